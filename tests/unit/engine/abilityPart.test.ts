/*
 * Checks the damage numbers findAbilDmg derives for one ability part: burst and per-second damage,
 * once with the build and once from base values. Table rows give the part, changes to the round
 * default state and the fields to compare; run turns a row into a new state and part, and
 * expectDmg compares the named fields. The state counts as output too, because a call can add to
 * the Luden count or raise attack damage for parts computed after it. The tables go from general
 * terms to formulas tied to one ability id, and the last block sweeps the packaged records for
 * results that are not finite.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { type AbilityRecord, PART_NUMBERS, partField } from '../../../src/engine/ability.ts';
import { type AbilDmg, type AbilityPart, dragonsDescentCount, findAbilDmg } from '../../../src/engine/abilityPart.ts';
import { abilityPart } from '../../../src/engine/burstCalc.ts';
import { ability, part, partRun, type StateOptions } from './abilityState.ts';

// The state of partRun: 100 ability power, 100 attack damage (60 base, 40 bonus), 2000 own
// health (1500 base), 1000 mana (400 bonus), 100 armor (50 base), one attack a second
// (0.625 base), no crit, no reduction; the opponent has 2000 health; a 1-second window;
// every resistance factor 1.
type Case = { name: string; part: Partial<AbilityPart>; state?: StateOptions; want: Partial<AbilDmg> };

/**
 * Compares just the fields a row names, so a row that lists trueBurst alone says nothing about
 * dps. A named field that is absent from the result still fails, because undefined is not close to
 * a number.
 */
function expectDmg(got: AbilDmg, want: Partial<AbilDmg>): void {
  for (const [field, value] of Object.entries(want)) {
    try {
      expect(got[field as keyof AbilDmg]).toBeCloseTo(value as number, 9);
    } catch (error) {
      // The matcher's own message holds bare numbers, so the field name is put in front; a row
      // with four fields would otherwise not tell which one failed.
      throw new Error(`${field}: ${(error as Error).message}`);
    }
  }
}

/**
 * Builds a new state per call, because findAbilDmg writes to the state it is given and a shared
 * one would carry counts and attack damage from row to row. The state is returned beside the
 * result.
 */
const run = (c: Case) => {
  const state = partRun(c.state);
  return { state, got: findAbilDmg(state, part(c.part)) };
};

describe('base value and ratio terms', () => {
  // With no cooldown, in the 1-second window, dps equals the burst, so the first row has 125 in
  // both. A list base follows the rank while the bonus AD ratio stays on its first entry: at rank
  // 2 that row gives 20 + 0.3 x 40 = 32, where 0.4 would give 36. For 455 the entry is half the
  // champion level rounded down: level 18 takes entry 9 (36), level 17 entry 8 (33), level 2 entry
  // 1 (12), and the rank plays no part.
  const cases: Case[] = [
    {
      name: 'a list at rank 3 with an AP ratio of 0.5: 75 + 0.5 x 100, its base 75',
      part: { dmgtype: 'magic', dmgbase: '65/70/75/80/85', apratio: '0.5', level: 3 },
      want: { apBurst: 125, apBurstBase: 75, dps: 125, dpsBase: 75 },
    },
    {
      name: 'an expression over the champion level: 2 + 11',
      part: { dmgbase: '2+parseInt(myChamp.level)' },
      state: { champ: { level: 11 } },
      want: { trueBurst: 13, trueBurstBase: 13 },
    },
    { name: 'an empty base is 0', part: { dmgbase: '', adratio: '1' }, want: { trueBurst: 100, trueBurstBase: 60 } },
    {
      name: 'AD ratio 0.8: 20 + 0.8 x 100 with the build, 20 + 0.8 x 60 from base; armor factors 0.5 and 0.8',
      part: { dmgtype: 'physical', dmgbase: '20', adratio: '0.8' },
      state: { burst: { armorMulti: 0.5, armorMultiBase: 0.8 } },
      want: { adBurst: 50, adBurstBase: 54.4, dps: 50, dpsBase: 54.4 },
    },
    {
      name: 'a bonus AD ratio reads its first entry at any rank: 10 + 0.3 x 40, none from base',
      part: { dmgbase: '10/20', badratio: '0.3/0.4', level: 2 },
      want: { trueBurst: 32, trueBurstBase: 20 },
    },
    {
      name: 'absent ratios of a late part count as 0',
      part: { dmgbase: '30', apratio: undefined, adratio: undefined, badratio: undefined, hpratio: undefined, hitcount: undefined },
      want: { trueBurst: 30, trueBurstBase: 30 },
    },
    {
      name: 'Darius (455) at level 18 takes the ninth entry at rank 1',
      part: { abilityid: 455, dmgbase: '12/15/18/21/24/27/30/33/36' },
      want: { trueBurst: 36 },
    },
    {
      name: 'Darius (455) at level 17 takes the eighth',
      part: { abilityid: 455, dmgbase: '12/15/18/21/24/27/30/33/36', level: 3 },
      state: { champ: { level: 17 } },
      want: { trueBurst: 33 },
    },
    {
      name: 'Darius (455) at level 2 takes the first, whatever the rank',
      part: { abilityid: 455, dmgbase: '12/15/18/21/24/27/30/33/36', level: 5 },
      state: { champ: { level: 2 } },
      want: { trueBurst: 12 },
    },
    {
      name: 'Azir (644) takes the entry of the champion level',
      part: { abilityid: 644, dmgbase: '50/55/60/65/70/75/80/85/90/95/100/110/120/130/140/150/160/170' },
      state: { champ: { level: 5 } },
      want: { trueBurst: 70 },
    },
  ];
  test.each(cases)('$name', (c) => expectDmg(run(c).got, c.want));

  test('every part with an AP ratio counts for Luden once, never past 4; "0" and 0 do not count', () => {
    // One state serves all the calls here, since the count builds up in state.burst.Luden. The
    // zero ratio comes both as text and as a number because a record can hold either, and neither
    // may count.
    const state = partRun();
    findAbilDmg(state, part({ apratio: '0' }));
    findAbilDmg(state, part({ apratio: 0 }));
    expect(state.burst.Luden).toBe(0);
    findAbilDmg(state, part({ apratio: 'Math.floor(window.myChamp.apFinal*0.01)' }));
    expect(state.burst.Luden).toBe(1);
    // Five more calls on top of the first would make 6, so a result of 4 shows the cap and not
    // merely the number of calls.
    for (let i = 0; i < 5; i++) findAbilDmg(state, part({ apratio: '0.2/0.3' }));
    expect(state.burst.Luden).toBe(4);
  });
});

