// Writes a small packaged data pair (db/dbsync.json, db/votesync.json) so the app and the
// stand-in server have something to install before the real game data is built.
// Existing files are never overwritten. Run: npx tsx server/placeholder-data.ts
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

type Cell = string | number | null;
type Table = Cell[][];

/**
 * A JSON table from named records: the header first, then one row per record in header order.
 * Every column needs a value, from the record or from defaults, so a typo cannot shift a row.
 */
export function jsonTable(header: readonly string[], defaults: Record<string, Cell>, records: Record<string, Cell>[]): Table {
  // Keys are checked before the row is built, because the mapping below looks up header columns
  // only: a misspelt key would be dropped unnoticed and its column filled from the defaults.
  const rows = records.map((record) => {
    for (const key of Object.keys(record)) {
      if (!header.includes(key)) throw new Error(`unknown column ${key}`);
    }
    return header.map((column) => {
      // The test is for the key, not the value, so a null in the record wins over the default and
      // stays a legal cell. A key that is present but undefined does not fall back to the default;
      // it throws.
      const value = column in record ? record[column] : defaults[column];
      if (value === undefined) throw new Error(`no value for column ${column}`);
      return value;
    });
  });
  // The header is copied, so the table does not share the constant array. With no records the
  // result is the header row alone, which is how the empty tables below are made.
  return [[...header], ...rows];
}

/**
 * Builds the defaults for jsonTable: the number 0 for each column, or the text '0' for those
 * listed in except. numbers(['range', 'description'], ['description']) gives { range: 0,
 * description: '0' }.
 */
const numbers = (columns: readonly string[], except: readonly string[] = []): Record<string, Cell> =>
  Object.fromEntries(columns.map((c) => [c, except.includes(c) ? '0' : 0]));

// Fixed-schema headers, in the loader's column order.
const ITEM_NAMES = ['itemid', 'name'] as const;
const CHAMP_NAMES = ['champid', 'name', 'spoturl'] as const;
/**
 * The order here is the order of the cells in each row, since jsonTable follows the header and not
 * the order of keys in a record. Moving a name moves its whole column.
 */
const CHAMP_STATS = [
  'statid', 'champid', 'crtype', 'health', 'attack', 'spells', 'difficulty', 'date_added', 'ipcost', 'rpcost',
  'hp', 'hpg', 'hpregen', 'hpregeng', 'mana', 'manag', 'manaregen', 'manaregeng', 'ad', 'adg',
  'attackspeed', 'attackspeedg', 'armor', 'armorg', 'magicresist', 'magicresistg', 'movespeed', 'range', 'subtitle',
  'energy', 'energyregen',
] as const;
const ITEM_AURAS = [
  'auraid', 'itemid', 'armor', 'magicresist', 'hpregen', 'attackspeed', 'lifesteal', 'cdr', 'manaregen', 'description',
  'ap', 'spellvamp', 'range', 'magicresistreduc', 'ad',
] as const;
const ITEM_PASSIVES = [
  'passiveid', 'itemid', 'hp', 'move', 'tenacity', 'armorpen', 'armorpenperc', 'magicpen', 'magicpenperc', 'cdr',
  'description', 'spellvamp', 'cooldown', 'duration', 'range', 'apperlevel', 'justone', 'adperlevel', 'attackspeed',
  'lifesteal',
] as const;
const ITEM_STACKS = [
  'stackid', 'itemid', 'maxstacks', 'ad', 'ap', 'hp', 'mana', 'attackspeed', 'armorreduc', 'magicresist',
  'magicresistreduc', 'maxstackbonus', 'lifesteal', 'hpregen', 'description', 'duration', 'justone', 'armor',
] as const;
const ITEM_STATS = [
  'itemid', 'price', 'ad', 'ap', 'hp', 'mana', 'hpregen', 'manaregen', 'armor', 'magicresist', 'lifesteal',
  'attackspeed', 'moveperc', 'crit', 'aura', 'active', 'passive', 'stacks', 'parts', 'bootench', 'map',
] as const;
const MASTERIES = ['masteryid', 'name', 'stat', 'value', 'maxpoints', 'dependant', 'description', 'tree', 'position'] as const;
const MAX_STACKS = ['maxstackid', 'itemid', 'cdr', 'attackspeed', 'description'] as const;
const ITEM_SORTING = [
  'itemid', 'price', 'ad', 'ap', 'hp', 'mana', 'hpregen', 'manaregen', 'armor', 'magicresist', 'lifesteal',
  'attackspeed', 'move', 'crit', 'cdr', 'spellvamp', 'magicpen', 'tenacity', 'armorpen', 'enchant',
] as const;
const CHAMP_TAG_NAMES = ['tagid', 'name'] as const;
const CHAMP_TAGS = ['champid', 'tagid'] as const;
/**
 * Serves as both the table header and the list from which abilities() derives its defaults, so a
 * column added here gets the text '0' unless it is also named in ABILITY_NUMBERS.
 */
