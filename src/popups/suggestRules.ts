// Suggested items: the champion's most voted items under the composition rules, then their
// stack counts and prices. No DOM; the queries come in through a reader, so the same chain
// runs on the page and in tests on an in-memory database.
import type { ChampState, ItemSlot } from '../engine/champ.ts';
import { toId } from '../engine/values.ts';
import { placeholders, type Row } from '../platform/database.ts';
import { TIER2_BOOTS } from './slotRules.ts';

export const MAX_SUGGESTED = 6;

const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Never suggested: basic components (17 has no row in the data), the boot enchantments, and
 * potions, ichors, Oracle's Extract and wards. Elixir of Iron (166) is not among them.
 */
export const EXCLUDED_ITEMS: ReadonlySet<number> = new Set([
  ...span(1, 9),
  11,
  12,
  14,
  ...span(16, 20),
  ...span(22, 24),
  ...span(155, 159),
  ...span(162, 165),
  ...span(167, 169),
]);

const BOOTS_OF_SPEED = 4;
/** Boots of Speed (also excluded) and the tier-2 boots: one pair per suggestion. */
export const BOOTS: ReadonlySet<number> = new Set([BOOTS_OF_SPEED, ...TIER2_BOOTS]);

/** The enchanted Poacher's, Ranger's, Skirmisher's and Stalker's items: one per suggestion. */
export const JUNGLE_ITEMS: ReadonlySet<number> = new Set([...span(198, 201), ...span(209, 220)]);

/** The ids taken from the votes, most voted first: 4, 37, 74, 1 gives 37 alone. */
export function pickSuggested(votedIds: readonly unknown[]): number[] {
  const taken: number[] = [];
  let boots = false;
  let jungle = false;
  for (const value of votedIds) {
    if (taken.length >= MAX_SUGGESTED) break;
    const id = toId(value);
    if (!Number.isFinite(id) || EXCLUDED_ITEMS.has(id)) continue;
    if (BOOTS.has(id)) {
      if (boots) continue;
      boots = true;
    }
    if (JUNGLE_ITEMS.has(id)) {
      if (jungle) continue;
      jungle = true;
    }
    taken.push(id);
  }
  return taken;
}

const slotsHolding = (slots: ItemSlot[], itemid: unknown) => slots.filter((slot) => toId(slot.itemid) === toId(itemid));

/** Each slot of a stacking item starts at the item's maximum (the first row in file order decides). */
export function suggStacks(slots: ItemSlot[], rows: readonly Row[]): void {
  const done = new Set<number>();
  for (const row of rows) {
    const id = toId(row.itemid);
    if (done.has(id)) continue;
    done.add(id);
    for (const slot of slotsHolding(slots, id)) slot.stacks = Number(row.maxstacks);
  }
}

/** Each slot gets its item's shop price; an item without a price row keeps none (the bar counts it 0). */
export function suggPrice(slots: ItemSlot[], rows: readonly Row[]): void {
  for (const row of rows) {
    for (const slot of slotsHolding(slots, row.itemid)) slot.price = Number(row.price);
  }
}

/** One query; a failure never calls ok, which ends the chain where it is. */
export type ReadRows = (sql: string, args: readonly (number | string)[], ok: (rows: Row[]) => void) => void;

// Votes by count, ties in the file's order (storage order is the reverse of it).
export const COMBOS_SQL = 'SELECT itemid FROM itemCombos WHERE targetid = ? ORDER BY votecount DESC, rowid DESC';

/**
 * The suggestion: the build's items go at once, the taken ids become the new slots (so a failed
 * later query leaves them without stacks or prices), then stacks and prices, then done.
 */
export function suggestItems(champ: ChampState, read: ReadRows, done: () => void): void {
  champ.itemList = [];
  read(COMBOS_SQL, [toId(champ.champid)], (rows) => {
    const ids = pickSuggested(rows.map((row) => row.itemid));
    const slots: ItemSlot[] = ids.map((itemid) => ({ itemid }));
    champ.itemList = slots;
    champ.itemString = ids.join(',');
    if (ids.length === 0) {
      done();
      return;
    }
    const unique = [...new Set(ids)];
    const list = placeholders(unique.length);
    read(`SELECT itemid, maxstacks FROM itemStacks WHERE itemid IN (${list}) ORDER BY rowid DESC`, unique, (stacks) => {
      suggStacks(slots, stacks);
      read(`SELECT itemid, price FROM itemSorting WHERE itemid IN (${list})`, unique, (prices) => {
        suggPrice(slots, prices);
        done();
      });
    });
  });
}
