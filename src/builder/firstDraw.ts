// What waits for the panel's first drawing. The start-up's own writes leave the store's
// mirror for later: rewriting it is a whole transaction, and the first recalculation's write
// rewrites it anyway. Parts that are not on the first screen (hidden popups) are made once
// the panel is drawn. A start-up or a recalculation that ends without drawing ends the wait
// all the same. The start-up's own writes to the first screen are held until the first
// recalculation ends, so that one task draws the whole screen: a frame drawn in between
// would only show the build without its numbers, under the loading overlay.
import { saveStorage, writeItem } from '../frame/keyvalue.ts';
import { later } from '../platform/tasks.ts';

let mirrorDue = false;
let drawn = false;
const waiting: (() => void)[] = [];
let holding = false;
const held: (() => void)[] = [];

/** From now until drawFirstScreen, writes to the first screen wait. */
export function holdFirstScreen(): void {
  holding = true;
}

/** write runs at once, or with the first screen's drawing while that is held. */
export function onFirstScreen(write: () => void): void {
  if (holding) held.push(write);
  else write();
}

/** The held writes, in the order they were asked. */
export function drawFirstScreen(): void {
  holding = false;
  for (const write of held.splice(0)) write();
}

/** A write went into the store without its mirror. */
export function mirrorLater(): void {
  mirrorDue = true;
}

/** Writes value under key as setObject does; the mirror is rewritten when the write went in or one is due. */
export function storeObject(key: string, value: unknown): boolean {
  const written = writeItem(key, JSON.stringify(value));
  if (written || mirrorDue) {
    mirrorDue = false;
    saveStorage();
  }
  return written;
}

/** task runs on a later turn once the panel is first drawn (at once after that). */
export function afterFirstDraw(task: () => void): void {
  if (drawn) task();
  else waiting.push(task);
}

/** The panel is drawn, or the start-up ended without it: the mirror and the waiting parts follow. */
export function firstDrawDone(): void {
  drawFirstScreen();
  if (mirrorDue) {
    mirrorDue = false;
    saveStorage();
  }
  if (drawn) return;
  drawn = true;
  for (const task of waiting.splice(0)) later(task);
}
