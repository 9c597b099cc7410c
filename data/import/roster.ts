// Import-side facts about the roster: our ids, where each champion's ability block sits,
// release dates and prices. Only the import script reads this file.
import type { Button, Role } from '../champions/types.ts';

/** Our champion ids: 1-103 the early roster alphabetically, 104-125 later champions in release order. */
export const CHAMPION_IDS: [number, string][] = [
  [1, 'Ahri'], [2, 'Akali'], [3, 'Alistar'], [4, 'Amumu'], [5, 'Anivia'], [6, 'Annie'], [7, 'Ashe'],
  [8, 'Blitzcrank'], [9, 'Brand'], [10, 'Caitlyn'], [11, 'Cassiopeia'], [12, "Cho'Gath"], [13, 'Corki'],
  [14, 'Darius'], [15, 'Diana'], [16, 'Dr. Vazez'], [17, 'Draven'], [18, 'Evelynn'], [19, 'Ezreal'],
  [20, 'Fiddlesticks'], [21, 'Fiora'], [22, 'Fizz'], [23, 'Galio'], [24, 'Gangplank'], [25, 'Garen'],
  [26, 'Gragas'], [27, 'Graves'], [28, 'Hecarim'], [29, 'Heimerdinger'], [30, 'Irelia'], [31, 'Janna'],
  [32, 'Jarvan IV'], [33, 'Jax'], [34, 'Jayce'], [35, 'Karma'], [36, 'Karthus'], [37, 'Kassadin'],
  [38, 'Katarina'], [39, 'Kayle'], [40, 'Kennen'], [41, "Kog'Maw"], [42, 'LeBlanc'], [43, 'Lee Sin'],
  [44, 'Leona'], [45, 'Lulu'], [46, 'Lux'], [47, 'Malphite'], [48, 'Malzahar'], [49, 'Maokai'],
  [50, 'Master Yi'], [51, 'Miss Fortune'], [52, 'Mordekaiser'], [53, 'Morgana'], [54, 'Nasus'],
  [55, 'Nautilus'], [56, 'Nidalee'], [57, 'Nocturne'], [58, 'Nunu'], [59, 'Olaf'], [60, 'Orianna'],
  [61, 'Pantheon'], [62, 'Poppy'], [63, 'Rammus'], [64, 'Renekton'], [65, 'Rengar'], [66, 'Riven'],
  [67, 'Rumble'], [68, 'Ryze'], [69, 'Sejuani'], [70, 'Shaco'], [71, 'Shen'], [72, 'Shyvana'],
  [73, 'Singed'], [74, 'Sion'], [75, 'Sivir'], [76, 'Skarner'], [77, 'Sona'], [78, 'Soraka'],
  [79, 'Swain'], [80, 'Talon'], [81, 'Taric'], [82, 'Teemo'], [83, 'Tristana'], [84, 'Trundle'],
  [85, 'Tryndamere'], [86, 'Twisted Fate'], [87, 'Twitch'], [88, 'Udyr'], [89, 'Urgot'], [90, 'Varus'],
  [91, 'Vayne'], [92, 'Veigar'], [93, 'Viktor'], [94, 'Vladimir'], [95, 'Volibear'], [96, 'Warwick'],
  [97, 'Wukong'], [98, 'Xerath'], [99, 'Xin Zhao'], [100, 'Yorick'], [101, 'Ziggs'], [102, 'Zilean'],
  [103, 'Zyra'], [104, 'Syndra'], [105, "Kha'Zix"], [106, 'Elise'], [107, 'Zed'], [108, 'Nami'],
  [109, 'Vi'], [110, 'Thresh'], [111, 'Quinn'], [112, 'Zac'], [113, 'Lissandra'], [114, 'Aatrox'],
  [115, 'Lucian'], [116, 'Jinx'], [117, 'Yasuo'], [118, "Vel'Koz"], [119, 'Braum'], [120, 'Gnar'],
  [121, 'Azir'], [122, 'Kalista'], [123, "Rek'Sai"], [124, 'Bard'], [125, 'Ekko'],
];

/** The vendor's name where ours differs. */
export const VENDOR_NAME: Record<string, string> = { 'Dr. Vazez': 'Dr. Mundo' };

