// A champion's portrait and name, as every champion list draws them: the sprite class names the
// picture, the name goes in as text.
import { setText } from '../platform/toolkit.ts';

export function portraitAndName(champid: number | string, name: string): [HTMLSpanElement, HTMLSpanElement] {
  const portrait = document.createElement('span');
  portrait.className = `portrait champ${champid}`;
  const label = document.createElement('span');
  label.className = 'name';
  setText(label, name);
  return [portrait, label];
}

/**
 * Whether a list already shows exactly these champions, in this order: drawing the same list
 * again would only replace every cell and lay them out anew.
 */
export function showsChamps(list: Element, champs: readonly { champid: number; name: string }[]): boolean {
  const cells = list.children;
  if (cells.length !== champs.length) return false;
  return champs.every((champ, k) => {
    const cell = cells[k] as HTMLElement;
    return cell.dataset.champid === String(champ.champid) && cell.querySelector('.name')?.textContent === champ.name;
  });
}

/** The smallest a fitted name is drawn. */
const NAME_MIN_PX = 8;

/**
 * The size a name is drawn at in its cell, '' for its own size: a name wider than its cell is
 * drawn smaller in proportion (11 px, 70 px wide in a 56 px cell: 11 × 55 / 70 = 8.64, drawn at 8.5 px).
 */
export function fittedSize(px: number, room: number, needs: number): string {
  if (!(room > 0) || needs <= room) return '';
  // Half pixels, rounded down, with a pixel to spare: glyphs do not shrink quite in proportion.
  const fitted = Math.floor(((px * (room - 1)) / needs) * 2) / 2;
  return `${Math.max(NAME_MIN_PX, fitted)}px`;
}

/**
 * Draws every `.name` under root at a size that fits its cell, so that no name is cut.
 * All sizes are read before any is written, so the page is laid out once.
 */
export function fitNames(root: ParentNode): void {
  const labels = [...root.querySelectorAll<HTMLElement>('.name')];
  for (const label of labels) label.style.fontSize = '';
  const sizes = labels.map((label) => ({
    label,
    room: label.clientWidth,
    needs: label.scrollWidth,
    px: Number.parseFloat(getComputedStyle(label).fontSize),
  }));
  for (const { label, room, needs, px } of sizes) label.style.fontSize = fittedSize(px, room, needs);
}

/**
 * The width in whole pixels that a name takes in the font of a label styled as style, as the
 * label's scrollWidth gives it, measured without laying out the page; null without a canvas.
 */
export function nameWidths(style: CSSStyleDeclaration): ((name: string) => number) | null {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return null;
  context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return (name) => Math.round(context.measureText(name).width);
}
