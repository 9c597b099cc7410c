/*
 * Checks the attack damage, attack speed, critical chance and critical damage that a whole build
 * ends up with, one table of cases per statistic. A row pairs a build with the numbers it must
 * give; the build goes through `calculate`, and the fields named in `want` are compared with the
 * result. The case names carry the sum behind the number, so a failing row shows which term is
 * off. Those sums rest on the statistics behind the item, champion and mastery ids, so changing
 * that data means reworking the wanted values too.
 */
import { beforeEach, expect, test } from 'vitest';
import { MemoryStorage, useKeyValueStore } from '../../../src/platform/storage.ts';
import { type Build, calculate, expectFields } from './harness.ts';

// A new, empty in-memory store before each test, so that nothing saved during one calculation can
// reach the next.
beforeEach(() => useKeyValueStore(new MemoryStorage()));

// Champion 1 at level 18: attack damage 50 + 17 x 3 = 101, attack speed 0.625 with 2 % a level.
const at18 = (more: Partial<Build>): Build => ({ champ: 1, level: 18, ...more });

/**
 * adFinal is the base plus the bonus: two Long Swords give 101 + 20 = 121. Growth is not linear in
 * the level: level 10 has 7.74 steps of 3, not 9, hence 73.22. Stacks follow two rules: item 85
 * sums the stacks of its copies (20 + 10), item 3027 takes the highest copy (20). Mastery values
 * differ as well: 201 multiplies its first number by the points, while three points of 202 read
 * the third number once.
 */
const adCases: { name: string; build: Build; want: Record<string, number> }[] = [
  { name: 'a new build: base only, 50 + 17 x 3', build: at18({}), want: { adBase: 101, adBonus: 0, adFinal: 101 } },
  { name: 'level 10: 50 + 7.74 x 3', build: { champ: 1, level: 10 }, want: { adBase: 73.22, adFinal: 73.22 } },
  { name: 'two Long Swords count per copy: 2 x 10', build: at18({ items: [1036, 1036] }), want: { adBonus: 20, adFinal: 121 } },
  {
    name: 'two Bloodthirsters at 20 and 10 stacks count every copy: 2 x 70 + 30 x 1',
    build: at18({ items: [{ itemid: 85, stacks: 20 }, { itemid: 85, stacks: 10 }] }),
    want: { adBonus: 170 },
  },
  {
    name: 'another stacking item at 20 and 10 counts its highest copy: 2 x 5 + 20 x 1',
    build: at18({ items: [{ itemid: 3027, stacks: 20 }, { itemid: 3027, stacks: 10 }] }),
    want: { adBonus: 30 },
  },
  {
    name: 'an item without stacks beside them changes nothing: 2 x 5 + 20 + 10',
    build: at18({ items: [{ itemid: 3027, stacks: 20 }, { itemid: 3027, stacks: 10 }, 1036] }),
    want: { adBonus: 40 },
  },
  { name: 'a chosen 0 adds no stacks: 70', build: at18({ items: [{ itemid: 85, stacks: 0 }] }), want: { adBonus: 70 } },
  { name: 'no chosen count counts maxstacks: 70 + 20', build: at18({ items: [85] }), want: { adBonus: 90 } },
  { name: 'ids and counts held as text: 70 + 15', build: at18({ items: [{ itemid: '85', stacks: '15' }] }), want: { adBonus: 85 } },
  { name: 'two copies of an aura item give the aura once: 2 x 15 + 10', build: at18({ items: [3069, 3069] }), want: { adBonus: 40 } },
  {
    name: "an aura on an item without attack damage of its own counts, as Zeke's Herald's: 12 + 10",
    build: at18({ items: [3050, 1036] }),
    want: { adBonus: 22 },
  },
  { name: 'runes: 9 + 0.5 x 18', build: at18({ runes: { ad: 9, adperlevel: 0.5 } }), want: { adBonus: 18, adFinal: 119 } },
  { name: 'mastery "ad" per point reads the first number of 1/2/3: 3 x 1', build: at18({ masteries: [201, 201, 201] }), want: { adBonus: 3 } },
  {
    name: 'three points of indexed "adperlevel" 0.17/0.33/0.5 at level 10: 0.5 x 10',
    build: { champ: 1, level: 10, masteries: [202, 202, 202] },
    want: { adBonus: 5, adFinal: 78.22 },
  },
  {
    name: 'one point of "adperlevel" at 18: 0.17 x 18, mastery ids as text',
    build: at18({ masteries: ['202'] }),
    want: { adBonus: 3.06 },
  },
];

// A field left out of `want` is not pinned by that row: one that names adBonus alone says nothing
// about adFinal.
test.each(adCases)('adTotal: $name', async ({ build, want }) => {
  expectFields(await calculate(build), want, expect);
});

/**
 * Three numbers stay apart here: the flat base, the percent from levels and the percent from
 * items, runes and masteries. Growth is linear, so level 10 gives 9 full steps, unlike attack
 * damage. Item 3027 sums its stacks over both copies here (30), though its attack damage takes the
 * highest. For item 3078 a slot without a chosen count has its full 10 stacks but does not unlock
 * the bonus; once another slot has 10 chosen, both get it: 40 + 40 = 80.
 */
