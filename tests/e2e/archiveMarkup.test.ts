// Hostile archive texts through every place that shows one: Champion Info's ability texts,
// the builder's ability popup, the champion control's variant description and the item
// details. The server offers an archive whose texts carry the whole table below, each case
// behind its own marker, so every place shows every case and each is read back on its own.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderFor, openShop } from './builderPage.ts';
import { homeDrawn, loaded, useE2E, waitIdle } from './harness.ts';
import { archive, serveNewer, votes } from './packagedRows.ts';

const e2e = useE2E();

const FORMATTING = '<i>slow</i> for 2<br>seconds, <b>true</b> <strong>damage</strong> <em>once</em> <u>per hit</u>';
const CASES = [
  { name: 'a style sheet', html: 'Burns<style>body, .screen, .popup { background: rgb(255, 0, 0) !important; }</style>', want: 'Burns' },
  {
    name: 'a full-screen fixed layer',
    html: '<div style="position: fixed; inset: 0; z-index: 99999; background: rgb(255, 0, 0)">Covered</div>',
    want: 'Covered',
  },
  {
    name: 'a form posting to a server page',
    html: '<form action="/dbscripts/voteteam.php" method="post"><input name="win" value="1"><button>Vote</button></form>',
    want: 'Vote',
  },
  { name: 'a plain link to a server page', html: '<a href="voteteam.php?win=1">vote here</a>', want: 'vote here' },
  { name: 'a web link', html: '<a href="https://notes.example/karma" target="_self" rel="opener">notes</a>', want: '<a href="x-https://notes.example/karma">notes</a>' },
  { name: 'a script link', html: '<a href="javascript:window.hit = 1">tap</a>', want: 'tap' },
  { name: 'a link that names another scheme behind the prefix', html: '<a href="x-javascript:window.hit = 2">out</a>', want: 'out' },
  {
    name: 'frames and objects',
    html: '<iframe src="https://notes.example/"></iframe><object data="https://notes.example/x"></object><embed src="https://notes.example/y">Framed',
    want: 'Framed',
  },
  { name: 'a picture with a handler', html: '<img src="x" onerror="window.hit = 3">Seen', want: 'Seen' },
  {
    name: "the page's own classes, ids and data attributes",
    html: '<b class="popup" id="mainmenu" style="color: red" data-server="voteteam" aria-hidden="true">bold</b>',
    want: '<b>bold</b>',
  },
  { name: 'the formatting a description may carry', html: FORMATTING, want: FORMATTING },
];
const HOSTILE = CASES.map((c, k) => `[${k}]${c.html}`).join('');
const WANT = Object.fromEntries(CASES.map((c, k) => [c.name, CASES[k].want]));

const KARMA = 35;
const FROZEN_HEART = 49;

/** The packaged archive with every ability text of Karma and Frozen Heart's passive hostile. */
function hostileArchive(): Record<string, unknown> {
  const doc = structuredClone(archive) as Record<string, unknown[][]>;
  const [abilityHeader, ...abilities] = doc.champAbilities;
  for (const row of abilities) {
    if (row[abilityHeader.indexOf('champid')] !== KARMA) continue;
    row[abilityHeader.indexOf('passive')] = HOSTILE;
    row[abilityHeader.indexOf('actdesc')] = HOSTILE;
  }
  const [passiveHeader, ...passives] = doc.itemPassives;
  const passive = passives.find((r) => r[passiveHeader.indexOf('itemid')] === FROZEN_HEART)!;
  passive[passiveHeader.indexOf('description')] = HOSTILE;
  return doc;
}

/** Each case's markup as the page holds it, split at the markers. */
async function shownCases(text: Locator): Promise<Record<string, string>> {
  const parts = (await text.innerHTML()).split(/\[(\d+)\]/);
  const shown: Record<string, string> = {};
  for (let i = 1; i < parts.length; i += 2) shown[CASES[Number(parts[i])].name] = parts[i + 1];
  return shown;
}

