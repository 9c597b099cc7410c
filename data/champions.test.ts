/*
 * Holds the champion tables to the rules that depend on them: fixed ids and buttons, row order,
 * tags, and values readable at the ranks in use. The tables are built once, turned into records
 * keyed by column name and indexed by id; the groups share these lookups and do not change them.
 * The expected ids, names and expressions are written out here by hand, so changing one in the
 * sources needs a matching edit in this file. Broad scans collect fault messages and compare the
 * list with an empty one, which shows all the faults of a scan in one run.
 */
import { describe, expect, test } from 'vitest';
import { championTables, roster } from './champions/index.ts';
import { TAGS } from './tags.ts';

const tables = championTables();
type Row = Record<string, string | number>;
/**
 * Pairs each cell with the header name at the same position. A short row leaves undefined in its
 * last columns and a repeated column name keeps the last value, which is why the shape test works
 * on the raw rows instead.
 */
const records = (t: (string | number | null)[][]): Row[] =>
  t.slice(1).map((r) => Object.fromEntries((t[0] as string[]).map((c, i) => [c, r[i] as string | number])));

const abilities = records(tables.champAbilities);
const stats = records(tables.champStats);
/**
 * A Map keeps insertion order, and the id test relies on that when it compares the keys with 1 to
 * 125 in sequence.
 */
const names = new Map(records(tables.champNames).map((r) => [r.champid, r.name]));
/**
 * A repeated id would silently keep the later row here, so uniqueness is tested on the abilities
 * array and not on this map.
 */
const abilityById = new Map(abilities.map((a) => [a.abilityid, a]));
/**
 * The filter keeps table order, which the positional tests and the block tests depend on. The
 * comparison is strict, so the id must be passed as a number.
 */
const rowsOf = (champid: number) => abilities.filter((a) => a.champid === champid);
/**
 * Drops everything but letters a to z and digits after lowering the case: "Kog'Maw" becomes
 * "kogmaw" and 'GNAR!' becomes 'gnar'.
 */
const short = (s: unknown) => String(s).toLowerCase().replace(/[^a-z0-9]/g, '');

/**
 * The order counts twice: the header row must equal this list, and the type check finds a cell's
 * column by its index in it. A number at the end of a dmg, ratio, duration or hitcount name is the
 * number of the part; parts 6 and 7 have a type, a base and a duration, but no ratios or hit
 * counts.
 */
const HEADER = ['abilityid', 'name', 'champid', 'button', 'manacost', 'healthcost', 'cooldown', 'range', 'actdesc',
  'duration1', 'passive', 'aoe', 'dmgtype1', 'dmgbase1', 'apratio1', 'adratio1', 'badratio1', 'dmgtype2', 'dmgbase2',
  'apratio2', 'adratio2', 'badratio2', 'hitcount1', 'maxstacks1', 'hpratio1', 'hitcount2', 'active2', 'dmgtype3',
  'dmgbase3', 'apratio3', 'adratio3', 'badratio3', 'dmgtype4', 'dmgbase4', 'apratio4', 'adratio4', 'badratio4',
  'duration2', 'duration3', 'duration4', 'hitcount3', 'hitcount4', 'maxstacks2', 'dmgtype5', 'dmgbase5', 'apratio5',
  'adratio5', 'badratio5', 'hitcount5', 'duration5', 'cooldown2', 'novamp1', 'yeslifesteal1', 'novamp2',
  'yeslifesteal2', 'nocdr', 'hpratio2', 'hpratio3', 'dmgtype6', 'dmgbase6', 'duration6', 'dmgtype7', 'dmgbase7',
  'duration7', 'BarmorRatio1', 'BmrRatio2'];
/**
 * The remaining columns hold text even when the content is numeric, because one cell may carry a
 * list by rank such as '12/11/10/9/8' or a keyword such as 'always'.
 */
const NUMBER_COLUMNS = ['abilityid', 'champid', 'aoe', 'maxstacks1', 'maxstacks2', 'novamp1', 'novamp2',
  'yeslifesteal1', 'yeslifesteal2', 'nocdr', 'BarmorRatio1', 'BmrRatio2'];

