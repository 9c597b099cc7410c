// One recalculation: its inputs read once at the start, its two join counters, and the
// queries of its totals. The totals of a run share their reads (a table's rows for the
// build are asked once per run and filtered here), which keeps a run to about ten small
// queries, all in one read transaction. A run that is superseded or has failed is dead:
// its late callbacks find it so and change nothing.
import { type Database, placeholders, type Row, type SqlError, type SqlTransaction, type StatementOk } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';
import type { Burst } from './burst.ts';
import type { ChampState, ItemSlot } from './champ.ts';
import type { ChampChoices, EnginePage } from './page.ts';
import type { EnginePrefs } from './prefs.ts';

export type { Burst } from './burst.ts';


export interface Run {
  readonly db: Database;
  readonly page: EnginePage;
  readonly champ: ChampState;
  readonly champid: number;
  readonly level: number;
  /** Null for a build without `itemList`: every item step is skipped. */
  readonly slots: readonly ItemSlot[] | null;
  /** The distinct ids of the build's items, as bound. */
  readonly itemIds: readonly number[];
  /** The rune page's sums; null without a rune page. */
  readonly runes: Readonly<Record<string, number | string>> | null;
  /** One mastery id per point; null without a mastery page. */
  readonly masteries: readonly number[] | null;
  /** The run's copy of the preferences, the opponent scaled to the level. */
  readonly prefs: EnginePrefs;
  readonly choices: ChampChoices;
  readonly burst: Burst;
  mathcheck: number;
  mathTwo: number;
  live: boolean;
  /** The reads its totals share, by what they read. */
  readonly reads: Map<string, SharedRead>;
  /** Ends the run after a failed query. */
  readonly fail: (error: SqlError) => void;
  readonly stageOneDone: () => void;
  readonly stageTwoDone: () => void;
  /** The run is complete: the page shows it. */
  readonly end: () => void;
}

export const STAGE_ONE_TARGET = 13;
export const STAGE_TWO_TARGET = 5;

/** A total's last step: its fields go into the champion state and its stage counter advances. */
export function finishTotal(run: Run, stage: 1 | 2, fields: Partial<ChampState>, burst?: Partial<Burst>): void {
  if (!run.live) return;
  Object.assign(run.champ, fields);
  if (burst) Object.assign(run.burst, burst);
  if (stage === 1) {
    run.mathcheck += 1;
    if (run.mathcheck === STAGE_ONE_TARGET) run.stageOneDone();
  } else {
    run.mathTwo += 1;
    if (run.mathTwo === STAGE_TWO_TARGET) run.stageTwoDone();
  }
}

type Statement = readonly [sql: string, args: readonly unknown[]];

/**
 * The read transaction a run's statements join while it runs: the totals and steps ask
 * theirs from its callbacks, so a whole run usually takes one transaction, and one wait for
 * its turn in the queue. A statement asked once it has ended starts the next one.
 */
interface RunReads {
  tx: SqlTransaction | null;
  /** The statements waiting for the transaction asked for; null when none is asked for. */
  queued: Parameters<SqlTransaction['executeSql']>[] | null;
}

const runReads = new WeakMap<Run, RunReads>();

function query(run: Run, [sql, args]: Statement, done: (rows: Row[]) => void): void {
  const ok: StatementOk = (_tx, rs) => {
    if (run.live) done(rowsOf(rs));
  };
  const reads = runReads.get(run) ?? { tx: null, queued: null };
  runReads.set(run, reads);
  if (reads.tx) reads.tx.executeSql(sql, args, ok);
  else if (reads.queued) reads.queued.push([sql, args, ok]);
  else {
    const queued: Parameters<SqlTransaction['executeSql']>[] = [[sql, args, ok]];
    reads.queued = queued;
    run.db.readTransaction(
      (tx) => {
        reads.queued = null;
        reads.tx = tx;
        for (const statement of queued) tx.executeSql(...statement);
      },
      (error) => {
        reads.queued = null;
        reads.tx = null;
        if (run.live) run.fail(error);
      },
      () => {
        reads.tx = null;
      },
    );
  }
}

