// Readings shared by the stat totals: copies of an item in the slots, stack counts, the
// three ways a mastery stat is read, and level growth. Each is a pure function.
import type { Row } from '../platform/database.ts';
import type { ItemSlot } from './champ.ts';
import { listEntry, num, toId } from './values.ts';

/** How many slots hold the item, ids compared by value: "85" and 85 are one item. */
export function copiesOf(slots: readonly ItemSlot[] | null, itemid: unknown): number {
  if (!slots) return 0;
  const id = toId(itemid);
  let count = 0;
  for (const slot of slots) if (toId(slot.itemid) === id) count += 1;
  return count;
}

export function slotsHolding(slots: readonly ItemSlot[] | null, itemid: unknown): ItemSlot[] {
  const id = toId(itemid);
  return slots ? slots.filter((slot) => toId(slot.itemid) === id) : [];
}

/** Whether the slot has a chosen count (0 included); a slot without one counts the item's maxstacks. */
export function chosenStacks(slot: ItemSlot): number | null {
  const stacks = slot.stacks;
  if (stacks === undefined || stacks === null || stacks === '') return null;
  const count = Number(stacks);
  return Number.isNaN(count) ? null : count;
}

export const stackCount = (slot: ItemSlot, maxstacks: unknown) => chosenStacks(slot) ?? num(maxstacks);

/** The slots with the count every total reads: a slot without a chosen count takes its item's maxstacks. */
export function countedSlots(slots: readonly ItemSlot[], stackRows: readonly Row[]): ItemSlot[] {
  return slots.map((slot) => {
    if (chosenStacks(slot) !== null) return slot;
    const row = stackRows.find((r) => toId(r.itemid) === toId(slot.itemid));
    return row ? { ...slot, stacks: num(row.maxstacks) } : slot;
  });
}

/** Sum of a column over the rows, each row once. */
export function sumRows(rows: readonly Row[] | null, column: string): number {
  let sum = 0;
  for (const row of rows ?? []) sum += num(row[column]);
  return sum;
}

/** Sum of a column counted once per slot holding the row's item: two copies of 20 give 40. */
/** Item actives' bonuses weighted by their uptime: 40 for 3 s every 60 s gives 2. */
export function activeUptime(rows: readonly Row[] | null, column: string): number {
  let sum = 0;
  for (const row of rows ?? []) sum += (num(row[column]) * num(row.duration)) / num(row.cooldown);
  return sum;
}

export function perCopy(rows: readonly Row[] | null, slots: readonly ItemSlot[] | null, column: string): number {
  let sum = 0;
  for (const row of rows ?? []) {
    const copies = copiesOf(slots, row.itemid);
    if (copies > 0) sum += num(row[column]) * copies;
  }
  return sum;
}

/** Stacks counted in every slot holding the item: counts 20 and 10 at 1 each give 30. */
export function stacksPerCopy(rows: readonly Row[] | null, slots: readonly ItemSlot[] | null, column: string): number {
  let sum = 0;
  for (const row of rows ?? []) {
    for (const slot of slotsHolding(slots, row.itemid)) sum += stackCount(slot, row.maxstacks) * num(row[column]);
  }
  return sum;
}

/** Stacks counted once per item, at the highest count among its copies: 20 and 10 at 1 each give 20. */
export function stacksHighest(rows: readonly Row[] | null, slots: readonly ItemSlot[] | null, column: string): number {
  let sum = 0;
  for (const row of rows ?? []) {
    const holding = slotsHolding(slots, row.itemid);
    if (holding.length === 0) continue;
    const highest = Math.max(...holding.map((slot) => stackCount(slot, row.maxstacks)));
    sum += highest * num(row[column]);
  }
  return sum;
}

/** Stacks per copy for the items in perCopyIds, at the highest count for every other item. */
export function stacksMixed(rows: readonly Row[] | null, slots: readonly ItemSlot[] | null, column: string, perCopyIds: ReadonlySet<number>): number {
  const list = rows ?? [];
  const own = list.filter((row) => perCopyIds.has(toId(row.itemid)));
  const other = list.filter((row) => !perCopyIds.has(toId(row.itemid)));
  return stacksPerCopy(own, slots, column) + stacksHighest(other, slots, column);
}

/** Two percentages of one kind stack multiplicatively: 35 and 15 give 44.75. */
export const combinePerc = (a: number, b: number) => 100 - ((100 - a) * (100 - b)) / 100;

/** The rows of one mastery with one stat, in file order. */
const rowsOf = (rows: readonly Row[], id: number, stat: string) => rows.filter((row) => toId(row.masteryid) === id && row.stat === stat);

/** Per point: each point adds the number its value text begins with (1/2/3 adds 1 a point). */
export function masteryPerPoint(list: readonly number[] | null, rows: readonly Row[] | null, stat: string): number {
  let sum = 0;
  if (!list || !rows) return sum;
  for (let i = list.length - 1; i >= 0; i--) for (const row of rowsOf(rows, list[i], stat)) sum += num(row.value);
  return sum;
}

/**
 * Indexed by points: the points of every mastery with the stat pick one entry of the value
 * text of the mastery that stands first on the page; 2/4/6 with two points gives 4. No
 * points give 0.
 */
export function masteryIndexed(list: readonly number[] | null, rows: readonly Row[] | null, stat: string): number {
  if (!list || !rows) return 0;
  let points = 0;
  let value: unknown;
  for (let i = list.length - 1; i >= 0; i--) {
    const found = rowsOf(rows, list[i], stat);
    if (found.length === 0) continue;
    points += 1;
    value = found[found.length - 1].value;
  }
  return points === 0 ? 0 : listEntry(value, points);
}

/** Combined percent: every point folds its value into start; 35 and one point of 5 give 38.25. */
export function masteryCombined(list: readonly number[] | null, rows: readonly Row[] | null, stat: string, start: number): number {
  let p = start;
  if (!list || !rows) return p;
  for (let i = list.length - 1; i >= 0; i--) for (const row of rowsOf(rows, list[i], stat)) p = combinePerc(p, num(row.value));
  return p;
}

/**
 * Growth of a base statistic at a level: the sum over levels 2 to L of (0.65 + 0.035 i) x gain,
 * so 0.72 x gain at level 2, 7.74 x gain at 10 and 17 x gain at 18. Summed in thousandths
 * so that level 18 gives exactly 17.
 */
export function levelBaseStat(gain: number, level: number): number {
  let thousandths = 0;
  for (let i = 2; i <= level; i++) thousandths += 650 + 35 * i;
  return (thousandths / 1000) * gain;
}

/** A rune key, flat; absent keys read as NaN like any unreadable value. */
export const rune = (runes: Readonly<Record<string, number | string>> | null, key: string) => (runes ? num(runes[key]) : 0);

/** The two halves of the rune key `armmagpen`, "A/M": armor penetration, then magic penetration. */
export function armMagPen(runes: Readonly<Record<string, number | string>> | null): [number, number] {
  if (!runes) return [0, 0];
  return [listEntry(runes.armmagpen, 1), listEntry(runes.armmagpen, 2)];
}
