// One-off import: drafts data/champions/<name>.ts from the vendor's 2015 static data in ../shared/gamedata.
// Base stats come from 5.14.1, spells from 5.19.1; the hand-set kits in kits.ts are laid over the spells.
// Run: npx tsx data/import/champions.ts   (the build never runs this; it reads the drafted files)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Ability, Button, Champion, Part } from '../champions/types.ts';
import { MELEE_RANGE, MELEE_TAG, RANGED_TAG } from '../tags.ts';
import { type KitEntry, KITS } from './kits.ts';
import { ACTIVE_TEXT, PASSIVE_TEXT, RULE_TEXT } from './texts.ts';
import { BLOCK_ROWS, BLOCK_START, CHAMPION_IDS, DATE_ADDED, priceOf, rolesOf, VENDOR_NAME } from './roster.ts';

/**
 * Joins two vendor files by champion name and turns each pair into a TypeScript source file. For
 * each entry of CHAMPION_IDS, draftChampion converts the stats, layout supplies the ability rows,
 * and draftAbility reads costs and damage out of the vendor spell before a hand-set kit is laid on
 * top. The summary text is made last, from the merged parts, and writeChampion prints the object.
 * The work runs at module level, so merely importing this module rewrites the champion files.
 */
const here = import.meta.dirname;
/**
 * Resolved from the folder of this script and not from the working directory; three levels up is
 * the parent of the project root.
 */
const gamedata = join(here, '../../../shared/gamedata');
const outDir = join(here, '../champions');

/**
 * key is the placeholder name used in the tooltip, such as a1, and link names the stat it scales
 * with. coeff is one number for all ranks or a list by rank.
 */
interface VendorVar { key: string; link: string; coeff: number[] | number }
interface VendorSpell {
  name: string;
  sanitizedTooltip: string;
  /**
   * Indexed by the number in the placeholder itself: e1 is entry 1, with no shift to zero. Entries
   * may be null, which burnList turns into "no value".
   */
  effectBurn: (string | null)[];
  vars?: VendorVar[];
  cooldownBurn: string;
  costBurn: string;
  costType: string;
  resource?: string;
  rangeBurn: string;
  maxrank: number;
}
interface VendorChampion {
  name: string;
  title: string;
  tags: string[];
  partype: string;
  info: { attack: number; defense: number; magic: number; difficulty: number };
  spells: VendorSpell[];
  passive: { name: string };
}
interface VendorStats { name: string; title: string; stats: Record<string, number> }

const full: Record<string, VendorChampion> = JSON.parse(readFileSync(join(gamedata, 'champions-full-5.19.1.json'), 'utf8')).data;
const statsFile: Record<string, VendorStats> = JSON.parse(readFileSync(join(gamedata, 'champion-stats-5.14.1.json'), 'utf8')).data;
/**
 * Both indexes use the exact display name, since that is what joins the two files. Names that
 * differ from ours go through VENDOR_NAME first.
 */
const byName = new Map(Object.values(full).map((c) => [c.name, c]));
const statsByName = new Map(Object.values(statsFile).map((c) => [c.name, c]));

/** Our tag ids; 7 and 8 are set from the attack range. */
const TAG_OF: Record<string, number> = { Assassin: 1, Fighter: 2, Mage: 3, Marksman: 4, Support: 5, Tank: 6 };
/**
 * A resource missing here becomes 'none'. Only 'mana' and 'energy' lead to pool stats in
 * draftChampion; the others, fury for instance, leave those fields at 0.
 */
const RESOURCE: Record<string, string> = {
  Mana: 'mana', Energy: 'energy', None: 'none', Battlefury: 'fury', BloodWell: 'bloodwell', Heat: 'heat',
  Gnarfury: 'rage', Dragonfury: 'fury', Ferocity: 'ferocity', Wind: 'flow', Rage: 'rage',
};
/** Champions reworked after 5.12 whose source files carry a 5.12 kit. */
const REWORKED = new Set(['Darius', 'Garen', 'Mordekaiser', 'Skarner', 'Fiora', 'Gangplank']);

