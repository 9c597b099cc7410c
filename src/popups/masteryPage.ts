// The mastery page's rules, without the DOM: the three 6 by 4 sheets, adding a point under the
// row and prerequisite rules, taking a full mastery back under the dependent and row-sum
// rules, and what each cell of a tree shows. The page is edited in place: it may be the
// build's own record, whose changes must show in the champion state.
import type { MasteryPage } from '../engine/champ.ts';
import type { Row } from '../platform/database.ts';

export const MAX_POINTS = 30;
export const ROWS = 6;
export const COLUMNS = 4;

export const MORE_POINTS = 'More points are required in masteries above this one.';
export const NEEDS_PREREQUISITE = 'This mastery requires maximum points spent in the mastery directly above it.';
export const HAS_DEPENDANT = 'Another mastery is dependant on maximum points in this mastery.';
export const ROW_SUMS = 'Lower masteries require at least 4 points per row of higher masteries.';
export const RESET_QUESTION = 'Are you sure you wish to reset your Mastery Page?';

/** Tree numbers as the plus controls carry them: 0 offense, 1 defense, 2 utility. */
export type Tree = 0 | 1 | 2;
export const TREES: readonly Tree[] = [0, 1, 2];
export const TREE_NAMES: Readonly<Record<Tree, string>> = { 0: 'offense', 1: 'defense', 2: 'utility' };
export const TREE_LABELS: Readonly<Record<Tree, string>> = { 0: 'Offense: ', 1: 'Defense: ', 2: 'Utility: ' };
const COUNT_KEYS = { 0: 'offCount', 1: 'defCount', 2: 'utiCount' } as const satisfies Record<Tree, keyof MasteryPage>;

export const isTree = (value: unknown): value is Tree => value === 0 || value === 1 || value === 2;

/** The page as the builder keeps it: every change of points empties its saved name. */
export interface MasteryRecord extends MasteryPage {
  list: (number | string)[];
  offCount: number;
  defCount: number;
  utiCount: number;
  savedName?: string;
}

export interface MasteryRow {
  masteryid: number;
  name: string;
  tree: string;
  /** Row then column: 23 is row 2, column 3. */
  position: number;
  maxpoints: number;
  /** The prerequisite's id; 0 for none. */
  dependant: number;
  description: string;
}

/** Every mastery in table order: a sheet's cell takes the first row of its position. */
export const MASTERIES_SQL =
  'SELECT masteryid, name, tree, position, maxpoints, dependant, description FROM masteries ORDER BY rowid DESC';

export function toMasteryRow(row: Row): MasteryRow {
  return {
    masteryid: Number(row.masteryid),
    name: String(row.name ?? ''),
    tree: String(row.tree ?? ''),
    position: Number(row.position),
    maxpoints: Number(row.maxpoints),
    dependant: Number(row.dependant) || 0,
    description: String(row.description ?? ''),
  };
}

/** A sheet's cells row by row, 24 in all; a blank cell is null. */
export type Sheet = (MasteryRow | null)[];

/** One sheet per tree; a cell takes the first row of its tree and position in table order. */
export function buildSheets(rows: readonly MasteryRow[]): Record<Tree, Sheet> {
  const sheets = { 0: blankSheet(), 1: blankSheet(), 2: blankSheet() };
  for (const row of rows) {
    const tree = TREES.find((t) => TREE_NAMES[t] === row.tree);
    if (tree === undefined) continue;
    const r = Math.floor(row.position / 10);
    const c = row.position % 10;
    if (r < 1 || r > ROWS || c < 1 || c > COLUMNS) continue;
    const index = (r - 1) * COLUMNS + (c - 1);
    sheets[tree][index] ??= row;
  }
  return sheets;
}

const blankSheet = (): Sheet => Array.from({ length: ROWS * COLUMNS }, () => null);

/** The row (1 to 6) of a cell index. */
export const rowOfIndex = (index: number) => Math.floor(index / COLUMNS) + 1;

export const emptyPage = (): MasteryRecord => ({ offCount: 0, defCount: 0, utiCount: 0, list: [] });

export const treeCount = (page: MasteryPage | null, tree: Tree): number => Number(page?.[COUNT_KEYS[tree]] ?? 0);

/** Points of a mastery: its entries in the list, ids held as texts counting by value. */
export function pointsOf(page: MasteryPage | null, id: number): number {
  let n = 0;
  for (const entry of page?.list ?? []) if (Number(entry) === id) n += 1;
  return n;
}

