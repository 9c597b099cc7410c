/*
 * Checks the first step of the damage chain, from the mastery arithmetic to the ways the step can
 * end. `damageMasteries` is tried directly on hand-written rows. `findBurst` is then run on small
 * runs to see that it resets the burst values, sets range and pictures by champion form, reads
 * masteries through the database and stops the run when that query fails. Range ties these
 * together, because one mastery depends on whether the champion is melee or ranged.
 */
import { describe, expect, test } from 'vitest';
import { damageMasteries, findBurst } from '../../../src/engine/findBurst.ts';
import { flushDatabases } from '../../../src/platform/database.ts';
import { failingDatabase, fixtureDatabase, until } from './harness.ts';
import { runStep, stepRun } from './steps.ts';

/**
 * Four entries in two pairs: the first pair is damage gained and health lost in melee, 3 and 2,
 * the second the same at range, 2 and 1. Here the entry is picked by range, not by points.
 */
const DOUBLEDGE = { masteryid: 301, stat: 'doubledge', value: '3/2/2/1' };
const DAMAGE = { masteryid: 302, stat: 'damage', value: '2' };
/**
 * Indexed by the number of points: two points give the entry 2, not 1 + 2 = 3.
 */
const EXECUTE = { masteryid: 303, stat: 'execute', value: '1/2/3' };
const SPELLAMP = { masteryid: 304, stat: 'spellamp', value: '5' };
const AAAMP = { masteryid: 305, stat: 'aaamp', value: '4' };
const ROWS = [DOUBLEDGE, DAMAGE, EXECUTE, SPELLAMP, AAAMP];

describe('damageMasteries', () => {
  // `points` holds one id per point spent. `want` lists the damage, health, spell and attack
  // factors in that order, each as a percent starting from 100. Ranges 399 and 400 sit on either
  // side of the melee limit. In the last row the damage sources add rather than multiply, 100 + 3
  // + 2 + 1 = 106.
  test.each([
    { name: 'no points: all 100', points: [], range: 125, want: [100, 100, 100, 100] },
    { name: 'three points of damage add 2 three times', points: [302, 302, 302], range: 125, want: [106, 100, 100, 100] },
    { name: 'two points of execute add the second entry once', points: [303, 303], range: 125, want: [102, 100, 100, 100] },
    { name: 'the double edge, melee: +3 damage, -2 health', points: [301], range: 125, want: [103, 98, 100, 100] },
    { name: 'the double edge at range 399 is still melee', points: [301], range: 399, want: [103, 98, 100, 100] },
    { name: 'the double edge at range 400 is ranged: +2, -1', points: [301], range: 400, want: [102, 99, 100, 100] },
    { name: 'spell and attack amplification', points: [304, 305, 305], range: 125, want: [100, 100, 105, 108] },
    { name: 'everything: 100 + 3 + 2 + 1 damage', points: [301, 302, 303, 304, 305], range: 125, want: [106, 98, 105, 104] },
  ])('$name', ({ points, range, want }) => {
    const f = damageMasteries(points, ROWS, range);
    expect([f.masterMulti, f.healthMulti, f.spellMulti, f.aaMulti]).toEqual(want);
  });
});

