/*
 * Checks the passes that fold ability bonuses into a champion's stats: attack speed, cooldown
 * reduction, ability power, movement, tenacity and attack damage. A test sets starting stats and
 * learned abilities, sends the run through one or two passes with runSteps, and reads the stats
 * the passes wrote back to run.champ. Passes depend on earlier results, as when champCDR uses the
 * attack speed left by burstFinalAS, so the order in the steps list counts. Bonuses that do not
 * last are scaled by uptime, the duration over the reduced cooldown.
 */
import { describe, expect, test } from 'vitest';
import { burstADAS, burstAP, burstFinalAS, burstMove, champCDR, champTenacity } from '../../../src/engine/abilityPasses.ts';
import type { AbilityRecord } from '../../../src/engine/ability.ts';
import type { ChampState } from '../../../src/engine/champ.ts';
import type { ChampChoices } from '../../../src/engine/page.ts';
import { ability, runSteps, stepRun } from './steps.ts';

/** A one-part ability of the given type. */
const part = (abilityid: number, dmgtype1: string, dmgbase1: string, more: Partial<Record<string, string | number>> = {}) =>
  ability({ abilityid, button: 'q', level: 1, dmgtype1, dmgbase1, ...more });

/**
 * Fills in champion 1 at level 18, an id the tests use where no champion rule should apply. The
 * targets preference is set only when given, so stepRun's own default holds otherwise. The result
 * is the same run object, changed by the steps.
 */
async function runThrough(
  steps: Parameters<typeof runSteps>[0],
  champ: Partial<ChampState>,
  abilities: AbilityRecord[],
  extra: { champid?: number; level?: number; choices?: ChampChoices; slots?: { itemid: number }[]; targets?: number } = {},
) {
  const run = stepRun({
    champid: extra.champid ?? 1,
    level: extra.level ?? 18,
    champ,
    abilities,
    choices: extra.choices,
    slots: extra.slots ?? null,
    prefs: extra.targets === undefined ? {} : { targets: extra.targets },
  });
  await runSteps(steps, run);
  return run;
}

/**
 * Spread into a new object at each use, because the pass overwrites asBase and asPerc; handing
 * over the constant itself would pass one test's results to the next.
 */
const AS = { asBase: 0.625, asBasePerc: 20, asPerc: 30, asOver: 0 };

describe('burstFinalAS', () => {
  test.each([
    { name: 'no abilities: 0.625 x 150 / 100', abilities: [], want: { asFinal: 0.9375, asBase: 0.75, asBonus: 30, asOver: 0 } },
    {
      name: 'a 3 s part adds its whole 30 at rank 2: 0.625 x 180 / 100',
      abilities: [part(1, 'attackspeed', '20/30/40', { level: 2, duration1: '3' })],
      want: { asFinal: 1.125, asPerc: 60, asBonus: 60 },
    },
    { name: 'a stacking part: 10 x 3 stacks', abilities: [part(1, 'attackspeed', '10', { maxstacks1: 3 })], want: { asPerc: 60 } },
  ])('$name', async ({ abilities, want }) => {
    // Percents are summed before they multiply the level-1 base: 20 + 30 + 30 at rank 2 gives
    // 0.625 x 180 / 100 = 1.125. The 3-second part counts in full, with no uptime share.
    // Afterwards asBase holds the levelled base, 0.625 x 1.2 = 0.75, so its meaning differs before
    // and after the pass.
    const run = await runThrough([burstFinalAS], { ...AS }, abilities);
    for (const [field, value] of Object.entries(want)) expect(run.champ[field]).toBeCloseTo(value, 12);
  });

  test('above 2.5 the excess is kept as a percent of the level-1 base: 0.7 x 400 / 100 = 2.8', async () => {
    const run = await runThrough([burstFinalAS], { asBase: 0.7, asBasePerc: 50, asPerc: 250, asOver: 0 }, []);
    expect(run.champ.asFinal).toBe(2.5);
    // The excess of 0.3 is measured against 0.7, the base before levelling, which gives about
    // 42.86. Dividing by the levelled 1.05, which asBase holds by now, would give about 28.57, so
    // the pass must use the old value.
    expect(run.champ.asOver).toBeCloseTo((0.3 / 0.7) * 100, 10);
    expect(run.champ.asBase).toBeCloseTo(1.05, 12);
  });

  test.each([
    { jinxform: 610, want: 60 },
    { jinxform: 611, want: 30 },
  ])("Jinx's minigun passive counts only with the minigun ($jinxform)", async ({ jinxform, want }) => {
    const run = stepRun({ champid: 116, champ: { ...AS }, abilities: [part(609, 'attackspeed', '30')] });
    // The form lives in run.burst, which runThrough has no option for, so the run is built by hand
    // and changed before the steps start. With 610 the part's 30 joins the 30 already there; with
    // 611 it is left out.
    run.burst.jinxform = jinxform;
    await runSteps([burstFinalAS], run);
    expect(run.champ.asPerc).toBe(want);
  });
});

