// Compare's calculation: the engine's page for a slot, loading a slot's build into the
// working state, the full recalculation with its sequencer, Compare's builderDisplay and the
// colouring of both tables.
import type { ChampState, MasteryPage, RunePage } from '../engine/index.ts';
import { builderMath, setEnginePage } from '../engine/index.ts';
import { CALCULATION_FAILED } from '../engine/pipeline.ts';
import { toId } from '../engine/values.ts';
import { getObject } from '../frame/keyvalue.ts';
import { hideLoading, message, showLoading } from '../frame/overlays.ts';
import { fillCount, keepCount } from '../popups/choices.ts';
import { forgetSavedName } from '../popups/masteryPage.ts';
import {
  nonEmptyRecord,
  NOT_IN_DATA,
  PARTS_LEFT_OUT,
  addRepairIds,
  noRepairIds,
  type RepairData,
  type RepairIds,
  repairFields,
  repairMasteryPage,
  repairRunePage,
  repairWithData,
} from '../popups/repair.ts';
import { runeIdsOf, slotRuneList } from '../popups/runePage.ts';
import { levelSelect } from '../popups/levelSelect.ts';
import type { Row } from '../platform/database.ts';
import { isRecord } from '../platform/records.ts';
import { working } from '../popups/working.ts';
import { workingPage } from '../popups/workingPage.ts';
import { colourTable } from './colour.ts';
import { choicesFor, initEditPopups } from './editPopups.ts';
import { COMPARE_COLOURED_MARK, COMPARE_DRAWN_MARK } from './marks.ts';
import { readSlotRows, runeTotals } from './gameRows.ts';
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
  usePagesOf,
} from './slotState.ts';
import { buildLists, findSlotBuild, listText, masteryListText, parseSource, type SlotNumber, type Source, usableBuild } from './sources.ts';
import { columnOf, EMPTY_TEST_ROW, NEVER_COLOURED } from './table.ts';
import { paintColours, paintColumn, paintSlotHead, readTable, TABLE_NAMES, zeroColumns } from './view.ts';

export const NOT_FOUND = 'Build not found';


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
    initEditPopups();
  },
});

/** A failed query or engine step ends the slot's chain and the full run; the player is told. */
export function slotFailed(): void {
  sequencer.stop();
  initEditPopups();
  hideLoading();
  message(CALCULATION_FAILED);
}

export const comparePage = workingPage({
  // The engine speaks only when a run failed.
  message: (text) => {
    sequencer.stop();
    initEditPopups();
    message(text);
  },
  builderDisplay: (champ) => builderDisplay(champ),
});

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

/** A slot whose source names no build, or a champion the game data lacks, is shown empty with a note. */
function notFound(slot: SlotNumber, note = NOT_FOUND): void {
  emptySlotState(slot);
  zeroColumns(slot);
  paintSlotHead(slot, { kind: 'load' }, note);
}

/** After a slot found nothing once its queries had answered: the run goes on, or the screen settles. */
function skippedLate(slot: SlotNumber, note: string): void {
  notFound(slot, note);
  if (sequencer.running) sequencer.slotDone();
  else compNums();
}

/** The working rune page's sums, from the rows read with the slot; a failed read asks the table again. */
function sumRunePage(stats: readonly Row[] | null, done: () => void): void {
  if (!stats) {
    sumWorkingRunes(done, slotFailed);
    return;
  }
  const page = working.myRunePage;
  page.statTotal = runeTotals(stats, Array.isArray(page.list) ? page.list : []);
  done();
}

const legacyPages = () => ({ savedRunes: getObject('savedRunes'), savedMasteries: getObject('savedMasteries') });

/**
 * What a build newly read from the store may name before its repairs: its own pages and the
 * legacy pages it names, so that the rows read cover whatever the repairs keep.
 */
function storedIds(state: ChampState): { repair: RepairIds; runes: number[] } {
  const lists = buildLists(state, legacyPages());
  const runes = slotRuneList(lists.runeList);
  const own = state.masteries;
  const pages = {
    runePages: [isRecord(state.runes) ? (state.runes as RunePage) : null, { list: runes }],
    // The page's own points, those it may drop included, else the legacy page's.
    masteryPage:
      isRecord(own) && Array.isArray(own.list) && own.list.length > 0
        ? (own as MasteryPage)
        : lists.mastList
          ? { list: slotRuneList(lists.mastList) }
          : null,
  };
  return { repair: addRepairIds(noRepairIds(), state, pages), runes: runeIdsOf(runes) };
}

/**
 * A build newly read from the store is repaired as the builder repairs it, before anything
 * reads it; then it brings its own pages (a legacy named page included), checked alike.
 * True when something was left out.
 */
function takeStoredBuild(state: ChampState, rows: RepairData): boolean {
  const champid = working.champid;
  let repaired = repairFields(state, champid);
  const own = {
    runePages: [nonEmptyRecord(state.runes) ? (state.runes as RunePage) : null],
    // As on the builder, an empty record is no mastery page.
    masteryPage: nonEmptyRecord(state.masteries) ? (state.masteries as MasteryPage) : null,
  };
  repaired = repairWithData(state, champid, rows, own) || repaired;
  const lists = buildLists(state, legacyPages());
  working.myMasteryPage = masteryPageOf(lists.mastList);
  working.myRunePage = { list: slotRuneList(lists.runeList) };
  if (rows.runes) repaired = repairRunePage(working.myRunePage, rows.runes) || repaired;
  if (rows.masteries) repaired = repairMasteryPage(working.myMasteryPage, rows.masteries) || repaired;
  return repaired;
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
  working.myChamp = state;
  const ids = source ? storedIds(state) : null;
  const runeIds = ids ? ids.runes : runeIdsOf(slotRuneList(slots[slot].runeList));
  readSlotRows(working.champid, ids?.repair ?? null, runeIds, (rows) => {
    if (!rows.range) {
      slotFailed();
      return;
    }
    // A champion the game data lacks ends the slot with the builder's words.
    if (rows.range.length === 0) {
      skippedLate(slot, NOT_IN_DATA);
      return;
    }
    state.range = Number(rows.range[0].range);
    if (rows.repair) {
      if (takeStoredBuild(state, rows.repair)) message(PARTS_LEFT_OUT);
    } else usePagesOf(slot);
    choicesFor(working.champid);
    // The screen's count control takes this build's own count before the run reads it.
    fillCount(working.champid, state);
    sumRunePage(rows.runeStats, builderMath);
  });
  return true;
}

/** The engine's last step on Compare: the current slot's columns, head and stored state. */
export function builderDisplay(champ: ChampState): void {
  const slot = currentSlot();
  if (slot) {
    const mastList = masteryListText(working.myMasteryPage);
    // The slot's own build with other points: a mastery change reached it and its saved name goes.
    if (slots[slot].build === champ && slots[slot].mastList !== mastList) forgetSavedName(champ);
    keepCount(working.champid, champ);
    for (const name of TABLE_NAMES) paintColumn(name, slot, columnOf(champ, name));
    const saved = typeof champ.savedName === 'string' && champ.savedName !== '' ? champ.savedName : 'Tap to Edit';
    paintSlotHead(slot, { kind: 'champ', champid: working.champid, title: saved });
    slots[slot] = { build: champ, runeList: listText(working.myRunePage), mastList };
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

