// One-off draft of data/items/catalog.ts and data/items/passives.ts from the vendor's 5.11.1 item
// data (Runeglaive items from 5.14.1). Run by hand with `npx tsx data/import/items.ts --force`; the
// drafted files were then corrected by hand and committed, so a new run would undo those
// corrections. The build never reads the vendor data.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { ItemSource, ItemStatValues, PassiveRow } from '../items/types.ts';

/**
 * Builds the item catalogue and the passive rows in one pass from vendor item data. The draft
 * function first sorts the vendor entries into plain items, map variants and enchantments, then
 * settles the app ids, and only then builds rows, because recipes need the ids of other items.
 * Stats and passives come partly from number fields and partly from patterns matched against the
 * description. Both output files are printed from the same sorted drafts, after a check that
 * refuses to replace existing files without --force.
 */
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const vendor = (file: string) => JSON.parse(readFileSync(here(`../../../shared/gamedata/${file}`), 'utf8'));

/**
 * from holds vendor ids, which draft translates to app ids. gold.base is the price of the last
 * step alone, and gold.total includes the components.
 */
interface VendorItem {
  name: string;
  description: string;
  from?: string[];
  gold: { base: number; total: number; purchasable: boolean };
  maps?: Record<string, boolean>;
  stats?: Record<string, number>;
  inStore?: boolean;
}

const v511: Record<string, VendorItem> = vendor('items-5.11.1.json').data;
const v514: Record<string, VendorItem> = vendor('items-5.14.1.json').data;

// The app's own ids for the items that its rules name; the rest get the free ids in name order.
const NAMED: Record<string, number> = {
  'Amplifying Tome': 1, 'B. F. Sword': 2, 'Blasting Wand': 3, 'Boots of Speed': 4, "Brawler's Gloves": 5,
  'Cloak of Agility': 6, 'Cloth Armor': 7, Dagger: 8, 'Faerie Charm': 9, "Doran's Shield": 10, 'Long Sword': 11,
  'Needlessly Large Rod': 12, 'Prototype Hex Core': 13, 'Null-Magic Mantle': 14, Pickaxe: 16,
  'Rejuvenation Bead': 18, 'Ruby Crystal': 19, 'Recurve Bow': 20, 'Sapphire Crystal': 22, "Hunter's Machete": 23,
  "Giant's Belt": 24, "Doran's Ring": 27, "Prospector's Ring": 29, 'The Hex Core mk-1': 34, 'The Hex Core mk-2': 35,
  'Perfect Hex Core': 36, "Berserker's Greaves": 37, 'Bilgewater Cutlass': 38, 'Boots of Mobility': 40,
  'Boots of Swiftness': 41, 'Catalyst the Protector': 43, 'Chalice of Harmony': 44, 'Haunting Guise': 53,
  Hexdrinker: 55, 'Infinity Edge': 57, 'Ionian Boots of Lucidity': 58, "Mercury's Treads": 65, 'Ninja Tabi': 67,
  Phage: 68, "Rabadon's Deathcap": 71, Sheen: 73, "Sorcerer's Shoes": 74, 'Sunfire Cape': 76,
  'Tear of the Goddess': 77, 'Tiamat (Melee Only)': 79, "Wit's End": 82, "Zhonya's Hourglass": 84,
  'The Bloodthirster': 85, 'Sword of the Occult': 86, "Warmog's Armor": 90, 'The Lightbringer': 92,
  "Archangel's Staff": 94, "Athene's Unholy Grail": 95, 'Hextech Gunblade': 100, 'Lich Bane': 101,
  'Locket of the Iron Solari': 102, Manamune: 103, 'Maw of Malmortius': 104, "Nashor's Tooth": 106,
  'Rod of Ages': 109, 'Spirit Visage': 111, 'Trinity Force': 113, Entropy: 120, "Odyn's Veil": 122,
  "Wooglet's Witchcap": 125, "Overlord's Bloodmail": 126, 'Wicked Hatchet': 129, 'Blade of the Ruined King': 130,
  "Liandry's Torment": 133, "Mikael's Crucible": 134, 'Statikk Shiv': 135, 'Iceborn Gauntlet': 136,
  'Ravenous Hydra (Melee Only)': 137, Muramana: 141, "Runaan's Hurricane (Ranged Only)": 142, Zephyr: 143,
  'Crystalline Flask': 147, 'Banner of Command': 149, "Seraph's Embrace": 150, 'Health Potion': 162,
  'Mana Potion': 165, 'Elixir of Iron': 166, "Oracle's Extract": 167, 'Stealth Ward': 168, 'Vision Ward': 169,
  'Orb of Winter': 172, "Frost Queen's Claim": 178, "Nomad's Medallion": 180, 'Talisman of Ascension': 181,
  "Lord Van Damm's Pillager": 186, 'Essence Reaver': 191, "Skirmisher's Sabre": 196, "Stalker's Blade": 197,
  "Poacher's Knife": 202, "Ranger's Trailblazer": 203, 'Elixir of Sorcery': 204, 'Elixir of Ruin': 205,
  'Elixir of Wrath': 206, "Luden's Echo": 223, "Bami's Cinder": 224,
};
// Items that the app knows by a shorter name than the vendor's.
const RENAME: Record<string, string> = {
  'Tiamat (Melee Only)': 'Tiamat',
  'Ravenous Hydra (Melee Only)': 'Ravenous Hydra',
  "Runaan's Hurricane (Ranged Only)": "Runaan's Hurricane",
  'The Hex Core mk-1': 'The Hex Core MK-1',
  'The Hex Core mk-2': 'The Hex Core MK-2',
};
// The jungle enchantments, by their base item: the app's id of each "base & enchantment" pair.
const JUNGLE_BASES: Record<string, [string, number]> = {
  '3711': ["Poacher's", 198],
  '3713': ["Ranger's", 209],
  '3715': ["Skirmisher's", 213],
  '3706': ["Stalker's", 217],
};
/**
 * The order is part of the ids: a kind's position is added to the first id of its base. With 209
 * for Ranger's, Devourer is 209, Cinderhulk 210, Runeglaive 211 and Warrior 212, and 213 already
 * belongs to the next base.
 */
