// The rune page as a player fills it on the builder with the packaged runes: the four tabs,
// the limits, the sums, the panel after closing, a reload, and a reset that stays a reset.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderFor, panelDrawn, storedBuild } from './builderPage.ts';
import { loaded, plain, storedJson, useE2E } from './harness.ts';

const e2e = useE2E();

const pop = (page: Page) => page.locator('#runepicker');
const tabs = async (page: Page) => (await pop(page).locator('.runetabs .tab').allTextContents()).map(plain);
const add = (page: Page, list: string, id: number) => page.locator(`#${list} .addrune[data-rune="${id}"]`).click();
const entry = (page: Page, list: string, id: number) => page.locator(`#${list} .runeentry:has(.addrune[data-rune="${id}"])`);
const pageRows = async (page: Page) => (await pop(page).locator('.pagerunes .pagerune').allTextContents()).map(plain);
const sums = async (page: Page) => (await pop(page).locator('.runesums .runeline').allTextContents()).map(plain);
const isFull = (page: Page, list: string) => page.locator(`#${list}`).evaluate((el) => el.classList.contains('full'));
const tab = (page: Page, name: string) => pop(page).locator('.runetabs .tab', { hasText: name }).click();

async function openRunes(page: Page): Promise<void> {
  await page.locator('.runesbut').click();
  await pop(page).waitFor({ state: 'visible' });
  await loaded(page);
}

async function closeRunes(page: Page): Promise<void> {
  await pop(page).locator('.closerunes').click();
  await pop(page).waitFor({ state: 'hidden' });
}

const totalsOf = (runePage: Record<string, unknown> | null) => (runePage?.statTotal ?? {}) as Record<string, unknown>;
const adFinal = (build: Record<string, unknown>) => Number(build.adFinal);

