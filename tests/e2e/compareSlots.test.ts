// Compare's slot popups as a player uses them: a blank champion into an empty slot, the
// shop, runes and masteries on a slot, two champions' own controls, Remove, and Save.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { colours, column, compareDrawn, openWith, SAVED, slotTitle } from './comparePage.ts';
import { homeDrawn, loaded, plain, useE2E, waitIdle } from './harness.ts';
import { archive, rowsOf } from './packagedRows.ts';

/**
 * One handle for all the tests here: compareOn takes a new browser context from it, and the Cloud
 * Save test reads the navigations recorded by its server.
 */
const e2e = useE2E();

/**
 * Opens Compare with slots 1, 2 and 3 filled from compareA, compareB and compareC. Each key holds
 * the buildid of a saved build, or '0' for an empty slot, so compareA '2' with compareB '3' puts
 * Jinx in slot 1 and Thresh in slot 2. withBuilds has to name just the filled slots: an empty one
 * keeps the title "Tap to Load", and compareDrawn would wait for it until its 30 seconds run out.
 */
async function compareOn(keys: Record<string, string>, withBuilds: number[]): Promise<Page> {
  const context = await e2e.newContext();
  // A page of the app has to be open before openWith runs, because localStorage belongs to an
  // origin and the keys are written from inside the page.
  const page = await homeDrawn(context);
  // The test's keys are spread last, so a test can replace the default savedBuilds with its own
  // list, as the Karma, Viktor and Elise tests do.
  await openWith(page, 'compare', { savedBuilds: SAVED, helpCompare: '1', ...keys });
  await compareDrawn(page, withBuilds);
  return page;
}

/**
 * Reads a single cell once, without waiting. A table, row or slot that matches nothing gives ''
 * and no error, and Number('') is 0, so a mistyped row class shows up as a wrong value further on.
 */
const cellText = (page: Page, table: string, row: string, slot: number) =>
  page.evaluate(
    ({ t, r, s }) => (document.querySelector(`#${t}table tr.${r} td.slot${s}`)?.textContent ?? '').trim(),
    { t: table, r: row, s: slot },
  );

/** Waits for a cell to read something else than before, then for the overlay to go. */
async function cellChanges(page: Page, table: string, row: string, slot: number, before: string): Promise<string> {
  // The old text must be read with cellText before the action, since both sides are compared
  // trimmed. Use this only for a cell the action really changes: a value that stays the same runs
  // into the 20 second timeout.
  await page.waitForFunction(
    ({ t, r, s, old }) => (document.querySelector(`#${t}table tr.${r} td.slot${s}`)?.textContent ?? '').trim() !== old,
    { t: table, r: row, s: slot, old: before },
    { timeout: 20000 },
  );
  // The cell is read again once the overlay has gone, so the caller gets the text of the finished
  // column and not the one that ended the wait.
  await loaded(page, 20000);
  return cellText(page, table, row, slot);
}

/**
 * For slots that hold a build. A click on an empty slot opens #comploadpop instead, and the wait
 * for #buildpop would time out.
 */
async function openSlot(page: Page, slot: number): Promise<void> {
  await page.locator(`.compslot[data-slot="${slot}"]`).click();
  await page.locator('#buildpop').waitFor({ state: 'visible' });
}

