// Compare as a player meets it: builds ticked in Saved Builds or the builder's "Compare this
// Build", three builds calculated one after another, each column what the builder's panel
// shows for the same build at the same level, the level select and the colours.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import {
  AHRI,
  BARE_AHRI,
  builderValues,
  colours,
  column,
  compareDrawn,
  expectSameAsBuilder,
  JINX,
  openWith,
  SAVED,
  slotTitle,
  THRESH,
} from './comparePage.ts';
import { homeDrawn, plain, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

/** Opens the builder on a saved build and reads its panel. */
async function builderShows(page: Page, build: { champid: number; buildid: number }): Promise<Record<string, string>> {
  // The build must already be in savedBuilds, since only its id is handed over here. The page
  // navigates away from whatever it showed, so results needed from the earlier screen have to be
  // read first.
  await openWith(page, 'builder', { champURL: String(build.champid), saveURL: String(build.buildid), helpBuilder: '1' });
  return builderValues(page);
}

/**
 * The caller's keys are spread last and can replace the defaults, as the tests with their own
 * savedBuilds do. The slots in withBuilds are the ones expected to hold a calculated build, and
 * the page is returned only after compareDrawn has waited for them.
 */
async function compareOn(keys: Record<string, string>, withBuilds: number[]): Promise<Page> {
  const context = await e2e.newContext();
  const page = await homeDrawn(context);
  await openWith(page, 'compare', { savedBuilds: SAVED, helpCompare: '1', ...keys });
  await compareDrawn(page, withBuilds);
  return page;
}

describe('calculating the slots', () => {
  test('three ticked builds: each column is what the builder shows for that build at level 18', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await page.evaluate((saved) => localStorage.setItem('savedBuilds', saved), SAVED);
    const panels = [];
    // One after another, because all three builds share a single page and each opening replaces
    // the last. The panels keep the order of the slots they are compared with.
    for (const build of [AHRI, JINX, THRESH]) panels.push(await builderShows(page, build));
    // Saved Builds hands the three ticked builds over by id.
    await openWith(page, 'compare', { compareA: '1', compareB: '2', compareC: '3', helpCompare: '1' });
    await compareDrawn(page, [1, 2, 3]);
    expect(await slotTitle(page, 1)).toBe('Ahri burst');
    // This slot is titled by build id and champion name, where slot 1 shows the build's saved
    // name.
    expect(await slotTitle(page, 2)).toBe('2 Jinx');
    // The entries count from 0 and the slots from 1.
    for (const [i, panel] of panels.entries()) await expectSameAsBuilder(page, i + 1, panel);
    const offense = await column(page, 'offense', 1);
    expect(offense.buildname).toBe('Ahri burst');
    // Amplifying Tome 435 and Blasting Wand 860; Jinx's B. F. Sword 1550 and Long Sword 360; Thresh none.
    expect((await column(page, 'defense', 1)).itemprice).toBe('1295');
    // The totals are 435 + 860 = 1295 and 1550 + 360 = 1910. A build without items shows the text
    // 0, not a blank cell.
    expect((await column(page, 'defense', 2)).itemprice).toBe('1910');
    expect((await column(page, 'defense', 3)).itemprice).toBe('0');
    // Three different prices, and still none of them is coloured.
    const priceColours = [];
    for (const slot of [1, 2, 3]) priceColours.push((await colours(page, 'defense', slot)).itemprice);
    expect(priceColours).toEqual(['none', 'none', 'none']);
  }, 90000);

  test("the builder's Compare this Build: the build in progress in slot 1, green against slot 3's zeros", async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    // Stored ahead because the menu leads to Compare here, with no openWith call to pass the key;
    // on a first visit the help would open over the page.
    await page.evaluate(() => localStorage.setItem('helpCompare', '1'));
    // A saveURL of 0 names no saved build, so the builder starts an unsaved one for champion 116.
    await openWith(page, 'builder', { champURL: '116', helpBuilder: '1', saveURL: '0' });
    // Read before the menu is used, since the builder's panel is gone once the page has moved to
    // Compare.
    const panel = await builderValues(page);
    await page.locator('#mainmenu').click();
    await page.locator('#mainmenupop a.menuentry', { hasText: 'Compare this Build' }).click();
    await page.waitForURL(/compare\.html/);
    await compareDrawn(page, [1]);
    // A build in progress has no saved name to show, so its slot invites editing, while a slot
    // without a build invites loading.
    expect(await slotTitle(page, 1)).toBe('Tap to Edit');
    expect(await slotTitle(page, 2)).toBe('Tap to Load');
    await expectSameAsBuilder(page, 1, panel);
    expect((await column(page, 'offense', 1)).buildname).toBe('Jinx');
    // Slot 2 is the first empty slot and is left out; slot 3's zeros are compared with the build.
    const one = await colours(page, 'defense', 1);
    const three = await colours(page, 'defense', 3);
    expect([one.hp, three.hp]).toEqual(['green', 'red']);
    expect([one.itemprice, three.itemprice]).toEqual(['none', 'none']);
    // Slot 2 also shows zeros, but they must stay uncoloured in every row; only slot 3 takes part
    // in the comparison.
    expect(Object.values(await colours(page, 'defense', 2)).every((c) => c === 'none')).toBe(true);
    // Jinx's tenacity is 0 on both sides: neither coloured.
    expect([one.tenacity, three.tenacity]).toEqual(['none', 'none']);
  }, 90000);

  test('slot 2 is calculated with its own empty pages, none of slot 1\'s runes and masteries', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await page.evaluate((saved) => localStorage.setItem('savedBuilds', saved), SAVED);
    // The same champion is read alone in the builder first, which gives values that no other slot
    // can have influenced.
    const bare = await builderShows(page, BARE_AHRI);
    await openWith(page, 'compare', { compareA: '1', compareB: '4', compareC: '0', helpCompare: '1' });
    await compareDrawn(page, [1, 2]);
    // Slot 1 is calculated before slot 2, so runes or masteries left over from it would show up
    // here as a difference from the builder.
    await expectSameAsBuilder(page, 2, bare);
    const runed = await column(page, 'offense', 1);
    const plainAhri = await column(page, 'offense', 2);
    // One point of Sorcery: 1.25 % cooldown reduction in slot 1 only.
    expect([runed.cdr, plainAhri.cdr]).toEqual(['1.25%', '0%']);
    // Two points of Fury raise slot 1's attack speed; slot 2 has the champion's own.
    expect(Number(runed.attackspeed)).toBeGreaterThan(Number(plainAhri.attackspeed));
    // With slot 3 left out, the larger cooldown reduction is green and the smaller red.
    expect((await colours(page, 'offense', 1)).cdr).toBe('green');
    // With only two slots compared, 1.25 against 0 leaves one winner and one loser. In the Jinx
    // test above, equal values stay uncoloured.
    expect((await colours(page, 'offense', 2)).cdr).toBe('red');
  }, 90000);

  test('a source that names no build: the slot shows empty with a note and the next slot is calculated', async () => {
    // A saved name arrives percent-encoded, as the hand-off keys carry it.
    const page = await compareOn({ compareA: '99', compareB: 'Ahri%20bare', compareC: '0' }, [2]);
    // Id 99 matches no saved build, so the slot keeps the title of an empty one and the reason
    // goes into its note.
    expect(await slotTitle(page, 1)).toBe('Tap to Load');
    expect(plain(await page.locator('.compslot[data-slot="1"] .slotnote').textContent())).toBe('Build not found');
    // The key held Ahri%20bare, so this title shows that the name was decoded and that a build can
    // be found by name as well as by id.
    expect(await slotTitle(page, 2)).toBe('Ahri bare');
    expect((await column(page, 'offense', 1)).burst).toBe('0');
    // A positive health value proves that the missing build in slot 1 did not stop the run.
    expect(Number((await column(page, 'defense', 2)).hp)).toBeGreaterThan(0);
  }, 60000);

  test('all three keys 0: nothing is calculated, and a level change does nothing visible', async () => {
    const page = await compareOn({ compareA: '0', compareB: '0', compareC: '0' }, []);
    await page.locator('#levelSelect').selectOption('5');
    await waitIdle(page);
    // A run with no slots to calculate must still take its loading overlay away, or the screen
    // would stay covered.
    expect(await page.locator('#loading').isHidden()).toBe(true);
    // These are the start texts of the tables, so no column was written.
    expect((await column(page, 'offense', 1)).buildname).toBe('Load');
    expect((await column(page, 'defense', 2)).hp).toBe('0');
  }, 60000);

  test('two Thresh builds are each computed with their own souls, also after a level change; a count entered on a slot stays with it', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    // Both builds carry the same items, so the soul count is the only input to the calculation in
    // which they differ.
    const items = [65, 87, 76, 111, 117].map((itemid) => ({ itemid }));
    const few = { ...THRESH, buildid: 5, savedName: 'Few souls', damnsouls: '40', itemList: items };
    const many = { ...THRESH, buildid: 6, savedName: 'Many souls', damnsouls: '250', itemList: items };
    await page.evaluate((saved) => localStorage.setItem('savedBuilds', saved), JSON.stringify([few, many]));
    // The build with many souls is read first so that the builder is left on the one with few
    // souls, whose level is then changed to 11. Swapping the two reads would make fewAt11 belong
    // to the wrong build.
    const manyAt18 = await builderShows(page, many);
    const fewAt18 = await builderShows(page, few);
    await page.locator('#levelSelect').selectOption('11');
    await waitIdle(page);
    const fewAt11 = await builderValues(page);
    await openWith(page, 'compare', { compareA: '5', compareB: '6', compareC: '0', helpCompare: '1' });
    await compareDrawn(page, [1, 2]);
    await expectSameAsBuilder(page, 1, fewAt18);
    await expectSameAsBuilder(page, 2, manyAt18);
    // Slot 2 left its 250 in the control; slot 1 is computed with its own 40 again.
    const atLevel = async (level: string) => {
      // The old health is taken before the level is changed, and the wait below ends when slot 1
      // differs from it. Asking for the level already selected would therefore time out. Slot 1
      // changes first, so the further waits are needed for slot 2 to finish too.
      const hp = (await column(page, 'defense', 1)).hp;
      await page.locator('#levelSelect').selectOption(level);
      await page.waitForFunction((old) => document.querySelector('#defensetable tr.hp td.slot1')?.textContent !== old, hp);
      await compareDrawn(page, [1, 2]);
      await waitIdle(page);
    };
    // Both slots have been calculated once by now, with slot 2 last. A count carried over from it
    // would give slot 1 the values for 250 souls instead of 40.
    await atLevel('11');
    await expectSameAsBuilder(page, 1, fewAt11);

    await page.locator('.compslot[data-slot="1"]').click();
    await page.locator('#buildpop').waitFor({ state: 'visible' });
    // The popup must show the count of the slot that was tapped, although slot 2 was calculated
    // after it.
    expect(plain(await page.locator('#threshsouls .value').textContent())).toBe('40');
    // Armor serves as the signal that the new count has been applied: it depends on the souls, so
    // going from 40 to 0 must change the cell.
    const armor = (await column(page, 'defense', 1)).armor;
    await page.locator('#threshsouls').click();
    await page.locator('#threshsoulspop .countentry').fill('0');
    await page.locator('#threshsoulspop .apply').click();
    await page.waitForFunction((old) => document.querySelector('#defensetable tr.armor td.slot1')?.textContent !== old, armor);
    await waitIdle(page);
    await page.locator('#buildpop .close').click();
    // The reference is the whole column at level 11 with 0 souls entered.
    const entered = await column(page, 'defense', 1);
    // Going to 18 and back recalculates both slots twice. If the stored 40 came back, or slot 2's
    // 250 leaked in, the column would no longer equal the one taken before.
    await atLevel('18');
    await atLevel('11');
    expect(await column(page, 'defense', 1)).toEqual(entered);
  }, 90000);

  test('changing the level recalculates every slot at that level, as the builder shows it', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    await page.evaluate((saved) => localStorage.setItem('savedBuilds', saved), SAVED);
    // The builder supplies the reference values at level 7; Compare is opened afterwards and
    // starts at 18 again.
    await openWith(page, 'builder', { champURL: '116', saveURL: '2', helpBuilder: '1' });
    await builderValues(page);
    await page.locator('#levelSelect').selectOption('7');
    await waitIdle(page);
    const atSeven = await builderValues(page);
    await openWith(page, 'compare', { compareA: '2', compareB: '3', compareC: '0', helpCompare: '1' });
    await compareDrawn(page, [1, 2]);
    // Kept for two uses: the wait below needs a value to see change, and the last checks need the
    // level 18 health to compare with.
    const at18 = (await column(page, 'defense', 1)).hp;
    await page.locator('#levelSelect').selectOption('7');
    // Without this wait the next reads could still find the finished level 18 columns, which look
    // just as complete as the new ones.
    await page.waitForFunction((old) => document.querySelector('#defensetable tr.hp td.slot1')?.textContent !== old, at18);
    await compareDrawn(page, [1, 2]);
    await waitIdle(page);
    await expectSameAsBuilder(page, 1, atSeven);
    // Fewer levels of growth: less health than at 18.
    expect(Number((await column(page, 'defense', 1)).hp)).toBeLessThan(Number(at18));
    // Slot 2 has no builder values here, so the check is only that the level change left it with a
    // calculated build and not with zeros.
    expect(Number((await column(page, 'defense', 2)).hp)).toBeGreaterThan(0);
  }, 90000);
});

