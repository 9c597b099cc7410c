// The game data that starting a slot reads: its champion's range, the rows its stored build is
// repaired against and its runes' stats for the page's sums, all in one transaction, cut to the
// ids the slot names, so that a slot waits for the database once.
import type { Row } from '../platform/database.ts';
import { type Read, readEach } from '../popups/query.ts';
import { type RepairData, type RepairIds, repairReadsFor } from '../popups/repair.ts';
import { emptyRuneTotals, runeIdsOf, runeStatsSql, sumRunes } from '../popups/runePage.ts';

export interface SlotRows {
  /** The champion's range rows; null when the read failed. */
  range: readonly Row[] | null;
  /** What the stored build is repaired against; null when no ids were given. */
  repair: RepairData | null;
  /** The stats of the runes asked for, in table order; null when the table could not be read. */
  runeStats: readonly Row[] | null;
}

/** One transaction: a read that fails is null and does not keep the others from running. */
export function readSlotRows(
  champid: number,
  repairIds: RepairIds | null,
  runeIds: readonly number[],
  done: (rows: SlotRows) => void,
): void {
  const repair = repairIds ? repairReadsFor(repairIds) : null;
  const reads: Read[] = [['SELECT range FROM champStats WHERE champid = ?', [Number(champid)]], ...(repair?.reads ?? [])];
  const ids = runeIds.map(Number);
  if (ids.length > 0) reads.push([runeStatsSql(ids.length), ids]);
  void readEach(reads).then((rows) =>
    done({
      range: rows[0],
      repair: repair ? repair.dataOf(rows.slice(1, 1 + repair.reads.length)) : null,
      runeStats: ids.length > 0 ? rows[reads.length - 1] : [],
    }),
  );
}

/** A rune list's sums from rows holding at least its runes, as the rune page adds them; an empty list gives all totals 0. */
export function runeTotals(runeStats: readonly Row[], list: readonly (number | string)[]): Record<string, number | string> {
  const ids = new Set(runeIdsOf(list));
  if (ids.size === 0) return emptyRuneTotals();
  // As the id-in-list read matches them: stored numbers only.
  return sumRunes(
    runeStats.filter((row) => typeof row.runeid === 'number' && ids.has(row.runeid)),
    list,
  );
}
