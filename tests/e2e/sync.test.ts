// The data sync in the browser against the stand-in server: downloads, the hourly gate,
// time-outs, the new-version popup and the shell's hook.
import type { BrowserContext } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { archiveDocument, pollingDocument } from '../unit/fixtures/documents.ts';
import { ANDROID_UA, featuredDrawn, loaded, type Opened, openPage, plain, requestTimeout, storedItems, until, useE2E, waitIdle } from './harness.ts';
import { archive, champNames, votes } from './packagedRows.ts';

/**
 * Its server controls both set the answers and keep the list of requests that the tests count.
 */
const e2e = useE2E();

// A fixed hour, so that "within the hour" never straddles a change of hour.
const AT = new Date(2015, 5, 26, 16, 10, 0);
/**
 * The fixed time as year, month, day and hour. Months count from 0 in the Date constructor, so its
 * 5 is the 06 here. lastCheck and shownAd are stored in this form.
 */
const TODAY = '2015062616';

/**
 * The order gives the count arrays their meaning: [2, 1, 1, 1] is two requests for votedate.json
 * and one for each of the others.
 */
const SYNC_TARGETS = ['votedate.json', 'archivedate.json', 'votesync.json', 'dbsync.json'] as const;

/**
 * Makes a context whose clock stands at AT. Visits that should share storage must be opened in the
 * same context.
 */
async function context(options: { timeoutMs?: number; userAgent?: string } = {}): Promise<BrowserContext> {
  const made = await e2e.newContext(options.userAgent ? { userAgent: options.userAgent } : {});
  // Set before a page opens, so the first check of the hour already sees it. Only the date stands
  // still; timers go on running, which the time-out cases need.
  await made.clock.setFixedTime(AT);
  // Left out, the page keeps its usual limit.
  if (options.timeoutMs) await requestTimeout(made, options.timeoutMs);
  return made;
}

const STAMP_KEYS = ['voteStampLocal', 'timeStampLocal', 'lastCheck'] as const;
/**
 * Counts the recorded requests for exactly this target. Tests with two visits clear the record in
 * between.
 */
const asked = (target: string) => e2e.server.controls.requests.filter((r) => r.target === target).length;

/**
 * Leaves through the app's own link, so that the database reaches storage before the next
 * visit, and lets the help page finish its own online check: a request of it that arrives
 * later would be counted against the next page.
 */
async function leave(home: Opened): Promise<void> {
  await home.page.locator('.topbar .helplink').tap();
  await home.page.waitForURL(/help\.html$/);
  await waitIdle(home.page);
}