describe('table shape', () => {
  test('champAbilities has the 66 columns of the app, every row as wide, numbers and texts where they belong', () => {
    expect(tables.champAbilities[0]).toEqual(HEADER);
    // Faults are gathered and compared once: tens of thousands of single checks are slow on a loaded machine.
    const faults: string[] = [];
    for (const row of tables.champAbilities.slice(1)) {
      if (row.length !== 66) faults.push(`${row[0]} has ${row.length} columns`);
      row.forEach((v, i) => {
        // A cell beyond the header has no column name and is expected to be a string. Null has the
        // type 'object', so it is a fault in either group.
        const want = NUMBER_COLUMNS.includes(HEADER[i]) ? 'number' : 'string';
        if (typeof v !== want) faults.push(`${row[0]} ${HEADER[i]} is a ${typeof v}`);
      });
    }
    expect(faults).toEqual([]);
  });

  test('first columns are unique and champions are 1 to 125', () => {
    const ids = abilities.map((a) => a.abilityid);
    // A Set drops repeats, so the sizes differ as soon as two rows share an id.
    expect(new Set(ids).size).toBe(ids.length);
    expect([...names.keys()]).toEqual(Array.from({ length: 125 }, (_, i) => i + 1));
    // Compared in sequence, so a moved row fails too. The energy and attack speed tests pick stats
    // rows by position and would read another champion if the table were reordered.
    expect(stats.map((s) => s.statid)).toEqual(Array.from({ length: 125 }, (_, i) => i + 1));
    expect(tables.champTagNames.slice(1).map((r) => r[0])).toEqual(TAGS.map(([id]) => id));
  });

  test('every champion has its stats row, a passive and four abilities, and every ability a text of its own', () => {
    for (const c of stats) {
      // The first letter is enough: a form row such as 'q2' counts as q, so extra rows neither
      // help nor harm. The expected letters are in alphabetical order because the set is sorted.
      const letters = new Set(rowsOf(Number(c.champid)).map((a) => String(a.button)[0]));
      expect([...letters].sort(), String(names.get(c.champid))).toEqual(['e', 'p', 'q', 'r', 'w']);
    }
    for (const a of abilities) {
      // Passive rows keep their text in passive and the others in actdesc; the text '0' stands for
      // an empty field.
      const text = String(a.button).startsWith('p') ? a.passive : a.actdesc;
      expect(text, String(a.abilityid)).not.toBe('0');
    }
  });
});

// Champions the app's rules key on, by id.
const NAMED_CHAMPIONS: [number, string][] = [
  [1, 'Ahri'], [2, 'Akali'], [4, 'Amumu'], [6, 'Annie'], [7, 'Ashe'], [9, 'Brand'], [11, 'Cassiopeia'],
  [16, 'Dr. Vazez'], [17, 'Draven'], [18, 'Evelynn'], [22, 'Fizz'], [25, 'Garen'], [26, 'Gragas'], [28, 'Hecarim'],
  [29, 'Heimerdinger'], [30, 'Irelia'], [32, 'Jarvan IV'], [34, 'Jayce'], [35, 'Karma'], [37, 'Kassadin'],
  [40, 'Kennen'], [41, "Kog'Maw"], [43, 'Lee Sin'], [47, 'Malphite'], [48, 'Malzahar'], [49, 'Maokai'],
  [52, 'Mordekaiser'], [54, 'Nasus'], [56, 'Nidalee'], [58, 'Nunu'], [62, 'Poppy'], [63, 'Rammus'], [64, 'Renekton'],
  [65, 'Rengar'], [67, 'Rumble'], [68, 'Ryze'], [69, 'Sejuani'], [70, 'Shaco'], [71, 'Shen'], [72, 'Shyvana'],
  [73, 'Singed'], [74, 'Sion'], [78, 'Soraka'], [81, 'Taric'], [84, 'Trundle'], [88, 'Udyr'], [90, 'Varus'],
  [91, 'Vayne'], [92, 'Veigar'], [94, 'Vladimir'], [95, 'Volibear'], [96, 'Warwick'], [100, 'Yorick'],
  [105, "Kha'Zix"], [106, 'Elise'], [107, 'Zed'], [109, 'Vi'], [110, 'Thresh'], [111, 'Quinn'], [112, 'Zac'],
  [114, 'Aatrox'], [115, 'Lucian'], [116, 'Jinx'], [117, 'Yasuo'], [119, 'Braum'], [120, 'Gnar'], [121, 'Azir'],
  [123, "Rek'Sai"], [124, 'Bard'], [125, 'Ekko'],
];

