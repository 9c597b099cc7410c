// The mastery reads of the damage chain: the rows of the page's masteries with the stats a
// step uses. Each entry of the page's list is one point; the rows come in file order.
import type { Row } from '../platform/database.ts';
import { selectAll, type Run } from './run.ts';
import { placeholders } from '../platform/database.ts';
import { toId } from './values.ts';

/** Reads the rows; an empty page asks nothing and finds none. done is called only for a live run. */
export function selectMasteries(run: Run, stats: readonly string[], done: (rows: Row[]) => void): void {
  const ids = [...new Set(run.masteries ?? [])].filter(Number.isFinite);
  const statements =
    ids.length === 0
      ? []
      : ([
          [
            `SELECT value, masteryid, stat FROM masteries WHERE masteryid IN (${placeholders(ids.length)}) AND stat IN (${placeholders(stats.length)}) ORDER BY rowid DESC`,
            [...ids, ...stats],
          ],
        ] as const);
  selectAll(run, statements, (results) => {
    if (run.live) done(results[0] ?? []);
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
