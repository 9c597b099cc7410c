// What the match-up screens share around their own drawing: the hand-off keys reset on entry,
// the champion they are opened for, the tap that opens a champion, and a failed read.
import { getItem, onSqlError, saveStorage, setItem, writeItem } from '../frame/keyvalue.ts';
import { hideLoading, LOADING_FADE_MS, message } from '../frame/overlays.ts';
import type { PageName } from '../frame/pages.ts';
import type { SqlError } from '../platform/database.ts';
import { openPage } from '../platform/shell.ts';

const HAND_OFF_KEYS = ['compareA', 'compareB', 'compareC', 'saveURL'];

export const FAILED_TEXT = 'Sorry, this screen could not be loaded.';

/**
 * Compare's slots and the builder's saved build are let go on entry, with one mirror write when
 * a key changed. Screens call it after queueing their first reads, so that the write waits
 * behind them.
 */
export function resetHandOff(): void {
  const changed = HAND_OFF_KEYS.filter((key) => getItem(key) !== '0');
  for (const key of changed) writeItem(key, '0');
  if (changed.length > 0) saveStorage();
}

/** The whole number that champURL starts with ("56" and "56.7" give 56); 0 when it holds none. */
export function champFromURL(stored: string | null = getItem('champURL')): number {
  const id = Number.parseInt(stored ?? '', 10);
  return Number.isFinite(id) ? id : 0;
}

/** A tap on a champion: hand it over and open the page for it. */
export function openChamp(page: PageName, champid: unknown): void {
  setItem('champURL', Number(champid));
  void openPage(page);
}

/**
 * Drawing held back while a chain of reads goes on: the reads yield to the page between slices
 * of time, and a page changed at each step would be laid out and painted in between. hold
 * keeps a step's drawing (its elements already made), flush puts it all in at once.
 */
export function heldDrawing(): { hold(draw: () => void): void; flush(): void } {
  const held: (() => void)[] = [];
  return {
    hold: (draw) => held.push(draw),
    flush: () => {
      for (const draw of held.splice(0)) draw();
    },
  };
}

/** A read failed: the player is told, and the screen is not left behind the loading overlay. */
export function screenFailed(what: string, error?: SqlError): void {
  onSqlError({ message: `${what}: ${error?.message ?? 'query failed'}` });
  hideLoading(LOADING_FADE_MS);
  message(FAILED_TEXT);
}