const JUNGLE_KINDS = ['Devourer', 'Cinderhulk', 'Runeglaive', 'Warrior'];
/**
 * These ids must stay one unbroken run, since draft recognises boot enchantments by the range 155
 * to 159.
 */
const BOOT_ENCHANTMENTS: Record<string, number> = { Alacrity: 155, Captain: 156, Distortion: 157, Furor: 158, Homeguard: 159 };
// Vendor map ids to the app's map digits.
const MAP_DIGITS: [string, string][] = [['1', '1'], ['10', '2'], ['8', '3'], ['12', '4']];
// Not sold on the four maps, or kept elsewhere (trinkets have their own table).
const SKIP = new Set(['2009', '2010', '2050', '2052', '2054', '3345', '3348', '3460', '3599', '1074', '1075', '1076']);

/**
 * An item counts as sold on a map unless the vendor says false outright; a missing flag means yes.
 */
function maps(item: VendorItem): Set<string> {
  return new Set(MAP_DIGITS.filter(([key]) => item.maps?.[key] !== false).map(([, digit]) => digit));
}
/**
 * '0' is the short form for all four maps. An item barred from vendor map 10 alone has the digits
 * 1, 3 and 4 and gives '134'.
 */
const mapText = (digits: Set<string>) => (digits.size === 4 ? '0' : [...digits].sort().join(''));

const round = (n: number, places = 2) => Math.round(n * 10 ** places) / 10 ** places;

function plain(html: string): string {
  // Line breaks are turned into separators before the other tags go, otherwise the end of one line
  // would run into the start of the next.
  return html.replace(/<br\s*\/?>/g, ' | ').replace(/<[^>]+>/g, '');
}