// Abilities the app's rules key on: id, champion, button, and the name where the rule names it.
const NAMED_ABILITIES: [number, number, string, string | null][] = [
  [1, 1, 'p', 'Essence Theft'], [6, 2, 'p', 'Twin Disciplines'], [11, 3, 'p', 'Trample'],
  [16, 45, 'p', 'Pix, Faerie Companion'], [21, 97, 'p', 'Stone Skin'], [28, 41, 'w', 'Bio-Arcane Barrage'],
  [31, 27, 'p', 'True Grit'], [36, 57, 'p', 'Umbra Blades'], [41, 69, 'p', 'Frost Armor'],
  [43, 69, 'w', 'Flail of the Northern Winds'], [46, 10, 'p', 'Headshot'], [55, 37, 'r', 'Riftwalk'],
  [56, 77, 'p', 'Power Chord'], [61, 23, 'p', 'Runic Skin'], [67, 62, 'q', 'Devastating Blow'], [78, 82, 'w', 'Move Quick'],
  [81, 60, 'p', 'Clockwork Windup'], [87, 100, 'q', 'Omen of War'], [88, 100, 'w', 'Omen of Pestilence'],
  [89, 100, 'e', 'Omen of Famine'], [93, 22, 'w', 'Seastone Trident'], [96, 4, 'p', 'Cursed Touch'], [98, 4, 'w', 'Despair'],
  [110, 6, 'r', 'Summon Tibbers'], [116, 8, 'p', 'Mana Barrier'], [121, 9, 'p', 'Blaze'], [126, 11, 'p', null],
  [129, 11, 'e', 'Twin Fang'], [135, 12, 'r', 'Feast'], [142, 16, 'q', 'Infected Cleaver'], [150, 18, 'r', "Agony's Embrace"],
  [173, 25, 'w', null], [178, 26, 'w', 'Drunken Rage'], [181, 29, 'p', null], [182, 29, 'q', null], [185, 29, 'r', null],
  [615, 29, 'r2', null], [616, 29, 'r3', null], [196, 32, 'p', 'Martial Cadence'], [201, 33, 'p', null],
  [206, 35, 'p', null], [207, 35, 'q', null], [210, 35, 'r', 'Mantra: Soulflare'], [591, 35, 'r2', 'Mantra: Renewal'],
  [592, 35, 'r3', 'Mantra: Defiance'], [253, 47, 'w', 'Brutal Strikes'], [254, 47, 'e', 'Ground Slam'],
  [258, 48, 'w', 'Null Zone'], [263, 49, 'w', 'Twisted Advance'], [267, 50, 'q', 'Alpha Strike'],
  [280, 52, 'r', 'Children of the Grave'], [281, 53, 'p', null], [286, 54, 'p', null], [287, 54, 'q', 'Siphoning Strike'],
  [290, 54, 'r', 'Fury of the Sands'], [297, 56, 'q', 'Javelin Toss'], [298, 56, 'w', 'Bushwhack'],
  [299, 56, 'e', 'Primal Surge'], [300, 56, 'r', null], [301, 56, 'e2', 'Swipe'], [302, 56, 'w2', 'Pounce'],
  [303, 56, 'q2', 'Takedown'], [306, 28, 'w', null], [310, 58, 'q', 'Consume'], [317, 59, 'e', 'Reckless Swing'],
  [326, 63, 'w', 'Defensive Ball Curl'], [329, 72, 'p', null], [330, 72, 'q', 'Twin Bite'], [331, 72, 'e', 'Flame Breath'],
  [333, 72, 'r', "Dragon's Descent"], [335, 64, 'q', 'Cull the Meek'], [336, 64, 'q2', null],
  [337, 64, 'w', 'Ruthless Predator'], [338, 64, 'w2', null], [339, 64, 'e', 'Slice and Dice'], [340, 64, 'e2', null],
  [342, 66, 'p', null], [348, 67, 'q', 'Flamespitter'], [349, 67, 'q2', null], [350, 67, 'w', 'Scrap Shield'],
  [351, 67, 'w2', null], [352, 67, 'e', 'Electro Harpoon'], [353, 67, 'e2', null], [355, 68, 'p', 'Arcane Mastery'],
  [356, 68, 'q', 'Overload'], [357, 68, 'w', null], [358, 68, 'e', null], [361, 70, 'q', 'Deceive'],
  [370, 73, 'p', 'Empowered Bulwark'], [373, 73, 'e', 'Fling'], [377, 74, 'w', 'Soul Furnace'], [398, 78, 'e', null],
  [410, 81, 'p', 'Gemcraft'], [411, 81, 'q', 'Imbue'], [412, 81, 'w', 'Shatter'], [424, 84, 'r', 'Subjugate'],
  [442, 90, 'w', 'Blighted Quiver'], [447, 89, 'w', 'Terror Capacitor'], [452, 91, 'w', 'Silver Bolts'],
  [455, 14, 'p', 'Hemorrhage'], [462, 93, 'q', null], [470, 94, 'w', 'Sanguine Pool'], [475, 95, 'w', 'Frenzy'],
  [479, 96, 'q', 'Hungering Strike'], [483, 17, 'p', null], [494, 34, 'q', 'To the Skies'], [495, 34, 'w', 'Lightning Field'],
  [496, 34, 'e', 'Thundering Blow'], [497, 34, 'r', null], [498, 34, 'q2', 'Shock Blast'], [499, 34, 'w2', 'Hypercharge'],
  [500, 34, 'e2', 'Acceleration Gate'], [501, 34, 'r2', null], [517, 103, 'p', null], [528, 65, 'q', 'Savagery'],
  [529, 65, 'w', 'Battle Roar'], [530, 65, 'e', 'Bola Strike'], [531, 65, 'r', null], [532, 65, 'q2', 'Savagery'],
  [533, 65, 'w2', null], [534, 65, 'e2', null], [535, 106, 'p', 'Spider Swarm'], [536, 106, 'q', 'Neurotoxin'],
  [537, 106, 'q2', 'Venomous Bite'], [538, 106, 'w', 'Volatile Spiderling'], [539, 106, 'w2', 'Skittering Frenzy'],
  [540, 106, 'e', 'Cocoon'], [541, 106, 'e2', 'Rappel'], [543, 106, 'r2', null], [544, 106, 'r', null],
  [556, 105, 'q', 'Taste Their Fear'], [557, 105, 'q2', null], [560, 105, 'r', null], [561, 105, 'r2', null],
  [567, 109, 'p', null], [569, 109, 'w', 'Denting Blows'], [572, 110, 'p', null], [573, 110, 'q', 'Death Sentence'],
  [580, 111, 'w', 'Heightened Senses'], [581, 111, 'w2', null], [582, 111, 'e', 'Vault'], [583, 111, 'e2', null],
  [584, 111, 'r', null], [585, 111, 'r2', null], [588, 112, 'w', 'Unstable Matter'], [598, 114, 'p', null],
  [600, 114, 'w', 'Blood Thirst'], [601, 114, 'w2', null], [608, 115, 'r', 'The Culling'], [609, 116, 'p', null],
  [610, 116, 'q', null], [611, 116, 'q2', null], [614, 116, 'r', 'Super Mega Death Rocket'],
  [617, 117, 'p', 'Way of the Wanderer'], [618, 117, 'q', 'Steel Tempest'], [628, 119, 'q', "Winter's Bite"],
  [629, 119, 'w', 'Stand Behind Me'], [632, 120, 'p', null], [633, 120, 'p2', null], [634, 120, 'q', 'Boomerang Throw'],
  [635, 120, 'q2', 'Boulder Toss'], [636, 120, 'w', 'Hyper'], [637, 120, 'w2', 'Wallop'], [638, 120, 'e', 'Hop'],
  [639, 120, 'e2', 'Crunch'], [640, 120, 'r', null], [641, 120, 'r2', 'GNAR!'], [644, 121, 'w', null],
  [653, 123, 'q', 'Queens Wrath'], [654, 123, 'q2', 'Prey Seeker'], [655, 123, 'w', 'Burrow'], [656, 123, 'w2', 'Unburrow'],
  [657, 123, 'e', 'Furious Bite'], [658, 123, 'e2', 'Tunnel'], [660, 124, 'p', "Traveler's Call"], [667, 125, 'w', null],
];