describe('loading a slot', () => {
  test('a blank champion into an empty slot: its name, no items, no runes and no masteries', async () => {
    const page = await compareOn({ compareA: '1', compareB: '0', compareC: '0' }, [1]);
    // Slot 3 is empty, so the click leads straight to the load popup; openSlot would wait for the
    // wrong one.
    await page.locator('.compslot[data-slot="3"]').click();
    const load = page.locator('#comploadpop');
    await load.waitFor({ state: 'visible' });
    // "Load Blank Champion", then the saved names from the latest.
    expect(await page.locator('#compbuilds option').allTextContents()).toEqual([
      'Load Blank Champion',
      'Ahri bare',
      'Thresh',
      '2 Jinx',
      'Ahri burst',
    ]);
    const champs = await page.locator('#compchamps option').allTextContents();
    expect(champs.slice(0, 2)).toEqual(['Aatrox', 'Ahri']);
    await page.locator('#compchamps').selectOption({ label: 'Fizz' });
    await load.locator('.loadchoice').click();
    // Slot 3 counts as drawn although the blank champion has no saved name: compareDrawn only asks
    // that its title is no longer "Tap to Load", and here it becomes "Tap to Edit".
    await compareDrawn(page, [1, 3]);
    expect(await slotTitle(page, 3)).toBe('Tap to Edit');
    // The title and the name row differ for a build without a saved name: the title invites
    // editing, while the row shows the champion's name.
    expect(await cellText(page, 'offense', 'buildname', 3)).toBe('Fizz');
    expect(await cellText(page, 'defense', 'itemprice', 3)).toBe('0');
    expect(await cellText(page, 'offense', 'cdr', 3)).toBe('0%');
    // Slot 2 is now the first empty slot: slots 1 and 3 are compared with each other.
    expect(Object.values(await colours(page, 'offense', 2)).every((c) => c === 'none')).toBe(true);
    // The expected colour is worked out from the two numbers on screen, so the test holds no burst
    // values of its own. The higher burst has to be the green one.
    const burst1 = Number(await cellText(page, 'offense', 'burst', 1));
    const burst3 = Number(await cellText(page, 'offense', 'burst', 3));
    expect((await colours(page, 'offense', 1)).burst).toBe(burst1 > burst3 ? 'green' : 'red');
  }, 60000);

  test('loading a saved build over a slot replaces its pages with the build\'s own', async () => {
    // "Ahri burst" and "Ahri bare" share champion and items and differ in their pages. The fall
    // from 1.25% to 0% therefore comes from the masteries alone, and it would not happen if the
    // slot kept its old page.
    const page = await compareOn({ compareA: '1', compareB: '0', compareC: '0' }, [1]);
    expect(await cellText(page, 'offense', 'cdr', 1)).toBe('1.25%');
    await openSlot(page, 1);
    // A filled slot reaches the load popup through its own popup, unlike the empty slot in the
    // test before.
    await page.locator('#buildpop .loadslot').click();
    await page.locator('#compbuilds').selectOption({ label: 'Ahri bare' });
    await page.locator('#comploadpop .loadchoice').click();
    expect(await cellChanges(page, 'offense', 'cdr', 1, '1.25%')).toBe('0%');
    expect(await slotTitle(page, 1)).toBe('Ahri bare');
  }, 60000);
});

