// Database images kept in IndexedDB: one record per database name, and beside it the
// image's generation, both written in one transaction.
import type { ImageStore, StoredImage } from './database.ts';

const STORE = 'images';

const generationKey = (name: string) => `${name}#generation`;

function readGeneration(value: unknown): number {
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : 0;
}

function readImage(value: unknown): Uint8Array | null {
  return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
}

export function indexedDbImages(factory: IDBFactory, dbName = 'kestrova'): ImageStore {
  let opened: Promise<IDBDatabase> | null = null;
  const open = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    return opened;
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