describe('champCDR', () => {
  // The share is the duration over the cooldown after reduction, at most 1, and a duration of 0
  // counts as 1 second: 10 x 1 / 4 = 2.5. In the third row 25 s less 20 % is 20 s, so a quarter of
  // 10 is added to the 20 already there, giving 22.5.
  test.each([
    { name: 'a permanent 10', more: { duration1: 'always', cooldown: '20' }, cdr: 0, want: 10 },
    { name: '5 s on a 20 s cooldown: a quarter', more: { duration1: '5', cooldown: '20' }, cdr: 0, want: 2.5 },
    { name: '5 s on 25 s reduced by 20 to 20 s: a quarter', more: { duration1: '5', cooldown: '25' }, cdr: 20, want: 22.5 },
    { name: 'an instant effect on a 4 s cooldown: once per cooldown', more: { duration1: '0', cooldown: '4' }, cdr: 0, want: 2.5 },
    { name: 'an effect longer than its cooldown: whole', more: { duration1: '8', cooldown: '4' }, cdr: 0, want: 10 },
  ])('$name', async ({ more, cdr, want }) => {
    const run = await runThrough([champCDR], { cdrFinal: cdr, cdrOver: 0 }, [part(1, 'cdr', '10', more)]);
    expect(run.champ.cdrFinal).toBeCloseTo(want, 12);
  });

  test('an instant effect on a cooldown of 0 has no uptime: no number, never infinite', async () => {
    const run = await runThrough([champCDR], { cdrFinal: 0, cdrOver: 0 }, [part(1, 'cdr', '10', { duration1: '0', cooldown: '0' })]);
    // NaN carries through later sums and so stays visible in the final numbers.
    expect(run.champ.cdrFinal).toBeNaN();
  });

  test('a part counting attack speed: 1 per attack at 2 attacks a second', async () => {
    // The hit count multiplies the bonus, 1 x 2 = 2, so asFinal has to be known before this pass
    // runs.
    const run = await runThrough([champCDR], { cdrFinal: 0, asFinal: 2 }, [part(1, 'cdr', '1', { duration1: 'always', hitcount1: 'attackspeed' })]);
    expect(run.champ.cdrFinal).toBe(2);
  });

  test('reaching 45 ends at 40 with 5 over', async () => {
    // The sum of 45 is split at the limit: 40 stays in cdrFinal and the rest is kept in cdrOver,
    // not dropped.
    const run = await runThrough([champCDR], { cdrFinal: 30, cdrOver: 0 }, [part(1, 'cdr', '15', { duration1: 'always' })]);
    expect([run.champ.cdrFinal, run.champ.cdrOver]).toEqual([40, 5]);
  });

  test('each part uses its own duration', async () => {
    const first = part(1, 'cdr', '10', { duration1: 'always' });
    const second = part(2, 'cdr', '10', { duration1: '5', cooldown: '10' });
    // The list is walked from its last record: the 5 s part first (5), then the permanent one.
    const run = await runThrough([champCDR], { cdrFinal: 0 }, [first, second]);
    // The parts give 10 x 5 / 10 = 5 and then the full 10. Were the second also treated as
    // permanent, the sum would be 20.
    expect(run.champ.cdrFinal).toBe(15);
  });

  // A missing count is not the same as 0 here: without it the bonus applies in full, while an
  // entered 150 blocks it. The serpent stacks in burstAP go the other way, where a missing count
  // gives nothing.
  test.each([
    { name: 'below 200 serpent stacks: none', choices: { aspectserpent: 150 }, want: 0 },
    { name: 'at 200: the whole 10', choices: { aspectserpent: 200 }, want: 10 },
    { name: 'on a page without the count: the whole 10', choices: {}, want: 10 },
  ])("Cassiopeia's 126 $name", async ({ choices, want }) => {
    const run = await runThrough([champCDR], { cdrFinal: 0 }, [part(126, 'cdr', '10', { duration1: 'always' })], { champid: 11, choices });
    expect(run.champ.cdrFinal).toBe(want);
  });

  test('Azir with 40 cooldown reduction gains 50 points of attack speed; his levelled base stays', async () => {
    // Both passes are needed in this order: the first levels the base to 0.75, the second turns 40
    // reduction into 50 points and recomputes the speed. That must start from 0.625, giving
    // 1.0625; using the levelled 0.75 would count the 20 percent twice and give 1.275.
    const run = await runThrough([burstFinalAS, champCDR], { asBase: 0.625, asBasePerc: 20, asPerc: 0, asOver: 0, cdrFinal: 40 }, [], { champid: 121 });
    expect(run.champ.asPerc).toBe(50);
    expect(run.champ.asFinal).toBeCloseTo((0.625 * 170) / 100, 12);
    expect(run.champ.asBase).toBeCloseTo(0.75, 12);
    expect(run.champ.asBonus).toBe(50);
  });
});

