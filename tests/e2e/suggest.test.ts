// Suggested items and the trinket picker in the browser, as a player uses them: the Genius
// button fills the build from the votes, a chosen trinket's price joins the build bar's total.
// The archive data is the packaged one; the votes are served newer so the test names them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { ITEM_COMBOS_HEADER, pollingDocument, table } from '../unit/fixtures/documents.ts';
import { builderFor, panelDrawn, storedBuild } from './builderPage.ts';
import { loaded, plain, useE2E } from './harness.ts';

/**
 * Supplies the contexts and the server whose controls serveVotes sets.
 */
const e2e = useE2E();

/**
 * Two folders above this one, found from the module's own location, so the working directory does
 * not matter.
 */
const ROOT = join(import.meta.dirname, '..', '..');
/**
 * Tables keyed by name, each an array of rows. Expected prices are looked up here and not on the
 * page, which keeps them independent of what is being tested.
 */
const archive = JSON.parse(readFileSync(join(ROOT, 'db', 'dbsync.json'), 'utf8')) as Record<string, unknown[][]>;
/** The shop price of an item in the packaged data (itemSorting: itemid, price, ...). */
const shopPrice = (id: number) => Number(archive.itemSorting.find((row) => row[0] === id)?.[1]);

// Ahri's votes, most voted first: Boots of Speed (never suggested), Berserker's Greaves, a second
// pair of boots, Amplifying Tome (never suggested), two Stalker's items, then Mejai's
// Soulstealer (up to 20 stacks), Warmog's, Spellthief's Edge, Spirit Visage and a seventh.
const AHRI_VOTES = [4, 37, 74, 1, 217, 219, 66, 90, 110, 111, 134];
/**
 * The votes less 4 and 1 (never suggested), 74 (second boots) and 219 (second Stalker's item)
 * leave seven, and the limit of six drops 134. The order stays that of the votes, and the tests
 * compare it.
 */
const AHRI_TAKEN = [37, 217, 66, 90, 110, 111];

/**
 * Call it before opening the builder. The counts fall by 10 from 1000 for the first item to 900
 * for the eleventh, and all rows have target 1, so champion 2 has no votes.
 */
function serveVotes(): void {
  const combos = AHRI_VOTES.map((itemid, i) => ({ targetid: 1, itemid, votecount: 1000 - i * 10, comboid: i + 1 }));
  // File order is not vote order: the list is written back to front.
  const server = e2e.server.controls;
  // The date document and the votes carry the same stamp, which is later than that of the packaged
  // votes.
  server.set('votedate.json', { payload: { lastmodif: 20150801000000 } });
  server.set('votesync.json', {
    payload: pollingDocument({ lastmodif: 20150801000000, itemCombos: table(ITEM_COMBOS_HEADER, ...combos.reverse()) }),
  });
}

/**
 * Six entries in bar order, null for an empty slot. The null is kept apart before the conversion,
 * because Number(null) would turn an empty slot into item 0.
 */
const barItems = (page: Page) =>
  page.locator('#itemabil .itembut').evaluateAll((els) =>
    els.map((el) => /\bitem(\d+)\b/.exec(el.querySelector('.itempic')?.className ?? '')?.[1] ?? null).map((id) => (id === null ? null : Number(id))),
  );
/**
 * Text that is no number gives NaN and matches no expected price; an empty text would read as 0.
 */
const barPrice = async (page: Page) => Number(plain(await page.locator('#itemabil .buildprice').textContent()));

/**
 * Waits for the loading to end, up to 20 seconds. Callers still poll the bar for the items they
 * expect.
 */
async function genius(page: Page): Promise<void> {
  await page.locator('#genius').click();
  await loaded(page, 20000);
}

/**
 * A locator is looked up anew on each use, so it stays valid when the popup is closed and opened
 * again.
 */
const picker = (page: Page) => page.locator('#trinkpop');
/**
 * Descriptions are told apart by their hidden attribute, so a count of 1 means that just one is
 * open to the player.
 */
const shownDesc = (page: Page) => picker(page).locator('.trinkdesc:not([hidden])');

/**
 * Returns when the popup is visible and the loading is over, so icons can be read or clicked at
 * once.
 */
async function openPicker(page: Page): Promise<void> {
  await page.locator('#trinkbut').click();
  await picker(page).waitFor({ state: 'visible' });
  await loaded(page);
}

/**
 * Tests read the price and the stored trinket only after this call, since closing is the step that
 * takes the choice over into the build. The wait is long to leave time for that.
 */
async function closePicker(page: Page): Promise<void> {
  await picker(page).locator('.close').click();
  await picker(page).waitFor({ state: 'hidden' });
  await loaded(page, 20000);
}

/**
 * One inner array per row. A row without icons stays as [], as the two empty rows of map2 show.
 */
