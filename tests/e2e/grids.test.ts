// The champion grids in the browser, as a player uses them: from the home screen to the grid,
// filters, sorts, the pool popup and the taps that open the builder or the counters screen.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { GUTTER, PITCH, TILE } from '../../data/pictures.ts';
import { TARGETS } from '../../server/server.ts';
import { ARCHIVE_HEADERS as H, archiveDocument, pollingDocument, table } from '../unit/fixtures/documents.ts';
import { homeDrawn, loaded, openPage, plain, stored, tapMenuAtFade, useE2E, waitIdle } from './harness.ts';

/**
 * Shared by the tests below: the answers of the test server are set through e2e.server.controls,
 * and each test opens its pages in a context of its own from e2e.newContext(), so pools and
 * settings in localStorage start fresh.
 */
const e2e = useE2E();

const ROOT = join(import.meta.dirname, '..', '..');

// Seven champions, tank ratings chosen so that the attack sort needs its tie columns:
// attack 9: Olaf (spells 3), Garen and Darius (spells 1, health 5, difficulty 1 and 2), Zed (health 2).
const ROSTER = {
  champNames: table(
    H.champNames,
    { champid: 1, name: 'Annie', spoturl: '0' },
    { champid: 2, name: 'Olaf', spoturl: '0' },
    { champid: 3, name: 'Galio', spoturl: '0' },
    { champid: 4, name: 'Darius', spoturl: '0' },
    { champid: 5, name: 'Zed', spoturl: '0' },
    { champid: 6, name: 'Bard', spoturl: '0' },
    { champid: 7, name: 'Garen', spoturl: '0' },
  ),
  champStats: table(
    H.champStats,
    { statid: 1, champid: 1, health: 2, attack: 2, spells: 10, difficulty: 6, date_added: '2009-02-21' },
    { statid: 2, champid: 2, health: 5, attack: 9, spells: 3, difficulty: 3, date_added: '2010-06-09' },
    { statid: 3, champid: 3, health: 7, attack: 3, spells: 6, difficulty: 3, date_added: '2010-08-10' },
    { statid: 4, champid: 4, health: 5, attack: 9, spells: 1, difficulty: 2, date_added: '2012-05-23' },
    { statid: 5, champid: 5, health: 2, attack: 9, spells: 1, difficulty: 7, date_added: '2012-11-13' },
    { statid: 6, champid: 6, health: 1, attack: 1, spells: 8, difficulty: 9, date_added: '2015-03-12' },
    { statid: 7, champid: 7, health: 5, attack: 9, spells: 1, difficulty: 1, date_added: '2010-04-27' },
  ),
  champTagNames: table(H.champTagNames, { tagid: 1, name: 'mage' }, { tagid: 2, name: 'web' }, { tagid: 6, name: 'tank' }),
  champTags: table(
    H.champTags,
    { champid: 1, tagid: 1 },
    { champid: 2, tagid: 6 },
    { champid: 3, tagid: 6 },
    { champid: 3, tagid: 1 },
    { champid: 4, tagid: 6 },
    { champid: 7, tagid: 6 },
  ),
};
/**
 * The roster in name order, which is both the grid's default order and the order of the cells in
 * the pool popup.
 */
const ALL = ['Annie', 'Bard', 'Darius', 'Galio', 'Garen', 'Olaf', 'Zed'];

/** The server offers newer data than the packaged files: this roster is installed on the first start. */
function serveRoster(archive: Record<string, unknown> = ROSTER, freechamps = '5,1'): void {
  // Must run before the first page opens, because the home screen's start is when the newer data
  // is fetched and installed.
  const server = e2e.server.controls;
  server.set('votedate.json', { payload: { lastmodif: 20150801000000 } });
  server.set('archivedate.json', { payload: { dbdate: 20150802000000, appversion: 3.01 } });
  // freechamps is a comma-separated list of champion ids. The default '5,1' is Zed, then Annie,
  // the reverse of name order, so "Free This Week" drawn as Annie, Zed shows that the grid sorts
  // by name and not by this list.
  server.set('votesync.json', { payload: pollingDocument({ lastmodif: 20150801000000, freechamps, featuredchamp: 1 }) });
  server.set('dbsync.json', { payload: archiveDocument(archive) });
}

