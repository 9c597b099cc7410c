/*
 * Pins the effective health figures, physical and magic, final and base, to hand-worked numbers.
 * The cases lay changed fields over one shared input and call effectiveHealthOf through the eh
 * helper; the last test instead runs findEffectiveHealth on a chain state and reads what it wrote
 * to the champ. An unchanged champion gives 4000 and 3000, so editing the shared input shifts
 * expected numbers throughout, including those subtracted for pets.
 */
import { describe, expect, test } from 'vitest';
import type { Row } from '../../../src/platform/database.ts';
import type { ItemSlot } from '../../../src/engine/champ.ts';
import { type EhInput, effectiveHealthOf, findEffectiveHealth } from '../../../src/engine/findEffectiveHealth.ts';
import { ability, chainRun, runStep } from './chainState.ts';

// 2000 health behind 100 armor and 50 magic resistance: 2000 x 200 / 100 and 2000 x 150 / 100.
const input: EhInput = {
  champid: 1,
  level: 18,
  range: 125,
  hpFinal: 2000,
  hpBase: 1000,
  armorFinal: 100,
  armorBase: 50,
  mrFinal: 50,
  mrBase: 30,
  shieldP: 0,
  shieldM: 0,
  dmgReducP: 0,
  dmgReducM: 0,
  apFinal: 100,
  cdrFinal: 0,
  abilities: [],
  spiderform: false,
};

/**
 * Bare numbers become slots with just an itemid; objects pass through, so a case can set stacks or
 * a text id. A null list stays null and does not become an empty array. healthMulti is a
 * percentage, 100 being neutral.
 */
const eh = (more: Partial<EhInput> = {}, items: (number | ItemSlot)[] | null = null, masteries: { points: number[]; rows: Row[] } | null = null, healthMulti = 100) =>
  effectiveHealthOf(items?.map((item) => (typeof item === 'object' ? item : { itemid: item })) ?? null, { ...input, ...more }, masteries, healthMulti);

describe('findEffectiveHealth: health, resistances, shields and reductions', () => {
  // Shields join after the resistance scaling, and reductions then multiply the sum. The Poppy row
  // depends on that order: (4000 + 100) x 1.1 x 1.1 = 4961, while adding the shield last would
  // give 4940.
  test.each([
    { name: 'the known figures: hp x (100 + armor) / 100', more: {}, P: 4000, M: 3000 },
    { name: 'no armor: the health itself', more: { armorFinal: 0 }, P: 2000, M: 3000 },
    { name: 'negative armor lowers it: 2000 x 80 / 100', more: { armorFinal: -20 }, P: 1600, M: 3000 },
    { name: 'a physical-only shield adds unscaled', more: { shieldP: 100 }, P: 4100, M: 3000 },
    { name: 'a magic-only shield adds unscaled', more: { shieldM: 100 }, P: 4000, M: 3100 },
    { name: 'a 10 % physical reduction', more: { dmgReducP: 10 }, P: 4400, M: 3000 },
    { name: 'Poppy: 10 % after shields and reductions: (4100 x 1.1) x 1.1', more: { champid: 62, shieldP: 100, dmgReducP: 10 }, P: 4961, M: 3300 },
  ])('$name', ({ more, P, M }) => {
    const r = eh(more);
    expect(r.effectivePHP).toBeCloseTo(P, 9);
    expect(r.effectiveMHP).toBeCloseTo(M, 9);
  });
  test('the base figures ignore shields, reductions, pets, items and masteries', () => {
    const r = eh({ champid: 48, shieldP: 100, dmgReducM: 20 }, [67, 10], { points: [601], rows: [{ masteryid: 601, stat: 'dmgreducperc', value: '5' }] }, 90);
    expect(r.basePHP).toBeCloseTo(1500, 9);
    expect(r.baseMHP).toBeCloseTo(1300, 9);
  });
});

describe('findEffectiveHealth: items', () => {
  // The magic shields of 250 + 400 are added unscaled; run through 50 magic resistance they would
  // add 975, not 650. The rows with 19 and 20 stacks hold the threshold from both sides.
  test.each([
    { name: 'two Ninja Tabi multiply once', items: [67, 67], P: 4200, M: 3000 },
    { name: "Odyn's Veil: magic x 1.1", items: [122], P: 4000, M: 3300 },
    { name: 'item 86 at 20 stacks: both x 1.15', items: [{ itemid: 86, stacks: 20 }], P: 4600, M: 3450 },
    { name: 'item 86 at 19 stacks: nothing', items: [{ itemid: 86, stacks: 19 }], P: 4000, M: 3000 },
    { name: 'item 86 reaches the formula with its count; a slot without one counts none here', items: [{ itemid: 86 }], P: 4000, M: 3000 },
    { name: 'Hexdrinker and Maw of Malmortius: 250 + 400', items: [55, 104], P: 4000, M: 3650 },
    { name: "Doran's Shield: 6 % physical only", items: [10], P: 4240, M: 3000 },
    { name: 'an id held as text', items: [{ itemid: '67' }], P: 4200, M: 3000 },
  ])('$name', ({ items, P, M }) => {
    const r = eh({}, items);
    expect(r.effectivePHP).toBeCloseTo(P, 9);
    expect(r.effectiveMHP).toBeCloseTo(M, 9);
  });
});

