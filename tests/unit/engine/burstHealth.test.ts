/*
 * Checks the steps that turn the health, sustain and shield parts of abilities, and the sustain
 * masteries, into champion statistics, and the step that works out what abilities cost in health.
 * Cases build a run over one shared set of statistics, then either call an inner function on it
 * directly or send a chain step through `runStep`, whose result of 1 means the step went on
 * exactly once. Results are written into the run's own champion and burst records, so the cases
 * read them there. Regeneration and health cost are amounts per 5 seconds, which explains the
 * factor 5 in many sums.
 */
import { describe, expect, test } from 'vitest';
import type { AbilityRecord } from '../../../src/engine/ability.ts';
import {
  abilityBlock,
  armorMRScaling,
  burstAbilityBlock,
  burstHealth,
  healthCost,
  healthCostOf,
  healthOf,
  sustainCooldown,
  sustainMasteries,
} from '../../../src/engine/burstHealth.ts';
import type { ChampState } from '../../../src/engine/champ.ts';
import { ability, chainRun, runStep, type HandState } from './chainState.ts';

/**
 * Most wanted numbers below are worked out from these values, so changing one shifts many cases.
 * Health is 2000 with 500 bonus, that is 1500 base, and regeneration starts at 10. The object is
 * spread into each new run, so what a step writes does not come back here.
 */
const champ: Partial<ChampState> = {
  hpFinal: 2000,
  hpBonus: 500,
  manaFinal: 1000,
  manaBonus: 0,
  apFinal: 100,
  adFinal: 100,
  adBonus: 60,
  asFinal: 1,
  cdrFinal: 0,
  hpregenFinal: 10,
  hpregenBonus: 0,
  manaregenFinal: 5,
  manaregenBonus: 0,
  critFinal: 0,
  critBonus: 0,
  shield: 0,
  shieldP: 0,
  shieldM: 0,
  dmgReducP: 0,
  dmgReducM: 0,
  spellvampFinal: 0,
  lifestealFinal: 0,
  healBoost: 0,
  moveFinal: 350,
};

/** A run whose champion holds these abilities over the shared statistics. */
const withAbilities = (abilities: AbilityRecord[], more: HandState = {}) =>
  chainRun({ ...more, champ: { ...champ, ...more.champ, abilities }, burst: { mrMulti: 0.5, ...more.burst } });

/**
 * A record with one part under the neutral id 9000. Rules tied to a certain ability are tested
 * with `ability()` and that ability's own id.
 */
const part = (type: string, fields: Record<string, string | number> = {}) =>
  ability({ abilityid: 9000, dmgtype1: type, ...fields });

