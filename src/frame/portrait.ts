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
