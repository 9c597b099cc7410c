// The item details: blocks and sections from the effect tables, their order and omissions,
// the price line and the two-level recipe tree, read from a small database.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  BASE_STATS,
  connectorAt,
  getItemDetails,
  type ItemDetails,
  partsTree,
  priceLine,
  STACK_STATS,
  statBlock,
  stacksSection,
} from '../../../src/popups/itemDetailsRules.ts';
import { type Database, resetDatabases } from '../../../src/platform/database.ts';
import { storeArchiveTables } from '../../../src/sync/tables.ts';
import { ARCHIVE_HEADERS as H, ITEM_ACTIVES_HEADER, archiveDocument, table } from '../fixtures/documents.ts';
import { freshDatabase, storeDocument } from '../fixtures/database.ts';

//   id   name        price  total  parts      flags
//   100  Greatblade  400    2900   14,14,80   aura, passive (two passive rows)
//   14   Dagger      300    300    0          active (no itemActives row)
//   80   Spellbook   250    1100   1,2        stacks with the full-stack bonus
//   1    Ruby        475    475    0          passive: duration 3, cooldown 0, description "0"
//   2    Tome        435    435    0          stacks without the bonus
//   7    Orphan      100    (no itemSorting row)
const DETAILS = archiveDocument({
  itemNames: table(
    H.itemNames,
    { itemid: 100, name: 'Greatblade' },
    { itemid: 14, name: 'Dagger' },
    { itemid: 80, name: 'Spellbook' },
    { itemid: 1, name: 'Ruby' },
    { itemid: 2, name: 'Tome' },
    { itemid: 7, name: 'Orphan' },
  ),
  itemStats: table(
    H.itemStats,
    { itemid: 100, price: 400, ad: 25, hp: 200, manaregen: '7', aura: 1, passive: 1, parts: '14,14,80', map: '0' },
    { itemid: 14, price: 300, attackspeed: 12, active: 1, parts: '0', map: '0', manaregen: '0' },
    { itemid: 80, price: 250, ap: 40, stacks: 1, parts: '1,2', map: '0', manaregen: '0' },
    { itemid: 1, price: 475, hp: 180, passive: 1, parts: '0', map: '0', manaregen: '0' },
    { itemid: 2, price: 435, stacks: 1, parts: '0', map: '0', manaregen: '0' },
    { itemid: 7, price: 100, parts: '0', map: '0', manaregen: '0' },
  ),
  itemSorting: table(
    H.itemSorting,
    { itemid: 100, price: 2900 },
    { itemid: 14, price: 300 },
    { itemid: 80, price: 1100 },
    { itemid: 1, price: 475 },
    { itemid: 2, price: 435 },
  ),
  itemAuras: table(H.itemAuras, { auraid: 1, itemid: 100, range: 1100, armor: 10, cdr: 5, manaregen: '0', description: 'Nearby allies gain <b>armor</b>.' }),
  itemPassives: table(
    H.itemPassives,
    { passiveid: 1, itemid: 100, hp: 50, lifesteal: 8, cooldown: 8, duration: '0', description: 'First passive' },
    { passiveid: 2, itemid: 100, hp: 99, duration: '5', description: 'Second passive' },
    { passiveid: 3, itemid: 1, duration: '3', cooldown: 0, description: '0' },
  ),
  itemActives: table(ITEM_ACTIVES_HEADER, { itemid: 999, range: 500, description: 'Another item' }),
  itemStacks: table(
    H.itemStacks,
    { stackid: 1, itemid: 80, maxstacks: 10, ap: 0, armor: '5', hp: '0', lifesteal: '0', hpregen: '0', maxstackbonus: 1, duration: 0, description: 'Grows' },
    { stackid: 2, itemid: 2, maxstacks: 20, mana: 8, hp: '0', lifesteal: '0', hpregen: '0', armor: '0', duration: 6, description: '' },
  ),
  maxStacks: table(H.maxStacks, { maxstackid: 1, itemid: 80, cdr: 10, attackspeed: 20, description: 'Fully grown' }),
});

/**
 * Replaced before each test and read by the details helper when it is called, so the tests share
 * the variable but not the stored rows.
 */
