// A tap on the empty page beside an open popup closes it, as its own close control would (with
// that control's close action). A tap on a control of the page acts as always; a popup without
// a close control is left only through its own controls; nothing closes while a confirmation or
// the loading overlay is up.
import { listen, type Unbind } from '../platform/toolkit.ts';

const CLOSE_CONTROL = ':scope > .close, :scope > .menuclose, :scope .closeshop, :scope .closerunes';

/** What a tap acts on: such a tap is the control's, not the backdrop's. */
const CONTROL = 'a, button, select, input, textarea, label, [role="button"], [data-champid], [data-tap]';

const shown = (el: Element) => el instanceof HTMLElement && !el.hidden && el.getClientRects().length > 0;

/** The open popup that lies on top: the highest stacking level, then the last in the page. */
export function topPopup(doc: Document = document): HTMLElement | null {
  let top: HTMLElement | null = null;
  let level = Number.NEGATIVE_INFINITY;
  for (const popup of doc.querySelectorAll<HTMLElement>('.popup')) {
    if (!shown(popup)) continue;
    const z = Number.parseInt(getComputedStyle(popup).zIndex, 10) || 0;
    if (z >= level) {
      level = z;
      top = popup;
    }
  }
  return top;
}

export function closeOnBackdrop(doc: Document = document): Unbind {
  return listen(
    doc,
    'click',
    (event) => {
      const target = event.target;
      if (!(target instanceof Element) || target.closest('.popup, .overlay-box, #loading')) return;
      if (target.closest(CONTROL)) return;
      if ([...doc.querySelectorAll('#confirm, #loading')].some(shown)) return;
      const close = topPopup(doc)?.querySelector<HTMLElement>(CLOSE_CONTROL);
      if (!close) return;
      event.preventDefault();
      event.stopPropagation();
      close.click();
    },
    { capture: true },
  );
}
