// The level select the builder and Compare both carry: 18 down to 1, 18 first.
import { byId, listen, setText } from '../platform/toolkit.ts';

export const levelSelect = () => byId<HTMLSelectElement>('levelSelect');

/** Fills the select once and calls `changed` with the chosen level on every change. */
export function initLevelSelect(changed: (level: number) => void): void {
  const select = levelSelect();
  if (!select) return;
  if (select.options.length === 0) {
    for (let level = 18; level >= 1; level--) {
      const option = document.createElement('option');
      option.value = String(level);
      setText(option, level);
      select.append(option);
    }
  }
  listen(select, 'change', () => changed(Number(select.value)));
}
