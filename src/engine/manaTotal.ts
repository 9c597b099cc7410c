// Mana (stage one). Of the charging items only the largest charge counts; Rod of Ages
// counts in every slot. A champion without mana has none from any source.
import type { StatFields } from './champ.ts';
import { ITEM } from './ids.ts';
import { levelBaseStat, masteryPerPoint, perCopy, rune, slotsHolding, stackCount } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num, toId } from './values.ts';

/** Mana charges of which only the largest counts. */
export const MANA_CHARGE_ITEMS: ReadonlySet<number> = new Set([94, 103, 77]); // Archangel's Staff, Manamune, Tear of the Goddess
/** Mana stacks that count in every slot. */
export const MANA_STACKS_PER_COPY: ReadonlySet<number> = new Set([ITEM.ROD_OF_AGES]);
const MANA_STACK_ITEMS = [...MANA_CHARGE_ITEMS, ...MANA_STACKS_PER_COPY];

const NEEDS: Needs = {
  base: true,
  stats: true,
  items: { stacks: true },
  stackIds: MANA_STACK_ITEMS,
  masteryStats: ['mana'],
};

export function manaTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, manaFrom(input)));
}

export function manaFrom(input: TotalInput): Pick<StatFields, 'manaBonus' | 'manaFinal'> {
  const base = num(input.base?.mana) + levelBaseStat(num(input.base?.manag), input.level);
  if (base === 0) return { manaFinal: 0, manaBonus: 0 };
  let bonus = 0;
  if (input.stats) {
    bonus += perCopy(input.stats, input.slots, 'mana');
    let charge = 0;
    for (const row of input.stacks ?? []) {
      const id = toId(row.itemid);
      for (const slot of slotsHolding(input.slots, id)) {
        const amount = stackCount(slot, row.maxstacks) * num(row.mana);
        if (MANA_CHARGE_ITEMS.has(id)) charge = Math.max(charge, amount);
        else if (MANA_STACKS_PER_COPY.has(id)) bonus += amount;
      }
    }
    bonus += charge;
  }
  if (input.runes) bonus += rune(input.runes, 'mana') + rune(input.runes, 'manaperlevel') * input.level;
  bonus += masteryPerPoint(input.masteries, input.masteryRows, 'mana');
  return { manaFinal: base + bonus, manaBonus: bonus };
}
