// The builder's start-up: which build the page opens (a saved build named by `saveURL`, the
// build in progress under `currentBuild`, or a new one), its rune and mastery pages, then
// the champion's control, name, subtitle and abilities, and the first recalculation. The
// choice of build is decided by planBuild without the DOM; the steps after it only query,
// paint and hand on.
import type { ChampState, ItemSlot, MasteryPage, RunePage } from '../engine/index.ts';
import { builderMath } from '../engine/index.ts';
import { unescapeText } from '../frame/escape.ts';
import { getItem, getObject, saveStorage, setObject, writeItem } from '../frame/keyvalue.ts';
import { hideMenu, registerMenuAction } from '../frame/menu.ts';
import { hideLoading, message } from '../frame/overlays.ts';
import { initHelpPopup } from '../frame/help.ts';
import { pageState } from '../frame/state.ts';
import { isNumber, makeShortname } from '../frame/utils.ts';
import { placeholders, readRows, type Row } from '../platform/database.ts';
import { openPage } from '../platform/shell.ts';
import { keyValueStore } from '../platform/storage.ts';
import { later } from '../platform/tasks.ts';
import { byId, listen, setText, } from '../platform/toolkit.ts';
import { ABILITY_SQL, abilityDescription, BUTTONS, describeAbility, rowsByButton, toAbilityRow, VARIANT_ROWS } from '../popups/abilityText.ts';
import { abilityPicture, controlOf, countField, describeVariant, initChoices, showChampControl } from '../popups/choices.ts';
import { countMasteries, MASTERIES_SQL, toMasteryRow } from '../popups/masteryPage.ts';
import { queryRows } from '../popups/query.ts';
import { emptyRuneTotals, sumRunes } from '../popups/runePage.ts';
import { itemStringOf } from '../popups/slotRules.ts';
import { loadLocalVotes, serverSources, tablesPresent } from '../sync/sync.ts';
import { builder, useBuilderPage } from './page.ts';
import { clearPanel, fitPanel, selectStatTab } from './panel.ts';
import {
  isRecord,
  itemRows,
  PARTS_LEFT_OUT,
  type RepairRows,
  repairCount,
  repairFields,
  repairItems,
  repairMasteryPage,
  repairRunePage,
  repairTrinket,
} from './repair.ts';

export const NOT_IN_DATA = 'This champion is not in the game data.';

export const WORKING_KEYS = ['currentBuild', 'currentMasteryPage', 'currentRunePage'] as const;

/** Viktor (93) starts with item 36, free, when the build has no items. */
export const STARTING_ITEM: Readonly<Record<number, number>> = { 93: 36 };

// ---- which build opens: no DOM ----

/** A stored text that does not read as JSON. */
export const UNREADABLE: unique symbol = Symbol('unreadable');

/** The JSON value under key: null when absent or empty, UNREADABLE when its text is not JSON. */
export function storedValue(key: string): unknown {
  const text = getItem(key);
  if (text === null || text === '') return null;
  const value = getObject(key);
  return value === null && text.trim() !== 'null' ? UNREADABLE : value;
}

/** What the start-up reads from the key-value store. */
export interface StartKeys {
  champURL: string | null;
  saveURL: string | null;
  savedBuilds: unknown;
  currentBuild: unknown;
  currentRunePage: unknown;
  currentMasteryPage: unknown;
}

export interface BuildPlan {
  champid: number;
  myChamp: ChampState;
  source: 'saved' | 'current' | 'new';
  /** Another champion's build was in progress: the three working keys go. */
  removeWorkingKeys: boolean;
  /** A stored ability order to tick in the ability popup. */
  tickOrder: string[] | null;
  myRunePage: RunePage;
  /** The rune page has a list (an empty one too): its sums are worked out before the champion is shown. */
  sumRunes: boolean;
  myMasteryPage: MasteryPage | null;
  hideRating: boolean;
  /** A stored record, or a field of the build, could not be read and was left out. */
  repaired: boolean;
}


/** The whole number at the start of `champURL`: "56" and "56.7" give 56. */
export function wholeOf(text: string | null): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/** 0, missing and the empty text name no saved build. */
export const namesSavedBuild = (saveURL: string | null): saveURL is string =>
  saveURL !== null && saveURL !== '' && saveURL !== '0';

/**
 * The saved build that `saveURL` names, newest match first: a number is a `buildid`, any other
 * text a `savedName` in the escaped form of the database texts.
 */
export function findSavedBuild(saved: unknown, saveURL: string): Record<string, unknown> | null {
  if (!Array.isArray(saved)) return null;
  const byId = isNumber(saveURL) && saveURL.trim() !== '';
  const wanted = byId ? Number(saveURL) : unescapeText(saveURL);
  for (let i = saved.length - 1; i >= 0; i--) {
    const record: unknown = saved[i];
    if (!isRecord(record)) continue;
    if (byId ? record.buildid !== undefined && Number(record.buildid) === wanted : record.savedName === wanted) return record;
  }
  return null;
}

