import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Database } from '../platform/database.ts';
import { MemoryStorage, useKeyValueStore } from '../platform/storage.ts';
import { storeFor } from './config.ts';
import { launch, onAppLoaded, registerAdvertCheck } from './launch.ts';
import { pageState } from './state.ts';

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

describe('the shell hook', () => {
  // The database, the flag and the advert check live in module variables that outlast a test, so
  // each is set back here.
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
    // Both spies only note their kind and run no callback, so even a started transaction would
    // show up in the list.
    pageState.db = { version: '1.0', transaction: spy('write'), readTransaction: spy('read') } as Database;
    const check = vi.fn();
    registerAdvertCheck(check);

    onAppLoaded('ignored://url');

    expect(store.getItem('lastCheck')).toBe('0');
    expect(launch.launchAd).toBe(true);
    expect(check).toHaveBeenCalledTimes(1);
    // An empty list shows the write went through writeItem; setItem would have started a mirror
    // transaction.
    expect(transactions).toEqual([]);
  });
});
