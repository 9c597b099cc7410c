// The builder's item shop, slots, save, load, reset, upload and rating in the browser, as a
// player uses them, on the packaged game data.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { addItem, builderFor, openShop, panelDrawn, shownItems, slotIds } from './builderPage.ts';
import { loaded, plain, stored, storedJson, until, useE2E, waitIdle } from './harness.ts';

/**
 * The tests share this one harness handle, but each asks it for its own browser context, so
 * localStorage starts fresh per test. builderFor seeds the storage and opens the builder; a test
 * then acts through the page and checks what is shown, what localStorage holds, or which addresses
 * the server recorded in controls.navigations. The rating and upload checks take the first
 * recorded navigation to a page, so they need a record that starts empty for each test.
 */
const e2e = useE2E();

const shop = (page: Page) => page.locator('#itempop');
/**
 * Matches an entry whether or not a filter hides it, so a count of 0 means the item is absent from
 * the list altogether, not just filtered out.
 */
const entry = (page: Page, id: number) => page.locator(`#itemlist .shopitem[data-item="${id}"]`);
/**
 * Positions are zero-based and run in the same order as the ids from slotIds, so
 * cells(page).nth(i) is the slot holding slotIds(page)[i].
 */
const cells = (page: Page) => page.locator('#itempop .slotcell');
const shopTotal = async (page: Page) => Number(await page.locator('#itempop .shoptotal .total').textContent());
/**
 * Prices are read from the list instead of being written into the tests, so the sums expected
 * below follow the packaged data.
 */
