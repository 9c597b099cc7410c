/*
 * Works through the item part of the damage chain with small hand-set statistics, so that each
 * expected number can be redone on paper. Slot rules come first, since the item functions depend
 * on their order and on their count-once marks. Then ability power, the conversions from mana and
 * health, and the item burst with its shields are checked as pure functions, and the steps
 * wrapping them are run on a chain state to see what they write. The last block sends every step
 * through a bare state with unreadable slots.
 */
import { describe, expect, test } from 'vitest';
import {
  apItems,
  apMastery,
  burstAPItems,
  burstItems,
  type BurstInput,
  itemBurstOf,
  itemConversions,
  itemMasteryExcept,
  spellSwordOf,
} from '../../../src/engine/itemChain.ts';
import { armorMRScaling, burstAbilityBlock, burstHealth, healthCost } from '../../../src/engine/burstHealth.ts';
import { findEffectiveHealth } from '../../../src/engine/findEffectiveHealth.ts';
import { findPDPS } from '../../../src/engine/findPDPS.ts';
import { applySlotRules, once, perSlot } from '../../../src/engine/slots.ts';
import { ability, chainRun, runStep } from './chainState.ts';

describe('visiting slots from the last', () => {
  test('a count-once row applies once, in the later slot; a per-slot row in every slot', () => {
    const seen: string[] = [];
    // `once` marks the id when it applies, `perSlot` leaves no mark. The last slot (price 2) is
    // visited first and logs both rules; at the first slot the mark on 5 blocks `once`, so only
    // 'each' is added. The id given as '5' must find the same rules as the number.
    const rules = { 5: [once<string[]>(5, (acc, slot) => acc.push(`once ${String(slot.price)}`)), perSlot<string[]>((acc) => acc.push('each'))] };
    applySlotRules([{ itemid: 5, price: 1 }, { itemid: '5', price: 2 }], rules, seen);
    expect(seen).toEqual(['once 2', 'each', 'each']);
  });
  test('a slot whose own id is marked is skipped whole when asked', () => {
    const seen: number[] = [];
    // Item 1 sits in the later slot, so it runs first: it logs 1, then 10, and marks both 1 and 2.
    // Item 2 is then passed over because its own id is marked, which the final `true` argument
    // asks for. The mark on 1 does not cut short the slot that set it.
    const rules = { 1: [perSlot<number[]>((acc) => acc.push(1)), { checks: [], sets: [1, 2], apply: (acc: number[]) => acc.push(10) }], 2: [perSlot<number[]>((acc) => acc.push(2))] };
    applySlotRules([{ itemid: 2 }, { itemid: 1 }], rules, seen, true);
    expect(seen).toEqual([1, 10]);
  });
});

