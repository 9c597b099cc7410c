// Wires the platform layer to the browser: sql.js from its WebAssembly file and
// database images in IndexedDB, flushed when the page goes away.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { configureDatabase, flushDatabases, PACKAGED_IMAGE_FILE } from './database.ts';
import { fetchBytes } from './http.ts';
import { indexedDbImages, OPEN_TIMEOUT_MS } from './images.ts';

let wired = false;

/** timeoutMs: how long the stored image, and then the packaged one, may keep the page waiting. */
export function useBrowserPlatform(timeoutMs = OPEN_TIMEOUT_MS): void {
  if (wired) return;
  wired = true;
  configureDatabase({
    sql: () => initSqlJs({ locateFile: () => wasmUrl }),
    images: indexedDbImages(indexedDB, 'kestrova', timeoutMs),
    packaged: () => fetchBytes(PACKAGED_IMAGE_FILE, { timeoutMs }),
  });
  addEventListener('pagehide', () => {
    void flushDatabases();
  });
  // A shell that sends the app to the background may never show it again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void flushDatabases();
  });
}
