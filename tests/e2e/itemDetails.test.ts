// The item details popup as a player opens it in the shop, on the packaged data: a recipe
// item's sections and its two-level tree, a tap on a component, a filled slot's icon, an
// item with stacks, and a description whose markup is cleaned before it is shown.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderFor, openShop } from './builderPage.ts';
import { plain, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

/**
 * Read once and shared by the tests of this file, so a test that needs other data has to change a
 * copy, as the last one does with structuredClone.
 */
const packaged = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'db', 'dbsync.json'), 'utf8')) as unknown;

const details = (page: Page) => page.locator('#showitem');
const heading = async (page: Page) => plain(await details(page).locator('.showname').textContent());

/** The tree as the player sees it: each level-1 node with the nodes under it, left to right. */
const tree = (page: Page) =>
  details(page)
    .locator('.treerow.level1 > .treenode')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        id: Number(node.querySelector<HTMLElement>(':scope > .treeicon')?.dataset.item),
        under: [...node.querySelectorAll<HTMLElement>('.treerow.level2 .treeicon')].map((icon) => Number(icon.dataset.item)),
      })),
    );

/**
 * Clicking the icon opens the details, while the entry's .shopadd button puts the item into a
 * slot. Visibility alone would not prove which item is shown, so the heading is polled until it
 * carries the expected name.
 */
async function showFromShop(page: Page, itemid: number, name: string): Promise<void> {
  await page.locator(`#itemlist .shopitem[data-item="${itemid}"] .shopicon`).click();
  await details(page).waitFor({ state: 'visible' });
  await expect.poll(() => heading(page)).toBe(name);
}

