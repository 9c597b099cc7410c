// Every page starts with the frame: platform class, overlays, loading hidden, no uncaught error.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { ANDROID_UA, IPHONE_UA, openPage, plain, useE2E, waitIdle } from './harness.ts';

/**
 * One handle serves the whole file. Tests take a new context from it instead of sharing a page, so
 * what one test puts into storage does not have to be cleaned up for the next.
 */
const e2e = useE2E();

/**
 * A new page belongs here to get the start-up check. The splash page is left out because it has
 * its own test, which expects no menu. A name in FAILS_WITHOUT_DATA has effect only if it is
 * listed here too.
 */
const FRAME_PAGES = [
  'Default',
  'builder',
  'champions',
  'counters',
  'champinfo',
  'champrating',
  'compare',
  'counterpicker',
  'topchamps',
  'savedbuilds',
  'loadcloud',
  'help',
  'credits',
  'quiz',
  'quiztoplane',
  'quizjungle',
  'quizmidlane',
  'quizmarksman',
  'quizsupport',
  'quizkestrova',
];

// Screens that read the local tables before anything else: with no data installed yet their
// first read fails, and they say so instead of keeping the loading overlay up.
const FAILS_WITHOUT_DATA = new Set(['champinfo', 'champrating', 'topchamps']);

describe('page start-up', () => {
  // One test per page name, so a page that fails does not hide the result of the ones after it.
  test.each(FRAME_PAGES)('%s opens with the frame under a desktop browser', async (name) => {
    const context = await e2e.newContext();
    const { page, errors } = await openPage(context, name);
    // The pattern wants a whole class name: "other" and "big other" match, "another" does not.
    expect(await page.locator('body').getAttribute('class')).toMatch(/(^|\s)other(\s|$)/);
    // Polled, because the box may still be on its way when openPage returns. The counts below are
    // read once and come after it. Exactly 1 also catches an overlay that was added twice.
    await expect.poll(() => page.locator('#message').count()).toBe(1);
    expect(await page.locator('#confirm').count()).toBe(1);
    expect(await page.locator('#loading').count()).toBe(1);
    // Message and confirmation start hidden.
    if (FAILS_WITHOUT_DATA.has(name)) expect(plain(await page.locator('#message').textContent())).toBe('Sorry, this screen could not be loaded.');
    else expect(await page.locator('#message').isVisible()).toBe(false);
    // Holds for the pages that fail without data as well: they report through the message box and
    // must not ask for a confirmation.
    expect(await page.locator('#confirm').isVisible()).toBe(false);
    // Read last, so that an error raised while the checks above ran still counts. A page that
    // cannot read its data must say so in the message, not through an uncaught error.
    expect(errors).toEqual([]);
  });

  test('the splash page shows its waiting text and no menu', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await openPage(context, 'splash', { waitLoading: false });
    expect(plain(await page.locator('body').textContent())).toContain('Kestrova is initializing, please wait.');
    // Counted rather than tested for visibility: a menu that is merely hidden would fail here.
    expect(await page.locator('#mainmenu').count()).toBe(0);
    expect(await page.locator('#mainmenupop').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  const phones = [
    { platform: 'android', ua: ANDROID_UA, store: 'Play Store', scheme: 'x-https:' },
    { platform: 'ios', ua: IPHONE_UA, store: 'App Store', scheme: 'x-http:' },
  ];
  // test.for hands over the row as one argument and the test context as the second. The context is
  // needed for the skip at the end.
  test.for(phones)('a $platform user agent marks the page and names its store', async (phone, ctx) => {
    const context = await e2e.newContext({ userAgent: phone.ua });
    // Shared by both pages of the loop: one page with a store name is enough to count the store
    // check as done.
    let checkedStore = false;
    for (const name of ['help', 'Default']) {
      const { page, errors } = await openPage(context, name);
      // The backslashes are doubled because the pattern is built from a template string: \\s there
      // becomes \s in the expression.
      expect(await page.locator('body').getAttribute('class')).toMatch(new RegExp(`(^|\\s)${phone.platform}(\\s|$)`));
      const names = await page.locator('[rel~="storeName"]').allTextContents();
      // With no matching element the loop body does not run and proves nothing, which is why the
      // number of names is noted below.
      for (const text of names) expect(plain(text)).toBe(phone.store);
      const links = await page.locator('[rel~="storeLink"]').evaluateAll((els) => els.map((el) => el.getAttribute('href')));
      for (const href of links) expect(href).toMatch(new RegExp(`^${phone.scheme}//`));
      checkedStore ||= names.length > 0;
      expect(errors).toEqual([]);
      await page.close();
    }
    // Comes after the loop, so the class, link and error checks of both pages have already had
    // their chance to fail.
    if (!checkedStore) ctx.skip('no page carries an element with rel storeName yet');
  });
});

describe('records the native shell may have put before the frame runs', () => {
  test('device and app stay, gain the platform and the hook; the hook sets lastCheck to 0', async () => {
    const context = await e2e.newContext();
    // An init script runs before the page's own scripts, so both records exist when the frame
    // starts. Set after openPage, they would come too late to show whether the frame keeps them.
    await context.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      w.device = { fromShell: 'kept' };
      w.app = { fromShell: 'kept' };
    });
    const { page, errors } = await openPage(context, 'help');
    const seen = await page.evaluate(() => {
      const w = window as unknown as Record<string, Record<string, unknown>>;
      // Only plain values cross from the page to the test. The hook is a function and cannot be
      // passed back, so its type is reported instead.
      return {
        device: { fromShell: w.device.fromShell, platform: w.device.platform },
        app: { fromShell: w.app.fromShell, hook: typeof w.app.onAppLoaded },
      };
    });
    expect(seen).toEqual({ device: { fromShell: 'kept', platform: 'other' }, app: { fromShell: 'kept', hook: 'function' } });

    // A value other than 0 is stored first, so the 0 read below can only come from the hook.
    await page.evaluate(() => localStorage.setItem('lastCheck', '2015061512'));
    await page.evaluate(() => {
      const w = window as unknown as { app: { onAppLoaded(url: string): void } };
      w.app.onAppLoaded('https://example.invalid/');
    });
    expect(await page.evaluate(() => localStorage.getItem('lastCheck'))).toBe('0');
    expect(errors).toEqual([]);
  });

  test('without a shell the store record is empty on a desktop browser', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'help');
    const store = await page.evaluate(() => (window as unknown as { app: { store: unknown } }).app.store);
    expect(store).toEqual({ name: '', url: '' });
  });
});

