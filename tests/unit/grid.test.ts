// The champion grids' decisions: what each filter value shows, the order of each sort over
// a small roster, the tag options, the reordering of shown cells and the cell widths.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { type FilterResult, readChamps, readFilter, readSortOrder, readTagOptions } from '../../src/grids/gridData.ts';
import { cellWidth, FILTER_TAIL, filterPlan, poolCellWidth, sortShown, splitIds } from '../../src/grids/gridFilter.ts';
import { type Database, openDatabase, resetDatabases } from '../../src/platform/database.ts';
import { storeArchiveTables } from '../../src/sync/tables.ts';
import { ARCHIVE_HEADERS as H, archiveDocument, table } from './fixtures/documents.ts';
import { freshDatabase, storeDocument } from './fixtures/database.ts';

// Eight champions. Bard has no stats row. Ratings chosen so that each sort needs its tie
// columns, and the second and third columns disagree where they decide:
//            health attack spells difficulty date_added  tags
// 1 Annie       2     2     10      6       2009-02-21  mage
// 2 Olaf        5     9      3      3       2010-06-09  fighter, tank
// 3 Galio       7     3      6      3       2010-08-10  mage, tank
// 4 Darius      6     8      1      2       2012-05-23  fighter, tank
// 5 Zed         2     9      4      7       2012-11-13  assassin
// 6 Bard        -     -      -      -       -           app
// 7 Garen       5     9      1      1       2010-04-27  fighter, tank
// 8 Nasus       5     9      1      4       2009-10-01  fighter, tank
const ROSTER = archiveDocument({
  champNames: table(
    H.champNames,
    { champid: 1, name: 'Annie', spoturl: '0' },
    { champid: 2, name: 'Olaf', spoturl: '0' },
    { champid: 3, name: 'Galio', spoturl: '0' },
    { champid: 4, name: 'Darius', spoturl: '0' },
    { champid: 5, name: 'Zed', spoturl: '0' },
    { champid: 6, name: 'Bard', spoturl: '0' },
    { champid: 7, name: 'Garen', spoturl: '0' },
    { champid: 8, name: 'Nasus', spoturl: '0' },
  ),
  champStats: table(
    H.champStats,
    { statid: 1, champid: 1, health: 2, attack: 2, spells: 10, difficulty: 6, date_added: '2009-02-21' },
    { statid: 2, champid: 2, health: 5, attack: 9, spells: 3, difficulty: 3, date_added: '2010-06-09' },
    { statid: 3, champid: 3, health: 7, attack: 3, spells: 6, difficulty: 3, date_added: '2010-08-10' },
    { statid: 4, champid: 4, health: 6, attack: 8, spells: 1, difficulty: 2, date_added: '2012-05-23' },
    { statid: 5, champid: 5, health: 2, attack: 9, spells: 4, difficulty: 7, date_added: '2012-11-13' },
    { statid: 7, champid: 7, health: 5, attack: 9, spells: 1, difficulty: 1, date_added: '2010-04-27' },
    { statid: 8, champid: 8, health: 5, attack: 9, spells: 1, difficulty: 4, date_added: '2009-10-01' },
  ),
  champTagNames: table(
    H.champTagNames,
    { tagid: 1, name: 'mage' },
    { tagid: 2, name: 'fighter' },
    { tagid: 3, name: 'app' },
    { tagid: 4, name: 'assassin' },
    { tagid: 5, name: 'web' },
    { tagid: 6, name: 'tank' },
  ),
  champTags: table(
    H.champTags,
    { champid: 1, tagid: 1 },
    { champid: 2, tagid: 2 },
    { champid: 2, tagid: 6 },
    { champid: 3, tagid: 1 },
    { champid: 3, tagid: 6 },
    { champid: 4, tagid: 2 },
    { champid: 4, tagid: 6 },
    { champid: 5, tagid: 4 },
    { champid: 6, tagid: 3 },
    { champid: 7, tagid: 2 },
    { champid: 7, tagid: 6 },
    { champid: 8, tagid: 2 },
    { champid: 8, tagid: 6 },
  ),
});

