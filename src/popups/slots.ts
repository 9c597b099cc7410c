// The item slots on the page: the shop's slot row and total, the stacks picker, the boot
// enchantment popup and the build bar's item row. The decisions are in slotRules.ts.
import { builderMath } from '../engine/index.ts';
import type { ChampState, ItemSlot } from '../engine/index.ts';
import { enginePage } from '../engine/page.ts';
import { toId } from '../engine/values.ts';
import { hideLoading, showLoading } from '../frame/overlays.ts';
import { makeShortname } from '../frame/utils.ts';
import { unescapeText } from '../frame/escape.ts';
import { placeholders, type Row } from '../platform/database.ts';
import { queryAll, queryRows } from './query.ts';
import { byId, hide, isShown, on, setText, show } from '../platform/toolkit.ts';
import {
  addSlotItem,
  applyMaxStacks,
  applyPrices,
  buildBarPrice,
  drawSlots,
  itemStringOf,
  MAX_SLOTS,
  removeSlotItem,
  type SlotCell,
  stackCounts,
} from './slotRules.ts';

/** What the slot operations need from the page that carries them (the builder or Compare). */
export interface ItemHost {
  /**
   * Null means there is no build to work on; the slot operations here then return without changing
   * anything.
   */
  champ(): ChampState | null;
  /** Compare's slot marker: while a slot loads or is edited, closing the shop does not recalculate. */
  slotLoading(): boolean;
  /** The builder shows the build's trinket on its control when the shop closes. */
  showTrinket?(champ: ChampState): void;
}

/**
 * The default host. It looks the engine page up on each call instead of once at load, and with
 * slotLoading fixed at false, closing the shop here leads to a recalculation.
 */
const builderHost: ItemHost = {
  champ: () => enginePage()?.myChamp() ?? null,
  slotLoading: () => false,
};

/**
 * One host at a time for the whole module: the operations below reach the build through it, and
 * initSlots replaces it.
 */
let host: ItemHost = builderHost;

/**
 * Lets other popup code, such as the item suggestion, work on the same build that the slot row
 * shows.
 */
export function itemHost(): ItemHost {
  return host;
}

/**
 * Blank parts are dropped before conversion so they cannot turn into an id, and repeats collapse:
 * "37,,37,74" gives 37 and 74. Callers size their placeholder list from this result, so the two
 * have to stay the same length.
 */
const idsOf = (text: string): number[] =>
  [...new Set(text.split(',').filter((p) => p.trim() !== '').map(toId))].filter(Number.isFinite);

// ---- the shop's slot row ----

/** The six cells of the shop's header; the shop puts them in its popup. */
export function slotRowMarkup(): string {
  let cells = '';
  for (let position = 0; position < MAX_SLOTS; position++) {
    // The click handlers read data-pos, which counts from 0, while the label counts from 1.
    // paintCell looks these class names up without a null check, so renaming one here breaks the
    // drawing.
    cells +=
      `<div class="slotcell" data-pos="${position}">` +
      '<span class="slotprice">0</span>' +
      `<a href="#" class="sloticon" data-item="0" aria-label="Item slot ${position + 1}"><span class="slotpic emptyitem"></span><span class="enchmark"></span></a>` +
      '<a href="#" class="slotstacks"></a>' +
      '<a href="#" class="slotminus" data-item="" aria-label="Remove"></a>' +
      '</div>';
  }
  return cells;
}

const POPUPS = `
<div id="stackselect" class="popup stackselect" role="dialog" hidden>
  <button type="button" class="close" aria-label="Close">&times;</button>
  <p>Please select the number of stacks for <span class="stackname"></span></p>
  <select class="stackcount" aria-label="Stacks"></select>
</div>
<div id="bootenchpop" class="popup bootenchpop" role="dialog" hidden>
  <h2>Select a Boot Enchantment</h2>
  <div class="enchtiles"></div>
  <div class="enchdescs"></div>
  <button type="button" class="applyench" data-pos="0">Apply</button>
</div>`;

/**
 * Every class name is rebuilt whole instead of being added to, so nothing of the item drawn here
 * before can linger.
 */
