// The User Preferences popup: its markup, its controls and how each page opens and closes it.
// Decisions (parsing, premade opponents, the close rule) live in prefs.ts.
import './prefs.css';
import { bindPopupClose, byId, closePopup, on, openPopup, setText } from '../platform/toolkit.ts';
import { hideMenu, registerMenuAction } from './menu.ts';
import { afterLoadingGone, hideLoading, message, showLoading } from './overlays.ts';
import type { PageName } from './pages.ts';
import {
  DRAFT_SWITCHES,
  findPremade,
  GAME_MAPS,
  getPremadeChamps,
  loadPrefs,
  NUMBER_ENTRIES,
  type Opponent,
  PREFS_PAGES,
  PREMADE_CHOICES,
  type PrefsEntries,
  type PrefsPage,
  readPrefs,
  registeredRecalc,
  runCloseRule,
  SAVED_TEXT,
  storeDefaults,
  storeEntries,
  type UserPrefs,
  writePrefs,
} from './prefs.ts';
import { pageState } from './state.ts';

export { registerRecalc } from './prefs.ts';

const POPUP_ID = 'userprefspop';

/** Our own fixed texts only; champion names are added as text nodes later. */
export function popupMarkup(closeControl: boolean): string {
  const option = (value: string, name: string) => `<option value="${value}">${name}</option>`;
  const entries = NUMBER_ENTRIES.map(
    (e) =>
      `<label class="prefrow" for="${e.id}">${e.label}:</label>` +
      `<input id="${e.id}" type="text" inputmode="decimal" autocomplete="off"` +
      `${e.maxLength === null ? '' : ` maxlength="${e.maxLength}"`}>`,
  ).join('');
  const switches = DRAFT_SWITCHES.map(
    (s) => `<label class="prefswitch">${s.label}: <input id="${s.id}" type="checkbox"></label>`,
  ).join('');
  return (
    `<div id="${POPUP_ID}" class="popup prefspop" role="dialog" aria-labelledby="userprefshead" hidden>` +
    (closeControl ? '<button type="button" class="close" aria-label="Close">&times;</button>' : '') +
    '<h2 id="userprefshead">User Preferences</h2>' +
    '<div class="prefgrid">' +
    '<label class="prefrow" for="gamemap">Game Map:</label>' +
    `<select id="gamemap">${GAME_MAPS.map((m) => option(m.value, m.name)).join('')}</select>` +
    '<label class="prefrow" for="champselect">Premade Opponents:</label>' +
    `<select id="champselect">${PREMADE_CHOICES.map((c) => option(c.value, c.name)).join('')}</select>` +
    entries +
    '</div>' +
    `<fieldset class="prefswitches"><legend>Draft Pick Suggestions based on:</legend>${switches}</fieldset>` +
    '<div class="choices"><button type="button" class="saveprefs">Save</button>' +
    '<button type="button" class="resetprefs">Reset</button></div>' +
    '</div>'
  );
}

const popup = () => byId(POPUP_ID);
const field = <T extends HTMLElement>(id: string) => byId<T>(id)!;

let loaded = false;
let built = false;
let champsListed: 'no' | 'pending' | 'yes' = 'no';
const waitingForChamps: (() => void)[] = [];

const pageSetup = (): PrefsPage => PREFS_PAGES[pageState.name as PageName] ?? { menuEntry: null, closeControl: false };

/**
 * The preferences load step of every page that carries the popup: binds the page's menu entry
 * and repairs or creates the stored record. The popup itself is added once the page's content
 * is on the screen, or when it first opens before that. Runs once per page.
 */
export function prefsLoadStep(): void {
  if (loaded) return;
  loaded = true;
  const setup = pageSetup();
  if (setup.menuEntry) {
    registerMenuAction(setup.menuEntry, () => {
      if (pageState.name === 'compare') registeredRecalc().loadAll?.set(1);
      hideMenu();
      initPrefs();
    });
  }
  loadPrefs();
  afterLoadingGone(buildPopup);
}

/**
 * The home page's Options button, bound at its load: its load step runs only once the content
 * is drawn, and a tap before that runs it first.
 */
