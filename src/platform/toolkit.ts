// Plain DOM helpers for every screen. Shown and hidden is the `hidden` attribute, which the
// stylesheet makes win over any display rule. Every binding helper returns its unbind.
import type { Config, DOMPurify as Sanitizer } from 'dompurify';
import { setTimer } from './idle.ts';

export type Unbind = () => void;
/** Sanitizer settings that still give back a string. */
export type MarkupConfig = Omit<Config, 'RETURN_DOM' | 'RETURN_DOM_FRAGMENT' | 'RETURN_TRUSTED_TYPE'>;

const fades = new WeakMap<HTMLElement, () => void>();

/**
 * The sanitizer is loaded only by the pages that draw markup (see markup.ts, which the modules
 * drawing it import); anywhere else markup is refused, never written unsanitized.
 */
let DOMPurify: Pick<Sanitizer, 'sanitize'> = {
  sanitize: () => {
    throw new Error('markup drawn on a page that did not load the sanitizer (import platform/markup.ts)');
  },
};

export function useSanitizer(sanitizer: Pick<Sanitizer, 'sanitize'>): void {
  DOMPurify = sanitizer;
}

export function byId<T extends HTMLElement = HTMLElement>(id: string, doc: Document = document): T | null {
  return doc.getElementById(id) as T | null;
}

/** Stops a fade in flight and leaves the element as it is at that moment (without the fade's styles). */
export function cancelFade(el: HTMLElement): void {
  fades.get(el)?.();
}

export function show(el: HTMLElement): void {
  cancelFade(el);
  el.hidden = false;
}

export function hide(el: HTMLElement): void {
  cancelFade(el);
  el.hidden = true;
}

export function isShown(el: HTMLElement): boolean {
  return !el.hidden;
}

function fade(el: HTMLElement, ms: number, shown: boolean, done?: () => void): Unbind {
  cancelFade(el);
  if (!shown && el.hidden) return () => {};
  if (shown) {
    el.style.opacity = '0';
    el.hidden = false;
    void el.offsetWidth; // commit the start value so the transition runs
  }
  el.style.transition = `opacity ${ms}ms linear`;
  el.style.opacity = shown ? '1' : '0';
  const clear = () => {
    cancel();
    fades.delete(el);
    el.style.transition = '';
    el.style.opacity = '';
  };
  // A timer, not transitionend: the element must end hidden even where no transition runs.
  const cancel = setTimer(() => {
    clear();
    if (!shown) el.hidden = true;
    done?.();
  }, ms);
  fades.set(el, clear);
  return () => {
    if (fades.get(el) === clear) clear();
  };
}

/** Fades el out over ms, then hides it and calls done. The returned function cancels the fade. */
export function fadeOut(el: HTMLElement, ms: number, done?: () => void): Unbind {
  return fade(el, ms, false, done);
}

/** Shows el and fades it in over ms. The returned function cancels the fade. */
export function fadeIn(el: HTMLElement, ms: number): Unbind {
  return fade(el, ms, true);
}

/** A new element of its class, with its text when one is given. */
export function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string | number): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  el.className = className;
  if (text !== undefined) setText(el, text);
  return el;
}

/** Data from the game files or the server is always text, never markup. */
export function setText(el: Element, text: string | number): void {
  el.textContent = String(text);
}

/**
 * Archive texts (ability and item descriptions): the plain formatting a description may carry
 * and web links, nothing that could restyle, cover or leave the screen: no style sheets or
 * style attributes, no classes or ids the page's own rules would match, no forms, controls,
 * pictures, frames or objects. What is taken out keeps its text.
 */
