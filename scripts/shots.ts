// npm run shots: screenshots of the main screens into shots/ (git ignores it), for a reviewer to
// look at, at 375 x 667 and, where a screen is tight, at 320 x 568 as well. Builds nothing: run
// after `vite build` (npm run shots does both).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startServer } from '../server/server.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/chromium.ts';

/**
 * Built from the script's own folder, so the working directory does not matter.
 */
const OUT = join(import.meta.dirname, '..', 'shots');
mkdirSync(OUT, { recursive: true });

/**
 * The suffix ends the file name: draftpick.png at 375 wide, draftpick-320.png at 320.
 */
const SIZES = [
  { width: 375, height: 667, suffix: '' },
  { width: 320, height: 568, suffix: '-320' },
] as const;

/**
 * Port 0 lets the system pick a free port; server.url carries the one chosen.
 */
const server = await startServer({ port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
/**
 * One context serves the whole run, so localStorage keys set once hold for the later pages. tap()
 * needs hasTouch.
 */
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
const base = server.url.replace(/\/+$/, '');

/**
 * Playwright counts a missing element as hidden, so a page without #loading passes at once.
 */
const settled = (page: Page) => page.locator('#loading').waitFor({ state: 'hidden', timeout: 30000 });
const shot = (page: Page, name: string) => page.screenshot({ path: join(OUT, `${name}.png`) });

async function open(page: Page, name: string): Promise<void> {
  await page.goto(`${base}/${name}.html`);
  await settled(page);
}

/**
 * Opens the shop from the first item button and leaves it open; the caller closes it.
 */
async function shopWithSixItems(page: Page): Promise<void> {
  await page.locator('#itemabil .itembut').first().tap();
  await page.locator('#itemlist .shopitem').first().waitFor({ state: 'attached' });
  await settled(page);
  // Adds one item at a time and waits until the filled slots match. An icon with data-item "0"
  // counts as empty, and n starts at 0, so after item 80 (n = 1) the wait is for 2 filled slots.
  for (const [n, id] of [57, 80, 85, 63, 37, 135].entries()) {
    await page.locator(`#itemlist .shopitem[data-item="${id}"] .shopadd`).tap();
    await page.waitForFunction(
      (count) => [...document.querySelectorAll<HTMLElement>('#itempop .slotcell .sloticon')].filter((el) => el.dataset.item !== '0').length === count,
      n + 1,
    );
  }
}

try {
  const home = await context.newPage();
  await home.goto(`${base}/Default.html`);
  await home.waitForFunction(() => performance.getEntriesByName('home-drawn').length > 0, null, { timeout: 30000 });
  await settled(home);
  const news = home.locator('#newmsgsystem');
  // isVisible answers at once instead of waiting, so the run goes on when no news panel is
  // showing.
  if (await news.isVisible()) await news.locator('.close').tap();
  await shot(home, 'home');

  await home.locator('a.entry.champbuilder').tap();
  await home.waitForURL(/champions\.html/);
  await settled(home);
  await shot(home, 'grid');

  // Set before the builder is first opened, and kept for the later visits because the context is
  // shared.
  await home.evaluate(() => {
    for (const key of ['helpBuilder', 'helpDraft']) localStorage.setItem(key, '1');
    localStorage.setItem('champURL', '1');
  });
  await open(home, 'builder');
  await home.locator('#mainmenu').tap();
  await home.locator('#mainmenupop').waitFor({ state: 'visible' });
  // The menu names the champion once its query has answered.
  await home.waitForFunction(() => document.querySelector('#mainmenupop .champname')?.textContent !== 'Aatrox');
  await shot(home, 'menu');
  await home.locator('#mainmenupop .menuclose').tap();

  await shopWithSixItems(home);
  await shot(home, 'shop');
  await home.locator('#itempop .closeshop').tap();
  await settled(home);
  await shot(home, 'builder');
  await home.locator('.runesbut').tap();
  await settled(home);
  await shot(home, 'runes');
  await home.locator('#runepicker .closerunes').tap();
  await home.locator('.masteriesbut').tap();
  await settled(home);
  await shot(home, 'masteries');
  await home.locator('#masterypop > .close').tap();
  await settled(home);
  await home.locator('#trinkbut').tap();
  await home.locator('#trinkpop').waitFor({ state: 'visible' });
  await settled(home);
  await shot(home, 'trinkets');
  await home.locator('#trinkpop .close').tap();
  await home.locator('#abilities .abilbut[data-button="q"]').tap();
  await home.locator('#abilitypop').waitFor({ state: 'visible' });
  await settled(home);
  await shot(home, 'abilityorder');
  // The browser clamps scrollLeft to its largest value, so scrollWidth brings the box to its right
  // end.
  await home.locator('#abilitypop .abilorder').evaluate((box) => {
    box.scrollLeft = box.scrollWidth;
  });
  await shot(home, 'abilityorder-18');

  await open(home, 'credits');
  // A moment into the roll, as a player sees it.
  await home.waitForTimeout(1500);
  await shot(home, 'credits');

  // The viewport changes before the page is loaded, so the layout is built at the new size.
  for (const size of SIZES) {
    await home.setViewportSize({ width: size.width, height: size.height });
    await open(home, 'builder');
    await shot(home, `builder-bar${size.suffix}`);
    await home.locator('#itemabil .itembut').first().tap();
    await home.locator('#itemlist .shopitem').first().waitFor({ state: 'attached' });
    await settled(home);
    await shot(home, `shop-open${size.suffix}`);

    // Draft Pick measures its layout when it loads: each size loads it again.
    await open(home, 'counterpicker');
    await shot(home, `draftpick${size.suffix}`);
    await home.locator('.drafttabs .alltab').tap();
    await home.locator('#allchamps .draftcell').first().waitFor();
    await shot(home, `draftpick-all${size.suffix}`);
    // To the end by a finger on the handle, as a player scrolls it.
    const track = (await home.locator('.middle .scrolltrack').boundingBox())!;
    const handle = (await home.locator('.middle .scrollhandle').boundingBox())!;
    // A tap cannot drag, so the finger is sent as raw touch events through the DevTools protocol,
    // where touchEnd must carry an empty point list.
    const cdp = await context.newCDPSession(home);
    const x = handle.x + handle.width / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
    await touch('touchStart', handle.y + handle.height / 2);
    // Ten even steps that finish 40 px past one track length below the handle's top: a 400 px
    // track gives steps of 44 px and a last move at handle.y + 440.
    for (let i = 1; i <= 10; i++) await touch('touchMove', handle.y + ((track.height + 40) * i) / 10);
    await touch('touchEnd', track.y + track.height);
    await cdp.detach();
    await shot(home, `draftpick-all-scrolled${size.suffix}`);
  }
  console.log(`screenshots in ${OUT}`);
} finally {
  // Reached after a failed step too; an open browser or listening server would keep the process
  // running.
  await browser.close();
  await server.close();
}
