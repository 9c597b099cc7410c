// What the champion grids' filter and sort selects mean, without the DOM or the database:
// the plan a filter value stands for, the order each sort reads, the tag options, the
// reordering of the shown cells and the cell widths.
import { parsePool, POOL_OPTIONS, poolKeyFor } from './poolData.ts';

/** A champion as every list of champions holds it. */
export type { ChampEntry } from '../frame/prefs.ts';

export interface SelectOption {
  value: string;
  text: string;
}

export type FilterPlan =
  /** Every champion, by name. */
  | { kind: 'all' }
  /** The champions carrying this tag. */
  | { kind: 'tag'; tagid: number }
  /** Exactly these champions, by name (the free ones, a pool). */
  | { kind: 'ids'; ids: number[] }
  /** Nothing to show from: the grid stays as it is. */
  | { kind: 'keep' };

/** Values up to this one are tag ids; the pools sit above it. */
const TAG_LIMIT = 9000;

/** Comma-joined ids as the sync stores them ("7,12,33"); pieces that are not numbers are dropped. */
export function splitIds(text: string): number[] {
  return text
    .split(',')
    .filter((piece) => piece.trim() !== '')
    .map(Number)
    .filter(Number.isFinite);
}

/** The plan for a filter value; read gives the stored text of a key (null when absent). */
export function filterPlan(value: string, read: (key: string) => string | null): FilterPlan {
  if (value === 'free') {
    const free = read('freechamps');
    return free === null ? { kind: 'keep' } : { kind: 'ids', ids: splitIds(free) };
  }
  const number = Number(value);
  if (number > 0 && number < TAG_LIMIT) return { kind: 'tag', tagid: number };
  const pool = poolKeyFor(number);
  if (pool !== undefined) {
    const ids = parsePool(read(pool));
    return ids === null ? { kind: 'keep' } : { kind: 'ids', ids };
  }
  return { kind: 'all' };
}

/** The tag a page address asks for (champions.html?f=3): a tag value, or null for anything else. */
export function tagFromQuery(value: string | undefined): string | null {
  if (value === undefined || !/^\d+$/.test(value)) return null;
  const tagid = Number(value);
  return tagid > 0 && tagid < TAG_LIMIT ? String(tagid) : null;
}

/** The options that follow the tag options: the free champions, then the pools by value. */
export const FILTER_TAIL: readonly SelectOption[] = [
  { value: 'free', text: 'Free This Week' },
  ...POOL_OPTIONS.map((pool) => ({ value: String(pool.value), text: pool.option })),
];

export const SORT_OPTIONS: readonly SelectOption[] = [
  { value: '0', text: 'Sort By' },
  { value: 'name', text: 'Name' },
  { value: 'date_added', text: 'Release' },
  { value: 'attack', text: 'Attack' },
  { value: 'health', text: 'Defense' },
  { value: 'spells', text: 'Magic' },
  { value: 'difficulty', text: 'Difficulty' },
];

export type SortValue = 'name' | 'date_added' | 'attack' | 'health' | 'spells' | 'difficulty';

// Ties on every column keep the order of the sync file.
const TIE = 'rowid DESC';

/** The query behind each sort: the champion ids in the order the grid takes. */
export const SORT_SQL = {
  name: `SELECT champid FROM champNames ORDER BY name ASC, ${TIE}`,
  date_added: `SELECT champid FROM champStats ORDER BY date_added DESC, ${TIE}`,
  attack: `SELECT champid FROM champStats ORDER BY attack DESC, spells DESC, health DESC, difficulty ASC, ${TIE}`,
  health: `SELECT champid FROM champStats ORDER BY health DESC, attack DESC, spells DESC, difficulty ASC, ${TIE}`,
  spells: `SELECT champid FROM champStats ORDER BY spells DESC, attack DESC, health DESC, difficulty ASC, ${TIE}`,
  difficulty: `SELECT champid FROM champStats ORDER BY difficulty ASC, attack DESC, spells DESC, health DESC, ${TIE}`,
} as const satisfies Record<SortValue, string>;

/** "Sort By" (0) and anything unknown sort by name. */
export function sortSql(value: string): string {
  return Object.hasOwn(SORT_SQL, value) ? SORT_SQL[value as SortValue] : SORT_SQL.name;
}

export const CHAMPS_SQL = `SELECT champid, name FROM champNames ORDER BY name ASC, ${TIE}`;
export const TAG_NAMES_SQL = `SELECT tagid, name FROM champTagNames ORDER BY name ASC, ${TIE}`;
export const TAG_CHAMPS_SQL = 'SELECT champid FROM champTags WHERE tagid = ? ORDER BY rowid DESC';

/** The names query for a list of ids, one bound parameter per id. */
export function champsByIdsSql(count: number): string {
  const marks = Array.from({ length: count }, () => '?').join(', ');
  return `SELECT champid, name FROM champNames WHERE champid IN (${marks}) ORDER BY name ASC, ${TIE}`;
}

/** Each id once, as a number, in first-seen order. */
export function distinctIds(ids: readonly (number | string)[]): number[] {
  return [...new Set(ids.map(Number).filter(Number.isFinite))];
}

const HIDDEN_TAGS = new Set(['App', 'Web']);

/** Tag rows (read by name) as filter options: first letter upper-cased, no "App" or "Web". */
export function tagOptions(rows: readonly Record<string, unknown>[]): SelectOption[] {
  return rows.flatMap((row) => {
    const name = String(row.name);
    const text = name.charAt(0).toUpperCase() + name.slice(1);
    return HIDDEN_TAGS.has(text) ? [] : [{ value: String(row.tagid), text }];
  });
}

/**
 * The shown champions in the sort's order: each shown id that the sort returned, once, at
 * its first place. Shown champions the sort did not return leave the grid.
 */
export function sortShown(shown: readonly number[], order: readonly number[]): number[] {
  const left = new Set(shown);
  const result: number[] = [];
  for (const id of order) {
    if (!left.has(id)) continue;
    left.delete(id);
    result.push(id);
  }
  return result;
}

/**
 * A cell's width in percent: as many cells per row as whole portraits fit, at least one.
 * Grid 355 wide, portraits 64: 5 per row, 20 %.
 */
export function cellWidth(gridWidth: number, portraitWidth: number): number {
  const cols = Math.floor(gridWidth / portraitWidth);
  return 100 / (cols >= 1 && Number.isFinite(cols) ? cols : 1);
}

/** The pool grid counts the portrait's borders too: grid 330, portraits 60 with 3 px borders: 330 / 66 = 5, 20 %. */
export function poolCellWidth(gridWidth: number, portraitWidth: number, leftBorder: number): number {
  return cellWidth(gridWidth, portraitWidth + 2 * leftBorder);
}
