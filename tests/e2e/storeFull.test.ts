// Every write a player starts, with the key-value store filled until it refuses one more
// character: the screen says the change was not saved and nothing says it was, the store
// holds what it held, and the screen shows what is stored. A delete only shrinks the store,
// so it goes through even then.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { builderFor } from './builderPage.ts';
import { compareDrawn, openWith, SAVED } from './comparePage.ts';
import { fillStore, homeDrawn, loaded, openPage, pageUrl, plain, storedItems, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

/**
 * The whole text of the message box must equal this after plain(), so the wording has to match the
 * app's to the character. It is the expected message for each case that sets none of its own.
 */
const STORE_FULL = 'Not enough storage left on the phone: the change was not saved.';

/**
 * The saved builds screen lists Ahri first although Zed is stored first. The rename and delete
 * cases tap the first row and so act on Ahri.
 */
const ZED = { name: 'Zed', champid: 107, savedDate: 1433322300, savedName: 'Zed June', buildid: 1, runes: null, masteries: null };
const AHRI = { name: 'Ahri', champid: 1, savedDate: 1450000000, savedName: 'Ahri', buildid: 2, runes: null, masteries: null };
const TWO_BUILDS = JSON.stringify([ZED, AHRI]);

// Stored short, so that Reset's defaults need more room than the record takes now.
const SHORT_PREFS = JSON.stringify({
  simuArmor: 5,
  simuMagicResist: 5,
  simuHP: 5,
  defaultLevel: 18,
  burstDuration: 1,
  targets: 1,
  gameMap: 'map1',
  dpTopScore: 1,
  dpTeamwork: 1,
  dpBans: 1,
});

/** Sets keys on the home page after the first start and opens the screen. */
async function screen(context: BrowserContext, name: string, keys: Record<string, string>): Promise<Page> {
  const home = await homeDrawn(context);
  // The function runs in the browser and can't see this scope, so the keys go in as its argument.
  await home.evaluate((more) => {
    for (const [key, value] of Object.entries(more)) localStorage.setItem(key, value);
  }, keys);
  await home.close();
  const { page } = await openPage(context, name, { timeoutMs: 20000 });
  await waitIdle(page);
  return page;
}

/**
 * The entry is the data-action value itself, placed between double quotes in the selector, so it
 * can't contain one.
 */
async function menu(page: Page, entry: string): Promise<void> {
  await page.locator('#mainmenu').tap();
  await page.locator(`#mainmenupop [data-action="${entry}"]`).tap();
}

/**
 * Leaves the preferences popup open and settled, so the three cases that start here can work on
 * its fields at once.
 */
async function builderPrefs(context: BrowserContext, keys: Record<string, string> = {}): Promise<Page> {
  const { page } = await builderFor(context, 1, keys);
  await menu(page, 'Builder Options');
  await page.locator('#userprefspop').waitFor({ state: 'visible' });
  await waitIdle(page);
  return page;
}

/**
 * The entries are armour, magic resist and health, in that order, and as strings, because
 * inputValue returns text. isVisible answers at once without waiting, so call this only when the
 * page is idle.
 */
const prefsShown = async (page: Page) => ({
  open: await page.locator('#userprefspop').isVisible(),
  entries: [await page.locator('#simuarmor').inputValue(), await page.locator('#simumr').inputValue(), await page.locator('#simuhp').inputValue()],
});

const savePopup = async (page: Page) => ({ open: await page.locator('#savepop').isVisible(), name: await page.locator('#savename').inputValue() });

/**
 * The builder and Compare both end in this same popup; the caller has to start the step that opens
 * it.
 */
async function saveAs(page: Page, name: string): Promise<void> {
  await page.locator('#savepop').waitFor({ state: 'visible' });
  await page.locator('#savename').fill(name);
  await page.locator('#savepop .savebuild').tap();
}

interface WriteCase {
  name: string;
  /** The screen as the player finds it before the store fills. */
  open(context: BrowserContext): Promise<Page>;
  /**
   * Runs with the store already full, so any setup that has to write belongs in open.
   */
  act(page: Page): Promise<void>;
  /** The keys the write goes to. */
  keys: string[];
  /** What the screen shows afterwards, as the player reads it. */
  shown(page: Page): Promise<unknown>;
  want: unknown;
  /** The message the player is left with; the store's own unless the write shrinks it. */
  message?: string;
  /** The keys as stored afterwards, when the write goes through. */
  after?: Record<string, string | null>;
}

const cases: WriteCase[] = [
  {
    name: 'the builder: Save',
    open: async (context) => (await builderFor(context, 1)).page,
    act: async (page) => {
      await page.locator('#savequick').tap();
      await saveAs(page, 'FullTest');
    },
    keys: ['savedBuilds'],
    shown: savePopup,
    want: { open: true, name: 'FullTest' },
  },
  {
    name: "Compare: a slot's Save",
    open: async (context) => {
      const page = await homeDrawn(context);
      // Only compareA holds a build, which is why compareDrawn gets [1] and the tap goes to slot
      // 1.
      await openWith(page, 'compare', { savedBuilds: SAVED, helpCompare: '1', compareA: '1', compareB: '0', compareC: '0' });
      await compareDrawn(page, [1]);
      return page;
    },
    act: async (page) => {
      await page.locator('.compslot[data-slot="1"]').tap();
      await page.locator('#buildpop .saveslot').tap();
      await saveAs(page, 'FullTest');
    },
    keys: ['savedBuilds'],
    shown: savePopup,
    want: { open: true, name: 'FullTest' },
  },
  {
    name: 'preferences: Save',
    open: (context) => builderPrefs(context),
    act: async (page) => {
      // 1750 is one character longer than the 175 the premade case ends on. A value no longer than
      // the stored one could fit in its old room and be saved.
      await page.locator('#simuarmor').fill('1750');
      await page.locator('#userprefspop .saveprefs').tap();
    },
    keys: ['userPrefs'],
    shown: prefsShown,
    want: { open: true, entries: ['1750', '100', '2990'] },
  },
  {
    name: 'preferences: Reset',
    open: (context) => builderPrefs(context, { userPrefs: SHORT_PREFS }),
    // The fields must still read 5, 5, 5: defaults showing here would mean the screen had moved
    // ahead of the store.
    act: (page) => page.locator('#userprefspop .resetprefs').tap(),
    keys: ['userPrefs'],
    shown: prefsShown,
    want: { open: true, entries: ['5', '5', '5'] },
  },
  {
    name: 'preferences: the premade "Highest"',
    open: (context) => builderPrefs(context),
    // selectOption resolves to the chosen values, so the empty then turns the result into the
    // Promise<void> that act has to return.
    act: (page) => page.locator('#champselect').selectOption({ label: 'Highest' }).then(() => {}),
    keys: ['userPrefs'],
    shown: prefsShown,
    want: { open: true, entries: ['175', '100', '2990'] },
  },
  {
    name: 'a champion pool',
    open: async (context) => {
      const page = await screen(context, 'champions', {});
      await menu(page, 'My Champ Pool');
      await page.locator('#poolpop').waitFor({ state: 'visible' });
      await waitIdle(page);
      return page;
    },
    act: (page) => page.locator('#poollist .poolcell[data-champid="1"]').tap(),
    keys: ['myTops'],
    // The pool starts with no stored picks, so a count of 1 would mean the tapped cell kept its
    // mark although the write was refused.
    shown: (page) => page.locator('#poollist .poolcell.marked').count(),
    want: 0,
  },
  {
    name: 'the Draft Pick board',
    open: (context) => screen(context, 'counterpicker', { helpDraft: '1' }),
    act: (page) => page.locator('#picks .pickbox').first().tap(),
    keys: ['draftSave'],
    // The board in play stays as the player set it; only the stored copy is behind.
    shown: (page) => page.locator('#allyDiv .pick').count(),
    want: 1,
  },
  {
    name: 'a quiz score',
    open: async (context) => (await openPage(context, 'quiztoplane')).page,
    act: async (page) => {
      await page.locator('#submit').tap();
      // One tap on submit comes before the loop and two fall in each round, 1 + 6 × 2 = 13 in all.
      // The first of a round checks the answer, the second moves on.
      for (let i = 0; i < 6; i++) {
        await page.locator('#questions > .question:not([hidden]) .answer.correct').tap();
        await page.locator('#submit').tap();
        // Without this wait the second tap could land before the answer has been marked.
        await page.locator('#questions > .question:not([hidden]) .answer.yes').waitFor();
        await page.locator('#submit').tap();
      }
    },
    keys: ['quizTopScore'],
    shown: async (page) => plain(await page.locator('#quizScore .line').textContent()),
    want: 'You answered 6 out of 6 questions correctly.',
  },
  {
    name: 'Saved Builds: a rename',
    open: (context) => screen(context, 'savedbuilds', { helpSaves: '1', savedBuilds: TWO_BUILDS }),
    act: async (page) => {
      await page.locator('#savedlist .savedrow').first().locator('.renamebuild').tap();
      // At 16 characters against the 4 of "Ahri", the new name needs 12 more than the record has
      // room for.
      await page.locator('#renamefield').fill('Ahri for the mid');
      await page.locator('#renamepop .saverename').tap();
    },
    keys: ['savedBuilds'],
    shown: async (page) => ({
      open: await page.locator('#renamepop').isVisible(),
      headings: await page.locator('#savedlist .savedrow .buildhead').allTextContents(),
    }),
    want: { open: true, headings: ['Ahri', 'Zed June'] },
  },
  {
    name: 'Saved Builds: a delete, which frees room and goes through',
    open: (context) => screen(context, 'savedbuilds', { helpSaves: '1', savedBuilds: TWO_BUILDS }),
    // The first row is Ahri, so the store must end up as exactly the string for [ZED], key order
    // included.
    act: async (page) => {
      await page.locator('#savedlist .savedrow').first().locator('.deletebuild').tap();
      await page.locator('#confirm .yes').tap();
    },
    keys: ['savedBuilds'],
    shown: (page) => page.locator('#savedlist .savedrow .buildhead').allTextContents(),
    want: ['Zed June'],
    message: 'Build deleted',
    after: { savedBuilds: JSON.stringify([ZED]) },
  },
  {
    name: 'the build import',
    open: (context) => homeDrawn(context),
    act: async (page) => {
      // The import starts from the page load itself, so the navigation belongs here, after the
      // store is full, and open stops at the home page.
      await page.goto(pageUrl(page.context(), 'loadcloud', 'build=5'));
      await page.locator('#cloudstatus .statusline', { hasText: 'Vazez sorry, an error has occurred.' }).waitFor({ timeout: 20000 });
    },
    keys: ['savedBuilds', 'champURL', 'saveURL'],
    // The pathname leaves out the query; staying on it shows that the failed import did not lead
    // on to another page.
    shown: async (page) => new URL(page.url()).pathname,
    want: '/loadcloud.html',
  },
];

describe('a write the player starts, with the store full', () => {
  test.each(cases)('$name', async ({ open, act, keys, shown, want, message, after }) => {
    const context = await e2e.newContext();
    const page = await open(context);
    // A write still under way from opening the screen could otherwise land after the snapshot and
    // look like a change made by act.
    await waitIdle(page);
    // Taken before the filling, so it holds what the player had stored.
    const before = await storedItems(page, keys);
    await fillStore(page);
    // The box keeps old text, so a message left from opening the screen could be mistaken for the
    // result of act.
    await page.evaluate(() => {
      const box = document.getElementById('message');
      if (box) box.textContent = '';
    });
    await act(page);
    // The checks below mostly read the page at once without retrying, so the app has to be done
    // first.
    await waitIdle(page);
    // The box keeps the last text after it has faded: nothing came after the one that counts.
    expect(plain(await page.locator('#message').textContent())).toBe(message ?? STORE_FULL);
    // With no after given, the write must have been refused and the keys must match the snapshot.
    expect(await storedItems(page, keys)).toEqual(after ?? before);
    expect(await shown(page)).toEqual(want);
    await loaded(page);
  }, 90000);
});
