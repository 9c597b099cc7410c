/*
 * Checks how the builder comes to its starting state and what it then works out from it. planBuild
 * takes the stored keys and settles on a saved build, the one in progress or a new one, together
 * with its rune and mastery pages and flags for follow-up work such as summing the runes. Further
 * groups test those sums, the mastery counts and the ability texts on plain rows. The last group
 * fills a database, reached through the shared pageState.db, and checks the stored records against
 * it; both are reset after each of its tests.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { planBuild, type StartKeys, UNREADABLE, wholeOf } from '../../../src/builder/startup.ts';
import { findSavedBuild } from '../../../src/popups/savedLookup.ts';
import { addRepairIds, noRepairIds, readRepairData, readRepairRows, repairReadsFor, repairWithData } from '../../../src/popups/repair.ts';
import { readEach } from '../../../src/popups/query.ts';
import type { ChampState, MasteryPage, RunePage } from '../../../src/engine/champ.ts';
import { type AbilityRow, describeAbility, rowsByButton } from '../../../src/popups/abilityText.ts';
import { countMasteries } from '../../../src/popups/masteryPage.ts';
import { emptyRuneTotals, sumRunes } from '../../../src/popups/runePage.ts';
import { itemStringOf } from '../../../src/popups/slotRules.ts';
import { escapeText } from '../../../src/frame/escape.ts';
import { pageState } from '../../../src/frame/state.ts';
import { openDatabase, resetDatabases } from '../../../src/platform/database.ts';

/**
 * The base is a visit for champion 110 with nothing stored. A test names only the keys it is
 * about, and the spread comes last so that they win.
 */
const keys = (over: Partial<StartKeys>): StartKeys => ({
  champURL: '110',
  saveURL: null,
  savedBuilds: null,
  currentBuild: null,
  currentRunePage: null,
  currentMasteryPage: null,
  ...over,
});

/**
 * Records 1 and 3 share a name, record 2 brings its own pages, and record 3 has a rating. Tests in
 * which planBuild opens one of them pass a clone, because the chosen record becomes the live state
 * and is written to.
 */
const saved = [
  { buildid: 1, champid: 110, savedName: 'Lantern', itemList: [{ itemid: 3 }, { itemid: 9 }], damnsouls: '250' },
  { buildid: 2, champid: 110, savedName: 'Tank & <b>', masteries: { list: [71, 71] }, runes: { list: [1, 1, 5] } },
  { buildid: 3, champid: 110, savedName: 'Lantern', itemList: [], rating: 4 },
];

