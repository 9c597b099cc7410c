import '../builder/builder.css';
import { initAbilityOrder } from '../builder/abilityOrder.ts';
import { initItemDetails } from '../builder/itemDetails.ts';
import { initSaveLoad, initUploadRating } from '../builder/saveload.ts';
import { initRuneControls } from '../builder/runes.ts';
import { initMasteries } from '../builder/masteries.ts';
import { initItems } from '../builder/shop.ts';
import { setBuildItems } from '../builder/slots.ts';
import { initBuilder, resetBuild, startupHooks } from '../builder/startup.ts';
import { initSuggest } from '../builder/suggest.ts';
import { initTrinketControls } from '../builder/trinkets.ts';
import { builderMath } from '../engine/index.ts';
import { startPage } from '../frame/frame.ts';
import { prefsLoadStep, registerRecalc } from '../frame/prefspopup.ts';

// The builder's load steps in their fixed order; the start-up only queues database work, so
// every later step is bound before its first result arrives.
startPage('builder', [
  () => {
    startupHooks.setBuildItems = setBuildItems;
    initItems();
    registerRecalc({ builderMath });
    initBuilder();
    initItemDetails();
  },
  initAbilityOrder,
  initRuneControls,
  () => initSaveLoad(resetBuild),
  initMasteries,
  prefsLoadStep,
  () => {
    initSuggest();
    initTrinketControls();
  },
  initUploadRating,
]);
