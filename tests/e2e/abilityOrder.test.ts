// The ability-order popup as a player uses it on the packaged data: picking level by level
// under the level-up rules, Apply refusing an incomplete order, an order that survives a
// reload and goes on from where it stopped, Reset and the default order, Udyr and Jayce.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderFor, panelDrawn, storedBuild } from './builderPage.ts';
import { plain, useE2E } from './harness.ts';

const e2e = useE2E();

/**
 * The first test compares this with the whole text of `#message` after `plain`, so any change to
 * the wording on the page must be made here too.
 */
const INCOMPLETE = 'Please select ability order to level 18, or press the Reset button to use the default order.';

const pop = (page: Page) => page.locator('#abilitypop');
/**
 * Levels count from 1 but `data-col` counts from 0: R at level 6 is the button with
 * `data-col="5"`.
 */
const choice = (page: Page, level: number, letter: string) => page.locator(`#abilitypop .choice[data-col="${level - 1}"][data-letter="${letter}"]`);

/**
 * The popup is opened through the Q button, and the last test relies on that: it expects Q's
 * description to be showing first. Waiting for visibility matters because `takeable` and `ticked`
 * read the page at once and do not wait.
 */
async function openPopup(page: Page): Promise<void> {
  await page.locator('#abilities .abilbut[data-button="q"]').click();
  await pop(page).waitFor({ state: 'visible' });
}

/** Taps one level after the other, as the letters say. */
async function tap(page: Page, letters: string, fromLevel: number): Promise<void> {
  // Letters are split at single spaces and each one moves a level on: `tap(page, 'q e', 2)` takes
  // Q at level 2 and E at level 3. Playwright's click waits for a visible, enabled button, so a
  // letter the rules have closed fails the test by timeout instead of being passed over.
  let level = fromLevel;
  for (const letter of letters.split(' ')) {
    await choice(page, level, letter).click();
    level += 1;
  }
}

/** The letters a player can tap at a level: shown and not disabled. */
const takeable = (page: Page, level: number) =>
  page
    .locator(`#abilitypop .choice[data-col="${level - 1}"]`)
    .evaluateAll((els) =>
      els.filter((el) => !(el as HTMLButtonElement).disabled && getComputedStyle(el).visibility !== 'hidden').map((el) => (el as HTMLElement).dataset.letter),
    );

/**
 * Gives each tick as level and letter, such as "4w". The column is turned into a number before
 * sorting, as text order would put level 10 before level 2.
 */
const ticked = (page: Page) =>
  page
    .locator('#abilitypop .choice.sel')
    .evaluateAll((els) =>
      els
        .map((el) => [Number((el as HTMLElement).dataset.col) + 1, (el as HTMLElement).dataset.letter] as const)
        .sort((a, b) => a[0] - b[0])
        .map(([level, letter]) => `${level}${letter}`),
    );

