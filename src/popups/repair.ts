// Records read back from the store are outside input: a build, its rune and mastery pages and
// its ability order are cut to what the builder's own rules could have made, so that one bad
// field never locks a screen nor counts what a player could not have built. The builder and
// Compare run the same repairs on every stored build before anything else reads it, so both
// compute it alike; each repair says whether it left anything out, and the screen shows one
// message for all of them. No DOM here.
import type { ChampState, ItemSlot, MasteryPage, RunePage } from '../engine/champ.ts';
import { placeholders, type Row } from '../platform/database.ts';
import { isRecord } from '../platform/records.ts';
import { type Counts, hiddenR, isLetter, LEVELS, openAt } from './abilityOrderRules.ts';
import { buildSheets, countMasteries, emptyPage, type MasteryRow, spendPoint, toMasteryRow, TREE_NAMES, TREES } from './masteryPage.ts';
import { controlOf, countField, isCountText } from './choices.ts';
import { type Read, readEach } from './query.ts';
import { isRuneType, RUNE_TYPES } from './runePage.ts';
import { itemStringOf, MAX_SLOTS } from './slotRules.ts';

export const PARTS_LEFT_OUT = 'Parts of this build could not be read and were left out.';
export const NOT_IN_DATA = 'This champion is not in the game data.';

/** The game data the repairs check against. */
export interface RepairRows {
  /** Every item id, with its stack maximum (the first `itemStacks` row in file order), or null when it does not stack. */
  items: ReadonlyMap<number, number | null>;
  /** Every rune id with its type. */
  runes: ReadonlyMap<number, number>;
  masteries: readonly MasteryRow[];
  /** Every trinket id. */
  trinkets: ReadonlySet<number>;
}


/** A record with at least one field: an empty one is no page. */
export const nonEmptyRecord = (value: unknown): value is Record<string, unknown> => isRecord(value) && Object.keys(value).length > 0;

/** An id as the stores hold it: a whole number, or its digits as text (imported builds). */
function idOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : Number.NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** The item rows as the repairs read them: `itemNames` ids and `itemStacks` maxima, first row in file order first. */
export function itemRows(names: readonly Row[], stacks: readonly Row[]): Map<number, number | null> {
  const items = new Map<number, number | null>();
  for (const row of names) items.set(Number(row.itemid), null);
  // The rows come last-of-file first, so the first row in file order is written last.
  for (const row of stacks) {
    const id = Number(row.itemid);
    if (items.has(id)) items.set(id, Number(row.maxstacks));
  }
  return items;
}

/**
 * The longest start of a stored order that the level-up rules allow: letters q, w, e, r only,
 * at most 18, each open at its level. Null when nothing is left (the build then has no order).
 */
export function repairOrder(order: unknown, champid: number): { order: string[] | null; changed: boolean } {
  if (!Array.isArray(order)) return { order: null, changed: order !== undefined && order !== null };
  const kept: string[] = [];
  const counts: Counts = { q: 0, w: 0, e: 0, r: 0 };
  for (const letter of order.slice(0, LEVELS)) {
    const column = kept.length;
    if (!isLetter(letter) || !openAt(champid, column + 1, counts)[letter] || (letter === 'r' && hiddenR(champid, column))) break;
    kept.push(letter);
    counts[letter] += 1;
  }
  return { order: kept.length > 0 ? kept : null, changed: kept.length !== order.length };
}

/** A stack count within 0 to the item's maximum, whole; a slot of an item that does not stack holds none. */
function repairStacks(slot: ItemSlot, maxstacks: number | null): boolean {
  const stacks: unknown = slot.stacks;
  if (stacks === undefined) return false;
  if (stacks === null) {
    delete slot.stacks;
    return false;
  }
  const n = typeof stacks === 'number' ? stacks : typeof stacks === 'string' && stacks.trim() !== '' ? Number(stacks) : Number.NaN;
  if (maxstacks === null || !Number.isFinite(n)) {
    // Without a count the slot is drawn at the item's maximum, as a newly added item is.
    delete slot.stacks;
    return true;
  }
  const whole = Math.min(Math.max(Math.trunc(n), 0), maxstacks);
  if (whole === n) return false;
  slot.stacks = whole;
  return true;
}

/**
 * The item slots kept: records of known items, the first six, stacks clamped. Prices and
 * maxima are the refresh's to rewrite; a price that is no number is left for it to set.
 * Without the item rows (null) only the slots' form is checked: any id counts as known.
 */
