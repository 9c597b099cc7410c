// The rune popup of the builder: four lists read once per page, the runes on the page with
// their counts, the panel of sums. Every change is counted against the page's own list at the
// moment of the tap, so quick taps cannot pass a limit; the decisions are in runePage.ts.
import './runes.css';
import type { RunePage } from '../engine/index.ts';
import { builderMath } from '../engine/index.ts';
import { removeItem, setObject } from '../frame/keyvalue.ts';
import { confirm, hideLoading, showLoading } from '../frame/overlays.ts';
import { fitTrack, trackBeside, zindScroll } from '../frame/scroll.ts';
import { byId, element, hide, listen, on, setText, show } from '../platform/toolkit.ts';
import { working } from './working.ts';
import {
  canAdd,
  countByType,
  fullTypes,
  hasPage,
  listLines,
  listRows,
  pageRunes,
  RUNE_TYPES,
  type RuneLine,
  type RuneRow,
  type RuneType,
  removeLast,
  runePicture,
  runeTitle,
  sumLines,
  sumRunes,
  TYPES,
  toRuneRow,
} from './runePage.ts';
import { queryRows } from './query.ts';

export const RESET_QUESTION = 'Are you sure you wish to reset your Rune Page?';

const tabMarkup = TYPES.map(
  (type) =>
    `<a href="#" class="tab${type === 1 ? ' sel' : ''}" data-tab="${RUNE_TYPES[type].list}">${RUNE_TYPES[type].tab} <span class="count" data-type="${type}">0</span></a>`,
).join('');
const listMarkup = TYPES.map(
  (type) =>
    `<div class="listbox"><div id="${RUNE_TYPES[type].list}" class="runelist" data-type="${type}"${type === 1 ? '' : ' hidden'}></div></div>`,
).join('');

const POPUP = `
<div id="runepicker" class="popup runepicker" role="dialog" aria-label="Runes" hidden>
  <div class="runetabs">${tabMarkup}</div>
  <div class="runetop">
    <div class="listbox"><div class="pagerunes"></div></div>
    <div class="listbox"><div class="runesums"></div></div>
  </div>
  <div class="runelists">${listMarkup}</div>
  <div class="choices">
    <button type="button" class="resetrunes">Reset</button>
    <button type="button" class="closerunes">Close</button>
  </div>
</div>`;

// Every rune by name; rowid is the storage order of the runes on the page.
const RUNES_SQL = 'SELECT rowid AS pos, runeid, name, type, stat, value, icon FROM runes ORDER BY name';

let runeRows: RuneRow[] = [];
let typeOf = new Map<number, number>();
let built = false;
let building = false;
let scrolled = false;

const picker = () => byId('runepicker');

function lineNodes(lines: readonly RuneLine[]): HTMLElement[] {
  return lines.map((line) => {
    const div = element('div', 'runeline');
    div.append(element('span', 'green', line.value), line.text);
    return div;
  });
}

function picture(row: RuneRow): HTMLImageElement {
  const img = element('img', 'runepic');
  img.alt = '';
  img.src = runePicture(row.type, row.icon);
  return img;
}

function listEntry(row: RuneRow): HTMLElement {
  const add = element('a', 'addrune', '+');
  add.href = '#';
  add.dataset.rune = String(row.runeid);
  add.dataset.type = String(row.type);
  add.setAttribute('aria-label', `Add ${runeTitle(row)}`);
  const body = element('div', 'runebody');
  body.append(element('div', 'runetitle', runeTitle(row)), ...lineNodes(listLines(row)));
  const entry = element('div', 'runeentry');
  entry.append(picture(row), add, body);
  return entry;
}

function pageRow(row: RuneRow, count: number): HTMLElement {
  const minus = element('a', 'removerune', '-');
  minus.href = '#';
  minus.dataset.rune = String(row.runeid);
  minus.setAttribute('aria-label', `Remove ${row.name}`);
  const line = element('div', 'pagerune');
  line.dataset.rune = String(row.runeid);
  line.append(picture(row), element('span', 'runecount', `${count}x`), ' ', element('span', 'runename', row.name), ' ', minus);
  return line;
}

function paintCounts(pop: HTMLElement, list: readonly (number | string)[]): void {
  const counts = countByType(list, typeOf);
  const full = fullTypes(counts);
  for (const type of TYPES) {
    const count = pop.querySelector(`.runetabs .count[data-type="${type}"]`);
    if (count) setText(count, counts[type]);
    byId(RUNE_TYPES[type].list)?.classList.toggle('full', full.includes(type));
  }
}

/**
 * The builder keeps the page's list on the champion state too, so a saved or resumed build
 * carries what the popup shows: a new page joins it, a reset removes it. Compare keeps each
 * slot's runes itself.
 */
function writeBack(): void {
  if (working.buildLoading) return;
  const page = working.myRunePage;
  if (hasPage(page) && Array.isArray(page.list)) working.myChamp.runes = { list: page.list };
  else delete working.myChamp.runes;
}

