/*
 * Calculates whole builds and compares chosen result fields with sums worked out by hand. Each
 * table covers one stat and goes through `run`, which turns its rows into tests that await
 * `calculate` and hand the result to `expectFields`. The rows separate base, bonus and final
 * values, and show which sources add up per copy, which count once and which scale with level or
 * with another stat. The item and mastery numbers are ids, and a mastery id is repeated once for
 * each point spent.
 */
import { beforeEach, expect, test } from 'vitest';
import { MemoryStorage, useKeyValueStore } from '../../../src/platform/storage.ts';
import { type Build, calculate, expectFields } from './harness.ts';

// Every test starts on an empty in-memory store, so nothing kept there by one build can change the
// numbers of the next.
beforeEach(() => useKeyValueStore(new MemoryStorage()));

// Champion 1 at 18: armor 20 + 17 x 4 = 88, magic resistance 30 + 17 = 47, health 500 + 17 x 80
// = 1860, mana 300 + 17 x 50 = 1150, regeneration 5 + 17 x 0.5 = 13.5 and 7 + 17 x 0.5 = 15.5.
const at18 = (more: Partial<Build>): Build => ({ champ: 1, level: 18, ...more });
/**
 * `want` names only the fields a row is about, so a row on growth can give `armorBase` alone.
 */
type Case = { name: string; build: Build; want: Record<string, number> };
/**
 * `total` goes only into the test title. It doesn't choose what is calculated, which is why a row
 * may also ask for fields of another stat.
 */
const run = (cases: Case[], total: string) =>
  test.each(cases)(`${total}: $name`, async ({ build, want }) => {
    expectFields(await calculate(build), want, expect);
  });

// Growth isn't linear between the ends: level 2 has 0.72 steps and level 10 has 7.74, where even
// steps would give 1 and 9; level 18 reaches the full 17. Actives are averaged over their
// cooldown, 40 x 3 / 60 = 2. For armor only the copy with the most stacks counts, so 10 and 20
// give 20, not 30. A mastery value with slashes is a list indexed by points, so two points give
// 3.5 and not 2 + 3.5; a plain value is multiplied, 3 x 1, which makes 6.5 together.
run(
  [
    { name: 'a new build at 18', build: at18({}), want: { armorBase: 88, armorBonus: 0, armorFinal: 88 } },
    { name: 'level 1: no growth', build: { champ: 1, level: 1 }, want: { armorBase: 20 } },
    { name: 'level 2: 20 + 0.72 x 4', build: { champ: 1, level: 2 }, want: { armorBase: 22.88 } },
    { name: 'level 10: 20 + 7.74 x 4', build: { champ: 1, level: 10 }, want: { armorBase: 50.96 } },
    { name: 'two Cloth Armors: 2 x 15', build: at18({ items: [1029, 1029] }), want: { armorBonus: 30, armorFinal: 118 } },
    { name: 'an aura counts once: 10', build: at18({ items: [3069, 3069] }), want: { armorBonus: 10 } },
    {
      name: 'stacks count the highest copy: 20 x 1',
      build: at18({ items: [{ itemid: 3027, stacks: 10 }, { itemid: 3027, stacks: 20 }] }),
      want: { armorBonus: 20 },
    },
    { name: 'an active of 40 for 3 s every 60 s: 2', build: at18({ items: [3143] }), want: { armorBonus: 2 } },
    { name: 'runes: 10 + 1 x 18', build: at18({ runes: { armor: 10, armorperlevel: 1 } }), want: { armorBonus: 28 } },
    {
      name: 'two points of indexed "armor" 2/3.5/5 give 3.5 once, three of "armormr" 3',
      build: at18({ masteries: [214, 214, 215, 215, 215] }),
      want: { armorBonus: 6.5 },
    },
    { name: 'indexed "armor" is not multiplied by the level: still 3.5 at 10', build: { champ: 1, level: 10, masteries: [214, 214] }, want: { armorBonus: 3.5 } },
  ],
  'armorTotal',
);

