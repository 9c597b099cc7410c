// The mastery page as a player spends it on the builder with the packaged masteries: every
// refusal of the rules with its message, taking points back, all 30 points, the panel after
// closing, the details of one mastery, a reload, and a reset that stays a reset.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { plain, useE2E } from './harness.ts';
import { builderFor, panelDrawn } from './builderPage.ts';

/**
 * Drives the mastery popup in a browser and checks each step from two sides: what the popup shows,
 * and what the page keeps in localStorage. Every test opens its own context, while the steps
 * inside a test build on one another, so their order matters. The helpers read or tap one mastery
 * by its id, and storedBuild polls the build in progress until it matches. The hpFinal value in
 * that build is the evidence that points spent in the popup reached the champion.
 */
const e2e = useE2E();

/**
 * A key that was never written gives null, and the 'null' fallback turns that into a parsed null
 * instead of a parse error. Text that is not JSON still throws.
 */
const storedJson = async (page: Page, key: string) =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null') as Record<string, unknown> | null;

/** Waits until the stored build in progress satisfies a check (every display writes it). */
async function storedBuild(page: Page, check: (build: Record<string, unknown>) => boolean): Promise<Record<string, unknown>> {
  // The deadline is tested only after a read that did not match, so the build is read at least
  // once, and a match found late still counts.
  const end = Date.now() + 10000;
  for (;;) {
    const build = await storedJson(page, 'currentBuild');
    if (build && check(build)) return build;
    // The last build read goes into the message, cut to 300 characters, so a time-out shows which
    // value was off. A build that was never stored prints as null.
    if (Date.now() > end) throw new Error(`currentBuild never matched: ${JSON.stringify(build)?.slice(0, 300)}`);
    await page.waitForTimeout(50);
  }
}

const pop = (page: Page) => page.locator('#masterypop');
/**
 * Both selectors sit in one locator, so the texts come in document order: the three trees first,
 * then the remaining points. One toEqual therefore covers the whole budget.
 */
const tabs = async (page: Page) => (await pop(page).locator('.masterytabs .tab, .masterytabs .remaining').allTextContents()).map(plain);
const cell = (page: Page, id: number) => page.locator(`#mast${id}`);
const points = async (page: Page, id: number) => plain(await cell(page, id).locator('.points').textContent());
/**
 * Returns the whole class attribute, so the exact comparisons also rule out extra classes.
 * 'mastery' can take a point, 'mastery dim' is still locked, and 'mastery max' is full.
 */
const look = (page: Page, id: number) => cell(page, id).getAttribute('class');
/**
 * The same control works both ways: it adds a point while the mastery has room, and on a full one
 * it asks to take points back.
 */
const plus = (page: Page, id: number) => cell(page, id).locator('.plus').click();
/**
 * hasText matches part of the text, so 'Offense' finds the tab whatever count follows it, as in
 * 'Offense: 7'.
 */
const tab = (page: Page, name: string) => pop(page).locator('.masterytabs .tab', { hasText: name }).click();

/** Taps a plus control and expects the message the tap shows. */
async function refused(page: Page, id: number, text: string): Promise<void> {
  // The old text is emptied first because the box may still be showing an earlier refusal. Brute
  // Force is refused twice with the same message, and without this the second check could pass on
  // the first one's text.
  await page.evaluate(() => {
    const box = document.querySelector('#message');
    if (box) box.textContent = '';
  });
  await plus(page, id);
  const box = page.locator('#message');
  await box.waitFor({ state: 'visible' });
  expect(plain(await box.textContent())).toBe(text);
}

/**
 * Taps run one after another. Keep times within the room left in the mastery: a tap beyond its
 * maximum would take points back instead of adding one.
 */
async function spend(page: Page, id: number, times: number): Promise<void> {
  for (let i = 0; i < times; i++) await plus(page, id);
}

async function openMasteries(page: Page): Promise<void> {
  await page.locator('.masteriesbut').click();
  await pop(page).waitFor({ state: 'visible' });
}

