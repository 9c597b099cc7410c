/*
 * Checks the item, mastery, rune and trinket data for the rules that link rows to each other, and
 * pins some ids, names and numbers. The item tables are built once when the module loads, and the
 * tests read them either as maps keyed by id, through byId, or as lists of row objects, through
 * records. Most checks walk the rows, so new data is covered without editing the tests, while the
 * pinned ids have to be changed by hand when the data changes. The tests share these tables and
 * lookups but do not depend on running in a particular order.
 */
import { describe, expect, test } from 'vitest';
import { itemTables } from './items/index.ts';
import { MASTERIES, masteryTable } from './masteries.ts';
import { byId, records } from './records.ts';
import { RUNES } from './runes.ts';
import { TRINKETS } from './trinkets.ts';

const items = itemTables();
const stats = byId(items.itemStats);
const names = byId(items.itemNames);
/**
 * Gives undefined for an id without a row, so an expectation on the name fails instead of
 * throwing.
 */
const nameOf = (id: number) => names.get(id)?.name;

// Every item the app's rules key on, with the name the rules give it.
const NAMED_ITEMS: [number, string][] = [
  [4, 'Boots of Speed'], [10, "Doran's Shield"], [13, 'Prototype Hex Core'], [20, 'Recurve Bow'], [27, "Doran's Ring"],
  [29, "Prospector's Ring"], [34, 'The Hex Core MK-1'], [35, 'The Hex Core MK-2'], [36, 'Perfect Hex Core'],
  [37, "Berserker's Greaves"], [38, 'Bilgewater Cutlass'], [40, 'Boots of Mobility'], [41, 'Boots of Swiftness'],
  [43, 'Catalyst the Protector'], [44, 'Chalice of Harmony'], [53, 'Haunting Guise'], [55, 'Hexdrinker'],
  [57, 'Infinity Edge'], [58, 'Ionian Boots of Lucidity'], [65, "Mercury's Treads"], [67, 'Ninja Tabi'], [68, 'Phage'],
  [71, "Rabadon's Deathcap"], [73, 'Sheen'], [74, "Sorcerer's Shoes"], [76, 'Sunfire Cape'], [77, 'Tear of the Goddess'],
  [79, 'Tiamat'], [82, "Wit's End"], [84, "Zhonya's Hourglass"], [85, 'The Bloodthirster'], [90, "Warmog's Armor"],
  [91, "Kitae's Bloodrazor"], [92, 'The Lightbringer'], [94, "Archangel's Staff"], [95, "Athene's Unholy Grail"],
  [96, 'Deathfire Grasp'], [100, 'Hextech Gunblade'], [101, 'Lich Bane'], [102, 'Locket of the Iron Solari'],
  [103, 'Manamune'], [104, 'Maw of Malmortius'], [106, "Nashor's Tooth"], [109, 'Rod of Ages'], [111, 'Spirit Visage'],
  [113, 'Trinity Force'], [120, 'Entropy'], [122, "Odyn's Veil"], [124, 'Blackfire Torch'], [125, "Wooglet's Witchcap"],
  [126, "Overlord's Bloodmail"], [129, 'Wicked Hatchet'], [130, 'Blade of the Ruined King'], [133, "Liandry's Torment"],
  [134, "Mikael's Crucible"], [135, 'Statikk Shiv'], [136, 'Iceborn Gauntlet'], [137, 'Ravenous Hydra'], [141, 'Muramana'],
  [142, "Runaan's Hurricane"], [143, 'Zephyr'], [147, 'Crystalline Flask'], [149, 'Banner of Command'],
  [150, "Seraph's Embrace"], [155, 'Alacrity'], [156, 'Captain'], [157, 'Distortion'], [158, 'Furor'], [159, 'Homeguard'],
  [162, 'Health Potion'], [163, 'Ichor of Illumination'], [164, 'Ichor of Rage'], [165, 'Mana Potion'],
  [167, "Oracle's Extract"], [168, 'Stealth Ward'], [169, 'Vision Ward'], [172, 'Orb of Winter'],
  [178, "Frost Queen's Claim"], [180, "Nomad's Medallion"], [181, 'Talisman of Ascension'],
  [186, "Lord Van Damm's Pillager"], [191, 'Essence Reaver'], [196, "Skirmisher's Sabre"], [197, "Stalker's Blade"],
  [198, "Poacher's & Devourer"], [199, "Poacher's & Cinderhulk"], [200, "Poacher's & Runeglaive"], [204, 'Elixir of Sorcery'],
  [209, "Ranger's & Devourer"], [210, "Ranger's & Cinderhulk"], [211, "Ranger's & Runeglaive"],
  [213, "Skirmisher's & Devourer"], [214, "Skirmisher's & Cinderhulk"], [215, "Skirmisher's & Runeglaive"],
  [216, "Skirmisher's & Warrior"], [217, "Stalker's & Devourer"], [218, "Stalker's & Cinderhulk"],
  [219, "Stalker's & Runeglaive"], [220, "Stalker's & Warrior"], [223, "Luden's Echo"], [224, "Bami's Cinder"],
];

