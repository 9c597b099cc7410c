// JSON values in the key-value store, and the store's mirror in the table storageBackup,
// which brings the store back when the phone clears it.
import type { SqlError } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { keyValueStore, storeKeys } from '../platform/storage.ts';
import { escapeText, unescapeText } from './escape.ts';
import { pageState } from './state.ts';

/** What the player reads when a write did not fit. */
export const STORE_FULL_TEXT = 'Not enough storage left on the phone: the change was not saved.';

let reportFull: (key: string) => void = (key) => console.error(`storage full, ${key} not written`);
let refusedWrites = 0;

/** Who tells the player that a write did not fit (the frame shows a message). */
export function onStoreFull(report: (key: string) => void): void {
  reportFull = report;
}

/** Whether a write of this page did not fit, so that a screen can still say why data is missing at its end. */
export function storeWasFull(): boolean {
  return refusedWrites > 0;
}

export function onSqlError(error: SqlError | { message: string }): void {
  console.error(`database error: ${error.message}`);
}

/** Writes text under key without the mirror; false when the store is full (the old value stays). */
export function writeItem(key: string, text: string): boolean {
  try {
    keyValueStore().setItem(key, text);
    return true;
  } catch {
    refusedWrites += 1;
    console.log(`${key} not written: the store is full`);
    reportFull(key);
    return false;
  }
}

/** Writes text under key, then rewrites the mirror. */
export function setItem(key: string, text: string | number): boolean {
  const written = writeItem(key, String(text));
  if (written) saveStorage();
  return written;
}

export function getItem(key: string): string | null {
  return keyValueStore().getItem(key);
}

export function removeItem(key: string): void {
  keyValueStore().removeItem(key);
  saveStorage();
}

export function setObject(key: string, value: unknown): boolean {
  return setItem(key, JSON.stringify(value));
}

/** The JSON value under key: null when absent or unreadable, the empty text as it is. */
export function getObject<T = unknown>(key: string): T | null | '' {
  const text = keyValueStore().getItem(key);
  if (text === null) return null;
  if (text === '') return '';
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** done runs when the rewrite has ended, whether it committed or not. */
export function saveStorage(done?: () => void): void {
  const db = pageState.db;
  if (!db) {
    done?.();
    return;
  }
  db.transaction(
    (tx) => {
      // Read the store when the transaction runs, so that a restore queued before it is seen.
      const store = keyValueStore();
      const rows = storeKeys(store).map((key) => [key, escapeText(store.getItem(key) ?? '')]);
      tx.executeSql('DROP TABLE IF EXISTS storageBackup');
      tx.executeSql('CREATE TABLE storageBackup (storageID, storageData)');
      for (const row of rows) tx.executeSql('INSERT INTO storageBackup (storageID, storageData) VALUES (?, ?)', row);
    },
    (error) => {
      onSqlError(error);
      done?.();
    },
    done,
  );
}

/** done runs when the restore has ended, whether it found a mirror or not. */
export function restoreStorage(done?: () => void): void {
  const db = pageState.db;
  if (!db) {
    done?.();
    return;
  }
  db.readTransaction(
    (tx) => {
      // A first start has no mirror yet: that is no error.
      tx.executeSql("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", ['storageBackup'], (_tx, found) => {
        if (found.rows.length === 0) return;
        tx.executeSql('SELECT storageID, storageData FROM storageBackup ORDER BY rowid DESC', [], (_tx2, result) => {
          for (const row of rowsOf(result)) writeItem(String(row.storageID), unescapeText(String(row.storageData)));
          console.log('local storage restored');
        });
      });
    },
    (error) => {
      onSqlError(error);
      done?.();
    },
    done,
  );
}
