// Stored builds as a player finds them on both screens: the same saved build opened in the
// builder (as Saved Builds opens it) and in Compare's first slot reads the same, row by row,
// at level 18 and at a lower level, and both say the same when parts of it were left out.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderValues, column, compareDrawn, expectSameAsBuilder, openWith, slotTitle } from './comparePage.ts';
import { homeDrawn, loaded, plain, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

const LEFT_OUT = 'Parts of this build could not be read and were left out.';
const NOT_IN_DATA = 'This champion is not in the game data.';
const LOWER = '11';

type Build = Record<string, unknown>;
const saved = (fields: Build): Build => ({ name: 'Ahri', champid: 1, savedDate: 1438387200, savedName: 'Stored', buildid: 1, ...fields });
const items = (...ids: unknown[]) => ids.map((itemid) => ({ itemid }));

interface Row {
  name: string;
  build: Build;
  /** Both screens say parts were left out. */
  leftOut: boolean;
  /** What the player reads at level 18, worked out by hand, on both screens. */
  shows?: Record<string, string>;
}

const rows: Row[] = [
  {
    name: 'forty marks and sixty points of Sorcery: nine marks and four points count, 5 % cooldown reduction',
    build: saved({ runes: { list: Array(40).fill(1) }, masteries: { list: Array(60).fill(73) } }),
    leftOut: true,
    shows: { cdr: '5%' },
  },
  {
    // Mental Force, Arcane Mastery and Archmage stand in rows 2 to 4, opened by nothing.
    name: 'a page that breaks only the row rule: the one point of Sorcery in row 1 counts, 1.25 %',
    build: saved({ masteries: { list: [73, 77, 77, 77, 81, 85, 85, 85] } }),
    leftOut: true,
    shows: { cdr: '1.25%' },
  },
  {
    name: "Thresh saved with 40 souls is computed with his own 40 on both screens",
    build: saved({ name: 'Thresh', champid: 110, damnsouls: '40', runes: null, masteries: null, itemList: items(65, 87, 76, 111, 117) }),
    leftOut: false,
  },
  {
    // Mejai's Soulstealer (66) counts 20 stacks at most; the seventh real item is one too many.
    name: 'a junk item list: a null slot, a number, a text, an unknown item, a slot without an id, 1000 stacks and seven items',
    build: saved({ itemList: [null, 5, 'x', { itemid: 999 }, { price: 5 }, { itemid: 66, stacks: 1000 }, ...items(3, 1, 2, 4, 6, 7)] }),
    leftOut: true,
  },
  {
    name: 'eighteen times q: only level 1 of the order stays',
    build: saved({ abilityOrder: Array(18).fill('q') }),
    leftOut: true,
  },
  {
    name: 'a champion the game data lacks',
    build: saved({ name: 'Nobody', champid: 999, itemList: items(3) }),
    leftOut: false,
  },
];

const messageText = async (page: Page) => plain(await page.locator('#message').textContent());

/** The builder as Saved Builds opens it: what it says, and its panel at 18 and at the lower level (none for a champion it lacks). */
async function builderSees(page: Page, build: Build) {
  await openWith(page, 'builder', { champURL: String(build.champid), saveURL: '1' });
  await loaded(page, 20000);
  await waitIdle(page);
  const missing = page.locator('#nochamp p');
  if ((await missing.count()) > 0) {
    const values = await page.$$eval('#statpanel li .stat', (cells) => cells.map((c) => (c.textContent ?? '').trim()).filter((t) => t !== ''));
    return { message: await messageText(page), note: plain(await missing.textContent()), heading: '', souls: '', panels: [], values };
  }
  const at18 = await builderValues(page);
  const seen = {
    message: await messageText(page),
    note: '',
    heading: plain(await page.locator('#buildname').textContent()),
    souls: plain(await page.locator('#threshsouls .value').textContent()),
  };
  await page.locator('#levelSelect').selectOption(LOWER);
  await waitIdle(page);
  return { ...seen, panels: [at18, await builderValues(page)], values: [] };
}

describe('a stored build reads the same in the builder and in Compare', () => {
  test.each(rows)('$name', async ({ build, leftOut, shows }) => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await page.evaluate((list) => {
      localStorage.setItem('savedBuilds', list);
      localStorage.setItem('helpBuilder', '1');
      localStorage.setItem('helpCompare', '1');
    }, JSON.stringify([build]));
    const builder = await builderSees(page, build);
    expect(builder.message).toBe(leftOut ? LEFT_OUT : '');

    // Compare on the same build in slot 1, the other two empty.
    const known = builder.panels.length > 0;
    await openWith(page, 'compare', { compareA: '1', compareB: '0', compareC: '0' });
    await compareDrawn(page, known ? [1] : []);
    await waitIdle(page);
    expect(await messageText(page), 'what Compare says').toBe(builder.message);
    expect(plain(await page.locator('.compslot[data-slot="1"] .slotnote').textContent())).toBe(builder.note);
    if (!known) {
      expect(builder.note).toBe(NOT_IN_DATA);
      // Neither screen shows a value for it.
      const cells = { ...(await column(page, 'offense', 1)), ...(await column(page, 'defense', 1)) };
      expect(builder.values).toEqual([]);
      expect(Object.entries(cells).filter(([, text]) => text !== '0')).toEqual([]);
      expect(await slotTitle(page, 1)).toBe('Tap to Load');
      return;
    }
    expect(await slotTitle(page, 1)).toBe(builder.heading);
    // The screen's count control holds the count the slot was computed with.
    expect(plain(await page.locator('#threshsouls .value').textContent())).toBe(builder.souls);
    if (build.champid === 110) expect(builder.souls).toBe('40');

    const [at18, atLower] = builder.panels;
    const shown = { ...(await column(page, 'offense', 1)), ...(await column(page, 'defense', 1)) };
    for (const [row, text] of Object.entries(shows ?? {})) expect([at18[row], shown[row]], row).toEqual([text, text]);
    await expectSameAsBuilder(page, 1, at18);
    const hp = shown.hp;
    await page.locator('#levelSelect').selectOption(LOWER);
    await page.waitForFunction((old) => document.querySelector('#defensetable tr.hp td.slot1')?.textContent !== old, hp);
    await compareDrawn(page, [1]);
    await waitIdle(page);
    await expectSameAsBuilder(page, 1, atLower);
  }, 90000);
});