describe('the message overlay', () => {
  /** The box as the player sees it: shown or not, and whether it is fading. */
  const messageBox = (page: Page) =>
    page.evaluate(() => {
      const box = document.querySelector<HTMLElement>('#message')!;
      // Fading is read from the inline style, which holds the target opacity as soon as the fade
      // begins. The three values come from one call in the page, so they describe the same moment.
      return { text: box.textContent, shown: !box.hidden, fading: box.style.opacity === '0' };
    });

  // The page's clock stands still between steps, so a message's own timer keeps the page from
  // ever being idle: each step moves the clock on and reads the box at once.
  test.each([
    { name: 'before the first one fades', after: 1500, firstFading: false },
    { name: 'while the first one fades', after: 2200, firstFading: true },
  ])('a second message $name shows 2000 ms from its own start, then fades over 500 ms', async ({ after, firstFading }) => {
    const context = await e2e.newContext();
    // The clock is installed before the page opens, so that the page's timers are made on it and
    // can be stepped below.
    await context.clock.install({ time: new Date(2015, 5, 26, 16, 10, 0) });
    // Submitting with no answer chosen is the quiz's message.
    const { page, errors } = await openPage(context, 'quizsupport');
    // This first tap happens while the clock still runs, so its message can run its course and
    // waitIdle can return.
    await page.locator('#submit').tap();
    await waitIdle(page);
    // pauseAt needs a moment that has not passed yet: it moves the clock forward to the page's own
    // time plus 1000 ms and stops it there.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

    await page.locator('#submit').tap();
    expect(await messageBox(page)).toEqual({ text: 'Please select an answer.', shown: true, fading: false });
    // 1500 ms falls inside the 2000 ms of showing. 2200 ms is 200 ms into the fade, which would
    // end at 2500 ms, so the box is still shown in both cases.
    await page.clock.runFor(after);
    expect(await messageBox(page)).toMatchObject({ shown: true, fading: firstFading });
    // In the second case this tap must also undo a fade that is already under way.
    await page.locator('#submit').tap();
    expect(await messageBox(page)).toMatchObject({ shown: true, fading: false });
    // A timer left over from the first message would show up here: after 1500 ms it would start a
    // fade 500 ms into the second message, and after 2200 ms it would hide the box after 300 ms.
    await page.clock.runFor(1999);
    expect(await messageBox(page)).toMatchObject({ shown: true, fading: false });
    // 1999 + 1 ms lands exactly on the 2000 ms limit. The 499 + 1 ms below do the same for the end
    // of the 500 ms fade.
    await page.clock.runFor(1);
    expect(await messageBox(page)).toMatchObject({ shown: true, fading: true });
    await page.clock.runFor(499);
    expect(await messageBox(page)).toMatchObject({ shown: true, fading: true });
    await page.clock.runFor(1);
    expect(await messageBox(page)).toMatchObject({ shown: false });
    expect(errors).toEqual([]);
  });
});
