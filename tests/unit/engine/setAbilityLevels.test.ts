/*
 * Checks how champion level, ability order and form flags become a rank on each ability record.
 * Most cases go through one helper that resolves the order, lets abilityLevels write the ranks
 * into the given records and hands the same list back. The passive brackets are also asked
 * directly, and the last case runs the whole chain step on a hand-built run. Because ranks are
 * written in place, each case builds its own records.
 */
import { describe, expect, test } from 'vitest';
import type { AbilityRecord } from '../../../src/engine/ability.ts';
import { FORM_FLAGS_START, type FormFlags } from '../../../src/engine/burst.ts';
import { abilityLevels, orderOf, passiveRank, setAbilityLevels } from '../../../src/engine/setAbilityLevels.ts';
import { ability, runStep, stepRun } from './steps.ts';

/** One record per button, in list order p, q, w, e, r. */
const kit = (...buttons: string[]) => buttons.map((button, i) => ability({ abilityid: 900 + i, button }));
/**
 * Keyed by ability id, so an expectation names the record it means instead of its place in the
 * list.
 */
const ranks = (list: AbilityRecord[]) => Object.fromEntries(list.map((a) => [a.abilityid, a.level]));
/**
 * Spreads into a new object, so an override never reaches the shared start flags.
 */
const flags = (over: Partial<FormFlags> = {}): FormFlags => ({ ...FORM_FLAGS_START, ...over });

/**
 * Without a chosen order, orderOf falls back to the one for the champion. The returned list is the
 * argument itself, already changed.
 */
function levelled(champid: number, level: number, list: AbilityRecord[], over: Partial<FormFlags> = {}, chosen?: string[]) {
  abilityLevels(list, champid, level, orderOf(champid, chosen), flags(over));
  return list;
}

describe('ranks by the ability order', () => {
  test.each([
    // q w e q w r e q w e r q w e q r w e: five each of q, w, e and three r by 18.
    { name: 'the general order at 18: q, w, e 5 each, r 3; the passive takes the level', level: 18, want: [18, 5, 5, 5, 3] },
    { name: 'the general order at 1: only q', level: 1, want: [1, 1, 0, 0, 0] },
    { name: 'the general order at 6: q 2, w 2, e 1, r 1', level: 6, want: [6, 2, 2, 1, 1] },
  ])('$name', ({ level, want }) => {
    expect(levelled(1, level, kit('p', 'q', 'w', 'e', 'r')).map((a) => a.level)).toEqual(want);
  });

  // Four rounds of r q w e use 16 levels and the last two go to r and q, which makes 5, 4, 4 and 5
  // for q, w, e and r.
  test("Udyr's own order at 18: r q w e four times, then r q", () => {
    expect(levelled(88, 18, kit('p', 'q', 'w', 'e', 'r')).map((a) => a.level)).toEqual([18, 5, 4, 4, 5]);
  });

  // Level 4 is spent on x and level 5 finds no letter. Neither falls back to the general order, so
  // q and w stay at 0.
  test('a chosen order wins; letters past its end and letters without a record are lost', () => {
    const list = levelled(1, 5, kit('q', 'w', 'e', 'r'), {}, ['e', 'e', 'r', 'x']);
    expect(list.map((a) => a.level)).toEqual([0, 0, 2, 1]);
  });

  // The third level goes to e, which has no record here, so only three of the four levels show.
  test('every level raises only the last record with its letter', () => {
    const list = kit('q', 'q', 'w');
    levelled(1, 4, list);
    // q w e q: both q ranks go to the second q record.
    expect(list.map((a) => a.level)).toEqual([0, 2, 1]);
  });

  // The digit is removed from the record's own button before ranks are given. Compared as "q2",
  // the record would not match the letter q and would get no rank.
  test('form rows take their letter first, so the order reaches them', () => {
    const list = levelled(1, 18, kit('p2', 'q2', 'w2', 'e2', 'r2', 'r3'));
    expect(list.map((a) => a.button)).toEqual(['p', 'q', 'w', 'e', 'r', 'r']);
    // The r3 row stands last among the r records, so it takes the three ranks.
    expect(list.map((a) => a.level)).toEqual([18, 5, 5, 5, 0, 3]);
  });
});