describe('findBurst', () => {
  test('resets the factors and counters of the run', async () => {
    const run = stepRun({ champid: 1 });
    await runStep(findBurst, run);
    // Two scales meet here: `magicDmgAmp` and `itemCoolMulti` are plain factors with 1 as neutral,
    // while the four mastery factors are neutral at 100.
    expect(run.burst).toMatchObject({
      magicDmgAmp: 1,
      magicDmgAmpPS: 1,
      masterMulti: 100,
      healthMulti: 100,
      spellMulti: 100,
      aaMulti: 100,
      armorPerc: 0,
      mrPerc: 0,
      Luden: 0,
      ludenDPS: 0,
      itemCoolMulti: 1,
    });
  });

  // Runs start with range 175, so a result of 175 means the step left it alone, as for Rek'Sai and
  // champion 1. The latter also shows that a form choice belonging to another champion is ignored.
  // Mini Gnar gains 6 range per level, 394 + 6 x 10 = 454, while Mega Gnar has a fixed 150 at the
  // same level.
  test.each([
    { name: 'Elise in spider form', champid: 106, level: 18, choices: { eliseform: true }, want: 125, pictures: { q: 'elise_venomousbite', w: 'elise_skitteringfrenzy', e: 'elise_rappel' } },
    { name: 'Elise as a human', champid: 106, level: 18, choices: {}, want: 550, pictures: { q: 'elise_neurotoxin', w: 'elise_volatilespiderling', e: 'elise_cocoon' } },
    { name: 'Jayce with the hammer', champid: 34, level: 18, choices: { jayceform: true }, want: 125, pictures: { q: 'jayce_totheskies', w: 'jayce_lightningfield', e: 'jayce_thunderingblow', r: 'jayce_mercuryhammer' } },
    { name: 'mini Gnar at 10: 394 + 60', champid: 120, level: 10, choices: {}, want: 454, pictures: { q: 'gnar_boomerangthrow', w: 'gnar_hyper', e: 'gnar_hop', r: 'gnar_gnar' } },
    { name: 'Mega Gnar', champid: 120, level: 10, choices: { gnarform: true }, want: 150, pictures: { q: 'gnar_bouldertoss', w: 'gnar_wallop', e: 'gnar_crunch', r: 'gnar_gnar' } },
    { name: 'Nidalee as a cougar', champid: 56, level: 18, choices: { cougarform: true }, want: 125, pictures: { q: 'nidalee_takedown', w: 'nidalee_pounce', e: 'nidalee_swipe' } },
    { name: "Rek'Sai burrowed keeps her range", champid: 123, level: 18, choices: { reksaiform: true }, want: 175, pictures: { q: 'reksai_preyseeker', w: 'reksai_unburrow', e: 'reksai_tunnel' } },
    { name: 'Quinn with Valor: no pictures', champid: 111, level: 18, choices: { quinnform: true }, want: 125, pictures: null },
    { name: 'a champion without forms', champid: 1, level: 18, choices: { eliseform: true }, want: 175, pictures: null },
  ])('form range and pictures: $name', async ({ champid, level, choices, want, pictures }) => {
    const run = stepRun({ champid, level, choices, champ: { range: 175 } });
    // Collects every call, so the comparison below also proves that the pictures were sent exactly
    // once, or not at all for `null`.
    const shown: unknown[] = [];
    run.page.abilityPictures = (p) => shown.push(p);
    await runStep(findBurst, run);
    expect(run.champ.range).toBe(want);
    if (pictures === null) expect(shown).toEqual([]);
    else expect(shown).toEqual([Object.fromEntries(Object.entries(pictures).map(([b, name]) => [b, `images/abilities/${name}.png`]))]);
  });

  // The form range has to be set before the masteries are worked out. With the starting range of
  // 150 the double edge would count as melee and give 103 and 98; at 394 + 6 = 400 it gives 102
  // and 99.
  test('mini Gnar at level 1 has range 400 and counts as ranged for the double edge', async () => {
    const db = await fixtureDatabase({ champ: 1, level: 1, masteries: [301] });
    const run = stepRun({ champid: 120, level: 1, db, masteries: [301], champ: { range: 150 } });
    await runStep(findBurst, run);
    expect(run.champ.range).toBe(400);
    expect([run.burst.masterMulti, run.burst.healthMulti]).toEqual([102, 99]);
  });

  test('reads the page through the database; points are counted from the list', async () => {
    const masteries = [302, 302, 303, 303, 304, 98];
    const db = await fixtureDatabase({ champ: 1, level: 18, masteries });
    const run = stepRun({ champid: 1, db, masteries, champ: { range: 550 } });
    expect(await runStep(findBurst, run)).toBe(1);
    // Two points of 302 add 4 and two of 303 add the second entry, 2, which makes 106. Id 98
    // changes none of the four factors.
    expect([run.burst.masterMulti, run.burst.healthMulti, run.burst.spellMulti, run.burst.aaMulti]).toEqual([106, 100, 105, 100]);
  });

  test.each([
    { name: 'without a mastery page', masteries: null },
    { name: 'with an empty page', masteries: [] },
  ])('$name nothing is asked and the four factors stay 100', async ({ masteries }) => {
    // The database is set to fail on masteries, so an empty `failures` shows that the query was
    // never made.
    const db = failingDatabase(await fixtureDatabase({ champ: 1, level: 18 }), 'masteries');
    const run = stepRun({ champid: 1, db, masteries });
    expect(await runStep(findBurst, run)).toBe(1);
    expect(run.failures).toEqual([]);
    expect([run.burst.masterMulti, run.burst.healthMulti, run.burst.spellMulti, run.burst.aaMulti]).toEqual([100, 100, 100, 100]);
  });

  test('a failed mastery query ends the run here', async () => {
    const db = failingDatabase(await fixtureDatabase({ champ: 1, level: 18, masteries: [302] }), 'masteries');
    const run = stepRun({ champid: 1, db, masteries: [302] });
    let called = false;
    // Called directly with its own next, because next must not come here: the test waits for the
    // failure instead.
    findBurst(run, () => {
      called = true;
    });
    // The failure is recorded, then whatever the database still had queued has run.
    await until(() => run.failures.length > 0);
    // Gives a late next or a second failure the chance to show up before the check.
    await flushDatabases();
    expect([called, run.live, run.failures.length]).toEqual([false, false, 1]);
  });
});