describe('findEffectiveHealth: masteries', () => {
  const rows = [
    { masteryid: 601, stat: 'dmgreduc', value: '1/0.5' },
    { masteryid: 602, stat: 'dmgreducperc', value: '2' },
    { masteryid: 603, stat: 'dmgreducaa', value: '1' },
  ];
  // The first part of 1/0.5 applies to melee champions, the second to ranged ones. Range 125 gives
  // 4000 x 1.01 = 4040, and 400 already gives 4000 x 1.005 = 4020, so that row guards the limit
  // itself.
  test.each([
    { name: 'a ranged champion with "dmgreduc" 1/0.5: 0.5 % each, each on its own figure', more: { range: 550 }, points: [601], P: 4020, M: 3015 },
    { name: 'a melee one: 1 % each', more: {}, points: [601], P: 4040, M: 3030 },
    { name: 'range 400 counts as ranged', more: { range: 400 }, points: [601], P: 4020, M: 3015 },
    { name: '"dmgreducperc" 2: both x 1.02', more: {}, points: [602], P: 4080, M: 3060 },
    { name: '"dmgreducaa" 1: physical x 1.01', more: {}, points: [603], P: 4040, M: 3000 },
    { name: 'no points of the page: unchanged', more: {}, points: [999], P: 4000, M: 3000 },
  ])('$name', ({ more, points, P, M }) => {
    const r = eh(more, null, { points, rows });
    expect(r.effectivePHP).toBeCloseTo(P, 9);
    expect(r.effectiveMHP).toBeCloseTo(M, 9);
  });
  test('the masteries health factor 95', () => {
    expect(eh({}, null, null, 95).effectivePHP).toBeCloseTo(3800, 9);
  });
});

describe('findEffectiveHealth: pets', () => {
  const r = (rank: number) => ability({ abilityid: 900, button: 'r', level: rank });
  // A pet is worth its health x (100 + resistance) / 100. Annie's weight 45 / 72 = 0.625 falls on
  // both numbers: 750 and 18.75 correspond to 1200 and 30 unweighted. Heimerdinger's ability at
  // level 0 still counts, unlike Annie's ultimate at rank 0.
  test.each([
    { name: 'Annie at 40 % cdr weighs Tibbers (rank 1) by 45 / 72: 750 health behind 18.75', more: { champid: 6, cdrFinal: 40, abilities: [r(1)] }, pP: 750 * 1.1875, pM: 750 * 1.1875 },
    { name: 'Annie before her ultimate: nothing', more: { champid: 6, abilities: [r(0)] }, pP: 0, pM: 0 },
    { name: 'Elise in spider form at 18, ultimate rank 2: 390 behind 50 and 70', more: { champid: 106, spiderform: true, abilities: [r(2)] }, pP: 585, pM: 663 },
    { name: 'Elise in human form: nothing', more: { champid: 106, abilities: [r(2)] }, pP: 0, pM: 0 },
    {
      name: 'Heimerdinger at 18 with his turret ability unlearned: (150 + 450 + 0.4 x 100) x 3 behind 80 and 65',
      more: { champid: 29, abilities: [ability({ abilityid: 182, level: 0 })] },
      pP: 1920 * 1.8,
      pM: 1920 * 1.65,
    },
    {
      name: 'Heimerdinger at 9: (150 + 225 + 0.085 x 100) x 3 behind 20 and 30',
      more: { champid: 29, level: 9, abilities: [ability({ abilityid: 182 })] },
      pP: 1150.5 * 1.2,
      pM: 1150.5 * 1.3,
    },
    { name: 'Heimerdinger without the turret ability: nothing', more: { champid: 29 }, pP: 0, pM: 0 },
    { name: 'Malzahar at 10: 700 behind 45 and 50', more: { champid: 48, level: 10 }, pP: 1015, pM: 1050 },
    { name: 'Yorick at 18: 0.35 x 2000 behind 46 each', more: { champid: 100 }, pP: 1022, pM: 1022 },
  ])('$name', ({ more, pP, pM }) => {
    const got = eh(more);
    // Subtracting the champion's own 4000 isolates the pet, which works because it is added and
    // not multiplied in.
    expect(got.effectivePHP - 4000).toBeCloseTo(pP, 9);
    expect(got.effectiveMHP - 3000).toBeCloseTo(pM, 9);
  });
  // A factor of 50 halves the champion's 4000 but leaves the pet's 700 x 1.45 = 1015 whole;
  // applied after the pet, it would give 2507.5.
  test('the pet adds after the last factors', () => {
    const got = eh({ champid: 48, level: 10 }, null, null, 50);
    expect(got.effectivePHP).toBeCloseTo(2000 + 1015, 9);
  });
});

describe('the step', () => {
  test('without a mastery page it writes the four figures and goes on once', () => {
    const run = chainRun({ champ: { ...input, abilities: [] }, burst: { healthMulti: 100 }, items: [67] });
    expect(runStep(findEffectiveHealth, run)).toBe(1);
    const want = { effectivePHP: 4200, effectiveMHP: 3000, basePHP: 1500, baseMHP: 1300 };
    // The field name is passed as the failure message, since the four figures share this one
    // assertion.
    for (const [field, value] of Object.entries(want)) expect(run.champ[field], field).toBeCloseTo(value, 9);
  });
});
