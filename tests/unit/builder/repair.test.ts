/*
 * Feeds damaged and intact stored build data through the repair functions and checks what survives
 * and whether a change is reported. Small hand-made tables stand in for the game data, so each
 * rule can be followed by hand; the page of 30 mastery points uses the packaged table. The
 * functions come in two kinds. Those for slots, rune lists, mastery lists and orders return the
 * kept value beside a changed flag, while those for items, mastery pages, fields, trinkets and
 * counts alter the object they are given and return the flag alone. The flag does not cover cached
 * or derived values.
 */
import { describe, expect, test } from 'vitest';
import { masteryTable } from '../../../data/masteries.ts';
import type { ChampState, MasteryPage } from '../../../src/engine/champ.ts';
import { DEFAULT_ORDER } from '../../../src/engine/setAbilityLevels.ts';
import { type MasteryRow, toMasteryRow } from '../../../src/popups/masteryPage.ts';
import {
  itemRows,
  repairCount,
  repairFields,
  repairItems,
  repairMasteryList,
  repairMasteryPage,
  repairOrder,
  repairRuneList,
  repairSlots,
  repairTrinket,
} from '../../../src/popups/repair.ts';

// Items: 3 does not stack, 9 stacks to 20, 162 is a potion counted to 5.
const ITEMS = new Map<number, number | null>([
  [3, null],
  [9, 20],
  [162, 5],
]);

describe('item slots read back', () => {
  // The changed flag follows losses in the chosen items, stacks and enchantments. Filling in or
  // replacing maxstacks leaves it false, as does dropping a price that is no number or a null
  // count, because those values are derived or were never chosen.
  test.each([
    { name: 'null, non-record and unknown-item slots go', list: [null, 5, 'x', [3], { itemid: 999 }, { itemid: 3 }], kept: [{ itemid: 3 }], changed: true },
    { name: 'an id as digits, as an imported build holds it, stays', list: [{ itemid: '3' }, { itemid: ' 9 ', stacks: '7' }], kept: [{ itemid: '3' }, { itemid: ' 9 ', stacks: '7', maxstacks: 20 }], changed: false },
    { name: 'eight items: the first six stay', list: [3, 3, 9, 3, 3, 162, 3, 9].map((itemid) => ({ itemid })), kept: [3, 3, 9, 3, 3, 162].map((itemid) => (itemid === 3 ? { itemid } : { itemid, maxstacks: itemid === 9 ? 20 : 5 })), changed: true },
    { name: '1000 stacks are cut to the maximum 20', list: [{ itemid: 9, stacks: 1000 }], kept: [{ itemid: 9, stacks: 20, maxstacks: 20 }], changed: true },
    { name: 'a negative count becomes 0', list: [{ itemid: 162, stacks: -3 }], kept: [{ itemid: 162, stacks: 0, maxstacks: 5 }], changed: true },
    { name: 'a fraction loses its part: 2.5 gives 2', list: [{ itemid: 9, stacks: 2.5 }], kept: [{ itemid: 9, stacks: 2, maxstacks: 20 }], changed: true },
    { name: 'a count that is no number goes: the slot is drawn at its maximum', list: [{ itemid: 9, stacks: 'many' }], kept: [{ itemid: 9, maxstacks: 20 }], changed: true },
    { name: 'stacks on an item that does not stack go', list: [{ itemid: 3, stacks: 4 }], kept: [{ itemid: 3 }], changed: true },
    { name: 'a stored maximum is the data’s, whatever the slot says', list: [{ itemid: 9, stacks: 20, maxstacks: 1000 }], kept: [{ itemid: 9, stacks: 20, maxstacks: 20 }], changed: false },
    { name: 'an enchantment that is no key goes', list: [{ itemid: 3, bootEnch: 7 }], kept: [{ itemid: 3 }], changed: true },
    { name: 'a price that is no number is left to the refresh, unreported', list: [{ itemid: 3, price: null }], kept: [{ itemid: 3 }], changed: false },
    { name: 'a null count is an unchosen one, unreported', list: [{ itemid: 9, stacks: null }], kept: [{ itemid: 9, maxstacks: 20 }], changed: false },
  ])('$name', ({ list, kept, changed }) => {
    // The clone keeps the case's own literal untouched even if slots are altered during the
    // repair. The kept slots must match in full, so a leftover price, bootEnch or wrong maxstacks
    // fails the case.
    expect(repairSlots(structuredClone(list), ITEMS)).toEqual({ slots: kept, changed });
  });

  // itemList and itemString describe the same items, so they have to leave together or agree. A
  // stored itemString is not believed: '999' below is replaced by text built from the surviving
  // slots.
  test('a list that is no list goes with its itemString; a kept list rewrites itemString from its slots', () => {
    const broken: ChampState = { champid: 1, level: 18, itemList: 'junk' as never, itemString: '1,2,3' };
    expect(repairItems(broken, ITEMS)).toBe(true);
    expect(broken).toEqual({ champid: 1, level: 18 });

    // The null slot is the one loss here, and it alone makes the result true. The two real items
    // keep their order.
    const list = [null, { itemid: 9 }, { itemid: 3 }];
    const champ: ChampState = { champid: 1, level: 18, itemList: list as never, itemString: '999' };
    expect(repairItems(champ, ITEMS)).toBe(true);
    // The same list, cut in place: its holders see the repair.
    expect(champ.itemList).toBe(list);
    expect(champ.itemList).toEqual([{ itemid: 9, maxstacks: 20 }, { itemid: 3 }]);
    // itemString runs from the last slot to the first: slots 9 and 3 give '3,9'.
    expect(champ.itemString).toBe('3,9');
  });

  // The first argument decides which items exist and the second only supplies maxima. Item 77 has
  // a maximum but no named row, so it is left out, and item 3 has no maximum, so it gets null and
  // counts as not stacking.
  test('item rows: every named item, with the stack maximum of its first row in file order', () => {
    // Rows arrive last of the file first: for item 9 the file holds 20 first, then 5.
    const items = itemRows([{ itemid: 3 }, { itemid: 9 }], [{ itemid: 9, maxstacks: 5 }, { itemid: 9, maxstacks: 20 }, { itemid: 77, maxstacks: 1 }]);
    // Spreading the map compares entries in insertion order too. Item 9 ends at 20 because the row
    // that arrives last is the first in the file, and that one wins.
    expect([...items]).toEqual([
      [3, null],
      [9, 20],
    ]);
  });
});