/** Runs the statements in the run's read transaction; done gets their rows in order (at once when there are none). */
export function selectAll(run: Run, statements: readonly Statement[], done: (results: Row[][]) => void): void {
  if (statements.length === 0) {
    done([]);
    return;
  }
  const results: Row[][] = new Array(statements.length);
  let missing = statements.length;
  statements.forEach((statement, i) => {
    query(run, statement, (rows) => {
      results[i] = rows;
      missing -= 1;
      if (missing === 0) done(results);
    });
  });
}

/**
 * Which rows of a table a total takes: all of them, or those whose named column is above 0
 * (as the database orders values: null never, any number above 0, any text always).
 */
export type RowFilter = true | string;

export function aboveZero(value: unknown): boolean {
  if (typeof value === 'number') return value > 0;
  return typeof value === 'string';
}

const filtered = (rows: Row[], filter: RowFilter) => (filter === true ? rows : rows.filter((row) => aboveZero(row[filter])));

export type ItemTable = 'aura' | 'stacks' | 'passive' | 'active' | 'maxStacks';

const ITEM_TABLES: Record<ItemTable, { table: string; flag: string }> = {
  aura: { table: 'itemAuras', flag: 'aura' },
  stacks: { table: 'itemStacks', flag: 'stacks' },
  passive: { table: 'itemPassives', flag: 'passive' },
  active: { table: 'itemActives', flag: 'active' },
  maxStacks: { table: 'maxStacks', flag: 'stacks' },
};

/** What a total reads; the item tables are read only when the flag of their kind is set. */
export interface Needs {
  base?: boolean;
  /** Read the build's `itemStats` rows (only those passing the filter; the flags are summed over them). */
  stats?: RowFilter;
  items?: Partial<Record<ItemTable, RowFilter>>;
  /** Read the stacks of these items instead of the build's. */
  stackIds?: readonly number[];
  masteryStats?: readonly string[];
  /** Ask whether the champion has this tag (with the masteries). */
  tag?: number;
}

/** What a total was given. An item step that did not run is null; every row list is in file order. */
export interface Gathered {
  base: Row | undefined;
  stats: Row[] | null;
  aura: Row[] | null;
  stacks: Row[] | null;
  passive: Row[] | null;
  active: Row[] | null;
  maxStacks: Row[] | null;
  masteryRows: Row[] | null;
  hasTag: boolean;
}

/** A read shared by the totals of one run: asked once, its rows handed to every total that needs them. */
interface SharedRead {
  rows: Row[] | null;
  waiting: ((rows: Row[]) => void)[];
}

type Read = readonly [key: string, statement: Statement];

function readShared(run: Run, [key, statement]: Read, done: (rows: Row[]) => void): void {
  const known = run.reads.get(key);
  if (known?.rows) {
    done(known.rows);
    return;
  }
  if (known) {
    known.waiting.push(done);
    return;
  }
  const read: SharedRead = { rows: null, waiting: [done] };
  run.reads.set(key, read);
  query(run, statement, (rows) => {
    read.rows = rows;
    for (const waiting of read.waiting.splice(0)) waiting(rows);
  });
}

/** done gets the rows of every read, in order, once all have arrived (at once when there are none). */
function readAll(run: Run, reads: readonly Read[], done: (results: Row[][]) => void): void {
  const results: Row[][] = new Array(reads.length);
  let missing = reads.length;
  if (missing === 0) {
    done(results);
    return;
  }
  reads.forEach((read, i) => {
    readShared(run, read, (rows) => {
      results[i] = rows;
      missing -= 1;
      if (missing === 0 && run.live) done(results);
    });
  });
}

const byItems = (table: string, ids: readonly number[]): Read => [
  `${table}:${ids.join(',')}`,
  [`SELECT * FROM ${table} WHERE itemid IN (${placeholders(ids.length)}) ORDER BY rowid DESC`, ids],
];

/** The build's rows of an item table, shared with every total of the run that read them (asked at most once). */
export function readBuildItems(run: Run, table: string, done: (rows: Row[]) => void): void {
  if (run.itemIds.length === 0) {
    done([]);
    return;
  }
  readShared(run, byItems(table, run.itemIds), done);
}