/** Sums the page and redraws the popup; the page is stored with its new sums. */
export function displayRunes(): void {
  const page = working.myRunePage;
  const pop = picker();
  if (!Array.isArray(page.list)) return;
  const list = page.list;
  const found = runeRows.filter((row) => list.some((entry) => Number(entry) === row.runeid));
  const totals = sumRunes(found, list);
  if (pop) {
    pop.querySelector('.runesums')?.replaceChildren(...lineNodes(sumLines(totals)));
    pop.querySelector('.pagerunes')?.replaceChildren(...pageRunes(found, list).map((r) => pageRow(r.row, r.count)));
    paintCounts(pop, list);
  }
  page.statTotal = totals;
  setObject('currentRunePage', page);
}

/** One more rune of its type, unless the page already holds its type's limit. */
export function addRune(runeid: number): void {
  let page: RunePage = working.myRunePage;
  let created = false;
  if (!hasPage(page)) {
    page = { list: [], statTotal: {} };
    working.myRunePage = page;
    created = true;
  }
  if (!Array.isArray(page.list)) {
    page.list = [];
    created = true;
  }
  if (created) writeBack();
  if (canAdd(page.list, runeid, typeOf)) {
    delete working.myChamp.loadRunes;
    page.list.push(Number(runeid));
  }
  displayRunes();
}

export function removeRune(runeid: number): void {
  const list = working.myRunePage.list;
  if (Array.isArray(list)) removeLast(list, runeid);
  displayRunes();
}

/**
 * No page: the builder's totals add nothing for runes. The build in progress forgets the page
 * at once, so leaving without closing cannot bring it back either.
 */
export function resetRunes(): void {
  working.myRunePage = {};
  const pop = picker();
  if (pop) {
    pop.querySelector('.runesums')?.replaceChildren();
    pop.querySelector('.pagerunes')?.replaceChildren();
    paintCounts(pop, []);
  }
  if (working.buildLoading) return;
  writeBack();
  removeItem('currentRunePage');
  setObject('currentBuild', working.myChamp);
}

function attachScroll(pop: HTMLElement): void {
  if (scrolled) return;
  scrolled = true;
  for (const box of pop.querySelectorAll<HTMLElement>('.runelist, .pagerunes, .runesums')) zindScroll(box);
  showList(pop, 1);
}

/** Only the chosen type's list and its scroll indicator are shown. */
function showList(pop: HTMLElement, chosen: RuneType): void {
  for (const type of TYPES) {
    const list = byId(RUNE_TYPES[type].list);
    if (!list) continue;
    list.hidden = type !== chosen;
    const track = trackBeside(list);
    if (track) track.hidden = type !== chosen;
  }
  for (const tab of pop.querySelectorAll<HTMLElement>('.runetabs .tab')) {
    tab.classList.toggle('sel', tab.dataset.tab === RUNE_TYPES[chosen].list);
  }
  const shown = byId(RUNE_TYPES[chosen].list);
  if (shown) fitTrack(shown);
}

/** Reads every rune, builds the four lists, sums the page and shows the popup. */
export function initRunes(): void {
  const pop = picker();
  if (!pop || building) return;
  building = true;
  showLoading();
  queryRows(RUNES_SQL, [], (rows) => {
    runeRows = rows.map(toRuneRow);
    typeOf = new Map(runeRows.map((row) => [row.runeid, row.type]));
    for (const type of TYPES) byId(RUNE_TYPES[type].list)?.replaceChildren(...listRows(runeRows, type).map(listEntry));
    if (hasPage(working.myRunePage)) displayRunes();
    built = true;
    building = false;
    show(pop);
    attachScroll(pop);
    for (const box of pop.querySelectorAll<HTMLElement>('.pagerunes, .runesums')) fitTrack(box);
    hideLoading();
  });
}

function openRunes(): void {
  const pop = picker();
  if (!pop) return;
  if (!built) {
    initRunes();
    return;
  }
  showLoading();
  show(pop);
  hideLoading();
}

/** Closing on the builder recalculates and keeps the page; with no page, none is kept. */
function closeRunes(pop: HTMLElement): void {
  hide(pop);
  if (working.buildLoading) return;
  builderMath();
  const page = working.myRunePage;
  if (hasPage(page)) setObject('currentRunePage', page);
  else removeItem('currentRunePage');
}

/** The rune page's load step: the popup's markup and its controls. */
export function initRuneControls(): void {
  if (!picker()) document.body.insertAdjacentHTML('beforeend', POPUP);
  const pop = picker()!;
  const button = document.querySelector<HTMLElement>('.runesbut');
  if (button) {
    listen(button, 'click', (event) => {
      event.preventDefault();
      openRunes();
    });
  }
  on(pop, 'click', '.runetabs .tab', (event, tab) => {
    event.preventDefault();
    const type = TYPES.find((t) => RUNE_TYPES[t].list === tab.dataset.tab);
    if (type) showList(pop, type);
  });
  on(pop, 'click', '.addrune', (event, add) => {
    event.preventDefault();
    addRune(Number(add.dataset.rune));
  });
  on(pop, 'click', '.removerune', (event, minus) => {
    event.preventDefault();
    removeRune(Number(minus.dataset.rune));
  });
  on(pop, 'click', '.resetrunes', (event) => {
    event.preventDefault();
    confirm(resetRunes, RESET_QUESTION);
  });
  on(pop, 'click', '.closerunes', (event) => {
    event.preventDefault();
    closeRunes(pop);
  });
}
