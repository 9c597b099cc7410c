// The trinket button and its picker: built once per page for the champion and map of its first
// opening, then reused. Closing applies the selection and closes the way the shop does, so
// the trinket's price joins the build bar's total. The decisions are in trinketRules.ts.
import './trinkets.css';
import { readPrefs } from '../frame/prefs.ts';
import { hideLoading, showLoading } from '../frame/overlays.ts';
import { bindPopupClose, byId, hide, isShown, listen, on, setText, show } from '../platform/toolkit.ts';
import { working } from '../popups/working.ts';
import { queryRows } from '../popups/query.ts';
import { itemHost, setBuildItems } from '../popups/slots.ts';
import { applyTrinketChoice, buildTrinketPicker, selectedOnOpen, type TrinketDesc, trinketPicture } from './trinketRules.ts';

const POPUP = `
<div id="trinkpop" class="popup trinkpop" role="dialog" aria-label="Trinkets" hidden>
  <button type="button" class="close" aria-label="Close">&times;</button>
  <div class="trinkrows">
    <div class="trinkrow" data-row="1"></div>
    <div class="trinkrow" data-row="2"></div>
    <div class="trinkrow" data-row="3"></div>
  </div>
  <div class="trinkdescs"></div>
</div>`;

// "desc" is an SQL keyword: the column is named as a quoted identifier. File order is the
// reverse of storage order.
const TRINKETS_SQL = 'SELECT trinkid, name, "desc", price, parent FROM trinkets ORDER BY rowid DESC';

let built = false;
let building = false;
let descs: TrinketDesc[] = [];

const picker = () => byId('trinkpop');

function iconFor(trinkid: number, caption: string | null): HTMLAnchorElement {
  const icon = document.createElement('a');
  icon.href = '#';
  icon.className = 'trinkicon';
  icon.dataset.trinket = String(trinkid);
  const frame = document.createElement('span');
  frame.className = 'trinkframe';
  const img = document.createElement('img');
  img.src = trinketPicture(trinkid);
  img.alt = '';
  frame.append(img);
  icon.append(frame);
  if (caption !== null) {
    const text = document.createElement('span');
    text.className = 'caption';
    setText(text, caption);
    icon.append(text);
  }
  return icon;
}

function descFor(desc: TrinketDesc): HTMLDivElement {
  const block = document.createElement('div');
  block.className = 'trinkdesc';
  block.dataset.trinket = String(desc.trinkid);
  block.hidden = true;
  const lead = document.createElement('b');
  setText(lead, desc.lead);
  block.append(lead, desc.text);
  return block;
}

/** The first opening: the picker for the champion and map of this moment, then open it. */
export function initTrinkets(): void {
  const pop = picker();
  if (!pop) return;
  if (built) {
    openTrinkets();
    return;
  }
  if (building) return;
  building = true;
  showLoading();
  const champid = working.champid;
  const { gameMap } = readPrefs();
  queryRows(TRINKETS_SQL, [], (rows) => {
    const model = buildTrinketPicker(rows, champid, gameMap);
    const rowEls = pop.querySelectorAll<HTMLElement>('.trinkrow');
    model.rows.forEach((icons, i) => {
      rowEls[i]?.replaceChildren(...icons.map((icon) => iconFor(icon.trinkid, icon.caption)));
    });
    pop.querySelector('.trinkdescs')?.replaceChildren(...model.descs.map(descFor));
    descs = model.descs;
    built = true;
    building = false;
    openTrinkets();
  });
}

const shownIcons = (pop: HTMLElement) =>
  [...pop.querySelectorAll<HTMLElement>('.trinkicon')].map((icon) => Number(icon.dataset.trinket));

/** One selection at a time: the icon and its description; null selects nothing. */
function selectTrinket(pop: HTMLElement, trinkid: number | null): void {
  for (const icon of pop.querySelectorAll<HTMLElement>('.trinkicon')) {
    icon.classList.toggle('sel', trinkid !== null && Number(icon.dataset.trinket) === trinkid);
  }
  for (const block of pop.querySelectorAll<HTMLElement>('.trinkdesc')) {
    block.hidden = trinkid === null || Number(block.dataset.trinket) !== trinkid;
  }
}

/** Shows the picker with the build's trinket selected (trinket 1 for a build without one). */
export function openTrinkets(): void {
  const pop = picker();
  if (!pop) return;
  selectTrinket(pop, selectedOnOpen(working.myChamp.trinket, shownIcons(pop)));
  show(pop);
  const loading = byId('loading');
  if (loading && isShown(loading)) hideLoading();
}

export function changeTrinket(trinkid: number): void {
  const pop = picker();
  if (pop) selectTrinket(pop, trinkid);
}

/** Hides the picker; the trinket button shows the build's trinket, or its empty picture. */
export function setTrinket(): void {
  const pop = picker();
  if (pop) hide(pop);
  const pic = byId('trinkbut')?.querySelector<HTMLImageElement>('.trinkpic');
  if (!pic) return;
  const trinket = Number(working.myChamp.trinket);
  if (trinket > 0) {
    pic.src = trinketPicture(trinket);
    pic.classList.remove('emptyitem');
  } else {
    pic.removeAttribute('src');
    pic.classList.add('emptyitem');
  }
}

function closeTrinkets(pop: HTMLElement): void {
  const selected = pop.querySelector<HTMLElement>('.trinkicon.sel');
  applyTrinketChoice(working.myChamp, selected ? Number(selected.dataset.trinket) : null, descs);
  setTrinket();
  setBuildItems();
}

/**
 * The trinkets' load step: the picker's markup, the button with its empty picture, and the
 * shop's close showing the build's trinket. A resumed build shows its trinket at once.
 */
export function initTrinketControls(): void {
  if (!picker()) document.body.insertAdjacentHTML('beforeend', POPUP);
  const pop = picker()!;
  const button = byId('trinkbut');
  if (button) {
    const pic = document.createElement('img');
    pic.className = 'trinkpic emptyitem';
    pic.alt = '';
    const frame = document.createElement('span');
    frame.className = 'trinkframe';
    button.replaceChildren(pic, frame);
    button.setAttribute('aria-label', 'Trinket');
    listen(button, 'click', (event) => {
      event.preventDefault();
      if (built) openTrinkets();
      else initTrinkets();
    });
  }
  on(pop, 'click', '.trinkicon', (event, icon) => {
    event.preventDefault();
    changeTrinket(Number(icon.dataset.trinket));
  });
  bindPopupClose(pop, '.close', () => closeTrinkets(pop));
  itemHost().showTrinket = () => setTrinket();
  if (Number(working.myChamp.trinket) > 0) setTrinket();
}
