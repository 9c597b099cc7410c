// The item slots' rules: add and remove, the refresh's prices and counts, the shop's total
// and the build bar's sum at Close.
import { describe, expect, test } from 'vitest';
import type { ChampState, ItemSlot } from '../../../src/engine/champ.ts';
import {
  addSlotItem,
  applyMaxStacks,
  applyPrices,
  buildBarPrice,
  drawSlots,
  itemStringOf,
  removeSlotItem,
  stackCounts,
} from '../../../src/popups/slotRules.ts';

/**
 * The saved name works as a telltale: it stays 'Kept' when a call changes nothing and becomes
 * empty once the build differs from the saved one.
 */
const champWith = (itemList?: ItemSlot[]): ChampState => ({ champid: 1, level: 18, itemList, savedName: 'Kept' });

/** A refresh as the page runs it: prices and maximum stacks from the rows, then the draw. */
function refresh(slots: ItemSlot[], prices: Record<number, number>, maxstacks: Record<number, number> = {}) {
  // Writes onto the slots themselves, and drawSlots then reads them, so the draw has to come last.
  // Object.entries gives its keys as text, hence the Number around the id.
  applyPrices(
    slots,
    Object.entries(prices).map(([itemid, price]) => ({ itemid: Number(itemid), price })),
  );
  // With the default empty record no maximum is passed, the case of an item without a stacks row.
  applyMaxStacks(
    slots,
    Object.entries(maxstacks).map(([itemid, max]) => ({ itemid: Number(itemid), maxstacks: max })),
  );
  return drawSlots(slots);
}

describe('adding and removing', () => {
  test('a seventh item is refused and the six slots stay as they were', () => {
    const six = [1, 2, 3, 4, 5, 6].map((itemid) => ({ itemid, price: 100 }));
    // The champion gets a copy. If it shared the array with six, a wrongly added seventh item
    // would appear on both sides and the comparison would still pass.
    const champ = champWith(structuredClone(six));
    expect(addSlotItem(champ, 7)).toBe(false);
    expect(champ.itemList).toEqual(six);
    expect(champ.savedName).toBe('Kept');
  });

  // A new slot has neither price nor stacks; the next refresh fills them in. The emptied name
  // marks the build as no longer the saved one.
  test('an add creates the list, holds only the id and empties the saved name', () => {
    const champ = champWith(undefined);
    expect(addSlotItem(champ, 12)).toBe(true);
    expect(champ.itemList).toEqual([{ itemid: 12 }]);
    expect(champ.savedName).toBe('');
  });

  // Item 41 stands in the first and third slot. The search from the end takes the third, so the
  // slot with furor and its price survives, and item 9 moves from fourth to third place.
  test('the minus removes the last slot with that item; the first keeps its enchantment, the rest move up', () => {
    const champ = champWith([
      { itemid: 41, bootEnch: 'furor', price: 1750 },
      { itemid: 3, stacks: 2 },
      { itemid: 41, bootEnch: 'captain' },
      { itemid: 9, stacks: 4 },
    ]);
    expect(removeSlotItem(champ, 41)).toBe(true);
    expect(champ.itemList).toEqual([
      { itemid: 41, bootEnch: 'furor', price: 1750 },
      { itemid: 3, stacks: 2 },
      { itemid: 9, stacks: 4 },
    ]);
    expect(champ.savedName).toBe('');
  });

  test.each([
    { name: 'an imported id held as text goes by value', list: [{ itemid: '12' }], id: 12, left: [] },
    { name: 'id 0 removes nothing', list: [{ itemid: 12 }], id: 0, left: [{ itemid: 12 }] },
    { name: 'an id no slot holds removes nothing', list: [{ itemid: 12 }], id: 13, left: [{ itemid: 12 }] },
  ])('$name', ({ list, id, left }) => {
    const champ = champWith(list);
    removeSlotItem(champ, id);
    expect(champ.itemList).toEqual(left);
  });

  test.each([
    { name: 'last slot first', list: [{ itemid: 4 }, { itemid: 12 }, { itemid: 4 }], want: '4,12,4' },
    { name: 'an empty list gives the empty text', list: [], want: '' },
    { name: 'imported text ids are written without blanks', list: [{ itemid: ' 7' }, { itemid: '9 ' }], want: '9,7' },
  ])('itemString: $name', ({ list, want }) => {
    // The text runs from the last slot to the first, so ' 7' followed by '9 ' becomes '9,7', with
    // the blanks trimmed from each id.
    expect(itemStringOf(list)).toBe(want);
  });
});

