// The builder's start-up: which build the page opens (a saved build named by `saveURL`, the
// build in progress under `currentBuild`, or a new one), its rune and mastery pages, then
// the champion's control, name, subtitle and abilities, and the first recalculation. The
// choice of build is decided by planBuild without the DOM; the steps after it only query,
// paint and hand on.
import type { ChampState, MasteryPage, RunePage } from '../engine/index.ts';
import { CHAMP, ITEM } from '../engine/ids.ts';
import { builderMath } from '../engine/index.ts';
import { getItem, getObject, saveStorage, writeItem } from '../frame/keyvalue.ts';
import { hideMenu, registerMenuAction } from '../frame/menu.ts';
import { hideLoading, message } from '../frame/overlays.ts';
import { initHelpPopup } from '../frame/help.ts';
import { pageState } from '../frame/state.ts';
import { makeShortname } from '../frame/utils.ts';
import type { Row } from '../platform/database.ts';
import { openPage } from '../platform/shell.ts';
import { keyValueStore } from '../platform/storage.ts';
import { later } from '../platform/tasks.ts';
import { byId, setText } from '../platform/toolkit.ts';
import { ABILITY_SQL, type AbilityRow, abilityDescription, BUTTONS, describeAbility, rowsByButton, toAbilityRow, VARIANT_ROWS } from '../popups/abilityText.ts';
import { abilityPicture, CHOICE_CONTROLS, controlOf, describeVariant, fillCount, initChoices, showChampControl } from '../popups/choices.ts';
import { initLevelSelect, levelSelect } from '../popups/levelSelect.ts';
import { type Read, readEach } from '../popups/query.ts';
import { findSavedBuild } from '../popups/savedLookup.ts';
import { emptyRuneTotals, runeIdsOf, runeStatsSql, sumRunes } from '../popups/runePage.ts';
import { loadLocalVotes, serverSources, tablesPresent } from '../sync/sync.ts';
import { working } from '../popups/working.ts';
import { afterFirstDraw, drawFirstScreen, firstDrawDone, holdFirstScreen, mirrorLater, onFirstScreen } from './firstDraw.ts';
import { useBuilderPage } from './page.ts';
import { clearPanel, fitPanel, initPanel, paintAbilityNumbers, selectStatTab } from './panel.ts';
import { isRecord } from '../platform/records.ts';
import {
  addRepairIds,
  type BuildPages,
  nonEmptyRecord,
  noRepairIds,
  NOT_IN_DATA,
  PARTS_LEFT_OUT,
  type RepairData,
  repairFields,
  repairReadsFor,
  repairWithData,
} from '../popups/repair.ts';

export const WORKING_KEYS = ['currentBuild', 'currentMasteryPage', 'currentRunePage'] as const;

/** Viktor starts with his Perfect Hex Core, free, when the build has no items. */
export const STARTING_ITEM: Readonly<Record<number, number>> = { [CHAMP.VIKTOR]: ITEM.PERFECT_HEX_CORE };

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

/** A stored page or build that is there but is no record. */
const unreadable = (value: unknown) => value !== null && value !== undefined && value !== '' && !isRecord(value);

type ChosenBuild = Pick<BuildPlan, 'myChamp' | 'source' | 'removeWorkingKeys' | 'myRunePage' | 'repaired'>;

/** The saved build `saveURL` names, else the build in progress of the same champion, else a new one. */
function chooseBuild(keys: StartKeys, champid: number): ChosenBuild {
  const fresh = (): ChosenBuild => ({ myChamp: { champid, level: 18 }, source: 'new', removeWorkingKeys: false, myRunePage: {}, repaired: false });
  if (namesSavedBuild(keys.saveURL)) {
    const record = findSavedBuild(keys.savedBuilds, keys.saveURL);
    if (!record) return fresh();
    const myChamp = record as ChampState;
    // Repaired before anything reads it, as a resumed build is.
    return { ...fresh(), myChamp, source: 'saved', repaired: repairFields(myChamp, champid) };
  }
  const current = keys.currentBuild;
  // Nothing in it can be trusted, not even its champion: a new build, the pages kept.
  if (unreadable(current)) return { ...fresh(), repaired: true };
  if (current === null || current === undefined || current === '') return fresh();
  if (!isRecord(current) || current.champid === undefined || Number(current.champid) !== champid) return { ...fresh(), removeWorkingKeys: true };
  const myChamp = current as ChampState;
  const runePage = keys.currentRunePage;
  const runesUnreadable = !isRecord(runePage) && unreadable(runePage);
  const repaired = repairFields(myChamp, champid) || runesUnreadable;
  return { myChamp, source: 'current', removeWorkingKeys: false, myRunePage: isRecord(runePage) ? (runePage as RunePage) : {}, repaired };
}

