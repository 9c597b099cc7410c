// The Saved Builds screen: paints the rows and binds the controls. What to show and what may
// be written is decided in savedList.ts; every text from a record goes in as text.
import './saved.css';
import type { ItemSlot } from '../engine/champ.ts';
import { ratingFill, ratingPath, SAVED_KEY, type SavedBuild, savedForSave } from '../engine/savedBuilds.ts';
import { toId } from '../engine/values.ts';
import { initHelpPopup } from '../frame/help.ts';
import { getItem, getObject, onSqlError, saveStorage, setObject, writeItem } from '../frame/keyvalue.ts';
import { confirm, hideLoading, message } from '../frame/overlays.ts';
import { zindScroll } from '../frame/scroll.ts';
import { pageState } from '../frame/state.ts';
import { makeShortname } from '../frame/utils.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { openPage, openServerPage } from '../platform/shell.ts';
import { keyValueStore, storeKeys } from '../platform/storage.ts';
import { byId, element, hide, listen, on, setText, show } from '../platform/toolkit.ts';
import { limitName } from '../popups/nameField.ts';
import { savedKey } from '../popups/savedLookup.ts';
import {
  authorText,
  compareChoice,
  DELETE_QUESTION,
  DELETED,
  type DrawnRecord,
  dateText,
  deleteBuild,
  drawnOf,
  EMPTY_NAME,
  gaugeFill,
  LIST_CHANGED,
  type ListChange,
  ratingShown,
  renameBuild,
  type SavedRow,
  savedRows,
  sortBuilds,
  storeBytes,
  UNREADABLE,
} from './savedList.ts';

export const HELP_KEY = 'helpSaves';
/**
 * The rowid tiebreak keeps champions of equal name in table order, so the select lists them the
 * same way each time.
 */
export const CHAMPS_SQL = 'SELECT champid, name FROM champNames ORDER BY name ASC, rowid ASC';

/**
 * Each entry becomes a paragraph of its own. These lines stand for a list that is truly empty; one
 * that holds only unreadable entries shows UNREADABLE instead.
 */
const NO_BUILDS = ['No builds yet!', 'Please use the champion builder to create and save a build for your favorite champion!'];

/** The records as drawn, by row index, for the rename and delete guards. */
let drawn = new Map<number, DrawnRecord>();
/**
 * Set before the champion query goes out and not reset afterwards, so a redraw while the query is
 * still running cannot append the champions twice.
 */
let champDropAsked = false;
/**
 * Keeps the popup to one showing, since sorting, deleting and a changed list all draw again
 * through initSavedBuilds.
 */
let unreadableTold = false;

const list = () => byId('savedlist');
const champSelect = () => byId<HTMLSelectElement>('champselect');
const sortSelect = () => byId<HTMLSelectElement>('sortselect');
const renamePop = () => byId('renamepop');
const renameField = () => byId<HTMLInputElement>('renamefield');

/**
 * The entries of `data` become data attributes, which is how the click handlers on the list learn
 * which build was tapped. The explicit type keeps a tap from submitting a surrounding form.
 */
function button(className: string, text: string, data: Record<string, string>): HTMLButtonElement {
  const node = element('button', className, text);
  node.type = 'button';
  Object.assign(node.dataset, data);
  return node;
}

