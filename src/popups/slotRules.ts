// The six item slots of a build: adding, removing, pricing and what each slot cell shows.
// No DOM and no database here: the queries' rows come in, the slots and cell models go out.
import type { ChampState, ItemSlot } from '../engine/champ.ts';
import { toId } from '../engine/values.ts';

export const MAX_SLOTS = 6;
/** At Close a slot priced below this has not had its enchantment surcharge added yet. */
export const READD_THRESHOLD = 1250;

/** Berserker's Greaves, Mobility, Swiftness, Lucidity, Mercury's Treads, Ninja Tabi, Sorcerer's Shoes. */
export const TIER2_BOOTS = new Set([37, 40, 41, 58, 65, 67, 74]);
/** Potions, ichors, elixir and wards: the slot's count is a quantity, priced per unit. */
export const PER_UNIT_ITEMS = new Set([162, 163, 164, 165, 166, 168, 169]);

/** What an enchantment adds to its boots' slot, by key; the popup's shown price plays no part. */
export const ENCHANT_SURCHARGE: Record<string, number> = {
  alacrity: 475,
  distortion: 475,
  homeguard: 475,
  captain: 650,
  furor: 650,
};

export const surchargeOf = (key: string | undefined): number =>
  key && Object.hasOwn(ENCHANT_SURCHARGE, key) ? ENCHANT_SURCHARGE[key] : 0;

const sameId = (a: unknown, b: unknown) => toId(a) === toId(b);

/** A build's slots, created empty when the state has none. */
export function slotsOf(champ: ChampState): ItemSlot[] {
  if (!Array.isArray(champ.itemList)) champ.itemList = [];
  return champ.itemList;
}

/** Appends an item; a seventh is refused in silence (false). */
export function addSlotItem(champ: ChampState, itemid: number): boolean {
  const slots = slotsOf(champ);
  if (slots.length >= MAX_SLOTS) return false;
  slots.push({ itemid });
  champ.savedName = '';
  return true;
}

/** Removes the last slot holding the item, whichever minus was tapped; false when none holds it. */
export function removeSlotItem(champ: ChampState, itemid: number | string): boolean {
  if (toId(itemid) === 0) return false;
  const slots = slotsOf(champ);
  for (let i = slots.length - 1; i >= 0; i--) {
    if (sameId(slots[i].itemid, itemid)) {
      slots.splice(i, 1);
      champ.savedName = '';
      return true;
    }
  }
  return false;
}

// Saved builds and Compare make the same list, so it lives beside the state's record.
export { itemStringOf } from '../engine/champ.ts';

/** A row of itemSorting (price, itemid) or itemStacks (maxstacks, itemid). */
export type PriceRow = Readonly<Record<string, unknown>>;
export type MaxStacksRow = Readonly<Record<string, unknown>>;

/**
 * The price step: every slot starts again from its item's shop price plus its enchantment's
 * surcharge, so a per-unit quantity applied by the draw never compounds. No row: priced 0.
 */
export function applyPrices(slots: ItemSlot[], rows: readonly PriceRow[]): void {
  for (const slot of slots) {
    const row = rows.find((r) => sameId(r.itemid, slot.itemid));
    slot.price = row ? Number(row.price) + surchargeOf(slot.bootEnch) : 0;
  }
}

export function applyMaxStacks(slots: ItemSlot[], rows: readonly MaxStacksRow[]): void {
  for (const slot of slots) {
    const row = rows.find((r) => sameId(r.itemid, slot.itemid));
    if (row) slot.maxstacks = Number(row.maxstacks);
  }
}

export type SlotControl = { kind: 'none' } | { kind: 'stacks'; count: number } | { kind: 'enchant' };

export interface SlotCell {
  position: number;
  /** null for an empty position. */
  itemid: number | string | null;
  price: number;
  /** The enchantment key shown over the icon, or ''. */
  mark: string;
  control: SlotControl;
}

const EMPTY_CONTROL: SlotControl = { kind: 'none' };

const asCount = (value: unknown): number | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
};

export const isTier2Boots = (itemid: unknown) => TIER2_BOOTS.has(toId(itemid));
export const isPerUnit = (itemid: unknown) => PER_UNIT_ITEMS.has(toId(itemid));

/**
 * The draw: the six cells and the shop's total. A stacking slot gets its count (its own, else
 * the item's maximum) written back; a per-unit slot's price becomes unit price times count.
 */
export function drawSlots(slots: ItemSlot[]): { cells: SlotCell[]; total: number } {
  const cells: SlotCell[] = [];
  let total = 0;
  for (let position = 0; position < MAX_SLOTS; position++) {
    const slot = slots[position];
    if (!slot) {
      cells.push({ position, itemid: null, price: 0, mark: '', control: EMPTY_CONTROL });
      continue;
    }
    let control: SlotControl = EMPTY_CONTROL;
    if (isTier2Boots(slot.itemid)) control = { kind: 'enchant' };
    else if (Number(slot.maxstacks) > 0) {
      const count = asCount(slot.stacks) ?? Number(slot.maxstacks);
      slot.stacks = count;
      control = { kind: 'stacks', count };
      if (isPerUnit(slot.itemid)) slot.price = Number(slot.price ?? 0) * count;
    }
    const price = Number(slot.price ?? 0);
    cells.push({ position, itemid: slot.itemid, price, mark: slot.bootEnch ?? '', control });
    total += price;
  }
  return { cells, total };
}

/**
 * The build bar's sum at Close. An enchanted slot priced below the threshold was entered
 * without its surcharge (by another writer), so the surcharge is added here.
 */
export function buildBarPrice(slots: readonly ItemSlot[]): number {
  let sum = 0;
  for (const slot of slots) {
    const price = Number(slot.price ?? 0);
    if (slot.bootEnch && price < READD_THRESHOLD) sum += surchargeOf(slot.bootEnch);
    sum += price;
  }
  return sum;
}

/** The picker's counts, largest first: maxstacks 3 gives 3, 2, 1, 0. */
export function stackCounts(maxstacks: number): number[] {
  const counts: number[] = [];
  for (let n = Math.floor(maxstacks); n >= 0; n--) counts.push(n);
  return counts;
}
