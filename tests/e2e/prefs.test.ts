// The User Preferences popup: opened where each page opens it, saved, reset, refused, closed,
// and the record the load step leaves in the store.
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { atFade, imageHolds, loaded, type Opened, openPage, pageUrl, plain, tapMenuAtFade, useE2E, waitIdle } from './harness.ts';

const e2e = useE2E();

// Stored texts written out by hand: the values and the order of the fields.
const DEFAULT_TEXT =
  '{"simuArmor":175,"simuMagicResist":100,"simuHP":2990,"defaultLevel":18,"burstDuration":1,"targets":1,' +
  '"gameMap":"map1","dpTopScore":1,"dpTeamwork":1,"dpBans":1}';
/**
 * Differs from the defaults in just what the first test enters: armor, magic resist, health,
 * burst, map and dpTopScore. The comparison is by text, so a changed field order fails too.
 */
const SAVED_TEXT =
  '{"simuArmor":90,"simuMagicResist":60,"simuHP":2500,"defaultLevel":18,"burstDuration":1.5,"targets":1,' +
  '"gameMap":"map3","dpTopScore":0,"dpTeamwork":1,"dpBans":1}';

/**
 * A locator is looked up anew at each use, so the same call works after a reload or when the popup
 * is built later.
 */
const popup = (page: Page) => page.locator('#userprefspop');
/**
 * Gives the raw text, or null when nothing is stored. Parsing is left to the tests that need one
 * field.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('userPrefs'));

/**
 * The entry exists only for the menu kind, so the compiler refuses a menu opener without one.
 */
type Opener = { kind: 'menu'; entry: string } | { kind: 'settings' };

async function openPrefs(page: Page, opener: Opener): Promise<void> {
  if (opener.kind === 'menu') {
    await page.locator('#mainmenu').tap();
    await page.locator('#mainmenupop').waitFor({ state: 'visible' });
    await page.locator(`#mainmenupop [data-action="${opener.entry}"]`).tap();
    // The menu must be gone before the popup is used, or it could still take the taps meant for
    // the fields.
    await page.locator('#mainmenupop').waitFor({ state: 'hidden' });
  } else {
    // The home page's first drawing may open the newest article over the buttons: close it first.
    await page.waitForFunction(() => performance.getEntriesByName('home-drawn').length > 0, null, { timeout: 15000 });
    // isVisible reads the state once and does not wait. The answer can be relied on only because
    // the home page has reported its first drawing just before.
    const news = page.locator('#newmsgsystem');
    if (await news.isVisible()) await news.locator('.close').tap();
    await page.locator('.settings').tap();
  }
  // Both ways end here, so a caller can read or fill the fields at once.
  await popup(page).waitFor({ state: 'visible' });
}

/** What the popup shows, as the player reads it. */
async function shown(page: Page) {
  // Number fields come back as strings, and the map as its label rather than its value: map1 is
  // read as "Summoner's Rift". The fields are read one after another, so the popup should have
  // settled before the call.
  return {
    armor: await page.locator('#simuarmor').inputValue(),
    mr: await page.locator('#simumr').inputValue(),
    hp: await page.locator('#simuhp').inputValue(),
    burst: await page.locator('#burstdur').inputValue(),
    map: plain(await page.locator('#gamemap option:checked').textContent()),
    trending: await page.locator('#dptop').isChecked(),
    bans: await page.locator('#dpbans').isChecked(),
    teamwork: await page.locator('#dpteam').isChecked(),
  };
}

/**
 * The stored defaults as the popup shows them: simuArmor 175 becomes '175' and a flag of 1 becomes
 * a ticked box. The level and the number of targets are not part of this comparison.
 */
const DEFAULTS_SHOWN = {
  armor: '175',
  mr: '100',
  hp: '2990',
  burst: '1',
  map: "Summoner's Rift",
  trending: true,
  bans: true,
  teamwork: true,
};

/**
 * Waits for the box before reading it, and compares the whole text, so a message with an extra
 * word fails.
 */
async function expectMessage(page: Page, text: string): Promise<void> {
  const box = page.locator('#message');
  await box.waitFor({ state: 'visible' });
  expect(plain(await box.textContent())).toBe(text);
}

/**
 * Opens the page in a context of its own, so the stored record starts from that page's load step
 * and not from an earlier test.
 */
