// The Saved Builds screen's decisions, without the DOM: the rows and their order, the date
// text, the keys handed to the builder and Compare, the rename and delete guards and the
// storage gauge. Records come from the store and are read defensively.
import { cutName, hasBuildId, isImported, type SavedBuild } from '../engine/savedBuilds.ts';
import { isRecord } from '../platform/records.ts';

export const SORT_NONE = 'Sort By:';
export const SORT_NEWEST = 'Newest';
export const SORT_CHAMPION = 'Champion';
export const SORT_ENTRIES = [SORT_NONE, SORT_NEWEST, SORT_CHAMPION] as const;

export const NO_TICK = 'Tap the empty checkbox for a build to select up to three builds to compare.';
export const TOO_MANY_TICKS = 'Please select only up to three builds to compare.';
export const EMPTY_NAME = 'Please enter a name for your build.';
export const LIST_CHANGED = 'Your saved builds changed; please try again.';
export const DELETE_QUESTION = 'Are you sure you wish to delete this build?';
export const DELETED = 'Build deleted';
export const UNREADABLE = 'Some saved builds could not be read; they are kept but not shown.';
export const MAX_COMPARE = 3;

/** The gauge's full bar: 2 MiB of the key-value store. */
export const STORE_LIMIT_BYTES = 2097152;

/** A record as drawn: its position in the stored list at drawing time travels with it. */
export interface SavedRow {
  index: number;
  record: SavedBuild;
}

/**
 * The stored list as it is, other entries included, so that a write keeps them in place;
 * null when the key holds something that is not a list (nothing may then be written over it).
 */
export function storedList(stored: unknown): unknown[] | null {
  if (stored === null || stored === '') return [];
  return Array.isArray(stored) ? stored : null;
}

/** One row per record of the list, each with its position; entries that are no record get no row. */
export function savedRows(list: readonly unknown[]): SavedRow[] {
  const rows: SavedRow[] = [];
  list.forEach((record, index) => {
    if (isRecord(record)) rows.push({ index, record: record as SavedBuild });
  });
  return rows;
}

const dateKey = (row: SavedRow) => {
  const n = Number(row.record.savedDate);
  return Number.isFinite(n) ? n : 0;
};
const nameKey = (row: SavedRow) => String(row.record.name ?? '');

/**
 * The rows in screen order: sorted, then shown from the last to the first. "Newest" sorts by
 * date ascending and "Champion" by name descending, so the screen shows newest first and
 * names from A to Z; equal rows keep their stored order before the reversal.
 */
export function sortBuilds(rows: readonly SavedRow[], sort: string): SavedRow[] {
  const sorted = [...rows];
  if (sort === SORT_NEWEST) sorted.sort((a, b) => dateKey(a) - dateKey(b));
  else if (sort === SORT_CHAMPION) {
    sorted.sort((a, b) => {
      const x = nameKey(a);
      const y = nameKey(b);
      return x > y ? -1 : x < y ? 1 : 0;
    });
  }
  return sorted.reverse();
}

/** Local time as hour:minute month/day/year, nothing padded: 3 June 2015 9:05 gives "9:5 6/3/2015". */
export function dateText(savedDate: unknown): string {
  const seconds = typeof savedDate === 'string' && savedDate.trim() === '' ? Number.NaN : Number(savedDate);
  const date = new Date(seconds * 1000);
  if (!Number.isFinite(date.getTime())) return '';
  return `${date.getHours()}:${date.getMinutes()} ${date.getMonth() + 1}/${date.getDate()}/${date.getFullYear()}`;
}

/** The author line, only for a record that names one. */
export function authorText(record: SavedBuild): string | null {
  const name = record.username;
  if (name === undefined || name === null || name === '') return null;
  return `by ${String(name)}`;
}

/** A rated record shows the star bar; its five taps only online, and only for a whole-number id. */
export function ratingShown(record: SavedBuild, online: boolean): { bar: boolean; taps: boolean } {
  const bar = record.rating !== undefined && record.rating !== null && isImported(record);
  const id = Number(record.buildid);
  return { bar, taps: bar && online && hasBuildId(record) && Number.isSafeInteger(id) && id > 0 };
}

export type CompareChoice = { keys: [string, string, string] } | { message: string };

/** The ticked rows' keys in screen order: one to three fill compareA to compareC, the rest 0. */
export function compareChoice(ticked: readonly string[]): CompareChoice {
  if (ticked.length === 0) return { message: NO_TICK };
  if (ticked.length > MAX_COMPARE) return { message: TOO_MANY_TICKS };
  return { keys: [ticked[0], ticked[1] ?? '0', ticked[2] ?? '0'] };
}

/** What identifies a drawn record when the list is read again: its `buildid` and saved name. */
export interface DrawnRecord {
  index: number;
  buildid: unknown;
  savedName: unknown;
}

export const drawnOf = (row: SavedRow): DrawnRecord => ({
  index: row.index,
  buildid: row.record.buildid,
  savedName: row.record.savedName,
});

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** True when the list still holds the drawn record at the drawn position. */
export function stillDrawn(list: readonly unknown[], drawn: DrawnRecord): boolean {
  const record = list[drawn.index];
  return isRecord(record) && same(record.buildid, drawn.buildid) && same(record.savedName, drawn.savedName);
}

export type ListChange = { list: unknown[]; name?: string } | { refused: 'empty' | 'changed' };

/** A new name for the drawn record, cut to 20 characters; refused when empty or when the list changed. */
export function renameBuild(stored: unknown, drawn: DrawnRecord, typed: string): ListChange {
  if (typed === '') return { refused: 'empty' };
  const list = storedList(stored);
  if (!list || !stillDrawn(list, drawn)) return { refused: 'changed' };
  const name = cutName(typed);
  const next = [...list];
  next[drawn.index] = { ...(list[drawn.index] as SavedBuild), savedName: name };
  return { list: next, name };
}

/** The list without the drawn record (the later ones move up); refused when the list changed. */
export function deleteBuild(stored: unknown, drawn: DrawnRecord): ListChange {
  const list = storedList(stored);
  if (!list || !stillDrawn(list, drawn)) return { refused: 'changed' };
  return { list: list.filter((_record, i) => i !== drawn.index) };
}

/** The store as one JSON object of its texts, measured in bytes of UTF-8. */
export function storeBytes(entries: readonly (readonly [string, string])[]): number {
  const all: Record<string, string> = {};
  // A key named __proto__ must count as a key, not change the object's prototype.
  for (const [key, text] of entries) Object.defineProperty(all, key, { value: text, enumerable: true, writable: true, configurable: true });
  return new TextEncoder().encode(JSON.stringify(all)).length;
}

/** The gauge's fill in the bar's own units: 1 MiB on a bar 200 wide fills 100; never capped. */
export function gaugeFill(bytes: number, barWidth: number): number {
  return (bytes * barWidth) / STORE_LIMIT_BYTES;
}