function paintCell(cell: HTMLElement, model: SlotCell): void {
  const icon = cell.querySelector<HTMLElement>('.sloticon')!;
  const pic = icon.querySelector<HTMLElement>('.slotpic')!;
  const mark = icon.querySelector<HTMLElement>('.enchmark')!;
  const stacks = cell.querySelector<HTMLElement>('.slotstacks')!;
  const minus = cell.querySelector<HTMLElement>('.slotminus')!;
  const filled = model.itemid !== null;
  pic.className = filled ? `slotpic item${toId(model.itemid)}` : 'slotpic emptyitem';
  icon.dataset.item = filled ? String(model.itemid) : '0';
  mark.className = model.mark ? `enchmark ${makeShortname(model.mark)}` : 'enchmark';
  // An empty value is what makes the minus handler ignore a tap on an unfilled slot.
  minus.dataset.item = filled ? String(model.itemid) : '';
  setText(minus, filled ? '−' : '');
  stacks.className = 'slotstacks';
  // The click handler chooses between the stacks picker and the enchantment popup by this kind;
  // with 'none' a tap opens neither.
  stacks.dataset.kind = model.control.kind;
  if (model.control.kind === 'stacks') setText(stacks, model.control.count);
  else setText(stacks, '');
  if (model.control.kind === 'enchant') {
    stacks.classList.add('enchcontrol');
    stacks.setAttribute('aria-label', 'Boot enchantment');
  } else stacks.removeAttribute('aria-label');
  setText(cell.querySelector('.slotprice')!, model.price);
}

/** Draws the shop's slot row from the slots as they are now. */
export function displayItems(): void {
  const champ = host.champ();
  if (!champ) return;
  // drawSlots writes to the slots: a per-unit slot's price is multiplied by its count. Prices must
  // therefore be reset by applyPrices before each draw of a filled list; a unit price of 35 with 3
  // stacks becomes 105, and a second draw on top of that would give 315.
  const { cells, total } = drawSlots(Array.isArray(champ.itemList) ? champ.itemList : []);
  // This is the shop's running total; the build bar's sum is kept apart in itemPrice and is set
  // when the shop closes.
  champ.priceTotal = total;
  const row = document.querySelectorAll<HTMLElement>('#itempop .slotcell');
  cells.forEach((model, i) => {
    // Six models come back even for an empty list, but the shop's cells may not be on the page, in
    // which case only the state is updated.
    if (row[i]) paintCell(row[i], model);
  });
  const shown = document.querySelector('#itempop .shoptotal .total');
  if (shown) setText(shown, total);
  const loading = byId('loading');
  if (loading && isShown(loading)) hideLoading();
}

/** The refresh: itemString, then prices and maximum stacks from the tables, then the draw. */
export function setItemDisplay(): void {
  const champ = host.champ();
  if (!champ) return;
  if (!Array.isArray(champ.itemList)) {
    displayItems();
    return;
  }
  // The string is rebuilt first because the ids for both queries are read from it. An item held
  // twice is asked for once, and its row then serves both slots.
  champ.itemString = itemStringOf(champ.itemList);
  const ids = idsOf(champ.itemString);
  // With no ids there is nothing to look up, so the empty row and a total of 0 are drawn directly.
  if (ids.length === 0) {
    displayItems();
    return;
  }
  const list = placeholders(ids.length);
  // The reads are nested so that prices, maximum stacks and the draw run together once both
  // results are in. No draw can then fall between the price reset and the per-unit multiplication.
  queryRows(`SELECT price, itemid FROM itemSorting WHERE itemid IN (${list})`, ids, (prices) => {
    queryRows(`SELECT maxstacks, itemid FROM itemStacks WHERE itemid IN (${list})`, ids, (stacks) => {
      // The list is taken from champ again because it may have changed while the queries ran. An
      // item added meanwhile has no row in these results and is priced 0 until the refresh that
      // its own adding started.
      const slots = Array.isArray(champ.itemList) ? champ.itemList : [];
      applyPrices(slots, prices);
      applyMaxStacks(slots, stacks);
      displayItems();
    });
  });
}

export function addChampItem(itemid: number): void {
  const champ = host.champ();
  // A refused seventh item changes nothing, so no refresh is started.
  if (champ && addSlotItem(champ, itemid)) setItemDisplay();
}