export const remaining = (page: MasteryPage | null): number =>
  MAX_POINTS - treeCount(page, 0) - treeCount(page, 1) - treeCount(page, 2);

/** Row n opens at 4 points a row above it: row 2 from 4, row 3 from 8, ... row 6 from 20. */
export const rowOpen = (row: number, count: number): boolean => count >= 4 * (row - 1);

function findCell(sheet: Sheet, id: number): { row: MasteryRow; index: number } | null {
  const index = sheet.findIndex((cell) => cell?.masteryid === id);
  const row = index < 0 ? null : sheet[index];
  return row ? { row, index } : null;
}

export type Outcome =
  | { kind: 'ignored' }
  | { kind: 'refused'; text: string }
  | { kind: 'added' }
  | { kind: 'removed' };

/** A tap on a plus control. The caller hands over an existing page (or a fresh empty one). */
export function spendPoint(page: MasteryRecord, sheet: Sheet, tree: Tree, id: number): Outcome {
  const list = page.list;
  if (list.length >= MAX_POINTS) return { kind: 'ignored' };
  const cell = findCell(sheet, id);
  if (!cell) return { kind: 'ignored' };
  const { row, index } = cell;
  if (pointsOf(page, id) >= row.maxpoints) return tryZero(page, sheet, tree, id);
  const count = treeCount(page, tree);
  if (!rowOpen(rowOfIndex(index), count)) return { kind: 'refused', text: MORE_POINTS };
  if (row.dependant !== 0) {
    const before = sheet.find((c) => c?.masteryid === row.dependant);
    const beforeMax = before ? before.maxpoints : Number.POSITIVE_INFINITY;
    if (pointsOf(page, row.dependant) !== beforeMax) return { kind: 'refused', text: NEEDS_PREREQUISITE };
  }
  page.savedName = '';
  list.push(id);
  page[COUNT_KEYS[tree]] = count + 1;
  return { kind: 'added' };
}

/** Takes all points of a full mastery back in one tap, unless another mastery or a lower row leans on it. */
export function tryZero(page: MasteryRecord, sheet: Sheet, tree: Tree, id: number): Outcome {
  const cell = findCell(sheet, id);
  if (!cell) return { kind: 'ignored' };
  const m = rowOfIndex(cell.index);
  const count = treeCount(page, tree);
  if (m < ROWS) {
    if (m <= 4) {
      let dependent: MasteryRow | null = null;
      for (let i = sheet.length - 1; i >= 0 && !dependent; i--) if (sheet[i]?.dependant === id) dependent = sheet[i];
      if (dependent && pointsOf(page, dependent.masteryid) > 0) return { kind: 'refused', text: HAS_DEPENDANT };
    }
    if (count > 4 && !rowSumAllows(m, count, rowPoints(page, sheet, count))) return { kind: 'refused', text: ROW_SUMS };
  }
  page.savedName = '';
  let taken = 0;
  for (let i = page.list.length - 1; i >= 0; i--) {
    if (Number(page.list[i]) === id) {
      page.list.splice(i, 1);
      taken += 1;
    }
  }
  page[COUNT_KEYS[tree]] = count - taken;
  return { kind: 'removed' };
}

/**
 * The points shown in rows 1 to 6 of a sheet, read only as deep as the tree count reaches:
 * 2 rows below 9 points, 3 below 13, 4 below 17, 5 below 21, else all six; the rest count 0.
 */
export function rowPoints(page: MasteryPage | null, sheet: Sheet, count: number): number[] {
  const depth = count < 9 ? 2 : count < 13 ? 3 : count < 17 ? 4 : count < 21 ? 5 : 6;
  const sums = [0, 0, 0, 0, 0, 0];
  sheet.forEach((cell, index) => {
    const row = rowOfIndex(index);
    if (cell && row <= depth) sums[row - 1] += pointsOf(page, cell.masteryid);
  });
  return sums;
}