export const CHAMP_ABILITIES = [
  'abilityid', 'name', 'champid', 'button', 'manacost', 'healthcost', 'cooldown', 'range', 'actdesc', 'duration1',
  'passive', 'aoe', 'dmgtype1', 'dmgbase1', 'apratio1', 'adratio1', 'badratio1', 'dmgtype2', 'dmgbase2', 'apratio2',
  'adratio2', 'badratio2', 'hitcount1', 'maxstacks1', 'hpratio1', 'hitcount2', 'active2', 'dmgtype3', 'dmgbase3',
  'apratio3', 'adratio3', 'badratio3', 'dmgtype4', 'dmgbase4', 'apratio4', 'adratio4', 'badratio4', 'duration2',
  'duration3', 'duration4', 'hitcount3', 'hitcount4', 'maxstacks2', 'dmgtype5', 'dmgbase5', 'apratio5', 'adratio5',
  'badratio5', 'hitcount5', 'duration5', 'cooldown2', 'novamp1', 'yeslifesteal1', 'novamp2', 'yeslifesteal2', 'nocdr',
  'hpratio2', 'hpratio3', 'dmgtype6', 'dmgbase6', 'duration6', 'dmgtype7', 'dmgbase7', 'duration7', 'BarmorRatio1',
  'BmrRatio2',
] as const;
// The ability table's number columns; every other one is text, "0" when it does not apply.
const ABILITY_NUMBERS = [
  'abilityid', 'champid', 'aoe', 'maxstacks1', 'maxstacks2', 'novamp1', 'novamp2', 'yeslifesteal1', 'yeslifesteal2',
  'nocdr', 'BarmorRatio1', 'BmrRatio2',
];

// Header-driven archive tables: their columns are free, these are the ones readers use.
const TRINKETS = ['trinkid', 'name', 'desc', 'price', 'parent'] as const;
/**
 * The table made from this header has no rows here, but the header still goes into the document so
 * that readers find the columns.
 */
const ITEM_ACTIVES = ['itemid', 'range', 'duration', 'cooldown', 'attackspeed', 'moveperc', 'armorBonus', 'mrBonus', 'description'] as const;
const RUNES = ['runeid', 'name', 'type', 'stat', 'value', 'icon'] as const;

/**
 * This stamp is text while the polling stamp is a number. With 14 digits the number stays below
 * Number.MAX_SAFE_INTEGER, which has 16, so JSON carries it without rounding.
 */
const ARCHIVE_STAMP = '20150626133000';
const POLLING_STAMP = 20150625160222;

/**
 * Fills the wide ability table from a few varying fields per ability. Columns that kit leaves out,
 * such as healthcost or duration1, come from the defaults as 0 or '0' by column type.
 */
