// The slot popup's editing (items, abilities, runes, masteries, Apply and Save) and the popups
// it opens, which only a tap on a computed slot needs: loaded with import() at the first need.
import type { ChampState } from '../engine/index.ts';
import { builderMath } from '../engine/index.ts';
import { CHAMP, ITEM } from '../engine/ids.ts';
import { toId } from '../engine/values.ts';
import { showOnlineControls } from '../frame/online.ts';
import { pageState } from '../frame/state.ts';
import { makeShortname } from '../frame/utils.ts';
import { byId, hide, setText, show } from '../platform/toolkit.ts';
import { ABILITY_SQL, abilityDescription, describeAbility, rowsByButton, toAbilityRow, VARIANT_ROWS } from '../popups/abilityText.ts';
import { abilityPicture, describeVariant, showChampControl } from '../popups/choices.ts';
import { initItemDetails } from '../popups/itemDetails.ts';
import { initMasteries, initMastery } from '../popups/masteries.ts';
import { countMasteries } from '../popups/masteryPage.ts';
import { queryRows } from '../popups/query.ts';
import { slotRuneList } from '../popups/runePage.ts';
import { initRuneControls, initRunes } from '../popups/runes.ts';
import { initSavePopup, initUploadRating, popSaveBuild } from '../popups/saveload.ts';
import { initItems } from '../popups/shop.ts';
import { paintBuildBar } from '../popups/slots.ts';
import { initSuggest } from '../popups/suggest.ts';
import { working } from '../popups/working.ts';
import { makeSlotCurrent, slotFailed } from './calc.ts';
import { initCompareChoices } from './controls.ts';
import { currentSlot, isComputed, slots } from './slotState.ts';
import { itemSum, shownNumber } from './table.ts';

export const NO_NAME_HEADING = 'tap Save to name this build';
/** Viktor without items shows his Prototype Hex Core, free, on this screen. */
export const SLOT_STARTING_ITEM: Readonly<Record<number, number>> = { [CHAMP.VIKTOR]: ITEM.PROTOTYPE_HEX_CORE };

// On Compare the shop edits the current slot's build and closing it never recalculates.
const slotHost = { champ: () => working.myChamp, slotLoading: () => true };

const buildPop = () => byId('buildpop');

let editBuilt = false;

/** Once the first full calculation has ended, and before the slot popup first opens. */
export function initEditPopups(): void {
  initCompareChoices();
  if (editBuilt) return;
  editBuilt = true;
  initItems(slotHost);
  initItemDetails();
  initRuneControls();
  initMasteries();
  initSuggest();
  initSavePopup();
  initUploadRating();
  // The online check may have answered before the save popup was there.
  const save = byId('savepop');
  if (save && pageState.imOnline !== undefined) showOnlineControls(pageState.imOnline, save);
}

function paintItems(build: ChampState): void {
  const list = Array.isArray(build.itemList) ? build.itemList : [];
  paintBuildBar(list);
  const sum = itemSum(build);
  build.itemPrice = sum;
  const price = document.querySelector('#itemabil .buildprice');
  if (price) setText(price, shownNumber(sum, 0));
}

function paintAbilities(build: ChampState): void {
  const champid = working.champid;
  const champName = makeShortname(String(build.name ?? ''));
  queryRows(ABILITY_SQL, [champid], (rows) => {
    for (const [button, row] of rowsByButton(rows.map(toAbilityRow))) {
      const text = describeAbility(row, build.manaFinal);
      const variant = VARIANT_ROWS[button];
      if (variant !== undefined) describeVariant(champid, variant, abilityDescription(text));
      if (!['q', 'w', 'e', 'r'].includes(button)) continue;
      const name = `${champName}_${makeShortname(row.name)}`;
      const img = document.querySelector<HTMLImageElement>(`#abilities .abilbut[data-button="${button}"] img`);
      if (img) img.src = abilityPicture(name);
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
  makeSlotCurrent(slot, () => {
    const build = slots[slot].build as ChampState;
    working.myChamp = build;
    pop.dataset.slot = String(slot);
    const portrait = pop.querySelector<HTMLElement>('.popportrait');
    if (portrait) portrait.className = `popportrait portrait champ champ${working.champid}`;
    setText(pop.querySelector('.popchamp')!, String(build.name ?? ''));
    const saved = typeof build.savedName === 'string' && build.savedName !== '' ? build.savedName : NO_NAME_HEADING;
    setText(pop.querySelector('.buildhead')!, saved);
    showChampControl(working.champid, build);
    const starting = SLOT_STARTING_ITEM[working.champid];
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
      Object.assign(page, countMasteries(rows, list));
      initMastery();
    },
    slotFailed,
  );
}

/** The slot's build as last stored, with its own pages, goes to the save popup. */
export function preSaveBuild(): void {
  const slot = currentSlot();
  if (!slot || !isComputed(slots[slot].build)) return;
  makeSlotCurrent(slot, () => {
    working.myChamp = slots[slot].build as ChampState;
    popSaveBuild();
  });
}