describe('editing a slot', () => {
  test('items from the shop reach the column only on apply', async () => {
    const page = await compareOn({ compareA: '2', compareB: '3', compareC: '0' }, [1, 2]);
    // Kept as a number for the sum below and turned back into text for comparing. That works
    // because the cell shows a plain number, which String(Number(text)) gives back unchanged.
    const ad = Number(await cellText(page, 'offense', 'ad', 1));
    await openSlot(page, 1);
    expect(plain(await page.locator('#buildpop .buildhead').textContent())).toBe('2 Jinx');
    // Jinx's two saved items: 1550 + 360 = 1910.
    expect(plain(await page.locator('#itemabil .buildprice').textContent())).toBe('1910');
    await page.locator('#itemabil .itembut').first().click();
    const shop = page.locator('#itempop');
    await shop.waitFor({ state: 'visible' });
    await shop.locator('.shopitem[data-item="2"] .shopadd').click();
    // The shop's total has to show the added item before the shop is closed; 1910 + 1550 = 3460.
    await page.waitForFunction(() => document.querySelector('#itempop .shoptotal .total')?.textContent === '3460');
    await shop.locator('.closeshop').click();
    await waitIdle(page);
    // 1550 + 360 + 1550 for a second B. F. Sword.
    expect(plain(await page.locator('#itemabil .buildprice').textContent())).toBe('3460');
    expect(await cellText(page, 'offense', 'ad', 1)).toBe(String(ad));
    // Until this click the new item exists only in the popup: its price already reads 3460 while
    // the column still shows the old attack damage.
    await page.locator('#buildpop .applyslot').click();
    // The second B. F. Sword adds its 50 attack damage.
    expect(Number(await cellChanges(page, 'offense', 'ad', 1, String(ad)))).toBe(ad + 50);
    expect(await cellText(page, 'defense', 'itemprice', 1)).toBe('3460');
    // Editing the items empties the saved name: the slot is named by its champion again.
    expect(await slotTitle(page, 1)).toBe('Tap to Edit');
    // Applying also closes the popup, so a further edit would have to open the slot again.
    expect(await page.locator('#buildpop').isHidden()).toBe(true);
  }, 60000);

  test("Genius fills the slot's items with the most voted ones, shown in the popup and calculated on apply", async () => {
    const page = await compareOn({ compareA: '2', compareB: '0', compareC: '0' }, [1]);
    // The price stays text here, so it can go to cellChanges exactly as the cell shows it.
    const price = await cellText(page, 'defense', 'itemprice', 1);
    await openSlot(page, 1);
    await page.locator('#buildpop #genius').click();
    // Jinx's most voted item in the packaged votes is item 132.
    await page.waitForFunction(() =>
      (document.querySelector('#itemabil .itembut .itempic')?.className ?? '').includes('item132'),
    );
    await loaded(page);
    await waitIdle(page);
    // Genius fills all six places, so no button may still carry the emptyitem class.
    expect(await page.locator('#itemabil .itembut .itempic:not(.emptyitem)').count()).toBe(6);
    const shown = plain(await page.locator('#itemabil .buildprice').textContent());
    // The new total is not written down, only that it differs from the 1910 of Jinx's own two
    // items. After apply the column has to show the very price the popup showed.
    expect(shown).not.toBe('1910');
    // As with the shop, the column keeps the old price until apply.
    expect(await cellText(page, 'defense', 'itemprice', 1)).toBe(price);
    await page.locator('#buildpop .applyslot').click();
    expect(await cellChanges(page, 'defense', 'itemprice', 1, price)).toBe(shown);
  }, 60000);

  test('runes and masteries of a slot: nine marks of attack damage and four points of Sorcery', async () => {
    // Jinx's saved rune and mastery lists are empty, so the counts start from nothing: nine clicks
    // give nine marks, and every change in the column comes from this test's own clicks.
    const page = await compareOn({ compareA: '2', compareB: '0', compareC: '0' }, [1]);
    const ad = Number(await cellText(page, 'offense', 'ad', 1));
    await openSlot(page, 1);
    await page.locator('#buildpop .comprunes').click();
    const runes = page.locator('#runepicker');
    await runes.waitFor({ state: 'visible' });
    for (let i = 0; i < 9; i++) await runes.locator('.addrune[data-rune="1"]').click();
    // Waits for the ninth mark to be counted before closing, so that no click is still being
    // handled when the picker goes.
    await page.waitForFunction(() => document.querySelector('#runepicker .runetabs .count[data-type="1"]')?.textContent === '9');
    await runes.locator('.closerunes').click();
    await page.locator('#buildpop .compmasteries').click();
    const masteries = page.locator('#masterypop');
    await masteries.waitFor({ state: 'visible' });
    for (let i = 0; i < 4; i++) await masteries.locator('#mast73 .plus').click();
    // Four points spent out of 30 leave 26.
    await page.waitForFunction(() => (document.querySelector('#masterypop .remaining')?.textContent ?? '').includes('26'));
    await masteries.locator('.close').click();
    await waitIdle(page);
    expect(await cellText(page, 'offense', 'cdr', 1)).toBe('0%');
    await page.locator('#buildpop .applyslot').click();
    // Four points of Sorcery: 5 % cooldown reduction; nine marks of 0.95: 8.55 more attack damage.
    expect(await cellChanges(page, 'offense', 'cdr', 1, '0%')).toBe('5%');
    // A gain of 8.55 shows as 8 or 9 between two rounded readings, depending on the fraction of
    // the starting value, so the test accepts that range and not one number.
    const more = Number(await cellText(page, 'offense', 'ad', 1)) - ad;
    expect(more).toBeGreaterThanOrEqual(8);
    expect(more).toBeLessThanOrEqual(9);
    // The slot keeps its pages: a level change calculates it with them again.
    const hp = await cellText(page, 'defense', 'hp', 1);
    await page.locator('#levelSelect').selectOption('17');
    // Health serves as the signal that the new calculation is done, because it changes with the
    // level. The cooldown reduction should stay at 5%, so waiting for that cell to change would
    // time out.
    await cellChanges(page, 'defense', 'hp', 1, hp);
    expect(await cellText(page, 'offense', 'cdr', 1)).toBe('5%');
  }, 60000);

  test("a mastery change thrown away keeps the slot's name; applied, the change and the loss of the name reach the slot", async () => {
    // Ahri burst: two points of Fury and one of Sorcery, 1.25 % cooldown reduction.
    const page = await compareOn({ compareA: '1', compareB: '0', compareC: '0' }, [1]);
    const heading = () => page.locator('#buildpop .buildhead').textContent().then(plain);
    // Adds one point of Sorcery through the slot popup and leaves that popup open, so the caller
    // decides whether to throw the change away or apply it. The argument is the count of points
    // left to wait for: three stored points and the new one make 4, and 30 - 4 = 26.
    const addSorcery = async (remaining: string) => {
      await page.locator('#buildpop .compmasteries').click();
      const masteries = page.locator('#masterypop');
      await masteries.waitFor({ state: 'visible' });
      await masteries.locator('#mast73 .plus').click();
      await page.waitForFunction((left) => (document.querySelector('#masterypop .remaining')?.textContent ?? '').includes(left), remaining);
      await masteries.locator('.close').click();
      await waitIdle(page);
    };
    await openSlot(page, 1);
    await addSorcery('26');
    // Closing without apply is what drops the change; the slot must come back under its saved
    // name.
    await page.locator('#buildpop .close').click();
    await waitIdle(page);
    await openSlot(page, 1);
    expect(await heading()).toBe('Ahri burst');
    await page.locator('#buildpop .close').click();
    // The next calculation of the slot still names it, with its stored points.
    const hp = await cellText(page, 'defense', 'hp', 1);
    // Reopening the popup shows only what the popup holds. A new calculation shows what the slot
    // itself stores: 1.25% for one point of Sorcery, where a change that had slipped through would
    // give 2.5%.
    await page.locator('#levelSelect').selectOption('17');
    await cellChanges(page, 'defense', 'hp', 1, hp);
    expect(await slotTitle(page, 1)).toBe('Ahri burst');
    expect(await cellText(page, 'offense', 'buildname', 1)).toBe('Ahri burst');
    expect(await cellText(page, 'offense', 'cdr', 1)).toBe('1.25%');

    await openSlot(page, 1);
    // The page starts again from the slot's three points.
    await addSorcery('26');
    await page.locator('#buildpop .applyslot').click();
    // One stored point and one new point at 1.25% each make 2.5%. Had the point thrown away
    // earlier been kept as well, it would read more.
    expect(await cellChanges(page, 'offense', 'cdr', 1, '1.25%')).toBe('2.5%');
    expect(await slotTitle(page, 1)).toBe('Tap to Edit');
    // With the saved name gone, the name row falls back to the champion's name, as it does for a
    // blank champion.
    expect(await cellText(page, 'offense', 'buildname', 1)).toBe('Ahri');
  }, 60000);

  test("Jinx's and Thresh's controls: each slot shows only its champion's, and each recalculates its slot", async () => {
    // Slot 1 holds Jinx and slot 2 holds Thresh, so each popup can be checked for showing its own
    // champion's control and hiding the other's.
    const page = await compareOn({ compareA: '2', compareB: '3', compareC: '0' }, [1, 2]);
    await openSlot(page, 1);
    expect(await page.locator('#jinxform').isVisible()).toBe(true);
    expect(await page.locator('#threshsouls').isVisible()).toBe(false);
    const speed = await cellText(page, 'offense', 'attackspeed', 1);
    // The champion's own controls need no apply: the click alone recalculates the slot, and the
    // cell changes while the popup is still open.
    await page.locator('#jinxform').click();
    // With the rockets the minigun's attack speed passive no longer counts.
    expect(Number(await cellChanges(page, 'offense', 'attackspeed', 1, speed))).toBeLessThan(Number(speed));
    await page.locator('#buildpop .close').click();

    await openSlot(page, 2);
    expect(await page.locator('#jinxform').isVisible()).toBe(false);
    expect(await page.locator('#threshsouls').isVisible()).toBe(true);
    // The build's own souls fill the count as the popup opens.
    expect(plain(await page.locator('#threshsouls .value').textContent())).toBe('100');
    // Read while the saved 100 souls still count, so the cell has something to change from when
    // the count is set to 0.
    const armor = await cellText(page, 'defense', 'armor', 2);
    await page.locator('#threshsouls').click();
    await page.locator('#threshsoulspop .countentry').fill('0');
    await page.locator('#threshsoulspop .apply').click();
    // Without souls Thresh has only his own 16 armor at level 18 (he gains none per level).
    expect(await cellChanges(page, 'defense', 'armor', 2, armor)).toBe('16');
    // Slot 1 kept the value of its own last calculation.
    expect(Number(await cellText(page, 'offense', 'attackspeed', 1))).toBeLessThan(Number(speed));
  }, 60000);
});

