// Compare's calculation: the engine's page for a slot, loading a slot's build into the
// working state, the full recalculation with its sequencer, Compare's builderDisplay and the
// colouring of both tables.
import type { ChampState, EnginePage, ItemSlot } from '../engine/index.ts';
import { builderMath, setEnginePage } from '../engine/index.ts';
import { CALCULATION_FAILED } from '../engine/pipeline.ts';
import { toId } from '../engine/values.ts';
import { getObject } from '../frame/keyvalue.ts';
import { hideLoading, message, showLoading } from '../frame/overlays.ts';
import { readPrefs } from '../frame/prefs.ts';
import { pageState } from '../frame/state.ts';
import { byId } from '../platform/toolkit.ts';
import { showAbilityPictures } from '../popups/abilityText.ts';
import { readChoices } from '../popups/choices.ts';
import { slotRuneList } from '../popups/runePage.ts';
import { itemStringOf } from '../popups/slotRules.ts';
import { queryRows } from '../popups/query.ts';
import { builder as working } from '../popups/working.ts';
import { colourTable } from './colour.ts';
import { COMPARE_COLOURED_MARK, COMPARE_DRAWN_MARK } from './marks.ts';
import { createSequencer } from './sequencer.ts';
import {
  currentSlot,
  emptySlotState,
  flags,
  isComputed,
  makeCurrent,
  masteryPageOf,
  slots,
  sourceText,
  sumWorkingRunes,
} from './slotState.ts';
import { buildLists, findSlotBuild, listText, masteryListText, parseSource, type SlotNumber, type Source, usableBuild } from './sources.ts';
import { columnOf, EMPTY_TEST_ROW, NEVER_COLOURED } from './table.ts';
import { paintColours, paintColumn, paintSlotHead, readTable, TABLE_NAMES, zeroColumns } from './view.ts';

export const NOT_FOUND = 'Build not found';


export const levelSelect = () => byId<HTMLSelectElement>('levelSelect');
const levelValue = () => Number(levelSelect()?.value ?? 18) || 18;

const sequencer = createSequencer({
  start: (slot) => {
    working.buildLoading = slot;
    return startSlot(slot);
  },
  finish: () => {
    compNums();
    working.buildLoading = 0;
    flags.loadAll = 0;
    performance.mark(COMPARE_COLOURED_MARK);
  },
});

/** A failed query or engine step ends the slot's chain and the full run; the player is told. */
export function slotFailed(): void {
  sequencer.stop();
  hideLoading();
  message(CALCULATION_FAILED);
}

export const comparePage: EnginePage = {
  db: () => pageState.db,
  myChamp: () => working.myChamp,
  userPrefs: readPrefs,
  myRunePage: () => working.myRunePage,
  myMasteryPage: () => working.myMasteryPage,
  choices: () => readChoices(working.champid),
  showLoading,
  hideLoading: () => hideLoading(),
  // The engine speaks only when a run failed.
  message: (text) => {
    sequencer.stop();
    message(text);
  },
  abilityPictures: showAbilityPictures,
  builderDisplay: (champ) => builderDisplay(champ),
};

export function useComparePage(): void {
  setEnginePage(comparePage);
}

/** Recalculates every slot that holds a build, in slot order, then colours the tables. */
export function calcAll(): void {
  showLoading();
  sequencer.calcAll();
}

export const anySlotHolds = (): boolean =>
  ([1, 2, 3] as const).some((slot) => isComputed(slots[slot].build) || parseSource(sourceText(slots[slot].build)) !== null);

function startSlot(slot: SlotNumber): boolean {
  const build = slots[slot].build;
  if (isComputed(build)) return loadBuild(build, null);
  const source = parseSource(sourceText(build));
  return source ? loadBuild(build, source) : false;
}

/** A slot whose source names no build is shown empty, with a note. */
function notFound(slot: SlotNumber): void {
  emptySlotState(slot);
  zeroColumns(slot);
  paintSlotHead(slot, { kind: 'load' }, NOT_FOUND);
}