async function start(name: string): Promise<Opened> {
  const context = await e2e.newContext();
  return openPage(context, name);
}

/**
 * The same save and reset test runs through both ways of opening the popup: from the menu and from
 * the home page's button.
 */
const OPENERS: { name: string; opener: Opener; offline: boolean }[] = [
  { name: 'builder', opener: { kind: 'menu', entry: 'Builder Options' }, offline: false },
  // The home page shows Options only while offline.
  { name: 'Default', opener: { kind: 'settings' }, offline: true },
];

describe('preferences popup', () => {
  test.each(OPENERS)('$name: Save keeps the values across a reload, Reset brings the defaults', async ({ name, opener, offline }) => {
    // Set before the page is opened, because the page finds out that it is offline while it
    // starts.
    if (offline) e2e.server.controls.set('votedate.json', { down: true });
    const { page, errors, waitLog } = await start(name);
    if (offline) await waitLog('offline!');
    // The popup has not been opened yet, so this record was written by the load step alone.
    expect(await stored(page)).toBe(DEFAULT_TEXT);

    await openPrefs(page, opener);
    expect(plain(await popup(page).locator('h2').textContent())).toBe('User Preferences');
    expect(await shown(page)).toEqual(DEFAULTS_SHOWN);
    await page.locator('#simuarmor').fill('90');
    await page.locator('#simumr').fill('60');
    await page.locator('#simuhp').fill('2500');
    // A fraction, to show that the value is not cut to a whole number: it must come back as 1.5
    // after the reload.
    await page.locator('#burstdur').fill('1.5');
    await page.locator('#gamemap').selectOption('map3');
    // Only one of the three flags is changed. If the boxes were mixed up on saving or reading, the
    // wrong one would come back unticked.
    await page.locator('#dptop').uncheck();
    await popup(page).locator('.saveprefs').tap();
    await expectMessage(page, 'Preferences Saved');
    await popup(page).waitFor({ state: 'hidden' });
    expect(await stored(page)).toBe(SAVED_TEXT);
    // The store's mirror reaches the saved database image before the player closes the page.
    await imageHolds(page, '%22simuArmor%22%3A90');

    // The reload throws away what the page holds in memory, so the values read next must come from
    // the store.
    await page.reload();
    await loaded(page);
    if (offline) await waitLog('offline!');
    await openPrefs(page, opener);
    expect(await shown(page)).toEqual({
      armor: '90',
      mr: '60',
      hp: '2500',
      burst: '1.5',
      map: 'Crystal Scar',
      trending: false,
      bans: true,
      teamwork: true,
    });

    await popup(page).locator('.resetprefs').tap();
    // Reset brings up the loading overlay while it works; reading the fields before it has gone
    // could still find the old values.
    await page.locator('#loading').waitFor({ state: 'hidden' });
    expect(await shown(page)).toEqual(DEFAULTS_SHOWN);
    // Unlike Save, Reset leaves the popup open, and the line below shows that it stores the
    // defaults without a further tap on Save.
    expect(await popup(page).isVisible()).toBe(true);
    expect(await stored(page)).toBe(DEFAULT_TEXT);
    expect(errors).toEqual([]);
  });

  test.each([
    { name: 'armor of letters only', id: '#simuarmor', text: 'abc', want: 'Opponent Armor: please enter a number of 0 or more.' },
    { name: 'negative health', id: '#simuhp', text: '-300', want: 'Opponent Health Points: please enter a number of 0 or more.' },
    { name: 'an empty burst duration', id: '#burstdur', text: '', want: 'Simulated Burst Duration: please enter a number of 0 or more.' },
  ])('an invalid entry ($name) is refused with a message and nothing is stored', async ({ id, text, want }) => {
    const { page, errors } = await start('builder');
    await openPrefs(page, { kind: 'menu', entry: 'Builder Options' });
    // A valid change beside the invalid one: it must not be stored either.
    await page.locator('#simumr').fill('60');
    await page.locator(id).fill(text);
    await popup(page).locator('.saveprefs').tap();
    // The message names the refused field by its label, so each row also proves that the right
    // field was blamed.
    await expectMessage(page, want);
    expect(await popup(page).isVisible()).toBe(true);
    // Compared with the complete default record: a 60 for magic resist would show here just as the
    // invalid entry would.
    expect(await stored(page)).toBe(DEFAULT_TEXT);
    expect(errors).toEqual([]);
  });

  test('an entry of a number followed by letters is stored as the number', async () => {
    const { page } = await start('builder');
    await openPrefs(page, { kind: 'menu', entry: 'Builder Options' });
    await page.locator('#simuarmor').fill('120a');
    await popup(page).locator('.saveprefs').tap();
    await expectMessage(page, 'Preferences Saved');
    // The comparison is strict, so the string "120" would fail. With nothing stored, the text
    // 'null' is parsed to null and reading the field from it throws, which fails the test as well.
    expect(JSON.parse((await stored(page)) ?? 'null').simuArmor).toBe(120);
  });

  test('the premade "Highest" is stored at once, without Save', async () => {
    const { page, errors } = await start('builder');
    await openPrefs(page, { kind: 'menu', entry: 'Builder Options' });
    // Left unsaved on purpose. The record checked at the end must still have a burst duration of
    // 1, not 3.
    await page.locator('#burstdur').fill('3');
    await page.locator('#champselect').selectOption({ label: 'Highest' });
    await page.locator('#loading').waitFor({ state: 'hidden' });
    // Polled, since the fields are filled some time after the choice. Once the armor has its new
    // value, the other two are read directly.
    await expect.poll(() => page.locator('#simuarmor').inputValue()).toBe('1824');
    expect([await page.locator('#simumr').inputValue(), await page.locator('#simuhp').inputValue()]).toEqual(['1378', '14652']);
    // Only the opponent: the unsaved burst entry is not stored.
    expect(await stored(page)).toBe(
      '{"simuArmor":1824,"simuMagicResist":1378,"simuHP":14652,"defaultLevel":18,"burstDuration":1,"targets":1,' +
        '"gameMap":"map1","dpTopScore":1,"dpTeamwork":1,"dpBans":1}',
    );
    expect(errors).toEqual([]);
  });

  // No screen has registered a recalculation on these pages yet: closing only hides.
  test.each([
    { name: 'compare', opener: { kind: 'menu', entry: 'Builder Options' } as Opener, offline: false },
    { name: 'counterpicker', opener: { kind: 'menu', entry: 'Options' } as Opener, offline: false },
    { name: 'Default', opener: { kind: 'settings' } as Opener, offline: true },
  ])('$name: the close control hides the popup', async ({ name, opener, offline }) => {
    if (offline) e2e.server.controls.set('votedate.json', { down: true });
    const { page, errors, waitLog } = await start(name);
    if (offline) await waitLog('offline!');
    await openPrefs(page, opener);
    await popup(page).locator('.close').tap();
    await popup(page).waitFor({ state: 'hidden' });
    // Closing must not start a calculation with its loading overlay, as there is nothing
    // registered to run.
    expect(await page.locator('#loading').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  test('the builder has no close control', async () => {
    const { page } = await start('builder');
    await openPrefs(page, { kind: 'menu', entry: 'Builder Options' });
    // Counted, so a control that is present but hidden would fail. On this page the popup is left
    // by saving.
    expect(await popup(page).locator('.close').count()).toBe(0);
  });

  // The page has no champion table yet: the popup opens all the same, with the fixed entries only.
  test('without a champion list the popup opens each time with the fixed premade entries once', async () => {
    const { page } = await start('counterpicker');
    // Three rounds, because a list that is added to at each opening looks right the first time and
    // grows only afterwards.
    for (let i = 0; i < 3; i++) {
      await openPrefs(page, { kind: 'menu', entry: 'Options' });
      await popup(page).locator('.close').tap();
      await popup(page).waitFor({ state: 'hidden' });
    }
    // Texts are read from the document whether or not it is visible, so it does not matter that
    // the popup has just been closed.
    const options = (await page.locator('#champselect option').allTextContents()).map(plain);
    expect(options).toEqual(['--Select--', 'Average', 'Lowest', 'Highest']);
  });
});

describe('opened as the content is drawn', () => {
  // The popup is added once the overlay has gone; a tap while it fades builds it then.
  /** The popup's Save stores an entry, and the popup is still there once. */
  async function savesOnce(page: Page): Promise<void> {
    await page.locator('#simuarmor').fill('90');
    await popup(page).locator('.saveprefs').tap();
    await expectMessage(page, 'Preferences Saved');
    expect(JSON.parse((await stored(page)) ?? 'null').simuArmor).toBe(90);
    await waitIdle(page);
    // Counted only when the page is idle: a second popup would be added by the later, regular
    // build step, after the early tap has already made one.
    expect(await popup(page).count()).toBe(1);
  }

  test.each([
    { name: 'builder', entry: 'Builder Options' },
    { name: 'counterpicker', entry: 'Options' },
  ])('$name: "$entry" opens the whole popup, once, and Save stores', async ({ name, entry }) => {
    const context = await e2e.newContext();
    // The tap has to be prepared before the page exists, since the moment it aims at comes during
    // loading.
    await tapMenuAtFade(context, name, entry);
    const page = await context.newPage();
    await page.goto(pageUrl(context, name));
    await popup(page).waitFor({ state: 'visible' });
    await loaded(page);
    expect(await shown(page)).toEqual(DEFAULTS_SHOWN);
    const premade = (await page.locator('#champselect option').allTextContents()).map(plain);
    // Only the first four entries are fixed. Champions may follow them, and their number is of no
    // concern here.
    expect(premade.slice(0, 4)).toEqual(['--Select--', 'Average', 'Lowest', 'Highest']);
    await savesOnce(page);
  });

  test('Default: Options tapped as the content is drawn opens the whole popup, once, and Save stores', async () => {
    e2e.server.controls.set('votedate.json', { down: true });
    const context = await e2e.newContext();
    // A later start, so that no newest article opens over the buttons.
    const first = await openPage(context, 'Default');
    await first.waitLog('offline!');
    // Closing the article and leaving through the help link completes a first visit in this
    // context, so the page opened below is a later start.
    await first.page.locator('#newmsgsystem .close').tap();
    await first.page.locator('.topbar .helplink').tap();
    await first.page.waitForURL(/help\.html$/);
    await waitIdle(first.page);
    // The function runs inside the page, not in the test, and so can use nothing from around it.
    // It checks the address, so the tap is made on the home page only, and does nothing if the
    // button is missing.
    await atFade(context, () => {
      if (location.pathname.endsWith('/Default.html')) document.querySelector<HTMLElement>('.settings')?.click();
    });
    const page = await context.newPage();
    await page.goto(pageUrl(context, 'Default'));
    // Waited for before the loading wait, because the popup must come from the early tap; no later
    // tap is made.
    await popup(page).waitFor({ state: 'visible' });
    await loaded(page);
    expect(await shown(page)).toEqual(DEFAULTS_SHOWN);
    await savesOnce(page);
  });
});

describe('the load step', () => {
  // The popup is not opened here: both its presence and the stored record must come from the load
  // step alone.
  test.each(['champions', 'counters'])('%s: the popup is there, hidden, and the defaults are stored', async (name) => {
    const { page } = await start(name);
    expect(await popup(page).count()).toBe(1);
    expect(await popup(page).isVisible()).toBe(false);
    expect(await stored(page)).toBe(DEFAULT_TEXT);
  });

  test('a record with dpBans 0 and no dpTeamwork gets all three flags back at the next start', async () => {
    const { page } = await start('counters');
    await page.evaluate(() => {
      // A store that was not lost (no restore from the mirror at the next start).
      localStorage.setItem('timeStampStatic', '20150615120000');
      // The numbers and the map differ from the defaults, so a step that replaced the whole record
      // instead of only the flags would be noticed.
      localStorage.setItem(
        'userPrefs',
        JSON.stringify({ simuArmor: 90, simuMagicResist: 60, simuHP: 2500, defaultLevel: 18, burstDuration: 2, targets: 1, gameMap: 'map2', dpTopScore: 0, dpBans: 0 }),
      );
    });
    // The load step runs again on the record written above.
    await page.reload();
    await loaded(page);
    // The own values stay (90, 60, 2500, 2 and map2), while dpTopScore goes from 0 to 1 although
    // only dpTeamwork was missing. The added flag stands between the other two, as in a record
    // written whole.
    expect(await stored(page)).toBe(
      '{"simuArmor":90,"simuMagicResist":60,"simuHP":2500,"defaultLevel":18,"burstDuration":2,"targets":1,' +
        '"gameMap":"map2","dpTopScore":1,"dpTeamwork":1,"dpBans":1}',
    );
  });
});
