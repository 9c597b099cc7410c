// The stat totals' formulas on their own: the rows a total reads are given by hand, without a
// database, so each rule of a total is checked by a small worked case.
import { describe, expect, test } from 'vitest';
import { adFrom } from '../../../src/engine/adTotal.ts';
import { apFrom } from '../../../src/engine/apTotal.ts';
import { armorpenFrom } from '../../../src/engine/armorpenTotal.ts';
import { armorFrom } from '../../../src/engine/armorTotal.ts';
import { cdrFrom } from '../../../src/engine/cdrTotal.ts';
import type { ItemSlot } from '../../../src/engine/champ.ts';
import { critFrom } from '../../../src/engine/critTotal.ts';
import { hpregenFrom } from '../../../src/engine/hpregenTotal.ts';
import { hpFrom } from '../../../src/engine/hpTotal.ts';
import { lifestealFrom } from '../../../src/engine/lifestealTotal.ts';
import { manaFrom } from '../../../src/engine/manaTotal.ts';
import { mrFrom } from '../../../src/engine/mrTotal.ts';
import type { TotalInput } from '../../../src/engine/run.ts';
import { spellvampFrom } from '../../../src/engine/spellvampTotal.ts';
import type { Row } from '../../../src/platform/database.ts';
import { runeTotals } from './harness.ts';

/** A total's input: no items, runes or masteries unless given; level 18. */
const given = (more: Partial<TotalInput> = {}): TotalInput => ({
  base: {},
  stats: null,
  aura: null,
  stacks: null,
  passive: null,
  active: null,
  maxStacks: null,
  masteryRows: null,
  hasTag: false,
  level: 18,
  champid: 1,
  slots: null,
  runes: null,
  masteries: null,
  ...more,
});

/** Slots of item ids; a pair is an item with its chosen stack count. */
const slots = (...items: (number | [number, number])[]): ItemSlot[] =>
  items.map((item) => (Array.isArray(item) ? { itemid: item[0], stacks: item[1] } : { itemid: item }));

/** An `itemStats` row gives 0 in every column it does not name, as the table does. */
const NO_STATS = { ad: 0, ap: 0, armor: 0, magicresist: 0, hp: 0, mana: 0, hpregen: 0, manaregen: 0, attackspeed: 0, crit: 0, lifesteal: 0 };

/** The item step runs for a build with items: one `itemStats` row per item, with these values. */
const statRows = (items: ItemSlot[], values: Record<number, Row> = {}): Row[] =>
  [...new Set(items.map((slot) => Number(slot.itemid)))].map((itemid) => ({ itemid, ...NO_STATS, ...values[itemid] }));

/** A build of these slots, its `itemStats` rows holding the values given per item. */
const build = (items: ItemSlot[], values: Record<number, Row> = {}, more: Partial<TotalInput> = {}) =>
  given({ slots: items, stats: statRows(items, values), ...more });

/**
 * A case names only the fields its rule is about; the others go unchecked. F is the return type of
 * the formula, so a renamed field breaks the types of its cases.
 */
type Case<F> = { name: string; input: TotalInput; want: Partial<F> };

/**
 * Fields that the result has beyond the wanted ones pass silently. Cases that care about a field
 * being left out use toEqual instead.
 */
function expectClose(got: object, want: object): void {
  for (const [field, value] of Object.entries(want)) {
    // The field name is the assertion's message, so a failure in a case with several fields tells
    // which one was off. A missing field reads as undefined and fails.
    expect((got as Record<string, number>)[field], field).toBeCloseTo(value as number, 9);
  }
}