describe('the screen around the tables', () => {
  test('the help shows on the first visit; its tick keeps it away and unticking brings it back', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    // The helpCompare key is left out on purpose: a fresh context has no stored tick, which is
    // what makes this a first visit.
    await openWith(page, 'compare', { compareA: '0', compareB: '0', compareC: '0' });
    const help = page.locator('#helppop');
    await help.waitFor({ state: 'visible' });
    expect(plain(await help.locator('h2').textContent())).toBe('Compare Builds Help');
    await page.locator('#nohelp').check();
    // The tick is stored at once, before the popup is closed.
    expect(await page.evaluate(() => localStorage.getItem('helpCompare'))).toBe('1');
    await help.locator('.close').click();
    // A reload keeps localStorage, so the stored tick alone decides whether the help opens again.
    await page.reload();
    await waitIdle(page);
    expect(await help.isHidden()).toBe(true);
    // The help no longer opens by itself, and a hidden checkbox cannot be clicked, so the popup is
    // uncovered by hand.
    await page.evaluate(() => document.querySelector<HTMLElement>('#helppop')?.removeAttribute('hidden'));
    await page.locator('#nohelp').uncheck();
    // Unticking removes the key altogether; a stored 0 would fail here.
    expect(await page.evaluate(() => localStorage.getItem('helpCompare'))).toBeNull();
  }, 60000);

  test('the Defense tab shows its table instead of the Offense one', async () => {
    const page = await compareOn({ compareA: '2', compareB: '0', compareC: '0' }, [1]);
    // Offense is the table shown at the start, so the tab tap below has something to replace.
    expect(await page.locator('#offensetable').isVisible()).toBe(true);
    await page.locator('.comptabs .defensetab').click();
    expect(await page.locator('#defensetable').isVisible()).toBe(true);
    expect(await page.locator('#offensetable').isHidden()).toBe(true);
    expect(plain(await page.locator('#defensetable tr.manaregen th').textContent())).toBe('Mana Regeneraton');
  }, 60000);

  test('Builder Options: closing the preferences recalculates every slot against the new opponent', async () => {
    const page = await compareOn({ compareA: '1', compareB: '2', compareC: '0' }, [1, 2]);
    // Both bursts are kept as text for the comparisons with the cells, and turned into numbers
    // only for the final greater-than checks.
    const before = [(await column(page, 'offense', 1)).burst, (await column(page, 'offense', 2)).burst];
    await page.locator('#mainmenu').click();
    await page.locator('#mainmenupop a.menuentry', { hasText: 'Builder Options' }).click();
    const prefs = page.locator('#userprefspop');
    await prefs.waitFor({ state: 'visible' });
    // With both resistances at 0, the opponent no longer reduces damage through them, so burst has
    // to rise for each build.
    await page.locator('#simuarmor').fill('0');
    await page.locator('#simumr').fill('0');
    await prefs.locator('.saveprefs').click();
    await prefs.waitFor({ state: 'hidden' });
    // Gives a recalculation wrongly started by saving time to finish; otherwise the unchanged
    // burst below could be read too early and prove nothing.
    await waitIdle(page);
    // Saving stores and hides the popup but changes nothing shown; the close control recalculates.
    expect((await column(page, 'offense', 1)).burst).toBe(before[0]);
    await page.locator('#mainmenu').click();
    await page.locator('#mainmenupop a.menuentry', { hasText: 'Builder Options' }).click();
    await prefs.waitFor({ state: 'visible' });
    await prefs.locator('.close').click();
    // The wait watches slot 2 because the slots are calculated in order: once its burst has
    // changed, slot 1 has been done as well.
    await page.waitForFunction((old) => document.querySelector('#offensetable tr.burst td.slot2')?.textContent !== old, before[1]);
    await compareDrawn(page, [1, 2]);
    // Without armor or magic resistance the opponent takes more from both builds.
    expect(Number((await column(page, 'offense', 1)).burst)).toBeGreaterThan(Number(before[0]));
    expect(Number((await column(page, 'offense', 2)).burst)).toBeGreaterThan(Number(before[1]));
  }, 60000);

  test('at 320 px wide nothing runs off the screen and every slot can be tapped', async () => {
    const context = await e2e.newContext({ viewport: { width: 320, height: 568 } });
    const page = await homeDrawn(context);
    await openWith(page, 'compare', { savedBuilds: SAVED, helpCompare: '1', compareA: '1', compareB: '2', compareC: '3' });
    await compareDrawn(page, [1, 2, 3]);
    // A scroll width above the 320 px viewport would mean that some content sticks out sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    // Turned into plain objects inside the page, because the fields of a DOMRect are getters and
    // may not survive the transfer to the test.
    const boxes = await page.locator('.compslot').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
    for (const box of boxes) {
      // Each slot must measure at least 44 px both ways to be tapped comfortably.
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
    // The boxes come in document order, so these two checks prove that the slots stand side by
    // side from left to right without overlapping.
    expect(boxes[0].right).toBeLessThanOrEqual(boxes[1].left);
    expect(boxes[1].right).toBeLessThanOrEqual(boxes[2].left);
    const table = await page.locator('#offensetable').boundingBox();
    // The fallback width of 999 makes a table without a box, such as a hidden one, fail the check
    // instead of passing as 0.
    expect((table?.x ?? 0) + (table?.width ?? 999)).toBeLessThanOrEqual(320);
  }, 60000);

  // Two widths are tried because the label size has to follow the screen: a single fixed size
  // could be the largest fit at one width but not at the other.
  test.each([
    { width: 320, height: 568 },
    { width: 375, height: 667 },
  ])('at $width x $height every label of both tables fits its cell whole once the builds are drawn, and one pixel more would not', async (viewport) => {
    const context = await e2e.newContext({ viewport, hasTouch: true, isMobile: true });
    const page = await homeDrawn(context);
    await openWith(page, 'compare', { savedBuilds: SAVED, helpCompare: '1', compareA: '1', compareB: '2', compareC: '3' });
    await compareDrawn(page, [1, 2, 3]);
    // The label's own width against its cell's width inside the padding.
    const clipped = (table: string) =>
      page.locator(`#${table}table th`).evaluateAll((cells) =>
        cells.flatMap((th) => {
          const label = th.querySelector<HTMLElement>('.label');
          const pad = getComputedStyle(th);
          // The client width includes the padding, so it is taken off: 90 px with 4 px on each
          // side leaves room for 82.
          const room = th.clientWidth - Number.parseFloat(pad.paddingLeft) - Number.parseFloat(pad.paddingRight);
          // The scroll width is rounded but counts text that runs over the label, while the
          // rectangle keeps fractions of a pixel; the larger of the two is used. A cell without a
          // label needs 0 and is never reported.
          const need = label ? Math.max(label.scrollWidth, label.getBoundingClientRect().width) : 0;
          // Half a pixel is allowed for rounding: with room for 82, a need of 82.4 passes and 83
          // is reported. Each entry holds the label and both widths, so a failed comparison with
          // the empty list shows which label was cut.
          return need > room + 0.5 ? [`${label?.textContent}: ${need} in ${room}`] : [];
        }),
      );
    expect(await clipped('offense')).toEqual([]);
    // The tab has to be opened before measuring. In a hidden table every width is 0, so no label
    // could be reported as too wide.
    await page.locator('.comptabs .defensetab').tap();
    await waitIdle(page);
    expect(await page.locator('#defensetable').isVisible()).toBe(true);
    expect(await clipped('defense')).toEqual([]);
    // The labels are as large as they can be: at one pixel more some label runs over.
    const over = await page.evaluate(() => {
      const tables = [...document.querySelectorAll<HTMLElement>('.comptable')];
      // The size is read from the first table's inline style and raised by one for both tables, so
      // the check takes them to share one size.
      const size = Number.parseFloat(tables[0].style.fontSize);
      for (const table of tables) {
        // Both tables are uncovered, since hidden labels measure 0 and could not run over.
        table.hidden = false;
        table.style.fontSize = `${size + 1}px`;
      }
      // Reading the widths makes the browser lay the page out at the new size. Since this happens
      // in the same call, no script of the page can fit the labels again in between.
      return [...document.querySelectorAll<HTMLElement>('.comptable th .label')].filter((label) => {
        const th = label.closest('th')!;
        const pad = getComputedStyle(th);
        return label.offsetWidth > th.clientWidth - Number.parseFloat(pad.paddingLeft) - Number.parseFloat(pad.paddingRight);
      }).length;
    });
    // One label running over is enough, because the longest one limits the size for all.
    expect(over).toBeGreaterThan(0);
  }, 60000);
});

