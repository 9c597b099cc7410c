/*
 * Checks how abilities, item effects and champion rules become damage per button, burst and
 * damage-per-second totals, and the health, shield and healing that follow from them. Most cases
 * pass a hand-built state to `assembleBurst`, which writes its results into the champion and
 * scratch records of that same state, and then read them back. Because the state starts neutral, a
 * case sets just the factors it is about. The last group goes through `burstCalc`, the chain step,
 * to check the live flag and the call to the next step.
 */
import { describe, expect, test } from 'vitest';
import type { AbilityRecord } from '../../../src/engine/ability.ts';
import { assembleBurst, burstCalc } from '../../../src/engine/burstCalc.ts';
import type { Run } from '../../../src/engine/run.ts';
import { ability, partRun, type StateOptions } from './abilityState.ts';

// partRun's state: every resistance and mastery factor neutral, 100 ability power, 10 health
// regeneration, 2000 health; parts below have no cooldown unless given, so R = 1 and a
// part's damage per second equals its damage.
const assembled = (abilities: AbilityRecord[], options: StateOptions = {}) => {
  // The new `champ` replaces the one in `options`, so its fields are spread in again; without that
  // a case's own statistics would be lost. They come after `abilities`, so a case that put a list
  // in `champ` would override the argument.
  const state = partRun({ ...options, champ: { abilities, ...options.champ } });
  assembleBurst(state);
  return state;
};

/**
 * `more` is spread last, so a case can turn part 1 into another type or give it another base
 * value.
 */
const trueQ = (base: string, more: Partial<Record<string, string | number>> = {}) =>
  ability({ button: 'q', dmgtype1: 'true', dmgbase1: base, ...more });

describe('damage per button and the build totals', () => {
  // The champion starts with leftovers (999 on W, 5 on E) to prove that a button without a learned
  // ability is written as 0 and does not keep its old value.
  test('each button shows its learned ability, the first in the list wins a shared button, an unlearned one shows 0', () => {
    const { champ } = assembled(
      [
        trueQ('100'),
        trueQ('50'),
        ability({ button: 'w', level: 0, dmgtype1: 'true', dmgbase1: '70' }),
        ability({ button: 'r', dmgtype1: 'magic', dmgbase1: '200', cooldown: '10' }),
      ],
      { champ: { dmgW: 999, dmgWBase: 999, dmgE: 5 } },
    );
    // R: 200 burst, 200 / 10 a second. Q: 100 and 50 both count in the totals, 100 shows.
    expect(champ).toMatchObject({ dmgQ: 100, dmgQBase: 100, dmgW: 0, dmgWBase: 0, dmgE: 0, dmgR: 200, dmgRBase: 200, dpsR: 20, dmgP: 0 });
    expect(champ.burstFinal).toBeCloseTo(350, 9);
    // The bonus is what the factors add on top of the base damage; with neutral factors there is
    // nothing to add.
    expect(champ.burstBonus).toBeCloseTo(0, 9);
    expect(champ.aadpsFinal).toBeCloseTo(20 + 100 + 50, 9);
  });

  test('masterMulti 110 and spellMulti 105 turn 100 into 115.5; the base stays 100', () => {
    const { champ } = assembled([trueQ('100')], { burst: { masterMulti: 110, spellMulti: 105 } });
    // Both factors are percentages with 100 as neutral and they multiply: 100 x 1.1 x 1.05 =
    // 115.5. Adding them up would give 115.
    expect(champ.dmgQ).toBeCloseTo(115.5, 9);
    expect(champ.dmgQBase).toBeCloseTo(100, 9);
    expect(champ.burstBonus).toBeCloseTo(15.5, 9);
    expect(champ.aadpsBonus).toBeCloseTo(15.5, 9);
    // dmgAmp reports masterMulti alone; spellMulti is not part of it.
    expect(champ.dmgAmp).toBe(110);
  });

  test('parts run until the first of type "0"; other kinds are passed over', () => {
    const { champ } = assembled([
      trueQ('0', { dmgtype1: 'heal', dmgbase1: '500', dmgtype2: 'physical', dmgbase2: '40', dmgtype3: '0', dmgtype4: 'true', dmgbase4: '1000' }),
    ]);
    // The heal is skipped without ending the loop, the physical part counts 40, and the "0" in
    // part 3 ends it before the 1000 of part 4.
    expect(champ.dmgQ).toBeCloseTo(40, 9);
    expect(champ.burstFinal).toBeCloseTo(40, 9);
  });

  test('a burst value that is no number is left out of the burst, while its damage per second still counts', () => {
    const { champ } = assembled([trueQ('abc'), ability({ button: 'w', dmgtype1: 'true', dmgbase1: '30' })]);
    expect(champ.dmgQ).toBe(0);
    expect(champ.burstFinal).toBeCloseTo(30, 9);
    // NaN survives addition, so one unreadable value makes the whole per-second total NaN,
    // whatever the W adds.
    expect(champ.aadpsFinal).toBeNaN();
  });

  test('item burst joins the burst and its bonus: 100 + 30 + 20', () => {
    const { champ } = assembled([trueQ('100')], { burst: { apItemBurst: 30, adItemBurst: 20 } });
    expect(champ.burstFinal).toBeCloseTo(150, 9);
    // Item burst has no base counterpart, so the full 30 + 20 counts as bonus.
    expect(champ.burstBonus).toBeCloseTo(50, 9);
  });

  test("part 2's own cooldown replaces the ability's unless it is 0; a per-rank list is read at the rank", () => {
    const parts = { cooldown: '10', dmgtype2: 'true', dmgbase2: '10' };
    // Part 1: 10 / 10 a second; part 2: 10 / 2 with its own (rank 1 of "2/3" too), 10 / 10 when its own is "0".
    expect(assembled([trueQ('10', { ...parts, cooldown2: '2' })]).champ.aadpsFinal).toBeCloseTo(1 + 5, 9);
    expect(assembled([trueQ('10', { ...parts, cooldown2: '2/3' })]).champ.aadpsFinal).toBeCloseTo(1 + 5, 9);
    expect(assembled([trueQ('10', { ...parts, cooldown2: '0' })]).champ.aadpsFinal).toBeCloseTo(1 + 1, 9);
  });

  test("Zyra's passive (517) never adds damage", () => {
    // Level 18 makes the passive a learned one, so the 0 can come from its id and not from a
    // missing rank.
    const { champ } = assembled([ability({ abilityid: 517, button: 'p', level: 18, dmgtype1: 'true', dmgbase1: '100' })]);
    expect(champ.dmgP).toBe(0);
    expect(champ.burstFinal).toBe(0);
  });
});