describe('prices and counts of the refresh', () => {
  // Furor adds 650 to the 1100 of the row. The sum at Close runs on the slots just refreshed and
  // must not add the 650 again, which would give 2400.
  test('boots priced 1100 with furor show 1750, and the build bar adds 1750 for them', () => {
    const slots: ItemSlot[] = [{ itemid: 41, bootEnch: 'furor' }];
    const { cells, total } = refresh(slots, { 41: 1100 });
    expect(cells[0].price).toBe(1750);
    expect(total).toBe(1750);
    expect(buildBarPrice(slots)).toBe(1750);
  });

  // No refresh comes before the sum here. The stored 1100 is below 1250, which tells buildBarPrice
  // that the surcharge is still due.
  test('boots entered at 1100 with furor and never refreshed still add 1100 + 650 at Close', () => {
    expect(buildBarPrice([{ itemid: 41, price: 1100, bootEnch: 'furor' }])).toBe(1750);
  });

  // 1575 is past the limit and counts as it stands; with the plain item at 400 the sum is 1975.
  test('an enchanted slot already at or above 1250 gets no second surcharge at Close', () => {
    expect(buildBarPrice([{ itemid: 41, price: 1575, bootEnch: 'alacrity' }, { itemid: 3, price: 400 }])).toBe(1975);
  });

  test('an unknown enchantment key adds nothing', () => {
    const slots: ItemSlot[] = [{ itemid: 41, bootEnch: 'swift' }];
    expect(refresh(slots, { 41: 1000 }).total).toBe(1000);
  });

  // An absent count takes the maximum, but a stored 0 is a choice. A test that treats both as
  // empty would put the slot back to 20 on the next refresh.
  test('a new item with 20 stacks shows and stores 20; choosing 0 keeps it at 0', () => {
    const slots: ItemSlot[] = [{ itemid: 30 }];
    const first = refresh(slots, { 30: 2000 }, { 30: 20 });
    expect(first.cells[0].control).toEqual({ kind: 'stacks', count: 20 });
    expect(slots[0].stacks).toBe(20);
    slots[0].stacks = 0;
    expect(refresh(slots, { 30: 2000 }, { 30: 20 }).cells[0].control).toEqual({ kind: 'stacks', count: 0 });
  });

  // The price is worked out from the row each time: 35 times 5 is 175. Multiplying the price
  // already stored in the slot would give 875 on the second refresh.
  test('a per-unit item costs unit times count, once per refresh however often it refreshes', () => {
    const slots: ItemSlot[] = [{ itemid: 162, stacks: 5 }];
    expect(refresh(slots, { 162: 35 }, { 162: 5 }).total).toBe(175);
    expect(refresh(slots, { 162: 35 }, { 162: 5 }).total).toBe(175);
    slots[0].stacks = 0;
    expect(refresh(slots, { 162: 35 }, { 162: 5 }).total).toBe(0);
  });

  // The slot still carries the count and maximum of the item that stood there. The boots' id
  // decides ahead of them, so the leftover 20 is not shown.
  test('tier-2 boots show the enchantment control, never a number, also where a stacking item stood', () => {
    const slots: ItemSlot[] = [{ itemid: 37, stacks: 20, maxstacks: 20 }];
    expect(refresh(slots, { 37: 1100 }).cells[0].control).toEqual({ kind: 'enchant' });
  });

  // The 500 left in the slot is not kept: without a price row the refresh sets it to 0.
  test('an item without a price row costs 0; one without a stacks row has an empty control', () => {
    const slots: ItemSlot[] = [{ itemid: 99, price: 500 }];
    const { cells, total } = refresh(slots, {});
    expect(total).toBe(0);
    expect(cells[0].control).toEqual({ kind: 'none' });
  });

  // Both the id and the count are text. The id still finds its rows, and the count is written back
  // to the slot as a number.
  test('an imported count held as text is read as the number it shows', () => {
    const slots: ItemSlot[] = [{ itemid: '30', stacks: '7' }];
    expect(refresh(slots, { 30: 2000 }, { 30: 20 }).cells[0].control).toEqual({ kind: 'stacks', count: 7 });
    expect(slots[0].stacks).toBe(7);
  });

  // The list is now empty but still there, so the draw works on it and fills up to six cells, each
  // with a null id, price 0 and no mark.
  test('after removing the only item the six cells are empty and the totals are 0', () => {
    const champ = champWith([{ itemid: 3, price: 400 }]);
    removeSlotItem(champ, 3);
    const { cells, total } = drawSlots(champ.itemList!);
    expect(total).toBe(0);
    expect(cells.map((c) => [c.itemid, c.price, c.mark])).toEqual(Array(6).fill([null, 0, '']));
    expect(itemStringOf(champ.itemList!)).toBe('');
    expect(buildBarPrice(champ.itemList!)).toBe(0);
  });
});

test.each([
  { max: 3, want: [3, 2, 1, 0] },
  { max: 0, want: [0] },
])('the stacks picker offers $max down to 0', ({ max, want }) => {
  // Both ends are included, so there is one entry more than the maximum, and a maximum of 0 still
  // offers the 0.
  expect(stackCounts(max)).toEqual(want);
});
