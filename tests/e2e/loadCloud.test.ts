// The build import against the stand-in server: what is stored, the clash rules, the
// failures that store nothing, and the builder and Saved Builds showing the import.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { panelDrawn } from './builderPage.ts';
import { homeDrawn, openPage, pageUrl, plain, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

/**
 * All named fields are optional because the list can hold the phone's own builds, imported ones
 * and, in some tests, entries that are no builds. The index signature lets a test read further
 * fields, such as itemList.
 */
interface Stored {
  savedName?: string;
  buildid?: number | string;
  rating?: number | string;
  [field: string]: unknown;
}

/** server/data/builds.json: build 5 of Ahri (champion 1), rated 4. */
const BUILD_5 = {
  buildid: 5,
  champid: 1,
  title: 'Orb Toss burst for the mid lane',
  date: 1435276800,
  items: '2,3,4',
  runes: '1,1,1,1,1,1,1,1,1,2,2,2,2,2,2,2,2,2',
  masteries: '1,1,1,1,2,2,2',
  ableorder: '1,2,3,1,1,4,1,2,1,2,4,2,2,3,3,4,3,3',
  username: 'fennec',
  score: 4,
};

/**
 * A build made on the phone that shares buildid 5 with BUILD_5, so importing build 5 meets an id
 * already in use. It has no rating, which sets it apart from an imported copy of the same build.
 */
const mine = { name: 'Annie', champid: 6, savedDate: 1435000000, savedName: 'Mine', buildid: 5, runes: null, masteries: null };

/**
 * A missing key gives null, so a test can tell that nothing was stored from an empty list. An
 * empty text is not replaced by the fallback and would make JSON.parse throw, so this is for use
 * once the import has written a list.
 */
const storedList = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('savedBuilds') ?? 'null') as Stored[] | null);
const key = (page: Page, name: string) => page.evaluate((k) => localStorage.getItem(k), name);
const statusLine = (page: Page) => page.locator('#cloudstatus .statusline');

/** After the first start, with these keys set; returns an open page of the context. */
async function started(context: BrowserContext, keys: Record<string, string> = {}): Promise<Page> {
  // The keys are written only after the first start has finished on the home page, so they are in
  // place for the pages opened next. The caller's keys come last and can replace the two help
  // marks.
  const home = await homeDrawn(context);
  await home.evaluate((more) => {
    localStorage.setItem('helpBuilder', '1');
    localStorage.setItem('helpSaves', '1');
    for (const [k, v] of Object.entries(more)) localStorage.setItem(k, v);
  }, keys);
  return home;
}

/** Opens the import of build and waits until it has handed over to the builder. */
async function importInto(page: Page, build: string): Promise<void> {
  // The page may come from the builder: wait for the import page first, then for the builder.
  await page.goto(pageUrl(page.context(), 'loadcloud', `build=${build}`));
  await page.waitForURL(/builder\.html/, { timeout: 20000 });
}

/** Opens the import of build and waits for a status line that ends it on the page. */
async function importStops(page: Page, build: string, line: string): Promise<void> {
  await page.goto(pageUrl(page.context(), 'loadcloud', `build=${build}`));
  await expect.poll(() => statusLine(page).textContent(), { timeout: 20000 }).toBe(line);
  // After the line has appeared the page gets time to settle. A hand-over to the builder that came
  // late would then change the URL and fail the next check.
  await waitIdle(page);
  expect(page.url()).toMatch(/loadcloud\.html/);
  expect(plain(await statusLine(page).textContent())).toBe(line);
}

