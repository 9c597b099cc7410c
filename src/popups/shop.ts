// The item shop: its list (built once per page), the sort select and the filter popup. The
// decisions are in shopList.ts, shopSort.ts and shopFilter.ts; the slots in slots.ts.
import './shop.css';
import { toId } from '../engine/values.ts';
import { getObject } from '../frame/keyvalue.ts';
import { showLoading } from '../frame/overlays.ts';
import { PREFS_KEY, writePrefs } from '../frame/prefs.ts';
import { zindScroll } from '../frame/scroll.ts';
import type { Row } from '../platform/database.ts';
import { byId, hide, on, setText, show } from '../platform/toolkit.ts';
import { everyAbove, FILTER_BOXES, mapStep, splitTicks } from './shopFilter.ts';
import { basicsLine, isEnchantment, listedFor, marksOf } from './shopList.ts';
import { SORT_OPTIONS, sortedIds, sortQuery } from './shopSort.ts';
import { queryRows } from './query.ts';
import { type ItemHost, initSlots, itemHost, setItemDisplay, slotRowMarkup, addChampItem } from './slots.ts';

/**
 * A function, so the slot row markup is made when initItems inserts it. The list starts empty,
 * which is how initItemPopup recognises the first opening.
 */
const shopMarkup = () => `
<div id="itempop" class="popup itempop" role="dialog" hidden>
  <div class="slotrow">${slotRowMarkup()}</div>
  <div class="shoptotal"><span class="coin" aria-hidden="true"></span><span class="total">0</span></div>
  <div class="shoptools">
    <a href="#" class="filterbut">Filter</a>
    <select id="itemsort" aria-label="Sort">${SORT_OPTIONS.map((o) => `<option value="${o.value}">${o.label}</option>`).join('')}</select>
  </div>
  <div class="listwrap"><ul id="itemlist" class="itemlist scrollbox"></ul></div>
  <button type="button" class="closeshop">Close</button>
</div>
<div id="itemfilter" class="popup itemfilter" role="dialog" hidden>
  <button type="button" class="close" aria-label="Close">&times;</button>
  <h2>Filter By:</h2>
  <div class="filterboxes scrollbox">${FILTER_BOXES.map(
    (b) => `<label class="filterrow"><input type="checkbox" value="${b.value}"> ${b.label}</label>`,
  ).join('')}</div>
  <button type="button" class="filterreset">Reset</button>
</div>`;

/**
 * True from the start of the first queries until the entries are in the list. The list is still
 * empty in between, so without this flag a second click would start a second build.
 */
let building = false;
let filterScroll = false;

const list = () => byId<HTMLUListElement>('itemlist');
/**
 * Read from the page afresh on each call, in the order shown. Entries hidden by the filter are
 * included, so sorting and a later filter still reach them.
 */
const entries = () => [...(list()?.querySelectorAll<HTMLElement>('.shopitem') ?? [])];

/**
 * Builds one list entry. The id in data-item ties the entry to the database rows: sorting,
 * filtering and adding read it back from there. Without a stats row the entry has no marks and an
 * empty basics line.
 */
function entryFor(item: Row, price: unknown, stats: Row | undefined): HTMLLIElement {
  const id = toId(item.itemid);
  const li = document.createElement('li');
  li.className = 'shopitem';
  li.dataset.item = String(id);
  const icon = document.createElement('a');
  icon.href = '#';
  icon.className = 'shopicon';
  icon.setAttribute('aria-label', `Details of ${String(item.name ?? '')}`);
  const sprite = document.createElement('span');
  sprite.className = `itemsprite item${id}`;
  icon.append(sprite);
  const name = document.createElement('span');
  name.className = 'shopname';
  setText(name, String(item.name ?? ''));
  const cost = document.createElement('span');
  cost.className = 'shopprice';
  // A price of 0 is still shown with its coin; a missing itemSorting row or a null price leaves
  // the cell empty.
  if (price !== undefined && price !== null) {
    const coin = document.createElement('span');
    coin.className = 'coin';
    cost.append(coin, String(price));
  }
  const marks = document.createElement('span');
  marks.className = 'marks';
  for (const mark of marksOf(stats)) {
    const m = document.createElement('span');
    m.className = `mark ${mark}`;
    m.title = mark;
    marks.append(m);
  }
  const basics = document.createElement('span');
  basics.className = 'basics';
  setText(basics, basicsLine(stats));
  const add = document.createElement('a');
  add.href = '#';
  add.className = 'shopadd';
  setText(add, id);
  li.append(icon, name, cost, marks, basics, add);
  return li;
}