/** After a slot found nothing once its queries had answered: the run goes on, or the screen settles. */
function skippedLate(slot: SlotNumber): void {
  notFound(slot);
  if (sequencer.running) sequencer.slotDone();
  else compNums();
}

/**
 * Makes a build the working state of the current slot and starts the engine on it. With a
 * source the build and its own pages come from the store; without, the slot's build and
 * lists. False when there is nothing to calculate (the slot is then shown empty).
 */
export function loadBuild(slotBuild: Record<string, unknown>, source: Source | null): boolean {
  const slot = currentSlot();
  if (!slot) return false;
  working.myMasteryPage = { list: [] };
  working.myRunePage = { list: [] };
  const state = source
    ? findSlotBuild(source, getObject('savedBuilds'), getObject('currentBuild'))
    : usableBuild(slotBuild)
      ? slotBuild
      : null;
  if (!state) {
    notFound(slot);
    return false;
  }
  state.level = levelValue();
  working.champid = toId(state.champid);
  repairItems(state);
  if (Array.isArray(state.itemList) && state.itemList.length > 0 && state.itemString === undefined) {
    state.itemString = itemStringOf(state.itemList);
  }
  const lists = source
    ? buildLists(state, { savedRunes: getObject('savedRunes'), savedMasteries: getObject('savedMasteries') })
    : slots[slot];
  working.myMasteryPage = masteryPageOf(lists.mastList);
  working.myRunePage = { list: slotRuneList(lists.runeList) };
  working.myChamp = state;
  sumWorkingRunes(() => readRange(slot, state), slotFailed);
  return true;
}

/** A stored item list that is no list, or entries without an item id, are dropped before the engine sees them. */
function repairItems(state: ChampState): void {
  const list: unknown = state.itemList;
  if (list === undefined) return;
  if (!Array.isArray(list)) {
    delete state.itemList;
    console.log('compare: a build whose item list was no list is calculated without items');
    return;
  }
  const kept = list.filter(
    (slot): slot is ItemSlot =>
      typeof slot === 'object' && slot !== null && Number.isFinite(Number((slot as ItemSlot).itemid)) && String((slot as ItemSlot).itemid).trim() !== '',
  );
  if (kept.length !== list.length) {
    state.itemList = kept;
    console.log('compare: item slots without an item id were left out of a build');
  }
}

function readRange(slot: SlotNumber, state: ChampState): void {
  queryRows(
    'SELECT range FROM champStats WHERE champid = ?',
    [working.champid],
    (rows) => {
      if (rows.length === 0) {
        skippedLate(slot);
        return;
      }
      state.range = Number(rows[0].range);
      builderMath();
    },
    slotFailed,
  );
}

/** The engine's last step on Compare: the current slot's columns, head and stored state. */
export function builderDisplay(champ: ChampState): void {
  const slot = currentSlot();
  if (slot) {
    for (const name of TABLE_NAMES) paintColumn(name, slot, columnOf(champ, name));
    const saved = typeof champ.savedName === 'string' && champ.savedName !== '' ? champ.savedName : 'Tap to Edit';
    paintSlotHead(slot, { kind: 'champ', champid: working.champid, title: saved });
    slots[slot] = { build: champ, runeList: listText(working.myRunePage), mastList: masteryListText(working.myMasteryPage) };
  }
  compNums();
  performance.mark(COMPARE_DRAWN_MARK);
  if (sequencer.running) sequencer.slotDone();
}

/** Colours both tables afresh and fades the loading overlay out. */
export function compNums(): void {
  for (const name of TABLE_NAMES) {
    paintColours(
      name,
      colourTable({ rows: readTable(name), emptyTestRow: EMPTY_TEST_ROW[name], neverColoured: NEVER_COLOURED[name] }),
    );
  }
  hideLoading();
}

/** Makes a slot current for a popup; a failed query ends there with the player told. */
export function makeSlotCurrent(slot: SlotNumber, done: () => void): void {
  makeCurrent(slot, done, slotFailed);
}