const asCases: { name: string; build: Build; want: Record<string, number> }[] = [
  { name: 'a new build at 18: base 0.625, level percent 17 x 2', build: at18({}), want: { asBase: 0.625, asBasePerc: 34, asPerc: 0 } },
  { name: 'level 1 grows nothing', build: { champ: 1, level: 1 }, want: { asBasePerc: 0 } },
  { name: 'level 2 grows one step: 1 x 2', build: { champ: 1, level: 2 }, want: { asBasePerc: 2 } },
  { name: 'level 10 grows linearly: 9 x 2', build: { champ: 1, level: 10 }, want: { asBasePerc: 18 } },
  { name: 'two Daggers: 2 x 12', build: at18({ items: [1037, 1037] }), want: { asPerc: 24 } },
  { name: 'an active counts in full: 40', build: at18({ items: [3142] }), want: { asPerc: 40 } },
  { name: 'an aura counts once: 15', build: at18({ items: [3069, 3069] }), want: { asPerc: 15 } },
  {
    name: 'stacks count every copy: (20 + 10) x 1',
    build: at18({ items: [{ itemid: 3027, stacks: 20 }, { itemid: 3027, stacks: 10 }] }),
    want: { asPerc: 30 },
  },
  { name: 'chosen full stacks add the full-stack bonus: 10 x 2 + 20', build: at18({ items: [{ itemid: 3078, stacks: 10 }] }), want: { asPerc: 40 } },
  { name: 'full stacks without a chosen count add no bonus: 10 x 2', build: at18({ items: [3078] }), want: { asPerc: 20 } },
  { name: 'short of full stacks: 5 x 2', build: at18({ items: [{ itemid: 3078, stacks: 5 }] }), want: { asPerc: 10 } },
  {
    name: 'one full slot gives the bonus to every slot of the item: 2 x 10 x 2 + 2 x 20',
    build: at18({ items: [{ itemid: 3078, stacks: 10 }, 3078] }),
    want: { asPerc: 80 },
  },
  { name: 'a passive: 15', build: at18({ items: [3085] }), want: { asPerc: 15 } },
  { name: 'runes 15 and four mastery points of 1', build: at18({ runes: { attackspeed: 15 }, masteries: [205, 205, 205, 205] }), want: { asPerc: 19 } },
];

test.each(asCases)('asTotal: $name', async ({ build, want }) => {
  expectFields(await calculate(build), want, expect);
});

/**
 * The sum is cut at 100 and the surplus is kept in critBonus: 60 + 20 + 40 = 120 becomes 100 and
 * 20. The row at exactly 100 guards the edge, where the surplus must still be 0.
 */
const critCases: { name: string; build: Build; want: Record<string, number> }[] = [
  { name: 'a new build: 0, and no excess', build: at18({}), want: { critFinal: 0, critBonus: 0 } },
  { name: 'two cloaks: 2 x 15', build: at18({ items: [1018, 1018] }), want: { critFinal: 30, critBonus: 0 } },
  {
    name: 'items and runes summing to 120: 4 x 15 + 20 + 40 gives 100 and 20 over',
    build: at18({ items: [1018, 1018, 1018, 1018, 57], runes: { crit: 40 } }),
    want: { critFinal: 100, critBonus: 20 },
  },
  { name: 'exactly 100 is not over the cap', build: at18({ items: [1018, 1018, 1018, 1018], runes: { crit: 40 } }), want: { critFinal: 100, critBonus: 0 } },
];

test.each(critCases)('critTotal: $name', async ({ build, want }) => {
  expectFields(await calculate(build), want, expect);
});

/**
 * Infinity Edge is unique, so two copies add 50 once. For a melee champion a mastery point counts
 * twice: 100 + 50 + 5 = 155. With masteries 207 and 206 both taken, the point in 207 is lost and
 * the two in 206 count, although 207 comes first in the build.
 */
const critDmgCases: { name: string; build: Build; want: number }[] = [
  { name: 'a new build: 100', build: at18({}), want: 100 },
  { name: 'Ashe starts from 0', build: { champ: 7, level: 18 }, want: 0 },
  { name: 'Infinity Edge adds 50 once, two copies or one', build: at18({ items: [57, 57] }), want: 150 },
  { name: 'Infinity Edge held as text', build: at18({ items: ['57'] }), want: 150 },
  { name: 'runes: 100 + 10', build: at18({ runes: { critdmg: 10 } }), want: 110 },
  { name: 'a melee champion (tag 8) with Infinity Edge and one point of 2.5: 100 + 50 + 2.5 x 2', build: { champ: 2, level: 18, items: [57], masteries: [206] }, want: 155 },
  { name: 'a champion without tag 8 counts the point once: 100 + 2.5', build: at18({ masteries: [206] }), want: 102.5 },
  {
    name: 'only the first "critdmg" mastery in file order counts, for each of its points: 100 + 2 x 2.5',
    build: at18({ masteries: [207, 206, 206] }),
    want: 105,
  },
  { name: 'Ashe with runes: 0 + 10', build: { champ: 7, level: 18, runes: { critdmg: 10 } }, want: 10 },
];

test.each(critDmgCases)('critDmgTotal: $name', async ({ build, want }) => {
  // Nine decimals leave room for floating-point rounding in sums such as 100 + 2.5, but not for a
  // wrong term.
  expect((await calculate(build)).critDmgBonus).toBeCloseTo(want, 9);
});
