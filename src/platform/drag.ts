// Dragging and dropping by Pointer Events, for touch and mouse alike. A source either leaves a
// copy under the finger (the copy goes on release) or moves itself and slides back; it may be
// held to one axis inside a container. Drop targets take only the kinds they name; the one
// under the dragged item is highlighted, one at a time. A press that moves less than the
// threshold stays a tap, acted on at its release: the browser does not always follow a touch
// with a click (right after a drag it at times sends none), so the click is never waited for,
// and the one that does follow a tap or ends a drag is swallowed.
import { type Done, setTimer } from './idle.ts';
import { listen, type Unbind } from './toolkit.ts';

/** Pixels a pointer must move before a press becomes a drag. */
export const DRAG_THRESHOLD = 8;
/** A click this soon after a drag's release is the release's own. */
export const CLICK_AFTER_RELEASE_MS = 100;
/** A click this soon after a tap's release is that tap's own. */
export const CLICK_AFTER_TAP_MS = 600;
/** In a box that scrolls up and down, a finger held this long without moving starts a drag. */
export const HOLD_MS = 250;
const SLIDE_BACK_MS = 200;

export interface DragSourceOptions {
  /** What a target is told it receives. */
  kind: string;
  /** copy: a copy follows the finger; move: the element itself moves, then slides back. */
  mode: 'copy' | 'move';
  /** x: the element moves sideways only, inside within (move mode). */
  axis?: 'x';
  within?: () => HTMLElement | null;
  /** An element that may not be dragged now (a blank box) is only tapped. */
  canDrag?: (el: HTMLElement) => boolean;
  /** A press released within the threshold: acted on at once, and its click is swallowed. */
  tap?: (el: HTMLElement) => void;
  /**
   * The sources lie in a box that a finger scrolls up and down (their style allows pan-y): a
   * finger that first moves sideways, or is held still for HOLD_MS, drags; one that first moves
   * up or down leaves the scroll to the browser.
   */
  scrollsY?: boolean;
  /** The drag has begun and has ended (dropped or not). */
  onStart?: (el: HTMLElement) => void;
  onEnd?: (el: HTMLElement) => void;
}

export interface DropTargetOptions {
  accepts: (kind: string, source: HTMLElement) => boolean;
  drop: (kind: string, source: HTMLElement) => void;
  /** The dragged item has come over the target (true) or left it (false). */
  over?: (kind: string, source: HTMLElement, entered: boolean) => void;
}

export const OVER_CLASS = 'dropover';
export const DRAGGING_CLASS = 'dragging';

interface Target {
  el: HTMLElement;
  options: DropTargetOptions;
}

const targets: Target[] = [];

/** Registers el as a drop target; the returned function takes it away. */
export function dropTarget(el: HTMLElement, options: DropTargetOptions): Unbind {
  const target = { el, options };
  targets.push(target);
  return () => {
    const at = targets.indexOf(target);
    if (at >= 0) targets.splice(at, 1);
  };
}

/** The target containing a point, in the order they were registered, that takes the kind. */
function targetAt(x: number, y: number, kind: string, source: HTMLElement): Target | null {
  for (const target of targets) {
    if (target.el.hidden || !target.el.isConnected) continue;
    const r = target.el.getBoundingClientRect();
    if (x >= r.left && x <= r.right && y >= r.top && y <= r.bottom && target.options.accepts(kind, source)) return target;
  }
  return null;
}

/** How far a move-mode element may go sideways, so that it stays inside within. */
export function clampShift(shift: number, el: { left: number; right: number }, box: { left: number; right: number }): number {
  return Math.min(Math.max(shift, box.left - el.left), box.right - el.right);
}

