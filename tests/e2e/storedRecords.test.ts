// Bad records read back from the store, each opened in the builder as a player would find
// them: the page finishes, says once that parts were left out, and counts only what its own
// rules allow. The packaged data is installed by the home screen first.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { plain, useE2E } from './harness.ts';
import { builderFor } from './builderPage.ts';

/**
 * Each test takes its own browser context from this handle, so the records one case stores do not
 * reach the next.
 */
const e2e = useE2E();

/**
 * Compared with the whole text of #message, so the sentence shown twice, or another message beside
 * it, fails a case.
 */
const LEFT_OUT = 'Parts of this build could not be read and were left out.';
type Build = Record<string, unknown>;

/**
 * The callback runs inside the page and cannot see variables of the test, so the key travels as an
 * argument. A key that was never stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * A missing key parses to null, which the cast hides: a check that then reads a field throws, and
 * the case fails.
 */
const storedJson = async (page: Page, key: string) => JSON.parse((await stored(page, key)) ?? 'null') as Build;
/**
 * Returns the text as shown, unit included, which is why the checks compare with strings such as
 * '15%'.
 */
const stat = async (page: Page, cls: string) => plain(await page.locator(`#statpanel li.${cls} .stat`).textContent());
/**
 * One entry per button, in bar order: the digits after "item" in a class of its picture. A button
 * without a picture or without such a class gives '', which callers filter out when the blanks do
 * not matter.
 */
const barItems = (page: Page) =>
  page.$$eval('#itemabil .itembut', (buttons) => buttons.map((b) => b.querySelector('.itempic')?.className.match(/\bitem(\d+)/)?.[1] ?? ''));
/**
 * The two selectors are read as one list in document order, so the expected array depends on
 * "Remaining" standing after the three tabs in the page.
 */
const mastTabs = async (page: Page) => (await page.locator('#masterypop .masterytabs .tab, #masterypop .masterytabs .remaining').allTextContents()).map(plain);

/** A build's fields stored the two ways the builder reads a build: in progress, or saved and named by saveURL. */
const SOURCES = {
  // The fields are spread last, so a case can override the champion or the level given here.
  currentBuild: (champid: number, fields: Build) => ({ currentBuild: JSON.stringify({ champid, level: 18, ...fields }) }),
  // saveURL holds the buildid as text, and '1' picks the only record of the list. A case may
  // replace the name: the one with savedName 'Souls' overrides 'Stored' here and adds a name in
  // the other source.
  saveURL: (champid: number, fields: Build) => ({
    saveURL: '1',
    savedBuilds: JSON.stringify([{ buildid: 1, champid, savedName: 'Stored', ...fields }]),
  }),
} as const;
/**
 * Number makes 3 and '3' equal, so the checks are about which items stay and in what order, not
 * about the type an id is stored as.
 */
const ids = (build: Build) => (build.itemList as { itemid: unknown }[]).map((slot) => Number(slot.itemid));

// Item 3 stacks nothing, 66 is Mejai's Soulstealer (20 ability power, 8 more a stack up to 20).
const THIRTY = [72, 72, 72, 72, 73, 73, 73, 73, 74, 71, 76, 76, 76, 77, 77, 77, 75, 78, 82, 82, 82, 79, 80, 81, 84, 84, 84, 85, 85, 85];

/**
 * Shared by the two 31-point cases. Both append 83 behind THIRTY, so dropping the last entry
 * leaves exactly the thirty points counted under Offense. It needs no build and leaves out that
 * parameter of check.
 */
async function thirtySpent(page: Page): Promise<void> {
  await page.locator('.masteriesbut').click();
  // mastTabs reads at once without waiting for elements, so the popup has to be visible first.
  await page.locator('#masterypop').waitFor({ state: 'visible' });
  expect(await mastTabs(page)).toEqual(['Offense: 30', 'Defense: 0', 'Utility: 0', 'Remaining: 0']);
}

/**
 * The common part of both tables. A case adds either the fields of one build or whole storage
 * records, and opensRepaired runs its check.
 */
interface Case {
  name: string;
  /**
   * Left out, it becomes 1 through the default in the test callbacks.
   */
  champid?: number;
  /**
   * The build is the currentBuild record, also when the bad one came from savedBuilds. It is read
   * once before the check starts, so a check that changes the build must read the store again.
   */
  check(page: Page, build: Build): Promise<void>;
}