describe('burstHealth', () => {
  test.each([
    { name: 'Empowered Bulwark (370): 1000 mana x 0.25', a: ability({ abilityid: 370, dmgtype1: 'health', hpratio1: '0.25' }), want: 2250 },
    { name: 'Consume (310): 2000 health x 0.1', a: ability({ abilityid: 310, dmgtype1: 'health', hpratio1: '0.1' }), want: 2200 },
    { name: 'Feast (135) at rank 2 of 90/120.5/150: whole 120', a: ability({ abilityid: 135, dmgtype1: 'health', dmgbase1: '90/120.5/150', level: 2 }), want: 2120 },
    { name: "Gnar's mega passive (633): its value as an expression", a: ability({ abilityid: 633, dmgtype1: 'health', dmgbase1: '400+50' }), want: 2450 },
    { name: 'any other ability: nothing', a: ability({ abilityid: 1, dmgtype1: 'health', dmgbase1: '300' }), want: 2000 },
  ])('$name', ({ a, want }) => {
    // The id decides, not the part type: the last row has a health part too and adds nothing. The
    // ratio of Empowered Bulwark reads mana while that of Consume reads health, and Feast drops
    // the fraction of 120.5.
    const run = withAbilities([a]);
    healthOf(run);
    expect(run.champ.hpFinal).toBeCloseTo(want, 9);
    // Whatever is gained counts as bonus health too, so the bonus must stay 1500, the base, below
    // the final value.
    expect(run.champ.hpBonus).toBeCloseTo(want - 1500, 9);
  });
  test.each([
    { name: 'Sion with 100 furnace health', champid: 74, choices: { enragehealth: 100 }, hp: 2100, ap: 100 },
    { name: 'Sion without a furnace count: no number', champid: 74, choices: {}, hp: Number.NaN, ap: 100 },
    // Pact from the values before either is added: ap + round(0.025 x 500), hp + 1.4 x 100.
    { name: 'Vladimir: 13 ability power and 140 health', champid: 94, choices: {}, hp: 2140, ap: 113 },
  ])('$name', ({ champid, choices, hp, ap }) => {
    // Vladimir's two gains must not feed each other. 0.025 x 500 = 12.5 rounds to 13; if health
    // were worked out after that, it would gain 1.4 x 113 = 158.2 and not 140.
    const run = withAbilities([], { champid, choices });
    healthOf(run);
    // NaN needs its own check, because `toBeCloseTo` compares a difference and a difference with
    // NaN is never small enough.
    if (Number.isNaN(hp)) expect(run.champ.hpFinal).toBeNaN();
    else expect(run.champ.hpFinal).toBeCloseTo(hp, 9);
    expect(run.champ.apFinal).toBeCloseTo(ap, 9);
  });
  test('a percent of health: 2000 x 10 %', () => {
    const run = withAbilities([], { champ: { hpPerc: 10 } });
    expect(runStep(burstHealth, run)).toBe(1);
    // The percent applies to the full 2000, not to the 500 bonus, and the 200 gained raises both
    // fields.
    expect(run.champ.hpFinal).toBeCloseTo(2200, 9);
    expect(run.champ.hpBonus).toBeCloseTo(700, 9);
  });
});

