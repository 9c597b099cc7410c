// Every screen and popup as a thumb meets it: tap targets, contrast, labels, layout at 320 px.
// Each is opened as a player opens it, then checked as it stands.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderFor, panelDrawn } from './builderPage.ts';
import { homeDrawn, loaded, openPage, pageUrl, useE2E, waitIdle } from './harness.ts';
import { CLEAN, checkPhone, type Dense, NARROW } from './phone.ts';

const e2e = useE2E();

/** The ability order's 18 levels cannot take 44 px each at 375 px: 32 px, 8 px apart, in a box that scrolls sideways. */
const ORDER_GRID: Dense[] = [{ selector: '#abilitypop .ordergrid .choice', min: 32, gap: 8 }];

/** Draft Pick measures its layout at load: it is checked by loading it narrow, below. */
const PLAIN_PAGES = [
  'champions',
  'counters',
  'help',
  'credits',
  'quiz',
  'quiztoplane',
  'champrating',
  'topchamps',
  'champinfo',
  'compare',
  'savedbuilds',
];

/** The page after a first start, with Ahri handed over and every first-visit help dismissed. */
async function afterFirstStart(name: string, query = '', width = 375): Promise<Page> {
  // Width 320 takes the whole small phone, 568 px high; another width gets a height of 667 px.
  const context = await e2e.newContext({ viewport: width === NARROW.width ? NARROW : { width, height: 667 } });
  // The home page has to finish its first start before the flags are written, and before the
  // wanted page opens on what that start left behind.
  const home = await homeDrawn(context);
  await home.evaluate(() => {
    localStorage.setItem('champURL', '1');
    // Without these keys a screen opens its help popup by itself on the first visit, and the popup
    // would be checked instead of the screen.
    for (const key of ['helpBuilder', 'helpDraft', 'helpCompare', 'helpSaves']) localStorage.setItem(key, '1');
  });
  // Local storage belongs to the context, not to the page, so the keys outlive this page and are
  // found by the one opened next.
  await home.close();
  const { page } = await openPage(context, name, { query });
  await waitIdle(page);
  return page;
}

/**
 * Returns only when the menu is visible, because callers check the page or pick an entry straight
 * away.
 */
const openMenu = async (page: Page) => {
  await page.locator('#mainmenu').click();
  await page.locator('#mainmenupop').waitFor({ state: 'visible' });
};

