// npm run shots: screenshots of the main screens at 375 x 667 into shots/ (git ignores it), for
// a reviewer to look at. Builds nothing: run after `vite build` (npm run shots does both).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { startServer } from '../server/server.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/chromium.ts';

const OUT = join(import.meta.dirname, '..', 'shots');
mkdirSync(OUT, { recursive: true });

const server = await startServer({ port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
const base = server.url.replace(/\/+$/, '');

const settled = (page: Page) => page.locator('#loading').waitFor({ state: 'hidden', timeout: 30000 });
const shot = (page: Page, name: string) => page.screenshot({ path: join(OUT, `${name}.png`) });

try {
  const home = await context.newPage();
  await home.goto(`${base}/Default.html`);
  await home.waitForFunction(() => performance.getEntriesByName('home-drawn').length > 0, null, { timeout: 30000 });
  await settled(home);
  const news = home.locator('#newmsgsystem');
  if (await news.isVisible()) await news.locator('.close').click();
  await shot(home, 'home');

  await home.locator('a.entry.champbuilder').click();
  await home.waitForURL(/champions\.html/);
  await settled(home);
  await shot(home, 'grid');

  await home.evaluate(() => {
    localStorage.setItem('helpBuilder', '1');
    localStorage.setItem('champURL', '1');
  });
  await home.goto(`${base}/builder.html`);
  await settled(home);
  await home.locator('#itemabil .itembut').first().click();
  await home.locator('#itemlist .shopitem').first().waitFor({ state: 'attached' });
  await settled(home);
  for (const [n, id] of [57, 80, 85, 63, 37, 135].entries()) {
    await home.locator(`#itemlist .shopitem[data-item="${id}"] .shopadd`).click();
    await home.waitForFunction(
      (count) => [...document.querySelectorAll<HTMLElement>('#itempop .slotcell .sloticon')].filter((el) => el.dataset.item !== '0').length === count,
      n + 1,
    );
  }
  await shot(home, 'shop');
  await home.locator('#itempop .closeshop').click();
  await settled(home);
  await shot(home, 'builder');
  await home.locator('.runesbut').click();
  await settled(home);
  await shot(home, 'runes');
  await home.locator('#runepicker .closerunes').click();
  await home.locator('.masteriesbut').click();
  await settled(home);
  await shot(home, 'masteries');
  await home.locator('#masterypop > .close').click();
  await home.locator('#abilities .abilbut[data-button="q"]').click();
  await shot(home, 'abilityorder');
  console.log(`screenshots in ${OUT}`);
} finally {
  await browser.close();
  await server.close();
}