const rowIds = (page: Page) =>
  picker(page)
    .locator('.trinkrow')
    .evaluateAll((rows) => rows.map((row) => [...row.querySelectorAll<HTMLElement>('.trinkicon')].map((icon) => Number(icon.dataset.trinket))));

describe('suggested items', () => {
  test('Genius replaces the build with the most voted items under the rules; stacks at their maximum, the total from the prices', async () => {
    serveVotes();
    const context = await e2e.newContext();
    const { page, errors } = await builderFor(context, 1);
    // Kept only to see that the figures differ once the items are in.
    const panelBefore = plain(await page.locator('#statpanel').textContent());

    await genius(page);
    await expect.poll(() => barItems(page)).toEqual(AHRI_TAKEN);
    // The sum of six packaged prices, with nothing for a trinket because none has been picked.
    const itemsTotal = AHRI_TAKEN.reduce((sum, id) => sum + shopPrice(id), 0);
    expect(await barPrice(page)).toBe(itemsTotal);
    // Polled, because the panel may be redrawn later than the bar. The stored build is read after
    // this.
    await expect.poll(async () => plain(await page.locator('#statpanel').textContent())).not.toBe(panelBefore);

    const build = await storedBuild(page);
    expect(build.itemList.map((slot) => slot.itemid)).toEqual(AHRI_TAKEN);
    expect(build.itemString).toBe(AHRI_TAKEN.join(','));
    // Each slot carries its own price, checked in the same order as the ids.
    expect(build.itemList.map((slot) => slot.price)).toEqual(AHRI_TAKEN.map(shopPrice));
    // Index 2 is item 66, the one that stacks.
    expect(build.itemList[2].stacks).toBe(20);
    expect(build.itemList.some((slot) => slot.bootEnch)).toBe(false);

    // The shop shows the suggestion: Mejai's at 20 stacks, the total the same.
    await page.locator('#itemabil .itembut').first().click();
    await page.locator('#itempop').waitFor({ state: 'visible' });
    await loaded(page, 20000);
    // nth counts from 0, so this is the third slot, again item 66.
    const stacks = page.locator('#itempop .slotcell').nth(2).locator('.slotstacks');
    await expect.poll(() => stacks.textContent()).toBe('20');
    expect(Number(await page.locator('#itempop .shoptotal .total').textContent())).toBe(itemsTotal);
    await page.locator('#itempop .closeshop').click();
    // The shop has to be finished before Genius is pressed a second time.
    await loaded(page, 20000);

    // Genius again on an edited build gives the same six, not six more.
    await genius(page);
    await expect.poll(() => barItems(page)).toEqual(AHRI_TAKEN);
    expect(errors).toEqual([]);
  }, 90000);

  test('a champion nobody voted for ends with an empty build; the bar shows only the trinket price', async () => {
    serveVotes();
    const context = await e2e.newContext();
    // serveVotes names only target 1, so for champion 2 the list of suggestions is empty.
    const { page, errors } = await builderFor(context, 2);
    await openPicker(page);
    await picker(page).locator('.trinkicon[data-trinket="5"]').click();
    await closePicker(page);
    // Trinket 5 costs 250, and the build has no items yet. Seeing the price before Genius shows
    // that the later 250 was kept and not newly set.
    await expect.poll(() => barPrice(page)).toBe(250);
    await genius(page);
    // Genius with no votes still replaces the build: six empty slots on the bar, and a stored list
    // that is present but empty.
    await expect.poll(() => barItems(page)).toEqual([null, null, null, null, null, null]);
    expect(await barPrice(page)).toBe(250);
    const build = await storedBuild(page);
    expect(build.itemList).toEqual([]);
    expect(build.itemString).toBe('');
    expect(errors).toEqual([]);
  }, 60000);
});

