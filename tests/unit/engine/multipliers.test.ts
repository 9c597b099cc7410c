/*
 * Checks how resistances become damage factors, from the pure removal formula up to the steps that
 * feed it. burstADPerc turns ability parts and masteries into attack damage and resistances and
 * leaves fractions in run.burst; burstDefMulti applies those fractions to the bonus resistances
 * and gathers penetration and reduction; setMultipliers passes the gathered figures with the
 * opponent's resistances through the removal. The steps share one mutable run, so their order
 * matters where one reads what another has left there. Most cases run a single step on a hand-made
 * run, and one runs the first two together to check the handover.
 */
import { describe, expect, test } from 'vitest';
import type { AbilityRecord } from '../../../src/engine/ability.ts';
import type { ChampState } from '../../../src/engine/champ.ts';
import { burstADPerc, burstDefMulti, penetrate, setMultipliers } from '../../../src/engine/multipliers.ts';
import type { Database } from '../../../src/platform/database.ts';
import { fixtureDatabase } from './harness.ts';
import { ability, runSteps, stepRun } from './steps.ts';

/**
 * Builds a rank 1 ability with one damage part that is permanent by default, so its value counts
 * in full. The spread comes last, so a case can replace the level, the duration or any other
 * default.
 */
const part = (abilityid: number, dmgtype1: string, dmgbase1: string, more: Partial<Record<string, string | number>> = {}) =>
  ability({ abilityid, button: 'q', level: 1, dmgtype1, dmgbase1, duration1: 'always', ...more });

/**
 * Final and bonus differ on purpose, so a percentage taken from the wrong one shows: 10 percent of
 * armor is 10 from the final 100 but 4 from the bonus 40. Cases pass a copy, because the steps
 * write to the champion and the assertions compare with these starting values.
 */
const STATS = { adFinal: 100, adBonus: 20, apFinal: 200, armorFinal: 100, armorBonus: 40, mrFinal: 60, mrBonus: 10, cdrFinal: 0 };

async function runThrough(steps: Parameters<typeof runSteps>[0], champ: Partial<ChampState>, abilities: AbilityRecord[], more: { champid?: number; masteries?: number[]; db?: Database; threshsouls?: number } = {}) {
  // The opponent has 150 armor and 80 magic resistance, figures that differ from the champion's
  // own 100 and 60, so a bonus based on the opponent can be told from one based on the champion.
  const run = stepRun({
    champid: more.champid ?? 1,
    champ,
    abilities,
    masteries: more.masteries ?? null,
    db: more.db,
    prefs: { simuArmor: 150, simuMagicResist: 80 },
    choices: more.threshsouls === undefined ? {} : { threshsouls: more.threshsouls },
  });
  // Both fractions start as numbers because burstDefMulti also runs here without burstADPerc
  // before it; arithmetic on an undefined field would give NaN.
  run.burst.armorPerc = 0;
  run.burst.mrPerc = 0;
  await runSteps(steps, run);
  return run;
}

describe('penetrate', () => {
  // The removal runs in a fixed order: flat reduction, percent reduction, percent penetration,
  // flat penetration. In the first row 100 - 10 = 90, less 20 percent is 72, less 30 percent is
  // 50.4, less 10 is 40.4, so 59.6 is removed and the factor is 100 / 140.4. Reduction may push
  // the resistance below 0, where the factor becomes 2 - 100 / (100 + 10) at -10; penetration
  // stops at 0 and reports its unused part as over.
  test.each([
    { name: 'armor 100; 10 flat and 20 percent reduction, 30 percent and 10 flat penetration', args: [100, 10, 20, 30, 10], final: 59.6, over: 0, multi: 100 / 140.4 },
    { name: 'armor 100 with 35 percent and 20 flat penetration', args: [100, 0, 0, 35, 20], final: 55, over: 0, multi: 100 / 145 },
    { name: 'armor 30 with 40 flat penetration: 10 left over', args: [30, 0, 0, 0, 40], final: 30, over: 10, multi: 1 },
    { name: 'armor 20 with 30 flat reduction: at -10', args: [20, 30, 0, 0, 0], final: 30, over: 0, multi: 2 - 100 / 110 },
    { name: 'reduction below 0 takes no penetration after it', args: [20, 30, 50, 50, 10], final: 30, over: 0, multi: 2 - 100 / 110 },
    { name: 'flat reduction equal to the resistance: factor 1', args: [50, 50, 0, 0, 0], final: 50, over: 0, multi: 1 },
    { name: 'nothing removed', args: [100, 0, 0, 0, 0], final: 0, over: 0, multi: 0.5 },
  ])('$name', ({ args, final, over, multi }) => {
    // The order of args is that of the parameters: resistance, flat reduction, percent reduction,
    // percent penetration, flat penetration.
    const [s, rf, rp, pp, pf] = args;
    const p = penetrate(s, rf, rp, pp, pf);
    expect(p.final).toBeCloseTo(final, 10);
    expect(p.over).toBeCloseTo(over, 10);
    expect(p.multi).toBeCloseTo(multi, 12);
    // The base factor ignores every removal and depends on the starting resistance alone.
    expect(p.multiBase).toBeCloseTo(100 / (100 + s), 12);
  });
});

