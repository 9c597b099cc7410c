// The main menu: its entries per page, closing it, and where its entries lead.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { homeDrawn, openPage, plain, until, useE2E, waitHidden } from './harness.ts';

/**
 * Opens pages in a touch browser context, taps the main menu and compares its entries with fixed
 * tables, then follows entries to the pages they lead to. MENUS drives one test per page and
 * ROUTES one per link, so a new entry or target is mostly a change of data. Builds Online is the
 * special case: it depends on the online check, so the tests that need it wait for the 'online!'
 * log first.
 */
const e2e = useE2E();

// Entry texts per page, left group then right group; champion entries carry the placeholder.
const QUIZ_MENU = ['Home', 'Draft Pick', 'Counters', 'Trending', 'Champ Builder', 'Builds Online', 'Compare Builds', 'Saved Builds', 'Help & Support'];
/**
 * Used for pages that leave out Counters but offer the quiz, the reverse of the quiz pages. Some
 * add their own entries after it.
 */
const GRID_MENU = ['Home', 'Draft Pick', 'Trending', 'Champ Builder', 'Builds Online', 'Compare Builds', 'Saved Builds', 'Kestrova Quiz', 'Help & Support'];
/**
 * The keys are the page names given to openPage. The lists are compared in order, so moving an
 * entry in a menu means moving it here too.
 */
const MENUS: Record<string, string[]> = {
  builder: [
    'Home', 'Builds Online', 'Build other Champ', 'Draft Pick', 'Trending', 'Kestrova Quiz', 'Help & Support',
    'Save this Build', 'Load Build', 'Compare this Build', 'Aatrox Counters', 'Aatrox Info', 'Builder Options', 'Reset this Build',
  ],
  champinfo: ['Home', 'Builds Online', 'Compare Builds', 'Saved Builds', 'Draft Pick', 'Trending', 'Kestrova Quiz', 'Help & Support', 'Aatrox Builder', 'Aatrox Counters'],
  champions: ['Home', 'Builds Online', 'Compare Builds', 'Saved Builds', 'Draft Pick', 'Counters', 'Trending', 'Kestrova Quiz', 'Help & Support', 'My Champ Pool'],
  champrating: [...GRID_MENU, 'Aatrox Builder', 'Aatrox Info'],
  compare: ['Home', 'Builds Online', 'Champ Builder', 'Saved Builds', 'Draft Pick', 'Counters', 'Trending', 'Kestrova Quiz', 'Help & Support', 'Builder Options'],
  counterpicker: [
    'Home', 'Counters', 'Trending', 'Champ Builder', 'Builds Online', 'Compare Builds', 'Saved Builds', 'Kestrova Quiz', 'Help & Support',
    'My Champ Pool', 'Options', 'Reset Draft Pick',
  ],
  counters: [...GRID_MENU, 'My Champ Pool'],
  help: ['Home', 'Draft Pick', 'Counters', 'Trending', 'Champ Builder', 'Builds Online', 'Saved Builds', 'Kestrova Quiz'],
  quiz: QUIZ_MENU,
  quiztoplane: QUIZ_MENU,
  quizjungle: QUIZ_MENU,
  quizmidlane: QUIZ_MENU,
  quizmarksman: QUIZ_MENU,
  quizsupport: QUIZ_MENU,
  quizkestrova: QUIZ_MENU,
  savedbuilds: ['Home', 'Champ Builder', 'Builds Online', 'Draft Pick', 'Counters', 'Trending', 'Kestrova Quiz', 'Help & Support'],
  topchamps: ['Home', 'Draft Pick', 'Counters', 'Champ Builder', 'Builds Online', 'Compare Builds', 'Saved Builds', 'Kestrova Quiz', 'Help & Support'],
};

/**
 * On these pages the button and the popup are missing from the document altogether, not just
 * hidden.
 */
const NO_MENU = ['Default', 'credits', 'loadcloud'];

// An entry is a link or button of the menu popup other than its close control.
const entries = (page: Page) => page.locator('#mainmenupop :is(a, button):not(.menuclose)');

/**
 * Reads the text of hidden entries as well, so Builds Online is in the list even before the online
 * check has shown it. Entries without text, such as bare icons, are dropped.
 */
async function entryTexts(page: Page): Promise<string[]> {
  return (await entries(page).allTextContents()).map(plain).filter((t) => t !== '');
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('#mainmenu').tap();
  await page.locator('#mainmenupop').waitFor({ state: 'visible' });
}

/** The menu entry whose whole text is `text`. */
const entry = (page: Page, text: string) =>
  entries(page).filter({ hasText: new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) });