/** First ability id of each champion whose block is a plain run of five: p, q, w, e, r. */
export const BLOCK_START: Record<string, number> = {
  Ahri: 1, Akali: 6, Alistar: 11, Lulu: 16, Wukong: 21, "Kog'Maw": 26, Graves: 31, Nocturne: 36,
  Sejuani: 41, Caitlyn: 46, Kassadin: 51, Sona: 56, Galio: 61, Poppy: 66, Anivia: 71, Teemo: 76,
  Orianna: 81, Yorick: 86, Fizz: 91, Amumu: 96, Ashe: 101, Annie: 106, Corki: 111, Blitzcrank: 116,
  Brand: 121, Cassiopeia: 126, "Cho'Gath": 131, Diana: 136, 'Dr. Vazez': 141, Evelynn: 146, Ezreal: 151,
  Fiddlesticks: 156, Fiora: 161, Gangplank: 166, Garen: 171, Gragas: 176, Irelia: 186, Janna: 191,
  'Jarvan IV': 196, Jax: 201, Karthus: 211, Katarina: 216, Kayle: 221, Kennen: 226, LeBlanc: 231,
  'Lee Sin': 236, Leona: 241, Lux: 246, Malphite: 251, Malzahar: 256, Maokai: 261, 'Master Yi': 266,
  'Miss Fortune': 271, Mordekaiser: 276, Morgana: 281, Nasus: 286, Nautilus: 291, Hecarim: 304, Nunu: 309,
  Olaf: 314, Pantheon: 319, Rammus: 324, Riven: 342, Ryze: 355, Shaco: 360, Shen: 365, Singed: 370,
  Sion: 375, Sivir: 380, Skarner: 385, Swain: 390, Soraka: 395, Talon: 400, Tristana: 405, Taric: 410,
  Tryndamere: 415, Trundle: 420, 'Twisted Fate': 425, Twitch: 430, Udyr: 435, Varus: 440, Urgot: 445,
  Vayne: 450, Darius: 455, Viktor: 461, Vladimir: 468, Volibear: 473, Warwick: 478, Draven: 483,
  Veigar: 488, Xerath: 502, 'Xin Zhao': 507, Ziggs: 512, Zyra: 517, Zilean: 522, Syndra: 545, Nami: 550,
  Zed: 562, Vi: 567, Thresh: 572, Zac: 586, Lissandra: 593, Lucian: 604, Yasuo: 617, "Vel'Koz": 622,
  Braum: 627, Azir: 642, Kalista: 647, Bard: 660, Ekko: 665,
};

/** Champions with form or variant rows, or whose block departs from the plain run: rows in file order. */
export const BLOCK_ROWS: Record<string, [number, Button][]> = {
  Heimerdinger: [[181, 'p'], [182, 'q'], [183, 'w'], [184, 'e'], [185, 'r'], [615, 'r2'], [616, 'r3']],
  Karma: [[206, 'p'], [207, 'q'], [208, 'w'], [209, 'e'], [210, 'r'], [591, 'r2'], [592, 'r3']],
  Nidalee: [[296, 'p'], [297, 'q'], [303, 'q2'], [298, 'w'], [302, 'w2'], [299, 'e'], [301, 'e2'], [300, 'r']],
  // Flame Breath keeps the id 331 that its damage rule is keyed on; Burnout takes the next one.
  Shyvana: [[329, 'p'], [330, 'q'], [332, 'w'], [331, 'e'], [333, 'r']],
  Renekton: [[334, 'p'], [335, 'q'], [336, 'q2'], [337, 'w'], [338, 'w2'], [339, 'e'], [340, 'e2'], [341, 'r']],
  Rumble: [[347, 'p'], [348, 'q'], [349, 'q2'], [350, 'w'], [351, 'w2'], [352, 'e'], [353, 'e2'], [354, 'r']],
  Jayce: [[493, 'p'], [494, 'q'], [498, 'q2'], [495, 'w'], [499, 'w2'], [496, 'e'], [500, 'e2'], [497, 'r'], [501, 'r2']],
  Rengar: [[527, 'p'], [528, 'q'], [532, 'q2'], [529, 'w'], [533, 'w2'], [530, 'e'], [534, 'e2'], [531, 'r']],
  Elise: [[535, 'p'], [536, 'q'], [537, 'q2'], [538, 'w'], [539, 'w2'], [540, 'e'], [541, 'e2'], [544, 'r'], [543, 'r2']],
  "Kha'Zix": [[555, 'p'], [556, 'q'], [557, 'q2'], [558, 'w'], [559, 'e'], [560, 'r'], [561, 'r2']],
  Quinn: [[578, 'p'], [579, 'q'], [580, 'w'], [581, 'w2'], [582, 'e'], [583, 'e2'], [584, 'r'], [585, 'r2']],
  Aatrox: [[598, 'p'], [599, 'q'], [600, 'w'], [601, 'w2'], [602, 'e'], [603, 'r']],
  Jinx: [[609, 'p'], [610, 'q'], [611, 'q2'], [612, 'w'], [613, 'e'], [614, 'r']],
  Gnar: [[632, 'p'], [633, 'p2'], [634, 'q'], [635, 'q2'], [636, 'w'], [637, 'w2'], [638, 'e'], [639, 'e2'], [640, 'r'], [641, 'r2']],
  "Rek'Sai": [[652, 'p'], [653, 'q'], [654, 'q2'], [655, 'w'], [656, 'w2'], [657, 'e'], [658, 'e2'], [659, 'r']],
};

