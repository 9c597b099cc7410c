// The popup "My Champion Pool": one tab per pool over one grid of every champion. Tapping a
// cell stores the open tab's pool at once; the screen that carries the popup then refreshes
// (the champion grids filter again, Draft Pick scores again).
import './pools.css';
import { getItem, setObject } from '../frame/keyvalue.ts';
import { hideMenu, registerMenuAction } from '../frame/menu.ts';
import { afterLoadingGone, message } from '../frame/overlays.ts';
import { portraitAndName } from '../frame/portrait.ts';
import { trackBeside, zindScroll } from '../frame/scroll.ts';
import { bindPopupClose, byId, element, on, openPopup } from '../platform/toolkit.ts';
import type { ChampEntry } from './gridFilter.ts';
import { poolCellWidth } from './gridFilter.ts';
import { FIRST_POOL, isPoolKey, POOL_HINT, POOLS, type PoolKey, parsePool, poolFromMarks } from './poolData.ts';

export interface PoolHost {
  /** Runs after every stored change of a pool. */
  poolChanged(): void;
}

const POPUP_ID = 'poolpop';
const GRID_ID = 'poollist';

const popup = () => byId(POPUP_ID);
const grid = () => byId(GRID_ID);

let host: PoolHost = { poolChanged: () => {} };
let built = false;

function popupMarkup(): string {
  const tabs = POOLS.map((pool, i) => `<button type="button" id="${pool.key}" class="pooltab${i === 0 ? ' sel' : ''}">${pool.tab}</button>`).join('');
  return (
    `<div id="${POPUP_ID}" class="popup upper poolpop" role="dialog" aria-labelledby="poolhead" hidden>` +
    '<button type="button" class="close" aria-label="Close">&times;</button>' +
    '<h2 id="poolhead">My Champion Pool</h2>' +
    `<nav class="pooltabs">${tabs}</nav>` +
    `<ul id="${GRID_ID}" class="poollist"></ul>` +
    '</div>'
  );
}

/**
 * Binds the menu entry "My Champ Pool"; the popup with its tabs and close control is added once
 * the screen's content is on the screen, or when it first opens before that. host is the
 * screen that refreshes after a change.
 */
export function bindPools(screen: PoolHost): void {
  host = screen;
  registerMenuAction('My Champ Pool', () => {
    hideMenu();
    openPool();
  });
  afterLoadingGone(ensurePopup);
}

let bound = false;

function ensurePopup(): HTMLElement {
  if (!popup()) document.body.insertAdjacentHTML('beforeend', popupMarkup());
  const pop = popup()!;
  if (bound) return pop;
  bound = true;
  bindPopupClose(pop);
  on(pop, 'click', '.pooltab', (event, tab) => {
    event.preventDefault();
    if (!isPoolKey(tab.id)) return;
    selectPoolTab(tab.id);
    showPool(tab.id);
  });
  on(pop, 'click', '.poolcell', (event, cell) => {
    event.preventDefault();
    cell.classList.toggle('marked');
    savePool();
  });
  return pop;
}

/** The popup's own way in (the menu entry, Draft Pick's pool button): the Top tab. */
export function openPool(): void {
  ensurePopup();
  selectPoolTab(FIRST_POOL);
  showPool(FIRST_POOL);
}

function selectPoolTab(key: PoolKey): void {
  for (const tab of popup()?.querySelectorAll<HTMLElement>('.pooltab') ?? []) tab.classList.toggle('sel', tab.id === key);
}

function selectedPool(): PoolKey {
  const id = popup()?.querySelector<HTMLElement>('.pooltab.sel')?.id ?? '';
  return isPoolKey(id) ? id : FIRST_POOL;
}

/** The roster the grid is built from, kept until the popup first shows. */
let roster: readonly ChampEntry[] | null = null;

/**
 * Takes the grid's champions, in the order given (by name); once per screen. The cells are
 * built when the popup first shows, or at once when it is showing already.
 */
export function initPool(list: readonly ChampEntry[]): void {
  if (built || roster) return;
  roster = list;
  if (popup() && !popup()!.hidden) buildCells();
}

function buildCells(): void {
  const box = grid();
  if (built || !roster || !box) return;
  built = true;
  box.replaceChildren(
    ...roster.map((champ) => {
      const cell = element('li', 'poolcell');
      cell.dataset.champid = String(champ.champid);
      const [portrait, name] = portraitAndName(champ.champid, champ.name);
      const check = element('span', 'check');
      check.setAttribute('aria-hidden', 'true');
      cell.append(portrait, name, check);
      return cell;
    }),
  );
  // Opened before the champions were read: the popup is sized already, its cells are not.
  if (trackBeside(box)) fitPoolCells(box);
}

const cells = () => Array.from(grid()?.querySelectorAll<HTMLElement>('.poolcell') ?? []);

/** Marks the pool's members and shows the popup; its first showing sizes the grid. */
export function showPool(key: PoolKey): void {
  const pop = ensurePopup();
  const box = grid();
  if (!box) return;
  buildCells();
  markStored(key);
  openPopup(pop);
  if (!trackBeside(box)) sizePool();
}

function markStored(key: PoolKey): void {
  const members = new Set(parsePool(getItem(key)) ?? []);
  for (const cell of cells()) cell.classList.toggle('marked', members.has(Number(cell.dataset.champid)));
}

/** First showing on this visit: the cell width, the scroll indicator and the hint. */
export function sizePool(): void {
  const box = grid();
  if (!box) return;
  fitPoolCells(box);
  zindScroll(box);
  message(POOL_HINT);
}

function fitPoolCells(box: HTMLElement): void {
  const portrait = box.querySelector<HTMLElement>('.portrait');
  if (!portrait) return;
  const border = Number.parseFloat(getComputedStyle(portrait).borderLeftWidth) || 0;
  // offsetWidth holds both borders; the rule adds them to the portrait's own width.
  const width = `${poolCellWidth(box.clientWidth, portrait.offsetWidth - 2 * border, border)}%`;
  for (const cell of cells()) cell.style.width = width;
}

/** Stores the open tab's pool from the marks, then lets the screen refresh. */
export function savePool(): void {
  const marked = cells()
    .filter((cell) => cell.classList.contains('marked'))
    .map((cell) => Number(cell.dataset.champid));
  const key = selectedPool();
  // A pool that did not fit keeps its stored members, and the cells show those.
  if (!setObject(key, poolFromMarks(marked))) {
    markStored(key);
    return;
  }
  host.poolChanged();
}