async function closeMasteries(page: Page): Promise<void> {
  // The child selector picks the popup's own close control and not one nested deeper inside it.
  await pop(page).locator('> .close').click();
  await pop(page).waitFor({ state: 'hidden' });
}

/**
 * Shown when the tree holds too few points for the mastery's row, as for Brute Force in row 2 with
 * 0 and then 3 points in offense.
 */
const MORE_POINTS = 'More points are required in masteries above this one.';
/**
 * Shown when the row is open but the mastery above is not full: Feast with 4 points in offense and
 * Butcher at 0/1.
 */
const NEEDS_PREREQUISITE = 'This mastery requires maximum points spent in the mastery directly above it.';
/**
 * Shown when taking back a full mastery that another one in use relies on: Butcher while Feast
 * holds its point.
 */
const HAS_DEPENDANT = 'Another mastery is dependant on maximum points in this mastery.';
/**
 * Shown when taking points back would leave the higher rows short: with Fury at 4 and Brute Force
 * at 1, row 1 has nothing to spare.
 */
const ROW_SUMS = 'Lower masteries require at least 4 points per row of higher masteries.';

// Packaged offense masteries: Fury (row 1, 4 points), Butcher (row 1, 1), Brute Force (row 2, 3),
// Feast (row 2, 1, needs Butcher), Sorcery (row 1, 4), Executioner (row 3, 3), Warlord (row 4, 3),
// Devastating Strikes (row 5, 3), Havoc (row 6, 1). Defense: Block (row 1, 2), Recovery (row 1, 2),
// Swiftness (row 1, 2), Veteran's Scars (row 2, 3), Unyielding (row 2, 1, needs Block).
const FURY = 72;
const SORCERY = 73;
const BUTCHER = 74;
const BRUTE = 76;
const FEAST = 78;
const EXECUTIONER = 82;
const WARLORD = 84;
const DEVASTATING = 88;
const HAVOC = 90;
const BLOCK = 91;
const RECOVERY = 92;
const SWIFTNESS = 93;
const SCARS = 96;
const UNYIELDING = 95;

