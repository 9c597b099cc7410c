// The data sync in the browser against the stand-in server: downloads, the hourly gate,
// time-outs, the new-version popup and the shell's hook.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { archiveDocument, pollingDocument } from '../unit/fixtures/documents.ts';
import { ANDROID_UA, type Opened, openPage, plain, until, useE2E } from './harness.ts';

const e2e = useE2E();

// A fixed hour, so that "within the hour" never straddles a change of hour.
const AT = new Date(2015, 5, 26, 16, 10, 0);
const TODAY = '2015062616';

const SYNC_TARGETS = ['votedate.json', 'archivedate.json', 'votesync.json', 'dbsync.json'] as const;

async function context(options: { timeoutMs?: number; userAgent?: string } = {}): Promise<BrowserContext> {
  const made = await e2e.newContext(options.userAgent ? { userAgent: options.userAgent } : {});
  await made.clock.setFixedTime(AT);
  if (options.timeoutMs) {
    await made.addInitScript((ms) => {
      (window as unknown as { kestrovaSettings: unknown }).kestrovaSettings = { timeoutMs: ms };
    }, options.timeoutMs);
  }
  return made;
}

/** The home page has drawn its featured area (the last step of its chain). */
async function drawn(page: Page, timeout = 15000): Promise<void> {
  await page.locator('#loses h3').waitFor({ state: 'attached', timeout });
  await page.locator('#loading').waitFor({ state: 'hidden', timeout });
}

const stored = (page: Page, keys: readonly string[]) =>
  page.evaluate((names) => Object.fromEntries(names.map((k) => [k, localStorage.getItem(k)])), keys);

const STAMP_KEYS = ['voteStampLocal', 'timeStampLocal', 'lastCheck'] as const;
const asked = (target: string) => e2e.server.controls.requests.filter((r) => r.target === target).length;

/** Leaves through the app's own link, so that the database reaches storage before the next visit. */
async function leave(home: Opened): Promise<void> {
  const checks = home.logs.filter((line) => line === 'online!' || line === 'offline!').length;
  await home.page.locator('.topbar .helplink').tap();
  await home.page.waitForURL(/help\.html$/);
  // The help page's own online check must be over before a test counts the server's requests anew.
  await until(() => home.logs.filter((line) => line === 'online!' || line === 'offline!').length > checks, 15000, "the help page's online check");
}

describe('first start online', () => {
  test('newer server data is downloaded and installed, with every status text in order', async () => {
    const server = e2e.server.controls;
    server.set('votedate.json', { payload: { lastmodif: 20150801000000 } });
    server.set('archivedate.json', { payload: { dbdate: 20150802000000, appversion: 3.01 } });
    server.set('votesync.json', { payload: pollingDocument({ lastmodif: 20150801000000, featuredchamp: 3, freechamps: '2,3' }) });
    server.set('dbsync.json', { payload: archiveDocument({ clientversion: 5.14 }) });

    const home = await openPage(await context(), 'Default');
    await drawn(home.page);

    expect(await stored(home.page, [...STAMP_KEYS, 'featuredchamp', 'freechamps', 'clientver'])).toEqual({
      voteStampLocal: '20150801000000',
      timeStampLocal: '20150802000000',
      lastCheck: TODAY,
      featuredchamp: '3',
      freechamps: '2,3',
      clientver: '5.14',
    });
    const order = [
      'Initializing Archives for first time use.',
      'Checking for new polling data.',
      'New polling data available, contacting polling server.',
      'Downloading new polling data.',
      'Installing new polling data.',
      'Polling data successfully updated.',
      'Checking for new archive data.',
      'New archive data available.',
      'Downloading new archive data.',
      'Installing new archive.',
      'Archives successfully updated.',
    ];
    expect(home.logs.filter((line) => order.includes(line))).toEqual(order);
    // The installed tables are what the home page draws from: champion 3 of the downloaded archive.
    expect(plain(await home.page.locator('#featured .champion').textContent())).toBe('Galio');
    expect(SYNC_TARGETS.map(asked)).toEqual([2, 1, 1, 1]);
    expect(home.errors).toEqual([]);
  });
});