/** Release dates (NA). */
export const DATE_ADDED: Record<string, string> = {
  Ahri: '2011-12-14', Akali: '2010-05-11', Alistar: '2009-02-21', Amumu: '2009-06-26', Anivia: '2009-07-10',
  Annie: '2009-02-21', Ashe: '2009-02-21', Blitzcrank: '2009-09-02', Brand: '2011-04-12', Caitlyn: '2011-01-04',
  Cassiopeia: '2010-12-14', "Cho'Gath": '2009-06-26', Corki: '2009-09-19', Darius: '2012-05-23', Diana: '2012-08-07',
  'Dr. Vazez': '2009-09-02', Draven: '2012-06-06', Evelynn: '2009-05-01', Ezreal: '2010-03-16',
  Fiddlesticks: '2009-02-21', Fiora: '2012-02-29', Fizz: '2011-11-15', Galio: '2010-08-10', Gangplank: '2009-08-19',
  Garen: '2010-04-27', Gragas: '2010-02-02', Graves: '2011-10-19', Hecarim: '2012-04-18', Heimerdinger: '2009-10-10',
  Irelia: '2010-11-16', Janna: '2009-09-02', 'Jarvan IV': '2011-03-01', Jax: '2009-02-21', Jayce: '2012-07-07',
  Karma: '2011-02-01', Karthus: '2009-06-12', Kassadin: '2009-08-07', Katarina: '2009-09-19', Kayle: '2009-02-21',
  Kennen: '2010-04-08', "Kog'Maw": '2010-06-24', LeBlanc: '2010-11-02', 'Lee Sin': '2011-04-01', Leona: '2011-07-13',
  Lulu: '2012-03-20', Lux: '2010-10-19', Malphite: '2009-09-02', Malzahar: '2010-06-01', Maokai: '2011-02-16',
  'Master Yi': '2009-02-21', 'Miss Fortune': '2010-09-08', Mordekaiser: '2010-02-24', Morgana: '2009-02-21',
  Nasus: '2009-10-01', Nautilus: '2012-02-14', Nidalee: '2009-12-17', Nocturne: '2011-03-15', Nunu: '2009-02-21',
  Olaf: '2010-06-09', Orianna: '2011-06-01', Pantheon: '2010-02-02', Poppy: '2010-01-13', Rammus: '2009-07-10',
  Renekton: '2011-01-18', Rengar: '2012-08-21', Riven: '2011-09-14', Rumble: '2011-04-26', Ryze: '2009-02-21',
  Sejuani: '2012-01-17', Shaco: '2009-10-10', Shen: '2010-03-24', Shyvana: '2011-11-01', Singed: '2009-04-18',
  Sion: '2009-02-21', Sivir: '2009-02-21', Skarner: '2011-08-09', Sona: '2010-09-21', Soraka: '2009-02-21',
  Swain: '2010-10-05', Talon: '2011-08-24', Taric: '2009-08-19', Teemo: '2009-02-21', Tristana: '2009-07-10',
  Trundle: '2010-12-01', Tryndamere: '2009-05-01', 'Twisted Fate': '2009-02-21', Twitch: '2009-05-01',
  Udyr: '2009-12-02', Urgot: '2010-08-24', Varus: '2012-05-08', Vayne: '2011-05-10', Veigar: '2009-07-24',
  Viktor: '2011-12-29', Vladimir: '2010-07-27', Volibear: '2011-11-29', Warwick: '2009-02-21', Wukong: '2011-07-26',
  Xerath: '2011-10-05', 'Xin Zhao': '2010-07-13', Yorick: '2011-06-22', Ziggs: '2012-02-01', Zilean: '2009-04-18',
  Zyra: '2012-07-24', Syndra: '2012-09-13', "Kha'Zix": '2012-09-27', Elise: '2012-10-26', Zed: '2012-11-13',
  Nami: '2012-12-07', Vi: '2012-12-19', Thresh: '2013-01-23', Quinn: '2013-03-01', Zac: '2013-03-29',
  Lissandra: '2013-04-30', Aatrox: '2013-06-13', Lucian: '2013-08-22', Jinx: '2013-10-10', Yasuo: '2013-12-13',
  "Vel'Koz": '2014-02-27', Braum: '2014-05-12', Gnar: '2014-08-14', Azir: '2014-09-16', Kalista: '2014-11-20',
  "Rek'Sai": '2014-12-11', Bard: '2015-03-12', Ekko: '2015-05-29',
};