// Runes: 1 and 2 marks, 5 a seal, 8 a quintessence.
const RUNES = new Map([
  [1, 1],
  [2, 1],
  [5, 2],
  [8, 4],
]);

describe('rune pages read back', () => {
  // Limits belong to the rune type, not to the single id: five of rune 1 and five of rune 2 are
  // ten marks, so the last 2 goes. Entries are taken in stored order, which means the surplus is
  // cut from the end of that type.
  test.each([
    { name: 'a tenth mark goes', list: Array(10).fill(1), kept: Array(9).fill(1) },
    { name: 'nine marks of two kinds in stored order, the rest go', list: [1, 1, 1, 1, 1, 2, 2, 2, 2, 2], kept: [1, 1, 1, 1, 1, 2, 2, 2, 2] },
    { name: 'a fourth quintessence goes, a seal beside it stays', list: [8, 8, 5, 8, 8], kept: [8, 8, 5, 8] },
    { name: 'unknown ids and entries that are no id go', list: [1, 999, 'x', null, '5', 1.5], kept: [1, '5'] },
    { name: 'a full legal page stays as it is', list: [...Array(9).fill(1), ...Array(9).fill(5), ...Array(3).fill(8)], kept: [...Array(9).fill(1), ...Array(9).fill(5), ...Array(3).fill(8)] },
  ])('$name', ({ list, kept }) => {
    // This repair removes entries and never rewrites one, so a shorter list is the same thing as a
    // change. An id stored as the text '5' therefore comes back as text.
    expect(repairRuneList(list, RUNES)).toEqual({ list: kept, changed: kept.length !== list.length });
  });

  // Both inputs give a null list, but only the text counts as a change. A missing list means that
  // nothing was stored, so there is no loss to report.
  test.each([
    { list: 'abc', want: { list: null, changed: true } },
    { list: undefined, want: { list: null, changed: false } },
  ])('a list $list that is no list', ({ list, want }) => {
    expect(repairRuneList(list, RUNES)).toEqual(want);
  });
});

// A small offense tree: row 1 holds A (4 points) and B (1); row 2 holds C (3) and D (1, needs B full).
const row = (masteryid: number, position: number, maxpoints: number, dependant = 0, tree = 'offense'): MasteryRow => ({
  masteryid,
  name: `m${masteryid}`,
  tree,
  position,
  maxpoints,
  dependant,
  description: '',
});
/**
 * The arguments are id, position, maximum points, prerequisite id and tree. The tens digit of the
 * position is the row, so 21 and 22 lie in row 2. Mastery 5 shares position 11 with mastery 1 but
 * sits in another tree, which lets a case show that trees are counted apart.
 */
const SMALL = [row(1, 11, 4), row(2, 12, 1), row(3, 21, 3), row(4, 22, 1, 2), row(5, 11, 2, 0, 'defense')];