export function repairSlots(list: unknown, items: RepairRows['items'] | null): { slots: ItemSlot[] | null; changed: boolean } {
  if (!Array.isArray(list)) return { slots: null, changed: list !== undefined && list !== null };
  let changed = false;
  const slots: ItemSlot[] = [];
  for (const entry of list) {
    const id = isRecord(entry) ? idOf(entry.itemid) : null;
    if (id === null || (items !== null && !items.has(id)) || slots.length >= MAX_SLOTS) {
      changed = true;
      continue;
    }
    const slot = entry as unknown as ItemSlot;
    if (items === null) {
      slots.push(slot);
      continue;
    }
    const maxstacks = items.get(id) ?? null;
    if (maxstacks === null) delete slot.maxstacks;
    else slot.maxstacks = maxstacks;
    if (repairStacks(slot, maxstacks)) changed = true;
    if (slot.bootEnch !== undefined && typeof slot.bootEnch !== 'string') {
      delete slot.bootEnch;
      changed = true;
    }
    if (slot.price !== undefined && !Number.isFinite(slot.price)) delete slot.price;
    slots.push(slot);
  }
  return { slots, changed };
}

/** The runes kept, in stored order: known ids while their type is below its limit (9, 9, 9, 3). */
export function repairRuneList(list: unknown, runes: RepairRows['runes']): { list: (number | string)[] | null; changed: boolean } {
  if (!Array.isArray(list)) return { list: null, changed: list !== undefined && list !== null };
  const counts = new Map<number, number>();
  const kept: (number | string)[] = [];
  for (const entry of list) {
    const id = idOf(entry);
    const type = id === null ? undefined : runes.get(id);
    if (!isRuneType(type)) continue;
    const count = counts.get(type) ?? 0;
    if (count >= RUNE_TYPES[type].limit) continue;
    counts.set(type, count + 1);
    kept.push(entry as number | string);
  }
  return { list: kept, changed: kept.length !== list.length };
}

/**
 * The mastery points kept, in stored order: the points are spent again under the page's own
 * rules (30 points, a mastery's maximum, the row and prerequisite rules). A point refused at
 * its turn is tried again once later points have opened its row, since taking points back can
 * leave a valid page whose order no longer climbs row by row.
 */
export function repairMasteryList(list: unknown, masteries: readonly MasteryRow[]): { list: (number | string)[] | null; changed: boolean } {
  if (!Array.isArray(list)) return { list: null, changed: list !== undefined && list !== null };
  const sheets = buildSheets(masteries);
  const treeOf = new Map(masteries.map((row) => [row.masteryid, TREES.find((t) => TREE_NAMES[t] === row.tree)]));
  const maxOf = new Map(masteries.map((row) => [row.masteryid, row.maxpoints]));
  const page = emptyPage();
  const taken = new Set<number>();
  let progress = true;
  while (progress) {
    progress = false;
    list.forEach((entry: unknown, index) => {
      const id = idOf(entry);
      const tree = id === null ? undefined : treeOf.get(id);
      if (taken.has(index) || id === null || tree === undefined) return;
      // A full mastery would be taken back by another tap; here the extra point is simply not kept.
      if (page.list.filter((p) => p === id).length >= (maxOf.get(id) ?? 0)) return;
      if (spendPoint(page, sheets[tree], tree, id).kind !== 'added') return;
      taken.add(index);
      progress = true;
    });
  }
  const kept = list.filter((_entry, index) => taken.has(index)) as (number | string)[];
  return { list: kept, changed: kept.length !== list.length };
}

/** Replaces a list's entries in place, so that every holder of the list (the state and its page) sees the same. */
function keepIn(list: unknown[], kept: readonly unknown[]): void {
  list.splice(0, list.length, ...kept);
}

/** A rune page's list cut to the rules, in place; a list that is not one goes. */
export function repairRunePage(page: RunePage | null | undefined, runes: RepairRows['runes']): boolean {
  if (!page || !('list' in page)) return false;
  const { list, changed } = repairRuneList(page.list, runes);
  if (list === null) delete page.list;
  else if (changed) keepIn(page.list as unknown[], list);
  return changed;
}