describe('armorFrom', () => {
  // Each source has its own way of counting copies: plain item stats add per copy, an aura counts
  // once per item id, and stacks count once at the highest copy. A missing stack count means
  // maxstacks while a chosen 0 means none, so the two must not be told apart by truthiness. An
  // active is spread over its cooldown: 40 x 3 / 60 = 2. The mastery's two points pick the second
  // entry, 4, and level 3 does not multiply it.
  const cases: Case<ReturnType<typeof armorFrom>>[] = [
    { name: 'base 20 growing 4: 20 + 17 x 4 at 18', input: given({ base: { armor: 20, armorg: 4 } }), want: { armorBase: 88, armorBonus: 0, armorFinal: 88 } },
    { name: 'two copies of 20 armor give 40', input: build(slots(1, 1), { 1: { armor: 20 } }), want: { armorBonus: 40 } },
    { name: 'an aura counts once for two copies', input: build(slots(2, 2), {}, { aura: [{ itemid: 2, armor: 15 }] }), want: { armorBonus: 15 } },
    {
      name: 'stacks at the highest copy: 10 and 20 chosen give 20',
      input: build(slots([3, 10], [3, 20]), {}, { stacks: [{ itemid: 3, maxstacks: 20, armor: 1 }] }),
      want: { armorBonus: 20 },
    },
    { name: 'a slot without a chosen count counts maxstacks', input: build(slots(3), {}, { stacks: [{ itemid: 3, maxstacks: 20, armor: 1 }] }), want: { armorBonus: 20 } },
    { name: 'a chosen 0 counts no stacks', input: build(slots([3, 0]), {}, { stacks: [{ itemid: 3, maxstacks: 20, armor: 1 }] }), want: { armorBonus: 0 } },
    {
      name: 'an active of 40 for 3 s every 60 s gives 2',
      input: build(slots(4), {}, { active: [{ itemid: 4, armorBonus: 40, duration: 3, cooldown: 60 }] }),
      want: { armorBonus: 2 },
    },
    { name: 'runes: 9 + 1.5 a level at 10 give 24', input: given({ level: 10, runes: runeTotals({ armor: 9, armorperlevel: 1.5 }) }), want: { armorBonus: 24 } },
    {
      name: 'two points of an indexed "armor" mastery 2/4/6 add 4 once, at any level',
      input: given({ level: 3, masteries: [7, 7], masteryRows: [{ masteryid: 7, stat: 'armor', value: '2/4/6' }] }),
      want: { armorBonus: 4 },
    },
  ];
  test.each(cases)('$name', ({ input, want }) => expectClose(armorFrom(input), want));
});

describe('mrFrom', () => {
  // The slots of the stack case are the same as for armor, but here the copies add up, 10 + 20 =
  // 30, where armor takes the highest, 20. Code shared between the two totals has to keep that
  // difference. "armormr" is counted per point, 3 x 2 = 6, and the active is averaged as 50 x 4 /
  // 40 = 5.
  const cases: Case<ReturnType<typeof mrFrom>>[] = [
    { name: 'base 30 growing 1.25: 30 + 17 x 1.25 at 18', input: given({ base: { magicresist: 30, magicresistg: 1.25 } }), want: { mrFinal: 51.25 } },
    {
      name: 'stacks per copy: 10 and 20 chosen give 30',
      input: build(slots([3, 10], [3, 20]), {}, { stacks: [{ itemid: 3, maxstacks: 20, magicresist: 1 }] }),
      want: { mrBonus: 30 },
    },
    {
      name: 'three points of "armormr" 2 raise magic resistance by 6',
      input: given({ masteries: [8, 8, 8], masteryRows: [{ masteryid: 8, stat: 'armormr', value: '2' }] }),
      want: { mrBonus: 6 },
    },
    {
      name: 'an active of 50 for 4 s every 40 s gives 5',
      input: build(slots(4), {}, { active: [{ itemid: 4, mrBonus: 50, duration: 4, cooldown: 40 }] }),
      want: { mrBonus: 5 },
    },
  ];
  test.each(cases)('$name', ({ input, want }) => expectClose(mrFrom(input), want));
});