describe('passive brackets', () => {
  // Several rows stand on both sides of a bracket's edge, such as Cursed Touch with 2 at level 12
  // and 3 at 13, so an edge moved by one level shows. The ids are ability ids, not champion ids.
  test.each([
    { name: 'Pix at 3 (above 2)', id: 16, level: 3, want: 2 },
    { name: 'Pix at 17 (above 16)', id: 16, level: 17, want: 9 },
    { name: 'Pix at 2', id: 16, level: 2, want: 1 },
    { name: 'Frost Armor at 12 (above 11)', id: 41, level: 12, want: 3 },
    { name: 'Frost Armor at 17', id: 41, level: 17, want: 4 },
    { name: 'Cursed Touch at 13', id: 96, level: 13, want: 3 },
    { name: 'Cursed Touch at 12', id: 96, level: 12, want: 2 },
    { name: "Vi's passive at 12", id: 567, level: 12, want: 3 },
    { name: "Heimerdinger's passive at 4 and 5: 1", id: 181, level: 4, want: 1 },
    { name: "Heimerdinger's passive at 5", id: 181, level: 5, want: 2 },
    { name: "Shyvana's passive at 16", id: 329, level: 16, want: 4 },
    { name: 'Clockwork Windup at 16', id: 81, level: 16, want: 6 },
    { name: 'Clockwork Windup at 7', id: 81, level: 7, want: 3 },
    { name: 'a passive outside the table takes the level', id: 1, level: 7, want: 7 },
  ])('$name gives $want', ({ id, level, want }) => {
    expect(passiveRank(id, level)).toBe(want);
    // The champion is 1 in every row, so the bracket has to be found by ability id alone, and the
    // same rank must arrive on the record.
    expect(levelled(1, level, [ability({ abilityid: id, button: 'p' })])[0].level).toBe(want);
  });
});

describe('the form champions', () => {
  // The single level is spent on a letter other than r, so the rank in R has to come from the rule
  // for these champions.
  test.each([
    { name: 'Elise', champid: 106 },
    { name: 'Jayce', champid: 34 },
    { name: 'Karma', champid: 35 },
  ])('$name at level 1 has rank 1 in R before any r letter', ({ champid }) => {
    const list = levelled(champid, 1, kit('q', 'w', 'e', 'r'));
    expect(list[3].level).toBe(1);
  });

  test("Karma at 18: her r starts at 1 and the general order adds 3", () => {
    expect(levelled(35, 18, kit('q', 'w', 'e', 'r'))[3].level).toBe(4);
  });

  // Eleven r letters at level 11 must not pile up on top of the level. Both r records get it,
  // unlike the usual rule that only the last record of a letter is raised.
  test.each([
    { level: 1, order: undefined },
    { level: 11, order: Array(18).fill('r') },
    { level: 18, order: undefined },
  ])("Jayce's r records end at the champion level ($level) whatever the order", ({ level, order }) => {
    const list = levelled(34, level, kit('q', 'r', 'r2'), {}, order);
    expect(list[1].level).toBe(level);
    expect(list[2].level).toBe(level);
  });

  // 6 + 6 + 6 uses up all 18 levels, so this order spends none on r.
  test("Jayce's own order at 18: q, w and e 6 each", () => {
    expect(levelled(34, 18, kit('q', 'w', 'e')).map((a) => a.level)).toEqual([6, 6, 6]);
  });

  // Her passive follows R instead of the champion level, so it can be set only once the order has
  // been applied.
  test.each([
    { name: 'not in spider form: rank 0', spiderform: false, want: 0 },
    // r starts at 1 and takes three ranks of the general order by 18.
    { name: 'in spider form: the rank of her last r, 4', spiderform: true, want: 4 },
  ])('Elise at 18, passive $name', ({ spiderform, want }) => {
    const list = levelled(106, 18, kit('p', 'q', 'w', 'e', 'r'), { spiderform });
    expect(list[0].level).toBe(want);
  });

  // In this form q, w and e all take the rank of R plus 1. At 18 that is 3 + 1 = 4, where the
  // general order would have given 5 each.
  test.each([
    { name: 'with no rank in R: 1', level: 3, want: 1 },
    { name: 'at 6, with R 1: 2', level: 6, want: 2 },
    { name: 'at 18, with R 3: 4', level: 18, want: 4 },
  ])('Nidalee in cougar form, q w e $name', ({ level, want }) => {
    const list = levelled(56, level, kit('p', 'q', 'w', 'e', 'r'), { cougar: true });
    expect(list.slice(1, 4).map((a) => a.level)).toEqual([want, want, want]);
  });

  // With one level only q is raised; the same kit in cougar form would have rank 1 in all three.
  test('Nidalee out of cougar form follows the order', () => {
    expect(levelled(56, 3, kit('q', 'w', 'e')).map((a) => a.level)).toEqual([1, 1, 1]);
    expect(ranks(levelled(56, 1, kit('q', 'w', 'e')))).toEqual({ 900: 1, 901: 0, 902: 0 });
  });
});

// The preset 5s stand for ranks left by an earlier run. Counting on from them would give q 6 and
// leave w, e and r at 5. runStep resolves with the number of next calls, so 1 also rules out a
// second call made shortly after the first.
test('setAbilityLevels rewrites the ranks of the last run and calls the next step once', async () => {
  const list = kit('p', 'q', 'w', 'e', 'r');
  for (const a of list) a.level = 5;
  const run = stepRun({ champid: 1, level: 1, abilities: list });
  expect(await runStep(setAbilityLevels, run)).toBe(1);
  expect(list.map((a) => a.level)).toEqual([1, 1, 0, 0, 0]);
});
