// The Draft Pick screen: paints the board that board.ts keeps, binds taps and drags to its
// operations, and hands every change to a scoring run (run.ts). Decisions live in the
// headless modules; this one only turns input into operations and results into elements.
import './draft.css';
import { initHelpPopup } from '../frame/help.ts';
import { getItem, getObject, onSqlError, removeItem, setItem } from '../frame/keyvalue.ts';
import { hideMenu, registerMenuAction } from '../frame/menu.ts';
import { hideLoading, LOADING_FADE_MS, message } from '../frame/overlays.ts';
import { fitNames, fittedSize, nameWidths, portraitAndName, showsChamps } from '../frame/portrait.ts';
import { readPrefs } from '../frame/prefs.ts';
import { registerRecalc } from '../frame/prefspopup.ts';
import { fitTrack, trackBeside, zindScrollDrag } from '../frame/scroll.ts';
import { pageState } from '../frame/state.ts';
import { queueChamps, queueTagOptions, readPlan } from '../grids/gridData.ts';
import { type ChampEntry, poolCellWidth, type SelectOption } from '../grids/gridFilter.ts';
import { POOL_OPTIONS } from '../grids/poolData.ts';
import { bindPools, initPool, openPool } from '../grids/pools.ts';
import type { SqlError } from '../platform/database.ts';
import { draggable, dropTarget, tappable } from '../platform/drag.ts';
import { openServerPage } from '../platform/shell.ts';
import { afterPaint, later } from '../platform/tasks.ts';
import { byId, hide, listen, on, setText, show } from '../platform/toolkit.ts';
import {
  addPick,
  type Board,
  addBan as banOn,
  type Change,
  champId,
  DRAFT_REPAIRED,
  draftSave,
  EMPTY_BOARD,
  removeBan,
  removePick,
  restoreBoard,
  type Side,
  swapTeams as swapped,
  TEAM_SIZE,
  teamsFull,
  toggleTarget,
  votePath,
} from './board.ts';
import { DRAFT_DRAWN_MARK } from './drawn.ts';
import { type PickLayout, pickLayout } from './layout.ts';
import { draftFilterPlan, joinScoreRun, type PickBox, type RunInput, type RunOutput, type ScoreRun, startScoreRun } from './run.ts';
import { percentText } from './sides.ts';

const FLASH_MS = 1000;
/** One suggestion box: the portrait with its star bar at the edge, the name below. */
const BOX_MARKUP = '<span class="face"><span class="portrait"></span><span class="starbar"><span class="unlit"></span></span></span><span class="name"></span>';

let board: Board = EMPTY_BOARD;
let layout: PickLayout = { pickCount: 1, colPerc: 100, boxHeight: 0, newMargin: 0 };
const names = new Map<number, string>();

const el = (id: string) => byId(id)!;
const column = (side: Side) => el(side === 'ally' ? 'allyDiv' : 'oppDiv').querySelector<HTMLElement>('.picklist')!;
const banRow = () => el('banDiv').querySelector<HTMLElement>('.banlist')!;
const filterSelect = () => document.querySelector<HTMLSelectElement>('.draftpick select.filter')!;
const tab = (which: 'all' | 'picks') => document.querySelector<HTMLElement>(`.drafttabs .${which}tab`)!;
const allSelected = () => tab('all').classList.contains('sel');

function queryFailed(what: string, error?: SqlError): void {
  onSqlError({ message: `${what}: ${error?.message ?? 'query failed'}` });
}

// Board changes

function apply(change: Change): boolean {
  if (change.message) message(change.message);
  if (change.changed) board = change.board;
  return change.changed;
}

export function addAlly(value: unknown): void {
  if (apply(addPick(board, 'ally', value))) displayPick('ally', champId(value)!);
}

export function addOpponent(value: unknown): void {
  if (apply(addPick(board, 'foe', value))) displayPick('foe', champId(value)!);
}