describe('main menu entries', () => {
  // Object.entries yields pairs of page name and expected texts; the name fills the %s of the
  // title.
  test.each(Object.entries(MENUS))('%s: the menu opens with its entries and closes', async (name, want) => {
    const context = await e2e.newContext();
    const { page, errors, waitLog } = await openPage(context, name);
    expect(await page.locator('#mainmenupop').isVisible()).toBe(false);
    await openMenu(page);
    expect(await entryTexts(page)).toEqual(want);
    await waitLog('online!');
    // The entry's text was already compared above; this checks that it can be seen. It polls
    // because the display may follow the log line by a moment.
    await expect.poll(() => entry(page, 'Builds Online').isVisible()).toBe(true);
    await page.locator('#mainmenupop .menuclose').tap();
    await waitHidden(page.locator('#mainmenupop'));
    expect(errors).toEqual([]);
  });

  test.each(NO_MENU)('%s has no main menu', async (name) => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, name);
    expect(await page.locator('#mainmenu').count()).toBe(0);
    expect(await page.locator('#mainmenupop').count()).toBe(0);
  });

  test('with champURL set, the entries that name the champion read its name from the table the home page installed', async () => {
    const context = await e2e.newContext();
    // The first start installs the packaged data on the home page; the menu reads it on the next page.
    const home = await homeDrawn(context);
    // Both pages share the context and so its localStorage, which is how the choice of champion 7
    // reaches the page opened next.
    await home.evaluate(() => localStorage.setItem('champURL', '7'));
    await home.close();
    const { page } = await openPage(context, 'champinfo');
    const names = page.locator('#mainmenupop .champname');
    // Before the first opening the popup still holds the placeholder, once in the Builder entry
    // and once in the Counters entry. The names are filled in when the menu opens, so this check
    // must come before the tap.
    expect(await names.allTextContents()).toEqual(['Aatrox', 'Aatrox']);
    await page.locator('#mainmenu').tap();
    await page.locator('#mainmenupop').waitFor({ state: 'visible' });
    expect(await names.allTextContents()).toEqual(['Ashe', 'Ashe']);
    // Only one link of this page contains 'Builder', so the partial match is unique. Its whole
    // text shows that the name replaced just the placeholder.
    expect(plain(await page.locator('#mainmenupop a', { hasText: 'Builder' }).textContent())).toBe('Ashe Builder');
  });
});

// Every distinct page target at least once, from a few starting pages.
const ROUTES = [
  { from: 'help', text: 'Home', to: 'Default' },
  { from: 'help', text: 'Draft Pick', to: 'counterpicker' },
  { from: 'help', text: 'Counters', to: 'counters' },
  { from: 'help', text: 'Trending', to: 'topchamps' },
  { from: 'help', text: 'Champ Builder', to: 'champions' },
  { from: 'help', text: 'Saved Builds', to: 'savedbuilds' },
  { from: 'help', text: 'Kestrova Quiz', to: 'quiz' },
  { from: 'quiz', text: 'Compare Builds', to: 'compare' },
  { from: 'quiz', text: 'Help & Support', to: 'help' },
  { from: 'builder', text: 'Build other Champ', to: 'champions' },
  { from: 'builder', text: 'Compare this Build', to: 'compare' },
  { from: 'builder', text: 'Aatrox Counters', to: 'champrating' },
  { from: 'builder', text: 'Aatrox Info', to: 'champinfo' },
  { from: 'champrating', text: 'Aatrox Builder', to: 'builder' },
  { from: 'champinfo', text: 'Aatrox Counters', to: 'champrating' },
];

describe('menu entries lead to pages', () => {
  // The $ names in the title are filled from the fields of each route. Entries are matched by
  // their whole text, so 'Counters' cannot pick 'Aatrox Counters'.
  test.each(ROUTES)('$from: "$text" opens $to', async ({ from, text, to }) => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, from);
    await openMenu(page);
    await entry(page, text).tap();
    // The slash before the name and the .html after it pin the whole file name, so 'champions'
    // cannot pass for another page. A query or fragment may follow.
    await page.waitForURL(new RegExp(`/${to}\\.html([?#].*)?$`));
  });

  test('"Builds Online" goes to the server page search-cloud once online', async () => {
    const context = await e2e.newContext();
    const { page, waitLog } = await openPage(context, 'savedbuilds');
    // Until the online check succeeds the entry is hidden, and a tap on it would wait in vain.
    await waitLog('online!');
    await openMenu(page);
    await entry(page, 'Builds Online').tap();
    const { controls } = e2e.server;
    await until(() => controls.navigations.some((n) => n.page === 'search-cloud'), 5000, 'a navigation to search-cloud');
    // The whole screen moves there (and closing a context mid-navigation can hang).
    await page.waitForURL(/\/search-cloud([?#].*)?$/);
  });
});
