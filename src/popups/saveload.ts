// The save and load popups, "Reset this Build", the build upload and the rating stars. The
// records and addresses are made in savedBuilds.ts.
import type { ChampState } from '../engine/index.ts';
import { enginePage } from '../engine/page.ts';
import { getItem, getObject, setItem, setObject } from '../frame/keyvalue.ts';
import { hideMenu, registerMenuAction } from '../frame/menu.ts';
import { confirm, message } from '../frame/overlays.ts';
import { openPage, openServerPage } from '../platform/shell.ts';
import { byId, hide, listen, on, setText, show } from '../platform/toolkit.ts';
import { limitName } from './nameField.ts';
import {
  backupKey,
  buildRecord,
  KEPT_ASIDE,
  savedForSave,
  cutName,
  isImported,
  nextBuildId,
  proposedName,
  ratingFill,
  ratingPath,
  readSaved,
  SAVED_KEY,
  uploadPath,
} from '../engine/savedBuilds.ts';
import { findSavedBuild, loadOptions } from './savedLookup.ts';

export const RESET_QUESTION = 'Are you sure you wish to reset your build, including Runes and Masteries?';
export const NOTHING_TO_LOAD = 'There are no saved builds to load.';

const POSITIONS = ['General', 'Top', 'Mid', 'Jungle', 'ADC', 'Support'];

const SAVE_POPUP = `
<div id="savepop" class="popup savepop" role="dialog" hidden>
  <button type="button" class="close" aria-label="Close">&times;</button>
  <h2>Save Your Build</h2>
  <p>Please enter a name for this build.</p>
  <input type="text" id="savename" class="savename" autocomplete="off" aria-label="Build name">
  <label>Position: <select id="champpos">${POSITIONS.map((p, i) => `<option value="${i + 1}">${p}</option>`).join('')}</select></label>
  <div class="choices">
    <button type="button" class="savebuild">Save</button>
    <button type="button" class="cloudsave" hidden>Cloud Save</button>
  </div>
</div>`;

const LOAD_POPUP = `
<div id="loadpop" class="popup loadpop" role="dialog" hidden>
  <button type="button" class="close" aria-label="Close">&times;</button>
  <h2>Load Build</h2>
  <p>Please select a build to load.</p>
  <select id="loadselect" aria-label="Saved builds"></select>
  <div class="choices">
    <button type="button" class="loadbuild">Load</button>
    <a href="#" class="cloudbuilds" data-server="search-cloud">Cloud Builds</a>
  </div>
</div>`;

const champ = (): ChampState | null => enginePage()?.myChamp() ?? null;
const saved = () => readSaved(getObject(SAVED_KEY));
const nameField = () => byId<HTMLInputElement>('savename');

/** The text Thresh's soul count shows now. */
const soulsText = () => byId('threshsouls')?.querySelector('.value')?.textContent ?? '';

const now = () => Math.round(Date.now() / 1000);

/** Our message overlay reads a line break as markup; a player's name must show as typed. */
const asText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

export function popSaveBuild(): void {
  hideMenu();
  const state = champ();
  const popup = byId('savepop');
  const field = nameField();
  if (!state || !popup || !field) return;
  field.value = proposedName(saved(), state.champid, String(state.name ?? ''));
  show(popup);
}

/** Appends a new record, also for a build that was opened from one. */
export function saveBuild(): void {
  const state = champ();
  const field = nameField();
  if (!state || !field) return;
  const stored = savedForSave(getItem(SAVED_KEY));
  let kept = '';
  if (stored.unreadable !== null) {
    // The next save must not cover what could not be read.
    if (!setItem(backupKey((key) => getItem(key) !== null), stored.unreadable)) return;
    kept = `${KEPT_ASIDE}<br>`;
  }
  const list = stored.list;
  const records = readSaved(list);
  const savedName = cutName(field.value);
  const savedDate = now();
  const page = enginePage();
  const record = buildRecord(state, {
    savedName,
    savedDate,
    buildid: nextBuildId(records),
    souls: soulsText(),
    runePage: page?.myRunePage(),
    masteryPage: page?.myMasteryPage(),
  });
  // Entries that are no record stay as they were: only the new record is added.
  list.push(record);
  // A write that did not fit has said so; the popup stays open with the name as typed.
  if (!setObject(SAVED_KEY, list)) return;
  state.savedName = savedName;
  state.savedDate = savedDate;
  message(`${kept}Build Saved: ${asText(savedName)}`);
  const popup = byId('savepop');
  if (popup) hide(popup);
}

