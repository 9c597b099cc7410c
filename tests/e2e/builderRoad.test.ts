// One build's whole road as a player walks it on the packaged data: the grid narrowed and
// sorted, a tap, the builder's panel, six items from the shop and the values they add, a
// lower level, save, reload, another champion's build from the load popup, reset, and back to
// the grid. Then the exact server addresses of Cloud Save and of a rating.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { addItem, builderFor, closeShop, openShop, panelDrawn, panelRow, shownItems, slotIds } from './builderPage.ts';
import { homeDrawn, loaded, plain, stored, storedJson, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

type Table = [string[], ...unknown[][]];
const packaged = JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'db', 'dbsync.json'), 'utf8')) as Record<string, Table>;
const rowsOf = (name: string) => {
  const [head, ...rows] = packaged[name];
  return rows.map((row) => Object.fromEntries(head.map((column, i) => [column, row[i]])));
};

const rows = async (page: Page, classes: readonly string[]) => Object.fromEntries(await Promise.all(classes.map(async (c) => [c, await panelRow(page, c)])));
const panelText = async (page: Page) => plain(await page.locator('#statpanel').textContent());
const gridNames = (page: Page) => page.locator('#champlist .champcell .name').allTextContents();
const gridIds = (page: Page) =>
  page.locator('#champlist .champcell').evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.champid)));

