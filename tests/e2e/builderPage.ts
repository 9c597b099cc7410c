// Reaching the builder as a player does on a first start: the home screen installs the
// packaged data, then a hand-off opens the builder for a champion.
import type { BrowserContext, Page } from 'playwright-core';
import { homeDrawn, loaded, type Opened, openPage } from './harness.ts';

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