/** From the home screen's "Champ Builder" (or "Counters") to the drawn grid. */
async function toGrid(page: Page, entry: '.champbuilder' | '.counters', name: 'champions' | 'counters'): Promise<void> {
  // entry and name must be passed as a matching pair, which the types do not enforce:
  // '.champbuilder' leads to champions.html and '.counters' to counters.html. Waiting for the URL
  // first keeps loaded() from looking at the home screen.
  await page.locator(`.home .entry${entry}`).click();
  await page.waitForURL(new RegExp(`/${name}\\.html$`));
  await loaded(page);
}

/**
 * Reads the names in document order, so comparing with an array checks the order as well as the
 * members. It is a snapshot that does not wait and gives [] for an empty grid, hence the
 * expect.poll around it after a filter or sort.
 */
const names = (page: Page) => page.locator('#champlist .champcell .name').allTextContents();

/**
 * Works for a first and a later opening alike, since it waits for the popup to be visible and not
 * for it to be added.
 */
async function openPoolFromMenu(page: Page): Promise<void> {
  await page.locator('#mainmenu').click();
  await page.locator('#mainmenupop .menuentry', { hasText: 'My Champ Pool' }).click();
  await page.locator('#poolpop').waitFor({ state: 'visible' });
}

/**
 * Gives the marked names in the order of the list, not of the taps: Zed tapped before Galio still
 * reads Galio, Zed.
 */
const marked = (page: Page) => page.locator('#poollist .poolcell.marked .name').allTextContents();
/**
 * Scoped to #poollist because the grid's cells carry the same data-champid attribute.
 */
const poolCell = (page: Page, id: number) => page.locator(`#poollist .poolcell[data-champid="${id}"]`);

