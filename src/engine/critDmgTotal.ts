// Critical damage (stage one): the percent of attack damage a critical strike adds.
import type { StatFields } from './champ.ts';
import { CHAMP } from './ids.ts';
import { copiesOf, rune } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num, toId } from './values.ts';

/** Champions whose critical strikes start from another value than 100. */
export const CRIT_DAMAGE_START: Readonly<Record<number, number>> = { [CHAMP.ASHE]: 0 };
/** Items that add to critical damage once, however many copies. */
export const CRIT_DAMAGE_ITEMS: Readonly<Record<number, number>> = { 57: 50 }; // Infinity Edge
/** Melee champions count the critical damage mastery twice. */
export const MELEE_TAG = 8;
export const MELEE_FACTOR = 2;

const NEEDS: Needs = { masteryStats: ['critdmg'], tag: MELEE_TAG };

export function critDmgTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, critDmgFrom(input)));
}

export function critDmgFrom(input: TotalInput): Pick<StatFields, 'critDmgBonus'> {
  let sum = CRIT_DAMAGE_START[input.champid] ?? 100;
  if (input.slots) {
    for (const [id, add] of Object.entries(CRIT_DAMAGE_ITEMS)) if (copiesOf(input.slots, id) > 0) sum += add;
  }
  if (input.runes) sum += rune(input.runes, 'critdmg');
  if (input.masteries && input.masteryRows) {
    // Only the first row found counts, for every point spent on its mastery.
    const first = input.masteryRows[0];
    if (first) {
      const factor = input.hasTag ? MELEE_FACTOR : 1;
      const id = toId(first.masteryid);
      for (const entry of input.masteries) if (entry === id) sum += num(first.value) * factor;
    }
  }
  return { critDmgBonus: sum };
}
