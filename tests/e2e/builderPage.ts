// Reaching the builder as a player does on a first start: the home screen installs the
// packaged data, then a hand-off opens the builder for a champion.
import type { BrowserContext, Page } from 'playwright-core';
import { homeDrawn, loaded, type Opened, openPage, plain, storedJson, waitIdle } from './harness.ts';

/** The panel has values and the loading overlay is gone. */
export async function panelDrawn(page: Page): Promise<void> {
  await loaded(page, 20000);
  await page.waitForFunction(
    () =>
      (document.querySelector('#statpanel .offensetab .score')?.textContent ?? '').trim() !== '' &&
      document.querySelector<HTMLElement>('#loading')?.hidden === true,
    null,
    { timeout: 20000 },
  );
}

/** After the first start, the builder opens for the champion with the given keys (its help already dismissed). */
export async function builderFor(context: BrowserContext, champid: number, keys: Record<string, string> = {}): Promise<Opened> {
  const home = await homeDrawn(context);
  await home.evaluate(
    ({ id, more }) => {
      localStorage.setItem('champURL', String(id));
      localStorage.setItem('helpBuilder', '1');
      for (const [key, value] of Object.entries(more)) localStorage.setItem(key, value);
    },
    { id: champid, more: keys },
  );
  await home.close();
  const opened = await openPage(context, 'builder', { timeoutMs: 20000 });
  await panelDrawn(opened.page);
  return opened;
}

/** The build in progress as stored, with the fields the tests read. */
export interface StoredBuild {
  [field: string]: unknown;
  champid: number;
  level: number;
  name: string;
  abilityOrder?: string[];
  itemList: { itemid: number | string; price?: number; stacks?: number; bootEnch?: string; maxstacks?: number }[];
  itemString: string;
  trinket?: unknown;
}

/**
 * The stored build in progress once the page is idle (every display writes it); fails when
 * it does not satisfy check by then.
 */
export async function storedBuild(page: Page, check: (build: StoredBuild) => boolean = () => true): Promise<StoredBuild> {
  const end = Date.now() + 10000;
  for (;;) {
    await waitIdle(page);
    const build = await storedJson<StoredBuild | null>(page, 'currentBuild');
    if (build && check(build)) return build;
    // Idle with a build that does not match: the change may still have been on its way in.
    if (Date.now() > end) throw new Error(`currentBuild never matched: ${JSON.stringify(build)?.slice(0, 300)}`);
  }
}

/** A panel row as the player reads it, whichever tab is shown. */
export const panelRow = async (page: Page, cls: string) => plain(await page.locator(`#statpanel li.${cls} .stat`).textContent());

/** The item ids in the shop's six slots, 0 for an empty one. */
export const slotIds = (page: Page) =>
  page.locator('#itempop .slotcell .sloticon').evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.item)));

/** The item ids the shop list shows, in order. */
export const shownItems = (page: Page) =>
  page.locator('#itemlist .shopitem:not([hidden])').evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.item)));

export async function openShop(page: Page): Promise<void> {
  await page.locator('#itemabil .itembut').first().click();
  await page.locator('#itempop').waitFor({ state: 'visible' });
  await page.locator('#itemlist .shopitem').first().waitFor({ state: 'attached' });
  await loaded(page);
}

/** Closes the shop, which recalculates, and waits for the panel. */
export async function closeShop(page: Page): Promise<void> {
  await page.locator('#itempop .closeshop').click();
  await page.locator('#itempop').waitFor({ state: 'hidden' });
  await loaded(page, 20000);
}

/** Taps an item's add control and waits until it fills a slot. */
export async function addItem(page: Page, id: number): Promise<void> {
  const before = (await slotIds(page)).filter((s) => s !== 0).length;
  await page.locator(`#itemlist .shopitem[data-item="${id}"] .shopadd`).click();
  await page.waitForFunction(
    (n) => [...document.querySelectorAll<HTMLElement>('#itempop .slotcell .sloticon')].filter((el) => el.dataset.item !== '0').length === n,
    before + 1,
  );
}