describe('cooldown, duration, hit count and casts', () => {
  // Per-second damage is one cast's damage times R, the base one times R0. R is the duration over
  // the reduced cooldown, at most 1, and an instant part counts as 1 second; R0 is 1 over the full
  // cooldown. So 60 on 8 s with 25 % reduction gives 60 / 6 = 10 against 60 / 8 = 7.5. The burst
  // instead repeats by casts in the window, or by ticks for "persecond": 4 s of ticks in a
  // 3-second window give 30 x 3 = 90, while dps is 30 x 4 / 10 = 12.
  const cases: Case[] = [
    {
      name: 'a list cooldown 8 at rank 2 with 25 % reduction: R = 1 / 6, R0 = 1 / 8',
      part: { dmgbase: '60', cooldown: '10/8', level: 2 },
      state: { champ: { cdrFinal: 25 } },
      want: { trueBurst: 60, dps: 10, dpsBase: 7.5 },
    },
    {
      name: 'nocdr keeps the full cooldown: R = 1 / 8',
      part: { dmgbase: '60', cooldown: '10/8', level: 2, nocdr: 1 },
      state: { champ: { cdrFinal: 25 } },
      want: { dps: 7.5, dpsBase: 7.5 },
    },
    {
      name: 'a cooldown of exactly 1 in a 1-second window counts twice; R stays 1',
      part: { dmgbase: '50', cooldown: '1' },
      want: { trueBurst: 100, trueBurstBase: 100, dps: 50, dpsBase: 50 },
    },
    {
      name: 'a cooldown of 4 in a 10-second window: 10 / 4 rounded down + 1 = 3 casts',
      part: { dmgbase: '50', cooldown: '4' },
      state: { prefs: { burstDuration: 10 } },
      want: { trueBurst: 150, dps: 12.5, dpsBase: 12.5 },
    },
    {
      name: 'a cooldown of 0 with "persecond" hits: one cast, one tick, R = R0 = 1',
      part: { dmgbase: '30', cooldown: '0', hitcount: 'persecond', duration: '4' },
      want: { trueBurst: 30, trueBurstBase: 30, dps: 30, dpsBase: 30 },
    },
    {
      name: '"persecond" for 4 s in a 3-second window with a cooldown of 10: 3 ticks, R = 4 / 10, R0 = 1 / 10',
      part: { dmgbase: '30', cooldown: '10', hitcount: 'persecond', duration: '4' },
      state: { prefs: { burstDuration: 3 } },
      want: { trueBurst: 90, trueBurstBase: 90, dps: 12, dpsBase: 3 },
    },
    {
      name: 'a duration longer than the cooldown makes R 1 whatever the reduction; R0 stays 1 / 5',
      part: { dmgbase: '100', cooldown: '5', duration: '8' },
      state: { champ: { cdrFinal: 40 } },
      want: { trueBurst: 100, dps: 100, dpsBase: 20 },
    },
    {
      name: '"always" without cooldown in a 2-second window: R = 1, R0 = 2',
      part: { dmgbase: '10', duration: 'always' },
      state: { prefs: { burstDuration: 2 } },
      want: { trueBurst: 10, dps: 10, dpsBase: 20 },
    },
    {
      name: 'a duration list at rank 2 shorter than the cooldown: R = 2 / 10',
      part: { dmgbase: '10', cooldown: '10', duration: '1/2/3', level: 2 },
      want: { dps: 2, dpsBase: 1 },
    },
    {
      name: 'an "attackspeed" cooldown: R = 1.5 attacks, R0 = 0.625, one cast',
      part: { dmgbase: '10', cooldown: 'attackspeed' },
      state: { champ: { asFinal: 1.5 } },
      want: { trueBurst: 10, dps: 15, dpsBase: 6.25 },
    },
    {
      name: 'an "attackspeed" hit count multiplies by 1.5 and 0.625',
      part: { dmgbase: '10', hitcount: 'attackspeed' },
      state: { champ: { asFinal: 1.5 } },
      want: { trueBurst: 15, trueBurstBase: 6.25, dps: 15, dpsBase: 6.25 },
    },
    {
      name: '"attackspeed" hits over 4 s with a cooldown of 10 in a 2-second window: 2 ticks of 1.5 hits',
      part: { dmgbase: '10', hitcount: 'attackspeed', cooldown: '10', duration: '4' },
      state: { champ: { asFinal: 1.5 }, prefs: { burstDuration: 2 } },
      want: { trueBurst: 30, trueBurstBase: 12.5, dps: 6, dpsBase: 0.625 },
    },
    { name: 'a hit count list at rank 2: x 3', part: { dmgbase: '10', hitcount: '2/3/4', level: 2 }, want: { trueBurst: 30, trueBurstBase: 30 } },
    { name: 'a hit count of 4', part: { dmgbase: '10', hitcount: '4' }, want: { trueBurst: 40, dps: 40 } },
    {
      name: "Sona's Power Chord (56) with 20 % reduction: R = 3 / 5.6, R0 = 3 / 7",
      part: { abilityid: 56, dmgtype: 'magic', dmgbase: '70' },
      state: { champ: { cdrFinal: 20 } },
      want: { apBurst: 70, dps: 37.5, dpsBase: 30 },
    },
    {
      name: 'Steel Tempest (618) with 200 % bonus attack speed takes 66, not 200 / 1.72, and ignores nocdr',
      part: { abilityid: 618, dmgtype: 'physical', dmgbase: '100', cooldown: '4', nocdr: 1 },
      state: { champ: { asPerc: 200 } },
      want: { adBurst: 100, dps: 100 / 1.36, dpsBase: 25 },
    },
    {
      name: 'Steel Tempest (618) with 86 % bonus attack speed: reduction 50, R = 1 / 2',
      part: { abilityid: 618, dmgtype: 'physical', dmgbase: '100', cooldown: '4' },
      state: { champ: { asBasePerc: 26, asPerc: 60, cdrFinal: 40 } },
      want: { dps: 50, dpsBase: 25 },
    },
    {
      name: 'Twin Bite (330) with a cooldown of 2 ends at 0: R = R0 = 1, one cast',
      part: { abilityid: 330, dmgtype: 'physical', dmgbase: '50', cooldown: '2/2' },
      want: { adBurst: 50, dps: 50, dpsBase: 50 },
    },
    {
      name: 'Twin Bite (330) with 9 s at 2 attacks a second: 7 attacks take 3.5 s',
      part: { abilityid: 330, dmgtype: 'physical', dmgbase: '70', cooldown: '9/8' },
      state: { champ: { asFinal: 2 } },
      want: { adBurst: 70, dps: 20, dpsBase: 20 },
    },
    {
      name: "Dragon's Descent (333): 100 fury at one attack a second lasts a count of 25",
      part: { abilityid: 333, dmgtype: 'magic', dmgbase: '250', cooldown: '100', nocdr: 1 },
      want: { apBurst: 250, dps: 10, dpsBase: 10 },
    },
  ];
  // The rows tied to an ability id replace the usual cooldown. For 618 the reduction comes from
  // bonus attack speed over 1.72, at most 66: 86 / 1.72 = 50 halves 4 s to 2 s, and 200 stops at
  // 66, leaving 1.36 s; the cdrFinal of 40 is not used. For 330 the time is counted in attacks: 7
  // attacks at 2 a second take 3.5 s, and 70 / 3.5 = 20. For 333 the count of 25 stands in for the
  // cooldown of 100, so dps is 250 / 25 = 10 and not 2.5.
  test.each(cases)('$name', (c) => expectDmg(run(c).got, c.want));

  // Tests the loop behind 333 directly, at its edges: a long run, a run that uses the fury up
  // exactly, and no fury, where a count of 0 means the body did not run. The 25 of the first row
  // is the divisor that the table above relies on for its dps of 10.
  test.each([
    { name: '100 at one attack a second: after 38 attacks 24 left, count 25', amount: 100, as: 1, want: 25 },
    { name: '10 at one attack a second: after 5 attacks 0 left, the loop ends at count 3', amount: 10, as: 1, want: 3 },
    { name: 'no fury: the loop does not run', amount: 0, as: 1, want: 0 },
  ])("Dragon's Descent count: $name", ({ amount, as, want }) => expect(dragonsDescentCount(amount, as)).toBe(want));

  test("Dragon's Descent at no attack speed is no number, never Infinity", () => {
    // With zero attack speed no time per attack exists. The expectation also requires the loop to
    // end for this input instead of running on.
    expect(dragonsDescentCount(100, 0)).toBeNaN();
    // The same input through findAbilDmg, using 330, whose time is also counted in attacks. The
    // check excludes positive infinity alone, so NaN is an accepted result here.
    expect(run({ name: '', part: { abilityid: 330, dmgbase: '70', cooldown: '9' }, state: { champ: { asFinal: 0 } }, want: {} }).got.dps).not.toBe(
      Number.POSITIVE_INFINITY,
    );
  });
});

