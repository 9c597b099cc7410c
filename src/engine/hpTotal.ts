// Health (stage one): the flat bonus, and a health percent that the damage chain applies.
import type { StatFields } from './champ.ts';
import { levelBaseStat, masteryPerPoint, perCopy, rune, stacksPerCopy } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num, toId } from './values.ts';

/** Items whose passive health is a percent of health; only one of them counts. */
export const HP_PERCENT_PASSIVES: ReadonlySet<number> = new Set([199, 210, 214, 218]); // the Cinderhulk enchantments

const NEEDS: Needs = {
  base: true,
  stats: true,
  items: { passive: 'hp', stacks: 'hp' },
  masteryStats: ['hp', 'hpperlevel', 'hpperc'],
};

export function hpTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, hpFrom(input)));
}

export function hpFrom(input: TotalInput): Pick<StatFields, 'hpBase' | 'hpBonus' | 'hpFinal' | 'hpPerc'> {
  const base = num(input.base?.hp) + levelBaseStat(num(input.base?.hpg), input.level);
  let flat = 0;
  let perc = 0;
  if (input.stats) {
    flat += perCopy(input.stats, input.slots, 'hp');
    // Of competing passive rows the first in file order counts: one percent row, one flat row.
    const passive = input.passive ?? [];
    const percRow = passive.find((row) => HP_PERCENT_PASSIVES.has(toId(row.itemid)));
    const flatRow = passive.find((row) => !HP_PERCENT_PASSIVES.has(toId(row.itemid)));
    if (percRow) perc = num(percRow.hp);
    if (flatRow) flat += num(flatRow.hp);
    flat += stacksPerCopy(input.stacks, input.slots, 'hp');
  }
  if (input.runes) {
    flat += rune(input.runes, 'hp') + rune(input.runes, 'hpperlevel') * input.level;
    perc += rune(input.runes, 'hpperc');
  }
  flat += masteryPerPoint(input.masteries, input.masteryRows, 'hp');
  flat += masteryPerPoint(input.masteries, input.masteryRows, 'hpperlevel') * input.level;
  perc += masteryPerPoint(input.masteries, input.masteryRows, 'hpperc');
  const hpFinal = base + flat;
  return { hpBase: base, hpBonus: hpFinal - base, hpFinal, hpPerc: perc };
}
