// db/packaged.sqlite: the packaged polling and archive files installed by the sync's own
// loaders into an empty database through the app's database layer, with the manifest of each
// kind (src/sync/image.ts) beside the tables. The first start copies the tables from it.
import { fileURLToPath } from 'node:url';
import { configureDatabase, flushDatabases, type ImageStore, openDatabase, resetDatabases } from '../src/platform/database.ts';
import { MemoryStorage, useKeyValueStore } from '../src/platform/storage.ts';
import { type Manifest, MANIFEST_TABLE, manifestRows } from '../src/sync/image.ts';
import { newestNewsDate } from '../src/sync/newsFlags.ts';
import { NEWS_ARTICLES } from '../src/sync/schemas.ts';
import { type DataKind, fileStamp, singlesOf } from '../src/sync/sync.ts';
import { loaderTables, quoteName, storeArchiveTables, storeVoteTables } from '../src/sync/tables.ts';

export const IMAGE_FILE = fileURLToPath(new URL('../db/packaged.sqlite', import.meta.url));

/** What the sync writes after installing the document, as it makes it from the file. */
export function manifestOf(kind: DataKind, document: unknown): Manifest {
  const stamp = fileStamp(document);
  if (stamp === null) throw new Error(`the packaged ${kind} file has no stamp`);
  const news = kind === 'polling' ? (document as Record<string, unknown>)[NEWS_ARTICLES.key] : null;
  return {
    tables: loaderTables(kind, document),
    singles: singlesOf(kind, document),
    stamp,
    newsDate: Array.isArray(news) ? newestNewsDate(news) : null,
  };
}

/**
 * The image of both documents. It runs on the database layer's own settings (an image store
 * that keeps the saved image, a key-value store of its own for the news flags), so it closes
 * every open database and is run before any other is opened.
 */
export async function buildImage(polling: unknown, archive: unknown): Promise<Uint8Array> {
  let saved: Uint8Array | null = null;
  const images: ImageStore = {
    load: async () => ({ image: null, generation: 0 }),
    save: async (_name, image, generation) => {
      saved = image;
      return generation + 1;
    },
  };
  resetDatabases();
  configureDatabase({ images });
  useKeyValueStore(new MemoryStorage());
  try {
    const db = openDatabase('packaged', '1.0', 'packaged', 4194304);
    const load = (loader: typeof storeVoteTables, document: unknown) =>
      new Promise<void>((resolve, reject) => loader(db, document, (ok, error) => (ok ? resolve() : reject(new Error(error?.message)))));
    await load(storeVoteTables, polling);
    await load(storeArchiveTables, archive);
    const rows = [...manifestRows('polling', manifestOf('polling', polling)), ...manifestRows('archive', manifestOf('archive', archive))];
    await new Promise<void>((resolve, reject) =>
      db.transaction(
        (tx) => {
          const table = quoteName(MANIFEST_TABLE);
          tx.executeSql(`CREATE TABLE ${table} (kind, name, value)`);
          for (const row of rows) tx.executeSql(`INSERT INTO ${table} (kind, name, value) VALUES (?, ?, ?)`, row);
        },
        (error) => reject(new Error(error.message)),
        resolve,
      ),
    );
    await flushDatabases();
    if (!saved) throw new Error('the image was not saved');
    return saved;
  } finally {
    resetDatabases();
    configureDatabase({});
  }
}
