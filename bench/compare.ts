// Compare in Chromium on the packaged data, offline: three full builds recalculated by a level
// change until both tables are coloured, and one slot recalculated by its apply control until
// its column is drawn.
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startServer, TARGETS } from '../server/server.ts';
import { COMPARE_COLOURED_MARK, COMPARE_DRAWN_MARK } from '../src/compare/marks.ts';
import { HOME_DRAWN_MARK } from '../src/home/drawn.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/chromium.ts';
import { median } from './chain.ts';
import { markTime } from './helpers.ts';

type Report = (name: string, value: number, target: string) => void;

/** Runs an action inside the page and gives the time until the next mark of that name, in ms. */
function untilMark(page: Page, mark: string, action: 'level' | 'apply', level: string): Promise<number> {
  return page.evaluate(
    ({ mark, action, level }) =>
      new Promise<number>((resolve) => {
        // No named helpers in here: the page runs this text as it is.
        let started = 0;
        // The observer is registered before the action, so that a mark set while the action is
        // still running is delivered too. Its callback runs later as a task of its own, when
        // started already has its value.
        new PerformanceObserver((list, observer) => {
          // Marks set before the action can still be delivered here, and the time test leaves them
          // out. With started at 1200, a mark at 1150 is ignored and one at 1250 gives 50.
          const entry = list.getEntriesByName(mark).find((e) => e.startTime >= started);
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime - started);
        }).observe({ type: 'mark' });
        started = performance.now();
        if (action === 'level') {
          const select = document.querySelector<HTMLSelectElement>('#levelSelect')!;
          select.value = level;
          // Setting value from a script fires no change event, so it is dispatched by hand.
          select.dispatchEvent(new Event('change'));
        } else {
          document.querySelector<HTMLElement>('#buildpop .applyslot')?.click();
        }
      }),
    { mark, action, level },
  );
}

// Three builds of six items each, with rune and mastery pages.
const RUNES = { list: [1, 1, 1, 1, 1, 1, 1, 1, 1] };
const MASTERIES = { list: [72, 72, 72, 72, 73, 73, 73, 73] };
/**
 * The position gives each build its buildid, 1 to 3, and those are the numbers the benches store
 * under compareA, compareB and compareC. A reordering here changes which build lands in which
 * column.
 */
export const BUILDS = [
  { champid: 1, name: 'Ahri', items: [1, 3, 4, 9, 30, 33] },
  { champid: 116, name: 'Jinx', items: [2, 11, 20, 4, 30, 2] },
  { champid: 110, name: 'Thresh', items: [7, 10, 33, 4, 9, 1] },
].map((b, i) => ({
  name: b.name,
  champid: b.champid,
  savedName: `bench ${i + 1}`,
  buildid: i + 1,
  runes: RUNES,
  masteries: MASTERIES,
  itemList: b.items.map((itemid) => ({ itemid })),
}));

export async function compareBench(report: Report): Promise<void> {
  await build({ configFile: join(import.meta.dirname, '..', 'vite.config.ts'), logLevel: 'warn' });
  const server = await startServer({ port: 0 });
  // The targets are set down before the first page opens, so that its first start already runs
  // offline.
  for (const target of TARGETS) server.controls.set(target, { down: true });
  const chrome = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const all: number[] = [];
  const one: number[] = [];
  try {
    const context = await chrome.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`${server.url}/Default.html`);
    await markTime(page, HOME_DRAWN_MARK);
    await page.locator('.topbar .helplink').tap();
    await page.waitForURL(/help\.html$/);
    // localStorage belongs to the origin, so values written on the help page are there when
    // compare.html loads from the same server.
    await page.evaluate((builds) => {
      localStorage.setItem('savedBuilds', JSON.stringify(builds));
      localStorage.setItem('compareA', '1');
      localStorage.setItem('compareB', '2');
      localStorage.setItem('compareC', '3');
      localStorage.setItem('helpCompare', '1');
    }, BUILDS);
    await page.goto(`${server.url}/compare.html`);
    await markTime(page, COMPARE_COLOURED_MARK);
    for (let i = 0; i < 30; i++) {
      // The level goes 18, 17, 18 and so on, so that each round after the first asks for a
      // different level from the one before.
      const ms = await untilMark(page, COMPARE_COLOURED_MARK, 'level', String(18 - (i % 2)));
      // The first five rounds only warm the page up. The other 25 count, and their median is the
      // 13th in sorted order.
      if (i >= 5) all.push(ms);
    }
    await page.locator('#loading').waitFor({ state: 'hidden' });
    await page.locator('.compslot[data-slot="1"]').click();
    await page.locator('#buildpop').waitFor({ state: 'visible' });
    for (let i = 0; i < 30; i++) {
      // The level argument is not read for an apply, hence the empty string.
      const ms = await untilMark(page, COMPARE_DRAWN_MARK, 'apply', '');
      if (i >= 5) one.push(ms);
      await page.locator('#loading').waitFor({ state: 'hidden' });
      // The apply control is looked up inside #buildpop, so the popup is opened again, outside the
      // timed span, before the next round.
      await page.locator('.compslot[data-slot="1"]').click();
      await page.locator('#buildpop').waitFor({ state: 'visible' });
    }
    await context.close();
  } finally {
    await chrome.close();
    await server.close();
  }
  report('Chromium: Compare, three full builds by calcAll to both tables coloured (ms)', median(all), '< 20');
  report('Chromium: Compare, one slot by builderMath to its column drawn (ms)', median(one), '< 8');
}
