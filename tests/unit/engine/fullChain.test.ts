// Whole recalculations of five kinds of champion, from the packaged-style rows through both
// stages and the damage chain. Every expected value is worked by hand from the rules; the
// opponent is the default one at level 18: 175 armor, 100 magic resist, a 1 s burst window.
import { describe, expect, test } from 'vitest';
import { builderMath, type ChampChoices, setEnginePage } from '../../../src/engine/index.ts';
import { type Build, expectFields, fixtureDatabase, testPage } from './harness.ts';

/** The game's damage factor of a resistance: 175 armor lets 100 / 275 through. */
const ARMOR = 100 / 275;
const MR = 100 / 200;

async function calculateWith(build: Build, choices: ChampChoices = {}) {
  const page = testPage(build);
  page.database = await fixtureDatabase(build);
  page.choices = () => choices;
  setEnginePage(page);
  const shown = page.nextDisplay();
  builderMath();
  const champ = await shown;
  return { champ, page };
}

describe('a mage (champion 1) at 18 without items', () => {
  // Ranks by the general order: q 5, w 5, e 5, r 3. Attack speed 0.625 x (100 + 2 x 17) / 100.
  const as = 0.8375;
  // Q: 240 on a 4 s cooldown less 10 percent (E); W: 180 on 10 s; R: 400 on 80 s; all halved by 100 magic resist.
  const abilityDps = 120 / 3.6 + 90 / 9 + 200 / 72;
  const abilityDpsBase = 120 / 4 + 90 / 10 + 200 / 80;
  // Basic attacks: 101 attack damage through 175 armor at 0.8375 a second.
  const attacks = 101 * ARMOR * as;

  test('ability damage, burst and damage per second', async () => {
    const { champ } = await calculateWith({ champ: 1, level: 18 });
    expectFields(
      champ,
      {
        cdrFinal: 10,
        asFinal: as,
        dmgP: 0,
        dmgQ: 240 * MR,
        dmgW: 180 * MR,
        dmgE: 0,
        dmgR: 400 * MR,
        dpsR: 200 / 72,
        burstFinal: 120 + 90 + 200 + attacks,
        burstBonus: 0,
        aadpsFinal: abilityDps + attacks,
        aadpsBonus: abilityDps - abilityDpsBase,
        dmgAmp: 100,
      },
      expect,
    );
  });

  test("W's shield of 150 joins the health, and the effective health is hp x (100 + resistance) / 100", async () => {
    const { champ } = await calculateWith({ champ: 1, level: 18 });
    // Health 500 + 17 x 80 = 1860, armor 20 + 17 x 4 = 88, magic resist 30 + 17 = 47.
    expectFields(champ, { shield: 150, hpFinal: 2010, effectivePHP: 2010 * 1.88, effectiveMHP: 2010 * 1.47, basePHP: 1860 * 1.88, baseMHP: 1860 * 1.47 }, expect);
  });

  test('the scores: half the effective health plus regeneration, speed and resources; damage plus range', async () => {
    const { champ, page } = await calculateWith({ champ: 1, level: 18 });
    // Regeneration 5 + 17 x 0.5 = 13.5 and 7 + 17 x 0.5 = 15.5; mana 300 + 17 x 50 = 1150.
    const defenses = (2010 * 1.88 + 2010 * 1.47) / 2 + 13.5 + 335 + 1150 * 0.1 + 15.5;
    const offense = abilityDps + attacks + 410 + attacks + 1150 * 0.01 + 15.5 + 335 + 550;
    expectFields(champ, { defenses, offense }, expect);
    expect(page.calls).toEqual(['showLoading', 'builderDisplay']);
  });

  test('a lower level re-ranks the abilities: at 1 only Q does damage', async () => {
    const { champ } = await calculateWith({ champ: 1, level: 1 });
    expectFields(champ, { dmgW: 0, dmgE: 0, dmgR: 0, cdrFinal: 0 }, expect);
    expect(champ.dmgQ).toBeGreaterThan(0);
  });
});

describe('a marksman (Ashe, 7) at 18 with Infinity Edge', () => {
  // Attack speed: 0.658 x (100 + 3.33 x 17 + 40 from Q) / 100; the levelled base 0.658 x 1.5661.
  const as = (0.658 * (100 + 56.61 + 40)) / 100;
  const asBase = (0.658 * 156.61) / 100;
  // Attack damage 52 + 17 x 3 = 103, +70. Her crit bonus: (10 + 20 x (100 + 50) / 100) x 173 / 100 = 69.2.
  const hit = (173 + 69.2) * ARMOR;
  const baseHit = 103 * ARMOR;
  // W: 80 + 173 (ratio 1) on a 4 s cooldown, base 80 + 103; R: 600 on 80 s.
  const w = 253 * ARMOR;
  const wBase = 183 * ARMOR;

  test('her attacks, critical strikes and abilities', async () => {
    const { champ } = await calculateWith({ champ: 7, level: 18, items: [57] });
    expectFields(
      champ,
      {
        asFinal: as,
        asBase,
        asBonus: 40,
        critFinal: 100,
        critDmgBonus: 50,
        dmgW: w,
        dmgWBase: wBase,
        dmgR: 600 * MR,
        burstFinal: w + 300 + hit * as,
        burstBonus: w - wBase + (hit * as - baseHit * asBase),
        aadpsFinal: w / 4 + 300 / 80 + hit * as,
        aadpsBonus: (w - wBase) / 4 + (hit * as - baseHit * asBase),
        effectivePHP: 1880 * 1.815,
        effectiveMHP: 1880 * 1.3,
      },
      expect,
    );
  });
});