describe('which build the builder opens', () => {
  test.each([
    { name: 'a build id picks that record', saveURL: '2', want: 2 },
    { name: 'a saved name picks the newest record of that name', saveURL: 'Lantern', want: 3 },
    { name: 'a saved name is compared after decoding its escaped form', saveURL: escapeText('Tank & <b>'), want: 2 },
    { name: 'an id that no record has', saveURL: '7', want: null },
    { name: 'a name that no record has', saveURL: 'Nope', want: null },
  ])('findSavedBuild: $name', ({ saveURL, want }) => {
    // 'Lantern' fits records 1 and 3, and the later one in the list counts as the newest. A failed
    // search is turned into null so that one column of the table covers both outcomes.
    expect(findSavedBuild(saved, saveURL)?.buildid ?? null).toBe(want);
  });

  test('a saved build becomes the state itself, with its pages; its item ids are joined last slot first', () => {
    const list = structuredClone(saved);
    const plan = planBuild(keys({ saveURL: '1', savedBuilds: list, currentMasteryPage: { list: [9] } }));
    expect(plan.source).toBe('saved');
    // Identity, not equality: changes made to the state while building also change the record in
    // the list that was passed in.
    expect(plan.myChamp).toBe(list[0]);
    expect(plan.myChamp.itemString).toBe('9,3');
    // No page of its own: the mastery page under currentMasteryPage serves.
    expect(plan.myMasteryPage).toEqual({ list: [9] });
    // Record 1 has no runes, so there is nothing to add up, and no rating, so the bar is hidden.
    expect(plan.sumRunes).toBe(false);
    expect(plan.hideRating).toBe(true);
  });

  // Of the four entries only the second has an item id. null, the text and the object with just a
  // price are dropped, for a saved build as well as for one in progress.
  test.each([
    { name: 'a saved build', over: { saveURL: '1', savedBuilds: [{ buildid: 1, champid: 110, itemList: [null, { itemid: 71 }, 'x', { price: 5 }] }] } },
    { name: 'a build in progress', over: { currentBuild: { champid: 110, level: 18, itemList: [null, { itemid: 71 }, 'x', { price: 5 }] } } },
  ])('$name whose slots are not all items keeps the items, joined into its item string, and says so', ({ over }) => {
    const plan = planBuild(keys(over));
    expect(plan.myChamp.itemList).toEqual([{ itemid: 71 }]);
    expect(plan.myChamp.itemString).toBe('71');
    expect(plan.repaired).toBe(true);
  });

  test("a saved build's own rune list and mastery record are shared with the pages", () => {
    const list = structuredClone(saved);
    const plan = planBuild(keys({ saveURL: '2', savedBuilds: list, currentMasteryPage: { list: [9] } }));
    // The record's own masteries win over currentMasteryPage, whose list holds 9. Since the object
    // is shared, edits on the page reach the build without being copied back.
    expect(plan.myMasteryPage).toBe(list[1].masteries);
    expect(plan.myRunePage.list).toBe(list[1].runes?.list);
    // The list is there but its sums are not: the totals start empty, and this flag asks for them
    // to be worked out from the rune rows.
    expect(plan.sumRunes).toBe(true);
    expect(plan.myRunePage.statTotal).toEqual(emptyRuneTotals());
  });

  test('an imported build with a rating keeps the rating bar', () => {
    expect(planBuild(keys({ saveURL: '3', savedBuilds: structuredClone(saved) })).hideRating).toBe(false);
  });

  // The stored build in progress is for the same champion, yet it is not resumed: a saveURL that
  // finds no record does not fall back to it. The new build starts at level 18, not at the stored
  // 5.
  test('a saveURL that names nothing starts a new build of champURL', () => {
    const plan = planBuild(keys({ saveURL: 'Nope', savedBuilds: saved, currentBuild: { champid: 110, level: 5, savedName: 'x' } }));
    expect(plan.source).toBe('new');
    expect(plan.myChamp).toEqual({ champid: 110, level: 18 });
  });

  // Unlike a saveURL that finds no record, '0' leads to the build in progress. The stored object
  // itself goes on as the state, with its own level 7 instead of the 18 of a new build.
  test('saveURL 0 resumes currentBuild of the same champion, its rune page and its ability order', () => {
    const current = { champid: 110, level: 7, abilityOrder: ['q', 'w'], itemList: [{ itemid: 3 }], itemString: '3' };
    const runePage = { list: [1, 1], statTotal: { ad: 1.9 } };
    const plan = planBuild(keys({ saveURL: '0', currentBuild: current, currentRunePage: runePage, currentMasteryPage: { list: [71] } }));
    expect(plan.source).toBe('current');
    expect(plan.myChamp).toBe(current);
    expect(plan.myChamp.abilityOrder).toEqual(['q', 'w']);
    expect(plan.myRunePage.list).toEqual([1, 1]);
    // The stored sums are replaced and worked out again from the list.
    expect(plan.myRunePage.statTotal).toEqual(emptyRuneTotals());
    expect(plan.sumRunes).toBe(true);
    expect(plan.myMasteryPage).toEqual({ list: [71] });
    expect(plan.removeWorkingKeys).toBe(false);
  });

  // Champion 12 does not match champURL 110. The rune and mastery pages belong to that other
  // build, so they are not taken over, and the flag asks for the working keys to be removed.
  test("another champion's build in progress is dropped with its pages", () => {
    const plan = planBuild(
      keys({ currentBuild: { champid: 12, level: 18 }, currentRunePage: { list: [1] }, currentMasteryPage: { list: [71] } }),
    );
    expect(plan.source).toBe('new');
    expect(plan.removeWorkingKeys).toBe(true);
    expect(plan.myChamp).toEqual({ champid: 110, level: 18 });
    expect(plan.myMasteryPage).toBeNull();
    expect(plan.sumRunes).toBe(false);
  });

  // null and the empty text both mean that nothing is in progress. That is not another champion's
  // build, so the mastery page is still valid and must survive.
  test.each([
    { name: 'missing', currentBuild: null },
    { name: 'empty', currentBuild: '' },
  ])('a $name currentBuild removes nothing and keeps the mastery page', ({ currentBuild }) => {
    const plan = planBuild(keys({ currentBuild, currentRunePage: { list: [1] }, currentMasteryPage: { list: [71] } }));
    expect(plan.removeWorkingKeys).toBe(false);
    expect(plan.myMasteryPage).toEqual({ list: [71] });
    // The rune page comes from currentRunePage only for a resumed build.
    expect(plan.sumRunes).toBe(false);
  });

  test('a stored build that cannot be read starts a new one and says so; the pages stay', () => {
    // The marker for unreadable content, a bare number and an array: none of them is a build
    // record. No other champion is known from them, so the working keys stay, unlike in the test
    // above.
    for (const currentBuild of [UNREADABLE, 5, [1, 2]]) {
      const plan = planBuild(keys({ currentBuild, currentMasteryPage: { list: [71] } }));
      expect(plan.source).toBe('new');
      expect(plan.repaired).toBe(true);
      expect(plan.removeWorkingKeys).toBe(false);
      expect(plan.myMasteryPage).toEqual({ list: [71] });
    }
  });

  test('a resumed build is repaired before its order is ticked; an unreadable rune page is reported', () => {
    const current = { champid: 110, level: 18, abilityOrder: ['q', 'q', 'w'] };
    const plan = planBuild(keys({ currentBuild: current, currentRunePage: UNREADABLE }));
    // Neither the second q nor the w behind it is kept, so the order ends ahead of the first entry
    // that does not hold.
    expect(plan.myChamp.abilityOrder).toEqual(['q']);
    expect(plan.repaired).toBe(true);
    expect(plan.sumRunes).toBe(false);
    // The counter-check: a sound order with no rune page stored reports no repair, so a missing
    // page differs from an unreadable one.
    expect(planBuild(keys({ currentBuild: { champid: 110, level: 18, abilityOrder: ['q', 'w'] } })).repaired).toBe(false);
  });

  test.each([
    { text: '56', want: 56 },
    { text: '56.9', want: 56 },
    { text: null, want: 0 },
  ])('champURL $text gives champion $want', ({ text, want }) => {
    // The fraction is cut off, not rounded, so 56.9 stays champion 56, and a missing parameter
    // gives 0 instead of NaN.
    expect(wholeOf(text)).toBe(want);
  });

  test('item ids are joined last slot first', () => {
    expect(itemStringOf([{ itemid: 1 }, { itemid: '22' }, { itemid: 3 }])).toBe('3,22,1');
  });
});