async function tickFilter(page: Page, label: string | null): Promise<void> {
  await page.locator('#itempop .filterbut').click();
  await page.locator('#itemfilter').waitFor({ state: 'visible' });
  if (label === null) await page.locator('#itemfilter .filterreset').click();
  else await page.locator('#itemfilter .filterrow', { hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await page.locator('#itemfilter .close').click();
}

const ROWS = ['ad', 'critdmg', 'ap', 'hp', 'armor', 'magicresist', 'mana', 'tenacity'] as const;

describe('the road of one build', () => {
  test('grid, builder, shop, level, save, reload, load, reset, another champion', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));

    // An Annie build saved earlier under id 7: the next save takes the smallest free id, 1.
    // Needlessly Large Rod (id 12) gives 80 ability power.
    const annie = { name: 'Annie', champid: 6, savedDate: 1438387200, savedName: 'Annie rod', buildid: 7, runes: { list: [] }, masteries: null, itemList: [{ itemid: 12, price: 1600 }] };
    await page.evaluate((record) => localStorage.setItem('savedBuilds', JSON.stringify([record])), annie);

    // The grid, narrowed to mages and sorted newest first; the list follows the data.
    await page.locator('.home .entry.champbuilder').click();
    await page.waitForURL(/\/champions\.html$/);
    await loaded(page);
    const mageIds = new Set(rowsOf('champTags').filter((t) => t.tagid === 3).map((t) => Number(t.champid)));
    const nameOf = new Map(rowsOf('champNames').map((c) => [Number(c.champid), String(c.name)]));
    const addedOf = new Map(rowsOf('champStats').map((c) => [Number(c.champid), String(c.date_added)]));
    await page.locator('select.filter').selectOption({ label: 'Mage' });
    await expect.poll(async () => (await gridNames(page)).length).toBe(mageIds.size);
    expect(new Set(await gridNames(page))).toEqual(new Set([...mageIds].map((id) => nameOf.get(id))));
    await page.locator('select.sort').selectOption({ label: 'Release' });
    await expect.poll(async () => {
      const dates = (await gridIds(page)).map((id) => addedOf.get(id) ?? '');
      return dates.length === mageIds.size && dates.every((d, i) => i === 0 || dates[i - 1] >= d);
    }).toBe(true);
    await page.locator('#champlist a[data-champid="1"]').click();
    await page.waitForURL(/\/builder\.html$/);
    await panelDrawn(page);
    await page.locator('#helppop .close').click();

    // Ahri at 18, no items: base + 17 x growth. AD 53.04 + 51, HP 514.4 + 1360, armor
    // 20.88 + 59.5, mana 334 + 850; a critical strike adds the standard 100 % of 104.04.
    expect(plain(await page.locator('#champicon .champtitle').textContent())).toBe('Ahri');
    expect(await page.locator('#levelSelect').inputValue()).toBe('18');
    expect(await rows(page, ROWS)).toEqual({ ad: '104', critdmg: '208 (+100%)', ap: '0', hp: '1874', armor: '80', magicresist: '30', mana: '1184', tenacity: '0' });

    // The shop: price order, then only the items with ability power.
    await openShop(page);
    await page.locator('#itemsort').selectOption({ label: 'Price' });
    await tickFilter(page, 'Ability Power');
    await expect.poll(async () => (await shownItems(page)).includes(2)).toBe(false);
    const withAp = await shownItems(page);
    expect(withAp).toEqual(expect.arrayContaining([1, 3]));
    // Amplifying Tome (435) comes before Blasting Wand (860).
    expect(withAp.indexOf(1)).toBeLessThan(withAp.indexOf(3));
    await tickFilter(page, null);
    await expect.poll(async () => (await shownItems(page)).includes(2)).toBe(true);

    // B. F. Sword +50 AD, Blasting Wand +40 AP, Amplifying Tome +20 AP, Ruby Crystal +150 HP,
    // Null-Magic Mantle +25 MR, Ninja Tabi +25 armor; Chain Vest is a seventh and is refused.
    const six = [2, 3, 1, 19, 14, 67];
    for (const [n, id] of six.entries()) {
      await page.locator(`#itemlist .shopitem[data-item="${id}"] .shopadd`).click();
      await expect.poll(async () => (await slotIds(page)).filter((s) => s !== 0).length).toBe(n + 1);
    }
    await page.locator('#itemlist .shopitem[data-item="32"] .shopadd').click();
    await waitIdle(page);
    expect(await slotIds(page)).toEqual(six);
    // The shop's prices: 1550 + 860 + 435 + 400 + 500 + 1000
    expect(Number(await page.locator('#itempop .shoptotal .total').textContent())).toBe(4745);
    await page.locator('#itempop .closeshop').click();
    await page.locator('#itempop').waitFor({ state: 'hidden' });
    await expect.poll(() => panelRow(page, 'ap')).toBe('60');
    await loaded(page, 20000);
    const at18 = { ad: '154 (+50)', critdmg: '308 (+100%)', ap: '60', hp: '2024 (+150)', armor: '105 (+25)', magicresist: '55 (+25)', mana: '1184', tenacity: '0' };
    expect(await rows(page, ROWS)).toEqual(at18);
    expect(Number(plain(await page.locator('#itemabil .buildprice').textContent()))).toBe(4745);
    const panel18 = await panelText(page);

    // Level 1: no growth. AD 53.04 + 50, HP 514.4 + 150, armor 20.88 + 25.
    await page.locator('#levelSelect').selectOption('1');
    await expect.poll(() => panelRow(page, 'hp')).toBe('664 (+150)');
    await loaded(page, 20000);
    expect(await rows(page, ['ad', 'armor', 'mana'])).toEqual({ ad: '103 (+50)', armor: '46 (+25)', mana: '334' });

    // Save: the record keeps the build, not its level or its results.
    await page.locator('#savequick').click();
    await page.locator('#savepop').waitFor({ state: 'visible' });
    expect(await page.locator('#savename').inputValue()).toBe('Ahri 1');
    await page.locator('#savepop .savebuild').click();
    await expect.poll(() => page.locator('#message').textContent()).toBe('Build Saved: Ahri 1');
    const saved = await storedJson<Record<string, unknown>[]>(page, 'savedBuilds');
    expect(saved).toHaveLength(2);
    const record = saved[1];
    expect(Object.keys(record).slice(0, 5)).toEqual(['name', 'champid', 'savedDate', 'savedName', 'buildid']);
    expect(record).toMatchObject({ name: 'Ahri', champid: 1, savedName: 'Ahri 1', buildid: 1 });
    expect((record.itemList as { itemid: number }[]).map((s) => s.itemid)).toEqual(six);
    for (const computed of ['level', 'hpFinal', 'adFinal', 'offense', 'defenses']) expect(record).not.toHaveProperty(computed);
    expect(Math.abs(Number(record.savedDate) - Date.now() / 1000)).toBeLessThan(60);

    // Reload: the build in progress comes back at level 18 with the same panel.
    await page.reload();
    await panelDrawn(page);
    expect(await page.locator('#levelSelect').inputValue()).toBe('18');
    expect(await panelText(page)).toBe(panel18);

    // The load popup lists every champion's builds, newest first; Annie's opens with her rod.
    // Her record has no mastery page, so she takes the one in progress: 4 points of Sorcery,
    // 1.25 % cooldown reduction each.
    const sorcery = [73, 73, 73, 73];
    await page.evaluate((list) => localStorage.setItem('currentMasteryPage', JSON.stringify({ list })), sorcery);
    await page.locator('#loadquick').click();
    await page.locator('#loadpop').waitFor({ state: 'visible' });
    expect(await page.locator('#loadselect option').allTextContents()).toEqual(['Ahri 1', 'Annie rod']);
    await page.locator('#loadselect').selectOption({ label: 'Annie rod' });
    await Promise.all([page.waitForEvent('load'), page.locator('#loadpop .loadbuild').click()]);
    await panelDrawn(page);
    expect(await stored(page, 'champURL')).toBe('6');
    expect(await stored(page, 'saveURL')).toBe('7');
    expect(plain(await page.locator('#champicon .champtitle').textContent())).toBe('Annie');
    expect(plain(await page.locator('#buildname').textContent())).toBe('Annie rod');
    expect(await panelRow(page, 'ap')).toBe('80');
    expect(await panelRow(page, 'cdr')).toBe('5%');

    // Reset: a new Annie build without the rod or the masteries.
    await page.locator('#mainmenu').click();
    await page.locator('#mainmenupop [data-action="Reset this Build"]').click();
    await page.locator('#confirm').waitFor({ state: 'visible' });
    await Promise.all([page.waitForEvent('load'), page.locator('#confirm .yes').click()]);
    await panelDrawn(page);
    expect(await stored(page, 'saveURL')).toBe('0');
    expect(plain(await page.locator('#champicon .champtitle').textContent())).toBe('Annie');
    expect(await panelRow(page, 'ap')).toBe('0');
    expect(await panelRow(page, 'cdr')).toBe('0%');
    expect((await storedJson<{ list?: unknown[] } | null>(page, 'currentMasteryPage'))?.list).not.toEqual(sorcery);
    expect((await storedJson<{ champid: number; itemList?: unknown[] }>(page, 'currentBuild')).champid).toBe(6);

    // Back to Ahri through the grid: Annie's build in progress is dropped, and Ahri's earlier
    // build in progress is gone with it, so she starts empty.
    await page.evaluate(() => localStorage.setItem('currentRunePage', JSON.stringify({ list: [1, 1] })));
    await page.goto(page.url().replace(/builder\.html.*$/, 'champions.html'));
    await loaded(page);
    await page.locator('#champlist a[data-champid="1"]').click();
    await page.waitForURL(/\/builder\.html$/);
    await panelDrawn(page);
    expect(plain(await page.locator('#champicon .champtitle').textContent())).toBe('Ahri');
    expect(await rows(page, ['ad', 'ap', 'armor'])).toEqual({ ad: '104', ap: '0', armor: '80' });
    expect((await storedJson<{ list?: unknown[] } | null>(page, 'currentRunePage'))?.list).not.toEqual([1, 1]);
    expect(errors).toEqual([]);
  }, 180000);
});