function statsOf(item: VendorItem, flatRegen: boolean): ItemStatValues {
  const s = item.stats ?? {};
  const out: ItemStatValues = {};
  const put = (key: keyof ItemStatValues, value: number | undefined) => {
    // Zero, undefined and NaN are not stored, so a stat that is absent from the result means none.
    // fromText relies on this to see which stats are still open.
    if (value) out[key] = round(value);
  };
  put('ad', s.FlatPhysicalDamageMod);
  put('ap', s.FlatMagicDamageMod);
  put('hp', s.FlatHPPoolMod);
  put('mana', s.FlatMPPoolMod);
  put('armor', s.FlatArmorMod);
  put('magicresist', s.FlatSpellBlockMod);
  // The vendor stores fractions and we store percentages: 0.12 becomes 12. The rounding in put
  // removes tails such as 7.000000000000001.
  put('lifesteal', (s.PercentLifeStealMod ?? 0) * 100);
  put('attackspeed', (s.PercentAttackSpeedMod ?? 0) * 100);
  put('moveperc', (s.PercentMovementSpeedMod ?? 0) * 100);
  put('crit', (s.FlatCritChanceMod ?? 0) * 100);
  // Some items carry their numbers only in the text (the jungle enchantments).
  const block = plain(/<stats>(.*?)<\/stats>/.exec(item.description)?.[1] ?? item.description.split('<br><br>')[0]);
  const base = (label: string) => Number(new RegExp(`\\+(\\d+)% ${label}`).exec(block)?.[1] ?? 0);
  const fromText = (key: keyof ItemStatValues, label: string) => {
    // The number fields win; the text only fills gaps, so a stat given in both places is not
    // counted twice. Each label is regular expression source, which is why the callers escape
    // their word boundaries.
    if (out[key] === undefined) put(key, Number(new RegExp(`\\+(\\d+)${label}`).exec(block)?.[1] ?? 0));
  };
  fromText('ad', ' Attack Damage');
  // The lookahead leaves out ability power per level, which passivesOf stores as apperlevel. The
  // armor pattern likewise leaves out penetration.
  fromText('ap', ' Ability Power(?! per)');
  fromText('hp', ' Health\\b');
  fromText('mana', ' Mana\\b');
  fromText('attackspeed', '% Attack Speed');
  fromText('armor', ' Armor(?! Pen)');
  fromText('magicresist', ' Magic Resist');
  // One field holds two units. For the items in FLAT_REGEN it is a flat amount, five times the
  // vendor's number; for the others it is a percentage of base regeneration read from the text.
  if (flatRegen) {
    put('hpregen', (s.FlatHPRegenMod ?? 0) * 5);
    put('manaregen', (s.FlatMPRegenMod ?? 0) * 5);
  } else {
    put('hpregen', base('Base Health Regen'));
    put('manaregen', base('Base Mana Regen'));
  }
  return out;
}

