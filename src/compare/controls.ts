// The champion controls, built once the tables are drawn or when a champion that has one is
// calculated first, and the loading of the slot popup's editing code.
import { builderMath } from '../engine/index.ts';
import { track } from '../platform/idle.ts';
import { byId } from '../platform/toolkit.ts';
import { choicePopupsMarkup, choicesMarkup, controlOf, initChoices } from '../popups/choices.ts';

let choicesBuilt = false;

/** Compare's champion controls: the builder's, without Cassiopeia's count; a change recalculates the slot. */
export function initCompareChoices(): void {
  const container = byId('champcontrols');
  if (choicesBuilt || !container) return;
  choicesBuilt = true;
  if (!byId('cougarform')) container.insertAdjacentHTML('beforeend', choicesMarkup(false));
  if (!byId('karmamantra')) document.body.insertAdjacentHTML('beforeend', choicePopupsMarkup(false));
  initChoices(() => builderMath(), container);
}

/** The engine reads a champion's control from the page, so a champion that has one needs them built first. */
export function choicesFor(champid: number): void {
  if (controlOf(champid)) initCompareChoices();
}

/** The slot popup's editing code, counted as work in flight until it is there. */
export function withEdit(next: (edit: typeof import('./slotEdit.ts')) => void): void {
  track(import('./slotEdit.ts'))
    .then(next)
    .catch((error: unknown) => console.error('the slot editing could not be loaded', error));
}

/** The champion controls and the editing popups, once the tables are drawn. */
export function buildEditPopups(): void {
  initCompareChoices();
  withEdit((edit) => edit.initEditPopups());
}
