// A thumb on a small phone and on a larger one: every step here is a touch (DevTools touch
// events or Playwright's tap), never the mouse. Draft Pick's All grid scrolls by its handle and
// by a swipe while its cells still drag; a tap after a drag is never lost nor acted on twice;
// what is drawn reads as words; the loading overlay fades over 200 ms.
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderFor } from './builderPage.ts';
import { homeDrawn, loaded, openPage, plain, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

const PHONES = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
];

type Point = { x: number; y: number };

/** One finger along the points, a touch event per point; held, it rests at the first until the drag layer has taken it as a hold. */
async function finger(page: Page, points: Point[], held = false): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y, id: 1 }] });
  await touch('touchStart', points[0]);
  // The hold is the point: the drag layer tells a held finger from one that moves at once. Its
  // hold timer keeps the page busy, so idle means the hold has been taken.
  if (held) await waitIdle(page);
  for (const at of points.slice(1)) await touch('touchMove', at);
  await touch('touchEnd', points[points.length - 1]);
  await cdp.detach();
}

/** Points from a to b in steps, as a thumb moves. */
const path = (a: Point, b: Point, steps = 10): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({ x: a.x + ((b.x - a.x) * i) / steps, y: a.y + ((b.y - a.y) * i) / steps }));

async function centre(locator: Locator): Promise<Point> {
  const r = await locator.boundingBox();
  if (!r) throw new Error('not on screen');
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** Waits until a box has stopped scrolling: a swipe's fling goes on after the finger has left. */
async function scrollStill(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    (sel) =>
      new Promise<boolean>((resolve) => {
        const box = document.querySelector(sel)!;
        const before = box.scrollTop;
        setTimeout(() => resolve(box.scrollTop === before), 100);
      }),
    selector,
  );
}

async function phone(size: { width: number; height: number }): Promise<BrowserContext> {
  return e2e.newContext({ viewport: size });
}

/** Draft Pick on its All tab, its help dismissed, with a stored board if given. */
async function allGrid(context: BrowserContext, board?: object): Promise<Page> {
  const home = await homeDrawn(context);
  await home.evaluate((saved) => {
    localStorage.setItem('helpDraft', '1');
    if (saved) localStorage.setItem('draftSave', saved);
  }, board ? JSON.stringify(board) : null);
  await home.close();
  const { page, errors } = await openPage(context, 'counterpicker');
  page.on('close', () => expect(errors).toEqual([]));
  await waitIdle(page);
  await page.locator('.drafttabs .alltab').tap();
  await page.locator('#allchamps .draftcell').first().waitFor();
  await waitIdle(page);
  return page;
}

const allies = (page: Page) => page.locator('#allyDiv .pick').evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.champid)));
const bans = (page: Page) => page.locator('#banDiv .pick').evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.champid)));
const gridScroll = (page: Page) =>
  page.locator('#allchamps').evaluate((grid) => ({ top: Math.round(grid.scrollTop), end: grid.scrollHeight - grid.clientHeight }));
const cell = (page: Page, id: number) => page.locator(`#allchamps .draftcell[data-champid="${id}"]`);
const messageText = async (page: Page) => plain(await page.locator('#message').textContent());