/** Fields of a stored build, read through both sources. */
const buildCases: (Case & { fields: Build })[] = [
  {
    name: 'a null slot, a number for a slot and an unknown item: only the real item stays, on the bar and in the build',
    fields: { itemList: [null, 5, { itemid: 999 }, { itemid: 3 }], itemString: '3,999' },
    // The item string named 999 as well, so it has to be rebuilt from the items that stayed. The
    // bar is filtered because its empty slots read as ''.
    async check(page, build) {
      expect(ids(build)).toEqual([3]);
      expect(build.itemString).toBe('3');
      expect((await barItems(page)).filter((id) => id !== '')).toEqual(['3']);
    },
  },
  {
    name: 'eight items: the first six stay, all six on the bar',
    fields: { itemList: [3, 4, 5, 6, 7, 8, 9, 10].map((itemid) => ({ itemid })) },
    // Unfiltered on purpose: the bar must have exactly six buttons, in the order of the list, with
    // 9 and 10 gone.
    async check(page, build) {
      expect(ids(build)).toEqual([3, 4, 5, 6, 7, 8]);
      expect(await barItems(page)).toEqual(['3', '4', '5', '6', '7', '8']);
    },
  },
  {
    name: "Mejai's at 1000 stacks counts 20: 20 + 20 x 8 = 180 ability power and its 15 % cooldown reduction",
    fields: { itemList: [{ itemid: 66, stacks: 1000 }] },
    async check(page, build) {
      // The limit is written back to the stored build as the number 20, not merely applied while
      // calculating.
      expect((build.itemList as { stacks: unknown }[])[0].stacks).toBe(20);
      expect(await stat(page, 'ap')).toBe('180');
      expect(await stat(page, 'cdr')).toBe('15%');
    },
  },
  {
    name: 'a fractional stack count loses its part: 2.5 stacks give 20 + 2 x 8 = 36 ability power',
    fields: { itemList: [{ itemid: 66, stacks: 2.5 }] },
    async check(page) {
      // Cutting 2.5 to 2 gives 36; using 2.5 as it is would give 40, and rounding up to 3 would
      // give 44.
      expect(await stat(page, 'ap')).toBe('36');
    },
  },
  {
    name: 'ten marks and an unknown rune: nine marks of 0.95 attack damage count, 8.55',
    fields: { runes: { list: [...Array(10).fill(1), 999] } },
    async check(page) {
      // The rune page came in as a field of the build, but the repaired list and its totals are
      // read from the record of the current rune page.
      const page0 = await storedJson(page, 'currentRunePage');
      expect(page0.list).toEqual(Array(9).fill(1));
      // 9 x 0.95 = 8.55, while ten marks would give 9.5. Adding fractions can miss in the last
      // digits, hence the comparison to nine decimals.
      expect(Number((page0.statTotal as Build).ad)).toBeCloseTo(8.55, 9);
    },
  },
  {
    name: 'eighteen times q: level 1 stays, so Q alone is learned and W deals nothing',
    fields: { abilityOrder: Array(18).fill('q') },
    async check(page, build) {
      expect(build.abilityOrder).toEqual(['q']);
      // A missing dmgQ would become NaN and fail here, just as a missing dmgW fails the strict
      // comparison with 0.
      expect(Number(build.dmgQ)).toBeGreaterThan(0);
      expect(build.dmgW).toBe(0);
      // Each ticked cell becomes column plus letter. Columns count from 0, so '0q' is Q at level
      // 1, and a single entry means no other level is ticked. The grid is read without opening its
      // popup.
      const ticked = await page.$$eval('#abilitypop .ordergrid .choice.sel', (cells) => cells.map((c) => `${(c as HTMLElement).dataset.col}${(c as HTMLElement).dataset.letter}`));
      expect(ticked).toEqual(['0q']);
    },
  },
  {
    name: 'a Thresh build whose soul count is no number: the control keeps its 100',
    champid: 110,
    fields: { savedName: 'Souls', damnsouls: 'many' },
    async check(page) {
      expect(plain(await page.locator('#threshsouls .value').textContent())).toBe('100');
      expect(plain(await page.locator('#buildname').textContent())).toBe('Souls');
    },
  },
  {
    name: 'a mastery page of 31 points on the build: the first 30 stay, the page shows 30 spent',
    fields: { masteries: { list: [...THIRTY, 83], offCount: 31 } },
    check: thirtySpent,
  },
  {
    name: 'a null slot beside an item, with no item string: the item stays',
    fields: { itemList: [null, { itemid: 71 }] },
    // The fields hold no itemString, so '71' can only have been made from the list.
    async check(page, build) {
      expect(ids(build)).toEqual([71]);
      expect(build.itemString).toBe('71');
      expect((await barItems(page)).filter((id) => id !== '')).toEqual(['71']);
    },
  },
];