/** Opens the shop; the first opening builds the list for the champion current now. */
export function initItemPopup(): void {
  const shop = byId('itempop');
  const ul = list();
  if (!shop || !ul) return;
  showLoading();
  if (entries().length > 0) {
    show(shop);
    setItemDisplay();
    filterItems();
    return;
  }
  if (building) return;
  building = true;
  // Read once before the queries, so every row is tested against the same champion even if it
  // changes while they run. Item 123, for example, is listed only when this is 65.
  const champid = itemHost().champ()?.champid;
  // The list takes its first order from this query; rowid settles the order of items with equal
  // names.
  queryRows('SELECT itemid, name FROM itemNames ORDER BY name ASC, rowid', [], (names) => {
    const items = names.filter((row) => listedFor(row.itemid, champid));
    getItemPrices((prices) => {
      initItemStats(items, prices, (built) => {
        // The entries go into the list before filterItems is called, because the filter works by
        // walking the entries found on the page.
        ul.replaceChildren(...built);
        show(shop);
        building = false;
        zindScroll(ul);
        setItemDisplay();
        filterItems();
      });
    });
  });
}

/**
 * Passes on a map from item id to price. Should an id occur in several rows, the last one counts.
 */
function getItemPrices(next: (prices: Map<number, unknown>) => void): void {
  queryRows('SELECT price, itemid FROM itemSorting', [], (rows) => {
    const prices = new Map<number, unknown>();
    for (const row of rows) prices.set(toId(row.itemid), row.price);
    next(prices);
  });
}

/**
 * Walks the items rather than the stats rows, so the name order is kept. An item without a stats
 * row stays in; one whose bootench is 1 is skipped, while a value of 2 stays and gets the jungle
 * mark.
 */
function initItemStats(items: Row[], prices: Map<number, unknown>, next: (built: HTMLLIElement[]) => void): void {
  queryRows('SELECT * FROM itemStats', [], (rows) => {
    const stats = new Map<number, Row>();
    for (const row of rows) stats.set(toId(row.itemid), row);
    const built: HTMLLIElement[] = [];
    for (const item of items) {
      const row = stats.get(toId(item.itemid));
      if (isEnchantment(row)) continue;
      built.push(entryFor(item, prices.get(toId(item.itemid)), row));
    }
    next(built);
  });
}

/** Reorders the entries by a sort value; entries the order does not hold leave the list. */
export function sortItems(value: string): void {
  queryRows(sortQuery(value), [], (rows) => displaySorted(rows.map((r) => toId(r.itemid))));
}

function displaySorted(queried: number[]): void {
  const ul = list();
  if (!ul) return;
  // The same elements are taken out and put back in the new order, so nothing is rebuilt. The ids
  // in the order must come from this map, since each one is looked up without a check.
  const byItem = new Map(entries().map((li) => [Number(li.dataset.item), li] as const));
  const order = sortedIds([...byItem.keys()], queried);
  for (const li of byItem.values()) li.remove();
  ul.append(...order.map((id) => byItem.get(id)!));
  filterItems();
}

const tickedValues = () =>
  [...document.querySelectorAll<HTMLInputElement>('#itemfilter input[type=checkbox]')].filter((b) => b.checked).map((b) => b.value);

/** The map first, then the ticked kinds, then the ticked stats; entries outside the result hide. */
export function filterItems(): void {
  // Each step hands its ids to the next through a callback. With map1, "active" and "ad" ticked,
  // an item with map text "13" passes the first step and one with "2" drops out; the rest then
  // need active above 0, and after that ad above 0.
  const { kinds, stats } = splitTicks(tickedValues());
  const stored = getObject<Record<string, unknown>>(PREFS_KEY);
  let gameMap: unknown = stored && typeof stored === 'object' ? stored.gameMap : undefined;
  if (gameMap === undefined || gameMap === null) {
    writePrefs({ gameMap: 'map1' });
    gameMap = 'map1';
  }
  filterMapItems(gameMap, (onMapIds) =>
    filterAbilityItems(kinds, onMapIds, (abilityIds) => filterItemStats(stats, abilityIds, showFilteredItems)),
  );
}

