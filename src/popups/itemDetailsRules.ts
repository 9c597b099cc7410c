// What the item details popup says about one item, without the DOM: the price line, the
// stat blocks of each effect table, the sections in their fixed order and the two-level
// recipe tree. The reader walks the tables one step each; any missing main row or failed
// query ends it with nothing to show.
import { toId } from '../engine/values.ts';
import { onSqlError } from '../frame/keyvalue.ts';
import { type Database, placeholders, type Row } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';

type Stats = readonly (readonly [column: string, text: string])[];

export const BASE_STATS: Stats = [
  ['ad', ' Attack Damage'],
  ['ap', ' Ability Power'],
  ['hp', ' Heath'],
  ['mana', ' Mana'],
  ['hpregen', ' Heath Regeneration'],
  ['manaregen', ' Mana Regeneration'],
  ['armor', ' Armor'],
  ['magicresist', ' Magic Resistance'],
  ['lifesteal', '% Lifesteal'],
  ['attackspeed', ' Attack Speed'],
  ['moveperc', '% Movement Speed'],
  ['crit', '% Critical Chance'],
];

export const AURA_STATS: Stats = [
  ['attackspeed', '% Attack Speed'],
  ['ad', ' Attack Damage'],
  ['ap', ' Ability Power'],
  ['magicresistreduc', ' Magic Resistance Reduction'],
  ['cdr', '% Cooldown Reduction'],
  ['manaregen', ' Mana Regeneration'],
  ['hpregen', ' Health Regeneration'],
  ['armor', ' Armor'],
  ['magicresist', ' Magic Resistance'],
  ['lifesteal', '% Lifesteal'],
  ['spellvamp', '% Spell Vampirism'],
];

export const PASSIVE_STATS: Stats = [
  ['cdr', '% Cooldown Reduction'],
  ['spellvamp', '% Spell Vampirism'],
  ['hp', ' Health'],
  ['move', ' Move Speed'],
  ['tenacity', '% Tenacity'],
  ['armorpen', ' Armor Penetration'],
  ['armorpenperc', '% Armor Penetration'],
  ['magicpen', ' Magic Penetration'],
  ['magicpenperc', '% Magic Penetration'],
  ['apperlevel', ' Ability Power per Level'],
  ['lifesteal', '% Lifesteal'],
  ['attackspeed', '% Attackspeed'],
];

export const ACTIVE_STATS: Stats = [
  ['attackspeed', '% Attack Speed'],
  ['moveperc', '% Move Speed'],
];

export const STACK_STATS: Stats = [
  ['ad', ' Attack Damage'],
  ['ap', ' Ability Power'],
  ['armor', ' Armor'],
  ['hp', ' Health'],
  ['mana', ' Mana'],
  ['attackspeed', '% Attack Speed'],
  ['armorreduc', '% Armor Reduction'],
  ['magicresist', ' Magic Resistance'],
  ['magicresistreduc', ' Magic Resistance Reduction'],
  ['lifesteal', '% Lifesteal'],
  ['hpregen', ' Health Regeneration'],
];

const above0 = (value: unknown) => Number(value) > 0;
/** The stored value as it stands, without rounding. */
const shown = (value: unknown) => String(value).trim();

/** "+70 Attack Damage, +20% Critical Chance": the positive stats in the table's order; null for none. */
export function statBlock(row: Row | undefined, stats: Stats): string | null {
  if (!row) return null;
  const parts = stats.filter(([column]) => above0(row[column])).map(([column, text]) => `+${shown(row[column])}${text}`);
  return parts.length > 0 ? parts.join(', ') : null;
}

/** A description as stored (markup, sanitized where it is shown); "0" and the empty text are none. */
export function descriptionOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text.trim() === '' || text.trim() === '0' ? null : text;
}

/** "Range: 500", "Duration: 3 seconds", "Cooldown: 60 seconds", each only when above 0. */
export function timingLines(row: Row): string[] {
  const lines: string[] = [];
  if (above0(row.range)) lines.push(`Range: ${shown(row.range)}`);
  if (above0(row.duration)) lines.push(`Duration: ${shown(row.duration)} seconds`);
  if (above0(row.cooldown)) lines.push(`Cooldown: ${shown(row.cooldown)} seconds`);
  return lines;
}