describe('burstAbilityBlock: one sustain part', () => {
  // Wanted values include what the champion starts with: a permanent heal of 50 gives 250 per 5
  // seconds on top of 10. Effects that last part of the cooldown are weighted by that share: a
  // reduction of 30 for 2 of 20 seconds counts as 3. An invulnerability becomes a shield the same
  // way, 2000 x 2 / 20 = 200. Mana and ordinary shields are taken in full, whatever their duration
  // and cooldown. Akali's ratio reads bonus attack damage: 6 + 60 / 6 = 16.
  const cases: { name: string; a: AbilityRecord; more?: HandState; want: Record<string, number> }[] = [
    { name: 'a permanent heal of 50, one hit: 250 per 5 s', a: part('heal', { dmgbase1: '50', duration1: 'always' }), want: { hpregenFinal: 260, hpregenBonus: 250 } },
    {
      name: 'a heal of 30 per second for 4 s on 8 s: 0.8 hits x 0.5 x 5 = 2 x 30',
      a: part('heal', { dmgbase1: '30', duration1: '4', hitcount1: 'persecond', cooldown: '8' }),
      want: { hpregenFinal: 70 },
    },
    {
      name: 'an instant heal of 100 plus 0.5 x 100 ability power on 10 s: 150 / 10 x 5',
      a: part('heal', { dmgbase1: '100', apratio1: '0.5', cooldown: '10' }),
      want: { hpregenFinal: 85 },
    },
    {
      name: 'a heal with a percent of health, 3 hits: (10 + 1 % of 2000) x 3 / 6 x 5',
      a: part('heal', { dmgbase1: '10', hpratio1: '1', hitcount1: '3', cooldown: '6' }),
      want: { hpregenFinal: 85 },
    },
    { name: 'a permanent regeneration of 10', a: part('hpregen', { dmgbase1: '10', duration1: 'always' }), want: { hpregenFinal: 20, hpregenBonus: 10 } },
    { name: 'mana regeneration 20 for 5 s of 20: a quarter', a: part('manaregen', { dmgbase1: '20', duration1: '5', cooldown: '20' }), want: { manaregenFinal: 10, manaregenBonus: 5 } },
    { name: 'life steal as a plain number counts at rank 3', a: part('lifesteal', { dmgbase1: '12', duration1: 'always', level: 3 }), want: { lifestealFinal: 12 } },
    { name: 'mana as a plain number, never weighted', a: part('mana', { dmgbase1: '100', duration1: '2', cooldown: '50' }), want: { manaFinal: 1100, manaBonus: 100 } },
    { name: 'a shield of 100 on 10 s is not weighted', a: part('shield', { dmgbase1: '100', duration1: '3', cooldown: '10' }), want: { shield: 100 } },
    { name: 'a physical shield of 40', a: part('shieldp', { dmgbase1: '40' }), want: { shieldP: 40 } },
    { name: 'a magic shield of 60, no ratios', a: part('shieldm', { dmgbase1: '60', apratio1: '1' }), want: { shieldM: 60 } },
    { name: "Yasuo's shield of 100 for 2 s at speed 350: 100 x 2 / 20", a: ability({ abilityid: 617, dmgtype1: 'shield', dmgbase1: '100', duration1: '2' }), want: { shield: 10 } },
    {
      name: 'Titan\'s Wrath (645): 80 + 10 % of 500 bonus health',
      a: ability({ abilityid: 645, dmgtype1: 'shield', dmgbase1: '80', hpratio1: '10/12', duration1: '2', cooldown: '10' }),
      want: { shield: 130 },
    },
    { name: 'Terror Capacitor (355): 0.08 x 1000 mana', a: ability({ abilityid: 355, dmgtype1: 'shield', hpratio1: '0.08', duration1: '3' }), want: { shield: 80 } },
    { name: 'invulnerable 2 s of 20: 2000 x 0.1', a: part('invuln', { duration1: '2', cooldown: '20' }), want: { shield: 200 } },
    { name: 'damage reduction 30 for 2 s of 20 s, both kinds', a: part('dmgreduc', { dmgbase1: '30', duration1: '2', cooldown: '20' }), want: { dmgReducP: 3, dmgReducM: 3 } },
    { name: 'physical reduction 10 + 0.1 x 100 attack damage, always', a: part('dmgReducP', { dmgbase1: '10', adratio1: '0.1', duration1: 'always' }), want: { dmgReducP: 20, dmgReducM: 0 } },
    { name: 'critical chance 30 on 80: 100 and 10 over', a: part('critchance', { dmgbase1: '30/35' }), more: { champ: { critFinal: 80 } }, want: { critFinal: 100, critBonus: 10 } },
    { name: 'heal boost 10 always: 0.1', a: part('healBoost', { dmgbase1: '10', duration1: 'always' }), want: { healBoost: 0.1 } },
    { name: "Akali's vamp (6): 6 + round(60 / 6)", a: ability({ abilityid: 6, dmgtype1: 'spellvamp', dmgbase1: '6', duration1: 'always' }), want: { spellvampFinal: 16 } },
    { name: "Hecarim's vamp part (306) is skipped", a: ability({ abilityid: 306, dmgtype1: 'spellvamp', dmgbase1: '20', duration1: 'always' }), want: { spellvampFinal: 0 } },
    { name: 'a cooldown that ignores reduction: 50 / 10 s at 40 % cdr still gives 25 per 5 s', a: part('heal', { dmgbase1: '50', cooldown: '10', nocdr: 1 }), more: { champ: { cdrFinal: 40 } }, want: { hpregenFinal: 35 } },
  ];
  test.each(cases)('$name', ({ a, more, want }) => {
    const run = withAbilities([a], more);
    // Called directly and not through the chain step, so no mastery regeneration is mixed into
    // these numbers.
    abilityBlock(run);
    // The field name is passed as the message, because a row may check several fields and the
    // number alone would not tell which one failed.
    for (const [field, value] of Object.entries(want)) expect(run.champ[field], field).toBeCloseTo(value, 9);
  });

  test.each([
    { name: 'for 4 s of 8 s: 1 + 0.2 in full, 1 + 0.2 x 0.5 per second', duration: '4', amp: 1.2, ps: 1.1 },
    { name: 'always: in full, and nothing per second', duration: 'always', amp: 1.2, ps: 1 },
  ])('magic amplification $name', ({ duration, amp, ps }) => {
    // Two factors are kept: the burst takes the amplification in full, while damage per second
    // takes it by its share of the cooldown, 0.2 x 4 / 8 = 0.1. A permanent amplification leaves
    // the second factor at 1.
    const run = withAbilities([part('magicDmgAmp', { dmgbase1: '0.2', duration1: duration, cooldown: '8' })]);
    abilityBlock(run);
    expect(run.burst.magicDmgAmp).toBeCloseTo(amp, 9);
    expect(run.burst.magicDmgAmpPS).toBeCloseTo(ps, 9);
  });

  test('a damage increase of 10 for 5 s of 10 s: masterMulti 105', () => {
    const run = withAbilities([part('dmgincrease', { dmgbase1: '10', duration1: '5', cooldown: '10' })]);
    abilityBlock(run);
    // masterMulti is a percentage that starts at 100; 10 for half of the time adds 5.
    expect(run.burst.masterMulti).toBeCloseTo(105, 9);
  });

  // These ids have formulas of their own. Sanguine Pool's percent reads the 500 bonus health,
  // unlike the plain heal above, which reads the full 2000: (10 + 10) x 0.5 x 5 / 20 = 2.5 on top
  // of 10. Twin Fang is tried at 199 and 200 stacks to fix the edge: 200 already heals. A wanted
  // 10 means that the starting regeneration is untouched.
  test.each([
    {
      name: 'Sanguine Pool (470): (10 + 2 % of 500) x 0.5 once per 20 s',
      a: ability({ abilityid: 470, dmgtype1: 'heal', dmgbase1: '10', hpratio1: '2', cooldown: '20' }),
      more: {},
      want: 12.5,
    },
    {
      name: 'Subjugate (424): (0.2 + 100 x 0.0002) x 0.5 x 2990 per 80 s',
      a: ability({ abilityid: 424, dmgtype1: 'heal', dmgbase1: '20/24/28', apratio1: '0.0002', cooldown: '80' }),
      more: {},
      want: 10 + (0.22 * 0.5 * 2990 * 5) / 80,
    },
    {
      name: 'Renewal (591): 2000 x 0.5 x (0.2 + 100 x 0.01 / 100) per 45 s',
      a: ability({ abilityid: 591, dmgtype1: 'heal', dmgbase1: '0.2', apratio1: '0.01', cooldown: '45' }),
      more: {},
      want: 10 + (210 * 5) / 45,
    },
    {
      name: 'Twin Fang (129) below 200 serpent stacks heals nothing',
      a: ability({ abilityid: 129, dmgtype1: 'heal', dmgbase1: '10', cooldown: '5' }),
      more: { choices: { aspectserpent: 199 } },
      want: 10,
    },
    {
      name: 'Twin Fang at 200 stacks: 10 per 5 s x 5',
      a: ability({ abilityid: 129, dmgtype1: 'heal', dmgbase1: '10', cooldown: '5' }),
      more: { choices: { aspectserpent: 200 } },
      want: 20,
    },
    {
      name: "Nidalee's cougar ability (300) in human form heals nothing",
      a: ability({ abilityid: 300, dmgtype1: 'heal', dmgbase1: '10', duration1: 'always' }),
      more: { burst: { cougar: false } },
      want: 10,
    },
    {
      name: "Nidalee's cougar ability (300) in cougar form: 10 x 5",
      a: ability({ abilityid: 300, dmgtype1: 'heal', dmgbase1: '10', duration1: 'always' }),
      more: { burst: { cougar: true } },
      want: 60,
    },
  ])('heal rules: $name', ({ a, more, want }) => {
    const run = withAbilities([a], more);
    abilityBlock(run);
    expect(run.champ.hpregenFinal).toBeCloseTo(want, 9);
  });

  test.each([
    { name: 'Skittering Frenzy unlearned: 0', frenzy: 0, want: 10 },
    { name: 'Skittering Frenzy learned: 4 x 5 per 5 s times 2 spiderlings', frenzy: 1, want: 50 },
  ])("Elise's spiderling heal (535): $name", ({ frenzy, want }) => {
    // adratio1 carries the number of spiderlings here, not a ratio: its first entry, 2, multiplies
    // 4 x 5 to 40, and the starting 10 makes 50. The heal depends on the rank of another record,
    // 539; at rank 0 it is dropped although the passive itself is learned.
    const spiderlings = ability({ abilityid: 535, button: 'p', dmgtype1: 'heal', dmgbase1: '4/6', adratio1: '2/3', duration1: 'always' });
    const run = withAbilities([ability({ abilityid: 539, button: 'w', level: frenzy }), spiderlings]);
    abilityBlock(run);
    expect(run.champ.hpregenFinal).toBeCloseTo(want, 9);
  });

  test('an instant heal on a cooldown of 0 gives no number, never Infinity', () => {
    const run = withAbilities([part('heal', { dmgbase1: '10' })]);
    abilityBlock(run);
    // Plain division by the cooldown of 0 would give Infinity, which could pass for a real, huge
    // regeneration; NaN marks the result as unusable.
    expect(run.champ.hpregenFinal).toBeNaN();
  });

  test("Karma's 207 reads its cooldown at the rank of her last \"r\" record", () => {
    const list = [ability({ abilityid: 207, cooldown: '10/20/30' }), ability({ abilityid: 210, button: 'r', level: 3 })];
    // The rank comes from the "r" record, 3, so 30 is read and halved by 50 % reduction to 15. The
    // ability's own rank of 1 would give 5.
    expect(sustainCooldown(list[0], 1, 50, list)).toBeCloseTo(15, 9);
    // Other ids keep their own rank, and part 2 uses cooldown2: 4 halved is 2.
    expect(sustainCooldown(ability({ abilityid: 1, cooldown: '10/20/30', cooldown2: '4' }), 2, 50, list)).toBeCloseTo(2, 9);
  });
});

