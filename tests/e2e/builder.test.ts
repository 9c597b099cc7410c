// The Champion Builder as a player meets it: from the home screen through the grid to a
// champion's panel; the level, the champion's own control, the help, resuming a build,
// switching champions, and opening a saved build. Everything runs on the packaged data,
// which the home screen's sync installs on the first start.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderFor, panelDrawn, panelRow, storedBuild } from './builderPage.ts';
import { homeDrawn, loaded, openPage, pageUrl, plain, stored, storedJson, useE2E, waitIdle } from './harness.ts';

/**
 * Each test takes its own context from this, and several count on starting with empty storage: the
 * first-start test needs the help to be up, and the one without a champion expects its keys to be
 * null.
 */
const e2e = useE2E();

/** Opens the builder the way a hand-off does: keys written first, then the page. */
async function reopenBuilder(page: Page, keys: Record<string, string>): Promise<void> {
  // localStorage belongs to the origin, so the page handed in must already be on a page of the
  // app. Keys not named here keep their values: a second call without helpBuilder still finds the
  // one written by the first.
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, keys);
  // The page may already be showing the builder. Going to its address loads it afresh, so its
  // start-up runs again with the new keys.
  await page.goto(pageUrl(page.context(), 'builder'));
  await panelDrawn(page);
}

/** Counts the builder's displays: each one stores the build in progress. */
async function countDisplays(context: BrowserContext): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so no early store is
  // missed. It also sets the counter back to 0 at every load, so a count can only be compared with
  // one read since the last navigation.
  await context.addInitScript(() => {
    const w = window as unknown as { displays: number };
    w.displays = 0;
    // The native method is kept and called with the original receiver, so the wrapped call still
    // writes to the storage it was made on. Other keys pass through uncounted.
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'currentBuild') w.displays += 1;
      return set.call(this, key, value);
    };
  });
}
/**
 * The number of displays since the document was loaded, not since the context was made.
 */
const displays = (page: Page) => page.evaluate(() => (window as unknown as { displays: number }).displays);
/**
 * Waits for at least n, so a surplus display does not fail here. A test that wants an exact number
 * has to let the page go idle and then compare the count itself.
 */
const displaysReach = (page: Page, n: number) =>
  page.waitForFunction((want) => (window as unknown as { displays: number }).displays >= want, n, { timeout: 10000 });

