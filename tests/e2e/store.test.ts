// The key-value store across page starts, and links that leave the app.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { loaded, openPage, useE2E, waitIdle, watch } from './harness.ts';

const e2e = useE2E();

/** Runs a page once, then empties the store, writes `keys` and opens `name` again. */
async function openWithStore(context: BrowserContext, name: string, keys: Record<string, string>) {
  const seed = await openPage(context, name);
  await seed.waitLog('online!');
  await seed.page.evaluate((k) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value);
  }, keys);
  await seed.page.close();
  return openPage(context, name);
}

describe('the store at page start', () => {
  const cases: { name: string; keys: Record<string, string>; lost: boolean }[] = [
    { name: 'an emptied store', keys: {}, lost: true },
    { name: 'a store with other keys but no timeStampStatic', keys: { champURL: '1', lastCheck: '2015061512' }, lost: true },
    { name: 'a store that holds timeStampStatic', keys: { timeStampStatic: '20150615120000' }, lost: false },
  ];
  test.each(cases)('$name: "local storage lost" is logged: $lost', async ({ keys, lost }) => {
    const context = await e2e.newContext();
    const { logs, waitLog, errors } = await openWithStore(context, 'help', keys);
    // The frame's step runs before the online check, so its verdict is a point where the line must be there.
    await waitLog('online!');
    expect(logs.includes('local storage lost')).toBe(lost);
    expect(errors).toEqual([]);
  });

  test('the very first start finds no mirror table and restores nothing', async () => {
    const context = await e2e.newContext();
    const { logs, waitLog } = await openPage(context, 'help');
    await waitLog('online!');
    expect(logs).toContain('local storage lost');
    expect(logs).not.toContain('local storage restored');
  });

  test('a store cleared on one page comes back on the next from the mirror table written before', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'builder');
    // The player saves preferences: the write goes to the store and to its mirror table.
    await page.locator('#mainmenu').tap();
    await page.locator('#mainmenupop [data-action="Builder Options"]').tap();
    await page.locator('#simuhp').fill('2500');
    await page.locator('#userprefspop .saveprefs').tap();
    await page.locator('#message').waitFor({ state: 'visible' });
    const saved = await page.evaluate(() => localStorage.getItem('userPrefs'));
    expect(saved).toContain('"simuHP":2500');

    // Later the phone drops the store (once the mirror is written: it reads the store when its
    // transaction runs); the player moves on through the menu.
    await waitIdle(page);
    await page.evaluate(() => localStorage.clear());
    const next = watch(page);
    await page.locator('#mainmenu').tap();
    await page.locator('#mainmenupop a', { hasText: 'Draft Pick' }).tap();
    await page.waitForURL(/counterpicker\.html$/);
    await loaded(page);
    await next.waitLog('local storage restored');
    expect(next.logs).toContain('local storage lost');
    expect(await page.evaluate(() => localStorage.getItem('userPrefs'))).toBe(saved);
  });
});

/** A link put at the top of the page; the app handles link taps on the document. */
async function injectLink(page: Page, href: string): Promise<void> {
  await page.evaluate((h) => {
    const a = document.createElement('a');
    a.id = 'outlink';
    a.href = h;
    a.textContent = 'outside';
    a.style.cssText = 'position:fixed;top:0;left:0;z-index:2147483647;display:block;padding:24px;background:#fff';
    document.body.prepend(a);
  }, href);
}

describe('links that leave the app', () => {
  const leaving = [
    { href: 'x-https://example.invalid/some/page?a=1', opens: 'https://example.invalid/some/page?a=1' },
    { href: 'x-http://example.invalid/', opens: 'http://example.invalid/' },
  ];
  test.each(leaving)('$href opens $opens outside and the app page stays', async ({ href, opens }) => {
    const context = await e2e.newContext();
    // The outside world is closed: answer it here so the new tab can settle on its address.
    await context.route('**://example.invalid/**', (route) => route.fulfill({ body: 'outside', contentType: 'text/html' }));
    const { page, errors } = await openPage(context, 'help');
    const at = page.url();
    await injectLink(page, href);
    const [opened] = await Promise.all([context.waitForEvent('page', { timeout: 5000 }), page.locator('#outlink').tap()]);
    await opened.waitForURL(opens, { timeout: 5000 });
    expect(opened.url()).toBe(opens);
    expect(page.url()).toBe(at);
    expect(errors).toEqual([]);
  });

  test('an x-ftp link opens nothing', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await openPage(context, 'help');
    const at = page.url();
    const opened: Page[] = [];
    context.on('page', (p) => opened.push(p));
    await injectLink(page, 'x-ftp://example.invalid/file');
    await page.locator('#outlink').tap();
    await waitIdle(page);
    expect(opened).toEqual([]);
    expect(page.url()).toBe(at);
    expect(errors).toEqual([]);
  });
});
