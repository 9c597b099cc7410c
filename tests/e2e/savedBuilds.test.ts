// The Saved Builds screen as a player uses it, in a fixed time zone, on the packaged data.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderFor, panelDrawn } from './builderPage.ts';
import { compareDrawn } from './comparePage.ts';
import { homeDrawn, type Opened, openPage, pageUrl, plain, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

// Berlin keeps summer time in June: 9:05 there is 7:05 UTC; 14:30 in December is 13:30 UTC.
const TIME_ZONE = 'Europe/Berlin';
const JUNE_3_0905 = 1433315100;
const DECEMBER_12_1430 = 1449927000;

interface Stored {
  champid: number;
  name?: string;
  savedName?: string;
  buildid?: number | string;
  savedDate?: number;
  [field: string]: unknown;
}

const zed: Stored = {
  name: 'Zed',
  champid: 107,
  savedDate: JUNE_3_0905,
  savedName: 'Zed June',
  buildid: 1,
  itemList: [{ itemid: 3, price: 860 }, { itemid: 40, price: 800, bootEnch: 'Furor' }],
};
const ahri: Stored = { name: 'Ahri', champid: 1, savedDate: DECEMBER_12_1430, savedName: 'Ahri December', buildid: 2 };
const annie: Stored = { name: 'Annie', champid: 6, savedDate: JUNE_3_0905 + 60, savedName: 'Annie', buildid: 3 };

const newContext = () => e2e.newContext({ timezoneId: TIME_ZONE });

/** After the first start, Saved Builds opens on these records (its help dismissed unless keys say otherwise). */
async function savedScreen(context: BrowserContext, builds: unknown[] | null, keys: Record<string, string> = { helpSaves: '1' }): Promise<Opened> {
  const home = await homeDrawn(context);
  await home.evaluate(
    ({ list, more }) => {
      if (list === null) localStorage.removeItem('savedBuilds');
      else localStorage.setItem('savedBuilds', JSON.stringify(list));
      for (const [key, value] of Object.entries(more)) localStorage.setItem(key, value);
    },
    { list: builds, more: keys },
  );
  await home.close();
  return openPage(context, 'savedbuilds', { timeoutMs: 20000 });
}

const rows = (page: Page) => page.locator('#savedlist .savedrow');
const shownHeadings = (page: Page) =>
  page.locator('#savedlist .savedrow:not([hidden]) .buildhead').evaluateAll((els) => els.map((el) => el.textContent));
const row = (page: Page, heading: string) => page.locator('#savedlist .savedrow').filter({ has: page.locator('.buildhead', { hasText: heading }) });
const storedList = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('savedBuilds') ?? 'null') as Stored[]);
const key = (page: Page, name: string) => page.evaluate((k) => localStorage.getItem(k), name);
const messageText = (page: Page) => page.locator('#message').textContent();

async function champOptionsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.querySelector<HTMLSelectElement>('#champselect')?.options.length ?? 0) > 1);
}

