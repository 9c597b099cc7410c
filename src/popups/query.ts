// Reads of the game data by the popups and the pages that carry them.
import { onSqlError } from '../frame/keyvalue.ts';
import { pageState } from '../frame/state.ts';
import { readRows, type Row } from '../platform/database.ts';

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
