/*
 * Checks small damage, healing and shield formulas one call at a time against results worked out
 * by hand. Some functions read ability values, such as a list by rank; others calculate on numbers
 * passed in, and a few look up an ability in a list first. Units differ between formulas, percent
 * points in some and fractions in others, and so does the argument order, so a row's numbers show
 * which is meant. Where a divisor is 0 or a needed ability is missing, the expected result is NaN
 * rather than Infinity.
 */
import { describe, expect, test } from 'vitest';
import * as f from '../../../src/engine/formulas.ts';
import { ability } from './abilityState.ts';

/**
 * Wrapping the call in got delays it until the case runs; a formula that throws then fails its own
 * row and does not stop the table from being built.
 */
type Case = { name: string; got: () => number; want: number };
const check = ({ got, want }: Case) => expect(got()).toBeCloseTo(want, 9);

describe('readings of ability values', () => {
  // Ranks count from 1, so rank 2 of 4/4.5/5 is 4.5. wholeAtRank cuts the fraction off while
  // nearest rounds: 15.5 becomes 15 in the first and would become 16 in the second.
  test.each([
    { name: 'a plain number as text', got: () => f.plain('0.5'), want: 0.5 },
    { name: 'a plain number', got: () => f.plain(3), want: 3 },
    { name: 'a value at rank 2', got: () => f.atRank('4/4.5/5', 2), want: 4.5 },
    { name: 'a whole part at rank 1: 15.5 gives 15', got: () => f.wholeAtRank('15.5/18', 1), want: 15 },
    { name: 'a leading number of a list', got: () => f.leading('0.3/0.4'), want: 0.3 },
    { name: 'nearest takes halves upward: 2.5 gives 3', got: () => f.nearest(2.5), want: 3 },
  ])('$name', check);

  // plain refuses a list where leading would take its first number, so the choice of reader
  // decides whether 0.3/0.4 is usable. quotient gives NaN although JavaScript's own 5 / 0 is
  // Infinity.
  test.each([
    { name: 'a list is no plain number', got: () => f.plain('0.3/0.4') },
    { name: 'a word is no plain number', got: () => f.plain('always') },
    { name: 'a quotient by 0', got: () => f.quotient(5, 0) },
  ])('no number: $name', ({ got }) => expect(got()).toBeNaN());
});

