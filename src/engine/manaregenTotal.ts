// Mana regeneration (stage two), per 5 seconds: flat, a percent of the base, and a share of
// maximum mana, which is why it waits for the mana of stage one.
import type { StatFields } from './champ.ts';
import { copiesOf, levelBaseStat, masteryPerPoint, rune } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num, toId } from './values.ts';

/** Items whose mana regeneration is flat rather than a percent of the base. */
export const MANAREGEN_FLAT_ITEMS: ReadonlySet<number> = new Set([147, 165, 204, 29, 27]); // Crystalline Flask, Mana Potion, Elixir of Sorcery, Prospector's Ring, Doran's Ring
/** Items that add a share of maximum mana, once however many. */
export const MANAREGEN_OF_MANA_ITEMS: ReadonlySet<number> = new Set([95, 44, 134]); // Athene's Unholy Grail, Chalice of Harmony, Mikael's Crucible
export const MANAREGEN_OF_MANA = 0.01;

const NEEDS: Needs = { base: true, stats: true, masteryStats: ['manaregen'] };

export function manaregenTotal(run: Run): void {
  const manaFinal = num(run.champ.manaFinal);
  if (manaFinal === 0) {
    // No mana, no regeneration: the bonus too is 0, not what an earlier build left.
    finishTotal(run, 2, { manaregenFinal: 0, manaregenBonus: 0 });
    return;
  }
  readTotal(run, NEEDS, (input) => finishTotal(run, 2, manaregenFrom(input, manaFinal)));
}

type Fields = Pick<StatFields, 'manaRegenBase' | 'manaregenBonus' | 'manaregenFinal'>;

export function manaregenFrom(input: TotalInput, manaFinal: number): Partial<Fields> {
  const base = num(input.base?.manaregen) + levelBaseStat(num(input.base?.manaregeng), input.level);
  let flat = 0;
  let perc = 0;
  let ofMana = 0;
  if (input.stats) {
    for (const row of input.stats) {
      const amount = num(row.manaregen) * copiesOf(input.slots, row.itemid);
      if (MANAREGEN_FLAT_ITEMS.has(toId(row.itemid))) flat += amount;
      else perc += amount;
    }
    if ([...MANAREGEN_OF_MANA_ITEMS].some((id) => copiesOf(input.slots, id) > 0)) ofMana = MANAREGEN_OF_MANA;
  }
  if (input.runes) flat += rune(input.runes, 'manaregen') + rune(input.runes, 'manaregenperlevel') * input.level;
  ofMana += masteryPerPoint(input.masteries, input.masteryRows, 'manaregen');
  if (!(manaFinal > 0)) return { manaRegenBase: base, manaregenBonus: 0, manaregenFinal: 0 };
  const bonus = flat + (base * perc) / 100 + manaFinal * ofMana;
  return { manaRegenBase: base, manaregenBonus: bonus, manaregenFinal: base + bonus };
}
