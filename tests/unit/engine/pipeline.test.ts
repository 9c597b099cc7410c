/*
 * Drives the calculation pipeline with small fixture databases and checks how a run starts, waits
 * for its reads, fails, gives way to a newer run and is scored. A test that looks inside a run
 * makes a page current with setEnginePage, asks it for nextDisplay, then calls builderMath, and
 * the promise resolves when the result is shown. Where only the finished champion matters,
 * calculate takes the build and returns it. The current page, the damage chain and the key-value
 * store are shared by the whole module, so hooks replace or clear them around each test. The held,
 * gated, failing and counting databases change when or whether answers arrive, or record what was
 * asked.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { useDamageChain } from '../../../src/engine/chain.ts';
import type { ChampState } from '../../../src/engine/champ.ts';
import { setEnginePage } from '../../../src/engine/page.ts';
import { builderMath, CALCULATION_FAILED, currentRun } from '../../../src/engine/pipeline.ts';
import { damageChain } from '../../../src/engine/damageChain.ts';
import { readPrefs, type UserPrefs } from '../../../src/frame/prefs.ts';
import { type Run, selectAll } from '../../../src/engine/run.ts';
import type { Database, TransactionCallback } from '../../../src/platform/database.ts';
import { defensesOf, offenseOf, type ScoreFields } from '../../../src/engine/scores.ts';
import { getItem, setObject } from '../../../src/frame/keyvalue.ts';
import { MemoryStorage, useKeyValueStore } from '../../../src/platform/storage.ts';
import {
  type Build,
  calculate,
  champOf,
  expectFields,
  failingDatabase,
  fixtureDatabase,
  gatedDatabase,
  heldDatabase,
  type Order,
  settle,
  testPage,
  until,
} from './harness.ts';

// A new store for each test keeps preferences saved by one test out of the next.
beforeEach(() => useKeyValueStore(new MemoryStorage()));
// Both settings outlive a test. A chain left installed would change later scores, and a page left
// current would break the test that calls builderMath without one.
afterEach(() => {
  useDamageChain(null);
  setEnginePage(null);
});

/** Keeps the runs that reach the damage chain. */
function captureRuns(): Run[] {
  // The list holds the run objects themselves, not copies, so a test reading them after the
  // display sees their final state. Calling done at once lets the run go on to its scores without
  // any damage being calculated.
  const runs: Run[] = [];
  useDamageChain((run, done) => {
    runs.push(run);
    done();
  });
  return runs;
}

// The opponent's figures are those of level 18 and are scaled along a line to the champion's
// level. With 175 armor and a starting value of 14, level 9 gives (175 - 14) / 18 x 9 + 14 = 94.5,
// and level 18 gives back 175.
describe('the opponent of a run', () => {
  test.each([
    { level: 18, armor: 175, mr: 100, hp: 2990 },
    { level: 1, armor: 22.94, mr: 33.89, hp: 560.89 },
    { level: 9, armor: 94.5, mr: 65, hp: 1704 },
  ])('level $level: $armor armor, $mr magic resistance, $hp health', async ({ level, armor, mr, hp }) => {
    const runs = captureRuns();
    await calculate({ champ: 1, level });
    expect(runs[0].prefs.simuArmor).toBeCloseTo(armor, 2);
    expect(runs[0].prefs.simuMagicResist).toBeCloseTo(mr, 2);
    expect(runs[0].prefs.simuHP).toBeCloseTo(hp, 2);
  });

  test('is read from the store at every run and the scaled copy is never stored', async () => {
    const stored: UserPrefs = { ...readPrefs(), simuArmor: 320, simuHP: 4000 };
    setObject('userPrefs', stored);
    // The stored text is kept for comparison after the run. If the scaled figures were written
    // back, the next run would scale them a second time.
    const before = getItem('userPrefs');
    const runs = captureRuns();
    const build: Build = { champ: 1, level: 1 };
    const database = await fixtureDatabase(build);
    const page = testPage(build);
    page.database = database;
    // The page gets the reading function rather than a value, so preferences saved between two
    // runs reach the second.
    page.userPrefs = readPrefs;
    setEnginePage(page);
    let shown = page.nextDisplay();
    builderMath();
    await shown;
    expect(runs[0].prefs.simuArmor).toBeCloseTo((320 - 14) / 18 + 14, 9); // 31
    expect(runs[0].prefs.simuHP).toBeCloseTo((4000 - 418) / 18 + 418, 9); // 617
    expect(getItem('userPrefs')).toBe(before);

    // Both the stored armor and the level change on the same page, so a figure remembered from the
    // first run would show in the second result.
    setObject('userPrefs', { ...stored, simuArmor: 14 + 18 * 10 });
    page.champ.level = 9;
    shown = page.nextDisplay();
    builderMath();
    await shown;
    expect(runs[1].prefs.simuArmor).toBeCloseTo(14 + 9 * 10, 9); // the newly stored 194 at level 9
  });
});