describe('crits, pets and the damage kinds', () => {
  // Half the attacks crit for a full extra hit, so damage that can crit gains 100 x 0.5 = 50 on
  // 100. The base fields take no crit and stay at 100.
  const crit = { champ: { critFinal: 50, critDmgBonus: 100 } };
  // Multipliers of the build must stay out of the base fields, so many rows pair a changed burst
  // with an unchanged base. The banner is item 149, matched as text or as a number, and two of
  // them still give 1.15 and not 1.3225. In the magic row burst and dps part ways, because each
  // has its own amp: 100 x 0.5 x 1.2 = 60 and 100 x 0.5 x 1.1 = 55, while both base fields use 0.8
  // and no amp.
  const cases: Case[] = [
    {
      name: 'Steel Tempest (167) crits its whole damage: 100 + 100 x 0.5',
      part: { abilityid: 167, dmgtype: 'physical', dmgbase: '100' },
      state: crit,
      want: { adBurst: 150, adBurstBase: 100, dpsBase: 100 },
    },
    {
      name: 'Savagery (528) crits the attack damage: 100 + 100 x 0.5',
      part: { abilityid: 528, dmgtype: 'physical', dmgbase: '100' },
      state: crit,
      want: { adBurst: 150, adBurstBase: 100 },
    },
    {
      name: 'Alpha Strike (267) crits 0.6 of its damage: 100 + 0.6 x 100 x 0.5',
      part: { abilityid: 267, dmgtype: 'physical', dmgbase: '100' },
      state: crit,
      want: { adBurst: 130, adBurstBase: 100 },
    },
    { name: 'any other ability does not crit', part: { dmgtype: 'physical', dmgbase: '100' }, state: crit, want: { adBurst: 100 } },
    {
      name: 'Tibbers (110) with Banner of Command: x 1.15 with the build only',
      part: { abilityid: 110, dmgtype: 'magic', dmgbase: '100' },
      state: { items: [149] },
      want: { apBurst: 115, apBurstBase: 100, dps: 115, dpsBase: 100 },
    },
    {
      name: 'two banners empower a pet once',
      part: { abilityid: 88, dmgtype: 'magic', dmgbase: '100' },
      state: { items: ['149', 149] },
      want: { apBurst: 115 },
    },
    { name: 'the banner on a non-pet ability changes nothing', part: { dmgtype: 'magic', dmgbase: '100' }, state: { items: [149] }, want: { apBurst: 100 } },
    {
      name: 'Headshot (46) x 1.25 with the build: 100 x 0.5 x 1.25',
      part: { abilityid: 46, dmgtype: 'physical', dmgbase: '100' },
      state: { burst: { armorMulti: 0.5, armorMultiBase: 0.5 } },
      want: { adBurst: 62.5, adBurstBase: 50, dps: 62.5, dpsBase: 50 },
    },
    {
      name: 'magic: the burst amp on the burst, the per-second amp on dps, base factors on the bases',
      part: { dmgtype: 'magic', dmgbase: '100' },
      state: { burst: { mrMulti: 0.5, mrMultiBase: 0.8, magicDmgAmp: 1.2, magicDmgAmpPS: 1.1 } },
      want: { apBurst: 60, apBurstBase: 80, dps: 55, dpsBase: 80 },
    },
  ];
  test.each(cases)('$name', (c) => expectDmg(run(c).got, c.want));

  test.each([
    { dmgtype: 'magic', present: 'apBurst' },
    { dmgtype: 'physical', present: 'adBurst' },
    { dmgtype: 'true', present: 'trueBurst' },
  ])('a $dmgtype part has only its own burst fields', ({ dmgtype, present }) => {
    const got = run({ name: '', part: { dmgtype, dmgbase: '10' }, want: {} }).got;
    const kinds = ['apBurst', 'adBurst', 'trueBurst'];
    // Uses the in operator because presence is the rule, not the value: a burst field of another
    // kind that held 0 or undefined would still fail.
    for (const kind of kinds) expect(kind in got).toBe(kind === present);
  });
});