describe.each(PHONES)('Draft Pick by touch at $width x $height', (size) => {
  test('the handle scrolls the grid to its end, grabbed on its thin bar or beside it, and drags no champion', async () => {
    const page = await allGrid(await phone(size));
    const handle = page.locator('.middle .scrolltrack .scrollhandle');
    const track = (await page.locator('.middle .scrolltrack').boundingBox())!;
    const hit = (await handle.boundingBox())!;
    // 44 px wide: the thumb may land beside the thin drawn bar, over the cells' edge.
    expect(hit.width).toBeGreaterThanOrEqual(44);
    for (const grab of [track.x + track.width / 2, hit.x + 3]) {
      await page.locator('#allchamps').evaluate((grid) => {
        grid.scrollTop = 0;
      });
      await handle.evaluate((el) => {
        el.style.top = '0px';
      });
      const from = { x: grab, y: (await centre(handle)).y };
      await finger(page, path(from, { x: grab, y: track.y + track.height + 40 }));
      await waitIdle(page);
      const { top, end } = await gridScroll(page);
      expect(end).toBeGreaterThan(200);
      expect(top).toBe(end);
      expect(await page.locator('.dragcopy').count()).toBe(0);
    }
    expect(await allies(page)).toEqual([]);
    // The last champion can be reached and added with a tap.
    const last = page.locator('#allchamps .draftcell').last();
    const lastId = Number(await last.getAttribute('data-champid'));
    await last.tap();
    await waitIdle(page);
    expect(await allies(page)).toEqual([lastId]);
  });

  test('a sideways drag adds an ally; a held drag down bans; a swipe up over the cells scrolls', async () => {
    const page = await allGrid(await phone(size));
    // Ahri (1) is on the first row: sideways onto the allies.
    await toColumn(page, cell(page, 1), '#allyDiv');
    await waitIdle(page);
    expect(await allies(page)).toEqual([1]);
    // Akali (3): held still, then straight down onto the bans.
    const akali = await centre(cell(page, 3));
    await finger(page, path(akali, await centre(page.locator('#banDiv'))), true);
    await waitIdle(page);
    expect(await bans(page)).toEqual([3]);
    expect(await page.locator('.dragcopy').count()).toBe(0);

    const grid = (await page.locator('#allchamps').boundingBox())!;
    const mid = { x: grid.x + grid.width / 2, y: grid.y + grid.height * 0.8 };
    await finger(page, path(mid, { x: mid.x, y: grid.y + 20 }));
    await scrollStill(page, '#allchamps');
    await waitIdle(page);
    expect((await gridScroll(page)).top).toBeGreaterThan(100);
    expect(await allies(page)).toEqual([1]);
    expect(await page.locator('.dragcopy').count()).toBe(0);
  });

  test('a tap as soon as a drag has dropped acts, even when no click follows it, and acts once', async () => {
    const page = await allGrid(await phone(size), { allyRay: [10, 11, 12], foeRay: [], banRay: [] });
    // Ahri dragged onto the allies; the next tap comes as soon as the drop is done.
    await toColumn(page, cell(page, 1), '#allyDiv');
    await waitIdle(page);
    // The browser makes no click of the next tap, as it at times does after a touch drag.
    await page.evaluate(() => {
      window.addEventListener('click', (event) => event.stopPropagation(), { capture: true });
    });
    const at = await centre(cell(page, 3));
    await finger(page, [at]);
    await waitIdle(page);
    expect(await allies(page)).toEqual([12, 11, 10, 1, 3]);
  });

  test('with the click that follows, a tap still acts once: one ally removed, one champion added, no message', async () => {
    const page = await allGrid(await phone(size), { allyRay: [10, 11, 12], foeRay: [], banRay: [] });
    await page.evaluate(() => {
      const box = document.getElementById('message');
      if (box) box.textContent = '';
    });
    // The top portrait removed: a second action would take the one that slides up under the finger.
    await finger(page, [await centre(page.locator('#allyDiv .pick').first())]);
    await waitIdle(page);
    expect(await allies(page)).toEqual([11, 10]);
    await finger(page, [await centre(cell(page, 1))]);
    await waitIdle(page);
    expect(await allies(page)).toEqual([11, 10, 1]);
    // A second addAlly would say the champion is already selected.
    expect(await messageText(page)).toBe('');
  });

  test('every champion name fits its cell, on the All tab and in the suggestions', async () => {
    const page = await allGrid(await phone(size));
    const cut = (selector: string) =>
      page.locator(selector).evaluateAll((els) =>
        els.filter((el) => el.scrollWidth > el.clientWidth).map((el) => `${el.textContent} ${el.scrollWidth} > ${el.clientWidth}`),
      );
    expect(await page.locator('#allchamps .draftcell .name').count()).toBeGreaterThan(100);
    expect(await cut('#allchamps .draftcell .name')).toEqual([]);
    await page.locator('.drafttabs .pickstab').tap();
    await waitIdle(page);
    expect(await cut('#picks .pickbox .name')).toEqual([]);
  });
});