const hasOrder = (champ: Record<string, unknown>): string[] | null =>
  Array.isArray(champ.abilityOrder) && champ.abilityOrder.length > 0 ? (champ.abilityOrder as string[]) : null;

const nonEmptyRecord = (value: unknown): value is Record<string, unknown> => isRecord(value) && Object.keys(value).length > 0;

export function planBuild(keys: StartKeys): BuildPlan {
  const champid = wholeOf(keys.champURL);
  const fresh = (): ChampState => ({ champid, level: 18 });
  let myChamp: ChampState = fresh();
  let source: BuildPlan['source'] = 'new';
  let removeWorkingKeys = false;
  let tickOrder: string[] | null = null;
  let myRunePage: RunePage = {};
  let repaired = false;
  /** A stored page or build that is there but is no record. */
  const unreadable = (value: unknown) => value !== null && value !== undefined && value !== '' && !isRecord(value);

  if (namesSavedBuild(keys.saveURL)) {
    const record = findSavedBuild(keys.savedBuilds, keys.saveURL);
    if (record) {
      myChamp = record as ChampState;
      source = 'saved';
      repaired = repairFields(myChamp, champid) || repaired;
      tickOrder = hasOrder(record);
      const slots = record.itemList;
      if (Array.isArray(slots) && slots.length > 0 && record.itemString === undefined) {
        myChamp.itemString = itemStringOf(slots as ItemSlot[]);
      }
    }
  } else if (unreadable(keys.currentBuild)) {
    // Nothing in it can be trusted, not even its champion: a new build, the pages kept.
    repaired = true;
  } else if (keys.currentBuild !== null && keys.currentBuild !== '' && keys.currentBuild !== undefined) {
    const current = keys.currentBuild;
    if (isRecord(current) && current.champid !== undefined && Number(current.champid) === champid) {
      myChamp = current as ChampState;
      source = 'current';
      if (isRecord(keys.currentRunePage)) myRunePage = keys.currentRunePage as RunePage;
      else repaired ||= unreadable(keys.currentRunePage);
      repaired = repairFields(myChamp, champid) || repaired;
      tickOrder = hasOrder(current);
    } else {
      removeWorkingKeys = true;
    }
  }

  const rating = Number(myChamp.rating ?? 0);
  const hideRating = !rating;

  let myMasteryPage: MasteryPage | null = null;
  if (nonEmptyRecord(myChamp.masteries)) myMasteryPage = myChamp.masteries as MasteryPage;
  else if (!removeWorkingKeys && isRecord(keys.currentMasteryPage)) myMasteryPage = keys.currentMasteryPage as MasteryPage;
  else if (!removeWorkingKeys) repaired ||= unreadable(keys.currentMasteryPage);

  myRunePage.statTotal = emptyRuneTotals();
  const runes = myChamp.runes;
  if (isRecord(runes) && Array.isArray(runes.list) && runes.list.length > 0) myRunePage.list = runes.list as (number | string)[];

  return {
    champid,
    myChamp,
    source,
    removeWorkingKeys,
    tickOrder,
    myRunePage,
    sumRunes: Array.isArray(myRunePage.list),
    myMasteryPage,
    hideRating,
    repaired,
  };
}

// ---- the page ----

/** What later steps offer the start-up: the item slots' drawing and the ability order's ticks. */
export interface StartupHooks {
  setBuildItems: (() => void) | null;
  setAbilities: ((order: readonly string[]) => void) | null;
}
export const startupHooks: StartupHooks = { setBuildItems: null, setAbilities: null };

const levelSelect = () => byId<HTMLSelectElement>('levelSelect');

/** The start-up handler: wiring, first-run help, then the build. */
export function initBuilder(): void {
  useBuilderPage();
  const select = levelSelect();
  if (select && select.options.length === 0) {
    for (let level = 18; level >= 1; level--) {
      const option = document.createElement('option');
      option.value = String(level);
      setText(option, level);
      select.append(option);
    }
  }
  if (select) {
    listen(select, 'change', () => {
      builder.myChamp.level = Number(select.value);
      builderMath();
    });
  }
  initChoices(() => builderMath());
  initHelp();
  initBuild();
}

export function initHelp(): void {
  initHelpPopup('helpBuilder');
}

