// Suggested items: the composition rules over the voted ids, and the whole chain (votes,
// stacks, prices) on a small database.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { pickSuggested, type ReadRows, suggestItems } from '../../../src/popups/suggestRules.ts';
import type { ChampState } from '../../../src/engine/champ.ts';
import { type Database, openDatabase, resetDatabases } from '../../../src/platform/database.ts';
import { storeArchiveTables, storeVoteTables } from '../../../src/sync/tables.ts';
import { ARCHIVE_HEADERS as H, archiveDocument, ITEM_COMBOS_HEADER, pollingDocument, table } from '../fixtures/documents.ts';
import { selectRows, storeDocument } from '../fixtures/database.ts';

// The 32 never-suggested ids, written out from the rule's ranges.
const EXCLUDED = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14, 16, 17, 18, 19, 20, 22, 23, 24, 155, 156, 157, 158, 159, 162, 163, 164, 165, 167, 168, 169];

// The rules work in one pass down the list: an excluded id is dropped, a boots id is dropped once
// one pair is in, a jungle id is dropped once one jungle item is in, and the pass ends at six
// taken. Dropped ids use up no place, so [1, 30, 2, 31, 162, 32, 33, 34, 35, 36] loses 1, 2 and
// 162, fills its six with 30 to 35, and never gets to 36.
describe('which voted items are taken', () => {
  test.each([
    { name: 'Boots of Speed, Berserker\'s Greaves, Sorcerer\'s Shoes: only the Greaves', votes: [4, 37, 74], want: [37] },
    { name: 'two Stalker\'s items first: the first one and five more after it', votes: [217, 219, 30, 31, 32, 33, 34, 35], want: [217, 30, 31, 32, 33, 34] },
    { name: 'seven qualifying items: the first six', votes: [10, 13, 15, 21, 25, 26, 27], want: [10, 13, 15, 21, 25, 26] },
    { name: 'a second pair of boots later in the list is skipped, other items go on', votes: [65, 30, 41, 31], want: [65, 30, 31] },
    { name: 'jungle items at the ends of their ranges: 198 taken, 220 skipped', votes: [198, 220, 209, 201], want: [198] },
    { name: 'ids just outside the jungle ranges are ordinary items', votes: [197, 202, 208, 221], want: [197, 202, 208, 221] },
    { name: 'ids beside the excluded ranges are taken', votes: [10, 13, 15, 21, 25, 154], want: [10, 13, 15, 21, 25, 154] },
    { name: 'Elixir of Iron and the ids around the potions are taken', votes: [160, 161, 166, 170], want: [160, 161, 166, 170] },
    { name: 'every excluded id alone gives nothing', votes: EXCLUDED, want: [] },
    { name: 'excluded ids do not count toward the six', votes: [1, 30, 2, 31, 162, 32, 33, 34, 35, 36], want: [30, 31, 32, 33, 34, 35] },
    { name: 'ids held as text count by value', votes: ['37', ' 74', '30'], want: [37, 30] },
    { name: 'a skipped boots id does not spend the jungle allowance, nor the other way round', votes: [37, 40, 210, 211, 30], want: [37, 210, 30] },
  ])('$name', ({ votes, want }) => {
    // toEqual compares order as well as content, so the result must keep the vote order. It also
    // tells '37' from 37, so ids that come in as text must go out as numbers. In that row ' 74' is
    // read as 74 and dropped as a second pair of boots.
    expect(pickSuggested(votes)).toEqual(want);
  });
});

const ARCHIVE = archiveDocument({
  itemNames: table(H.itemNames, { itemid: 30, name: 'Thirty' }),
  itemStacks: table(
    H.itemStacks,
    { stackid: 1, itemid: 66, maxstacks: 20, hp: '0', lifesteal: '0', hpregen: '0', description: 'x', armor: '0' },
    { stackid: 2, itemid: 123, maxstacks: 14, hp: '0', lifesteal: '0', hpregen: '0', description: 'x', armor: '0' },
  ),
  itemSorting: table(
    H.itemSorting,
    { itemid: 37, price: 1100 },
    { itemid: 66, price: 1200 },
    { itemid: 90, price: 2800 },
    { itemid: 123, price: 1450 },
    { itemid: 217, price: 2250 },
  ),
});

// Champion 7's votes in file order; the counts, not the order, rank them. Champion 8's must not leak in.
const VOTES = pollingDocument({
  itemCombos: table(
    ITEM_COMBOS_HEADER,
    { targetid: 7, itemid: 90, votecount: 120, comboid: 1 },
    { targetid: 7, itemid: 4, votecount: 900, comboid: 2 },
    { targetid: 7, itemid: 66, votecount: 300, comboid: 3 },
    { targetid: 8, itemid: 30, votecount: 5000, comboid: 4 },
    { targetid: 7, itemid: 217, votecount: 450, comboid: 5 },
    { targetid: 7, itemid: 37, votecount: 610, comboid: 6 },
    { targetid: 7, itemid: 219, votecount: 440, comboid: 7 },
    { targetid: 7, itemid: 123, votecount: 300, comboid: 8 },
    { targetid: 7, itemid: 74, votecount: 500, comboid: 9 },
  ),
});

/**
 * Assigned anew before each test. readDb and load look the variable up when they are called, so
 * they use the handle of the running test.
 */
