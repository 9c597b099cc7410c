// Reaching Compare as a player does: saved builds in the store (as the save popups leave
// them), the builder visited for a build, the hand-off keys Saved Builds or the builder's
// "Compare this Build" write, then the Compare screen; and reading what its columns show.
import type { Page } from 'playwright-core';
import { loaded, pageUrl, plain } from './harness.ts';

/** Writes keys the way another screen hands over, then opens a page of the app. */
export async function openWith(page: Page, name: string, keys: Record<string, string>): Promise<void> {
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, keys);
  await page.goto(pageUrl(page.context(), name));
}

/** Every slot that holds a build has been calculated, and the overlay is gone. */
export async function compareDrawn(page: Page, slotsWithBuilds: number[]): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      wanted.every((slot) => {
        const title = document.querySelector(`.compslot[data-slot="${slot}"] .slottitle`)?.textContent ?? '';
        return title !== 'Tap to Load';
      }) && document.querySelector<HTMLElement>('#loading')?.hidden === true,
    slotsWithBuilds,
    { timeout: 30000 },
  );
  await loaded(page, 30000);
}

/** One slot's cells of a table, by row class. */
export async function column(page: Page, table: 'offense' | 'defense', slot: number): Promise<Record<string, string>> {
  return page.evaluate(
    ({ t, s }) => {
      const out: Record<string, string> = {};
      for (const tr of document.querySelectorAll(`#${t}table tbody tr`)) {
        out[tr.className] = (tr.querySelector(`td.slot${s}`)?.textContent ?? '').trim();
      }
      return out;
    },
    { t: table, s: slot },
  );
}

/** One slot's cell colours of a table, by row class: green, red or none. */
export async function colours(page: Page, table: 'offense' | 'defense', slot: number): Promise<Record<string, string>> {
  return page.evaluate(
    ({ t, s }) => {
      const out: Record<string, string> = {};
      for (const tr of document.querySelectorAll(`#${t}table tbody tr`)) {
        const cell = tr.querySelector(`td.slot${s}`);
        out[tr.className] = cell?.classList.contains('green') ? 'green' : cell?.classList.contains('red') ? 'red' : 'none';
      }
      return out;
    },
    { t: table, s: slot },
  );
}

export const slotTitle = async (page: Page, slot: number) =>
  plain(await page.locator(`.compslot[data-slot="${slot}"] .slottitle`).textContent());

/** The builder's panel: the leading value of each row (its notes left out) and both scores. */
export async function builderValues(page: Page): Promise<Record<string, string>> {
  await page.waitForFunction(() => (document.querySelector('#defensestats .hp .stat')?.textContent ?? '') !== '', null, {
    timeout: 20000,
  });
  await loaded(page, 20000);
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const li of document.querySelectorAll('#statpanel li')) {
      const stat = li.querySelector('.stat');
      out[li.className] = (stat?.firstChild?.textContent ?? '').trim();
    }
    out.offense = (document.querySelector('#statpanel .offensetab .score')?.textContent ?? '').trim();
    out.defense = (document.querySelector('#statpanel .defensetab .score')?.textContent ?? '').trim();
    return out;
  });
}