describe('trinkets', () => {
  test('pick a trinket and see its price in the total; a free one brings it back; the choice survives a reload', async () => {
    serveVotes();
    const context = await e2e.newContext();
    const { page, errors } = await builderFor(context, 1);
    await genius(page);
    await expect.poll(() => barItems(page)).toEqual(AHRI_TAKEN);
    // Taken from the bar while no trinket is chosen, as the base for the two price checks below.
    const itemsTotal = await barPrice(page);

    await openPicker(page);
    // Everyone but Rengar: the trinkets of parents 1, 2 and 3, each with its name; trinket 1 selected.
    expect(await rowIds(page)).toEqual([
      [1, 4, 5],
      [2, 6],
      [3, 7],
    ]);
    expect(plain(await picker(page).locator('.trinkicon[data-trinket="6"] .caption').textContent())).toBe("Oracle's Lens");
    expect(await picker(page).locator('.trinkicon.sel').getAttribute('data-trinket')).toBe('1');
    expect(await shownDesc(page).count()).toBe(1);
    expect(plain(await shownDesc(page).locator('b').textContent())).toBe('Warding Totem -');
    // The text is name, dash, description. A free trinket has no price between them, while a paid
    // one shows "250 -" after its name.
    expect(plain(await shownDesc(page).textContent())).toBe('Warding Totem - Places a stealth ward now and then; it lasts longer from level 9.');

    await picker(page).locator('.trinkicon[data-trinket="4"]').click();
    // One selected icon means that trinket 1 lost its mark when 4 was clicked.
    expect(await picker(page).locator('.trinkicon.sel').count()).toBe(1);
    expect(plain(await shownDesc(page).locator('b').textContent())).toBe('Greater Stealth Totem - 250 -');
    await closePicker(page);
    await expect.poll(() => barPrice(page)).toBe(itemsTotal + 250);
    expect(await page.locator('#trinkbut .trinkpic').getAttribute('src')).toBe('images/trinkets/4.png');
    // Read again after the second choice, hence let: each read is a snapshot of the store.
    let build = await storedBuild(page);
    expect([build.trinket, build.trinketPrice]).toEqual([4, 250]);

    // Opening again shows the build's trinket; the free Sweeping Lens shows no price part.
    await openPicker(page);
    expect(await picker(page).locator('.trinkicon.sel').getAttribute('data-trinket')).toBe('4');
    await picker(page).locator('.trinkicon[data-trinket="2"]').click();
    expect(plain(await shownDesc(page).locator('b').textContent())).toBe('Sweeping Lens -');
    await closePicker(page);
    // The price of trinket 4 is replaced, not added to, so the total falls by 250 to that of the
    // items.
    await expect.poll(() => barPrice(page)).toBe(itemsTotal);
    build = await storedBuild(page);
    // A free choice is stored as its id with price 0, unlike no choice, where the id is missing.
    expect([build.trinket, build.trinketPrice]).toEqual([2, 0]);

    await page.reload();
    // The reloaded page must have drawn its panel before picture and price are read.
    await panelDrawn(page);
    expect(await page.locator('#trinkbut .trinkpic').getAttribute('src')).toBe('images/trinkets/2.png');
    expect(await barPrice(page)).toBe(itemsTotal);
    expect(errors).toEqual([]);
  }, 90000);

  // Without Genius the build has no items, so the bar has to restore 250 from the stored trinket
  // alone.
  test('a trinket without items keeps its price on the bar after a reload', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await builderFor(context, 1);
    await openPicker(page);
    await picker(page).locator('.trinkicon[data-trinket="4"]').click();
    await closePicker(page);
    await expect.poll(() => barPrice(page)).toBe(250);
    await page.reload();
    await panelDrawn(page);
    expect(await barPrice(page)).toBe(250);
    expect(errors).toEqual([]);
  });

  test.each([
    { map: 'map1', rows: [[11, 12, 13, 14, 15], [16, 17, 18, 19, 20], [21, 22, 23, 24, 25]] },
    { map: 'map2', rows: [[26, 27, 28, 29, 30], [], []] },
  ])('Rengar on $map: his own trinkets without captions, none selected at first; closing then sets no trinket', async ({ map, rows }) => {
    const context = await e2e.newContext();
    // A full set of preferences in which only gameMap differs between the two runs; the map
    // decides which trinkets are offered.
    const prefs = { simuArmor: 175, simuMagicResist: 100, simuHP: 2990, defaultLevel: 18, burstDuration: 1, targets: 1, gameMap: map, dpTopScore: 1, dpTeamwork: 1, dpBans: 1 };
    const { page, errors } = await builderFor(context, 65, { userPrefs: JSON.stringify(prefs) });
    await openPicker(page);
    expect(await rowIds(page)).toEqual(rows);
    expect(await picker(page).locator('.caption').count()).toBe(0);
    expect(await picker(page).locator('.trinkicon.sel').count()).toBe(0);
    expect(await shownDesc(page).count()).toBe(0);
    await closePicker(page);
    const build = await storedBuild(page);
    // Closing without a selection leaves the id out but still writes a price of 0, so the total
    // has a number to add.
    expect(build.trinket).toBeUndefined();
    expect(build.trinketPrice).toBe(0);
    expect(await page.locator('#trinkbut .trinkpic').getAttribute('class')).toContain('emptyitem');

    // A choice: the tapped icon and its description alone are selected, and closing keeps it.
    const first = rows[0][0];
    // first is 11 on map1 and 26 on map2. The picker is opened a second time to show that the
    // empty close before did not block a later choice.
    await openPicker(page);
    await picker(page).locator(`.trinkicon[data-trinket="${first}"]`).click();
    // A locator that matches several elements makes getAttribute throw, so this line also proves
    // that a single description is shown.
    expect(await shownDesc(page).getAttribute('data-trinket')).toBe(String(first));
    await closePicker(page);
    expect((await storedBuild(page)).trinket).toBe(first);
    expect(errors).toEqual([]);
  }, 60000);
});
