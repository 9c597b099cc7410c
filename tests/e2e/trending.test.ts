// Trending in the browser: the five columns with their pictures, marks and captions from the
// packaged data, a tap on a champion that opens its counters screen, and an item that opens
// nothing.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { failedPictures, homeDrawn, loaded, plain, useE2E, waitIdle } from './harness.ts';
import { type DataRow, markOf, trendRows } from './packagedRows.ts';

const e2e = useE2E();

const COLUMNS = [
  { title: 'Win %', type: 5, prefix: 'champ' },
  { title: 'Counters', type: 1, prefix: 'champ' },
  { title: 'Bans', type: 2, prefix: 'champ' },
  { title: 'Allies', type: 3, prefix: 'champ' },
  { title: 'Items', type: 4, prefix: 'item' },
];

/** The packaged gains and scores are whole numbers: only the items' tenths need rounding. */
function caption(type: number, row: DataRow): string {
  // A win rate is stored in hundredths of a percent: a `lastscore` of 5234 shows as "52.34%".
  // Returning here keeps the sign logic below away from it.
  if (type === 5) return `${Number(row.lastscore) / 100}%`;
  // `down` is tested first, so it decides if both flags are set; a row with neither gets no sign.
  const sign = Number(row.down) > 0 ? '-' : Number(row.up) > 0 ? '+' : '';
  const size = Math.abs(Number(row.gain));
  // Item gains come in tenths and halves round up: 34 gives floor(3.9) = 3, while 35 gives
  // floor(4.0) = 4.
  return `${sign}${type === 4 ? Math.floor(size / 10 + 0.5) : size}`;
}

interface Cell {
  className: string;
  caption: string;
  link: boolean;
}

/**
 * All cells are read in one call inside the page, in document order, so index n here matches row n
 * of the data. A picture without a caption yields an empty string.
 */
const cellsOf = (page: Page, type: number) =>
  page.locator(`#trend${type} .trendcell .picture`).evaluateAll((els) =>
    els.map((el) => ({ className: el.className, caption: (el.querySelector('.caption')?.textContent ?? '').trim(), link: el.tagName === 'A' })),
  );

async function openTrending(page: Page): Promise<void> {
  await page.locator('.home .entry.trending').tap();
  await page.waitForURL(/\/topchamps\.html$/);
  await loaded(page);
}

describe('Trending', () => {
  test('five columns of the top 20 of each measure, their marks and captions', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    // The collector has to be attached before Trending opens, or failures during its load would be
    // missed; it is compared only at the end.
    const failed = failedPictures(page);
    await openTrending(page);
    expect((await page.locator('.trendcolumn h2').allTextContents()).map(plain)).toEqual(COLUMNS.map((c) => c.title));
    for (const { type, prefix } of COLUMNS) {
      const want: Cell[] = trendRows(type).map((row) => ({
        className: ['picture', `${prefix}${Number(row.champid)}`, markOf(row)].filter(Boolean).join(' '),
        caption: caption(type, row),
        link: prefix === 'champ',
      }));
      // Without this count, an empty list of rows would match an empty column and the test would
      // pass.
      expect(want).toHaveLength(20);
      expect(await cellsOf(page, type), `type ${type}`).toEqual(want);
      const beside = await page.locator(`#trend${type}`).evaluate((el) => ({
        track: el.previousElementSibling?.className,
        heights: [el.previousElementSibling?.getBoundingClientRect().height, el.getBoundingClientRect().height],
      }));
      // A track beside each column, as high as its column.
      expect(beside.track).toBe('scrolltrack');
      // Two collapsed boxes would also be equally high, so a real height is required before the
      // two are compared.
      expect(beside.heights[1]).toBeGreaterThan(200);
      expect(beside.heights[0]).toBeCloseTo(beside.heights[1]!, 1);
    }
    // The two items placed on both sides of a rounding step.
    expect((await cellsOf(page, 4)).slice(0, 2).map((c) => c.caption)).toEqual(['+3', '+4']);
    for (const key of ['compareA', 'compareB', 'compareC', 'saveURL']) expect(await page.evaluate((k) => localStorage.getItem(k), key)).toBe('0');
    expect(failed).toEqual([]);
  });

  test('a champion opens its counters screen; an item opens nothing', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await openTrending(page);

    // `nth` counts from zero, so this is the third item. No navigation is expected, so the test
    // waits for idle instead of a URL.
    await page.locator('#trend4 .trendcell .picture').nth(2).tap();
    await waitIdle(page);
    expect(page.url()).toMatch(/\/topchamps\.html$/);
    // This must be checked before the champion tap below, which writes the same key.
    expect(await page.evaluate(() => localStorage.getItem('champURL'))).toBeNull();

    // Row 3 and `nth(3)` are the same champion because the columns keep the order of the data.
    const banned = trendRows(2)[3];
    await page.locator('#trend2 .trendcell .picture').nth(3).tap();
    await page.waitForURL(/\/champrating\.html$/);
    await loaded(page);
    expect(await page.evaluate(() => localStorage.getItem('champURL'))).toBe(String(Number(banned.champid)));
    expect(await page.locator('#ratingportrait').getAttribute('class')).toContain(`feat${Number(banned.champid)}`);
  });
});
