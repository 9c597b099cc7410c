// Compare's start: the tables and their font, the help popup, the slots from the hand-off
// keys, the tabs and the Level select, then the first full recalculation.
import './compare.css';
import { builderMath } from '../engine/index.ts';
import { initHelpPopup } from '../frame/help.ts';
import { getItem, } from '../frame/keyvalue.ts';
import { hideLoading } from '../frame/overlays.ts';
import { registerRecalc } from '../frame/prefspopup.ts';
import { on } from '../platform/toolkit.ts';
import { working } from '../popups/working.ts';
import { initLevelSelect } from '../popups/levelSelect.ts';
import { anySlotHolds, calcAll } from './calc.ts';
import { initEditPopups } from './editPopups.ts';
import { flags, hasWorkingBuild, slots } from './slotState.ts';
import { parseSource, SLOTS, SOURCE_KEYS } from './sources.ts';
import { drawTables, fitLabels, selectTable } from './view.ts';

export const HELP_KEY = 'helpCompare';

function initHelp(): void {
  initHelpPopup(HELP_KEY);
}

/** The preferences popup's close control recalculates every slot once "Builder Options" asked for it. */
export function registerCompareRecalc(): void {
  registerRecalc({
    calcAll,
    builderMath: () => {
      if (hasWorkingBuild()) builderMath();
    },
    loadAll: {
      get: () => flags.loadAll,
      set: (value) => {
        flags.loadAll = value;
      },
    },
  });
}

function initLevel(): void {
  initLevelSelect(() => {
    flags.loadAll = 1;
    if (anySlotHolds()) calcAll();
  });
}

function initTabs(): void {
  const tabs = document.querySelector<HTMLElement>('.comptabs');
  if (!tabs) return;
  on(tabs, 'click', '.tab', (event, tab) => {
    event.preventDefault();
    selectTable(tab.classList.contains('defensetab') ? 'defense' : 'offense');
  });
}

export function initCompare(): void {
  fitLabels();
  drawTables();
  selectTable('offense');
  initHelp();
  initTabs();
  initLevel();
  for (const slot of SLOTS) slots[slot] = { build: { buildid: getItem(SOURCE_KEYS[slot]) ?? '0' }, runeList: '', mastList: null };
  working.buildLoading = 0;
  if (SLOTS.some((slot) => parseSource(getItem(SOURCE_KEYS[slot])) !== null)) {
    flags.loadAll = 1;
    calcAll();
  } else {
    hideLoading();
    initEditPopups();
  }
}
