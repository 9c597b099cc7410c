// The home page in the browser: the first start, the news, the featured champion with its
// match-ups, the taps that hand a champion on, and the advert popup.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { TARGETS } from '../../server/server.ts';
import { archiveDocument, COUNTER_COMBOS_HEADER, NEWS_HEADER, pollingDocument, table } from '../unit/fixtures/documents.ts';
import { atFade, featuredDrawn, openPage, pageUrl, plain, until, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

const ROOT = join(import.meta.dirname, '..', '..');
/**
 * Each table in these JSON files is an array of rows with the column names in row 0, so data
 * starts at index 1 and a table's article count is its length minus 1. Plain values such as
 * featuredchamp pass through the same cast, which is why callers convert them with Number.
 */
const packaged = (name: string) => JSON.parse(readFileSync(join(ROOT, 'db', name), 'utf8')) as Record<string, unknown[][]>;

/**
 * Sets the clock on the context before a page exists, so each page opened from it reads the same
 * Date. Months count from 0, so 5 is June and the moment is 26 June 2015, 16:10 local time. A
 * fixed time stops only Date; timers keep running, so fades and time-outs still finish.
 */
async function fixedContext(): Promise<BrowserContext> {
  const context = await e2e.newContext();
  await context.clock.setFixedTime(new Date(2015, 5, 26, 16, 10, 0));
  return context;
}

/**
 * Reads whatever matches at this moment, in document order, without waiting; no match gives an
 * empty list. Callers therefore wait for the content to be drawn first.
 */
const texts = async (page: Page, selector: string) => (await page.locator(selector).allTextContents()).map(plain);
/**
 * Returns the whole class attribute of each match, so a toEqual on the result checks the order of
 * the elements and also fails on one extra or missing class.
 */
const classOf = (page: Page, selector: string) => page.locator(selector).evaluateAll((els) => els.map((el) => el.className));

/** The server offers newer data: these documents, downloaded and installed on the first start. */
function serveNewer(polling: Record<string, unknown>, archive: Record<string, unknown> = {}): void {
  // The controls have to be set before openPage, because the first start is what asks for them. A
  // date document and its data document work as a pair for each kind: votedate with votesync,
  // archivedate with dbsync.
  const server = e2e.server.controls;
  server.set('votedate.json', { payload: { lastmodif: 20150801000000 } });
  server.set('archivedate.json', { payload: { dbdate: 20150802000000, appversion: 3.01 } });
  // The spread comes after lastmodif, so a caller passing its own lastmodif would replace this one
  // and break the match with votedate.json above. The callers here pass none, so both carry
  // 20150801000000.
  server.set('votesync.json', { payload: pollingDocument({ lastmodif: 20150801000000, ...polling }) });
  server.set('dbsync.json', { payload: archiveDocument(archive) });
}

/**
 * Calls the page's own hook the way the shell does. The promise settles when the hook returns,
 * which says nothing about the advert being on screen, so each caller goes on to wait for the
 * popup or for a storage key.
 */
const callHook = (page: Page) =>
  page.evaluate(() => (window as unknown as { app: { onAppLoaded(url: string): void } }).app.onAppLoaded(''));

describe('first start offline', () => {
  test('the packaged data is installed from its image and the news and the featured champion are drawn from it', async () => {
    // Only the listed targets go down. The page and the paths under /db/ are still answered, which
    // the packaged read checked below depends on.
    for (const target of TARGETS) e2e.server.controls.set(target, { down: true });
    const context = await fixedContext();
    const packagedReads: string[] = [];
    // The listener has to be on the context before openPage, or the requests of the first load
    // would be missed. Comparing the pathname alone keeps the host and any query out of the
    // expected list.
    context.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/db/')) packagedReads.push(path);
    });
    const home = await openPage(context, 'Default');
    await featuredDrawn(home.page);
    // One read of the image installs both kinds; neither file is read.
    expect(packagedReads).toEqual(['/db/packaged.sqlite']);

    expect(home.logs).toContain('offline!');
    expect(home.logs).toContain('Initializing Archives for first time use.');
    const votes = packaged('votesync.json');
    const champs = packaged('dbsync.json').champNames;
    const featured = Number(votes.featuredchamp);
    expect(await home.page.locator('#msgsystem .article').count()).toBe(votes.news.length - 1);
    // Row 0 holds the column names, so news[1] is the first article, and its title is in column 0.
    expect(plain(await home.page.locator('#msgsystem .article h3').first().textContent())).toBe(String(votes.news[1][0]));
    // The newest article was not shown before: its popup opens once.
    expect(await home.page.locator('#newmsgsystem').isVisible()).toBe(true);
    expect(await home.page.locator('#newmsgsystem .article').count()).toBe(1);
    // The mark is written when the popup opens, not when it is closed: nothing has tapped the
    // close button yet. Local storage holds text, hence '1' and not 1.
    expect(await home.page.evaluate(() => localStorage.getItem('msgShown'))).toBe('1');

    expect(await home.page.locator('#featured .champion').getAttribute('class')).toContain(`champ${featured}`);
    // The ids in column 0 are numbers and find compares strictly, so featured was converted above.
    // If no row matched, String would give 'undefined' and the check would fail instead of
    // matching an empty name.
    expect(plain(await home.page.locator('#featured .champion').textContent())).toBe(String(champs.find((row) => row[0] === featured)?.[1]));
    expect([await texts(home.page, '#wins h3'), await texts(home.page, '#loses h3')]).toEqual([['WINS vs.'], ['LOSES vs.']]);
    // The packaged votes decide how many champions qualify, so only the upper limit of three is
    // checked here; the served match-ups further down pin the exact choice and order.
    expect(await home.page.locator('#wins a').count()).toBeLessThanOrEqual(3);
    expect(await home.page.locator('.settings').isVisible()).toBe(true);
    expect(home.errors).toEqual([]);
  });
});

