// Wires the platform layer to the browser: sql.js from its WebAssembly file and
// database images in IndexedDB, flushed when the page goes away.
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { configureDatabase, flushDatabases } from './database.ts';
import { indexedDbImages } from './images.ts';

let wired = false;

export function useBrowserPlatform(): void {
  if (wired) return;
  wired = true;
  configureDatabase({
    sql: () => initSqlJs({ locateFile: () => wasmUrl }),
    images: indexedDbImages(indexedDB),
  });
  addEventListener('pagehide', () => {
    void flushDatabases();
  });
  // A shell that sends the app to the background may never show it again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') void flushDatabases();
  });
}