describe('pages', () => {
  test('a first start logs no error and asks for no file that is missing', async () => {
    const context = await e2e.newContext();
    const errors: string[] = [];
    const missing: string[] = [];
    // Both listeners sit on the context and are added before a page exists, so the very first
    // requests and messages are caught as well.
    context.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    context.on('response', (response) => {
      // Looks at answers by status: a 404 is noted as "404" and its address. A request that gets
      // no answer at all does not raise this event.
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    const page = await homeDrawn(context);
    await page.locator('a.entry.champbuilder').click();
    await page.waitForURL(/champions\.html/);
    // The lists are compared only after the second page has loaded, so its files and messages are
    // part of the result.
    await loaded(page);
    expect(errors).toEqual([]);
    expect(missing).toEqual([]);
  });

  test('home after a first start, and its news popup', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    // A soft check records the failure and lets the test go on, so one run reports the findings
    // for the page and for the popup opened after it.
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    await page.locator('.topbar .news').click();
    await page.locator('#msgsystem').waitFor({ state: 'visible' });
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
  });

  // A blank string would do for CLEAN in a yes or no check, but comparing whole reports makes a
  // failure list each finding by element.
  test.each(PLAIN_PAGES)('%s', async (name) => {
    expect.soft(await checkPhone(await afterFirstStart(name))).toEqual(CLEAN);
  });

  test('a grid with its menu and the pool popup', async () => {
    const page = await afterFirstStart('champions');
    await openMenu(page);
    // Page controls whose centre lies under the open menu drop out of the measurement, so the
    // sizes and overlaps found here are those of what can be reached now.
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    await page.locator('#mainmenupop .menuentry', { hasText: 'My Champ Pool' }).click();
    await page.locator('#poolpop').waitFor({ state: 'visible' });
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
  });
});

describe('screens with content of the player', () => {
  // Draft Pick measures its layout once, at load: a narrow phone is a phone that loads it narrow.
  test.each([375, 320])('Draft Pick with its All tab, opened %i px wide', async (width) => {
    // At 320 the context itself is created narrow, so the page does its one layout measurement at
    // that width.
    const page = await afterFirstStart('counterpicker', '', width);
    await page.locator('.drafttabs .alltab').tap();
    await page.locator('#allchamps .draftcell').first().waitFor();
    await waitIdle(page);
    // With narrow set to false nothing is resized, and the limit for sideways scrolling is the
    // width the page was opened at: 375 or 320.
    expect.soft(await checkPhone(page, [], { narrow: false })).toEqual(CLEAN);
  });

  test('Saved Builds with a saved build, and the build import', async () => {
    const context = await e2e.newContext();
    const { page } = await builderFor(context, 1);
    await page.locator('#savequick').click();
    await page.locator('#savepop').waitFor({ state: 'visible' });
    await page.locator('#savepop .savebuild').click();
    // The popup's closing is the sign that Save has been handled. Opening the next page earlier
    // could find no build.
    await page.locator('#savepop').waitFor({ state: 'hidden' });
    // This context did not go through afterFirstStart, so the help of Saved Builds has to be
    // dismissed here.
    await page.evaluate(() => localStorage.setItem('helpSaves', '1'));
    const saved = (await openPage(context, 'savedbuilds')).page;
    await waitIdle(saved);
    // Guards the check that follows: an empty list has no rows to measure and would pass without
    // showing anything about them.
    expect(await saved.locator('.savedrow, .buildrow, li').count()).toBeGreaterThan(0);
    expect.soft(await checkPhone(saved)).toEqual(CLEAN);
    const load = (await openPage(context, 'loadcloud')).page;
    await waitIdle(load);
    expect.soft(await checkPhone(load)).toEqual(CLEAN);
  });
});

describe('Compare', () => {
  test('the load popup of an empty slot, then the slot popup of a blank champion', async () => {
    const page = await afterFirstStart('compare');
    await page.locator('.compslot[data-slot="1"]').click();
    const load = page.locator('#comploadpop');
    await load.waitFor({ state: 'visible' });
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    // The champion must be chosen before the load button is pressed, since the button acts on the
    // current choice.
    await page.locator('#compchamps').selectOption({ label: 'Fizz' });
    await load.locator('.loadchoice').click();
    await load.waitFor({ state: 'hidden' });
    await loaded(page, 20000);
    await waitIdle(page);
    // The same slot as before, but now filled: the click opens the slot popup where it first
    // opened the load popup.
    await page.locator('.compslot[data-slot="1"]').click();
    await page.locator('#buildpop').waitFor({ state: 'visible' });
    await waitIdle(page);
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
  });
});

describe('the builder', () => {
  // A fresh context per call, so items or saves made in one test are not there in the next.
  const builder = async () => {
    const context = await e2e.newContext();
    return (await builderFor(context, 1)).page;
  };

  test('the screen and its shop with six items', async () => {
    const page = await builder();
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    await page.locator('#itemabil .itembut').first().click();
    // Being in the document is enough here; the wait for the loading overlay follows before
    // anything is clicked.
    await page.locator('#itemlist .shopitem').first().waitFor({ state: 'attached' });
    await loaded(page);
    // The index gives the number of filled slots to wait for: item 57 at index 0 waits for 1, item
    // 135 at index 5 waits for 6.
    for (const [n, id] of [57, 80, 85, 63, 37, 135].entries()) {
      await page.locator(`#itemlist .shopitem[data-item="${id}"] .shopadd`).click();
      // Waiting for the slot to fill keeps the clicks apart. An empty slot carries item "0", so
      // what is counted is the icons with another value.
      await page.waitForFunction(
        (count) =>
          [...document.querySelectorAll<HTMLElement>('#itempop .slotcell .sloticon')].filter((el) => el.dataset.item !== '0').length ===
          count,
        n + 1,
      );
    }
    // Checked with six items because filled slots add controls to the shop; the check after
    // closing covers the builder screen in the same state.
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    await page.locator('#itempop .closeshop').click();
    await loaded(page);
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
  });

  test('runes, masteries and the ability order', async () => {
    const page = await builder();
    await page.locator('.runesbut').click();
    await loaded(page);
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    // Each popup is closed before the next one is opened, as it would otherwise lie over the
    // button that is clicked next.
    await page.locator('#runepicker .closerunes').click();
    await loaded(page);
    await page.locator('.masteriesbut').click();
    await loaded(page);
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    // The child selector takes the popup's own close control and not one nested deeper inside it.
    await page.locator('#masterypop > .close').click();
    await loaded(page);
    await page.locator('#abilities .abilbut[data-button="q"]').click();
    await page.locator('#abilitypop').waitFor({ state: 'visible' });
    // The lower limit applies only to the cells the selector names: 32 px and 8 px apart. The
    // other controls are still held to 44 px.
    expect.soft(await checkPhone(page, ORDER_GRID)).toEqual(CLEAN);
  });

  test('trinkets, save, load and the options', async () => {
    const page = await builder();
    await page.locator('#trinkbut').click();
    await page.locator('#trinkpop').waitFor({ state: 'visible' });
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    await page.locator('#trinkpop .close').click();
    await waitIdle(page);
    await page.locator('#savequick').click();
    await page.locator('#savepop').waitFor({ state: 'visible' });
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    // Closed without saving, so the menu is opened over a builder that has not changed.
    await page.locator('#savepop .close').click();
    await openMenu(page);
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    await page.locator('#mainmenupop [data-action="Builder Options"]').click();
    await page.locator('#userprefspop').waitFor({ state: 'visible' });
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
  });

  test('a build imported with a rating, online: its stars, and a tap on star N rates with N at both sizes', async () => {
    const context = await e2e.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true });
    const page = await homeDrawn(context);
    // Only the builder's help is dismissed, because the import ends on the builder and its help
    // would cover the stars.
    await page.evaluate(() => localStorage.setItem('helpBuilder', '1'));
    // The import page moves on to the builder by itself, so the test waits for that address
    // instead of opening the builder.
    await page.goto(pageUrl(context, 'loadcloud', 'build=5'));
    await page.waitForURL(/builder\.html/, { timeout: 20000 });
    const stars = page.locator('#buildrating');
    for (const viewport of [{ width: 375, height: 667 }, NARROW]) {
      await page.setViewportSize(viewport);
      // Five stars at two sizes make ten ratings, and after the first one each needs the builder
      // loaded again. That is the reason for the longer time limit of this test.
      for (const star of [1, 2, 3, 4, 5]) {
        // A tap on a star leaves the builder. The first round is still there from the import; the
        // later ones have to go back.
        if (!/builder\.html/.test(page.url())) await page.goto(pageUrl(context, 'builder'));
        await panelDrawn(page);
        await stars.waitFor({ state: 'visible' });
        // Run once, in the first round: checkPhone covers the narrow size itself. NARROW is
        // compared as an object, which works because the list holds that same object.
        if (star === 1 && viewport !== NARROW) expect.soft(await checkPhone(page)).toEqual(CLEAN);
        // The wait for the new address starts together with the tap, so a quick navigation cannot
        // be missed.
        await Promise.all([page.waitForURL(/apprating/), stars.locator(`[data-star="${star}"]`).tap()]);
        // The last navigation the server noted must carry both numbers: build 5 and a tap on star
        // 3 give build=5Z3.
        expect(e2e.server.controls.navigations.at(-1)?.raw).toBe(`build=5Z${star}`);
      }
    }
  }, 90000);
});