describe('a percent of health', () => {
  // Percent points are divided by 100 here. A scaling share is added to the percent before health
  // is applied, so damageDespair reaches 2 + 0.01 x 100 = 3 % and 60 of 2000. The factor 0.005 is
  // a percent halved: dmgAgonysEmbrace takes 7 % of 2000, which is 140, and keeps 70.
  test.each([
    { name: 'damageBlaze: 8 % of 2990 is 239.2', got: () => f.damageBlaze(2990, '8'), want: 239.2 },
    { name: 'dmgDrunkenRage: 9 % at rank 2 of 2000', got: () => f.dmgDrunkenRage('8/9/10', 2000, 2), want: 180 },
    { name: 'dmgSilverBolts: 6 % at rank 3 of 2000', got: () => f.dmgSilverBolts(2000, '4/5/6', 3), want: 120 },
    { name: 'dmgSMDR: half of 25 % of 2000', got: () => f.dmgSMDR(2000, '25/30/35', 1), want: 250 },
    { name: 'dmgSoulFurnace: 11 % of 1000', got: () => f.dmgSoulFurnace(1000, '10/11', 2), want: 110 },
    { name: 'dmgNorthernWinds: 4.5 % of 1000', got: () => f.dmgNorthernWinds(1000, '4/4.5', 2), want: 45 },
    { name: 'dmgHopCrunch: 6 % of 2000', got: () => f.dmgHopCrunch('6', 2000), want: 120 },
    { name: 'dmgSanguinePool: 10 % of 500 bonus health', got: () => f.dmgSanguinePool('10', 500), want: 50 },
    { name: 'dmgFrenzy: 10 % of 500 bonus health', got: () => f.dmgFrenzy('10', 500), want: 50 },
    { name: 'dmgManaBonus: 3 % at rank 2 of 1000 mana', got: () => f.dmgManaBonus(1000, '2/3', 2), want: 30 },
    { name: 'shieldTitansWrath: 15 % at rank 2 of 2000', got: () => f.shieldTitansWrath(2000, '10/15', 2), want: 300 },
    { name: 'dmgEvolvedClaws: 8 % of 2000', got: () => f.dmgEvolvedClaws('8', 2000), want: 160 },
    { name: 'damageBioArcaneBarrage: 2 + 1 points of 2000', got: () => f.damageBioArcaneBarrage(2, 2000, 1), want: 60 },
    { name: 'damageDespair: (2 + 0.01 x 100) % of 2000', got: () => f.damageDespair(2, 2000, '0.01', 100), want: 60 },
    {
      name: 'damageChildrenoftheGrave: (100 x 0.01 + 2) % of 2000',
      // The scaling statistic comes before health here, the reverse of damageDespair. Swapped,
      // (2000 x 0.01 + 2) % of 100 would give 22, so the row catches it.
      got: () => f.damageChildrenoftheGrave(100, 2000, '0.01', 2),
      want: 60,
    },
    { name: 'dmgTwistedAdvance: (5 + 100 x 0.01) % of 2000', got: () => f.dmgTwistedAdvance('5/6', 2000, 100, '0.01', 1), want: 120 },
    { name: 'dmgBlightedQuiver: (2.5 + 0.02 x 100) % at rank 2', got: () => f.dmgBlightedQuiver(2000, '2/2.5', 100, '0.02', 2), want: 90 },
    { name: 'dmgUnstableMatter: (4 + 0.02 x 100) % of 2000', got: () => f.dmgUnstableMatter(2000, '4/5', 0.02, 100, 1), want: 120 },
    { name: 'dmgNorthWindHit: (4.5 + 100 x 0.03) % of H 2000', got: () => f.dmgNorthWindHit('4/4.5', 2, 100, '0.03', 2000), want: 150 },
    { name: 'dmgSubjugate: H 2000 x (2 / 100 + 100 x 0.0002)', got: () => f.dmgSubjugate(2, 100, '0.0002', 2000), want: 80 },
    { name: 'dmgEliseToxin: 2000 x (8 + 100 x 0.03 / 100) x 0.005', got: () => f.dmgEliseToxin('8', 2000, 100, '0.03'), want: 80.3 },
    { name: 'dmgAgonysEmbrace: 2000 x (5 + 100 x 2 / 100) x 0.005', got: () => f.dmgAgonysEmbrace('4/5', 2000, 100, '2', 2), want: 70 },
    { name: 'dmgSeastoneTrident: 0.6 at rank 2 x 2000 x 0.5', got: () => f.dmgSeastoneTrident(2000, 2, '0.5/0.6'), want: 600 },
    { name: 'dmgSeastoneTrident without a ratio', got: () => f.dmgSeastoneTrident(2000, 2, '0'), want: 0 },
    {
      name: 'paraConvergDmg: 0.7 x 2000 x (5 + 0.0222 x 100) / 100 x 0.3',
      // Worked through: 5 + 2.22 = 7.22 %, of 0.7 x 2000 = 1400 that is 101.08, and 0.3 of it is
      // 30.324.
      got: () => f.paraConvergDmg(5, '0.0222', 100, 2000),
      want: 30.324,
    },
  ])('$name', check);
});

