// The mastery reads of the item, sustain and effective health steps, against tables filled
// by the real loader.
import { expect, test } from 'vitest';
import { burstAbilityBlock } from '../../../src/engine/burstHealth.ts';
import { findEffectiveHealth } from '../../../src/engine/findEffectiveHealth.ts';
import { burstAPItems, itemMasteryExcept } from '../../../src/engine/itemChain.ts';
import type { Run } from '../../../src/engine/run.ts';
import type { ChainStep } from '../../../src/engine/step.ts';
import { chainRun, type HandState } from './chainState.ts';
import { fixtureDatabase } from './harness.ts';

/**
 * Round figures keep the hand work short: 2000 health behind 100 armor is worth 2000 x (1 + 100 /
 * 100) = 4000 physical damage, and behind 50 magic resistance 3000 magic damage. Shields and
 * damage reductions are 0, so what exceeds those two figures comes from the mastery points.
 */
const champ = {
  apFinal: 200,
  asFinal: 1.5,
  manaFinal: 1000,
  manaBonus: 0,
  hpFinal: 2000,
  hpBase: 1000,
  hpregenFinal: 10,
  hpregenBonus: 0,
  armorFinal: 100,
  armorBase: 50,
  mrFinal: 50,
  mrBase: 30,
  shieldP: 0,
  shieldM: 0,
  dmgReducP: 0,
  dmgReducM: 0,
  cdrFinal: 0,
  range: 125,
  abilities: [],
};

/**
 * Runs one step on a run whose database is built with all six mastery ids, while the points spent
 * come from the argument, an id repeated for every point in it. Fields in given.champ override the
 * base champion, but db and masteries are set last and win over given.
 */
async function stepWithPage(step: ChainStep, points: number[], given: HandState = {}): Promise<Run> {
  const db = await fixtureDatabase({ champ: 1, level: 18, masteries: [401, 402, 403, 404, 405, 406] });
  const run: Run = { ...chainRun({ ...given, champ: { ...champ, ...given.champ } }), db, masteries: points };
  // The step reports its end through a callback; without this wait the assertions could read the
  // run before the step has written to it.
  await new Promise<void>((resolve) => step(run, resolve));
  return run;
}

test.each([
  { name: 'burstAPItems: two points of 2/4/6 "apperc" give 200 + 4 %', step: burstAPItems, points: [401, 401], field: 'apFinal', want: 208 },
  { name: 'burstAPItems: an empty page asks nothing and finds no points', step: burstAPItems, points: [], field: 'apFinal', want: 200 },
  // (0.5 + 0.025) x 2000 x 0.005 more regeneration; 10 % more mana.
  { name: 'burstAbilityBlock: "hpregenperc" and "manaperc"', step: burstAbilityBlock, points: [403, 404], field: 'hpregenFinal', want: 15.25 },
  { name: 'burstAbilityBlock: the mana share', step: burstAbilityBlock, points: [403, 404], field: 'manaFinal', want: 1100 },
  { name: 'findEffectiveHealth: melee "dmgreduc" 1 and "dmgreducperc" 2: 4000 x 1.01 x 1.02', step: findEffectiveHealth, points: [405, 406], field: 'effectivePHP', want: 4120.8 },
  { name: 'findEffectiveHealth: the magic figure on its own: 3000 x 1.01 x 1.02', step: findEffectiveHealth, points: [405, 406], field: 'effectiveMHP', want: 3090.6 },
])('$name', async ({ step, points, field, want }) => {
  const run = await stepWithPage(step, points, { burst: { healthMulti: 100 } });
  expect(run.champ[field]).toBeCloseTo(want, 9);
});

test('itemMasteryExcept: 2 points of 200 x 1.5 x 5 / 100 start the item burst through the magic factor', async () => {
  // One point is worth 200 x 1.5 x 5 / 100 = 15, so two give 30. The item list is empty, so no
  // item adds to that.
  const run = await stepWithPage(itemMasteryExcept, [402, 402], { items: [], burst: { mrMulti: 0.5, armorMulti: 0.5 } });
  expect(run.burst.spellSword).toBeCloseTo(30, 9);
  // The 30 above is kept before resistance; here it has been multiplied by the factor 0.5.
  expect(run.burst.apItemBurst).toBeCloseTo(15, 9);
});