describe('the other popups, opened on a small phone', () => {
  test('the builder: its help, the shop filter, item details, boot enchantments, save and load', async () => {
    const context = await e2e.newContext({ viewport: NARROW });
    const home = await homeDrawn(context);
    // Only the champion is handed over. The help key is left out on purpose, so that the help
    // popup opens and can be checked.
    await home.evaluate(() => localStorage.setItem('champURL', '1'));
    await home.close();
    const { page } = await openPage(context, 'builder', { timeoutMs: 20000 });
    await page.locator('#helppop').waitFor({ state: 'visible' });
    await waitIdle(page);
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    await page.locator('#helppop .close').tap();
    await page.locator('#itemabil .itembut').first().tap();
    await page.locator('#itemlist .shopitem').first().waitFor({ state: 'attached' });
    await loaded(page);
    await page.locator('#itempop .filterbut').tap();
    await page.locator('#itemfilter').waitFor({ state: 'visible' });
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    await page.locator('#itemfilter .close').tap();
    // The filter has to be gone before the next tap, which aims at the item list.
    await page.locator('#itemfilter').waitFor({ state: 'hidden' });
    // The icon of a shop row opens the item's details; the add control of the same row, used
    // further down, puts the item into a slot.
    await page.locator('#itemlist .shopitem[data-item="41"] .shopicon').tap();
    await page.locator('#showitem').waitFor({ state: 'visible' });
    await waitIdle(page);
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    await page.locator('#showitem .close').tap();
    await page.locator('#showitem').waitFor({ state: 'hidden' });
    await page.locator('#itemlist .shopitem[data-item="41"] .shopadd').tap();
    const enchant = page.locator('#itempop .slotcell').first().locator('.slotstacks[data-kind="enchant"]');
    // The enchantment control belongs to the filled slot, so it appears only after the item has
    // arrived there.
    await enchant.waitFor();
    await enchant.tap();
    await page.locator('#bootenchpop').waitFor({ state: 'visible' });
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
    await page.locator('#bootenchpop .applyench').tap();
    await page.locator('#bootenchpop').waitFor({ state: 'hidden' });
    await page.locator('#itempop .closeshop').tap();
    await loaded(page);
    await waitIdle(page);
    // A saved build to load.
    await page.locator('#savequick').tap();
    await page.locator('#savepop').waitFor({ state: 'visible' });
    await page.locator('#savepop .savebuild').tap();
    await page.locator('#savepop').waitFor({ state: 'hidden' });
    await waitIdle(page);
    await page.locator('#loadquick').tap();
    await page.locator('#loadpop').waitFor({ state: 'visible' });
    expect.soft(await checkPhone(page)).toEqual(CLEAN);
  });

  test('Draft Pick: its help and the pool popup', async () => {
    const context = await e2e.newContext({ viewport: NARROW });
    const home = await homeDrawn(context);
    await home.close();
    const { page } = await openPage(context, 'counterpicker');
    // No help key was stored in this context, so the popup comes up without a tap.
    await page.locator('#helppop').waitFor({ state: 'visible' });
    await waitIdle(page);
    // The context is already 320 px wide, so leaving out the resize still checks the narrow
    // layout, and as the page measured it at load.
    expect.soft(await checkPhone(page, [], { narrow: false })).toEqual(CLEAN);
    await page.locator('#helppop .close').tap();
    await page.locator('#mainpool').tap();
    await page.locator('#poolpop').waitFor({ state: 'visible' });
    await waitIdle(page);
    expect.soft(await checkPhone(page, [], { narrow: false })).toEqual(CLEAN);
  });
});

describe('a tap beside a popup', () => {
  test('closes a popup with a close control; the ability order, which has none, stays', async () => {
    const context = await e2e.newContext();
    const { page } = await builderFor(context, 1);
    await page.locator('#savequick').click();
    const save = page.locator('#savepop');
    await save.waitFor({ state: 'visible' });
    const box = (await save.boundingBox())!;
    // Below the popup, on the page's empty margin.
    await page.mouse.click(4, Math.min(box.y + box.height + 20, 660));
    await save.waitFor({ state: 'hidden' });
    await page.locator('#abilities .abilbut[data-button="q"]').click();
    const order = page.locator('#abilitypop');
    await order.waitFor({ state: 'visible' });
    const orderBox = (await order.boundingBox())!;
    await page.mouse.click(2, Math.min(orderBox.y + orderBox.height + 4, 664));
    // A popup that wrongly closes needs time to do so. Without this wait the next line, which
    // reads the state once, could pass too early.
    await waitIdle(page);
    expect(await order.isVisible()).toBe(true);
  });
});