/** The build's own mastery page, else the one in progress, unless another champion's build went with it. */
function chooseMasteryPage(chosen: ChosenBuild, stored: unknown): { page: MasteryPage | null; unreadable: boolean } {
  if (nonEmptyRecord(chosen.myChamp.masteries)) return { page: chosen.myChamp.masteries as MasteryPage, unreadable: false };
  if (chosen.removeWorkingKeys) return { page: null, unreadable: false };
  return isRecord(stored) ? { page: stored as MasteryPage, unreadable: false } : { page: null, unreadable: unreadable(stored) };
}

export function planBuild(keys: StartKeys): BuildPlan {
  const champid = wholeOf(keys.champURL);
  const chosen = chooseBuild(keys, champid);
  const { myChamp, myRunePage } = chosen;
  const mastery = chooseMasteryPage(chosen, keys.currentMasteryPage);
  // Sums read from a stored page are worked out again from its list.
  myRunePage.statTotal = emptyRuneTotals();
  const runes = myChamp.runes;
  if (isRecord(runes) && Array.isArray(runes.list) && runes.list.length > 0) myRunePage.list = runes.list as (number | string)[];
  return {
    champid,
    myChamp,
    source: chosen.source,
    removeWorkingKeys: chosen.removeWorkingKeys,
    myRunePage,
    sumRunes: Array.isArray(myRunePage.list),
    myMasteryPage: mastery.page,
    hideRating: !Number(myChamp.rating ?? 0),
    repaired: chosen.repaired || mastery.unreadable,
  };
}

// ---- the page ----

/** What a later step offers the start-up: the item slots' prices, which return their drawing. */
export interface StartupHooks {
  priceBuildItems: ((champ: ChampState) => () => void) | null;
}
export const startupHooks: StartupHooks = { priceBuildItems: null };


/** The start-up handler: wiring, first-run help, then the build. */
export function initBuilder(): void {
  useBuilderPage();
  initLevelSelect((level) => {
    working.myChamp.level = level;
    builderMath();
  });
  initControls();
  initHelp();
  // The rows are laid out with the page's first frames, so that fitting them later measures a settled page.
  initPanel();
  initBuild();
}

/**
 * The champion's own control at load; the page's champion is fixed until it opens anew, so
 * the other champions' controls, always hidden here, are made once the panel is drawn.
 */
function initControls(): void {
  const recalc = () => builderMath();
  const container = byId('champcontrols');
  const own = controlOf(wholeOf(getItem('champURL')));
  initChoices(recalc, container, own ? [own] : []);
  afterFirstDraw(() => initChoices(recalc, container, CHOICE_CONTROLS.filter((control) => control !== own)));
}

const HELP_KEY = 'helpBuilder';

export function initHelp(): void {
  // Once ticked off, the help stays hidden: its scroll track, which costs a layout, can wait.
  if (getItem(HELP_KEY) === null) initHelpPopup(HELP_KEY);
  else afterFirstDraw(() => initHelpPopup(HELP_KEY));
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
  working.champid = plan.champid;
  working.myChamp = plan.myChamp;
  working.myRunePage = plan.myRunePage;
  working.myMasteryPage = plan.myMasteryPage;
  working.buildLoading = '';
  byId('buildrating')?.classList.toggle('norating', plan.hideRating);
  if (plan.champid <= 0) later(notInData);
  else {
    startUp(plan).catch((error: unknown) => console.error('the builder did not start', error));
  }
}

const CHAMP_NAME_SQL = 'SELECT name FROM champNames WHERE champid = ?';
const SUBTITLE_SQL = 'SELECT subtitle, range FROM champStats WHERE champid = ?';