// The packaged masteries, in table order, for a page of 30 points.
const table = masteryTable() as unknown as (string | number)[][];
/**
 * The first table row holds the column names and the others hold plain values. Each value is
 * paired with the name at its index to form a record, and toMasteryRow turns that record into the
 * type the repair expects.
 */
const PACKAGED = table.slice(1).map((r) => toMasteryRow(Object.fromEntries((table[0] as string[]).map((c, i) => [c, r[i]])) as never));

describe('mastery pages read back', () => {
  // Row and prerequisite rules are judged against the whole list, not just the points stored
  // before an entry. In [3, 3, 1, 1, 1, 1] the four points in row 1 come last and still open row
  // 2, whereas [3, 1, 1, 1] has three points there and loses its 3.
  test.each([
    { name: 'a page built by the rules stays', list: [1, 1, 1, 1, 3, 5], kept: [1, 1, 1, 1, 3, 5] },
    { name: 'a point over a mastery’s maximum goes', list: [2, 2, 5, 5, 5], kept: [2, 5, 5] },
    { name: 'unknown ids and entries that are no id go; ids as digits stay', list: [1, 999, 'x', null, '1'], kept: [1, '1'] },
    { name: 'a row-2 point without 4 points above it goes', list: [3, 1, 1, 1], kept: [1, 1, 1] },
    { name: 'row-2 points stored before the points that open their row stay, in stored order', list: [3, 3, 1, 1, 1, 1], kept: [3, 3, 1, 1, 1, 1] },
    { name: 'a point whose prerequisite is not full goes', list: [1, 1, 1, 1, 4], kept: [1, 1, 1, 1] },
    { name: 'a prerequisite filled later keeps its dependent', list: [1, 1, 1, 1, 4, 2], kept: [1, 1, 1, 1, 4, 2] },
    { name: 'the other tree counts for nothing in this one', list: [5, 5, 3], kept: [5, 5] },
  ])('$name', ({ list, kept }) => {
    expect(repairMasteryList(list, SMALL)).toEqual({ list: kept, changed: kept.length !== list.length });
  });

  test('a 31st point goes: 10 in row 1, 8 in row 2, 6 in row 3, 6 in row 4, then one more', () => {
    // The ids are grouped by row: 72, 73, 74 and 71 give 4 + 4 + 1 + 1 = 10, the next group 3 + 3
    // + 1 + 1 = 8, then 3 + 1 + 1 + 1 = 6 and 3 + 3 = 6. That makes exactly 30, so the 83 added at
    // the end is the point over the limit.
    const thirty = [72, 72, 72, 72, 73, 73, 73, 73, 74, 71, 76, 76, 76, 77, 77, 77, 75, 78, 82, 82, 82, 79, 80, 81, 84, 84, 84, 85, 85, 85];
    expect(repairMasteryList([...thirty, 83], PACKAGED)).toEqual({ list: thirty, changed: true });
  });

  test('the page is cut in place, so a build sharing it sees the same points; a list that is no list becomes empty', () => {
    const list = [3, 1, 1, 1];
    const page: MasteryPage = { list, offCount: 4 };
    expect(repairMasteryPage(page, SMALL)).toBe(true);
    // toBe compares identity. Replacing page.list with a new array would pass a comparison of
    // contents but leave a build that holds the old array with the illegal point.
    expect(page.list).toBe(list);
    expect(list).toEqual([1, 1, 1]);

    // There is no array to cut in this case, so the page receives a fresh empty one and stays a
    // usable record instead of being removed.
    const broken = { list: 'junk' } as unknown as MasteryPage;
    expect(repairMasteryPage(broken, SMALL)).toBe(true);
    expect(broken.list).toEqual([]);
  });
});

