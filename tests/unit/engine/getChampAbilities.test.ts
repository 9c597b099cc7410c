/*
 * Narrows a champion's ability rows to the form it is in and checks the result at three levels.
 * The page's choices become form flags, the flags decide row by row what is kept, and the
 * `getChampAbilities` step ties both to the database, writing the list and the flags into the run.
 * The pure functions are tried first on short hand-made lists, then on the packaged table; the
 * step runs against an in-memory database. Order matters throughout: the query gives rows in the
 * reverse of the file, and building the list reverses them again.
 */
import { describe, expect, test } from 'vitest';
import { archiveDocument } from '../../../data/build.ts';
import { FORM_FLAGS_START, type FormFlags } from '../../../src/engine/burst.ts';
import { abilityList, formFlags, getChampAbilities, keepsRow } from '../../../src/engine/getChampAbilities.ts';
import type { ChampChoices } from '../../../src/engine/page.ts';
import { setAbilityLevels } from '../../../src/engine/setAbilityLevels.ts';
import { flushDatabases } from '../../../src/platform/database.ts';
import { failingDatabase, fixtureDatabase, until } from './harness.ts';
import { ability, runStep, runSteps, stepRun } from './steps.ts';

/**
 * Starts from the engine's own initial flags, so a case names only the flag it is about and the
 * others stay at their defaults.
 */
const flags = (over: Partial<FormFlags> = {}): FormFlags => ({ ...FORM_FLAGS_START, ...over });
/** Rows as the query gives them: the storage order, the last row of the file first. */
const rows = (...list: [number, string][]) => list.map(([abilityid, button]) => ({ abilityid, button }));
const ids = (list: { abilityid: number }[]) => list.map((a) => a.abilityid);

/**
 * 493 is the one passive for both forms, so it has to survive whichever set of four is kept.
 */
const JAYCE = rows([493, 'p'], [494, 'q'], [495, 'w'], [496, 'e'], [497, 'r'], [498, 'q2'], [499, 'w2'], [500, 'e2'], [501, 'r2']);
/**
 * Unlike Jayce, Gnar has a second passive row, so a change of form swaps 632 for 633 as well.
 */
const GNAR = rows([632, 'p'], [633, 'p2'], [634, 'q'], [635, 'q2'], [636, 'w'], [637, 'w2'], [638, 'e'], [639, 'e2'], [640, 'r'], [641, 'r2']);
/**
 * Three variants compete for one button here: the flag holds the id of the row to keep, not a yes
 * or no.
 */
const KARMA = rows([206, 'p'], [207, 'q'], [210, 'r'], [591, 'r2'], [592, 'r3']);
const HEIMER = rows([181, 'p'], [185, 'r'], [615, 'r2'], [616, 'r3']);
const JINX = rows([609, 'p'], [610, 'q'], [611, 'q2'], [612, 'w']);

describe('the form flags', () => {
  test('only the current champion reads its control', () => {
    // Three controls are ticked at once, but champion 56 owns only the first; the other two flags
    // must stay false, or a tick left from another champion would change this one's rows.
    const f = formFlags(56, { cougarform: true, eliseform: true, gnarform: true });
    expect(f).toMatchObject({ cougar: true, spiderform: false, gnarform: false });
  });

  // Jayce's flag is the inverse of his control: `jayceform: true` gives `mercurycannon: false`,
  // and an empty choice gives the cannon. Karma's and Jinx's flags carry an ability id instead.
  test.each([
    { name: 'Jayce with the hammer ticked is not in cannon form', champid: 34, choices: { jayceform: true }, want: { mercurycannon: false } },
    { name: 'Jayce with nothing ticked is in cannon form', champid: 34, choices: {}, want: { mercurycannon: true } },
    { name: "Karma's mantra is the number shown", champid: 35, choices: { karmaform: 591 }, want: { karmaform: 591 } },
    { name: "another champion's Karma flag keeps 210", champid: 1, choices: { karmaform: 591 }, want: { karmaform: 210 } },
    { name: "Jinx's switch", champid: 116, choices: { jinxform: 611 }, want: { jinxform: 611 } },
    { name: 'Aatrox with Blood Price ticked', champid: 114, choices: { aatroxform: true }, want: { aatroxform: true } },
  ])('$name', ({ champid, choices, want }) => {
    expect(formFlags(champid, choices)).toMatchObject(want);
  });

  test("Heimerdinger's and Aatrox's flags are absent for everyone else", () => {
    const f = formFlags(1, { heimerform: 185, aatroxform: true });
    // Tests for the key itself, since a flag present with the value false would not count as
    // absent.
    expect('heimerform' in f).toBe(false);
    expect('aatroxform' in f).toBe(false);
  });
});

