// One read query in a transaction of its own: its rows, or null when it failed.
import type { Database, Row, SqlError } from '../platform/database.ts';
import { later } from '../platform/tasks.ts';

export type RowsDone = (rows: Row[] | null, error?: SqlError) => void;

export function readRows(db: Database | null, sql: string, args: readonly unknown[], done: RowsDone): void {
  if (!db) {
    later(() => done(null, { code: 1, message: 'the database is not open' }));
    return;
  }
  const rows: Row[] = [];
  db.readTransaction(
    (tx) =>
      tx.executeSql(sql, args, (_tx, result) => {
        for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i));
      }),
    (error) => done(null, error),
    () => done(rows),
  );
}

/** One read of a chain of reads: next gets the rows; a failure goes to failed, which ends the chain. */
export function chainStep(db: Database | null, failed: (error?: SqlError) => void) {
  return (sql: string, args: readonly unknown[], next: (rows: Row[]) => void): void =>
    readRows(db, sql, args, (rows, error) => (rows === null ? failed(error) : next(rows)));
}