export function addBan(value: unknown): void {
  const id = champId(value);
  if (id === null || !apply(banOn(board, id))) return;
  for (const side of ['ally', 'foe'] as const) portraitOf(column(side), id)?.remove();
  displayBan(id);
}

function portraitOf(list: HTMLElement, id: number): HTMLElement | null {
  return list.querySelector<HTMLElement>(`.pick[data-champid="${id}"]`);
}

function portrait(id: number): HTMLElement {
  const pick = document.createElement('span');
  pick.className = `pick portrait champ${id}`;
  pick.dataset.champid = String(id);
  pick.setAttribute('role', 'button');
  pick.setAttribute('aria-label', names.get(id) ?? String(id));
  return pick;
}

/** Appends the portrait at the end of its column, then scores the board. */
export function displayPick(side: Side, id: number): void {
  column(side).append(portrait(id));
  getDraftScore();
}

export function displayBan(id: number): void {
  banRow().append(portrait(id));
  getDraftScore();
}

function removeFromTeam(side: Side, value: unknown): void {
  const id = champId(value);
  if (id === null || !apply(removePick(board, side, id))) return;
  portraitOf(column(side), id)?.remove();
  getDraftScore();
}

function liftBan(value: unknown): void {
  const id = champId(value);
  if (id === null || !apply(removeBan(board, id))) return;
  portraitOf(banRow(), id)?.remove();
  getDraftScore();
}

function tapFoe(value: unknown): void {
  board = toggleTarget(board, value);
  for (const pick of column('foe').querySelectorAll<HTMLElement>('.pick')) {
    pick.classList.toggle('target', board.myTarget !== 0 && Number(pick.dataset.champid) === board.myTarget);
  }
  getDraftScore();
}

/** Draws a column or the ban row from its list, the last added on top. */
function drawList(list: HTMLElement, ids: readonly number[]): void {
  list.replaceChildren(...[...ids].reverse().map(portrait));
}

export function swapTeams(): void {
  board = swapped(board);
  drawList(column('ally'), board.allyRay);
  drawList(column('foe'), board.foeRay);
  filterSelect().value = '0';
  getDraftScore();
}

function showPercents(ally: string, foe: string): void {
  setText(el('allyperc'), ally);
  setText(el('foeperc'), foe);
}

export function resetDraft(): void {
  board = { ...EMPTY_BOARD };
  showPercents('0', '0');
  column('ally').replaceChildren();
  column('foe').replaceChildren();
  banRow().replaceChildren();
  hide(el('voteflash'));
  removeItem('draftSave');
  getDraftScore(true);
}

export function sendTeamVote(winner: Side): void {
  void openServerPage(votePath(board, winner));
}

// The scoring run and its end

function runInput(champs?: readonly ChampEntry[]): RunInput {
  const prefs = readPrefs();
  return {
    board,
    filter: filterSelect().value,
    pickCount: layout.pickCount,
    boxHeight: layout.boxHeight,
    prefs: { dpTopScore: prefs.dpTopScore, dpTeamwork: prefs.dpTeamwork, dpBans: prefs.dpBans },
    readKey: getItem,
    champs,
  };
}

const runOutput: RunOutput = {
  percents: (result) => (result ? showPercents(percentText(result.ally), percentText(result.foe)) : showPercents('0', '0')),
  results: paintResults,
  end: polishResults,
  failed: (error) => {
    queryFailed('draft scores', error);
    // The boxes keep what they showed; the screen stays usable.
    placeBoxes();
    hideLoading(LOADING_FADE_MS);
    drawGridLater();
  },
};

/** Starts a scoring run on the board as it is now; suggestionsOnly after a reset. */
export function getDraftScore(suggestionsOnly = false): void {
  startScoreRun(pageState.db, runInput(), runOutput, suggestionsOnly);
}