describe('sustain masteries', () => {
  test('every kind at once, a point at a time', () => {
    // A copy of the shared statistics, since the function writes its results into the object it is
    // given.
    const c: ChampState = { champid: 1, level: 18, ...champ };
    const rows = [
      { masteryid: 501, stat: 'hpregenpermana', value: '1' },
      { masteryid: 502, stat: 'hpregenperc', value: '0.5' },
      { masteryid: 503, stat: 'dmgReducM', value: '2' },
      { masteryid: 504, stat: 'healBoost', value: '5' },
      { masteryid: 505, stat: 'shield', value: '20' },
      { masteryid: 506, stat: 'manaperc', value: '10' },
    ];
    // Points are counted by repeated ids, so 502 has two: 2 x 0.5 = 1 percent. The 0.025 is added
    // whether or not a mastery gives any. The mana share is worked out from 1000, not from the
    // 1100 that mastery 506 leaves behind.
    sustainMasteries(c, [501, 502, 502, 503, 504, 505, 506], rows);
    // 10 + 1000 / 300 + (2 x 0.5 + 0.025) x 2000 x 0.005; mana 1000 + 10 %.
    expect(c.hpregenFinal).toBeCloseTo(10 + 1000 / 300 + 10.25, 9);
    expect(c.manaFinal).toBeCloseTo(1100, 9);
    // healBoost is stored as a fraction, so the mastery's 5 becomes 0.05, while dmgReducM keeps
    // its 2 as a percent.
    expect(c).toMatchObject({ dmgReducM: 2, healBoost: 0.05, shield: 20 });
  });
  test('a page without sustain masteries: 2000 health still give 0.25', () => {
    const c: ChampState = { champid: 1, level: 18, ...champ };
    // Id 999 matches no row and is ignored, which leaves the fixed part: 0.025 x 2000 x 0.005 =
    // 0.25.
    sustainMasteries(c, [999], []);
    expect(c.hpregenFinal).toBeCloseTo(10.25, 9);
  });
  test('without a page the step adds nothing and goes on once', () => {
    const run = withAbilities([]);
    expect(runStep(burstAbilityBlock, run)).toBe(1);
    // Exactly 10: without a page even the fixed 0.25 is left out.
    expect(run.champ.hpregenFinal).toBe(10);
  });
});