describe('ids the rules key on', () => {
  test.each(NAMED_CHAMPIONS)('champion %i is %s', (id, name) => {
    expect(names.get(id)).toBe(name);
  });

  test.each(NAMED_ABILITIES)('ability %i belongs to champion %i, button %s (%s)', (id, champid, button, name) => {
    const a = abilityById.get(id);
    // Checked first so that a missing id is reported by number; the optional chaining afterwards
    // is there for the type checker.
    expect(a, `ability ${id}`).toBeDefined();
    expect([a?.champid, a?.button]).toEqual([champid, button]);
    // Names compare as picture names do: case and punctuation aside.
    if (name) expect(short(a?.name)).toBe(short(name));
  });

  test('ids that rules name without their champion exist and carry a damage part', () => {
    // Critical strikes (167, 172, 174, 266, 291, 382, 457, 604), pets (256, 518, 520), health shields (293, 645).
    for (const id of [167, 172, 174, 256, 266, 291, 293, 382, 457, 518, 520, 604, 645]) {
      const a = abilityById.get(id);
      expect(a, String(id)).toBeDefined();
      // Parts 1 to 5 are searched, so a damage type found in part 6 or 7 alone would not satisfy
      // this test.
      const types = [1, 2, 3, 4, 5].map((n) => a?.[`dmgtype${n}`]);
      expect(types.some((t) => ['magic', 'physical', 'true', 'shield'].includes(String(t))), String(id)).toBe(true);
    }
  });

  test('the positional rules find their rows: Azir third is w, Warwick fifth is r', () => {
    // Index 2 is w while the champion has one p row and one q row ahead of it. A 'q2' row added to
    // this champion would push w to index 3 and break a rule that counts rows.
    expect(rowsOf(121)[2].button).toBe('w');
    expect(rowsOf(96)[4].button).toBe('r');
  });

  test('form pictures match the names of the form rows', () => {
    // Rows 640 and 641 share one picture, since the punctuation and capitals of 'GNAR!' vanish
    // when the name is shortened.
    const pictures: [number, string][] = [
      [494, 'jayce_totheskies'], [495, 'jayce_lightningfield'], [496, 'jayce_thunderingblow'], [497, 'jayce_mercuryhammer'],
      [498, 'jayce_shockblast'], [499, 'jayce_hypercharge'], [500, 'jayce_accelerationgate'], [501, 'jayce_mercurycannon'],
      [640, 'gnar_gnar'], [641, 'gnar_gnar'], [185, 'heimerdinger_upgradehextechrocketswarm'],
      [615, 'heimerdinger_upgradeh28qapexturret'], [616, 'heimerdinger_upgradech3xlightninggrenade'],
      [210, 'karma_mantrasoulflare'], [591, 'karma_mantrarenewal'], [592, 'karma_mantradefiance'],
      [600, 'aatrox_bloodthirst'], [601, 'aatrox_bloodprice'],
    ];
    for (const [id, picture] of pictures) {
      const a = abilityById.get(id);
      // The picture name is rebuilt from the champion's and the ability's current names, so
      // renaming either one without its picture fails here.
      expect(`${short(names.get(a?.champid as number))}_${short(a?.name)}`).toBe(picture);
    }
  });
});

