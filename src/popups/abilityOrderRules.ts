// The ability order grid without the DOM: 18 level columns of four choices (Q, W, E, R), the
// level-up rules that open the next column, the default orders and Apply's decision. The
// rules always start again from the ticks themselves, so no sequence of taps can pass a cap.
import type { ChampState } from '../engine/index.ts';
import { CHAMP } from '../engine/ids.ts';
import { CHAMP_ORDER, DEFAULT_ORDER } from '../engine/setAbilityLevels.ts';

export type Letter = 'q' | 'w' | 'e' | 'r';
export const LETTERS: readonly Letter[] = ['q', 'w', 'e', 'r'];
export const LEVELS = 18;

export const INCOMPLETE_ORDER = 'Please select ability order to level 18, or press the Reset button to use the default order.';

/** One choice of one level column, with the marker classes it carries. */
export interface Choice {
  ticked: boolean;
  /** Closed choices cannot be taken. */
  open: boolean;
  /** `en`: a choice of the next column that may be taken. */
  en: boolean;
  /** `sel`: a chosen choice. */
  sel: boolean;
  /** `hidden`: an ultimate the champion cannot take in this column. */
  hidden: boolean;
}

/** columns[level - 1][letter index]. */
export type OrderGrid = Choice[][];

export const isLetter = (value: unknown): value is Letter => typeof value === 'string' && (LETTERS as readonly string[]).includes(value);

/** The order used when none was chosen; the engine reads the same one. */
export function defaultAbilityOrder(champid: number): string[] {
  return [...(CHAMP_ORDER[Number(champid)] ?? DEFAULT_ORDER)];
}

/** Udyr may take R from level 1; Jayce never sees it; everyone else sees it from level 6. */
export function hiddenR(champid: number, column: number): boolean {
  if (champid === CHAMP.UDYR) return false;
  if (champid === CHAMP.JAYCE) return true;
  return column < 5;
}

/** The grid as the page opens: level 1 open and marked, every other choice closed. */
export function newGrid(champid: number): OrderGrid {
  const grid: OrderGrid = [];
  for (let column = 0; column < LEVELS; column++) {
    grid.push(
      LETTERS.map((letter) => ({
        ticked: false,
        open: column === 0,
        en: column === 0,
        sel: false,
        hidden: letter === 'r' && hiddenR(champid, column),
      })),
    );
  }
  return grid;
}

export type Counts = Record<Letter, number>;

/**
 * Which letters may be taken at `level` with the points already spent. Caps: 5 a letter
 * (Jayce 6 in Q, W and E; R only by level for all but Udyr). At levels 2, 4, 6 and 8 a letter
 * holding half the level is closed. R: none before 6, one more at 11 and at 16.
 */
export function openAt(champid: number, level: number, counts: Counts): Record<Letter, boolean> {
  const udyr = champid === CHAMP.UDYR;
  const jayce = champid === CHAMP.JAYCE;
  const cap = jayce ? 6 : 5;
  const open: Record<Letter, boolean> = {
    q: counts.q < cap,
    w: counts.w < cap,
    e: counts.e < cap,
    r: udyr ? counts.r < 5 : jayce,
  };
  if (level === 2 || level === 4 || level === 6 || level === 8) {
    for (const letter of udyr ? LETTERS : LETTERS.slice(0, 3)) if (counts[letter] >= level / 2) open[letter] = false;
  }
  if (!udyr) {
    if (level >= 16) open.r = counts.r < 3;
    else if (level >= 11) open.r = counts.r < 2;
    else if (level >= 6) open.r = counts.r < 1;
  }
  return open;
}

/**
 * The level-up rules after a tap: the ticked columns give the order, their other choices
 * close, the next column opens by `openAt` and carries `en`, every ticked choice gets `sel`.
 * Returns the order (shorter than 18 while incomplete).
 */
export function ableRadio(grid: OrderGrid, champid: number): string[] {
  const order: string[] = [];
  const counts: Counts = { q: 0, w: 0, e: 0, r: 0 };
  for (const column of grid) {
    const index = column.findIndex((choice) => choice.ticked);
    if (index < 0) continue;
    const letter = LETTERS[index];
    order.push(letter);
    counts[letter] += 1;
    column.forEach((choice, i) => {
      if (i !== index) choice.open = false;
    });
  }
  const next = order.length;
  for (const column of grid) for (const choice of column) choice.en = false;
  if (next < LEVELS) {
    const open = openAt(champid, next + 1, counts);
    grid[next].forEach((choice, i) => {
      choice.open = open[LETTERS[i]];
      choice.en = choice.open;
    });
  }
  for (const column of grid) for (const choice of column) choice.sel = choice.ticked;
  return order;
}

/** The column that the next tap may fill: the one after the last ticked column. */
export const nextColumn = (grid: OrderGrid) => grid.filter((column) => column.some((choice) => choice.ticked)).length;

/**
 * A tap on a choice: only an open, shown, unticked choice of the next column is taken. Returns
 * the new order, or null when the tap takes nothing.
 */
export function takeChoice(grid: OrderGrid, champid: number, column: number, letter: Letter): string[] | null {
  const choice = grid[column]?.[LETTERS.indexOf(letter)];
  if (!choice || column !== nextColumn(grid) || !choice.open || choice.hidden || choice.ticked) return null;
  for (const other of grid[column]) other.ticked = false;
  choice.ticked = true;
  return ableRadio(grid, champid);
}

/**
 * Ticks a stored order, as far as it holds letters, and closes the other choices of those
 * columns. An order stopped short then opens its next column under the same rules, so the
 * player can go on picking where the stored order ends.
 */
export function setAbilities(grid: OrderGrid, champid: number, order: readonly unknown[]): void {
  for (const column of grid) for (const choice of column) choice.ticked = false;
  for (let i = 0; i < Math.min(order.length, LEVELS); i++) {
    const letter = order[i];
    if (!isLetter(letter)) break;
    grid[i].forEach((choice, index) => {
      choice.ticked = LETTERS[index] === letter;
    });
  }
  ableRadio(grid, champid);
}

/** Reset: nothing ticked, level 1 open and marked again. */
export function resetGrid(grid: OrderGrid, champid: number): void {
  const fresh = newGrid(champid);
  grid.forEach((column, i) => {
    column.forEach((choice, j) => {
      Object.assign(choice, fresh[i][j]);
    });
  });
}

/**
 * Apply: a build without an order takes the champion's default (not ticked in the grid).
 * True when the order is complete and the build may be recalculated.
 */
export function applyAbilityOrder(champ: ChampState, champid: number): boolean {
  if (!Array.isArray(champ.abilityOrder) || champ.abilityOrder.length === 0) champ.abilityOrder = defaultAbilityOrder(champid);
  return champ.abilityOrder.length >= LEVELS;
}