/**
 * An item without an itemStats row is not in this set, so it ends up hidden even when nothing is
 * ticked.
 */
function filterMapItems(gameMap: unknown, next: (ids: Set<number>) => void): void {
  queryRows('SELECT map, itemid FROM itemStats', [], (rows) => next(mapStep(rows, gameMap)));
}

function filterAbilityItems(kinds: readonly string[], before: Set<number>, next: (ids: Set<number>) => void): void {
  // With no kind ticked the ids pass through untouched and no query runs. Several ticked kinds
  // must all hold for the same item.
  if (kinds.length === 0) {
    next(before);
    return;
  }
  queryRows('SELECT itemid, active, passive, aura, stacks FROM itemStats', [], (rows) => next(everyAbove(rows, kinds, before)));
}

function filterItemStats(stats: readonly string[], before: Set<number>, next: (ids: Set<number>) => void): void {
  // This return is also needed for the query below: an empty stats list would leave a bare comma
  // before FROM, which is not valid SQL.
  if (stats.length === 0) {
    next(before);
    return;
  }
  // The columns are the filter table's own values (splitTicks drops anything else).
  queryRows(`SELECT itemid, ${stats.join(', ')} FROM itemSorting`, [], (rows) => next(everyAbove(rows, stats, before)));
}

function showFilteredItems(ids: Set<number>): void {
  // Entries are hidden, not removed, so a wider filter can bring them back without a new build.
  for (const li of entries()) li.hidden = !ids.has(Number(li.dataset.item));
  const ul = list();
  if (ul) ul.scrollTop = 0;
}

function popFilter(): void {
  const popup = byId('itemfilter');
  if (!popup) return;
  show(popup);
  // The scroll box is set up at the first opening only; later openings just show the popup.
  if (!filterScroll) {
    filterScroll = true;
    zindScroll(popup.querySelector<HTMLElement>('.filterboxes')!);
  }
}

/**
 * Adds the shop, its filter popup and the slot popups to the page and binds them, with the
 * build bar's item buttons opening the shop. Part of the builder's start-up wiring.
 */
export function initItems(host?: ItemHost): void {
  // The markup holds both popups, so this one test covers the filter popup too, and the lookups
  // below can count on finding them.
  if (!byId('itempop')) document.body.insertAdjacentHTML('beforeend', shopMarkup());
  initSlots(host);
  const shop = byId('itempop')!;
  // Bound to the popup rather than to the entries, which do not exist until the shop is first
  // opened.
  on(shop, 'click', '.shopadd', (event, add) => {
    event.preventDefault();
    addChampItem(Number(add.closest<HTMLElement>('.shopitem')?.dataset.item));
  });
  on(shop, 'click', '.filterbut', (event) => {
    event.preventDefault();
    popFilter();
  });
  on(shop, 'change', '#itemsort', (_event, select) => sortItems((select as HTMLSelectElement).value));
  const filter = byId('itemfilter')!;
  // Ticking a box changes nothing by itself; the ticks take effect here, when the popup closes.
  on(filter, 'click', '.close', (event) => {
    event.preventDefault();
    hide(filter);
    filterItems();
  });
  // Only clears the ticks and leaves the popup open; the list follows at the next filterItems
  // call, such as the one on closing.
  on(filter, 'click', '.filterreset', (event) => {
    event.preventDefault();
    for (const box of filter.querySelectorAll<HTMLInputElement>('input[type=checkbox]')) box.checked = false;
  });
  const bar = byId('itemabil');
  // A page without the build bar still gets the shop, just not these opening buttons.
  if (bar) {
    on(bar, 'click', '.itembut', (event) => {
      event.preventDefault();
      initItemPopup();
    });
  }
}