describe('hourly gate', () => {
  test('a second visit within the hour asks the server nothing but the online check, and still draws', async () => {
    const made = await context();
    const first = await openPage(made, 'Default');
    await drawn(first.page);
    expect(asked('archivedate.json')).toBe(1);
    await leave(first);

    e2e.server.controls.reset();
    const second = await openPage(made, 'Default');
    await drawn(second.page);
    expect(SYNC_TARGETS.map(asked)).toEqual([1, 0, 0, 0]);
    expect(second.logs).not.toContain('Checking for new polling data.');
    expect(await second.page.locator('#msgsystem .article').count()).toBeGreaterThan(0);
    expect(plain(await second.page.locator('#featured .champion').textContent())).not.toBe('');
    expect([...first.errors, ...second.errors]).toEqual([]);
  });

  test("the shell's hook makes the next visit sync within the hour, and shows an advert at once", async () => {
    const made = await context();
    const first = await openPage(made, 'Default');
    await drawn(first.page);
    await first.page.evaluate(() => (window as unknown as { app: { onAppLoaded(url: string): void } }).app.onAppLoaded(''));
    await first.page.locator('#advertpop').waitFor({ state: 'visible', timeout: 5000 });
    expect(await stored(first.page, ['lastCheck', 'shownAd', 'timeStampStatic'])).toEqual({
      lastCheck: '0',
      shownAd: TODAY,
      timeStampStatic: '20150321211114',
    });
    await first.page.locator('#advertpop .close').tap();
    await leave(first);

    e2e.server.controls.reset();
    const second = await openPage(made, 'Default');
    await drawn(second.page);
    expect(asked('archivedate.json')).toBe(1);
    expect(await stored(second.page, ['lastCheck'])).toEqual({ lastCheck: TODAY });
    // The page flag is gone with the page, and an advert was shown this hour.
    expect(await second.page.locator('#advertpop').isVisible()).toBe(false);
    expect([...first.errors, ...second.errors]).toEqual([]);
  });
});

describe('a server that does not answer', () => {
  const cases = [
    {
      name: 'the stamps answer but the downloads hang',
      rules: { 'votedate.json': { payload: { lastmodif: 20150801000000 } }, 'votesync.json': { hang: true }, 'archivedate.json': { hang: true } },
      timedOut: ['votesync.json', 'archivedate.json'],
      online: true,
    },
    {
      name: 'nothing answers',
      rules: { 'votedate.json': { hang: true }, 'archivedate.json': { hang: true } },
      timedOut: ['votedate.json', 'archivedate.json'],
      online: false,
    },
  ];
  test.each(cases)('$name: after the time-out the packaged copies are installed', async ({ rules, timedOut, online }) => {
    for (const [target, rule] of Object.entries(rules)) e2e.server.controls.set(target, rule);
    const home = await openPage(await context({ timeoutMs: 500 }), 'Default');
    await drawn(home.page);
    expect(home.logs).toContain(online ? 'online!' : 'offline!');
    for (const target of timedOut) expect(asked(target)).toBeGreaterThan(0);
    expect(home.logs.filter((line) => line === 'request failed: timed out').length).toBeGreaterThanOrEqual(online ? 2 : 1);
    expect(await stored(home.page, STAMP_KEYS)).toEqual({
      voteStampLocal: '20150625160222',
      timeStampLocal: '20150626133000',
      lastCheck: TODAY,
    });
    expect(home.logs).toContain('Archives successfully updated.');
    expect(home.errors).toEqual([]);
  });
});

describe('new-version popup', () => {
  const versions = [
    { appversion: 3.02, shown: true },
    { appversion: 3.01, shown: false },
  ];
  test.each(versions)('appversion $appversion: popup shown $shown once the overlays have faded', async ({ appversion, shown }) => {
    e2e.server.controls.set('archivedate.json', { payload: { dbdate: 20150626133000, appversion } });
    const home = await openPage(await context({ userAgent: ANDROID_UA }), 'Default');
    await drawn(home.page);
    await until(() => home.logs.includes('Local database already up to date.') || home.logs.includes('Archives successfully updated.'), 5000, 'the archive step');
    const popup = home.page.locator('#newversion');
    expect(await popup.isVisible()).toBe(shown);
    if (!shown) return;
    expect(plain(await popup.textContent())).toContain(
      'A new version of Kestrova is now available on the Play Store! Please visit the Play Store to get the new version, or press the update button below to go directly there.',
    );
    expect(await popup.locator('.update').getAttribute('href')).toMatch(/^x-https:\/\//);
    // The newest article's popup opened after it and lies on top.
    await home.page.locator('#newmsgsystem .close').tap();
    await popup.locator('.close').tap();
    expect(await popup.isVisible()).toBe(false);
  });
});