export function initBuild(): void {
  const plan = planBuild({
    champURL: getItem('champURL'),
    saveURL: getItem('saveURL'),
    savedBuilds: getObject('savedBuilds'),
    currentBuild: storedValue('currentBuild'),
    currentRunePage: storedValue('currentRunePage'),
    currentMasteryPage: storedValue('currentMasteryPage'),
  });
  builder.champid = plan.champid;
  builder.myChamp = plan.myChamp;
  builder.myRunePage = plan.myRunePage;
  builder.myMasteryPage = plan.myMasteryPage;
  builder.buildLoading = '';
  if (plan.tickOrder) startupHooks.setAbilities?.(plan.tickOrder);
  byId('buildrating')?.classList.toggle('norating', plan.hideRating);
  // Nothing is stored before the champion is known to the game data.
  if (plan.champid <= 0) later(notInData);
  else withGameData(() => findChampion(plan));
}

/**
 * A builder opened before any page installed the game data (no tables yet) installs the
 * packaged copies itself, as a first start offline does, and then goes on whatever came of it.
 */
function withGameData(next: () => void): void {
  const db = pageState.db;
  let went = false;
  const goOn = () => {
    if (went) return;
    went = true;
    next();
  };
  void tablesPresent(db, 'archive').then((present) => {
    if (present) {
      goOn();
      return;
    }
    const packaged = serverSources();
    loadLocalVotes({
      db,
      online: false,
      today: 0,
      sources: { ...packaged, request: () => Promise.reject(new Error('the builder asks no server')) },
      host: { status: () => {}, showNewVersion: () => {}, setNews: goOn, fadeOverlays: () => {} },
    }).then(goOn, (error: unknown) => {
      console.error('packaged data not installed', error);
      goOn();
    });
  });
}

function findChampion(plan: BuildPlan): void {
  readRows(pageState.db, 'SELECT name FROM champNames WHERE champid = ?', [plan.champid], (rows) => {
    if (rows && rows.length > 0) startBuild(plan);
    else notInData();
  });
}

/** What the repairs check against; a kind whose table could not be read is left unchecked rather than emptied. */
export type RepairData = { [kind in keyof RepairRows]: RepairRows[kind] | null };

/** The game data the stored records are checked against; a failed read never ends the start-up. */
export function readRepairRows(done: (rows: RepairData) => void): void {
  const db = pageState.db;
  const read = (sql: string, next: (rows: Row[] | null) => void) => readRows(db, sql, [], (rows) => next(rows));
  read('SELECT itemid FROM itemNames', (names) =>
    read('SELECT itemid, maxstacks FROM itemStacks ORDER BY rowid', (stacks) =>
      read('SELECT runeid, type FROM runes', (runes) =>
        read(MASTERIES_SQL, (masteries) =>
          // Trinkets may be missing from an archive.
          read('SELECT trinkid FROM trinkets', (trinkets) =>
            done({
              items: names ? itemRows(names, stacks ?? []) : null,
              runes: runes ? new Map(runes.map((row) => [Number(row.runeid), Number(row.type)])) : null,
              masteries: masteries ? masteries.map(toMasteryRow) : null,
              trinkets: trinkets ? new Set(trinkets.map((row) => Number(row.trinkid))) : null,
            }),
          ),
        ),
      ),
    ),
  );
}

function startBuild(plan: BuildPlan): void {
  writeItem('compareA', 'currentBuild');
  writeItem('compareB', '0');
  writeItem('compareC', '0');
  if (plan.removeWorkingKeys) {
    const store = keyValueStore();
    for (const key of WORKING_KEYS) store.removeItem(key);
  }
  saveStorage();

  readRepairRows((rows) => {
    const champ = builder.myChamp;
    let repaired = plan.repaired;
    if (rows.items) repaired = repairItems(champ, rows.items) || repaired;
    if (rows.trinkets) repaired = repairTrinket(champ, rows.trinkets) || repaired;
    if (rows.runes) {
      if (isRecord(champ.runes)) repaired = repairRunePage(champ.runes as RunePage, rows.runes) || repaired;
      repaired = repairRunePage(builder.myRunePage, rows.runes) || repaired;
    }
    const page = builder.myMasteryPage;
    if (page && rows.masteries) {
      repaired = repairMasteryPage(page, rows.masteries) || repaired;
      Object.assign(page, countMasteries(rows.masteries, page.list ?? []));
    }
    const control = controlOf(builder.champid);
    if (control?.kind === 'count') repaired = repairCount(champ, countField(control)) || repaired;
    if (repaired) message(PARTS_LEFT_OUT);
    if (Array.isArray(builder.myRunePage.list)) startRunes();
    else champOps();
  });
}

