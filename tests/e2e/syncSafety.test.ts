// Trials of the sync against the stand-in server where pages die or crowd each other: a
// tab closed at an instant after an install, a second tab writing after another's install, a
// nearly full key-value store, a damaged image, hostile news and stamps that are no stamps.
// After each trial the stored image and the stamps are read back from a page that runs none
// of the app (the splash page), so what is checked is what the next start would find.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import initSqlJs, { type Database as SqlJsDatabase } from 'sql.js';
import { describe, expect, test } from 'vitest';
import { escapeText, unescapeText } from '../../src/frame/escape.ts';
import { fillStore as fillPageStore, imageHolds, type Opened, openPage, pageUrl, plain, useE2E, waitIdle, watch } from './harness.ts';

const e2e = useE2E();

const ROOT = join(import.meta.dirname, '..', '..');
const packaged = (name: string) => JSON.parse(readFileSync(join(ROOT, 'db', name), 'utf8')) as Record<string, unknown>;
const PACKAGED_VOTES = packaged('votesync.json');
const PACKAGED_ARCHIVE = packaged('dbsync.json');

const SERVER_VOTES_STAMP = '20150801000000';
const SERVER_ARCHIVE_STAMP = '20150802000000';
const SERVER_NEWS = 'Server news of August';
const SERVER_CHAMP = 'Server Ahri';
const STORE_FULL = 'Not enough storage left on the phone: the change was not saved.';

/** The packaged documents at full size, marked so that their tables tell which copy is installed. */
function serverVotes(extra: Record<string, unknown> = {}): Record<string, unknown> {
  const news = PACKAGED_VOTES.news as unknown[][];
  return {
    ...PACKAGED_VOTES,
    lastmodif: Number(SERVER_VOTES_STAMP),
    featuredchamp: 2,
    news: [news[0], [SERVER_NEWS, '<p>New</p>', 20150801000000], ...news.slice(1)],
    ...extra,
  };
}
function serverArchive(): Record<string, unknown> {
  const champs = PACKAGED_ARCHIVE.champNames as unknown[][];
  return {
    ...PACKAGED_ARCHIVE,
    lastmodif: Number(SERVER_ARCHIVE_STAMP),
    dbdate: Number(SERVER_ARCHIVE_STAMP),
    clientversion: 5.14,
    champNames: champs.map((row, i) => (i === 1 ? [row[0], SERVER_CHAMP, row[2]] : row)),
  };
}

function serveNewer(votes = serverVotes()): void {
  const server = e2e.server.controls;
  server.set('votedate.json', { payload: { lastmodif: Number(SERVER_VOTES_STAMP) } });
  server.set('archivedate.json', { payload: { dbdate: Number(SERVER_ARCHIVE_STAMP), appversion: 3.01 } });
  server.set('votesync.json', { payload: votes });
  server.set('dbsync.json', { payload: serverArchive() });
}

// A fixed hour, so that "within the hour" never straddles a change of hour.
async function context(): Promise<BrowserContext> {
  const made = await e2e.newContext();
  await made.clock.setFixedTime(new Date(2015, 5, 26, 16, 10, 0));
  return made;
}

async function drawn(page: Page, timeout = 20000): Promise<void> {
  await page.locator('#loses h3').waitFor({ state: 'attached', timeout });
  await page.locator('#loading').waitFor({ state: 'hidden', timeout });
}

