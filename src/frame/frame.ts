// The frame every page but the splash page starts with; the page's own steps follow it.
import { useBrowserPlatform } from '../platform/browser.ts';
import { onImageBlocked, onImageReplaced, openDatabase } from '../platform/database.ts';
import { OPEN_TIMEOUT_MS } from '../platform/images.ts';
import { exposeIdle, setTimer } from '../platform/idle.ts';
import { bindLinks, initShell, markStore, type Store } from '../platform/shell.ts';
import { serverOrigin, storeFor, timeoutFor } from './config.ts';
import { getItem, onStoreFull, restoreStorage, STORE_FULL_TEXT, saveStorage } from './keyvalue.ts';
import { onAppLoaded } from './launch.ts';
import { closeOnBackdrop } from './backdrop.ts';
import { bindMenu } from './menu.ts';
import { serverCheck } from './online.ts';
import { afterContentDrawn, appendOverlays, message } from './overlays.ts';
import { isPageName, type PageName } from './pages.ts';
import './sprites.css';
import { pageState } from './state.ts';

export type LoadStep = () => void;

/** What the player reads when another page of the app holds the stored data. */
export const IMAGE_BLOCKED_TEXT = "The app's stored data is in use by another page: this page shows the data packaged with the app.";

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
    useBrowserPlatform(timeoutFor(OPEN_TIMEOUT_MS));
    pageState.db = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
    // Another page stored newer tables: this page now reads them, and mirrors the store into them again.
    onImageReplaced(() => saveStorage());
    onImageBlocked(() => message(IMAGE_BLOCKED_TEXT));
  } catch (error) {
    console.error('database could not be opened', error);
    pageState.db = null;
  }
  if (getItem('timeStampStatic') === null) {
    console.log('local storage lost');
    restoreStorage();
  }
  bindMenu();
  if (CHECK_AT_START.has(pageState.name as PageName)) void serverCheck();
  else checkOnceDrawn();
}

/** The pages that go on from the online check's answer while they draw. */
const CHECK_AT_START: ReadonlySet<PageName> = new Set(['Default', 'savedbuilds', 'counterpicker']);

/** The longest the check waits for a page that has not drawn its content. */
const CHECK_LATEST_MS = 2000;

/**
 * Elsewhere the answer only shows or hides the online-only controls: the check waits for the
 * content, so that its request and answer do not compete with the page's first drawing.
 */
function checkOnceDrawn(): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    cancel();
    void serverCheck();
  };
  const cancel = setTimer(start, CHECK_LATEST_MS);
  afterContentDrawn(start);
}
