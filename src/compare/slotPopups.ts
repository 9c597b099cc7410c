// Compare's slot popups: the load popup (a saved build or a blank champion into a slot), the
// slot popup that edits a slot's build with the shared popups, Remove, and Save.
import type { ChampState } from '../engine/index.ts';
import { builderMath } from '../engine/index.ts';
import { CHAMP, ITEM } from '../engine/ids.ts';
import { toId } from '../engine/values.ts';
import { getObject } from '../frame/keyvalue.ts';
import { confirm, hideLoading, showLoading } from '../frame/overlays.ts';
import { makeShortname } from '../frame/utils.ts';
import { byId, hide, listen, on, setText, show } from '../platform/toolkit.ts';
import { ABILITY_SQL, describeAbility, rowsByButton, toAbilityRow, VARIANT_ROWS, abilityDescription } from '../popups/abilityText.ts';
import { abilityPicture, describeVariant, showChampControl } from '../popups/choices.ts';
import { initMastery } from '../popups/masteries.ts';
import { countMasteries } from '../popups/masteryPage.ts';
import { slotRuneList } from '../popups/runePage.ts';
import { initRunes } from '../popups/runes.ts';
import { popSaveBuild } from '../popups/saveload.ts';
import { readSaved, SAVED_KEY } from '../engine/savedBuilds.ts';
import { queryRows } from '../popups/query.ts';
import { paintBuildBar } from '../popups/slots.ts';
import { working } from '../popups/working.ts';
import { initEditPopups } from './editPopups.ts';
import { compNums, loadBuild, makeSlotCurrent, slotFailed } from './calc.ts';
import { currentSlot, dropWorking, emptySlotState, isComputed, slots } from './slotState.ts';
import type { SlotNumber } from './sources.ts';
import { itemSum, shownNumber } from './table.ts';
import { paintSlotHead, zeroColumns } from './view.ts';

export const REMOVE_QUESTION = 'Are you sure you wish to remove this champion from the comparison?';
export const BLANK_CHAMPION = 'Load Blank Champion';
export const NO_NAME_HEADING = 'tap Save to name this build';
/** Viktor without items shows his Prototype Hex Core, free, on this screen. */
export const SLOT_STARTING_ITEM: Readonly<Record<number, number>> = { [CHAMP.VIKTOR]: ITEM.PROTOTYPE_HEX_CORE };

const buildPop = () => byId('buildpop');
const loadPop = () => byId('comploadpop');

// ---- tapping a slot ----

export function tapSlot(slot: SlotNumber): void {
  // The slot goes into working.buildLoading first because the popups take no slot argument: they
  // ask currentSlot(), which reads this field.
  working.buildLoading = slot;
  // Clears the working champion and pages left by a previous slot, but not buildLoading, so the
  // slot chosen above survives.
  dropWorking();
  // A slot counts as computed once its build has an abilities array. One that is empty, or still
  // holds only its source record, gets the load popup instead of the editor.
  if (isComputed(slots[slot].build)) initBuildPop();
  else initLoadBuild();
}

// ---- the load popup ----

let listsBuilt = false;

function option(text: string, value: string, kind: string): HTMLOptionElement {
  const el = document.createElement('option');
  el.value = value;
  // The kind is kept apart from the value so that loadChoice can tell the blank entry from a saved
  // build whose name is empty; both have the value ''.
  el.dataset.kind = kind;
  setText(el, text);
  return el;
}

/** The two lists are built at the first opening and kept for the visit. */
export function initLoadBuild(): void {
  const pop = loadPop();
  const builds = byId<HTMLSelectElement>('compbuilds');
  const champs = byId<HTMLSelectElement>('compchamps');
  if (!pop || !builds || !champs) return;
  if (listsBuilt) {
    show(pop);
    return;
  }
  showLoading();
  queryRows(
    'SELECT champid, name FROM champNames ORDER BY name ASC, rowid',
    [],
    (rows) => {
      // Set only once rows have arrived, so a failed query leaves it false and the next opening
      // tries again.
      listsBuilt = true;
      champs.replaceChildren(...rows.map((row) => option(String(row.name ?? ''), String(toId(row.champid)), 'champ')));
      const current = String(working.champid);
      // Preselects the champion last worked on. The check comes first because giving a select a
      // value that no option has would leave nothing selected.
      if (working.champid > 0 && rows.some((row) => String(toId(row.champid)) === current)) champs.value = current;
      const saved = readSaved(getObject(SAVED_KEY));
      // Blank comes first, then the saved builds from last to first. The spread makes a copy
      // because reverse() works in place and would turn the saved array itself around.
      builds.replaceChildren(
        option(BLANK_CHAMPION, '', 'blank'),
        ...[...saved].reverse().map((record) => option(String(record.savedName ?? ''), String(record.savedName ?? ''), 'saved')),
      );
      hideLoading();
      show(pop);
    },
    slotFailed,
  );
}

