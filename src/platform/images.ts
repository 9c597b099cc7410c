// Database images kept in IndexedDB, one record per database name.
import type { ImageStore } from './database.ts';

const STORE = 'images';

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
  const run = <T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>) =>
    open().then(
      (idb) =>
        new Promise<T>((resolve, reject) => {
          const tx = idb.transaction(STORE, mode);
          const request = act(tx.objectStore(STORE));
          tx.oncomplete = () => resolve(request.result);
          tx.onerror = () => reject(tx.error ?? request.error);
          tx.onabort = () => reject(tx.error ?? new Error('image transaction aborted'));
        }),
    );
  return {
    load: async (name) => {
      const value = await run('readonly', (store) => store.get(name));
      return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
    },
    save: async (name, image) => {
      await run('readwrite', (store) => store.put(image, name));
    },
  };
}