export const ARCHIVE_MARKUP: MarkupConfig = {
  ALLOWED_TAGS: ['b', 'i', 'em', 'strong', 'u', 'br', 'a'],
  ALLOWED_ATTR: ['href'],
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

/**
 * Markup from the server, sanitized before it reaches the page: by default as an archive
 * text, whose web links leave the app through the shell ("x-" before the address) and whose
 * other links become their text.
 */
export function setMarkup(el: Element, html: string, config?: MarkupConfig): void {
  el.innerHTML = DOMPurify.sanitize(html, config ?? ARCHIVE_MARKUP);
  if (config) return;
  for (const link of el.querySelectorAll('a')) {
    const href = link.getAttribute('href');
    if (href !== null && /^https?:\/\//i.test(href)) link.setAttribute('href', `x-${href}`);
    else link.replaceWith(...Array.from(link.childNodes));
  }
}

/**
 * The overlays' rich text: our own strings, where the only markup is a line break (and the
 * escapes of a player's text put into one). Plain text goes in as a text node; otherwise the
 * text is parsed inert and only its text and line breaks are written.
 */
export function setLines(el: Element, html: string): void {
  if (!/[<&]/.test(html)) {
    el.textContent = html;
    return;
  }
  const parsed = el.ownerDocument.createElement('template');
  parsed.innerHTML = html;
  const lines: Node[] = [];
  const walker = el.ownerDocument.createTreeWalker(parsed.content, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) lines.push(el.ownerDocument.createTextNode(node.nodeValue ?? ''));
    else if ((node as Element).localName === 'br') lines.push(el.ownerDocument.createElement('br'));
  }
  el.replaceChildren(...lines);
}

export function listen<K extends keyof HTMLElementEventMap>(
  target: EventTarget,
  type: K,
  handler: (event: HTMLElementEventMap[K]) => void,
  options?: AddEventListenerOptions,
): Unbind {
  const listener = handler as EventListener;
  target.addEventListener(type, listener, options);
  return () => target.removeEventListener(type, listener, options);
}

/** Delegation: handler runs for events inside root whose target lies in an element matching selector. */
export function on<K extends keyof HTMLElementEventMap>(
  root: Document | Element,
  type: K,
  selector: string,
  handler: (event: HTMLElementEventMap[K], match: HTMLElement) => void,
): Unbind {
  return listen(root, type, (event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const match = target.closest<HTMLElement>(selector);
    if (match && (root === match || root.contains(match))) handler(event, match);
  });
}

export function openPopup(popup: HTMLElement): void {
  show(popup);
}

export function closePopup(popup: HTMLElement): void {
  hide(popup);
}

/** Binds the popup's close control(s) to hiding it; then runs onClose, where a screen adds its own close action. */
export function bindPopupClose(popup: HTMLElement, selector = '.close', onClose?: () => void): Unbind {
  return on(popup, 'click', selector, (event) => {
    event.preventDefault();
    closePopup(popup);
    onClose?.();
  });
}

/**
 * Tabs: controls carrying data-tab inside bar; choosing one marks it (class `sel`) and
 * shows the element whose id is its data-tab, hiding the other tabs' elements.
 */
export function bindTabs(bar: HTMLElement, onSelect?: (name: string) => void): Unbind {
  return on(bar, 'click', '[data-tab]', (event, tab) => {
    event.preventDefault();
    const name = tab.dataset.tab ?? '';
    selectTab(bar, name);
    onSelect?.(name);
  });
}

export function selectTab(bar: HTMLElement, name: string): void {
  const doc = bar.ownerDocument;
  for (const tab of bar.querySelectorAll<HTMLElement>('[data-tab]')) {
    const own = tab.dataset.tab ?? '';
    tab.classList.toggle('sel', own === name);
    const panel = doc.getElementById(own);
    if (panel) panel.hidden = own !== name;
  }
}

/** Moves el's left offset to px over ms, starting after delayMs; the returned function cancels a move not yet started. */
export function slideLeft(el: HTMLElement, px: number, delayMs: number, ms: number): Unbind {
  return setTimer(() => {
    el.style.transition = `left ${ms}ms linear`;
    el.style.left = `${px}px`;
  }, delayMs);
}
