// Armor penetration (stage one): flat and percent penetration, and stacking armor reduction
// as a percent. The damage chain applies them to the opponent.
import type { StatFields } from './champ.ts';
import { armMagPen, masteryCombined, masteryPerPoint, rune, stacksHighest, sumRows } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';

/**
 * No base row is requested, since nothing below reads the champion's own statistics or level.
 */
const NEEDS: Needs = {
  stats: true,
  items: { passive: true, stacks: 'armorreduc' },
  masteryStats: ['armorpen', 'armorpenperc'],
};

export function armorpenTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, armorpenFrom(input)));
}

type Fields = Pick<StatFields, 'armorPenFlat' | 'armorPenPerc' | 'armorReducFlat' | 'armorReducPerc'>;

/**
 * Penetration and reduction stay in separate fields, flat apart from percent, so the damage chain
 * can apply each in its own way.
 */
export function armorpenFrom(input: TotalInput): Fields {
  let flat = 0;
  let perc = 0;
  let reducPerc = 0;
  if (input.stats) {
    flat += sumRows(input.passive, 'armorpen');
    perc += sumRows(input.passive, 'armorpenperc');
    reducPerc += stacksHighest(input.stacks, input.slots, 'armorreduc');
  }
  // armMagPen returns several values; only the first joins the flat armor penetration here.
  if (input.runes) flat += rune(input.runes, 'armorpen') + armMagPen(input.runes)[0];
  flat += masteryPerPoint(input.masteries, input.masteryRows, 'armorpen');
  // The item percent goes in as an argument and the result replaces it, so this must follow the
  // item sums; adding the result to perc would count the items twice.
  perc = masteryCombined(input.masteries, input.masteryRows, 'armorpenperc', perc);
  return { armorPenFlat: flat, armorPenPerc: perc, armorReducFlat: 0, armorReducPerc: reducPerc };
}