/** The rows of the page's masteries, each distinct id asked once; null for a page without a mastery id. */
function masteryRead(run: Run): Read | null {
  const ids = [...new Set(run.masteries ?? [])].filter(Number.isFinite);
  if (ids.length === 0) return null;
  return ['masteries', [`SELECT * FROM masteries WHERE masteryid IN (${placeholders(ids.length)}) ORDER BY rowid DESC`, ids]];
}

/**
 * The page's mastery rows with one of these stats, in file order, from the run's shared read of
 * the page's masteries; done gets none at once for a page without masteries.
 */
export function readMasteryStats(run: Run, stats: readonly string[], done: (rows: Row[]) => void): void {
  const read = masteryRead(run);
  if (!read) {
    done([]);
    return;
  }
  readShared(run, read, (rows) => done(rows.filter((row) => typeof row.stat === 'string' && stats.includes(row.stat))));
}

/** Reads what a total needs: base, items and masteries first, then the item tables its flags enable. */
export function gather(run: Run, needs: Needs, done: (data: Gathered) => void): void {
  const first: Read[] = [];
  const at = { base: -1, stats: -1, masteries: -1, tag: -1 };
  const add = (slot: keyof typeof at, read: Read) => {
    at[slot] = first.length;
    first.push(read);
  };
  if (needs.base) add('base', ['champStats', ['SELECT * FROM champStats WHERE champid = ? ORDER BY rowid DESC', [run.champid]]]);
  const readStats = needs.stats !== undefined && run.slots !== null;
  if (readStats && run.itemIds.length > 0) add('stats', byItems('itemStats', run.itemIds));
  const masteryStats = needs.masteryStats ?? [];
  const readMasteries = run.masteries !== null && (masteryStats.length > 0 || needs.tag !== undefined);
  const masteries = readMasteries && masteryStats.length > 0 ? masteryRead(run) : null;
  if (masteries) add('masteries', masteries);
  if (readMasteries && needs.tag !== undefined) add('tag', ['champTags', ['SELECT tagid FROM champTags WHERE champid = ?', [run.champid]]]);

  readAll(run, first, (results) => {
    const stats = readStats ? (at.stats >= 0 ? filtered(results[at.stats], needs.stats!) : []) : null;
    const data: Gathered = {
      base: at.base >= 0 ? results[at.base][0] : undefined,
      stats,
      aura: null,
      stacks: null,
      passive: null,
      active: null,
      maxStacks: null,
      masteryRows: readMasteries ? (at.masteries >= 0 ? results[at.masteries].filter((row) => masteryStats.includes(String(row.stat))) : []) : null,
      hasTag: at.tag >= 0 && results[at.tag].some((row) => Number(row.tagid) === needs.tag),
    };
    const second: Read[] = [];
    const kinds: [ItemTable, RowFilter][] = [];
    for (const [kind, filter] of Object.entries(needs.items ?? {}) as [ItemTable, RowFilter][]) {
      const { table, flag } = ITEM_TABLES[kind];
      if (!stats || flagSum(stats, flag) <= 0) continue;
      const ids = kind === 'stacks' && needs.stackIds ? needs.stackIds : run.itemIds;
      kinds.push([kind, filter]);
      second.push(byItems(table, ids));
    }
    readAll(run, second, (rows) => {
      kinds.forEach(([kind, filter], i) => {
        data[kind] = filtered(rows[i], filter);
      });
      done(data);
    });
  });
}

/** The sum of a flag column over the rows (each distinct item once). */
export function flagSum(rows: readonly Row[], flag: string): number {
  let sum = 0;
  for (const row of rows) sum += Number(row[flag]) || 0;
  return sum;
}

/** A total's whole input: what it read, and what the run holds. */
export interface TotalInput extends Gathered {
  readonly level: number;
  readonly champid: number;
  readonly slots: readonly ItemSlot[] | null;
  readonly runes: Readonly<Record<string, number | string>> | null;
  readonly masteries: readonly number[] | null;
}

/** Reads a total's input, then hands it on; the formula that follows is pure. */
export function readTotal(run: Run, needs: Needs, done: (input: TotalInput) => void): void {
  gather(run, needs, (data) =>
    done({ ...data, level: run.level, champid: run.champid, slots: run.slots, runes: run.runes, masteries: run.masteries }),
  );
}
