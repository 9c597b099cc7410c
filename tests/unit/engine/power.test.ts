import { afterEach, beforeEach, expect, test } from 'vitest';
import { useDamageChain } from '../../../src/engine/chain.ts';
import type { Burst } from '../../../src/engine/run.ts';
import { MemoryStorage, useKeyValueStore } from '../../../src/platform/storage.ts';
import { type Build, calculate, expectFields } from './harness.ts';

/**
 * Set by the chain during calculate, so it has a value only after that call has been awaited.
 */
let burst: Burst | null = null;

beforeEach(() => {
  useKeyValueStore(new MemoryStorage());
  // Cleared first, so a run that never reaches the chain cannot pass with the record of an earlier
  // test.
  burst = null;
  useDamageChain((run, done) => {
    // A copy taken as the run enters the chain, when the totals are done; later changes to the
    // record do not show in it.
    burst = { ...run.burst };
    done();
  });
});
afterEach(() => {
  useDamageChain(null);
});

/**
 * The given fields are spread last, so a case could replace the champion or the level too.
 */
const at18 = (more: Partial<Build>): Build => ({ champ: 1, level: 18, ...more });
type Case = { name: string; build: Build; want: Record<string, number> };

/**
 * Stacks count in two ways. Item 109 adds up every copy: (10 + 20) x 2 on top of 60 each gives
 * 180. Item 3027 takes only its highest copy: 20 x 2 = 40. Masteries differ as well: two points of
 * 203 give 2 each, while three points of 204 pick the third number, 0.75, which at level 18 makes
 * 13.5, for 17.5 together.
 */
const apCases: Case[] = [
  { name: 'a new build has none', build: at18({}), want: { apFinal: 0 } },
  { name: 'two Large Rods: 2 x 60', build: at18({ items: [1058, 1058] }), want: { apFinal: 120 } },
  {
    name: 'two Rods of Ages at 10 and 20 count every copy: 2 x 60 + 30 x 2',
    build: at18({ items: [{ itemid: 109, stacks: 10 }, { itemid: 109, stacks: 20 }] }),
    want: { apFinal: 180 },
  },
  {
    name: 'another stacking item at 10 and 20 counts its highest copy: 20 x 2',
    build: at18({ items: [{ itemid: 3027, stacks: 10 }, { itemid: 3027, stacks: 20 }] }),
    want: { apFinal: 40 },
  },
  { name: 'an aura counts once: 25', build: at18({ items: [3069, 3069] }), want: { apFinal: 25 } },
  { name: 'a passive of 2 a level at 18 counts once for two copies: 36', build: at18({ items: [3115, 3115] }), want: { apFinal: 36 } },
  { name: 'the same passive at level 10: 20', build: { champ: 1, level: 10, items: [3115] }, want: { apFinal: 20 } },
  { name: 'runes: 10 + 1 x 18', build: at18({ runes: { ap: 10, apperlevel: 1 } }), want: { apFinal: 28 } },
  {
    name: '"ap" per point 2 x 2, indexed "apperlevel" 0.25/0.5/0.75 with 3 points x 18',
    build: at18({ masteries: [203, 203, 204, 204, 204] }),
    want: { apFinal: 17.5 },
  },
];

test.each(apCases)('apTotal: $name', async ({ build, want }) => {
  expectFields(await calculate(build), want, expect);
});

/**
 * Percentages from an item and a mastery are taken one after the other: 65 % of the armor is left,
 * then 95 % of that, so 61.75 % stays and 38.25 is the penetration. Mastery 208 multiplies its
 * first number by the points, 3 x 2 = 6, and does not pick the third number as "apperlevel" does.
 */
const armorpenCases: Case[] = [
  { name: 'a new build has none', build: at18({}), want: { armorPenFlat: 0, armorPenPerc: 0, armorReducFlat: 0, armorReducPerc: 0 } },
  {
    name: 'a passive 35 % and one point of "armorpenperc" 5 combine: 100 - 65 x 95 / 100',
    build: at18({ items: [3035], masteries: [209] }),
    want: { armorPenPerc: 38.25 },
  },
  { name: 'two copies of a passive count once: 10', build: at18({ items: [3134, 3134] }), want: { armorPenFlat: 10 } },
  {
    name: 'stacking reduction counts the highest copy, as a percent: 5 x 5',
    build: at18({ items: [{ itemid: 3071, stacks: 5 }, { itemid: 3071, stacks: 3 }] }),
    want: { armorReducPerc: 25, armorReducFlat: 0 },
  },
  { name: 'runes: 5 + the 3 before the slash of "3/2"', build: at18({ runes: { armorpen: 5, armmagpen: '3/2' } }), want: { armorPenFlat: 8 } },
  { name: 'a rune page with "0/0" adds nothing', build: at18({ runes: {} }), want: { armorPenFlat: 0 } },
  { name: '"armorpen" per point reads the first number of 2/4/6: 3 x 2', build: at18({ masteries: [208, 208, 208] }), want: { armorPenFlat: 6 } },
];

test.each(armorpenCases)('armorpenTotal: $name', async ({ build, want }) => {
  expectFields(await calculate(build), want, expect);
});

