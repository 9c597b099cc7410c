// Champion information in the browser: opened from the home screen's featured champion (a mana
// champion) and from the counters screen's menu (an energy champion), every ability tapped,
// the rating bars at rest, a tag link to the grid filtered by that tag, and the spotlight link
// and sanitized markup of an archive that carries them.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { failedPictures, homeDrawn, loaded, plain, useE2E } from './harness.ts';
import { archive, champNames, type DataRow, rowsOf, serveNewer, votes } from './packagedRows.ts';

const e2e = useE2E();

/**
 * Champion ids whose mana cost is worded as Energy; an id outside this set reads Mana. Id 2 is the
 * one the counters test opens, so that test covers the Energy wording.
 */
const ENERGY = new Set([2, 40, 43, 71, 107]);
const BUTTONS = ['p', 'q', 'w', 'e', 'r'];
/**
 * Tells whether a data value should appear on the page. The number 0, null and blank text all
 * count as absent once turned into a trimmed string, but '0%' or '0/0/0' would count as present
 * because the whole string has to match.
 */
const shown = (value: unknown) => !['0', '', 'null', 'undefined'].includes(String(value ?? '').trim());

/**
 * Health is tested first, so a row with both costs expects only the Health line. The null result
 * means that the page must show no cost line, and it pairs with the null from lineText.
 */
function costOf(champid: number, row: DataRow): string | null {
  if (shown(row.healthcost)) return `Cost: ${row.healthcost} Health`;
  if (shown(row.manacost)) return `Cost: ${row.manacost} ${ENERGY.has(champid) ? 'Energy' : 'Mana'}`;
  return null;
}

const lineOf = (panel: ReturnType<Page['locator']>, cls: string) => panel.locator(`p.${cls}`);

/**
 * Gives null for a line that is hidden or not in the panel. The visibility check does not wait, so
 * a caller has to make sure the panel itself is showing first; otherwise each line would read as
 * null.
 */
async function lineText(panel: ReturnType<Page['locator']>, cls: string): Promise<string | null> {
  const line = lineOf(panel, cls);
  return (await line.isVisible()) ? plain(await line.textContent()) : null;
}