describe('rune sums and mastery counts at start-up', () => {
  test('each occurrence adds once; the penetration pair adds part by part', () => {
    const rows = [
      { runeid: 1, stat: 'ad', value: 0.95 },
      { runeid: 5, stat: 'armmagpen', value: '1.28/0.9' },
    ];
    // Ids are matched by value, so the text '1' counts as the third occurrence of rune 1.
    const totals = sumRunes(rows, [1, '1', 5, 5, 1]);
    // 3 x 0.95 = 2.85; 2 x 1.28 = 2.56 and 2 x 0.9 = 1.8
    expect(totals.ad).toBeCloseTo(2.85, 9);
    // The pair stays one text with a slash. Adding it like a plain number would lose the second
    // part or give NaN.
    expect(totals.armmagpen).toBe('2.56/1.8');
    expect(totals.crit).toBe(0);
  });

  test('masteries count in their trees; an unknown id counts nowhere', () => {
    const rows = [
      { masteryid: 71, tree: 'offense' },
      { masteryid: 80, tree: 'defense' },
      { masteryid: 90, tree: 'utility' },
    ];
    // 71 and '71' both count for offense, and 90 counts three times: a repeated id is a point
    // spent again, not a duplicate to drop. 999 has no row and therefore no tree.
    expect(countMasteries(rows, [71, '71', 80, 90, 90, 90, 999])).toEqual({ offCount: 2, defCount: 1, utiCount: 3 });
  });
});