/** "Load": a blank champion of the chosen id, or the chosen saved build with its own pages. */
export function loadChoice(): void {
  const slot = currentSlot();
  const builds = byId<HTMLSelectElement>('compbuilds');
  const champs = byId<HTMLSelectElement>('compchamps');
  if (!slot || !builds || !champs) return;
  showLoading();
  const pop = loadPop();
  if (pop) hide(pop);
  const edit = buildPop();
  if (edit) hide(edit);
  const chosen = builds.selectedOptions[0];
  let started: boolean;
  // With no option selected, the choice is treated as blank.
  if (!chosen || chosen.dataset.kind === 'blank') {
    const champ = champs.selectedOptions[0];
    const build: ChampState = { champid: Number(champ?.value), name: champ?.textContent ?? '', level: 18 };
    // A blank champion brings no pages, so both the working pages and the slot's lists are
    // cleared. If the slot's lists stayed, prepRunes and prepMasteries would open the previous
    // build's pages. The mastery list becomes null (no page), not '' (an empty page).
    working.myRunePage = {};
    working.myMasteryPage = null;
    slots[slot].runeList = '';
    slots[slot].mastList = null;
    started = loadBuild(build, null);
  } else {
    // The entry's own name, looked up by name even when it reads as a number.
    started = loadBuild(slots[slot].build, { kind: 'name', name: chosen.value });
  }
  if (!started) compNums();
}

// ---- the slot popup ----

function paintItems(build: ChampState): void {
  const list = Array.isArray(build.itemList) ? build.itemList : [];
  paintBuildBar(list);
  // Prices of 300 and 450 give 750. One item without a numeric price turns the sum into NaN, which
  // shownNumber paints as empty text; no items give 0.
  const sum = itemSum(build);
  build.itemPrice = sum;
  const price = document.querySelector('#itemabil .buildprice');
  if (price) setText(price, shownNumber(sum, 0));
}

function paintAbilities(build: ChampState): void {
  // Read before the query starts, so the callback describes the champion that was asked for even
  // if working.champid has changed by then.
  const champid = working.champid;
  const champName = makeShortname(String(build.name ?? ''));
  queryRows(ABILITY_SQL, [champid], (rows) => {
    for (const [button, row] of rowsByButton(rows.map(toAbilityRow))) {
      const text = describeAbility(row, build.manaFinal);
      const variant = VARIANT_ROWS[button];
      if (variant !== undefined) describeVariant(champid, variant, abilityDescription(text));
      // Rows for other buttons stop here, after any variant text has been set; only q, w, e and r
      // go on to a picture and an image name.
      if (!['q', 'w', 'e', 'r'].includes(button)) continue;
      const name = `${champName}_${makeShortname(row.name)}`;
      const img = document.querySelector<HTMLImageElement>(`#abilities .abilbut[data-button="${button}"] img`);
      if (img) img.src = abilityPicture(name);
      // The stored id goes through toId before it is compared with the row's. The record found
      // belongs to the build, so the image name set on it stays with the slot.
      const record = build.abilities?.find((ability) => toId((ability as { abilityid?: unknown }).abilityid) === row.abilityid);
      if (record) (record as { imgname?: string }).imgname = name;
    }
  });
}

/** Opens the slot popup on the current slot, whose build the popup then edits. */
export function initBuildPop(): void {
  const slot = currentSlot();
  const pop = buildPop();
  if (!slot || !pop) return;
  initEditPopups();
  // Painting waits for this callback, since it reads working.champid and the slot's build, which
  // must belong to this slot by then.
  makeSlotCurrent(slot, () => {
    const build = slots[slot].build as ChampState;
    // The same object, not a copy: whatever changes working.myChamp changes the slot's build at
    // once.
    working.myChamp = build;
    pop.dataset.slot = String(slot);
    const portrait = pop.querySelector<HTMLElement>('.popportrait');
    if (portrait) portrait.className = `popportrait portrait champ champ${working.champid}`;
    setText(pop.querySelector('.popchamp')!, String(build.name ?? ''));
    const saved = typeof build.savedName === 'string' && build.savedName !== '' ? build.savedName : NO_NAME_HEADING;
    setText(pop.querySelector('.buildhead')!, saved);
    showChampControl(working.champid, build);
    const starting = SLOT_STARTING_ITEM[working.champid];
    // Applies only to an empty item list, and must come before paintItems so that the bar and the
    // sum include it. The explicit price 0 matters: without a price, itemSum would give NaN and
    // the price text would be empty.
    if (starting !== undefined && (!Array.isArray(build.itemList) || build.itemList.length === 0)) {
      build.itemList = [{ itemid: starting, price: 0 }];
      build.itemString = String(starting);
    }
    paintItems(build);
    paintAbilities(build);
    show(pop);
  });
}

