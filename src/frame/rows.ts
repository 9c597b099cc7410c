// Chains of reads for the screens: each step's rows go on to the next; a failure ends the chain.
import { type Database, readRows, type Row, type SqlError } from '../platform/database.ts';

/** One read of a chain of reads: next gets the rows; a failure goes to failed, which ends the chain. */
export function chainStep(db: Database | null, failed: (error?: SqlError) => void) {
  return (sql: string, args: readonly unknown[], next: (rows: Row[]) => void): void =>
    readRows(db, sql, args, (rows, error) => (rows === null ? failed(error) : next(rows)));
}