describe('the list', () => {
  test('stored order, Newest with its dates, Champion, and a filter that a new sort lifts', async () => {
    const context = await newContext();
    const { page, errors } = await savedScreen(context, [zed, ahri, annie]);
    // Before any sort the last stored build comes first.
    expect(await shownHeadings(page)).toEqual(['Annie', 'Ahri December', 'Zed June']);

    await page.locator('#sortselect').selectOption('Newest');
    expect(await shownHeadings(page)).toEqual(['Ahri December', 'Annie', 'Zed June']);
    expect(plain(await row(page, 'Ahri December').locator('.date').textContent())).toBe('Modified: 14:30 12/12/2015');
    expect(plain(await row(page, 'Zed June').locator('.date').textContent())).toBe('Modified: 9:5 6/3/2015');
    expect(plain(await row(page, 'Annie').locator('.date').textContent())).toBe('Modified: 9:6 6/3/2015');

    await page.locator('#sortselect').selectOption('Champion');
    expect(await shownHeadings(page)).toEqual(['Ahri December', 'Annie', 'Zed June']);
    expect(plain(await row(page, 'Zed June').locator('.champname').textContent())).toBe('Zed');

    await champOptionsLoaded(page);
    const names = await page.locator('#champselect option').evaluateAll((els) => els.map((el) => el.textContent));
    expect(names.slice(0, 3)).toEqual(['All Champs', 'Aatrox', 'Ahri']);
    await page.locator('#champselect').selectOption({ label: 'Zed' });
    expect(await shownHeadings(page)).toEqual(['Zed June']);
    await page.locator('#sortselect').selectOption('Newest');
    expect(await shownHeadings(page)).toEqual(['Ahri December', 'Annie', 'Zed June']);
    expect(await page.locator('#champselect option:checked').textContent()).toBe('Zed');

    // The items in slot order, the enchantment marked on its slot; no rating bar without a rating.
    const items = row(page, 'Zed June').locator('.rowitem');
    expect(await items.evaluateAll((els) => els.map((el) => el.innerHTML))).toEqual([
      '<span class="itempic item3"></span>',
      '<span class="itempic item40"></span><span class="enchmark furor"></span>',
    ]);
    expect(await page.locator('#savedlist .ratingbar').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  test('texts from a record show as text, never as markup', async () => {
    const context = await newContext();
    const hostile = {
      name: '<i>Ahri</i>',
      champid: 1,
      savedDate: JUNE_3_0905,
      savedName: '<img src=x onerror="window.hacked=1">',
      username: '<b onclick="window.hacked=2">me</b>',
      buildid: 9,
      rating: 2,
    };
    const { page, errors } = await savedScreen(context, [hostile]);
    const item = rows(page).first();
    expect(await item.locator('.buildhead').textContent()).toBe(hostile.savedName);
    expect(await item.locator('.champname').textContent()).toBe(hostile.name);
    expect(await item.locator('.author').textContent()).toBe(`by ${hostile.username}`);
    expect(await page.locator('#savedlist img, #savedlist b, #savedlist i').count()).toBe(0);
    await waitIdle(page);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  test('entries that are no build are told about, kept in place and never written over', async () => {
    const context = await newContext();
    const { page } = await savedScreen(context, ['junk', zed, 42, ahri]);
    await expect.poll(() => messageText(page)).toBe('Some saved builds could not be read; they are kept but not shown.');
    expect(await shownHeadings(page)).toEqual(['Ahri December', 'Zed June']);
    await row(page, 'Zed June').locator('.deletebuild').click();
    await page.locator('#confirm .yes').click();
    await expect.poll(() => messageText(page)).toBe('Build deleted');
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('savedBuilds') ?? 'null'))).toEqual(['junk', 42, ahri]);
    // The row of Ahri now carries the new position 2 and still renames Ahri.
    await row(page, 'Ahri December').locator('.renamebuild').click();
    await page.locator('#renamefield').fill('Ahri');
    await page.locator('#renamepop .saverename').click();
    await page.locator('#renamepop').waitFor({ state: 'hidden' });
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('savedBuilds') ?? 'null'))).toEqual(['junk', 42, { ...ahri, savedName: 'Ahri' }]);
  });

  test('a list that is not even JSON is told about, not taken for no builds, and left as it is', async () => {
    const context = await newContext();
    const half = '[{"name":"Zed","champid":107,"savedName":"Zed Ju';
    const { page } = await savedScreen(context, null, { helpSaves: '1', savedBuilds: half });
    const notice = 'Some saved builds could not be read; they are kept but not shown.';
    await expect.poll(() => messageText(page)).toBe(notice);
    expect(await page.locator('#savedlist .nobuilds .line').allTextContents()).toEqual([notice]);
    await waitIdle(page);
    expect(await key(page, 'savedBuilds')).toBe(half);
  });

  test('no builds: the two lines, the gauge still shows the store; the help until it is ticked away', async () => {
    const context = await newContext();
    const { page } = await savedScreen(context, null, {});
    expect(await page.locator('#savedlist .nobuilds .line').allTextContents()).toEqual([
      'No builds yet!',
      'Please use the champion builder to create and save a build for your favorite champion!',
    ]);
    // A few kilobytes of a 2 MiB bar: a thin fill, but not none.
    const fill = await page.locator('#storagegauge .gaugefill').evaluate((el) => el.getBoundingClientRect().width);
    expect(fill).toBeGreaterThan(0);

    const help = page.locator('#helppop');
    await help.waitFor({ state: 'visible' });
    expect(plain(await help.locator('h2').textContent())).toBe('Saved Builds Help');
    await help.locator('#nohelp').check();
    expect(await key(page, 'helpSaves')).toBe('1');
    await help.locator('.close').click();
    await page.reload();
    await page.locator('#savedlist .nobuilds').waitFor();
    await waitIdle(page);
    expect(await help.isHidden()).toBe(true);
  });

  test('a store of more than 2 MiB draws the fill beyond its bar', async () => {
    const context = await newContext();
    // 2621440 bytes is 1.25 times 2 MiB; the other keys add a little.
    const { page } = await savedScreen(context, [ahri], { helpSaves: '1', bigKey: 'x'.repeat(2621440) });
    const [fill, bar] = await page
      .locator('#storagegauge')
      .evaluate((el) => [(el.querySelector('.gaugefill') as HTMLElement).getBoundingClientRect().width, el.clientWidth]);
    expect(fill / bar).toBeGreaterThan(1.25);
    expect(fill / bar).toBeLessThan(1.3);
  });
});

