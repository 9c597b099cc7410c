// The hourly gate of the sync, and what it reads: the stored hour and whether the tables the
// home screen reads are there. Kept apart from the sync itself, so that a visit within the
// hour decides without loading it.
import { getItem } from '../frame/keyvalue.ts';
import type { Database, TransactionCallback } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { quoteName } from './quote.ts';
import { ARCHIVE_ORDER, CHAMP_NAMES, NEWS_ARTICLES, OPTIONAL_ARCHIVE_KEYS } from './schemas.ts';

export type DataKind = 'polling' | 'archive';

/** The longest stamp there is: YYYYMMDDhhmmss. */
const STAMP_DIGITS = 14;

/**
 * "20150625160222" and 20150625160222 give 20150625160222, "2015x" gives 2015; "x2015", a
 * run of more than 14 digits, a number that is not whole or not below 10^14, null and
 * absent give null (a stamp that reads as a huge number would block every later update).
 */
export function stampNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 && value < 10 ** STAMP_DIGITS ? value : null;
  if (typeof value !== 'string') return null;
  const digits = /^\d+/.exec(value);
  return digits && digits[0].length <= STAMP_DIGITS ? Number(digits[0]) : null;
}

const COUNTER_COMBOS = 'counterCombos';

/** The tables without which a kind's stored copy does not count, whatever its stamp says. */
const REQUIRED_TABLES: Record<DataKind, readonly string[]> = {
  polling: [NEWS_ARTICLES.table, COUNTER_COMBOS],
  archive: ARCHIVE_ORDER.map((entry) => ('fixed' in entry ? entry.fixed : entry.header))
    .filter((source) => !OPTIONAL_ARCHIVE_KEYS.has(source.key))
    .map((source) => source.table),
};

/** The table of each kind that the home screen cannot do without: empty, it counts as missing. */
const FILLED_TABLE: Record<DataKind, string> = { polling: COUNTER_COMBOS, archive: CHAMP_NAMES.table };

/**
 * Whether, for every kind given, each required table exists and the kind's main table holds a
 * row, read in one transaction; a database that is not open has none. With every required
 * table there, alongside queues its own statements in the same transaction.
 */
export function kindsPresent(db: Database | null, kinds: readonly DataKind[], alongside?: TransactionCallback): Promise<boolean> {
  if (!db) return Promise.resolve(false);
  return new Promise((resolve) => {
    let filled = 0;
    db.readTransaction(
      (tx) =>
        tx.executeSql("SELECT name FROM sqlite_master WHERE type = 'table'", [], (inner, result) => {
          const names = new Set(rowsOf(result).map((row) => String(row.name).toLowerCase()));
          if (!kinds.every((kind) => REQUIRED_TABLES[kind].every((table) => names.has(table.toLowerCase())))) return;
          for (const kind of kinds) {
            inner.executeSql(`SELECT 1 AS one FROM ${quoteName(FILLED_TABLE[kind])} LIMIT 1`, [], (_tx, rows) => {
              if (rows.rows.length > 0) filled += 1;
            });
          }
          alongside?.(inner);
        }),
      () => resolve(false),
      () => resolve(kinds.length > 0 && filled === kinds.length),
    );
  });
}

/** Whether every required table of the kind exists and its main table holds a row. */
export const tablesPresent = (db: Database | null, kind: DataKind): Promise<boolean> => kindsPresent(db, [kind]);

/**
 * Whether the sync runs on this visit: once per hour (or after the shell's hook set
 * `lastCheck` to 0), and within the hour too when the tables that the home screen reads are
 * missing or empty (an interrupted first install, a damaged image that started empty).
 * Within the hour, alongside's statements join the transaction that looks for the tables.
 */
export async function syncDue(db: Database | null, today: number, alongside?: TransactionCallback): Promise<boolean> {
  // A lastCheck that does not read as an hour counts as never, so it cannot block the sync for good.
  const last = stampNumber(getItem('lastCheck')) ?? 0;
  return last < today || !(await kindsPresent(db, ['archive', 'polling'], alongside));
}