/** The unique passives whose numbers the totals read; their descriptions are written anew. */
function passivesOf(id: number, item: VendorItem): PassiveRow[] {
  // The stats block is cut out here and kept apart in the next variable, so a pattern can say
  // which of the two it reads.
  const text = plain(item.description.replace(/<stats>.*?<\/stats>/, ''));
  const block = plain(/<stats>(.*?)<\/stats>/.exec(item.description)?.[1] ?? '');
  const rows: PassiveRow[] = [];
  // No match gives 0, and the tests below then add no row.
  const num = (re: RegExp, from = text) => Number(re.exec(from)?.[1] ?? 0);
  // The passive text is tried first and the stats block only if that finds nothing, so an item
  // gets one movement row at most. A percentage does not match, because the % stands between the
  // digits and the words.
  const move = num(/Enhanced Movement: \+(\d+)/) || num(/\+(\d+) Movement Speed/, block);
  if (move) rows.push({ itemid: id, move, justone: 1, description: `Unique: +${move} movement speed.` });
  // The same rule as for movement: an item that names cooldown reduction in both places keeps the
  // figure from the passive text.
  const cdr = num(/\+(\d+)% Cooldown Reduction/) || num(/\+(\d+)% Cooldown Reduction/, block);
  if (cdr) rows.push({ itemid: id, cdr, justone: 1, description: `Unique: +${cdr}% cooldown reduction.` });
  const magicpen = num(/\+(\d+) Magic Penetration/) || num(/\+(\d+) Magic Penetration/, block);
  if (magicpen) rows.push({ itemid: id, magicpen, justone: 1, description: `Unique: +${magicpen} magic penetration.` });
  const armorpen = num(/\+(\d+) Armor Penetration/) || num(/\+(\d+) Armor Penetration/, block);
  if (armorpen) rows.push({ itemid: id, armorpen, justone: 1, description: `Unique: +${armorpen} armor penetration.` });
  const armorpenperc = num(/ignores (\d+)% of the target's Armor/);
  if (armorpenperc) rows.push({ itemid: id, armorpenperc, justone: 1, description: `Unique: attacks and spells ignore ${armorpenperc}% of the target's armor.` });
  const magicpenperc = num(/ignores (\d+)% of the target's Magic Resist/);
  if (magicpenperc) rows.push({ itemid: id, magicpenperc, justone: 1, description: `Unique: magic damage ignores ${magicpenperc}% of the target's magic resistance.` });
  const spellvamp = num(/\+(\d+)% Spell Vamp/);
  if (spellvamp) rows.push({ itemid: id, spellvamp, justone: 1, description: `Unique: +${spellvamp}% spell vamp.` });
  // Just the wording is checked; the 35 is fixed here and not read from the item.
  if (/Tenacity: Reduces the duration/.test(text)) rows.push({ itemid: id, tenacity: 35, justone: 1, description: 'Unique: crowd control on you lasts 35% shorter.' });
  const lifesteal = num(/UNIQUE Passive: \+(\d+)% Life Steal/);
  if (lifesteal) rows.push({ itemid: id, lifesteal, justone: 1, description: `Unique: +${lifesteal}% life steal.` });
  // Allows decimals, unlike the other patterns. Its row has justone 0 and a text without "Unique",
  // where the other rows have 1.
  const apperlevel = num(/\+([\d.]+) Ability Power per level/, block);
  if (apperlevel) rows.push({ itemid: id, apperlevel, justone: 0, description: `+${apperlevel} ability power for every champion level.` });
  const prospector = num(/Prospector: \+(\d+) Health/);
  if (prospector) rows.push({ itemid: id, hp: prospector, justone: 1, description: `Unique: +${prospector} health (the prospector bonus).` });
  return rows;
}

interface Draft {
  item: ItemSource;
  passives: PassiveRow[];
  vendorId: string;
}

/**
 * Vendor names, tested before RENAME is applied.
 */
const FLAT_REGEN = new Set(["Doran's Shield", "Doran's Ring", "Prospector's Ring"]);

/**
 * The order of the steps matters: all ids must be settled before a recipe is translated. NAMED is
 * extended along the way, so this is meant to run once per process.
 */
function draft(): Draft[] {
  const byName = new Map<string, { id: string; item: VendorItem; maps: Set<string> }>();
  const drafts: Draft[] = [];
  const vendorToApp = new Map<string, number>();
  const jungle: { id: number; name: string; vendorId: string; item: VendorItem }[] = [];
  const alias = new Map<string, string>();
  for (const [id, item] of Object.entries(v511)) {
    if (SKIP.has(id) || /\(Trinket\)$/.test(item.name)) continue;
    if (item.name.startsWith('Enchantment: ')) {
      const kind = item.name.slice('Enchantment: '.length);
      const base = item.from?.[0] ?? '';
      if (JUNGLE_BASES[base]) {
        if (kind === 'Magus') continue; // replaced by Runeglaive below
        const [baseName, first] = JUNGLE_BASES[base];
        // A Warrior enchantment on Skirmisher's gets 213 + 3 = 216. A kind not in JUNGLE_KINDS
        // would give -1 and so fall on the id before the base's first, which is why Magus has to
        // be left out above.
        jungle.push({ id: first + JUNGLE_KINDS.indexOf(kind), name: `${baseName} & ${kind}`, vendorId: id, item });
      } else if (BOOT_ENCHANTMENTS[kind] && base === '3006') {
        // Boot enchantments are taken from the entries of a single boot, 3006, so each one is
        // drafted once and not again for other boots.
        jungle.push({ id: BOOT_ENCHANTMENTS[kind], name: kind, vendorId: id, item });
      }
      continue;
    }
    // Crystal Scar and other variants share the main item's row, which then counts on their maps too.
    const name = item.name.replace(/ \(Crystal Scar\)$/, '');
    // Integer-like keys are visited in ascending order, so of several entries with one name the
    // lowest vendor id becomes the main item. Later ones add their maps and are remembered as
    // aliases; their own price and stats are not used.
    const known = byName.get(name);
    if (known) {
      for (const digit of maps(item)) known.maps.add(digit);
      alias.set(id, known.id);
      continue;
    }
    byName.set(name, { id, item, maps: maps(item) });
  }
  for (const [id, item] of Object.entries(v514)) {
    if (!item.name.startsWith('Enchantment: Runeglaive')) continue;
    const [baseName, first] = JUNGLE_BASES[item.from?.[0] ?? ''];
    // The 2 is Runeglaive's position in JUNGLE_KINDS, so Poacher's gives 198 + 2 = 200.
    jungle.push({ id: first + 2, name: `${baseName} & Runeglaive`, vendorId: id, item });
  }
  const names = [...byName.keys()];
  // Ids reserved for the hand-written items are held back too, along with 17, so that no drafted
  // item takes them.
  const used = new Set([...Object.values(NAMED), ...jungle.map((j) => j.id), 17, ...HAND_MADE]);
  const free = Array.from({ length: 224 }, (_, i) => i + 1).filter((n) => !used.has(n));
  // Sorting makes the numbering repeatable. Adding a name to NAMED, or an item to the data, can
  // shift the ids of the unnamed items that follow.
  const unnamed = names.filter((n) => NAMED[n] === undefined).sort();
  if (unnamed.length > free.length) throw new Error('more items than free ids');
  unnamed.forEach((name, i) => {
    NAMED[name] = free[i];
  });
  for (const [name, entry] of byName) vendorToApp.set(entry.id, NAMED[name]);
  // A recipe may name a variant's vendor id, which has to lead to the main item's row.
  for (const [variant, main] of alias) vendorToApp.set(variant, vendorToApp.get(main) ?? 0);
  for (const j of jungle) vendorToApp.set(j.vendorId, j.id);
  // Components without an app id, such as skipped items, are dropped. Repeated ones stay, so an
  // item built from two Long Swords lists 11 twice.
  const parts = (item: VendorItem) => (item.from ?? []).map((p) => vendorToApp.get(p) ?? 0).filter((p) => p > 0);
  for (const [name, { id, item, maps: digits }] of byName) {
    const appId = NAMED[name];
    // price is the cost of combining the parts, total the whole cost. The short name from RENAME
    // is used for display only; the lookups keep the vendor's name.
    const source: ItemSource = {
      id: appId,
      name: RENAME[name] ?? name,
      price: item.gold.base,
      total: item.gold.total,
      map: mapText(digits),
    };
    const from = parts(item);
    if (from.length) source.parts = from;
    const stats = statsOf(item, FLAT_REGEN.has(name));
    // Empty stats and recipes are left out of the row altogether and not written as {} or [].
    if (Object.keys(stats).length) source.stats = stats;
    if (item.description.includes('Limited to 1 Jungle item')) source.bootench = 2;
    drafts.push({ item: source, passives: passivesOf(appId, item), vendorId: id });
  }
  for (const j of jungle) {
    // A boot enchantment is an add-on: its total is its own price without the boots, and it gets
    // no recipe, stats or passives. A jungle enchantment is a full item with all of these.
    const enchantment = j.id >= 155 && j.id <= 159;
    const source: ItemSource = {
      id: j.id,
      name: j.name,
      price: j.item.gold.base,
      total: enchantment ? j.item.gold.base : j.item.gold.total,
      map: mapText(maps(j.item)),
      bootench: enchantment ? 1 : 2,
    };
    if (!enchantment) {
      source.parts = parts(j.item);
      const stats = statsOf(j.item, false);
      if (Object.keys(stats).length) source.stats = stats;
    }
    drafts.push({ item: source, passives: enchantment ? [] : passivesOf(j.id, j.item), vendorId: j.vendorId });
  }
  // Fixes the row order in both output files by app id, whatever order the vendor data had.
  return drafts.sort((a, b) => a.item.id - b.item.id);
}

// Items the vendor's 5.11.1 data lacks but the app's rules name; written by hand in catalog.ts.
const HAND_MADE = [91, 96, 123, 124, 163, 164];

/**
 * Prints everything on one line and in single quotes, so the apostrophe in a name such as Doran's
 * Ring is escaped.
 */
function literal(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(literal).join(', ')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).map(([k, v]) => `${/^[a-z]\w*$/i.test(k) ? k : JSON.stringify(k)}: ${literal(v)}`);
    return `{ ${entries.join(', ')} }`;
  }
  return typeof value === 'string' ? `'${value.replaceAll("'", "\\'")}'` : String(value);
}