describe('load and compare', () => {
  test('Load opens the builder on the build, by its id, or by its name when it has none', async () => {
    const context = await newContext();
    const noId = { name: 'Annie', champid: 6, savedDate: JUNE_3_0905, savedName: 'Crit 100%AD' };
    const { page } = await savedScreen(context, [zed, ahri, noId], { helpSaves: '1', helpBuilder: '1', currentBuild: '{"champid":1}' });
    await Promise.all([page.waitForURL(/builder\.html/), row(page, 'Zed June').locator('.loadbuild').click()]);
    await panelDrawn(page);
    expect([await key(page, 'champURL'), await key(page, 'saveURL')]).toEqual(['107', '1']);
    expect(plain(await page.locator('#buildname').textContent())).toBe('Zed June');

    // Read back as the escaped form, a bare %AD would turn into another character.
    await page.goto(pageUrl(context, 'savedbuilds'));
    await Promise.all([page.waitForURL(/builder\.html/), row(page, 'Crit 100%AD').locator('.loadbuild').click()]);
    await panelDrawn(page);
    expect([await key(page, 'champURL'), await key(page, 'saveURL')]).toEqual(['6', 'Crit%20100%25AD']);
    expect(plain(await page.locator('#buildname').textContent())).toBe('Crit 100%AD');
  });

  test('two ticks, one hidden by the filter, open Compare; a build without id goes by its name', async () => {
    const context = await newContext();
    const noId = { name: 'Annie', champid: 6, savedDate: JUNE_3_0905, savedName: 'Mid 50%' };
    const { page } = await savedScreen(context, [zed, ahri, noId]);
    // Screen order: Mid 50%, Ahri December, Zed June.
    await row(page, 'Zed June').locator('.comparetick').check();
    await champOptionsLoaded(page);
    await page.locator('#champselect').selectOption({ label: 'Annie' });
    await row(page, 'Mid 50%').locator('.comparetick').check();
    expect(await row(page, 'Zed June').isHidden()).toBe(true);
    await Promise.all([page.waitForURL(/compare\.html/), page.locator('#comparebuilds').click()]);
    expect([await key(page, 'compareA'), await key(page, 'compareB'), await key(page, 'compareC')]).toEqual(['Mid%2050%25', '1', '0']);
  });

  test('no tick and four ticks are refused and change nothing', async () => {
    const context = await newContext();
    const fourth = { ...annie, savedName: 'Fourth', buildid: 4 };
    const { page } = await savedScreen(context, [zed, ahri, annie, fourth], { helpSaves: '1', compareA: 'before' });
    await page.locator('#comparebuilds').click();
    await expect.poll(() => messageText(page)).toBe('Tap the empty checkbox for a build to select up to three builds to compare.');
    for (const box of await page.locator('#savedlist .comparetick').all()) await box.check();
    await page.locator('#comparebuilds').click();
    await expect.poll(() => messageText(page)).toBe('Please select only up to three builds to compare.');
    await waitIdle(page);
    expect(page.url()).toMatch(/savedbuilds\.html/);
    expect(await key(page, 'compareA')).toBe('before');
  });
});