/** A mastery page's list cut to the rules, in place; its counts are recounted afterwards. */
export function repairMasteryPage(page: MasteryPage | null | undefined, masteries: readonly MasteryRow[]): boolean {
  if (!page) return false;
  const { list, changed } = repairMasteryList(page.list, masteries);
  if (list === null) page.list = [];
  else if (changed) keepIn(page.list as unknown[], list);
  return changed;
}

/** The build's item slots (their form alone without the item rows), then `itemString` from what was kept. */
export function repairItems(champ: ChampState, items: RepairRows['items'] | null): boolean {
  if (!('itemList' in champ)) {
    delete champ.itemString;
    return false;
  }
  const { slots, changed } = repairSlots(champ.itemList, items);
  if (slots === null) {
    delete champ.itemList;
    delete champ.itemString;
    return changed;
  }
  if (changed) keepIn(champ.itemList as unknown[], slots);
  champ.itemString = itemStringOf(slots);
  return changed;
}

/** A trinket the game data lacks goes with its price. */
export function repairTrinket(champ: ChampState, trinkets: RepairRows['trinkets']): boolean {
  if (champ.trinket === undefined || champ.trinket === null) return false;
  const id = idOf(champ.trinket);
  if (id !== null && trinkets.has(id)) return false;
  delete champ.trinket;
  delete champ.trinketPrice;
  return true;
}

/** Thresh's stored soul count: a text that begins with a whole number of 0 or more, else the control keeps its default. */
export function repairCount(champ: ChampState, field: string): boolean {
  const value = champ[field];
  if (value === undefined || value === null || value === '') return false;
  if ((typeof value === 'number' || typeof value === 'string') && isCountText(String(value))) return false;
  delete champ[field];
  return true;
}

/**
 * The build's own fields that need no game data: the form of its item slots, its ability
 * order, its trinket's price, its cached ability list (rebuilt by the next run from the
 * table) and the kinds of its pages. True when something the player chose was left out.
 */
export function repairFields(champ: ChampState, champid: number): boolean {
  // Slots that are no records of an item would break the first reader of the list.
  let changed = repairItems(champ, null);
  if ('abilityOrder' in champ) {
    const repaired = repairOrder(champ.abilityOrder, champid);
    if (repaired.order === null) delete champ.abilityOrder;
    else champ.abilityOrder = repaired.order;
    changed ||= repaired.changed;
  }
  if (champ.trinketPrice !== undefined && !Number.isFinite(champ.trinketPrice)) delete champ.trinketPrice;
  // The cached ability list is the table's rows as an earlier run read them: read afresh.
  delete champ.abilities;
  for (const field of ['runes', 'masteries'] as const) {
    const value = champ[field];
    if (value !== undefined && value !== null && !isRecord(value)) {
      delete champ[field];
      changed = true;
    }
  }
  return changed;
}

/** What the repairs check against; a kind whose table could not be read is left unchecked rather than emptied. */
export type RepairData = { [kind in keyof RepairRows]: RepairRows[kind] | null };

// The mastery repair spends the points on the tree's cells and rules: no names nor texts.
const REPAIR_MASTERIES_SQL = 'SELECT masteryid, tree, position, maxpoints, dependant FROM masteries ORDER BY rowid DESC';

/** The game data the stored records are checked against; a failed read never ends the screen's start. */
export function readRepairRows(done: (rows: RepairData) => void): void {
  readRepairData()
    .then(done)
    .catch((error: unknown) => console.error(error));
}

/** The reads the repairs check against, in the order repairDataOf takes their rows. */
export const REPAIR_READS: readonly Read[] = [
  ['SELECT itemid FROM itemNames', []],
  ['SELECT itemid, maxstacks FROM itemStacks ORDER BY rowid', []],
  ['SELECT runeid, type FROM runes', []],
  [REPAIR_MASTERIES_SQL, []],
  // Trinkets may be missing from an archive.
  ['SELECT trinkid FROM trinkets', []],
];

/** The rows of REPAIR_READS as the repairs take them; a table that could not be read checks nothing. */
export function repairDataOf([names, stacks, runes, masteries, trinkets]: readonly (Row[] | null)[]): RepairData {
  return {
    items: names ? itemRows(names, stacks ?? []) : null,
    runes: runes ? new Map(runes.map((row) => [Number(row.runeid), Number(row.type)])) : null,
    masteries: masteries ? masteries.map(toMasteryRow) : null,
    trinkets: trinkets ? new Set(trinkets.map((row) => Number(row.trinkid))) : null,
  };
}