describe('descriptions in the slot popup', () => {
  test("opened at once after load: Karma's mantra texts and an item's passive show", async () => {
    // Added behind the four builds of SAVED under the next free id, 5, which compareA then names.
    // Karma has no items, so the shop is opened below from an empty place.
    const karma = { name: 'Karma', champid: 35, savedDate: 1438387500, savedName: 'Karma', buildid: 5, runes: null, masteries: null, itemList: [] };
    const page = await compareOn({ savedBuilds: JSON.stringify([...JSON.parse(SAVED), karma]), compareA: '5', compareB: '0', compareC: '0' }, [1]);
    await openSlot(page, 1);
    await page.locator('#karmaform').click();
    const picker = page.locator('#karmamantra');
    await picker.waitFor({ state: 'visible' });
    // The texts are read once and without a retry, so the page has to be idle first.
    await waitIdle(page);
    const texts = await picker.locator('.variantdesc .active > span').allTextContents();
    // The expected texts come from the packaged champAbilities rows of champion 35, for the
    // buttons r, r2 and r3 in that order. A row that is not found becomes the text "undefined" and
    // fails the comparison.
    expect(texts.map(plain)).toEqual(
      ['r', 'r2', 'r3'].map((button) => String(rowsOf(archive, 'champAbilities').find((row) => row.champid === 35 && row.button === button)?.actdesc)),
    );
    await picker.locator('.close').click();
    await waitIdle(page);

    await page.locator('#itemabil .itembut').first().click();
    await page.locator('#itempop').waitFor({ state: 'visible' });
    // The icon opens the item's description; adding an item goes through .shopadd, as in the shop
    // test.
    await page.locator('#itemlist .shopitem[data-item="49"] .shopicon').click();
    await page.locator('#showitem').waitFor({ state: 'visible' });
    await waitIdle(page);
    expect(plain(await page.locator('#showitem .itemsec.passive .secdesc').textContent())).toBe('Unique: +20% cooldown reduction.');
  }, 60000);
});