/** The page of a champion as the player reads it, every ability button tapped in turn. */
async function expectInfoOf(page: Page, champid: number, doc = archive): Promise<void> {
  // Ids are put through Number on both sides here and below, so a row matches whether its id is
  // stored as a number or as text.
  const stats = rowsOf(doc, 'champStats').find((r) => Number(r.champid) === champid)!;
  const names = new Map(rowsOf(doc, 'champNames').map((r) => [Number(r.champid), String(r.name)]));
  expect(plain(await page.locator('.infoname').textContent())).toBe(names.get(champid));
  expect(plain(await page.locator('.infohead .subtitle').textContent())).toBe(stats.subtitle);
  expect(await page.locator('#infoportrait').getAttribute('class')).toContain(`champ${champid}`);
  expect(plain(await page.locator('.prices').textContent())).toBe(`${stats.rpcost} RP${stats.ipcost} IP`);
  // The ids only select tags. The expected order is that of the champTagNames rows, not of
  // champTags, and the comparison below is sensitive to order.
  const tagIds = new Set(rowsOf(doc, 'champTags').filter((r) => Number(r.champid) === champid).map((r) => Number(r.tagid)));
  const tagNames = rowsOf(doc, 'champTagNames').filter((r) => tagIds.has(Number(r.tagid))).map((r) => String(r.name));
  expect((await page.locator('.tagline a.taglink').allTextContents()).map(plain)).toEqual(tagNames);

  // The passive is chosen on entry.
  expect(await page.locator('.abilitybutton.sel').getAttribute('data-button')).toBe('p');
  // Rows with another button value are left out. Requiring five rows keeps the loop below from
  // passing on missing data.
  const abilities = rowsOf(doc, 'champAbilities').filter((r) => Number(r.champid) === champid && BUTTONS.includes(String(r.button)));
  expect(abilities).toHaveLength(5);
  for (const row of abilities) {
    const button = String(row.button);
    await page.locator(`.abilitybutton[data-button="${button}"]`).tap();
    const panel = page.locator(`.abilitypanel[data-button="${button}"]`);
    // The wait has to come before the reads below: a panel not yet shown would give null for every
    // line, which is also the right answer for an ability without that line.
    await expect.poll(() => panel.isVisible()).toBe(true);
    // Exactly one visible panel proves that the previous one was hidden as well as the new one
    // shown.
    expect(await page.locator('.abilitypanel:visible').count()).toBe(1);
    expect(await page.locator('.abilitybutton.sel').getAttribute('data-button')).toBe(button);
    expect(plain(await panel.locator('.abilityname').textContent())).toBe(row.name);
    expect(await lineText(panel, 'cost'), `${row.name} cost`).toBe(costOf(champid, row));
    expect(await lineText(panel, 'range')).toBe(shown(row.range) ? `Range: ${row.range}` : null);
    expect(await lineText(panel, 'cooldown')).toBe(shown(row.cooldown) ? `Cooldown: ${row.cooldown}` : null);
    expect(await lineText(panel, 'passive')).toBe(shown(row.passive) ? `Passive: ${row.passive}` : null);
    expect(await lineText(panel, 'active')).toBe(shown(row.actdesc) ? `Active: ${row.actdesc}` : null);
    // The inline style keeps the relative address as it was set. The computed style would resolve
    // it to a full address, and the anchored pattern below would no longer match.
    const picture = await page.locator(`.abilitybutton[data-button="${button}"]`).evaluate((el) => (el as HTMLElement).style.backgroundImage);
    expect(picture).toMatch(/^url\("images\/abilities\/[a-z0-9]+_[a-z0-9]+\.png"\)$/);
  }

  // Each bar comes to rest at -(W - h - v x h / 15), the rating written beside it.
  for (const rating of ['health', 'attack', 'spells', 'difficulty']) {
    const bar = page.locator(`.ratingbar[data-rating="${rating}"]`);
    const v = Number(stats[rating]);
    expect(plain(await bar.locator('.value').textContent())).toBe(String(v));
    const { W, h } = await bar.locator('.bar').evaluate((el) => ({ W: el.clientWidth, h: el.clientHeight }));
    // Polled because the slider moves to its place. With W = 150, h = 15 and v = 6 it should rest
    // at -(150 - 15 - 6) = -129 px; v = 0 would give -135. The precision of 1 allows less than
    // 0.05 px of difference.
    await expect
      .poll(() => bar.locator('.slider').evaluate((el) => Number.parseFloat(getComputedStyle(el).left)), { timeout: 5000 })
      .toBeCloseTo(-(W - h - (v * h) / 15), 1);
  }
}