describe('ability descriptions', () => {
  // Numbers by rank are joined with slashes, lowest rank first, and '0' stands for none. The tests
  // below spread this row and change only the columns they are about.
  const base: AbilityRow = {
    button: 'q',
    abilityid: 2,
    name: 'Orb',
    passive: '0',
    actdesc: escapeText('Deals <b>damage</b> & more'),
    range: '600/700/880',
    manacost: '65/70/85',
    cooldown: '9/8/7',
    healthcost: '0',
  };

  test('each number is the highest rank; the active text is decoded', () => {
    // The last part is taken, not the largest: the cooldown 9/8/7 gives 7, while the range gives
    // 880. The passive '0' becomes null. Without a mana value the cost is still called Mana.
    expect(describeAbility(base, undefined)).toEqual({
      name: 'Orb',
      range: '880',
      cost: 'Cost: 85 Mana',
      cooldown: '7',
      passive: null,
      active: 'Deals <b>damage</b> & more',
    });
  });

  test.each([
    { name: 'an earlier run without mana makes it Energy', row: {}, mana: 0, cost: 'Cost: 85 Energy' },
    { name: 'mana and health costs both show', row: { healthcost: '20/30' }, mana: 300, cost: 'Cost: 85 Mana 30 Health' },
    { name: 'a health cost alone', row: { manacost: '0', healthcost: '40' }, mana: undefined, cost: 'Cost: 40 Health' },
    { name: 'no cost at all', row: { manacost: '0' }, mana: undefined, cost: null },
  ])('cost: $name', ({ row, mana, cost }) => {
    // Only a mana of exactly 0 turns the word into Energy; undefined must not be treated like 0. A
    // health cost follows the same last-part rule, so '20/30' shows 30.
    expect(describeAbility({ ...base, ...row }, mana).cost).toBe(cost);
  });

  // Only the last part counts. For '12/see text' it is no number, so nothing is shown and the 12
  // in front does not step in.
  test.each([
    { cooldown: '0', want: null },
    { cooldown: '12/see text', want: null },
    { cooldown: '16/14/12', want: '12' },
  ])('cooldown $cooldown shows $want', ({ cooldown, want }) => {
    expect(describeAbility({ ...base, cooldown }, undefined).cooldown).toBe(want);
  });

  test('a range of 0 is left out', () => {
    expect(describeAbility({ ...base, range: '0' }, undefined).range).toBeNull();
  });

  test('for a button with several rows the first in table order decides', () => {
    const rows = [
      { ...base, button: 'r', name: 'First R' },
      { ...base, button: 'r', name: 'Second R' },
      { ...base, button: 'r2', name: 'Variant' },
    ];
    // The first row for a button has to be kept on purpose, since setting a Map key again would
    // leave the last one. 'r2' is a key of its own and does not fall under 'r'.
    const byButton = rowsByButton(rows);
    expect(byButton.get('r')?.name).toBe('First R');
    expect(byButton.get('r2')?.name).toBe('Variant');
  });
});