// The same stacking item behaves differently here than for armor: both copies count, 10 + 20 = 30.
// In the last row `mrBonus` is 3.5 + 3 = 6.5, while `armorBonus` gets only the 3 of the shared
// mastery.
run(
  [
    { name: 'a new build at 18', build: at18({}), want: { mrBase: 47, mrBonus: 0, mrFinal: 47 } },
    { name: 'level 10: 30 + 7.74 x 1', build: { champ: 1, level: 10 }, want: { mrBase: 37.74 } },
    { name: 'two Mantles: 2 x 20', build: at18({ items: [1033, 1033] }), want: { mrBonus: 40, mrFinal: 87 } },
    { name: 'an aura counts once: 10', build: at18({ items: [3069, 3069] }), want: { mrBonus: 10 } },
    {
      name: 'stacks count every copy: (10 + 20) x 1',
      build: at18({ items: [{ itemid: 3027, stacks: 10 }, { itemid: 3027, stacks: 20 }] }),
      want: { mrBonus: 30 },
    },
    { name: 'an active of 30 for 2 s every 60 s: 1', build: at18({ items: [3190] }), want: { mrBonus: 1 } },
    { name: 'runes: 8 + 0.5 x 18', build: at18({ runes: { mr: 8, mrperlevel: 0.5 } }), want: { mrBonus: 17 } },
    {
      name: 'two points of indexed "mr" give 3.5, and "armormr" raises both: 3 each',
      build: at18({ masteries: [216, 216, 215, 215, 215] }),
      want: { mrBonus: 6.5, armorBonus: 3 },
    },
  ],
  'mrTotal',
);

// Percent health is kept in `hpPerc` and never mixed into `hpBonus`, so a Cinderhulk alone leaves
// the bonus at 0. When two compete, file order decides and not slot order: 214 is listed first,
// yet 210 wins, giving 15 rather than 12 or 27. Flat passives have their own such choice, so one
// of each kind can count together. An item given as a bare id is taken at full stacks, here 20 for
// 109: 300 + 400 = 700. The mastery row adds 24 + 36 = 60 flat and 3 percent.
run(
  [
    { name: 'level 1', build: { champ: 1, level: 1 }, want: { hpBase: 500, hpBonus: 0, hpFinal: 500, hpPerc: 0 } },
    { name: 'level 2: 500 + 0.72 x 80', build: { champ: 1, level: 2 }, want: { hpBase: 557.6 } },
    { name: 'level 10: 500 + 7.74 x 80', build: { champ: 1, level: 10 }, want: { hpBase: 1119.2 } },
    { name: 'level 18: 500 + 17 x 80', build: at18({}), want: { hpBase: 1860, hpFinal: 1860 } },
    { name: 'two Ruby Crystals: 2 x 150', build: at18({ items: [1028, 1028] }), want: { hpBonus: 300, hpFinal: 2160 } },
    { name: 'Poacher\'s & Cinderhulk (199) gives a percent: 15', build: at18({ items: [199] }), want: { hpPerc: 15, hpBonus: 0 } },
    { name: "Ranger's & Cinderhulk (210): 15", build: at18({ items: [210] }), want: { hpPerc: 15, hpBonus: 0 } },
    { name: "Skirmisher's & Cinderhulk (214): 12", build: at18({ items: [214] }), want: { hpPerc: 12, hpBonus: 0 } },
    { name: "Stalker's & Cinderhulk (218): 10", build: at18({ items: [218] }), want: { hpPerc: 10, hpBonus: 0 } },
    { name: 'two Cinderhulks: only the first in file order (210) counts', build: at18({ items: [214, 210] }), want: { hpPerc: 15 } },
    { name: 'two flat passives: only the first in file order (3800) counts', build: at18({ items: [3801, 3800] }), want: { hpBonus: 100 } },
    {
      name: 'a Cinderhulk beside a flat passive: 15 % and 100',
      build: at18({ items: [3800, 210] }),
      want: { hpPerc: 15, hpBonus: 100 },
    },
    { name: 'a Cinderhulk with a rune page: runes add to the percent, 15 + 2', build: at18({ items: [210], runes: { hpperc: 2 } }), want: { hpPerc: 17 } },
    {
      name: 'a Cinderhulk beside a stacking item: still 15, and 300 + 20 x 20 health',
      build: at18({ items: [210, 109] }),
      want: { hpPerc: 15, hpBonus: 700 },
    },
    {
      name: 'stacks count every copy: (20 + 10) x 5',
      build: at18({ items: [{ itemid: 3027, stacks: 20 }, { itemid: 3027, stacks: 10 }] }),
      want: { hpBonus: 150 },
    },
    { name: 'runes: 20 + 2 x 18', build: at18({ runes: { hp: 20, hpperlevel: 2 } }), want: { hpBonus: 56 } },
    {
      name: 'masteries: "hp" 2 x 12, "hpperlevel" 2 x 18, "hpperc" 2 x 1.5',
      build: at18({ masteries: [217, 217, 218, 219, 219] }),
      want: { hpBonus: 60, hpPerc: 3 },
    },
  ],
  'hpTotal',
);