/** Resolves as soon as the page logs line (no polling, so a close can follow within milliseconds). */
function logged(page: Page, line: string, timeoutMs = 20000): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no console line "${line}"`)), timeoutMs);
    const listener = (msg: { text(): string }) => {
      if (msg.text() !== line) return;
      clearTimeout(timer);
      page.off('console', listener);
      resolve();
    };
    page.on('console', listener);
  });
}

interface Stored {
  keys: Record<string, string>;
  /** The tables of the stored image, or null when there is none. */
  image: { news: string[]; champ1: string | null; counterCombos: number; mirror: Record<string, string> } | null;
}

let SQL: Awaited<ReturnType<typeof initSqlJs>> | null = null;

const rows = (db: SqlJsDatabase, sql: string): unknown[][] => {
  try {
    return db.exec(sql)[0]?.values ?? [];
  } catch {
    return [];
  }
};

/** What the next start of the app would find: the key-value store and the stored image. */
async function readBack(made: BrowserContext): Promise<Stored> {
  const page = await made.newPage();
  await page.goto(pageUrl(made, 'splash'));
  const raw = await page.evaluate(
    () =>
      new Promise<{ keys: Record<string, string>; image: string | null }>((resolve, reject) => {
        const keys: Record<string, string> = {};
        for (let i = 0; i < localStorage.length; i++) {
          const key = localStorage.key(i);
          if (key !== null && key !== 'filler') keys[key] = localStorage.getItem(key) ?? '';
        }
        const open = indexedDB.open('kestrova', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('images');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('images').objectStore('images').get('leaguedb');
          get.onsuccess = () => {
            const bytes = get.result as Uint8Array | undefined;
            open.result.close();
            if (!bytes) return resolve({ keys, image: null });
            let text = '';
            for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
            resolve({ keys, image: btoa(text) });
          };
          get.onerror = () => reject(get.error);
        };
      }),
  );
  await page.close();
  if (raw.image === null) return { keys: raw.keys, image: null };
  SQL ??= await initSqlJs();
  const db = new SQL.Database(Buffer.from(raw.image, 'base64'));
  const image = {
    news: rows(db, 'SELECT title FROM newsArticles').map((r) => unescapeText(String(r[0]))),
    champ1: (rows(db, 'SELECT name FROM champNames WHERE champid = 1')[0]?.[0] as string | undefined) ?? null,
    counterCombos: Number(rows(db, 'SELECT count(*) FROM counterCombos')[0]?.[0] ?? 0),
    mirror: Object.fromEntries(rows(db, 'SELECT storageID, storageData FROM storageBackup').map((r) => [String(r[0]), unescapeText(String(r[1]))])),
  };
  db.close();
  return { keys: raw.keys, image };
}

/** A stamp of the server's copy is there only with the server's tables, in the store and in the image's mirror alike. */
function expectAgreement(stored: Stored): void {
  const votes = stored.image?.news.includes(SERVER_NEWS) ?? false;
  const archive = stored.image?.champ1 === SERVER_CHAMP;
  for (const stamps of [stored.keys, stored.image?.mirror ?? {}]) {
    if (stamps.voteStampLocal === SERVER_VOTES_STAMP) expect(votes, 'the server polling stamp without its tables').toBe(true);
    if (stamps.timeStampLocal === SERVER_ARCHIVE_STAMP) expect(archive, 'the server archive stamp without its tables').toBe(true);
  }
  if (stored.keys.voteStampLocal === SERVER_VOTES_STAMP) expect(stored.keys.featuredchamp).toBe('2');
  if (stored.keys.timeStampLocal === SERVER_ARCHIVE_STAMP) expect(stored.keys.clientver).toBe('5.14');
}

/** A kind whose server tables are in the stored image while its stamp is not in the store. */
function storedWithoutStamp(stored: Stored): boolean {
  const votes = (stored.image?.news.includes(SERVER_NEWS) ?? false) && stored.keys.voteStampLocal !== SERVER_VOTES_STAMP;
  const archive = stored.image?.champ1 === SERVER_CHAMP && stored.keys.timeStampLocal !== SERVER_ARCHIVE_STAMP;
  return votes || archive;
}

describe('a tab closed at an instant after an install', () => {
  const ends = ['Polling data successfully updated.', 'Archives successfully updated.'];
  const trials = ends.flatMap((end) => [0, 10, 30, 60, 100].map((ms) => ({ end, ms })));
  test.each(trials)('closed $ms ms after "$end": stamps and tables agree, and the next start completes both', async ({ end, ms }) => {
    serveNewer();
    const made = await context();
    const page = await made.newPage();
    const installed = logged(page, end);
    await page.goto(pageUrl(made, 'Default'));
    await installed;
    await new Promise((resolve) => setTimeout(resolve, ms));
    // Without the app's flush: as when the phone kills the tab.
    await page.close({ runBeforeUnload: false });

    const first = await readBack(made);
    expectAgreement(first);
    // Closed after a kind's tables were stored but before its stamp: within the hour nothing is
    // missing for the next start to install, and the stamp comes with the next hour's sync.
    if (storedWithoutStamp(first)) await made.clock.setFixedTime(new Date(2015, 5, 26, 17, 10, 0));

    // The next start finds what is missing and installs it.
    const again = await openPage(made, 'Default', { waitLoading: false });
    await drawn(again.page);
    // Both kinds of tables are in the stored image (the news is stored escaped); the stamps follow them.
    await imageHolds(again.page, SERVER_CHAMP, 20000);
    await imageHolds(again.page, escapeText(SERVER_NEWS), 20000);
    // The stamps are written once their tables are stored: the sync has ended when the page is idle.
    await waitIdle(again.page);
    await again.page.close({ runBeforeUnload: false });
    const healed = await readBack(made);
    expectAgreement(healed);
    expect([healed.keys.voteStampLocal, healed.keys.timeStampLocal]).toEqual([SERVER_VOTES_STAMP, SERVER_ARCHIVE_STAMP]);
    expect([healed.image?.news.includes(SERVER_NEWS), healed.image?.champ1]).toEqual([true, SERVER_CHAMP]);
    expect(again.errors).toEqual([]);
  });
});

describe('two tabs of the app', () => {
  test("a tab opened before another tab's install writes a key: the newer tables stay, and the key is mirrored too", async () => {
    const made = await context();
    // The first start installs the packaged copies; the builder tab opens on them and stays open.
    const first = await openPage(made, 'Default', { waitLoading: false });
    await drawn(first.page);
    await imageHolds(first.page, 'timeStampLocal', 20000);
    await first.page.close();
    const builder = await openPage(made, 'builder');

    // Later the server has newer data; the shell's hook makes the next home visit sync.
    serveNewer();
    await builder.page.evaluate(() => localStorage.setItem('lastCheck', '0'));
    const home = await openPage(made, 'Default', { waitLoading: false });
    await drawn(home.page);
    await imageHolds(home.page, SERVER_ARCHIVE_STAMP, 20000);
    expect(plain(await home.page.locator('#featured .champion').textContent())).not.toBe('');

    // The builder tab, still on the old tables, saves preferences.
    const replaced = logged(builder.page, 'database replaced by a newer image from another page');
    await builder.page.locator('#mainmenu').tap();
    await builder.page.locator('#mainmenupop [data-action="Builder Options"]').tap();
    await builder.page.locator('#simuhp').fill('2500');
    await builder.page.locator('#userprefspop .saveprefs').tap();
    await replaced;
    await imageHolds(builder.page, 'simuHP%22%3A2500', 10000);

    const stored = await readBack(made);
    expectAgreement(stored);
    expect(stored.keys.voteStampLocal).toBe(SERVER_VOTES_STAMP);
    expect([stored.image?.news.includes(SERVER_NEWS), stored.image?.champ1]).toEqual([true, SERVER_CHAMP]);
    expect(stored.image?.mirror.userPrefs).toContain('"simuHP":2500');
    expect(stored.image?.mirror.timeStampLocal).toBe(SERVER_ARCHIVE_STAMP);
    expect([...builder.errors, ...home.errors]).toEqual([]);
  });
});

/** Fills the store of the context's origin so that exactly `left` more characters fit. */
async function fillStore(made: BrowserContext, left: number): Promise<void> {
  const page = await made.newPage();
  await page.goto(pageUrl(made, 'splash'));
  await fillPageStore(page, left);
  await page.close();
}

describe('a nearly full store at the first start', () => {
  test.each([0, 40, 200])('%i characters left: the home page finishes, says why, and no stamp goes without its tables', async (left) => {
    serveNewer();
    const made = await context();
    await fillStore(made, left);
    const home = await openPage(made, 'Default', { waitLoading: false });
    await drawn(home.page);
    const message = home.page.locator('#message');
    expect(await message.isVisible()).toBe(true);
    expect(plain(await message.textContent())).toBe(STORE_FULL);
    expect(await home.page.locator('#msgsystem .article').count()).toBeGreaterThan(0);
    await home.page.close({ runBeforeUnload: false });
    const stored = await readBack(made);
    expectAgreement(stored);
    expect(stored.image?.counterCombos).toBeGreaterThan(0);
    expect(home.errors).toEqual([]);
  });
});

describe('a damaged image within the hour', () => {
  test('the next visit installs the tables at once instead of waiting for the next hour', async () => {
    const made = await context();
    const first = await openPage(made, 'Default', { waitLoading: false });
    await drawn(first.page);
    await imageHolds(first.page, 'timeStampLocal', 20000);
    await first.page.close();
    const splash = await made.newPage();
    await splash.goto(pageUrl(made, 'splash'));
    await splash.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('kestrova', 1);
          open.onsuccess = () => {
            const tx = open.result.transaction('images', 'readwrite');
            tx.objectStore('images').put(new Uint8Array(4096).fill(7), 'leaguedb');
            tx.oncomplete = () => resolve();
            tx.onerror = () => reject(tx.error);
          };
        }),
    );
    await splash.close();

    e2e.server.controls.reset();
    const again: Opened = await openPage(made, 'Default', { waitLoading: false });
    await drawn(again.page);
    expect(again.logs).toContain('Checking for new polling data.');
    expect(plain(await again.page.locator('#featured .champion').textContent())).toBe('Ahri');
    expect(await again.page.locator('#wins a').count()).toBeGreaterThan(0);
    await imageHolds(again.page, 'timeStampLocal', 20000);
    await again.page.close({ runBeforeUnload: false });
    const stored = await readBack(made);
    expect([stored.image?.champ1, (stored.image?.counterCombos ?? 0) > 0]).toEqual(['Ahri', true]);
  });
});

/** Taps the middle of the first run of text inside root, whether or not an element of its own holds it. */
async function tapText(page: Page, root: string, text: string): Promise<void> {
  const at = await page.evaluate(
    ([selector, wanted]) => {
      const base = document.querySelector(selector);
      if (!base) return null;
      const walker = document.createTreeWalker(base, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const start = node.textContent?.indexOf(wanted) ?? -1;
        if (start < 0) continue;
        const range = document.createRange();
        range.setStart(node, start);
        range.setEnd(node, start + wanted.length);
        const box = range.getBoundingClientRect();
        return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      }
      return null;
    },
    [root, text] as const,
  );
  if (!at) throw new Error(`no text "${text}" in ${root}`);
  await page.touchscreen.tap(at.x, at.y);
}

describe('hostile news', () => {
  test('data-server and other data-* attributes are dropped; only the first link leaves the app, the others open nothing', async () => {
    const content =
      '<p><a data-server="voteteam?win=1">Vote now</a> <span data-server="savebuild?data=1" data-champid="3">Hot</span></p>' +
      '<p><a href="http://first.example/a">First</a> <a href="https://second.example/b" data-server="apprating">Second</a>' +
      ' <a href="builder.html">Builder</a> <a href="x-https://third.example/c">Third</a></p>';
    serveNewer(serverVotes({ news: [['title', 'content', 'date'], ['Hostile', content, 20150801000000]] }));
    const made = await context();
    await made.route('**://*.example/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/html' }));
    const home = await openPage(made, 'Default', { waitLoading: false });
    await drawn(home.page);
    const opened: Page[] = [];
    made.on('page', (p) => opened.push(p));
    const article = home.page.locator('#newmsgsystem .article .cont');
    await article.waitFor({ state: 'visible' });

    expect(await home.page.locator('.article [data-server], .article [data-champid]').count()).toBe(0);
    const links = await home.page.locator('#msgsystem .article .cont a').evaluateAll((els) => els.map((a) => a.getAttribute('href')));
    expect(links).toEqual(['x-http://first.example/a']);
    expect(plain(await article.textContent())).toBe('Vote now HotFirst Second Builder Third');

    // Where each link was, the player now taps its bare text.
    for (const text of ['Vote now', 'Hot', 'Second', 'Builder', 'Third']) await tapText(home.page, '#newmsgsystem .article .cont', text);
    await home.page.waitForLoadState('networkidle');
    expect(e2e.server.controls.navigations).toEqual([]);
    expect(home.page.url()).toMatch(/\/Default\.html$/);
    expect(opened.map((p) => p.url())).toEqual([]);

    // The first link does leave the app.
    const [outside] = await Promise.all([made.waitForEvent('page', { timeout: 5000 }), article.getByText('First', { exact: true }).tap()]);
    await outside.waitForURL('http://first.example/a');
    expect(home.page.url()).toMatch(/\/Default\.html$/);
    expect(home.errors).toEqual([]);
  });
});

describe('stamps that are no stamps, lists that are no tables', () => {
  test('a 400-digit lastmodif downloads nothing, and a real update later still arrives', async () => {
    const huge = '2'.repeat(400);
    const server = e2e.server.controls;
    server.set('votedate.json', { payload: { lastmodif: huge } });
    server.set('votesync.json', { payload: serverVotes({ lastmodif: huge }) });
    const made = await context();
    const first = await openPage(made, 'Default', { waitLoading: false });
    await drawn(first.page);
    expect(first.logs).toContain('Polling data up to date.');
    expect(server.requests.filter((r) => r.target === 'votesync.json')).toEqual([]);
    await imageHolds(first.page, 'timeStampLocal', 20000);
    await first.page.close({ runBeforeUnload: false });
    expect((await readBack(made)).keys.voteStampLocal).toBe('20150625160222');

    // The next hour (the shell's hook clears the gate), the server has a real newer copy.
    serveNewer();
    const next = watch(await made.newPage());
    await next.page.addInitScript(() => localStorage.setItem('lastCheck', '0'));
    await next.page.goto(pageUrl(made, 'Default'));
    await drawn(next.page);
    await imageHolds(next.page, SERVER_ARCHIVE_STAMP, 20000);
    await next.page.close({ runBeforeUnload: false });
    const stored = await readBack(made);
    expectAgreement(stored);
    expect([stored.keys.voteStampLocal, stored.image?.news.includes(SERVER_NEWS)]).toEqual([SERVER_VOTES_STAMP, true]);
  });

  test('a polling key whose list is not a table is skipped, and the rest of the polling data installs', async () => {
    serveNewer(serverVotes({ weeklyIds: [7, 12, 33], nothing: [] }));
    const made = await context();
    const home = await openPage(made, 'Default', { waitLoading: false });
    await drawn(home.page);
    expect(home.logs).toContain('Polling data successfully updated.');
    await imageHolds(home.page, SERVER_ARCHIVE_STAMP, 20000);
    await home.page.close({ runBeforeUnload: false });
    const stored = await readBack(made);
    expectAgreement(stored);
    expect([stored.keys.voteStampLocal, stored.image?.news.includes(SERVER_NEWS)]).toEqual([SERVER_VOTES_STAMP, true]);
  });
});
