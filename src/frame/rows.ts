// Chains of reads for the screens: each step's rows go on to the next; a failure ends the chain.
import type { Database, Row, SqlError } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { later } from '../platform/tasks.ts';

/** One read of a chain: next gets the rows. */
export type ChainStep = (sql: string, args: readonly unknown[], next: (rows: Row[]) => void) => void;

/**
 * A whole chain of reads in one read transaction: a screen's reads follow one another without
 * a transaction and a turn of the event loop each. A failed statement ends the chain, and
 * failed hears of it once.
 */
export function readChain(db: Database | null, failed: (error?: SqlError) => void, start: (step: ChainStep) => void): void {
  if (!db) {
    later(() => failed({ code: 1, message: 'the database is not open' }));
    return;
  }
  db.readTransaction(
    (tx) => start((sql, args, next) => tx.executeSql(sql, args, (_tx, result) => next(rowsOf(result)))),
    (error) => failed(error),
  );
}