describe('armorMRScaling', () => {
  test('Rammus: 0.25 x 200 armor x 1.1; the burst accumulators and healing start at 0', () => {
    // badPerc of 10 is what gives the factor 1.1: 0.25 x 200 = 50 becomes 55, added to both final
    // and bonus attack damage. healing starts at 40 to show that the step clears it.
    const run = chainRun({ champid: 63, champ: { armorFinal: 200, adFinal: 100, adBonus: 0, healing: 40 }, burst: { badPerc: 10 } });
    expect(runStep(armorMRScaling, run)).toBe(1);
    expect(run.champ.adFinal).toBeCloseTo(155, 9);
    expect(run.champ.adBonus).toBeCloseTo(55, 9);
    expect(run.champ.healing).toBe(0);
    // Later steps add to these sums, so they must start at 0 or a run would carry on from old
    // amounts.
    expect([run.burst.apItemBurst, run.burst.adItemBurst, run.burst.vampdps]).toEqual([0, 0, 0]);
  });
});

describe('healthCost', () => {
  // `abilities` is spread last, so `more` can change statistics but not the list under test. How
  // the cost is written decides its kind: a single number such as "10" is a percent of health, a
  // list such as "20/30" is a flat amount per rank.
  const cost = (abilities: AbilityRecord[], more: Partial<ChampState> = {}) => healthCostOf({ champid: 1, level: 18, ...champ, ...more, abilities });
  test.each([
    { name: 'a percent cost of 10 with 2000 health on 4 s: 200 / 4 x 5', a: [ability({ abilityid: 1, healthcost: '10', cooldown: '4' })], want: 250 },
    { name: 'a flat cost 20/30 at rank 2 on 6 s at 40 %: 30 / 3.6 x 5', a: [ability({ abilityid: 1, healthcost: '20/30', cooldown: '6', level: 2 })], more: { cdrFinal: 40 }, want: 30 / 3.6 * 5 },
    { name: 'a cost that ignores reduction: 5 % of 2000 on 10 s', a: [ability({ abilityid: 1, healthcost: '5', cooldown: '10', nocdr: 1 })], more: { cdrFinal: 40 }, want: 50 },
    { name: 'a cooldown of "0" counts as 1 s', a: [ability({ abilityid: 1, healthcost: '20/30' })], want: 100 },
    {
      name: 'Reckless Swing (317): (30 + 100 x 0.3 x 0.4) / 8 x 5',
      a: [ability({ abilityid: 317, healthcost: '30/40', cooldown: '8', adratio1: '0.3' })],
      want: 26.25,
    },
    {
      name: 'the ability nearest the start of the list decides',
      a: [ability({ abilityid: 1, healthcost: '10', cooldown: '4' }), ability({ abilityid: 2, healthcost: '20/30', cooldown: '1' })],
      want: 250,
    },
    { name: 'an unlearned ability costs nothing', a: [ability({ abilityid: 1, healthcost: '10', cooldown: '4', level: 0 })], want: 0 },
  ])('$name', ({ a, more, want }) => {
    // The cost is per cast, divided by the cooldown and multiplied by 5. With nocdr the 40 %
    // reduction is ignored: 100 / 10 x 5 = 50, where 6 seconds would give 83.3. A cooldown of "0"
    // is treated as 1 second here, whereas an instant heal on 0 gives NaN. Costs are not summed
    // over abilities: the second one in the list would add 100 to the 250.
    expect(cost(a, more)).toBeCloseTo(want, 9);
  });
  test('the step sets 0 when nothing costs health, whatever the last run left', () => {
    // The 99 stands for a value left by an earlier run; the step must write 0 over it and not just
    // skip the field.
    const run = withAbilities([ability({ abilityid: 1 })], { champ: { healthCost: 99 } });
    expect(runStep(healthCost, run)).toBe(1);
    expect(run.champ.healthCost).toBe(0);
  });
});
