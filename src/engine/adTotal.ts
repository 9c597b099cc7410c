// Attack damage (stage two): base with growth, items per copy, auras, stacks, runes, masteries.
import type { StatFields } from './champ.ts';
import { levelBaseStat, masteryIndexed, masteryPerPoint, perCopy, rune, stacksMixed, sumRows } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num } from './values.ts';

/** Stacking attack damage counts every copy for these items, the highest copy for the rest. */
export const AD_STACKS_PER_COPY: ReadonlySet<number> = new Set([85]); // The Bloodthirster

const NEEDS: Needs = {
  base: true,
  // Every row: an item without attack damage of its own (Zeke's Herald) still has an aura.
  stats: true,
  items: { aura: 'ad', stacks: 'ad' },
  masteryStats: ['ad', 'adperlevel'],
};

export function adTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 2, adFrom(input)));
}

export function adFrom(input: TotalInput): Pick<StatFields, 'adBase' | 'adBonus' | 'adFinal'> {
  const base = num(input.base?.ad) + levelBaseStat(num(input.base?.adg), input.level);
  let bonus = 0;
  if (input.stats) {
    bonus += perCopy(input.stats, input.slots, 'ad');
    bonus += sumRows(input.aura, 'ad');
    bonus += stacksMixed(input.stacks, input.slots, 'ad', AD_STACKS_PER_COPY);
  }
  if (input.runes) bonus += rune(input.runes, 'ad') + rune(input.runes, 'adperlevel') * input.level;
  bonus += masteryPerPoint(input.masteries, input.masteryRows, 'ad');
  bonus += masteryIndexed(input.masteries, input.masteryRows, 'adperlevel') * input.level;
  return { adBase: base, adBonus: bonus, adFinal: base + bonus };
}