describe('a fraction of a statistic', () => {
  // Ratios are used as they stand, without dividing by 100. healSubjugate mixes both forms, since
  // its 2 is read as 0.02 before 100 x 0.0002 is added: 0.04 x 0.5 x 2000 = 40.
  test.each([
    { name: 'dmgWintersBite: 0.025 of 2000 health', got: () => f.dmgWintersBite(2000, '0.025'), want: 50 },
    { name: 'dmgConsume: 0.1 of 2000 health', got: () => f.dmgConsume(2000, '0.1'), want: 200 },
    { name: 'dmgFlameBreath: 0.05 of 2000', got: () => f.dmgFlameBreath(2000, '0.05'), want: 100 },
    { name: 'dmgInfuse: 0.05 of 1000 mana', got: () => f.dmgInfuse(1000, '0.05'), want: 50 },
    { name: 'dmgRiftWalk: the leading 0.02 of 1000 mana', got: () => f.dmgRiftWalk(1000, '0.02/0.03'), want: 20 },
    { name: 'shieldTerrorCapacitor: 0.2 of 1000 mana', got: () => f.shieldTerrorCapacitor(1000, '0.2'), want: 200 },
    { name: 'dmgGemcraft: 0.2 of 100 armor', got: () => f.dmgGemcraft(100, '0.2'), want: 20 },
    { name: 'dmgShatter: 0.2 of 100 armor', got: () => f.dmgShatter(100, '0.2'), want: 20 },
    { name: 'damageBrutalStrikes: 0.4 of 100 armor', got: () => f.damageBrutalStrikes(100, '0.4'), want: 40 },
    { name: 'dmgDefensiveBallCurl: a tenth of 200 armor', got: () => f.dmgDefensiveBallCurl(200), want: 20 },
    { name: 'healImbue: 0.05 of 400 bonus health', got: () => f.healImbue(400, '0.05'), want: 20 },
    { name: 'valiantPoppy: a tenth of 1000', got: () => f.valiantPoppy(1000), want: 100 },
    { name: 'adRammus: a quarter of 200 armor', got: () => f.adRammus(200), want: 50 },
    { name: 'hpCrimsonPact: 1.4 x 100 ability power', got: () => f.hpCrimsonPact(100), want: 140 },
    { name: 'dmgDiscForce: (0.06 + 0.00167 x 100) x 100', got: () => f.dmgDiscForce(0.00167, 0.06, 100, 100), want: 22.7 },
    { name: 'dmgWickedBlades: 100 x 1.5 attacks x 40 % crit', got: () => f.dmgWickedBlades(100, 1.5, 40), want: 60 },
    { name: 'healRenewalMantra: 1000 x 0.5 x (20 + 100 x 1 / 100)', got: () => f.healRenewalMantra(20, 1, 1000, 100), want: 10500 },
    { name: 'healSubjugate: (0.02 + 100 x 0.0002) x 0.5 x 2000', got: () => f.healSubjugate(2, '0.0002', 100, 0.5, 2000), want: 40 },
  ])('$name', check);
});