describe('item ids', () => {
  // Makes one test per pair, so a renumbered or renamed item is reported by its own id and name
  // while the other pairs still run.
  test.each(NAMED_ITEMS)('item %i is %s', (id, name) => {
    expect(nameOf(id)).toBe(name);
  });

  test('ids stay within 1 to 224, item 17 has no row, and the basic components the suggestions leave out exist', () => {
    const ids = [...names.keys()];
    expect(Math.min(...ids)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...ids)).toBeLessThanOrEqual(224);
    expect(names.has(17)).toBe(false);
    // The second argument of expect is the failure message; without it a failed loop would only
    // say that false is not true.
    for (const id of [1, 2, 3, 5, 6, 7, 8, 9, 11, 12, 14, 16, 18, 19, 22, 23, 24, 166]) expect(names.has(id), `item ${id}`).toBe(true);
  });

  test('every listed item of the shop tables has its row in all three of them', () => {
    // Compares arrays of keys, so the rows must also stand in the same order in the three tables,
    // not just cover the same ids.
    expect([...byId(items.itemSorting).keys()]).toEqual([...names.keys()]);
    expect([...stats.keys()]).toEqual([...names.keys()]);
  });
});

describe('item rows', () => {
  test('recipe parts are items of the archive, and an item is never its own part', () => {
    for (const [id, row] of stats) {
      // The text '0' marks an item without a recipe. A numeric 0 would not be skipped here: it
      // would go on as part 0, for which there is no item, and the test would fail.
      if (row.parts === '0') continue;
      for (const part of String(row.parts).split(',').map(Number)) {
        expect(stats.has(part), `part ${part} of ${id}`).toBe(true);
        expect(part).not.toBe(id);
      }
    }
  });

  test('the shop price is the recipe price plus the parts, except for the items a full charge turns into', () => {
    // Two prices are in play: the stats row holds the cost of the combining step alone,
    // itemSorting the full shop price. Because each part is added at its full price, one level of
    // parts is enough. For Infinity Edge the step costs 645 and the full price is 3800, so parts
    // 2, 16 and 6 must come to 3155 together.
    const total = byId(items.itemSorting);
    const transformed = new Set([141, 150]); // Muramana, Seraph's Embrace
    for (const [id, row] of stats) {
      // An item without parts gets an empty list, so its two prices have to be equal.
      const parts = row.parts === '0' ? [] : String(row.parts).split(',').map(Number);
      if (transformed.has(id)) continue;
      // A part without a price turns the sum into NaN, which matches no price, so a gap in the
      // table shows up as a failure of the item that uses it.
      const sum = Number(row.price) + parts.reduce((s, p) => s + Number(total.get(p)?.price), 0);
      expect(sum, `${nameOf(id)}`).toBe(total.get(id)?.price);
    }
  });

  test.each([
    ['aura', items.itemAuras],
    ['active', items.itemActives],
    ['passive', items.itemPassives],
    ['stacks', items.itemStacks],
  ] as const)('the %s flag is set exactly for the items with rows of that kind', (flag, table) => {
    // The set reduces several rows of one item to a single owner. The comparison below then works
    // both ways: a flag without a row fails, and so does a row whose item has no flag. Any
    // positive number counts as set.
    const owners = new Set(records(table).map((r) => Number(r.itemid)));
    for (const [id, row] of stats) expect(Number(row[flag]) > 0, `item ${id}`).toBe(owners.has(id));
  });

  test('full-stack bonuses belong to stacking items that unlock them', () => {
    const unlock = new Set(records(items.itemStacks).filter((r) => Number(r.maxstackbonus) === 1).map((r) => Number(r.itemid)));
    const bonus = records(items.maxStacks).map((r) => Number(r.itemid));
    // Sorting without a comparator orders numbers as text, 100 before 57, which does no harm
    // because both sides are sorted alike. The bonus list is not reduced to a set, so a second
    // maxStacks row for the same item would fail here.
    expect(bonus.sort()).toEqual([...unlock].sort());
  });

  test('the five boot enchantments are the only rows with bootench 1, and their keys are the surcharge keys', () => {
    // Keeps the order of the table, so the five rows must also stand in ascending order of id to
    // match the list below.
    const enchantments = [...stats.values()].filter((r) => Number(r.bootench) === 1).map((r) => Number(r.itemid));
    expect(enchantments).toEqual([155, 156, 157, 158, 159]);
    // Derives each key from the item name by lowercasing it and dropping everything but letters
    // and digits. Renaming an enchantment therefore changes its key and breaks this check.
    const keys = enchantments.map((id) => String(nameOf(id)).toLowerCase().replace(/[^a-z0-9]/g, ''));
    expect(keys).toEqual(['alacrity', 'captain', 'distortion', 'furor', 'homeguard']);
    const described = new Set(records(items.itemPassives).map((r) => Number(r.itemid)));
    for (const id of enchantments) expect(described.has(id), `description of ${id}`).toBe(true);
  });

  test('the jungle items with an enchantment carry the jungle mark', () => {
    // The jungle mark is the value 2 in the same bootench column where 1 marks a boot enchantment.
    // The list also holds 196 and 197, the plain Skirmisher's Sabre and Stalker's Blade. An id
    // without a row gives NaN and fails.
    for (const id of [198, 199, 200, 201, 209, 210, 211, 212, 213, 214, 215, 216, 217, 218, 219, 220, 196, 197]) {
      expect(Number(stats.get(id)?.bootench), `item ${id}`).toBe(2);
    }
  });

  test('each pair of tier-2 boots has a passive movement speed; the Cinderhulk items give a health percent', () => {
    const passives = records(items.itemPassives);
    // Takes the largest movement value among an item's passive rows, since one item may have
    // several; the leading 0 gives a defined result for an item with none. Ids are compared
    // strictly here, so itemid has to be a number in this table.
    const move = (id: number) => Math.max(0, ...passives.filter((r) => r.itemid === id).map((r) => Number(r.move)));
    // The comparison is strict, so for whole numbers the lowest speed that passes is 45.
    for (const id of [37, 40, 41, 58, 65, 67, 74]) expect(move(id), `boots ${id}`).toBeGreaterThan(45 - 1);
    for (const id of [199, 210, 214, 218]) expect(passives.find((r) => r.itemid === id && Number(r.hp) > 0)?.hp).toBe(25);
  });

  test('map texts are "0" or the digits 1 to 4 in order', () => {
    // Each digit is optional but its place is fixed: '134' passes, while '31', '11' and '01' fail.
    for (const [id, row] of stats) expect(String(row.map), `item ${id}`).toMatch(/^(0|1?2?3?4?)$/);
    for (const [id, row] of stats) expect(String(row.map), `item ${id}`).not.toBe('');
  });

  test('known numbers of patch 5.12: Infinity Edge, The Bloodthirster and Rod of Ages', () => {
    expect(stats.get(57)).toMatchObject({ price: 645, ad: 80, crit: 20, parts: '2,16,6' });
    expect(byId(items.itemSorting).get(57)?.price).toBe(3800);
    expect(records(items.itemPassives).find((r) => r.itemid === 85)?.lifesteal).toBe(20);
    // The types count as well as the values: in this row hp is the text '20', while ap and mana
    // are numbers. Fields not named here are ignored.
    expect(records(items.itemStacks).find((r) => r.itemid === 109)).toMatchObject({ maxstacks: 10, ap: 2, mana: 20, hp: '20' });
  });
});