describe('first start online', () => {
  test('newer server data is downloaded and installed, with every status text in order', async () => {
    const server = e2e.server.controls;
    // Both stamps are later than the packaged ones, 20150625160222 and 20150626133000, so the
    // votes and the archive are each downloaded.
    server.set('votedate.json', { payload: { lastmodif: 20150801000000 } });
    server.set('archivedate.json', { payload: { dbdate: 20150802000000, appversion: 3.01 } });
    server.set('votesync.json', { payload: pollingDocument({ lastmodif: 20150801000000, featuredchamp: 3, freechamps: '2,3' }) });
    server.set('dbsync.json', { payload: archiveDocument({ clientversion: 5.14 }) });

    const home = await openPage(await context(), 'Default');
    await featuredDrawn(home.page);

    // Storage holds text, so the numbers served come back as strings. lastCheck takes the hour of
    // the fixed clock, not a stamp from the server.
    expect(await storedItems(home.page, [...STAMP_KEYS, 'featuredchamp', 'freechamps', 'clientver'])).toEqual({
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
    // The filter drops all other log lines but keeps the logged order, so a status that is
    // missing, repeated or out of turn breaks the equality.
    expect(home.logs.filter((line) => order.includes(line))).toEqual(order);
    // The installed tables are what the home page draws from: champion 3 of the downloaded archive.
    expect(plain(await home.page.locator('#featured .champion').textContent())).toBe('Galio');
    // votedate.json is asked twice because it serves both the online check and the question for a
    // newer stamp.
    expect(SYNC_TARGETS.map(asked)).toEqual([2, 1, 1, 1]);
    expect(home.errors).toEqual([]);
  });
});

describe('first start with broken server documents', () => {
  test('documents the screens could not use are refused: the packaged data is installed, and the player is told', async () => {
    // Announced far in the future: installed, they would outrank every mended copy.
    const future = 20990101000000;
    // Cloned, because the imported rows are shared with the other tests of this file and must stay
    // whole.
    const polling = structuredClone(votes) as Record<string, unknown[][]>;
    // The column is cut from the header and the rows alike, so the table stays regular and lacks
    // only the one field.
    const percscore = polling.counterCombos[0].indexOf('percscore');
    polling.counterCombos = polling.counterCombos.map((row) => row.filter((_value, i) => i !== percscore));
    const archiveDoc = structuredClone(archive) as Record<string, unknown[][]>;
    // Only the first row is left, so the table is present but has no champions to offer.
    archiveDoc.champStats = archiveDoc.champStats.slice(0, 1);
    const server = e2e.server.controls;
    server.set('votedate.json', { payload: { lastmodif: future } });
    server.set('archivedate.json', { payload: { dbdate: future, appversion: 3.01 } });
    // The future stamp is spread in last and so replaces the one that came with the packaged rows.
    server.set('votesync.json', { payload: { ...polling, lastmodif: future } });
    server.set('dbsync.json', { payload: { ...archiveDoc, lastmodif: future, dbdate: future } });

    const made = await context();
    const home = await openPage(made, 'Default');
    await featuredDrawn(home.page);
    // These are the stamps of the packaged data. With the future ones stored, no later download
    // could count as newer.
    expect(await storedItems(home.page, ['voteStampLocal', 'timeStampLocal'])).toEqual({ voteStampLocal: '20150625160222', timeStampLocal: '20150626133000' });
    const told = ['The new polling data could not be installed.', 'The new archive data could not be installed.'];
    // Both refusals must be logged once each, polling before archive.
    expect(home.logs.filter((line) => told.includes(line))).toEqual(told);
    // Said again once the sync has ended, where the status line has gone.
    expect(plain(await home.page.locator('#message').textContent())).toBe(told.join(''));
    // The packaged match-ups and champions are there to draw.
    expect(await home.page.locator('#wins .matchup').count()).toBeGreaterThan(0);
    // Cuts the address at Default.html, with whatever follows it, and goes to the champions page
    // in the same context, so it draws from what was just installed.
    await home.page.goto(home.page.url().replace(/Default\.html.*$/, 'champions.html'));
    await loaded(home.page);
    // One cell for each champion of the packaged data, so the shortened table left no gap.
    expect(await home.page.locator('#champlist .champcell').count()).toBe(champNames.size);
    expect(home.errors).toEqual([]);
  });
});

describe('hourly gate', () => {
  test('a second visit within the hour asks the server nothing but the online check, and still draws', async () => {
    // Both visits use this context, so the second finds the lastCheck that the first one stored.
    const made = await context();
    const first = await openPage(made, 'Default');
    await featuredDrawn(first.page);
    // Shows that the first visit did sync; without this the zeros below could also come from a
    // sync that never runs.
    expect(asked('archivedate.json')).toBe(1);
    await leave(first);

    // Done after leaving, so the counts below belong to the second visit alone.
    e2e.server.controls.reset();
    const second = await openPage(made, 'Default');
    await featuredDrawn(second.page);
    // The single request for votedate.json is the online check; the stamps and downloads are not
    // asked for.
    expect(SYNC_TARGETS.map(asked)).toEqual([1, 0, 0, 0]);
    expect(second.logs).not.toContain('Checking for new polling data.');
    expect(await second.page.locator('#msgsystem .article').count()).toBeGreaterThan(0);
    expect(plain(await second.page.locator('#featured .champion').textContent())).not.toBe('');
    expect([...first.errors, ...second.errors]).toEqual([]);
  });

  test("the shell's hook makes the next visit sync within the hour, and shows an advert at once", async () => {
    const made = await context();
    const first = await openPage(made, 'Default');
    await featuredDrawn(first.page);
    // The page is called as the shell would call it. The cast is needed because the type of window
    // knows no app.
    await first.page.evaluate(() => (window as unknown as { app: { onAppLoaded(url: string): void } }).app.onAppLoaded(''));
    await first.page.locator('#advertpop').waitFor({ state: 'visible', timeout: 5000 });
    // '0' equals no hour, so the next visit finds the gate open although the clock has not moved.
    // shownAd records the hour in which the advert appeared.
    expect(await storedItems(first.page, ['lastCheck', 'shownAd', 'timeStampStatic'])).toEqual({
      lastCheck: '0',
      shownAd: TODAY,
      timeStampStatic: '20150321211114',
    });
    // The advert is closed first, since the way out is a tap on a link of the page beneath it.
    await first.page.locator('#advertpop .close').tap();
    await leave(first);

    e2e.server.controls.reset();
    const second = await openPage(made, 'Default');
    await featuredDrawn(second.page);
    // Asked again in the same hour, which the test above shows does not happen without the hook.
    expect(asked('archivedate.json')).toBe(1);
    // The sync writes the hour back over '0', so the gate is closed again.
    expect(await storedItems(second.page, ['lastCheck'])).toEqual({ lastCheck: TODAY });
    // The page flag is gone with the page, and an advert was shown this hour.
    expect(await second.page.locator('#advertpop').isVisible()).toBe(false);
    expect([...first.errors, ...second.errors]).toEqual([]);
  });
});

describe('a server that does not answer', () => {
  // online says whether votedate.json answers, as that request decides between the two. timedOut
  // lists targets that must have been tried.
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
    // The rules are set before the page opens, because the sync starts with the page.
    for (const [target, rule] of Object.entries(rules)) e2e.server.controls.set(target, rule);
    // Half a second per request lets the hanging ones fail well within the test.
    const home = await openPage(await context({ timeoutMs: 500 }), 'Default');
    await featuredDrawn(home.page);
    expect(home.logs).toContain(online ? 'online!' : 'offline!');
    for (const target of timedOut) expect(asked(target)).toBeGreaterThan(0);
    // A minimum, not an exact count: when online, the votes download and the archive stamp each
    // time out, while offline one failure is enough.
    expect(home.logs.filter((line) => line === 'request failed: timed out').length).toBeGreaterThanOrEqual(online ? 2 : 1);
    // Both stamps are the packaged ones, and lastCheck is set even though the requests failed, so
    // the gate stays shut until the next hour.
    expect(await storedItems(home.page, STAMP_KEYS)).toEqual({
      voteStampLocal: '20150625160222',
      timeStampLocal: '20150626133000',
      lastCheck: TODAY,
    });
    expect(home.logs).toContain('Archives successfully updated.');
    expect(home.errors).toEqual([]);
  });
});

describe('new-version popup', () => {
  // The pair marks the border: 3.01 is not yet newer than the running app, 3.02 is.
  const versions = [
    { appversion: 3.02, shown: true },
    { appversion: 3.01, shown: false },
  ];
  test.each(versions)('appversion $appversion: popup shown $shown once the overlays have faded', async ({ appversion, shown }) => {
    // The date equals the packaged stamp, so the version number is the only thing in the answer
    // that is new.
    e2e.server.controls.set('archivedate.json', { payload: { dbdate: 20150626133000, appversion } });
    // The popup points to the Play Store, so the page is opened with an Android user agent.
    const home = await openPage(await context({ userAgent: ANDROID_UA }), 'Default');
    await featuredDrawn(home.page);
    // Either line can end the archive step. Without this wait the case that expects no popup could
    // pass before the popup had its chance to open.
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
