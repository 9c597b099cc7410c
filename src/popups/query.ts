// Reads of the game data by the popups and the pages that carry them.
import { onSqlError } from '../frame/keyvalue.ts';
import { pageState } from '../frame/state.ts';
import { readRows, type Row } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';

/** A failure is logged and ends the chain where it is: ok never runs, failed does when given. */
export function queryRows(sql: string, args: readonly (number | string)[], ok: (rows: Row[]) => void, failed?: () => void): void {
  readRows(pageState.db, sql, args, (rows, error) => {
    if (rows) ok(rows);
    else {
      if (error) onSqlError(error);
      failed?.();
    }
  });
}

/** The rows of one read for a function that awaits its reads in order: null after a failure, which is logged. */
export function queryAll(sql: string, args: readonly (number | string)[]): Promise<Row[] | null> {
  return new Promise((resolve) => queryRows(sql, args, resolve, () => resolve(null)));
}

/** One read of a batch: its statement and the values it binds. */
export type Read = readonly [sql: string, args: readonly (number | string)[]];

/**
 * Reads that do not depend on each other, in one transaction, so that a single turn of the
 * queue answers them all: the rows of each in order, null for one that failed (logged),
 * which does not keep the others from running.
 */
export function readEach(reads: readonly Read[]): Promise<(Row[] | null)[]> {
  const results: (Row[] | null)[] = reads.map(() => null);
  const db = pageState.db;
  if (!db) return Promise.resolve(results);
  return new Promise((resolve) => {
    db.readTransaction(
      (tx) => {
        for (const [i, [sql, args]] of reads.entries()) {
          tx.executeSql(
            sql,
            args,
            (_tx, result) => {
              results[i] = rowsOf(result);
            },
            (_tx, error) => {
              onSqlError(error);
              return false;
            },
          );
        }
      },
      (error) => {
        onSqlError(error);
        resolve(reads.map(() => null));
      },
      () => resolve(results),
    );
  });
}