describe('opening the builder', () => {
  test('home, Champ Builder, a champion: its name, subtitle, level 18, the panel, the hand-off keys', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    // Unlike reopenBuilder, which writes champURL itself, this goes through the links, so the
    // champion shown at the end was handed over by the app's own pages.
    await page.locator('.home .entry.champbuilder').click();
    await page.waitForURL(/\/champions\.html$/);
    await loaded(page);
    await page.locator('#champlist a[data-champid="35"]').click();
    await page.waitForURL(/\/builder\.html$/);
    await panelDrawn(page);

    // First start: the help is up; the player closes it.
    const help = page.locator('#helppop');
    // isVisible answers at once and does not wait, so the help has to be up by the time panelDrawn
    // resolves.
    await expect(help.isVisible()).resolves.toBe(true);
    expect(plain(await help.locator('h2').textContent())).toBe('Champion Builder Help');
    expect(await help.locator('.hints li').count()).toBe(12);
    await help.locator('.close').click();

    expect(plain(await page.locator('#champicon .champtitle').textContent())).toBe('Karma');
    expect(plain(await page.locator('#buildname').textContent())).toBe('the Enlightened One');
    expect(await page.locator('#champicon .portrait').getAttribute('class')).toContain('champ35');
    expect(await page.locator('#levelSelect').inputValue()).toBe('18');
    const levels = await page.locator('#levelSelect option').allTextContents();
    // 18 - i for i from 0 to 17 gives 18 down to 1: the highest level comes first.
    expect(levels).toEqual(Array.from({ length: 18 }, (_, i) => String(18 - i)));

    // Offense shown first with its twelve rows; the defense tab swaps them.
    expect(await page.locator('#statpanel .offensetab').getAttribute('class')).toContain('sel');
    expect(await page.locator('#offensestats li').count()).toBe(12);
    // Both lists stay in the document and the tab only changes which one is visible. That is why
    // the rows are counted separately from the visibility checks.
    expect(await page.locator('#defensestats').isVisible()).toBe(false);
    expect(plain(await page.locator('#statpanel .offensetab').textContent())).toMatch(/^Offense: \d+$/);
    await page.locator('#statpanel .defensetab').click();
    expect(await page.locator('#defensestats').isVisible()).toBe(true);
    expect(await page.locator('#offensestats').isVisible()).toBe(false);
    expect(await page.locator('#statpanel .offensetab').getAttribute('class')).not.toContain('sel');
    expect(await page.locator('#defensestats li').count()).toBe(12);
    // Karma's range from the table, unrounded; a new build has no tenacity and no lifesteal.
    expect(await panelRow(page, 'range')).toBe('525');
    expect(await panelRow(page, 'tenacity')).toBe('0');
    expect(await panelRow(page, 'lifesteal')).toBe('0%');
    // Only the form of the health is fixed here, a whole number. The exact value is compared with
    // the stored build in the level test.
    expect(await panelRow(page, 'hp')).toMatch(/^\d+$/);

    // Karma's Mantra box is the only champion control shown.
    expect(await page.locator('.champcontrol:visible').count()).toBe(1);
    expect(await page.locator('#karmaform').isVisible()).toBe(true);

    // The ability descriptions: the highest rank of each number, the R picture of the first mantra.
    const q = page.locator('#abilitypop .abildesc[data-button="q"]');
    // Nothing has opened the ability popup at this point. textContent reads an element whether or
    // not it is visible, so the descriptions can be checked in place.
    expect(plain(await q.locator('h3').textContent())).toBe('Inner Flame');
    expect(plain(await q.locator('.abilstats').textContent())).toBe('Range: 950 Cost: 70 Mana Cooldown: 5');
    // The first recalculation's damage is written into the description, drawn after the panel.
    expect(plain(await q.locator('.dmgnum').textContent())).toMatch(/^[1-9]/);
    expect(await page.locator('#abilities .abilbut[data-button="r"] img').getAttribute('src')).toBe(
      'images/abilities/karma_mantrasoulflare.png',
    );

    // compareA holds the name of a storage key, not a build: it points at currentBuild, where the
    // build in progress is kept.
    expect(await stored(page, 'compareA')).toBe('currentBuild');
    expect(await stored(page, 'compareB')).toBe('0');
    expect(await stored(page, 'compareC')).toBe('0');
    // The predicate picks the stored build by its champion, so the fields below are not read from
    // some other build.
    const build = await storedBuild(page, (b) => b.champid === 35);
    expect(build.level).toBe(18);
    expect(build.name).toBe('Karma');
    expect(build.shortname).toBe('karma');
    expect(build.range).toBe(525);
    expect(typeof build.hpFinal).toBe('number');
  }, 60000);

  test('the help stays away once its box is ticked, and comes back when it is cleared', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    // helpBuilder is left out on purpose: the box sits with the help, and ticking it needs the
    // help to be showing.
    await reopenBuilder(page, { champURL: '1' });
    await page.locator('#nohelp').check();
    expect(await stored(page, 'helpBuilder')).toBe('1');
    await page.reload();
    await panelDrawn(page);
    expect(await page.locator('#helppop').isVisible()).toBe(false);
    // The popup is hidden now, but the state of its box can still be read, and it has to agree
    // with the stored key.
    expect(await page.locator('#nohelp').isChecked()).toBe(true);
    // Without the key the help shows again, and clearing the box removes the key.
    await page.evaluate(() => localStorage.removeItem('helpBuilder'));
    await page.reload();
    await panelDrawn(page);
    expect(await page.locator('#helppop').isVisible()).toBe(true);
    // The box comes up clear after the key was removed, and uncheck does nothing to a clear box.
    // Ticking it first makes the clearing a real change for the page to act on.
    await page.locator('#nohelp').check();
    await page.locator('#nohelp').uncheck();
    // Clearing has to remove the key, not store another value under it.
    expect(await stored(page, 'helpBuilder')).toBeNull();
  }, 60000);
});

