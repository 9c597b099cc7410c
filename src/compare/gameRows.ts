// The game data that starting a slot reads besides its range: the rows the stored builds are
// repaired against and the runes' stats for the pages' sums. It does not change while the
// screen is open, so it is read once for every slot, in one transaction.
import type { Row } from '../platform/database.ts';
import { type Read, readEach } from '../popups/query.ts';
import { REPAIR_READS, REPAIR_RUNES_AT, type RepairData, repairDataOf } from '../popups/repair.ts';
import { emptyRuneTotals, sumRunes } from '../popups/runePage.ts';

export interface SlotRows {
  repair: RepairData;
  /** Every rune's stat and value, in table order; null when the table could not be read. */
  runeStats: readonly Row[] | null;
}

// The runes' types for the repairs and their stats for the sums, in one read of the table.
const READS: Read[] = REPAIR_READS.map((read, i) => (i === REPAIR_RUNES_AT ? ['SELECT runeid, type, stat, value FROM runes', []] : read));

/** Every read in one transaction: one wait for the database instead of one per table. */
export function readSlotRows(done: (rows: SlotRows) => void): void {
  void readEach(READS).then((rows) => done({ repair: repairDataOf(rows), runeStats: rows[REPAIR_RUNES_AT] }));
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