describe('vamp and life steal', () => {
  test.each([
    { name: 'an area ability with 90 a second adds a third', fields: { aoe: 1, dmgbase1: '90' }, want: 30 },
    { name: 'a part with novamp 1 adds nothing', fields: { novamp1: 1, dmgbase1: '90' }, want: 0 },
    { name: 'part 3 has no novamp and always counts', fields: { novamp1: 1, dmgbase1: '90', dmgtype2: 'heal', dmgtype3: 'true', dmgbase3: '15' }, want: 15 },
  ])('vampdps: $name', ({ fields, want }) => {
    // Damage feeds vamp in full unless the ability hits an area: 90 / 3 = 30. In the last row part
    // 1 is excluded by novamp1 and part 2 is a heal, which leaves the 15 of part 3.
    expect(assembled([trueQ('0', fields)]).burst.vampdps).toBeCloseTo(want, 9);
  });

  test('spell vamp heals vampdps x 5 x 20 %: 30 a second gives 30 per 5 s into regeneration and healing', () => {
    // The area Q gives 90 / 3 = 30 a second, or 150 in 5 seconds, and 20 % of that is 30. The same
    // 30 is added to both fields: 10 + 30 and 5 + 30.
    const { champ } = assembled([trueQ('90', { aoe: 1 })], { champ: { spellvampFinal: 20, hpregenFinal: 10, healing: 5 } });
    expect(champ.hpregenFinal).toBeCloseTo(40, 9);
    expect(champ.healing).toBeCloseTo(35, 9);
  });

  test('a part that heals through life steal counts its damage per second', () => {
    // The second Q lacks the flag, so its 70 stays out of the sum.
    const { champ } = assembled([trueQ('50', { yeslifesteal1: 1 }), trueQ('70')]);
    expect(champ.lifestealDPS).toBeCloseTo(50, 9);
  });
});

describe("Luden's Echo", () => {
  test.each([
    { name: 'one copy: (100 + 30) x 0.5 in the burst, x 0.1 x 4 a second', items: [223], burst: 65, dps: 26 },
    { name: 'two copies proc once', items: [223, '223'], burst: 65, dps: 26 },
    { name: 'without the item nothing', items: [1058], burst: 0, dps: 0 },
  ])('$name', ({ items, burst, dps }) => {
    // The 30 is a tenth of the 300 ability power, and mrMulti halves the sum to 65; per second
    // that is 65 x 0.1 x 4 = 26. The ability list is empty and the echo still counts, whereas a
    // list whose parts have no ability power ratio gets none, as the next test shows.
    const state = assembled([], { items, champ: { apFinal: 300 }, burst: { Luden: 4, mrMulti: 0.5 } });
    expect(state.champ.burstFinal).toBeCloseTo(burst, 9);
    expect(state.burst.ludenDPS).toBeCloseTo(dps, 9);
    // The echo's damage per second goes into vampdps undivided.
    expect(state.burst.vampdps).toBeCloseTo(dps, 9);
  });

  test('no part with an ability power ratio: no echo', () => {
    const state = assembled([trueQ('10')], { items: [223] });
    expect(state.champ.burstFinal).toBeCloseTo(10, 9);
  });
});

