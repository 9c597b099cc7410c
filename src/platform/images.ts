// Database images kept in IndexedDB: one record per database name, and beside it the
// image's generation, both written in one transaction.
import { blockedError, type ImageStore, type StoredImage } from './database.ts';

const STORE = 'images';

/** As long as a request to the app's server may take: then the page goes on without the stored image. */
export const OPEN_TIMEOUT_MS = 10000;

const generationKey = (name: string) => `${name}#generation`;

function readGeneration(value: unknown): number {
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : 0;
}

function readImage(value: unknown): Uint8Array | null {
  return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
}

/**
 * openTimeoutMs: how long an open may wait. Another page of the app that holds the database
 * at an older version (an update while an old page is open) keeps every open waiting, with no
 * error and no end; past the time-out the caller hears blockedError(), while the open itself
 * goes on and serves the calls after it once the other page lets go.
 */
export function indexedDbImages(factory: IDBFactory, dbName = 'kestrova', openTimeoutMs = OPEN_TIMEOUT_MS): ImageStore {
  let connection: Promise<IDBDatabase> | null = null;
  const connect = () => {
    connection ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        const idb = request.result;
        // A newer version of the app asks for the database: this page lets go instead of
        // holding every page of the new version back. Its next call opens it again.
        idb.onversionchange = () => {
          idb.close();
          connection = null;
        };
        resolve(idb);
      };
      request.onerror = () => {
        connection = null;
        reject(request.error);
      };
      request.onblocked = () => console.log('the stored database is held open by another page');
    });
    return connection;
  };
  const open = () => {
    const pending = connect();
    return new Promise<IDBDatabase>((resolve, reject) => {
      const timer = setTimeout(() => reject(blockedError()), openTimeoutMs);
      pending.then(
        (idb) => {
          clearTimeout(timer);
          resolve(idb);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
  };
  /** One IndexedDB transaction; act queues its requests and says what it resolves with. */
  const run = <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => () => T) =>
    open().then(
      (idb) =>
        new Promise<T>((resolve, reject) => {
          const tx = idb.transaction(STORE, mode);
          const outcome = act(tx.objectStore(STORE));
          tx.oncomplete = () => resolve(outcome());
          tx.onerror = () => reject(tx.error);
          tx.onabort = () => reject(tx.error ?? new Error('image transaction aborted'));
        }),
    );
  return {
    load: (name) =>
      run<StoredImage>('readonly', (store) => {
        const image = store.get(name);
        const generation = store.get(generationKey(name));
        return () => ({ image: readImage(image.result), generation: readGeneration(generation.result) });
      }),
    // Transactions that write the same store run one at a time, across every page of the
    // origin, so the generation read here cannot change before the image is put.
    save: (name, image, expected) =>
      run<number | null>('readwrite', (store) => {
        let saved: number | null = null;
        const current = store.get(generationKey(name));
        current.onsuccess = () => {
          if (readGeneration(current.result) !== expected) return;
          saved = expected + 1;
          store.put(image, name);
          store.put(saved, generationKey(name));
        };
        return () => saved;
      }),
  };
}
