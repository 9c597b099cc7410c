// The mastery reads of the damage chain: the rows of the page's masteries with the stats a
// step uses. Each entry of the page's list is one point; the rows come in file order.
import type { Row } from '../platform/database.ts';
import { readMasteryStats, type Run } from './run.ts';
import { toId } from './values.ts';

/** Reads the rows; an empty page asks nothing and finds none. done is called only for a live run. */
export function selectMasteries(run: Run, stats: readonly string[], done: (rows: Row[]) => void): void {
  readMasteryStats(run, stats, (rows) => {
    if (run.live) done(rows);
  });
}

/** Calls visit for every point of the page and every row of that point's mastery. */
export function forEachPoint(points: readonly number[], rows: readonly Row[], visit: (row: Row) => void): void {
  for (const point of points) for (const row of rows) if (toId(row.masteryid) === point) visit(row);
}

/** Calls visit for every point with the first row of that point's mastery, when it has one. */
export function forEachPointOnce(points: readonly number[], rows: readonly Row[], visit: (row: Row) => void): void {
  for (const point of points) {
    const row = rows.find((r) => toId(r.masteryid) === point);
    if (row) visit(row);
  }
}