/**
 * Assigned anew before every test. The helpers below read it when they are called, not when they
 * are defined, so they work on the current database.
 */
let db: Database;

// Storing is awaited, so the tables are filled before a test sends its first query.
beforeEach(async () => {
  db = freshDatabase();
  await storeDocument(db, storeArchiveTables, ROSTER);
});
afterEach(() => resetDatabases());

/**
 * Stands in for the stored settings. A missing key gives null and a stored empty text gives "", a
 * difference the filter depends on. Object.hasOwn keeps inherited names such as toString from
 * passing as stored keys.
 */
const store = (keys: Record<string, string>) => (key: string) => (Object.hasOwn(keys, key) ? keys[key] : null);

/**
 * Turns the callback into a promise, so a filter that never answers shows as a timeout. The
 * database can be given as null to reach the case without one.
 */
const filtered = (value: string, keys: Record<string, string> = {}, on: Database | null = db) =>
  new Promise<FilterResult>((resolve) => readFilter(on, value, store(keys), resolve));

/**
 * Ids are returned in drawing order. For a result that draws nothing the kind itself is returned,
 * so a failed comparison shows what came instead of a list.
 */
const idsOf = (result: FilterResult) => (result.kind === 'draw' ? result.list.map((c) => c.champid) : result.kind);

const sortOrder = (value: string) =>
  new Promise<number[] | null>((resolve) => readSortOrder(db, value, (ids) => resolve(ids)));

describe('filter values', () => {
  // The value's range decides its meaning. Below 9000 it is a tag id, and a tag without champions,
  // known or not, draws an empty grid. 9000 and 9006 lie just outside the pools 9001 to 9005 and
  // fall back to everyone.
  test.each([
    { name: '"Filter By" shows everyone by name', value: '0', want: [1, 6, 4, 3, 7, 8, 2, 5] },
    { name: 'the tank tag shows its five by name', value: '6', want: [4, 3, 7, 8, 2] },
    { name: 'a tag that no champion carries shows none', value: '5', want: [] },
    { name: 'a tag id nobody has heard of shows none', value: '8999', want: [] },
    { name: '9000 is neither a tag nor a pool: everyone', value: '9000', want: [1, 6, 4, 3, 7, 8, 2, 5] },
    { name: 'past the last pool: everyone', value: '9006', want: [1, 6, 4, 3, 7, 8, 2, 5] },
  ])('$name', async ({ value, want }) => {
    expect(idsOf(await filtered(value))).toEqual(want);
  });

  // The stored order plays no part: 5,1,99 draws Annie before Zed. An empty list that was stored
  // is still a list, so it draws an empty grid.
  test.each([
    { name: 'exactly the listed champions, by name; an unknown id shows nothing', free: '5,1,99', want: [1, 5] },
    { name: 'blanks around ids are read', free: ' 7 , 2', want: [7, 2] },
    { name: 'an empty list shows no champion', free: '', want: [] },
  ])('"Free This Week": $name', async ({ free, want }) => {
    expect(idsOf(await filtered('free', { freechamps: free }))).toEqual(want);
  });

  // The answer "keep" differs from drawing an empty list: the cells already shown stay.
  test('"Free This Week" without a stored list leaves the grid as it is', async () => {
    expect(await filtered('free')).toEqual({ kind: 'keep' });
  });

  // Each pool holds one champion of its own, so a swapped key shows.
  const pools = { mySupports: '[1]', myJunglers: '[2]', myTops: '[3]', myMids: '[4]', myMarksmen: '[5]' };
  test.each([
    { value: '9001', want: [1] },
    { value: '9002', want: [2] },
    { value: '9003', want: [3] },
    { value: '9004', want: [4] },
    { value: '9005', want: [5] },
  ])('pool value $value shows its own pool', async ({ value, want }) => {
    expect(idsOf(await filtered(value, pools))).toEqual(want);
  });

  // Pools are stored as bracketed lists, unlike the bare comma list of the free champions. Annie,
  // Galio and Zed come out as 1, 3, 5.
  test('a pool is shown by name, not in its stored order', async () => {
    expect(idsOf(await filtered('9003', { myTops: '[5,3,1]' }))).toEqual([1, 3, 5]);
  });

  test('an emptied pool shows no champion; a pool never stored leaves the grid', async () => {
    expect(idsOf(await filtered('9001', { mySupports: '[]' }))).toEqual([]);
    // Only the key of 9003 is stored here, so 9004 finds nothing and must not borrow the other
    // pool.
    expect(await filtered('9004', { myTops: '[1]' })).toEqual({ kind: 'keep' });
  });

  // The reset removes the filled database, and the one opened next has no tables, so the queries
  // fail. The query for everyone, the query for a tag and a missing database must all end in
  // "failed" instead of an empty grid.
  test('without the tables the filter fails, so the grid stays', async () => {
    resetDatabases();
    const empty = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
    expect((await filtered('0', {}, empty)).kind).toBe('failed');
    expect((await filtered('6', {}, empty)).kind).toBe('failed');
    expect((await filtered('0', {}, null)).kind).toBe('failed');
  });

  // The plan is made from the value and the stored keys alone, without a database. Empty and
  // negative values mean everyone, and "free" already carries its ids as numbers.
  test.each([
    { value: '', want: { kind: 'all' } },
    { value: '-3', want: { kind: 'all' } },
    { value: '1', want: { kind: 'tag', tagid: 1 } },
    { value: 'free', want: { kind: 'ids', ids: [7, 12] } },
  ])('plan of "$value"', ({ value, want }) => {
    expect(filterPlan(value, store({ freechamps: '7,12' }))).toEqual(want);
  });

  // Empty pieces and pieces that are not numbers are dropped. Converting them with Number alone
  // would turn an empty piece into id 0.
  test.each([
    { text: '7,12,33', want: [7, 12, 33] },
    { text: '7,,x,12', want: [7, 12] },
    { text: '', want: [] },
  ])('splitIds("$text")', ({ text, want }) => expect(splitIds(text)).toEqual(want));
});