describe('a later start', () => {
  test('the news popup opened as the content is drawn shows every article at once, with its scroll track', async () => {
    for (const target of TARGETS) e2e.server.controls.set(target, { down: true });
    const context = await fixedContext();
    const first = await openPage(context, 'Default');
    await featuredDrawn(first.page);
    // A tap waits until its target can receive it, so a popup left open over the top bar would
    // hold up the next step. Its article already counts as shown from the moment it opened.
    await first.page.locator('#newmsgsystem .close').tap();
    await first.page.locator('.topbar .helplink').tap();
    await first.page.waitForURL(/help\.html$/);
    await waitIdle(first.page);
    // A new page of the same context shares local storage with the first, so the data is installed
    // and msgShown is '1' before it loads. That is what makes this a later start and not a second
    // first one.
    const page = await context.newPage();
    // A tap in the very task that starts the overlay's fade (the content drawn), before anything the page leaves for after it.
    await atFade(page, () => {
      // click() runs the handlers synchronously, so the values read next are the state in the same
      // task. A Playwright tap would travel from the test process and arrive in a later one.
      document.querySelector<HTMLElement>('.topbar .news')?.click();
      const popup = document.getElementById('msgsystem');
      // The readings are parked on window because the callback runs long before the test can ask
      // for them. If the popup were missing, shown would be false and both counts undefined, so
      // the comparison would fail.
      (window as unknown as { atFade: unknown }).atFade = {
        shown: popup?.hidden === false,
        articles: popup?.querySelectorAll('.article').length,
        tracks: popup?.querySelectorAll('.scrolltrack').length,
      };
    });
    await page.goto(pageUrl(context, 'Default'));
    await featuredDrawn(page);
    await waitIdle(page);
    const votes = packaged('votesync.json');
    expect(await page.evaluate(() => (window as unknown as { atFade: unknown }).atFade)).toEqual({ shown: true, articles: votes.news.length - 1, tracks: 1 });
    expect(await page.locator('#msgsystem .article').count()).toBe(votes.news.length - 1);
    // The first page already recorded this article in msgShown, so the popup for the newest
    // article stays closed on the second start.
    expect(await page.locator('#newmsgsystem').isVisible()).toBe(false);
    // Opened that early, the popup still gets every article's sanitized content, and its track the list's new height.
    const drawn = await page.locator('#msgsystem').evaluate((popup) => ({
      texts: Array.from(popup.querySelectorAll('.article .cont'), (content) => content.textContent),
      links: Array.from(popup.querySelectorAll('.article .cont a'), (link) => link.getAttribute('href')),
      trackFits:
        popup.querySelector('.scrolltrack')?.getBoundingClientRect().height === popup.querySelector('.newslist')?.getBoundingClientRect().height,
    }));
    // slice drops the row of column names. In each remaining row, column 1 is the article's HTML,
    // from which the expected texts and links below are derived.
    const articles = votes.news.slice(1) as string[][];
    // The expected text is the HTML with its tags cut out. The link pattern has no g flag, so it
    // finds just the first href of an article: one with two links yields a single x- entry, and
    // one without links yields none, since flatMap drops the empty list.
    expect({ ...drawn, texts: drawn.texts.map(plain) }).toEqual({
      texts: articles.map((article) => plain(article[1].replace(/<[^>]*>/g, ''))),
      // Each article's first link leaves the app; its others are their text.
      links: articles.flatMap((article) => /href="([^"]*)"/.exec(article[1])?.slice(1, 2).map((href) => `x-${href}`) ?? []),
      trackFits: true,
    });
  });
});