/** Apply: the slot is calculated again with everything the popup changed. */
export function applySlot(): void {
  builderMath();
  const pop = buildPop();
  if (pop) hide(pop);
}

/** The rune page starts from the slot's stored list each time it opens. */
export function prepRunes(): void {
  const slot = currentSlot();
  if (!slot) return;
  // A new page object with just the list, so sums from an earlier page are not carried over.
  working.myRunePage = { list: slotRuneList(slots[slot].runeList) };
  initRunes();
}

/** The mastery page starts from the slot's stored list, its tree counts worked out from the table. */
export function prepMasteries(): void {
  const slot = currentSlot();
  if (!slot) return;
  const stored = slots[slot].mastList;
  // A build without a page gets one only when a point is spent, as on the builder.
  if (stored === null) {
    working.myMasteryPage = null;
    initMastery();
    return;
  }
  const list = slotRuneList(stored);
  // Zero counts are already right for an empty list, which therefore skips the query below.
  const page = { list, offCount: 0, defCount: 0, utiCount: 0 };
  working.myMasteryPage = page;
  if (list.length === 0) {
    initMastery();
    return;
  }
  queryRows(
    'SELECT masteryid, tree FROM masteries',
    [],
    (rows) => {
      // Fills in the very object that working.myMasteryPage holds, and does so before initMastery
      // runs, so the page opens with its counts in place.
      Object.assign(page, countMasteries(rows, list));
      initMastery();
    },
    slotFailed,
  );
}

// ---- remove and save ----

export function removeChamp(slot: SlotNumber): void {
  showLoading();
  const pop = buildPop();
  if (pop) hide(pop);
  const box = byId('confirm');
  if (box) hide(box);
  paintSlotHead(slot, { kind: 'removed' });
  zeroColumns(slot);
  // Puts a fresh state object in place of the old one, so a reference to the slot's earlier state
  // no longer reaches it. This comes before compNums, which then runs with the slot already empty.
  emptySlotState(slot);
  dropWorking();
  compNums();
}

export function askRemove(): void {
  // The slot is fixed when the question is asked, so a yes removes that slot even if another has
  // become current.
  const slot = currentSlot();
  if (slot) confirm(() => removeChamp(slot), REMOVE_QUESTION);
}

/** The slot's build as last stored, with its own pages, goes to the save popup. */
export function preSaveBuild(): void {
  const slot = currentSlot();
  // A slot without a computed build has nothing to save, so the request is ignored.
  if (!slot || !isComputed(slots[slot].build)) return;
  makeSlotCurrent(slot, () => {
    working.myChamp = slots[slot].build as ChampState;
    popSaveBuild();
  });
}

// ---- wiring ----

export function initSlotPopups(): void {
  for (const head of document.querySelectorAll<HTMLElement>('.compslots .compslot')) {
    listen(head, 'click', (event) => {
      event.preventDefault();
      // The head's data-slot must be 1, 2 or 3, as tapSlot uses the number directly as a key into
      // slots.
      const slot = Number(head.dataset.slot) as SlotNumber;
      tapSlot(slot);
    });
  }
  const edit = buildPop();
  if (edit) {
    on(edit, 'click', '.close', (event) => {
      event.preventDefault();
      hide(edit);
      // Points the working champion at a new blank object, so later edits no longer reach the
      // slot's build.
      dropWorking();
    });
    on(edit, 'click', '.loadslot', (event) => {
      event.preventDefault();
      // The slot popup stays open underneath and buildLoading is unchanged, so the choice lands in
      // the slot being edited; loadChoice hides both popups.
      initLoadBuild();
    });
    on(edit, 'click', '.saveslot', (event) => {
      event.preventDefault();
      preSaveBuild();
    });
    on(edit, 'click', '.removeslot', (event) => {
      event.preventDefault();
      askRemove();
    });
    on(edit, 'click', '.applyslot', (event) => {
      event.preventDefault();
      applySlot();
    });
    on(edit, 'click', '.comprunes', (event) => {
      event.preventDefault();
      prepRunes();
    });
    on(edit, 'click', '.compmasteries', (event) => {
      event.preventDefault();
      prepMasteries();
    });
  }
  const load = loadPop();
  if (load) {
    on(load, 'click', '.close', (event) => {
      event.preventDefault();
      // Only hides: the slot popup may still be open underneath, and it needs the working build.
      hide(load);
    });
    on(load, 'click', '.loadchoice', (event) => {
      event.preventDefault();
      loadChoice();
    });
  }
}
