// Critical strike chance (stage one): items per copy and runes; above 100 the rest is kept apart.
import type { StatFields } from './champ.ts';
import { perCopy, rune } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';

const NEEDS: Needs = { stats: 'crit' };

export function critTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, critFrom(input)));
}

/** The excess over 100 goes to `critBonus`; below the cap `critBonus` keeps the run's reset 0. */
export function critFrom(input: TotalInput): Partial<Pick<StatFields, 'critFinal' | 'critBonus'>> {
  let sum = 0;
  if (input.stats) sum += perCopy(input.stats, input.slots, 'crit');
  if (input.runes) sum += rune(input.runes, 'crit');
  return sum > 100 ? { critFinal: 100, critBonus: sum - 100 } : { critFinal: sum };
}