describe('news and featured champion from the server', () => {
  // Champion 2 beats 4 (score 9), then 3 and 1 (score 5, 20 votes before 10); 5 has the lowest
  // score, 6 only 59 per cent. Champion 2 loses to 8 (score 7) and 7; 9 has 40 per cent.
  const counterCombos = table(
    COUNTER_COMBOS_HEADER,
    { comboid: 1, targetid: 1, counterid: 2, votecount: 10, score: 5, percscore: 70 },
    { comboid: 2, targetid: 3, counterid: 2, votecount: 20, score: 5, percscore: 65 },
    { comboid: 3, targetid: 4, counterid: 2, votecount: 8, score: 9, percscore: 60 },
    { comboid: 4, targetid: 5, counterid: 2, votecount: 50, score: 1, percscore: 80 },
    { comboid: 5, targetid: 6, counterid: 2, votecount: 99, score: 99, percscore: 59 },
    { comboid: 6, targetid: 2, counterid: 7, votecount: 3, score: 2, percscore: 61 },
    { comboid: 7, targetid: 2, counterid: 8, votecount: 4, score: 7, percscore: 90 },
    { comboid: 8, targetid: 2, counterid: 9, votecount: 5, score: 7, percscore: 40 },
  );
  // The first article has two links so that the rule for the first link can be seen. Dates are
  // digits in the order year, month, day and time: 20151224093000 is 24 December 2015, 9:30, and
  // is expected as 'December 24, 2015'.
  const news = table(
    NEWS_HEADER,
    {
      title: 'Holiday patch',
      content: '<p>Read <a href="http://one.example/a">this</a> and <a href="https://two.example/b">that</a>.</p>',
      date: 20151224093000,
    },
    { title: 'Spring', content: '<p>Hello</p>', date: 20150331071912 },
  );

  test('match-ups by the rule, news newest first with its date line, only the first link leaves the app', async () => {
    serveNewer({ featuredchamp: 2, counterCombos, news });
    const home = await openPage(await fixedContext(), 'Default');
    await featuredDrawn(home.page);
    const page = home.page;

    expect(plain(await page.locator('#featured .champion').textContent())).toBe('Olaf');
    // A win is a row with counterid 2, a loss a row with targetid 2. Champion 6 has the highest
    // score, 99, yet drops out at 59 per cent, while champion 4 stays in at exactly 60. Four wins
    // are then left, and champion 5 with score 1 is the one cut to keep three.
    expect(await classOf(page, '#wins a')).toEqual(['matchup champ4', 'matchup champ3', 'matchup champ1']);
    // The text of a match-up is its votecount, not its score: champion 4 leads with score 9 and
    // shows its 8 votes.
    expect(await texts(page, '#wins a')).toEqual(['8', '20', '10']);
    expect(await classOf(page, '#loses a')).toEqual(['matchup champ8', 'matchup champ7']);
    expect(await texts(page, '#loses a')).toEqual(['4', '3']);

    expect(await texts(page, '#msgsystem .article h3')).toEqual(['Holiday patch', 'Spring']);
    expect(await texts(page, '#msgsystem .article .date')).toEqual(['December 24, 2015', 'March 31, 2015']);
    const links = await page.locator('#msgsystem .article').first().locator('a').evaluateAll((els) => els.map((a) => a.getAttribute('href')));
    // The second link is left as its text: only the first one leaves the app.
    expect(links).toEqual(['x-http://one.example/a']);
    expect(plain(await page.locator('#msgsystem .article .cont').first().textContent())).toBe('Read this and that.');

    expect(await texts(page, '#newmsgsystem .article h3')).toEqual(['Holiday patch']);
    await page.locator('#newmsgsystem .viewnews').tap();
    // isVisible does not wait, so both values are read right after the tap: the button has to have
    // closed one popup and opened the other by then.
    expect([await page.locator('#newmsgsystem').isVisible(), await page.locator('#msgsystem').isVisible()]).toEqual([false, true]);
    await page.locator('#msgsystem .close').tap();
    await page.locator('.topbar .news').tap();
    expect(await page.locator('#msgsystem').isVisible()).toBe(true);
    // Each news list has one scroll track, as high as the list once its popup shows.
    const track = await page.locator('#msgsystem .newslist').evaluate((list) => ({
      tracks: list.parentElement?.querySelectorAll('.scrolltrack').length,
      trackHeight: (list.previousElementSibling as HTMLElement | null)?.offsetHeight,
      listHeight: (list as HTMLElement).offsetHeight,
    }));
    expect(track.tracks).toBe(1);
    expect(track.trackHeight).toBe(track.listHeight);
    expect(home.errors).toEqual([]);
  });

  test('a featured champion without a name row shows no name under its picture, and its match-ups still', async () => {
    // Champion 4 is in counterCombos but not in the archive's champNames.
    serveNewer({ featuredchamp: 4, counterCombos, news });
    const home = await openPage(await fixedContext(), 'Default');
    await featuredDrawn(home.page);
    const portrait = home.page.locator('#featured .champion');
    expect(await portrait.getAttribute('class')).toContain('champ4');
    expect(plain(await portrait.textContent())).toBe('');
    // Only the row with comboid 3 names champion 4: target 4, counter 2, 60 per cent. Champion 2
    // is therefore its one loss, still listed although champion 4 itself has no name.
    expect(await classOf(home.page, '#loses a')).toEqual(['matchup champ2']);
    expect(home.errors).toEqual([]);
  });

  const taps = [
    { name: 'the featured portrait', selector: '#featured .champion', opens: 'champinfo', champURL: '2' },
    { name: 'a match-up it wins', selector: '#wins a.champ3', opens: 'champrating', champURL: '3' },
    { name: 'a match-up it loses', selector: '#loses a.champ8', opens: 'champrating', champURL: '8' },
  ];
  // The champURL values are strings because local storage returns strings. Each case starts in a
  // context of its own, so a value found at the end was written by its own tap.
  test.each(taps)('tapping $name writes champURL $champURL and opens $opens', async ({ selector, opens, champURL }) => {
    serveNewer({ featuredchamp: 2, counterCombos, news });
    const home = await openPage(await fixedContext(), 'Default');
    await featuredDrawn(home.page);
    await home.page.locator('#newmsgsystem .close').tap();
    await home.page.locator(selector).tap();
    // The URL is awaited before storage is read, so the value is what the opened page finds. Both
    // pages have the same origin and therefore share local storage.
    await home.page.waitForURL(new RegExp(`/${opens}\\.html$`));
    expect(await home.page.evaluate(() => localStorage.getItem('champURL'))).toBe(champURL);
  });

  test('Compare empties the three Compare slots before it opens', async () => {
    const context = await fixedContext();
    // An init script runs again on each navigation, so it also runs on compare.html. Without the
    // mark in sessionStorage, which lasts as long as the tab, it would write 'currentBuild' over
    // the zeros before the test reads them.
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        for (const key of ['compareA', 'compareB', 'compareC']) localStorage.setItem(key, 'currentBuild');
      }
    });
    const home = await openPage(context, 'Default');
    await featuredDrawn(home.page);
    await home.page.locator('#newmsgsystem .close').tap();
    await home.page.locator('.entry.compare').tap();
    await home.page.waitForURL(/\/compare\.html$/);
    expect(await home.page.evaluate(() => ['compareA', 'compareB', 'compareC'].map((k) => localStorage.getItem(k)))).toEqual(['0', '0', '0']);
  });

  test('an article with a script, event attributes and a javascript link runs nothing', async () => {
    // Each way to run code writes a different number to __ran: 1 the script, 2 the image, 3 the
    // link, 4 the svg, 5 the title and 6 the iframe. The value in a failed check then tells which
    // one ran.
    serveNewer({
      news: table(NEWS_HEADER, {
        title: '<img src=x onerror="window.__ran = 5">Hostile',
        content:
          '<p>Hi</p><script>window.__ran = 1; alert(1)</script><img src="x" onerror="window.__ran = 2; alert(2)">' +
          '<a href="javascript:window.__ran = 3">tap</a><svg onload="window.__ran = 4"></svg>' +
          '<iframe src="javascript:parent.__ran = 6"></iframe>',
        date: 20150625120000,
      }),
    });
    const context = await fixedContext();
    const dialogs: string[] = [];
    // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page would
    // stay blocked until it is answered. Each message is therefore recorded first and the dialog
    // dismissed.
    context.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const home = await openPage(context, 'Default');
    await featuredDrawn(home.page);
    const page = home.page;
    // The full news popup is closed here, so its articles are in the document without being
    // visible; waiting for the default visible state would time out.
    await page.locator('#msgsystem .article').first().waitFor({ state: 'attached' });
    // The javascript link is left as its text; the tap lands on it.
    await page.locator('#newmsgsystem .article .cont').first().tap({ force: true });
    // An image's onerror fires only after its load has failed, later than the tap. Checking __ran
    // at once could pass before a handler had its chance to run.
    await waitIdle(page);

    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(await page.locator('.article script, .article iframe, .article [onerror], .article [onload]').count()).toBe(0);
    expect(await page.locator('.article a[href^="javascript"]').count()).toBe(0);
    // The title is text: its markup shows as written.
    expect(plain(await page.locator('#msgsystem .article h3').textContent())).toBe('<img src=x onerror="window.__ran = 5">Hostile');
    expect(page.url()).toMatch(/\/Default\.html$/);
    expect(home.errors).toEqual([]);
  });
});