/** Paints the boxes a run gives into the suggestion boxes, in order. */
function paintResults(boxes: readonly PickBox[]): void {
  placeBoxes();
  const shown = el('picks').querySelectorAll<HTMLElement>('.pickbox');
  boxes.forEach((box, k) => {
    const cell = shown[k];
    if (!cell) return;
    cell.dataset.champid = String(box.champid);
    cell.classList.toggle('blank', box.champid === 0);
    const picture = cell.querySelector<HTMLElement>('.portrait')!;
    picture.className = box.champid === 0 ? 'portrait' : `portrait champ${box.champid}`;
    const label = cell.querySelector<HTMLElement>('.name')!;
    setText(label, box.name);
    if (nameSizes) label.style.fontSize = fittedSize(nameSizes.px, nameSizes.room(), nameSizes.width(box.name));
    cell.querySelector<HTMLElement>('.unlit')!.style.height = `${box.unlit}px`;
  });
  if (!nameSizes) fitNames(el('picks'));
}

/**
 * How the suggestions' names are sized without reading the page's layout, which would lay
 * the page out before it is drawn: the box's width from the area's, the text's from its font.
 */
interface BoxNames {
  px: number;
  room: () => number;
  width: (name: string) => number;
}

let nameSizes: BoxNames | null = null;

function boxNames(area: HTMLElement, label: HTMLElement): BoxNames | null {
  const style = getComputedStyle(label);
  const width = nameWidths(style);
  if (!width) return null;
  // Read at load, then kept by the observer, which is told of a new width once the page is laid
  // out; the area hidden behind the All tab keeps the width it shows with.
  let areaWidth = area.getBoundingClientRect().width;
  new ResizeObserver((entries) => {
    const box = entries.at(-1)?.contentBoxSize[0];
    if (box && box.inlineSize > 0) areaWidth = box.inlineSize;
  }).observe(area);
  return {
    px: Number.parseFloat(style.fontSize),
    // Every box is colPerc wide, resolved in 64ths of a pixel, rounded down; a name's room is
    // that width rounded, as the label's clientWidth gives it.
    room: () => Math.round(Math.floor(((areaWidth * layout.colPerc) / 100) * 64) / 64),
    width,
  };
}

/** The end of every run: the board is stored, the vote strip shows or hides, the overlay goes. */
export function polishResults(ended: Board): void {
  const kept = JSON.stringify(draftSave(ended));
  // The board as it is stored already (a visit that changed nothing): writing it again would
  // only rewrite the store's mirror and the stored image.
  if (getItem('draftSave') !== kept) setItem('draftSave', kept);
  const strip = el('voteflash');
  if (teamsFull(ended) && pageState.imOnline === true) {
    show(strip);
    strip.animate([{ backgroundColor: '#ffffff' }, {}], FLASH_MS);
    const d = strip.clientWidth / 10;
    el('teamvote').animate(
      [0, d, -d, d, -d, 0].map((x) => ({ transform: `translateX(${x}px)` })),
      FLASH_MS,
    );
  } else {
    if (allSelected()) tab('picks').animate([{ color: '#000000', backgroundColor: '#ffffff' }, {}], FLASH_MS);
    hide(strip);
  }
  hideLoading(LOADING_FADE_MS);
  performance.mark(DRAFT_DRAWN_MARK);
  drawGridLater();
}

/** The All grid read at load is drawn once the first suggestions are on the screen. */
function drawGridLater(): void {
  if (!gridRoster) return;
  afterPaint(() => {
    if (gridRoster) drawAllGrid(gridRoster);
  });
}

// The suggestion boxes and the All grid

export function makePickBoxes(): void {
  makeBoxes();
  getDraftScore();
}

function makeBoxes(): void {
  // One box is parsed, the others are copies of it.
  const model = document.createElement('div');
  model.className = 'pickbox blank';
  model.dataset.champid = '0';
  model.style.width = `${layout.colPerc}%`;
  model.style.margin = `${layout.newMargin}px 0`;
  model.innerHTML = BOX_MARKUP;
  boxesToPlace = Array.from({ length: layout.pickCount }, (_, i) => (i === 0 ? model : (model.cloneNode(true) as HTMLElement)));
}