async function chooseStacks(page: Page, position: number, count: number): Promise<void> {
  const cell = page.locator('#itempop .slotcell').nth(position);
  await cell.locator('.slotstacks').click();
  await page.locator('#stackselect').waitFor({ state: 'visible' });
  await page.locator('#stackselect select').selectOption(String(count));
  await expect.poll(() => cell.locator('.slotstacks').textContent()).toBe(String(count));
}

async function enchant(page: Page, position: number, key: string): Promise<void> {
  const cell = page.locator('#itempop .slotcell').nth(position);
  await expect.poll(() => cell.locator('.slotstacks').getAttribute('data-kind')).toBe('enchant');
  await cell.locator('.slotstacks').click();
  const popup = page.locator('#bootenchpop');
  await popup.waitFor({ state: 'visible' });
  // The first tile comes selected, and a tap on a selected tile clears it.
  const tile = popup.locator(`.enchtile[data-key="${key}"]`);
  if (!((await tile.getAttribute('class')) ?? '').split(' ').includes('sel')) await tile.click();
  await popup.locator('.applyench').click();
  await expect.poll(() => cell.locator('.enchmark').getAttribute('class')).toContain(key);
}

describe('what the slots add to the panel', () => {
  test("Mejai's stacks count once at the highest copy, and only full stacks give the cooldown bonus", async () => {
    const page = (await builderFor(await e2e.newContext(), 1)).page;
    // Mejai's Soulstealer: 20 ability power, 8 more per stack up to 20, 15 % cooldown
    // reduction at 20. Two copies: 2 x 20 + the higher count x 8.
    const cases = [
      { stacks: [20, 10], ap: '200', cdr: '15%' },
      { stacks: [19, 10], ap: '192', cdr: '0%' },
      { stacks: [0, 10], ap: '120', cdr: '0%' },
      { stacks: [0, 0], ap: '40', cdr: '0%' },
    ];
    await openShop(page);
    await addItem(page, 66);
    await addItem(page, 66);
    for (const { stacks, ap, cdr } of cases) {
      if (!(await page.locator('#itempop').isVisible())) await openShop(page);
      for (const [position, count] of stacks.entries()) await chooseStacks(page, position, count);
      await closeShop(page);
      await expect.poll(() => panelRow(page, 'ap')).toBe(ap);
      expect(await panelRow(page, 'cdr')).toBe(cdr);
    }
  }, 90000);

  test('cooldown reduction past 40: the cap with its red note, unique passives once, cooldowns cut by 40 %', async () => {
    const page = (await builderFor(await e2e.newContext(), 1)).page;
    // Two Frozen Hearts, Morellonomicon and Nashor's Tooth: three unique passives of 20 %
    // (the second heart adds none), 60 in all; 40 shown, 20 over.
    await openShop(page);
    for (const id of [49, 49, 72, 106]) await addItem(page, id);
    await closeShop(page);
    await expect.poll(() => panelRow(page, 'cdr')).toBe('40% (20% >max)');
    expect(await page.locator('#statpanel li.cdr .stat span.warning').textContent()).toBe('(20% >max)');
    // 80 + 60 ability power; 2 x 100 armor.
    expect(await rows(page, ['ap', 'armor'])).toEqual({ ap: '140', armor: '280 (+200)' });
    // Highest-rank cooldowns 9, 7, 5, 12 and 80, each x 60 / 100.
    const cooldown = (button: string) => page.locator(`#abilitypop .abildesc[data-button="${button}"] .cooldown`);
    await expect.poll(async () => plain(await cooldown('q').textContent())).toBe('4.2 (-2.8)');
    const shown = await Promise.all(['p', 'w', 'e', 'r'].map(async (b) => plain(await cooldown(b).textContent())));
    expect(shown).toEqual(['5.4 (-3.6)', '3 (-2)', '7.2 (-4.8)', '48 (-32)']);
  }, 90000);

  test('movement past the soft caps: the bonus note turns yellow, then red', async () => {
    const page = (await builderFor(await e2e.newContext(), 1)).page;
    const note = page.locator('#statpanel li.movespeed .stat span');
    // No bonus, no note and no colour.
    expect(await panelRow(page, 'movespeed')).toBe('330');
    expect(await note.count()).toBe(0);
    // Boots of Mobility: 330 + 105 = 435, softened to 0.8 x 435 + 83 = 431.
    await openShop(page);
    await addItem(page, 40);
    await closeShop(page);
    await expect.poll(() => panelRow(page, 'movespeed')).toBe('431 (+101)');
    expect(await note.getAttribute('class')).toBe('caution');
    // Two Aether Wisps and two Zeals, 5 % each: 435 x 1.2 = 522, softened to 0.5 x 522 + 230 = 491.
    await openShop(page);
    for (const id of [25, 25, 138, 138]) await addItem(page, id);
    await closeShop(page);
    await expect.poll(() => panelRow(page, 'movespeed')).toBe('491 (+161)');
    expect(await note.getAttribute('class')).toBe('warning');
  }, 90000);

  test('boots with an enchantment: Alacrity adds 15 to the speed, Furor only to the burst speed', async () => {
    const page = (await builderFor(await e2e.newContext(), 1)).page;
    // Ahri runs at 330; Boots of Swiftness add 60.
    expect(await rows(page, ['movespeed', 'moveburst'])).toEqual({ movespeed: '330', moveburst: '330' });
    await openShop(page);
    await addItem(page, 41);
    await enchant(page, 0, 'alacrity');
    await closeShop(page);
    // 330 + 60 + 15
    await expect.poll(() => panelRow(page, 'movespeed')).toBe('405 (+75)');
    expect(await panelRow(page, 'moveburst')).toBe('405');
    await openShop(page);
    await enchant(page, 0, 'furor');
    await closeShop(page);
    // 390 x 1.12 = 436.8, softened to 0.8 x 436.8 + 83 = 432.44.
    await expect.poll(() => panelRow(page, 'movespeed')).toBe('390 (+60)');
    expect(await panelRow(page, 'moveburst')).toBe('432 (+42)');
  }, 90000);
});

