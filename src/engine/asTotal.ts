// Attack speed (stage one): the base speed and its level percent, then bonus percent from
// items, actives in full, auras, stacks, full-stack bonuses, passives, runes, masteries.
// The final speed and its cap are made in the damage chain.
import type { Row } from '../platform/database.ts';
import type { ItemSlot, StatFields } from './champ.ts';
import { chosenStacks, copiesOf, masteryPerPoint, perCopy, rune, slotsHolding, stacksPerCopy, sumRows } from './readings.ts';
import { finishTotal, type Needs, type Run, readTotal, type TotalInput } from './run.ts';
import { num, toId } from './values.ts';

const NEEDS: Needs = {
  base: true,
  stats: true,
  items: { active: 'attackspeed', aura: 'attackspeed', stacks: true, maxStacks: 'attackspeed', passive: 'attackspeed' },
  masteryStats: ['attackspeed'],
};

export function asTotal(run: Run): void {
  readTotal(run, NEEDS, (input) => finishTotal(run, 1, asFrom(input)));
}

/** The items of these stack rows that have a slot whose chosen count is the row's full count. */
export function itemsAtFullStacks(stacks: readonly Row[] | null, slots: readonly ItemSlot[] | null): Set<number> {
  const full = new Set<number>();
  for (const row of stacks ?? []) {
    if (slotsHolding(slots, row.itemid).some((slot) => chosenStacks(slot) === num(row.maxstacks))) full.add(toId(row.itemid));
  }
  return full;
}

export function asFrom(input: TotalInput): Pick<StatFields, 'asBase' | 'asBasePerc' | 'asPerc'> {
  const asBase = num(input.base?.attackspeed);
  const asBasePerc = num(input.base?.attackspeedg) * (input.level - 1);
  let bonus = 0;
  if (input.stats) {
    bonus += perCopy(input.stats, input.slots, 'attackspeed');
    bonus += sumRows(input.active, 'attackspeed');
    bonus += sumRows(input.aura, 'attackspeed');
    bonus += stacksPerCopy(input.stacks, input.slots, 'attackspeed');
    const full = itemsAtFullStacks(
      (input.stacks ?? []).filter((row) => num(row.maxstackbonus) === 1),
      input.slots,
    );
    // Each item's own full-stack bonus, only while that item is at full stacks.
    for (const row of input.maxStacks ?? []) {
      if (full.has(toId(row.itemid))) bonus += num(row.attackspeed) * copiesOf(input.slots, row.itemid);
    }
    bonus += sumRows(input.passive, 'attackspeed');
  }
  if (input.runes) bonus += rune(input.runes, 'attackspeed');
  bonus += masteryPerPoint(input.masteries, input.masteryRows, 'attackspeed');
  return { asBase, asBasePerc, asPerc: bonus };
}