export type SectionKind = 'aura' | 'passive' | 'active' | 'stacks';
export const SECTION_ORDER: readonly SectionKind[] = ['aura', 'passive', 'active', 'stacks'];

export interface MaxStackBonus {
  heading: 'Max Stacks Bonus:';
  /** The bonuses directly behind each other: "+10% Cooldown Reduction+20% Attack Speed". */
  line: string;
  description: string | null;
}

export interface ItemSection {
  kind: SectionKind;
  heading: string;
  lines: string[];
  block: string | null;
  description: string | null;
  bonus?: MaxStackBonus;
}

export function auraSection(row: Row): ItemSection {
  return {
    kind: 'aura',
    heading: 'Unique Aura:',
    lines: above0(row.range) ? [`Range: ${shown(row.range)}`] : [],
    block: statBlock(row, AURA_STATS),
    description: descriptionOf(row.description),
  };
}

export function passiveSection(row: Row): ItemSection {
  return { kind: 'passive', heading: 'Passive:', lines: timingLines(row), block: statBlock(row, PASSIVE_STATS), description: descriptionOf(row.description) };
}

export function activeSection(row: Row): ItemSection {
  return { kind: 'active', heading: 'Unique Active:', lines: timingLines(row), block: statBlock(row, ACTIVE_STATS), description: descriptionOf(row.description) };
}

export function maxStackBonus(row: Row): MaxStackBonus {
  let line = '';
  if (above0(row.cdr)) line += `+${shown(row.cdr)}% Cooldown Reduction`;
  if (above0(row.attackspeed)) line += `+${shown(row.attackspeed)}% Attack Speed`;
  return { heading: 'Max Stacks Bonus:', line, description: descriptionOf(row.description) };
}

/** The per-stack section; the full-stack bonus rides inside it when the item's row asks for one and it exists. */
export function stacksSection(row: Row, maxRow?: Row): ItemSection {
  const lines = [`Max Stacks: ${shown(row.maxstacks)}`];
  if (above0(row.duration)) lines.push(`Duration: ${shown(row.duration)} seconds`);
  const block = statBlock(row, STACK_STATS);
  const section: ItemSection = {
    kind: 'stacks',
    heading: 'Stacks:',
    lines,
    block: block === null ? null : `${block} per stack`,
    description: descriptionOf(row.description),
  };
  if (above0(row.maxstackbonus) && maxRow) section.bonus = maxStackBonus(maxRow);
  return section;
}

/** The ids of a `parts` text in the list's order; "0" (or nothing) is no components. */
export function partsOf(parts: unknown): number[] {
  const text = String(parts ?? '0').trim();
  if (text === '' || text === '0') return [];
  return text
    .split(',')
    .filter((part) => part.trim() !== '')
    .map(toId);
}

/** Where a node sits on its row's horizontal connector; a lone node has none. */
export type Connector = 'left' | 'mid' | 'right' | 'none';
export const connectorAt = (index: number, count: number): Connector =>
  count < 2 ? 'none' : index === 0 ? 'left' : index === count - 1 ? 'right' : 'mid';

export interface TreeNode {
  itemid: number;
  /** Level-2 ids, left to right. */
  children: number[];
}

/**
 * The recipe tree, left to right: the item's components drawn from the last listed to the
 * first (or the item itself when it has none), each with its own components under it the same
 * way. A component listed twice is drawn twice; there is no third level.
 */
export function partsTree(itemid: number, parts: unknown, partsById: ReadonlyMap<number, unknown>): TreeNode[] {
  const level1 = partsOf(parts);
  const ids = level1.length > 0 ? [...level1].reverse() : [itemid];
  return ids.map((id) => ({ itemid: id, children: [...partsOf(partsById.get(id))].reverse() }));
}

export interface ItemDetails {
  itemid: number;
  name: string;
  /** `price` of itemStats, after "Price: ". */
  price: string;
  /** `price` of itemSorting, after "Total: ", the price the shop charges. */
  total: string;
  base: string | null;
  sections: ItemSection[];
  tree: TreeNode[];
}

export const priceLine = (details: Pick<ItemDetails, 'price' | 'total'>) => `Price: ${details.price} Total: ${details.total}`;

// ---- the reader: one table a step ----

type Rows = (rows: Row[]) => void;