describe('removing and saving a slot', () => {
  test('Remove asks first, then empties the slot and the others are coloured without it', async () => {
    const page = await compareOn({ compareA: '1', compareB: '2', compareC: '3' }, [1, 2, 3]);
    await openSlot(page, 3);
    // The first matching Remove button is used for the cancelled try and the last one for the
    // confirmed removal.
    await page.locator('#buildpop .choices .removeslot').first().click();
    const box = page.locator('#confirm');
    await box.waitFor({ state: 'visible' });
    expect(plain(await box.locator('.status').textContent())).toBe(
      'Are you sure you wish to remove this champion from the comparison?',
    );
    // Cancel closes only the question. The slot popup stays open behind it, which is why the
    // second Remove is clicked without opening the slot again.
    await box.locator('.cancel').click();
    await waitIdle(page);
    expect(await slotTitle(page, 3)).toBe('Thresh');
    await page.locator('#buildpop .choices .removeslot').last().click();
    await box.locator('.yes').click();
    await loaded(page);
    await waitIdle(page);
    expect(await slotTitle(page, 3)).toBe('Tap to Load');
    expect(await page.locator('.compslot[data-slot="3"] .slotpic').getAttribute('class')).toContain('askpic');
    const removed = await column(page, 'offense', 3);
    expect(Object.values(removed).every((text) => text === '0')).toBe(true);
    expect(Object.values(await colours(page, 'offense', 3)).every((c) => c === 'none')).toBe(true);
    // Slots 1 and 2 are compared with each other: of the two health values one is green, one red.
    const hp = [Number(await cellText(page, 'defense', 'hp', 1)), Number(await cellText(page, 'defense', 'hp', 2))];
    // Only two builds are left, so the colours follow from their health alone: the higher value is
    // green and the lower one red.
    const shown = [(await colours(page, 'defense', 1)).hp, (await colours(page, 'defense', 2)).hp];
    expect(shown).toEqual(hp[0] > hp[1] ? ['green', 'red'] : ['red', 'green']);
    // A level change calculates only the slots that still hold builds.
    await page.locator('#levelSelect').selectOption('3');
    // Slot 1 signals the new calculation. Slot 3 cannot, since its health has to stay at 0.
    await page.waitForFunction((old) => document.querySelector('#defensetable tr.hp td.slot1')?.textContent !== old, String(hp[0]));
    await loaded(page);
    await waitIdle(page);
    expect(await cellText(page, 'defense', 'hp', 3)).toBe('0');
    expect(await slotTitle(page, 3)).toBe('Tap to Load');
  }, 60000);

  test('Save stores the slot as a new build with its own pages, named for its champion', async () => {
    const page = await compareOn({ compareA: '1', compareB: '2', compareC: '0' }, [1, 2]);
    await openSlot(page, 2);
    await page.locator('#buildpop .saveslot').click();
    const save = page.locator('#savepop');
    await save.waitFor({ state: 'visible' });
    // One Jinx build is saved already: the proposal counts this one as the second.
    expect(await page.locator('#savename').inputValue()).toBe('Jinx 2');
    await page.locator('#savename').fill('Jinx crit');
    await save.locator('.savebuild').click();
    await page.locator('#message').waitFor({ state: 'visible' });
    expect(plain(await page.locator('#message').textContent())).toBe('Build Saved: Jinx crit');
    // Read from the page's own storage, where Save has just written. The reopening below uses
    // openWith and not compareOn, because compareOn would write SAVED over this list and the new
    // build would be lost.
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('savedBuilds') ?? '[]'));
    expect(saved).toHaveLength(5);
    // New builds go to the end of the list, so behind the four saved ones the new one has index 4.
    const record = saved[4];
    // The order of the keys is checked too: the record begins with the same five keys, in the same
    // order, as the builds in comparePage.ts.
    expect(Object.keys(record).slice(0, 5)).toEqual(['name', 'champid', 'savedDate', 'savedName', 'buildid']);
    // The ids 1 to 4 are taken, so the new build gets 5.
    expect(record).toMatchObject({ name: 'Jinx', champid: 116, savedName: 'Jinx crit', buildid: 5 });
    expect(record.runes.list).toEqual([]);
    expect(record.itemList.map((slot: { itemid: number }) => slot.itemid)).toEqual([2, 11]);
    // Saved Builds reads the same list: the new build opens in Compare by its id.
    await openWith(page, 'compare', { compareA: '5', compareB: '0', compareC: '0' });
    await compareDrawn(page, [1]);
    expect(await slotTitle(page, 1)).toBe('Jinx crit');
  }, 60000);
});