describe('caps, thresholds and roundings', () => {
  // Neighbouring counts sit on both sides of a step. From 150 on, a completed 5 chimes adds 20, so
  // 154 still gives 465, 155 gives 485 and 200 gives 665.
  test.each([
    { n: 9, want: 0 },
    { n: 10, want: 55 },
    { n: 15, want: 55 },
    { n: 100, want: 345 },
    { n: 149, want: 445 },
    { n: 150, want: 465 },
    { n: 154, want: 465 },
    { n: 155, want: 485 },
    { n: 200, want: 465 + 20 * 10 },
  ])('meepsDmg: $n chimes give $want', ({ n, want }) => expect(f.meepsDmg(n)).toBe(want));

  // Several rows pair up around a limit or maximum. With 1000 health, damageInfectedCleaver's 150
  // loses to its base of 200. damageNullZone rounds 1.49 to 1 and 1.5 to 2 added points, so one
  // more ability power moves the result from 100 to 120. dmgDeceive counts crit damage above 100,
  // and 0 takes nothing off the 0.6.
  test.each([
    { name: 'damageMartialCadence at 18 against 10000 stops at 400, not 500', got: () => f.damageMartialCadence(18, 10000), want: 400 },
    { name: 'damageMartialCadence at level 6 takes 0.06: 2000 x 0.06 x 0.5', got: () => f.damageMartialCadence(6, 2000), want: 60 },
    { name: 'damageMartialCadence at level 7 takes 0.08', got: () => f.damageMartialCadence(7, 2000), want: 80 },
    { name: 'damageMartialCadence at level 13 takes 0.1', got: () => f.damageMartialCadence(13, 2000), want: 100 },
    { name: 'damageDevastatingBlow at rank 1 against 2990 gives 75, not 239.2', got: () => f.damageDevastatingBlow(2990, 1), want: 75 },
    { name: 'damageDevastatingBlow at rank 5 against 2990: 0.08 x 2990', got: () => f.damageDevastatingBlow(2990, 5), want: 239.2 },
    { name: 'damageInfectedCleaver reads 15.5 % as 15: 2000 x 0.15', got: () => f.damageInfectedCleaver('15.5', 2000, 200, 1), want: 300 },
    { name: 'damageInfectedCleaver never below its base', got: () => f.damageInfectedCleaver('15.5', 1000, 200, 1), want: 200 },
    {
      name: 'damageFuryoftheSands caps 10000 x 3 % at 240',
      // Uncapped, 3 % of 10000 would be 300. The 240 is also what the furyOfTheSandsGain rows take
      // as input, where 40 % reduction shortens 120 to 72.
      got: () => f.damageFuryoftheSands(0, 10000, '0.01', '3/4/5', 1, 1),
      want: 240,
    },
    { name: 'furyOfTheSandsGain of the capped 240: 7.65 x 240 / 120', got: () => f.furyOfTheSandsGain(240, 1, 0), want: 15.3 },
    { name: 'furyOfTheSandsGain with 40 % reduction: 7.65 x 240 x 0.5 / 72', got: () => f.furyOfTheSandsGain(240, 0.5, 40), want: 12.75 },
    { name: 'damageNullZone with 149 ability power adds one point: 2000 x 5 %', got: () => f.damageNullZone(149, 2000, '4/5', 1), want: 100 },
    { name: 'damageNullZone with 150 adds two: 2000 x 6 %', got: () => f.damageNullZone(150, 2000, '4/5', 1), want: 120 },
    { name: 'dmgDentingBlows without bonus attack damage: 2000 x 4 / 100 / 3', got: () => f.dmgDentingBlows(2000, 4, 35, 0), want: 80 / 3 },
    { name: 'dmgDentingBlows with 70 bonus per 35: 2000 x 6 / 100 / 3', got: () => f.dmgDentingBlows(2000, 4, 35, 70), want: 40 },
    { name: 'damnationBonus is 0.75 a soul whatever it is given', got: () => f.damnationBonus(100, 999), want: 75 },
    { name: 'apCrimsonPact of 100 bonus health: 2.5 rounds to 3', got: () => f.apCrimsonPact(100), want: 3 },
    { name: 'shieldMorde at 18 never exceeds 630', got: () => f.shieldMorde(5000, 18), want: 630 },
    { name: 'shieldMorde below its cap: 0.35 x 1000', got: () => f.shieldMorde(1000, 18), want: 350 },
    { name: 'TwinDiscVamp: 10 + 40 / 6 rounded', got: () => f.TwinDiscVamp(40, 10), want: 17 },
    { name: 'dmgTheCulling: 60 a shot x nearest(7.5 x 1 + 7.5)', got: () => f.dmgTheCulling(1, '7.5', 1, 40, 10, 10), want: 900 },
    { name: 'dmgTheCulling rounds 7.5 x 0.625 + 7.5 = 12.1875 to 12', got: () => f.dmgTheCulling(0.625, '7.5', 1, 40, 0, 0), want: 480 },
    { name: 'dmgDeceive raised by crit damage 150: 100 x (0.6 + 0.5)', got: () => f.dmgDeceive(100, '0.4/0.6', 150, 2), want: 110 },
    { name: 'dmgDeceive without crit damage: 100 x 0.6', got: () => f.dmgDeceive(100, '0.4/0.6', 0, 2), want: 60 },
    { name: 'dmgDeathSentence: 0.8 x 100 x 0.1 / 0.625 + 50 souls', got: () => f.dmgDeathSentence('0.8/1.1', 100, 50, 0.625, 1), want: 62.8 },
    { name: 'dmgHungeringStrike takes the base and power when more: 150 + 100', got: () => f.dmgHungeringStrike(2000, 150, 100, '8/10', 1), want: 250 },
    { name: 'dmgHungeringStrike takes the percent when more: 10 % of 3000', got: () => f.dmgHungeringStrike(3000, 150, 100, '8/10', 2), want: 300 },
    {
      name: 'healHungeringStrike reads its base at rank: max(2000 x 10 %, 200 + 100)',
      // The base is a list read at the rank, whereas dmgHungeringStrike is handed 150 as a number.
      // Rank 2 makes 200 + 100 = 300, more than the 200 from 10 % of 2000.
      got: () => f.healHungeringStrike(2000, '150/200', 100, '8/10', 2),
      want: 300,
    },
  ])('$name', check);

  // Plain division of 0.8 x 100 x 0.1 by 0 would give Infinity, so the formula has to treat that
  // divisor apart.
  test('dmgDeathSentence at no attack speed is no number, never Infinity', () => {
    expect(f.dmgDeathSentence('0.8', 100, 50, 0, 1)).toBeNaN();
  });
});

describe('formulas by level', () => {
  // Levels 2 and 3, 8 and 9, 17 and 18 are neighbours with different shares, so they mark where
  // the share steps up. The midpoint 450 gives 67.5 at level 2 and 135 at level 18.
  test.each([
    { level: 2, want: 450 * 0.15 },
    { level: 3, want: 450 * 0.175 },
    { level: 8, want: 450 * 0.2 },
    { level: 9, want: 450 * 0.225 },
    { level: 14, want: 450 * 0.25 },
    { level: 17, want: 450 * 0.275 },
    { level: 18, want: 450 * 0.3 },
  ])('adHecarim at level $level: halfway from 400 to 500 speed, times its share', ({ level, want }) => {
    expect(f.adHecarim(400, 500, level)).toBeCloseTo(want, 9);
  });
});

