// The shop's filter: the game map first, then the ticked ability kinds, then the ticked
// stats, each step narrowing the ids of the one before. Columns come from this table only.
import type { GameMap } from '../frame/prefs.ts';
import { toId } from '../engine/values.ts';

export type AbilityKind = 'active' | 'aura' | 'stacks' | 'passive';
export type FilterStat =
  | 'attackspeed'
  | 'ad'
  | 'armorpen'
  | 'crit'
  | 'ap'
  | 'magicpen'
  | 'cdr'
  | 'mana'
  | 'manaregen'
  | 'move'
  | 'hp'
  | 'hpregen'
  | 'armor'
  | 'magicresist'
  | 'lifesteal'
  | 'spellvamp'
  | 'tenacity';
export type FilterValue = AbilityKind | FilterStat;

/** The popup's boxes in their order: the four kinds test itemStats, the stats itemSorting. */
export const FILTER_BOXES: readonly { label: string; value: FilterValue }[] = [
  { label: 'Active Ability', value: 'active' },
  { label: 'Aura Ability', value: 'aura' },
  { label: 'Stacking Ability', value: 'stacks' },
  { label: 'Passive Ability', value: 'passive' },
  { label: 'Attack Speed', value: 'attackspeed' },
  { label: 'Attack Damage', value: 'ad' },
  { label: 'Armor Penetration', value: 'armorpen' },
  { label: 'Critical Chance', value: 'crit' },
  { label: 'Ability Power', value: 'ap' },
  { label: 'Magic Penetration', value: 'magicpen' },
  { label: 'Cooldown Reduction', value: 'cdr' },
  { label: 'Mana Points', value: 'mana' },
  { label: 'Mana Regeneration', value: 'manaregen' },
  { label: 'Movement Speed', value: 'move' },
  { label: 'Health Points', value: 'hp' },
  { label: 'HP Regeneration', value: 'hpregen' },
  { label: 'Armor', value: 'armor' },
  { label: 'Magic Resistance', value: 'magicresist' },
  { label: 'Lifesteal', value: 'lifesteal' },
  { label: 'Spell Vampirism', value: 'spellvamp' },
  { label: 'Tenacity', value: 'tenacity' },
];

const KINDS: readonly AbilityKind[] = ['active', 'passive', 'aura', 'stacks'];
const VALUES = new Set<string>(FILTER_BOXES.map((box) => box.value));

/** The ticked values split into kinds and stats; a value outside the table is dropped. */
export function splitTicks(ticked: readonly string[]): { kinds: AbilityKind[]; stats: FilterStat[] } {
  const known = ticked.filter((value) => VALUES.has(value));
  return {
    kinds: known.filter((v): v is AbilityKind => (KINDS as readonly string[]).includes(v)),
    stats: known.filter((v): v is FilterStat => !(KINDS as readonly string[]).includes(v)),
  };
}

const MAP_DIGITS: Record<GameMap, string> = { map1: '1', map2: '2', map3: '3', map4: '4' };

/** The digit an item's map text must hold; an unknown map counts as Summoner's Rift. */
export const mapDigit = (gameMap: unknown): string =>
  typeof gameMap === 'string' && Object.hasOwn(MAP_DIGITS, gameMap) ? MAP_DIGITS[gameMap as GameMap] : '1';

/** "0" is sold everywhere; otherwise the text lists the maps' digits, as "13". */
export function onMap(map: unknown, gameMap: unknown): boolean {
  const text = String(map ?? '');
  return text === '0' || text.includes(mapDigit(gameMap));
}

export type Row = Record<string, unknown>;

export function mapStep(rows: readonly Row[], gameMap: unknown): Set<number> {
  const ids = new Set<number>();
  for (const row of rows) if (onMap(row.map, gameMap)) ids.add(toId(row.itemid));
  return ids;
}

/** The ids among before whose row has every named column above 0. */
export function everyAbove(rows: readonly Row[], columns: readonly string[], before: ReadonlySet<number>): Set<number> {
  const ids = new Set<number>();
  for (const row of rows) {
    const id = toId(row.itemid);
    if (before.has(id) && columns.every((column) => Number(row[column]) > 0)) ids.add(id);
  }
  return ids;
}