/**
 * The start-up's reads, all in one transaction, then its steps in order. A failed read ends
 * it where it is, the loading overlay still up; a champion the game data lacks ends it with
 * a notice.
 */
async function startUp(plan: BuildPlan): Promise<void> {
  await withGameData();
  const champid = plan.champid;
  // The stored list may lose runes in the repair; the rows of runes it drops count nothing.
  const runeIds = runeIdsOf(working.myRunePage.list ?? []);
  const pages = pagesOf(working.myChamp);
  const repairReads = repairReadsFor(addRepairIds(noRepairIds(), working.myChamp, pages));
  const reads: Read[] = [...repairReads.reads, [CHAMP_NAME_SQL, [champid]], [SUBTITLE_SQL, [champid]], [ABILITY_SQL, [champid]]];
  if (runeIds.length > 0) reads.push([runeStatsSql(runeIds.length), runeIds]);
  const rows = await readEach(reads);
  const [name, subtitle, abilities, runes = []] = rows.slice(repairReads.reads.length);
  // Nothing is stored before the champion is known to the game data.
  if (!name || name.length === 0) {
    notInData();
    return;
  }
  storeHandOff(plan);
  repairBuild(plan, repairReads.dataOf(rows), pages);
  if (!drawBuild(name, subtitle, abilities, runes)) firstDrawDone();
}

/** The champion and the build from the start-up's rows, up to the first recalculation. False when the start-up ends before it. */
function drawBuild(name: Row[], subtitle: Row[] | null, abilities: Row[] | null, runes: Row[] | null): boolean {
  if (Array.isArray(working.myRunePage.list) && !startRunes(runes)) return false;
  holdFirstScreen();
  onFirstScreen(() => {
    // Measured before anything else changes, while the last frame's layout still holds.
    fitPanel();
    selectStatTab('offense');
  });
  champOps(name);
  return setSubtitle(subtitle) && getAbilities(abilities);
}

/**
 * A builder opened before any page installed the game data (no tables yet) installs the
 * packaged copies itself, as a first start offline does, and then goes on whatever came of it.
 */
async function withGameData(): Promise<void> {
  const db = pageState.db;
  if (await tablesPresent(db, 'archive')) return;
  const packaged = serverSources();
  // The sync's end (its news step) or its promise, whichever comes first.
  await new Promise<void>((resolve) => {
    loadLocalVotes({
      db,
      online: false,
      today: 0,
      sources: { ...packaged, request: () => Promise.reject(new Error('the builder asks no server')) },
      host: { status: () => {}, showNewVersion: () => {}, setNews: resolve, fadeOverlays: () => {} },
    }).then(resolve, (error: unknown) => {
      console.error('packaged data not installed', error);
      resolve();
    });
  });
}

/** Compare opens on this build; another champion's build in progress and its pages go. */
function storeHandOff(plan: BuildPlan): void {
  writeItem('compareA', 'currentBuild');
  writeItem('compareB', '0');
  writeItem('compareC', '0');
  if (plan.removeWorkingKeys) {
    const store = keyValueStore();
    for (const key of WORKING_KEYS) store.removeItem(key);
  }
  mirrorLater();
}

const pagesOf = (champ: ChampState): BuildPages => ({
  runePages: [isRecord(champ.runes) ? (champ.runes as RunePage) : null, working.myRunePage],
  masteryPage: working.myMasteryPage,
});

function repairBuild(plan: BuildPlan, rows: RepairData, pages: BuildPages): void {
  const repaired = repairWithData(working.myChamp, working.champid, rows, pages) || plan.repaired;
  if (repaired) message(PARTS_LEFT_OUT);
}