describe('stages', () => {
  test('totals that need no query finish before builderMath returns; stage two waits for all thirteen', async () => {
    const build: Build = { champ: 1, level: 18 };
    const database = await fixtureDatabase(build);
    const page = testPage(build);
    page.database = database;
    setEnginePage(page);
    const shown = page.nextDisplay();
    builderMath();
    // Read straight after builderMath returns, with no await between, so no query has answered
    // yet.
    const run = currentRun()!;
    // crit, critical damage, both penetrations, cooldowns, life steal and spell vamp read nothing.
    expect(run.mathcheck).toBe(7);
    expect(run.mathTwo).toBe(0);
    // hpFinal is still unset although seven totals are done, which shows that stage two did not
    // start early.
    expect(page.champ.hpFinal).toBeUndefined();
    expect(page.calls).toEqual(['showLoading']);
    await shown;
    // The six totals that read the database have now been counted as well, which brings 7 to 13,
    // and the five steps of stage two followed.
    expect(run.mathcheck).toBe(13);
    expect(run.mathTwo).toBe(5);
    expect(page.calls).toEqual(['showLoading', 'builderDisplay']);
  });

  test('every run starts from the reset fields and a new scratch record', async () => {
    const runs = captureRuns();
    const build: Build = { champ: 1, level: 18 };
    const database = await fixtureDatabase(build);
    // The champion starts with leftovers in fields that a calculation adds to. Without the reset
    // they would be counted again at each run, so the build has nothing that could fill them and
    // each must end at 0.
    const champ: ChampState = {
      ...champOf(build),
      shield: 50,
      asOver: 3,
      dmgReducP: 10,
      dmgReducM: 10,
      shieldP: 5,
      shieldM: 5,
      magicpenOver: 2,
      cdrOver: 4,
      critBonus: 20,
      healBoost: 0.15,
    };
    const page = testPage(build, champ);
    page.database = database;
    setEnginePage(page);
    const shown = page.nextDisplay();
    builderMath();
    await shown;
    expectFields(
      page.champ,
      { shield: 0, asOver: 0, dmgReducP: 0, dmgReducM: 0, shieldP: 0, shieldM: 0, magicpenOver: 0, cdrOver: 0, critBonus: 0, healBoost: 0 },
      expect,
    );
    // The scratch record holds nothing but its starting multiplier of 1, which leaves item
    // cooldowns unchanged.
    expect(runs[0].burst).toEqual({ itemCoolMulti: 1 });
  });

  test('a build whose item list is empty finds no rows', async () => {
    // An empty list must be handled like a build with nothing in it, leaving the champion's own
    // speed of 335.
    const champ = await calculate({ champ: 1, level: 18, items: [] });
    expectFields(champ, { adBonus: 0, hpBonus: 0, armorBonus: 0, critFinal: 0, moveFinal: 335, tenacity: 0 }, expect);
  });
});

