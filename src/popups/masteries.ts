// The mastery popup on the page: three sheets built once from the table, the tabs with their
// counts, the plus controls, the details of one mastery, Reset and close. The rules are in
// masteryPage.ts; this module paints their outcome and stores the page.
import './masteries.css';
import { builderMath } from '../engine/index.ts';
import { setObject } from '../frame/keyvalue.ts';
import { confirm, message } from '../frame/overlays.ts';
import { fitTrack, trackBeside, zindScroll } from '../frame/scroll.ts';
import { makeShortname } from '../frame/utils.ts';
import type { Row } from '../platform/database.ts';
import { bindPopupClose, bindTabs, byId, hide, listen, on, selectTab, setText, show } from '../platform/toolkit.ts';
import {
  buildSheets,
  type CellView,
  COLUMNS,
  countMasteries,
  editablePage,
  emptyPage,
  forgetSavedName,
  isTree,
  type MasteryRecord,
  type MasteryRow,
  RESET_QUESTION,
  ROWS,
  remaining,
  resetPage,
  MASTERIES_SQL,
  resetView,
  type Sheet,
  spendPoint,
  TREE_LABELS,
  TREES,
  type Tree,
  toMasteryRow,
  treeCount,
  treeView,
} from './masteryPage.ts';
import { queryRows } from './query.ts';
import { working } from './working.ts';

const POPUP = `
<div id="masterypop" class="popup masterypop" role="dialog" aria-label="Masteries" hidden>
  <button type="button" class="close" aria-label="Close">&times;</button>
  <div class="tabs masterytabs">
    <a href="#" class="tab sel" data-tab="mastsheet0" data-tree="0"></a>
    <a href="#" class="tab" data-tab="mastsheet1" data-tree="1"></a>
    <a href="#" class="tab" data-tab="mastsheet2" data-tree="2"></a>
    <span class="remaining"></span>
  </div>
  <div class="mastsheets">
    <div id="mastsheet0" class="mastsheet scrollbox" data-tree="0"></div>
    <div id="mastsheet1" class="mastsheet scrollbox" data-tree="1" hidden></div>
    <div id="mastsheet2" class="mastsheet scrollbox" data-tree="2" hidden></div>
  </div>
  <div class="choices"><button type="button" class="resetmastery">Reset</button></div>
</div>
<div id="singlemastery" class="popup singlemastery" role="dialog" aria-labelledby="singlemasteryname" hidden>
  <button type="button" class="close" aria-label="Close">&times;</button>
  <p class="maxpoints">Max Points: <span class="value"></span></p>
  <div class="mastery"><span class="mastpic"></span></div>
  <h3 id="singlemasteryname" class="name"></h3>
  <p class="description"></p>
  <p class="requires" hidden>Requires Max Points in: <a href="#" class="reqname"></a></p>
</div>`;

// Table order is file order, the reverse of storage order.

let sheets: Record<Tree, Sheet> | null = null;
let rowsById = new Map<number, MasteryRow>();
let building = false;
let tracked = false;

const popup = () => byId('masterypop');
const details = () => byId('singlemastery');
const sheetBox = (tree: Tree) => byId(`mastsheet${tree}`);

/** The page the popup edits; Compare names its slot's page here before it opens the popup. */
export const masteryHost = {
  page: (): MasteryRecord | null => editablePage(working.myMasteryPage),
  setPage: (page: MasteryRecord) => {
    working.myMasteryPage = page;
  },
};

function cellMarkup(row: MasteryRow, tree: Tree): HTMLElement {
  const cell = document.createElement('div');
  cell.id = `mast${row.masteryid}`;
  cell.dataset.id = String(row.masteryid);
  const pic = document.createElement('a');
  pic.href = '#';
  pic.className = `mastpic ${makeShortname(row.name)}`;
  pic.setAttribute('aria-label', row.name);
  const points = document.createElement('span');
  points.className = 'points';
  setText(points, `0/${row.maxpoints}`);
  const plus = document.createElement('a');
  plus.href = '#';
  plus.className = 'plus';
  plus.dataset.tree = String(tree);
  plus.dataset.id = String(row.masteryid);
  plus.setAttribute('aria-label', `Add ${row.name}`);
  setText(plus, '+');
  cell.append(pic, points, plus);
  return cell;
}

