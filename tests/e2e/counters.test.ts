// The counters screen in the browser, as a player reaches it: from the counters grid, from the
// home screen's match-ups and from the builder's menu; its columns read in order, and a tap on
// a champion in a column opens that champion's screen.
import initSqlJs from 'sql.js';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderFor } from './builderPage.ts';
import { failedPictures, featuredDrawn, homeDrawn, loaded, openPage, pageUrl, plain, useE2E } from './harness.ts';
import { champNames, type Counters, countersFor, markOf } from './packagedRows.ts';

const e2e = useE2E();

/** Takes a table out of the database image the next page will open, as a damaged phone might. */
async function dropStoredTable(context: BrowserContext, table: string): Promise<void> {
  // IndexedDB belongs to an origin, so one of the app's own pages has to be open before its
  // database can be reached. The splash page is enough for that.
  const page = await context.newPage();
  await page.goto(pageUrl(context, 'splash'));
  // The image travels out of the browser as plain numbers and becomes a Uint8Array again on this
  // side; the write below goes the same way back.
  const read = () =>
    page.evaluate(
      () =>
        new Promise<number[]>((resolve, reject) => {
          // No version is given, so the database opens at the version it has. The images store
          // must already be there, which means the home page must have installed the data in this
          // context first.
          const open = indexedDB.open('kestrova');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const get = open.result.transaction('images').objectStore('images').get('leaguedb');
            get.onsuccess = () => {
              // The connection is closed as soon as the bytes are read, because one left open can
              // block a later upgrade or deletion of the database.
              open.result.close();
              resolve(Array.from(get.result as Uint8Array));
            };
            get.onerror = () => reject(get.error);
          };
        }),
    );
  const SQL = await initSqlJs();
  // The stored bytes are a whole SQLite file. sql.js opens a copy in memory, so the browser's
  // image stays as it was until the write below.
  const db = new SQL.Database(new Uint8Array(await read()));
  // Without IF EXISTS a wrong table name throws here, so a test cannot go on with an image that
  // was never changed.
  db.exec(`DROP TABLE "${table}"`);
  // The export has to come before close, which frees the memory the database lives in.
  const changed = Array.from(db.export());
  db.close();
  await page.evaluate(
    (bytes) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('kestrova');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('images', 'readwrite');
          tx.objectStore('images').put(new Uint8Array(bytes), 'leaguedb');
          // The write counts as done when the transaction completes, not when the put succeeds:
          // only then is it committed, and this page is closed right afterwards.
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    changed,
  );
  await page.close();
}

/**
 * Reads the elements present at this moment, in document order, without waiting for more. The
 * screen must be drawn before this is called.
 */
const texts = async (page: Page, selector: string) => (await page.locator(selector).allTextContents()).map(plain);
/**
 * Gives null for a key that was never set, which is different from the text '0'.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * The address comes first, so that the loaded check looks at the counters screen and not at the
 * page being left. If the page is already at this address the first wait returns at once, and the
 * caller has to wait for the new load itself.
 */
async function opened(page: Page): Promise<void> {
  await page.waitForURL(/\/champrating\.html$/);
  await loaded(page);
}