describe('a renamed build without id', () => {
  test('Compare and Load hand over its new name, without the list drawn again', async () => {
    const context = await newContext();
    const noId = { name: 'Annie', champid: 6, savedDate: JUNE_3_0905, savedName: 'Mid 50%' };
    const { page } = await savedScreen(context, [zed, noId], { helpSaves: '1', helpBuilder: '1', helpCompare: '1' });
    const rename = async (from: string, to: string) => {
      await row(page, from).locator('.renamebuild').click();
      await page.locator('#renamefield').fill(to);
      await page.locator('#renamepop .saverename').click();
      await page.locator('#renamepop').waitFor({ state: 'hidden' });
      await waitIdle(page);
    };

    await rename('Mid 50%', 'Mid 60%');
    await row(page, 'Mid 60%').locator('.comparetick').check();
    await Promise.all([page.waitForURL(/compare\.html/), page.locator('#comparebuilds').click()]);
    expect(await key(page, 'compareA')).toBe('Mid%2060%25');

    await page.goto(pageUrl(context, 'savedbuilds'));
    await rename('Mid 60%', 'Mid 70%');
    await Promise.all([page.waitForURL(/builder\.html/), row(page, 'Mid 70%').locator('.loadbuild').click()]);
    await panelDrawn(page);
    expect([await key(page, 'champURL'), await key(page, 'saveURL')]).toEqual(['6', 'Mid%2070%25']);
    expect(plain(await page.locator('#buildname').textContent())).toBe('Mid 70%');
  });
});