describe('burstADPerc: ability parts', () => {
  // A temporary bonus is averaged over its cooldown: 20 percent of 100 attack damage is 20, and 4
  // s out of every 10 s leaves 20 x 0.4 = 8. The share is not capped, so a duration of 20 s on the
  // same cooldown doubles the bonus to 40.
  test.each([
    { name: '20 percent of 100 for 4 s on 10 s: 8', more: { duration1: '4', cooldown: '10' }, want: 108 },
    { name: 'permanent: 20', more: {}, want: 120 },
    { name: 'not limited to 1: 20 s on 10 s gives 40', more: { duration1: '20', cooldown: '10' }, want: 140 },
    { name: 'an instant effect gives nothing', more: { duration1: '0', cooldown: '10' }, want: 100 },
  ])('adBonusPerc: $name', async ({ more, want }) => {
    const run = await runThrough([burstADPerc], { ...STATS }, [part(1, 'adBonusPerc', '20', more)]);
    expect(run.champ.adFinal).toBeCloseTo(want, 10);
    // The base part of the attack damage is 100 - 20 = 80 and must stay put, so the gain has to
    // land in the final and the bonus value alike.
    expect(run.champ.adBonus).toBeCloseTo(want - 80, 10);
  });

  // A plain division of 4 by 0 gives Infinity in JavaScript, which would then spread through later
  // sums as if it were a huge bonus. This pins NaN as the result instead.
  test('adBonusPerc on a cooldown of 0 is no number, never infinite', async () => {
    const run = await runThrough([burstADPerc], { ...STATS }, [part(1, 'adBonusPerc', '20', { duration1: '4', cooldown: '0' })]);
    expect(run.champ.adFinal).toBeNaN();
  });

  // Flat parts add their ratios to the base before the uptime and stacks multiply: 10 + 20 + 10 =
  // 40 for the ratio row, and 10 x 5 / 20 x 2 = 5 for the stacked one. The percent rows take the
  // final resistance as their basis, which the special ability ids in the next table do not.
  test.each([
    { name: 'armorBonus: a permanent 8', type: 'armorBonus', base: '8', more: {}, field: 'armor', gain: 8 },
    { name: 'mrBonus: a permanent 8, as armor', type: 'mrBonus', base: '8', more: {}, field: 'mr', gain: 8 },
    { name: 'armorBonus with ratios: 10 + 200 x 0.1 + 20 x 0.5', type: 'armorBonus', base: '10', more: { apratio1: '0.1', badratio1: '0.5' }, field: 'armor', gain: 40 },
    { name: 'a ratio list counts 0 here', type: 'armorBonus', base: '10', more: { apratio1: '0.1/0.2' }, field: 'armor', gain: 10 },
    { name: 'armorBonus: 5 s on 20 s, 2 stacks: 10 x 0.25 x 2', type: 'armorBonus', base: '10', more: { duration1: '5', cooldown: '20', maxstacks1: 2 }, field: 'armor', gain: 5 },
    { name: 'mrBonus at rank 2 of a list', type: 'mrBonus', base: '4/8/12', more: { level: 2 }, field: 'mr', gain: 8 },
    { name: 'armorBonusPerc of the final armor: 10 percent of 100', type: 'armorBonusPerc', base: '10', more: {}, field: 'armor', gain: 10 },
    { name: 'mrBonusPerc of the final magic resist: 10 percent of 60', type: 'mrBonusPerc', base: '10', more: {}, field: 'mr', gain: 6 },
  ])('$name', async ({ type, base, more, field, gain }) => {
    const run = await runThrough([burstADPerc], { ...STATS }, [part(1, type, base, more)]);
    // The row names the resistance, and this picks its final and bonus fields; both must rise by
    // the same gain.
    const [final, bonus] = field === 'armor' ? ['armorFinal', 'armorBonus'] : ['mrFinal', 'mrBonus'];
    expect(Number(run.champ[final]) - Number(STATS[final as keyof typeof STATS])).toBeCloseTo(gain, 10);
    expect(Number(run.champ[bonus]) - Number(STATS[bonus as keyof typeof STATS])).toBeCloseTo(gain, 10);
  });

  // The ability id decides what the percentage is taken from. With id 424 it is the opponent's
  // resistance, 150 x 0.2 = 30 armor; with 173 and 629 it is the champion's bonus, 40 x 0.1 = 4
  // armor and 10 x 0.2 = 2 magic resistance.
  test.each([
    { name: "Trundle's Subjugate: 20 percent of the opponent's 150", id: 424, type: 'armorBonusPerc', field: 'armorFinal', want: 130 },
    { name: "Garen's: 10 percent of his bonus 40", id: 173, type: 'armorBonusPerc', field: 'armorFinal', want: 104 },
    { name: "Braum's Stand Behind Me: 20 percent of his bonus magic resist 10", id: 629, type: 'mrBonusPerc', field: 'mrFinal', want: 62 },
    { name: "Trundle's Subjugate: 20 percent of the opponent's 80 magic resist", id: 424, type: 'mrBonusPerc', field: 'mrFinal', want: 76 },
  ])('$name', async ({ id, type, field, want }) => {
    const value = id === 173 ? '10' : '20';
    const run = await runThrough([burstADPerc], { ...STATS }, [part(id, type, value)]);
    expect(run.champ[field]).toBeCloseTo(want, 10);
  });

  // The soul count replaces the base value of the part: 100 + 20 x 0.75 = 115, where adding the
  // base of 1 as well would give 116.
  test("Thresh's Damnation as armor: 0.75 a soul", async () => {
    const run = await runThrough([burstADPerc], { ...STATS }, [part(572, 'armorBonus', '1')], { threshsouls: 20 });
    expect(run.champ.armorFinal).toBe(115);
  });

  // Both parts have a base of 0, so any gain comes from the ratio fields. The armor fraction is
  // permanent and stays 0.2, while the magic resistance one is scaled by its uptime, 0.5 x 5 / 10
  // = 0.25.
  test('the bonus-resistance fractions of an ability reach the next step', async () => {
    const armor = part(1, 'armorBonus', '0', { BarmorRatio1: 0.2 });
    const mr = part(2, 'mrBonus', '0', { BmrRatio2: 0.5, duration1: '5', cooldown: '10' });
    // burstADPerc has to come first: it collects the fractions that burstDefMulti then turns into
    // resistance.
    const run = await runThrough([burstADPerc, burstDefMulti], { ...STATS }, [armor, mr]);
    expect(run.burst.armorPerc).toBeCloseTo(0.2, 12);
    expect(run.burst.mrPerc).toBeCloseTo(0.25, 12);
    // 40 bonus armor x 0.2 = 8; 10 bonus magic resist x 0.25 = 2.5.
    expect([run.champ.armorFinal, run.champ.armorBonus]).toEqual([108, 48]);
    expect([run.champ.mrFinal, run.champ.mrBonus]).toEqual([62.5, 12.5]);
  });
});