/** Everything the screen shows for a champion, read as a player reads it. */
async function expectScreenOf(page: Page, champid: number): Promise<Counters> {
  // The expected rows come from the packaged data and not from the screen, so each column is held
  // against an independent reading.
  const want = countersFor(champid);
  const name = champNames.get(champid) ?? '';
  expect(await stored(page, 'champURL')).toBe(String(champid));
  expect(await page.locator('#ratingportrait').getAttribute('class')).toContain(`feat${champid}`);
  expect(plain(await page.locator('.itemtitle').textContent())).toBe(`${name} Suggested Items:`);
  expect(await page.locator('#itemstrip .itemcell').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.itemid))).toEqual(
    want.items.map((i) => String(i.itemid)),
  );
  expect(await texts(page, '#itemstrip .itemcell .votes')).toEqual(want.items.map((i) => i.votes));
  for (const [list, rows] of [
    ['#winlist', want.wins],
    ['#loselist', want.loses],
    ['#allylist', want.allies],
  ] as const) {
    // Whole lists are compared, so a missing row, an extra row and a wrong order all fail here.
    // The list's selector is the message that tells which column it was.
    expect(await texts(page, `${list} .name`), list).toEqual(rows.map((r) => r.name));
    expect(await texts(page, `${list} .votes`), list).toEqual(rows.map((r) => r.votes));
    expect(await page.locator(`${list} .portrait`).evaluateAll((els) => els.map((el) => el.className))).toEqual(
      rows.map((r) => `portrait champ${r.champid}`),
    );
    // The unlit top of each 45 px star bar: (100 - percscore) x 0.45 px.
    const covers = await page.locator(`${list} .stars .unlit`).evaluateAll((els) => els.map((el) => Number.parseFloat((el as HTMLElement).style.height)));
    // The count is checked first, because the loop below looks up a row for each cover by its
    // index.
    expect(covers).toHaveLength(rows.length);
    // A percscore of 60 leaves (100 - 60) x 0.45 = 18 px unlit; a percscore of 100 leaves nothing.
    for (const [i, height] of covers.entries()) expect(height).toBeCloseTo((100 - rows[i].percscore) * 0.45, 6);
  }
  const winText = plain(await page.locator('#ratingportrait .winperc').textContent());
  const marks = await page.locator('#ratingportrait').evaluate((el) => ['fire2', 'fire1', 'ice2', 'ice1'].filter((m) => el.classList.contains(m)));
  if (want.winRow) {
    // lastscore counts hundredths of a percent: 5234 reads 52.34%. Going through a number drops
    // trailing zeros, so 5000 reads 50% and not 50.00%.
    expect(winText).toBe(`${Number(want.winRow.lastscore) / 100}%`);
    // At most one of the four marks may be on the portrait. Where markOf gives none, none of the
    // classes may be there.
    expect(marks).toEqual(markOf(want.winRow) ? [markOf(want.winRow)] : []);
  } else {
    // A champion without a trending row shows neither a percentage nor a mark.
    expect(winText).toBe('');
    expect(marks).toEqual([]);
  }
  return want;
}

