// Health regeneration (stage two), per 5 seconds. Most items give a percent of the base
// regeneration; a few consumables and Doran's Shield give a flat amount.
import type { StatFields } from './champ.ts';
import { copiesOf, levelBaseStat, rune, sumRows } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num, toId } from './values.ts';

/** Items whose health regeneration is flat rather than a percent of the base. */
export const HPREGEN_FLAT_ITEMS: ReadonlySet<number> = new Set([147, 10, 162]); // Crystalline Flask, Doran's Shield, Health Potion

const NEEDS: Needs = { base: true, stats: true, items: { aura: 'hpregen' } };

export function hpregenTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 2, hpregenFrom(input)));
}

export function hpregenFrom(input: TotalInput): Pick<StatFields, 'hpregenBase' | 'hpregenBonus' | 'hpregenFinal'> {
  const base = num(input.base?.hpregen) + levelBaseStat(num(input.base?.hpregeng), input.level);
  let flat = 0;
  let perc = 0;
  if (input.stats) {
    for (const row of input.stats) {
      const amount = num(row.hpregen) * copiesOf(input.slots, row.itemid);
      if (HPREGEN_FLAT_ITEMS.has(toId(row.itemid))) flat += amount;
      else perc += amount;
    }
    perc += sumRows(input.aura, 'hpregen');
  }
  if (input.runes) flat += rune(input.runes, 'hpregen') + rune(input.runes, 'hpregenperlevel') * input.level;
  const bonus = flat + (base * perc) / 100;
  return { hpregenBase: base, hpregenBonus: bonus, hpregenFinal: base + bonus };
}