describe('rename and delete', () => {
  test('rename refuses an empty name and cuts a long one; delete the first row, then rename the new first row', async () => {
    const context = await newContext();
    const { page } = await savedScreen(context, [zed, ahri, annie]);
    const pop = page.locator('#renamepop');
    const field = page.locator('#renamefield');

    await rows(page).first().locator('.renamebuild').click();
    await pop.waitFor({ state: 'visible' });
    expect(await field.inputValue()).toBe('Annie');
    await field.fill('');
    await pop.locator('.saverename').click();
    await expect.poll(() => messageText(page)).toBe('Please enter a name for your build.');
    expect(await pop.isVisible()).toBe(true);

    // Typed key by key, as a player does: the field takes 20 characters.
    await field.pressSequentially('Annie burst for the mid lane');
    await pop.locator('.saverename').click();
    await pop.waitFor({ state: 'hidden' });
    expect(await rows(page).first().locator('.buildhead').textContent()).toBe('Annie burst for the ');
    expect((await storedList(page)).map((r) => r.savedName)).toEqual(['Zed June', 'Ahri December', 'Annie burst for the ']);

    await rows(page).first().locator('.deletebuild').click();
    const ask = page.locator('#confirm');
    await ask.waitFor({ state: 'visible' });
    expect(plain(await ask.locator('.status').textContent())).toBe('Are you sure you wish to delete this build?');
    await ask.locator('.yes').click();
    await expect.poll(() => messageText(page)).toBe('Build deleted');
    expect(await shownHeadings(page)).toEqual(['Ahri December', 'Zed June']);
    expect((await storedList(page)).map((r) => r.savedName)).toEqual(['Zed June', 'Ahri December']);

    await rows(page).first().locator('.renamebuild').click();
    await field.fill('Ahri renamed');
    await pop.locator('.saverename').click();
    await pop.waitFor({ state: 'hidden' });
    expect((await storedList(page)).map((r) => r.savedName)).toEqual(['Zed June', 'Ahri renamed']);
    // A second rename of the same row goes to the same record.
    await rows(page).first().locator('.renamebuild').click();
    await field.fill('Ahri again');
    await pop.locator('.saverename').click();
    await pop.waitFor({ state: 'hidden' });
    expect((await storedList(page)).map((r) => r.savedName)).toEqual(['Zed June', 'Ahri again']);
  });

  test('the stored list changed under the screen: rename and delete touch nothing and the list is drawn again', async () => {
    const context = await newContext();
    const { page } = await savedScreen(context, [zed, ahri, annie]);
    // Another page removes the first stored build: every later record moves up.
    const changed = [ahri, annie];
    await page.evaluate((list) => localStorage.setItem('savedBuilds', JSON.stringify(list)), changed);

    await row(page, 'Ahri December').locator('.renamebuild').click();
    await page.locator('#renamefield').fill('Wrong record?');
    await page.locator('#renamepop .saverename').click();
    await expect.poll(() => messageText(page)).toBe('Your saved builds changed; please try again.');
    expect(await page.locator('#renamepop').isHidden()).toBe(true);
    expect(await storedList(page)).toEqual(changed);
    expect(await shownHeadings(page)).toEqual(['Annie', 'Ahri December']);

    await page.evaluate((list) => localStorage.setItem('savedBuilds', JSON.stringify(list)), [annie]);
    await row(page, 'Ahri December').locator('.deletebuild').click();
    await page.locator('#confirm .yes').click();
    await expect.poll(() => messageText(page)).toBe('Your saved builds changed; please try again.');
    expect(await storedList(page)).toEqual([annie]);
    expect(await shownHeadings(page)).toEqual(['Annie']);
  });
});

describe('an imported build', () => {
  test('author and rating bar; the star taps only after a redraw once online; a tap rates the build', async () => {
    const context = await newContext();
    const imported = { name: 'Ahri', champid: 1, savedDate: JUNE_3_0905, savedName: 'From the cloud', username: 'fennec', buildid: 57, rating: 4 };
    const { page, waitLog } = await savedScreen(context, [ahri, imported]);
    const item = row(page, 'From the cloud');
    expect(plain(await item.locator('.author').textContent())).toBe('by fennec');
    expect(await item.locator('.ratingbar .starfill').evaluate((el) => (el as HTMLElement).style.width)).toBe('80%');
    expect(await item.locator('.startap').count()).toBe(0);
    await waitLog('online!', 15000);
    await page.locator('#sortselect').selectOption('Newest');
    expect(await row(page, 'From the cloud').locator('.startap').count()).toBe(5);
    expect(await row(page, 'Ahri December').locator('.ratingbar').count()).toBe(0);
    await Promise.all([page.waitForURL(/apprating/), row(page, 'From the cloud').locator('.startap').nth(2).click()]);
    expect(e2e.server.controls.navigations.find((n) => n.page === 'apprating')?.raw).toBe('build=57Z3');
  });
});

describe('ratings from the server', () => {
  test('-1, 0, 2.5, 5 and 9: the bar filled from none to full, no bar for 0, and every tap target in reach', async () => {
    const context = await newContext();
    const ratings = [-1, 0, 2.5, 5, 9];
    const builds = ratings.map((rating, i) => ({ name: 'Ahri', champid: 1, savedDate: JUNE_3_0905 + i, savedName: `Rated ${rating}`, username: 'fennec', buildid: 60 + i, rating }));
    const { page, waitLog } = await savedScreen(context, builds);
    await waitLog('online!', 15000);
    await page.locator('#sortselect').selectOption('Newest');
    const fills = [];
    for (const rating of ratings) {
      const bar = row(page, `Rated ${rating}`).locator('.ratingbar');
      fills.push((await bar.count()) === 0 ? null : await bar.locator('.starfill').evaluate((el) => (el as HTMLElement).style.width));
    }
    expect(fills).toEqual(['0%', null, '50%', '100%', '100%']);
    const onTop = await page.locator('#savedlist .startap').evaluateAll((taps) =>
      taps.map((tap) => {
        tap.scrollIntoView({ block: 'center' });
        const r = tap.getBoundingClientRect();
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === tap;
      }),
    );
    expect(onTop).toEqual(new Array(20).fill(true));
    await Promise.all([page.waitForURL(/apprating/), row(page, 'Rated 9').locator('.startap').nth(0).tap()]);
    expect(e2e.server.controls.navigations.find((n) => n.page === 'apprating')?.raw).toBe('build=64Z1');
  });
});