function read(db: Database, sql: string, args: readonly number[], ok: Rows, fail: () => void): void {
  let rows: Row[] = [];
  db.readTransaction(
    (tx) =>
      tx.executeSql(sql, [...args], (_tx, result) => {
        rows = rowsOf(result);
      }),
    (error) => {
      onSqlError(error);
      fail();
    },
    () => ok(rows),
  );
}

/** The first row of the item in the file's order. */
const FIRST_ROW: Readonly<Record<SectionKind | 'maxStacks', string>> = {
  aura: 'SELECT * FROM itemAuras WHERE itemid = ? ORDER BY rowid DESC LIMIT 1',
  passive: 'SELECT * FROM itemPassives WHERE itemid = ? ORDER BY rowid DESC LIMIT 1',
  active: 'SELECT * FROM itemActives WHERE itemid = ? ORDER BY rowid DESC LIMIT 1',
  stacks: 'SELECT * FROM itemStacks WHERE itemid = ? ORDER BY rowid DESC LIMIT 1',
  maxStacks: 'SELECT * FROM maxStacks WHERE itemid = ? ORDER BY rowid DESC LIMIT 1',
};

/**
 * Reads everything the popup shows for one item: the name, the shop's total, the stats row,
 * each flagged section (left out when its table has no row), then the tree. `done` gets null
 * when a main row is missing or a query fails, and the popup then stays closed.
 */
export function getItemDetails(db: Database | null, itemid: unknown, done: (details: ItemDetails | null) => void): void {
  const id = toId(itemid);
  if (!db || !Number.isFinite(id)) {
    done(null);
    return;
  }
  const failed = () => done(null);
  read(db, 'SELECT name FROM itemNames WHERE itemid = ? ORDER BY rowid DESC LIMIT 1', [id], (names) => {
    if (names.length === 0) return failed();
    read(db, 'SELECT price FROM itemSorting WHERE itemid = ? ORDER BY rowid DESC LIMIT 1', [id], (sorting) => {
      if (sorting.length === 0) return failed();
      read(db, 'SELECT * FROM itemStats WHERE itemid = ? ORDER BY rowid DESC LIMIT 1', [id], (statRows) => {
        if (statRows.length === 0) return failed();
        const stats = statRows[0];
        const details: ItemDetails = {
          itemid: id,
          name: String(names[0].name ?? ''),
          price: shown(stats.price),
          total: shown(sorting[0].price),
          base: statBlock(stats, BASE_STATS),
          sections: [],
          tree: [],
        };
        const kinds = SECTION_ORDER.filter((kind) => above0(stats[kind]));
        const nextSection = (index: number): void => {
          const kind = kinds[index];
          if (kind === undefined) {
            showItemParts(db, details, stats.parts, done);
            return;
          }
          read(db, FIRST_ROW[kind], [id], (rows) => {
            const row = rows[0];
            if (!row) return nextSection(index + 1);
            if (kind === 'aura') details.sections.push(auraSection(row));
            else if (kind === 'passive') details.sections.push(passiveSection(row));
            else if (kind === 'active') details.sections.push(activeSection(row));
            else if (!above0(row.maxstackbonus)) details.sections.push(stacksSection(row));
            else {
              read(db, FIRST_ROW.maxStacks, [id], (maxRows) => {
                details.sections.push(stacksSection(row, maxRows[0]));
                nextSection(index + 1);
              }, failed);
              return;
            }
            nextSection(index + 1);
          }, failed);
        };
        nextSection(0);
      }, failed);
    }, failed);
  }, failed);
}

function showItemParts(db: Database, details: ItemDetails, parts: unknown, done: (details: ItemDetails | null) => void): void {
  const level1 = partsOf(parts);
  const ids = [...new Set(level1.length > 0 ? level1 : [details.itemid])].filter(Number.isFinite);
  if (ids.length === 0) {
    details.tree = partsTree(details.itemid, parts, new Map());
    done(details);
    return;
  }
  read(
    db,
    `SELECT parts, itemid FROM itemStats WHERE itemid IN (${placeholders(ids.length)})`,
    ids,
    (rows) => {
      const partsById = new Map<number, unknown>();
      for (const row of rows) if (!partsById.has(toId(row.itemid))) partsById.set(toId(row.itemid), row.parts);
      details.tree = partsTree(details.itemid, parts, partsById);
      done(details);
    },
    () => done(null),
  );
}
