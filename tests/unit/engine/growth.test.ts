import { beforeEach, expect, test } from 'vitest';
import { MemoryStorage, useKeyValueStore } from '../../../src/platform/storage.ts';
import { calculate, expectFields } from './harness.ts';

beforeEach(() => useKeyValueStore(new MemoryStorage()));

// Champion 1: base + factor x growth, the factor 0, 0.72, 7.74 and 17 at levels 1, 2, 10 and 18.
// Health 500 + 80, armor 20 + 4, magic resistance 30 + 1, mana 300 + 50, mana regeneration
// 7 + 0.5, health regeneration 5 + 0.5, attack damage 50 + 3; attack speed grows 2 % a level
// after the first; movement speed does not grow.
test.each([
  { level: 1, want: { hpBase: 500, armorBase: 20, mrBase: 30, manaFinal: 300, manaRegenBase: 7, hpregenBase: 5, adBase: 50, asBasePerc: 0, moveBase: 335 } },
  { level: 2, want: { hpBase: 557.6, armorBase: 22.88, mrBase: 30.72, manaFinal: 336, manaRegenBase: 7.36, hpregenBase: 5.36, adBase: 52.16, asBasePerc: 2, moveBase: 335 } },
  { level: 10, want: { hpBase: 1119.2, armorBase: 50.96, mrBase: 37.74, manaFinal: 687, manaRegenBase: 10.87, hpregenBase: 8.87, adBase: 73.22, asBasePerc: 18, moveBase: 335 } },
  { level: 18, want: { hpBase: 1860, armorBase: 88, mrBase: 47, manaFinal: 1150, manaRegenBase: 15.5, hpregenBase: 13.5, adBase: 101, asBasePerc: 34, moveBase: 335 } },
])('every base statistic at level $level', async ({ level, want }) => {
  expectFields(await calculate({ champ: 1, level }), want, expect);
});