describe('burstAPItems', () => {
  const mage = { apFinal: 100, manaFinal: 1000, hpPerc: 0, champid: 1 };
  // Rabadon's and Wooglet's exclude each other, and the later slot wins even when it is the
  // weaker: slot 5's 1.25 beats slot 2's 1.3. Flat additions come before the factor, so 100 + 30
  // becomes 130 x 1.3 = 169, not 100 x 1.3 + 30 = 160.
  test.each([
    { name: "Archangel's Staff and Seraph's Embrace: 100 + 3 % of 1000 once", items: [94, 150], want: 130, perc: 1 },
    { name: "two Rabadon's Deathcaps: 100 x 1.3 once", items: [71, 71], want: 130, perc: 1.3 },
    { name: "Rabadon's in slot 2, Wooglet's in slot 5: the later gives 1.25", items: [1036, 71, 1036, 1036, 125], want: 125, perc: 1.25 },
    { name: "Wooglet's in slot 1, Rabadon's in slot 4: 1.3", items: [125, 1036, 1036, 71], want: 130, perc: 1.3 },
    { name: "Archangel's then Rabadon's: (100 + 30) x 1.3", items: [94, 71], want: 169, perc: 1.3 },
    { name: 'an id held as text', items: ['71'], want: 130, perc: 1.3 },
    { name: 'no items', items: [], want: 100, perc: 1 },
  ])('$name', ({ items, want, perc }) => {
    const got = apItems(items.map((itemid) => ({ itemid })), mage);
    expect(got.apFinal).toBeCloseTo(want, 9);
    expect(got.apPerc).toBeCloseTo(perc, 9);
  });
  // The two percentages add up instead of multiplying: 1 + 0.35 + 0.3 = 1.65, where 1.35 x 1.3
  // would give 1.755. A null slot list counts as no items.
  test("Vladimir with 10 % health: 1 + 10 x 0.035, with Rabadon's 1.65", () => {
    expect(apItems(null, { ...mage, champid: 94, hpPerc: 10 }).apFinal).toBeCloseTo(135, 9);
    expect(apItems([{ itemid: 71 }], { ...mage, champid: 94, hpPerc: 10 }).apFinal).toBeCloseTo(165, 9);
  });
  // Points are counted over all `apperc` masteries on the page, but the value list comes from the
  // first one met. With 302 before 301 that is two points read from 5/10/15, so 10 percent of 200
  // is added. An id without a row, such as 999, counts for nothing.
  test.each([
    { name: 'two points of 2/4/6 take entry 2: 200 + 4 %', points: [301, 301], want: 208 },
    { name: 'no points: unchanged', points: [999], want: 200 },
    { name: 'the first mastery on the page names the list: 2 points, 5/10/15 entry 2', points: [302, 301], want: 220 },
  ])('apperc mastery: $name', ({ points, want }) => {
    const rows = [
      { masteryid: 301, stat: 'apperc', value: '2/4/6' },
      { masteryid: 302, stat: 'apperc', value: '5/10/15' },
    ];
    expect(apMastery(200, points, rows)).toBeCloseTo(want, 9);
  });
  test('the step without a mastery page writes both and goes on once', () => {
    const run = chainRun({ champ: { apFinal: 100, manaFinal: 0 }, items: [71] });
    expect(runStep(burstAPItems, run)).toBe(1);
    expect(run.champ.apFinal).toBeCloseTo(130, 9);
    expect(run.burst.apPerc).toBe(1.3);
  });
  test('a dead run does nothing', () => {
    const run = chainRun({ champ: { apFinal: 100 } });
    // A run that is no longer live must neither write its result nor go on to the next step.
    run.live = false;
    expect(runStep(burstAPItems, run)).toBe(0);
    expect(run.champ.apFinal).toBe(100);
  });
});

describe('burstItems', () => {
  // The figures use 1000 mana and 3000 health. Items of one family share a mark, so Manamune with
  // Muramana gives 20 attack damage and not 40.
  test.each([
    { name: 'Chalice and Athene add nothing here: their 1 % of mana is in the regeneration total', items: [44, 95], want: { ad: 0, hpregen: 0, manaregen: 0 } },
    { name: "Mikael's after Chalice: nothing here either", items: [134, 44], want: { ad: 0, hpregen: 0, manaregen: 0 } },
    { name: 'Manamune and Muramana: 2 % of 1000 once', items: [103, 141], want: { ad: 20, hpregen: 0, manaregen: 0 } },
    { name: "two Warmog's: 1 % of 3000 once", items: [90, 90], want: { ad: 0, hpregen: 30, manaregen: 0 } },
    { name: "Overlord's Bloodmail: 1", items: [126], want: { ad: 0, hpregen: 1, manaregen: 0 } },
    { name: 'Catalyst and Rod of Ages: 6.25 and 8.33 once', items: [43, 109], want: { ad: 0, hpregen: 6.25, manaregen: 8.33 } },
    { name: 'two Runeglaive items: 4 % of 1000 once', items: [200, 215], want: { ad: 0, hpregen: 0, manaregen: 40 } },
  ])('$name', ({ items, want }) => {
    const got = itemConversions(items.map((itemid) => ({ itemid })), 1000, 3000);
    expect(got.ad).toBeCloseTo(want.ad, 9);
    expect(got.hpregen).toBeCloseTo(want.hpregen, 9);
    expect(got.manaregen).toBeCloseTo(want.manaregen, 9);
  });
  test('a champion without mana regenerates none from Catalyst, Rod of Ages or the Runeglaive', () => {
    // With no mana the regeneration drops to 0 although item 43 would otherwise bring some; its
    // 6.25 health regeneration does not depend on mana and stays.
    const got = itemConversions([43, 200].map((itemid) => ({ itemid })), 0, 3000);
    expect(got).toEqual({ ad: 0, hpregen: 6.25, manaregen: 0 });
  });
  test('the step adds to final and bonus', () => {
    const run = chainRun({ champ: { manaFinal: 1000, hpFinal: 2000, adFinal: 100, adBonus: 20, hpregenFinal: 10, hpregenBonus: 0 }, items: [103, 126] });
    expect(runStep(burstItems, run)).toBe(1);
    // Item 103 gives 2 percent of 1000 mana, so 20 attack damage, and 126 gives 1 regeneration.
    // Final and bonus must rise by the same amount, or the two would drift apart.
    expect(run.champ).toMatchObject({ adFinal: 120, adBonus: 40, hpregenFinal: 11, hpregenBonus: 1 });
  });
});

