/*
 * Checks how sustained damage, burst, healing and regeneration follow from basic attacks, items
 * and champion rules. The dps helper merges overrides into one shared input and calls
 * sustainedDps; the closing test runs findPDPS on a chain state instead. The input already carries
 * running totals, such as 50 in aadpsFinal and 500 in burstFinal, and the calculation adds to
 * them, which is why many assertions subtract 50 first. Both armorMulti and mrMulti are 0.5, so
 * physical and magic parts alike appear halved while true damage appears whole.
 */
import { describe, expect, test } from 'vitest';
import type { AbilityRecord } from '../../../src/engine/ability.ts';
import { findPDPS, type PdpsInput, sustainedDps } from '../../../src/engine/findPDPS.ts';
import { ability, chainRun, runStep } from './chainState.ts';

// 200 attack damage at one attack a second, half of it through the opponent's armor: 100 a hit.
// Without items the base is 100 x 100 / 275 x 0.7 a second and 100 x 100 / 275 a hit.
const input: PdpsInput = {
  champid: 1,
  level: 18,
  adBase: 100,
  adFinal: 200,
  adBonus: 100,
  asBase: 0.7,
  asFinal: 1,
  critFinal: 0,
  critDmgBonus: 100,
  apFinal: 100,
  manaFinal: 1000,
  lifestealFinal: 0,
  healBoost: 0,
  dmgAmp: 100,
  cdrFinal: 0,
  healthCost: 0,
  aadpsFinal: 50,
  aadpsBonus: 20,
  burstFinal: 500,
  burstBonus: 300,
  dmgR: 0,
  dpsR: 0,
  hpregenFinal: 10,
  hpregenBonus: 0,
  manaregenFinal: 5,
  manaregenBonus: 0,
  healing: 0,
  armorMulti: 0.5,
  armorMultiBase: 100 / 275,
  mrMulti: 0.5,
  aaMulti: 100,
  magicDmgAmpPS: 1,
  icm: 1,
  spellSword: 0,
  ludenDPS: 0,
  simuArmor: 175,
  H: 2000,
  W: 1,
};
/**
 * The bonus totals grow by what attacks add beyond these base figures: baseDps is about 25.45, so
 * aadpsBonus becomes 20 + 100 - 25.45 = 94.55.
 */
const baseDps = ((100 * 100) / 275) * 0.7;
const baseHit = (100 * 100) / 275;

const dps = (items: number[] | null, more: Partial<PdpsInput> = {}, abilities: AbilityRecord[] = []) =>
  sustainedDps(items?.map((itemid) => ({ itemid })) ?? null, abilities, { ...input, ...more });

describe('findPDPS: attacks without items', () => {
  test('100 a hit once a second joins every total', () => {
    const r = dps(null);
    expect(r.aadpsFinal).toBeCloseTo(150, 9);
    expect(r.aadpsBonus).toBeCloseTo(20 + 100 - baseDps, 9);
    expect(r.burstFinal).toBeCloseTo(600, 9);
    expect(r.burstBonus).toBeCloseTo(300 + 100 - baseHit * 0.7, 9);
  });
  // The starting 50 is not amplified again: with dmgAmp 120 the new part is (100 + 10) x 1.2 =
  // 132, and the 50 stays as it stood. Luden's 10 is also taken without the 0.5 for magic.
  test.each([
    { name: '50 % crit at 100 % bonus: 200 + 100 a hit', more: { critFinal: 50 }, t: 150 },
    { name: 'a spellsword of 20 is per hit, x 0.5 magic', more: { spellSword: 20 }, t: 110 },
    { name: 'a basic attack multiplier of 110 %', more: { aaMulti: 110 }, t: 110 },
    { name: "Luden's Echo per second joins, amplified: (100 + 10) x 1.2", more: { ludenDPS: 10, dmgAmp: 120 }, t: 132 },
  ])('$name', ({ more, t }) => {
    expect(dps(null, more).aadpsFinal - 50).toBeCloseTo(t, 9);
  });
  // The chance of 30 has to be read before critFinal is overwritten with 100: it gives (10 + 60) x
  // 2 = 140 extra damage, where 100 would give (10 + 200) x 2 = 420.
  test('Ashe: crit bonus (10 + 30 x 200 / 100) x 200 / 100 from the chance the totals gave, then 100', () => {
    const r = dps(null, { champid: 7, critFinal: 30 });
    expect(r.aadpsFinal - 50).toBeCloseTo((200 + 140) * 0.5, 9);
    expect(r.critFinal).toBe(100);
  });
});