/** The screen's load step, after the frame's. */
export function initSavedScreen(): void {
  // The row handlers sit on the list box and match by selector, so they go on working after
  // displayBuilds replaces the rows.
  const box = list();
  if (box) {
    zindScroll(box);
    on(box, 'click', '.loadbuild', (event, control) => {
      event.preventDefault();
      loadBuild(control.dataset.champid ?? '0', control.dataset.key ?? '0');
    });
    on(box, 'click', '.renamebuild', (event, control) => {
      event.preventDefault();
      initRename(Number(control.dataset.index));
    });
    on(box, 'click', '.deletebuild', (event, control) => {
      event.preventDefault();
      // Read before the question opens, so the answer applies to the row that was tapped.
      // removeBuild still checks that position against the store.
      const index = Number(control.dataset.index);
      confirm(() => removeBuild(index), DELETE_QUESTION);
    });
    on(box, 'click', '[data-star]', (event, star) => {
      event.preventDefault();
      void openServerPage(ratingPath(star.dataset.buildid, Number(star.dataset.star)));
    });
  }
  const champs = champSelect();
  // Filtering only hides rows that are already drawn, whereas a new sort order reads the store and
  // draws afresh.
  if (champs) listen(champs, 'change', () => filterBuilds(Number(champs.value)));
  const sort = sortSelect();
  if (sort) listen(sort, 'change', () => initSavedBuilds(sort.value));
  const compare = byId('comparebuilds');
  if (compare) {
    listen(compare, 'click', (event) => {
      event.preventDefault();
      compareBuilds();
    });
  }
  const pop = renamePop();
  if (pop) {
    on(pop, 'click', '.close', (event) => {
      event.preventDefault();
      hide(pop);
    });
    on(pop, 'click', '.saverename', (event) => {
      event.preventDefault();
      // The popup carries the position that initRename left on it; the Save button itself knows
      // nothing of the row.
      saveRename(Number(pop.dataset.index));
    });
  }
  const field = renameField();
  if (field) limitName(field);
  initHelpPopup(HELP_KEY);
  initSavedBuilds();
}

/** Draws the list in the order of sort (by default the sort select's entry). */
export function initSavedBuilds(sort?: string): void {
  // Runs ahead of the early return for an empty list, so the gauge is repainted after the last
  // build is deleted too.
  checkStorage();
  const champs = champSelect();
  if (champs && champs.options.length <= 1 && !champDropAsked) initChampDrop();
  // A text that is no list (not even JSON) is unreadable, not an empty list.
  const read = savedForSave(getItem(SAVED_KEY));
  // Null means the whole text could not be read as a list; an empty array means there is nothing
  // saved. The two lead to different texts on the screen.
  const stored = read.unreadable === null ? read.list : null;
  const rows = savedRows(stored ?? []);
  // savedRows skips entries that are no record, so a shorter result reveals them: five entries
  // with four records draw four rows and count as unreadable.
  const unreadable = stored === null || rows.length < stored.length;
  if (unreadable && !unreadableTold) {
    // Left in the store as they are: nothing here writes over what it cannot read.
    unreadableTold = true;
    console.error('savedBuilds holds entries that are not builds');
    message(UNREADABLE);
  }
  if (rows.length === 0) {
    // Forgetting the old rows makes a late rename or delete for one of them return without
    // touching the store.
    drawn = new Map();
    const empty = element('div', 'nobuilds');
    empty.append(...(unreadable ? [UNREADABLE] : NO_BUILDS).map((line) => element('p', 'line', line)));
    list()?.replaceChildren(empty);
    hideLoading();
    return;
  }
  // With neither an argument nor a select the order is the empty text, which sortBuilds treats as
  // unsorted: the stored order reversed, last entry on top.
  displayBuilds(sortBuilds(rows, sort ?? sortSelect()?.value ?? ''));
}

/** One row per record, in the order given; every text from the record as text. */
export function displayBuilds(rows: readonly SavedRow[]): void {
  const box = list();
  if (!box) return;
  const online = pageState.imOnline === true;
  // Keyed by the position in the stored list, not on the screen: after sorting, the top row may
  // well have index 4. Rename and delete look their record up by this number.
  drawn = new Map(rows.map((row) => [row.index, drawnOf(row)]));
  box.replaceChildren(...rows.map((row) => rowElement(row, online)));
  hideLoading();
}

/**
 * The index on the row lets rowAt find it again, and the champid is what filterBuilds compares.
 */
function rowElement(row: SavedRow, online: boolean): HTMLElement {
  const record = row.record;
  const champid = String(record.champid ?? '');
  const key = savedKey(record);
  const item = element('article', 'savedrow');
  item.dataset.index = String(row.index);
  item.dataset.champid = champid;

  const heading = element('h2', 'buildhead twolines', String(record.savedName ?? ''));
  const champ = element('div', 'champpic');
  champ.append(element('span', `portrait champ${toId(record.champid)}`), element('span', 'champname twolines', String(record.name ?? '')));
  const info = element('div', 'rowinfo');
  const author = authorText(record);
  if (author !== null) info.append(element('p', 'author twolines', author));
  info.append(element('p', 'date', `Modified: ${dateText(record.savedDate)}`));
  const body = element('div', 'rowbody');
  body.append(champ, info);

  item.append(heading, body);
  const rating = ratingShown(record, online);
  if (rating.bar) item.append(ratingBar(record, rating.taps));
  item.append(itemRow(record), controls(row.index, champid, key));
  return item;
}