const listedPrice = async (page: Page, id: number) => Number(plain(await entry(page, id).locator('.shopprice').textContent()));
const pricesAscending = async (page: Page) => {
  const prices = await page
    .locator('#itemlist .shopitem:not([hidden]) .shopprice')
    .evaluateAll((els) => els.map((el) => Number((el.textContent ?? '').trim())));
  // Equal neighbours are allowed. An empty list counts as unsorted, so a poll on this cannot
  // succeed before any entries are shown.
  return prices.length > 0 && prices.every((p, i) => i === 0 || prices[i - 1] <= p);
};
describe('item shop and slots', () => {
  // The order of purchases matters here: the boots go in first and take slot 0, item 66 takes slot
  // 1, and the later steps address both by position.
  test('sort, filter, six items and a refused seventh, stacks, a boot enchantment, close: the panel changes', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await builderFor(context, 1);
    // Taken before any item is bought; the last steps compare against it to show that closing the
    // shop changed the panel.
    const panelBefore = plain(await page.locator('#statpanel').textContent());
    await openShop(page);

    // Includes entries a filter would hide, and serves again below as the source of ids for the
    // remaining slots.
    const listed = await page.locator('#itemlist .shopitem').evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.item)));
    // 13, 34, 35 and 36 are missing for champion 1 but listed for champion 93 in a later test; 123
    // is missing for both.
    for (const id of [13, 34, 35, 36, 123, 155, 156, 157, 158, 159]) expect(listed).not.toContain(id);
    expect(listed).toContain(41);

    // Price order: cheapest first among the shown entries.
    await page.locator('#itemsort').selectOption({ label: 'Price' });
    await expect.poll(() => pricesAscending(page)).toBe(true);
    // Guards the order check above against passing on a list of only a few entries.
    expect((await shownItems(page)).length).toBeGreaterThan(20);

    // Filter by "Armor": fewer entries; Reset changes nothing until the popup closes.
    const all = await shownItems(page);
    await page.locator('#itempop .filterbut').click();
    await page.locator('#itemfilter').waitFor({ state: 'visible' });
    // The anchored pattern accepts only the exact label. A plain string would match as a substring
    // and could also pick a longer label containing the word.
    await page.locator('#itemfilter .filterrow', { hasText: /^\s*Armor\s*$/ }).click();
    await page.locator('#itemfilter .close').click();
    // The unfiltered count is the yardstick both ways: fewer entries show that the filter took
    // effect, and the same count later shows that it was lifted.
    await page.waitForFunction((n) => document.querySelectorAll('#itemlist .shopitem:not([hidden])').length < n, all.length);
    const armored = await shownItems(page);
    expect(armored.length).toBeGreaterThan(0);
    expect(armored).toContain(67); // Ninja Tabi
    expect(armored).not.toContain(41);
    await page.locator('#itempop .filterbut').click();
    await page.locator('#itemfilter .filterreset').click();
    expect(await page.locator('#itemfilter input:checked').count()).toBe(0);
    expect(await shownItems(page)).toEqual(armored);
    await page.locator('#itemfilter .close').click();
    await page.waitForFunction((n) => document.querySelectorAll('#itemlist .shopitem:not([hidden])').length === n, all.length);

    // Boots of Swiftness with Furor: listed price + 650.
    await addItem(page, 41);
    const boots = await listedPrice(page, 41);
    // One control serves two purposes, told apart by data-kind: "enchant" opens the enchantment
    // popup, "stacks" opens the count picker. The kind is awaited before the click so that the
    // right popup opens.
    await expect.poll(() => cells(page).nth(0).locator('.slotstacks').getAttribute('data-kind')).toBe('enchant');
    expect(plain(await cells(page).nth(0).locator('.slotstacks').textContent())).toBe('');
    await cells(page).nth(0).locator('.slotstacks').click();
    const enchants = page.locator('#bootenchpop');
    await enchants.waitFor({ state: 'visible' });
    expect(await enchants.locator('.enchtile').count()).toBe(5);
    expect(await enchants.locator('.enchtile.sel').count()).toBe(1);
    // The first tile is selected before anything is tapped, so applying straight away would not
    // mean "no enchantment".
    expect(await enchants.locator('.enchtile').first().getAttribute('class')).toContain('sel');
    await enchants.locator('.enchtile[data-key="furor"]').click();
    // A Playwright locator must resolve to a single element to be read, so this also fails if a
    // second description stays visible after the switch to Furor.
    expect(await enchants.locator('.enchdesc:not([hidden]) h3').textContent()).toBe('Furor');
    await enchants.locator('.applyench').click();
    await expect.poll(() => cells(page).nth(0).locator('.slotprice').textContent()).toBe(String(boots + 650));
    expect(await cells(page).nth(0).locator('.enchmark').getAttribute('class')).toContain('furor');

    // A stacking item (66, up to 20 stacks) starts at its maximum; 0 keeps it at 0.
    await addItem(page, 66);
    const stacking = cells(page).nth(1);
    await expect.poll(() => stacking.locator('.slotstacks').getAttribute('data-kind')).toBe('stacks');
    expect(await stacking.locator('.slotstacks').textContent()).toBe('20');
    // The price is checked at 20 stacks here and again at 0 below: for this item the count leaves
    // the price alone, unlike the potion in a later test.
    const price66 = Number(await stacking.locator('.slotprice').textContent());
    expect(price66).toBe(await listedPrice(page, 66));
    await stacking.locator('.slotstacks').click();
    const picker = page.locator('#stackselect');
    await picker.waitFor({ state: 'visible' });
    expect(plain(await picker.locator('.stackname').textContent())).toBe(plain(await entry(page, 66).locator('.shopname').textContent()));
    const counts = await picker.locator('option').allTextContents();
    // 20 down to 0 inclusive makes 21 choices.
    expect(counts).toHaveLength(21);
    expect([counts[0], counts.at(-1)]).toEqual(['20', '0']);
    expect(await picker.locator('select').inputValue()).toBe('20');
    // Choosing a count applies it and closes the picker; there is no separate apply step as there
    // is for enchantments.
    await picker.locator('select').selectOption('0');
    await expect.poll(() => stacking.locator('.slotstacks').textContent()).toBe('0');
    expect(Number(await stacking.locator('.slotprice').textContent())).toBe(price66);
    expect(await picker.isHidden()).toBe(true);

    // The numbers 3 to 6 are positions in the list, not item ids. With 41 and 66 filtered out
    // first, the four picks cannot repeat the items in slots 0 and 1, and they fill slots 2 to 5.
    for (const id of [3, 4, 5, 6]) await addItem(page, listed.filter((x) => x !== 41 && x !== 66)[id]);
    const six = await slotIds(page);
    const total = await shopTotal(page);
    // Boots with their 650, item 66 at its list price, then the slot prices of the other four.
    // indexOf turns an id back into its slot, which works only while the six ids differ.
    expect(total).toBe(boots + 650 + price66 + (await Promise.all(six.slice(2).map((id) => cells(page).nth(six.indexOf(id)).locator('.slotprice').textContent()))).reduce((s, p) => s + Number(p), 0));
    // addItem cannot be used for the seventh item, because it waits for one more filled slot. A
    // refusal gives nothing to wait for, so the test lets the page go idle and then compares slots
    // and total.
    await entry(page, listed[10]).locator('.shopadd').click();
    await waitIdle(page);
    expect(await slotIds(page)).toEqual(six);
    expect(await shopTotal(page)).toBe(total);

    await page.locator('#itempop .closeshop').click();
    await shop(page).waitFor({ state: 'hidden' });
    await loaded(page, 20000);
    // The price outside the shop must agree with the shop's own total once closing has
    // recalculated the build.
    expect(Number(plain(await page.locator('#itemabil .buildprice').textContent()))).toBe(total);
    await expect.poll(async () => plain(await page.locator('#statpanel').textContent())).not.toBe(panelBefore);
    const current = await storedJson<{ itemList: { itemid: number; bootEnch?: string; stacks?: number }[]; itemString: string }>(page, 'currentBuild');
    expect(current.itemList.map((s) => Number(s.itemid))).toEqual(six);
    expect(current.itemList[0].bootEnch).toBe('furor');
    // A count of 0 has to be stored as 0; treating it as "not set" would bring back the maximum of
    // 20.
    expect(current.itemList[1].stacks).toBe(0);
    // itemString lists the slots last to first, so it ends in "66,41" here. The array is copied
    // because reverse works in place and would turn six around as well.
    expect(current.itemString).toBe([...six].reverse().join(','));
    expect(errors).toEqual([]);
  }, 90000);
});

