// Turns champion sources into rows of the archive tables.
import type { Ability, Champion, Part, Value } from './types.ts';

/**
 * Flattens a champion into one stats row and each of its abilities into one wide row, with two
 * header arrays fixing the column names and order. The two builders differ: statsRow lists its
 * values by position and must be kept in step with its header by hand, while abilityRow fills a
 * record by column name and reads it out in header order. Parts become numbered column sets, and a
 * part that does not fit raises an error instead of losing data.
 */
export const CHAMP_STATS_HEADER = ['statid', 'champid', 'crtype', 'health', 'attack', 'spells', 'difficulty', 'date_added',
  'ipcost', 'rpcost', 'hp', 'hpg', 'hpregen', 'hpregeng', 'mana', 'manag', 'manaregen', 'manaregeng', 'ad', 'adg',
  'attackspeed', 'attackspeedg', 'armor', 'armorg', 'magicresist', 'magicresistg', 'movespeed', 'range', 'subtitle',
  'energy', 'energyregen'];

/**
 * The order here is the order of the output row, and the numbered sets are not contiguous:
 * duration1 comes before dmgtype1, and hpratio2 long after dmgtype2. A name assigned in abilityRow
 * but absent here would be dropped without an error.
 */
export const ABILITY_HEADER = ['abilityid', 'name', 'champid', 'button', 'manacost', 'healthcost', 'cooldown', 'range',
  'actdesc', 'duration1', 'passive', 'aoe', 'dmgtype1', 'dmgbase1', 'apratio1', 'adratio1', 'badratio1', 'dmgtype2',
  'dmgbase2', 'apratio2', 'adratio2', 'badratio2', 'hitcount1', 'maxstacks1', 'hpratio1', 'hitcount2', 'active2',
  'dmgtype3', 'dmgbase3', 'apratio3', 'adratio3', 'badratio3', 'dmgtype4', 'dmgbase4', 'apratio4', 'adratio4',
  'badratio4', 'duration2', 'duration3', 'duration4', 'hitcount3', 'hitcount4', 'maxstacks2', 'dmgtype5', 'dmgbase5',
  'apratio5', 'adratio5', 'badratio5', 'hitcount5', 'duration5', 'cooldown2', 'novamp1', 'yeslifesteal1', 'novamp2',
  'yeslifesteal2', 'nocdr', 'hpratio2', 'hpratio3', 'dmgtype6', 'dmgbase6', 'duration6', 'dmgtype7', 'dmgbase7',
  'duration7', 'BarmorRatio1', 'BmrRatio2'];

/** The columns the table keeps as numbers; every other column is text, "0" where it does not apply. */
export const ABILITY_NUMBER_COLUMNS = new Set(['abilityid', 'champid', 'aoe', 'maxstacks1', 'maxstacks2', 'novamp1',
  'novamp2', 'yeslifesteal1', 'yeslifesteal2', 'nocdr', 'BarmorRatio1', 'BmrRatio2']);

/**
 * Only undefined becomes "0"; an empty string stays empty and a number such as 12 becomes "12".
 */
const text = (v: Value | undefined) => (v === undefined ? '0' : String(v));

/**
 * Writes champid twice because it also serves as statid. Values are copied without defaults, so
 * inserting a column means changing the header and this list at the same position.
 */
export function statsRow(c: Champion): (string | number)[] {
  const s = c.stats;
  return [c.champid, c.champid, c.crtype, c.ratings.health, c.ratings.attack, c.ratings.spells, c.ratings.difficulty,
    c.dateAdded, c.ipcost, c.rpcost, s.hp, s.hpg, s.hpregen, s.hpregeng, s.mana, s.manag, s.manaregen, s.manaregeng,
    s.ad, s.adg, s.attackspeed, s.attackspeedg, s.armor, s.armorg, s.magicresist, s.magicresistg, s.movespeed, s.range,
    c.subtitle, s.energy, s.energyregen];
}

/** Which fields each part number has a column for. */
function allowed(n: number): Set<keyof Part> {
  // Later parts have fewer columns: part 3 may carry hpratio but not maxstacks, and part 6 only
  // type, base and duration. These limits must match the n checks in abilityRow.
  const f = new Set<keyof Part>(['type', 'base', 'duration']);
  if (n <= 5) for (const k of ['ap', 'ad', 'bad', 'hits'] as const) f.add(k);
  if (n <= 3) f.add('hpratio');
  if (n <= 2) for (const k of ['maxstacks', 'novamp', 'yeslifesteal'] as const) f.add(k);
  return f;
}

export function abilityRow(champid: number, a: Ability): (string | number)[] {
  const row: Record<string, string | number> = {};
  // Fills each column first, so the sets of unused parts still hold 0 or "0" and no cell is left
  // undefined.
  for (const col of ABILITY_HEADER) row[col] = ABILITY_NUMBER_COLUMNS.has(col) ? 0 : '0';
  Object.assign(row, {
    abilityid: a.id, name: a.name, champid, button: a.button, manacost: text(a.manacost), healthcost: text(a.healthcost),
    cooldown: text(a.cooldown), range: text(a.range), actdesc: a.active ?? '0', passive: a.passive ?? '0',
    active2: a.active2 ?? '0', aoe: a.aoe ?? 0, cooldown2: text(a.cooldown2), nocdr: a.nocdr ?? 0,
    BarmorRatio1: a.barmorRatio ?? 0, BmrRatio2: a.bmrRatio ?? 0,
  });
  const parts = a.parts ?? [];
  // The header ends at dmgtype7, so an eighth part would have nowhere to go.
  if (parts.length > 7) throw new Error(`ability ${a.id}: more than seven parts`);
  parts.forEach((p, i) => {
    const n = i + 1;
    const ok = allowed(n);
    // Checks the keys present on the part, even one whose value is undefined. For example, ap on
    // part 6 throws, since there is no apratio6.
    for (const k of Object.keys(p) as (keyof Part)[]) {
      if (!ok.has(k)) throw new Error(`ability ${a.id}: part ${n} has no column for ${k}`);
    }
    row[`dmgtype${n}`] = p.type;
    row[`dmgbase${n}`] = text(p.base);
    row[`duration${n}`] = text(p.duration);
    if (n <= 5) {
      row[`apratio${n}`] = text(p.ap);
      row[`adratio${n}`] = text(p.ad);
      row[`badratio${n}`] = text(p.bad);
      row[`hitcount${n}`] = text(p.hits);
    }
    if (n <= 3) row[`hpratio${n}`] = text(p.hpratio);
    if (n <= 2) {
      // These three columns are numeric, so they default to 0 and bypass text.
      row[`maxstacks${n}`] = p.maxstacks ?? 0;
      row[`novamp${n}`] = p.novamp ?? 0;
      row[`yeslifesteal${n}`] = p.yeslifesteal ?? 0;
    }
  });
  return ABILITY_HEADER.map((col) => row[col]);
}
