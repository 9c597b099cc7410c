// The app's side of the native shell: the platform, the records the shell reads, links that
// leave the app, and every change of page. What the app offers through them (its store
// record, its hook, its pages and its server) is handed in by the frame.
import { flushDatabases } from './database.ts';
import { type Done, setTimer } from './idle.ts';
import { listen, setText, type Unbind } from './toolkit.ts';

export type Platform = 'ios' | 'android' | 'other';

export interface Store {
  name: string;
  url: string;
}

export interface DeviceRecord {
  platform: Platform;
  [field: string]: unknown;
}

export interface AppRecord {
  store: Store;
  onAppLoaded: (url?: string) => void;
  [field: string]: unknown;
}

declare global {
  interface Window {
    device?: DeviceRecord;
    app?: AppRecord;
  }
}

/** What the page hands to the shell side when it starts. */
export interface ShellSetup {
  /** The store record for the platform the page runs on. */
  store: (platform: Platform) => Store;
  /** The hook the shell may call once it has loaded the app. */
  onAppLoaded: (url?: string) => void;
  /** Whether a name is one of the app's pages (opened as name.html). */
  isPage: (name: string) => boolean;
  /** The full address of a page of the app's server. */
  serverAddress: (path: string) => string;
}

/** Writes to the database get this long to reach storage before the page is replaced. */
export const FLUSH_LIMIT_MS = 3000;

export function detectPlatform(userAgent: string): Platform {
  const ua = userAgent.toLowerCase();
  if (ua.includes('iphone') || ua.includes('ipad') || ua.includes('ipod')) return 'ios';
  if (ua.includes('android')) return 'android';
  return 'other';
}

export type LinkTarget =
  | { kind: 'external'; url: string }
  | { kind: 'refused' }
  | { kind: 'page'; name: string }
  | { kind: 'other' };

/** What a tap on a link with this href (as written in the page) should do; isPage names the app's pages. */
export function classifyLink(href: string | null, isPage: (name: string) => boolean): LinkTarget {
  if (href === null) return { kind: 'other' };
  const link = href.trim();
  if (/^x-/i.test(link)) {
    // Only web addresses leave the app; any other scheme behind the prefix opens nothing.
    return /^x-https?:/i.test(link) ? { kind: 'external', url: link.slice(2) } : { kind: 'refused' };
  }
  const page = /^(?:\.\/)?([A-Za-z]+)\.html$/.exec(link)?.[1];
  if (page !== undefined && isPage(page)) return { kind: 'page', name: page };
  return { kind: 'other' };
}

let shellPresent = false;
let setup: ShellSetup | null = null;

/** Sets up window.device and window.app, keeping records the shell put there first. */
export function initShell(given: ShellSetup, win: Window = window): { platform: Platform; store: Store } {
  setup = given;
  const platform = detectPlatform(win.navigator.userAgent);
  const store = given.store(platform);
  shellPresent = win.device !== undefined;
  if (win.device) win.device.platform = platform;
  else win.device = { platform };
  const app = (win.app ?? {}) as AppRecord;
  app.store = store;
  app.onAppLoaded = given.onAppLoaded;
  win.app = app;
  return { platform, store };
}

function shellSetup(): ShellSetup {
  if (!setup) throw new Error('the shell side is not set up: initShell runs first');
  return setup;
}

/** Fills the page's store links and store names. */
export function markStore(store: Store, root: ParentNode = document): void {
  for (const link of root.querySelectorAll<HTMLAnchorElement>('a[rel~="storeLink"]')) link.href = store.url;
  for (const el of root.querySelectorAll('[rel~="storeName"]')) setText(el, store.name);
}

/** Waits for pending database writes, at most limitMs, then goes on; a failed flush does not keep the page. */
export async function afterFlush(flush: () => Promise<void>, limitMs = FLUSH_LIMIT_MS): Promise<void> {
  let cancel: Done | undefined;
  const limit = new Promise<void>((resolve) => {
    cancel = setTimer(resolve, limitMs);
  });
  try {
    await Promise.race([flush().catch((error: unknown) => console.error('database flush failed', error)), limit]);
  } finally {
    cancel?.();
  }
}

/** Every change of screen goes through here, so committed writes reach storage first; query is the page's own ("f=3"). */
export async function openPage(name: string, query = ''): Promise<void> {
  await afterFlush(flushDatabases);
  location.href = `${name}.html${query ? `?${query}` : ''}`;
}

/** Replaces the app with a page of the app's server (online builds, uploads, votes). */
export async function openServerPage(path: string): Promise<void> {
  await afterFlush(flushDatabases);
  location.href = shellSetup().serverAddress(path);
}

/**
 * One listener for every link of the page: links to our own pages go through openPage,
 * server links through openServerPage, and "x-" web links open outside the app (inside the
 * shell they are left to it); other "x-" schemes open nothing. A screen that handles a link
 * itself prevents the default.
 */
export function bindLinks(doc: Document = document): Unbind {
  return listen(doc, 'click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target;
    if (!(target instanceof Element)) return;
    const link = target.closest('a');
    if (!link) return;
    const server = link.getAttribute('data-server');
    if (server !== null) {
      event.preventDefault();
      void openServerPage(server);
      return;
    }
    const where = classifyLink(link.getAttribute('href'), shellSetup().isPage);
    switch (where.kind) {
      case 'external':
        if (shellPresent) return;
        event.preventDefault();
        window.open(where.url, '_blank', 'noopener');
        return;
      case 'refused':
        event.preventDefault();
        return;
      case 'page':
        event.preventDefault();
        void openPage(where.name);
        return;
      case 'other':
        return;
    }
  });
}