describe('hpFrom', () => {
  // A base of zero without growth, so the cases that use it show nothing but what items and runes
  // add.
  const base = { hp: 0, hpg: 0 };
  // Flat and percent health stay in separate fields, and a percent is kept as 15, not 0.15. Item
  // 210's passive hp goes to hpPerc by its id, while item 5 adds 200 from its stats and 100 from
  // its passive to hpBonus. Runes give 8 + 1.5 x 10 = 23 flat, and stacks add over the copies: (5
  // + 10) x 20 = 300.
  const cases: Case<ReturnType<typeof hpFrom>>[] = [
    { name: 'base 500 growing 80: 500 + 17 x 80 at 18', input: given({ base: { hp: 500, hpg: 80 } }), want: { hpBase: 1860, hpFinal: 1860, hpPerc: 0 } },
    {
      name: "Ranger's & Cinderhulk's passive 15 is a percent, the other passive's 100 flat",
      input: build(slots(210, 5), { 5: { hp: 200 } }, { base, passive: [{ itemid: 210, hp: 15 }, { itemid: 5, hp: 100 }] }),
      want: { hpBonus: 300, hpPerc: 15 },
    },
    { name: 'runes: 8 + 1.5 a level at 10 flat, 2 % percent', input: given({ base, level: 10, runes: runeTotals({ hp: 8, hpperlevel: 1.5, hpperc: 2 }) }), want: { hpBonus: 23, hpPerc: 2 } },
    {
      name: 'stacks per copy: 5 and 10 chosen of 20 a stack give 300',
      input: build(slots([6, 5], [6, 10]), {}, { base, stacks: [{ itemid: 6, maxstacks: 20, hp: 20 }] }),
      want: { hpBonus: 300 },
    },
  ];
  test.each(cases)('$name', ({ input, want }) => expectClose(hpFrom(input), want));
});

describe('adFrom', () => {
  // Both items have the same stack values, so a different result for the same counts can come only
  // from the item id.
  const stacks = [{ itemid: 85, maxstacks: 20, ad: 1 }, { itemid: 3027, maxstacks: 20, ad: 1 }];
  // Item 85 adds the stacks of its copies, 20 + 10 = 30; item 3027 takes the highest, 20. In the
  // mastery case three points pick the third entry, 0.5, which is then multiplied by the level:
  // 0.5 x 10 = 5.
  const cases: Case<ReturnType<typeof adFrom>>[] = [
    { name: 'base 50 growing 3: 50 + 51 at 18', input: given({ base: { ad: 50, adg: 3 } }), want: { adBase: 101, adBonus: 0 } },
    { name: "two Bloodthirsters with 20 and 10 stacks count 30", input: build(slots([85, 20], [85, 10]), {}, { stacks }), want: { adBonus: 30 } },
    { name: 'two copies of another stacking item with 20 and 10 count 20', input: build(slots([3027, 20], [3027, 10]), {}, { stacks }), want: { adBonus: 20 } },
    {
      name: 'three points of "adperlevel" 0.17/0.33/0.5 at level 10 add 5',
      input: given({ level: 10, masteries: [9, 9, 9], masteryRows: [{ masteryid: 9, stat: 'adperlevel', value: '0.17/0.33/0.5' }] }),
      want: { adBonus: 5 },
    },
  ];
  test.each(cases)('$name', ({ input, want }) => expectClose(adFrom(input), want));
});

describe('apFrom', () => {
  // Item 85 appears again on purpose: its copies add up for attack damage but not here, so the
  // exception belongs to one total and not to the item in general.
  const stacks = [{ itemid: 109, maxstacks: 20, ap: 2 }, { itemid: 85, maxstacks: 20, ap: 1 }];
  // Item 109 adds its copies before multiplying, (10 + 20) x 2 = 60, while item 85 counts its
  // highest copy, 20 x 1. The per-level passive gives 2 x 18 = 36 once, however many copies are in
  // the build.
  const cases: Case<ReturnType<typeof apFrom>>[] = [
    { name: 'two Rods of Ages with 10 and 20 stacks of 2 give 60', input: build(slots([109, 10], [109, 20]), {}, { stacks }), want: { apFinal: 60 } },
    { name: 'another stacking item with 10 and 20 counts the 20', input: build(slots([85, 10], [85, 20]), {}, { stacks }), want: { apFinal: 20 } },
    { name: 'a passive of 2 a level adds 36 at 18, also with two copies', input: build(slots(7, 7), {}, { passive: [{ itemid: 7, apperlevel: 2 }] }), want: { apFinal: 36 } },
  ];
  test.each(cases)('$name', ({ input, want }) => expectClose(apFrom(input), want));
});