describe('the resistance masteries', () => {
  // The ids go to the database, which supplies the rows, and to the run, which holds the points
  // spent. The repeated 306 means two points, so the second entry of its list is read once rather
  // than the first entry twice.
  test('two points of badperc take the second entry; barmrperc and adaparmr reach the next step', async () => {
    const masteries = [306, 306, 307, 308];
    const db = await fixtureDatabase({ champ: 1, level: 18, masteries });
    const run = await runThrough([burstADPerc], { ...STATS }, [], { masteries, db });
    expect(run.burst.badPerc).toBe(2);
    // 20 bonus attack damage x 2 percent.
    expect(run.champ.adFinal).toBeCloseTo(100.4, 12);
    expect(run.champ.adBonus).toBeCloseTo(20.4, 12);
    // This step just stores the two fractions and the adaptive value; the resistances themselves
    // change in burstDefMulti.
    expect(run.burst.armorPerc).toBeCloseTo(0.05, 12);
    expect(run.burst.mrPerc).toBeCloseTo(0.05, 12);
    expect(run.burst.adaptive).toBe(10);
  });

  // The run's masteries are null here. badPerc still gets a number, while adaptive is left unset.
  test('without a mastery page badPerc is 0 and nothing else changes', async () => {
    const run = await runThrough([burstADPerc], { ...STATS }, []);
    expect(run.burst.badPerc).toBe(0);
    expect(run.burst.adaptive).toBeUndefined();
    expect(run.champ.adFinal).toBe(100);
  });

  // Percentages join by multiplying what remains: 1 - 0.65 x 0.96 = 0.376. Adding them would give
  // 39, and joining the 4 twice would give about 40.1. The magic side starts from 0, so it ends at
  // the plain 4.
  test('two points of armrpen join both penetrations once: 35 and 2 + 2 give 37.6', async () => {
    const masteries = [309, 309];
    const db = await fixtureDatabase({ champ: 1, level: 18, masteries });
    const run = await runThrough([burstDefMulti], { ...STATS, armorPenPerc: 35, magicPenPerc: 0 }, [], { masteries, db });
    expect(run.champ.armorPenPerc).toBeCloseTo(37.6, 12);
    expect(run.champ.magicPenPerc).toBeCloseTo(4, 12);
  });
});