/** Boxes made for the area, placed with the run's results: the page is then laid out once with them, not first blank. */
let boxesToPlace: HTMLElement[] | null = null;

function placeBoxes(): void {
  if (!boxesToPlace) return;
  el('picks').replaceChildren(...boxesToPlace);
  boxesToPlace = null;
}

function cell(champ: ChampEntry): HTMLLIElement {
  const item = document.createElement('li');
  item.className = 'draftcell';
  item.dataset.champid = String(champ.champid);
  item.append(...portraitAndName(champ.champid, champ.name));
  return item;
}

function fitCells(grid: HTMLElement): void {
  const picture = grid.querySelector<HTMLElement>('.portrait');
  if (!picture || grid.hidden) return;
  const border = Number.parseFloat(getComputedStyle(picture).borderLeftWidth) || 0;
  const width = `${poolCellWidth(grid.clientWidth, picture.offsetWidth - 2 * border, border)}%`;
  for (const item of grid.children) (item as HTMLElement).style.width = width;
  fitNames(grid);
}

/** The champions read at load, kept until the hidden All grid is drawn from them. */
let gridRoster: readonly ChampEntry[] | null = null;

/** Draws the All grid with its scroll handle, unless it shows these champions already. */
function drawAllGrid(champs: readonly ChampEntry[]): void {
  gridRoster = null;
  const grid = el('allchamps');
  if (!trackBeside(grid)) zindScrollDrag(grid);
  if (!showsChamps(grid, champs)) {
    grid.replaceChildren(...champs.map(cell));
    fitCells(grid);
  }
}

export function displayAllChamps(champs: readonly ChampEntry[]): void {
  drawAllGrid(champs);
  if ((boxesToPlace ?? el('picks').querySelectorAll('.pickbox')).length < 2) drawSuggestions();
}

/** The suggestion boxes in place of the page's placeholder, then the first run. */
function drawSuggestions(): void {
  showPicksTab();
  makePickBoxes();
}

export function filterAllChamps(value: string): void {
  readPlan(pageState.db, draftFilterPlan(value, getItem), (result) => {
    if (result.kind === 'draw') displayAllChamps(result.list);
    else if (result.kind === 'failed') queryFailed('filter', result.error);
  });
}

function showTracks(shown: boolean): void {
  const track = trackBeside(el('allchamps'));
  if (track) track.hidden = !shown;
}

function showPicksTab(): void {
  tab('picks').classList.add('sel');
  tab('all').classList.remove('sel');
  showTracks(false);
  hide(el('allchamps'));
  show(el('picks'));
  filterSelect().value = '0';
}

function showAllTab(): void {
  tab('all').classList.add('sel');
  tab('picks').classList.remove('sel');
  hide(el('picks'));
  const grid = el('allchamps');
  show(grid);
  showTracks(true);
  fitTrack(grid);
  fitCells(grid);
  filterSelect().value = '0';
}

// Load

function measure(): void {
  const area = el('picks');
  const box = area.querySelector<HTMLElement>('.pickbox')!;
  layout = pickLayout({
    areaHeight: area.clientHeight,
    areaWidth: area.clientWidth,
    boxHeight: box.offsetHeight,
    boxMarginBottom: Number.parseFloat(getComputedStyle(box).marginBottom) || 0,
    portraitWidth: box.querySelector<HTMLElement>('.portrait')!.offsetWidth,
  });
  nameSizes = boxNames(area, box.querySelector<HTMLElement>('.name')!);
}

/** The stored board, kept to the rules; repaired says that something was left out. */
function restore(): boolean {
  const { board: restored, repaired } = restoreBoard(getObject('draftSave'), new Set(names.keys()));
  board = restored;
  return repaired;
}

