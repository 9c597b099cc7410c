// The pieces the match-up screens draw beside their portraits: the rising or falling mark and
// the star bar. The numbers come from ratings.ts; this module only paints.
import './marks.css';
import { type StatusMark, unlitHeight } from './ratings.ts';

const MARKS: readonly StatusMark[] = ['fire2', 'fire1', 'ice2', 'ice1'];
const STAR_COUNT = 5;

/** Sets the mark of a cell or portrait: flames for rising, ice for falling, nothing otherwise. */
export function markCell(el: HTMLElement, mark: StatusMark): void {
  el.classList.remove(...MARKS);
  if (mark) el.classList.add(mark);
}

function stars(className: string): HTMLSpanElement {
  const el = document.createElement('span');
  el.className = className;
  el.setAttribute('aria-hidden', 'true');
  el.textContent = '\u2605'.repeat(STAR_COUNT);
  return el;
}

/** A star bar's height: five 9 px stars. */
export const STAR_BAR_PX = 45;

/**
 * A column of lit stars whose top is covered by unlit ones. The bar's height is set here, so the
 * cover is sized at once, without measuring the drawn bar.
 */
export function starBar(percscore: unknown): HTMLSpanElement {
  const bar = stars('stars');
  bar.style.height = `${STAR_BAR_PX}px`;
  const cover = stars('unlit');
  cover.style.height = `${unlitHeight(percscore, STAR_BAR_PX)}px`;
  bar.append(cover);
  return bar;
}