describe('data', () => {
  test('an item id without rows in any table contributes nothing', async () => {
    // The fixture is made from the known item alone because fixtureDatabase rejects ids it has no
    // rows for. The page then asks for 4242 as well, which finds nothing.
    const known: Build = { champ: 1, level: 18, items: [1036] };
    const database = await fixtureDatabase(known);
    const page = testPage({ ...known, items: [1036, 4242] });
    page.database = database;
    setEnginePage(page);
    const shown = page.nextDisplay();
    builderMath();
    const champ = await shown;
    expectFields(champ, { adBonus: 10, hpBonus: 0, manaregenBonus: 0, moveFinal: 335 }, expect);
  });

  test('a value that is no number spreads into its own sums only, and the run still ends', async () => {
    // Item 9001 spoils mana regeneration, and the defense score becomes NaN because it adds that
    // field. Attack damage, health regeneration and mana come from other sums and keep their
    // values.
    const champ = await calculate({ champ: 1, level: 18, items: [9001, 1036] });
    expect(champ.manaregenFinal).toBeNaN();
    expect(champ.defenses).toBeNaN();
    expectFields(champ, { adBonus: 10, hpregenFinal: 13.5, manaFinal: 1150 }, expect);
  });

  test('the fixture refuses an id it has no rows for', async () => {
    await expect(fixtureDatabase({ champ: 1, level: 18, items: [4242] })).rejects.toThrow(/no rows for item 4242/);
  });

  test("the page's champion choices are read at every run", async () => {
    const runs = captureRuns();
    const build: Build = { champ: 1, level: 18 };
    const database = await fixtureDatabase(build);
    const page = testPage(build);
    page.database = database;
    let souls = 100;
    // The function reads souls when it is called, so the change to 120 is seen by the second run
    // only if the pipeline asks again.
    page.choices = () => ({ threshsouls: souls, cougarform: true });
    setEnginePage(page);
    let shown = page.nextDisplay();
    builderMath();
    await shown;
    souls = 120;
    shown = page.nextDisplay();
    builderMath();
    await shown;
    expect(runs.map((run) => run.choices)).toEqual([
      { threshsouls: 100, cougarform: true },
      { threshsouls: 120, cougarform: true },
    ]);
  });
});

// The item's 35 and the 15 a mastery point gives do not add up; each takes its share of what the
// other leaves. With three points 65 x 55 / 100 = 35.75 is left, so tenacity is 64.25 and not 80.
// A second copy or the other item adds no second 35, and ids match whether held as numbers or as
// text.
describe('findTenacity', () => {
  test.each([
    { name: "Mercury's Treads and 3 points of mastery 98: 100 - 65 x 55 / 100", items: [65], masteries: [98, 98, 98], want: 64.25 },
    { name: "two pairs of Mercury's Treads still give 35", items: [65, 65], masteries: undefined, want: 35 },
    { name: 'Zephyr gives 35', items: [143], masteries: undefined, want: 35 },
    { name: 'Zephyr and one point: 100 - 65 x 85 / 100', items: [143], masteries: [98], want: 44.75 },
    { name: 'three points without the boots: 3 x 15', items: [1036], masteries: [98, 98, 98], want: 45 },
    { name: 'a mastery page without the points: 0', items: undefined, masteries: [201], want: 0 },
    { name: 'boots and a mastery page without the points: 35', items: [65], masteries: [201], want: 35 },
    { name: 'ids held as text: 100 - 65 x 85 / 100', items: ['65'], masteries: ['98'], want: 44.75 },
  ])('$name', async ({ items, masteries, want }) => {
    const champ = await calculate({ champ: 1, level: 18, items, masteries });
    expect(champ.tenacity).toBeCloseTo(want, 9);
  });
});