/** What a hostile text could do to the page: restyle it, cover the menu, run a script, hold a control. */
async function pageUntouched(page: Page, texts: Locator): Promise<void> {
  const found = await page.evaluate(() => {
    const menu = document.querySelector<HTMLElement>('#mainmenu')!.getBoundingClientRect();
    const hit = document.elementFromPoint(menu.left + menu.width / 2, menu.top + menu.height / 2);
    return {
      background: getComputedStyle(document.body).backgroundColor,
      menuOnTop: document.querySelector('#mainmenu')!.contains(hit),
      hit: (window as unknown as { hit?: number }).hit ?? null,
    };
  });
  expect(found).toEqual({ background: expect.not.stringMatching(/^rgb\(255, 0, 0\)$/), menuOnTop: true, hit: null });
  const elements = await texts.evaluateAll((boxes) =>
    boxes.flatMap((box) => [...box.querySelectorAll('*')].map((el) => [el.localName, ...el.getAttributeNames()].join(' '))),
  );
  expect(new Set(elements)).toEqual(new Set(['i', 'br', 'b', 'strong', 'em', 'u', 'a href']));
}

describe('archive texts from the server', () => {
  test('every case of the table, through each of the four places that show archive texts', async () => {
    serveNewer(e2e.server, votes, hostileArchive());
    const context = await e2e.newContext();
    await context.route('https://notes.example/**', (route) => route.fulfill({ body: 'notes' }));

    // Champion Info: the passive and the active of every ability.
    const home = await homeDrawn(context);
    await home.evaluate((id) => localStorage.setItem('champURL', String(id)), KARMA);
    await home.goto(home.url().replace(/Default\.html.*$/, 'champinfo.html'));
    await loaded(home);
    const infoTexts = home.locator('.abilitypanel .passive .text, .abilitypanel .active .text');
    expect(await infoTexts.count()).toBe(10);
    for (let i = 0; i < 10; i++) expect(await shownCases(infoTexts.nth(i))).toEqual(WANT);
    await pageUntouched(home, infoTexts);
    // The web link leaves the app; the app stays where it is.
    const [outside] = await Promise.all([context.waitForEvent('page'), home.locator('.abilitypanel[data-button="p"] .passive a').tap()]);
    await outside.waitForLoadState();
    expect(outside.url()).toBe('https://notes.example/karma');
    await waitIdle(home);
    expect(home.url()).toMatch(/\/champinfo\.html$/);
    await outside.close();
    await home.close();

    // The builder: its ability popup, Karma's mantra picker, the item details.
    const { page } = await builderFor(context, KARMA);
    const popupTexts = page.locator('#abilitypop .abildesc .passive > span, #abilitypop .abildesc .active > span');
    expect(await popupTexts.count()).toBe(10);
    for (let i = 0; i < 10; i++) expect(await shownCases(popupTexts.nth(i))).toEqual(WANT);
    await page.locator('#karmaform').tap();
    const picker = page.locator('#karmamantra');
    await picker.waitFor({ state: 'visible' });
    const variantTexts = picker.locator('.variantdesc .passive > span, .variantdesc .active > span');
    expect(await variantTexts.count()).toBe(6);
    for (let i = 0; i < 6; i++) expect(await shownCases(variantTexts.nth(i))).toEqual(WANT);
    await pageUntouched(page, variantTexts);
    await picker.locator('.close').tap();
    await waitIdle(page);

    await openShop(page);
    await page.locator(`#itemlist .shopitem[data-item="${FROZEN_HEART}"] .shopicon`).click();
    const description = page.locator('#showitem .itemsec.passive .secdesc');
    await description.waitFor({ state: 'visible' });
    expect(await shownCases(description)).toEqual(WANT);
    await pageUntouched(page, page.locator('#showitem .secdesc').or(popupTexts));

    // No server page was opened by any of it.
    expect(e2e.server.controls.navigations).toEqual([]);
  }, 120000);
});
