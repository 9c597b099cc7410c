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
});

/** Seconds of a YYYYMMDDhhmmss stamp on a clock without time zones; no number unless it names a real moment. */
function seconds(stamp: string): number {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp);
  if (!m) return Number.NaN;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day, hour, minute, second);
  return new Date(time).toISOString().replace(/\D/g, '').slice(0, 14) === stamp ? time / 1000 : Number.NaN;
}

// What each stamp is for decides which must be newer: the sync compares stored stamps with
// timeStampStatic as texts and the server's stamps as numbers, so both orders must agree.
describe('which stamp is newer than which', () => {
  test.each([
    {
      name: 'the polling stamp is 52 s newer than the packaged polling copy, which is installed again every hour',
      newer: POLLING_STAMP,
      older: PACKAGED_POLLING_STAMP,
      by: 52,
    },
    {
      name: 'the archive stamp, left in timeStampStatic by the last run, is newer than the packaged polling copy too',
      newer: ARCHIVE_STAMP,
      older: PACKAGED_POLLING_STAMP,
    },
    {
      name: 'the packaged archive is 1 s newer than the archive stamp, so once installed it counts as current',
      newer: PACKAGED_ARCHIVE_STAMP,
      older: ARCHIVE_STAMP,
      by: 1,
    },
    // The advert check writes its stamp beside the sync: a copy newer than the app's own stamps
    // must still count as newer than it.
    { name: 'the advert stamp is older than the polling stamp', newer: POLLING_STAMP, older: ADVERT_STAMP },
    { name: 'the advert stamp is older than the archive stamp', newer: ARCHIVE_STAMP, older: ADVERT_STAMP },
  ])('$name', ({ newer, older, by }) => {
    const gap = seconds(newer) - seconds(older);
    expect(gap).toBeGreaterThan(0);
    if (by !== undefined) expect(gap).toBe(by);
    expect(newer > older).toBe(true);
    expect(Number(newer) > Number(older)).toBe(true);
  });
});
