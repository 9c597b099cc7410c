// Slim scroll indicators beside scrolling boxes, in place of the platform's scroll bar.
// They keep no state: every position comes from the box and the track at each event.
import './scroll.css';
import { listen, type Unbind } from '../platform/toolkit.ts';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));

/**
 * The handle's distance from the top of a track as high as its box. Track 300, content 900,
 * scrolled 300, handle 40: 300 × 300 / 600 = 150; scrolled 600 gives 300, held at 300 − 40 = 260.
 * Content that fits never scrolls: the handle stays at 0.
 */
export function handleTop(track: number, content: number, scrolled: number, handle: number): number {
  const range = content - track;
  if (!(range > 0)) return 0;
  return clamp((track * scrolled) / range, 0, track - handle);
}

/**
 * The handle's distance from the left of the track, drawn back by its share of the content.
 * Track 200, content 800, scrolled 300, handle 20: 200 × 300 / 600 = 100, less 20 × 100 / 800: 97.5.
 */
export function handleLeft(track: number, content: number, scrolled: number, handle: number): number {
  const range = content - track;
  if (!(range > 0)) return 0;
  const p = (track * scrolled) / range;
  return clamp(p - (handle * p) / content, 0, track - handle);
}

/** Where a dragged handle may go: from the top of the track down to track − handle. */
export function dragHandleTop(y: number, track: number, handle: number): number {
  return clamp(y, 0, track - handle);
}

/**
 * The box's scroll offset for a dragged handle. Handle at 130 of a 300 track with a 40 handle
 * (travel 260), content 1000 in a box 300 high (range 700): 130 × 700 / 260 = 350.
 */
export function dragScrollTop(y: number, track: number, handle: number, content: number, box: number): number {
  const travel = track - handle;
  const range = content - box;
  if (!(travel > 0) || !(range > 0)) return 0;
  return (dragHandleTop(y, track, handle) * range) / travel;
}

// DOM

interface Track {
  track: HTMLElement;
  handle: HTMLElement;
}

function makeTrack(box: HTMLElement, trackClass: string, handleClass: string, where: 'before' | 'after'): Track {
  const doc = box.ownerDocument;
  const track = doc.createElement('div');
  track.className = trackClass;
  const handle = doc.createElement('div');
  handle.className = handleClass;
  track.append(handle);
  box.insertAdjacentElement(where === 'before' ? 'beforebegin' : 'afterend', track);
  return { track, handle };
}

/** The vertical track already attached to box, if any: callers that set a box up again look first. */
export function trackBeside(box: HTMLElement): HTMLElement | null {
  const before = box.previousElementSibling;
  return before instanceof HTMLElement && before.classList.contains('scrolltrack') ? before : null;
}

/**
 * Makes the track as high as its box. A scrolling box gives way to the track beside it, which
 * can make its text wrap one more line and the box grow; a track of no height does not count,
 * so the box is measured with the track already standing beside it.
 */
function matchHeight(track: HTMLElement, box: HTMLElement): void {
  track.style.height = '1px';
  track.style.height = `${box.getBoundingClientRect().height}px`;
}

/** For a box that was hidden when its track was attached: the track takes the box's height once shown. */
export function fitTrack(box: HTMLElement): void {
  const track = trackBeside(box);
  if (track) matchHeight(track, box);
}

function attachVertical(box: HTMLElement): Track {
  const parts = makeTrack(box, 'scrolltrack', 'scrollhandle', 'before');
  matchHeight(parts.track, box);
  return parts;
}

/** A vertical track before box whose handle follows the box's scrolling. Each call attaches one more. */
export function zindScroll(box: HTMLElement): Unbind {
  return zindScrolls([box]);
}

/**
 * A vertical track before each box, as zindScroll attaches one. The tracks stand beside their
 * boxes before any box is measured, so that the page is laid out once for all of them.
 */
export function zindScrolls(boxes: readonly HTMLElement[]): Unbind {
  const parts = boxes.map((box) => {
    const part = makeTrack(box, 'scrolltrack', 'scrollhandle', 'before');
    part.track.style.height = '1px';
    return part;
  });
  const heights = boxes.map((box) => box.getBoundingClientRect().height);
  const unbinds = boxes.map((box, i) => {
    const { track, handle } = parts[i];
    track.style.height = `${heights[i]}px`;
    return listen(
      box,
      'scroll',
      () => {
        handle.style.top = `${handleTop(track.clientHeight, box.scrollHeight, box.scrollTop, handle.offsetHeight)}px`;
      },
      { passive: true },
    );
  });
  return () => {
    for (const unbind of unbinds) unbind();
  };
}

/** A horizontal track after box whose handle follows the box's sideways scrolling. */
export function zindScrollH(box: HTMLElement): Unbind {
  const { track, handle } = makeTrack(box, 'scrolltrackh', 'scrollhandleh', 'after');
  return listen(
    box,
    'scroll',
    () => {
      handle.style.left = `${handleLeft(track.clientWidth, box.scrollWidth, box.scrollLeft, handle.offsetWidth)}px`;
    },
    { passive: true },
  );
}

/** A vertical track whose handle, dragged, scrolls box; scrolling the box does not move the handle. */
export function zindScrollDrag(box: HTMLElement): Unbind {
  const { track, handle } = attachVertical(box);
  // A handle a thumb can take, drawn as thin as the others (scroll.css).
  track.classList.add('scrolldrag');
  let grab: { pointer: number; startY: number; startTop: number } | null = null;

  const unbinds = [
    listen(handle, 'pointerdown', (event) => {
      event.preventDefault();
      handle.setPointerCapture(event.pointerId);
      grab = { pointer: event.pointerId, startY: event.clientY, startTop: handle.offsetTop };
    }),
    listen(handle, 'pointermove', (event) => {
      if (!grab || event.pointerId !== grab.pointer) return;
      const T = track.clientHeight;
      const H = handle.offsetHeight;
      const y = dragHandleTop(grab.startTop + event.clientY - grab.startY, T, H);
      handle.style.top = `${y}px`;
      box.scrollTop = dragScrollTop(y, T, H, box.scrollHeight, box.clientHeight);
    }),
    listen(handle, 'pointerup', () => {
      grab = null;
    }),
    listen(handle, 'pointercancel', () => {
      grab = null;
    }),
  ];
  return () => {
    for (const unbind of unbinds) unbind();
  };
}