describe('burstDefMulti', () => {
  // The smaller bonus resistance gains 10 percent of the larger one: with 20 armor against 40
  // magic resistance, armor becomes 20 + 4 = 24. A tie counts for magic resistance, so 30 and 30
  // become 30 and 33.
  test.each([
    { name: 'less bonus armor than magic resist: armor gains 10 percent of 40', armorBonus: 20, mrBonus: 40, want: [24, 40] },
    { name: 'a tie: magic resist gains', armorBonus: 30, mrBonus: 30, want: [30, 33] },
    { name: 'more bonus armor: magic resist gains 10 percent of 50', armorBonus: 50, mrBonus: 10, want: [50, 15] },
  ])('the adaptive mastery, $name', async ({ armorBonus, mrBonus, want }) => {
    // The run is built by hand because the adaptive value must be present before the step, and
    // runThrough has no argument for it.
    const run = stepRun({ champ: { ...STATS, armorBonus, mrBonus }, abilities: [] });
    Object.assign(run.burst, { armorPerc: 0, mrPerc: 0, adaptive: 10 });
    await runSteps([burstDefMulti], run);
    expect([run.champ.armorBonus, run.champ.mrBonus]).toEqual(want);
  });

  // Armor penetration starts above 0 so the joining rule is visible: flat values add, 5 + 10 x 2 =
  // 25, while percentages multiply what remains, 1 - 0.65 x 0.8 = 0.48.
  const PEN = { armorPenFlat: 5, armorPenPerc: 35, armorReducFlat: 0, armorReducPerc: 0, magicPenPerc: 0, magicReducFlat: 0, magicReducPerc: 0 };
  // Stacks multiply a percentage before it joins: 10 percent at 2 stacks enters as 20, where
  // joining 10 twice would give 19. Two ids have rules of their own: 182 gives nothing at rank 1
  // though its part has a value, and 412 applies its hpratio1 to armor, 5 + 100 x 0.1 = 15.
  test.each([
    { name: 'flat armor penetration x 2 stacks', a: part(1, 'armorpen', '10', { maxstacks1: 2 }), field: 'armorPenFlat', want: 25 },
    { name: 'percent armor penetration joins: 35 and 20 give 48', a: part(1, 'armorpenperc', '20'), field: 'armorPenPerc', want: 48 },
    { name: "Heimerdinger's turrets at rank 1: nothing", a: part(182, 'armorreduc', '10', { level: 1 }), field: 'armorReducFlat', want: 0 },
    { name: "Heimerdinger's turrets at rank 2", a: part(182, 'armorreduc', '10/20', { level: 2 }), field: 'armorReducFlat', want: 20 },
    { name: "Taric's Shatter: 5 + 100 armor x 0.1", a: part(412, 'armorreduc', '5', { hpratio1: '0.1' }), field: 'armorReducFlat', want: 15 },
    { name: 'percent armor reduction x 3 stacks', a: part(1, 'armorreducperc', '5', { maxstacks1: 3 }), field: 'armorReducPerc', want: 15 },
    { name: 'percent magic penetration', a: part(1, 'magicpenperc', '15'), field: 'magicPenPerc', want: 15 },
    { name: 'flat magic reduction: 10 + 200 x 0.05', a: part(1, 'mrreduc', '10', { apratio1: '0.05' }), field: 'magicReducFlat', want: 20 },
    { name: 'percent magic reduction: 10 x 2 stacks joins as 20', a: part(1, 'mrreducperc', '10', { maxstacks1: 2 }), field: 'magicReducPerc', want: 20 },
  ])('$name', async ({ a, field, want }) => {
    const run = await runThrough([burstDefMulti], { ...STATS, ...PEN }, [a]);
    expect(run.champ[field]).toBeCloseTo(want, 10);
  });
});

