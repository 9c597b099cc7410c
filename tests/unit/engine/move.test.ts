/*
 * Checks movement speed in two layers: the soft cap as a pure function, then whole builds passed
 * to the harness. A build case states its items, runes and masteries with the movement fields it
 * expects, and expectFields compares them with the calculated result. The expected sums follow one
 * path: base speed plus flat bonuses, times the percent bonuses, then the soft cap. Burst speed
 * takes the same path with its own flat and percent extras on top, and the key-value store is
 * renewed before every test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { softCap } from '../../../src/engine/moveTotal.ts';
import { MemoryStorage, useKeyValueStore } from '../../../src/platform/storage.ts';
import { type Build, calculate, expectFields } from './harness.ts';

// An empty store for every test keeps anything one build saves from reaching the next.
beforeEach(() => useKeyValueStore(new MemoryStorage()));

describe('softCap', () => {
  // Between 220 and 415 the speed passes unchanged; above 415 the slope falls to 0.8, above 490 to
  // 0.5, and below 220 it is 0.5 as well. The joints are tested because neighbouring formulas must
  // agree there: 0.8 x 415 + 83 = 415 and 0.5 x 220 + 110 = 220. A changed constant would make the
  // speed jump at a joint.
  test.each([
    [500, 480], // 0.5 x 500 + 230
    [490, 475], // 0.8 x 490 + 83: the pieces meet
    [450, 443],
    [415, 415],
    [300, 300],
    [220, 220],
    [200, 210], // 0.5 x 200 + 110
  ])('%d gives %d', (raw, capped) => {
    expect(softCap(raw)).toBeCloseTo(capped, 9);
  });
});

// Champion 1 moves at 335, at every level.
const at18 = (more: Partial<Build>): Build => ({ champ: 1, level: 18, ...more });
/**
 * want names just the fields a row is about, so a row makes no statement on the fields it leaves
 * out.
 */
type Case = { name: string; build: Build; want: Record<string, number> };

/**
 * Percent bonuses are summed before they multiply: in the last row the burst is 335 x (1 + 0.02 +
 * 0.02) = 348.4, where multiplying one after the other would give 348.534. The burst value passes
 * the soft cap too, which is why 1185 comes out as 822.5 in the homeguard row.
 */
const cases: Case[] = [
  { name: 'a new build: 335 throughout', build: at18({}), want: { moveBase: 335, moveRaw: 335, moveFinal: 335, moveBurst: 335, moveBonus: 0 } },
  { name: 'level 1 grows nothing', build: { champ: 1, level: 1 }, want: { moveBase: 335 } },
  { name: 'two pairs of boots: only the larger, 335 + 60', build: at18({ items: [1001, 3009] }), want: { moveFlat: 60, moveFinal: 395 } },
  { name: "boots and Nomad's Medallion add: 25 + 10", build: at18({ items: [1001, 180] }), want: { moveFlat: 35, moveFinal: 370 } },
  { name: 'Alacrity (155) adds in full: 15 + 60', build: at18({ items: [155, 3009] }), want: { moveFlat: 75 } },
  { name: 'item 123 adds in full: 10 + 25', build: at18({ items: [123, 1001] }), want: { moveFlat: 35 } },
  { name: 'Talisman of Ascension (181) adds in full: 10 + 10 with 180', build: at18({ items: [181, 180] }), want: { moveFlat: 20 } },
  {
    name: 'Phage and Trinity Force: one burst value, the first in file order (Phage 20), not 50',
    build: at18({ items: [113, 68] }),
    want: { moveBurstFlat: 20, moveFinal: 335, moveBurst: 355 },
  },
  { name: 'Entropy alone: burst 25', build: at18({ items: [120] }), want: { moveBurstFlat: 25, moveBurst: 360 } },
  {
    name: 'an active raises only the burst speed: 335 x 1.2',
    build: at18({ items: [3142] }),
    want: { moveBurstPerc: 20, moveFinal: 335, moveBurst: 402 },
  },
  { name: 'percent items count per copy: 335 x 1.1', build: at18({ items: [1037, 1037] }), want: { movePerc: 10, moveFinal: 368.5 } },
  {
    name: 'above 415 the soft cap cuts: (335 + 60) x 1.2 = 474, 0.8 x 474 + 83',
    build: at18({ items: [3009, 1037, 1037, 1037, 1037] }),
    want: { moveRaw: 474, moveFinal: 462.2, moveBonus: 127.2 },
  },
  {
    name: 'homeguard on two slots counts once: burst (335 + 60) x 3 = 1185, 0.5 x 1185 + 230',
    build: at18({ items: [{ itemid: 1001, bootEnch: 'homeguard' }, { itemid: 3009, bootEnch: 'homeguard' }] }),
    want: { moveBurstPerc: 200, moveBurst: 822.5, moveFinal: 395 },
  },
  { name: 'alacrity enters the permanent speed: 335 + 25 + 15', build: at18({ items: [{ itemid: 1001, bootEnch: 'alacrity' }] }), want: { moveFlat: 40, moveFinal: 375 } },
  { name: 'furor: burst 12 %, (335 + 25) x 1.12', build: at18({ items: [{ itemid: 1001, bootEnch: 'furor' }] }), want: { moveBurstPerc: 12, moveBurst: 403.2 } },
  { name: 'another key adds nothing here', build: at18({ items: [{ itemid: 1001, bootEnch: 'captain' }] }), want: { moveFinal: 360, moveBurst: 360 } },
  { name: 'runes are a percent: 335 x 1.02', build: at18({ runes: { move: 2 } }), want: { movePerc: 2, moveFinal: 341.7 } },
  {
    name: '"moveperc" 2 x 1 and indexed "movepercburst" 1/2/3 with 2 points',
    build: at18({ masteries: [223, 223, 224, 224] }),
    want: { movePerc: 2, moveBurstPerc: 2, moveFinal: 341.7, moveBurst: 348.4 },
  },
];

test.each(cases)('moveTotal: $name', async ({ build, want }) => {
  expectFields(await calculate(build), want, expect);
});