describe('critFrom', () => {
  // Two copies of 50 and 20 from runes make 120. The part above 100 is moved to critBonus rather
  // than lost.
  test('items and runes of 120 give 100 and 20 over the cap', () => {
    expect(critFrom(build(slots(1, 1), { 1: { crit: 50 } }, { runes: runeTotals({ crit: 20 }) }))).toEqual({ critFinal: 100, critBonus: 20 });
  });
  // toEqual fails on an extra field with a value, so a critBonus of 0 would not pass here.
  test('below the cap the bonus is not written', () => {
    expect(critFrom(build(slots(1), { 1: { crit: 25 } }))).toEqual({ critFinal: 25 });
  });
});

describe('armorpenFrom', () => {
  // The mastery point works on what the passive leaves: 100 - 65 x 0.95 = 38.25, where a plain sum
  // would be 40. The passive's flat 10 is kept apart from the percent.
  test('a passive 35 % and one point of "armorpenperc" 5 combine to 38.25', () => {
    const input = build(slots(1), {}, { passive: [{ itemid: 1, armorpen: 10, armorpenperc: 35 }], masteries: [4], masteryRows: [{ masteryid: 4, stat: 'armorpenperc', value: '5' }] });
    expectClose(armorpenFrom(input), { armorPenPerc: 38.25, armorPenFlat: 10, armorReducFlat: 0 });
  });
  // armmagpen is text with two numbers. Only the leading 1.5 belongs to armor: 8 + 1.5 = 9.5.
  test('runes: the number before the slash of armmagpen joins the flat penetration', () => {
    expectClose(armorpenFrom(given({ runes: runeTotals({ armorpen: 8, armmagpen: '1.5/2' }) })), { armorPenFlat: 9.5 });
  });
});

describe('cdrFrom', () => {
  // Aura 20, passive 10 and runes 15 make 45. The total stops at 40 and the excess is reported in
  // its own field.
  test('sources of 45 give 40 and 5 over', () => {
    const { fields } = cdrFrom(build(slots(1), {}, { aura: [{ itemid: 1, cdr: 20 }], passive: [{ itemid: 1, cdr: 10 }], runes: runeTotals({ cdr: 15 }) }));
    expect(fields).toEqual({ cdrFinal: 40, cdrOver: 5 });
  });
  // The result has two parts: fields holds the totals, burst holds the factor for item cooldowns.
  // Three points of 1 give 3.5 and not 3, so "intel" is not a plain per-point sum.
  test('three "intel" points of 1 add 3.5 and make item cooldowns 0.86', () => {
    const { fields, burst } = cdrFrom(given({ masteries: [5, 5, 5], masteryRows: [{ masteryid: 5, stat: 'intel', value: '1' }] }));
    expectClose(fields, { cdrFinal: 3.5 });
    expect(burst.itemCoolMulti).toBeCloseTo(0.86, 9);
  });
  // An empty mastery list is a page without points and writes the factor 1. A null list means no
  // page, and the empty burst object then has nothing to overwrite the run's value with.
  test('a page without intel sets the item cooldown factor to 1; no page leaves it to the run', () => {
    expect(cdrFrom(given({ masteries: [], masteryRows: [] })).burst).toEqual({ itemCoolMulti: 1 });
    expect(cdrFrom(given()).burst).toEqual({});
  });
  // Item 80 stands at 20 of 20 and brings its 10; item 81 at 5 of 20 brings nothing. Counting both
  // would give 25. The result stays under the cap, so cdrOver is absent.
  test("the full-stack bonus counts only an item at full stacks", () => {
    const stacks = [{ itemid: 80, maxstacks: 20, maxstackbonus: 1 }, { itemid: 81, maxstacks: 20, maxstackbonus: 1 }];
    const maxStacks = [{ itemid: 80, cdr: 10 }, { itemid: 81, cdr: 15 }];
    expect(cdrFrom(build(slots([80, 20], [81, 5]), {}, { stacks, maxStacks })).fields).toEqual({ cdrFinal: 10 });
  });
});