/** Mini Gnar, the form a build starts in, attacks from 400 at level 1; the vendor lists Mega Gnar's reach. */
const RANGE: Record<string, number> = { Gnar: 400 };

/**
 * Also clears floating-point noise, so 0.625 / 0.95 = 0.65789… is stored as 0.658 with dp 3.
 */
const round = (x: number, dp: number) => Math.round(x * 10 ** dp) / 10 ** dp;

/**
 * Gives the file name: "Dr. Vazez" becomes drvazez. Two names that reduce to the same letters
 * would overwrite each other's file.
 */
function shortname(name: string): string {
  return name.toLowerCase().replace(/\s+/g, '').replace(/[^a-z0-9]/g, '');
}

/** "a/b/c" with one entry per rank; a list of equal entries collapses to one number. */
function rankList(values: (string | number)[], ranks: number): string {
  // Entries are compared as text from here on, so "1" and "1.0" count as different.
  const v = values.map(String);
  if (v.length === 0) return '0';
  // Repeats the last entry for missing ranks. The check for an empty list must come first, as
  // there would be no last entry to repeat.
  while (v.length < ranks) v.push(v[v.length - 1]);
  const cut = v.slice(0, ranks);
  // With ranks 3, 120/105/90/90/90 is cut to 120/105/90, while 60/60/60 becomes 60.
  return cut.every((x) => x === cut[0]) ? cut[0] : cut.join('/');
}

/**
 * Returns null for missing text and for a list in which even one entry is not a plain number. The
 * callers pick the fallback: costs and cooldowns use '0', damage skips the part.
 */
function burnList(burn: string | null | undefined, ranks: number): string | null {
  if (!burn) return null;
  const entries = burn.split('/');
  if (!entries.every((e) => /^-?\d+(\.\d+)?$/.test(e))) return null;
  return rankList(entries, ranks);
}

/**
 * A link that is not listed yields no ratio, and damageParts keeps the part with its base alone.
 */
const RATIO_LINK: Record<string, 'ap' | 'ad' | 'bad'> = { spelldamage: 'ap', attackdamage: 'ad', bonusattackdamage: 'bad' };

/** The damage parts a tooltip spells out as "{{ eN }} (+{{ aK }}) magic damage". */
function damageParts(spell: VendorSpell, ranks: number): Part[] {
  const parts: Part[] = [];
  // A tooltip may mention the same damage twice. The key joins effect and damage type, so e1 as
  // magic counts once, but e1 as physical would still be a part of its own.
  const seen = new Set<string>();
  // Group 1 is the effect, group 2 the run of ratios behind it, group 3 the damage type. The
  // lookahead rejects a following percent sign, so a share of health is not read as flat damage.
  // The gap of up to 40 characters excludes braces and full stops, which keeps a match from
  // reaching into the next placeholder or sentence.
  const re = /\{\{ (e\d+) \}\}((?:\s*\(\+\{\{ [af]\d+ \}\}\))*)(?!%)[^{}.]{0,40}?\b(magic|physical|true) damage/gi;
  for (const m of (spell.sanitizedTooltip ?? "").matchAll(re)) {
    const kind = m[3].toLowerCase();
    const key = `${m[1]}:${kind}`;
    if (seen.has(key)) continue;
    const base = burnList(spell.effectBurn?.[Number(m[1].slice(1))], ranks);
    // A list of zeros has already collapsed to '0' and is dropped here as well, even when ratios
    // follow it.
    if (base === null || base === '0') continue;
    seen.add(key);
    const p: Part = { type: kind, base };
    for (const ref of m[2].matchAll(/\{\{ ([af]\d+) \}\}/g)) {
      const v = spell.vars?.find((x) => x.key === ref[1]);
      const field = v ? RATIO_LINK[v.link] : undefined;
      // The first ratio for a stat wins; a later one with the same link is ignored and not added
      // up.
      if (!v || !field || p[field] !== undefined) continue;
      const coeff = Array.isArray(v.coeff) ? v.coeff : [v.coeff];
      // A single coefficient 0.6 comes out as "0.6" for all ranks. Rounding to four places keeps
      // long float tails out of the drafted files.
      p[field] = rankList(coeff.map((c) => round(c, 4)), ranks);
    }
    parts.push(p);
    // At most five parts are taken from one tooltip, in the order in which they appear.
    if (parts.length === 5) break;
  }
  return parts;
}

