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

/** A column of lit stars whose top is covered by unlit ones; fitStarBar sizes the cover once drawn. */
export function starBar(percscore: unknown): HTMLSpanElement {
  const bar = stars('stars');
  bar.dataset.percscore = percscore === null || percscore === undefined ? '' : String(percscore);
  bar.append(stars('unlit'));
  return bar;
}

/** The cover takes its height from the bar's drawn height H. */
export function fitStarBar(bar: HTMLElement): void {
  const cover = bar.querySelector<HTMLElement>('.unlit');
  const value = bar.dataset.percscore ?? '';
  if (cover) cover.style.height = `${unlitHeight(value === '' ? null : Number(value), bar.clientHeight)}px`;
}
