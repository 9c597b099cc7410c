/*
 * Exercises the key-value store together with its mirror, the storageBackup table of the database.
 * Writes go to an in-memory store and are copied to the table. The tests then empty the store,
 * restore it from the table and compare both sides. Each test gets a new store and a newly opened
 * database, which the storage functions find through module state and not through arguments, so
 * the set-up has to run before any write.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  getObject,
  onStoreFull,
  restoreStorage,
  saveStorage,
  setItem,
  setObject,
} from '../../src/frame/keyvalue.ts';
import { pageState } from '../../src/frame/state.ts';
import { type Database, flushDatabases, openDatabase, resetDatabases } from '../../src/platform/database.ts';
import { MemoryStorage, useKeyValueStore } from '../../src/platform/storage.ts';
import { selectRows } from './fixtures/database.ts';

let store: MemoryStorage;
let db: Database;

const rows = (sql: string) => selectRows(db, sql);

/**
 * The writes give the tests nothing to await, so this asks for one more mirror save and waits for
 * its callback.
 */
const settle = () => new Promise<void>((resolve) => saveStorage(resolve));

beforeEach(() => {
  resetDatabases();
  store = new MemoryStorage();
  useKeyValueStore(store);
  db = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
  pageState.db = db;
});
afterEach(() => {
  pageState.db = null;
  resetDatabases();
});

describe('getObject', () => {
  test.each([
    { name: 'an absent key gives null', stored: null, want: null },
    { name: 'the empty text stays the empty text', stored: '', want: '' },
    { name: 'a malformed value gives null instead of throwing', stored: '{"a":', want: null },
    { name: 'JSON comes back as its value', stored: '{"simuHP":2990}', want: { simuHP: 2990 } },
  ])('$name', ({ stored, want }) => {
    // Null stands for a key that is never written, which must differ from a stored empty text.
    if (stored !== null) store.setItem('k', stored);
    expect(getObject('k')).toEqual(want);
  });
});

describe('the storageBackup mirror', () => {
  test('every write rewrites the mirror whole, values escaped, one row per key', async () => {
    setItem('timeStampStatic', '20150615120000');
    setObject('userPrefs', { gameMap: 'map1', note: '50% off' });
    await settle();
    const mirror = await rows('SELECT storageID, storageData FROM storageBackup ORDER BY rowid');
    // Values are percent-escaped in the table: the brace becomes %7B, and the percent sign of "50%
    // off" becomes %25, so that unescaping gives back the same text.
    expect(mirror).toEqual([
      { storageID: 'timeStampStatic', storageData: '20150615120000' },
      { storageID: 'userPrefs', storageData: '%7B%22gameMap%22%3A%22map1%22%2C%22note%22%3A%2250%25%20off%22%7D' },
    ]);
  });

  test('a lost store comes back whole from the mirror, the restore writes no mirror of its own', async () => {
    setItem('timeStampStatic', '20150615120000');
    setObject('savedBuilds', [{ name: 'Ahri', savedName: 'Mid "burst" ünd €' }]);
    await settle();
    store.clear();
    store.setItem('extra', 'kept'); // keys the mirror does not hold stay as they are
    await new Promise<void>((resolve) => restoreStorage(resolve));
    expect(store.getItem('timeStampStatic')).toBe('20150615120000');
    expect(getObject('savedBuilds')).toEqual([{ name: 'Ahri', savedName: 'Mid "burst" ünd €' }]);
    expect(store.getItem('extra')).toBe('kept');
    // The key extra went straight into the store, past setItem. It could reach the table only if
    // the restore had triggered a save of the whole store.
    const mirror = await rows('SELECT storageID FROM storageBackup');
    expect(mirror.map((r) => r.storageID)).not.toContain('extra');
  });

  test('a mirror rewrite asked for before the restore has answered still sees the restored keys', async () => {
    setItem('timeStampStatic', '20150615120000');
    await settle();
    store.clear();
    // Deliberately not awaited. The next write asks for a mirror save while the store may still be
    // empty, and a save taken from it at that moment would drop timeStampStatic from the only
    // remaining copy.
    restoreStorage();
    setItem('champURL', '5');
    await settle();
    const mirror = await rows('SELECT storageID FROM storageBackup ORDER BY rowid');
    expect(mirror.map((r) => r.storageID).sort()).toEqual(['champURL', 'timeStampStatic']);
  });

  test('the first start has no mirror: the restore fails quietly and restores nothing', async () => {
    await new Promise<void>((resolve) => restoreStorage(resolve));
    expect(store.length).toBe(0);
  });
});

describe('a full store', () => {
  test('a write that does not fit is reported and loses nothing already stored', async () => {
    const reported: string[] = [];
    onStoreFull((key) => reported.push(key));
    setObject('savedBuilds', [{ name: 'Ahri' }]);
    // Set after the first write, so only the second one meets the limit: its JSON text is 113
    // characters long, and the 17 characters already stored must survive the refusal.
    store.quota = 60;
    expect(setObject('savedBuilds', [{ name: 'x'.repeat(100) }])).toBe(false);
    expect(reported).toEqual(['savedBuilds']);
    expect(getObject('savedBuilds')).toEqual([{ name: 'Ahri' }]);
    // The successful write also asked for a mirror save, so the databases are flushed before
    // afterEach resets them.
    await flushDatabases();
  });
});
