// The rune page without the DOM: the four types and their limits, what a list entry and a
// panel line say, the counts per type and the runes on the page. The popup (runes.ts) only
// paints what these return.
import type { RunePage } from '../engine/index.ts';
import { roundHalfUp } from '../frame/utils.ts';
import { placeholders, type Row } from '../platform/database.ts';

export type RuneType = 1 | 2 | 3 | 4;

/** Distinct ids of a rune list, as the id-in-list read of their stats binds them. */
export const runeIdsOf = (list: readonly (number | string)[]): number[] => [...new Set(list.map(Number))].filter(Number.isFinite);

/** The stats of count distinct runes, bound as runeIdsOf gives them, in table order. */
export const runeStatsSql = (count: number): string => `SELECT runeid, stat, value FROM runes WHERE runeid IN (${placeholders(count)})`;

/** A row of the `runes` table; `pos` is its rowid, the storage order. */
export type RuneRow = {
  runeid: number;
  name: string;
  type: number;
  stat: string;
  value: number | string;
  icon: number;
  pos: number;
};

export interface RuneTypeInfo {
  tab: string;
  list: string;
  colour: string;
  typeName: string;
  limit: number;
}

export const RUNE_TYPES: Readonly<Record<RuneType, RuneTypeInfo>> = {
  1: { tab: 'Marks', list: 'marklist', colour: 'r', typeName: 'Mark', limit: 9 },
  2: { tab: 'Seals', list: 'seallist', colour: 'y', typeName: 'Seal', limit: 9 },
  3: { tab: 'Glyphs', list: 'glyphlist', colour: 'b', typeName: 'Glyph', limit: 9 },
  4: { tab: 'Quints', list: 'quintlist', colour: 'bl', typeName: 'Quintessence', limit: 3 },
};

export const TYPES: readonly RuneType[] = [1, 2, 3, 4];

export const isRuneType = (type: unknown): type is RuneType => typeof type === 'number' && TYPES.includes(type as RuneType);

export function toRuneRow(row: Row): RuneRow {
  return {
    runeid: Number(row.runeid),
    name: String(row.name ?? ''),
    type: Number(row.type),
    stat: String(row.stat ?? ''),
    value: row.value as number | string,
    icon: Number(row.icon),
    pos: Number(row.pos),
  };
}

export function runePicture(type: number, icon: number): string {
  const colour = isRuneType(type) ? RUNE_TYPES[type].colour : '';
  return `images/runes/${colour}_${icon}_3.png`;
}

/** "Greater Mark of Attack Damage". */
export function runeTitle(row: Pick<RuneRow, 'type' | 'name'>): string {
  const typeName = isRuneType(row.type) ? RUNE_TYPES[row.type].typeName : '';
  return `Greater ${typeName} of ${row.name}`;
}

/** A value in green and the text after it. */
export interface RuneLine {
  value: string;
  text: string;
}

const PERCENT_IN_LIST = new Set(['attackspeed', 'cdrperlevel', 'exp', 'hpperc', 'cdr', 'critdmg', 'crit', 'move', 'spellvamp', 'lifesteal']);

/** What a list entry says below its title: the rune's own value, as the data holds it. */
export function listLines(row: Pick<RuneRow, 'stat' | 'value' | 'name'>): RuneLine[] {
  const value = String(row.value);
  if (PERCENT_IN_LIST.has(row.stat)) return [{ value: `+${value}%`, text: ` ${row.name}` }];
  if (row.stat === 'gold') return [{ value: `+${value}`, text: ' Gold every 10 seconds' }];
  if (row.stat === 'timedead') return [{ value: `+${value}%`, text: ' Revival Time' }];
  if (row.stat === 'armmagpen') {
    const [a, m] = value.split('/');
    return [
      { value: `+${a ?? ''}`, text: ' Armor Penetration' },
      { value: `+${m ?? ''}`, text: ' Magic Penetration' },
    ];
  }
  return [{ value: `+${value}`, text: ` ${row.name}` }];
}

interface SumLine {
  key: string;
  text: string;
  decimals: number;
  percent?: true;
  minus?: true;
}

