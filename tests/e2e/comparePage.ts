// Reaching Compare as a player does: saved builds in the store (as the save popups leave
// them), the builder visited for a build, the hand-off keys Saved Builds or the builder's
// "Compare this Build" write, then the Compare screen; and reading what its columns show.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { loaded, pageUrl, plain } from './harness.ts';

export const AHRI = {
  name: 'Ahri',
  champid: 1,
  savedDate: 1438387200,
  savedName: 'Ahri burst',
  buildid: 1,
  // Three marks of 0.95 attack damage; two points of Fury and one of Sorcery (1.25 % cooldown reduction).
  runes: { list: [1, 1, 1] },
  masteries: { list: [72, 72, 73] },
  itemList: [
    { itemid: 1, price: 435 },
    { itemid: 3, price: 860 },
  ],
};
export const JINX = {
  name: 'Jinx',
  champid: 116,
  savedDate: 1438387300,
  savedName: '2 Jinx',
  buildid: 2,
  runes: { list: [] },
  masteries: { list: [] },
  itemList: [
    { itemid: 2, price: 1550 },
    { itemid: 11, price: 360 },
  ],
};
export const THRESH = {
  name: 'Thresh',
  champid: 110,
  savedDate: 1438387400,
  savedName: 'Thresh',
  buildid: 3,
  damnsouls: '100',
  runes: null,
  masteries: null,
  itemList: [],
};
/** Ahri again, with the same items and no pages. */
export const BARE_AHRI = { ...AHRI, savedName: 'Ahri bare', buildid: 4, runes: null, masteries: null };

export const SAVED = JSON.stringify([AHRI, JINX, THRESH, BARE_AHRI]);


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

/** Builder rows shown with the same rounding as Compare's, by Compare's row class. */
const SAME_ROWS: Record<string, [table: 'offense' | 'defense', builderRow: string]> = {
  burst: ['offense', 'burst'],
  dps: ['offense', 'dps'],
  ad: ['offense', 'ad'],
  attackspeed: ['offense', 'attackspeed'],
  armorpen: ['offense', 'armorpen'],
  critdmg: ['offense', 'critdmg'],
  critchance: ['offense', 'critchance'],
  ap: ['offense', 'ap'],
  magicpen: ['offense', 'magicpen'],
  cdr: ['offense', 'cdr'],
  movespeed: ['offense', 'movespeed'],
  moveburst: ['offense', 'moveburst'],
  offense: ['offense', 'offense'],
  hp: ['defense', 'hp'],
  armor: ['defense', 'armor'],
  magicresist: ['defense', 'magicresist'],
  physdef: ['defense', 'physdef'],
  magicdef: ['defense', 'magicdef'],
  lifesteal: ['defense', 'lifesteal'],
  spellvamp: ['defense', 'spellvamp'],
  mana: ['defense', 'mana'],
  range: ['defense', 'range'],
  defense: ['defense', 'defense'],
};

/** Compare's column agrees with the builder's panel row by row; regeneration is whole here, one decimal there. */
export async function expectSameAsBuilder(page: Page, slot: number, panel: Record<string, string>): Promise<void> {
  const offense = await column(page, 'offense', slot);
  const defense = await column(page, 'defense', slot);
  for (const [row, [table, builderRow]] of Object.entries(SAME_ROWS)) {
    const shown = (table === 'offense' ? offense : defense)[row];
    expect(Number.parseFloat(shown), `${row} of slot ${slot}`).toBe(Number.parseFloat(panel[builderRow]));
  }
  for (const row of ['hpregen', 'manaregen']) {
    expect(Math.abs(Number(defense[row]) - Number(panel[row])), `${row} of slot ${slot}: ${defense[row]} vs ${panel[row]}`).toBeLessThanOrEqual(0.55);
  }
}

