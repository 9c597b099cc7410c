// The start-up's own writes leave the store's mirror for later: rewriting it is a whole
// transaction, and the first recalculation's write rewrites it anyway once the panel is
// drawn. A start-up or a recalculation that ends without that write rewrites it itself.
import { saveStorage, writeItem } from '../frame/keyvalue.ts';

let due = false;

/** A write went into the store without its mirror. */
export function mirrorLater(): void {
  due = true;
}

/** Rewrites the mirror if a write of the start-up is not in it yet. */
export function mirrorIfDue(): void {
  if (!due) return;
  due = false;
  saveStorage();
}

/** Writes value under key as setObject does; the mirror is rewritten when the write went in or one is due. */
export function storeObject(key: string, value: unknown): boolean {
  const written = writeItem(key, JSON.stringify(value));
  if (written || due) {
    due = false;
    saveStorage();
  }
  return written;
}
