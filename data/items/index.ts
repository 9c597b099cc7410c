// The item tables of the archive file, built from the item sources. The flags of `itemStats` and
// the totals of `itemSorting` are derived here, so they always agree with the effect rows.
import type { JsonTable } from '../types.ts';
import { CATALOG } from './catalog.ts';
import { ACTIVES, AURAS, MAX_STACKS, STACKS } from './effects.ts';
import { PASSIVES } from './passives.ts';
import type { ItemSource, ItemStatValues } from './types.ts';

type Row = (string | number)[];

/** Builds a table from records: N columns default to 0, T columns to "0" and hold text. */
function table<T extends object>(header: string[], textColumns: string[], records: T[], id?: (r: T, i: number) => number): JsonTable {
  const rows: Row[] = records.map((record, i) =>
    header.map((column, c) => {
      // The generated id replaces the first column without a lookup in the record; `itemActives`
      // passes no `id`, so its first column is read like the others.
      if (c === 0 && id) return id(record, i);
      // Columns are matched to fields by exact name, and the cast switches off type checking here:
      // a misspelt header entry raises no error and fills its column with 0.
      const value = (record as Record<string, unknown>)[column];
      // Numbers in a text column become strings: the `armor` 0.5 of stack item 105 is written as
      // "0.5", while its `ap`, not listed as text, stays the number 0.5.
      if (textColumns.includes(column)) return value === undefined ? '0' : String(value);
      return typeof value === 'number' ? value : 0;
    }),
  );
  return [header, ...rows];
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the shared source arrays. Rows
 * with equal itemids keep their source order.
 */
const byItem = <T extends { itemid: number }>(rows: T[]) => [...rows].sort((a, b) => a.itemid - b.itemid);
const rowsOf = <T extends { itemid: number }>(rows: T[], itemid: number) => rows.filter((r) => r.itemid === itemid);
const sum = <T>(rows: T[], pick: (r: T) => number | undefined) => rows.reduce((s, r) => s + (pick(r) ?? 0), 0);
const stat = (item: ItemSource, key: keyof ItemStatValues) => item.stats?.[key] ?? 0;

export interface ItemTables {
  itemNames: JsonTable;
  itemStats: JsonTable;
  itemSorting: JsonTable;
  itemAuras: JsonTable;
  itemPassives: JsonTable;
  itemActives: JsonTable;
  itemStacks: JsonTable;
  maxStacks: JsonTable;
}

/** All item tables; with `only`, just the rows of those item ids (for small test fixtures). */
export function itemTables(only?: ReadonlySet<number>): ItemTables {
  // An omitted `only` keeps everything, but an empty set keeps nothing and leaves tables with just
  // their header. Catalog items are matched by `id`, effect rows by `itemid`.
  const keep = <T extends { itemid: number } | { id: number }>(rows: T[]) =>
    only ? rows.filter((r) => only.has('itemid' in r ? r.itemid : r.id)) : rows;
  const items = keep([...CATALOG].sort((a, b) => a.id - b.id));
  // Filtering comes before `table` numbers the rows, so generated ids run from 1 without gaps in a
  // filtered set too and may differ from those of the full tables.
  const auras = keep(byItem(AURAS));
  const passives = keep(byItem(PASSIVES));
  const actives = keep(byItem(ACTIVES));
  const stacks = keep(byItem(STACKS));
  const maxStacks = keep(byItem(MAX_STACKS));
  const flag = (rows: { itemid: number }[], id: number) => (rowsOf(rows, id).length > 0 ? 1 : 0);

  // Values are placed by position, so a new column must go into the header and the row at the same
  // index. `price` here is the recipe price, `manaregen` is written as text, and parts 3 and 7
  // would become "3,7".
  const itemStats: JsonTable = [
    ['itemid', 'price', 'ad', 'ap', 'hp', 'mana', 'hpregen', 'manaregen', 'armor', 'magicresist', 'lifesteal',
      'attackspeed', 'moveperc', 'crit', 'aura', 'active', 'passive', 'stacks', 'parts', 'bootench', 'map'],
    ...items.map((item) => [
      item.id, item.price, stat(item, 'ad'), stat(item, 'ap'), stat(item, 'hp'), stat(item, 'mana'), stat(item, 'hpregen'),
      String(stat(item, 'manaregen')), stat(item, 'armor'), stat(item, 'magicresist'), stat(item, 'lifesteal'),
      stat(item, 'attackspeed'), stat(item, 'moveperc'), stat(item, 'crit'), flag(auras, item.id), flag(actives, item.id),
      flag(passives, item.id), flag(stacks, item.id), item.parts?.length ? item.parts.join(',') : '0', item.bootench ?? 0, item.map,
    ]),
  ];

  // Unlike in `itemStats`, the price column holds `total`, and passive and aura values are added
  // in. The last column is 2 for a `bootench` 2 item with " & " in its name, 1 for other
  // `bootench` 2 items and 0 for the rest, so a rename can change it.
  const itemSorting: JsonTable = [
    ['itemid', 'price', 'ad', 'ap', 'hp', 'mana', 'hpregen', 'manaregen', 'armor', 'magicresist', 'lifesteal',
      'attackspeed', 'move', 'crit', 'cdr', 'spellvamp', 'magicpen', 'tenacity', 'armorpen', 'enchant'],
    ...items.map((item) => {
      // An item may have several passives; `sum` adds up all their rows, and gives 0 when there
      // are none.
      const p = rowsOf(passives, item.id);
      const a = rowsOf(auras, item.id);
      // The jungle sort puts the enchanted jungle items first, then their bases.
      const enchant = item.bootench === 2 ? (item.name.includes(' & ') ? 2 : 1) : 0;
      // Flat and percent penetration are added into one number: 10 `magicpen` with 15
      // `magicpenperc` gives 25, and the two cannot be told apart afterwards.
      return [
        item.id, item.total, stat(item, 'ad') + sum(a, (r) => r.ad), stat(item, 'ap') + sum(a, (r) => r.ap), stat(item, 'hp'),
        stat(item, 'mana'), stat(item, 'hpregen') + sum(a, (r) => r.hpregen), stat(item, 'manaregen') + sum(a, (r) => r.manaregen),
        stat(item, 'armor') + sum(a, (r) => r.armor), stat(item, 'magicresist') + sum(a, (r) => r.magicresist),
        stat(item, 'lifesteal') + sum(p, (r) => r.lifesteal) + sum(a, (r) => r.lifesteal), stat(item, 'attackspeed'),
        stat(item, 'moveperc') + sum(p, (r) => r.move), stat(item, 'crit'), sum(p, (r) => r.cdr) + sum(a, (r) => r.cdr),
        sum(p, (r) => r.spellvamp) + sum(a, (r) => r.spellvamp), sum(p, (r) => r.magicpen) + sum(p, (r) => r.magicpenperc),
        sum(p, (r) => r.tenacity), sum(p, (r) => r.armorpen) + sum(p, (r) => r.armorpenperc), enchant,
      ];
    }),
  ];

  return {
    itemNames: [['itemid', 'name'], ...items.map((item) => [item.id, item.name])],
    itemStats,
    itemSorting,
    itemAuras: table(
      ['auraid', 'itemid', 'armor', 'magicresist', 'hpregen', 'attackspeed', 'lifesteal', 'cdr', 'manaregen', 'description',
        'ap', 'spellvamp', 'range', 'magicresistreduc', 'ad'],
      ['manaregen', 'description'], auras, (_, i) => i + 1),
    itemPassives: table(
      ['passiveid', 'itemid', 'hp', 'move', 'tenacity', 'armorpen', 'armorpenperc', 'magicpen', 'magicpenperc', 'cdr',
        'description', 'spellvamp', 'cooldown', 'duration', 'range', 'apperlevel', 'justone', 'adperlevel', 'attackspeed', 'lifesteal'],
      ['description', 'duration'], passives, (_, i) => i + 1),
    itemActives: table(
      ['itemid', 'range', 'duration', 'cooldown', 'attackspeed', 'moveperc', 'armorBonus', 'mrBonus', 'description'],
      ['description'], actives),
    itemStacks: table(
      ['stackid', 'itemid', 'maxstacks', 'ad', 'ap', 'hp', 'mana', 'attackspeed', 'armorreduc', 'magicresist',
        'magicresistreduc', 'maxstackbonus', 'lifesteal', 'hpregen', 'description', 'duration', 'justone', 'armor'],
      ['hp', 'lifesteal', 'hpregen', 'description', 'armor'], stacks, (_, i) => i + 1),
    maxStacks: table(['maxstackid', 'itemid', 'cdr', 'attackspeed', 'description'], ['description'], maxStacks, (_, i) => i + 1),
  };
}
