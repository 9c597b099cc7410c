// The help page: the versions block, and scrolls that glide to a section and back to the top.
import { config, storeFor } from '../frame/config.ts';
import { getItem } from '../frame/keyvalue.ts';
import { hideLoading } from '../frame/overlays.ts';
import { zindScroll } from '../frame/scroll.ts';
import { pageState } from '../frame/state.ts';
import { byId, listen, on, setText } from '../platform/toolkit.ts';

export const HELP_SCROLL_MS = 600;
/** A section lands this far below the top of the page, clear of the top bar. */
export const SECTION_OFFSET = 72;

/** YYYYMMDDhhmmss as MM/DD/YYYY; an absent stamp gives the empty text. */
export function databaseDate(stamp: string | null): string {
  if (stamp === null) return '';
  return `${stamp.slice(4, 6)}/${stamp.slice(6, 8)}/${stamp.slice(0, 4)}`;
}

/** Eased share of a glide that has run elapsed of ms. */
export function glideShare(elapsed: number, ms: number): number {
  if (ms <= 0 || elapsed >= ms) return 1;
  const x = Math.max(0, elapsed / ms);
  return x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2;
}

let stopGlide: (() => void) | null = null;

/** Scrolls box to top over ms; a glide in motion is stopped first. */
export function glideTo(box: HTMLElement, top: number, ms = HELP_SCROLL_MS): void {
  stopGlide?.();
  const from = box.scrollTop;
  const to = Math.max(0, Math.min(top, box.scrollHeight - box.clientHeight));
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    box.scrollTop = from + (to - from) * glideShare(now - start, ms);
    if (now - start < ms) frame = requestAnimationFrame(step);
    else stopGlide = null;
  };
  frame = requestAnimationFrame(step);
  stopGlide = () => {
    cancelAnimationFrame(frame);
    stopGlide = null;
  };
}

export function helpLoad(): void {
  hideLoading();
  const box = byId('helpdiv');
  if (!box) return;
  zindScroll(box);
  const top = byId('helptop');
  if (top) listen(top, 'click', () => glideTo(box, 0));
  const toSection = (heading: HTMLElement) => {
    // The heading's place on the page with the text at its top (where it stands now plus what
    // is scrolled), less the offset: the same landing from wherever the text was scrolled.
    glideTo(box, heading.getBoundingClientRect().top + window.scrollY + box.scrollTop - SECTION_OFFSET);
  };
  on(box, 'click', 'a[data-section]', (event, link) => {
    event.preventDefault();
    const heading = byId(link.dataset.section ?? '');
    if (heading) toSection(heading);
  });
  on(box, 'click', '.sectionhead', (_event, heading) => toSection(heading));
  const tutorial = box.querySelector<HTMLAnchorElement>('a.tutorial');
  if (tutorial) tutorial.href = config.tutorialVideoUrl;
  // Without a store to rate the app in, the sentence would end in an empty link.
  if (!storeFor(pageState.platform).url) for (const rating of box.querySelectorAll('.rating')) rating.remove();
  setText(byId('dbdate')!, databaseDate(getItem('timeStampLocal')));
  setText(byId('clientversion')!, getItem('clientver') ?? '');
  setText(byId('appversion')!, config.appVersion);
}
