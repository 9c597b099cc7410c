// Unique item effects: the slots are visited from the last to the first, and each step keeps
// its own count-once marks, so where two items compete for one effect the later slot decides.
import type { ItemSlot } from './champ.ts';
import { toId } from './values.ts';

/**
 * One row of an item rule table. A row applies while none of its `checks` is marked and then
 * sets its `sets`; a row without checks applies in every slot holding the item.
 */
export interface SlotRule<C> {
  readonly checks: readonly number[];
  readonly sets: readonly number[];
  /** Gets the slot too, for rows that read its stack count. */
  readonly apply: (acc: C, slot: ItemSlot) => void;
}

/** The rows of each item id; an item may stand in several rows, and each applies on its own. */
export type SlotRules<C> = Readonly<Record<number, readonly SlotRule<C>[]>>;

/** A count-once row whose mark is its own: `once(79, f)` applies f once for all rows marked 79. */
export const once = <C>(mark: number, apply: (acc: C, slot: ItemSlot) => void, sets: readonly number[] = [mark]): SlotRule<C> => ({
  checks: [mark],
  sets,
  apply,
});

/** A row that applies in every slot (a candidate that keeps the largest of its family). */
export const perSlot = <C>(apply: (acc: C, slot: ItemSlot) => void): SlotRule<C> => ({ checks: [], sets: [], apply });

/** Gives the same rows to several items: `rowsFor([79, 137], [row])`. */
export function rowsFor<C>(ids: readonly number[], rows: readonly SlotRule<C>[]): Record<number, SlotRule<C>[]> {
  const table: Record<number, SlotRule<C>[]> = {};
  for (const id of ids) table[id] = [...rows];
  return table;
}

/** Joins rule tables; an item named in two of them keeps the rows of both, in order. */
export function joinRules<C>(...tables: Record<number, SlotRule<C>[]>[]): Record<number, SlotRule<C>[]> {
  const joined: Record<number, SlotRule<C>[]> = {};
  for (const table of tables) for (const [id, rows] of Object.entries(table)) joined[Number(id)] = [...(joined[Number(id)] ?? []), ...rows];
  return joined;
}

/** Calls visit with the id of every slot, the last slot first; ids held as text are compared by value. */
export function visitSlotsFromLast(slots: readonly ItemSlot[] | null | undefined, visit: (itemid: number, slot: ItemSlot) => void): void {
  if (!slots) return;
  for (let i = slots.length - 1; i >= 0; i--) visit(toId(slots[i].itemid), slots[i]);
}

/**
 * Applies the rows of every slot, the last slot first, with a fresh set of marks. With
 * `skipMarkedSlots` a slot whose own id is marked is passed over whole, all its rows with it.
 */
export function applySlotRules<C>(slots: readonly ItemSlot[] | null | undefined, rules: SlotRules<C>, acc: C, skipMarkedSlots = false): void {
  const marks = new Set<number>();
  visitSlotsFromLast(slots, (itemid, slot) => {
    if (skipMarkedSlots && marks.has(itemid)) return;
    for (const rule of rules[itemid] ?? []) {
      if (rule.checks.some((mark) => marks.has(mark))) continue;
      for (const mark of rule.sets) marks.add(mark);
      rule.apply(acc, slot);
    }
  });
}

/** Whether any slot holds the item. */
export function holds(slots: readonly ItemSlot[] | null | undefined, itemid: number): boolean {
  return !!slots && slots.some((slot) => toId(slot.itemid) === itemid);
}
