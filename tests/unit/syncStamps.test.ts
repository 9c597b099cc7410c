// The stamps the app carries must match the packaged files in db/: `npm run data` rewrites
// those files, and a packaged copy that does not match its stamp is installed at every
// start (or never counts as installed).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import {
  ADVERT_STAMP,
  ARCHIVE_STAMP,
  PACKAGED_ARCHIVE_FILE,
  PACKAGED_ARCHIVE_STAMP,
  PACKAGED_POLLING_FILE,
  PACKAGED_POLLING_STAMP,
  POLLING_STAMP,
} from '../../src/sync/stamps.ts';

const ROOT = join(import.meta.dirname, '..', '..');
const packaged = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8')) as Record<string, unknown>;

describe('stamps of the packaged files', () => {
  test('db/votesync.json carries the packaged polling stamp', () => {
    expect(String(packaged(PACKAGED_POLLING_FILE).lastmodif)).toBe(PACKAGED_POLLING_STAMP);
  });

  test('db/dbsync.json carries the packaged archive stamp as lastmodif and dbdate', () => {
    const document = packaged(PACKAGED_ARCHIVE_FILE);
    expect([String(document.lastmodif), String(document.dbdate)]).toEqual([PACKAGED_ARCHIVE_STAMP, PACKAGED_ARCHIVE_STAMP]);
  });

  test('the packaged polling copy is 52 s older than the polling stamp, the packaged archive 1 s newer than the archive stamp', () => {
    expect({ POLLING_STAMP, PACKAGED_POLLING_STAMP, ARCHIVE_STAMP, PACKAGED_ARCHIVE_STAMP, ADVERT_STAMP }).toEqual({
      POLLING_STAMP: '20150625160314',
      PACKAGED_POLLING_STAMP: '20150625160222',
      ARCHIVE_STAMP: '20150626132959',
      PACKAGED_ARCHIVE_STAMP: '20150626133000',
      ADVERT_STAMP: '20150321211114',
    });
  });
});