/**
 * Tries health before mana or energy, so a resource text that names a health amount sets
 * healthcost and leaves manacost at '0'. Costs in any other resource end up as '0' in both fields.
 */
function costOf(spell: VendorSpell, ranks: number): { manacost: string; healthcost: string } {
  const resource = spell.resource ?? '';
  // Group 2 catches a percent sign right after the placeholder, which tells a share of health from
  // a flat amount.
  const health = /\{\{ (e\d+) \}\}(%?)[^{]*health/i.exec(resource);
  if (health) {
    const list = burnList(spell.effectBurn?.[Number(health[1].slice(1))], ranks) ?? '0';
    // A share of current health is a plain number; a flat cost is a per-rank list.
    return { manacost: '0', healthcost: health[2] ? list.split('/')[0] : list };
  }
  const burn = burnList(spell.costBurn, ranks) ?? '0';
  // Energy shares the manacost field; crtype on the champion tells which pool pays.
  if (/mana|energy/i.test(`${spell.costType} ${resource}`)) return { manacost: burn, healthcost: '0' };
  return { manacost: '0', healthcost: '0' };
}

/**
 * The first character matters: describe joins words that start with a space or % directly to the
 * number and puts a space before the others. A part whose type is missing here is left out of the
 * summary.
 */
const TYPE_WORDS: Record<string, string> = {
  magic: 'magic damage', physical: 'physical damage', true: 'true damage', heal: 'healing', shield: 'shield',
  attackspeed: '% attack speed', moveperc: '% movement speed', moveflat: ' movement speed', armorBonus: ' armor',
  mrBonus: ' magic resist', apBonus: ' ability power', adBonus: ' attack damage', cdr: '% cooldown reduction',
  spellvamp: '% spell vamp', lifesteal: '% life steal', armorpenperc: '% armor penetration', health: ' health',
  hpregen: ' health regeneration', armorreduc: ' armor reduction', armorreducperc: '% armor reduction',
  mrreduc: ' magic resist reduction', dmgreduc: '% damage reduction', armorBonusPerc: '% more armor',
  mrBonusPerc: '% more magic resist', stun: ' seconds of stun',
};

/** Our own one-line summary of what the parts do, from their numbers. */
function describe(name: string, parts: Part[]): string {
  const bits: string[] = [];
  for (const p of parts) {
    const words = TYPE_WORDS[p.type];
    // A base containing myChamp is an expression and not a number list, so it can't be printed as
    // an amount.
    if (!words || String(p.base).includes('myChamp')) continue;
    const ratios = [
      p.ap && p.ap !== '0' && !String(p.ap).includes('myChamp') ? `${p.ap} AP` : '',
      p.ad && p.ad !== '0' ? `${p.ad} AD` : '',
      p.bad && p.bad !== '0' ? `${p.bad} bonus AD` : '',
    ].filter(Boolean);
    // A base of '0' is hidden when a ratio follows, which gives "(+1 AD) physical damage" and not
    // "0 (+1 AD)". Without a ratio the 0 is printed.
    const amount = p.base === '0' && ratios.length ? '' : String(p.base);
    const scale = ratios.length ? ` (+${ratios.join(', +')})` : '';
    const glue = words.startsWith('%') || words.startsWith(' ') ? '' : ' ';
    const per = p.hits === 'persecond' ? ' per second' : p.hits === 'attackspeed' ? ' per attack' : '';
    // The trim removes the space that opens scale when there is no amount before it.
    bits.push(`${amount}${scale}${amount || scale ? glue : ''}${words}${per}`.trim());
  }
  if (bits.length === 0) return `${name}: a utility effect with no direct damage.`;
  // The sentence names at most three parts; the parts themselves are not shortened.
  return `${name}: ${bits.slice(0, 3).join('; ')}.`;
}

/**
 * Sets how long the rank lists become: rankList cuts longer vendor lists to this count and pads
 * shorter ones. startsWith covers variants such as r2 and r3, so they rank like r.
 */
function ranksOf(champ: string, button: Button): number {
  if (champ === 'Jayce') return button.startsWith('r') ? 1 : 6;
  if (champ === 'Udyr') return 5;
  if (['Karma', 'Elise', 'Nidalee'].includes(champ) && button.startsWith('r')) return 4;
  return button.startsWith('r') ? 3 : 5;
}

function draftAbility(champ: string, vendor: VendorChampion, id: number, button: Button, kit: KitEntry | undefined): Ability {
  const letter = button[0];
  const ranks = ranksOf(champ, button);
  let a: Ability;
  if (letter === 'p') {
    a = { id, name: vendor.passive.name, button, manacost: '0', healthcost: '0', cooldown: '0', range: '0', parts: [] };
  } else {
    const index = 'qwer'.indexOf(letter);
    // Jayce, Elise and Nidalee carry their second form as spells 4 to 7.
    const spell = button.length === 2 && vendor.spells[index + 4] ? vendor.spells[index + 4] : vendor.spells[index];
    const cost = costOf(spell, ranks);
    a = {
      id, name: spell.name.split(' / ')[0], button, ...cost,
      cooldown: burnList(spell.cooldownBurn, ranks) ?? '0',
      range: /^\d/.test(spell.rangeBurn) ? (burnList(spell.rangeBurn, ranks) ?? '0') : '0',
      parts: damageParts(spell, ranks),
    };
    // Guessed from the wording of the tooltip and limited to spells with a damage part. It is set
    // before the kit is merged, so a kit can overrule it.
    if (a.parts?.length && /\benemies\b|\barea\b/i.test(spell.sanitizedTooltip)) a.aoe = 1;
  }
  // Order decides: kit fields replace the vendor's, then id and button are put back so that a kit
  // can't move its row. A kit's parts replace the drafted list as a whole; the two are not
  // combined.
  const merged: Ability = { ...a, ...kit, id, button };
  const parts = merged.parts ?? [];
  // Must follow the merge, or the text would show the vendor's numbers beside hand-set parts.
  const text = describe(merged.name, parts);
  // PASSIVE_TEXT is keyed by champion alone, so it is limited to the plain 'p' row; a second
  // passive row would otherwise get the same words.
  if (letter === 'p') merged.passive = kit?.passive ?? (button === 'p' ? PASSIVE_TEXT[champ] : undefined) ?? text;
  else merged.active = kit?.active ?? RULE_TEXT[id] ?? ACTIVE_TEXT[`${champ} ${button}`] ?? text;
  return merged;
}

function layout(name: string): [number, Button][] {
  // Champions with more than five rows or an unusual order list their ids outright; the others
  // take five ids in sequence. A start of 562 gives p 562, q 563, w 564, e 565 and r 566.
  if (BLOCK_ROWS[name]) return BLOCK_ROWS[name];
  const start = BLOCK_START[name];
  if (start === undefined) throw new Error(`no ability block for ${name}`);
  return (['p', 'q', 'w', 'e', 'r'] as Button[]).map((b, i) => [start + i, b]);
}

function draftChampion(champid: number, name: string): Champion {
  const vendorName = VENDOR_NAME[name] ?? name;
  const vendor = byName.get(vendorName);
  const s = statsByName.get(vendorName)?.stats;
  if (!vendor || !s) throw new Error(`no vendor data for ${name}`);
  // Mordekaiser paid health in 5.12.
  const resource = name === 'Mordekaiser' ? 'none' : (RESOURCE[vendor.partype] ?? 'none');
  const energy = resource === 'energy';
  // The vendor keeps mana and energy in the same mp fields, so these two flags decide which of our
  // fields receive them and which stay 0.
  const mana = resource === 'mana';
  const range = RANGE[name] ?? s.attackrange;
  // Sorted before the range tag is added. As 7 and 8 are above the mapped ids, pushing one at the
  // end keeps the list ascending.
  const tags = [...new Set(vendor.tags.map((t) => TAG_OF[t]))].sort((x, y) => x - y);
  tags.push(range < MELEE_RANGE ? MELEE_TAG : RANGED_TAG);
  const date = DATE_ADDED[name];
  // Attack speed is stored as an offset by the vendor: an offset of -0.05 gives 0.625 / 0.95 =
  // 0.658. Vendor defense becomes our health rating and magic our spells rating. Kits are looked
  // up by ability id, not by champion and button, so changing an id in the roster detaches its
  // kit.
  return {
    champid, name, spoturl: '0', subtitle: vendor.title, crtype: resource,
    ratings: { health: vendor.info.defense, attack: vendor.info.attack, spells: vendor.info.magic, difficulty: vendor.info.difficulty },
    dateAdded: date, ...priceOf(name, date),
    stats: {
      hp: round(s.hp, 2), hpg: round(s.hpperlevel, 2), hpregen: round(s.hpregen, 3), hpregeng: round(s.hpregenperlevel, 3),
      mana: mana ? round(s.mp, 2) : 0, manag: mana ? round(s.mpperlevel, 2) : 0,
      manaregen: mana ? round(s.mpregen, 3) : 0, manaregeng: mana ? round(s.mpregenperlevel, 3) : 0,
      ad: round(s.attackdamage, 3), adg: round(s.attackdamageperlevel, 3),
      attackspeed: round(0.625 / (1 + s.attackspeedoffset), 3), attackspeedg: round(s.attackspeedperlevel, 3),
      armor: round(s.armor, 3), armorg: round(s.armorperlevel, 3),
      magicresist: round(s.spellblock, 3), magicresistg: round(s.spellblockperlevel, 3),
      movespeed: s.movespeed, range,
      energy: energy ? round(s.mp, 2) : 0, energyregen: energy ? round(s.mpregen, 3) : 0,
    },
    tags, roles: rolesOf(name, vendor.tags),
    abilities: layout(name).map(([id, button]) => draftAbility(name, vendor, id, button, KITS[id])),
  };
}

/** TypeScript object literal with bare keys where they are identifiers. */
function literal(value: unknown, indent: string): string {
  if (Array.isArray(value)) {
    // An empty array passes this test too and prints as [].
    if (value.every((v) => typeof v !== 'object')) return `[${value.map((v) => literal(v, indent)).join(', ')}]`;
    const inner = `${indent}  `;
    return `[\n${value.map((v) => inner + literal(v, inner)).join(',\n')},\n${indent}]`;
  }
  if (value && typeof value === 'object') {
    // Keys with undefined are dropped, as JSON.stringify has no text for them and the word
    // undefined would land in the source.
    const entries = Object.entries(value).filter(([, v]) => v !== undefined);
    const key = (k: string) => (/^[A-Za-z_]\w*$/.test(k) ? k : JSON.stringify(k));
    // An object fits on one line when it holds nothing deeper than lists of plain values. An
    // ability with parts: [] is therefore one line, while one with a damage part is spread over
    // several.
    const flat = entries.every(([, v]) => typeof v !== 'object' || (Array.isArray(v) && v.every((x) => typeof x !== 'object')));
    if (flat) return `{ ${entries.map(([k, v]) => `${key(k)}: ${literal(v, indent)}`).join(', ')} }`;
    const inner = `${indent}  `;
    return `{\n${entries.map(([k, v]) => `${inner}${key(k)}: ${literal(v, inner)}`).join(',\n')},\n${indent}}`;
  }
  return JSON.stringify(value);
}

/**
 * Keyed by our champion name, not the vendor's. The text becomes a comment line at the top of the
 * drafted file.
 */
const NOTES: Record<string, string> = {
  Darius: 'Kit of patch 5.12 (before the 5.16 rework); base stats from 5.14.1.',
  Garen: 'Kit of patch 5.12 (before the 5.16 changes); base stats from 5.14.1.',
  Mordekaiser: 'Kit of patch 5.12 (Creeping Death, health costs; before the 5.15 rework); base stats from 5.14.1.',
  Skarner: 'Kit of patch 5.12 (before the 5.16 rework); base stats from 5.14.1.',
  Fiora: 'Kit of patch 5.12 (before the 5.16 rework); base stats from 5.14.1.',
  Gangplank: 'Kit of patch 5.12 (before the 5.19 rework); base stats from 5.14.1.',
  'Dr. Vazez': "Kit and numbers of the game's champion who owns Infected Cleaver.",
  Gnar: 'Range 400 is Mini Gnar at level 1 (the vendor file lists 150, Mega Gnar).',
  Ryze: 'Arcane Mastery (355) shields from his mana, as Terror Capacitor (447) does for Urgot.',
  Urgot: 'Terror Capacitor (447) shields from his mana, as Arcane Mastery (355) does for Ryze.',
  Soraka: 'Kit of 5.12 (Astral Infusion, Equinox): her old Infuse is gone; Equinox (398) takes its id with no mana share.',
  Nidalee: 'Cougar rows 303, 302, 301 (q2, w2, e2) rank with Aspect of the Cougar plus one, so they have four ranks.',
  Jayce: 'Hammer rows (494-497) and cannon rows (498-501); six ranks for q, w, e; the transform ranks with the champion level.',
  Elise: 'Human rows and spider rows (537, 539, 541, 543); her r and her spiderlings rank up to four.',
  Karma: 'Mantra variants: Soulflare (210, r), Renewal (591, r2), Defiance (592, r3); four ranks each.',
  Heimerdinger: 'UPGRADE!!! variants: rocket swarm (185, r), apex turret (615, r2), lightning grenade (616, r3).',
  Jinx: 'Minigun (610) and rocket launcher (611); the minigun spin-up attack speed sits on the passive row (609).',
  Draven: 'The passive (483) has no damage part: its rule expects one we could not tie to a game value.',
  Shyvana: 'Flame Breath (e) keeps id 331, Burnout (w) takes 332; rows stand in p, q, w, e, r order.',
};

function writeChampion(c: Champion): string {
  const file = `${shortname(c.name)}.ts`;
  // Reworked champions skip the general source line because their note states the patch of the
  // kit.
  const source = REWORKED.has(c.name) ? '' : '// Base stats from 5.14.1, spell numbers from 5.19.1 unless hand-set.\n';
  const header = source + (NOTES[c.name] ? `// ${NOTES[c.name]}\n` : '');
  let body = `${header}import type { Champion } from './types.ts';\n\nexport const champion = ${literal(c, '')} satisfies Champion;\n`;
  // Vel'Koz grows 3.142 attack damage a level: a game value, not an approximation of pi.
  body = body.replace(/\n(\s*)(stats: .*\b3\.14\d*\b)/, '\n$1// biome-ignore lint/suspicious/noApproximativeNumericConstant: a game value\n$1$2');
  // Overwrites without asking, so hand edits in a drafted champion file are lost; lasting changes
  // belong in the kits, texts and roster.
  writeFileSync(join(outDir, file), body);
  return file;
}

/**
 * Each champion is written before the next is drafted. An error for a later one leaves the earlier
 * files already replaced.
 */
const files = CHAMPION_IDS.map(([id, name]) => writeChampion(draftChampion(id, name)));
console.log(`wrote ${files.length} champion files`);
