// The builder's reads of the game data.
import { onSqlError } from '../frame/keyvalue.ts';
import { pageState } from '../frame/state.ts';
import { readRows, type Row } from '../platform/database.ts';

/** A failure is logged and ends the chain where it is: ok never runs. */
export function queryRows(sql: string, args: readonly (number | string)[], ok: (rows: Row[]) => void): void {
  readRows(pageState.db, sql, args, (rows, error) => {
    if (rows) ok(rows);
    else if (error) onSqlError(error);
  });
}