describe('scores', () => {
  // Each score is worked out by hand from these figures, so changing one means redoing the sums in
  // the tests below.
  const fields: ScoreFields = {
    effectivePHP: 3000,
    effectiveMHP: 2000,
    hpregenFinal: 20,
    tenacity: 35,
    aadpsFinal: 200,
    burstFinal: 900,
    armorFinal: 100,
    mrFinal: 50,
    lifestealFinal: 10,
    spellvampFinal: 20,
    dmgQ: 100,
    dmgW: 50,
    dmgE: 30,
    dmgR: 220,
    cdrFinal: 20,
    moveFinal: 400,
    manaFinal: 1000,
    manaregenFinal: 15,
    range: 550,
  };

  // 2500 is the mean of the two effective healths. 350 is sustained damage 200 plus armor 100 and
  // magic resistance 50, taken at 10 % life steal. The four abilities sum to 400, raised by 20 %
  // cooldown reduction to 480; with the same 150 of resistances that is 630, of which 20 % spell
  // vamp at a quarter gives 31.5. Speed counts in full and mana as a tenth.
  test('defense: 2500 + 20 + 35 + 350 x 0.1 + (400 x 1.2 + 150) x 0.2 x 0.25 + 400 + 100 + 15', () => {
    expect(defensesOf(fields)).toBeCloseTo(2500 + 20 + 35 + 35 + 31.5 + 400 + 100 + 15, 9); // 3136.5
  });

  test('offense: 200 + 900 + 10 + 15 + 400 + 550', () => {
    expect(offenseOf(fields)).toBeCloseTo(2075, 9);
  });

  // The fixture's 1000 mana is worth 100 in defense but only 10 in offense, while mana
  // regeneration counts in full in both.
  test('a champion without mana adds nothing through mana to either score', () => {
    const manaless = { ...fields, manaFinal: 0, manaregenFinal: 0 };
    expect(defensesOf(fields) - defensesOf(manaless)).toBeCloseTo(100 + 15, 9);
    expect(offenseOf(fields) - offenseOf(manaless)).toBeCloseTo(10 + 15, 9);
  });

  // With no damage chain installed, no effective health or damage enters the scores. Armor and
  // magic resistance add nothing either, since they count only through life steal and spell vamp,
  // which this build lacks.
  test('from stage two alone: champion 2 at 18 defends with 25 regeneration and 345 speed, attacks with 345 and 125 range', async () => {
    const champ = await calculate({ champ: 2, level: 18 });
    expect(champ.defenses).toBeCloseTo(25 + 345, 9);
    expect(champ.offense).toBeCloseTo(345 + 125, 9);
  });

  test("the chain's results enter the scores", async () => {
    // The results must be on the champion before done is called, because the scores are worked out
    // after it.
    useDamageChain((run, done) => {
      Object.assign(run.champ, { effectivePHP: 1000, effectiveMHP: 600, aadpsFinal: 100, burstFinal: 300, dmgQ: 10, dmgW: 0, dmgE: 0, dmgR: 0 });
      done();
    });
    // Champion 2 at 18 with two Vampiric Scepters: life steal 20, armor 76, magic resistance 53.25.
    const champ = await calculate({ champ: 2, level: 18, items: [1053, 1053] });
    // The 800 is the mean of 1000 and 600. The Q damage of 10 appears in neither sum: defense
    // would take it only through spell vamp, which is 0 here, and offense does not read single
    // abilities.
    expect(champ.defenses).toBeCloseTo(800 + 25 + (100 + 76 + 53.25) * 0.2 + 345, 9);
    expect(champ.offense).toBeCloseTo(100 + 300 + 345 + 125, 9);
  });
});

// Six items with stacks, enchantments and the order-sensitive rules, a full rune page, 30 points.
const RICH: Build = {
  champ: 1,
  level: 13,
  items: [
    { itemid: 85, stacks: 12 },
    { itemid: 109, stacks: 7 },
    { itemid: 3078, stacks: 10 },
    124,
    { itemid: 65, bootEnch: 'alacrity' },
    { itemid: 94, stacks: 300 },
  ],
  runes: { ad: 9, ap: 5, attackspeed: 15, armor: 9, mr: 12, hpperlevel: 1.5, armmagpen: '1/2', move: 2, magicpen: 6 },
  masteries: [201, 201, 201, 202, 202, 202, 205, 205, 205, 205, 206, 208, 208, 208, 209, 210, 211, 212, 213, 213, 214, 214, 216, 217, 219, 220, 221, 222, 98, 98],
};

// A champion without mana, the magic penetration group in slot order, stacks per copy and highest.
const MELEE: Build = {
  champ: 2,
  level: 7,
  items: [53, { itemid: 3027, stacks: 4 }, 124, { itemid: 3027, stacks: 9 }, { itemid: 1001, bootEnch: 'homeguard' }, 3146],
  runes: { armorpen: 8, hp: 40 },
  masteries: [201, 207, 206, 98, 98, 98, 222, 214, 215, 223],
};