/**
 * Champions whose price ignores the release date. All of them were released before 2011-06-01, so
 * without this set priceOf would give them its 3150 fallback. Entries must match the spelling in
 * CHAMPION_IDS exactly, spaces and apostrophes included; a misspelt one raises no error, it just
 * never matches.
 */
const PRICE_450 = new Set(['Alistar', 'Annie', 'Ashe', 'Fiddlesticks', 'Jax', 'Kayle', 'Master Yi', 'Morgana',
  'Nunu', 'Poppy', 'Ryze', 'Sion', 'Sivir', 'Soraka', 'Teemo', 'Tristana', 'Twisted Fate', 'Warwick']);
/**
 * Shares no name with PRICE_450, so the order of the two lookups does not affect the result. 'Dr.
 * Vazez' stands here under our name, so priceOf has to be called with our names: the name from
 * VENDOR_NAME would miss this set, and the date 2009-09-02 would then give 3150 instead of 1350.
 */
const PRICE_1350 = new Set(['Amumu', 'Anivia', "Cho'Gath", 'Dr. Vazez', 'Evelynn', 'Garen', 'Heimerdinger',
  'Janna', 'Karthus', 'Malphite', 'Rammus', 'Singed', 'Taric', 'Tryndamere', 'Twitch', 'Zilean', 'Nasus',
  'Udyr', 'Veigar', 'Xin Zhao']);

/** Store prices of mid-2015: the old tiers for the first champions, newer releases dearer. */
export function priceOf(name: string, date: string): { ipcost: number; rpcost: number } {
  // The name sets have to come before the fallback because dates cannot separate the old tiers:
  // Corki (2009-09-19) costs 3150, while Nasus, released later on 2009-10-01, costs 1350.
  if (PRICE_450.has(name)) return { ipcost: 450, rpcost: 260 };
  if (PRICE_1350.has(name)) return { ipcost: 1350, rpcost: 585 };
  // Dates are compared as text, which follows the calendar only while they are zero-padded
  // year-month-day. A date written '2012-9-27' would sort after '2012-10-01' and land in this tier
  // by mistake. As written in DATE_ADDED, Kha'Zix (2012-09-27) stays below the bound and Elise
  // (2012-10-26) is the first champion above it.
  if (date >= '2012-10-01') return { ipcost: 6300, rpcost: 975 };
  // This test relies on the later bound having been checked already; with the two swapped, no
  // champion would ever reach 6300. The bound is inclusive, so Orianna, released on 2011-06-01
  // itself, costs 4800, while Vayne (2011-05-10) falls through.
  if (date >= '2011-06-01') return { ipcost: 4800, rpcost: 880 };
  // Reached by champions released before 2011-06-01 that are in neither name set, such as Akali
  // and Vayne.
  return { ipcost: 3150, rpcost: 790 };
}

/**
 * Membership has two effects in rolesOf: it adds 'jungle', and it stops a leading Mage or Assassin
 * tag from adding 'mid'. Adding a champion here can therefore take its mid role away, unless the
 * name is also in ALSO_MID, as Diana and Ekko are.
 */
const JUNGLE = new Set(['Amumu', 'Elise', 'Evelynn', 'Fiddlesticks', 'Hecarim', 'Jarvan IV', "Kha'Zix",
  'Lee Sin', 'Master Yi', 'Nidalee', 'Nocturne', 'Nunu', 'Rammus', "Rek'Sai", 'Rengar', 'Sejuani', 'Shaco',
  'Shyvana', 'Skarner', 'Udyr', 'Vi', 'Volibear', 'Warwick', 'Xin Zhao', 'Zac', 'Gragas', 'Ekko', 'Trundle',
  'Maokai', 'Diana', 'Gragas', 'Kayle', 'Graves']);
