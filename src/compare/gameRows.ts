// The game data that starting a slot reads besides its range: the rows the stored builds are
// repaired against and the runes' stats for the pages' sums. It does not change while the
// screen is open, so it is read once for every slot, in one transaction.
import { pageState } from '../frame/state.ts';
import type { Row } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { MASTERIES_SQL, toMasteryRow } from '../popups/masteryPage.ts';
import { itemRows, type RepairData } from '../popups/repair.ts';
import { emptyRuneTotals, sumRunes } from '../popups/runePage.ts';

export interface SlotRows {
  repair: RepairData;
  /** Every rune's stat and value, in table order; null when the table could not be read. */
  runeStats: readonly Row[] | null;
}

const READS = {
  names: 'SELECT itemid FROM itemNames',
  stacks: 'SELECT itemid, maxstacks FROM itemStacks ORDER BY rowid',
  runes: 'SELECT runeid, type, stat, value FROM runes',
  masteries: MASTERIES_SQL,
  // Trinkets may be missing from an archive.
  trinkets: 'SELECT trinkid FROM trinkets',
} as const;

type Read = keyof typeof READS;

/** The rows by kind; a table that cannot be read checks nothing (null), as on the builder. */
export function slotRowsOf(read: Readonly<Record<Read, readonly Row[] | null>>): SlotRows {
  const { names, stacks, runes, masteries, trinkets } = read;
  return {
    repair: {
      items: names ? itemRows(names, stacks ?? []) : null,
      runes: runes ? new Map(runes.map((row) => [Number(row.runeid), Number(row.type)])) : null,
      masteries: masteries ? masteries.map(toMasteryRow) : null,
      trinkets: trinkets ? new Set(trinkets.map((row) => Number(row.trinkid))) : null,
    },
    runeStats: runes,
  };
}

/** Every read in one transaction: one wait for the database instead of one per table. */
export function readSlotRows(done: (rows: SlotRows) => void): void {
  const read: Record<Read, Row[] | null> = { names: null, stacks: null, runes: null, masteries: null, trinkets: null };
  const finish = () => done(slotRowsOf(read));
  const db = pageState.db;
  if (!db) {
    finish();
    return;
  }
  db.readTransaction(
    (tx) => {
      for (const kind of Object.keys(READS) as Read[]) {
        tx.executeSql(
          READS[kind],
          [],
          (_tx, result) => {
            read[kind] = rowsOf(result);
          },
          // A table that cannot be read leaves the others to be read.
          () => false,
        );
      }
    },
    finish,
    finish,
  );
}

/** A rune list's sums from every rune's row, as the rune page adds them; an empty list gives all totals 0. */
export function runeTotals(runeStats: readonly Row[], list: readonly (number | string)[]): Record<string, number | string> {
  const ids = new Set(list.map(Number).filter(Number.isFinite));
  if (ids.size === 0) return emptyRuneTotals();
  // As the id-in-list read matches them: stored numbers only.
  return sumRunes(
    runeStats.filter((row) => typeof row.runeid === 'number' && ids.has(row.runeid)),
    list,
  );
}
