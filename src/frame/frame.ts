// The frame every page but the splash page starts with; the page's own steps follow it.
import { useBrowserPlatform } from '../platform/browser.ts';
import { onImageReplaced, openDatabase } from '../platform/database.ts';
import { exposeIdle } from '../platform/idle.ts';
import { bindLinks, initShell, markStore, type Store } from '../platform/shell.ts';
import { serverOrigin, storeFor } from './config.ts';
import { getItem, onStoreFull, restoreStorage, STORE_FULL_TEXT, saveStorage } from './keyvalue.ts';
import { onAppLoaded } from './launch.ts';
import { closeOnBackdrop } from './backdrop.ts';
import { bindMenu } from './menu.ts';
import { serverCheck } from './online.ts';
import { appendOverlays, message } from './overlays.ts';
import { isPageName, type PageName } from './pages.ts';
import './sprites.css';
import { pageState } from './state.ts';

export type LoadStep = () => void;

/** Runs the frame's load step and then steps, in order, once the page and its pictures have loaded. */
export function startPage(name: PageName, steps: readonly LoadStep[] = []): void {
  pageState.name = name;
  exposeIdle();
  // The platform and the shell's hook are there before any page step, and before the shell may call.
  const shell = initShell({
    store: storeFor,
    onAppLoaded,
    isPage: isPageName,
    serverAddress: (path) => `${serverOrigin()}/${path}`,
  });
  pageState.platform = shell.platform;
  const run = () => {
    frameLoad(shell.store);
    for (const step of steps) step();
  };
  if (document.readyState === 'complete') run();
  else addEventListener('load', run, { once: true });
}

function frameLoad(store: Store): void {
  document.body.classList.add(pageState.platform);
  markStore(store);
  appendOverlays();
  onStoreFull(() => message(STORE_FULL_TEXT));
  // Taps act at once: no waiting for a double tap (the stylesheet sets the same).
  document.documentElement.style.touchAction = 'manipulation';
  bindLinks();
  closeOnBackdrop();
  try {
    useBrowserPlatform();
    pageState.db = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
    // Another page stored newer tables: this page now reads them, and mirrors the store into them again.
    onImageReplaced(() => saveStorage());
  } catch (error) {
    console.error('database could not be opened', error);
    pageState.db = null;
  }
  if (getItem('timeStampStatic') === null) {
    console.log('local storage lost');
    restoreStorage();
  }
  bindMenu();
  void serverCheck();
}