let db: Database;
beforeEach(async () => {
  // The store is awaited so that all tables are in place before a test asks for an item.
  db = freshDatabase();
  await storeDocument(db, storeArchiveTables, DETAILS);
});
// Drops the database state between tests, so that rows stored for one test cannot answer a later
// one.
afterEach(() => resetDatabases());

/**
 * getItemDetails answers through a callback, which becomes the promise's result here. The id is
 * typed unknown because the tests also pass texts and ids that are no number. If the callback were
 * not called, the test would fail by timeout, not by an assertion.
 */
const details = (itemid: unknown) => new Promise<ItemDetails | null>((resolve) => getItemDetails(db, itemid, resolve));

describe('one item read from the tables', () => {
  test('a recipe item with aura and passive: prices, base block, aura before passive, the first passive row', async () => {
    const item = await details(100);
    expect(item).not.toBeNull();
    expect(item?.name).toBe('Greatblade');
    // The two prices come from different tables: 400 is the item's own price in itemStats, 2900
    // the total held in itemSorting.
    expect(priceLine(item!)).toBe('Price: 400 Total: 2900');
    // manaregen is stored as the text "7" and still counts as a positive stat.
    expect(item?.base).toBe('+25 Attack Damage, +200 Heath, +7 Mana Regeneration');
    // Within a block the effect table's order decides, not the order in the row: cdr comes before
    // armor although the fixture gives armor first. The stored zeros, manaregen "0" in the aura
    // and duration "0" in the passive, leave no trace. Of the two passive rows for item 100 only
    // passiveid 1 is used, hence +50 and not +99.
    expect(item?.sections).toEqual([
      {
        kind: 'aura',
        heading: 'Unique Aura:',
        lines: ['Range: 1100'],
        block: '+5% Cooldown Reduction, +10 Armor',
        description: 'Nearby allies gain <b>armor</b>.',
      },
      {
        kind: 'passive',
        heading: 'Passive:',
        lines: ['Cooldown: 8 seconds'],
        block: '+50 Health, +8% Lifesteal',
        description: 'First passive',
      },
    ]);
  });

  // Both levels are reversed against the stored text: "14,14,80" becomes 80, 14, 14 and "1,2"
  // becomes 2, 1. The repeated 14 stays as two nodes.
  test('parts 14, 14, 80: three nodes left to right 80, 14, 14; under 80 its own parts 2, 1', async () => {
    const item = await details(100);
    expect(item?.tree).toEqual([
      { itemid: 80, children: [2, 1] },
      { itemid: 14, children: [] },
      { itemid: 14, children: [] },
    ]);
  });

  // Dagger's parts are stored as "0", which means no components, so the item itself takes the
  // single place in the tree.
  test('an item without components is the only node of its tree', async () => {
    expect((await details(14))?.tree).toEqual([{ itemid: 14, children: [] }]);
  });

  // Dagger has active set to 1, but the only itemActives row belongs to item 999. The missing row
  // must not stop the callback, or the item would never be shown.
  test('a flag without a row leaves its section out and the chain goes on', async () => {
    const item = await details(14);
    expect(item?.sections).toEqual([]);
    expect(item?.base).toBe('+12 Attack Speed');
  });

  // Three kinds of nothing meet in this row: a zero cooldown gives no line, a row without stats
  // gives a null block, and the text "0" gives a null description.
  test('a passive with duration 3 and cooldown 0, and a description stored as "0"', async () => {
    const [passive] = (await details(1))?.sections ?? [];
    expect(passive.lines).toEqual(['Duration: 3 seconds']);
    expect(passive.block).toBeNull();
    expect(passive.description).toBeNull();
  });

  // The row's zeros, ap as a number and hp, lifesteal and hpregen as texts, are all skipped,
  // leaving only armor "5". Because maxstackbonus is 1, the maxStacks row of the same item is
  // added as the bonus.
  test('stacks: +5 Armor per stack, then the full-stack bonus from maxStacks inside the section', async () => {
    const [stacks] = (await details(80))?.sections ?? [];
    expect(stacks).toEqual({
      kind: 'stacks',
      heading: 'Stacks:',
      lines: ['Max Stacks: 10'],
      block: '+5 Armor per stack',
      description: 'Grows',
      bonus: { heading: 'Max Stacks Bonus:', line: '+10% Cooldown Reduction+20% Attack Speed', description: 'Fully grown' },
    });
  });

  // Tome's fixture row gives no maxstackbonus, so the section carries no bonus. Its duration of 6
  // adds a second line, which Spellbook's duration of 0 did not.
  test('stacks without the bonus flag: duration in seconds, no bonus, an empty description is none', async () => {
    const [stacks] = (await details(2))?.sections ?? [];
    expect(stacks.lines).toEqual(['Max Stacks: 20', 'Duration: 6 seconds']);
    expect(stacks.block).toBe('+8 Mana per stack');
    expect(stacks.description).toBeNull();
    expect(stacks.bonus).toBeUndefined();
  });

  // Orphan has a name and a stats row, yet without its itemSorting row there is no total price and
  // the whole result is null. The other two ids find no item at all, and the callback still has to
  // run for them.
  test.each([
    { name: 'an item without an itemSorting row', itemid: 7 },
    { name: 'an item the tables do not hold', itemid: 555 },
    { name: 'an id that is no number', itemid: 'abc' },
  ])('$name gives nothing to show', async ({ itemid }) => {
    expect(await details(itemid)).toBeNull();
  });

  // The blanks around 80 matter here: the text is turned into a number before the lookup, not
  // compared as it stands.
  test('an id held as text is read as the number', async () => {
    expect((await details(' 80 '))?.name).toBe('Spellbook');
  });
});