describe('itemMasteryExcept and itemBurstDmg', () => {
  test('spellsword: each of two points adds 200 x 1.5 x 5 / 100', () => {
    expect(spellSwordOf([401, 401], [{ masteryid: 401, stat: 'aaap', value: '5' }], 200, 1.5)).toBeCloseTo(30, 9);
  });

  // The values keep the sums short: bonus attack damage is 200 - 80 = 120, and the armor factor
  // halves physical damage. Several cases below override single fields, so changing a number here
  // moves many expected results.
  const input: BurstInput = {
    champid: 1,
    level: 18,
    manaFinal: 1000,
    hpFinal: 2000,
    apFinal: 100,
    adBase: 80,
    adFinal: 200,
    adBonus: 120,
    asFinal: 1,
    critFinal: 50,
    critDmgBonus: 100,
    moveBase: 340,
    moveFlat: 0,
    movePerc: 0,
    moveBurstFlat: 0,
    moveBurstPerc: 0,
    icm: 1,
    armorMulti: 0.5,
    H: 2000,
  };
  const amps = { magicDmgAmp: 1, magicDmgAmpPS: 1, mrMulti: 0.5 };
  const burstOf = (items: number[], more: Partial<BurstInput> = {}, spellsword = 0, noSpellblade = false) =>
    itemBurstOf(items.map((itemid) => ({ itemid })), { ...input, ...more }, amps, spellsword, noSpellblade);

  // Magic burst is halved by `mrMulti` and physical burst by `armorMulti`, but true damage joins
  // `adItemBurst` in full. For item 214 that is (15 + 10.8) x 0.5 = 12.9 magic beside 54 + 108 =
  // 162 true. Between 196 and 197 only the later slot's rule counts, while 213 and 197 add up to
  // 326.
  test.each([
    { name: "Frost Queen's Claim and Wicked Hatchet: (50 + 1.5 x 120) x 0.5", items: [178, 129], ap: 115, ad: 0 },
    { name: 'Wicked Hatchet and Pillager: 180 once, x 0.5', items: [129, 186], ap: 90, ad: 0 },
    { name: 'Sheen 80 and Lich Bane 0.75 x 80 + 0.5 x 100 = 110: the larger, magic', items: [73, 101], ap: 55, ad: 0 },
    { name: 'Skirmisher\'s & Cinderhulk: burn 15 + 0.6 x 18 and true 54 + 6 x 18', items: [214], ap: 12.9, ad: 162 },
    { name: "Stalker's Blade after Skirmisher's Sabre: 20 + 8 x 18 only", items: [196, 197], ap: 0, ad: 164 },
    { name: "Skirmisher's & Devourer beside Stalker's Blade: 162 + 164 true, 50 magic", items: [213, 197], ap: 25, ad: 326 },
    { name: 'Statikk Shiv: 100 + 50 x 100 / 100', items: [135], ap: 75, ad: 0 },
    { name: 'Tiamat and Ravenous Hydra: 200 once, x 0.5', items: [79, 137], ap: 0, ad: 100 },
    { name: 'Muramana: 3 % of 1000, x 0.5', items: [141], ap: 0, ad: 15 },
    { name: 'Recurve Bow and Runaan\'s Hurricane: 20 once', items: [20, 142], ap: 0, ad: 10 },
    { name: 'Entropy: 32 true', items: [120], ap: 0, ad: 32 },
    { name: 'a spellsword amount of 30 starts the magic burst', items: [], spellsword: 30, ap: 15, ad: 0 },
  ])('$name', ({ items, ap, ad, spellsword }) => {
    const got = burstOf(items, {}, spellsword ?? 0);
    expect(got.apItemBurst).toBeCloseTo(ap, 9);
    expect(got.adItemBurst).toBeCloseTo(ad, 9);
  });

  // With the ordinary rule the same item gives 75. Ashe gets 210 before resistance and Yasuo 145,
  // each then halved.
  test.each([
    { name: 'Ashe: 100 + 10 + 50 x 200 / 100', champid: 7, ap: 105 },
    { name: 'Yasuo: 100 + 0.9 x 50', champid: 117, ap: 72.5 },
  ])('Statikk Shiv for $name', ({ champid, ap }) => {
    expect(burstOf([135], { champid }).apItemBurst).toBeCloseTo(ap, 9);
  });

  // At 40 ability power Lich Bane gives 60 + 20 = 80, exactly Sheen's amount. The later slot is
  // visited first and an equal amount does not displace it, so slot order alone decides whether
  // the 80, halved to 40, is magic or physical.
  test.each([
    { name: 'Lich Bane in the later slot keeps the kind: magic', items: [73, 101], ap: 40, ad: 0 },
    { name: 'Sheen in the later slot keeps the kind: physical', items: [101, 73], ap: 0, ad: 40 },
  ])('equal spellblade amounts (80 and 0.75 x 80 + 0.5 x 40): $name', ({ items, ap, ad }) => {
    const got = burstOf(items, { apFinal: 40 });
    expect(got.apItemBurst).toBeCloseTo(ap, 9);
    expect(got.adItemBurst).toBeCloseTo(ad, 9);
  });

  // The amplification starts at 1 and rises to 1.2, and it applies to the item's own 300 too: 300
  // x 0.5 x 1.2 = 180. The vamp share spreads the 300 over 90 seconds and is amplified, but is not
  // reduced by `mrMulti`: 4.
  test("Deathfire Grasp: 15 % of 2000, its amplification raising the magic burst and the vamp share", () => {
    const got = burstOf([96]);
    expect(got.magicDmgAmp).toBeCloseTo(1.2, 9);
    expect(got.apItemBurst).toBeCloseTo(300 * 0.5 * 1.2, 9);
    expect(got.vampdps).toBeCloseTo((300 / 90) * 1.2, 9);
  });

  test('Blade of the Ruined King: burst speed 0.8 x 432 + 83, both hits, and its heal', () => {
    const got = burstOf([130]);
    // The flat burst bonus joins the base before the soft cap: 340 + 92 = 432, then 0.8 x 432 + 83
    // = 428.6. `closeTo` is needed inside `toEqual`, which would otherwise compare the float
    // exactly.
    expect(got.move).toEqual({ moveBurstFlat: 92, moveBurst: expect.closeTo(428.6, 9) });
    expect(got.adItemBurst).toBeCloseTo((80 + 200) * 0.5, 9);
    expect(got.hpregen).toBeCloseTo(5 * (200 / 90) * 0.5, 9);
    expect(got.vampdps).toBeCloseTo((200 / 90) * 0.5, 9);
  });

  // Most shields are spread over their cooldown, and the item cooldown factor shortens it: 60 x
  // 0.8 = 48 for the Locket. The Bloodthirster's is counted whole, 32.4 + 316.8 = 349.2. Shields
  // against magic only go to `shieldM`, and there both items count: 250 + 400 = 650.
  test.each([
    { name: "Seraph's Embrace: (0.2 x 1000 + 150) / 120", items: [150], icm: 1, shield: 350 / 120, shieldM: 0 },
    { name: "Zhonya's and Wooglet's: 2.5 x 2000 / 90 once", items: [84, 125], icm: 1, shield: 5000 / 90, shieldM: 0 },
    { name: 'Locket at an item cooldown factor of 0.8: 230 / 48', items: [102], icm: 0.8, shield: 230 / 48, shieldM: 0 },
    { name: 'Hexdrinker and Maw: magic shields 250 / 90 + 400 / 90', items: [55, 104], icm: 1, shield: 0, shieldM: 650 / 90 },
    { name: 'The Bloodthirster at 18: 32.4 + 17.6 x 18', items: [85], icm: 1, shield: 349.2, shieldM: 0 },
  ])('shields: $name', ({ items, icm, shield, shieldM }) => {
    const got = burstOf(items, { icm });
    expect(got.shield).toBeCloseTo(shield, 9);
    expect(got.shieldM).toBeCloseTo(shieldM, 9);
  });

  test('an item cooldown factor of 0 gives no number, never Infinity', () => {
    // Dividing 230 by a cooldown of 0 would give Infinity in plain arithmetic; the result has to
    // be NaN instead.
    expect(burstOf([102], { icm: 0 }).shield).toBeNaN();
  });

  test('Azir with his "w" learned gets no spellblade; his other items still count', () => {
    // Without the spellblade only Muramana's 30 x 0.5 = 15 is left; with it Sheen's 80 x 0.5 = 40
    // brings the total to 55.
    expect(burstOf([73, 141], {}, 0, true).adItemBurst).toBeCloseTo(15, 9);
    expect(burstOf([73, 141]).adItemBurst).toBeCloseTo(55, 9);
  });

  test('the step chain: spellsword 0 without a page, the burst written into the records', () => {
    // The "w" is in third place with rank 1. That counts as learned and switches off the
    // spellblade of item 73, which is why the burst below is 0.
    const abilities = [ability({ abilityid: 1 }), ability({ abilityid: 2 }), ability({ abilityid: 3, button: 'w', level: 1 })];
    const run = chainRun({
      champid: 121,
      champ: { ...input, abilities, shield: 10 },
      burst: { armorMulti: 0.5, mrMulti: 0.5, itemCoolMulti: 1 },
      items: [73, 172],
    });
    expect(runStep(itemMasteryExcept, run)).toBe(1);
    expect(run.burst.spellSword).toBe(0);
    expect(run.burst.adItemBurst).toBe(0);
    // The item shield is added to the 10 already on the champion, so the step must not overwrite
    // what earlier steps stored.
    expect(run.champ.shield).toBeCloseTo(10 + 210 / 9, 9);
  });
});

describe('every step of these units on a bare state', () => {
  test.each([
    ['burstAPItems', burstAPItems],
    ['burstItems', burstItems],
    ['itemMasteryExcept', itemMasteryExcept],
    ['burstHealth', burstHealth],
    ['burstAbilityBlock', burstAbilityBlock],
    ['armorMRScaling', armorMRScaling],
    ['healthCost', healthCost],
    ['findPDPS', findPDPS],
    ['findEffectiveHealth', findEffectiveHealth],
  ] as const)('%s: unreadable slots and no statistics never throw, and next runs once', (_name, step) => {
    // Mixes an id that is no number, an empty id, a good id and a stack count that cannot be read,
    // on a champion without statistics.
    const run = chainRun({ items: ['abc', { itemid: '' }, 71, { itemid: 86, stacks: 'x' }] });
    expect(runStep(step, run)).toBe(1);
    // NaN is accepted here, as missing statistics can lead to it; what this line rules out is an
    // infinite number in any numeric field.
    for (const value of Object.values(run.champ)) if (typeof value === 'number') expect(Number.isFinite(value) || Number.isNaN(value)).toBe(true);
  });
});