describe('burstAP', () => {
  // Two rows guard the upper end of the share: 5 s on 4 s would be 1.25 and stops at 1, and a
  // cooldown of "0" gives the whole bonus instead of a division by zero.
  test.each([
    { name: '5 s on a 20 s cooldown: a quarter of 40', more: { duration1: '5', cooldown: '20' }, want: 110 },
    { name: '5 s on a 4 s cooldown: the whole 40', more: { duration1: '5', cooldown: '4' }, want: 140 },
    { name: 'a cooldown of "0": the whole 40', more: { duration1: '5', cooldown: '0' }, want: 140 },
    { name: 'permanent: the whole 40', more: { duration1: 'always', cooldown: '20' }, want: 140 },
  ])('$name', async ({ more, want }) => {
    const run = await runThrough([burstAP], { apFinal: 100, cdrFinal: 0 }, [part(1, 'apBonus', '40', more)]);
    expect(run.champ.apFinal).toBeCloseTo(want, 12);
  });

  test('Runic Skin reads the magic resist of this moment: 60 x 0.5', async () => {
    // The base is an expression in text that reads myChamp, so mrFinal must be settled before this
    // pass: 60 x 0.5 = 30 on top of 100.
    const run = await runThrough([burstAP], { apFinal: 100, cdrFinal: 0, mrFinal: 60 }, [part(61, 'apBonus', 'myChamp.mrFinal * 0.5', { duration1: 'always' })]);
    expect(run.champ.apFinal).toBe(130);
  });

  test("Thresh's Damnation: 0.75 a soul, 20 souls give 15", async () => {
    // The soul count replaces the record's own base of 1: 20 x 0.75 = 15, and adding the 1 as well
    // would give 116.
    const run = await runThrough([burstAP], { apFinal: 100, cdrFinal: 0 }, [part(572, 'apBonus', '1', { duration1: 'always' })], { choices: { threshsouls: 20 } });
    expect(run.champ.apFinal).toBe(115);
  });

  test('Veigar adds his Baleful Strike count', async () => {
    // The ability list is empty, so the gain comes from the champion id and the entered count
    // alone.
    const run = await runThrough([burstAP], { apFinal: 100 }, [], { champid: 92, choices: { balefulstrike: 35 } });
    expect(run.champ.apFinal).toBe(135);
  });

  // The gain rises in steps, and the lower edge belongs to the step: 74 gives nothing, 75 already
  // gives 5. A page without the count is treated like no stacks.
  test.each([
    { stacks: 74, want: 100 },
    { stacks: 75, want: 105 },
    { stacks: 200, want: 110 },
    { stacks: 400, want: 130 },
    { stacks: undefined, want: 100 },
  ])('Cassiopeia with $stacks serpent stacks', async ({ stacks, want }) => {
    const choices = stacks === undefined ? {} : { aspectserpent: stacks };
    const run = await runThrough([burstAP], { apFinal: 100 }, [], { champid: 11, choices });
    expect(run.champ.apFinal).toBeCloseTo(want, 12);
  });
});

