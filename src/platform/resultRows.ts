// The rows of a statement's result as a list, in the order the statement gave them.
import type { Row, SqlResultSet } from './database.ts';

/**
 * Every row of a result, first to last. A caller that names a row type T takes the values
 * as stored: the type says which columns the query asks for, not that they were checked.
 */
export function rowsOf<T extends object = Row>(result: SqlResultSet): T[] {
  const rows: T[] = [];
  for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i) as unknown as T);
  return rows;
}
