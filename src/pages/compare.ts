import { useComparePage } from '../compare/calc.ts';
import { initCompare, initCompareChoices, registerCompareRecalc } from '../compare/screen.ts';
import { initSlotPopups } from '../compare/slotPopups.ts';
import { startPage } from '../frame/frame.ts';
import { prefsLoadStep } from '../frame/prefspopup.ts';
import { initItemDetails } from '../popups/itemDetails.ts';
import { initMasteries } from '../popups/masteries.ts';
import { initRuneControls } from '../popups/runes.ts';
import { initSavePopup, initUploadRating } from '../popups/saveload.ts';
import { initItems } from '../popups/shop.ts';
import { initSuggest } from '../popups/suggest.ts';
import { working } from '../popups/working.ts';

// On Compare the shop edits the current slot's build and closing it never recalculates.
const slotHost = { champ: () => working.myChamp, slotLoading: () => true };

startPage('compare', [
  () => {
    useComparePage();
    registerCompareRecalc();
    initItems(slotHost);
    initItemDetails();
    initCompareChoices();
  },
  initRuneControls,
  initMasteries,
  prefsLoadStep,
  () => {
    initSuggest();
    initSavePopup();
    initUploadRating();
    initSlotPopups();
  },
  initCompare,
]);