describe('ability rules', () => {
  // Entered counts do not treat the base alike: 287 adds its 100 to the build value only (230
  // against 90), while 660 adds 465 to both. For 573 the souls count only in the branch with an AD
  // ratio. The hit count differs as well: 608 has its 15 shots inside the formula, and multiplying
  // by 7.5 again would give 6750, whereas 535 does multiply by its 2 hits twice. Shatter needs its
  // own learned record in the state, because the base takes 10 from dmgbase3: 40 + (50 + 10) x 0.2
  // = 52.
  const cases: Case[] = [
    {
      name: 'Siphoning Strike (287): 30 + 100 entered + 1 x 100; base 30 + 60',
      part: { abilityid: 287, dmgtype: 'physical', dmgbase: '30/50', adratio: '1' },
      state: { choices: { siphoningstrike: 100 } },
      want: { adBurst: 230, adBurstBase: 90 },
    },
    {
      name: "Traveler's Call (660) with 150 chimes: 30 + 465 + 0.3 x 100; base 30 + 465",
      part: { abilityid: 660, dmgtype: 'magic', dmgbase: '30', apratio: '0.3' },
      state: { choices: { bardmeeps: 150 } },
      want: { apBurst: 525, apBurstBase: 495 },
    },
    {
      name: 'Death Sentence (573) counts 50 souls in both: 0.8 x 100 x 0.1 / 1 + 50; 0.8 x 60 x 0.1 / 0.625 + 50',
      part: { abilityid: 573, dmgtype: 'magic', adratio: '0.8/1.1' },
      state: { choices: { threshsouls: 50 } },
      want: { apBurst: 58, apBurstBase: 57.68 },
    },
    {
      name: 'Death Sentence (573) without an AD ratio: 80 + 0.5 x 100',
      part: { abilityid: 573, dmgtype: 'magic', dmgbase: '80/120', apratio: '0.5' },
      state: { choices: { threshsouls: 50 } },
      want: { apBurst: 130, apBurstBase: 80 },
    },
    {
      name: 'The Culling (608) counts its own shots, not again by its hit count: 60 x 15; 40 x 12',
      part: { abilityid: 608, dmgtype: 'physical', dmgbase: '40/50/60', apratio: '0.1', badratio: '0.25', hitcount: '7.5', cooldown: '110/100/90' },
      want: { adBurst: 900, adBurstBase: 480 },
    },
    {
      name: 'Spider Swarm (535) counts its hits inside and again: 20 x 2 x (1 + 5 / 12 / 100) x 2',
      part: { abilityid: 535, dmgtype: 'magic', dmgbase: '10/20/30/40', apratio: '0.1', hitcount: '2/3/4/5' },
      state: { champ: { abilities: [ability({ abilityid: 538, button: 'w', level: 1 })] } },
      want: { apBurst: 20 * 2 * (1 + 5 / 12 / 100) * 2, apBurstBase: 10 * 2 * (1 + 5 / 12 / 100) * 2 },
    },
    {
      name: 'Shatter (412): 40 + 0.2 x 100 armor with the build; from base (50 + 10) x 0.2',
      part: { abilityid: 412, dmgtype: 'magic', dmgbase: '40/80', hpratio: '0.2' },
      state: { champ: { abilities: [ability({ abilityid: 412, button: 'w', level: 1, dmgbase3: '10/15', dmgbase4: '0' })] } },
      want: { apBurst: 60, apBurstBase: 52 },
    },
    {
      name: 'Ground Slam (254) takes its AD ratio on armor and no attack damage term: 50 + 0.5 x 100; 50 + 0.5 x 50',
      part: { abilityid: 254, dmgtype: 'magic', dmgbase: '50', adratio: '0.5' },
      want: { apBurst: 100, apBurstBase: 75 },
    },
    {
      name: 'Flail of the Northern Winds (43), its hit: (4 + 100 x 0.03) % of 2000; base 4 %',
      part: { abilityid: 43, dmgtype: 'magic', hpratio: '4/4.5', apratio: '0.03' },
      want: { apBurst: 140, apBurstBase: 80 },
    },
    {
      name: 'Flail of the Northern Winds (43) each second: 10 + 1 % of her 2000 + 0.15 x 100; base 30',
      part: { abilityid: 43, dmgtype: 'magic', dmgbase: '10/17.5', hpratio: '1', apratio: '0.15', hitcount: 'persecond' },
      want: { apBurst: 45, apBurstBase: 30 },
    },
    {
      name: 'Flame Breath (331) without an hp ratio: 60 + 0.6 x 100; base 60',
      part: { abilityid: 331, dmgtype: 'magic', dmgbase: '60', apratio: '0.6' },
      want: { apBurst: 120, apBurstBase: 60 },
    },
    {
      name: 'Flame Breath (331) with an hp ratio: 0.05 x 2000 in both',
      part: { abilityid: 331, dmgtype: 'magic', dmgbase: '60', hpratio: '0.05' },
      want: { apBurst: 100, apBurstBase: 100 },
    },
    {
      name: 'Sanguine Pool (470): 80 + 10 % of 500 bonus health; base 80',
      part: { abilityid: 470, dmgtype: 'magic', dmgbase: '80', hpratio: '10', apratio: '0.6' },
      want: { apBurst: 130, apBurstBase: 80 },
    },
    {
      name: 'Twin Disciplines (6): (0.06 + 0.001 x 100) x 100; nothing from base',
      part: { abilityid: 6, dmgtype: 'magic', apratio: '0.001', adratio: '0.06' },
      want: { apBurst: 16, apBurstBase: 0 },
    },
    {
      name: 'Bio-Arcane Barrage (28): its expression ratio gives floor(100 x 0.01) = 1 point: (2 + 1) % of 2000; base 2 %',
      part: { abilityid: 28, dmgtype: 'magic', dmgbase: '2/3', apratio: 'Math.floor(window.myChamp.apFinal*0.01)' },
      want: { apBurst: 60, apBurstBase: 40 },
    },
    {
      name: 'Riftwalk (55): 80 + 0.02 x 1000 mana; base 80 + 0.02 x 600',
      part: { abilityid: 55, dmgtype: 'magic', dmgbase: '80', hpratio: '0.02', apratio: '0.02' },
      want: { apBurst: 100, apBurstBase: 92 },
    },
  ];
  // Several ids choose between two formulas by which fields are filled. For 43 the hit is (4 + 3)
  // % of 2000 = 140, and the part that ticks is 10 + 20 + 15 = 45; for 331 an hp ratio replaces
  // the flat 60 altogether. Some ratios are not used: 470 ends at 80 + 50 = 130 although its AP
  // ratio would add 60, and 55 at 80 + 20 = 100 without the 2 from ability power. In 28 the
  // expression already yields finished percent points, so its 1 is added and not multiplied by
  // ability power.
  test.each(cases)('$name', (c) => expectDmg(run(c).got, c.want));

  // True damage, so D and D0 show as they are: 100 ability power, 100 attack damage (60 base,
  // 40 bonus), 2000 own health (1500 base), 1000 mana (400 bonus), 100 armor (50 base), H 2000.
  const formulaCases: { name: string; part: Partial<AbilityPart>; state?: StateOptions; d: number; d0: number }[] = [
    { name: 'Devastating Blow (67): 60 + 0.6 x 100 + capped 75; base 60 + 75', part: { abilityid: 67, dmgbase: '60/105', apratio: '0.6' }, d: 195, d0: 135 },
    { name: 'Seastone Trident (93): 10 + 0.05 x 2000 x 0.5 + 0.6 x 100; base without the power', part: { abilityid: 93, dmgbase: '10/25', hpratio: '0.05/0.06', apratio: '0.6' }, d: 120, d0: 60 },
    { name: 'Despair (98) at rank 2: (1.5 + 0.01 x 100) % of 2000; base 1.5 %', part: { abilityid: 98, dmgbase: '1/1.5', apratio: '0.01', level: 2 }, d: 50, d0: 30 },
    { name: 'Blaze (121): 8 % of 2000 in both', part: { abilityid: 121, hpratio: '8' }, d: 160, d0: 160 },
    { name: 'Infected Cleaver (142) at rank 2: 18 % of 2000 above its base 130', part: { abilityid: 142, dmgbase: '80/130', hpratio: '15/18', level: 2 }, d: 360, d0: 360 },
    { name: "Agony's Embrace (150): 2000 x (4 + 100 x 2 / 100) x 0.005; base 4", part: { abilityid: 150, hpratio: '4/5', apratio: '2' }, d: 60, d0: 40 },
    { name: 'Drunken Rage (178): 80 + 8 % of 2000 + 0.6 x 100; base 240', part: { abilityid: 178, dmgbase: '80', hpratio: '8/9', apratio: '0.6' }, d: 300, d0: 240 },
    { name: 'Hyper (636) at rank 2: 80 + 9 % of 2000 + 60', part: { abilityid: 636, dmgbase: '80', hpratio: '8/9', apratio: '0.6', level: 2 }, d: 320, d0: 260 },
    { name: 'Martial Cadence (196) at 18: 2000 x 0.1 x 0.5', part: { abilityid: 196, dmgbase: '500' }, d: 100, d0: 100 },
    { name: 'Martial Cadence (196) at 6: 2000 x 0.06 x 0.5', part: { abilityid: 196 }, state: { champ: { level: 6 } }, d: 60, d0: 60 },
    { name: 'Brutal Strikes (253): 0.1 of 100 armor; base 0.1 of 50', part: { abilityid: 253, adratio: '0.1' }, d: 10, d0: 5 },
    { name: 'Null Zone (258): (4 + 1) % of 2000; base 4 %', part: { abilityid: 258, hpratio: '4/5' }, d: 100, d0: 80 },
    { name: 'Twisted Advance (263): (8 + 100 x 0.03) % of 2000; base 8 %', part: { abilityid: 263, hpratio: '8/9', apratio: '0.03' }, d: 220, d0: 160 },
    { name: 'Children of the Grave (280): (100 x 0.02 + 5) % of 2000; base 5 %', part: { abilityid: 280, dmgbase: '5', apratio: '0.02' }, d: 140, d0: 100 },
    { name: 'Consume (310): 0.1 of 2000 own health; base 0.1 of 1500', part: { abilityid: 310, dmgbase: '500', hpratio: '0.1' }, d: 200, d0: 150 },
    { name: 'Defensive Ball Curl (326): 15 + a tenth of 100 armor; base of 50', part: { abilityid: 326, dmgbase: '15' }, d: 25, d0: 20 },
    { name: 'Overload (356) at rank 2: 60 + 40 + 7 % of 1000 mana; base 7 % of 600', part: { abilityid: 356, dmgbase: '60', apratio: '0.4', hpratio: '6.5/7', level: 2 }, d: 170, d0: 102 },
    { name: 'Deceive (361) at rank 2 with crit damage 150: 100 x (0.6 + 0.5); base 60 x 0.6', part: { abilityid: 361, adratio: '0.4/0.6', level: 2 }, state: { champ: { critDmgBonus: 150 } }, d: 110, d0: 36 },
    { name: 'Soul Furnace (377): 10 % of 2000 + 0.5 x 100; base 200', part: { abilityid: 377, hpratio: '10/11', apratio: '0.5' }, d: 250, d0: 200 },
    { name: 'Infuse (398): 70 + 40 + 0.05 of 1000 mana; base 70 + 0.05 of 600', part: { abilityid: 398, dmgbase: '70', apratio: '0.4', hpratio: '0.05' }, d: 160, d0: 100 },
    { name: 'Gemcraft (410): 0.2 of 100 armor; base 0.2 of 50', part: { abilityid: 410, dmgbase: '99', hpratio: '0.2' }, d: 20, d0: 10 },
    { name: 'Subjugate (424): 2000 x (2 / 100 + 100 x 0.0002); base 2 %', part: { abilityid: 424, dmgbase: '2', apratio: '0.0002' }, d: 80, d0: 40 },
    { name: 'Blighted Quiver (442): 10 + (2 + 0.02 x 100) % of 2000; base 10 + 2 %', part: { abilityid: 442, dmgbase: '10', hpratio: '2/2.5', apratio: '0.02' }, d: 90, d0: 50 },
    { name: 'Blighted Quiver (442) without an hp ratio: 10 + 0.02 x 100; base 10', part: { abilityid: 442, dmgbase: '10', apratio: '0.02' }, d: 12, d0: 10 },
    { name: 'Silver Bolts (452) at rank 2: 20 + 5 % of 2000 in both', part: { abilityid: 452, dmgbase: '20', hpratio: '4/5', level: 2 }, d: 120, d0: 120 },
    { name: 'Frenzy (475): 30 + 10 % of 500 bonus health; base 30', part: { abilityid: 475, dmgbase: '30', hpratio: '10' }, d: 80, d0: 30 },
    { name: 'Hungering Strike (479): 75 + 100 above 8 % of 2000; base 8 %', part: { abilityid: 479, dmgbase: '75', apratio: '1', hpratio: '8' }, d: 175, d0: 160 },
    { name: 'Wicked Blades (483): 50 x 1 attack x 40 % crit in both', part: { abilityid: 483, dmgbase: '50' }, state: { champ: { critFinal: 40 } }, d: 20, d0: 20 },
    { name: 'Neurotoxin (536): 40 + 2000 x (8 + 100 x 0.03 / 100) x 0.005; base 40 + 80', part: { abilityid: 536, dmgbase: '40', hpratio: '8', apratio: '0.03' }, d: 120.3, d0: 120 },
    { name: 'Evolved Enlarged Claws (557): 10 + 8 % of 2000 + 1.2 x 40 bonus; base 170', part: { abilityid: 557, dmgbase: '10', hpratio: '8', badratio: '1.2' }, d: 218, d0: 170 },
    { name: 'Denting Blows (569): (4 + round(40 / 35)) % of 2000 / 3; base 4 % / 3', part: { abilityid: 569, dmgbase: '4/5.5', badratio: '35' }, d: 100 / 3, d0: 80 / 3 },
    { name: 'Unstable Matter (588): 30 + (4 + 0.02 x 100) % of 2000; base 30 + 4 %', part: { abilityid: 588, dmgbase: '30', hpratio: '4/5', apratio: '0.02' }, d: 150, d0: 110 },
    { name: 'Super Mega Death Rocket (614): 250 + 100 + 12.5 % of 2000; base 250 + 60 + 250', part: { abilityid: 614, dmgbase: '250', adratio: '1', hpratio: '25/30', apratio: '0.9' }, d: 600, d0: 560 },
    { name: "Winter's Bite (628): 40 + 0.025 of 2000 own health; base of 1500", part: { abilityid: 628, dmgbase: '40', hpratio: '0.025', apratio: '0.5' }, d: 90, d0: 77.5 },
    { name: 'Hop (638): 20 + 6 % of 2000 own health; base of 1500', part: { abilityid: 638, dmgbase: '20', hpratio: '6' }, d: 140, d0: 110 },
    { name: 'Parallel Convergence (667): 0.7 x 2000 x (5 + 2.22) / 100 x 0.3; base (5)', part: { abilityid: 667, dmgbase: '5', apratio: '0.0222' }, d: 30.324, d0: 21 },
  ];
  // A field may mean something different from one id to the next. In 569 the bonus AD ratio is a
  // divisor: 40 / 35 rounds to 1, so 5 % of 2000 over 3 is 33.33. For 479 and 142 the larger of
  // two values wins: 479 gives 175 over 160 with the build, but 160 over 75 from base. The large
  // dmgbase of 196, 310 and 410 is there to show that it is ignored. Own health from base is 1500
  // and mana 600, which is why 310 drops from 200 to 150 and 356 from 170 to 102.
  test.each(formulaCases)('$name', ({ part: fields, state, d, d0 }) =>
    expectDmg(findAbilDmg(partRun(state), part(fields)), { trueBurst: d, trueBurstBase: d0 }),
  );

  test('Fury of the Sands (290) raises attack damage by its gain with the build only: 80 x 7.65 / 120', () => {
    // Keeps the state in hand instead of using run, as the attack damage left behind is the point.
    // The gain is 80 x 7.65 / 120 = 5.1, added to the final and the bonus value alike: 100 to
    // 105.1 and 40 to 45.1.
    const state = partRun();
    const got = findAbilDmg(
      state,
      part({ abilityid: 290, dmgtype: 'magic', apratio: '0.01', hpratio: '3/4/5', duration: '15', cooldown: '120', hitcount: 'persecond' }),
    );
    // (3 + 0.01 x 100) % of 2000 = 80; R = 15 / 120; base 3 % = 60 at R0 = 1 / 120.
    expectDmg(got, { apBurst: 80, apBurstBase: 60, dps: 10, dpsBase: 0.5 });
    expect(state.champ.adFinal).toBeCloseTo(105.1, 9);
    expect(state.champ.adBonus).toBeCloseTo(45.1, 9);
    // A second call adds the same 5.1 again, so the gain is per call and is not guarded against
    // repeats. This part has no duration or cooldown and still gives 5.1, so the 120 of the gain
    // does not come from the part.
    findAbilDmg(state, part({ abilityid: 290, dmgtype: 'magic', apratio: '0.01', hpratio: '3/4/5' }));
    expect(state.champ.adFinal).toBeCloseTo(110.2, 9);
  });

  test('a later part sees the gain of Fury of the Sands', () => {
    const state = partRun();
    findAbilDmg(state, part({ abilityid: 290, dmgtype: 'magic', apratio: '0.01', hpratio: '3' }));
    // An AD ratio of 1 shows attack damage directly: 105.1 with the gain, 60 from base, which the
    // gain leaves alone. The order of parts therefore changes the result; with the two calls
    // swapped, this part would give 100.
    expectDmg(findAbilDmg(state, part({ adratio: '1' })), { trueBurst: 105.1, trueBurstBase: 60 });
  });
});

