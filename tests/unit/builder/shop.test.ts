// The shop's decisions: who sees which items, marks and basics lines, the 21 sort orders run
// on a small database, and the filter's map, kind and stat steps.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { everyAbove, FILTER_BOXES, mapStep, onMap, splitTicks } from '../../../src/popups/shopFilter.ts';
import { basicsLine, isEnchantment, listedFor, marksOf } from '../../../src/popups/shopList.ts';
import { SORT_OPTIONS, sortedIds, sortQuery } from '../../../src/popups/shopSort.ts';
import { type Database, resetDatabases } from '../../../src/platform/database.ts';
import { storeArchiveTables } from '../../../src/sync/tables.ts';
import { ARCHIVE_HEADERS as H, archiveDocument, table } from '../fixtures/documents.ts';
import { freshDatabase, selectRows, storeDocument } from '../fixtures/database.ts';

// Restricted ids belong to one champion: 13, 34, 35 and 36 go with champion 93, and 123 with
// champion 65. An id outside these groups passes for whichever champion asks.
describe('which items the list carries', () => {
  test.each([
    { name: 'Viktor sees each hex core', items: [13, 34, 35, 36], champ: 93, want: true },
    { name: 'anyone else sees none of them', items: [13, 34, 35, 36], champ: 65, want: false },
    { name: 'Rengar sees item 123', items: [123], champ: 65, want: true },
    { name: 'Viktor does not see 123', items: [123], champ: 93, want: false },
    { name: 'an ordinary item is for everyone', items: [3, 41], champ: 1, want: true },
    { name: 'a champion id held as text counts by value', items: [36], champ: '93', want: true },
  ])('$name', ({ items, champ, want }) => {
    // A false row demands that none of its ids is listed, so one item let through fails the whole
    // row.
    for (const item of items) expect(listedFor(item, champ)).toBe(want);
  });

  // Only the value 1 in bootench makes an enchantment. The value 2 is the jungle flag that marksOf
  // reads below, so a plain truth test on the column would hide jungle items. A missing row counts
  // as no enchantment.
  test('enchantments are never listed; jungle items are', () => {
    expect(isEnchantment({ bootench: 1 })).toBe(true);
    expect(isEnchantment({ bootench: 2 })).toBe(false);
    expect(isEnchantment(undefined)).toBe(false);
  });
});

describe('an entry', () => {
  test.each([
    { name: 'a jungle item carries the jungle mark first', row: { bootench: 2, passive: 1, aura: 1 }, want: ['jungle', 'aura', 'passive'] },
    { name: 'every kind in its fixed order', row: { stacks: 3, passive: 1, active: 1, aura: 2 }, want: ['aura', 'active', 'passive', 'stacks'] },
    { name: 'an enchantment flag 1 is no jungle mark', row: { bootench: 1 }, want: [] },
    { name: 'no itemStats row, no marks', row: undefined, want: [] },
  ])('marks: $name', ({ row, want }) => {
    // toEqual compares the order too. The second row gives its keys as stacks, passive, active,
    // aura and still expects aura first, so the order cannot come from the row. Aura 2 and stacks
    // 3 show that a value above 1 also sets its mark.
    expect(marksOf(row)).toEqual(want);
  });

  test.each([
    { name: 'two stats, no comma behind the last', row: { ad: 25, armor: 15, ap: 0 }, want: '+25 AD, +15 Armor' },
    { name: 'nothing positive: empty', row: { ad: 0, hp: -5 }, want: '' },
    { name: 'no row: empty', row: undefined, want: '' },
    {
      name: 'the percent texts sit right behind the value, stored values unrounded',
      row: { lifesteal: 12, moveperc: 5, crit: 20, attackspeed: 0.125 },
      want: '+12% Lifesteal, +0.125 Attack Speed, +5% Movement Speed, +20% Critical Chance',
    },
    {
      name: 'the fixed order, a text column read as its number',
      row: { crit: 10, manaregen: '7', hpregen: 5, mana: 250, hp: 200, magicresist: 30 },
      want: '+200 HP, +250 Mana, +5 HP Regen, +7 Mana Regen, +30 Magic Resistance, +10% Critical Chance',
    },
  ])('basics: $name', ({ row, want }) => {
    // Values that are not positive fall out before the texts are joined: ad 25, armor 15 and ap 0
    // give two parts and one comma. Attack speed is written as stored, 0.125 without a percent
    // sign, and the text '7' still becomes +7.
    expect(basicsLine(row)).toBe(want);
  });
});