describe('blocks of five', () => {
  const ORDER = 'pqwer';
  test.each(roster.map((c) => [c.champid, c.name] as const))('champion %i (%s): rows in p, q, w, e, r order, base rows first', (champid) => {
    const rows = rowsOf(champid);
    // The letter gives the tens and the form number the units: p is 0, q is 10, q2 is 12, w is 20
    // and r3 is 43. Form rows therefore sort right behind their base row and ahead of the next
    // letter.
    const key = (b: string) => ORDER.indexOf(b[0]) * 10 + (b.length > 1 ? Number(b[1]) : 0);
    const keys = rows.map((r) => key(String(r.button)));
    // The copy matters because sort works in place; without it both sides would be the same sorted
    // array and the test could not fail.
    expect(keys).toEqual([...keys].sort((x, y) => x - y));
    // Base rows climb in id (Shyvana's Flame Breath keeps the id its rule names, 331, ahead of Burnout);
    // no other champion's row sits inside the block, the variant rows of Karma and Heimerdinger apart.
    const base = rows.filter((r) => String(r.button).length === 1).map((r) => Number(r.abilityid));
    const sorted = [...base].sort((x, y) => x - y);
    // These variant rows lie far from their champion's other ids. Counting Karma's 592 would
    // stretch her block from 206 to 592 and pull in the rows of many other champions.
    const block = rows.map((r) => Number(r.abilityid)).filter((id) => ![591, 592, 615, 616].includes(id));
    const [low, high] = [Math.min(...block), Math.max(...block)];
    // Comparing the list with an empty one, rather than its length with 0, prints the intruding
    // rows on failure.
    expect(abilities.filter((a) => a.champid !== champid && Number(a.abilityid) >= low && Number(a.abilityid) <= high)).toEqual([]);
    if (champid !== 72) expect(base).toEqual(sorted);
  });
});