/** Px between a box inside el and a word of el's text beside it: 0 when the space between them is lost. */
function spacing(el: Locator, boxSelector: string, word: string): Promise<number> {
  return el.evaluate(
    (root, { boxSelector, word }) => {
      const box = root.querySelector(boxSelector)!.getBoundingClientRect();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = (node.textContent ?? '').indexOf(word);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + word.length);
        const r = range.getBoundingClientRect();
        return Math.round(r.left >= box.right ? r.left - box.right : box.left - r.right);
      }
      return Number.NaN;
    },
    { boxSelector, word },
  );
}

/** A sideways drag onto a column: along the row first, as a thumb takes a champion to its team. */
async function toColumn(page: Page, from: Locator, column: string): Promise<void> {
  const a = await centre(from);
  const b = await centre(page.locator(column));
  await finger(page, path(a, { x: b.x, y: a.y }));
}

describe.each(PHONES)('the builder by touch at $width x $height', (size) => {
  test('the menu and the rune tabs keep their words apart; the build bar keeps 8 px from the edges', async () => {
    const { page } = await builderFor(await phone(size), 1);
    const bar = await page.locator('.buildbar button').evaluateAll((els) => {
      const boxes = els.map((el) => el.getBoundingClientRect());
      return { left: Math.min(...boxes.map((b) => b.left)), right: innerWidth - Math.max(...boxes.map((b) => b.right)) };
    });
    expect(bar.left).toBeGreaterThanOrEqual(8);
    expect(bar.right).toBeGreaterThanOrEqual(8);

    await page.locator('#mainmenu').tap();
    await page.locator('#mainmenupop').waitFor({ state: 'visible' });
    await page.waitForFunction(() => document.querySelector('#mainmenupop .champname')?.textContent === 'Ahri');
    for (const word of ['Counters', 'Info']) {
      const entry = page.locator('#mainmenupop .menuentry:has(.champname)', { hasText: word });
      expect(plain(await entry.textContent())).toBe(`Ahri ${word}`);
      expect(await spacing(entry, '.champname', word), `Ahri ${word}`).toBeGreaterThanOrEqual(2);
    }
    await page.locator('#mainmenupop .menuclose').tap();

    await page.locator('.runesbut').tap();
    await loaded(page);
    for (const word of ['Marks', 'Seals', 'Glyphs', 'Quints']) {
      const tab = page.locator('#runepicker .runetabs .tab', { hasText: word });
      expect(await spacing(tab, '.count', word), word).toBeGreaterThanOrEqual(2);
    }
  });

  test('the ability order keeps its Q, W, E, R labels in view at level 18', async () => {
    const { page } = await builderFor(await phone(size), 1);
    await page.locator('#abilities .abilbut[data-button="q"]').tap();
    await page.locator('#abilitypop').waitFor({ state: 'visible' });
    const box = page.locator('#abilitypop .abilorder');
    const scrolled = await box.evaluate((el) => {
      el.scrollLeft = el.scrollWidth;
      return el.scrollLeft;
    });
    expect(scrolled).toBeGreaterThan(0);
    // Level 18's choice is on the screen, and each label is what a finger or an eye meets at its place.
    expect(await page.locator('#abilitypop .choice[data-col="17"][data-letter="r"]').isVisible()).toBe(true);
    const labels = await page.locator('#abilitypop .ordergrid tbody th').evaluateAll((els) =>
      els.map((th) => {
        const r = th.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return { label: th.textContent, seen: top === th };
      }),
    );
    expect(labels).toEqual(['Q', 'W', 'E', 'R'].map((label) => ({ label, seen: true })));
  });

  test('the mastery reset confirmation takes the taps meant for the page under it', async () => {
    const build = { champid: 1, level: 18, masteries: { list: ['72'] } };
    const { page } = await builderFor(await phone(size), 1, { currentBuild: JSON.stringify(build) });
    await page.locator('.masteriesbut').tap();
    await page.locator('#masterypop').waitFor({ state: 'visible' });
    await waitIdle(page);
    await page.locator('#masterypop .resetmastery').tap();
    await page.locator('#confirm').waitFor({ state: 'visible' });
    // A plus control that lies beside the confirmation's box, not under it.
    const beside = await page.evaluate(() => {
      const box = document.querySelector('#confirm .overlay-box')!.getBoundingClientRect();
      for (const plus of document.querySelectorAll<HTMLElement>('#masterypop .plus')) {
        const r = plus.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        const inBox = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
        if (!inBox && y > 0 && y < innerHeight && r.width > 0) return { x, y, id: plus.dataset.id };
      }
      return null;
    });
    expect(beside).not.toBeNull();
    const points = page.locator(`#mast${beside!.id} .points`);
    const before = plain(await points.textContent());
    // What a finger meets there is the confirmation, not the plus control under it.
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('#confirm') !== null, beside!)).toBe(true);
    await finger(page, [beside!]);
    await waitIdle(page);
    expect(plain(await points.textContent())).toBe(before);
    expect(plain(await page.locator('#mast72 .points').textContent())).toBe('1/4');
    expect(await page.locator('#confirm').isVisible()).toBe(true);
  });

  test('the trinket popup spreads its icons across its width', async () => {
    const { page } = await builderFor(await phone(size), 1);
    await page.locator('#trinkbut').tap();
    const pop = page.locator('#trinkpop');
    await pop.waitFor({ state: 'visible' });
    const spread = await pop.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const rights = [...el.querySelectorAll('.trinkicon')].map((icon) => icon.getBoundingClientRect().right);
      return { rightmost: Math.max(...rights) - box.left, width: box.width };
    });
    expect(spread.rightmost).toBeGreaterThan(spread.width * 0.75);
  });

  test('the shop opens with Close on the screen, and its list scrolls by a swipe inside it', async () => {
    const { page } = await builderFor(await phone(size), 1);
    await page.locator('#itemabil .itembut').first().tap();
    await page.locator('#itemlist .shopitem').first().waitFor({ state: 'attached' });
    await loaded(page);
    const close = page.locator('#itempop .closeshop');
    const onScreen = async () => {
      const r = (await close.boundingBox())!;
      return r.y >= 0 && r.y + r.height <= size.height;
    };
    expect(await onScreen()).toBe(true);
    const list = (await page.locator('#itemlist').boundingBox())!;
    const from = { x: list.x + list.width / 2, y: list.y + list.height - 20 };
    await finger(page, path(from, { x: from.x, y: list.y + 10 }));
    await scrollStill(page, '#itemlist');
    await waitIdle(page);
    expect(await page.locator('#itemlist').evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
    expect(await onScreen()).toBe(true);
    // And a finger there meets Close itself.
    const at = await centre(close);
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.closeshop') !== null, at)).toBe(true);
  });
});

describe.each(PHONES)('credits and the loading overlay by touch at $width x $height', (size) => {
  test('credits show their mute picture and their first lines at once', async () => {
    const context = await phone(size);
    const home = await homeDrawn(context);
    await home.close();
    const { page } = await openPage(context, 'credits');
    const mute = await page.locator('.topbar .mute').evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(mute).toContain('svg');
    const first = (await page.locator('#credits .line .name').first().boundingBox())!;
    expect(first.y + first.height).toBeLessThan(size.height * 0.5);
    await page.locator('.topbar .mute').tap();
  });

  test('the overlay fades over 200 ms once the grid is drawn', async () => {
    const context = await phone(size);
    const page = await homeDrawn(context);
    await page.locator('a.entry.champbuilder').tap();
    await page.waitForURL(/champions\.html/);
    await loaded(page);
    await page.waitForFunction(() => performance.getEntriesByName('loading-gone').length > 0);
    const fade = await page.evaluate(() => {
      const at = (name: string) => performance.getEntriesByName(name)[0].startTime;
      return at('loading-gone') - at('loading-fade');
    });
    // The fade's timer cannot end before its time.
    expect(fade).toBeGreaterThanOrEqual(199);
  });
});