/** The champion is not in the game data: the page says so, offers the way home and keeps every control off. */
function notInData(): void {
  drawFirstScreen();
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

/** The rune page's sums at start-up; the page is stored before the champion is shown. False when the read failed. */
function startRunes(rows: Row[] | null): boolean {
  if (!rows) return false;
  const runePage = working.myRunePage;
  runePage.statTotal = sumRunes(rows, runePage.list ?? []);
  if (writeItem('currentRunePage', JSON.stringify(runePage))) mirrorLater();
  return true;
}

/** The champion's control, Viktor's starting item, level 18, an empty panel, the portrait and the name (rows of a known champion). */
export function champOps(nameRows: readonly Row[]): void {
  const champ = working.myChamp;
  const champid = working.champid;
  // The run reads a count from its control.
  fillCount(champid, champ);
  const starting = STARTING_ITEM[working.champid];
  if (starting !== undefined && (!Array.isArray(champ.itemList) || champ.itemList.length === 0)) {
    champ.itemList = [{ itemid: starting, price: 0 }];
    champ.itemString = String(starting);
  }
  champ.level = 18;
  const name = String(nameRows[0].name);
  champ.name = name;
  champ.shortname = makeShortname(name);
  onFirstScreen(() => {
    showChampControl(champid, champ);
    const select = levelSelect();
    if (select) select.value = '18';
    clearPanel();
    const icon = byId('champicon');
    const portrait = icon?.querySelector<HTMLElement>('.portrait');
    if (portrait) portrait.className = `portrait champ champ${champid}`;
    const title = icon?.querySelector('.champtitle');
    if (title) setText(title, name);
  });
}

/** The heading and the attack range. False when the start-up ends here. */
export function setSubtitle(rows: readonly Row[] | null): boolean {
  if (!rows) return false;
  if (rows.length === 0) {
    notInData();
    return false;
  }
  const champ = working.myChamp;
  const saved = typeof champ.savedName === 'string' ? champ.savedName : '';
  const text = saved !== '' ? saved : String(rows[0].subtitle ?? '');
  onFirstScreen(() => {
    const heading = byId('buildname');
    if (heading) setText(heading, text);
  });
  champ.range = Number(rows[0].range);
  return true;
}

/**
 * The ability pictures and the build bar (when the build has one to show), drawn with the
 * first screen, then the first recalculation. The popups' texts are not on the first screen:
 * they follow the first drawing. False when the read failed.
 */
export function getAbilities(rows: readonly Row[] | null): boolean {
  const champ = working.myChamp;
  if (!rows) return false;
  const byButton = rowsByButton(rows.map(toAbilityRow));
  const shortname = champ.shortname ?? '';
  onFirstScreen(() => {
    for (const [button, row] of byButton) {
      if (!(BUTTONS as readonly string[]).includes(button)) continue;
      const picture = abilityPicture(`${shortname}_${makeShortname(row.name)}`);
      for (const img of document.querySelectorAll<HTMLImageElement>(
        `#abilities .abilbut[data-button="${button}"] img, #abilitypop .abilicon[data-button="${button}"] img`,
      )) {
        img.src = picture;
      }
    }
  });
  // The cost reads the mana of the build as it stands before its first recalculation.
  const mana = champ.manaFinal;
  afterFirstDraw(() => describeAbilities(byButton, mana));
  // A trinket alone also has a price for the build bar to show.
  const barShows = Array.isArray(champ.itemList) || (champ.trinket !== undefined && champ.trinket !== null);
  if (barShows && startupHooks.priceBuildItems) onFirstScreen(startupHooks.priceBuildItems(champ));
  builderMath();
  return true;
}

/** The ability popup's and the pickers' descriptions, then the damage numbers the first drawing could not write into them yet. */
function describeAbilities(byButton: ReadonlyMap<string, AbilityRow>, mana: unknown): void {
  for (const [button, row] of byButton) {
    const text = describeAbility(row, mana);
    const variant = VARIANT_ROWS[button];
    if (variant !== undefined) describeVariant(working.champid, variant, abilityDescription(text));
    if (!(BUTTONS as readonly string[]).includes(button)) continue;
    const desc = document.querySelector<HTMLElement>(`#abilitypop .abildesc[data-button="${button}"]`);
    if (desc) desc.replaceChildren(abilityDescription(text));
  }
  paintAbilityNumbers(working.myChamp);
}

/** After the player confirms: the build in progress and its pages go, and the builder opens anew. */
export function resetBuild(): void {
  const store = keyValueStore();
  for (const key of WORKING_KEYS) store.removeItem(key);
  writeItem('saveURL', '0');
  saveStorage();
  void openPage('builder');
}