// Five items; the file lists them in this order, so storage holds them reversed.
//   id name          price  ad  enchant
//   1  Zeal          1200   0   0
//   2  athene        2700   0   0
//   3  Long Sword    360    10  0
//   4  BF Sword      1550   50  0
//   5  Pickaxe       875    25  1
//   6  Dagger        (no itemSorting row)
//   7  Cutlass       875    25  0    (ties with 5 on ad and price)
const SHOP = archiveDocument({
  itemNames: table(
    H.itemNames,
    { itemid: 1, name: 'Zeal' },
    { itemid: 2, name: 'athene' },
    { itemid: 3, name: 'Long Sword' },
    { itemid: 4, name: 'BF Sword' },
    { itemid: 5, name: 'Pickaxe' },
    { itemid: 6, name: 'Dagger' },
    { itemid: 7, name: 'Cutlass' },
  ),
  itemSorting: table(
    H.itemSorting,
    { itemid: 1, price: 1200 },
    { itemid: 2, price: 2700 },
    { itemid: 3, price: 360, ad: 10 },
    { itemid: 4, price: 1550, ad: 50 },
    { itemid: 5, price: 875, ad: 25, enchant: 1 },
    { itemid: 7, price: 875, ad: 25 },
  ),
});

/**
 * Shared by the hooks and by ordered, which reads it at call time, so a later hook can put in
 * another database and the queries follow.
 */
let db: Database;
// Each test gets its own filled database. The store is awaited because a query sent earlier could
// find the tables missing or empty.
beforeEach(async () => {
  db = freshDatabase();
  await storeDocument(db, storeArchiveTables, SHOP);
});
// Stands at the top level, so it also runs after the tests of the nested groups that open a second
// database.
afterEach(() => resetDatabases());

/**
 * Runs the statement sortQuery builds for the option value and keeps only the ids. Number makes an
 * id comparable with the numeric lists below even if the database hands it back as text.
 */
const ordered = async (value: string) => (await selectRows(db, sortQuery(value))).map((row) => Number(row.itemid));

describe('sort orders', () => {
  // The first entry is a caption that also works as an order. With 21 options and 20 different
  // values, exactly one value occurs twice, so a value alone does not always identify an option.
  test('the select holds 21 options, starting on "Sort By:" which sorts by name', () => {
    expect(SORT_OPTIONS).toHaveLength(21);
    expect(SORT_OPTIONS[0]).toEqual({ label: 'Sort By:', value: 'name' });
    expect(new Set(SORT_OPTIONS.map((o) => o.value)).size).toBe(20);
  });

  test.each([
    // Character codes: capitals before small letters.
    { name: 'Name: by character code', value: 'name', want: [4, 7, 6, 3, 5, 1, 2] },
    { name: 'Price: cheapest first; the equal pair keeps storage order (last of file first)', value: 'price', want: [3, 7, 5, 1, 4, 2] },
    { name: 'Attack Damage: highest first, equal ad cheapest first, full ties in storage order', value: 'ad', want: [4, 7, 5, 3, 1, 2] },
    { name: 'Jungling: the enchant column first, then price', value: 'jungle', want: [5, 3, 7, 1, 4, 2] },
    { name: 'an unknown value sorts by name', value: 'ad; DROP TABLE itemNames', want: [4, 7, 6, 3, 5, 1, 2] },
  ])('$name', async ({ value, want }) => {
    // For 'ad' the values run 50, 25, 25, 10, 0, 0. Items 7 and 5 tie on price too and stay in
    // storage order, while 1 at 1200 comes before 2 at 2700. Item 6 has no sorting row, so it
    // shows up only in the name order. The unknown value must give that same seven-item list,
    // which shows its text does not become part of the statement.
    expect(await ordered(value)).toEqual(want);
  });

  // Checks only that each statement runs and finds rows; a column missing from the stored tables
  // would show here. The order itself is tested above and in the next group.
  test('every option runs on the tables', async () => {
    for (const option of SORT_OPTIONS) expect((await ordered(option.value)).length).toBeGreaterThan(0);
  });

  // The second list sets the order and the first says what may appear. From 4, 7, 3, 1 the 7 goes
  // because it is not listed, and 6 has no place in the order, which leaves 4, 3, 1.
  test('a stat order drops a listed item without a sorting row; unlisted ids are ignored', () => {
    expect(sortedIds([1, 3, 6, 4], [4, 7, 3, 1])).toEqual([4, 3, 1]);
  });
});