/** Records under keys of their own. */
const keyCases: (Case & { keys: Record<string, string> })[] = [
  {
    name: 'a mastery page of 31 points: the first 30 stay, the page shows 30 spent',
    keys: { currentMasteryPage: JSON.stringify({ list: [...THIRTY, 83], offCount: 31 }) },
    check: thirtySpent,
  },
  {
    name: 'a build in progress that is no JSON: a new build of the champion',
    keys: { currentBuild: '{"champid": 1, "itemList": [' },
    async check(page, build) {
      // Nothing of the cut-off text is recovered: the new build has the champion but no itemList
      // at all, not even an empty one. A filled health figure shows that the panel was still
      // drawn.
      expect(build.champid).toBe(1);
      expect(build.itemList).toBeUndefined();
      expect(await stat(page, 'hp')).not.toBe('');
    },
  },
];

/**
 * Opens the builder on the given records, then looks at the message before check clicks anything
 * that could change it.
 */
async function opensRepaired(champid: number, keys: Record<string, string>, check: Case['check']): Promise<void> {
  const context = await e2e.newContext();
  const { page, errors } = await builderFor(context, champid, keys);
  expect(plain(await page.locator('#message').textContent())).toBe(LEFT_OUT);
  await check(page, await storedJson(page, 'currentBuild'));
  // Read last, so that errors raised by the clicks inside check count too.
  expect(errors).toEqual([]);
}

describe('bad stored records opened in the builder', () => {
  // Each build case runs twice, once per source. The const assertion keeps the two names as
  // literal types, so they can index SOURCES.
  const throughBoth = buildCases.flatMap((c) => (['currentBuild', 'saveURL'] as const).map((source) => ({ ...c, source })));
  test.each(throughBoth)('$name (through $source)', async ({ champid = 1, fields, source, check }) => {
    await opensRepaired(champid, SOURCES[source](champid, fields), check);
  }, 60000);

  // These cases run once, since their keys are already complete storage records.
  test.each(keyCases)('$name', async ({ champid = 1, keys, check }) => {
    await opensRepaired(champid, keys, check);
  }, 60000);

  test('a sound build says nothing', async () => {
    const context = await e2e.newContext();
    // 20 stacks is the limit itself, so a value exactly on it must not count as a repair: 20 + 20
    // x 8 = 180.
    const { page } = await builderFor(context, 1, SOURCES.currentBuild(1, { itemList: [{ itemid: 66, stacks: 20 }], abilityOrder: ['q', 'w', 'e'] }));
    expect(plain(await page.locator('#message').textContent())).toBe('');
    expect(await stat(page, 'ap')).toBe('180');
  }, 60000);
});

describe('what the player enters or saves', () => {
  test('saved builds that are no list are kept aside before the save, which then stores a list of one', async () => {
    const context = await e2e.newContext();
    const broken = '[{"buildid": 1, "champid": 1,';
    const { page } = await builderFor(context, 1, { savedBuilds: broken });
    await page.locator('#savequick').click();
    await page.locator('#savename').fill('Kept');
    await page.locator('#savepop .savebuild').click();
    // Read as HTML because the two sentences are parted by a line break element that the plain
    // text would lose. Polled, since the save goes on after the click.
    await expect.poll(() => page.locator('#message').innerHTML()).toBe('Your saved builds could not be read; they were kept aside.<br>Build Saved: Kept');
    // The copy must equal the unreadable text character for character.
    expect(await stored(page, 'savedBuildsBackup')).toBe(broken);
    const list = JSON.parse((await stored(page, 'savedBuilds')) ?? 'null') as Build[];
    // No ids could be taken from the broken list, so numbering starts at 1.
    expect(list.map((r) => [r.buildid, r.savedName])).toEqual([[1, 'Kept']]);
  }, 60000);

  test('a soul count that is no number is refused with a message; the last number stays and nothing is recalculated', async () => {
    const context = await e2e.newContext();
    const { page } = await builderFor(context, 110);
    // Kept as raw text, so that a rewrite changing even one field shows in the comparison after
    // the refusal.
    const before = await stored(page, 'currentBuild');
    await page.locator('#threshsouls').click();
    const pop = page.locator('#threshsoulspop');
    await pop.locator('.countentry').fill('many');
    await pop.locator('.apply').click();
    expect(plain(await page.locator('#message').textContent())).toBe('Damnation Souls: please enter a number of 0 or more.');
    expect(await pop.isVisible()).toBe(true);
    expect(plain(await page.locator('#threshsouls .value').textContent())).toBe('100');
    // A recalculation shows the loading overlay within the tap itself.
    expect(await page.locator('#loading').isVisible()).toBe(false);
    expect(await stored(page, 'currentBuild')).toBe(before);

    // The popup is still open from the refused entry, so a valid number can follow directly; this
    // time the popup closes and the control takes the value.
    await pop.locator('.countentry').fill('250');
    await pop.locator('.apply').click();
    await pop.waitFor({ state: 'hidden' });
    expect(plain(await page.locator('#threshsouls .value').textContent())).toBe('250');
  }, 60000);
});