test('Viktor without items shows his Prototype Hex Core at price 0 in the slot popup', async () => {
  // The item list is empty, yet the popup has to show item 13 in the first place: the Hex Core
  // comes with the champion and not from the saved build.
  const viktor = { name: 'Viktor', champid: 93, savedName: 'Viktor', buildid: 7, runes: null, masteries: null, itemList: [] };
  const page = await compareOn({ savedBuilds: JSON.stringify([viktor]), compareA: '7', compareB: '0', compareC: '0' }, [1]);
  await openSlot(page, 1);
  expect(await page.locator('#itemabil .itembut').first().locator('.itempic').getAttribute('class')).toContain('item13');
  expect(plain(await page.locator('#itemabil .buildprice').textContent())).toBe('0');
  await page.locator('#buildpop .applyslot').click();
  // The price is 0 before and after apply, so cellChanges would never see a change; the test waits
  // for the overlay and an idle page instead.
  await loaded(page);
  await waitIdle(page);
  expect(await cellText(page, 'defense', 'itemprice', 1)).toBe('0');
}, 60000);

/** The four ability pictures of the slot popup, once they show the given champion's. */
async function slotPictures(page: Page, champ: string): Promise<string[]> {
  // Waits until each picture's path starts with the champion's prefix, so a picture left from the
  // previous champion keeps it waiting. The condition also holds when there are no pictures at
  // all; the callers catch that by comparing the full list of four.
  await page.waitForFunction(
    (prefix) =>
      [...document.querySelectorAll<HTMLImageElement>('#buildpop #abilities .abilbut img')].every((img) =>
        (img.getAttribute('src') ?? '').startsWith(prefix),
      ),
    `images/abilities/${champ}_`,
    { timeout: 20000 },
  );
  await waitIdle(page);
  // Takes the src attribute as written. The img.src property would give the resolved address,
  // which does not match the relative paths expected.
  return page.locator('#buildpop #abilities .abilbut img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
}

test("the slot popup shows its champion's four ability pictures, also after another champion is loaded into the slot", async () => {
  // Elise's form is one the calculation paints pictures for.
  const elise = { name: 'Elise', champid: 106, savedName: 'Elise', buildid: 8, runes: null, masteries: null, itemList: [] };
  const page = await compareOn({ savedBuilds: JSON.stringify([elise]), compareA: '8', compareB: '0', compareC: '0' }, [1]);
  await openSlot(page, 1);
  const picture = (name: string) => `images/abilities/${name}.png`;
  expect(await slotPictures(page, 'elise')).toEqual(
    ['elise_neurotoxin', 'elise_volatilespiderling', 'elise_cocoon', 'elise_spiderform'].map(picture),
  );
  await page.locator('#buildpop .loadslot').click();
  await page.locator('#comploadpop').waitFor({ state: 'visible' });
  await page.locator('#compchamps').selectOption({ label: 'Jinx' });
  await page.locator('#comploadpop .loadchoice').click();
  // The name row turning to "Jinx" shows that the slot has been calculated with the new champion.
  // Only then is the popup opened again to look at its pictures.
  await page.waitForFunction(() => (document.querySelector('#offensetable tr.buildname td.slot1')?.textContent ?? '').trim() === 'Jinx', null, {
    timeout: 20000,
  });
  await loaded(page);
  await waitIdle(page);
  await openSlot(page, 1);
  expect(await slotPictures(page, 'jinx')).toEqual(
    ['jinx_switcheroo', 'jinx_zap', 'jinx_flamechompers', 'jinx_supermegadeathrocket'].map(picture),
  );
}, 60000);

test("Cloud Save uploads the slot's build with the slot's own pages and the chosen position", async () => {
  // The build to upload sits in slot 2 beside Jinx in slot 1, whose pages are empty, so an upload
  // that took its pages from the wrong slot would show in the text below.
  const page = await compareOn({ compareA: '2', compareB: '1', compareC: '0' }, [1, 2]);
  await openSlot(page, 2);
  await page.locator('#buildpop .saveslot').click();
  const cloud = page.locator('#savepop .cloudsave');
  await cloud.waitFor({ state: 'visible' });
  await page.locator('#champpos').selectOption({ label: 'Mid' });
  // The wait for the address is started together with the click, so a fast navigation cannot
  // finish before anyone is waiting for it.
  await Promise.all([page.waitForURL(/savebuild/), cloud.click()]);
  const uploads = e2e.server.controls.navigations.filter((n) => n.page === 'savebuild');
  expect(uploads).toHaveLength(1);
  // The date differs from run to run, so it is taken from the upload itself and put into the
  // expected text. Z separates the fields, hence the digits between "Zdate=" and the next Z.
  // Without a match the expected text holds "undefined" and the comparison fails.
  const date = /Zdate=(\d+)Z/.exec(uploads[0].raw)?.[1];
  // Slot 2 holds Ahri burst: items from the last slot first, her marks and masteries, the default order.
  expect(uploads[0].raw).toBe(
    `data=champ=1Zdate=${date}Zpos=3Zitem=3,1Zmast=72,72,73Zrune=1,1,1Zable=1,2,3,1,2,4,3,1,2,3,4,1,2,3,1,4,2,3`,
  );
}, 60000);