describe('setMultipliers', () => {
  test("turns the opponent's resistances into the run's damage factors", async () => {
    // The armor side repeats the first penetrate case, so 59.6 is expected again. The magic side
    // has 40 flat penetration against 30 resistance: 30 is used, 10 is left over and the factor
    // stops at 1.
    const champ = { armorReducFlat: 10, armorReducPerc: 20, armorPenPerc: 30, armorPenFlat: 10, magicReducFlat: 0, magicReducPerc: 0, magicPenPerc: 0, magicPenFlat: 40 };
    const run = stepRun({ champ, prefs: { simuArmor: 100, simuMagicResist: 30 } });
    await runSteps([setMultipliers], run);
    expect(run.champ.armorpenFinal).toBeCloseTo(59.6, 10);
    expect(run.burst.armorMulti).toBeCloseTo(100 / 140.4, 12);
    expect(run.burst.armorMultiBase).toBeCloseTo(0.5, 12);
    expect([run.champ.magicpenFinal, run.champ.magicpenOver, run.burst.mrMulti]).toEqual([30, 10, 1]);
    expect(run.burst.mrMultiBase).toBeCloseTo(100 / 130, 12);
  });

  test('each field of the run reaches its own place in the removal', async () => {
    // Armor 100: 10, 18 of 90, 21.6 of 72, 5 flat: 54.6. Magic resist 80: 5, 7.5 of 75, 27 of
    // 67.5, 8 flat: 47.5. A flat field traded with any other gives another figure (the two
    // percentages of one side multiply, so they could trade places unseen).
    const champ = { armorReducFlat: 10, armorReducPerc: 20, armorPenPerc: 30, armorPenFlat: 5, magicReducFlat: 5, magicReducPerc: 10, magicPenPerc: 40, magicPenFlat: 8 };
    const run = stepRun({ champ, prefs: { simuArmor: 100, simuMagicResist: 80 } });
    await runSteps([setMultipliers], run);
    expect(run.champ.armorpenFinal).toBeCloseTo(54.6, 10);
    expect(run.burst.armorMulti).toBeCloseTo(100 / 145.4, 12);
    expect(run.champ.magicpenFinal).toBeCloseTo(47.5, 10);
    expect(run.burst.mrMulti).toBeCloseTo(100 / 132.5, 12);
    // The base factor uses the untouched 80, 100 / (100 + 80), although 47.5 of it has been
    // removed for the other factor.
    expect(run.burst.mrMultiBase).toBeCloseTo(100 / 180, 12);
  });
});
