/*
 * Pins down the shell's pure decisions and its start-up on plain data, with no real page. Platform
 * detection and link sorting are run from tables of inputs and wanted answers. The wait before
 * leaving a page runs on a faked clock, so its 3000 ms limit costs no real time. The last group
 * passes initShell a bare object as the window and looks at the records it leaves there. One setup
 * object serves both the link table and the start-up tests.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { afterFlush, classifyLink, detectPlatform, initShell, type Platform, type ShellSetup } from './shell.ts';

/** A page with two pages of its own and a store record per platform. */
const setup: ShellSetup = {
  store: (platform: Platform) => ({ name: `${platform} store`, url: `x-https://store.example/${platform}` }),
  onAppLoaded: () => {},
  // Gets the bare name: "./Default.html" must arrive here as "Default", without the "./" or
  // ".html".
  isPage: (name) => name === 'builder' || name === 'Default',
  serverAddress: (path) => `https://server.example/${path}`,
};

describe('platform from the user agent', () => {
  // In the row naming both systems "Android" comes first in the text and ios still wins, so
  // position does not decide.
  test.each([
    ['iPhone Safari', 'Mozilla/5.0 (iPhone; CPU iPhone OS 8_1 like Mac OS X) AppleWebKit/600.1.4', 'ios'],
    ['iPad', 'Mozilla/5.0 (iPad; CPU OS 8_0 like Mac OS X)', 'ios'],
    ['iPod touch', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 7_0 like Mac OS X)', 'ios'],
    ['Android phone', 'Mozilla/5.0 (Linux; Android 5.0; Nexus 5) AppleWebKit/537.36', 'android'],
    ['upper-case ANDROID', 'SOMESHELL/1.0 ANDROID', 'android'],
    ['an agent naming both: the iOS words win', 'Android-like iPhone wrapper', 'ios'],
    ['desktop Chrome', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 'other'],
    ['empty agent', '', 'other'],
  ])('%s', (_name, ua, want) => {
    expect(detectPlatform(ua)).toBe(want);
  });
});

describe('what a tapped link does', () => {
  // An x- prefix on anything but http: or https: gives "refused", not "other": "x-httpfoo" begins
  // like a web address but lacks the colon.
  test.each([
    ['x-http opens the address without the prefix', 'x-http://example.org/a?b=1', { kind: 'external', url: 'http://example.org/a?b=1' }],
    ['x-https likewise', 'x-https://play.example/app', { kind: 'external', url: 'https://play.example/app' }],
    ['the prefix in capitals', 'X-HTTPS://example.org', { kind: 'external', url: 'HTTPS://example.org' }],
    ['x- before another scheme is refused', 'x-javascript:alert(1)', { kind: 'refused' }],
    ['x-mailto is refused', 'x-mailto:someone@example.org', { kind: 'refused' }],
    ['x-http without its colon is refused', 'x-httpfoo', { kind: 'refused' }],
    ['a page of the app', 'builder.html', { kind: 'page', name: 'builder' }],
    ['the home page, written with ./', './Default.html', { kind: 'page', name: 'Default' }],
    ['a name that is no page', 'nosuchpage.html', { kind: 'other' }],
    ['a page address with a query is left as it is', 'loadcloud.html?build=12', { kind: 'other' }],
    ['a plain web address is left as it is', 'http://example.org', { kind: 'other' }],
    ['no href', null, { kind: 'other' }],
  ])('%s', (_name, href, want) => {
    expect(classifyLink(href, setup.isPage)).toEqual(want);
  });
});

describe('waiting for the database before leaving a page', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('a flush that never ends holds the page for 3000 ms, not longer', async () => {
    vi.useFakeTimers();
    let done = false;
    // The flush promise never settles, so only the time limit can set done. The flag lets the test
    // look before the end; awaiting here would hang, as the faked clock has not moved.
    const leaving = afterFlush(() => new Promise<void>(() => {})).then(() => {
      done = true;
    });
    // 2999 ms must leave the page held and 1 ms more must free it, which fixes the limit at
    // exactly 3000.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await leaving;
    expect(done).toBe(true);
  });

  test('a failed flush lets the page go at once', async () => {
    vi.useFakeTimers();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let done = false;
    const leaving = afterFlush(() => Promise.reject(new Error('disk gone'))).then(() => {
      done = true;
    });
    // The clock moves by 0 ms, so the 3000 ms limit cannot be what lets the page go.
    await vi.advanceTimersByTimeAsync(0);
    await leaving;
    expect(done).toBe(true);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('the shell records', () => {
  test('records the shell put there first are kept and extended', () => {
    // The platform here disagrees with the Android agent below: it must be overwritten, while
    // cordova survives.
    const device = { platform: 'other', cordova: '3.7' };
    const app = { shellVersion: 2 };
    const win = { navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 4.4)' }, device, app } as unknown as Window;

    initShell(setup, win);

    // toBe compares identity: the shell's own object must be extended in place, not replaced by a
    // copy.
    expect(win.device).toBe(device);
    expect(win.device).toEqual({ platform: 'android', cordova: '3.7' });
    expect(win.app).toBe(app);
    expect(win.app?.shellVersion).toBe(2);
    expect(win.app?.store.name).toBe('android store');
    expect(win.app?.onAppLoaded).toBe(setup.onAppLoaded);
  });

  test('without a shell the records are made', () => {
    const win = { navigator: { userAgent: 'Mozilla/5.0 (iPad; CPU OS 8_0)' } } as unknown as Window;
    initShell(setup, win);
    expect(win.device).toEqual({ platform: 'ios' });
    expect(win.app?.store.name).toBe('ios store');
  });
});