/** The panel of sums, in its order. */
export const SUM_LINES: readonly SumLine[] = [
  { key: 'ad', text: ' Attack Damage', decimals: 2 },
  { key: 'adperlevel', text: ' Attack Damage per Level', decimals: 2 },
  { key: 'ap', text: ' Ability Power', decimals: 2 },
  { key: 'apperlevel', text: ' Ability Power per Level', decimals: 2 },
  { key: 'hp', text: ' Health', decimals: 2 },
  { key: 'hpperlevel', text: ' Health per Level', decimals: 2 },
  { key: 'hpregen', text: ' Health Regeneration every 5 seconds', decimals: 2 },
  { key: 'hpregenperlevel', text: ' Health Regeneration every 5 seconds per Level', decimals: 2 },
  { key: 'mana', text: ' Mana', decimals: 2 },
  { key: 'manaperlevel', text: ' Mana per Level', decimals: 2 },
  { key: 'manaregen', text: ' Mana Regeneration every 5 seconds', decimals: 2 },
  { key: 'manaregenperlevel', text: ' Mana Regeneration every 5 seconds per Level', decimals: 3 },
  { key: 'attackspeed', text: ' Attack Speed', decimals: 2, percent: true },
  { key: 'critdmg', text: ' Critical Damage', decimals: 2, percent: true },
  { key: 'crit', text: ' Critical Chance', decimals: 2, percent: true },
  { key: 'armorpen', text: ' Armor Penetration', decimals: 2 },
  { key: 'cdr', text: ' Cool Down Reduction', decimals: 2, percent: true },
  { key: 'cdrperlevel', text: ' Cool Down Reduction per Level', decimals: 2, percent: true },
  { key: 'magicpen', text: ' Magic Penetration', decimals: 2 },
  { key: 'mr', text: ' Magic Resistance', decimals: 2 },
  { key: 'mrperlevel', text: ' Magic Resistance per Level', decimals: 2 },
  { key: 'armor', text: ' Armor', decimals: 2 },
  { key: 'armorperlevel', text: ' Armor per Level', decimals: 2 },
  { key: 'hpperc', text: ' Total Health Points', decimals: 2, percent: true },
  { key: 'energy', text: ' Energy', decimals: 1 },
  { key: 'energyperlevel', text: ' Energy per Level', decimals: 3 },
  { key: 'energyregen', text: ' Energy Regeneration every 5 seconds', decimals: 2 },
  { key: 'energyregenperlevel', text: ' Energy Regeneration every 5 seconds per Level', decimals: 3 },
  { key: 'exp', text: ' Experience Gained', decimals: 0, percent: true },
  { key: 'gold', text: ' Gold every 5 seconds', decimals: 2 },
  { key: 'timedead', text: ' Revival Time', decimals: 0, percent: true, minus: true },
  { key: 'spellvamp', text: ' Spell Vampirism', decimals: 2, percent: true },
  { key: 'lifesteal', text: ' Life Steal', decimals: 2, percent: true },
  { key: 'move', text: ' Movement Speed', decimals: 2, percent: true },
];

/** The two parts of "A/M" as decimals; a missing or unreadable part is 0. */
export function penParts(armmagpen: unknown): [number, number] {
  const [a, m] = String(armmagpen ?? '0/0').split('/');
  const part = (text: string | undefined) => {
    const n = Number.parseFloat(text ?? '');
    return Number.isFinite(n) ? n : 0;
  };
  return [part(a), part(m)];
}

/** One line per key whose sum is above 0; the two penetrations also whenever "A/M" is not "0/0". */
export function sumLines(totals: Readonly<Record<string, number | string>>): RuneLine[] {
  const [a, m] = penParts(totals.armmagpen);
  const pair = String(totals.armmagpen ?? '0/0') !== '0/0';
  const lines: RuneLine[] = [];
  for (const line of SUM_LINES) {
    let sum = Number(totals[line.key] ?? 0);
    const pen = line.key === 'armorpen' || line.key === 'magicpen';
    if (line.key === 'armorpen') sum += a;
    if (line.key === 'magicpen') sum += m;
    if (!(sum > 0) && !(pen && pair)) continue;
    const sign = line.minus ? '-' : '+';
    lines.push({ value: `${sign}${String(roundHalfUp(sum, line.decimals))}${line.percent ? '%' : ''}`, text: line.text });
  }
  return lines;
}

export type TypeCounts = Record<RuneType, number>;

/** Each entry of the list counts once for its rune's type; an id without a rune counts nowhere. */
export function countByType(list: readonly (number | string)[], typeOf: ReadonlyMap<number, number>): TypeCounts {
  const counts: TypeCounts = { 1: 0, 2: 0, 3: 0, 4: 0 };
  for (const entry of list) {
    const type = typeOf.get(Number(entry));
    if (isRuneType(type)) counts[type] += 1;
  }
  return counts;
}