/** Every table of REPAIR_READS in one transaction. */
export async function readRepairData(): Promise<RepairData> {
  return repairDataOf(await readEach(REPAIR_READS));
}

/** The ids stored builds name, as the repairs look them up; masteries when a page holds points (they are spent again on the whole tree). */
export interface RepairIds {
  items: Set<number>;
  runes: Set<number>;
  trinkets: Set<number>;
  masteries: boolean;
}

export const noRepairIds = (): RepairIds => ({ items: new Set(), runes: new Set(), trinkets: new Set(), masteries: false });

function addIds(into: Set<number>, list: unknown, idIn: (entry: unknown) => unknown = (entry) => entry): void {
  if (!Array.isArray(list)) return;
  for (const entry of list) {
    const id = idOf(idIn(entry));
    if (id !== null) into.add(id);
  }
}

/** Adds what a build and its pages name to ids, before their repairs. */
export function addRepairIds(ids: RepairIds, champ: ChampState, pages: BuildPages): RepairIds {
  addIds(ids.items, champ.itemList, (entry) => (isRecord(entry) ? entry.itemid : null));
  addIds(ids.trinkets, [champ.trinket]);
  for (const page of pages.runePages) if (isRecord(page)) addIds(ids.runes, page.list);
  const points = pages.masteryPage?.list;
  if (Array.isArray(points) && points.length > 0) ids.masteries = true;
  return ids;
}

/**
 * An id's rows: its number and its digits as text, since an archive's table may hold either.
 * Without ids nothing is read: there is nothing to look up.
 */
function idRead(sql: (list: string) => string, ids: ReadonlySet<number>): Read | null {
  if (ids.size === 0) return null;
  const args = [...ids].flatMap((id) => [Number(id), String(Number(id))]);
  return [sql(placeholders(args.length)), args];
}

/**
 * REPAIR_READS cut to the rows of the ids given, and how their rows are taken: the repairs of
 * those ids come out as with the whole tables, since they ask only about their own ids. A
 * read left out gives no rows; one that failed still checks nothing.
 */
export function repairReadsFor(ids: RepairIds): { reads: Read[]; dataOf: (rows: readonly (Row[] | null)[]) => RepairData } {
  const planned: (Read | null)[] = [
    idRead((list) => `SELECT itemid FROM itemNames WHERE itemid IN (${list})`, ids.items),
    idRead((list) => `SELECT itemid, maxstacks FROM itemStacks WHERE itemid IN (${list}) ORDER BY rowid`, ids.items),
    idRead((list) => `SELECT runeid, type FROM runes WHERE runeid IN (${list})`, ids.runes),
    ids.masteries ? [REPAIR_MASTERIES_SQL, []] : null,
    idRead((list) => `SELECT trinkid FROM trinkets WHERE trinkid IN (${list})`, ids.trinkets),
  ];
  const reads = planned.filter((read): read is Read => read !== null);
  const dataOf = (rows: readonly (Row[] | null)[]) => {
    let next = 0;
    return repairDataOf(planned.map((read) => (read ? (rows[next++] ?? null) : [])));
  };
  return { reads, dataOf };
}

/** The pages a build is computed with: its own records, or pages that share their lists. */
export interface BuildPages {
  runePages: readonly (RunePage | null | undefined)[];
  masteryPage: MasteryPage | null | undefined;
}

/**
 * The repairs that need the game data: item slots of known items (and `itemString` from
 * them), the trinket, the rune pages and the mastery page (its tree counts recounted), and
 * the champion's entered count. True when something was left out.
 */
export function repairWithData(champ: ChampState, champid: number, rows: RepairData, pages: BuildPages): boolean {
  let repaired = false;
  if (rows.items) repaired = repairItems(champ, rows.items) || repaired;
  if (rows.trinkets) repaired = repairTrinket(champ, rows.trinkets) || repaired;
  if (rows.runes) for (const page of pages.runePages) repaired = repairRunePage(page, rows.runes) || repaired;
  const page = pages.masteryPage;
  if (page && rows.masteries) {
    repaired = repairMasteryPage(page, rows.masteries) || repaired;
    Object.assign(page, countMasteries(rows.masteries, page.list ?? []));
  }
  const control = controlOf(champid);
  if (control?.kind === 'count') repaired = repairCount(champ, countField(control)) || repaired;
  return repaired;
}