describe('the stat panel fitted to the phone', () => {
  test.each([
    [320, 568],
    [375, 667],
  ])('at %i x %i every row of both tabs takes the size at which the longest label fills its box', async (width, height) => {
    const context = await e2e.newContext({ viewport: { width, height } });
    const { page } = await builderFor(context, 35);
    // This reads the inline size, not the computed one, from the rows of both tabs. The defense
    // rows are hidden at this moment and must have been given the size all the same.
    const sizes = await page.locator('#statpanel .stats li').evaluateAll((rows) => rows.map((row) => (row as HTMLElement).style.fontSize));
    expect(sizes).toHaveLength(24);
    // One distinct value among the 24 rows means both tabs share a single size, so switching tabs
    // does not change the text size.
    expect(new Set(sizes).size).toBe(1);
    const size = Number.parseFloat(sizes[0]);
    // parseFloat drops the px. Rows without any inline size would pass the two checks above, since
    // they are all alike, but they give NaN here and fail.
    expect(size).toBeGreaterThan(16);
    // The measure leaves every row its own label.
    expect((await page.locator('#offensestats li .label').allTextContents()).map(plain)).toEqual([
      'Burst Damage:',
      'Sustained DPS:',
      'Attack Damage:',
      'Attack Speed:',
      'Armor Penetration:',
      'Critical Damage:',
      'Critical Chance:',
      'Ability Power:',
      'Magic Penetration:',
      'Cooldown Reduction:',
      'Movement Speed:',
      'Burst Movement:',
    ]);
    // The label measured next is in the defense list. A hidden element has a width and height of 0
    // and would seem to fit at any size, so the tab has to be opened first.
    await page.locator('#statpanel .defensetab').tap();
    await waitIdle(page);
    // The longest label is whole in its box, and two pixels more would take it out of its box
    // or above a bare row's height.
    const fit = await page.locator('#defensestats .physdef .label').evaluate((label: HTMLElement) => {
      // The label is measured against the inner width of its parent, while the height limit comes
      // from the minimum height of the row around both.
      const box = label.parentElement!;
      const rowHeight = Number.parseFloat(getComputedStyle(label.closest('li')!).minHeight);
      const whole = label.offsetWidth <= box.clientWidth;
      // Reading offsetWidth after this change forces a new layout, so the larger size is measured
      // within the same call.
      label.style.fontSize = `${Number.parseFloat(getComputedStyle(label).fontSize) + 2}px`;
      // True only if the larger label still fits in both directions. Too wide or too tall is
      // enough to make it false, which shows that the chosen size could not have been two pixels
      // bigger.
      const grown = label.offsetWidth <= box.clientWidth && label.offsetHeight <= rowHeight;
      // Removing the inline size lets the label take its row's size again, so the trial leaves the
      // panel as it was.
      label.style.fontSize = '';
      return { whole, grown, text: label.textContent };
    });
    // The text is compared with itself and cannot fail; it is there so that a failure shows which
    // label was measured.
    expect(fit).toEqual({ whole: true, grown: false, text: fit.text });
  });
});

describe('popups tapped as the panel is drawn', () => {
  // Each row gives the button to tap, the popup it opens, and an entry that must be visible inside
  // that popup.
  test.each([
    ['#itemabil .itembut', '#itempop', '#itemlist .shopitem'],
    ['.runesbut', '#runepicker', '#runepicker .addrune'],
    ['.masteriesbut', '#masterypop', '#masterypop .mastery'],
  ])('%s, tapped as the overlay starts to fade, opens %s with its entries', async (button, popup, entry) => {
    const context = await e2e.newContext();
    const home = await homeDrawn(context);
    await home.evaluate(() => {
      localStorage.setItem('champURL', '1');
      localStorage.setItem('helpBuilder', '1');
    });
    // The home page has installed the data and stored the keys by now, so the builder starts with
    // its champion and without the help in the way of the tap.
    await home.close();
    // With waitLoading off, the call returns while the overlay may still be up. Waiting for it to
    // go would miss the moment this test is about.
    const { page } = await openPage(context, 'builder', { waitLoading: false });
    // The tap is timed by the page's own performance entry, not by a fixed delay, so it lands as
    // the fade starts on a slow machine as well as on a fast one.
    await page.waitForFunction(() => performance.getEntriesByName('loading-fade').length > 0, null, { timeout: 20000 });
    await page.locator(button).first().tap();
    await page.locator(popup).waitFor({ state: 'visible' });
    await page.locator(entry).first().waitFor({ state: 'visible' });
    await waitIdle(page);
    // Checked again once the page is idle: a popup that opened and was then closed by the last
    // steps of the start would pass the waits above.
    expect(await page.locator(popup).isVisible()).toBe(true);
  });
});