/** Whether one more of the rune fits its type on this list; a rune the table lacks never does. */
export function canAdd(list: readonly (number | string)[], runeid: number, typeOf: ReadonlyMap<number, number>): boolean {
  const type = typeOf.get(Number(runeid));
  if (!isRuneType(type)) return false;
  return countByType(list, typeOf)[type] < RUNE_TYPES[type].limit;
}

/** The types whose count has reached their limit. */
export function fullTypes(counts: TypeCounts): RuneType[] {
  return TYPES.filter((type) => counts[type] >= RUNE_TYPES[type].limit);
}

/**
 * Removes the last occurrence of the id from the list in place (the list may be shared with
 * the champion state); ids held as texts match their numbers. False when the id is absent.
 */
export function removeLast(list: (number | string)[], runeid: number): boolean {
  for (let i = list.length - 1; i >= 0; i--) {
    if (Number(list[i]) === Number(runeid)) {
      list.splice(i, 1);
      return true;
    }
  }
  return false;
}

export interface PageRune {
  row: RuneRow;
  count: number;
}

/** One row per distinct rune of the list, in storage order. */
export function pageRunes(rows: readonly RuneRow[], list: readonly (number | string)[]): PageRune[] {
  const counts = new Map<number, number>();
  for (const entry of list) counts.set(Number(entry), (counts.get(Number(entry)) ?? 0) + 1);
  return [...rows]
    .filter((row) => counts.has(row.runeid))
    .sort((x, y) => x.pos - y.pos)
    .map((row) => ({ row, count: counts.get(row.runeid) ?? 0 }));
}

/** The entries of one type's list, by name in the database's binary text order. */
export function listRows(rows: readonly RuneRow[], type: RuneType): RuneRow[] {
  return rows.filter((row) => row.type === type).sort((x, y) => (x.name < y.name ? -1 : x.name > y.name ? 1 : y.pos - x.pos));
}

/** A page exists once it has a list or sums; a reset leaves the empty record. */
export const hasPage = (page: RunePage | null | undefined): page is RunePage =>
  !!page && typeof page === 'object' && (Array.isArray(page.list) || (typeof page.statTotal === 'object' && page.statTotal !== null));

/** A Compare slot's comma list as a page list: "1,1,5" and the empty text giving []. */
export function slotRuneList(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

/** The rune page's sums, each starting at 0 but the armor and magic penetration pair "A/M". */
export const RUNE_STAT_KEYS = [
  'ad',
  'adperlevel',
  'ap',
  'apperlevel',
  'hp',
  'hpperlevel',
  'hpregen',
  'hpregenperlevel',
  'mana',
  'manaperlevel',
  'manaregen',
  'manaregenperlevel',
  'attackspeed',
  'critdmg',
  'crit',
  'armorpen',
  'cdr',
  'cdrperlevel',
  'magicpen',
  'mr',
  'mrperlevel',
  'armor',
  'armorperlevel',
  'hpperc',
  'energy',
  'energyperlevel',
  'energyregen',
  'energyregenperlevel',
  'exp',
  'gold',
  'timedead',
  'spellvamp',
  'lifesteal',
  'move',
  'armmagpen',
] as const;

export function emptyRuneTotals(): Record<string, number | string> {
  const totals: Record<string, number | string> = {};
  for (const key of RUNE_STAT_KEYS) totals[key] = key === 'armmagpen' ? '0/0' : 0;
  return totals;
}

/** The rune page's sums from its rows: each occurrence of an id adds its row's value once. */
export function sumRunes(rows: readonly Row[], list: readonly (number | string)[]): Record<string, number | string> {
  const totals = emptyRuneTotals();
  for (const row of rows) {
    const id = Number(row.runeid);
    const count = list.filter((entry) => Number(entry) === id).length;
    const stat = String(row.stat);
    for (let i = 0; i < count; i++) {
      if (stat === 'armmagpen') {
        const [a, m] = String(totals.armmagpen).split('/').map(Number);
        const [va, vm] = String(row.value).split('/').map(Number);
        totals.armmagpen = `${a + va}/${m + vm}`;
      } else {
        totals[stat] = Number(totals[stat] ?? 0) + Number(row.value);
      }
    }
  }
  return totals;
}