describe('findPDPS: items', () => {
  // Item effects join the 100 from attacks as amounts per hit or as damage divided by a cooldown;
  // Sheen adds 100 / 1.5 x 0.5 = 33.3. Two Runaan's Hurricanes, or one with a Recurve Bow, add
  // their 5 once. Cinderhulk before a Sabre loses its 12.9 burn too, leaving a single 2.7.
  test.each([
    { name: "Odyn's Veil in slot 6 and Gunblade in slot 2 both count: 400 / 90 + 190 x 3 / 60, x 0.5", items: [1036, 100, 1036, 1036, 1036, 122], more: {}, t: 100 + (400 / 90 + 9.5) * 0.5 },
    { name: 'Wicked Hatchet at 50 % crit: 0.002 x 50 x 100 magic a second', items: [129], more: { critFinal: 50 }, t: 150 + 5 },
    { name: "two Runaan's Hurricanes: 10 a hit once", items: [142, 142], more: {}, t: 105 },
    { name: "Runaan's Hurricane and a Recurve Bow: 10 a hit once", items: [20, 142], more: {}, t: 105 },
    { name: "Frost Queen's Claim at an item cooldown factor of 0.8: 50 / 48", items: [178], more: { icm: 0.8 }, t: 100 + (50 / 48) * 0.5 },
    { name: 'Statikk Shiv at 50 % crit: 5 + 10 magic a hit', items: [135], more: { critFinal: 50 }, t: 150 + 7.5 },
    { name: "Statikk Shiv with Runaan's: a further 2 x 5 + 20, and 10 physical", items: [135, 142], more: { critFinal: 50 }, t: 155 + 22.5 },
    { name: "Ashe's Statikk Shiv: crits (10 + 0) x 2 a hit, and 0.1 x (10 + 100 x 200 / 100) + 10", items: [135], more: { champid: 7, critFinal: 0 }, t: 110 + 15.5 },
    { name: "Skirmisher's & Cinderhulk: true 162 / 60 and burn 25.8 x 0.5", items: [214], more: {}, t: 100 + 2.7 + 12.9 },
    { name: "Skirmisher's & Cinderhulk before a Skirmisher's Sabre: the whole slot is skipped", items: [214, 196], more: {}, t: 102.7 },
    { name: "Skirmisher's & Devourer: 162 / 60 true and 50 magic a hit", items: [213], more: {}, t: 127.7 },
    { name: 'Sheen: 100 physical every 1.5 s, x 0.5', items: [73], more: {}, t: 100 + (100 / 1.5) * 0.5 },
    { name: 'Lich Bane: 75 + 50 magic every 1.5 s', items: [101], more: {}, t: 100 + (125 / 1.5) * 0.5 },
    { name: 'Blade of the Ruined King: 50 a hit and 300 / 90 a second', items: [130], more: {}, t: 125 + (300 / 90) * 0.5 },
    { name: 'Deathfire Grasp: 40 + 0.12 x 2000 / 90 a second', items: [96], more: {}, t: 100 + (40 + 240 / 90) * 0.5 },
    { name: 'Entropy: 32 true every 12 s', items: [120], more: {}, t: 100 + 32 / 12 },
    { name: 'Muramana: 3 % of 1000 a hit', items: [141], more: {}, t: 115 },
  ])('$name', ({ items, more, t }) => {
    expect(dps(items, more).aadpsFinal - 50).toBeCloseTo(t, 9);
  });

  // Both items together add one 20 a second. Life steal then works on the 120: 10 % of it over 5
  // seconds is 60, which regeneration, held per 5 seconds, takes on top of its 10.
  test('Tiamat and Ravenous Hydra: 200 / 10 a second once, healing through life steal too', () => {
    const r = dps([79, 137], { lifestealFinal: 10 });
    expect(r.aadpsFinal - 50).toBeCloseTo(120, 9);
    // (20 + 100 x 1) x 10 x 0.05 per 5 s.
    expect(r.healing).toBeCloseTo(60, 9);
    expect(r.hpregenFinal).toBeCloseTo(70, 9);
  });

  // The 50 left is the starting total, so item 130 contributes neither its part per hit nor its
  // 300 / 90 a second.
  test('Azir with his "w" learned has no attack damage, with or without items', () => {
    const azir = [ability({ abilityid: 1 }), ability({ abilityid: 2 }), ability({ abilityid: 3, button: 'w', level: 1 })];
    expect(dps([130], { champid: 121 }, azir).aadpsFinal).toBeCloseTo(50, 9);
    expect(dps(null, { champid: 121 }, azir).aadpsFinal).toBeCloseTo(50, 9);
  });

  test.each([
    { name: 'with mana: 0.25 x 100 x 1', manaFinal: 1000, want: 30 },
    { name: 'without mana: nothing', manaFinal: 0, want: 5 },
  ])('Essence Reaver $name', ({ manaFinal, want }) => {
    expect(dps([191], { manaFinal }).manaregenFinal).toBeCloseTo(want, 9);
  });
});