describe('champion information', () => {
  test("a mana champion from the home screen's featured champion", async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    const failed = failedPictures(page);
    const featured = Number(votes.featuredchamp);
    await page.locator('#featured .champion').tap();
    await page.waitForURL(/\/champinfo\.html$/);
    await loaded(page);
    // Checks the premise of the test: a featured champion from the ENERGY set would leave the Mana
    // wording untested.
    expect(ENERGY.has(featured)).toBe(false);
    await expectInfoOf(page, featured);
    expect(await page.locator('.tagline a.spotlight').count()).toBe(0);
    expect(failed).toEqual([]);
  });

  test("an energy champion from the counters screen's menu, then a tag link to the filtered grid", async () => {
    const context = await e2e.newContext();
    const home = await homeDrawn(context);
    // The counters screen takes its champion from this key, so it must be stored before the
    // navigation; the Akali entry in the menu depends on it.
    await home.evaluate(() => localStorage.setItem('champURL', '2'));
    // Everything from Default.html on, a query included, is replaced, so the address of the test
    // server is kept.
    await home.goto(home.url().replace(/Default\.html.*$/, 'champrating.html'));
    await loaded(home);
    await home.locator('#mainmenu').tap();
    await home.locator('#mainmenupop').waitFor({ state: 'visible' });
    await home.locator('#mainmenupop .menuentry', { hasText: 'Akali Info' }).tap();
    await home.waitForURL(/\/champinfo\.html$/);
    await loaded(home);
    await expectInfoOf(home, 2);

    // "melee": every champion with the tag, by name, and the filter shows the tag.
    const tag = rowsOf(archive, 'champTagNames').find((r) => r.name === 'melee')!;
    // The set drops repeated rows, so a champion tagged twice is expected once.
    const tagged = new Set(rowsOf(archive, 'champTags').filter((r) => r.tagid === tag.tagid).map((r) => Number(r.champid)));
    // Plain comparison orders by character code, so capitals come before small letters and an
    // apostrophe before both. A locale-aware sort could give a different order from the one
    // expected of the grid.
    const want = [...tagged].map((id) => champNames.get(id) ?? '').sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    await home.locator('.tagline a.taglink', { hasText: 'melee' }).tap();
    // The closing anchor matters: without it, tag 1 would also accept an address ending in f=12.
    await home.waitForURL(new RegExp(`/champions\\.html\\?f=${tag.tagid}$`));
    await loaded(home);
    await expect.poll(async () => (await home.locator('#champlist .champcell .name').allTextContents()).map(plain)).toEqual(want);
    expect(await home.locator('select.filter').inputValue()).toBe(String(tag.tagid));
    // These two bounds keep the list comparison meaningful: an empty grid or an unfiltered one
    // cannot satisfy the test.
    expect(want.length).toBeGreaterThan(0);
    expect(want.length).toBeLessThan(champNames.size);
  });

  test('an archive with a spotlight video and markup: the link leaves the app, the markup is sanitized', async () => {
    // A deep copy, because the rows are edited below and the imported archive is also read by the
    // other tests.
    const doc = structuredClone(archive) as Record<string, unknown[][]>;
    // The first row of a table holds its column names, so cells are found by name. The space in
    // the video id is there to test the encoding to %20.
    const [namesHeader] = doc.champNames;
    const ahri = doc.champNames.find((r) => r[0] === 1)!;
    ahri[namesHeader.indexOf('spoturl')] = 'ahri 01';
    const [abilityHeader] = doc.champAbilities;
    const passive = doc.champAbilities.find((r) => r[abilityHeader.indexOf('champid')] === 1 && r[abilityHeader.indexOf('button')] === 'p')!;
    // The bold tag should survive. If the image reached the page as an element, its failed load
    // would set window.hit, which is checked at the end.
    passive[abilityHeader.indexOf('passive')] = 'Gains <b>charges</b><img src="x" onerror="window.hit = 1">';
    // The changed archive has to be on the server before the first page opens.
    serveNewer(e2e.server, votes, doc);

    const context = await e2e.newContext();
    // Runs before the page's own scripts on each navigation, so the setting is in place when they
    // start.
    await context.addInitScript(() => {
      (window as unknown as { kestrovaSettings: object }).kestrovaSettings = { spotlightUrl: 'https://video.example/watch?v=' };
    });
    // Set on the context rather than the page, so that it also answers the new tab opened by the
    // link, without using the network.
    await context.route('https://video.example/**', (route) => route.fulfill({ body: 'video' }));
    const page = await homeDrawn(context);
    // The edits were made to champion 1, so the expectations below rely on that champion being the
    // featured one.
    await page.locator('#featured .champion').tap();
    await page.waitForURL(/\/champinfo\.html$/);
    await loaded(page);

    const link = page.locator('.tagline a.spotlight');
    expect(plain(await link.textContent())).toBe('Champion Spotlight');
    // The attribute carries an x- prefix, while the address opened by the tap, checked below, does
    // not.
    expect(await link.getAttribute('href')).toBe('x-https://video.example/watch?v=ahri%2001');
    expect(await link.evaluate((el) => el.previousElementSibling?.tagName)).toBe('BR');
    const panel = page.locator('.abilitypanel[data-button="p"] p.passive');
    expect(plain(await panel.textContent())).toBe('Passive: Gains charges');
    expect(await panel.locator('b').textContent()).toBe('charges');
    expect(await panel.locator('img').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();

    // The wait for the new page starts before the tap; waiting only afterwards could miss a tab
    // that opens at once.
    const [video] = await Promise.all([context.waitForEvent('page'), link.tap()]);
    await video.waitForLoadState();
    expect(video.url()).toBe('https://video.example/watch?v=ahri%2001');
    expect(page.url()).toMatch(/\/champinfo\.html$/);
  });
});