describe('the keep rule', () => {
  // Each `want` reads backwards against its list, because `abilityList` reverses what it is given.
  // For mini Gnar, 632, 634, 636, 638, 640 in the list come out as 640 down to 632.
  test.each([
    { name: 'Jayce in hammer form keeps 494 to 497 and none of 498 to 501', list: JAYCE, f: { mercurycannon: false }, want: [497, 496, 495, 494, 493] },
    { name: 'Jayce in cannon form keeps 498 to 501 and none of 494 to 497', list: JAYCE, f: { mercurycannon: true }, want: [501, 500, 499, 498, 493] },
    { name: 'mini Gnar', list: GNAR, f: { gnarform: false }, want: [640, 638, 636, 634, 632] },
    { name: 'Mega Gnar', list: GNAR, f: { gnarform: true }, want: [641, 639, 637, 635, 633] },
    { name: 'Karma with Soulflare', list: KARMA, f: { karmaform: 210 }, want: [210, 207, 206] },
    { name: 'Karma with Renewal', list: KARMA, f: { karmaform: 591 }, want: [591, 207, 206] },
    { name: 'Karma with the third mantra', list: KARMA, f: { karmaform: 592 }, want: [592, 207, 206] },
    { name: 'Heimerdinger with the upgraded rocket: exactly one 185', list: HEIMER, f: { heimerform: 185 }, want: [185, 181] },
    { name: 'Heimerdinger with the upgraded turret', list: HEIMER, f: { heimerform: 615 }, want: [615, 181] },
    { name: 'Heimerdinger with the third upgrade keeps his r3 row', list: HEIMER, f: { heimerform: 616 }, want: [616, 181] },
    { name: 'Jinx with the minigun', list: JINX, f: { jinxform: 610 }, want: [612, 610, 609] },
    { name: 'Jinx with the rocket launcher', list: JINX, f: { jinxform: 611 }, want: [612, 611, 609] },
  ])('$name', ({ list, f, want }) => {
    expect(ids(abilityList(list, flags(f)))).toEqual(want);
  });

  test.each([
    { name: 'a p2 row of another champion', button: 'p2', id: 1, want: false },
    { name: 'a q2 row outside the tables', button: 'q2', id: 1, want: false },
    { name: 'an r3 row with no third variant chosen', button: 'r3', id: 1, want: false },
    { name: 'a row with an unknown button', button: 'x', id: 1, want: false },
    { name: 'an id held as text still finds its rule', button: 'q', id: '494', want: false },
    { name: 'a plain q row', button: 'q', id: 1, want: true },
  ])('$name: kept $want', ({ button, id, want }) => {
    // The cannon flag is on for all of these cases. That is why '494', a hammer row, is dropped
    // although its button is a plain q, while id 1 with the same button is kept: the id's rule is
    // looked up before the button alone decides, and text must match it as a number does.
    expect(keepsRow(button, id, flags({ mercurycannon: true }))).toBe(want);
  });

  test('the list holds the rows in the reverse of the query order, each kept row once', () => {
    const list = abilityList(rows([1, 'p'], [2, 'q'], [3, 'w']), flags());
    expect(ids(list)).toEqual([3, 2, 1]);
    // Ranks are not known at this point; every row starts at 0 until `setAbilityLevels` fills them
    // in.
    expect(list.every((a) => a.level === 0)).toBe(true);
  });
});