/** Makes every element under root matching selector draggable; one listener, so new elements count too. */
export function draggable(root: HTMLElement, selector: string, options: DragSourceOptions): Unbind {
  const doc = root.ownerDocument;
  // The click that a drag's or a tap's release produces (if the browser sends one) follows it
  // before the next press. Its target may be another element: the tap may have removed its own.
  let swallowUntil = Number.NEGATIVE_INFINITY;
  // A finger in a box that scrolls: a drag may not begin on an up or down move, and once it has
  // begun (or the finger is held) the browser may not scroll.
  let holding = false;

  const down = listen(root, 'pointerdown', (event) => {
    // A new press: the click of an earlier release that never came is no longer awaited.
    swallowUntil = Number.NEGATIVE_INFINITY;
    if (event.button !== 0 || !(event.target instanceof Element)) return;
    const el = event.target.closest<HTMLElement>(selector);
    if (!el || !root.contains(el)) return;
    // An element that may not be dragged now can still be tapped.
    const movable = !options.canDrag || options.canDrag(el);
    if (!movable && !options.tap) return;
    const pans = movable && options.scrollsY === true && event.pointerType !== 'mouse';
    // No text selection and no native drag of a selection, which would cancel the pointer. A
    // finger that may scroll keeps its default: the browser pans only when it moves up or down.
    if (!pans) event.preventDefault();
    const pointer = event.pointerId;
    const startX = event.clientX;
    const startY = event.clientY;
    let dragging = false;
    let hold: Done | null = null;
    let ghost: HTMLElement | null = null;
    let over: Target | null = null;
    let start = el.getBoundingClientRect();
    let bounds: DOMRect | null = null;
    try {
      el.setPointerCapture(pointer);
    } catch {
      // A pointer that is already gone: the drag never starts.
      return;
    }

    // The point that decides the target: the finger, or the moving element's centre.
    const probe = (x: number, y: number) => {
      if (options.mode === 'copy') return { x, y };
      const r = el.getBoundingClientRect();
      return { x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2 };
    };

    const setOver = (next: Target | null) => {
      if (next === over) return;
      if (over) {
        over.el.classList.remove(OVER_CLASS);
        over.options.over?.(options.kind, el, false);
      }
      over = next;
      if (over) {
        over.el.classList.add(OVER_CLASS);
        over.options.over?.(options.kind, el, true);
      }
    };

    const begin = () => {
      dragging = true;
      // An effect still running (a shake) would move the element under the finger.
      for (const effect of el.getAnimations()) effect.cancel();
      start = el.getBoundingClientRect();
      bounds = options.within?.()?.getBoundingClientRect() ?? null;
      el.classList.add(DRAGGING_CLASS);
      if (options.mode === 'copy') {
        ghost = el.cloneNode(true) as HTMLElement;
        ghost.classList.add('dragcopy');
        Object.assign(ghost.style, {
          position: 'fixed',
          left: `${start.left}px`,
          top: `${start.top}px`,
          width: `${start.width}px`,
          height: `${start.height}px`,
          margin: '0',
          pointerEvents: 'none',
          zIndex: '1000',
        });
        doc.body.append(ghost);
      } else {
        el.style.transition = 'none';
        el.style.position = el.style.position || 'relative';
        el.style.zIndex = '50';
      }
      options.onStart?.(el);
    };

    const place = (x: number, y: number) => {
      let dx = x - startX;
      const dy = options.axis === 'x' ? 0 : y - startY;
      if (bounds) dx = clampShift(dx, start, bounds);
      const shift = `translate(${dx}px, ${dy}px)`;
      if (ghost) ghost.style.transform = shift;
      else el.style.transform = shift;
    };

    const finish = (drop: boolean, at = Number.NEGATIVE_INFINITY) => {
      for (const unbind of unbinds) unbind();
      hold?.();
      holding = false;
      if (!dragging) return;
      const target = drop ? over : null;
      el.classList.remove(DRAGGING_CLASS);
      if (ghost) ghost.remove();
      else {
        el.style.transition = `transform ${SLIDE_BACK_MS}ms ease-out`;
        el.style.transform = '';
        el.style.zIndex = '';
      }
      // The click that follows the release belongs to the drag, not to a tap.
      swallowUntil = at + CLICK_AFTER_RELEASE_MS;
      options.onEnd?.(el);
      // The target still shows the item over it while it takes the drop.
      if (target) target.options.drop(options.kind, el);
      setOver(null);
    };

    const follow = (x: number, y: number) => {
      place(x, y);
      const at = probe(x, y);
      setOver(targetAt(at.x, at.y, options.kind, el));
    };
    let last = { x: startX, y: startY };

    if (pans) {
      holding = false;
      hold = setTimer(() => {
        hold = null;
        holding = true;
        begin();
        follow(last.x, last.y);
      }, HOLD_MS);
    }

    const unbinds: Unbind[] = [
      listen(el, 'pointermove', (move) => {
        if (move.pointerId !== pointer) return;
        last = { x: move.clientX, y: move.clientY };
        if (!dragging) {
          const dx = move.clientX - startX;
          const dy = move.clientY - startY;
          if (!movable || Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
          hold?.();
          hold = null;
          // Up or down first: the browser scrolls the box and cancels this pointer.
          if (pans && Math.abs(dy) >= Math.abs(dx)) return;
          holding = pans;
          begin();
        }
        move.preventDefault();
        follow(move.clientX, move.clientY);
      }),
      listen(el, 'pointerup', (up) => {
        if (up.pointerId !== pointer) return;
        const wasTap = !dragging && Math.hypot(up.clientX - startX, up.clientY - startY) < DRAG_THRESHOLD;
        finish(true, up.timeStamp);
        if (wasTap && options.tap) {
          swallowUntil = up.timeStamp + CLICK_AFTER_TAP_MS;
          options.tap(el);
        }
      }),
      listen(el, 'pointercancel', (cancel) => {
        if (cancel.pointerId === pointer) finish(false);
      }),
      // The finger left the screen or the element went away: the drag ends without a drop.
      listen(el, 'lostpointercapture', (lost) => {
        if (lost.pointerId === pointer) finish(false);
      }),
    ];
  });

  const click = listen(
    root,
    'click',
    (event) => {
      if (event.timeStamp > swallowUntil) return;
      swallowUntil = Number.NEGATIVE_INFINITY;
      event.stopPropagation();
      event.preventDefault();
    },
    { capture: true },
  );
  // Once a drag has begun, or the finger is held, the box under it stays still, and the held
  // finger opens no menu of the browser's. Only a box that scrolls needs to hold its moves back.
  const still = options.scrollsY
    ? listen(
        root,
        'touchmove',
        (event) => {
          if (holding && event.cancelable) event.preventDefault();
        },
        { passive: false },
      )
    : () => {};
  const menu = listen(root, 'contextmenu', (event) => {
    if (holding) event.preventDefault();
  });
  const native = listen(root, 'dragstart', (event) => event.preventDefault());
  return () => {
    down();
    click();
    still();
    menu();
    native();
  };
}

/** Taps on elements that are never dragged, recognised at their release as the draggable ones are. */
export function tappable(root: HTMLElement, selector: string, tap: (el: HTMLElement) => void): Unbind {
  return draggable(root, selector, { kind: 'tap', mode: 'move', canDrag: () => false, tap });
}