// The charges of the Tear family don't add up: only the largest counts, while the flat mana of
// each item does. So 750 and 300 give 250 + 250 + 750 = 1250, not 1550. Without a chosen count
// Archangel's is taken at 750, which beats the 500 on Manamune. Rods of Ages are the opposite and
// count every stack, 600 + 30 x 20 = 1200. For champion 2 the bonus must be 0 as well as the final
// value, although items, runes and masteries all offer mana or its regeneration.
run(
  [
    { name: 'a new build at 18: 300 + 17 x 50', build: at18({}), want: { manaFinal: 1150, manaBonus: 0 } },
    { name: 'two Sapphire Crystals: 2 x 200', build: at18({ items: [1027, 1027] }), want: { manaBonus: 400, manaFinal: 1550 } },
    {
      name: "Archangel's Staff at 750 and a Tear at 300: 250 + 250 and only the larger charge, 750",
      build: at18({ items: [{ itemid: 94, stacks: 750 }, { itemid: 77, stacks: 300 }] }),
      want: { manaBonus: 1250 },
    },
    {
      name: 'Manamune at 500 and Archangel\'s without a chosen count: 500 + 750',
      build: at18({ items: [{ itemid: 103, stacks: 500 }, 94] }),
      want: { manaBonus: 1250 },
    },
    {
      name: 'two Rods of Ages at 20 and 10 count both: 2 x 300 + 30 x 20',
      build: at18({ items: [{ itemid: 109, stacks: 20 }, { itemid: 109, stacks: 10 }] }),
      want: { manaBonus: 1200 },
    },
    { name: 'runes: 10 + 5 x 18', build: at18({ runes: { mana: 10, manaperlevel: 5 } }), want: { manaBonus: 100 } },
    { name: '"mana" per point: 3 x 20', build: at18({ masteries: [220, 220, 220] }), want: { manaBonus: 60 } },
    {
      name: 'a champion without mana has none from any source',
      build: { champ: 2, level: 18, items: [1027, 1004], runes: { mana: 10, manaregen: 5 }, masteries: [220, 221] },
      want: { manaFinal: 0, manaBonus: 0, manaregenFinal: 0 },
    },
  ],
  'manaTotal',
);

// Plain item values add per copy, but auras and passives count once however many copies are held.
// In the last row each "vamp" point adds 1 to both stats, so life steal is 3 + 2 = 5 and spell
// vamp 2.
run(
  [
    { name: 'two Vampiric Scepters: 2 x 10', build: at18({ items: [1053, 1053] }), want: { lifestealFinal: 20 } },
    { name: 'an aura counts once: 5', build: at18({ items: [3069, 3069] }), want: { lifestealFinal: 5 } },
    {
      name: 'stacks count every copy: (20 + 10) x 0.5',
      build: at18({ items: [{ itemid: 3027, stacks: 20 }, { itemid: 3027, stacks: 10 }] }),
      want: { lifestealFinal: 15 },
    },
    { name: 'a passive counts once for two copies: 12', build: at18({ items: [3146, 3146] }), want: { lifestealFinal: 12 } },
    {
      name: 'runes 3, and two "vamp" points raise life steal and spell vamp alike',
      build: at18({ runes: { lifesteal: 3 }, masteries: [222, 222] }),
      want: { lifestealFinal: 5, spellvampFinal: 2 },
    },
  ],
  'lifestealTotal',
);

// Items 3069 and 3146 also stand in the life steal table with other amounts, 5 and 12 against 6
// and 20 here, so the two stats must not share one value.
run(
  [
    { name: 'a new build has none', build: at18({}), want: { spellvampFinal: 0, lifestealFinal: 0 } },
    { name: 'an aura counts once: 6', build: at18({ items: [3069, 3069] }), want: { spellvampFinal: 6 } },
    { name: 'a passive counts once: 20', build: at18({ items: [3146, 3146] }), want: { spellvampFinal: 20 } },
    { name: 'runes 4 and one "vamp" point', build: at18({ runes: { spellvamp: 4 }, masteries: [222] }), want: { spellvampFinal: 5 } },
  ],
  'spellvampTotal',
);