describe('burstMove', () => {
  // A consistent start: (300 + 25) x 1.05 = 341.25. The moveBurst of 999 is deliberately far off,
  // so a pass that failed to rewrite it would show.
  const MOVE = { moveBase: 300, moveFlat: 25, movePerc: 5, moveBurstFlat: 0, moveBurstPerc: 10, moveFinal: 341.25, moveBurst: 999, apFinal: 200 };

  // Permanent percents enter both speeds and burst percents only the burst speed: 5 + 10 = 15 for
  // the first, and 10 more for the second. The bonus is measured from moveBase, 373.75 - 300 =
  // 73.75.
  test('a permanent part changes the permanent speed and the burst speed with it: 325 x 1.15 and 325 x 1.25', async () => {
    const run = await runThrough([burstMove], { ...MOVE }, [part(1, 'moveperc', '10', { duration1: 'always' })]);
    expect(run.champ.movePerc).toBe(15);
    expect(run.champ.moveRaw).toBeCloseTo(373.75, 10);
    expect(run.champ.moveFinal).toBeCloseTo(373.75, 10);
    expect(run.champ.moveBonus).toBeCloseTo(73.75, 10);
    expect(run.champ.moveBurst).toBeCloseTo(406.25, 10);
  });

  test('a temporary part changes only the burst speed: 325 x 1.45 = 471.25, capped to 460', async () => {
    const run = await runThrough([burstMove], { ...MOVE }, [part(1, 'moveperc', '30', { duration1: '3' })]);
    expect(run.champ.moveBurstPerc).toBe(40);
    expect(run.champ.moveBurst).toBeCloseTo(460, 10);
    // The exact comparison shows that the permanent speed was left as it stood, since the part is
    // temporary.
    expect(run.champ.moveFinal).toBe(341.25);
  });

  test('Move Quick: the permanent part 1 carries into the temporary part 2', async () => {
    const quick = ability({ abilityid: 78, button: 'w', level: 1, dmgtype1: 'moveperc', dmgbase1: '10', duration1: 'always', dmgtype2: 'moveperc', dmgbase2: '20', duration2: '3' });
    const run = await runThrough([burstMove], { moveBase: 300, moveFlat: 0, movePerc: 0, moveBurstFlat: 0, moveBurstPerc: 0 }, [quick]);
    expect(run.champ.moveFinal).toBeCloseTo(330, 10);
    // Percents add up and do not compound: 300 x (1 + 0.1 + 0.2) = 390, where 330 x 1.2 would be
    // 396.
    expect(run.champ.moveBurst).toBeCloseTo(390, 10);
  });

  test('an ability power ratio adds to the value: 20 + 200 x 0.1', async () => {
    const run = await runThrough([burstMove], { ...MOVE }, [part(1, 'moveflat', '20', { duration1: 'always', apratio1: '0.1' })]);
    // 25 from the start, 20 from the part and 200 x 0.1 = 20 from ability power.
    expect(run.champ.moveFlat).toBe(65);
  });

  // The same learned record counts or not depending on whether item 36 is among the slots; without
  // it the starting 25 stays.
  test.each([
    { name: 'without Hex Core', slots: [], want: 25 },
    { name: 'with Hex Core', slots: [{ itemid: 36 }], want: 35 },
  ])("Viktor's augment 462 $name", async ({ slots, want }) => {
    const run = await runThrough([burstMove], { ...MOVE }, [part(462, 'moveflat', '10', { duration1: 'always' })], { champid: 112, slots });
    expect(run.champ.moveFlat).toBe(want);
  });

  test('Rengar with trinket 15: his speed percent twice, then 25 after the cap', async () => {
    const champ = { moveBase: 300, moveFlat: 0, movePerc: 0, moveBurstFlat: 0, moveBurstPerc: 0, trinket: 15 };
    const run = await runThrough([burstMove], champ, [part(531, 'moveperc', '10', { duration1: '4' })], { champid: 65 });
    expect(run.champ.moveBurstPerc).toBe(20);
    expect(run.champ.moveBurstFlat).toBe(25);
    // The flat 25 comes after the percents: 300 x 1.2 + 25 = 385. Adding it first would give 325 x
    // 1.2 = 390.
    expect(run.champ.moveBurst).toBeCloseTo(385, 10);
  });

  test('Vladimir: 0.035 a point of the ability power multiplier', async () => {
    const run = stepRun({ champid: 94, champ: { hpPerc: 1 }, abilities: [] });
    // The multiplier sits in run.burst, so it is set by hand. All of 1.2 counts, not just the 0.2
    // above 1: 1 + 1.2 x 0.035 = 1.042.
    run.burst.apPerc = 1.2;
    await runSteps([burstMove], run);
    expect(run.champ.hpPerc).toBeCloseTo(1.042, 12);
  });

  test('Hecarim at 18: (400 + (500 - 400) / 2) x 0.3 = 135', async () => {
    // With no movement parts the two given speeds are used as they stand. The bonus takes the
    // midpoint, 450 x 0.3 = 135, and is added to final and bonus attack damage alike.
    const run = await runThrough([burstMove], { moveFinal: 400, moveBurst: 500, adFinal: 100, adBonus: 20 }, [], { champid: 28 });
    expect(run.champ.adFinal).toBeCloseTo(235, 10);
    expect(run.champ.adBonus).toBeCloseTo(155, 10);
  });
});

