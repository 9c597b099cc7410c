// The online check: votedate.json answered shows the online-only controls, a failure hides them.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { type Opened, openPage, requestTimeout, until, useE2E } from './harness.ts';

const e2e = useE2E();

/** Long enough that both pages' checks are still held when the test looks. */
const HANG_MS = 3000;

async function menuShowsBuildsOnline(page: Page): Promise<boolean> {
  await page.locator('#mainmenu').tap();
  await page.locator('#mainmenupop').waitFor({ state: 'visible' });
  return page.locator('#mainmenupop .buildsonline').isVisible();
}

const homeButtons = async (page: Page) => ({
  cloud: await page.locator('.cloud').isVisible(),
  settings: await page.locator('.settings').isVisible(),
});

const askedVotedate = () => e2e.server.controls.requests.filter((r) => r.target === 'votedate.json');

describe('online check', () => {
  test('the server answers: Builds Online in the menu, and on the home page instead of Options', async () => {
    const context = await e2e.newContext();
    const help = await openPage(context, 'help');
    await help.waitLog('online!');
    expect(await menuShowsBuildsOnline(help.page)).toBe(true);

    const home = await openPage(context, 'Default');
    await home.waitLog('online!');
    expect(await homeButtons(home.page)).toEqual({ cloud: true, settings: false });
    expect(askedVotedate().length).toBeGreaterThanOrEqual(2);
    expect([...help.errors, ...home.errors]).toEqual([]);
  });

  // Both fail at once: a dropped connection and an answer that is not padded JSON.
  const failures = [
    { name: 'the connection is dropped', control: { down: true } },
    { name: 'the answer does not parse', control: { garbage: true } },
  ];
  test.each(failures)('$name: offline, Options on the home page and no Builds Online', async ({ control }) => {
    e2e.server.controls.set('votedate.json', control);
    const context = await e2e.newContext();
    const help = await openPage(context, 'help');
    await help.waitLog('offline!');
    expect(help.logs).not.toContain('online!');
    expect(await menuShowsBuildsOnline(help.page)).toBe(false);

    const home = await openPage(context, 'Default');
    await home.waitLog('offline!');
    expect(await homeButtons(home.page)).toEqual({ cloud: false, settings: true });
    expect(askedVotedate().length).toBeGreaterThanOrEqual(2);
    expect([...help.errors, ...home.errors]).toEqual([]);
  });

  test('no answer: the controls keep their start state until the time-out, then the page is offline', async () => {
    e2e.server.controls.set('votedate.json', { hang: true });
    const context = await e2e.newContext();
    // The time-out setting stands in for the 10 s of the check; both pages wait it out side by side.
    await requestTimeout(context, HANG_MS);
    const [home, help]: Opened[] = await Promise.all([
      openPage(context, 'Default', { waitLoading: false }),
      openPage(context, 'help', { waitLoading: false }),
    ]);
    // Both checks are held by the server: nothing is decided yet, the controls are as they start.
    await until(() => askedVotedate().length >= 2, HANG_MS, 'both online checks');
    expect([...home.logs, ...help.logs].filter((l) => l === 'online!' || l === 'offline!')).toEqual([]);
    expect(await homeButtons(home.page)).toEqual({ cloud: false, settings: true });
    expect(await help.page.locator('.buildsonline').isVisible()).toBe(false);

    await Promise.all([home.waitLog('offline!', HANG_MS + 5000), help.waitLog('offline!', HANG_MS + 5000)]);
    expect(await homeButtons(home.page)).toEqual({ cloud: false, settings: true });
    await help.page.locator('#loading').waitFor({ state: 'hidden' });
    expect(await menuShowsBuildsOnline(help.page)).toBe(false);
    expect([...help.errors, ...home.errors]).toEqual([]);
  });
});