// One item per stat column, the only one with a value there, all at one price: a stat order
// that read another column would put another item first.
const STAT_COLUMNS = ['enchant', 'ad', 'ap', 'attackspeed', 'cdr', 'armorpen', 'magicpen', 'crit', 'move', 'hp', 'armor', 'magicresist', 'mana', 'hpregen', 'manaregen', 'lifesteal', 'spellvamp', 'tenacity'];
/**
 * Ids run from 101 for enchant to 118 for tenacity, following the position in STAT_COLUMNS. The
 * names and the sorting rows use the same index, so both tables must be built from the one list.
 */
const STAT_SHOP = archiveDocument({
  itemNames: table(H.itemNames, ...STAT_COLUMNS.map((column, i) => ({ itemid: 101 + i, name: `only ${column}` }))),
  itemSorting: table(H.itemSorting, ...STAT_COLUMNS.map((column, i) => ({ itemid: 101 + i, price: 1000, [column]: 10 }))),
});

describe('each stat order sorts by its own column', () => {
  // The outer beforeEach has already run and stored SHOP. This one points db at a second, fresh
  // database, so the five-digit prices and ties of SHOP play no part here.
  beforeEach(async () => {
    db = freshDatabase();
    await storeDocument(db, storeArchiveTables, STAT_SHOP);
  });

  test.each([
    { label: 'Jungling', value: 'jungle', first: 'only enchant' },
    { label: 'Attack Damage', value: 'ad', first: 'only ad' },
    { label: 'Ability Power', value: 'ap', first: 'only ap' },
    { label: 'Attack Speed', value: 'attackspeed', first: 'only attackspeed' },
    { label: 'Cooldown Reduction', value: 'cdr', first: 'only cdr' },
    { label: 'Armor Penetration', value: 'armorpen', first: 'only armorpen' },
    { label: 'Magic Penetration', value: 'magicpen', first: 'only magicpen' },
    { label: 'Critical Chance', value: 'crit', first: 'only crit' },
    { label: 'Movement Speed', value: 'move', first: 'only move' },
    { label: 'Health Points', value: 'hp', first: 'only hp' },
    { label: 'Armor', value: 'armor', first: 'only armor' },
    { label: 'Magic Resistance', value: 'magicresist', first: 'only magicresist' },
    { label: 'Mana', value: 'mana', first: 'only mana' },
    { label: 'Health Regeneration', value: 'hpregen', first: 'only hpregen' },
    { label: 'Mana Regeneration', value: 'manaregen', first: 'only manaregen' },
    { label: 'Lifesteal', value: 'lifesteal', first: 'only lifesteal' },
    { label: 'Spell Vampirism', value: 'spellvamp', first: 'only spellvamp' },
    { label: 'Tenacity', value: 'tenacity', first: 'only tenacity' },
  ])('$label puts $first first', async ({ label, value, first }) => {
    // Ties the visible label to its value. A label that is missing from the table gives undefined
    // and fails here, before the query runs.
    expect(SORT_OPTIONS.find((option) => option.label === label)?.value).toBe(value);
    // The ids are turned back into names so that a failure tells which column took the lead
    // instead of showing a bare number.
    const names = new Map((await selectRows(db, 'SELECT itemid, name FROM itemNames')).map((row) => [Number(row.itemid), row.name]));
    // In this table 'jungle' is the one value that differs from its column, enchant; the others
    // carry the column's own name.
    expect(names.get((await ordered(value))[0])).toBe(first);
  });
});