describe('a good build', () => {
  test("stored in its field order beside the phone's build 5, which moves to 6; the builder and Saved Builds show it", async () => {
    const context = await e2e.newContext({ timezoneId: 'Europe/Berlin' });
    const page = await started(context, { savedBuilds: JSON.stringify([mine, { ...mine, savedName: 'Six', buildid: 6 }]) });
    await importInto(page, '5');
    await panelDrawn(page);
    expect(plain(await page.locator('#buildname').textContent())).toBe(BUILD_5.title);
    expect([await key(page, 'champURL'), await key(page, 'saveURL')]).toEqual(['1', '5']);
    expect(e2e.server.controls.requests.filter((r) => r.target === 'getbuild.php')).toHaveLength(1);

    // Mine has to give up id 5 to the import. The next id, 6, belongs to Six, so Mine goes on to 7
    // while Six keeps its own. Positions do not change, and the import is added at the end.
    const list = (await storedList(page)) ?? [];
    expect(list.map((r) => [r.savedName, r.buildid])).toEqual([
      ['Mine', 7],
      ['Six', 6],
      [BUILD_5.title, 5],
    ]);
    const imported = list[2];
    // Object.keys follows the order in which the fields were written, and JSON keeps that order,
    // so this checks the sequence of the stored fields as well as their names.
    expect(Object.keys(imported)).toEqual([
      'champid',
      'savedDate',
      'savedName',
      'runes',
      'masteries',
      'itemList',
      'abilityOrder',
      'username',
      'buildid',
      'name',
      'rating',
    ]);
    // Items 2, 3, 4 stored last first, with the prices of itemSorting (1550, 860, 325).
    expect(imported.itemList).toEqual([
      { itemid: '4', price: 325 },
      { itemid: '3', price: 860 },
      { itemid: '2', price: 1550 },
    ]);
    // The numbers 1 to 4 of ableorder become q, w, e and r, one for each of the 18 levels:
    // 1,2,3,1,1,4 is stored as q, w, e, q, q, r.
    expect(imported.abilityOrder).toEqual(['q', 'w', 'e', 'q', 'q', 'r', 'q', 'w', 'q', 'w', 'r', 'w', 'w', 'e', 'e', 'r', 'e', 'e']);
    // The name Ahri is not part of the served record; it has to come from the champion data by
    // champid 1. The served date becomes savedDate unchanged, in seconds, and score becomes
    // rating.
    expect([imported.champid, imported.savedDate, imported.name, imported.username, imported.rating]).toEqual([1, 1435276800, 'Ahri', 'fennec', 4]);

    const saved = await openPage(context, 'savedbuilds');
    const row = saved.page.locator('#savedlist .savedrow').filter({ has: saved.page.locator('.buildhead', { hasText: BUILD_5.title }) });
    expect(plain(await row.locator('.author').textContent())).toBe('by fennec');
    // 1435276800 is 26 June 2015 0:00 UTC, 2:00 in Berlin.
    expect(plain(await row.locator('.date').textContent())).toBe('Modified: 2:0 6/26/2015');
    expect(await row.locator('.ratingbar').count()).toBe(1);
  });

  test('a re-import of a rated build replaces it; with rating 0 both copies stay, the older renumbered', async () => {
    const context = await e2e.newContext();
    const page = await started(context);
    await importInto(page, '5');
    await importInto(page, '5');
    expect(((await storedList(page)) ?? []).map((r) => [r.savedName, r.buildid])).toEqual([[BUILD_5.title, 5]]);

    // Build 31 of the data folder carries the score 0.
    await importInto(page, '31');
    // The second import of build 31 finds the first copy with rating 0 and keeps it. The older
    // copy moves to 32, the new one takes 31 and goes to the end of the list.
    await importInto(page, '31');
    expect(((await storedList(page)) ?? []).map((r) => [r.savedName, r.buildid, r.rating])).toEqual([
      [BUILD_5.title, 5, 4],
      ['Empty start', 32, 0],
      ['Empty start', 31, 0],
    ]);
    // A build without items has no item list.
    expect('itemList' in ((await storedList(page)) ?? [])[2]).toBe(false);
  });
});

describe('what the list held before the import', () => {
  const half = '[{"name":"Annie","champid":6,"savedName":"Half wri';
  const imported = [BUILD_5.title, 5];
  // The backups column holds what must be kept aside. A text that is no list goes to
  // savedBuildsBackup, or to savedBuildsBackup2 when the first name is taken, so 'older' is not
  // overwritten. A missing key, an empty text and a real list leave no backup.
  test.each<{ name: string; keys: Record<string, string>; list: unknown[]; backups: Record<string, string> }>([
    { name: 'nothing', keys: {}, list: [imported], backups: {} },
    { name: 'the empty text', keys: { savedBuilds: '' }, list: [imported], backups: {} },
    { name: 'a half-written list, not JSON', keys: { savedBuilds: half }, list: [imported], backups: { savedBuildsBackup: half } },
    {
      name: 'a text that is no list, with an earlier one already kept aside',
      keys: { savedBuilds: half, savedBuildsBackup: 'older' },
      list: [imported],
      backups: { savedBuildsBackup: 'older', savedBuildsBackup2: half },
    },
    { name: 'an object', keys: { savedBuilds: JSON.stringify(mine) }, list: [imported], backups: { savedBuildsBackup: JSON.stringify(mine) } },
    // Kept in place; the phone's build 5 moves to 6.
    { name: 'a list with entries that are no builds', keys: { savedBuilds: JSON.stringify(['junk', mine, 42]) }, list: ['junk', ['Mine', 6], 42, imported], backups: {} },
  ])('$name: nothing of it is lost', async ({ keys, list, backups }) => {
    const context = await e2e.newContext();
    const page = await started(context, keys);
    await importInto(page, '5');
    await panelDrawn(page);
    // Entries that are no objects are compared as they are, so 'junk' and 42 have to survive in
    // their places. The test for null is needed because typeof null is also 'object'.
    const after = ((await storedList(page)) ?? []).map((r) => (typeof r === 'object' && r !== null ? [r.savedName, r.buildid] : r));
    expect(after).toEqual(list);
    // Collects the keys by their common beginning instead of asking for known names, so a backup
    // that should not exist fails the comparison too.
    const kept = await page.evaluate(() => Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('savedBuildsBackup')).map((k) => [k, localStorage.getItem(k)])));
    expect(kept).toEqual(backups);
  });
});