describe('slots and list by champion', () => {
  test('a potion is bought by the unit: five at first, the slot price follows the count', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await builderFor(context, 1);
    await openShop(page);
    await addItem(page, 162);
    const potion = cells(page).nth(0);
    const unit = await listedPrice(page, 162);
    // Five potions fit in a slot: 5 x the unit price.
    await expect.poll(() => potion.locator('.slotstacks').textContent()).toBe('5');
    expect(Number(await potion.locator('.slotprice').textContent())).toBe(5 * unit);
    await potion.locator('.slotstacks').click();
    await page.locator('#stackselect').waitFor({ state: 'visible' });
    // The choice replaces the count of five, it does not add to it: the slot then costs 2 x the
    // unit price, and so does the whole shop total.
    await page.locator('#stackselect select').selectOption('2');
    await expect.poll(() => potion.locator('.slotprice').textContent()).toBe(String(2 * unit));
    expect(await shopTotal(page)).toBe(2 * unit);
    expect(errors).toEqual([]);
  });

  test('Viktor sees the hex cores; the same item twice: the minus of the first removes the later one', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await builderFor(context, 93);
    await openShop(page);
    for (const id of [13, 34, 35, 36]) expect(await entry(page, id).count()).toBe(1);
    // Being champion 93 brings in the four core ids only; this one stays out of the list here too.
    expect(await entry(page, 123).count()).toBe(0);
    // Viktor starts with his core in the first slot.
    expect((await slotIds(page))[0]).toBe(36);
    await addItem(page, 41);
    await addItem(page, 36);
    await addItem(page, 67);
    expect(await slotIds(page)).toEqual([36, 41, 36, 67, 0, 0]);
    // The tapped slot keeps its item and the later copy goes: [36, 41, 36, 67, 0, 0] loses
    // position 2, 67 moves up from slot 3 to slot 2, and a 0 fills the end.
    await cells(page).nth(0).locator('.slotminus').click();
    await expect.poll(() => slotIds(page)).toEqual([36, 41, 67, 0, 0, 0]);

    // Boots carrying captain: the popup still preselects the first tile; tapping it off and
    // applying leaves the boots without enchantment at their listed price.
    const boots = cells(page).nth(1);
    const enchants = page.locator('#bootenchpop');
    await boots.locator('.slotstacks').click();
    await enchants.waitFor({ state: 'visible' });
    await enchants.locator('.enchtile[data-key="captain"]').click();
    await enchants.locator('.applyench').click();
    // Captain costs the same 650 on top as Furor does in the test above.
    await expect.poll(() => boots.locator('.slotprice').textContent()).toBe(String((await listedPrice(page, 41)) + 650));
    await boots.locator('.slotstacks').click();
    await enchants.waitFor({ state: 'visible' });
    const first = enchants.locator('.enchtile').first();
    expect(await first.getAttribute('class')).toContain('sel');
    await first.click();
    expect(await enchants.locator('.enchtile.sel').count()).toBe(0);
    // With no tile selected no description may stay visible either; applying in this state is what
    // removes the enchantment.
    expect(await enchants.locator('.enchdesc:not([hidden])').count()).toBe(0);
    await enchants.locator('.applyench').click();
    await expect.poll(() => boots.locator('.slotprice').textContent()).toBe(String(await listedPrice(page, 41)));
    // An exact match, so a leftover enchantment key in the class would fail.
    expect(await boots.locator('.enchmark').getAttribute('class')).toBe('enchmark');

    // The price order stays when the shop is opened again.
    await page.locator('#itemsort').selectOption({ label: 'Price' });
    await expect.poll(() => pricesAscending(page)).toBe(true);
    // Kept to compare after reopening: both the order of the entries and the choice shown in the
    // select must survive closing the shop.
    const order = await shownItems(page);
    await page.locator('#itempop .closeshop').click();
    await loaded(page, 20000);
    await openShop(page);
    expect(await shownItems(page)).toEqual(order);
    expect(await page.locator('#itemsort option:checked').textContent()).toBe('Price');
    expect(errors).toEqual([]);
  }, 90000);

  test('the map filter follows the stored map and a missing map is stored as map1', async () => {
    const context = await e2e.newContext();
    const { page } = await builderFor(context, 1);
    await openShop(page);
    // The list under the starting map. The last step expects exactly this list again once the map
    // is missing from the preferences.
    const rift = await shownItems(page);
    await page.locator('#itempop .closeshop').click();
    await loaded(page, 20000);
    // Read once and used as the base of both writes below, so the second one carries no trace of
    // map3.
    const prefs = await storedJson<Record<string, unknown>>(page, 'userPrefs');
    // Written while the shop is closed and without a reload: opening the shop has to read the
    // stored map afresh.
    await page.evaluate((p) => localStorage.setItem('userPrefs', JSON.stringify({ ...p, gameMap: 'map3' })), prefs);
    await openShop(page);
    // The joined ids compare members and order in one string. It is polled because the list may
    // still show the earlier map just after opening.
    await expect.poll(async () => (await shownItems(page)).join()).not.toBe(rift.join());
    const scar = await shownItems(page);
    expect(scar.length).toBeGreaterThan(0);
    await page.locator('#itempop .closeshop').click();
    await loaded(page, 20000);
    // Destructuring takes gameMap out, so the key is truly absent from the stored object and not
    // merely empty.
    const { gameMap: _dropped, ...withoutMap } = prefs;
    // simuArmor acts as a marker: filling in the missing map must keep the other preferences, so
    // 99 has to be there still in the final check.
    await page.evaluate((p) => localStorage.setItem('userPrefs', JSON.stringify({ ...p, simuArmor: 99 })), withoutMap);
    await openShop(page);
    await expect.poll(() => shownItems(page)).toEqual(rift);
    expect(await storedJson<Record<string, unknown>>(page, 'userPrefs')).toMatchObject({ gameMap: 'map1', simuArmor: 99 });
  }, 90000);
});