describe('counters screen', () => {
  test('from the counters grid: header, items, the three columns in order, indicators, hand-off keys and menu', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    const failed = failedPictures(page);
    await page.evaluate(() => {
      // The keys start at a value other than 0, so the zeros found later prove that the way to the
      // screen reset them.
      for (const key of ['compareA', 'compareB', 'compareC', 'saveURL']) localStorage.setItem(key, '5');
    });
    await page.locator('.home .entry.counters').tap();
    await page.waitForURL(/\/counters\.html$/);
    await loaded(page);
    const first = page.locator('#champlist .champcell a').first();
    // The champion is read from the grid before the tap, since the grid is gone once the next page
    // opens.
    const champid = Number(await first.getAttribute('data-champid'));
    await first.tap();
    await opened(page);

    const want = await expectScreenOf(page, champid);
    // The packaged data gives this champion a full screen to read.
    expect(want.wins.length).toBeGreaterThan(0);
    expect(want.loses.length).toBeGreaterThan(0);
    for (const key of ['compareA', 'compareB', 'compareC', 'saveURL']) expect(await stored(page, key)).toBe('0');
    // A track beside each column, as high as its column, and one under the item strip.
    for (const list of ['winlist', 'loselist', 'allylist']) {
      const beside = await page.locator(`#${list}`).evaluate((el) => ({
        track: el.previousElementSibling?.className,
        heights: [el.previousElementSibling?.getBoundingClientRect().height, el.getBoundingClientRect().height],
      }));
      expect(beside.track).toBe('scrolltrack');
      // The lower bound keeps two collapsed boxes of height 0 from passing as equally high.
      expect(beside.heights[1]).toBeGreaterThan(200);
      expect(beside.heights[0]).toBeCloseTo(beside.heights[1]!, 1);
    }
    expect(await page.locator('#itemstrip').evaluate((el) => el.nextElementSibling?.className)).toBe('scrolltrackh');

    const name = champNames.get(champid);
    await page.locator('#mainmenu').tap();
    await page.locator('#mainmenupop').waitFor({ state: 'visible' });
    expect(await texts(page, '#mainmenupop .menugroup.right .menuentry')).toEqual([`${name} Builder`, `${name} Info`]);
    expect(failed).toEqual([]);
  });

  test("from the home screen's match-up, then a tap on a champion in a column", async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    const matchup = page.locator('#wins .matchup').first();
    const champid = Number(await matchup.getAttribute('data-champid'));
    await matchup.tap();
    await opened(page);
    const want = await expectScreenOf(page, champid);

    // Tapping the first champion this one loses to opens that champion's screen.
    const next = want.loses[0] ?? want.wins[0];
    // This must follow the same condition as the line that chooses next, or the cell tapped would
    // belong to another champion than the one expected.
    const list = want.loses[0] ? '#loselist' : '#winlist';
    // The screen opens again at the same address: wait for the new page, not the old one's overlay.
    const navigated = page.waitForEvent('load');
    // The load listener is already in place before this tap, so a quick page change cannot slip
    // past it.
    await page.locator(`${list} .ratingcell a`).first().tap();
    await navigated;
    expect(await page.evaluate(() => localStorage.getItem('champURL'))).toBe(String(next.champid));
    await opened(page);
    await expectScreenOf(page, next.champid);
  });

  test("from the builder's menu entry for the champion", async () => {
    const context = await e2e.newContext();
    const { page } = await builderFor(context, 2);
    await page.locator('#mainmenu').tap();
    await page.locator('#mainmenupop').waitFor({ state: 'visible' });
    await page.locator('#mainmenupop .menuentry', { hasText: 'Akali Counters' }).tap();
    await opened(page);
    await expectScreenOf(page, 2);
  });

  test('a read that fails half way: the columns drawn stay, the overlay goes and the player is told', async () => {
    // A stored database without its trending scores (the sync refuses a download that lacks
    // them, so the table is taken out of the stored image): the last read of the screen fails.
    const context = await e2e.newContext();
    // The home page puts the data into the browser's storage. Only after that is there an image to
    // take the table out of.
    await (await homeDrawn(context)).close();
    await dropStoredTable(context, 'lastScores');
    const { page } = await openPage(context, 'Default');
    await featuredDrawn(page);
    // The counters screen takes its champion from this key. It is set here because that screen is
    // opened by address further down, without a tap that would hand one over.
    await page.evaluate(() => localStorage.setItem('champURL', '1'));
    await page.locator('.home .entry.trending').tap();
    await page.waitForURL(/\/topchamps\.html$/);
    await loaded(page);
    expect(plain(await page.locator('#message').textContent())).toBe('Sorry, this screen could not be loaded.');
    expect(await page.locator('.trendcell').count()).toBe(0);

    // Only the page's name is swapped, so the rest of the address stays as the app opened it.
    await page.goto(page.url().replace(/topchamps\.html$/, 'champrating.html'));
    await loaded(page);
    expect(plain(await page.locator('#message').textContent())).toBe('Sorry, this screen could not be loaded.');
    const want = countersFor(1);
    expect(await texts(page, '#winlist .name')).toEqual(want.wins.map((r) => r.name));
    expect(await texts(page, '#allylist .name')).toEqual(want.allies.map((r) => r.name));
    // The percentage comes from the missing table, so it stays blank while the columns, read
    // before it, are complete.
    expect(plain(await page.locator('#ratingportrait .winperc').textContent())).toBe('');
  });
});