describe('champion grid', () => {
  test('from home: every champion by name, the filters, a tag, "Free This Week", the sorts', async () => {
    serveRoster();
    const context = await e2e.newContext();
    // An init script runs before the page's own scripts on each navigation. The path check limits
    // the seeding to the home screen; without it the '3' would be written again on champions.html
    // and blur what the grid itself stores. The '0' expected below is thus a reset made on the way
    // to the grid.
    await context.addInitScript(() => {
      if (location.pathname.endsWith('/Default.html')) {
        for (const key of ['compareA', 'saveURL']) localStorage.setItem(key, '3');
      }
    });
    const page = await homeDrawn(context);
    await toGrid(page, '.champbuilder', 'champions');

    expect(await names(page)).toEqual(ALL);
    // The ids in name order: Annie 1, Bard 6, Darius 4, Galio 3, Garen 7, Olaf 2, Zed 5. They
    // differ from the cell positions, so a class numbered by position would fail here.
    expect(await page.locator('#champlist .champcell .portrait').evaluateAll((els) => els.map((el) => el.className))).toEqual(
      [1, 6, 4, 3, 7, 2, 5].map((id) => `portrait champ${id}`),
    );
    for (const key of ['compareA', 'compareB', 'compareC', 'saveURL']) expect(await stored(page, key)).toBe('0');
    // The tag names are stored in lower case and shown capitalised. The roster also names the tag
    // "web", which no champion carries, and no option is expected for it.
    expect(await page.locator('select.filter option').allTextContents()).toEqual([
      'Filter By',
      'Mage',
      'Tank',
      'Free This Week',
      'My Support',
      'My Jungle',
      'My Top',
      'My Mid',
      'My ADC',
    ]);
    expect(await page.locator('select.sort option').allTextContents()).toEqual(['Sort By', 'Name', 'Release', 'Attack', 'Defense', 'Magic', 'Difficulty']);
    // Five 60 px portraits fit a row of the phone's grid.
    const width = await page.locator('#champlist .champcell').first().evaluate((el) => el.style.width);
    // This is the inline style as the page wrote it, so it stays a percentage: 100 / 5 = 20.
    expect(width).toBe('20%');

    await page.locator('select.filter').selectOption({ label: 'Tank' });
    await expect.poll(() => names(page)).toEqual(['Darius', 'Galio', 'Garen', 'Olaf']);
    // Sorting keeps the filter, so only the four tanks are ordered. Olaf, Garen and Darius tie on
    // attack 9; Olaf leads with spells 3 against 1, Garen and Darius tie again on health 5, and
    // the lower difficulty puts Garen (1) before Darius (2). Galio follows with attack 3.
    await page.locator('select.sort').selectOption({ label: 'Attack' });
    await expect.poll(() => names(page)).toEqual(['Olaf', 'Garen', 'Darius', 'Galio']);

    // A filter after a sort draws by name; the sort select keeps its choice.
    await page.locator('select.filter').selectOption({ label: 'Free This Week' });
    await expect.poll(() => names(page)).toEqual(['Annie', 'Zed']);
    expect(await page.locator('select.sort').inputValue()).toBe('attack');

    await page.locator('select.filter').selectOption({ label: 'Filter By' });
    await expect.poll(() => names(page)).toEqual(ALL);
    // Newest first: Bard from 2015, Zed from November 2012 and Darius from May, then Galio
    // (August), Olaf (June) and Garen (April) of 2010, and Annie from 2009.
    await page.locator('select.sort').selectOption({ label: 'Release' });
    await expect.poll(() => names(page)).toEqual(['Bard', 'Zed', 'Darius', 'Galio', 'Olaf', 'Garen', 'Annie']);
    // The heading entry works as a reset and brings back the order by name.
    await page.locator('select.sort').selectOption({ label: 'Sort By' });
    await expect.poll(() => names(page)).toEqual(ALL);
  });

  // The popup is added once the overlay has gone; a tap while it fades builds it then.
  test('"My Champ Pool" tapped the moment the grid is drawn opens the whole popup, once', async () => {
    serveRoster();
    const context = await e2e.newContext();
    // Set up before any page opens: the tap has to land at the moment the grid is drawn, and by
    // the time toGrid returns that moment has passed.
    await tapMenuAtFade(context, 'champions', 'My Champ Pool');
    const page = await homeDrawn(context);
    await toGrid(page, '.champbuilder', 'champions');
    await page.locator('#poolpop').waitFor({ state: 'visible' });
    expect(await page.locator('#poolpop .pooltab.sel').getAttribute('id')).toBe('myTops');
    expect(await page.locator('#poollist .poolcell .name').allTextContents()).toEqual(ALL);
    // A tap toggles a champion. If the popup were wired up twice, the second handler would take
    // Zed out again and the stored list would not be [5].
    await poolCell(page, 5).click();
    expect(JSON.parse((await stored(page, 'myTops'))!)).toEqual([5]);
    // The popup is normally added after the overlay has gone, so the counts below wait for that
    // later work; taken earlier, they could miss a second popup.
    await waitIdle(page);
    expect(await page.locator('#poolpop').count()).toBe(1);
    expect(await page.locator('#poolpop .scrolltrack').count()).toBe(1);
  });

  test('pools: add through "My Champ Pool", switch tabs, filter by a pool, reload, edit while sorted', async () => {
    serveRoster();
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await toGrid(page, '.champbuilder', 'champions');

    // A pool never edited leaves the grid as it was.
    await page.locator('select.filter').selectOption({ label: 'Tank' });
    await expect.poll(() => names(page)).toEqual(['Darius', 'Galio', 'Garen', 'Olaf']);
    await page.locator('select.filter').selectOption({ label: 'My Top' });
    // Nothing is expected to change here, so a poll would pass at once, before the page had
    // reacted. Waiting for idle gives a wrong redraw the time to show.
    await waitIdle(page);
    expect(await names(page)).toEqual(['Darius', 'Galio', 'Garen', 'Olaf']);

    await openPoolFromMenu(page);
    expect(await page.locator('#mainmenupop').isVisible()).toBe(false);
    expect(await page.locator('#poolpop h2').textContent()).toBe('My Champion Pool');
    expect(await page.locator('#poolpop .pooltab').allTextContents()).toEqual(['Top', 'Mid', 'Jungle', 'ADC', 'Support']);
    expect(await page.locator('#poolpop .pooltab.sel').getAttribute('id')).toBe('myTops');
    expect(plain(await page.locator('#message').textContent())).toBe(
      'Tap your favorite champions to add or remove them from your champion pool.',
    );
    expect(await page.locator('#poollist .poolcell .name').allTextContents()).toEqual(ALL);

    // The filter select still reads "My Top" from above, although the grid shows the tanks. These
    // taps create the list myTops, and with it that filter takes effect.
    await poolCell(page, 5).click();
    await poolCell(page, 3).click();
    // Stored from the last marked cell to the first: Zed, then Galio.
    expect(JSON.parse((await stored(page, 'myTops'))!)).toEqual([5, 3]);
    // The grid shows the filter again at once: My Top, by name.
    await expect.poll(() => names(page)).toEqual(['Galio', 'Zed']);

    await page.locator('#poolpop #myMids').click();
    expect(await marked(page)).toEqual([]);
    // Switching tabs stores nothing.
    expect(await stored(page, 'myMids')).toBeNull();
    // An element handle stays with this one DOM node, while a locator would look it up again and
    // find a redrawn cell. If the grid were rebuilt, the old node would be detached and
    // isConnected would be false.
    const galio = await page.locator('#champlist .champcell[data-champid="3"]').elementHandle();
    await poolCell(page, 2).click();
    expect(JSON.parse((await stored(page, 'myMids'))!)).toEqual([2]);
    // The grid's filter, My Top, reads the same list again: its cells stay.
    await waitIdle(page);
    expect(await galio?.evaluate((el) => el.isConnected)).toBe(true);
    // Going back to the first tab has to restore its marks from the stored list, after the other
    // tab had shown its own.
    await page.locator('#poolpop #myTops').click();
    expect(await marked(page)).toEqual(['Galio', 'Zed']);
    await page.locator('#poolpop .close').click();
    expect(await page.locator('#poolpop').isVisible()).toBe(false);

    await page.locator('select.filter').selectOption({ label: 'My Mid' });
    await expect.poll(() => names(page)).toEqual(['Olaf']);

    // The pools have to survive a new page load; the filter is chosen anew afterwards to read
    // them.
    await page.reload();
    await loaded(page);
    await page.locator('select.filter').selectOption({ label: 'My Top' });
    await expect.poll(() => names(page)).toEqual(['Galio', 'Zed']);
    // Attack puts Zed (9) before Galio (3), the reverse of name order. That makes the redraw below
    // visible: by attack, Annie (2) would come last, by name she comes first.
    await page.locator('select.sort').selectOption({ label: 'Attack' });
    await expect.poll(() => names(page)).toEqual(['Zed', 'Galio']);

    await openPoolFromMenu(page);
    expect(await marked(page)).toEqual(['Galio', 'Zed']);
    // Adding Annie while sorted by attack redraws the grid by name.
    await poolCell(page, 1).click();
    await expect.poll(() => names(page)).toEqual(['Annie', 'Galio', 'Zed']);
    expect(JSON.parse((await stored(page, 'myTops'))!)).toEqual([5, 3, 1]);

    // Emptying the pool stores an empty list, and the pool's filter shows nobody.
    for (const id of [1, 3, 5]) await poolCell(page, id).click();
    // The raw string is compared because '[]' and a missing key mean different things: with no
    // stored list the filter leaves the grid as it was, with an empty one it clears the grid.
    expect(await stored(page, 'myTops')).toBe('[]');
    await expect.poll(() => names(page)).toEqual([]);
  });

  test('the hint shows only on the first opening of a visit', async () => {
    serveRoster();
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await toGrid(page, '.champbuilder', 'champions');
    await openPoolFromMenu(page);
    // The hint is polled for because the popup being visible does not yet mean that the message
    // is.
    await expect.poll(() => page.locator('#message').isVisible()).toBe(true);
    await page.locator('#poolpop .close').click();
    await page.locator('#message').waitFor({ state: 'hidden', timeout: 5000 });
    // A message fades by itself before the page is idle: its text is what stays to be seen.
    await page.evaluate(() => {
      document.querySelector('#message')!.textContent = '';
    });
    // The same page load as the first opening, so the popup is shown for a second time. A hint
    // written again would replace the blanked text, and a popup built again would add a second
    // scroll track.
    await openPoolFromMenu(page);
    await waitIdle(page);
    expect(await page.locator('#message').textContent()).toBe('');
    expect(await page.locator('#poolpop .scrolltrack').count()).toBe(1);
  });

  test('a tap on a champion stores it in champURL and opens the builder', async () => {
    serveRoster();
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await toGrid(page, '.champbuilder', 'champions');
    // hasText matches part of a cell's text, and the click needs exactly one match; "Garen" occurs
    // in one cell of this roster.
    await page.locator('#champlist .champcell', { hasText: 'Garen' }).click();
    await page.waitForURL(/\/builder\.html$/);
    expect(await stored(page, 'champURL')).toBe('7');
  });

  test('the counters grid opens the counters screen of the tapped champion', async () => {
    serveRoster();
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    // Seeded on the home screen before leaving it, so that the '0' read on the grid is a reset and
    // not a value that was there already.
    await page.evaluate(() => localStorage.setItem('compareB', 'currentBuild'));
    await toGrid(page, '.counters', 'counters');
    expect(await stored(page, 'compareB')).toBe('0');
    // Galio carries both tags, 6 and 1, so he appears under Mage here as he does under Tank in the
    // champions grid.
    await page.locator('select.filter').selectOption({ label: 'Mage' });
    await expect.poll(() => names(page)).toEqual(['Annie', 'Galio']);
    await page.locator('#champlist .champcell', { hasText: 'Galio' }).click();
    // The same tap on a cell leads to builder.html from the champions grid and to champrating.html
    // from this one; both pass the champion on in champURL.
    await page.waitForURL(/\/champrating\.html$/);
    expect(await stored(page, 'champURL')).toBe('3');
  });

  test('names from the data are shown as text', async () => {
    // Only the names table is replaced. Stats and tags for ids 2 to 7 remain without a name, and
    // the grid is expected to draw just the one named champion.
    serveRoster({
      ...ROSTER,
      champNames: table(H.champNames, { champid: 1, name: '<img src=x onerror="window.hit=1">Annie', spoturl: '0' }),
    });
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await toGrid(page, '.champbuilder', 'champions');
    expect(await names(page)).toEqual(['<img src=x onerror="window.hit=1">Annie']);
    // Parsed as HTML, the name would leave an img element in the grid or the pool list, and its
    // failing source would run the handler that sets window.hit.
    expect(await page.locator('#champlist img, #poollist img').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  });
});

describe('grid without data', () => {
  test('the packaged roster: every champion by name', async () => {
    // With the sync targets down no newer data can arrive, and the app has to draw from its
    // packaged files.
    for (const target of TARGETS) e2e.server.controls.set(target, { down: true });
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await toGrid(page, '.champbuilder', 'champions');
    // A table is an array of rows whose first row holds the column names, so slice(1) leaves the
    // champions. Column 0 is the id and column 1 the name.
    const rows = (JSON.parse(readFileSync(join(ROOT, 'db', 'dbsync.json'), 'utf8')).champNames as unknown[][]).slice(1);
    // Compares by character code and not by locale, so capitals sort before lower case; the grid
    // must use the same order to pass.
    const want = rows.map((row) => String(row[1])).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(await names(page)).toEqual(want);
  });

  test('the portraits come from one picture request, each placed on its own tile of the sheet', async () => {
    for (const target of TARGETS) e2e.server.controls.set(target, { down: true });
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    // Uncached, so each picture the grid draws is a request of its own.
    await (await context.newCDPSession(page)).send('Network.setCacheDisabled', { cacheDisabled: true });
    const pictures: string[] = [];
    // Attached once the home screen is drawn and before the grid opens, to collect the grid's
    // pictures. Only the path is kept, so a query string would not matter.
    page.on('request', (request) => {
      if (request.url().includes('/images/')) pictures.push(new URL(request.url()).pathname);
    });
    // Not awaited yet: the wait has to be in place before the navigation, or the response could
    // arrive before anyone listens.
    const sheet = page.waitForResponse((response) => response.url().endsWith('/images/champions.png'));
    await toGrid(page, '.champbuilder', 'champions');
    expect((await sheet).status()).toBe(200);
    // Lets late requests arrive, so the exact list below also rules out a picture fetched after
    // the first drawing.
    await waitIdle(page);
    expect(pictures).toEqual(['/images/champions.png']);

    // The sheet keeps the packaged table's order; a portrait's tile is its champion's row.
    const ids = (JSON.parse(readFileSync(join(ROOT, 'db', 'dbsync.json'), 'utf8')).champNames as unknown[][]).slice(1).map((row) => Number(row[0]));
    const portraits = page.locator('#champlist .champcell .portrait');
    const placed = await portraits.evaluateAll((els) =>
      els.map((el) => {
        // Position and size are read as percentages, and parseFloat drops the sign. clientWidth
        // and clientHeight leave out the border.
        const style = getComputedStyle(el);
        const [, y] = style.backgroundPosition.split(' ').map(Number.parseFloat);
        return {
          id: Number(el.className.match(/champ(\d+)/)?.[1]),
          box: [el.clientWidth, el.clientHeight],
          height: Number.parseFloat(style.backgroundSize.split(' ')[1]),
          top: y,
          image: style.backgroundImage,
        };
      }),
    );
    expect(placed).toHaveLength(ids.length);
    // The height of the whole sheet in its own pixels, at PITCH rows for each champion.
    const rows = ids.length * PITCH;
    for (const { id, box, height, top, image } of placed) {
      expect([box[0], image], `${id}`).toEqual([box[1], expect.stringMatching(/\/images\/champions\.png"\)$/)]);
      // The sheet row at the box's top: background-position counts against box minus sheet.
      const drawn = (height / 100) * box[1];
      // A box of 60 px with the sheet drawn 6000 px high and a position of 50% hides 0.5 * (6000 -
      // 60) = 2970 px above its top. Multiplying by rows / drawn turns that into rows of the
      // sheet.
      const row = (-(top / 100) * (box[1] - drawn) * rows) / drawn;
      // A tile starts GUTTER rows into its pitch. The tolerance of a tenth of a row leaves room
      // for rounding in the percentages.
      expect(Math.abs(row - (ids.indexOf(id) * PITCH + GUTTER)), `${id}`).toBeLessThan(0.1);
    }

    // What shows: the sheet's own colour below a portrait's label, for the first, a middle and the last.
    const checker = await context.newPage();
    // Opening the sheet itself makes location.href its address in the script below and keeps the
    // canvas on the same origin; the browser refuses to read pixels from a canvas that holds a
    // foreign image.
    await checker.goto(`${e2e.server.url}/images/champions.png`);
    // These are positions in the grid, in name order, and placed[n] matches portraits.nth(n)
    // because both follow document order. The index 62 needs a packaged roster of at least 63
    // champions.
    for (const n of [0, 62, ids.length - 1]) {
      const portrait = portraits.nth(n);
      const { id, box } = placed[n];
      // The screenshot includes the portrait's border while box does not, so the border widths are
      // added when the point is located in it.
      const border = await portrait.evaluate((el) => [el.clientLeft, el.clientTop]);
      const shot = (await portrait.screenshot()).toString('base64');
      // A point in tile pixels. For the screenshot its centre, x + 0.5, is scaled by box / TILE,
      // moved past the border and rounded down; for the sheet it is used directly, below the top
      // of the champion's tile. This counts one screenshot pixel for one CSS pixel.
      const [x, y] = [24, 40];
      const [shown, want] = await checker.evaluate(
        async ({ shot, at, from }) => {
          const read = async (src: string, px: number, py: number) => {
            const image = new Image();
            image.src = src;
            // Drawing before the image is decoded would leave the canvas blank, and both colours
            // would then agree without proving anything.
            await image.decode();
            const canvas = document.createElement('canvas');
            [canvas.width, canvas.height] = [image.width, image.height];
            const g = canvas.getContext('2d')!;
            g.drawImage(image, 0, 0);
            // Red, green and blue only; the alpha value is dropped.
            return [...g.getImageData(px, py, 1, 1).data.slice(0, 3)];
          };
          return [await read(`data:image/png;base64,${shot}`, at[0], at[1]), await read(location.href, from[0], from[1])];
        },
        {
          shot,
          at: [Math.floor(border[0] + ((x + 0.5) * box[0]) / TILE), Math.floor(border[1] + ((y + 0.5) * box[1]) / TILE)],
          from: [x, ids.indexOf(id) * PITCH + GUTTER + y],
        },
      );
      // Compared without tolerance, so the chosen point must lie in an area of even colour, where
      // scaling the sheet mixes in no neighbouring shade.
      expect(shown, `${id}`).toEqual(want);
    }
  });

  test('from the moment the grid is drawn, a tap on a portrait goes through the fading overlay', async () => {
    for (const target of TARGETS) e2e.server.controls.set(target, { down: true });
    const context = await e2e.newContext();
    // What a tap would hit at the instant the overlay starts to fade, while it still covers the grid.
    await context.addInitScript(() => {
      // Bound to performance, because the native method throws when called without its object.
      const mark = performance.mark.bind(performance);
      performance.mark = (name: string, options?: PerformanceMarkOptions) => {
        const entry = mark(name, options);
        // Everything is measured inside the mark call itself, so the page cannot move on in
        // between. The path check keeps marks made by other pages out of the result.
        if (name === 'loading-fade' && location.pathname.endsWith('/champions.html')) {
          const loading = document.getElementById('loading');
          const cell = document.querySelector('#champlist .champcell');
          const box = cell?.getBoundingClientRect();
          // elementFromPoint passes over elements with pointer-events: none, as a real tap does,
          // and gives null for a point outside the viewport.
          const hit = box ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) : null;
          // Both values are needed: hitting the cell says something only while the overlay is
          // still there. If the mark is never set, atFade stays undefined and the test fails.
          (window as unknown as { atFade: unknown }).atFade = { covered: !!loading && !loading.hidden, hitsCell: !!hit && !!cell?.contains(hit) };
        }
        return entry;
      };
    });
    const page = await homeDrawn(context);
    await toGrid(page, '.champbuilder', 'champions');
    expect(await page.evaluate(() => (window as unknown as { atFade: unknown }).atFade)).toEqual({ covered: true, hitsCell: true });
  });

  test('before any sync the tables are missing: the grid stays empty and the overlay hides', async () => {
    // Opens the grid directly, without the home screen that would install the tables.
    const context = await e2e.newContext();
    const { page, errors } = await openPage(context, 'champions');
    await waitIdle(page);
    expect(await page.locator('#champlist .champcell').count()).toBe(0);
    // "Filter By", "Free This Week" and the five pools make 7; the tag entries are missing because
    // they come from the data.
    expect(await page.locator('select.filter option').count()).toBe(7);
    expect(errors).toEqual([]);
  });
});