describe('no champion to build', () => {
  /** The notice, the way home, and every control of the builder off. */
  async function notInData(page: Page): Promise<void> {
    const notice = page.locator('#nochamp');
    await notice.waitFor({ state: 'visible', timeout: 20000 });
    await loaded(page);
    expect(plain(await notice.locator('p').textContent())).toBe('This champion is not in the game data.');
    // The suffix nth=0 takes the first of several matches, because isDisabled refuses a selector
    // that matches more than one element.
    for (const control of ['#levelSelect', '#abilities .abilbut >> nth=0', '#itemabil .itembut >> nth=0', '#savequick', '.runesbut']) {
      // The second argument names the control in the failure message, since one line checks them
      // all.
      expect(await page.locator(control).isDisabled(), control).toBe(true);
    }
    expect(plain(await page.locator('#champicon .champtitle').textContent())).toBe('');
    expect(await panelRow(page, 'hp')).toBe('');
  }

  test('without a champion handed over, or with one the data lacks: the notice, nothing stored, and the way home', async () => {
    const context = await e2e.newContext();
    // Neither a champion nor installed data exists in this context yet. The second half of the
    // test repeats the visit with data and with an id that the data lacks.
    const { page } = await openPage(context, 'builder', { waitLoading: false });
    await notInData(page);
    expect(await stored(page, 'currentBuild')).toBeNull();
    expect(await stored(page, 'compareA')).toBeNull();

    await homeDrawn(context).then((p) => p.close());
    // Another champion's build in progress must survive a visit to one the data lacks.
    await page.evaluate(() => {
      localStorage.setItem('champURL', '999');
      localStorage.setItem('currentBuild', JSON.stringify({ champid: 1, level: 18, savedName: 'Mine' }));
    });
    await page.reload();
    await notInData(page);
    // The whole object is compared, so a field added or changed by the visit fails too. A missing
    // key parses to null and fails as well.
    expect(JSON.parse((await stored(page, 'currentBuild')) ?? 'null')).toEqual({ champid: 1, level: 18, savedName: 'Mine' });
    expect(await stored(page, 'compareA')).toBeNull();

    // The menu's entries that would store something do nothing either.
    for (const entry of ['Save this Build', 'Reset this Build']) {
      // The menu closes after each entry, so it is opened anew for the next one. Waiting for it to
      // be hidden shows that the tap was taken before the two popups are checked.
      await page.locator('#mainmenu').tap();
      await page.locator('#mainmenupop').waitFor({ state: 'visible' });
      await page.locator('#mainmenupop :is(a, button)', { hasText: entry }).tap();
      await page.locator('#mainmenupop').waitFor({ state: 'hidden' });
      expect(await page.locator('#savepop').isVisible()).toBe(false);
      expect(await page.locator('#confirm').isVisible()).toBe(false);
    }
    expect(await stored(page, 'savedBuilds')).toBeNull();

    await page.locator('#nochamp .homelink').click();
    await page.waitForURL(/Default\.html$/);
  }, 60000);

  test('opened before the home page ever ran: the builder installs the packaged data itself and shows the champion', async () => {
    const context = await e2e.newContext();
    // No page of the origin has been open in this context, so there is none to write the keys
    // from. The init script puts them in place before the builder's own scripts read them.
    await context.addInitScript(() => {
      localStorage.setItem('champURL', '110');
      localStorage.setItem('helpBuilder', '1');
    });
    const { page, errors } = await openPage(context, 'builder', { waitLoading: false });
    await panelDrawn(page);
    expect(plain(await page.locator('#champicon .champtitle').textContent())).toBe('Thresh');
    // Health above 0 can only come from the champion's figures, so the data was there to calculate
    // with, not just a name to show.
    expect(Number(await panelRow(page, 'hp'))).toBeGreaterThan(0);
    expect(await stored(page, 'timeStampLocal')).not.toBeNull();
    expect(await stored(page, 'compareA')).toBe('currentBuild');
    expect(errors).toEqual([]);
  }, 60000);
});

