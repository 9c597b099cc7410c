// The champion grids' reads of the local database, without the DOM. Each ends in one
// callback: the rows, or null with the error when the query failed (the grid then stays).
import type { Database, Row, SqlError, SqlTransaction } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { later } from '../platform/tasks.ts';
import {
  CHAMPS_SQL,
  type ChampEntry,
  champsByIdsSql,
  distinctIds,
  type FilterPlan,
  filterPlan,
  type SelectOption,
  sortSql,
  TAG_CHAMPS_SQL,
  TAG_NAMES_SQL,
  tagOptions,
} from './gridFilter.ts';

export type Done<T> = (result: T | null, error?: SqlError) => void;

const NO_DATABASE: SqlError = { code: 1, message: 'the database is not open' };

/** Runs statements of one read transaction; rows are collected by the caller's steps. */
function read(db: Database | null, body: (tx: SqlTransaction) => void, done: (error?: SqlError) => void): void {
  if (!db) {
    later(() => done(NO_DATABASE));
    return;
  }
  db.readTransaction(body, (error) => done(error), () => done());
}

const toEntries = (rows: readonly Row[]): ChampEntry[] => rows.map((row) => ({ champid: Number(row.champid), name: String(row.name) }));

/** Every champion by name. */
export function readChamps(db: Database | null, done: Done<ChampEntry[]>): void {
  let list: ChampEntry[] = [];
  read(
    db,
    (tx) => queueChamps(tx, (_tx, champs) => (list = champs)),
    (error) => (error ? done(null, error) : done(list)),
  );
}

/** Queues the read of every champion by name in tx; then runs inside the same transaction. */
export function queueChamps(tx: SqlTransaction, then: (tx: SqlTransaction, champs: ChampEntry[]) => void): void {
  tx.executeSql(CHAMPS_SQL, [], (inner, result) => then(inner, toEntries(rowsOf(result))));
}

/** The champions whose id is in ids, by name; the empty list matches none. */
export function readChampsByIds(db: Database | null, ids: readonly (number | string)[], done: Done<ChampEntry[]>): void {
  const wanted = distinctIds(ids);
  if (wanted.length === 0) {
    later(() => done([]));
    return;
  }
  let list: ChampEntry[] = [];
  read(
    db,
    (tx) => tx.executeSql(champsByIdsSql(wanted.length), wanted, (_tx, result) => (list = toEntries(rowsOf(result)))),
    (error) => (error ? done(null, error) : done(list)),
  );
}

/** The champions carrying a tag, by name: the tag's ids, then their names, in one transaction. */
export function readTagChamps(db: Database | null, tagid: number, done: Done<ChampEntry[]>): void {
  let list: ChampEntry[] = [];
  read(
    db,
    (tx) =>
      tx.executeSql(TAG_CHAMPS_SQL, [Number(tagid)], (inner, result) => {
        const ids = distinctIds(rowsOf(result).map((row) => Number(row.champid)));
        if (ids.length === 0) return;
        inner.executeSql(champsByIdsSql(ids.length), ids, (_tx, names) => (list = toEntries(rowsOf(names))));
      }),
    (error) => (error ? done(null, error) : done(list)),
  );
}

/** The filter's tag options, by name. */
export function readTagOptions(db: Database | null, done: Done<SelectOption[]>): void {
  let options: SelectOption[] = [];
  read(
    db,
    (tx) => queueTagOptions(tx, (read) => (options = read)),
    (error) => (error ? done(null, error) : done(options)),
  );
}

/** Queues the read of the filter's tag options in tx; a failed read goes to failed when given, and the transaction goes on. */
export function queueTagOptions(tx: SqlTransaction, then: (options: SelectOption[]) => void, failed?: (error: SqlError) => void): void {
  tx.executeSql(
    TAG_NAMES_SQL,
    [],
    (_tx, result) => then(tagOptions(rowsOf(result))),
    failed &&
      ((_tx, error) => {
        failed(error);
        return false;
      }),
  );
}

/** The champion ids in the order of a sort value. */
export function readSortOrder(db: Database | null, value: string, done: Done<number[]>): void {
  let ids: number[] = [];
  read(
    db,
    (tx) => tx.executeSql(sortSql(value), [], (_tx, result) => (ids = rowsOf(result).map((row) => Number(row.champid)))),
    (error) => (error ? done(null, error) : done(ids)),
  );
}

export type FilterResult = { kind: 'draw'; list: ChampEntry[] } | { kind: 'keep' } | { kind: 'failed'; error?: SqlError };

/** What a filter value shows: the champions to draw, or the grid kept as it is. */
export function readFilter(db: Database | null, value: string, readKey: (key: string) => string | null, done: (result: FilterResult) => void): void {
  readPlan(db, filterPlan(value, readKey), done);
}

/** The champions a filter plan stands for, by name. */
export function readPlan(db: Database | null, plan: FilterPlan, done: (result: FilterResult) => void): void {
  const settle: Done<ChampEntry[]> = (list, error) => done(list === null ? { kind: 'failed', error } : { kind: 'draw', list });
  switch (plan.kind) {
    case 'keep':
      later(() => done({ kind: 'keep' }));
      return;
    case 'all':
      readChamps(db, settle);
      return;
    case 'tag':
      readTagChamps(db, plan.tagid, settle);
      return;
    case 'ids':
      readChampsByIds(db, plan.ids, settle);
      return;
  }
}