/** The champion is not in the game data: the page says so, offers the way home and keeps every control off. */
function notInData(): void {
  clearPanel();
  const main = document.querySelector<HTMLElement>('main.builder');
  if (main && !byId('nochamp')) {
    main.insertAdjacentHTML('beforebegin', '<section id="nochamp" class="nochamp" role="alert"><p></p><a href="Default.html" class="homelink">Home</a></section>');
    const text = byId('nochamp')?.querySelector('p');
    if (text) setText(text, NOT_IN_DATA);
  }
  for (const control of document.querySelectorAll<HTMLButtonElement | HTMLSelectElement | HTMLInputElement>(
    'main.builder button, main.builder select, main.builder input, #savequick, #loadquick',
  )) {
    control.disabled = true;
  }
  if (main) main.inert = true;
  // Nothing here to explain: the help would only cover the way home.
  const help = byId('helppop');
  if (help) help.hidden = true;
  // The menu's entries that would store something do nothing here.
  registerMenuAction('Save this Build', hideMenu);
  registerMenuAction('Reset this Build', hideMenu);
  hideLoading();
}

/** The rune page's sums at start-up; the page is stored and the champion shown after them. */
function startRunes(): void {
  const runePage = builder.myRunePage;
  const list = runePage.list ?? [];
  const ids = [...new Set(list.map(Number))].filter((id) => Number.isFinite(id));
  const after = (rows: Row[]) => {
    runePage.statTotal = sumRunes(rows, list);
    setObject('currentRunePage', runePage);
    champOps();
  };
  if (ids.length === 0) {
    after([]);
    return;
  }
  queryRows(`SELECT runeid, stat, value FROM runes WHERE runeid IN (${placeholders(ids.length)})`, ids, after);
}

export function champOps(): void {
  const champ = builder.myChamp;
  showChampControl(builder.champid, champ);
  const starting = STARTING_ITEM[builder.champid];
  if (starting !== undefined && (!Array.isArray(champ.itemList) || champ.itemList.length === 0)) {
    champ.itemList = [{ itemid: starting, price: 0 }];
    champ.itemString = String(starting);
  }
  champ.level = 18;
  const select = levelSelect();
  if (select) select.value = '18';
  clearPanel();
  const icon = byId('champicon');
  const portrait = icon?.querySelector<HTMLElement>('.portrait');
  if (portrait) portrait.className = `portrait champ champ${builder.champid}`;

  queryRows('SELECT name FROM champNames WHERE champid = ?', [builder.champid], (rows) => {
    if (rows.length === 0) {
      notInData();
      return;
    }
    const name = String(rows[0].name);
    champ.name = name;
    champ.shortname = makeShortname(name);
    const title = icon?.querySelector('.champtitle');
    if (title) setText(title, name);
    setSubtitle();
  });
}

export function setSubtitle(): void {
  queryRows('SELECT subtitle, range FROM champStats WHERE champid = ?', [builder.champid], (rows) => {
    if (rows.length === 0) {
      notInData();
      return;
    }
    const champ = builder.myChamp;
    const heading = byId('buildname');
    const saved = typeof champ.savedName === 'string' ? champ.savedName : '';
    if (heading) setText(heading, saved !== '' ? saved : String(rows[0].subtitle ?? ''));
    champ.range = Number(rows[0].range);
    getAbilities();
  });
}

export function getAbilities(): void {
  fitPanel();
  selectStatTab('offense');
  const champ = builder.myChamp;
  queryRows(ABILITY_SQL, [builder.champid], (rows) => {
    const byButton = rowsByButton(rows.map(toAbilityRow));
    for (const [button, row] of byButton) {
      const text = describeAbility(row, champ.manaFinal);
      const variant = VARIANT_ROWS[button];
      if (variant !== undefined) describeVariant(builder.champid, variant, abilityDescription(text).outerHTML);
      if (!(BUTTONS as readonly string[]).includes(button)) continue;
      const picture = abilityPicture(`${champ.shortname ?? ''}_${makeShortname(row.name)}`);
      for (const img of document.querySelectorAll<HTMLImageElement>(
        `#abilities .abilbut[data-button="${button}"] img, #abilitypop .abilicon[data-button="${button}"] img`,
      )) {
        img.src = picture;
      }
      const desc = document.querySelector<HTMLElement>(`#abilitypop .abildesc[data-button="${button}"]`);
      if (desc) desc.replaceChildren(abilityDescription(text));
    }
    // A trinket alone also has a price for the build bar to show.
    const barShows = Array.isArray(champ.itemList) || (champ.trinket !== undefined && champ.trinket !== null);
    if (barShows && startupHooks.setBuildItems) startupHooks.setBuildItems();
    else builderMath();
  });
}

/** After the player confirms: the build in progress and its pages go, and the builder opens anew. */
export function resetBuild(): void {
  const store = keyValueStore();
  for (const key of WORKING_KEYS) store.removeItem(key);
  writeItem('saveURL', '0');
  saveStorage();
  void openPage('builder');
}