function ratingBar(record: SavedBuild, taps: boolean): HTMLElement {
  const bar = element('div', 'ratingbar');
  const stars = element('span', 'starbar');
  const fill = element('span', 'starfill');
  fill.style.width = `${ratingFill(record.rating)}%`;
  stars.append(fill);
  bar.append(stars);
  if (taps) {
    const targets = element('span', 'startaps');
    for (let n = 1; n <= 5; n++) {
      // The button has no text, so the label set next is what a screen reader announces.
      const star = button('startap', '', { star: String(n), buildid: String(record.buildid) });
      star.setAttribute('aria-label', `Rate ${n} of 5`);
      targets.append(star);
    }
    bar.append(targets);
  }
  return bar;
}

function itemRow(record: SavedBuild): HTMLElement {
  const row = element('div', 'rowitems');
  // An imported build without items has no itemList at all, so anything but an array is drawn as
  // an empty row.
  const slots: ItemSlot[] = Array.isArray(record.itemList) ? record.itemList : [];
  for (const slot of slots) {
    // Stored slots are not checked on reading; a null entry would throw at `slot.itemid` and stop
    // the whole list from being drawn.
    if (typeof slot !== 'object' || slot === null) continue;
    const cell = element('span', 'rowitem');
    cell.append(element('span', `itempic item${toId(slot.itemid)}`));
    if (typeof slot.bootEnch === 'string' && slot.bootEnch !== '') cell.append(element('span', `enchmark ${makeShortname(slot.bootEnch)}`));
    row.append(cell);
  }
  return row;
}

/**
 * Load and the tick carry the key under which another page finds the build, while Rename and
 * Delete carry the stored position, which is checked against `drawn` before a write.
 */
function controls(index: number, champid: string, key: string): HTMLElement {
  const bar = element('div', 'rowcontrols');
  // The label wraps its checkbox, so a tap on the word toggles it as well.
  const tick = element('label', 'comparelabel');
  const box = element('input', 'comparetick');
  box.type = 'checkbox';
  box.dataset.key = key;
  tick.append(box, element('span', 'ticktext', 'Compare'));
  bar.append(
    button('loadbuild', 'Load', { champid, key }),
    tick,
    button('renamebuild', 'Rename', { index: String(index) }),
    button('deletebuild', 'Delete', { index: String(index) }),
  );
  return bar;
}

/** Once per visit: every champion by name after "All Champs"; a failed query leaves it alone. */
export function initChampDrop(): void {
  const db = pageState.db;
  const select = champSelect();
  // Returns before the flag is set, so a draw that comes before the database is open leaves the
  // next one free to try.
  if (!db || !select) return;
  champDropAsked = true;
  // Gathered here and appended only once the transaction succeeds, so a failure cannot leave half
  // a list of champions.
  const options: HTMLOptionElement[] = [];
  db.readTransaction(
    (tx) =>
      tx.executeSql(CHAMPS_SQL, [], (_tx, result) => {
        for (const row of rowsOf(result)) {
          const option = document.createElement('option');
          option.value = String(Number(row.champid));
          setText(option, String(row.name));
          options.push(option);
        }
      }),
    (error) => onSqlError(error),
    () => select.append(...options),
  );
}

/** Every row shown, then those of other champions hidden when a champion is chosen. */
export function filterBuilds(champid: number): void {
  for (const row of list()?.querySelectorAll<HTMLElement>('.savedrow') ?? []) {
    // Zero or NaN shows every row. A record without a champid counts as 0 and is hidden as soon as
    // a champion is chosen.
    row.hidden = champid > 0 && Number(row.dataset.champid) !== champid;
  }
}