describe('tags', () => {
  test('tag 8 exactly for melee range, tag 7 for the others', () => {
    // Reads the raw rows by position: the champion id comes first, the tag id second.
    const tagsOf = (id: number) => tables.champTags.slice(1).filter((r) => r[0] === id).map((r) => r[1]);
    for (const s of stats) {
      // The line is drawn at 300 here and at 400 in the archive test, and both read the same stats
      // table, so no champion may have a range from 300 to 399.
      const melee = Number(s.range) < 300;
      expect(tagsOf(Number(s.champid)).includes(8), String(names.get(s.champid))).toBe(melee);
      expect(tagsOf(Number(s.champid)).includes(7), String(names.get(s.champid))).toBe(!melee);
    }
    // Two fixed examples for the roster's melee flag, which the loop above does not read: it
    // compares tags with ranges.
    expect(roster.filter((c) => c.melee).map((c) => c.champid)).toContain(16);
    expect(roster.find((c) => c.champid === 7)?.melee).toBe(false);
  });

  test('every champion plays at least one of the five roles, and each role has a pool to draw from', () => {
    const ROLES = ['top', 'jungle', 'mid', 'marksman', 'support'];
    for (const c of roster) {
      expect(c.roles.length, c.name).toBeGreaterThan(0);
      for (const r of c.roles) expect(ROLES, c.name).toContain(r);
    }
    // A champion with several roles counts toward each of them. The cast to never is there for the
    // type checker, because includes expects the narrower role type.
    for (const r of ROLES) expect(roster.filter((c) => c.roles.includes(r as never)).length, r).toBeGreaterThanOrEqual(15);
  });

  test('the energy champions carry energy and no mana', () => {
    // By the names listed above these are Akali, Kennen, Lee Sin, Shen and Zed. The lookup by id -
    // 1 needs the stats rows in champion order.
    for (const id of [2, 40, 43, 71, 107]) {
      const s = stats[id - 1];
      expect([s.crtype, s.mana, s.energy]).toEqual(['energy', 0, 200]);
    }
  });

  test('base attack speed is 0.625 / (1 + offset): Ahri 0.668, Jinx 0.625', () => {
    // The stored value is rounded to three places: an offset of -0.065, for instance, gives 0.625
    // / 0.935 = 0.6684, kept as 0.668. With an offset of 0 the result is 0.625 itself. Index 115
    // is champion 116, Jinx.
    expect(stats[0].attackspeed).toBe(0.668);
    expect(stats[115].attackspeed).toBe(0.625);
  });
});

// Ranks the engine can reach for each row.
const PASSIVE_BRACKETS: Record<number, number> = {
  96: 3, 31: 3, 281: 3, 36: 3, 21: 3, 206: 3, 286: 3, 567: 3, 41: 4, 181: 5, 329: 4, 201: 6, 81: 6, 342: 6, 598: 6, 16: 9,
};
/**
 * Gives the number of entries a list by rank must have for this row. The order of the checks
 * matters, since the first match wins: Jayce's 'r2' must reach 18 before the general r rule would
 * answer 3, and Nidalee's r gets 3 while her 'q2' gets 4 and her plain q falls through to 5.
 */
