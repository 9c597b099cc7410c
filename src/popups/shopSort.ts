// The shop's 21 sort orders. The select's value picks a statement from this table, so no
// text from the page ever reaches a query.

export type SortValue =
  | 'name'
  | 'price'
  | 'jungle'
  | 'ad'
  | 'ap'
  | 'attackspeed'
  | 'cdr'
  | 'armorpen'
  | 'magicpen'
  | 'crit'
  | 'move'
  | 'hp'
  | 'armor'
  | 'magicresist'
  | 'mana'
  | 'hpregen'
  | 'manaregen'
  | 'lifesteal'
  | 'spellvamp'
  | 'tenacity';

/** The select's options in their order; the first is the prompt and sorts by name. */
export const SORT_OPTIONS: readonly { label: string; value: SortValue }[] = [
  { label: 'Sort By:', value: 'name' },
  { label: 'Name', value: 'name' },
  { label: 'Price', value: 'price' },
  { label: 'Jungling', value: 'jungle' },
  { label: 'Attack Damage', value: 'ad' },
  { label: 'Ability Power', value: 'ap' },
  { label: 'Attack Speed', value: 'attackspeed' },
  { label: 'Cooldown Reduction', value: 'cdr' },
  { label: 'Armor Penetration', value: 'armorpen' },
  { label: 'Magic Penetration', value: 'magicpen' },
  { label: 'Critical Chance', value: 'crit' },
  { label: 'Movement Speed', value: 'move' },
  { label: 'Health Points', value: 'hp' },
  { label: 'Armor', value: 'armor' },
  { label: 'Magic Resistance', value: 'magicresist' },
  { label: 'Mana', value: 'mana' },
  { label: 'Health Regeneration', value: 'hpregen' },
  { label: 'Mana Regeneration', value: 'manaregen' },
  { label: 'Lifesteal', value: 'lifesteal' },
  { label: 'Spell Vampirism', value: 'spellvamp' },
  { label: 'Tenacity', value: 'tenacity' },
];

// Ties on every key keep the storage order, hence the closing rowid.
const byStat = (column: string) => `SELECT itemid FROM itemSorting ORDER BY ${column} DESC, price ASC, rowid`;

export const SORT_QUERIES: Record<SortValue, string> = {
  name: 'SELECT itemid FROM itemNames ORDER BY name ASC, rowid',
  price: 'SELECT itemid FROM itemSorting ORDER BY price ASC, rowid',
  jungle: byStat('enchant'),
  ad: byStat('ad'),
  ap: byStat('ap'),
  attackspeed: byStat('attackspeed'),
  cdr: byStat('cdr'),
  armorpen: byStat('armorpen'),
  magicpen: byStat('magicpen'),
  crit: byStat('crit'),
  move: byStat('move'),
  hp: byStat('hp'),
  armor: byStat('armor'),
  magicresist: byStat('magicresist'),
  mana: byStat('mana'),
  hpregen: byStat('hpregen'),
  manaregen: byStat('manaregen'),
  lifesteal: byStat('lifesteal'),
  spellvamp: byStat('spellvamp'),
  tenacity: byStat('tenacity'),
};

export const isSortValue = (value: string): value is SortValue => Object.hasOwn(SORT_QUERIES, value);

/** The statement of a select value; anything else sorts by name. */
export const sortQuery = (value: string): string => SORT_QUERIES[isSortValue(value) ? value : 'name'];

/**
 * The list's new order: the ids the list holds, in the query's order; a listed id the query
 * did not return leaves the list, and a returned id the list does not hold is ignored.
 */
export function sortedIds(listed: readonly number[], queried: readonly number[]): number[] {
  const held = new Set(listed);
  const seen = new Set<number>();
  const out: number[] = [];
  for (const id of queried) {
    if (held.has(id) && !seen.has(id)) {
      seen.add(id);
      out.push(id);
    }
  }
  return out;
}