describe('a form champion (Jayce, 34) at 18 with the hammer ticked', () => {
  // His own order gives q, w and e rank 6; r takes the champion level.
  const as = (0.658 * 151) / 100;
  const q = 245 * ARMOR;
  const attacks = 109.5 * ARMOR * as;

  test('the hammer rows only: range 125, Mercury Hammer resistances, the hammer damage', async () => {
    const { champ } = await calculateWith({ champ: 34, level: 18 }, { jayceform: true });
    expect((champ.abilities ?? []).map((a) => [a.abilityid, a.level])).toEqual([
      [493, 18],
      [494, 6],
      [495, 6],
      [496, 6],
      [497, 18],
    ]);
    expectFields(
      champ,
      {
        range: 125,
        asFinal: as,
        // 22 + 17 x 3.5 = 81.5 armor and 30 magic resist, each with 30 from R.
        armorFinal: 111.5,
        mrFinal: 60,
        dmgQ: q,
        // Lightning Field: 400 within the window; per second 400 x 0.5 / 10 s, times its 4 s.
        dmgW: 400 * MR,
        dmgE: 280 * MR,
        dmgR: 0,
        burstFinal: q + 200 + 140 + attacks,
        burstBonus: 0,
        aadpsFinal: q / 6 + 200 * 0.4 + 140 / 9 + attacks,
        aadpsBonus: 200 * 0.4 - 200 * 0.1,
        effectivePHP: 2100 * 2.115,
        effectiveMHP: 2100 * 1.6,
      },
      expect,
    );
  });

  test('unticked, the cannon rows replace them', async () => {
    const { champ } = await calculateWith({ champ: 34, level: 18 }, {});
    expect((champ.abilities ?? []).map((a) => a.abilityid)).toEqual([493, 498, 499, 500, 501]);
    // Hypercharge's 70 attack speed counts in full; no Mercury Hammer resistances.
    expectFields(champ, { range: 500, asFinal: (0.658 * (151 + 70)) / 100, armorFinal: 81.5, mrFinal: 30, dmgW: 0 }, expect);
  });
});

describe('a champion with a pet (Annie, 6) at 18 with Banner of Command', () => {
  // 60 ability power from the banner. Q: 220 + 48 on 4 s; Tibbers: (425 + 48) x 1.15 on 80 s.
  const q = 268 * MR;
  const tibbers = 473 * 1.15 * MR;
  const attacks = 80 * ARMOR * 0.6;
  // Tibbers fights 45 of every 120 s: 3000 health and 70 resistances at rank 3, all weighed by 0.375.
  const pet = ((3000 * 0.375) * (100 + 70 * 0.375)) / 100;

  test('the banner raises Tibbers only, not his base values', async () => {
    const { champ } = await calculateWith({ champ: 6, level: 18, items: [149] });
    expectFields(
      champ,
      {
        apFinal: 60,
        dmgQ: q,
        dmgQBase: 220 * MR,
        dmgR: tibbers,
        dmgRBase: 425 * MR,
        dpsR: tibbers / 80,
        burstFinal: q + tibbers + attacks,
        burstBonus: q + tibbers - (220 + 425) * MR,
        aadpsFinal: q / 4 + tibbers / 80 + attacks,
        aadpsBonus: (q - 220 * MR) / 4 + (tibbers - 425 * MR) / 80,
      },
      expect,
    );
  });

  test("Tibbers' effective health joins hers", async () => {
    const { champ } = await calculateWith({ champ: 6, level: 18, items: [149] });
    expectFields(champ, { effectivePHP: 1500 * 1.5 + pet, effectiveMHP: 1500 * 1.4 + pet, basePHP: 2250, baseMHP: 2100 }, expect);
  });
});

describe('a tank (champion 2) at 18 with Cloth Armor and a Ruby Crystal', () => {
  const as = (0.65 * 151) / 100;
  const q = (130 + 128) * ARMOR;
  const attacks = 128 * ARMOR * as;

  test('resistances, sustain, shield and effective health', async () => {
    const { champ } = await calculateWith({ champ: 2, level: 18, items: [1029, 1028] });
    expectFields(
      champ,
      {
        // Armor 25 + 17 x 3 = 76, +15, + W's 30 for 5 of every 20 s.
        armorFinal: 98.5,
        armorBonus: 22.5,
        // Magic resist 32 + 17 x 1.25 = 53.25, + R's permanent 40.
        mrFinal: 93.25,
        mrBonus: 40,
        dmgReducP: 5,
        dmgReducM: 5,
        shield: 120,
        // Health 600 + 1700 + 150, and the shield.
        hpFinal: 2570,
        // Regeneration 8 + 17 and the passive's 10.
        hpregenFinal: 35,
        hpregenBonus: 10,
        manaFinal: 0,
        dmgQ: q,
        dmgR: 350 * MR,
        burstFinal: q + 175 + attacks,
        aadpsFinal: q / 8 + 175 / 60 + attacks,
        aadpsBonus: 0,
        effectivePHP: 2570 * 1.985 * 1.05,
        effectiveMHP: 2570 * 1.9325 * 1.05,
      },
      expect,
    );
  });
});
