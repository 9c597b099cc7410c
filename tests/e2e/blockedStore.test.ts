// The stored database held by another page of the app, as after an update while an old page
// is still open: the old page keeps version 1 open and never lets go, the new version asks
// for version 2 and waits for it, and every open of the store queues behind that request.
// Each page still draws, from the packaged data, and says why; a page of ours that holds
// the store lets go when a newer version asks.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { PAGE_NAMES } from '../../src/frame/pages.ts';
import { homeDrawn, loaded, openPage, pageUrl, requestTimeout, stored, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

const OPEN_TIMEOUT_MS = 2000;
const NOT_LOADED = 'Sorry, this screen could not be loaded.';
const IMAGE_BLOCKED_TEXT = "The app's stored data is in use by another page: this page shows the data packaged with the app.";

/** Every text the message overlay takes, in order, from the page's start. */
async function recordMessages(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { messagesSeen: string[] }).messagesSeen = seen;
    new MutationObserver(() => {
      const text = document.getElementById('message')?.textContent?.replace(/\s+/g, ' ').trim();
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

const messagesSeen = (page: Page) => page.evaluate(() => (window as unknown as { messagesSeen: string[] }).messagesSeen);

/** Opens name at version on a page of the origin and resolves with what came first: the connection or a block. */
const openStore = (page: Page, version: number) =>
  page.evaluate(
    (wanted) =>
      new Promise<'opened' | 'blocked'>((resolve, reject) => {
        const request = indexedDB.open('kestrova', wanted);
        request.onblocked = () => resolve('blocked');
        request.onsuccess = () => {
          (window as unknown as { held: IDBDatabase[] }).held ??= [];
          (window as unknown as { held: IDBDatabase[] }).held.push(request.result);
          resolve('opened');
        };
        request.onerror = () => reject(request.error);
      }),
    version,
  );

describe('a stored database another page holds', () => {
  test('every page draws from the packaged data and says why instead of waiting under the overlay', async () => {
    const context = await e2e.newContext();
    await requestTimeout(context, OPEN_TIMEOUT_MS);
    await recordMessages(context);
    const home = await homeDrawn(context);
    await home.evaluate(() => {
      localStorage.setItem('champURL', '1');
      for (const help of ['helpBuilder', 'helpDraft', 'helpSaves', 'helpCompare']) localStorage.setItem(help, '1');
    });
    await home.close();

    const old = await context.newPage();
    await old.goto(pageUrl(context, 'splash'));
    expect(await openStore(old, 1)).toBe('opened');
    // The update: its request waits for the old page, which never answers.
    const update = await context.newPage();
    await update.goto(pageUrl(context, 'splash'));
    expect(await openStore(update, 2)).toBe('blocked');

    const outcomes: Record<string, unknown> = {};
    const wanted: Record<string, unknown> = {};
    for (const name of PAGE_NAMES.filter((n) => n !== 'splash')) {
      const { page, errors } = await openPage(context, name, { timeoutMs: 30000 });
      await waitIdle(page);
      const seen = await messagesSeen(page);
      outcomes[name] = { told: seen.includes(IMAGE_BLOCKED_TEXT), notLoaded: seen.includes(NOT_LOADED), errors };
      wanted[name] = { told: true, notLoaded: false, errors: [] };
      if (name === 'champions') {
        outcomes.champions_cells = await page.locator('#champlist .champcell').count();
        wanted.champions_cells = 125;
      }
      await page.close();
    }
    expect(outcomes).toEqual(wanted);
  }, 300000);

  test('a page holding the store lets go when a newer version asks for it, and goes on working', async () => {
    const context = await e2e.newContext();
    await requestTimeout(context, OPEN_TIMEOUT_MS);
    const home = await homeDrawn(context);
    await home.evaluate(() => localStorage.setItem('helpDraft', '1'));
    await home.close();
    const { page, logs } = await openPage(context, 'counterpicker');
    await waitIdle(page);

    const update = await context.newPage();
    await update.goto(pageUrl(context, 'splash'));
    expect(await openStore(update, 2)).toBe('opened');

    // The old page cannot store its image any more; its writes to the key-value store still count.
    await page.locator('#picks .pickbox').first().tap();
    await waitIdle(page);
    await loaded(page);
    expect(JSON.parse((await stored(page, 'draftSave')) ?? 'null')?.allyRay).toHaveLength(1);
    expect(logs.some((line) => line.startsWith('database image could not be saved'))).toBe(true);
  }, 120000);
});