function abilities(): Table {
  const defaults: Record<string, Cell> = Object.fromEntries(
    CHAMP_ABILITIES.map((c) => [c, ABILITY_NUMBERS.includes(c) ? 0 : '0']),
  );
  // Makes the five rows of one champion. The index ties name, button and damage together, so both
  // arrays must run in the order p, q, w, e, r; index 0 is the passive and gets '0' for cost,
  // cooldown, range and damage. A damage list that is too short leaves dmgtype1 undefined, and
  // jsonTable throws. For kit(2, 6, ...) the last row has i = 4: abilityid 10, button 'r',
  // dmgbase1 '150/250/350' and, being magic, apratio1 '0.5'.
  const kit = (champid: number, first: number, names: string[], damage: string[]) =>
    names.map((name, i) => ({
      abilityid: first + i,
      name,
      champid,
      button: ['p', 'q', 'w', 'e', 'r'][i],
      manacost: i === 0 ? '0' : '60/65/70/75/80',
      cooldown: i === 0 ? '0' : i === 4 ? '100/85/70' : '9/8/7/6/5',
      range: i === 0 ? '0' : '600',
      actdesc: `${name}: a placeholder ability.`,
      passive: i === 0 ? `${name}: a placeholder passive.` : '0',
      dmgtype1: damage[i],
      dmgbase1: i === 0 ? '0' : i === 4 ? '150/250/350' : '40/65/90/115/140',
      apratio1: damage[i] === 'magic' ? '0.5' : '0',
      adratio1: damage[i] === 'physical' ? '1' : '0',
    }));
  // Each kit uses five ids, so the starts 1, 6 and 11 keep abilityid unique: 1 to 5, 6 to 10, 11
  // to 15. A further kit would start at 16.
  return jsonTable(CHAMP_ABILITIES, defaults, [
    ...kit(1, 1, ['Spirit Tap', 'Orb Toss', 'Foxfire', 'Charm Kiss', 'Spirit Dash'], ['0', 'magic', 'magic', 'magic', 'magic']),
    ...kit(2, 6, ['Ember Heart', 'Ember Lash', 'Flame Fan', 'Cinder Shell', 'Summon Bear'], ['0', 'magic', 'magic', '0', 'magic']),
    ...kit(3, 11, ['Frost Mark', 'Cold Volley', 'Frost Fan', 'Hawk Eye', 'Ice Arrow'], ['0', 'physical', 'physical', '0', 'magic']),
  ]);
}

/**
 * Builds the contents of dbsync.json anew on each call. The tables refer to each other by id, so a
 * champion or item added to the names also needs its rows in the stats, sorting and tag tables.
 */
