// The committed db/packaged.sqlite is the packaged files as the loaders install them: every
// table, declaration and row under its row id, and a manifest whose stamps and single values
// are the ones the sync writes from the files. `npm run data` must keep it in step.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { buildImage } from '../../data/image.ts';
import { configureDatabase, type Database, openDatabase, resetDatabases } from '../../src/platform/database.ts';
import { MemoryStorage, useKeyValueStore } from '../../src/platform/storage.ts';
import { MANIFEST_TABLE } from '../../src/sync/image.ts';
import {
  PACKAGED_ARCHIVE_FILE,
  PACKAGED_ARCHIVE_STAMP,
  PACKAGED_IMAGE_FILE,
  PACKAGED_POLLING_FILE,
  PACKAGED_POLLING_STAMP,
} from '../../src/sync/stamps.ts';
import { quoteName, storeArchiveTables, storeVoteTables } from '../../src/sync/tables.ts';
import { selectRows, storeDocument, tableSnapshot } from './fixtures/database.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const committed = new Uint8Array(readFileSync(join(ROOT, PACKAGED_IMAGE_FILE)));
/**
 * Parses the file anew on each call, so a change one test makes to the result cannot reach
 * another.
 */
const packaged = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8')) as Record<string, unknown>;

let image: Database;
let installed: Database;

beforeAll(async () => {
  resetDatabases();
  configureDatabase({
    images: {
      // Only the name 'committed' gets bytes. 'installed' gets null, so its contents come wholly
      // from the two storeDocument calls below.
      load: async (name) => ({ image: name === 'committed' ? committed : null, generation: 0 }),
      // Counts the generation up but writes nothing, so the committed file on disk stays as it was
      // whatever the databases save.
      save: async (_name, _image, generation) => generation + 1,
    },
  });
  useKeyValueStore(new MemoryStorage());
  image = openDatabase('committed', '1.0', 'committed', 4194304);
  installed = openDatabase('installed', '1.0', 'installed', 4194304);
  await storeDocument(installed, storeVoteTables, packaged(PACKAGED_POLLING_FILE));
  await storeDocument(installed, storeArchiveTables, packaged(PACKAGED_ARCHIVE_FILE));
});
afterAll(() => {
  resetDatabases();
  configureDatabase({});
});

describe('the committed packaged image', () => {
  test('holds every table the loaders install from db/*.json, declared alike, with every row under the same row id', async () => {
    // The manifest is left out on the image's side because the store calls on the other side make
    // only the packaged tables.
    const [fromImage, fromFiles] = [await tableSnapshot(image, [MANIFEST_TABLE]), await tableSnapshot(installed)];
    // The loop below walks only the names from the files, so this comparison is what catches a
    // table that exists in the image alone.
    expect(Object.keys(fromImage)).toEqual(Object.keys(fromFiles));
    // Table by table, so that a difference names its table.
    for (const name of Object.keys(fromFiles)) expect({ name, ...fromImage[name] }).toEqual({ name, ...fromFiles[name] });
  });

  test("the manifest: each kind's tables in the loader's order, the packaged stamps, and the single values as the sync writes them", async () => {
    const polling = packaged(PACKAGED_POLLING_FILE);
    const archive = packaged(PACKAGED_ARCHIVE_FILE);
    const rows = await selectRows(image, `SELECT kind, name, value FROM ${quoteName(MANIFEST_TABLE)} ORDER BY rowid`);
    // The news array is stored as newsArticles, and that table leads the list wherever news stands
    // in the file; the others keep the order of the file's keys.
    const pollingTables = ['newsArticles', ...Object.keys(polling).filter((key) => Array.isArray(polling[key]) && key !== 'news')];
    const archiveTables = Object.keys(archive)
      .filter((key) => Array.isArray(archive[key]))
      .map((key) => (key === 'Runes' ? 'runes' : key));
    const news = polling.news as unknown[][];
    // Arrays compare by position, so the rowid order is checked too: a kind's tables, then its
    // single values, polling before archive.
    expect(rows.map((row) => [row.kind, row.name, row.value])).toEqual([
      ...pollingTables.map((table) => ['polling', 'table', table]),
      ['polling', 'featuredchamp', String(polling.featuredchamp)],
      ['polling', 'freechamps', String(polling.freechamps)],
      ['polling', 'lastmodif', PACKAGED_POLLING_STAMP],
      ['polling', 'newsDate', String(news[1][2])],
      ...archiveTables.map((table) => ['archive', 'table', table]),
      ['archive', 'clientver', String(archive.clientversion)],
      ['archive', 'lastmodif', PACKAGED_ARCHIVE_STAMP],
    ]);
    // The rows above are held against the stamp constants, not the files. This ties both constants
    // to lastmodif in the files, so a constant left behind after new data fails here.
    expect([String(polling.lastmodif), String(archive.lastmodif)]).toEqual([PACKAGED_POLLING_STAMP, PACKAGED_ARCHIVE_STAMP]);
  });

  test('is byte for byte what npm run data builds now', async () => {
    const fresh = await buildImage(packaged(PACKAGED_POLLING_FILE), packaged(PACKAGED_ARCHIVE_FILE));
    // Needs buildImage to give the same bytes for the same input: a build time written into the
    // image would fail here.
    expect(Buffer.from(fresh).equals(Buffer.from(committed))).toBe(true);
  });
});
