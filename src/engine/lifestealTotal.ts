// Life steal (stage one), percent. The mastery stat "vamp" also raises spell vamp.
import type { StatFields } from './champ.ts';
import { masteryPerPoint, perCopy, rune, stacksPerCopy, sumRows } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';

const NEEDS: Needs = {
  stats: true,
  items: { aura: 'lifesteal', stacks: 'lifesteal', passive: 'lifesteal' },
  masteryStats: ['vamp'],
};

/**
 * The total is written only inside the callback, once readTotal hands over the input; the 1 files
 * it under stage one.
 */
export function lifestealTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, lifestealFrom(input)));
}

/**
 * Sources add as percentage points and never multiply: 10 from items, 3 from runes and 2 from
 * masteries give 15.
 */
export function lifestealFrom(input: TotalInput): Pick<StatFields, 'lifestealFinal'> {
  let sum = 0;
  if (input.stats) {
    sum += perCopy(input.stats, input.slots, 'lifesteal');
    // Aura and passive rows are summed without the slots, so copies held don't weigh them here.
    sum += sumRows(input.aura, 'lifesteal');
    sum += stacksPerCopy(input.stacks, input.slots, 'lifesteal');
    sum += sumRows(input.passive, 'lifesteal');
  }
  if (input.runes) sum += rune(input.runes, 'lifesteal');
  sum += masteryPerPoint(input.masteries, input.masteryRows, 'vamp');
  return { lifestealFinal: sum };
}