// Totals finish in whatever order their answers come, so a step that relied on another's result
// without waiting for it would give a different champion under some order. The seed fixes each
// shuffle, so a failing order can be repeated.
describe('runs never mix', () => {
  test.each<[string, Build, Order, number]>([
    ['six items, runes, 30 points', RICH, 'reversed', 1],
    ['six items, runes, 30 points', RICH, 'shuffled', 1],
    ['six items, runes, 30 points', RICH, 'shuffled', 2],
    ['six items, runes, 30 points', RICH, 'shuffled', 3],
    ['a melee build without mana', MELEE, 'reversed', 1],
    ['a melee build without mana', MELEE, 'shuffled', 4],
  ])('%s: callbacks delivered %s (seed %d) give the same champion state as in order', async (_name, build, order, seed) => {
    const inOrder = await calculate(build, (db) => heldDatabase(db, 'in order'));
    const other = await calculate(build, (db) => heldDatabase(db, order, seed));
    expect(other).toEqual(inOrder);
    // toEqual takes NaN as equal to NaN, so two runs spoiled in the same way would agree. This
    // makes sure the common result is a number.
    expect(Number.isFinite(inOrder.defenses)).toBe(true);
  });

  test('a newer run supersedes the older: only the newer is shown, and the older changes nothing later', async () => {
    const build: Build = { champ: 1, level: 18, items: [1036, 1028] };
    const db = await fixtureDatabase(build);
    // The gate keeps back the answers of the older run until open is called, so that they arrive
    // after the newer run has finished.
    const gate = gatedDatabase(db);
    const page = testPage(build, undefined, gate);
    setEnginePage(page);
    builderMath(); // its queries are held

    // The newer run gets the ungated database, otherwise it would wait behind the same gate.
    page.database = db;
    page.champ.level = 1;
    const shown = page.nextDisplay();
    builderMath();
    await shown;
    // A copy is needed because runs write into page.champ itself; a plain reference would always
    // equal the object it is compared with.
    const after = structuredClone(page.champ);
    expect(after).toMatchObject({ level: 1, adBase: 50, adBonus: 10, hpBase: 500, hpBonus: 150 });

    // Now the level 18 rows arrive late. settle gives their callbacks time to run, so a wrong
    // write would have happened before the comparison.
    gate.open();
    await settle();
    expect(page.champ).toEqual(after);
    expect(page.displayed).toHaveLength(1);
  });

  test('a run superseded inside the damage chain is never scored or shown', async () => {
    const build: Build = { champ: 1, level: 18 };
    const database = await fixtureDatabase(build);
    const page = testPage(build);
    page.database = database;
    setEnginePage(page);
    // Holds the older run's done, so the test decides when that run leaves the chain.
    let finishFirst: (() => void) | null = null;
    useDamageChain((_run, done) => {
      if (!finishFirst) finishFirst = done;
      else done();
    });
    builderMath();
    // The second run may start only after the first is held in the chain. Otherwise the second
    // could arrive there first, be the one held, and never reach its display.
    await until(() => finishFirst !== null);
    page.champ.level = 2;
    const shown = page.nextDisplay();
    builderMath();
    await shown;
    const defenses = page.champ.defenses;
    // The older run continues with a level that is no longer wanted, and must stop before it
    // scores or shows anything.
    finishFirst!();
    await settle();
    expect(page.displayed).toHaveLength(1);
    expect(page.displayed[0].level).toBe(2);
    expect(page.champ.defenses).toBe(defenses);
  });

  test('a failed query ends its run: the overlay is hidden, a message shown, nothing displayed', async () => {
    // Both items gain from stacks, so the run needs the table whose query fails.
    const build: Build = { champ: 1, level: 18, items: [85, 3027] };
    const db = await fixtureDatabase(build);
    const page = testPage(build, undefined, failingDatabase(db, 'itemStacks'));
    setEnginePage(page);
    builderMath();
    await until(() => page.messages.length > 0);
    // Answers to other queries may still come after the failure. The copy, compared again after
    // settle, shows that they no longer change the champion.
    const atFailure = structuredClone(page.champ);
    await settle();
    // The overlay goes away before the message appears, and builderDisplay is not called.
    expect(page.calls).toEqual(['showLoading', 'hideLoading', 'message']);
    expect(page.messages).toEqual([CALCULATION_FAILED]);
    expect(page.champ).toEqual(atFailure);
    expect(currentRun()).toBeNull();

    // The next run works as usual.
    page.database = db;
    const shown = page.nextDisplay();
    builderMath();
    expect((await shown).adBonus).toBeCloseTo(70 + 5 + 20 + 20, 9); // 85: 70 + 20 stacks; 3027: 5 + 20 highest
  });

  // There is no await here: the run must end inside the builderMath call itself.
  test('without a database the run ends at once with the message', () => {
    const page = testPage({ champ: 1, level: 18 });
    setEnginePage(page);
    builderMath();
    expect(page.calls).toEqual(['showLoading', 'hideLoading', 'message']);
  });

  // The afterEach hook of the preceding test has already cleared the page.
  test('without a page builderMath does nothing', () => {
    expect(() => builderMath()).not.toThrow();
  });
});