describe('champTenacity', () => {
  const w = (level: number) => ability({ abilityid: 2, button: 'w', level });
  const r = (level: number) => ability({ abilityid: 3, button: 'r', level });
  // Tenacity from an ability combines with the build by multiplying what is left: 35 and 30 give
  // 100 - 65 x 0.7 = 54.5, not 65. Garen's and Singed's values rise with reduction, because it
  // shortens the cooldown they are divided by: 900 / 100 = 9 becomes 900 / 60 = 15 at 40. A rank
  // of 0 leaves the build's 35 unchanged.
  test.each([
    { name: 'Dr. Vazez at 17, W 5, with 35 from items: 100 - 65 x 70 / 100', champid: 16, level: 17, list: [w(5)], tenacity: 35, cdr: 0, want: 54.5 },
    { name: 'Dr. Vazez at 18 without the build: 30', champid: 16, level: 18, list: [w(5)], tenacity: 0, cdr: 0, want: 30 },
    { name: 'Garen at 18: 900 / 100', champid: 25, level: 18, list: [w(5)], tenacity: 0, cdr: 0, want: 9 },
    { name: 'Garen at 18 with 40: 900 / 60', champid: 25, level: 18, list: [w(5)], tenacity: 0, cdr: 40, want: 15 },
    { name: 'Garen without W: nothing', champid: 25, level: 3, list: [w(0)], tenacity: 35, cdr: 0, want: 35 },
    { name: 'Singed at 11, R 2, 20 reduction: 15 x 25 / 80', champid: 73, level: 11, list: [r(2)], tenacity: 0, cdr: 20, want: 4.6875 },
    { name: 'Singed at 18: 500 / 100', champid: 73, level: 18, list: [r(3)], tenacity: 0, cdr: 0, want: 5 },
    { name: 'another champion keeps the build', champid: 1, level: 18, list: [w(5)], tenacity: 35, cdr: 0, want: 35 },
  ])('$name', async ({ champid, level, list, tenacity, cdr, want }) => {
    const run = await runThrough([champTenacity], { tenacity, cdrFinal: cdr }, list, { champid, level });
    expect(run.champ.tenacity).toBeCloseTo(want, 12);
  });

  // The number of targets comes from the preferences, so this rule needs no ability record.
  test.each([
    { targets: 3, want: 40 },
    { targets: 2, want: 25 },
    { targets: 1, want: 10 },
  ])('Irelia against $targets targets: $want', async ({ targets, want }) => {
    const run = await runThrough([champTenacity], { tenacity: 0, cdrFinal: 0 }, [], { champid: 30, targets });
    expect(run.champ.tenacity).toBe(want);
  });
});

describe('burstADAS', () => {
  test('30 for 5 s on a 10 s cooldown gives 15 to the final and the bonus', async () => {
    // Half uptime, 5 s of 10 s, turns 30 into 15. It must reach both fields, as bonus ratios read
    // adBonus and not the final value.
    const run = await runThrough([burstADAS], { adFinal: 100, adBonus: 20, cdrFinal: 0 }, [part(1, 'adBonus', '30', { duration1: '5', cooldown: '10' })]);
    expect([run.champ.adFinal, run.champ.adBonus]).toEqual([115, 35]);
  });

  test('unlearned abilities give nothing', async () => {
    // The level in the extra fields overrides the helper's 1. Being permanent does not help: rank
    // 0 skips the part, and both values stay exactly as they were.
    const run = await runThrough([burstADAS], { adFinal: 100, adBonus: 20, cdrFinal: 0 }, [part(1, 'adBonus', '30', { duration1: 'always', level: 0 })]);
    expect([run.champ.adFinal, run.champ.adBonus]).toEqual([100, 20]);
  });
});