export function removeChampItem(itemid: number | string): void {
  const champ = host.champ();
  if (champ && removeSlotItem(champ, itemid)) setItemDisplay();
}

// ---- closing the shop ----

/** Close: the build bar's row and price, then a recalculation (none while a Compare slot is open). */
export function setBuildItems(): void {
  const champ = host.champ();
  if (!champ) return;
  showLoading();
  // The call returns a drawing function, which is run at once: the prices are in champ and the bar
  // is painted before any recalculation starts.
  priceBuildItems(champ)();
  // No calculation follows for a slot that is being loaded or edited, so the loading display is
  // taken down here.
  if (host.slotLoading()) hideLoading();
  else builderMath();
}

/** The build's prices go into champ; the drawing it returns shows the build bar's row, price and trinket and closes the shop. */
export function priceBuildItems(champ: ChampState): () => void {
  const slots = Array.isArray(champ.itemList) ? champ.itemList : [];
  // The surcharge correction affects only the sum, not the slot: enchanted boots priced 1100 with
  // a 475 surcharge count as 1575, since 1100 is below the threshold of 1250.
  champ.itemPrice = buildBarPrice(slots);
  // An undefined trinket price would turn the total into NaN.
  if (champ.trinketPrice === undefined || champ.trinketPrice === null) champ.trinketPrice = 0;
  const total = Number(champ.itemPrice) + Number(champ.trinketPrice);
  // The slots and the total are fixed when priceBuildItems runs, whereas the trinket is read when
  // the drawing runs.
  return () => {
    paintBuildBar(slots);
    const price = document.querySelector('#itemabil .buildprice');
    if (price) setText(price, total);
    if (champ.trinket !== undefined && champ.trinket !== null) host.showTrinket?.(champ);
    const shop = byId('itempop');
    if (shop) hide(shop);
  };
}

/** The build bar's six item pictures with their enchantment marks. */
export function paintBuildBar(slots: readonly ItemSlot[]): void {
  // A button's place in the page order is its slot position; buttons beyond the end of the list
  // are drawn empty.
  const buttons = document.querySelectorAll<HTMLElement>('#itemabil .itembut');
  buttons.forEach((button, i) => {
    const slot = slots[i];
    const { pic, mark } = barParts(button);
    pic.className = slot ? `itempic item${toId(slot.itemid)}` : 'itempic emptyitem';
    mark.className = slot?.bootEnch ? `enchmark ${makeShortname(slot.bootEnch)}` : 'enchmark';
  });
}

/**
 * Creates whichever span the button lacks and returns the existing ones otherwise, so repeated
 * painting does not pile up elements.
 */
function barParts(button: HTMLElement): { pic: HTMLElement; mark: HTMLElement } {
  let pic = button.querySelector<HTMLElement>('.itempic');
  let mark = button.querySelector<HTMLElement>('.enchmark');
  if (!pic) {
    pic = document.createElement('span');
    pic.className = 'itempic emptyitem';
    button.append(pic);
  }
  if (!mark) {
    mark = document.createElement('span');
    mark.className = 'enchmark';
    button.append(mark);
  }
  return { pic, mark };
}

// ---- stacks picker ----

export function openStacks(position: number): void {
  const champ = host.champ();
  const slot = champ?.itemList?.[position];
  const picker = byId('stackselect');
  if (!slot || !picker) return;
  const select = picker.querySelector<HTMLSelectElement>('.stackcount')!;
  // Cleared before the query starts, so counts of a previously opened item are not left in the
  // list.
  select.replaceChildren();
  // changeStacks finds its slot through this position.
  picker.dataset.pos = String(position);
  const itemid = toId(slot.itemid);
  // If an item has several rows, the one with the highest rowid decides. Without a row the picker
  // stays closed.
  queryRows('SELECT maxstacks FROM itemStacks WHERE itemid = ? ORDER BY rowid DESC LIMIT 1', [itemid], (rows) => {
    if (rows.length === 0) return;
    for (const count of stackCounts(Number(rows[0].maxstacks))) {
      const option = document.createElement('option');
      option.value = String(count);
      setText(option, count);
      // With a maximum of 3 and 2 stacks held, the options are 3, 2, 1, 0 and 2 is preselected. If
      // no count matches, the browser selects the first option, the maximum.
      option.selected = Number(slot.stacks) === count;
      select.append(option);
    }
    getStackName(itemid);
  });
}

