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