describe('level and champion controls', () => {
  test('a lower level recalculates and is stored; reopening resumes the build at level 18', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await reopenBuilder(page, { champURL: '110', helpBuilder: '1' });
    // Read before the level changes, as the value that level 1 must fall below.
    const hp18 = Number(await panelRow(page, 'hp'));
    await page.locator('#levelSelect').selectOption('1');
    // Asking for level 1 keeps the build stored at opening, still at level 18, from being taken
    // for the recalculated one.
    const at1 = await storedBuild(page, (b) => b.level === 1);
    expect(Number(await panelRow(page, 'hp'))).toBeLessThan(hp18);
    // The stored health is unrounded and the panel shows it rounded, so rounding the first must
    // give the second.
    expect(Math.round(Number(at1.hpFinal))).toBe(Number(await panelRow(page, 'hp')));

    // Thresh's souls: the entry popup takes the text as typed and recalculates.
    await page.locator('#threshsouls').click();
    const pop = page.locator('#threshsoulspop');
    expect(plain(await pop.locator('h2').textContent())).toBe('Enter number of souls collected');
    expect(await pop.locator('.countentry').inputValue()).toBe('100');
    await pop.locator('.countentry').fill('1234567');
    // The entry keeps six characters: the seventh digit of 1234567 is dropped.
    expect(await pop.locator('.countentry').inputValue()).toBe('123456');
    await pop.locator('.countentry').fill('250');
    // Taken before Apply, because the recalculation may change the row as soon as the button is
    // clicked.
    const armorBefore = await panelRow(page, 'armor');
    await pop.locator('.apply').click();
    expect(await pop.isVisible()).toBe(false);
    expect(plain(await page.locator('#threshsouls .value').textContent())).toBe('250');
    // 150 more souls give Thresh armor.
    await page.waitForFunction((before) => (document.querySelector('#defensestats .armor .stat')?.textContent ?? '') !== before, armorBefore);

    await page.reload();
    await panelDrawn(page);
    // The level was 1 before the reload. The resumed build keeps its champion but not its level.
    expect(await page.locator('#levelSelect').inputValue()).toBe('18');
    expect((await storedBuild(page, (b) => b.level === 18)).champid).toBe(110);
    // The count is the page's: a resumed build that was never saved starts at 100 again.
    expect(plain(await page.locator('#threshsouls .value').textContent())).toBe('100');
  }, 60000);

  test("Jayce's form switch: the cannon's range and pictures, and back; Aatrox's W picture", async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await reopenBuilder(page, { champURL: '34', helpBuilder: '1' });
    await page.locator('#statpanel .defensetab').click();
    expect(await page.locator('#jayceform input').isChecked()).toBe(true);
    expect(await panelRow(page, 'range')).toBe('125');
    // The ticked box goes with range 125 and the cleared one with 500. The range follows from a
    // recalculation, so it is waited for instead of read at once.
    await page.locator('#jayceform input').uncheck();
    await page.waitForFunction(() => document.querySelector('#defensestats .range .stat')?.textContent === '500');
    expect(await page.locator('#abilities .abilbut[data-button="r"] img').getAttribute('src')).toContain('jayce_mercurycannon');
    await page.locator('#jayceform input').check();
    await page.waitForFunction(() => document.querySelector('#defensestats .range .stat')?.textContent === '125');

    // Aatrox's switch swaps the W picture between Blood Thirst and Blood Price.
    await reopenBuilder(page, { champURL: '114' });
    const w = page.locator('#abilities .abilbut[data-button="w"] img');
    expect(await w.getAttribute('src')).toBe('images/abilities/aatrox_bloodthirst.png');
    await page.locator('#aatroxform input').check();
    // Read straight after the tick without waiting for a recalculation, so the picture has to
    // change as the box is handled.
    expect(await w.getAttribute('src')).toBe('images/abilities/aatrox_bloodprice.png');
    await loaded(page);
    await page.locator('#aatroxform input').uncheck();
    expect(await w.getAttribute('src')).toBe('images/abilities/aatrox_bloodthirst.png');
  }, 60000);

  test("the ability popup's icons: the passive's picture and the buttons' own, those of Elise's spider form", async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await reopenBuilder(page, { champURL: '106', helpBuilder: '1' });
    // Maps each picture's source to the data-button of its direct parent, which lets two sets of
    // icons be compared button by button whatever their order.
    const pictures = (selector: string) =>
      page.locator(selector).evaluateAll((imgs) => Object.fromEntries(imgs.map((img) => [img.parentElement!.dataset.button, img.getAttribute('src')])));
    const buttons = await pictures('#abilities .abilbut img');
    expect(buttons.q).toBe('images/abilities/elise_venomousbite.png');
    // The passive has no button on the panel, so it is taken out first. What remains must match
    // the panel's buttons exactly, with none missing and none extra.
    const { p, ...icons } = await pictures('#abilitypop .abilicon img');
    expect(icons).toEqual(buttons);
    expect(p).toBe('images/abilities/elise_spiderswarm.png');
  }, 60000);

  test("Jinx's switch toggles its weapon twice; Karma's picker sets the R ability on closing", async () => {
    const context = await e2e.newContext();
    // Has to come before the first page is opened, because an init script does not reach a
    // document that is already loaded.
    await countDisplays(context);
    const page = await homeDrawn(context);
    await reopenBuilder(page, { champURL: '116', helpBuilder: '1' });
    const jinx = page.locator('#jinxform');
    const hasOn = () => jinx.evaluate((el) => el.classList.contains('on'));
    // The opening itself stores the build, so the count starts from whatever has been reached by
    // now. Both toggles below are measured from this one reading, hence plus 1 and then plus 2.
    let shown = await displays(page);
    await jinx.click();
    await displaysReach(page, shown + 1);
    expect(plain(await jinx.locator('.switcheroo').textContent())).toBe('611');
    expect(await hasOn()).toBe(true);
    expect(await jinx.locator('img').getAttribute('src')).toBe('images/abilities/jinx_fishbones.png');
    await jinx.click();
    await displaysReach(page, shown + 2);
    expect(plain(await jinx.locator('.switcheroo').textContent())).toBe('610');
    expect(await hasOn()).toBe(false);
    expect(await jinx.locator('img').getAttribute('src')).toBe('images/abilities/jinx_switcheroo.png');

    await reopenBuilder(page, { champURL: '35' });
    const picker = page.locator('#karmamantra');
    // Opened and closed without a tap: the id stays and the build is recalculated once.
    shown = await displays(page);
    await page.locator('#karmaform').click();
    await picker.locator('.close').click();
    await displaysReach(page, shown + 1);
    await waitIdle(page);
    // The wait above accepts any count from shown + 1 upwards. Only this comparison, made once the
    // page is idle, would catch a second recalculation.
    expect(await displays(page)).toBe(shown + 1);
    expect(plain(await page.locator('#karmaform .mantra').textContent())).toBe('210');

    await page.locator('#karmaform').click();
    expect(plain(await picker.locator('h2').textContent())).toBe('Select a Mantra ability');
    // The first mantra is selected and described from the R row.
    expect(await picker.locator('.variant.soulflare').getAttribute('class')).toContain('sel');
    expect(plain(await picker.locator('.variantdesc.soulflare h3').textContent())).toBe('Mantra: Soulflare');
    // Tapping a variant changes which description is visible inside the picker. The control on the
    // panel still reads 210 until the picker is closed, and then 591.
    await picker.locator('.variant.renewal').click();
    expect(await picker.locator('.variantdesc.renewal').isVisible()).toBe(true);
    expect(await picker.locator('.variantdesc.soulflare').isVisible()).toBe(false);
    // Nothing is taken before the popup closes.
    expect(plain(await page.locator('#karmaform .mantra').textContent())).toBe('210');
    await picker.locator('.close').click();
    expect(plain(await page.locator('#karmaform .mantra').textContent())).toBe('591');
    expect(await page.locator('#abilities .abilbut[data-button="r"] img').getAttribute('src')).toBe(
      'images/abilities/karma_mantrarenewal.png',
    );
    // Reopening shows the last choice.
    await page.locator('#karmaform').click();
    expect(await picker.locator('.variant.renewal').getAttribute('class')).toContain('sel');
  }, 60000);
});