function drawBoard(repaired: boolean): void {
  drawList(column('ally'), board.allyRay);
  drawList(column('foe'), board.foeRay);
  drawList(banRow(), board.banRay);
  if (repaired) message(DRAFT_REPAIRED);
}

/** The help shows until it is switched off; switched off, nothing can show it on this page. */
function initHelp(): void {
  if (getItem('helpDraft') === null) initHelpPopup('helpDraft');
}

const idOf = (node: HTMLElement) => node.dataset.champid;
const sideOf = (node: HTMLElement): Side => (node.closest('#allyDiv') ? 'ally' : 'foe');

function bindBoard(): void {
  const picks = el('picks');
  const grid = el('allchamps');
  bindTaps(picks, grid);
  bindDrags(picks, grid);
  bindDrops(picks, grid);
  bindControls();
}

// Taps: the drag layer acts on a finger's tap at its release; a click without a press (a
// screen reader's) comes to the same handlers.
const tapBox = (box: HTMLElement) => {
  if (Number(idOf(box)) > 0) addAlly(idOf(box));
};
const tapCell = (item: HTMLElement) => addAlly(idOf(item));
const tapPick = (side: Side) => (pick: HTMLElement) => (side === 'ally' ? removeFromTeam('ally', idOf(pick)) : tapFoe(idOf(pick)));
const tapBan = (pick: HTMLElement) => liftBan(idOf(pick));

/** A click adds a champion to the allies, takes a pick out or lifts a ban. */
function bindTaps(picks: HTMLElement, grid: HTMLElement): void {
  on(picks, 'click', '.pickbox', (_event, box) => tapBox(box));
  on(grid, 'click', '.draftcell', (_event, item) => tapCell(item));
  for (const side of ['ally', 'foe'] as const) on(column(side), 'click', '.pick', (_event, pick) => tapPick(side)(pick));
  on(banRow(), 'click', '.pick', (_event, pick) => tapBan(pick));
}

/** What a finger moves or taps: champions copied from the lists, picks moved, bans tapped, the vote handle along the board. */
function bindDrags(picks: HTMLElement, grid: HTMLElement): void {
  draggable(picks, '.pickbox', { kind: 'champ', mode: 'copy', canDrag: (box) => Number(idOf(box)) > 0, tap: tapBox });
  // The grid scrolls under a finger that moves up or down; sideways, or after a hold, it drags.
  draggable(grid, '.draftcell', { kind: 'champ', mode: 'copy', scrollsY: true, tap: tapCell });
  for (const side of ['ally', 'foe'] as const) draggable(column(side), '.pick', { kind: 'pick', mode: 'move', tap: tapPick(side) });
  tappable(banRow(), '.pick', tapBan);
  draggable(el('voteflash'), '#teamvote', { kind: 'vote', mode: 'move', axis: 'x', within: () => byId('board') });
}

/** Where a drag lands: a team takes a champion or the vote, the bans a champion, the lists a pick back. */
function bindDrops(picks: HTMLElement, grid: HTMLElement): void {
  const handle = el('teamvote');
  const team = (side: Side) => ({
    accepts: (kind: string) => kind === 'champ' || kind === 'vote',
    drop: (kind: string, source: HTMLElement) => {
      if (kind === 'champ') {
        if (side === 'ally') addAlly(idOf(source));
        else addOpponent(idOf(source));
        return;
      }
      const look = handle.classList.contains(side === 'ally' ? 'allylook' : 'foelook');
      handle.classList.remove('allylook', 'foelook');
      if (look && (side === 'ally' ? board.allyRay : board.foeRay).length === TEAM_SIZE) sendTeamVote(side);
    },
    over: (kind: string, _source: HTMLElement, entered: boolean) => {
      if (kind === 'vote') handle.classList.toggle(side === 'ally' ? 'allylook' : 'foelook', entered);
    },
  });
  dropTarget(el('allyDiv'), team('ally'));
  dropTarget(el('oppDiv'), team('foe'));
  dropTarget(el('banDiv'), { accepts: (kind) => kind === 'champ', drop: (_kind, source) => addBan(idOf(source)) });
  const takeOut = { accepts: (kind: string) => kind === 'pick', drop: (_kind: string, source: HTMLElement) => removeFromTeam(sideOf(source), idOf(source)) };
  dropTarget(picks, takeOut);
  dropTarget(grid, takeOut);
}