/**
 * Items 53, 133 and 124 form a group of which only the one in the last filled slot counts. The
 * order of the item list is therefore part of each case: 53 then 124 gives 20, the reverse gives
 * 15. Items outside the group add to it. Unlike the armor passive, which counts once, the percent
 * passive adds for each copy, and the stacking reduction is a flat amount here.
 */
const magicpenCases: Case[] = [
  { name: 'a new build has none', build: at18({}), want: { magicReducFlat: 0, magicReducPerc: 0, magicPenFlat: 0, magicPenPerc: 0 } },
  { name: 'an aura reduces once, flat: 8', build: at18({ items: [3069, 3069] }), want: { magicReducFlat: 8 } },
  {
    name: 'Haunting Guise then Liandry: the last slot is met first, so Liandry 20 counts alone',
    build: at18({ items: [53, 124] }),
    want: { magicPenFlat: 20 },
  },
  { name: 'Liandry then Haunting Guise: Haunting Guise 15 alone', build: at18({ items: [124, 53] }), want: { magicPenFlat: 15 } },
  { name: 'all three of the group: the last slot (124) alone, 20', build: at18({ items: [53, 133, 124] }), want: { magicPenFlat: 20 } },
  { name: 'two copies of Liandry 133 count once: 15', build: at18({ items: [133, 133] }), want: { magicPenFlat: 15 } },
  { name: 'two copies of another item count twice: 2 x 15', build: at18({ items: [3020, 3020] }), want: { magicPenFlat: 30 } },
  {
    name: 'the group beside another item: 20 + 15',
    build: at18({ items: [3020, 53, 124] }),
    want: { magicPenFlat: 35 },
  },
  { name: 'percent passives add per copy: 2 x 35', build: at18({ items: [3135, 3135] }), want: { magicPenPerc: 70 } },
  {
    name: '35 % and one point of "magicpenperc" 10 combine: 100 - 65 x 90 / 100',
    build: at18({ items: [3135], masteries: [210] }),
    want: { magicPenPerc: 41.5 },
  },
  {
    name: 'stacking reduction counts the highest copy, flat: 4 x 5',
    build: at18({ items: [{ itemid: 3100, stacks: 2 }, { itemid: 3100, stacks: 4 }] }),
    want: { magicReducFlat: 20, magicReducPerc: 0 },
  },
  { name: 'runes: 6 + the 2 after the slash of "3/2"', build: at18({ runes: { magicpen: 6, armmagpen: '3/2' } }), want: { magicPenFlat: 8 } },
];

test.each(magicpenCases)('magicpenTotal: $name', async ({ build, want }) => {
  expectFields(await calculate(build), want, expect);
});

/**
 * Reduction stops at 40 and the rest goes to cdrOver: 10 + 10 + 25 = 45 leaves 5 over. Item
 * cooldowns shrink only through "intel" points: three of them give 3.5, and 1 - 0.04 x 3.5 = 0.86.
 * The case with 3.8 from other masteries keeps the multiplier at 1, which shows that it does not
 * follow from the total.
 */
const cdrCases: (Case & { coolMulti: number })[] = [
  { name: 'a new build has none', build: at18({}), want: { cdrFinal: 0, cdrOver: 0 }, coolMulti: 1 },
  { name: 'an aura counts once: 10', build: at18({ items: [3069, 3069] }), want: { cdrFinal: 10 }, coolMulti: 1 },
  { name: 'passives: 10 + 25', build: at18({ items: [3134, 3900] }), want: { cdrFinal: 35 }, coolMulti: 1 },
  { name: 'an item at its chosen full stacks adds its full-stack 10', build: at18({ items: [{ itemid: 3078, stacks: 10 }] }), want: { cdrFinal: 10 }, coolMulti: 1 },
  { name: 'without a chosen count no full-stack bonus', build: at18({ items: [3078] }), want: { cdrFinal: 0 }, coolMulti: 1 },
  { name: 'runes: 5 + 0.5 x 18', build: at18({ runes: { cdr: 5, cdrperlevel: 0.5 } }), want: { cdrFinal: 14 }, coolMulti: 1 },
  {
    name: '"cdr" 2 x 1 and "cdrperlevel" 0.1 x 18, no intel points: item cooldowns unchanged',
    build: at18({ masteries: [211, 211, 212] }),
    want: { cdrFinal: 3.8 },
    coolMulti: 1,
  },
  { name: 'three "intel" points of 1: 3 + 0.5, item cooldowns x (1 - 0.04 x 3.5)', build: at18({ masteries: [213, 213, 213] }), want: { cdrFinal: 3.5 }, coolMulti: 0.86 },
  { name: 'sources summing to 45: 40 and 5 over', build: at18({ items: [3069, 3134, 3900] }), want: { cdrFinal: 40, cdrOver: 5 }, coolMulti: 1 },
];

test.each(cdrCases)('cdrTotal: $name', async ({ build, want, coolMulti }) => {
  expectFields(await calculate(build), want, expect);
  // If the chain was never reached, burst is still null and the optional access gives undefined,
  // which fails the comparison.
  expect(burst?.itemCoolMulti).toBeCloseTo(coolMulti, 9);
});