describe('when a slot cannot be calculated', () => {
  test('a database that cannot be read ends the run with a message, and the overlay goes', async () => {
    const context = await e2e.newContext();
    const page = await homeDrawn(context);
    // The keys are written while the home page is still open, so that nothing has to be stored
    // after the engine is blocked.
    await page.evaluate((saved) => {
      localStorage.setItem('savedBuilds', saved);
      localStorage.setItem('helpCompare', '1');
      for (const [key, value] of [['compareA', '1'], ['compareB', '2'], ['compareC', '0']]) localStorage.setItem(key, value);
    }, SAVED);
    // The database engine never arrives: every query of the page fails.
    await context.route('**/*.wasm', (route) => route.abort());
    // Only the last part of the address is replaced. The block above is already in place, so the
    // new page cannot load the engine.
    await page.goto(page.url().replace(/[^/]*$/, 'compare.html'));
    const note = page.locator('#message');
    await note.waitFor({ state: 'visible', timeout: 20000 });
    expect(plain(await note.textContent())).toBe('Sorry, this build could not be calculated.');
    // The message alone is not enough: the overlay must go too, or it would keep covering the
    // screen after the failure.
    await page.locator('#loading').waitFor({ state: 'hidden' });
    // No further slot was started, and the tables show their start texts.
    expect(await slotTitle(page, 2)).toBe('Tap to Load');
    // The failed run must leave no half-filled column behind.
    expect((await column(page, 'offense', 1)).buildname).toBe('Load');
    expect((await column(page, 'defense', 3)).hp).toBe('0');
  }, 60000);

  test('a champion the game data lacks in the middle slot is noted, and the slot after it is still calculated', async () => {
    // A copy of Ahri's build under an id that no champion has, so the champion is the reason the
    // slot fails, not a broken build.
    const nobody = { ...AHRI, name: 'Nobody', champid: 999, buildid: 9, savedName: 'Nobody' };
    const page = await compareOn({ savedBuilds: JSON.stringify([AHRI, nobody, THRESH]), compareA: '1', compareB: '9', compareC: '3' }, [1, 3]);
    await waitIdle(page);
    // An unknown champion concerns its own slot only, so the reason appears in that slot's note
    // and the run goes on, unlike the unreadable database above, which ends it.
    expect(plain(await page.locator('.compslot[data-slot="2"] .slotnote').textContent())).toBe('This champion is not in the game data.');
    expect([await slotTitle(page, 2), await slotTitle(page, 3)]).toEqual(['Tap to Load', 'Thresh']);
    const [second, third] = [await column(page, 'defense', 2), await column(page, 'defense', 3)];
    expect(second.hp).toBe('0');
    expect(Number(third.hp)).toBeGreaterThan(0);
    // The empty slot is left out of the colours: of the other two one is green, one red.
    const hp = await Promise.all([1, 2, 3].map(async (slot) => (await colours(page, 'defense', slot)).hp));
    // Which of the two builds has more health does not matter here. Sorting puts green before red
    // in either case, so the check asks only for one of each.
    expect([hp[1], [hp[0], hp[2]].sort()]).toEqual(['none', ['green', 'red']]);
  }, 60000);

  test('a stored build that names its pages by their saved names is calculated with them, as with its own, and nothing is said left out', async () => {
    // The build's own pages are taken out, so the names added below are the only way to its runes
    // and masteries.
    const { runes: _runes, masteries: _masteries, ...bare } = AHRI;
    const named = { ...bare, buildid: 7, savedName: 'Ahri named', loadRunes: 'AD', loadMasteries: 'Fury' };
    // The named pages hold the same lists as Ahri's own, so any difference between the two columns
    // must come from how the pages were found.
    const page = await compareOn(
      {
        savedBuilds: JSON.stringify([AHRI, named]),
        savedRunes: JSON.stringify([{ savedName: 'AD', list: AHRI.runes.list }]),
        savedMasteries: JSON.stringify([{ savedName: 'Fury', list: AHRI.masteries.list }]),
        compareA: '1',
        compareB: '7',
        compareC: '0',
      },
      [1, 2],
    );
    await waitIdle(page);
    // An empty message shows that both names were resolved; a page that could not be found would
    // have been mentioned here.
    expect(plain(await page.locator('#message').textContent())).toBe('');
    for (const table of ['offense', 'defense'] as const) {
      const [own, byName] = [await column(page, table, 1), await column(page, table, 2)];
      // The build name is blanked on both sides because the two saved names differ; every other
      // row must be equal.
      expect({ ...byName, buildname: '' }).toEqual({ ...own, buildname: '' });
    }
  }, 60000);

  test('a stored build with broken item slots is calculated with the slots that name an item', async () => {
    // Only the second entry has an item id. The others stand for an empty slot, an object without
    // an id and a value of the wrong type.
    const broken = { ...JINX, buildid: 8, savedName: 'broken', itemList: [null, { itemid: 2, price: 1550 }, { price: 5 }, 'x'] };
    const page = await compareOn({ savedBuilds: JSON.stringify([broken]), compareA: '8', compareB: '0', compareC: '0' }, [1]);
    // The total is 1550, not 1555: the entry with a price of 5 but no item id adds nothing.
    expect((await column(page, 'defense', 1)).itemprice).toBe('1550');
  }, 60000);
});