export function initLoadBuild(): void {
  hideMenu();
  const records = saved();
  if (records.length === 0) {
    message(NOTHING_TO_LOAD);
    return;
  }
  const select = byId<HTMLSelectElement>('loadselect');
  const popup = byId('loadpop');
  if (!select || !popup) return;
  select.replaceChildren(
    ...loadOptions(records).map((o) => {
      const option = document.createElement('option');
      option.value = o.value;
      setText(option, o.text);
      return option;
    }),
  );
  show(popup);
}

/** Opens the chosen build through a new builder page. */
export function loadChamp(): void {
  const select = byId<HTMLSelectElement>('loadselect');
  if (!select || select.options.length === 0) return;
  const record = findSavedBuild(saved(), select.value);
  if (!record) return;
  setItem('champURL', String(record.champid));
  setItem('saveURL', select.value);
  void openPage('builder');
}

/** Cloud Save: the server page takes over the screen; nothing is stored here. */
export function prepSaveUrl(): void {
  const state = champ();
  if (!state) return;
  const page = enginePage();
  const position = byId<HTMLSelectElement>('champpos')?.value ?? '1';
  void openServerPage(
    uploadPath({
      champid: state.champid,
      date: now(),
      position,
      itemList: Array.isArray(state.itemList) ? state.itemList : undefined,
      masteryPage: page?.myMasteryPage(),
      runePage: page?.myRunePage(),
      abilityOrder: state.abilityOrder,
    }),
  );
}

/** The save popup alone, as Compare carries it: its name field, Save and close. */
export function initSavePopup(): void {
  if (!byId('savepop')) document.body.insertAdjacentHTML('beforeend', SAVE_POPUP);
  const savePop = byId('savepop')!;
  on(savePop, 'click', '.close', (event) => {
    event.preventDefault();
    hide(savePop);
  });
  listen(nameField()!, 'focus', () => {
    nameField()!.value = '';
  });
  limitName(nameField()!);
  on(savePop, 'click', '.savebuild', (event) => {
    event.preventDefault();
    saveBuild();
  });
}

/**
 * The save and load step: the popups, the menu entries and the quick buttons. The reset
 * itself belongs to the start-up, which passes it in.
 */
export function initSaveLoad(resetBuild: () => void): void {
  initSavePopup();
  if (!byId('loadpop')) document.body.insertAdjacentHTML('beforeend', LOAD_POPUP);
  const loadPop = byId('loadpop')!;
  on(loadPop, 'click', '.close', (event) => {
    event.preventDefault();
    hide(loadPop);
  });
  on(loadPop, 'click', '.loadbuild', (event) => {
    event.preventDefault();
    loadChamp();
  });
  registerMenuAction('Save this Build', popSaveBuild);
  registerMenuAction('Load Build', initLoadBuild);
  registerMenuAction('Reset this Build', () => {
    hideMenu();
    confirm(resetBuild, RESET_QUESTION);
  });
  const quickSave = byId('savequick');
  if (quickSave) listen(quickSave, 'click', (event) => {
    event.preventDefault();
    popSaveBuild();
  });
  const quickLoad = byId('loadquick');
  if (quickLoad) listen(quickLoad, 'click', (event) => {
    event.preventDefault();
    initLoadBuild();
  });
}

/** The upload and rating step: Cloud Save, and the stars of an imported build. */
export function initUploadRating(): void {
  const savePop = byId('savepop');
  if (savePop) {
    on(savePop, 'click', '.cloudsave', (event) => {
      event.preventDefault();
      prepSaveUrl();
    });
  }
  const bar = byId('buildrating');
  const state = champ();
  if (!bar || !state) return;
  // The start-up hides the bar of a build without a rating; this fills the stars of one with.
  const fill = bar.querySelector<HTMLElement>('.starfill');
  if (fill && isImported(state)) fill.style.width = `${ratingFill(state.rating)}%`;
  on(bar, 'click', '[data-star]', (event, star) => {
    event.preventDefault();
    const current = champ();
    if (!current) return;
    void openServerPage(ratingPath(current.buildid, Number(star.dataset.star)));
  });
}