describe('the packaged archive', () => {
  // The path is resolved from the module's own URL, so the directory the tests are started from
  // does not matter. It is read while the tests are being collected, so a missing archive stops
  // the collection and not just one test.
  const archive = JSON.parse(readFileSync(new URL('../../../db/dbsync.json', import.meta.url), 'utf8'));
  const [header, ...rows] = archive.champAbilities as [string[], ...unknown[][]];
  // The archive keeps the column names once, in the first row, and the other rows as bare values
  // in that order. Pairing is by position, and the cast checks nothing: a short row would give
  // undefined in its last columns.
  const records = rows.map((row) => Object.fromEntries(header.map((column, i) => [column, row[i]])) as unknown as AbilityRecord);
  // The second build goes to high values on purpose, where a cooldown divided down or a loop over
  // attacks is likeliest to leave the finite numbers.
  const builds: { name: string; state: StateOptions }[] = [
    { name: 'the round champion', state: {} },
    {
      name: 'fast attacks, full reduction and crits, a banner and a 5-second window',
      state: { champ: { asFinal: 2.5, cdrFinal: 40, critFinal: 100, critDmgBonus: 250 }, prefs: { burstDuration: 5 }, items: [149, 223] },
    },
  ];

  // Every ability reaches rank 3; the entered counts are set as the builder shows them.
  test.each(builds)('every damage part at ranks 1 and 3 gives a finite number in every field: $name', ({ state }) => {
    // Failures are gathered instead of asserted one by one, so a single run reports the whole set.
    const bad: string[] = [];
    for (const record of records) {
      // Formulas such as Shatter's look up other records of the same champion, so his whole list
      // is supplied as learned. The spread makes copies, which keeps level 1 out of the shared
      // archive records.
      const abilities = records.filter((r) => r.champid === record.champid).map((r) => ({ ...r, level: 1 }));
      for (const rank of [1, 3]) {
        for (const n of PART_NUMBERS) {
          const type = partField(record, 'dmgtype', n);
          // Parts are taken to be filled from the first on, so an empty type ends the record; a
          // part placed after a gap would not be reached.
          if (type === '0' || type === undefined) break;
          // Uses continue and not break: a part that gives no damage, such as a speed bonus, may
          // stand before one that does.
          if (!['magic', 'physical', 'true'].includes(String(type))) continue;
          // Built anew for each part, since the gain of 290 would otherwise flow into the records
          // after it. Spreading an absent champ is harmless and adds nothing. The three entered
          // counts are set because some formulas read them.
          const runState = partRun({ ...state, champ: { ...state.champ, abilities }, choices: { threshsouls: 100, bardmeeps: 100, siphoningstrike: 100 } });
          // The rank under test goes on the record itself, while the champion's list stays at rank
          // 1; abilityPart then picks the fields of part n.
          const got = findAbilDmg(runState, abilityPart({ ...record, level: rank }, n));
          // Number.isFinite converts nothing, so it rejects NaN and both infinities, and also
          // undefined or a number left as text. The entry names ability, part, rank and field,
          // enough to rebuild the case.
          for (const [field, value] of Object.entries(got)) if (!Number.isFinite(value)) bad.push(`${record.abilityid} part ${n} rank ${rank} ${field}`);
        }
      }
    }
    expect(bad).toEqual([]);
  });
});