// Whether an item's regeneration is flat or a percent depends on the item, not on the size of its
// value: the 20 of a Health Potion adds 20, while the 20 of the aura adds 13.5 x 0.2 = 2.7. The
// percent applies to the base at the current level, not to a total that already holds flat
// bonuses.
run(
  [
    { name: 'a new build at 18: 5 + 17 x 0.5', build: at18({}), want: { hpregenBase: 13.5, hpregenBonus: 0, hpregenFinal: 13.5 } },
    { name: 'level 10: 5 + 7.74 x 0.5', build: { champ: 1, level: 10 }, want: { hpregenBase: 8.87 } },
    { name: "two Doran's Shields are flat: 2 x 8", build: at18({ items: [10, 10] }), want: { hpregenBonus: 16, hpregenFinal: 29.5 } },
    { name: 'Crystalline Flask is flat: 10', build: at18({ items: [147] }), want: { hpregenBonus: 10 } },
    { name: 'Health Potion is flat: 20', build: at18({ items: [162] }), want: { hpregenBonus: 20 } },
    { name: 'a value of 50 on another item adds half the base: 13.5 x 50 / 100', build: at18({ items: [1006] }), want: { hpregenBonus: 6.75 } },
    { name: 'an aura is a percent, once: 13.5 x 20 / 100', build: at18({ items: [3069, 3069] }), want: { hpregenBonus: 2.7 } },
    { name: 'runes are flat: 2 + 0.5 x 18', build: at18({ runes: { hpregen: 2, hpregenperlevel: 0.5 } }), want: { hpregenBonus: 11 } },
  ],
  'hpregenTotal',
);

// Besides flat and percent items, some add 1 % of total mana, and that share comes once: Athene's
// with Chalice gives 15.5 + 11.5 = 27, not 38.5. Total mana must therefore be known before this
// stat. Two Sapphires raise it to 1550, so Chalice gives 7.75 + 15.5 = 23.25. The value of item
// 1004 is a text and has to be used as a number, 15.5 x 0.25 = 3.875.
run(
  [
    { name: 'a new build at 18: 7 + 17 x 0.5', build: at18({}), want: { manaRegenBase: 15.5, manaregenBonus: 0, manaregenFinal: 15.5 } },
    { name: 'a percent item, its value a text: 15.5 x 25 / 100', build: at18({ items: [1004] }), want: { manaregenBonus: 3.875 } },
    { name: 'Crystalline Flask is flat: 10', build: at18({ items: [147] }), want: { manaregenBonus: 10 } },
    { name: 'Mana Potion is flat: 15', build: at18({ items: [165] }), want: { manaregenBonus: 15 } },
    { name: 'Elixir of Sorcery is flat: 5', build: at18({ items: [204] }), want: { manaregenBonus: 5 } },
    { name: "Prospector's Ring is flat: 5", build: at18({ items: [29] }), want: { manaregenBonus: 5 } },
    { name: "two Doran's Rings are flat: 2 x 3", build: at18({ items: [27, 27] }), want: { manaregenBonus: 6 } },
    {
      name: "Athene's and Chalice: 15.5 x 100 / 100, and 1 % of 1150 mana once",
      build: at18({ items: [95, 44] }),
      want: { manaregenBonus: 27 },
    },
    { name: "Mikael's Crucible: 15.5 x 40 / 100 + 11.5", build: at18({ items: [134] }), want: { manaregenBonus: 17.7 } },
    {
      name: 'the share of mana follows the mana of stage one: 2 Sapphires and Chalice, 15.5 x 0.5 + 1550 x 0.01',
      build: at18({ items: [1027, 1027, 44] }),
      want: { manaregenBonus: 23.25 },
    },
    { name: 'runes are flat: 1 + 0.25 x 18', build: at18({ runes: { manaregen: 1, manaregenperlevel: 0.25 } }), want: { manaregenBonus: 5.5 } },
    { name: '"manaregen" points are a share of mana: 2 x 0.002 x 1150', build: at18({ masteries: [221, 221] }), want: { manaregenBonus: 4.6 } },
  ],
  'manaregenTotal',
);