describe('formulas that read the ability list', () => {
  // Two entries share the button w. The second stands at level 5 throughout, so a lookup that took
  // it would spoil the case with level 0, which expects no bonus.
  const elise = (wLevel: number) => [ability({ abilityid: 538, button: 'w', level: wLevel }), ability({ abilityid: 539, button: 'w', level: 5 })];

  // The bonus is 5 per rank over a cooldown of 12, read as a percent: rank 3 with 40 % reduction
  // gives 15 / 7.2 = 2.083 %, so 40 becomes about 40.83. An empty list behaves like an unlearned
  // ability.
  test.each([
    { name: 'without a learned "w" the hit count alone: (10 + 0.1 x 100) x 2', list: elise(0), cdr: 0, want: 40 },
    { name: 'the first "w" at rank 1: 20 x 2 x (1 + 5 / 12 / 100)', list: elise(1), cdr: 0, want: 20 * 2 * (1 + 5 / 12 / 100) },
    { name: 'rank 3 with 40 % reduction: 20 x 2 x (1 + 15 / 7.2 / 100)', list: elise(3), cdr: 40, want: 20 * 2 * (1 + 15 / 7.2 / 100) },
    { name: 'no ability list', list: [], cdr: 0, want: 40 },
  ])('dmgSpiderSwarm: $name', ({ list, cdr, want }) => {
    expect(f.dmgSpiderSwarm(10, '0.1', 100, '2/3/4/5', 1, cdr, list)).toBeCloseTo(want, 9);
  });

  // The rank's bonus joins the armor before the percent raises the sum, so it is raised as well:
  // 65 x 1.2 = 78, and 0.2 of that is 15.6.
  test.each([
    { name: 'its own armor bonus at rank 2 (15.5 read as 15): (50 + 15) x 0.2', dmgbase4: '0', want: 13 },
    { name: 'raised by a percent: (50 + 15) x 1.2 x 0.2', dmgbase4: '20', want: 15.6 },
  ])('dmgShatterBase: $name', ({ dmgbase4, want }) => {
    const list = [ability({ abilityid: 412, button: 'w', level: 2, dmgbase3: '10/15.5/20', dmgbase4 })];
    expect(f.dmgShatterBase(50, '0.2', list)).toBeCloseTo(want, 9);
  });

  // The cooldown is cut to a whole number first: 20.5 left as it is would give about 4.88 instead
  // of 5. Reduction then shortens 20 to 16.
  test.each([
    { name: 'its whole cooldown 20 at rank 3: 100 x 20 x 0.05 / 20', cooldown: '22/21/20.5', cdr: 0, want: 5 },
    { name: 'shortened by 20 %: 100 x 20 x 0.05 / 16', cooldown: '22/21/20', cdr: 20, want: 6.25 },
  ])('lifehpSpirit: $name', ({ cooldown, cdr, want }) => {
    const list = [ability({ abilityid: 306, button: 'w', level: 3, dmgbase2: '20', cooldown })];
    expect(f.lifehpSpirit(100, cdr, list)).toBeCloseTo(want, 9);
  });

  // An ability that is present but unlearned gives a true 0, unlike an absent one, which the next
  // table expects to be NaN.
  test('lifehpSpirit before W is learned heals nothing', () => {
    const list = [ability({ abilityid: 306, button: 'w', level: 0, dmgbase2: '20', cooldown: '22/21/20' })];
    expect(f.lifehpSpirit(100, 0, list)).toBe(0);
  });

  test.each([
    { name: 'lifehpSpirit with a cooldown of 0', got: () => f.lifehpSpirit(100, 0, [ability({ abilityid: 306, level: 1, dmgbase2: '20', cooldown: '0' })]) },
    { name: 'lifehpSpirit without its ability', got: () => f.lifehpSpirit(100, 0, []) },
    { name: 'dmgShatterBase without its ability', got: () => f.dmgShatterBase(50, '0.2', []) },
  ])('no number, never Infinity: $name', ({ got }) => expect(got()).toBeNaN());
});