function loadBuild(champid: string, key: string): void {
  // The first write that fails stops the chain, and the builder is not opened with an incomplete
  // hand-off.
  if (!writeItem('champURL', champid) || !writeItem('saveURL', key) || !writeItem('currentBuild', '')) return;
  saveStorage();
  void openPage('builder');
}

/** The ticked rows in screen order, hidden ones included, become Compare's three slots. */
export function compareBuilds(): void {
  const ticked = [...(list()?.querySelectorAll<HTMLInputElement>('.comparetick') ?? [])]
    .filter((box) => box.checked)
    .map((box) => box.dataset.key ?? '0');
  // Two ticks with keys 12 and 40 give 12, 40 and 0; none, or four, give a message and nothing is
  // written.
  const choice = compareChoice(ticked);
  if ('message' in choice) {
    message(choice.message);
    return;
  }
  const [a, b, c] = choice.keys;
  if (!writeItem('compareA', a) || !writeItem('compareB', b) || !writeItem('compareC', c)) return;
  saveStorage();
  void openPage('compare');
}

const rowAt = (index: number) => list()?.querySelector<HTMLElement>(`.savedrow[data-index="${Number(index)}"]`) ?? null;

export function initRename(index: number): void {
  const pop = renamePop();
  const field = renameField();
  if (!pop || !field) return;
  pop.dataset.index = String(index);
  // Filled from the heading on the screen, so it shows the name as drawn; whether the store still
  // agrees is checked on saving.
  field.value = rowAt(index)?.querySelector('.buildhead')?.textContent ?? '';
  show(pop);
}

/** The list changed under the screen: draw it again rather than touch another record. */
function listChanged(): void {
  const pop = renamePop();
  if (pop) hide(pop);
  // Drawing again refills `drawn` from the store, so the next tap works with current positions.
  initSavedBuilds();
  message(LIST_CHANGED);
}

/** Stores a change; false when it was refused (its message is shown) or did not fit. */
function store(change: ListChange): change is { list: unknown[]; name?: string } {
  if ('refused' in change) {
    if (change.refused === 'empty') message(EMPTY_NAME);
    else listChanged();
    return false;
  }
  return setObject(SAVED_KEY, change.list);
}

/**
 * Reads the store anew and lets renameBuild compare it with the drawn record. On success only this
 * row is patched, without a redraw, so ticks on other rows stay.
 */
export function saveRename(index: number): void {
  const record = drawn.get(index);
  const field = renameField();
  if (!record || !field) return;
  const change = renameBuild(getObject(SAVED_KEY), record, field.value);
  if (!store(change)) return;
  const name = change.name ?? '';
  // Without this a second rename of the same row would compare the old name with the stored new
  // one and be refused as changed.
  drawn.set(index, { ...record, savedName: name });
  const row = rowAt(index);
  const heading = row?.querySelector('.buildhead');
  if (heading) setText(heading, name);
  // A build without an id is found by its name, which has just changed.
  const renamed = change.list[index] as SavedBuild;
  for (const control of row?.querySelectorAll<HTMLElement>('.loadbuild, .comparetick') ?? []) control.dataset.key = savedKey(renamed);
  const pop = renamePop();
  if (pop) hide(pop);
}

export function removeBuild(index: number): void {
  const record = drawn.get(index);
  if (!record) return;
  if (!store(deleteBuild(getObject(SAVED_KEY), record))) return;
  message(DELETED);
  // Needs a full redraw because later records move up: after index 2 is deleted, the former 3 is
  // stored at 2, and the old row numbers would point at the wrong builds.
  initSavedBuilds();
}

/** The gauge: the whole store as JSON, in UTF-8 bytes, against 2 MiB of the bar's width. */
export function checkStorage(): void {
  const gauge = byId('storagegauge');
  const fill = gauge?.querySelector<HTMLElement>('.gaugefill');
  if (!gauge || !fill) return;
  const kv = keyValueStore();
  const bytes = storeBytes(storeKeys(kv).map((key) => [key, kv.getItem(key) ?? ''] as const));
  // A quarter of the limit, 524288 bytes, on a gauge 300 pixels wide gives 75 pixels.
  fill.style.width = `${gaugeFill(bytes, gauge.clientWidth)}px`;
}
