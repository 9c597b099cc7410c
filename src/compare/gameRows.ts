// The game data that starting a slot reads besides its range: the rows the stored builds are
// repaired against and the runes' stats for the pages' sums. It does not change while the
// screen is open, so it is read once for every slot, in one transaction.
import type { Row } from '../platform/database.ts';
import { type Read, readEach } from '../popups/query.ts';
import { REPAIR_READS, type RepairData, repairDataOf } from '../popups/repair.ts';
import { emptyRuneTotals, sumRunes } from '../popups/runePage.ts';

export interface SlotRows {
  repair: RepairData;
  /** Every rune's stat and value, in table order; null when the table could not be read. */
  runeStats: readonly Row[] | null;
}

const RUNE_STATS: Read = ['SELECT runeid, stat, value FROM runes', []];

/** Every read in one transaction: one wait for the database instead of one per table. */
export function readSlotRows(done: (rows: SlotRows) => void): void {
  void readEach([...REPAIR_READS, RUNE_STATS]).then((rows) =>
    done({ repair: repairDataOf(rows), runeStats: rows[REPAIR_READS.length] }),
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