describe('adverts', () => {
  test("the shell's hook shows one advert of the list: its picture, and its link with x- before it", async () => {
    const home = await openPage(await fixedContext(), 'Default');
    await featuredDrawn(home.page);
    await callHook(home.page);
    const popup = home.page.locator('#advertpop');
    await popup.waitFor({ state: 'visible', timeout: 5000 });
    const list = JSON.parse(readFileSync(join(ROOT, 'server', 'data', 'advert.json'), 'utf8')) as { url: string; img: string }[];
    const shown = {
      link: await popup.locator('.advertlink').getAttribute('href'),
      img: await popup.locator('.advertimg').getAttribute('src'),
    };
    // The hook may pick any entry, so the test accepts each of them. Link and picture are compared
    // as one object, so the link of one advert with the picture of another would fail. A url of /a
    // is expected as x-, the server's address and /a.
    expect(list.map((ad) => ({ link: `x-${e2e.server.url}${ad.url}`, img: `${e2e.server.url}${ad.img}` }))).toContainEqual(shown);
    // The advert lies above the newest article's popup.
    await popup.locator('.close').tap();
    expect(await popup.isVisible()).toBe(false);
    expect(home.errors).toEqual([]);
  });

  test('an advert whose link or picture is not a web address is never shown', async () => {
    // Each entry has exactly one bad part: a javascript link, a data picture, and a link without
    // scheme and host. A check of the link alone would let the second through, and a check of the
    // picture alone the other two.
    e2e.server.controls.set('advert.json', {
      payload: [
        { url: 'javascript:alert(1)', img: `${e2e.server.url}/adverts/sponsor-1.svg` },
        { url: `${e2e.server.url}/support`, img: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>' },
        { url: 'support', img: `${e2e.server.url}/adverts/sponsor-1.svg` },
      ],
    });
    const home = await openPage(await fixedContext(), 'Default');
    await featuredDrawn(home.page);
    await callHook(home.page);
    await until(() => e2e.server.controls.requests.some((r) => r.target === 'advert.json'), 5000, 'the advert request');
    // The request is seen before its answer has been handled. shownAd being written is the sign
    // that the page has dealt with the list; without this wait, the popup could be found hidden
    // merely because it was too early.
    await home.page.waitForFunction(() => localStorage.getItem('shownAd') !== null);
    expect(await home.page.locator('#advertpop').isVisible()).toBe(false);
    expect(await home.page.evaluate(() => localStorage.getItem('shownAd'))).toBe('0');
  });

  test('closing the advert shows the newest article when it was not shown yet; the featured area stays drawn once', async () => {
    const home = await openPage(await fixedContext(), 'Default');
    await featuredDrawn(home.page);
    const page = home.page;
    await page.locator('#newmsgsystem .close').tap();
    // The first start has set msgShown to '1'. Putting it back to '0' makes the newest article
    // count as not shown while the page stays open, without a reload that would draw everything
    // afresh.
    await page.evaluate(() => localStorage.setItem('msgShown', '0'));
    await callHook(page);
    await page.locator('#advertpop').waitFor({ state: 'visible', timeout: 5000 });
    expect(await page.locator('#newmsgsystem').isVisible()).toBe(false);

    await page.locator('#advertpop .close').tap();
    await page.locator('#newmsgsystem').waitFor({ state: 'visible', timeout: 5000 });
    expect(await page.evaluate(() => localStorage.getItem('msgShown'))).toBe('1');
    // One heading on each side shows that the area was not drawn a second time; a repeated drawing
    // added to the first would give two.
    expect([await texts(page, '#wins h3'), await texts(page, '#loses h3')]).toEqual([['WINS vs.'], ['LOSES vs.']]);
    expect(home.errors).toEqual([]);
  });
});