function sheetMarkup(sheet: Sheet, tree: Tree): HTMLTableElement {
  const table = document.createElement('table');
  table.className = 'mastgrid';
  const body = table.createTBody();
  for (let r = 0; r < ROWS; r++) {
    const tr = body.insertRow();
    for (let c = 0; c < COLUMNS; c++) {
      const td = tr.insertCell();
      const row = sheet[r * COLUMNS + c];
      if (!row) continue;
      const cell = cellMarkup(row, tree);
      cell.className = r === 0 ? 'mastery' : 'mastery dim';
      td.append(cell);
    }
  }
  return table;
}

function paintCells(views: readonly CellView[]): void {
  for (const view of views) {
    const cell = byId(`mast${view.masteryid}`);
    if (!cell) continue;
    cell.className = view.look === 'lit' ? 'mastery' : `mastery ${view.look}`;
    const points = cell.querySelector('.points');
    if (points) setText(points, `${view.points}/${view.maxpoints}`);
  }
}

function paintCounts(page: MasteryRecord | null): void {
  const pop = popup();
  if (!pop) return;
  for (const tree of TREES) {
    const tab = pop.querySelector(`.masterytabs [data-tree="${tree}"]`);
    if (tab) setText(tab, `${TREE_LABELS[tree]}${treeCount(page, tree)}`);
  }
  const rest = pop.querySelector('.masterytabs .remaining');
  if (rest) setText(rest, `Remaining: ${remaining(page)}`);
}

/** Redisplays one tree ("0", "1" or "2"); the page is stored first, every time. */
export function displayMastery(tree: string): void {
  const t = Number(tree);
  if (!isTree(t) || !sheets) return;
  const page = masteryHost.page();
  setObject('currentMasteryPage', page);
  paintCounts(page);
  paintCells(treeView(page, sheets[t], t));
}

/**
 * A change of points: the build no longer matches a saved name or an old named page. On
 * Compare the page reaches the slot only when the slot is calculated again, and so does the
 * loss of the name: a change thrown away leaves the slot as it was.
 */
function pointsChanged(page: MasteryRecord): void {
  if (working.buildLoading !== '') return;
  const champ = working.myChamp;
  forgetSavedName(champ);
  // The champion state carries the page, so a resumed build never brings back an older one.
  champ.masteries = page;
  setObject('currentBuild', champ);
}

/** A tap on a mastery cell's plus control: add a point, or take a full mastery back, or say why not. */
export function addMastery(cell: HTMLElement): void {
  const plus = cell.querySelector<HTMLElement>('.plus');
  if (!plus) return;
  const tree = Number(plus.dataset.tree);
  const id = Number(plus.dataset.id);
  if (!isTree(tree) || !sheets) return;
  let page = masteryHost.page();
  if (!page) {
    page = emptyPage();
    masteryHost.setPage(page);
  }
  const outcome = spendPoint(page, sheets[tree], tree, id);
  if (outcome.kind === 'refused') message(outcome.text);
  if (outcome.kind !== 'added' && outcome.kind !== 'removed') return;
  pointsChanged(page);
  displayMastery(String(tree));
}

/** Opens the details of one mastery; its prerequisite's name opens the prerequisite's. */
export function popMastery(masteryid: number | string): void {
  const pop = details();
  const row = rowsById.get(Number(masteryid));
  if (!pop || !row) return;
  const value = pop.querySelector('.maxpoints .value');
  if (value) setText(value, row.maxpoints);
  const pic = pop.querySelector('.mastpic');
  if (pic) pic.className = `mastpic ${makeShortname(row.name)}`;
  const name = pop.querySelector('.name');
  if (name) setText(name, row.name);
  const description = pop.querySelector('.description');
  if (description) setText(description, row.description);
  const requires = pop.querySelector<HTMLElement>('.requires');
  const reqname = pop.querySelector<HTMLElement>('.reqname');
  const before = row.dependant !== 0 ? rowsById.get(row.dependant) : undefined;
  if (requires && reqname) {
    if (row.dependant !== 0) {
      setText(reqname, before?.name ?? '');
      reqname.dataset.id = String(row.dependant);
      show(requires);
    } else {
      hide(requires);
    }
  }
  show(pop);
}