describe('ability order', () => {
  test('picking step by step: the rules close what may not be taken, Apply refuses 4 levels, the order survives a reload and goes on, Apply recalculates', async () => {
    const context = await e2e.newContext();
    const page = (await builderFor(context, 1)).page;
    await openPopup(page);

    // The page opens with level 1 open, R out of sight until level 6, nothing ticked.
    expect(await takeable(page, 1)).toEqual(['q', 'w', 'e']);
    expect(await takeable(page, 2)).toEqual([]);
    for (const level of [1, 2, 3, 4, 5]) expect(await choice(page, level, 'r').isVisible()).toBe(false);
    expect(await choice(page, 6, 'r').isVisible()).toBe(true);

    await tap(page, 'w', 1);
    // W took its first point at level 1 and cannot take a second at level 2. By level 4 it can,
    // which the next taps use.
    expect(await takeable(page, 2)).toEqual(['q', 'e']);
    await tap(page, 'q e', 2);
    await tap(page, 'w', 4);
    // Level 5: the tapped columns cannot be changed any more.
    expect(await takeable(page, 1)).toEqual([]);
    expect(await takeable(page, 5)).toEqual(['q', 'w', 'e']);
    // The four taps are already stored before Apply is pressed; the reload below depends on this.
    expect((await storedBuild(page)).abilityOrder).toEqual(['w', 'q', 'e', 'w']);

    await page.locator('#abilitypop .applyorder').click();
    await expect.poll(async () => plain(await page.locator('#message').textContent())).toBe(INCOMPLETE);
    expect(await pop(page).isVisible()).toBe(true);

    await page.reload();
    await panelDrawn(page);
    await openPopup(page);
    expect(await ticked(page)).toEqual(['1w', '2q', '3e', '4w']);
    // The stored order stopped at level 4: level 5 is open, so the player can go on.
    expect(await takeable(page, 5)).toEqual(['q', 'w', 'e']);
    // Fourteen letters from level 5 end exactly at level 18, with R at 6, 11 and 16. Together with
    // the four restored picks they make the full order checked below.
    await tap(page, 'q r e w q e r w q e w r q e', 5);
    expect(await takeable(page, 18)).toEqual([]);
    await page.locator('#abilitypop .applyorder').click();
    await pop(page).waitFor({ state: 'hidden' });
    await panelDrawn(page);
    const full = 'w q e w q r e w q e r w q e w r q e'.split(' ');
    expect((await storedBuild(page)).abilityOrder).toEqual(full);

    // At level 1 the build has W and no Q.
    await page.locator('#levelSelect').selectOption('1');
    // Wait until the stored build is at level 1, or the damage values read below could still be
    // those of the earlier level.
    await expect.poll(async () => (await storedBuild(page)).level).toBe(1);
    await panelDrawn(page);
    const build = await storedBuild(page);
    expect(build.dmgQ).toBe(0);
    expect(build.dmgW).toBeGreaterThan(0);
  }, 90000);

  test('a saved name goes with the first tap; the rules at level 6; Reset, then Apply takes the default without ticking it', async () => {
    const context = await e2e.newContext();
    // The order stops at level 5 although the build is at level 18, so the popup has to open level
    // 6 next.
    const resumed = { champid: 1, level: 18, savedName: 'Mid Ahri', abilityOrder: ['q', 'w', 'e', 'q', 'q'] };
    const page = (await builderFor(context, 1, { currentBuild: JSON.stringify(resumed) })).page;
    expect(plain(await page.locator('#buildname').textContent())).toBe('Mid Ahri');
    await openPopup(page);
    expect(await ticked(page)).toEqual(['1q', '2w', '3e', '4q', '5q']);
    // Q holds 3 points at level 6: closed; R opens for the first time.
    expect(await takeable(page, 6)).toEqual(['w', 'e', 'r']);
    await tap(page, 'r', 6);
    // Q is open again with its three points, since a fourth fits at level 7, while R closes after
    // its first point.
    expect(await takeable(page, 7)).toEqual(['q', 'w', 'e']);
    const after = await storedBuild(page);
    expect(after.savedName).toBe('');
    expect(after.abilityOrder).toEqual(['q', 'w', 'e', 'q', 'q', 'r']);

    await page.locator('#abilitypop .resetorder').click();
    expect(await ticked(page)).toEqual([]);
    expect(await takeable(page, 1)).toEqual(['q', 'w', 'e']);
    expect(await takeable(page, 7)).toEqual([]);
    // Reset leaves no stored order at all, which is different from an empty list.
    expect((await storedBuild(page)).abilityOrder).toBeUndefined();

    await page.locator('#abilitypop .applyorder').click();
    await pop(page).waitFor({ state: 'hidden' });
    await panelDrawn(page);
    // With nothing ticked, Apply is not refused as it was with four levels: it stores a full order
    // of 18 letters. The ticks stay empty even when the popup is opened again.
    expect((await storedBuild(page)).abilityOrder).toEqual('q w e q w r e q w e r q w e q r w e'.split(' '));
    await openPopup(page);
    expect(await ticked(page)).toEqual([]);
  }, 90000);

  test('Udyr takes R at level 1 but not at level 2; Jayce never sees R', async () => {
    const context = await e2e.newContext();
    const udyr = (await builderFor(context, 88)).page;
    await openPopup(udyr);
    expect(await takeable(udyr, 1)).toEqual(['q', 'w', 'e', 'r']);
    await tap(udyr, 'r', 1);
    expect(await takeable(udyr, 2)).toEqual(['q', 'w', 'e']);
    expect((await storedBuild(udyr)).abilityOrder).toEqual(['r']);
    await udyr.close();

    const jayce = (await builderFor(context, 34)).page;
    await openPopup(jayce);
    // Counts the R buttons of all levels by computed visibility, so buttons that are present but
    // hidden do not count.
    expect(await jayce.locator('#abilitypop .choice[data-letter="r"]').evaluateAll((els) => els.filter((el) => getComputedStyle(el).visibility !== 'hidden').length)).toBe(0);
    await tap(jayce, 'q w q w q e q w q q', 1);
    // The taps put Q at levels 1, 3, 5, 7, 9 and 10. After six points Q is closed at level 11, and
    // only W and E remain.
    expect((await storedBuild(jayce)).abilityOrder?.filter((l) => l === 'q')).toHaveLength(6);
    expect(await takeable(jayce, 11)).toEqual(['w', 'e']);
  }, 90000);

  test('an icon shows its own ability only', async () => {
    const context = await e2e.newContext();
    const page = (await builderFor(context, 1)).page;
    await openPopup(page);
    const shown = () =>
      page.locator('#abilitypop .abildesc').evaluateAll((els) => els.filter((el) => !(el as HTMLElement).hidden).map((el) => (el as HTMLElement).dataset.button));
    expect(await shown()).toEqual(['q']);
    await page.locator('#abilitypop .abilicon[data-button="e"]').click();
    expect(await shown()).toEqual(['e']);
    expect(plain(await page.locator('#abilitypop .abildesc[data-button="e"] h3').textContent())).toBe('Charm');
    // The whole list is compared, so this also proves that no other icon stayed selected.
    expect(await page.locator('#abilitypop .abilicon.sel').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.button))).toEqual(['e']);
  }, 60000);
});