export function bindOptionsButton(): void {
  on(document, 'click', '.settings', (event) => {
    event.preventDefault();
    initPrefs();
  });
}

/** Adds the popup to the page and binds its controls, once. */
function buildPopup(): HTMLElement {
  const setup = pageSetup();
  if (!popup()) document.body.insertAdjacentHTML('beforeend', popupMarkup(setup.closeControl));
  const pop = popup()!;
  if (built) return pop;
  built = true;
  on(pop, 'click', '.saveprefs', (event) => {
    event.preventDefault();
    savePrefs();
  });
  on(pop, 'click', '.resetprefs', (event) => {
    event.preventDefault();
    resetPrefs();
  });
  on(pop, 'change', '#champselect', (_event, select) => simuChamp((select as HTMLSelectElement).value));
  if (setup.closeControl) bindPopupClose(pop, '.close', () => runCloseRule());
  return pop;
}

/** Opens the popup with the stored record (the home page's Options and the menu entries call it). */
export function initPrefs(): void {
  prefsLoadStep();
  const pop = buildPopup();
  fillEntries(readPrefs());
  listChamps(() => {
    openPopup(pop);
    hideLoading();
  });
}

/** The champions join the fixed premade entries once per page. */
function listChamps(done: () => void): void {
  if (champsListed === 'yes') {
    done();
    return;
  }
  waitingForChamps.push(done);
  if (champsListed === 'pending') return;
  champsListed = 'pending';
  getPremadeChamps(pageState.db, (champs) => {
    const select = field<HTMLSelectElement>('champselect');
    for (const champ of champs) {
      const option = document.createElement('option');
      option.value = String(champ.champid);
      setText(option, champ.name);
      select.append(option);
    }
    champsListed = 'yes';
    for (const next of waitingForChamps.splice(0)) next();
  });
}

function fillEntries(prefs: UserPrefs): void {
  for (const entry of NUMBER_ENTRIES) field<HTMLInputElement>(entry.id).value = String(prefs[entry.field]);
  field<HTMLSelectElement>('gamemap').value = prefs.gameMap;
  for (const sw of DRAFT_SWITCHES) field<HTMLInputElement>(sw.id).checked = prefs[sw.field] === 1;
}

function fillOpponent(opponent: Opponent): void {
  for (const entry of NUMBER_ENTRIES) {
    if (entry.field !== 'burstDuration') field<HTMLInputElement>(entry.id).value = String(opponent[entry.field]);
  }
}

function readEntries(): PrefsEntries {
  const text = (id: string) => field<HTMLInputElement>(id).value;
  const ticked = (id: string) => field<HTMLInputElement>(id).checked;
  return {
    simuarmor: text('simuarmor'),
    simumr: text('simumr'),
    simuhp: text('simuhp'),
    burstdur: text('burstdur'),
    gamemap: field<HTMLSelectElement>('gamemap').value,
    dptop: ticked('dptop'),
    dpteam: ticked('dpteam'),
    dpbans: ticked('dpbans'),
  };
}

/** A premade opponent is stored at once, without waiting for Save. */
export function simuChamp(choice: string): void {
  showLoading();
  findPremade(pageState.db, choice, (opponent) => {
    // Only the opponent's three fields: the entries not yet saved stay unsaved. Entries that
    // did not fit stay as they were, so the popup still shows what is stored.
    if (opponent && writePrefs(opponent)) fillOpponent(opponent);
    hideLoading();
  });
}

/** Save: the entries are stored, or the message says why not and the popup stays open with them. */
export function savePrefs(): void {
  const outcome = storeEntries(readEntries());
  if (!outcome.ok) {
    message(outcome.message);
    return;
  }
  message(SAVED_TEXT);
  const pop = popup();
  if (pop) closePopup(pop);
}

/** Reset: every field to its default at once; the popup stays open. */
export function resetPrefs(): void {
  showLoading();
  const prefs = storeDefaults();
  // Not stored: the store's message says so and the entries stay as the player left them.
  if (prefs) {
    fillEntries(prefs);
    const level = pageState.name === 'builder' ? byId<HTMLSelectElement>('levelSelect') : null;
    if (level) level.value = String(prefs.defaultLevel);
  }
  hideLoading();
}