describe('hpregenFrom', () => {
  // Base 5 growing 0.5: 5 + 17 x 0.5 = 13.5 at 18.
  const base = { hpregen: 5, hpregeng: 0.5 };
  // An item's value is normally a percent of the levelled base: 13.5 x 50 / 100 = 6.75 per copy,
  // and two copies make the full 13.5. Item 10 is the exception, whose 6 is added as it stands;
  // read as a percent it would give only 0.81.
  test.each<{ name: string; items: ItemSlot[]; values: Record<number, Row>; want: number }>([
    { name: "Doran's Shield's 6 is flat", items: slots(10), values: { 10: { hpregen: 6 } }, want: 6 },
    { name: 'another item of 50 adds half the base', items: slots(11), values: { 11: { hpregen: 50 } }, want: 6.75 },
    { name: 'two copies of it add the whole base', items: slots(11, 11), values: { 11: { hpregen: 50 } }, want: 13.5 },
  ])('$name: $want', ({ items, values, want }) => {
    // Base and final are checked as well, so the bonus must be added to the base exactly once.
    expectClose(hpregenFrom(build(items, values, { base })), { hpregenBase: 13.5, hpregenBonus: want, hpregenFinal: 13.5 + want });
  });
});

describe('life steal and spell vamp', () => {
  // One mastery row feeds both totals, so "vamp" has to be read by each of them and not used up by
  // the first.
  const vamp = { masteries: [3], masteryRows: [{ masteryid: 3, stat: 'vamp', value: '2' }] };
  test('one point of "vamp" 2 raises both', () => {
    expect(lifestealFrom(given(vamp))).toEqual({ lifestealFinal: 2 });
    expect(spellvampFrom(given(vamp))).toEqual({ spellvampFinal: 2 });
  });
  // Life steal is 2 x 10 from the copies plus 5 once from the passive. The 50 in the item's
  // spellvamp column is planted to be ignored: if it were read, spell vamp would be far above the
  // passive's 8.
  test('life steal counts per copy, its passive once; spell vamp has no item column', () => {
    const input = build(slots(1, 1), { 1: { lifesteal: 10, spellvamp: 50 } }, { passive: [{ itemid: 1, lifesteal: 5, spellvamp: 8 }] });
    expect(lifestealFrom(input)).toEqual({ lifestealFinal: 25 });
    expect(spellvampFrom(input)).toEqual({ spellvampFinal: 8 });
  });
});

describe('manaFrom', () => {
  // Items 94 and 77 have equal stack rows, so the case that uses both tests how the two ids share
  // one count.
  const stacks = [
    { itemid: 94, maxstacks: 750, mana: 1 },
    { itemid: 77, maxstacks: 750, mana: 1 },
    { itemid: 109, maxstacks: 10, mana: 20 },
  ];
  const base = { mana: 300, manag: 50 }; // 300 + 17 x 50 = 1150 at 18
  // Item 94 has no chosen count and therefore stands at its maximum of 750; adding the 200 of item
  // 77 would give 950. Item 109 does add its copies: 10 x 20 + 5 x 20 = 300, the first again at
  // its maximum.
  test.each([
    { name: "Archangel's Staff full and a Tear at 200 add only the 750", items: slots(94, [77, 200]), want: 750 },
    { name: 'two Rods of Ages at 10 and 5 add both: 300', items: slots(109, [109, 5]), want: 300 },
  ])('$name', ({ items, want }) => {
    expect(manaFrom(build(items, {}, { base, stacks }))).toEqual({ manaFinal: 1150 + want, manaBonus: want });
  });
  // The item brings 250 and its stacks and the runes would add more, yet both fields must be 0.
  // The base of 0 has to switch off every bonus, not just the growth.
  test('a champion without mana has none from items, runes or masteries', () => {
    const input = build(slots(109), { 109: { mana: 250 } }, { stacks, runes: runeTotals({ mana: 30 }), base: { mana: 0, manag: 0 } });
    expect(manaFrom(input)).toEqual({ manaFinal: 0, manaBonus: 0 });
  });
});