describe('mastery page', () => {
  test('30 points spent under the rules, each refusal with its message, points taken back; the panel gains them on close and a reload keeps them', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await builderFor(context, 1);
    // The health without masteries is the baseline for the comparison after the popup closes, so
    // it has to be read before any point is spent.
    const before = await storedBuild(page, (b) => b.champid === 1 && typeof b.hpFinal === 'number');

    await openMasteries(page);
    expect(await tabs(page)).toEqual(['Offense: 0', 'Defense: 0', 'Utility: 0', 'Remaining: 30']);
    expect(await page.locator('#mastsheet0').isVisible()).toBe(true);
    expect(await page.locator('#mastsheet1').isVisible()).toBe(false);
    expect(await points(page, FURY)).toBe('0/4');
    expect(await look(page, FURY)).toBe('mastery');
    expect(await look(page, BRUTE)).toBe('mastery dim');
    expect(await cell(page, FURY).locator('.mastpic').getAttribute('class')).toBe('mastpic fury');

    // Row 2 opens at 4 points in the tree.
    await refused(page, BRUTE, MORE_POINTS);
    // Three points stop one short of the 4 that row 2 needs, so the next refusal tests the exact
    // limit.
    await spend(page, FURY, 3);
    await refused(page, BRUTE, MORE_POINTS);
    await plus(page, FURY);
    expect(await points(page, FURY)).toBe('4/4');
    expect(await look(page, FURY)).toBe('mastery max');
    expect(await look(page, BRUTE)).toBe('mastery');
    // Feast stays dim in the lit row until Butcher is full.
    expect(await look(page, FEAST)).toBe('mastery dim');
    await refused(page, FEAST, NEEDS_PREREQUISITE);
    // Still 4: the refused taps on Brute Force and Feast spent nothing.
    expect((await tabs(page))[0]).toBe('Offense: 4');

    // 4 in Fury and 1 in Brute Force: Fury cannot come back.
    await plus(page, BRUTE);
    await refused(page, FURY, ROW_SUMS);
    expect(await points(page, FURY)).toBe('4/4');

    await plus(page, BUTCHER);
    expect(await look(page, FEAST)).toBe('mastery');
    await plus(page, FEAST);
    // 4 Fury, 1 Brute Force, 1 Butcher and 1 Feast make 7, which leaves 23 of 30.
    expect(await tabs(page)).toEqual(['Offense: 7', 'Defense: 0', 'Utility: 0', 'Remaining: 23']);
    await refused(page, BUTCHER, HAS_DEPENDANT);
    // Feast comes back in one tap; then Butcher does too.
    await plus(page, FEAST);
    expect(await points(page, FEAST)).toBe('0/1');
    await plus(page, BUTCHER);
    expect(await points(page, BUTCHER)).toBe('0/1');
    expect(await tabs(page)).toEqual(['Offense: 5', 'Defense: 0', 'Utility: 0', 'Remaining: 25']);
    // The stored list holds one id for each point, in the order spent, and the ids of points taken
    // back are gone. It is already up to date while the popup is still open.
    expect((await storedJson(page, 'currentMasteryPage'))?.list).toEqual([FURY, FURY, FURY, FURY, BRUTE]);

    // Up the offense tree to 22 points, row by row.
    await spend(page, SORCERY, 4);
    // Each step opens the next row at 4 points per row above it. Offense goes 9, 10, 12 before
    // Executioner (needs 8), 15 before Warlord (12), 18 before Devastating Strikes (16) and 21
    // before Havoc (20), ending at 22. Butcher and Brute Force get only the points they still
    // lack.
    await spend(page, BUTCHER, 1);
    await spend(page, BRUTE, 2);
    await spend(page, EXECUTIONER, 3);
    await spend(page, WARLORD, 3);
    await spend(page, DEVASTATING, 3);
    await spend(page, HAVOC, 1);
    expect(await tabs(page)).toEqual(['Offense: 22', 'Defense: 0', 'Utility: 0', 'Remaining: 8']);
    expect(await look(page, HAVOC)).toBe('mastery max');

    await tab(page, 'Defense');
    expect(await page.locator('#mastsheet1').isVisible()).toBe(true);
    expect(await page.locator('#mastsheet0').isVisible()).toBe(false);
    // Offense holds 22 points by now, yet row 2 of defense stays closed: each tree counts only its
    // own points.
    await refused(page, UNYIELDING, MORE_POINTS);
    await spend(page, BLOCK, 2);
    await spend(page, RECOVERY, 2);
    // Block and Recovery give the 4 points that open row 2. With 3 in Scars and 1 in Unyielding
    // the tree reaches 8, and 22 + 8 uses up all 30.
    await spend(page, SCARS, 3);
    await plus(page, UNYIELDING);
    expect(await tabs(page)).toEqual(['Offense: 22', 'Defense: 8', 'Utility: 0', 'Remaining: 0']);

    // At 30 points nothing changes, not even a full mastery, and nothing is said.
    await page.evaluate(() => {
      // The refusal of Unyielding may have left the box on screen. Hiding it here means that a
      // visible box at the end can only come from the taps below.
      const box = document.querySelector<HTMLElement>('#message');
      if (box) box.hidden = true;
    });
    // Three different cases: Swiftness is empty, Block is full with Unyielding relying on it, and
    // Havoc is full with nothing relying on it.
    await plus(page, SWIFTNESS);
    await plus(page, BLOCK);
    await tab(page, 'Offense');
    await plus(page, HAVOC);
    expect(await points(page, HAVOC)).toBe('1/1');
    expect(await points(page, BLOCK)).toBe('2/2');
    expect(await points(page, SWIFTNESS)).toBe('0/2');
    expect(await page.locator('#message').isVisible()).toBe(false);

    await closeMasteries(page);
    // Waits for any change of health, not for a rise, so a change in the wrong direction fails at
    // the comparison below rather than as a time-out.
    const after = await storedBuild(page, (b) => Number(b.hpFinal) !== Number(before.hpFinal));
    // Veteran's Scars: 12 health a point.
    expect(Number(after.hpFinal)).toBeGreaterThan(Number(before.hpFinal));
    const stored = await storedJson(page, 'currentMasteryPage');
    expect(stored).toMatchObject({ offCount: 22, defCount: 8, utiCount: 0 });
    expect(stored?.list).toHaveLength(30);

    await page.reload();
    await panelDrawn(page);
    // The build stored before the reload would pass this check too, so the wait for the drawn
    // panel has to come first.
    const resumed = await storedBuild(page, (b) => typeof b.hpFinal === 'number');
    expect(resumed.hpFinal).toBe(after.hpFinal);
    await openMasteries(page);
    expect(await tabs(page)).toEqual(['Offense: 22', 'Defense: 8', 'Utility: 0', 'Remaining: 0']);
    expect(await points(page, FURY)).toBe('4/4');
    expect(await look(page, HAVOC)).toBe('mastery max');
    await tab(page, 'Defense');
    expect(await points(page, SCARS)).toBe('3/3');
    expect(errors).toEqual([]);
  });

  test('Reset asks first, empties the page and stays a reset after a reload', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await builderFor(context, 1);
    const before = await storedBuild(page, (b) => b.champid === 1 && typeof b.hpFinal === 'number');

    await openMasteries(page);
    await tab(page, 'Defense');
    await spend(page, BLOCK, 2);
    await spend(page, RECOVERY, 2);
    await spend(page, SCARS, 3);
    await closeMasteries(page);
    // Seven defense points, three of them in Scars, must raise the health before the reload.
    // Otherwise the later return to the baseline would prove nothing.
    const spent = await storedBuild(page, (b) => Number(b.hpFinal) > Number(before.hpFinal));

    await page.reload();
    await panelDrawn(page);
    expect((await storedBuild(page, (b) => typeof b.hpFinal === 'number')).hpFinal).toBe(spent.hpFinal);
    await openMasteries(page);
    expect(await tabs(page)).toEqual(['Offense: 0', 'Defense: 7', 'Utility: 0', 'Remaining: 23']);

    await pop(page).locator('.resetmastery').click();
    const ask = page.locator('#confirm');
    await ask.waitFor({ state: 'visible' });
    expect(plain(await ask.locator('.status').textContent())).toBe('Are you sure you wish to reset your Mastery Page?');
    await ask.locator('.yes').click();
    expect(await tabs(page)).toEqual(['Offense: 0', 'Defense: 0', 'Utility: 0', 'Remaining: 30']);
    expect(await points(page, SCARS)).toBe('0/3');
    // With the tree back at 0 points Scars in row 2 is locked again, while Block in row 1 needs no
    // points above it and stays open.
    expect(await look(page, SCARS)).toBe('mastery dim');
    expect(await look(page, BLOCK)).toBe('mastery');

    await closeMasteries(page);
    // Waits until the stored health is back at the baseline, since the build stored with the spent
    // points may still be there right after the close.
    const reset = await storedBuild(page, (b) => Number(b.hpFinal) === Number(before.hpFinal));
    expect(reset.hpFinal).toBe(before.hpFinal);
    expect(await storedJson(page, 'currentMasteryPage')).toMatchObject({ list: [], offCount: 0, defCount: 0, utiCount: 0 });

    // The reset page, not the spent one, comes back.
    await page.reload();
    await panelDrawn(page);
    expect((await storedBuild(page, (b) => typeof b.hpFinal === 'number')).hpFinal).toBe(before.hpFinal);
    await openMasteries(page);
    expect(await tabs(page)).toEqual(['Offense: 0', 'Defense: 0', 'Utility: 0', 'Remaining: 30']);
    expect(errors).toEqual([]);
  });

  test('a build carrying its own page of id texts shows its counts; a reset of it never comes back', async () => {
    const context = await e2e.newContext();
    // Scars (row 2) stored before the four row-1 points that open its row: a page that taking
    // points back can leave. The unknown id 999 is left out, and the page says so.
    const build = { champid: 1, level: 18, masteries: { list: ['96', '96', '96', '91', '94', '94', '91', '999'] } };
    // The build goes in as the stored build in progress, so its mastery list is read at the start
    // and not made by taps.
    const { page, errors } = await builderFor(context, 1, { currentBuild: JSON.stringify(build) });
    const spent = await storedBuild(page, (b) => typeof b.hpFinal === 'number');
    expect(plain(await page.locator('#message').textContent())).toBe('Parts of this build could not be read and were left out.');
    // The seven known ids keep their order and remain texts; only 999 is gone from the stored
    // list.
    expect((spent.masteries as { list: unknown[] }).list).toEqual(['96', '96', '96', '91', '94', '94', '91']);

    await openMasteries(page);
    // Three ids of 96, two of 91 and two of 94 make 7, so ids stored as texts are counted like
    // numbers.
    expect(await tabs(page)).toEqual(['Offense: 0', 'Defense: 7', 'Utility: 0', 'Remaining: 23']);
    await tab(page, 'Defense');
    expect(await points(page, SCARS)).toBe('3/3');
    expect(await points(page, BLOCK)).toBe('2/2');

    await pop(page).locator('.resetmastery').click();
    await page.locator('#confirm .yes').click();
    expect(await tabs(page)).toEqual(['Offense: 0', 'Defense: 0', 'Utility: 0', 'Remaining: 30']);
    // Reloaded before the close: the champion state already holds the empty page.
    await page.reload();
    await panelDrawn(page);
    const resumed = await storedBuild(page, (b) => typeof b.hpFinal === 'number');
    // There is no baseline in this test, because the build started with its points. Health below
    // the spent value shows that they no longer count.
    expect(Number(resumed.hpFinal)).toBeLessThan(Number(spent.hpFinal));
    expect((resumed.masteries as { list: unknown[] }).list).toEqual([]);
    await openMasteries(page);
    expect(await tabs(page)).toEqual(['Offense: 0', 'Defense: 0', 'Utility: 0', 'Remaining: 30']);
    expect(errors).toEqual([]);
  });

  test('the details of a mastery name its prerequisite, which opens in turn', async () => {
    const context = await e2e.newContext();
    const { page } = await builderFor(context, 1);
    await openMasteries(page);
    // The picture opens the details, whereas the plus control would try to spend a point.
    await cell(page, FEAST).locator('.mastpic').click();
    const single = page.locator('#singlemastery');
    await single.waitFor({ state: 'visible' });
    expect(plain(await single.locator('.name').textContent())).toBe('Feast');
    expect(plain(await single.locator('.maxpoints').textContent())).toBe('Max Points: 1');
    expect(await single.locator('.mastpic').getAttribute('class')).toBe('mastpic feast');
    expect(plain(await single.locator('.description').textContent())).not.toBe('');
    expect(await single.locator('.requires').isVisible()).toBe(true);
    expect(plain(await single.locator('.requires').textContent())).toBe('Requires Max Points in: Butcher');

    // The same box is filled anew with the prerequisite. Butcher has none of its own, so the line
    // naming one must disappear and not keep the text from Feast.
    await single.locator('.reqname').click();
    expect(plain(await single.locator('.name').textContent())).toBe('Butcher');
    expect(await single.locator('.requires').isVisible()).toBe(false);
    await single.locator('.close').click();
    await single.waitFor({ state: 'hidden' });
    // Closing the details leaves the mastery popup beneath them open.
    expect(await pop(page).isVisible()).toBe(true);
  });
});
