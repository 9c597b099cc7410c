// The Genius button: replaces the build's items with the champion's most voted ones and closes
// the way the shop does (build bar, total, recalculation). The rules are in suggestRules.ts.
import { showLoading } from '../frame/overlays.ts';
import { byId, listen } from '../platform/toolkit.ts';
import { queryRows } from './query.ts';
import { itemHost, setBuildItems } from './slots.ts';
import { suggestItems } from './suggestRules.ts';

/** Works on the slot host's build, so Compare's slot popup runs the same selection. */
export function suggItems(): void {
  const champ = itemHost().champ();
  if (!champ) return;
  showLoading();
  suggestItems(champ, queryRows, setBuildItems);
}

/** Binds the builder's Genius button. */
export function initSuggest(): void {
  const button = byId('genius');
  if (!button) return;
  listen(button, 'click', (event) => {
    event.preventDefault();
    suggItems();
  });
}