export function resetMastery(): void {
  let page = masteryHost.page();
  if (page) resetPage(page);
  else {
    page = emptyPage();
    masteryHost.setPage(page);
  }
  pointsChanged(page);
  paintCounts(page);
  if (sheets) for (const tree of TREES) paintCells(resetView(sheets[tree]));
}

/** Recounts the current page's per-tree counts from the table; an id not in it counts nowhere. */
export function mastCount(done?: () => void): void {
  const page = masteryHost.page();
  if (!page) {
    done?.();
    return;
  }
  queryRows('SELECT masteryid, tree FROM masteries', [], (rows) => {
    Object.assign(page, countMasteries(rows, page.list));
    done?.();
  });
}

function showTrack(tree: Tree): void {
  for (const t of TREES) {
    const box = sheetBox(t);
    const track = box ? trackBeside(box) : null;
    if (track) track.hidden = t !== tree;
  }
  const box = sheetBox(tree);
  if (box) fitTrack(box);
}

function fillSheets(rows: readonly Row[]): void {
  const list = rows.map(toMasteryRow);
  rowsById = new Map();
  for (const row of list) if (!rowsById.has(row.masteryid)) rowsById.set(row.masteryid, row);
  sheets = buildSheets(list);
  for (const tree of TREES) sheetBox(tree)?.replaceChildren(sheetMarkup(sheets[tree], tree));
}

/** Builds the sheets (from the table) and opens the popup on the offense sheet with the page's points. */
export function initMastery(): void {
  const pop = popup();
  if (!pop || building) return;
  building = true;
  queryRows(MASTERIES_SQL, [], (rows) => {
    building = false;
    fillSheets(rows);
    const bar = pop.querySelector<HTMLElement>('.masterytabs');
    if (bar) selectTab(bar, 'mastsheet0');
    const page = masteryHost.page();
    paintCounts(page);
    if (page) for (const tree of TREES) displayMastery(String(tree));
    show(pop);
    if (!tracked) {
      tracked = true;
      for (const tree of TREES) {
        const box = sheetBox(tree);
        if (box) zindScroll(box);
      }
    }
    showTrack(0);
  });
}

function openMasteries(): void {
  const pop = popup();
  if (!pop) return;
  if (!sheets) {
    initMastery();
    return;
  }
  show(pop);
  const open = pop.querySelector<HTMLElement>('.masterytabs .tab.sel');
  const tree = Number(open?.dataset.tree ?? 0);
  showTrack(isTree(tree) ? tree : 0);
}

/** On the builder the close recalculates and keeps the page; in Compare's slot mode it only hides. */
function closeMasteries(): void {
  if (working.buildLoading !== '') return;
  builderMath();
  const page = masteryHost.page();
  if (page && Array.isArray(page.list)) setObject('currentMasteryPage', page);
}

/** The masteries' load step: the popups' markup and their controls. */
export function initMasteries(): void {
  if (!popup()) document.body.insertAdjacentHTML('beforeend', POPUP);
  const pop = popup()!;
  const single = details()!;
  for (const button of document.querySelectorAll<HTMLElement>('.masteriesbut')) {
    listen(button, 'click', (event) => {
      event.preventDefault();
      openMasteries();
    });
  }
  const bar = pop.querySelector<HTMLElement>('.masterytabs');
  if (bar) {
    bindTabs(bar, (name) => {
      const tree = Number(name.replace('mastsheet', ''));
      if (isTree(tree)) showTrack(tree);
    });
  }
  on(pop, 'click', '.mastery .plus', (event, plus) => {
    event.preventDefault();
    const cell = plus.closest<HTMLElement>('.mastery');
    if (cell) addMastery(cell);
  });
  on(pop, 'click', '.mastery .mastpic', (event, pic) => {
    event.preventDefault();
    const cell = pic.closest<HTMLElement>('.mastery');
    if (cell?.dataset.id) popMastery(cell.dataset.id);
  });
  on(pop, 'click', '.resetmastery', (event) => {
    event.preventDefault();
    confirm(resetMastery, RESET_QUESTION);
  });
  bindPopupClose(pop, '.close', closeMasteries);
  on(single, 'click', '.reqname', (event, link) => {
    event.preventDefault();
    if (link.dataset.id) popMastery(link.dataset.id);
  });
  bindPopupClose(single);
}
