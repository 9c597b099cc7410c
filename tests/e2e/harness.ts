// Browser harness: headless Chromium through playwright-core against the stand-in server,
// at a phone viewport. One browser and one server per test file, a fresh context per test.
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startServer } from '../../server/server.ts';
import { CHROMIUM_ARGS, findChromium } from '../chromium.ts';

export type StandIn = Awaited<ReturnType<typeof startServer>>;

/** The server each context's pages are opened from. */
const serverOf = new WeakMap<BrowserContext, string>();

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

export const DESKTOP_UA =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
export const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';
export const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Mobile/15E148 Safari/604.1';

function checkBuilt(): void {
  if (!existsSync(join(ROOT, 'dist', 'Default.html'))) {
    throw new Error('dist/Default.html is missing: run `npx vite build` before the browser tests.');
  }
}

export interface E2E {
  readonly browser: Browser;
  readonly server: StandIn;
  /** A fresh context (own localStorage and IndexedDB), closed after the test. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
}

/**
 * Wires the hooks of one test file: browser and server for the file, controls reset and
 * contexts closed around each test.
 */
export function useE2E(): E2E {
  let browser: Browser | undefined;
  let server: StandIn | undefined;
  const open: BrowserContext[] = [];

  beforeAll(async () => {
    checkBuilt();
    server = await startServer({ port: 0 });
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(() => {
    server?.controls.reset();
  });

  afterEach(async () => {
    const contexts = open.splice(0);
    await Promise.all(contexts.map((c) => c.close()));
  });

  return {
    get browser() {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    get server() {
      if (!server) throw new Error('server not started');
      return server;
    },
    async newContext(options: BrowserContextOptions = {}) {
      if (!browser || !server) throw new Error('browser not started');
      const context = await browser.newContext({
        viewport: { width: 375, height: 667 },
        isMobile: true,
        hasTouch: true,
        userAgent: DESKTOP_UA,
        ...options,
      });
      open.push(context);
      serverOf.set(context, server.url.replace(/\/+$/, ''));
      return context;
    },
  };
}

export interface Opened {
  page: Page;
  /** Console lines of the page, in order, across its navigations. */
  logs: string[];
  /** Uncaught errors of the page. */
  errors: string[];
  /** Resolves once the console has carried exactly this line. */
  waitLog(line: string, timeoutMs?: number): Promise<void>;
}

/** Attaches the console and error collectors to a page that is not yet loaded. */
export function watch(page: Page): Opened {
  const logs: string[] = [];
  const errors: string[] = [];
  page.on('console', (msg) => logs.push(msg.text()));
  page.on('pageerror', (err) => errors.push(String(err?.stack ?? err)));
  return {
    page,
    logs,
    errors,
    waitLog: (line, timeoutMs = 5000) => until(() => logs.includes(line), timeoutMs, `console line "${line}"`),
  };
}

function baseUrl(context: BrowserContext): string {
  const url = serverOf.get(context);
  if (!url) throw new Error('openPage needs a context made by useE2E().newContext()');
  return url;
}

/** The address of an app page on the file's server. */
export function pageUrl(context: BrowserContext, name: string, query = ''): string {
  return `${baseUrl(context)}/${name}.html${query ? `?${query}` : ''}`;
}

/**
 * Opens `${url}/${name}.html` in a new page of the context and waits until the loading overlay
 * has been added and hidden again (unless waitLoading is false).
 */
export async function openPage(
  context: BrowserContext,
  name: string,
  options: { query?: string; waitLoading?: boolean; timeoutMs?: number } = {},
): Promise<Opened> {
  const page = await context.newPage();
  const opened = watch(page);
  await page.goto(pageUrl(context, name, options.query));
  if (options.waitLoading !== false) await loaded(page, options.timeoutMs);
  return opened;
}

/** Waits for the frame's loading overlay to exist and then to be hidden. */
export async function loaded(page: Page, timeoutMs = 15000): Promise<void> {
  const loading = page.locator('#loading');
  await loading.waitFor({ state: 'attached', timeout: timeoutMs });
  await waitHidden(loading, timeoutMs);
}

export function waitHidden(locator: Locator, timeoutMs = 5000): Promise<void> {
  return locator.waitFor({ state: 'hidden', timeout: timeoutMs });
}

const IDLE_LIMIT_MS = 30000;

/**
 * Resolves once the page is idle: loaded, no transaction queued or running, no request or
 * image write in flight and no timer of the app's pending, across a macrotask. A test that
 * checks that nothing happened waits for this, then asserts. A page that is replaced
 * meanwhile is waited for on its successor.
 */
export async function waitIdle(page: Page): Promise<void> {
  const end = Date.now() + IDLE_LIMIT_MS;
  for (;;) {
    const left = end - Date.now();
    if (left <= 0) throw new Error(`the page was not idle within ${IDLE_LIMIT_MS} ms`);
    try {
      await page.waitForFunction(() => typeof window.__kestrovaIdle === 'function', null, { timeout: left });
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<'busy'>((resolve) => {
        timer = setTimeout(() => resolve('busy'), left);
      });
      const idle = page.evaluate(() => window.__kestrovaIdle!().then(() => 'idle' as const));
      const outcome = await Promise.race([idle, limit]).finally(() => clearTimeout(timer));
      if (outcome === 'idle') return;
      idle.catch(() => {});
    } catch (error) {
      if (!/context was destroyed|navigation/i.test(String(error))) throw error;
      await page.waitForLoadState('load');
    }
  }
}

/** Polls a condition of the test process (server records, collected logs). */
export async function until(check: () => boolean, timeoutMs: number, what: string): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A key of the page's key-value store, as stored. */
export const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/** Several keys at once, as stored. */
export const storedItems = (page: Page, keys: readonly string[]) =>
  page.evaluate((names) => Object.fromEntries(names.map((k) => [k, localStorage.getItem(k)])), keys);

/** Fills the key-value store of the page's origin under `filler` so that exactly `left` more characters fit. */
export async function fillStore(page: Page, left = 0): Promise<void> {
  await page.evaluate((room) => {
    const fits = (length: number) => {
      try {
        localStorage.setItem('filler', 'x'.repeat(length));
        return true;
      } catch {
        return false;
      }
    };
    let low = 0;
    let high = 64 * 1024 * 1024;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (fits(mid)) low = mid;
      else high = mid - 1;
    }
    if (!fits(low - room)) throw new Error('the filler does not fit');
  }, left);
}

/** A key of the key-value store read as JSON; null when it is missing. */
export const storedJson = async <T = Record<string, unknown> | null>(page: Page, key: string): Promise<T> =>
  JSON.parse((await stored(page, key)) ?? 'null') as T;

/** Text as a person reads it: white space collapsed, ends trimmed. */
export const plain = (text: string | null) => (text ?? '').replace(/\s+/g, ' ').trim();

/**
 * Waits until the database image the page keeps in IndexedDB holds text (as stored, e.g.
 * escaped): a reload that is not one of the app's own page changes flushes nothing first.
 */
export async function imageHolds(page: Page, text: string, timeoutMs = 5000): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('kestrova');
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const idb = open.result;
          if (!idb.objectStoreNames.contains('images')) return resolve(false);
          const get = idb.transaction('images').objectStore('images').get('leaguedb');
          get.onerror = () => resolve(false);
          get.onsuccess = () => {
            const image = get.result as Uint8Array | undefined;
            resolve(image ? new TextDecoder('latin1').decode(image).includes(wanted) : false);
            idb.close();
          };
        };
      }),
    text,
    { timeout: timeoutMs, polling: 50 },
  );
}