describe('imports that store nothing', () => {
  test('no such build, as the number 3 and as the text "3", and a build key that is no number', async () => {
    const context = await e2e.newContext();
    const before = JSON.stringify([mine]);
    const page = await started(context, { savedBuilds: before });
    await importStops(page, '999', "Vazez couldn't find the build you were looking for.");
    await importStops(page, 'abc', "Vazez couldn't find the build you were looking for.");
    e2e.server.controls.set('getbuild.php', { payload: '3' });
    await importStops(page, '5', "Vazez couldn't find the build you were looking for.");
    expect(await key(page, 'savedBuilds')).toBe(before);
  });

  test('a server that never answers: the error after the time-out', async () => {
    const context = await e2e.newContext();
    const page = await started(context, { saveURL: '0' });
    // An init script takes effect at the next navigation and runs before the page's own scripts,
    // so the 1500 ms limit is set when the import page starts.
    await context.addInitScript(() => {
      (window as unknown as { kestrovaSettings: unknown }).kestrovaSettings = { timeoutMs: 1500 };
    });
    e2e.server.controls.set('getbuild.php', { hang: true });
    await page.goto(pageUrl(context, 'loadcloud', 'build=5'));
    // With the answer held back, this line stays until the time-out of 1500 ms, so it can be read
    // once without polling. The error line that replaces it is polled for up to 10 seconds.
    expect(plain(await statusLine(page).textContent())).toBe('Downloading Build');
    await expect.poll(() => statusLine(page).textContent(), { timeout: 10000 }).toBe('Vazez sorry, an error has occurred.');
    expect(await storedList(page)).toBeNull();
    expect(await key(page, 'saveURL')).toBe('0');
  });

  // Each object breaks one field of an otherwise good record, so a failure points to that field's
  // check. A key with the value undefined is dropped when an object is written as JSON, which is
  // how ableorder goes missing.
  test.each([
    { name: 'items that are no list of ids', payload: { ...BUILD_5, items: '2,<script>alert(1)</script>' } },
    { name: 'a build id that is no whole number', payload: { ...BUILD_5, buildid: '5 OR 1=1' } },
    { name: 'a champion the data lacks', payload: { ...BUILD_5, champid: 9999 } },
    { name: 'a record without an ability order', payload: { ...BUILD_5, ableorder: undefined } },
    { name: 'a list in place of the record', payload: [BUILD_5] },
  ])('$name: the error, and the stored list as it was', async ({ payload }) => {
    const context = await e2e.newContext();
    const before = JSON.stringify([mine]);
    const page = await started(context, { savedBuilds: before, saveURL: '0' });
    e2e.server.controls.set('getbuild.php', { payload });
    await importStops(page, '5', 'Vazez sorry, an error has occurred.');
    // Compared as raw text, so even rewriting the same list with another field order would fail.
    // saveURL still being '0' shows that no build was chosen for the builder either.
    expect(await key(page, 'savedBuilds')).toBe(before);
    expect(await key(page, 'saveURL')).toBe('0');
  });

  test('an answer that does not parse', async () => {
    const context = await e2e.newContext();
    const page = await started(context);
    e2e.server.controls.set('getbuild.php', { garbage: true });
    await importStops(page, '5', 'Vazez sorry, an error has occurred.');
    // The test stored no list beforehand, so null means the key was never created; an empty list
    // written by the failed import would not pass.
    expect(await storedList(page)).toBeNull();
  });
});