let db: Database;
const load = (store: typeof storeArchiveTables, document: unknown) => storeDocument(db, store, document);

beforeEach(async () => {
  // The reset comes before the open, and both loads are awaited, so a test starts with the archive
  // and the votes fully stored and nothing carried over from the test before.
  resetDatabases();
  db = openDatabase('leaguedb', '1.0', 'x', 4194304);
  await load(storeArchiveTables, ARCHIVE);
  await load(storeVoteTables, VOTES);
});
afterEach(() => resetDatabases());

/** The page's reader on the test database: a failed statement never calls ok. */
const readDb: ReadRows = (sql, args, ok) => {
  // The empty second handler absorbs a failed statement, so the failure shows only as ok not being
  // called. It does not cover an exception thrown inside ok itself, which would still surface as
  // an unhandled rejection.
  selectRows(db, sql, args).then(ok, () => {});
};

/**
 * Turns the callback chain into a promise: true when done is called, false when 300 ms pass
 * without it. The result says only whether the chain finished. What it wrote is read from champ,
 * which is changed in place.
 */
function suggest(champ: ChampState, read: ReadRows = readDb): Promise<boolean> {
  return new Promise((resolve) => {
    // The first resolve wins, so the timer firing after a finished chain changes nothing. A chain
    // that needs more than 300 ms would be reported as stopped.
    suggestItems(champ, read, () => resolve(true));
    // A chain that stops never calls done: give its queries time, then report that.
    setTimeout(() => resolve(false), 300);
  });
}

describe('the suggestion on the database', () => {
  test('most voted first under the rules, with maximum stacks and shop prices; no enchantment, no maxstacks, the saved name kept', async () => {
    // The starting build is chosen to be replaced: its one item carries an enchantment and a price
    // of 1750, neither of which may appear in the new list. The saved name is the field that must
    // survive.
    const champ: ChampState = {
      champid: 7,
      level: 18,
      savedName: 'Mine',
      itemList: [{ itemid: 41, bootEnch: 'furor', price: 1750 }],
      itemString: '41',
    };
    // Stacks and prices are filled in after the items are taken, so the entries may be read only
    // once done has been called.
    expect(await suggest(champ)).toBe(true);
    // By votes: 4 (excluded), 37, 74 (second boots), 217, 219 (second jungle item), 66 and 123 tied at 300 in file order, 90.
    expect(champ.itemList).toEqual([
      { itemid: 37, price: 1100 },
      { itemid: 217, price: 2250 },
      { itemid: 66, stacks: 20, price: 1200 },
      { itemid: 123, stacks: 14, price: 1450 },
      { itemid: 90, price: 2800 },
    ]);
    // The string holds the ids of itemList in the same order, joined by commas. The two must agree
    // after a suggestion.
    expect(champ.itemString).toBe('37,217,66,123,90');
    expect(champ.savedName).toBe('Mine');
  });

  test('a champion id held as text finds its votes', async () => {
    const champ: ChampState = { champid: '8', level: 18 };
    // Champion 8 has a single vote row, item 30, so finding exactly that item shows that '8'
    // matched the numeric targetid 8 and that none of champion 7's rows came along.
    expect(await suggest(champ)).toBe(true);
    expect(champ.itemString).toBe('30');
    // Item 30 has no price row: the slot carries none.
    expect(champ.itemList).toEqual([{ itemid: 30 }]);
  });

  test('a champion without votes ends with no items and an empty itemString', async () => {
    const champ: ChampState = { champid: 9, level: 18, itemList: [{ itemid: 37, price: 1100 }], itemString: '37' };
    // An empty vote result is an answer and not a failure: the chain still runs to done. The old
    // item 37 must be gone from both the list and the string.
    expect(await suggest(champ)).toBe(true);
    expect(champ.itemList).toEqual([]);
    expect(champ.itemString).toBe('');
  });

  test('the build\'s items go at once, before any answer', () => {
    const champ: ChampState = { champid: 7, level: 18, itemList: [{ itemid: 37 }] };
    // This reader never answers, and nothing is awaited, so only work done synchronously inside
    // suggestItems can have emptied the list.
    suggestItems(champ, () => {}, () => {});
    expect(champ.itemList).toEqual([]);
  });

  test('a failed stacks query ends the chain: the taken entries stay, without stacks or prices', async () => {
    // Only the statement containing exactly "FROM itemStacks" is redirected to a table that does
    // not exist; the votes query passes through unchanged. If the wording of that statement
    // changes, the replacement matches nothing, the chain finishes, and the test fails on the
    // expected false.
    const failStacks: ReadRows = (sql, args, ok) => readDb(sql.replace('FROM itemStacks', 'FROM noSuchTable'), args, ok);
    const champ: ChampState = { champid: 7, level: 18 };
    expect(await suggest(champ, failStacks)).toBe(false);
    // Prices are absent although the itemSorting table is intact, which shows that the price step
    // waits for the stacks answer. The ids and itemString are already written by then, so they
    // remain.
    expect(champ.itemList).toEqual([{ itemid: 37 }, { itemid: 217 }, { itemid: 66 }, { itemid: 123 }, { itemid: 90 }]);
    expect(champ.itemString).toBe('37,217,66,123,90');
  });
});
