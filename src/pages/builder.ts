import '../builder/builder.css';
import { initAbilityOrder } from '../builder/abilityOrder.ts';
import { afterFirstDraw } from '../builder/firstDraw.ts';
import { initItemDetails } from '../popups/itemDetails.ts';
import { initSaveLoad, initUploadRating } from '../popups/saveload.ts';
import { initRuneControls } from '../popups/runes.ts';
import { initMasteries } from '../popups/masteries.ts';
import { initItems } from '../popups/shop.ts';
import { priceBuildItems } from '../popups/slots.ts';
import { initBuilder, resetBuild, startupHooks } from '../builder/startup.ts';
import { initSuggest } from '../popups/suggest.ts';
import { initTrinketControls } from '../builder/trinkets.ts';
import { builderMath } from '../engine/index.ts';
import { startPage } from '../frame/frame.ts';
import { prefsLoadStep, registerRecalc } from '../frame/prefspopup.ts';

// The builder's load steps in their fixed order; the start-up only queues database work, so
// every later step is bound before its first result arrives. The shop, the item details, the
// rune and the mastery popups only open on a tap: they are made once the panel is drawn.
startPage('builder', [
  () => {
    startupHooks.priceBuildItems = priceBuildItems;
    registerRecalc({ builderMath });
    initBuilder();
    afterFirstDraw(() => {
      initItems();
      initItemDetails();
    });
  },
  initAbilityOrder,
  () => afterFirstDraw(initRuneControls),
  () => initSaveLoad(resetBuild),
  () => afterFirstDraw(initMasteries),
  prefsLoadStep,
  () => {
    initSuggest();
    initTrinketControls();
  },
  initUploadRating,
]);
