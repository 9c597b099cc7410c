// The two comparison tables as data: one table of rows (label, what a cell shows), read from
// a computed champion state. No DOM here.
import type { ChampState } from '../engine/index.ts';
import { roundHalfUp } from '../frame/utils.ts';

export type Decimals = 0 | 2 | 3;

export interface CompareRow {
  cls: string;
  label: string;
  /** The cell's text for a build; empty when the build has no number for it. */
  cell: (champ: ChampState) => string;
}

/** A field the engine wrote: only a finite number counts (a stored NaN reads back as null). */
const numberOf = (champ: ChampState, field: string): number => {
  const value = champ[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN;
};

/** Half up to the decimals, shortest form: 0.6251 to 3 gives "0.625", -2.5 whole gives "-2". */
export function shownNumber(value: number, decimals: Decimals, suffix = ''): string {
  return Number.isFinite(value) ? `${String(roundHalfUp(value, decimals))}${suffix}` : '';
}

const stat =
  (field: string, decimals: Decimals, suffix = '') =>
  (champ: ChampState) =>
    shownNumber(numberOf(champ, field), decimals, suffix);

/** A critical strike's damage: 50 % bonus on 100 attack damage gives 150. */
export const critDamage = (champ: ChampState): number =>
  ((100 + numberOf(champ, 'critDmgBonus')) * numberOf(champ, 'adFinal')) / 100;

/** The saved name, else the champion's name. */
export function buildName(champ: ChampState): string {
  if (typeof champ.savedName === 'string' && champ.savedName !== '') return champ.savedName;
  return typeof champ.name === 'string' ? champ.name : '';
}

/** The sum of the slots' prices; 0 without items, no number when a slot lacks its price. */
export function itemSum(champ: ChampState): number {
  const slots = Array.isArray(champ.itemList) ? champ.itemList : [];
  let sum = 0;
  for (const slot of slots) {
    const price = slot && typeof slot === 'object' ? slot.price : undefined;
    sum += typeof price === 'number' ? price : Number.NaN;
  }
  return sum;
}

export const OFFENSE_ROWS: readonly CompareRow[] = [
  { cls: 'buildname', label: 'Build Name', cell: buildName },
  { cls: 'burst', label: 'Burst Damage', cell: stat('burstFinal', 0) },
  { cls: 'dps', label: 'Sustained DPS', cell: stat('aadpsFinal', 2) },
  { cls: 'ad', label: 'Attack Damage', cell: stat('adFinal', 0) },
  { cls: 'attackspeed', label: 'Attack Speed', cell: stat('asFinal', 3) },
  { cls: 'armorpen', label: 'Armor Penetration', cell: stat('armorpenFinal', 0) },
  { cls: 'critdmg', label: 'Critical Damage', cell: (champ) => shownNumber(critDamage(champ), 0) },
  { cls: 'critchance', label: 'Critical Chance', cell: stat('critFinal', 0, '%') },
  { cls: 'ap', label: 'Ability Power', cell: stat('apFinal', 0) },
  { cls: 'magicpen', label: 'Magic Penetration', cell: stat('magicpenFinal', 2) },
  { cls: 'cdr', label: 'Cooldown Reduction', cell: stat('cdrFinal', 2, '%') },
  { cls: 'movespeed', label: 'Movement Speed', cell: stat('moveFinal', 0) },
  { cls: 'moveburst', label: 'Burst Movement', cell: stat('moveBurst', 0) },
  { cls: 'offense', label: 'Offense Total', cell: stat('offense', 0) },
];

export const DEFENSE_ROWS: readonly CompareRow[] = [
  { cls: 'itemprice', label: 'Item Price', cell: (champ) => shownNumber(itemSum(champ), 0) },
  { cls: 'hp', label: 'Health Points', cell: stat('hpFinal', 0) },
  { cls: 'hpregen', label: 'Health Regen', cell: stat('hpregenFinal', 0) },
  { cls: 'armor', label: 'Armor', cell: stat('armorFinal', 0) },
  { cls: 'magicresist', label: 'Magic Resistance', cell: stat('mrFinal', 0) },
  { cls: 'physdef', label: 'Effective Physical HP', cell: stat('effectivePHP', 0) },
  { cls: 'magicdef', label: 'Effective Magical HP', cell: stat('effectiveMHP', 0) },
  { cls: 'lifesteal', label: 'Lifesteal', cell: stat('lifestealFinal', 2, '%') },
  { cls: 'spellvamp', label: 'Spell Vampirism', cell: stat('spellvampFinal', 2, '%') },
  { cls: 'mana', label: 'Mana', cell: stat('manaFinal', 0) },
  { cls: 'manaregen', label: 'Mana Regeneraton', cell: stat('manaregenFinal', 0) },
  { cls: 'tenacity', label: 'Tenacity', cell: stat('tenacity', 0, '%') },
  { cls: 'range', label: 'Range', cell: (champ) => (Number.isFinite(numberOf(champ, 'range')) ? String(champ.range) : '') },
  { cls: 'defense', label: 'Defense Total', cell: stat('defenses', 0) },
];

export type TableName = 'offense' | 'defense';
export const TABLES: Readonly<Record<TableName, readonly CompareRow[]>> = { offense: OFFENSE_ROWS, defense: DEFENSE_ROWS };

/** The row whose "0" marks an empty slot, and the rows that are never coloured. */
export const EMPTY_TEST_ROW: Readonly<Record<TableName, string>> = { offense: 'burst', defense: 'hp' };
export const NEVER_COLOURED: Readonly<Record<TableName, ReadonlySet<string>>> = {
  offense: new Set(),
  defense: new Set(['itemprice']),
};

/** What a cell of each table says before its slot is calculated. */
export const startText = (row: CompareRow): string => (row.cls === 'buildname' ? 'Load' : '0');

export function columnOf(champ: ChampState, table: TableName): string[] {
  return TABLES[table].map((row) => row.cell(champ));
}