export function archiveDocument(): Record<string, unknown> {
  // The champ records below supply everything but energy and energyregen, so those two are the
  // columns these defaults actually fill, both with 0.
  const statsDefaults = numbers(CHAMP_STATS, ['crtype', 'date_added', 'subtitle']);
  // The champions share one set of base stats and differ in ids, resource type, range and
  // subtitle.
  const champ = (statid: number, champid: number, crtype: string, range: number, subtitle: string) => ({
    statid, champid, crtype, range, subtitle,
    health: 4, attack: 5, spells: 6, difficulty: 5, date_added: '2011-12-14', ipcost: 3150, rpcost: 790,
    hp: 514, hpg: 80, hpregen: 6.5, hpregeng: 0.6, mana: 334, manag: 50, manaregen: 6, manaregeng: 0.8,
    ad: 53, adg: 3, attackspeed: 0.668, attackspeedg: 2, armor: 20.88, armorg: 3.5, magicresist: 30, magicresistg: 0,
    movespeed: 330,
  });
  // Tables with {} as defaults need each column spelled out in each record. Item 3 shows how
  // tables must agree: its 25 movement speed stands in itemPassives and again in itemSorting,
  // while its itemStats row has price 325 and passive 1. The server reads lastmodif from this
  // object and refuses to start without it.
  return {
    lastmodif: ARCHIVE_STAMP,
    dbdate: ARCHIVE_STAMP,
    clientversion: 5.12,
    itemNames: jsonTable(ITEM_NAMES, {}, [
      { itemid: 1, name: 'Long Sword' },
      { itemid: 2, name: 'Amplifying Tome' },
      { itemid: 3, name: 'Boots of Speed' },
      { itemid: 4, name: 'Ruby Crystal' },
    ]),
    champNames: jsonTable(CHAMP_NAMES, { spoturl: '0' }, [
      { champid: 1, name: 'Ahri' },
      { champid: 2, name: 'Annie' },
      { champid: 3, name: 'Ashe' },
    ]),
    champStats: jsonTable(CHAMP_STATS, statsDefaults, [
      champ(1, 1, 'mana', 550, 'the Nine-Tailed Fox'),
      champ(2, 2, 'mana', 625, 'the Dark Child'),
      champ(3, 3, 'mana', 600, 'the Frost Archer'),
    ]),
    trinkets: jsonTable(TRINKETS, {}, [
      { trinkid: 1, name: 'Warding Totem', desc: 'Places a hidden ward now and then.', price: 0, parent: 1 },
      { trinkid: 2, name: 'Sweeping Lens', desc: 'Reveals hidden wards nearby.', price: 0, parent: 2 },
      { trinkid: 3, name: 'Scrying Orb', desc: 'Reveals a far spot for a moment.', price: 0, parent: 3 },
    ]),
    itemActives: jsonTable(ITEM_ACTIVES, numbers(ITEM_ACTIVES, ['description']), []),
    itemAuras: jsonTable(ITEM_AURAS, numbers(ITEM_AURAS, ['manaregen', 'description']), []),
    itemPassives: jsonTable(ITEM_PASSIVES, numbers(ITEM_PASSIVES, ['description', 'duration']), [
      { passiveid: 1, itemid: 3, move: 25, description: 'Unique: a little more movement speed.', justone: 1 },
    ]),
    itemStacks: jsonTable(ITEM_STACKS, numbers(ITEM_STACKS, ['hp', 'lifesteal', 'hpregen', 'description', 'armor']), []),
    itemStats: jsonTable(ITEM_STATS, numbers(ITEM_STATS, ['manaregen', 'parts', 'map']), [
      { itemid: 1, price: 360, ad: 10 },
      { itemid: 2, price: 435, ap: 20 },
      { itemid: 3, price: 325, passive: 1, bootench: 1 },
      { itemid: 4, price: 400, hp: 150 },
    ]),
    masteries: jsonTable(MASTERIES, {}, [
      { masteryid: 1, name: 'Sharp Edge', stat: 'attackspeed', value: '1/2/3/4', maxpoints: 4, dependant: '0',
        description: 'A little attack speed per point.', tree: 'offense', position: 11 },
      { masteryid: 2, name: 'Thick Hide', stat: 'hp', value: '12/24/36', maxpoints: 3, dependant: '0',
        description: 'A little health per point.', tree: 'defense', position: 11 },
    ]),
    maxStacks: jsonTable(MAX_STACKS, { cdr: 0, attackspeed: 0 }, []),
    Runes: jsonTable(RUNES, {}, [
      { runeid: 1, name: 'Attack Damage', type: 1, stat: 'ad', value: 0.95, icon: 1 },
      { runeid: 2, name: 'Armor', type: 2, stat: 'armor', value: 1, icon: 2 },
    ]),
    champAbilities: abilities(),
    itemSorting: jsonTable(ITEM_SORTING, numbers(ITEM_SORTING), [
      { itemid: 1, price: 360, ad: 10 },
      { itemid: 2, price: 435, ap: 20 },
      { itemid: 3, price: 325, move: 25, enchant: 1 },
      { itemid: 4, price: 400, hp: 150 },
    ]),
    champTagNames: jsonTable(CHAMP_TAG_NAMES, {}, [
      { tagid: 1, name: 'mage' },
      { tagid: 2, name: 'marksman' },
      { tagid: 8, name: 'melee' },
    ]),
    champTags: jsonTable(CHAMP_TAGS, {}, [
      { champid: 1, tagid: 1 },
      { champid: 2, tagid: 1 },
      { champid: 3, tagid: 2 },
    ]),
  };
}

/**
 * Builds the contents of votesync.json. Its champion ids (1 to 3) and item ids (1 and 2) exist in
 * archiveDocument(), and a new row must keep to ids found there. freechamps is one comma-separated
 * text, not an array.
 */