describe('masteries', () => {
  const byMastery = new Map(MASTERIES.map((m) => [m.masteryid, m]));

  test('mastery 98 is the tenacity mastery', () => {
    expect(byMastery.get(98)).toMatchObject({ name: 'Tenacious', stat: 'tenacity', tree: 'defense' });
  });

  test('each tree is a grid of 6 rows by 4 columns with one mastery per cell and 30 points to spend', () => {
    for (const tree of ['offense', 'defense', 'utility']) {
      const cells = MASTERIES.filter((m) => m.tree === tree).map((m) => m.position);
      expect(new Set(cells).size).toBe(cells.length);
      // A position packs row and column into one number, row times ten plus column: 34 is row 3,
      // column 4. Valid values thus run from 11 to 14, then 21 to 24, up to 64.
      for (const p of cells) expect(Math.floor(p / 10) >= 1 && Math.floor(p / 10) <= 6 && p % 10 >= 1 && p % 10 <= 4).toBe(true);
      // Adds up what the whole tree can hold; it must be able to take at least 30 points.
      expect(MASTERIES.filter((m) => m.tree === tree).reduce((s, m) => s + m.maxpoints, 0)).toBeGreaterThanOrEqual(30);
    }
  });

  test('a prerequisite is the mastery directly above in the same tree', () => {
    // A dependant of 0 means the mastery has no prerequisite; any other value is the id of one.
    for (const m of MASTERIES.filter((x) => x.dependant !== 0)) {
      const above = byMastery.get(m.dependant);
      expect(above?.tree, m.name).toBe(m.tree);
      // Ten less in the position is the same column one row higher, so a mastery at 23 must depend
      // on the one at 13. It follows that a mastery in row 1 cannot have a prerequisite.
      expect(above?.position, m.name).toBe(m.position - 10);
    }
  });

  test('indexed stats have one value per point; the cooldown mastery gives the worked 3.5 at two points', () => {
    // For these stats the value is a list split by slashes, with one entry for each point spent,
    // so a mastery of three points needs three entries. The intel value below is instead a single
    // number that is multiplied by the points.
    const indexed = new Set(['adperlevel', 'apperlevel', 'armor', 'mr', 'movepercburst', 'badperc', 'apperc', 'execute']);
    for (const m of MASTERIES.filter((x) => indexed.has(x.stat))) expect(m.value.split('/').length, m.name).toBe(m.maxpoints);
    const intel = MASTERIES.find((m) => m.stat === 'intel');
    // Two points of 1.5 plus the 0.5 the total adds give 3.5, and the item factor 1 - 0.04 x 3.5 = 0.86.
    expect(Number(intel?.value) * 2 + 0.5).toBe(3.5);
  });

  test('the table header is the one the loader expects', () => {
    // The comparison includes the order of the columns, so moving one fails just as renaming one
    // does.
    expect(masteryTable()[0]).toEqual(['masteryid', 'name', 'stat', 'value', 'maxpoints', 'dependant', 'description', 'tree', 'position']);
  });
});

