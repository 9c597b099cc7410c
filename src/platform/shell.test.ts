import { afterEach, describe, expect, test, vi } from 'vitest';
import { launch, registerAdvertCheck } from '../frame/launch.ts';
import { pageState } from '../frame/state.ts';
import type { Database } from './database.ts';
import { afterFlush, classifyLink, detectPlatform, initShell, onAppLoaded, storeFor } from './shell.ts';
import { MemoryStorage, useKeyValueStore } from './storage.ts';

describe('platform from the user agent', () => {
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

describe('store record', () => {
  test('Android: the Play Store over x-https; iOS: the App Store over x-http; elsewhere empty', () => {
    const android = storeFor('android');
    const ios = storeFor('ios');
    expect(android.name).toBe('Play Store');
    expect(android.url).toMatch(/^x-https:\/\/\S+/);
    expect(ios.name).toBe('App Store');
    expect(ios.url).toMatch(/^x-http:\/\/\S+/);
    expect(storeFor('other')).toEqual({ name: '', url: '' });
  });
});

describe('what a tapped link does', () => {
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
    expect(classifyLink(href)).toEqual(want);
  });
});

describe('waiting for the database before leaving a page', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('a flush that never ends holds the page for 3000 ms, not longer', async () => {
    vi.useFakeTimers();
    let done = false;
    const leaving = afterFlush(() => new Promise<void>(() => {})).then(() => {
      done = true;
    });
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
    await vi.advanceTimersByTimeAsync(0);
    await leaving;
    expect(done).toBe(true);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('the shell hook and the shell records', () => {
  afterEach(() => {
    pageState.db = null;
    launch.launchAd = false;
    registerAdvertCheck(() => {});
  });

  test('onAppLoaded zeroes lastCheck without a mirror write, sets launchAd and starts the advert check', () => {
    const store = new MemoryStorage();
    store.setItem('lastCheck', '2015032114');
    useKeyValueStore(store);
    const transactions: string[] = [];
    const spy = (kind: string) => () => {
      transactions.push(kind);
    };
    pageState.db = { version: '1.0', transaction: spy('write'), readTransaction: spy('read') } as Database;
    const check = vi.fn();
    registerAdvertCheck(check);

    onAppLoaded('ignored://url');

    expect(store.getItem('lastCheck')).toBe('0');
    expect(launch.launchAd).toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
    expect(transactions).toEqual([]);
  });

  test('records the shell put there first are kept and extended', () => {
    const device = { platform: 'other', cordova: '3.7' };
    const app = { shellVersion: 2 };
    const win = { navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 4.4)' }, device, app } as unknown as Window;

    initShell(win);

    expect(win.device).toBe(device);
    expect(win.device).toEqual({ platform: 'android', cordova: '3.7' });
    expect(win.app).toBe(app);
    expect(win.app?.shellVersion).toBe(2);
    expect(win.app?.store.name).toBe('Play Store');
    expect(win.app?.onAppLoaded).toBe(onAppLoaded);
  });

  test('without a shell the records are made', () => {
    const win = { navigator: { userAgent: 'Mozilla/5.0 (iPad; CPU OS 8_0)' } } as unknown as Window;
    initShell(win);
    expect(win.device).toEqual({ platform: 'ios' });
    expect(win.app?.store.name).toBe('App Store');
  });
});