/**
 * The last step of opening the picker: it is shown only once the name has been read, and an item
 * without a name row still opens it with the name left blank.
 */
function getStackName(itemid: number): void {
  queryRows('SELECT name FROM itemNames WHERE itemid = ?', [itemid], (rows) => {
    const picker = byId('stackselect');
    if (!picker) return;
    setText(picker.querySelector('.stackname')!, rows.length > 0 ? String(rows[0].name) : '');
    show(picker);
  });
}

export function changeStacks(): void {
  const picker = byId('stackselect');
  const champ = host.champ();
  if (!picker || !champ) return;
  const slot = champ.itemList?.[Number(picker.dataset.pos)];
  const select = picker.querySelector<HTMLSelectElement>('.stackcount')!;
  // A choice of 0 is kept: the draw falls back to the maximum only when the slot has no usable
  // count.
  if (slot) slot.stacks = Math.trunc(Number(select.value));
  // The full refresh is needed because a per-unit item's price depends on its count, and it must
  // start again from the unit price.
  setItemDisplay();
  hide(picker);
}

// ---- boot enchantments ----

/** Opens the enchantment popup of the boots in a slot, its three reads in order; a failed read ends it unopened. */
export async function bootenchPop(position: number): Promise<void> {
  const champ = host.champ();
  const slot = champ?.itemList?.[position];
  const popup = byId('bootenchpop');
  if (!slot || !popup) return;
  showLoading();
  const bootsid = toId(slot.itemid);
  // The Apply button carries the slot position, since its handler has no other link to the boots
  // that opened the popup.
  popup.querySelector<HTMLElement>('.applyench')!.dataset.pos = String(position);
  // File order of the archive: the reverse of storage order.
  const enchants = await queryAll('SELECT price, itemid FROM itemStats WHERE bootench = 1 ORDER BY rowid DESC', []);
  if (!enchants) return;
  const ids = enchants.map((r) => toId(r.itemid));
  // Without enchantments the two lookups by id are skipped and the popup opens with no tiles.
  if (ids.length === 0) {
    showBoots(bootsid, [], popup);
    return;
  }
  const list = placeholders(ids.length);
  const names = await queryAll(`SELECT itemid, name FROM itemNames WHERE itemid IN (${list})`, ids);
  if (!names) return;
  const descs = await queryAll(`SELECT itemid, description FROM itemPassives WHERE itemid IN (${list})`, ids);
  if (!descs) return;
  showBoots(bootsid, enchantTiles(enchants, names, descs), popup);
}

/** One tile an enchantment, in the order of its price rows, with its name and passive text. */
function enchantTiles(enchants: readonly Row[], names: readonly Row[], descs: readonly Row[]): EnchantTile[] {
  return enchants.map((row) => {
    // The name and description queries set no order and may lack a row, so rows are matched by id
    // and not by index.
    const id = toId(row.itemid);
    const name = String(names.find((n) => toId(n.itemid) === id)?.name ?? '');
    const desc = descs.find((d) => toId(d.itemid) === id)?.description;
    // The key made from the name is stored in the slot on Apply and also looks up the surcharge,
    // so it has to match a key of ENCHANT_SURCHARGE; otherwise the enchantment adds 0.
    return { key: makeShortname(name), name, price: row.price, description: desc == null ? '' : unescapeText(String(desc)) };
  });
}

interface EnchantTile {
  key: string;
  name: string;
  price: unknown;
  description: string;
}