function reachableRanks(a: Row): number {
  const b = String(a.button);
  const id = Number(a.abilityid);
  // A passive without a bracket entry needs a value for each of 18 levels. Ability 96 is listed
  // with 3 brackets, so three entries are enough there.
  if (b.startsWith('p')) return id === 535 ? 4 : (PASSIVE_BRACKETS[id] ?? 18);
  if (a.champid === 34) return b.startsWith('r') ? 18 : 6; // Jayce: six points, transform at the champion level
  // The prefix also covers 'r2' and 'r3', so Karma's variants need four entries like her base row.
  // Champion 88 needs five here, the same as a basic ability.
  if (b.startsWith('r')) return a.champid === 88 ? 5 : [35, 106].includes(Number(a.champid)) ? 4 : 3;
  if (a.champid === 56 && b.length === 2) return 4; // cougar rows rank with the ultimate, plus one
  return 5;
}

/**
 * Keys are the ability id and the field name with a space between. The texts are compared
 * character by character, so the spaces around one '*' and their absence around another are part
 * of the expected value.
 */
const EXPRESSIONS: Record<string, string> = {
  '1 dmgbase1': '2+parseInt(myChamp.level)',
  '11 dmgbase1': '6+parseInt(myChamp.level)',
  '116 dmgbase1': 'myChamp.manaFinal*0.25',
  '61 dmgbase1': 'myChamp.mrFinal * 0.5',
  '28 apratio1': 'Math.floor(window.myChamp.apFinal*0.01)',
};
/**
 * Keyed by the start of the field name, so 'duration' covers duration1 to duration7 and 'cooldown'
 * covers cooldown2 as well. A keyword must be the whole value; inside a slash list it is a fault.
 */
const KEYWORDS: Record<string, string[]> = { duration: ['always'], hitcount: ['persecond', 'attackspeed', 'enemy'], cooldown: ['attackspeed'] };
/**
 * Accepts '12', '-3' and '0.5', but not '.5', '5.', '1e3' or a number with spaces around it.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;

/** The value at every rank 1..n, or a message saying why it cannot be read there. */
function unreadable(value: string, ranks: number, keywords: string[]): string | null {
  if (value.includes('/')) {
    const entries = value.split('/');
    if (!entries.every((e) => NUMBER.test(e))) return `list ${value} has an entry that is no number`;
    // A list may be longer than needed but not shorter: '12/11/10/9/8' passes for 5 ranks and is
    // reported as stopping before rank 6 when 6 are needed.
    return entries.length < ranks ? `list ${value} stops before rank ${ranks}` : null;
  }
  // A value without a slash holds for all ranks, so it has no length to check.
  return NUMBER.test(value) || keywords.includes(value) ? null : `${value} is neither a number nor a keyword`;
}

