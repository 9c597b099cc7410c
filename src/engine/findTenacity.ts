// Tenacity (stage two), percent: tenacity boots give 35, the tenacity mastery 15 a point, and
// the two combine multiplicatively. Needs no query.
import type { StatFields } from './champ.ts';
import { combinePerc, copiesOf } from './readings.ts';
import { finishTotal, type Run } from './run.ts';

export const TENACITY_BOOTS: ReadonlySet<number> = new Set([65, 143]); // Mercury's Treads, Zephyr
export const BOOTS_TENACITY = 35;
/** Tenacity per point of a mastery. */
export const TENACITY_MASTERIES: Readonly<Record<number, number>> = { 98: 15 };

export function findTenacity(run: Run): void {
  finishTotal(run, 2, tenacityOf(run.slots, run.masteries));
}

/** Boots and 3 points: 100 - 65 x 55 / 100 = 64.25; the points alone give 45. */
export function tenacityOf(slots: Run['slots'], masteries: Run['masteries']): Pick<StatFields, 'tenacity'> {
  let tenacity = 0;
  if (slots && [...TENACITY_BOOTS].some((id) => copiesOf(slots, id) > 0)) tenacity = BOOTS_TENACITY;
  if (masteries) {
    let points = 0;
    for (const id of masteries) points += TENACITY_MASTERIES[id] ?? 0;
    tenacity = tenacity === BOOTS_TENACITY ? combinePerc(BOOTS_TENACITY, points) : points;
  }
  return { tenacity };
}