/** The swap, pool, reset, tab and filter controls; each change of what counts starts a scoring run. */
function bindControls(): void {
  listen(el('swapteams'), 'click', () => swapTeams());
  listen(el('mainpool'), 'click', () => openPool());
  listen(document.querySelector<HTMLElement>('.resetdraft')!, 'click', () => resetDraft());
  registerMenuAction('Reset Draft Pick', () => {
    hideMenu();
    resetDraft();
  });
  listen(tab('all'), 'click', () => {
    if (allSelected()) return;
    showAllTab();
    filterAllChamps('0');
  });
  listen(tab('picks'), 'click', () => {
    if (!allSelected()) return;
    showPicksTab();
    getDraftScore();
  });
  const filter = filterSelect();
  filter.append(...POOL_OPTIONS.map((pool) => optionOf({ value: String(pool.value), text: pool.option })));
  listen(filter, 'change', () => {
    if (allSelected()) filterAllChamps(filter.value);
    else getDraftScore();
  });
  bindPools({ poolChanged: () => getDraftScore() });
  registerRecalc({ getDraftScore: () => getDraftScore() });
}

function optionOf(option: SelectOption): HTMLOptionElement {
  const item = document.createElement('option');
  item.value = option.value;
  setText(item, option.text);
  return item;
}

/**
 * The screen's load step: bind, measure, then one read of the tag options, the champions and
 * the first run's rows; the board is drawn with the run's results once that read has ended.
 */
export function initDraft(): void {
  board = EMPTY_BOARD;
  bindBoard();
  measure();
  initHelp();
  const db = pageState.db;
  if (!db) {
    later(() => startFailed({ code: 1, message: 'the database is not open' }));
    return;
  }
  let options: SelectOption[] | null = null;
  let champs: ChampEntry[] | null = null;
  let repaired = false;
  let run: ScoreRun | null = null;
  db.readTransaction(
    (tx) => {
      queueTagOptions(
        tx,
        (read) => (options = read),
        (error) => queryFailed('tag names', error),
      );
      queueChamps(tx, (inner, read) => {
        champs = read;
        for (const champ of read) names.set(champ.champid, champ.name);
        repaired = restore();
        // The Picks tab opens first, unfiltered.
        filterSelect().value = '0';
        run = joinScoreRun(inner, runInput(read), runOutput);
      });
    },
    (error) => {
      if (!champs) startFailed(error);
      else {
        drawStart(options, champs, repaired);
        run?.failed(error);
      }
    },
    () => {
      if (!champs) return;
      drawStart(options, champs, repaired);
      run?.finish();
    },
  );
}

/** Nothing to draw from (no data yet): the empty board is all the screen can show. */
function startFailed(error: SqlError): void {
  queryFailed('champions', error);
  hideLoading(LOADING_FADE_MS);
}

/** The first drawing before the first run's results: options, the stored board, the boxes to fill. */
function drawStart(options: readonly SelectOption[] | null, champs: readonly ChampEntry[], repaired: boolean): void {
  if (options) filterSelect().options[0]?.after(...options.map(optionOf));
  drawBoard(repaired);
  initPool(champs);
  // The hidden All grid is drawn once the board is on the screen (a tap on All before then
  // reads and draws it itself).
  gridRoster = champs;
  showPicksTab();
  makeBoxes();
}