describe('sort orders', () => {
  // Dates run from newest to oldest and the ratings from high to low, but difficulty runs from low
  // to high. Garen and Nasus tie on health, attack and spells, so only difficulty, 1 against 4,
  // separates them. Bard has no stats row and therefore appears only in the two orders by name.
  test.each([
    { value: 'name', want: [1, 6, 4, 3, 7, 8, 2, 5] },
    { value: '0', want: [1, 6, 4, 3, 7, 8, 2, 5] },
    // Zed 2012-11, Darius 2012-05, Galio 2010-08, Olaf 2010-06, Garen 2010-04, Nasus 2009-10, Annie 2009-02; Bard has no row.
    { value: 'date_added', want: [5, 4, 3, 2, 7, 8, 1] },
    // Attack 9: Zed (spells 4, though health 2), Olaf (spells 3), then Garen before Nasus on difficulty; Darius 8, Galio 3, Annie 2.
    { value: 'attack', want: [5, 2, 7, 8, 4, 3, 1] },
    // Health 7 Galio, 6 Darius; 5: Olaf (spells 3), Garen, Nasus; 2: Zed (attack 9) before Annie (spells 10).
    { value: 'health', want: [3, 4, 2, 7, 8, 5, 1] },
    // Spells 10 Annie, 6 Galio, 4 Zed, 3 Olaf; spells 1: attack 9 Garen, Nasus, then Darius (attack 8, though health 6).
    { value: 'spells', want: [1, 3, 5, 2, 7, 8, 4] },
    // Difficulty 1 Garen, 2 Darius; 3: Olaf (attack 9) before Galio (spells 6); 4 Nasus; 6 Annie; 7 Zed.
    { value: 'difficulty', want: [7, 4, 2, 3, 8, 1, 5] },
  ])('$value', async ({ value, want }) => {
    expect(await sortOrder(value)).toEqual(want);
  });

  // sortShown walks the sort order and keeps the ids that are shown: 5, 2, 7, 8, 4, 3, 1 loses Zed
  // and Annie, who are not tanks.
  test('the tank tag sorted by attack keeps only the tanks, in attack order', async () => {
    const shown = idsOf(await filtered('6')) as number[];
    expect(sortShown(shown, (await sortOrder('attack'))!)).toEqual([2, 7, 8, 4, 3]);
  });

  // The result holds only ids found in both lists. Once Bard has been dropped, a later sort has
  // nothing to restore him from, although the name order does contain him.
  test('a statistic sort drops a champion without stats; sorting by name brings nobody back', async () => {
    const all = idsOf(await filtered('0')) as number[];
    const byAttack = sortShown(all, (await sortOrder('attack'))!);
    expect(byAttack).not.toContain(6);
    // Annie, Darius, Galio, Garen, Nasus, Olaf, Zed: still without Bard.
    expect(sortShown(byAttack, (await sortOrder('name'))!)).toEqual([1, 4, 3, 7, 8, 2, 5]);
  });

  // The repeated 3 and 1 later in the order are skipped; otherwise a champion would get two cells.
  test('a champion listed twice by the sort keeps its first place', () => {
    expect(sortShown([1, 2, 3], [3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
  });
});

describe('tag options and the rest of the filter', () => {
  // The order follows the names, not the tag ids, which come out as 4, 2, 1, 6. Values are text,
  // the form in which the filter receives them.
  test('by name, first letter upper-cased, no "App" or "Web"', async () => {
    const options = await new Promise((resolve) => readTagOptions(db, (list) => resolve(list)));
    expect(options).toEqual([
      { value: '4', text: 'Assassin' },
      { value: '2', text: 'Fighter' },
      { value: '1', text: 'Mage' },
      { value: '6', text: 'Tank' },
    ]);
  });

  // These values have to agree with the pool range the filter understands. The label can differ
  // from the storage key: 9005 reads "My ADC" while its pool is stored under myMarksmen.
  test('the tags are followed by the free champions and the pools in the order of their values', () => {
    expect(FILTER_TAIL.map((o) => `${o.value} ${o.text}`)).toEqual([
      'free Free This Week',
      '9001 My Support',
      '9002 My Jungle',
      '9003 My Top',
      '9004 My Mid',
      '9005 My ADC',
    ]);
  });

  // Bard is second in the list, so champions without a stats row must be read too.
  test('every champion comes with its name as stored', async () => {
    const list = await new Promise((resolve) => readChamps(db, (champs) => resolve(champs)));
    expect((list as { name: string }[]).slice(0, 3)).toEqual([
      { champid: 1, name: 'Annie' },
      { champid: 6, name: 'Bard' },
      { champid: 4, name: 'Darius' },
    ]);
  });
});

describe('cell widths', () => {
  // The number of columns is rounded down and the width is 100 divided by it: 355 / 64 gives 5
  // columns of 20 percent. There is at least one column, which also covers a portrait of width 0,
  // where the division would give Infinity and a cell width of 0.
  test.each([
    { name: 'five 64 px portraits in 355 px', grid: 355, portrait: 64, want: 20 },
    { name: 'six 60 px portraits in 375 px', grid: 375, portrait: 60, want: 100 / 6 },
    { name: 'a grid narrower than one portrait still has one column', grid: 50, portrait: 64, want: 100 },
    { name: 'a portrait not laid out yet', grid: 300, portrait: 0, want: 100 },
  ])('grid: $name', ({ grid, portrait, want }) => expect(cellWidth(grid, portrait)).toBeCloseTo(want, 9));

  // The border counts on both sides, so a cell needs 60 + 2 x 3 = 66 px. At 329 px only four fit,
  // because a fifth would need one pixel more.
  test.each([
    { name: '60 px with 3 px borders: 330 / 66 = 5', grid: 330, portrait: 60, border: 3, want: 20 },
    { name: 'one pixel short of five: four', grid: 329, portrait: 60, border: 3, want: 25 },
    { name: 'without borders: 330 / 60 = 5', grid: 330, portrait: 60, border: 0, want: 20 },
  ])('pool grid: $name', ({ grid, portrait, border, want }) => expect(poolCellWidth(grid, portrait, border)).toBe(want));
});