describe('names count characters', () => {
  test('the save and rename fields take 20 emoji, not 10, and the record keeps all 20', async () => {
    const context = await newContext();
    const { page } = await builderFor(context, 1, { helpSaves: '1' });
    await page.locator('#savequick').tap();
    const name = page.locator('#savename');
    await name.waitFor({ state: 'visible' });
    await name.tap();
    await name.pressSequentially('😀'.repeat(25));
    expect(await name.inputValue()).toBe('😀'.repeat(20));
    await page.locator('#savepop .savebuild').tap();
    await page.locator('#savepop').waitFor({ state: 'hidden' });
    expect((await storedList(page)).map((r) => r.savedName)).toEqual(['😀'.repeat(20)]);

    const saved = await openPage(context, 'savedbuilds');
    await row(saved.page, '😀').locator('.renamebuild').tap();
    const field = saved.page.locator('#renamefield');
    await field.fill('');
    await field.pressSequentially('🦊'.repeat(22));
    expect(await field.inputValue()).toBe('🦊'.repeat(20));
    await saved.page.locator('#renamepop .saverename').tap();
    await saved.page.locator('#renamepop').waitFor({ state: 'hidden' });
    expect((await storedList(saved.page)).map((r) => r.savedName)).toEqual(['🦊'.repeat(20)]);
  }, 60000);
});

describe('long titles and names from the server', () => {
  test('a 1 MB title and a long author: two lines each with an ellipsis on Saved Builds, in the builder and on Compare, every control in reach', async () => {
    const context = await e2e.newContext({ viewport: { width: 320, height: 568 }, timezoneId: TIME_ZONE });
    const title = 'Orb Toss burst for the mid lane '.repeat(32768);
    expect(title.length).toBeGreaterThanOrEqual(1024 * 1024);
    const author = 'a rather long author name '.repeat(200);
    const imported = { name: 'Ahri', champid: 1, savedDate: JUNE_3_0905, savedName: title, username: author, buildid: 57, rating: 3 };
    const { page } = await savedScreen(context, [imported]);
    const item = row(page, 'Orb Toss burst');
    // Kept whole in the store, drawn in two lines.
    expect(await item.locator('.buildhead').textContent()).toBe(title);
    const lines = (selector: string) =>
      item.locator(selector).evaluate((el) => {
        const style = getComputedStyle(el);
        return { height: el.getBoundingClientRect().height, lineHeight: Number.parseFloat(style.lineHeight) || 1.2 * Number.parseFloat(style.fontSize), ellipsis: el.scrollHeight > el.clientHeight };
      });
    for (const selector of ['.buildhead', '.author']) {
      const shown = await lines(selector);
      expect(shown.height, selector).toBeLessThanOrEqual(2 * shown.lineHeight + 1);
      expect(shown.ellipsis, selector).toBe(true);
    }
    const load = item.locator('.loadbuild');
    expect((await load.boundingBox())!.y + 44).toBeLessThanOrEqual(568);

    await load.tap();
    await page.waitForURL(/builder\.html/);
    await panelDrawn(page);
    const heading = await page.locator('#buildname').evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      lineHeight: Number.parseFloat(getComputedStyle(el).lineHeight) || 1.2 * Number.parseFloat(getComputedStyle(el).fontSize),
    }));
    expect(heading.height).toBeLessThanOrEqual(2 * heading.lineHeight + 1);
    // The panel still starts on the first screen, and the load popup's choice fits it.
    expect((await page.locator('#statpanel').boundingBox())!.y).toBeLessThan(568);
    await page.locator('#loadquick').tap();
    await page.locator('#loadpop').waitFor({ state: 'visible' });
    const widest = await page.evaluate(() => Math.max(...[...document.querySelectorAll('#loadpop, #loadpop *')].map((el) => el.getBoundingClientRect().right)));
    expect(widest).toBeLessThanOrEqual(320);

    // Compare's slot head and its slot popup.
    await page.evaluate(() => {
      for (const key of ['compareA', 'compareB', 'compareC']) localStorage.setItem(key, key === 'compareA' ? '57' : '0');
    });
    await page.goto(pageUrl(context, 'compare'));
    await compareDrawn(page, [1]);
    const slotTitle = page.locator('.compslot[data-slot="1"] .slottitle');
    const slotLines = await slotTitle.evaluate((el) => el.getBoundingClientRect().height / (Number.parseFloat(getComputedStyle(el).lineHeight) || 1.2 * Number.parseFloat(getComputedStyle(el).fontSize)));
    expect(slotLines).toBeLessThanOrEqual(2.05);
    await page.locator('.compslot[data-slot="1"]').tap();
    const popHead = page.locator('#buildpophead');
    await popHead.waitFor({ state: 'visible' });
    const popLines = await popHead.evaluate((el) => el.getBoundingClientRect().height / (Number.parseFloat(getComputedStyle(el).lineHeight) || 1.2 * Number.parseFloat(getComputedStyle(el).fontSize)));
    expect(popLines).toBeLessThanOrEqual(2.05);
  }, 90000);
});

