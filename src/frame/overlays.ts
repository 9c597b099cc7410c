// The three overlays every page carries: loading (covers the screen while work runs),
// message (one short text that fades by itself) and confirm (yes or cancel).
import { type Done, setTimer } from '../platform/idle.ts';
import { later } from '../platform/tasks.ts';
import { byId, fadeOut, hide, listen, setLines, show, type Unbind } from '../platform/toolkit.ts';

export const MESSAGE_SHOWN_MS = 2000;
export const MESSAGE_FADE_MS = 500;
// Taps reach the content under the overlay from the moment the fade starts, so it costs nothing.
export const LOADING_FADE_MS = 200;
/** Performance marks: the loading overlay starts to fade (the content is drawn), and it is gone. */
export const LOADING_FADE_MARK = 'loading-fade';
export const LOADING_GONE_MARK = 'loading-gone';
/** The first frame after the fade began has been produced: the content is on the screen. */
export const LOADING_PAINTED_MARK = 'loading-painted';
/** While the overlay fades, taps reach the page under it. */
const FADING = 'fading';

const OVERLAYS = `
<div id="loading" class="overlay">
  <p class="status"></p>
  <div class="spinner" aria-hidden="true"></div>
  <p class="caption">Loading</p>
</div>
<div id="message" class="overlay-box" role="status" hidden></div>
<div id="confirm" role="dialog" hidden>
  <div class="overlay-box">
    <p class="status"></p>
    <div class="choices">
      <button type="button" class="yes">Yes</button>
      <button type="button" class="cancel">Cancel</button>
    </div>
  </div>
</div>`;

/** Cancels the fade that is due. */
let messageTimer: Done | null = null;
/** Work that waits for the first drawing to be on the screen; null once the overlay has gone. */
let untilGone: (() => void)[] | null = [];
/** Work that waits for the first drawing; null once the overlay has started to fade. */
let untilDrawn: (() => void)[] | null = [];
let unbindYes: Unbind | null = null;

/** Appends the overlays to the page (loading shows at once) and binds confirm's cancel. */
export function appendOverlays(doc: Document = document): void {
  if (byId('loading', doc)) return;
  doc.body.insertAdjacentHTML('beforeend', OVERLAYS);
  const box = byId('confirm', doc)!;
  const cancel = box.querySelector<HTMLElement>('.cancel')!;
  listen(cancel, 'click', () => hide(box));
}

export function showLoading(): void {
  const loading = byId('loading');
  if (!loading) return;
  show(loading);
  loading.classList.remove(FADING);
}

/** Called by a screen once its first drawing is complete, and after long work. */
export function hideLoading(ms = LOADING_FADE_MS): void {
  const loading = byId('loading');
  if (!loading || loading.hidden) return;
  if (!loading.classList.contains(FADING)) {
    loading.classList.add(FADING);
    performance.mark(LOADING_FADE_MARK);
    const waiting = untilDrawn ?? [];
    untilDrawn = null;
    for (const task of waiting) later(task);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => setTimeout(() => performance.mark(LOADING_PAINTED_MARK), 0));
    }
  }
  fadeOut(loading, ms, () => {
    loading.classList.remove(FADING);
    performance.mark(LOADING_GONE_MARK);
    const waiting = untilGone ?? [];
    untilGone = null;
    for (const task of waiting) {
      try {
        task();
      } catch (error) {
        console.error(error);
      }
    }
  });
}

/** Runs task on a later turn once the page's content is first drawn (the overlay starts to fade). */
export function afterContentDrawn(task: () => void): void {
  if (untilDrawn) untilDrawn.push(task);
  else later(task);
}

/**
 * Runs task once the loading overlay has first faded away (at once when it has): what a page
 * holds only for later taps, such as a popup's markup, is added without delaying its content.
 */
export function afterLoadingGone(task: () => void): void {
  if (untilGone) untilGone.push(task);
  else task();
}

/** Shows text (a line break allowed) for 2000 ms, then fades it out over 500 ms; a new text starts over. */
export function message(text: string): void {
  const box = byId('message');
  if (!box) return;
  messageTimer?.();
  show(box);
  setLines(box, text);
  messageTimer = setTimer(() => {
    messageTimer = null;
    fadeOut(box, MESSAGE_FADE_MS);
  }, MESSAGE_SHOWN_MS);
}

/** Fades a showing message out at once (the home page does so when its drawing ends). */
export function hideMessage(ms = LOADING_FADE_MS): void {
  const box = byId('message');
  if (!box) return;
  messageTimer?.();
  messageTimer = null;
  fadeOut(box, ms);
}

/** Asks for a yes: only the action of the latest confirmation runs. */
export function confirm(action: () => void, text: string): void {
  const box = byId('confirm');
  if (!box) return;
  hide(box);
  setLines(box.querySelector('.status')!, text);
  unbindYes?.();
  const yes = box.querySelector<HTMLElement>('.yes')!;
  unbindYes = listen(yes, 'click', () => {
    unbindYes?.();
    unbindYes = null;
    try {
      action();
    } finally {
      hide(box);
    }
  });
  show(box);
}