const targets = [here('../items/catalog.ts'), here('../items/passives.ts')];
// Stands before any drafting or writing, and one existing target is enough to stop the run with
// exit code 1.
if (!process.argv.includes('--force') && targets.some((t) => existsSync(t))) {
  console.error('data/items already holds the corrected sources; pass --force to draft them again');
  process.exit(1);
}
/**
 * Can't move above HAND_MADE: draft reads that constant, and calling it before the declaration has
 * run would throw.
 */
const drafts = draft();
writeFileSync(
  here('../items/catalog.ts'),
  [
    '// Items of patch 5.12 with the app\'s ids: prices, recipes, stats and maps. Drafted from the',
    '// 5.11.1 item data (the Runeglaive items from 5.14.1) by data/import/items.ts, then corrected by hand.',
    "import type { ItemSource } from './types.ts';",
    '',
    'export const CATALOG: ItemSource[] = [',
    ...drafts.map((d) => `  ${literal(d.item)},`),
    '];',
    '',
  ].join('\n'),
);
// Items without passives add no line. Rows follow the item order, and within an item the order of
// the checks in passivesOf.
writeFileSync(
  here('../items/passives.ts'),
  [
    '// Item passives with the numbers the totals read. Drafted from the 5.11.1 item data by',
    '// data/import/items.ts (descriptions are our own), then completed by hand.',
    "import type { PassiveRow } from './types.ts';",
    '',
    'export const PASSIVES: PassiveRow[] = [',
    ...drafts.flatMap((d) => d.passives.map((p) => `  ${literal(p)},`)),
    '];',
    '',
  ].join('\n'),
);
console.log(`${drafts.length} items drafted`);