describe('save, load, reset', () => {
  test('save with the proposed name, markup shown as text, reload resumes, load the other build, reset', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await builderFor(context, 1);
    // Collects native browser dialogs, which must stay empty to the end: the markup in the saved
    // name must not run its alert, and the reset must ask through the page's own box. Each dialog
    // is dismissed because an open one would block the page.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const champName = plain(await page.locator('#champicon .champtitle').textContent());
    await openShop(page);
    await addItem(page, 41);
    await page.locator('#itempop .closeshop').click();
    await loaded(page, 20000);

    await page.locator('#savequick').click();
    const savePop = page.locator('#savepop');
    await savePop.waitFor({ state: 'visible' });
    expect(await savePop.locator('h2').textContent()).toBe('Save Your Build');
    expect(await page.locator('#savename').inputValue()).toBe(`${champName} 1`);
    expect(await page.locator('#champpos option').allTextContents()).toEqual(['General', 'Top', 'Mid', 'Jungle', 'ADC', 'Support']);
    // A click on the field empties it, so the proposed name does not have to be deleted before
    // typing.
    await page.locator('#savename').click();
    expect(await page.locator('#savename').inputValue()).toBe('');
    await page.locator('#savename').fill('<svg onload=alert()>');
    await savePop.locator('.savebuild').click();
    await expect.poll(() => page.locator('#message').textContent()).toBe('Build Saved: <svg onload=alert()>');
    // The text matching above and no svg element here together show that the name was inserted as
    // text, not parsed as HTML.
    expect(await page.locator('#message svg').count()).toBe(0);
    expect(await savePop.isHidden()).toBe(true);
    let saved = await storedJson<{ buildid: number; savedName: string; champid: number; itemList: { itemid: number }[] }[]>(page, 'savedBuilds');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ buildid: 1, savedName: '<svg onload=alert()>', champid: 1 });
    expect(saved[0].itemList.map((s) => s.itemid)).toEqual([41]);
    // The soul count belongs to the Thresh build tested below; a build of champion 1 must not
    // carry the field.
    expect(Object.hasOwn(saved[0], 'damnsouls')).toBe(false);

    // A second save of the same build from the menu; 25 characters keep 20.
    await page.locator('#mainmenu').click();
    await page.locator('#mainmenupop [data-action="Save this Build"]').click();
    await savePop.waitFor({ state: 'visible' });
    // The number moves on to 2 although the first build was saved under a different name.
    expect(await page.locator('#savename').inputValue()).toBe(`${champName} 2`);
    // Setting the value by script is not held back by a length limit on the field, so all 25
    // characters reach the save and the cut after "t", the 20th, has to happen there.
    await page.locator('#savename').evaluate((el) => {
      (el as HTMLInputElement).value = 'abcdefghijklmnopqrstuvwxy';
    });
    await savePop.locator('.savebuild').click();
    await expect.poll(async () => (await storedJson<unknown[]>(page, 'savedBuilds')).length).toBe(2);
    saved = await storedJson(page, 'savedBuilds');
    expect(saved[1]).toMatchObject({ buildid: 2, savedName: 'abcdefghijklmnopqrst' });

    // Reload: the same build.
    await page.reload();
    await panelDrawn(page);
    expect(await page.locator('#itemabil .itembut .itempic').first().getAttribute('class')).toContain('item41');

    // Load: newest first; choose the older one; the builder opens it.
    await page.locator('#loadquick').click();
    const loadPop = page.locator('#loadpop');
    await loadPop.waitFor({ state: 'visible' });
    expect(await loadPop.locator('h2').textContent()).toBe('Load Build');
    expect(await page.locator('#loadselect option').allTextContents()).toEqual(['abcdefghijklmnopqrst', '<svg onload=alert()>']);
    await page.locator('#loadselect').selectOption({ label: '<svg onload=alert()>' });
    // The wait for the load event starts before the click; started afterwards, it could miss a
    // quick load and hang until the timeout.
    await Promise.all([page.waitForEvent('load'), loadPop.locator('.loadbuild').click()]);
    await panelDrawn(page);
    // saveURL holds the id of the opened build and champURL its champion. The older record has
    // buildid 1, so this tells it from the second, which has 2.
    expect(await stored(page, 'saveURL')).toBe('1');
    expect(await stored(page, 'champURL')).toBe('1');
    expect(await page.locator('#buildname').textContent()).toBe('<svg onload=alert()>');

    // Reset asks first; yes starts a new build of the same champion.
    await page.locator('#mainmenu').click();
    await page.locator('#mainmenupop [data-action="Reset this Build"]').click();
    const box = page.locator('#confirm');
    await box.waitFor({ state: 'visible' });
    expect(plain(await box.locator('.status').textContent())).toBe('Are you sure you wish to reset your build, including Runes and Masteries?');
    await Promise.all([page.waitForEvent('load'), box.locator('.yes').click()]);
    await panelDrawn(page);
    // "0" means that no saved build is open any more; it was "1" after the load.
    expect(await stored(page, 'saveURL')).toBe('0');
    expect(await page.locator('#itemabil .itembut .itempic.item41').count()).toBe(0);
    expect(await page.locator('svg[onload]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  }, 120000);

  test("Thresh's build keeps the soul count his control shows", async () => {
    const context = await e2e.newContext();
    const { page } = await builderFor(context, 110);
    // Kept as text, because the saved damnsouls must equal it as a string; the same count stored
    // as a number would fail.
    const souls = await page.locator('#threshsouls .value').textContent();
    // Without this, an empty control and an empty saved value would agree and prove nothing.
    expect(souls).not.toBe('');
    await page.locator('#savequick').click();
    await page.locator('#savepop .savebuild').click();
    // Before the save lands, the stored list or its first record may be missing; the optional
    // chaining then yields undefined and the poll goes on.
    await expect.poll(async () => (await storedJson<{ damnsouls?: string }[] | null>(page, 'savedBuilds'))?.[0]?.damnsouls).toBe(souls);
  }, 60000);

  test('with no saved builds the load shows its message and opens nothing', async () => {
    const context = await e2e.newContext();
    const { page } = await builderFor(context, 1);
    await page.locator('#loadquick').click();
    await expect.poll(() => page.locator('#message').textContent()).toBe('There are no saved builds to load.');
    // Checked only after the message has appeared, when the click is known to have been handled.
    expect(await page.locator('#loadpop').isHidden()).toBe(true);
  }, 60000);
});

describe('upload and rating', () => {
  // A record as stored text, ready for localStorage. Its item ids are strings, its rune and
  // mastery lists are empty and it has no ability order; the upload test depends on all three.
  const imported = JSON.stringify([
    { name: 'x', champid: 1, savedName: 'From the cloud', buildid: 57, rating: 3, username: 'someone', runes: { list: [] }, masteries: { list: [] }, itemList: [{ itemid: '41' }, { itemid: '67' }] },
  ]);

  test('online: Cloud Save sends the build, the third star rates build 57', async () => {
    const context = await e2e.newContext();
    // saveURL names the record by its buildid, so the builder opens this saved build instead of
    // starting a new one.
    const { page } = await builderFor(context, 1, { savedBuilds: imported, saveURL: '57' });
    const stars = page.locator('#buildrating');
    await stars.waitFor({ state: 'visible' });
    expect(await stars.locator('.starfill').evaluate((el) => (el as HTMLElement).style.width)).toBe('60%');
    await Promise.all([page.waitForURL(/apprating/), stars.locator('[data-star="3"]').click()]);
    const rating = e2e.server.controls.navigations.find((n) => n.page === 'apprating');
    // The address joins the build id and the tapped star with a "Z".
    expect(rating?.raw).toBe('build=57Z3');

    // Rating navigated the first page away, so the upload needs a newly opened builder; the keys
    // are written again for it.
    const again = await builderFor(context, 1, { savedBuilds: imported, saveURL: '57' });
    await again.page.locator('#savequick').click();
    const cloud = again.page.locator('#savepop .cloudsave');
    await cloud.waitFor({ state: 'visible' });
    await again.page.locator('#champpos').selectOption('3');
    await Promise.all([again.page.waitForURL(/savebuild/), cloud.click()]);
    const upload = e2e.server.controls.navigations.find((n) => n.page === 'savebuild');
    expect(upload?.query.data).toBeDefined();
    // Items 41 and 67 go out last slot first, as 67,41. The empty lists leave Zmast and Zrune
    // without values. The record has no ability order, yet 18 entries are sent, one per level. The
    // date is matched by its ten digits only, as it changes with each run.
    expect(upload?.raw).toMatch(/^data=champ=1Zdate=\d{10}Zpos=3Zitem=67,41Zmast=Zrune=Zable=1,2,3,1,2,4,3,1,2,3,4,1,2,3,1,4,2,3$/);
  }, 90000);

  // The fill is the rating out of five, held between 0 and 100 %: 2.5 gives 50 %, while 9 stops at
  // 100 %. A rating of 0 hides the bar altogether, whereas -1 shows it empty and still open to a
  // tap.
  test.each([
    { rating: -1, fill: '0%' },
    { rating: 0, fill: 'no bar' },
    { rating: 2.5, fill: '50%' },
    { rating: 5, fill: '100%' },
    // A server rating beyond five stars fills the bar and no more.
    { rating: 9, fill: '100%' },
  ])('online: a rating of $rating: $fill filled, and every star in reach of a tap', async ({ rating, fill }) => {
    const context = await e2e.newContext();
    const build = JSON.parse(imported) as Record<string, unknown>[];
    const { page } = await builderFor(context, 1, { savedBuilds: JSON.stringify([{ ...build[0], rating }]), saveURL: '57' });
    const stars = page.locator('#buildrating');
    if (fill === 'no bar') {
      // A bar that must not appear gives no event to wait for, so the check comes once the page is
      // idle. The star checks below need a visible bar, hence the early return.
      await waitIdle(page);
      expect(await stars.isVisible()).toBe(false);
      return;
    }
    await stars.waitFor({ state: 'visible' });
    expect(await stars.locator('.starfill').evaluate((el) => (el as HTMLElement).style.width)).toBe(fill);
    // Asks the browser which element is topmost at the centre of each star. If the coloured fill
    // or anything else covered a button, that element would come back and the entry would be
    // false.
    const onTop = await stars.locator('[data-star]').evaluateAll((buttons) =>
      buttons.map((button) => {
        const r = button.getBoundingClientRect();
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === button;
      }),
    );
    expect(onTop).toEqual([true, true, true, true, true]);
    // tap sends touch events, which Playwright allows only in a context created with touch
    // support.
    await Promise.all([page.waitForURL(/apprating/), stars.locator('[data-star="2"]').tap()]);
    expect(e2e.server.controls.navigations.find((n) => n.page === 'apprating')?.raw).toBe('build=57Z2');
  }, 60000);

  test('online: "Cloud Builds" in the load popup opens the online builds', async () => {
    const context = await e2e.newContext();
    // No saveURL is given. The saved build is there because the load popup does not open when
    // nothing is saved.
    const { page, logs } = await builderFor(context, 1, { savedBuilds: imported });
    // The log line marks the end of the online check; the popup is opened only after it.
    await until(() => logs.includes('online!'), 10000, 'online');
    await page.locator('#loadquick').click();
    await page.locator('#loadpop .cloudbuilds').waitFor({ state: 'visible' });
    await Promise.all([page.waitForURL(/search-cloud/), page.locator('#loadpop .cloudbuilds').click()]);
    expect(e2e.server.controls.navigations.map((n) => n.page)).toContain('search-cloud');
  }, 60000);

  test('offline: no Cloud Save, no Cloud Builds, no stars', async () => {
    const context = await e2e.newContext();
    // Must be set before the builder opens, since the page decides between online and offline
    // while it starts.
    e2e.server.controls.set('votedate.json', { down: true });
    const { page, logs } = await builderFor(context, 1, { savedBuilds: imported, saveURL: '57' });
    await until(() => logs.includes('offline!'), 10000, 'offline');
    // This build has a rating of 3 and shows its stars when online, so their absence here comes
    // from being offline.
    expect(await page.locator('#buildrating').isVisible()).toBe(false);
    await page.locator('#savequick').click();
    await page.locator('#savepop').waitFor({ state: 'visible' });
    // The popup itself is visible by now, so a hidden button is not just the effect of a hidden
    // parent.
    expect(await page.locator('#savepop .cloudsave').isVisible()).toBe(false);
    await page.locator('#savepop .close').click();
    await page.locator('#loadquick').click();
    await page.locator('#loadpop').waitFor({ state: 'visible' });
    expect(await page.locator('#loadpop .cloudbuilds').isVisible()).toBe(false);
  }, 60000);

  test('a build without a rating shows no stars online', async () => {
    const context = await e2e.newContext();
    const { page, logs } = await builderFor(context, 1);
    // Waiting for the online state gives the next check its meaning: before it, the stars could be
    // missing merely because the check had not finished.
    await until(() => logs.includes('online!'), 10000, 'online');
    expect(await page.locator('#buildrating').isVisible()).toBe(false);
  }, 60000);
});