describe('rune page', () => {
  test('nine marks and a refused tenth, quick taps on quintessences, a seal, close: the panel gains the runes; a reload keeps them', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await builderFor(context, 1);
    const before = adFinal(await storedBuild(page, (b) => b.champid === 1 && typeof b.adFinal === 'number'));
    const shownBefore = plain(await page.locator('#statpanel li.ad .stat').textContent());

    await openRunes(page);
    expect(await tabs(page)).toEqual(['Marks 0', 'Seals 0', 'Glyphs 0', 'Quints 0']);
    expect(await page.locator('#marklist').isVisible()).toBe(true);
    expect(await page.locator('#seallist').isVisible()).toBe(false);
    const mark = entry(page, 'marklist', 1);
    expect(plain(await mark.locator('.runetitle').textContent())).toBe('Greater Mark of Attack Damage');
    expect(plain(await mark.locator('.runeline').textContent())).toBe('+0.95 Attack Damage');
    expect(await mark.locator('img').getAttribute('src')).toBe('images/runes/r_1_3.png');
    // Names in ascending order within the list; only marks in the marks list.
    const names = await page.locator('#marklist .runetitle').allTextContents();
    expect(names.length).toBeGreaterThan(1);
    expect(names.every((n) => n.startsWith('Greater Mark of '))).toBe(true);
    expect([...names].sort()).toEqual(names);

    for (let i = 0; i < 9; i++) await add(page, 'marklist', 1);
    expect((await tabs(page))[0]).toBe('Marks 9');
    expect(await isFull(page, 'marklist')).toBe(true);
    await add(page, 'marklist', 1);
    expect((await tabs(page))[0]).toBe('Marks 9');
    expect(await isFull(page, 'marklist')).toBe(true);
    expect(await pageRows(page)).toEqual(['9x Attack Damage -']);
    expect(await sums(page)).toEqual(['+8.55 Attack Damage']);

    // Five taps in one burst: only three quintessences go on.
    await tab(page, 'Quints');
    expect(await page.locator('#quintlist').isVisible()).toBe(true);
    expect(await page.locator('#marklist').isVisible()).toBe(false);
    await page.locator('#quintlist .addrune[data-rune="82"]').evaluate((el) => {
      for (let i = 0; i < 5; i++) (el as HTMLElement).click();
    });
    expect((await tabs(page))[3]).toBe('Quints 3');
    expect(await isFull(page, 'quintlist')).toBe(true);
    expect(await pageRows(page)).toContain('3x Movement Speed -');
    await pop(page).locator('.pagerune[data-rune="82"] .removerune').click();
    expect(await pageRows(page)).toContain('2x Movement Speed -');
    expect((await tabs(page))[3]).toBe('Quints 2');
    expect(await isFull(page, 'quintlist')).toBe(false);

    // A seal goes on beside nine marks.
    await tab(page, 'Seals');
    await add(page, 'seallist', 39);
    expect(await tabs(page)).toEqual(['Marks 9', 'Seals 1', 'Glyphs 0', 'Quints 2']);
    // 8.55 + 0.43 attack damage; two quintessences of 1.5 % movement.
    expect(await sums(page)).toEqual(['+8.98 Attack Damage', '+3% Movement Speed']);

    await closeRunes(page);
    await storedBuild(page, (b) => Math.abs(adFinal(b) - before - 8.98) < 1e-6);
    expect(plain(await page.locator('#statpanel li.ad .stat').textContent())).not.toBe(shownBefore);
    const stored = await storedJson(page, 'currentRunePage');
    expect(stored?.list).toEqual([1, 1, 1, 1, 1, 1, 1, 1, 1, 82, 82, 39]);
    expect(Number(totalsOf(stored).ad)).toBeCloseTo(8.98, 9);

    await page.reload();
    await panelDrawn(page);
    await storedBuild(page, (b) => Math.abs(adFinal(b) - before - 8.98) < 1e-6);
    await openRunes(page);
    expect(await tabs(page)).toEqual(['Marks 9', 'Seals 1', 'Glyphs 0', 'Quints 2']);
    expect(await pageRows(page)).toHaveLength(3);
    expect(await sums(page)).toEqual(['+8.98 Attack Damage', '+3% Movement Speed']);
    expect(errors).toEqual([]);
  }, 90000);

  test('gold, revival and hybrid quintessences: their list texts, the panel lines, and the refused fourth', async () => {
    const context = await e2e.newContext();
    const { page } = await builderFor(context, 1);
    await openRunes(page);
    await tab(page, 'Quints');
    const lines = async (id: number) => (await entry(page, 'quintlist', id).locator('.runeline').allTextContents()).map(plain);
    expect(await lines(84)).toEqual(['+1 Gold every 10 seconds']);
    expect(await lines(83)).toEqual(['+5% Revival Time']);
    expect(await lines(98)).toEqual(['+1.79 Armor Penetration', '+1.4 Magic Penetration']);
    for (const id of [84, 83, 98, 82]) await add(page, 'quintlist', id);
    expect((await tabs(page))[3]).toBe('Quints 3');
    expect(await sums(page)).toEqual(['+1.79 Armor Penetration', '+1.4 Magic Penetration', '+1 Gold every 5 seconds', '-5% Revival Time']);
    await closeRunes(page);
    const page1 = await storedJson(page, 'currentRunePage');
    expect(totalsOf(page1).armmagpen).toBe('1.79/1.4');
  }, 60000);

  test('a reset page stays reset: the confirmation, zero counts, close recalculates without runes, and a reload brings none back', async () => {
    const context = await e2e.newContext();
    // A saved build opened earlier carries its runes on the build in progress itself.
    const keys = {
      currentBuild: JSON.stringify({ champid: 1, level: 18, runes: { list: [1, 1, 1] } }),
      currentRunePage: JSON.stringify({ list: [1, 1, 1] }),
    };
    const { page, errors } = await builderFor(context, 1, keys);
    const withRunes = adFinal(await storedBuild(page, (b) => typeof b.adFinal === 'number'));

    await openRunes(page);
    expect(await tabs(page)).toEqual(['Marks 3', 'Seals 0', 'Glyphs 0', 'Quints 0']);
    expect(await pageRows(page)).toEqual(['3x Attack Damage -']);
    // Fill the marks so the list looks full before the reset.
    for (let i = 0; i < 6; i++) await add(page, 'marklist', 1);
    expect(await isFull(page, 'marklist')).toBe(true);

    // Cancel keeps the page.
    await pop(page).locator('.resetrunes').click();
    const confirmBox = page.locator('#confirm');
    await confirmBox.waitFor({ state: 'visible' });
    expect(plain(await confirmBox.locator('.status').textContent())).toBe('Are you sure you wish to reset your Rune Page?');
    await confirmBox.locator('.cancel').click();
    await confirmBox.waitFor({ state: 'hidden' });
    expect((await tabs(page))[0]).toBe('Marks 9');

    await pop(page).locator('.resetrunes').click();
    await confirmBox.waitFor({ state: 'visible' });
    await confirmBox.locator('.yes').click();
    expect(await tabs(page)).toEqual(['Marks 0', 'Seals 0', 'Glyphs 0', 'Quints 0']);
    expect(await isFull(page, 'marklist')).toBe(false);
    expect(await pageRows(page)).toEqual([]);
    expect(await sums(page)).toEqual([]);

    await closeRunes(page);
    // Three marks of 0.95 were on the page the build opened with.
    const reset = await storedBuild(page, (b) => Math.abs(adFinal(b) - (withRunes - 2.85)) < 1e-6);
    expect(reset.runes).toBeUndefined();
    expect(await storedJson(page, 'currentRunePage')).toBeNull();

    await page.reload();
    await panelDrawn(page);
    await storedBuild(page, (b) => Math.abs(adFinal(b) - (withRunes - 2.85)) < 1e-6);
    await openRunes(page);
    expect(await tabs(page)).toEqual(['Marks 0', 'Seals 0', 'Glyphs 0', 'Quints 0']);

    // The first rune after the reset starts a new page, which the build carries.
    await add(page, 'marklist', 1);
    await closeRunes(page);
    const fresh = await storedBuild(page, (b) => Math.abs(adFinal(b) - (withRunes - 1.9)) < 1e-6);
    expect(fresh.runes).toEqual({ list: [1] });
    await page.reload();
    await panelDrawn(page);
    await openRunes(page);
    expect(await pageRows(page)).toEqual(['1x Attack Damage -']);
    expect(errors).toEqual([]);
  }, 90000);
});
