// Cooldown reduction (stage one): auras, passives, full-stack bonuses, runes, masteries;
// capped at 40. The "intel" points also shorten the cooldowns of item actives.
import type { StatFields } from './champ.ts';
import { itemsAtFullStacks } from './asTotal.ts';
import { masteryPerPoint, rune, sumRows } from './readings.ts';
import { type Burst, finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num, toId } from './values.ts';

/** Cooldown reduction never exceeds this percent. */
export const CDR_CAP = 40;

/** A sum of cooldown reduction under the cap; the excess is kept: 46 gives 40 and 6 over. */
export function capCdr(sum: number): { cdrFinal: number; cdrOver?: number } {
  return sum > CDR_CAP ? { cdrFinal: CDR_CAP, cdrOver: sum - CDR_CAP } : { cdrFinal: sum };
}
/** Intel points above 0 gain this much more; each point of the result takes 4 % off item cooldowns. */
export const INTEL_EXTRA = 0.5;
export const INTEL_ITEM_COOLDOWN = 0.04;

const NEEDS: Needs = {
  stats: true,
  items: { aura: true, passive: true, stacks: 'maxstackbonus', maxStacks: 'cdr' },
  masteryStats: ['cdr', 'cdrperlevel', 'intel'],
};

export function cdrTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => {
    const { fields, burst } = cdrFrom(input);
    finishTotal(run, 1, fields, burst);
  });
}

export function cdrFrom(input: TotalInput): { fields: Partial<Pick<StatFields, 'cdrFinal' | 'cdrOver'>>; burst: Partial<Burst> } {
  let sum = 0;
  if (input.stats) {
    sum += sumRows(input.aura, 'cdr');
    sum += sumRows(input.passive, 'cdr');
    const full = itemsAtFullStacks(input.stacks, input.slots);
    for (const row of input.maxStacks ?? []) if (full.has(toId(row.itemid))) sum += num(row.cdr);
  }
  if (input.runes) sum += rune(input.runes, 'cdr') + rune(input.runes, 'cdrperlevel') * input.level;
  const burst: Partial<Burst> = {};
  if (input.masteries) {
    sum += masteryPerPoint(input.masteries, input.masteryRows, 'cdr');
    sum += masteryPerPoint(input.masteries, input.masteryRows, 'cdrperlevel') * input.level;
    let intel = masteryPerPoint(input.masteries, input.masteryRows, 'intel');
    if (intel > 0) intel += INTEL_EXTRA;
    sum += intel;
    burst.itemCoolMulti = 1 - INTEL_ITEM_COOLDOWN * intel;
  }
  return { fields: capCdr(sum), burst };
}