export function pollingDocument(): Record<string, unknown> {
  return {
    lastmodif: POLLING_STAMP,
    featuredchamp: 1,
    freechamps: '1,3',
    news: jsonTable(['title', 'content', 'date'], {}, [
      { title: 'Placeholder data', content: '<p>This build carries <a href="https://kestrova.example/news">placeholder</a> data.</p>', date: 20150625120000 },
      { title: 'Welcome to Kestrova', content: '<p>Builds, counters and drafts in one place.</p>', date: 20150331071912 },
    ]),
    counterCombos: jsonTable(['comboid', 'targetid', 'counterid', 'votecount', 'score', 'percscore'], {}, [
      { comboid: 1, targetid: 2, counterid: 1, votecount: 40, score: 12.5, percscore: 70 },
      { comboid: 2, targetid: 3, counterid: 1, votecount: 25, score: 8.25, percscore: 64 },
      { comboid: 3, targetid: 1, counterid: 3, votecount: 31, score: 9.5, percscore: 61 },
      { comboid: 4, targetid: 1, counterid: 2, votecount: 10, score: 2, percscore: 59 },
    ]),
    allyCombos: jsonTable(['targetid', 'allyid', 'votecount', 'score', 'percscore'], {}, [
      { targetid: 1, allyid: 3, votecount: 18, score: 6.5, percscore: 66 },
      { targetid: 3, allyid: 2, votecount: 9, score: 3, percscore: 55 },
    ]),
    itemCombos: jsonTable(['targetid', 'itemid', 'votecount', 'comboid'], {}, [
      { targetid: 1, itemid: 2, votecount: 22, comboid: 1 },
      { targetid: 3, itemid: 1, votecount: 17, comboid: 2 },
    ]),
    lastScores: jsonTable(['champid', 'type', 'lastscore', 'up', 'down', 'gain'], {}, [
      { champid: 1, type: 5, lastscore: 5210, up: 1, down: 0, gain: 1.5 },
      { champid: 2, type: 5, lastscore: 4870, up: 0, down: 1, gain: -0.75 },
      { champid: 3, type: 5, lastscore: 5030, up: 1, down: 0, gain: 0.5 },
    ]),
    bans: jsonTable(['champid', 'votes'], {}, [
      { champid: 1, votes: 120 },
      { champid: 3, votes: 45 },
    ]),
    banStrengths: jsonTable(['counterid', 'targetid', 'score'], {}, [
      { counterid: 1, targetid: 2, score: 4 },
    ]),
    topChamps: jsonTable(['champid', 'counterscore', 'allyscore'], {}, [
      { champid: 1, counterscore: 14, allyscore: 9 },
      { champid: 3, counterscore: 11, allyscore: 12 },
    ]),
  };
}

/** Writes each file of the pair that is missing; returns the paths written. */
export function writePlaceholders(dbDir: string): string[] {
  // With recursive set, a folder that already exists is no error and missing parents are created.
  mkdirSync(dbDir, { recursive: true });
  const written: string[] = [];
  // Both documents are built before the first write, so a column error thrown by jsonTable leaves
  // no file behind. They are built even when both files exist.
  const files: [string, Record<string, unknown>][] = [
    ['dbsync.json', archiveDocument()],
    ['votesync.json', pollingDocument()],
  ];
  for (const [name, document] of files) {
    const path = join(dbDir, name);
    // Each file is checked on its own. If only votesync.json exists, dbsync.json is written and
    // its path alone is returned; with both present the result is an empty array.
    if (existsSync(path)) continue;
    writeFileSync(path, `${JSON.stringify(document)}\n`);
    written.push(path);
  }
  return written;
}

// True only when this module is the script being run, so importing jsonTable or the document
// builders writes nothing. import.meta.url is a file URL and has to become a path before the
// comparison.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  // Found from the module's location, not the working directory; it is the db folder the server
  // falls back to for the packaged pair.
  const dbDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'db');
  const written = writePlaceholders(dbDir);
  console.log(written.length ? `wrote ${written.join(', ')}` : 'db/dbsync.json and db/votesync.json already exist');
}