describe('on a narrow phone', () => {
  test('at 320 px every control is at least 44 px square and nothing in a row overlaps or leaves the screen', async () => {
    const context = await e2e.newContext({ viewport: { width: 320, height: 640 }, timezoneId: TIME_ZONE });
    const rated = { name: 'Fiddlesticks', champid: 20, savedDate: DECEMBER_12_1430, savedName: 'Twenty characters!!!', username: 'a rather long author name', buildid: 57, rating: 3 };
    const full = { ...zed, itemList: [1, 2, 3, 4, 5, 6].map((id) => ({ itemid: id, bootEnch: id === 2 ? 'Furor' : '' })) };
    const { page, waitLog } = await savedScreen(context, [full, rated]);
    await waitLog('online!', 15000);
    await page.locator('#sortselect').selectOption('Newest');
    const boxes = await page.evaluate(() => {
      const controls = [
        ...document.querySelectorAll('#comparebuilds, #champselect, #sortselect, .savedrow button, .savedrow .comparelabel'),
      ] as HTMLElement[];
      return controls.map((el) => {
        const r = el.getBoundingClientRect();
        return { what: el.className || el.id, row: el.closest('.savedrow')?.getAttribute('data-index') ?? 'top', left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      });
    });
    expect(boxes.length).toBe(3 + 2 * 4 + 5);
    for (const box of boxes) {
      expect(box.right - box.left, box.what).toBeGreaterThanOrEqual(44);
      expect(box.bottom - box.top, box.what).toBeGreaterThanOrEqual(44);
      expect(box.left, box.what).toBeGreaterThanOrEqual(0);
      expect(box.right, box.what).toBeLessThanOrEqual(320);
    }
    const overlap = (a: (typeof boxes)[number], b: (typeof boxes)[number]) =>
      a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
    for (const [i, a] of boxes.entries()) {
      for (const b of boxes.slice(i + 1)) if (a.row === b.row) expect(overlap(a, b), `${a.what} and ${b.what}`).toBe(false);
    }
    const widest = await page.evaluate(() => Math.max(...[...document.querySelectorAll('#savedlist .savedrow *')].map((el) => el.getBoundingClientRect().right)));
    expect(widest).toBeLessThanOrEqual(320);
  });
});
