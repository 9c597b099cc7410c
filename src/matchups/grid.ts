// The champion grids `champions` and `counters`: every champion as a portrait, filtered and
// sorted by the two selects; a tap hands the champion to the target page. Decisions live in
// gridFilter.ts and the reads in gridData.ts; this module paints and binds.
import './grid.css';
import { getItem, onSqlError } from '../frame/keyvalue.ts';
import { hideLoading, LOADING_FADE_MS } from '../frame/overlays.ts';
import { portraitAndName, showsChamps } from '../frame/portrait.ts';
import { zindScroll } from '../frame/scroll.ts';
import { pageState } from '../frame/state.ts';
import { getUrlVars } from '../frame/utils.ts';
import { type FilterResult, readChamps, readFilter, readSortOrder, readTagOptions } from '../grids/gridData.ts';
import { type ChampEntry, cellWidth, FILTER_TAIL, type SelectOption, SORT_OPTIONS, sortShown, tagFromQuery } from '../grids/gridFilter.ts';
import { bindPools, initPool } from '../grids/pools.ts';
import type { SqlError } from '../platform/database.ts';
import { byId, listen, on, setText } from '../platform/toolkit.ts';
import { openChamp, resetHandOff } from './screen.ts';

/** The page a tap on a champion opens. */
export type GridTarget = 'builder' | 'champrating';

let target: GridTarget = 'builder';

const champList = () => byId('champlist');
const filterSelect = () => document.querySelector<HTMLSelectElement>('.champgrid select.filter');
const sortSelect = () => document.querySelector<HTMLSelectElement>('.champgrid select.sort');

function queryFailed(what: string, error?: SqlError): void {
  onSqlError({ message: `${what}: ${error?.message ?? 'query failed'}` });
}

function optionOf(option: SelectOption): HTMLOptionElement {
  const el = document.createElement('option');
  el.value = option.value;
  setText(el, option.text);
  return el;
}

/** The grid's load step: the hand-off keys, the pool popup, the selects, then every champion (or a tag's, from the query key f). */
export function initGrid(page: GridTarget): void {
  target = page;
  const tag = tagFromQuery(getUrlVars().values.f);
  bindPools({ poolChanged: () => filterChamps(filterSelect()?.value ?? '0') });

  const list = champList();
  const filter = filterSelect();
  const sort = sortSelect();
  if (list) {
    zindScroll(list);
    on(list, 'click', 'a[data-champid]', (event, link) => {
      event.preventDefault();
      openChamp(target, link.dataset.champid);
    });
  }
  if (filter) {
    filter.append(...FILTER_TAIL.map(optionOf));
    listen(filter, 'change', () => filterChamps(filter.value));
  }
  if (sort) {
    sort.replaceChildren(...SORT_OPTIONS.map(optionOf));
    listen(sort, 'change', () => sortChamps(sort.value));
  }

  readTagOptions(pageState.db, (options, error) => {
    if (options === null) {
      queryFailed('tag names', error);
      return;
    }
    // After "Filter By", before the options of this page.
    filter?.options[0]?.after(...options.map(optionOf));
    if (filter && tag !== null && options.some((option) => option.value === tag)) filter.value = tag;
  });
  getChamps(true);
  // Queued after every champion, whose list the pool popup needs.
  if (tag !== null) filterChamps(tag);
  resetHandOff();
}

/** Every champion by name; at load the same list builds the pool popup's grid. */
export function getChamps(atLoad = false): void {
  readChamps(pageState.db, (champs, error) => {
    if (champs === null) {
      queryFailed('champions', error);
      // The screen has drawn all it can: an empty grid.
      if (atLoad) hideLoading(LOADING_FADE_MS);
      return;
    }
    displayChamps(champs);
    if (atLoad) initPool(champs);
  });
}

/** Applies a filter value; the pool popup calls it again after a change. */
export function filterChamps(value: string): void {
  readFilter(pageState.db, value, getItem, (result: FilterResult) => {
    if (result.kind === 'draw') displayChamps(result.list);
    else if (result.kind === 'failed') queryFailed('filter', result.error);
  });
}

function champCell(champ: ChampEntry): HTMLLIElement {
  const cell = document.createElement('li');
  cell.className = 'champcell';
  cell.dataset.champid = String(champ.champid);
  const link = document.createElement('a');
  link.href = `${target}.html`;
  link.dataset.champid = String(champ.champid);
  link.append(...portraitAndName(champ.champid, champ.name));
  cell.append(link);
  return cell;
}

/**
 * Measures with the first cell alone, then adds the rest already sized: measuring the full
 * grid would force a layout of every cell that the next frame throws away.
 */
function fitCells(list: HTMLElement, cells: readonly HTMLElement[]): void {
  list.replaceChildren(...cells.slice(0, 1));
  const portrait = list.querySelector<HTMLElement>('.portrait');
  if (portrait) {
    const width = `${cellWidth(list.clientWidth, portrait.offsetWidth)}%`;
    for (const cell of cells) cell.style.width = width;
  }
  list.append(...cells.slice(1));
}

/** One cell per champion, in the order given; a grid that shows that list already keeps its cells. */
export function displayChamps(champs: readonly ChampEntry[]): void {
  const list = champList();
  if (list && !showsChamps(list, champs)) fitCells(list, champs.map(champCell));
  hideLoading(LOADING_FADE_MS);
}

/** Applies a sort value to the champions shown now. */
export function sortChamps(value: string): void {
  readSortOrder(pageState.db, value, (ids, error) => {
    if (ids === null) queryFailed('sort', error);
    else applySort(ids);
  });
}

/** Reorders the shown cells by ids; shown champions missing from ids leave the grid. */
export function applySort(ids: readonly number[]): void {
  const list = champList();
  if (!list) return;
  const shown = new Map<number, HTMLElement>();
  for (const cell of list.querySelectorAll<HTMLElement>('.champcell')) shown.set(Number(cell.dataset.champid), cell);
  fitCells(list, sortShown([...shown.keys()], ids).map((id) => shown.get(id)!));
}