describe('findPDPS: healing and champion rules', () => {
  // healBoost is a fraction, 0.1 meaning 10 % more, whereas lifestealFinal is in percent points.
  test('life steal 10 with 10 % more healing: 100 x 10 x 0.05 x 1.1', () => {
    const r = dps(null, { lifestealFinal: 10, healBoost: 0.1 });
    expect(r.healing).toBeCloseTo(55, 9);
    expect(r.hpregenFinal).toBeCloseTo(65, 9);
  });
  // Life steal is 0 here, so the healing comes from the spirit alone; its 150 is the 100 from
  // attacks plus the starting 50.
  test("Hecarim: his Spirit of Dread heals (100 + 50) x 20 x 0.05 / 20", () => {
    const spirit = ability({ abilityid: 306, dmgbase2: '20', cooldown: '20' });
    expect(dps(null, { champid: 28 }, [spirit]).healing).toBeCloseTo(7.5, 9);
  });
  const withUltimate = (rank: number) => [
    ability({ abilityid: 1, button: 'p' }),
    ability({ abilityid: 2 }),
    ability({ abilityid: 3, button: 'w' }),
    ability({ abilityid: 4, button: 'e' }),
    ability({ abilityid: 5, button: 'r', cooldown: '90/80', level: rank }),
  ];
  test('Zed before learning his ultimate: it stays as it was', () => {
    const r = dps(null, { champid: 107, dmgR: 0, dpsR: 0 }, withUltimate(0));
    expect(r.dmgR).toBe(0);
    expect(r.burstFinal).toBeCloseTo(600, 9);
    expect(r.aadpsFinal).toBeCloseTo(150, 9);
  });
  // The old ultimate figures come out before the new ones go in, so nothing counts twice: the
  // ultimate becomes 300 + 225 - 60 = 465 and the burst 600 - 300 + 465 = 765.
  test('Zed: the ultimate takes 1.5 x the sustained damage less 3 x its own per second', () => {
    const r = dps(null, { champid: 107, dmgR: 300, dpsR: 20 }, withUltimate(1));
    expect(r.dmgR).toBeCloseTo(300 + 1.5 * 150 - 60, 9);
    expect(r.burstFinal).toBeCloseTo(600 - 300 + 465, 9);
    expect(r.aadpsFinal).toBeCloseTo(150 - 20 + 465 / 80, 9);
    expect(r.aadpsBonus).toBeCloseTo(20 + 100 - baseDps, 9);
  });
  const warwick = withUltimate;
  // The 500 joins the burst whole and the sustained damage as 500 / 90 = 5.56 a second.
  // Regeneration goes from 10 to about 18.33.
  test('Warwick with his ultimate: 5 x 200 x 0.5 once, and per its 90 s cooldown', () => {
    const r = dps(null, { champid: 96 }, warwick(1));
    expect(r.dmgR).toBeCloseTo(500, 9);
    expect(r.burstFinal).toBeCloseTo(1100, 9);
    expect(r.dpsR).toBeCloseTo(500 / 90, 9);
    expect(r.aadpsFinal).toBeCloseTo(150 + 500 / 90, 9);
    expect(r.hpregenFinal).toBeCloseTo(10 + (1.5 * 500) / 90, 9);
  });
  test('Warwick before his ultimate keeps his regeneration', () => {
    const r = dps(null, { champid: 96 }, warwick(0));
    expect(r.dmgR).toBe(0);
    expect(r.hpregenFinal).toBe(10);
  });
  // The result is not held at 0: 10 - 20 stays -10.
  test('a health cost of 20 per 5 s comes off the regeneration', () => {
    expect(dps(null, { healthCost: 20 }).hpregenFinal).toBeCloseTo(-10, 9);
  });
  test('the step writes only what it changed: no mana fields for a champion without mana', () => {
    const { manaregenFinal: _a, manaregenBonus: _b, ...champ } = input;
    const run = chainRun({
      champ: { ...champ, manaFinal: 0 },
      burst: { armorMulti: 0.5, armorMultiBase: 100 / 275, mrMulti: 0.5, ludenDPS: 0, itemCoolMulti: 1 },
      prefs: { simuArmor: 175, simuHP: 2000, burstDuration: 1 },
    });
    expect(runStep(findPDPS, run)).toBe(1);
    expect(run.champ.aadpsFinal).toBeCloseTo(150, 9);
    // The key was removed before the run, and the in operator would also notice it being written
    // back as undefined.
    expect('manaregenBonus' in run.champ).toBe(false);
  });
});
