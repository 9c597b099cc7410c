// A screen's first-run help popup: shown until its tick "Do not show this help again." is set.
import { byId, hide, listen, on, show } from '../platform/toolkit.ts';
import { getItem, removeItem, setItem } from './keyvalue.ts';
import { zindScroll } from './scroll.ts';

/** Binds the popup `helppop` with its tick `nohelp` to key (1 when ticked, removed when not) and shows it unless key is set. */
export function initHelpPopup(key: string): void {
  const pop = byId('helppop');
  if (!pop) return;
  on(pop, 'click', '.close', (event) => {
    event.preventDefault();
    hide(pop);
  });
  const box = byId<HTMLInputElement>('nohelp');
  if (box) {
    box.checked = getItem(key) !== null;
    listen(box, 'change', () => {
      if (box.checked) setItem(key, 1);
      else removeItem(key);
    });
  }
  if (getItem(key) === null) {
    show(pop);
    // Only a help that is shown gets its track: measuring it costs a layout, and nothing shows it later.
    const scroll = pop.querySelector<HTMLElement>('.helpscroll');
    if (scroll) zindScroll(scroll);
  }
}