describe('ability orders read back', () => {
  // An id without a special rule for R, in contrast to 88 and 34 in the table, where the champion
  // changes what is legal.
  const GENERAL = 1;
  // An order is cut at its first illegal entry, not filtered as runes and masteries are. The place
  // in the list is the champion level, so taking out a middle entry would move the later letters
  // to other levels: ['q', 'w', 'x', 'e'] keeps two letters and drops the valid 'e' as well.
  test.each([
    { name: 'the default order stays', champid: GENERAL, order: [...DEFAULT_ORDER], kept: [...DEFAULT_ORDER] },
    { name: '18 times q: only level 1 follows the rules', champid: GENERAL, order: Array(18).fill('q'), kept: ['q'] },
    { name: 'an entry that is no letter ends the order', champid: GENERAL, order: ['q', 'w', 'x', 'e'], kept: ['q', 'w'] },
    { name: 'upper case is no letter of the order', champid: GENERAL, order: ['Q', 'w'], kept: null },
    { name: 'R at level 1 leaves nothing: the build has no order', champid: GENERAL, order: ['r', 'q'], kept: null },
    { name: 'a second R before level 11 ends the order', champid: GENERAL, order: ['q', 'w', 'e', 'q', 'w', 'r', 'r'], kept: ['q', 'w', 'e', 'q', 'w', 'r'] },
    { name: 'Udyr may take R at level 1', champid: 88, order: ['r', 'q', 'w'], kept: ['r', 'q', 'w'] },
    { name: 'Jayce never takes R', champid: 34, order: ['q', 'w', 'e', 'q', 'w', 'r'], kept: ['q', 'w', 'e', 'q', 'w'] },
    { name: 'twenty letters: the first 18 stay', champid: GENERAL, order: [...DEFAULT_ORDER, 'q', 'w'], kept: [...DEFAULT_ORDER] },
    { name: 'a part-picked order stays as far as it goes', champid: GENERAL, order: ['q', 'w', 'e'], kept: ['q', 'w', 'e'] },
  ])('$name', ({ champid, order, kept }) => {
    // A null order counts as length 0 here. With a non-empty input that yields changed true, which
    // is right for an order that loses its very first letter.
    expect(repairOrder(order, champid)).toEqual({ order: kept, changed: (kept?.length ?? 0) !== order.length });
  });

  test('an order that is no list goes; none at all is no repair', () => {
    expect(repairOrder('qwe', 1)).toEqual({ order: null, changed: true });
    expect(repairOrder(undefined, 1)).toEqual({ order: null, changed: false });
  });
});

describe('the build’s other fields read back', () => {
  // The cases separate what the user chose from what can be worked out again. Losing part of an
  // order or a whole page is reported, while a dropped trinketPrice or cached abilities list is
  // not. Null masteries is a valid stored state and must survive as null.
  test.each([
    {
      name: 'an order cut to its rules; nothing kept removes the field',
      champ: { abilityOrder: ['q', 'q'] },
      after: { abilityOrder: ['q'] },
      changed: true,
    },
    { name: 'an order of nothing usable goes', champ: { abilityOrder: ['r'] }, after: {}, changed: true },
    { name: 'a trinket price that is no number goes, unreported', champ: { trinket: 2, trinketPrice: 'x' }, after: { trinket: 2 }, changed: false },
    { name: 'the cached ability list goes, unreported: the next run reads the table', champ: { abilities: [null] }, after: {}, changed: false },
    { name: 'pages that are no records go', champ: { runes: 'x', masteries: [1, 2] }, after: {}, changed: true },
    { name: 'a saved build without a mastery page keeps its null', champ: { masteries: null }, after: { masteries: null }, changed: false },
  ])('$name', ({ champ, after, changed }) => {
    const state = { champid: 1, level: 18, ...champ } as ChampState;
    expect(repairFields(state, 1)).toBe(changed);
    expect(state).toEqual({ champid: 1, level: 18, ...after });
  });

  // The trinket and its price are one unit: a price of 75 without its trinket would have no
  // meaning, so both stay or both go. An id held as text is looked up by its number but keeps its
  // stored form.
  test.each([
    { name: 'a known trinket stays', trinket: 2, kept: true },
    { name: 'its id as digits stays', trinket: '2', kept: true },
    { name: 'a trinket the data lacks goes with its price', trinket: 77, kept: false },
    { name: 'a trinket that is no id goes with its price', trinket: 'x', kept: false },
  ])('$name', ({ trinket, kept }) => {
    const champ = { champid: 1, level: 18, trinket, trinketPrice: 75 } as ChampState;
    expect(repairTrinket(champ, new Set([2, 3]))).toBe(!kept);
    expect(champ).toEqual(kept ? { champid: 1, level: 18, trinket, trinketPrice: 75 } : { champid: 1, level: 18 });
  });

  // A count may be a number or a text that starts with one, so '12 souls' stays. A text without a
  // leading number, a negative count and an object are removed.
  test.each([
    { value: '250', kept: true },
    { value: 250, kept: true },
    { value: '12 souls', kept: true },
    { value: 'many', kept: false },
    { value: '-5', kept: false },
    { value: { n: 1 }, kept: false },
  ])('a stored count $value is kept: $kept', ({ value, kept }) => {
    const champ = { champid: 110, level: 18, damnsouls: value } as ChampState;
    expect(repairCount(champ, 'damnsouls')).toBe(!kept);
    // The in operator looks for the key itself, so a field merely set to undefined would still
    // count as present and fail the dropped cases.
    expect('damnsouls' in champ).toBe(kept);
  });
});
