// Armor (stage one). Stacking armor counts the highest copy of an item (magic resistance
// counts every copy); an active counts its share of uptime.
import type { StatFields } from './champ.ts';
import { activeUptime, levelBaseStat, masteryIndexed, masteryPerPoint, perCopy, rune, stacksHighest, sumRows } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num } from './values.ts';

const NEEDS: Needs = {
  base: true,
  stats: true,
  items: { aura: true, stacks: 'armor', active: 'armorBonus' },
  masteryStats: ['armor', 'armormr'],
};

export function armorTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, armorFrom(input)));
}

/**
 * Keeps base and bonus apart because the damage chain can add a fraction of the bonus armor once
 * more; armorFinal is their plain sum, so 80 base and 50 bonus give 130.
 */
export function armorFrom(input: TotalInput): Pick<StatFields, 'armorBase' | 'armorBonus' | 'armorFinal'> {
  const base = num(input.base?.armor) + levelBaseStat(num(input.base?.armorg), input.level);
  let bonus = 0;
  // Without item stats all four item sources are skipped, auras and actives included, while runes
  // and masteries still count.
  if (input.stats) {
    bonus += perCopy(input.stats, input.slots, 'armor');
    bonus += sumRows(input.aura, 'armor');
    bonus += stacksHighest(input.stacks, input.slots, 'armor');
    bonus += activeUptime(input.active, 'armorBonus');
  }
  // Per-level runes multiply by the whole level, so a sum of 0.2 gives 0.2 at level 1 and 3.6 at
  // level 18.
  if (input.runes) bonus += rune(input.runes, 'armor') + rune(input.runes, 'armorperlevel') * input.level;
  // The two mastery columns use different readers, armor by index and armormr per point, so they
  // can't share one call.
  bonus += masteryIndexed(input.masteries, input.masteryRows, 'armor');
  bonus += masteryPerPoint(input.masteries, input.masteryRows, 'armormr');
  return { armorBase: base, armorBonus: bonus, armorFinal: base + bonus };
}
