// Magic resistance (stage one). Stacking magic resistance counts every copy of an item.
import type { StatFields } from './champ.ts';
import { activeUptime, levelBaseStat, masteryIndexed, masteryPerPoint, perCopy, rune, stacksPerCopy, sumRows } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num } from './values.ts';

const NEEDS: Needs = {
  base: true,
  stats: true,
  items: { aura: true, stacks: true, active: 'mrBonus' },
  masteryStats: ['mr', 'armormr'],
};

export function mrTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, mrFrom(input)));
}

/**
 * Later chain steps add equal amounts to mrFinal and mrBonus, so their difference stays mrBase.
 */
export function mrFrom(input: TotalInput): Pick<StatFields, 'mrBase' | 'mrBonus' | 'mrFinal'> {
  const base = num(input.base?.magicresist) + levelBaseStat(num(input.base?.magicresistg), input.level);
  let bonus = 0;
  // Without item stats, the aura, stack and active bonuses are skipped too.
  if (input.stats) {
    bonus += perCopy(input.stats, input.slots, 'magicresist');
    // Summed without consulting the slots, so a second copy of an item does not double its aura
    // row.
    bonus += sumRows(input.aura, 'magicresist');
    bonus += stacksPerCopy(input.stacks, input.slots, 'magicresist');
    bonus += activeUptime(input.active, 'mrBonus');
  }
  // The per-level rune counts level 1 as well, unlike base growth: 0.15 at level 18 adds 2.7.
  if (input.runes) bonus += rune(input.runes, 'mr') + rune(input.runes, 'mrperlevel') * input.level;
  bonus += masteryIndexed(input.masteries, input.masteryRows, 'mr');
  // Not interchangeable with the indexed reading above: two points in 1/3/5 give 2 here, 3 there.
  bonus += masteryPerPoint(input.masteries, input.masteryRows, 'armormr');
  return { mrBase: base, mrBonus: bonus, mrFinal: base + bonus };
}