/**
 * Like JUNGLE, this set both adds a role and blocks the mid role that the first tag would give.
 * Annie, Karma, Lulu, Morgana, Vel'Koz and Zyra keep mid because ALSO_MID lists them too.
 */
const SUPPORT = new Set(['Alistar', 'Annie', 'Bard', 'Braum', 'Janna', 'Karma', 'Leona', 'Lulu', 'Morgana',
  'Nami', 'Nautilus', 'Sona', 'Soraka', 'Taric', 'Thresh', 'Zilean', 'Zyra', 'Blitzcrank', "Vel'Koz", 'Zyra']);
/**
 * Unlike the jungle and support sets, this one does not block mid. Akali, with Assassin as her
 * first tag, gets both 'top' and 'mid'.
 */
const TOP = new Set(['Aatrox', "Cho'Gath", 'Darius', 'Dr. Vazez', 'Fiora', 'Gangplank', 'Garen', 'Gnar',
  'Irelia', 'Jax', 'Jayce', 'Kennen', 'Malphite', 'Maokai', 'Mordekaiser', 'Nasus', 'Olaf', 'Pantheon', 'Poppy',
  'Renekton', 'Riven', 'Rumble', 'Shen', 'Singed', 'Sion', 'Teemo', 'Trundle', 'Tryndamere', 'Volibear', 'Wukong',
  'Yorick', 'Lissandra', 'Hecarim', 'Rengar', 'Shyvana', 'Yasuo', 'Cassiopeia', 'Ryze', 'Lulu', 'Akali']);

/**
 * Names for which a Marksman tag is ignored. Each of them still gets a role from another set:
 * Teemo, Kennen and Jayce from TOP, Azir and Jayce from ALSO_MID.
 */
const NOT_MARKSMAN = new Set(['Teemo', 'Kennen', 'Azir', 'Jayce']);
/**
 * These names get mid whatever their tags say, and even when they are in JUNGLE or SUPPORT. It is
 * the way to give mid to a champion whose first tag is neither Mage nor Assassin.
 */
const ALSO_MID = new Set(['Galio', 'Annie', 'Karma', 'Lulu', "Vel'Koz", 'Zyra', 'Morgana', 'Diana', 'Ekko', 'Azir', 'Jayce', 'Ezreal', 'Lissandra', 'Yasuo']);

/** Roles for the polling generator, from the vendor's tags and where the champion was played in 2015. */
export function rolesOf(name: string, vendorTags: string[]): Role[] {
  // Each role is pushed from one place at most per call, so the list holds no duplicates, and its
  // order is fixed by the checks below: top, jungle, mid, marksman, support. Lulu, without a
  // Marksman tag, gives top, mid, support.
  const roles: Role[] = [];
  if (TOP.has(name)) roles.push('top');
  if (JUNGLE.has(name)) roles.push('jungle');
  // Only the first tag decides about mid, so the order of vendorTags matters: ['Mage', 'Fighter']
  // can give mid, ['Fighter', 'Mage'] cannot. With an empty list this is undefined, both
  // comparisons fail, and only the name sets count.
  const primary = vendorTags[0];
  // ALSO_MID is tested first and overrides the two exclusions. Otherwise a Mage or Assassin counts
  // as mid only when no jungle or support entry places the champion elsewhere.
  const mid = ALSO_MID.has(name) || ((primary === 'Mage' || primary === 'Assassin') && !JUNGLE.has(name) && !SUPPORT.has(name));
  if (mid) roles.push('mid');
  // Here the tag may stand anywhere in the list, unlike the first-tag rule for mid. A jungle entry
  // does not block it either, so Graves with a Marksman tag gets both 'jungle' and 'marksman'.
  if (vendorTags.includes('Marksman') && !NOT_MARKSMAN.has(name)) roles.push('marksman');
  if (SUPPORT.has(name)) roles.push('support');
  // Guarantees at least one role for a champion that no set and no earlier tag rule placed. Such a
  // name with ['Tank', 'Support'] becomes support; with ['Fighter'], or with no tags, it becomes
  // top. It has to stay after the other checks, since it looks at what they collected.
  if (roles.length === 0) roles.push(vendorTags.includes('Support') ? 'support' : 'top');
  return roles;
}