describe('the data the stored records are checked against', () => {
  // pageState.db is module state that the reads rely on. Left set, it would point later tests at a
  // database that has been reset.
  afterEach(() => {
    resetDatabases();
    pageState.db = null;
  });

  test('a table that cannot be read leaves its kind unchecked, and the start-up goes on', async () => {
    const db = openDatabase('leaguedb', '1.0', 'test', 4194304);
    pageState.db = db;
    // transaction takes its error callback before its success callback, so reject stands ahead of
    // resolve. The promise settles only when all statements are through, and the reads after it
    // see complete tables.
    await new Promise<void>((resolve, reject) =>
      db.transaction(
        (tx) => {
          tx.executeSql('CREATE TABLE itemNames (itemid, name)');
          tx.executeSql('CREATE TABLE itemStacks (itemid, maxstacks)');
          tx.executeSql('CREATE TABLE runes (runeid, type)');
          for (const [id, name] of [[3, 'Wand'], [66, 'Mejai']]) tx.executeSql('INSERT INTO itemNames VALUES (?, ?)', [id, name]);
          tx.executeSql('INSERT INTO itemStacks VALUES (66, 20)');
          tx.executeSql('INSERT INTO runes VALUES (1, 1)');
        },
        reject,
        resolve,
      ),
    );
    // No masteries and no trinkets table: an archive may lack trinkets.
    const rows = await new Promise<Parameters<Parameters<typeof readRepairRows>[0]>[0]>((resolve) => readRepairRows(resolve));
    // The items map holds the maximum stacks by id. Item 3 has a name but no stacks row, and is
    // kept with null, so it still counts as a known item.
    expect(rows.items && [...rows.items]).toEqual([
      [3, null],
      [66, 20],
    ]);
    expect(rows.runes && [...rows.runes]).toEqual([[1, 1]]);
    // null says that the table could not be read. An empty map would mean that no id is valid, and
    // a repair based on it would throw out each stored mastery.
    expect(rows.masteries).toBeNull();
    expect(rows.trinkets).toBeNull();
  });

  // Ids the data has as numbers and as text, as an archive may give them; 999 is in no table.
  const GAME_DATA: [string, unknown[]][] = [
    ['CREATE TABLE itemNames (itemid, name)', []],
    ['CREATE TABLE itemStacks (itemid, maxstacks)', []],
    ['CREATE TABLE runes (runeid, type)', []],
    ['CREATE TABLE masteries (masteryid, name, tree, position, maxpoints, dependant, description)', []],
    ['CREATE TABLE trinkets (trinkid, name)', []],
    ['INSERT INTO itemNames VALUES (3, ?), (66, ?), (?, ?)', ['Wand', 'Mejai', '1001', 'Boots']],
    ['INSERT INTO itemStacks VALUES (66, 20), (66, 10)', []],
    ['INSERT INTO runes VALUES (1, 1), (?, 2), (5, 4), (6, 4)', ['4']],
    ["INSERT INTO masteries VALUES (41, 'Fury', 'offense', 11, 4, 0, 'x'), (42, 'Edge', 'offense', 21, 1, 0, 'y')", []],
    ['INSERT INTO trinkets VALUES (3340, ?), (?, ?)', ['Ward', '3341', 'Lens']],
  ];

  type Stored = { champ: ChampState; runePage: RunePage; masteryPage: MasteryPage | null };
  // Each case has a name, a function that builds the records and whether the repair is expected to
  // change something. It is a function because the repair writes into the records, and each of the
  // two runs needs untouched ones.
  const STORED: [string, () => Stored, boolean][] = [
    [
      'ids as numbers and as text, some not in the data',
      () => ({
        champ: { champid: 1, level: 18, itemList: [{ itemid: 3 }, { itemid: '66', stacks: 30 }, { itemid: 999 }, { itemid: ' 1001 ' }], trinket: '3341' as unknown as number, runes: { list: [1, '4', 999, 5] } },
        runePage: { list: [6, '6', 999] },
        masteryPage: { list: [41, '41', 41, 41, 41, 42, 999] },
      }),
      true,
    ],
    ['a trinket the data lacks, no items, no pages', () => ({ champ: { champid: 1, level: 18, trinket: 999 }, runePage: {}, masteryPage: null }), true],
    ['an empty mastery page with stale counts', () => ({ champ: { champid: 1, level: 18, itemList: [] }, runePage: { list: [] }, masteryPage: { list: [], offCount: 3 } }), false],
  ];

  // Two ways to the same result are compared: reading the whole tables, and reading only the rows
  // for ids that the records hold. Item 66 has two stacks rows, 20 and 10, so both ways must also
  // settle on the same one.
  test.each(STORED)('reads cut to the stored ids repair as the whole tables do: %s', async (_name, stored, leftOut) => {
    const db = openDatabase('leaguedb', '1.0', 'test', 4194304);
    pageState.db = db;
    await new Promise<void>((resolve, reject) =>
      db.transaction(
        (tx) => {
          // Statements of one transaction run in the order they are queued, so the tables exist
          // before the inserts reach them.
          for (const [sql, args] of GAME_DATA) tx.executeSql(sql, args as (number | string)[]);
        },
        reject,
        resolve,
      ),
    );
    const repair = async (cut: boolean) => {
      const { champ, runePage, masteryPage } = stored();
      // Two rune pages are checked: the one inside the build, which may be undefined, and the
      // working page next to it. Ids must be gathered from both, or the cut reads would miss some.
      const pages = { runePages: [champ.runes as RunePage | undefined, runePage], masteryPage };
      // The ids are collected before the repair, while those that the data lacks are still in the
      // records. noRepairIds gives the empty start that addRepairIds fills.
      const reads = repairReadsFor(addRepairIds(noRepairIds(), champ, pages));
      // dataOf turns the results of the cut reads into the same kind of data that readRepairData
      // gives, so one repair call serves both ways.
      const data = cut ? reads.dataOf(await readEach(reads.reads)) : await readRepairData();
      const repaired = repairWithData(champ, 1, data, pages);
      // The records are returned along with the flag because they are changed in place. Comparing
      // only the flag would miss two repairs that differ in what they removed.
      return { repaired, champ, runePage, masteryPage };
    };
    const whole = await repair(false);
    expect(await repair(true)).toEqual(whole);
    // Two runs that both did nothing would also be equal, so the flag is checked against the
    // table. In the last case stale counts on an empty page are not reported as a repair.
    expect(whole.repaired).toBe(leftOut);
  });
});
