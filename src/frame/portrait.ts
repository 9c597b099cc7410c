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
 * Draws every `.name` under root at a size that fits its cell, so that no name is cut: a name
 * wider than its cell is drawn smaller in proportion (11 px, 70 px wide in a 56 px cell:
 * 11 × 55 / 70 = 8.64, drawn at 8.5 px).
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
  for (const { label, room, needs, px } of sizes) {
    if (!(room > 0) || needs <= room) continue;
    // Half pixels, rounded down, with a pixel to spare: glyphs do not shrink quite in proportion.
    const fitted = Math.floor(((px * (room - 1)) / needs) * 2) / 2;
    label.style.fontSize = `${Math.max(NAME_MIN_PX, fitted)}px`;
  }
}
