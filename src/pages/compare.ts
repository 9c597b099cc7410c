/*
 * Starts the `compare` page with four load steps in a fixed order.
 */
import { useComparePage } from '../compare/calc.ts';
import { initCompare, registerCompareRecalc } from '../compare/screen.ts';
import { initSlotPopups } from '../compare/slotPopups.ts';
import { startPage } from '../frame/frame.ts';
import { prefsLoadStep } from '../frame/prefspopup.ts';

startPage('compare', [
  () => {
    // Both calls share the first step, so they come ahead of the preferences, slot popups and
    // screen.
    useComparePage();
    registerCompareRecalc();
  },
  prefsLoadStep,
  initSlotPopups,
  initCompare,
]);
