// The popups that only editing a slot opens (shop, item details, runes, masteries, the
// suggestions, the save popup) and the champion controls are built once the tables are drawn,
// or earlier where something needs them first, not before the screen's first drawing.
import { builderMath } from '../engine/index.ts';
import { showOnlineControls } from '../frame/online.ts';
import { pageState } from '../frame/state.ts';
import { byId } from '../platform/toolkit.ts';
import { COMPARE_CONTROLS, type ChoiceControl, controlOf, initChoices } from '../popups/choices.ts';
import { initItemDetails } from '../popups/itemDetails.ts';
import { initMasteries } from '../popups/masteries.ts';
import { initRuneControls } from '../popups/runes.ts';
import { initSavePopup, initUploadRating } from '../popups/saveload.ts';
import { initItems } from '../popups/shop.ts';
import { initSuggest } from '../popups/suggest.ts';
import { working } from '../popups/working.ts';

// On Compare the shop edits the current slot's build and closing it never recalculates.
const slotHost = { champ: () => working.myChamp, slotLoading: () => true };

let editBuilt = false;

/** Makes and binds those of the controls not made yet; a change recalculates the slot. */
const makeControls = (controls: readonly ChoiceControl[]) => initChoices(() => builderMath(), byId('champcontrols'), controls);

/** Every champion's control, once the tables are drawn or a popup needs them. */
export function initCompareChoices(): void {
  makeControls(COMPARE_CONTROLS);
}

/** The engine reads a champion's control from the page, so a slot's champion has its own made first. */
export function choicesFor(champid: number): void {
  const control = controlOf(champid);
  if (control && COMPARE_CONTROLS.includes(control)) makeControls([control]);
}

/** Once the first full calculation has ended, and before the slot popup first opens. */
export function initEditPopups(): void {
  initCompareChoices();
  if (editBuilt) return;
  editBuilt = true;
  initItems(slotHost);
  initItemDetails();
  initRuneControls();
  initMasteries();
  initSuggest();
  initSavePopup();
  initUploadRating();
  // The online check may have answered before the save popup was there.
  const save = byId('savepop');
  if (save && pageState.imOnline !== undefined) showOnlineControls(pageState.imOnline, save);
}