/** The home page has drawn its featured area (the last step of its chain) and hidden the loading overlay. */
export async function featuredDrawn(page: Page, timeoutMs = 15000): Promise<void> {
  await page.locator('#loses h3').waitFor({ state: 'attached', timeout: timeoutMs });
  await page.locator('#loading').waitFor({ state: 'hidden', timeout: timeoutMs });
}

/** Every request of the context's pages gives up after ms: the app's time-out setting. */
export async function requestTimeout(context: BrowserContext, ms: number): Promise<void> {
  await context.addInitScript((timeoutMs) => {
    window.kestrovaSettings = { timeoutMs };
  }, ms);
}

/** The first start: home installs the packaged data, draws and stores it; the news that pops up is closed. */
export async function homeDrawn(context: BrowserContext): Promise<Page> {
  const { page } = await openPage(context, 'Default', { waitLoading: false });
  await page.waitForFunction(() => performance.getEntriesByName('home-drawn').length > 0, null, { timeout: 30000 });
  // The app's own page changes wait for the database image to be stored; a test that goes
  // on by closing the tab or by goto does not. The archive's stamp is mirrored after its
  // tables have committed, so its arrival in the image says the data is stored.
  await imageHolds(page, 'timeStampLocal', 20000);
  const news = page.locator('#newmsgsystem');
  if (await news.isVisible()) await news.locator('.close').click();
  return page;
}

/** Collects the picture requests of a page that did not succeed. */
export function failedPictures(page: Page): string[] {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/images/') && response.status() >= 400) failed.push(response.url());
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/images/')) failed.push(request.url());
  });
  return failed;
}

/**
 * Runs script in every page the target opens next (with arg, a JSON value), in the very task
 * that starts the loading overlay's fade: after the content is drawn, before anything the page
 * leaves for after it.
 */
export async function atFade<A>(target: Page | BrowserContext, script: (arg: A) => void, arg?: A): Promise<void> {
  const hook = (run: (arg: unknown) => void, arg: unknown) =>
    new MutationObserver((_changes, observer) => {
      if (!document.getElementById('loading')?.classList.contains('fading')) return;
      observer.disconnect();
      run(arg);
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  await target.addInitScript(`(${hook.toString()})(${script.toString()}, ${JSON.stringify(arg ?? null)})`);
}

/** On every page of the context whose name is page, taps the main menu's action entry the moment the content is drawn. */
export function tapMenuAtFade(context: BrowserContext, page: string, action: string): Promise<void> {
  return atFade(
    context,
    ({ path, entry }) => {
      if (location.pathname.endsWith(path)) document.querySelector<HTMLElement>(`#mainmenupop [data-action="${entry}"]`)?.click();
    },
    { path: `/${page}.html`, entry: action },
  );
}