/** Whether a full mastery in row m (1 to 5) may be emptied, given the row sums c1 to c6. */
export function rowSumAllows(m: number, count: number, c: readonly number[]): boolean {
  const [c1, c2, c3, c4, c5, c6] = c;
  const a = c1 + c2 + c3 + c4 > 16 && c5 > 0 && c6 === 0;
  const b = c1 + c2 + c3 > 12 && c4 > 0 && c5 === 0 && c6 === 0;
  const cc = c1 + c2 > 8 && c3 > 0 && c4 === 0 && c5 === 0 && c6 === 0;
  switch (m) {
    case 5:
      return count > 16 && c1 + c2 + c3 + c4 > 15 && c6 === 0;
    case 4:
      return count > 12 && ((c1 + c2 + c3 > 11 && c5 === 0 && c6 === 0) || a);
    case 3:
      return count > 8 && ((c1 + c2 > 7 && c4 === 0 && c5 === 0 && c6 === 0) || a || b);
    case 2:
      return count > 4 && ((c1 > 3 && c3 === 0 && c4 === 0 && c5 === 0 && c6 === 0) || a || b || cc);
    case 1:
      return (
        (c2 === 0 && c3 === 0 && c4 === 0 && c5 === 0 && c6 === 0) ||
        a ||
        b ||
        cc ||
        (c1 > 4 && c2 > 0 && c3 === 0 && c4 === 0 && c5 === 0 && c6 === 0)
      );
    default:
      return true;
  }
}

export type CellLook = 'lit' | 'dim' | 'max';

export interface CellView {
  masteryid: number;
  points: number;
  maxpoints: number;
  look: CellLook;
}

/** What a tree's sheet shows: lit rows from the count, dim under an unfilled prerequisite, full overriding both. */
export function treeView(page: MasteryPage | null, sheet: Sheet, tree: Tree): CellView[] {
  const count = treeCount(page, tree);
  const views: CellView[] = [];
  sheet.forEach((cell, index) => {
    if (!cell) return;
    const points = pointsOf(page, cell.masteryid);
    let look: CellLook = rowOpen(rowOfIndex(index), count) ? 'lit' : 'dim';
    if (cell.dependant !== 0) {
      const before = sheet.find((c) => c?.masteryid === cell.dependant);
      if (!before || pointsOf(page, before.masteryid) < before.maxpoints) look = 'dim';
    }
    if (points === cell.maxpoints) look = 'max';
    views.push({ masteryid: cell.masteryid, points, maxpoints: cell.maxpoints, look });
  });
  return views;
}

/** A reset sheet: no points, row 1 lit and every other mastery dim. */
export function resetView(sheet: Sheet): CellView[] {
  const views: CellView[] = [];
  sheet.forEach((cell, index) => {
    if (cell) views.push({ masteryid: cell.masteryid, points: 0, maxpoints: cell.maxpoints, look: rowOfIndex(index) === 1 ? 'lit' : 'dim' });
  });
  return views;
}

/** Empties the page in place, so every holder of the record (the champion state too) sees the reset. */
export function resetPage(page: MasteryRecord): void {
  page.list.length = 0;
  page.offCount = 0;
  page.defCount = 0;
  page.utiCount = 0;
  page.savedName = '';
}

/** A page from storage or an imported build, made whole for editing; its counts are recounted separately. */
export function editablePage(page: MasteryPage | null | undefined): MasteryRecord | null {
  if (!page || typeof page !== 'object') return null;
  const record = page as MasteryRecord;
  if (!Array.isArray(record.list)) record.list = [];
  record.offCount = Number(record.offCount ?? 0) || 0;
  record.defCount = Number(record.defCount ?? 0) || 0;
  record.utiCount = Number(record.utiCount ?? 0) || 0;
  return record;
}

/** The per-tree counts of a mastery page from each mastery's tree; an unknown id counts nowhere. */
export function countMasteries(rows: readonly { readonly masteryid?: unknown; readonly tree?: unknown }[], list: readonly (number | string)[]): Pick<MasteryPage, 'offCount' | 'defCount' | 'utiCount'> {
  const tree = new Map(rows.map((row) => [Number(row.masteryid), String(row.tree)]));
  const counts = { offCount: 0, defCount: 0, utiCount: 0 };
  for (const entry of list) {
    const t = tree.get(Number(entry));
    if (t === 'offense') counts.offCount += 1;
    else if (t === 'defense') counts.defCount += 1;
    else if (t === 'utility') counts.utiCount += 1;
  }
  return counts;
}

/** Changed points: the build no longer matches its saved name, nor an old named page. */
export function forgetSavedName(champ: Record<string, unknown>): void {
  delete champ.loadMasteries;
  champ.savedName = '';
}
