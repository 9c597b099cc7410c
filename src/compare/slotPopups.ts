// Compare's slot popups: the load popup (a saved build or a blank champion into a slot), Remove,
// and the wiring of the slot popup, whose editing is loaded when first needed (slotEdit.ts).
import type { ChampState } from '../engine/index.ts';
import { readSaved, SAVED_KEY } from '../engine/savedBuilds.ts';
import { toId } from '../engine/values.ts';
import { getObject } from '../frame/keyvalue.ts';
import { confirm, hideLoading, showLoading } from '../frame/overlays.ts';
import { byId, hide, listen, on, setText, show } from '../platform/toolkit.ts';
import { queryRows } from '../popups/query.ts';
import { working } from '../popups/working.ts';
import { compNums, loadBuild, slotFailed } from './calc.ts';
import { withEdit } from './controls.ts';
import { currentSlot, dropWorking, emptySlotState, isComputed, slots } from './slotState.ts';
import type { SlotNumber } from './sources.ts';
import { paintSlotHead, zeroColumns } from './view.ts';

export const REMOVE_QUESTION = 'Are you sure you wish to remove this champion from the comparison?';
export const BLANK_CHAMPION = 'Load Blank Champion';

const buildPop = () => byId('buildpop');
const loadPop = () => byId('comploadpop');

// ---- tapping a slot ----

export function tapSlot(slot: SlotNumber): void {
  working.buildLoading = slot;
  dropWorking();
  if (isComputed(slots[slot].build)) withEdit((edit) => edit.initBuildPop());
  else initLoadBuild();
}

// ---- the load popup ----

let listsBuilt = false;

function option(text: string, value: string, kind: string): HTMLOptionElement {
  const el = document.createElement('option');
  el.value = value;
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
      listsBuilt = true;
      champs.replaceChildren(...rows.map((row) => option(String(row.name ?? ''), String(toId(row.champid)), 'champ')));
      const current = String(working.champid);
      if (working.champid > 0 && rows.some((row) => String(toId(row.champid)) === current)) champs.value = current;
      const saved = readSaved(getObject(SAVED_KEY));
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
  if (!chosen || chosen.dataset.kind === 'blank') {
    const champ = champs.selectedOptions[0];
    const build: ChampState = { champid: Number(champ?.value), name: champ?.textContent ?? '', level: 18 };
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

// ---- remove and save ----

export function removeChamp(slot: SlotNumber): void {
  showLoading();
  const pop = buildPop();
  if (pop) hide(pop);
  const box = byId('confirm');
  if (box) hide(box);
  paintSlotHead(slot, { kind: 'removed' });
  zeroColumns(slot);
  emptySlotState(slot);
  dropWorking();
  compNums();
}

export function askRemove(): void {
  const slot = currentSlot();
  if (slot) confirm(() => removeChamp(slot), REMOVE_QUESTION);
}

// ---- wiring ----

export function initSlotPopups(): void {
  for (const head of document.querySelectorAll<HTMLElement>('.compslots .compslot')) {
    listen(head, 'click', (event) => {
      event.preventDefault();
      const slot = Number(head.dataset.slot) as SlotNumber;
      tapSlot(slot);
    });
  }
  const edit = buildPop();
  if (edit) {
    on(edit, 'click', '.close', (event) => {
      event.preventDefault();
      hide(edit);
      dropWorking();
    });
    on(edit, 'click', '.loadslot', (event) => {
      event.preventDefault();
      initLoadBuild();
    });
    on(edit, 'click', '.saveslot', (event) => {
      event.preventDefault();
      withEdit((editing) => editing.preSaveBuild());
    });
    on(edit, 'click', '.removeslot', (event) => {
      event.preventDefault();
      askRemove();
    });
    on(edit, 'click', '.applyslot', (event) => {
      event.preventDefault();
      withEdit((editing) => editing.applySlot());
    });
    on(edit, 'click', '.comprunes', (event) => {
      event.preventDefault();
      withEdit((editing) => editing.prepRunes());
    });
    on(edit, 'click', '.compmasteries', (event) => {
      event.preventDefault();
      withEdit((editing) => editing.prepMasteries());
    });
  }
  const load = loadPop();
  if (load) {
    on(load, 'click', '.close', (event) => {
      event.preventDefault();
      hide(load);
    });
    on(load, 'click', '.loadchoice', (event) => {
      event.preventDefault();
      loadChoice();
    });
  }
}