describe('ability values', () => {
  // Lists the value fields to be read by rank. Parts 6 and 7 add a base and a duration alone,
  // matching the columns the table has for them.
  const fields = (a: Row) => [
    'cooldown', 'cooldown2', 'healthcost', 'manacost', 'range',
    ...[1, 2, 3, 4, 5, 6, 7].flatMap((n) => [`dmgbase${n}`, `duration${n}`]),
    ...[1, 2, 3, 4, 5].flatMap((n) => [`apratio${n}`, `adratio${n}`, `badratio${n}`, `hitcount${n}`]),
    'hpratio1', 'hpratio2', 'hpratio3',
  ].filter((f) => a[f] !== undefined);

  test('every value reads as a number at every rank the engine can reach', () => {
    const faults: string[] = [];
    for (const a of abilities) {
      const ranks = reachableRanks(a);
      for (const f of fields(a)) {
        const key = `${a.abilityid} ${f}`;
        // The known expressions are no plain numbers and would be reported below; their exact text
        // and place are pinned by the next test.
        if (EXPRESSIONS[key]) continue;
        // Hemorrhage is read by champion-level bracket (nine), Arise! by champion level (eighteen).
        const need = key === '455 dmgbase1' ? 9 : key === '644 dmgbase1' ? 18 : f === 'manacost' || f === 'range' ? 1 : ranks;
        // 'hitcount3' finds the 'hitcount' keywords, while a field such as manacost finds none and
        // must then be numeric.
        const kind = Object.keys(KEYWORDS).find((k) => f.startsWith(k));
        // Mana cost and range ask for a single rank, so a list of any length passes there as long
        // as its entries are numbers.
        const why = unreadable(String(a[f]), need, kind ? KEYWORDS[kind] : []);
        if (why) faults.push(`${key}: ${why}`);
      }
    }
    expect(faults).toEqual([]);
  });

  test('the only expressions are the five the engine knows, each at its ability and field', () => {
    const found: Record<string, string> = {};
    for (const a of abilities) {
      // Looks through all columns, not just the value fields, so an expression that strays into
      // another column is found as well.
      for (const [k, v] of Object.entries(a)) if (/[a-zA-Z(]/.test(String(v)) && /myChamp/.test(String(v))) found[`${a.abilityid} ${k}`] = String(v);
    }
    // Equality works both ways: an extra expression fails, and so does a listed one that was
    // moved, reworded or removed.
    expect(found).toEqual(EXPRESSIONS);
  });

  // Uptime weighting divides by the cooldown: without one, a part needs a duration, or "always".
  test('weighted parts on abilities without a cooldown last for a time', () => {
    // Part types whose strength is spread over time, as opposed to the plain damage types.
    const WEIGHTED = ['dmgreduc', 'dmgReducM', 'dmgReducP', 'hpregen', 'manaregen', 'dmgincrease', 'spellvamp', 'lifesteal',
      'healBoost', 'heal', 'cdr', 'apBonus', 'adBonus', 'armorBonus', 'mrBonus'];
    const faults: string[] = [];
    for (const a of abilities) {
      if (String(a.cooldown) !== '0') continue;
      for (const n of [1, 2, 3, 4, 5, 6, 7]) {
        // With a cooldown of '0', a 'heal' part passes with a duration of '3' or 'always' and is
        // reported with '0'.
        if (WEIGHTED.includes(String(a[`dmgtype${n}`])) && String(a[`duration${n}`]) === '0') faults.push(`${a.abilityid} part ${n}`);
      }
    }
    expect(faults).toEqual([]);
  });

  // A damaging active without a cooldown is read as cast every second: only a toggle or a
  // passive kept on an ability button may have none.
  test('every damaging active has a cooldown, but the true toggles and button passives', () => {
    // Maps the id of each permitted exception to the reason for it.
    const NO_COOLDOWN: Record<number, string> = { 371: 'Poison Trail, a toggle', 569: 'Denting Blows, a passive' };
    const DAMAGE = ['magic', 'physical', 'true'];
    const found: Record<number, string> = {};
    for (const a of abilities) {
      // Skips rows on a passive button. Denting Blows sits on w, so it gets past this line and
      // needs its entry in the list.
      if (String(a.button).startsWith('p') || String(a.cooldown) !== '0') continue;
      const types = [1, 2, 3, 4, 5, 6, 7].map((n) => String(a[`dmgtype${n}`]));
      // A permitted ability is recorded under its listed reason and an unexpected one under its
      // own name, so the failure names the newcomer. A listed ability that gains a cooldown drops
      // out of found and fails the comparison too.
      if (types.some((t) => DAMAGE.includes(t))) found[Number(a.abilityid)] = NO_COOLDOWN[Number(a.abilityid)] ?? String(a.name);
    }
    expect(found).toEqual(NO_COOLDOWN);
  });

  // The whole text is compared, so writing 14.0 for 14 fails although the number is equal. The
  // ultimate in the first row has three entries, the basic abilities five.
  test.each([
    ['Yasuo, Last Breath', 621, '80/55/30'],
    ['Yasuo, Sweeping Blade', 620, '0.5/0.4/0.3/0.2/0.1'],
    ['Syndra, Force of Will', 547, '12/11/10/9/8'],
    ['Kalista, Rend', 650, '14/12.5/11/9.5/8'],
    ['Azir, Arise!', 644, '12/11/10/9/8'],
  ])('%s has its 2015 cooldown', (_name, id, cooldown) => {
    expect(abilityById.get(id)?.cooldown).toBe(cooldown);
  });

  test('part types end at the first "0"', () => {
    for (const a of abilities) {
      const types = [1, 2, 3, 4, 5, 6, 7].map((n) => String(a[`dmgtype${n}`]));
      // With the types magic, 0, heal, the first '0' is at index 1 and the heal behind it fails
      // the test. An index of -1 means all seven parts are in use, which leaves nothing to check.
      const end = types.indexOf('0');
      if (end >= 0) expect(types.slice(end).every((t) => t === '0'), String(a.abilityid)).toBe(true);
    }
  });
});