describe('which build opens', () => {
  test("another champion's build in progress is dropped with its pages; the same champion's resumes", async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await reopenBuilder(page, { champURL: '110', helpBuilder: '1' });
    // Makes sure that Thresh's build is stored before the switch; otherwise there would be no
    // other champion's build to drop.
    await storedBuild(page, (b) => b.champid === 110);
    await page.evaluate(() => {
      localStorage.setItem('currentRunePage', JSON.stringify({ list: [30, 30, 30] }));
      localStorage.setItem('currentMasteryPage', JSON.stringify({ list: [71] }));
    });
    await reopenBuilder(page, { champURL: '1' });
    // Both pages were stored while Thresh was being built, so they go with his build and must not
    // reach Ahri's.
    expect(await storedJson(page, 'currentRunePage')).toBeNull();
    expect(await storedJson(page, 'currentMasteryPage')).toBeNull();
    expect((await storedBuild(page, (b) => b.champid === 1)).name).toBe('Ahri');

    // Back to the same champion with a rune page kept: it is summed again and stored.
    await page.evaluate(() => localStorage.setItem('currentRunePage', JSON.stringify({ list: [30, 30, 30, 1] })));
    await reopenBuilder(page, { champURL: '1' });
    const runes = await storedJson<{ statTotal: Record<string, unknown> }>(page, 'currentRunePage');
    // 3 glyphs of 0.83 % cooldown reduction, 1 mark of 0.95 attack damage.
    expect(runes.statTotal.cdr).toBeCloseTo(2.49, 9);
    // Compared to nine decimals instead of exactly, because adding decimal fractions in floating
    // point can leave a tiny remainder.
    expect(runes.statTotal.ad).toBeCloseTo(0.95, 9);
    // This total is a text of two numbers with a slash between them, so it is compared as a string
    // even when both are 0.
    expect(runes.statTotal.armmagpen).toBe('0/0');
  }, 60000);

  test('a saved build opens by id: its name as plain text, its souls, and its runes cutting the cooldowns', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    const glyphs = Array.from({ length: 9 }, () => 30);
    // The saved name is markup that would set window.ran if it were ever parsed as HTML, and the
    // souls are kept as text, as they are typed in the popup.
    const savedBuilds = [
      {
        name: 'Thresh',
        champid: 110,
        buildid: 4,
        savedName: '<img src=x onerror="window.ran=1">',
        savedDate: 1438387200,
        damnsouls: '250',
        runes: { list: glyphs },
        masteries: { list: [] },
        itemList: [],
        trinket: 0,
        trinketPrice: 0,
      },
    ];
    // saveURL carries the buildid of the wanted entry, 4 here, and not its position in the list.
    await reopenBuilder(page, { champURL: '110', saveURL: '4', helpBuilder: '1', savedBuilds: JSON.stringify(savedBuilds) });
    expect(plain(await page.locator('#buildname').textContent())).toBe('<img src=x onerror="window.ran=1">');
    expect(await page.locator('#buildname img').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    // A saved build brings its own count, whereas a resumed build that was never saved goes back
    // to 100.
    expect(plain(await page.locator('#threshsouls .value').textContent())).toBe('250');
    // Nine glyphs of 0.83 %: 7.47 % cooldown reduction.
    expect(await panelRow(page, 'cdr')).toBe('7.47%');
    // Q ends its list in 12: 12 x 92.53 = 1110.36, so 11.1 and 0.9 saved; E's 9: 832.77, so 8.33 and 0.67.
    const cooldown = (button: string) =>
      page.evaluate((b) => document.querySelector(`#abilitypop .abildesc[data-button="${b}"] .cooldown`)?.textContent ?? '', button);
    // The bracket appears only once the reduction has been worked in. Reading earlier could return
    // the plain list of cooldowns.
    await page.waitForFunction(() => (document.querySelector('#abilitypop .abildesc[data-button="e"] .cooldown')?.textContent ?? '').includes('('));
    // Two decimals are kept and closing zeros dropped: 12 x 0.9253 is 11.1036, shown as 11.1, and
    // the 0.8964 saved is shown as 0.9.
    expect(plain(await cooldown('q'))).toBe('11.1 (-0.9)');
    expect(plain(await cooldown('e'))).toBe('8.33 (-0.67)');
  }, 60000);

  test('Viktor with no items starts with item 36 at price 0', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await reopenBuilder(page, { champURL: '93', helpBuilder: '1' });
    const build = await storedBuild(page, (b) => b.champid === 93);
    // The list must hold exactly one item, while objectContaining lets that item carry further
    // fields beside its id and price.
    expect(build.itemList).toEqual([expect.objectContaining({ itemid: 36, price: 0 })]);
    expect(build.itemString).toBe('36');
  }, 60000);
});