function showBoots(bootsid: number, tiles: readonly EnchantTile[], popup: HTMLElement): void {
  const row = popup.querySelector<HTMLElement>('.enchtiles')!;
  const descs = popup.querySelector<HTMLElement>('.enchdescs')!;
  row.replaceChildren();
  descs.replaceChildren();
  tiles.forEach((tile, i) => {
    const a = document.createElement('a');
    a.href = '#';
    // The first tile starts selected with its description visible, so Apply without a tap takes
    // that one.
    a.className = i === 0 ? 'enchtile sel' : 'enchtile';
    a.dataset.key = tile.key;
    a.setAttribute('aria-label', tile.name);
    const img = document.createElement('img');
    // Each tile shows the picture of the boots in the slot; only the mark laid over it differs.
    img.src = `images/items/${bootsid}.png`;
    img.alt = '';
    const mark = document.createElement('span');
    mark.className = `enchmark ${tile.key}`;
    a.append(img, mark);
    row.append(a);
    const block = document.createElement('div');
    block.className = 'enchdesc';
    block.dataset.key = tile.key;
    block.hidden = i !== 0;
    const heading = document.createElement('h3');
    setText(heading, tile.name);
    const price = document.createElement('p');
    // Display only: the amount added to the slot comes from the surcharge table.
    setText(price, `Price: ${String(tile.price ?? '')}`);
    const text = document.createElement('p');
    setText(text, tile.description);
    block.append(heading, price, text);
    descs.append(block);
  });
  show(popup);
  hideLoading();
}

/** A tap on a tile: it becomes the only one selected; a tap on the selected one leaves none. */
export function switchBoots(key: string): void {
  const popup = byId('bootenchpop');
  if (!popup) return;
  const tiles = [...popup.querySelectorAll<HTMLElement>('.enchtile')];
  // Worked out before the loop below changes the classes. With alacrity selected, a tap on captain
  // selects captain alone; a second tap on captain clears it and hides every description.
  const wasSelected = tiles.some((t) => t.dataset.key === key && t.classList.contains('sel'));
  for (const tile of tiles) tile.classList.toggle('sel', !wasSelected && tile.dataset.key === key);
  for (const block of popup.querySelectorAll<HTMLElement>('.enchdesc')) block.hidden = wasSelected || block.dataset.key !== key;
}

export function applyBootEnch(position: number): void {
  const popup = byId('bootenchpop');
  const champ = host.champ();
  if (!popup || !champ) return;
  const slot = champ.itemList?.[position];
  const selected = popup.querySelector<HTMLElement>('.enchtile.sel');
  // With no tile selected the key becomes empty, which removes an earlier enchantment along with
  // its mark and surcharge.
  if (slot) slot.bootEnch = selected?.dataset.key ?? '';
  // The refresh prices the slot anew, so changing enchantments replaces the surcharge instead of
  // adding a second one.
  setItemDisplay();
  hide(popup);
}

// ---- wiring ----

/**
 * Adds the stacks picker and the enchantment popup and binds the slot controls. The shop
 * calls it with its popup in place; Compare passes its own host.
 */
export function initSlots(next: ItemHost = builderHost): void {
  host = next;
  // Both popups are inserted together, and the check keeps a later call from adding duplicate ids.
  if (!byId('stackselect')) document.body.insertAdjacentHTML('beforeend', POPUPS);
  const shop = byId('itempop');
  if (shop) {
    on(shop, 'click', '.slotminus', (event, minus) => {
      event.preventDefault();
      if (minus.dataset.item) removeChampItem(minus.dataset.item);
    });
    on(shop, 'click', '.slotstacks', (event, control) => {
      event.preventDefault();
      const position = Number(control.closest<HTMLElement>('.slotcell')?.dataset.pos);
      if (control.dataset.kind === 'stacks') openStacks(position);
      else if (control.dataset.kind === 'enchant') bootenchPop(position);
    });
    on(shop, 'click', '.closeshop', (event) => {
      event.preventDefault();
      setBuildItems();
    });
  }
  const picker = byId('stackselect')!;
  // Picking a count applies it at once. Choosing the count already selected fires no change event,
  // so the close button is the way out then.
  on(picker, 'change', '.stackcount', () => changeStacks());
  on(picker, 'click', '.close', (event) => {
    event.preventDefault();
    hide(picker);
  });
  const enchants = byId('bootenchpop')!;
  // The tiles are built anew at each opening, so the binding sits on the popup with a selector and
  // not on the tiles themselves.
  on(enchants, 'click', '.enchtile', (event, tile) => {
    event.preventDefault();
    switchBoots(tile.dataset.key ?? '');
  });
  on(enchants, 'click', '.applyench', (event, apply) => {
    event.preventDefault();
    applyBootEnch(Number(apply.dataset.pos));
  });
}
