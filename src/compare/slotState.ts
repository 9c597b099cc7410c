// Compare's three slots for the life of the screen (never stored), the flags of a full
// recalculation, and making a slot current: its champion, its own rune and mastery pages.
import type { ChampState } from '../engine/index.ts';
import { toId } from '../engine/values.ts';
import { emptyRuneTotals, runeIdsOf, runeStatsSql, slotRuneList, sumRunes } from '../popups/runePage.ts';
import { queryRows } from '../popups/query.ts';
import { working } from '../popups/working.ts';
import { SLOTS, type SlotNumber } from './sources.ts';

export interface SlotState {
  /** A source record ({ buildid: the key's text }) at start, the computed state, or {} when empty. */
  build: Record<string, unknown>;
  runeList: string;
  /** null: the build has no mastery page at all, which the engine tells apart from an empty one. */
  mastList: string | null;
}

const emptySlot = (): SlotState => ({ build: {}, runeList: '', mastList: null });

export const slots: Record<SlotNumber, SlotState> = { 1: emptySlot(), 2: emptySlot(), 3: emptySlot() };

export const flags = {
  /** 1 from the moment a full recalculation is asked for until calcAll ends. */
  loadAll: 0,
};

export const isSlot = (value: unknown): value is SlotNumber => SLOTS.includes(value as SlotNumber);

/** The slot being loaded or edited, or null. */
export const currentSlot = (): SlotNumber | null => (isSlot(working.buildLoading) ? working.buildLoading : null);

/** Every engine run sets the ability records, so a build that has them has been calculated. */
export const isComputed = (build: Record<string, unknown>): build is ChampState => Array.isArray(build.abilities);

/** The source a slot started with, as its key's text. */
export const sourceText = (build: Record<string, unknown>): string | null =>
  typeof build.buildid === 'string' ? build.buildid : null;

export function emptySlotState(slot: SlotNumber): void {
  slots[slot] = emptySlot();
}

/** No build is being edited. */
export function dropWorking(): void {
  working.myChamp = { champid: 0, level: 18 };
  working.myRunePage = {};
  working.myMasteryPage = null;
}

export const hasWorkingBuild = (): boolean => toId(working.myChamp.champid) > 0;

/** The working rune page's sums from its list, as the rune page adds them. */
export function sumWorkingRunes(done: () => void, failed: () => void): void {
  const page = working.myRunePage;
  const list = Array.isArray(page.list) ? page.list : [];
  const ids = runeIdsOf(list);
  if (ids.length === 0) {
    page.statTotal = emptyRuneTotals();
    done();
    return;
  }
  queryRows(
    runeStatsSql(ids.length),
    ids,
    (rows) => {
      page.statTotal = sumRunes(rows, list);
      done();
    },
    failed,
  );
}

/** The working pages become the slot's own lists (empty pages for empty lists). */
export function usePagesOf(slot: SlotNumber): void {
  working.myRunePage = { list: slotRuneList(slots[slot].runeList) };
  working.myMasteryPage = masteryPageOf(slots[slot].mastList);
}

/** A slot's mastery list as the working page: none for a build without one. */
export const masteryPageOf = (list: string | null) => (list === null ? null : { list: slotRuneList(list) });

/** The slot becomes current: its champion, and its own pages with their sums. */
export function makeCurrent(slot: SlotNumber, done: () => void, failed: () => void): void {
  working.buildLoading = slot;
  working.champid = toId(slots[slot].build.champid);
  usePagesOf(slot);
  sumWorkingRunes(done, failed);
}
