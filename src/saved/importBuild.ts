// The build import's decisions, without the DOM or the database: reading the server's build
// record (outside input: checked before anything is stored), the imported record in its
// field order, and the rules for a stored build of the same id.
import type { ItemSlot } from '../engine/champ.ts';
import { isImported, type SavedBuild } from '../engine/savedBuilds.ts';
import { getUrlVars } from '../frame/utils.ts';
import { isRecord } from '../platform/records.ts';

export const DOWNLOADING = 'Downloading Build';
export const ACQUIRED = 'Build Acquired!';
export const NOT_FOUND = "Vazez couldn't find the build you were looking for.";
export const IMPORT_FAILED = 'Vazez sorry, an error has occurred.';
export const STATUS_LINES = [DOWNLOADING, ACQUIRED, NOT_FOUND, IMPORT_FAILED] as const;

export const IMPORT_TIMEOUT_MS = 10000;

/** The server's answer for "no such build", as a number or as text. */
const NO_SUCH_BUILD = 3;

/** The build id of the page address, taken as an integer: "12abc" gives 12, none NaN (the server then decides). */
export function requestedBuild(address?: string): number {
  return Number.parseInt(getUrlVars(address).values.build ?? '', 10);
}

/** The server's build record once checked: ids as numbers, lists as texts that hold whole numbers only. */
export interface ServerBuild {
  buildid: number;
  champid: number;
  /** The ids as received, for the hand-off keys. */
  buildidText: string;
  champidText: string;
  title: string;
  date: number;
  items: string;
  runes: string;
  masteries: string;
  ableorder: string;
  username: string;
  score: number | string;
}

export type ServerAnswer = { kind: 'missing' } | { kind: 'bad'; reason: string } | { kind: 'build'; build: ServerBuild };

const WHOLE = /^\d+$/;
const ID_LIST = /^(\d+(,\d+)*)?$/;
const DIGIT_LIST = /^[\d,]*$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A positive whole number, given as a number or as digits. */
function wholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && WHOLE.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) && n > 0 ? n : null;
  }
  return null;
}

/** Free text (a title, an author): texts as they are, numbers as their text, nothing else. */
function freeText(value: unknown): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Reads the `contents` of the server's answer. */
export function readServerBuild(contents: unknown): ServerAnswer {
  if (contents === NO_SUCH_BUILD || contents === String(NO_SUCH_BUILD)) return { kind: 'missing' };
  if (typeof contents !== 'object' || contents === null || Array.isArray(contents)) return { kind: 'bad', reason: 'not a build record' };
  const given = contents as Record<string, unknown>;
  const buildid = wholeId(given.buildid);
  if (buildid === null) return { kind: 'bad', reason: 'buildid is not a whole number' };
  const champid = wholeId(given.champid);
  if (champid === null) return { kind: 'bad', reason: 'champid is not a whole number' };
  for (const field of ['items', 'runes', 'masteries'] as const) {
    const list = given[field];
    if (typeof list !== 'string' || !ID_LIST.test(list)) return { kind: 'bad', reason: `${field} is not a list of ids` };
  }
  if (typeof given.ableorder !== 'string' || !DIGIT_LIST.test(given.ableorder)) {
    return { kind: 'bad', reason: 'ableorder is not a list of digits' };
  }
  const date = typeof given.date === 'string' && WHOLE.test(given.date) ? Number(given.date) : given.date;
  if (typeof date !== 'number' || !Number.isSafeInteger(date)) return { kind: 'bad', reason: 'date is not a whole number' };
  const title = freeText(given.title);
  const username = freeText(given.username);
  if (title === null || username === null) return { kind: 'bad', reason: 'title or username is not text' };
  const score = given.score ?? 0;
  const scoreOk = (typeof score === 'number' && Number.isFinite(score)) || (typeof score === 'string' && DECIMAL.test(score.trim()));
  if (!scoreOk) return { kind: 'bad', reason: 'score is not a number' };
  return {
    kind: 'build',
    build: {
      buildid,
      champid,
      buildidText: String(given.buildid),
      champidText: String(given.champid),
      title,
      date,
      items: given.items as string,
      runes: given.runes as string,
      masteries: given.masteries as string,
      ableorder: given.ableorder,
      username,
      score: score as number | string,
    },
  };
}

/** The item ids, the last one first: "12,40,3" gives 3, 40, 12; the empty text gives none. */
export function itemIdsOf(items: string): string[] {
  return items === '' ? [] : items.split(',').reverse();
}

const LETTERS: Readonly<Record<string, string>> = { '1': 'q', '2': 'w', '3': 'e', '4': 'r' };

/** Level 1 first; an entry that names no ability (5, empty) is dropped, so the order gets shorter. */
export function abilityOrderOf(ableorder: string): string[] {
  return ableorder
    .split(',')
    .filter((entry) => Object.hasOwn(LETTERS, entry))
    .map((entry) => LETTERS[entry]);
}

/** A rune or mastery list as split: the empty text gives one empty entry. */
export const pageListOf = (text: string): string[] => text.split(',');

/** A row of itemSorting: the price of an item id. */
export interface PriceRow {
  itemid: unknown;
  price: unknown;
}

/** One slot entry per id, holding the id as received and the price of its row (none when the table lacks it). */
export function itemListOf(ids: readonly string[], rows: readonly PriceRow[]): ItemSlot[] {
  const prices = new Map<number, number>();
  for (const row of rows) prices.set(Number(row.itemid), Number(row.price));
  return ids.map((itemid) => {
    const price = prices.get(Number(itemid));
    return price === undefined ? { itemid } : { itemid, price };
  });
}

/** The imported record, fields in their order; `name` is the champion's name. */
export function importedRecord(build: ServerBuild, name: string, rows: readonly PriceRow[]): SavedBuild {
  const ids = itemIdsOf(build.items);
  const record: SavedBuild = {
    champid: build.champid,
    savedDate: build.date,
    savedName: build.title,
    runes: { list: pageListOf(build.runes) },
    masteries: { list: pageListOf(build.masteries) },
  };
  if (ids.length > 0) record.itemList = itemListOf(ids, rows);
  record.abilityOrder = abilityOrderOf(build.ableorder);
  record.username = build.username;
  record.buildid = build.buildid;
  record.name = name;
  record.rating = build.score;
  return record;
}

/**
 * The list with the imported record at its end. A stored build of the same id is dealt with
 * from the end of the list: a build of the phone's own (no rating, or 0) moves to the smallest
 * id above its own that no record uses; an earlier import of the build is replaced. Entries
 * that are no record stay where they are.
 */
export function withImported(list: readonly unknown[], imported: SavedBuild): unknown[] {
  const next = [...list];
  const id = Number(imported.buildid);
  for (let i = next.length - 1; i >= 0; i--) {
    const record = next[i];
    if (!isRecord(record) || Number(record.buildid) !== id) continue;
    if (isImported(record)) {
      next.splice(i, 1);
      continue;
    }
    const used = new Set(next.filter(isRecord).map((r) => Number(r.buildid)));
    let free = id + 1;
    while (used.has(free)) free++;
    next[i] = { ...record, buildid: free };
  }
  next.push(imported);
  return next;
}