describe('reads', () => {
  /** The database, with every transaction asked and every statement run, by its text and values. */
  function counted(db: Database) {
    // Filled while the run goes on; the test reads it after the display.
    const seen = { transactions: 0, statements: [] as string[] };
    const wrap =
      (cb: TransactionCallback): TransactionCallback =>
      (tx) =>
        cb({
          executeSql: (sql, args, ok, fail) => {
            // The values are part of the key, so one query text with two different arguments
            // counts as two statements, and only a true repeat counts as a duplicate.
            seen.statements.push(`${sql} ${JSON.stringify(args)}`);
            tx.executeSql(sql, args, ok, fail);
          },
        });
    const counting: Database = {
      version: db.version,
      transaction: (cb, err, ok) => {
        // Counted when the transaction is asked for, whether or not it succeeds, and together with
        // the read-only ones below.
        seen.transactions += 1;
        db.transaction(wrap(cb), err, ok);
      },
      readTransaction: (cb, err, ok) => {
        seen.transactions += 1;
        db.readTransaction(wrap(cb), err, ok);
      },
    };
    return { seen, counting };
  }

  test.each([
    ['six items, runes, 30 points', RICH],
    ['a melee build without mana', MELEE],
  ])('%s: the whole run, damage chain included, reads in one transaction, the mastery page once, no statement twice', async (_name, build) => {
    // The real damage chain is installed so that its reads are counted along with those of the
    // totals.
    useDamageChain(damageChain);
    const { seen, counting } = counted(await fixtureDatabase(build));
    const page = testPage(build, undefined, counting);
    setEnginePage(page);
    const shown = page.nextDisplay();
    builderMath();
    expect(Number.isFinite((await shown).defenses)).toBe(true);
    expect(seen.transactions).toBe(1);
    // The spaces around the name keep out tables that merely have it as part of a longer name.
    expect(seen.statements.filter((statement) => / FROM masteries /.test(statement))).toHaveLength(1);
    // A set drops repeats, so equal sizes mean that no statement was run twice.
    expect(new Set(seen.statements).size).toBe(seen.statements.length);
  });

  test("a step that reads on a later task, once the run's transaction has ended, still gets its rows", async () => {
    useDamageChain((run, done) => {
      // A transaction ends once it has no statement left to run, so by the time the timer fires
      // the run's own one is closed, and selectAll must still be able to read.
      setTimeout(() => {
        selectAll(run, [['SELECT abilityid FROM champAbilities WHERE champid = ? ORDER BY rowid', [run.champid]]], ([rows]) => {
          // The comparison function is needed because sort without one orders numbers as text.
          run.champ.abilityIds = rows.map((row) => Number(row.abilityid)).sort((a, b) => a - b);
          done();
        });
      }, 0);
    });
    const champ = await calculate({ champ: 1, level: 18 });
    expect(champ.abilityIds).toEqual([9001, 9002, 9003, 9004, 9005]);
  });
});