describe('the packaged form champions', () => {
  const table = archiveDocument().champAbilities as unknown[][];
  // The first row of the packaged table holds the column names; the others are turned into objects
  // keyed by them.
  const header = table[0] as string[];
  // As the query gives them: storage order, the reverse of the file's.
  const stored = table
    .slice(1)
    .map((row) => Object.fromEntries(header.map((name, i) => [name, row[i]])))
    .reverse();
  // Folds the variant buttons onto the key they occupy, so q and q2 in one list show up as a
  // duplicate.
  const LETTER: Record<string, string> = { p2: 'p', q2: 'q', w2: 'w', e2: 'e', r2: 'r', r3: 'r' };
  // Each champion with the choices that select its forms. A new form champion needs an entry here
  // to be covered by the test below.
  const STATES: [number, ChampChoices[]][] = [
    [56, [{ cougarform: true }, {}]],
    [64, [{ renekform: true }, {}]],
    [67, [{ rumbleform: true }, {}]],
    [65, [{ rengarform: true }, {}]],
    [106, [{ eliseform: true }, {}]],
    [105, [{ khazixform: true }, {}]],
    [34, [{ jayceform: true }, {}]],
    [120, [{ gnarform: true }, {}]],
    [123, [{ reksaiform: true }, {}]],
    [111, [{ quinnform: true }, {}]],
    [35, [{ karmaform: 210 }, { karmaform: 591 }, { karmaform: 592 }]],
    [29, [{ heimerform: 185 }, { heimerform: 615 }, { heimerform: 616 }]],
    [116, [{ jinxform: 610 }, { jinxform: 611 }]],
    [114, [{ aatroxform: true }, {}]],
  ];
  test.each(STATES)('champion %i keeps one row per button in each form, and the forms differ', (champid, states) => {
    const rows = stored.filter((row) => Number(row.champid) === champid);
    const lists = states.map((choices) => abilityList(rows, formFlags(champid, choices)));
    for (const list of lists) {
      const letters = list.map((a) => LETTER[a.button] ?? a.button);
      // Two rows on one key would shrink the set below the list's length, which means the keep
      // rule let two forms through together.
      expect(new Set(letters).size).toBe(letters.length);
    }
    // Joined ids serve as a signature of each list; equal signatures would mean that a choice had
    // no effect.
    expect(new Set(lists.map((list) => ids(list).join(','))).size).toBe(states.length);
  });
});

describe('getChampAbilities', () => {
  const jayce = { champ: 34, level: 18 };

  test.each([
    { name: 'hammer', choices: { jayceform: true }, want: [493, 494, 495, 496, 497] },
    { name: 'cannon', choices: {}, want: [493, 498, 499, 500, 501] },
  ])("Jayce's list from the table in $name form, in file order, rebuilt at every run", async ({ choices, want }) => {
    const db = await fixtureDatabase(jayce);
    // An outdated list is planted on the champion so that the test can tell a rebuild from a
    // reuse.
    const stale = [ability({ abilityid: 1, button: 'q' })];
    const run = stepRun({ champid: 34, db, choices, abilities: stale });
    expect(await runStep(getChampAbilities, run)).toBe(1);
    expect(ids(run.champ.abilities ?? [])).toEqual(want);
    // Relies on the cannon case leaving the key out altogether; `jayceform: false` would make this
    // expectation wrong.
    expect(run.burst.mercurycannon).toBe(!('jayceform' in choices));
  });

  test('after the ranks, form rows carry their letter and the stored list keeps it', async () => {
    const db = await fixtureDatabase(jayce);
    const run = stepRun({ champid: 34, db, level: 3 });
    await runSteps([getChampAbilities, setAbilityLevels], run);
    // The q2, w2 and e2 rows now read q, w and e. At level 3 these have one rank each, while p and
    // r carry the champion level.
    expect((run.champ.abilities ?? []).map((a) => [a.abilityid, a.button, a.level])).toEqual([
      [493, 'p', 3],
      [498, 'q', 1],
      [499, 'w', 1],
      [500, 'e', 1],
      [501, 'r', 3],
    ]);
  });

  test('a champion without forms reuses the list it holds and asks nothing', async () => {
    const db = failingDatabase(await fixtureDatabase({ champ: 1, level: 18 }), 'champAbilities');
    const held = [ability({ abilityid: 11, button: 'q' })];
    const run = stepRun({ champid: 1, db, abilities: held });
    expect(await runStep(getChampAbilities, run)).toBe(1);
    // `toBe` compares identity: the very same array must remain, not an equal copy. The database
    // fails on `champAbilities`, so a query would also leave an entry in `failures`.
    expect(run.champ.abilities).toBe(held);
    expect(run.failures).toEqual([]);
  });

  test('a failed query ends the run at this step', async () => {
    const db = failingDatabase(await fixtureDatabase(jayce), 'champAbilities');
    const run = stepRun({ champid: 34, db });
    let called = false;
    // Calls the step directly with its own `next`, because success here means that `next` is not
    // called.
    getChampAbilities(run, () => {
      called = true;
    });
    // The failure is recorded, then whatever the database still had queued has run.
    await until(() => run.failures.length > 0);
    // Draining the queue first gives a late `next` the chance to show itself before `called` is
    // checked.
    await flushDatabases();
    expect(called).toBe(false);
    expect(run.live).toBe(false);
    expect(run.failures).toHaveLength(1);
  });
});