describe('heal boost, shields and champion rules', () => {
  test.each([
    { name: 'one Spirit Visage: x 1.15', items: [111], healBoost: 0, want: 11.5, boost: 0.15 },
    { name: 'two: x 1.3', items: [111, 111], healBoost: 0, want: 13, boost: 0.3 },
    { name: 'one with 0.1 from elsewhere: x 1.25', items: [111], healBoost: 0.1, want: 12.5, boost: 0.25 },
    { name: 'none: unchanged', items: [], healBoost: 0, want: 10, boost: 0 },
  ])('the heal boost multiplies the whole regeneration: $name', ({ items, healBoost, want, boost }) => {
    // Boosts are added before they multiply: 0.1 + 0.15 = 0.25 gives 12.5, while multiplying one
    // after the other would give 12.65.
    const { champ } = assembled([], { items, champ: { hpregenFinal: 10, healing: 10, healBoost } });
    expect(champ.hpregenFinal).toBeCloseTo(want, 9);
    expect(champ.healing).toBeCloseTo(want, 9);
    expect(champ.healBoost).toBeCloseTo(boost, 9);
  });

  test('a shield of 200 raises health by 200', () => {
    expect(assembled([], { champ: { shield: 200, hpFinal: 2000 } }).champ.hpFinal).toBe(2200);
  });

  test.each([
    { name: '60 crit ends at 100 with 20 over; crit damage 100 becomes 80', crit: 60, want: { critFinal: 100, critBonus: 20, critDmgBonus: 80 } },
    { name: '30 crit doubles to 60', crit: 30, want: { critFinal: 60, critBonus: 0, critDmgBonus: 80 } },
  ])('Yasuo (117): $name', ({ crit, want }) => {
    const { champ } = assembled([], { champid: 117, champ: { champid: 117, critFinal: crit, critBonus: 0, critDmgBonus: 100 } });
    for (const [field, value] of Object.entries(want)) expect(champ[field]).toBeCloseTo(value, 9);
  });

  test('Yasuo doubles his crit before his abilities read it', () => {
    // Steel Tempest crits its damage: 100 x (1 + 60 x 80 / 10000).
    const steel = ability({ abilityid: 167, button: 'q', dmgtype1: 'physical', dmgbase1: '100' });
    // 30 crit doubles to 60 and crit damage drops to 80, so the factor is 1.48. Had the ability
    // read the values first, it would be 1 + 30 x 100 / 10000 and the result 130.
    const { champ } = assembled([steel], { champid: 117, champ: { critFinal: 30, critDmgBonus: 100 } });
    expect(champ.dmgQ).toBeCloseTo(148, 9);
  });

  test.each([
    { name: '0.35 of 1000 magic burst', base: '1000', want: 350 },
    { name: 'at most 90 + 30 x 18', base: '5000', want: 630 },
  ])('Mordekaiser (52) shields $name, counted as health', ({ base, want }) => {
    const mage = ability({ button: 'e', dmgtype1: 'magic', dmgbase1: base });
    // The true damage Q is there to show that magic burst alone feeds the shield: 0.35 x 1000 =
    // 350, where counting the 500 would give 525. In the second row 0.35 x 5000 = 1750 is cut to
    // 630.
    const { champ } = assembled([mage, trueQ('500')], { champid: 52, champ: { hpFinal: 2000, shield: 0 } });
    expect(champ.shield).toBeCloseTo(want, 9);
    expect(champ.hpFinal).toBeCloseTo(2000 + want, 9);
  });
});

describe('the chain step', () => {
  test('calls the next step once; a dead run does nothing', () => {
    const live = partRun({ champ: { abilities: [trueQ('10')] } });
    let calls = 0;
    // The hand-built state has just part of a run's fields, hence the cast through `unknown`.
    burstCalc(live as unknown as Run, () => calls++);
    expect(calls).toBe(1);
    expect(live.champ.dmgQ).toBe(10);

    const dead = { ...partRun({ champ: { abilities: [trueQ('10')] } }), live: false };
    burstCalc(dead as unknown as Run, () => calls++);
    // Still 1: a dead run does not pass control on either, so the chain ends here.
    expect(calls).toBe(1);
    // The hand-built champion has no dmgQ field, so undefined shows that nothing was written.
    expect(dead.champ.dmgQ).toBeUndefined();
  });
});