describe('runes', () => {
  const STAT_KEYS = new Set(['ad', 'adperlevel', 'ap', 'apperlevel', 'hp', 'hpperlevel', 'hpregen', 'hpregenperlevel', 'mana',
    'manaperlevel', 'manaregen', 'manaregenperlevel', 'attackspeed', 'critdmg', 'crit', 'armorpen', 'cdr', 'cdrperlevel',
    'magicpen', 'mr', 'mrperlevel', 'armor', 'armorperlevel', 'hpperc', 'energy', 'energyperlevel', 'energyregen',
    'energyregenperlevel', 'exp', 'gold', 'timedead', 'spellvamp', 'lifesteal', 'move', 'armmagpen']);

  test('every rune adds to one of the rune page sums, in the value form of its stat', () => {
    for (const r of RUNES) {
      expect(STAT_KEYS.has(r.stat), r.name).toBe(true);
      // This stat carries two numbers in one text, split by a slash, such as '1.5/2'. Every other
      // stat must be a real number; a number written as text fails.
      if (r.stat === 'armmagpen') expect(String(r.value)).toMatch(/^\d+(\.\d+)?\/\d+(\.\d+)?$/);
      else expect(typeof r.value).toBe('number');
    }
  });

  test('all four types are there, ids are unique, and the greater attack damage mark gives 0.95', () => {
    expect(new Set(RUNES.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(RUNES.map((r) => r.runeid)).size).toBe(RUNES.length);
    // Looks at the first type 1 rune with the stat 'ad', so another such rune placed before it in
    // the list would break this check.
    expect(RUNES.find((r) => r.type === 1 && r.stat === 'ad')?.value).toBe(0.95);
  });
});

describe('trinkets', () => {
  const byTrinket = new Map(TRINKETS.map((t) => [t.trinkid, t]));

  test('every parent is a trinket that heads its own group', () => {
    // A group's head names itself as parent, and its members name the head, so groups are one
    // level deep: 13 points to 11, and 11 points to 11. A parent id without a trinket gives
    // undefined and fails.
    for (const t of TRINKETS) expect(byTrinket.get(t.parent)?.parent, t.name).toBe(t.parent);
  });

  test('the groups the picker shows exist, and Rengar has five necklace tiers in each', () => {
    for (const parent of [1, 2, 3]) expect(TRINKETS.filter((t) => t.parent === parent).length).toBeGreaterThan(0);
    for (const parent of [11, 16, 21, 26]) {
      // The head counts as the first tier and the others follow without gaps: parent 11 covers 11
      // to 15, parent 16 covers 16 to 20. The rows must also be listed in that order.
      expect(TRINKETS.filter((t) => t.parent === parent).map((t) => t.trinkid)).toEqual([0, 1, 2, 3, 4].map((i) => parent + i));
    }
    expect(new Set(TRINKETS.map((t) => t.trinkid)).size).toBe(TRINKETS.length);
  });
});