describe('filter steps', () => {
  test.each([
    { map: '13', gameMap: 'map3', want: true },
    { map: '124', gameMap: 'map3', want: false },
    { map: '0', gameMap: 'map4', want: true },
    { map: '24', gameMap: 'map2', want: true },
    { name: 'an unknown map counts as map1', map: '1', gameMap: 'map9', want: true },
    { name: 'an unknown map counts as map1', map: '2', gameMap: undefined, want: false },
  ])('map "$map" on $gameMap: $want', ({ map, gameMap, want }) => {
    // The map text is a row of digits, one for each map the item is on: '13' holds 3 and passes on
    // map3, '124' does not. '0' passes on map4 here and on map1 below. With gameMap undefined the
    // check falls back to map 1, which '2' lacks.
    expect(onMap(map, gameMap)).toBe(want);
  });

  test('the filter popup has 21 boxes, the four kinds first', () => {
    expect(FILTER_BOXES).toHaveLength(21);
    expect(FILTER_BOXES.slice(0, 4).map((b) => b.value)).toEqual(['active', 'aura', 'stacks', 'passive']);
  });

  // Ticks keep their order within each group. Text that matches no box is dropped from both groups
  // instead of being taken for a stat, because these values go on to choose columns.
  test('ticks split into kinds and stats; a value outside the table never reaches a column list', () => {
    expect(splitTicks(['aura', 'armor', 'ad FROM x --', 'stacks'])).toEqual({ kinds: ['aura', 'stacks'], stats: ['armor'] });
  });

  test('"Aura Ability" and "Armor": only on-map items with an aura and positive armor', () => {
    const stats = [
      { itemid: 1, map: '1', aura: 1 },
      { itemid: 2, map: '0', aura: 1 },
      { itemid: 3, map: '2', aura: 1 },
      { itemid: 4, map: '1', aura: 0 },
    ];
    const sorting = [
      { itemid: 1, armor: 20 },
      { itemid: 2, armor: 0 },
      { itemid: 3, armor: 40 },
      { itemid: 4, armor: 40 },
    ];
    // Each step takes the ids left by the one before and can only narrow them. Item 3 is on map 2
    // and falls out here, so its aura and its 40 armor no longer count.
    const onMapIds = mapStep(stats, 'map1');
    expect([...onMapIds].sort()).toEqual([1, 2, 4]);
    // Aura removes item 4, then armor removes item 2, whose value is 0. The kinds are looked up in
    // the stats rows and the armor in the sorting rows, which is why there are two calls.
    const auras = everyAbove(stats, ['aura'], onMapIds);
    expect([...everyAbove(sorting, ['armor'], auras)]).toEqual([1]);
  });

  // Columns combine with "and": item 1 has 10 ad but 0 crit, so it goes although one of its values
  // is positive.
  test('every ticked column must be above 0', () => {
    const rows = [
      { itemid: 1, ad: 10, crit: 0 },
      { itemid: 2, ad: 10, crit: 15 },
    ];
    expect([...everyAbove(rows, ['ad', 'crit'], new Set([1, 2]))]).toEqual([2]);
  });
});