describe('server addresses', () => {
  test('Cloud Save sends pages, items last slot first and a part-chosen order exactly', async () => {
    // Rune and mastery ids as the import keeps them, one of each as text.
    const record = {
      name: 'Ahri',
      champid: 1,
      savedDate: 1438387200,
      savedName: 'Order & pages',
      buildid: 3,
      runes: { list: [30, '30', 1] },
      masteries: { list: [73, '72'] },
      itemList: [{ itemid: 3 }, { itemid: '2' }],
      abilityOrder: ['q', 'e', 'w', 'q'],
    };
    const page = (await builderFor(await e2e.newContext(), 1, { savedBuilds: JSON.stringify([record]), saveURL: '3' })).page;
    await page.locator('#savequick').click();
    const cloud = page.locator('#savepop .cloudsave');
    await cloud.waitFor({ state: 'visible' });
    await page.locator('#champpos').selectOption({ label: 'ADC' });
    const before = Math.round(Date.now() / 1000);
    await Promise.all([page.waitForURL(/savebuild/), cloud.click()]);
    const after = Math.round(Date.now() / 1000);
    const uploads = e2e.server.controls.navigations.filter((n) => n.page === 'savebuild');
    expect(uploads).toHaveLength(1);
    const date = Number(/Zdate=(\d+)Z/.exec(uploads[0].raw)?.[1]);
    expect(date).toBeGreaterThanOrEqual(before);
    expect(date).toBeLessThanOrEqual(after);
    // Four levels chosen: 1,3,2,1 and fourteen empty entries.
    expect(uploads[0].raw).toBe(`data=champ=1Zdate=${date}Zpos=5Zitem=2,3Zmast=73,72Zrune=30,30,1Zable=1,3,2,1${','.repeat(14)}`);
    expect(Object.keys(uploads[0].query)).toEqual(['data']);
  }, 60000);

  test('a rating keeps its form whatever build id the server gave', async () => {
    const imported = { name: 'Ahri', champid: 1, savedName: 'From the cloud', buildid: '9 Z&star=5#x', rating: 4, username: 'someone', runes: { list: [] }, masteries: { list: [] } };
    const page = (await builderFor(await e2e.newContext(), 1, { savedBuilds: JSON.stringify([imported]), saveURL: 'From the cloud' })).page;
    const stars = page.locator('#buildrating');
    await stars.waitFor({ state: 'visible' });
    // A rating of 4 fills four fifths of the bar.
    expect(await stars.locator('.starfill').evaluate((el) => (el as HTMLElement).style.width)).toBe('80%');
    await Promise.all([page.waitForURL(/apprating/), stars.locator('[data-star="2"]').click()]);
    const ratings = e2e.server.controls.navigations.filter((n) => n.page === 'apprating');
    expect(ratings).toHaveLength(1);
    expect(ratings[0].raw).toBe('build=9%20%5A%26star%3D5%23xZ2');
    expect(ratings[0].query).toEqual({ build: '9 Z&star=5#xZ2' });
  }, 60000);
});
