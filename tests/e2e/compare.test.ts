// Compare as a player meets it: builds ticked in Saved Builds or the builder's "Compare this
// Build", three builds calculated one after another, each column what the builder's panel
// shows for the same build at the same level, the level select and the colours.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderValues, colours, column, compareDrawn, openWith, slotTitle } from './comparePage.ts';
import { homeDrawn, plain, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

const AHRI = {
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
const JINX = {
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
const THRESH = {
  name: 'Thresh',
  champid: 110,
  savedDate: 1438387400,
  savedName: 'Thresh',
  buildid: 3,
  damnsouls: '100',
  runes: { list: [] },
  masteries: { list: [] },
  itemList: [],
};
/** Ahri again, with the same items and empty pages. */
const BARE_AHRI = { ...AHRI, savedName: 'Ahri bare', buildid: 4, runes: { list: [] }, masteries: { list: [] } };

const SAVED = JSON.stringify([AHRI, JINX, THRESH, BARE_AHRI]);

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

/** Opens the builder on a saved build and reads its panel. */
async function builderShows(page: Page, build: { champid: number; buildid: number }): Promise<Record<string, string>> {
  await openWith(page, 'builder', { champURL: String(build.champid), saveURL: String(build.buildid), helpBuilder: '1' });
  return builderValues(page);
}

/** Compare's column agrees with the builder's panel row by row; regeneration is whole here, one decimal there. */
async function expectSameAsBuilder(page: Page, slot: number, panel: Record<string, string>): Promise<void> {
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

async function compareOn(keys: Record<string, string>, withBuilds: number[]): Promise<Page> {
  const context = await e2e.newContext();
  const page = await homeDrawn(context);
  await openWith(page, 'compare', { savedBuilds: SAVED, helpCompare: '1', ...keys });
  await compareDrawn(page, withBuilds);
  return page;
}

describe('calculating the slots', () => {
  test('three ticked builds: each column is what the builder shows for that build at level 18', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await page.evaluate((saved) => localStorage.setItem('savedBuilds', saved), SAVED);
    const panels = [];
    for (const build of [AHRI, JINX, THRESH]) panels.push(await builderShows(page, build));
    // Saved Builds hands the three ticked builds over by id.
    await openWith(page, 'compare', { compareA: '1', compareB: '2', compareC: '3', helpCompare: '1' });
    await compareDrawn(page, [1, 2, 3]);
    expect(await slotTitle(page, 1)).toBe('Ahri burst');
    expect(await slotTitle(page, 2)).toBe('2 Jinx');
    for (const [i, panel] of panels.entries()) await expectSameAsBuilder(page, i + 1, panel);
    const offense = await column(page, 'offense', 1);
    expect(offense.buildname).toBe('Ahri burst');
    // Amplifying Tome 435 and Blasting Wand 860; Jinx's B. F. Sword 1550 and Long Sword 360; Thresh none.
    expect((await column(page, 'defense', 1)).itemprice).toBe('1295');
    expect((await column(page, 'defense', 2)).itemprice).toBe('1910');
    expect((await column(page, 'defense', 3)).itemprice).toBe('0');
  }, 90000);
});