describe('item details', () => {
  test("a recipe item from the shop list: prices, base block, aura before passive, the tree; a component's tap; close", async () => {
    const context = await e2e.newContext();
    const page = (await builderFor(context, 1)).page;
    await openShop(page);
    await showFromShop(page, 49, 'Frozen Heart');

    expect(plain(await details(page).locator('.showprice').textContent())).toBe('Price: 450 Total: 2450');
    expect(await details(page).locator('.showicon').getAttribute('class')).toContain('item49');
    expect(plain(await details(page).locator('.itembase').textContent())).toBe('+400 Mana, +100 Armor');
    // A section without a heading gives an empty text instead of being skipped, so it would show
    // up in the list and fail the comparison. The order of the list is the order on screen.
    const sections = await details(page)
      .locator('.itemsec')
      .evaluateAll((els) => els.map((el) => (el.querySelector('.sechead')?.textContent ?? '').trim()));
    expect(sections).toEqual(['Unique Aura:', 'Passive:']);
    // textContent joins neighbouring blocks without a space, which is why 'Range: 700' runs
    // straight into 'Nearby' here.
    expect(plain(await details(page).locator('.itemsec.aura').textContent())).toBe('Unique Aura:Range: 700Nearby enemies attack 15% slower.');
    expect(plain(await details(page).locator('.itemsec.passive .secblock').textContent())).toBe('+20% Cooldown Reduction');

    // Parts "127,51", drawn from the last: Glacial Shroud (22, 7 under it, from the last) then Warden's Mail (7, 7).
    expect(await tree(page)).toEqual([
      { id: 51, under: [7, 22] },
      { id: 127, under: [7, 7] },
    ]);

    // nth counts from 0, so this is the second node, item 127. The :scope selector takes the
    // node's own icon; a plain .treeicon would also match the two icons of item 7 beneath it.
    await details(page).locator('.treerow.level1 > .treenode').nth(1).locator(':scope > .treeicon').click();
    await expect.poll(() => heading(page)).toBe("Warden's Mail");
    // The tree is rebuilt around the tapped item: the two parts that were on level 2 under item
    // 127 now stand on level 1, with nothing under them.
    expect(await tree(page)).toEqual([
      { id: 7, under: [] },
      { id: 7, under: [] },
    ]);
    // A basic item is its own only node; tapping it shows it again.
    await details(page).locator('.treeicon').first().click();
    await expect.poll(() => heading(page)).toBe('Cloth Armor');
    expect(await tree(page)).toEqual([{ id: 7, under: [] }]);
    await details(page).locator('.treeicon').first().click();
    await expect.poll(() => heading(page)).toBe('Cloth Armor');

    await details(page).locator('.close').click();
    expect(await details(page).isVisible()).toBe(false);
    // Closing the details leaves the shop popup underneath open, so the player returns to the
    // list.
    expect(await page.locator('#itempop').isVisible()).toBe(true);
  }, 90000);

  test("a filled slot's icon opens its item; stacks show per stack; an empty slot opens nothing", async () => {
    const context = await e2e.newContext();
    const page = (await builderFor(context, 1)).page;
    await openShop(page);
    await page.locator('#itempop .slotcell .sloticon').first().click();
    // Nothing visible marks a click that has no effect, so the test lets the page settle first; a
    // popup that opened late would otherwise be missed.
    await waitIdle(page);
    expect(await details(page).isVisible()).toBe(false);

    await page.locator('#itemlist .shopitem[data-item="82"] .shopadd').click();
    // The slot has to carry the item before it is clicked, because an empty slot opens nothing and
    // the wait for the popup would then time out. Dataset values are strings, hence '82'.
    await page.waitForFunction(() => document.querySelector<HTMLElement>('#itempop .slotcell .sloticon')?.dataset.item === '82');
    await page.locator('#itempop .slotcell .sloticon').first().click();
    await details(page).waitFor({ state: 'visible' });
    await expect.poll(() => heading(page)).toBe("Wit's End");
    const stacks = details(page).locator('.itemsec.stacks');
    expect(await stacks.locator('.secline').allTextContents()).toEqual(['Max Stacks: 5', 'Duration: 5 seconds']);
    expect(plain(await stacks.locator('.secblock').textContent())).toBe('+5 Magic Resistance, +5 Magic Resistance Reduction per stack');
    expect(await details(page).locator('.itemsec .sechead').allTextContents()).toEqual(['Passive:', 'Stacks:']);
  }, 90000);

  test('markup in a description is cleaned: its formatting stays, no handler or script is kept or run', async () => {
    // The server offers newer archive data whose Frozen Heart passive carries hostile markup.
    const served = structuredClone(packaged) as Record<string, unknown>;
    // The first row names the columns, so the positions are looked up by name and the test does
    // not depend on their order. Destructuring copies only the outer array: the rows are still
    // those of served, and a change to one of them is a change to the served document.
    const [header, ...rows] = served.itemPassives as unknown[][];
    const itemCol = header.indexOf('itemid');
    const descCol = header.indexOf('description');
    const row = rows.find((r) => r[itemCol] === 49)!;
    row[descCol] = 'Unique: <b>+20%</b> cooldown<img src="x" onerror="window.hacked = 1"><script>window.hacked = 2</script>.';
    // The document's own dates match the dbdate offered in archivedate.json below. The controls
    // are set before builderFor opens a page, so the first start already sees them.
    served.dbdate = 20150802000000;
    served.lastmodif = 20150802000000;
    const server = e2e.server.controls;
    server.set('archivedate.json', { payload: { dbdate: 20150802000000, appversion: 3.01 } });
    server.set('dbsync.json', { payload: served });

    const context = await e2e.newContext();
    const page = (await builderFor(context, 1)).page;
    await openShop(page);
    await showFromShop(page, 49, 'Frozen Heart');
    const desc = details(page).locator('.itemsec.passive .secdesc');
    // The image and the script vanish together with the script's text, while the text around them
    // closes up: ' cooldown' is followed directly by the final full stop.
    expect(plain(await desc.textContent())).toBe('Unique: +20% cooldown.');
    expect(await desc.locator('b').textContent()).toBe('+20%');
    expect(await desc.innerHTML()).not.toMatch(/onerror|<script/i);
    await waitIdle(page);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  }, 90000);
});
