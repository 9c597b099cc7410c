// Spell vamp (stage one), percent; no item column of its own.
import type { StatFields } from './champ.ts';
import { masteryPerPoint, rune, sumRows } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';

/**
 * The stats rows hold no amount for this total, but without them gather has no flags to sum and
 * skips both item tables.
 */
const NEEDS: Needs = {
  stats: true,
  items: { aura: 'spellvamp', passive: 'spellvamp' },
  masteryStats: ['vamp'],
};

export function spellvampTotal(run: Run): void {
  // Counts once toward the 13 that end stage one, so a second call in the same run would end it
  // early.
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, spellvampFrom(input)));
}

export function spellvampFrom(input: TotalInput): Pick<StatFields, 'spellvampFinal'> {
  let sum = 0;
  // Stats are null for a build without slots, which leaves the rune and mastery shares to count
  // alone.
  if (input.stats) sum += sumRows(input.aura, 'spellvamp') + sumRows(input.passive, 'spellvamp');
  if (input.runes) sum += rune(input.runes, 'spellvamp');
  sum += masteryPerPoint(input.masteries, input.masteryRows, 'vamp');
  return { spellvampFinal: sum };
}