describe('blocks and tree without the database', () => {
  // The row lists crit before ad, but the result follows the stats table, so attack damage comes
  // first. hp at -5 and ap at 0 both fail the test for a positive value.
  test.each<{ name: string; row: Record<string, number | string>; want: string | null }>([
    { name: 'only positive stats, as stored, in the table order', row: { crit: 20, ad: 70.5, hp: -5, ap: 0 }, want: '+70.5 Attack Damage, +20% Critical Chance' },
    { name: 'no positive stat leaves the block out', row: { ad: 0, manaregen: '0' }, want: null },
    { name: 'a number held as text is shown without rounding', row: { manaregen: '0.125' }, want: '+0.125 Mana Regeneration' },
  ])('base block: $name', ({ row, want }) => {
    expect(statBlock(row, BASE_STATS)).toBe(want);
  });

  // The same statBlock serves base and stack blocks; the stats table passed in decides the labels
  // and the per-stack ending. With nothing positive it gives null, not an empty text, and
  // stacksSection passes that on.
  test('a stacks row with only zero stats has no per-stack line at all', () => {
    expect(statBlock({ ad: 0 }, STACK_STATS)).toBeNull();
    expect(stacksSection({ maxstacks: 3, ad: 0, duration: 0, description: '0' }).block).toBeNull();
  });

  // A single node needs no connector. Otherwise index 0 is left, the last index is right and those
  // between are mid, so 4 nodes give two mids.
  test.each([
    { count: 1, want: ['none'] },
    { count: 2, want: ['left', 'right'] },
    { count: 4, want: ['left', 'mid', 'mid', 'right'] },
  ])('the connector over $count nodes', ({ count, want }) => {
    expect(Array.from({ length: count }, (_, i) => connectorAt(i, count))).toEqual(want);
  });

  // The map holds each item's parts text by id. Item 50 needs no entry, since its own parts are
  // passed in directly.
  test('a component listed twice is drawn twice at both levels, and no third level is read', () => {
    const parts = new Map<number, unknown>([
      [5, '8,8'],
      [8, '9'],
    ]);
    // The blank in "5, 8" is tolerated and the order reversed, so 8 comes first with its part 9.
    // Under 5 the two 8s are plain ids: their own part 9 is not followed.
    expect(partsTree(50, '5, 8', parts)).toEqual([
      { itemid: 8, children: [9] },
      { itemid: 5, children: [8, 8] },
    ]);
  });
});
