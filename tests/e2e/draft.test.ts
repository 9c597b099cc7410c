// Draft Pick in the browser, as a player uses it during champion select: taps and real pointer
// drags (mouse and touch) onto the teams and the bans, removals, the target, swap, reset, the
// stored board, the All tab and the filter, and the team vote at five against five.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { TARGETS } from '../../server/server.ts';
import { atFade, homeDrawn, openPage, pageUrl, plain, useE2E, waitIdle } from './harness.ts';

/**
 * The harness also holds the test server. Its controls record the pages navigated to and can take
 * a target down, which the team vote tests rely on.
 */
const e2e = useE2E();

// Packaged data: Ahri 1 and Talon 80 are assassins (tag 1).
const AHRI = 1;
const TALON = 80;

/** The data installed from the home page, then Draft Pick opened with its help switched off. */
async function draftPick(context: BrowserContext, setup?: Record<string, string>): Promise<Page> {
  // The keys are written from the home page, so they are in storage before Draft Pick runs for the
  // first time. A test's own setup is spread last and can therefore override the help key.
  const home = await homeDrawn(context);
  await home.evaluate((keys) => {
    for (const [key, value] of Object.entries(keys)) localStorage.setItem(key, value);
  }, { helpDraft: '1', ...setup });
  await home.close();
  const { page, errors } = await openPage(context, 'counterpicker');
  page.on('close', () => expect(errors).toEqual([]));
  await waitIdle(page);
  return page;
}

/**
 * Gives the ids in the order they stand on the screen, and an empty list for an empty column. A
 * restored team stands last added first, so the order can differ from the stored one.
 */
const picked = (page: Page, column: '#allyDiv' | '#oppDiv' | '#banDiv') =>
  page.locator(`${column} .pick`).evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.champid)));
/**
 * A blank box carries the id 0, so a 0 in this list means a place without a candidate.
 */
const boxIds = (page: Page) => page.locator('#picks .pickbox').evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.champid)));
/**
 * The allies' share comes first. With no pick on either side both texts are a bare 0; with picks
 * they carry a percent sign.
 */
const percents = async (page: Page) => [plain(await page.locator('#allyperc').textContent()), plain(await page.locator('#foeperc').textContent())];
/**
 * Gives null as long as no draft has been stored.
 */
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('draftSave') ?? 'null'));
const cell = (page: Page, id: number) => page.locator(`#allchamps .draftcell[data-champid="${id}"]`);
/**
 * The box is looked up anew at each use, so box(page, 0) means whoever stands first at that
 * moment, not the champion that stood there before the last pick.
 */
const box = (page: Page, k: number) => page.locator('#picks .pickbox').nth(k);

/** Where an element's centre is on the screen; only the grabbed element is scrolled into view. */
async function centre(locator: Locator, scroll = true): Promise<{ x: number; y: number }> {
  // The drop target is measured without scrolling: scrolling to it could move the grabbed element
  // away from the point already measured.
  if (scroll) await locator.scrollIntoViewIfNeeded();
  const r = await locator.boundingBox();
  // An element that is not visible has no box. Failing here names the cause, where a drag to a
  // made-up point would only miss.
  if (!r) throw new Error('not on screen');
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/** A mouse drag in small steps, as a hand moves. */
async function mouseDrag(page: Page, from: Locator, to: Locator | { x: number; y: number }, settle = true): Promise<void> {
  const a = await centre(from);
  // The target is measured after the grabbed element, whose scroll into view may have moved it. A
  // plain point is told from a locator by its x.
  const b = 'x' in to ? to : await centre(to, false);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // The pointer passes through points in between, so the page sees a series of moves as in a real
  // drag and not one jump.
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await page.mouse.up();
  // A drag that makes the page navigate passes false, since the page to wait on is about to be
  // left.
  if (settle) await waitIdle(page);
}

/** A finger drag through the browser's touch input; cancelled, the finger leaves the screen on the way. */
async function touchDrag(page: Page, from: Locator, to: Locator | { x: number; y: number }, settle = true, end: 'touchEnd' | 'touchCancel' = 'touchEnd'): Promise<void> {
  const a = await centre(from);
  const b = 'x' in to ? to : await centre(to, false);
  // Playwright's own touchscreen only taps, so the finger's path goes in through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for an end or a cancel, so the x and y given with
  // those two are not sent. The constant id makes the start and the moves one finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchStart' || type === 'touchMove' ? [{ x, y, id: 1 }] : [] });
  await touch('touchStart', a.x, a.y);
  // Eight equal steps, the last exactly on the target: from x 100 to x 180 the finger is seen at
  // 110, 120 and so on up to 180.
  for (let i = 1; i <= 8; i++) await touch('touchMove', a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
  // With touchCancel the finger is already over the target, yet the browser reports the gesture as
  // broken off and not as let go.
  await touch(end, b.x, b.y);
  await cdp.detach();
  if (settle) await waitIdle(page);
}

/**
 * Waits for a visible cell and then for the page to be idle, so that a test can count or grab
 * cells straight after this call.
 */
async function allTab(page: Page): Promise<void> {
  await page.locator('.drafttabs .alltab').tap();
  await page.locator(`#allchamps .draftcell`).first().waitFor();
  await waitIdle(page);
}

/** The last message shown: the box keeps its text after it has faded, which the idle wait outlasts. */
const messageText = async (page: Page) => plain(await page.locator('#message').textContent());
/** Forgets the last message, so that a check of "nothing said" sees only what comes after. */
const clearMessage = (page: Page) =>
  page.evaluate(() => {
    const box = document.getElementById('message');
    if (box) box.textContent = '';
  });

describe('Draft Pick board', () => {
  test('opens on the Picks tab with its help, which can be switched off', async () => {
    const context = await e2e.newContext();
    // draftPick is not used here, because it switches off the very help this test wants to see.
    // The home page is opened only to install the data.
    const home = await homeDrawn(context);
    await home.close();
    const { page } = await openPage(context, 'counterpicker');
    await expect.poll(() => page.locator('#helppop').isVisible()).toBe(true);
    expect(plain(await page.locator('#helphead').textContent())).toBe('Draft Pick Help');
    await page.locator('#nohelp').check();
    // A 1 in this key means the help is switched off; it is the same value draftPick writes for
    // the other tests.
    expect(await page.evaluate(() => localStorage.getItem('helpDraft'))).toBe('1');
    await page.locator('#helppop .close').click();
    await expect.poll(() => page.locator('.drafttabs .pickstab').getAttribute('class')).toContain('sel');
    // Every box holds a candidate on the empty board, the best first.
    const ids = await boxIds(page);
    expect(ids.length).toBeGreaterThan(8);
    expect(ids.includes(0)).toBe(false);
    expect(await percents(page)).toEqual(['0', '0']);
    // The reload shows that the choice is kept: the board opens again from storage, this time
    // without the help.
    await page.reload();
    await waitIdle(page);
    expect(await page.locator('#helppop').isVisible()).toBe(false);
  });

  test('taps and drags fill the teams and the bans; a full side takes nothing', async () => {
    const context = await e2e.newContext();
    const page = await draftPick(context);
    // The id is read before the tap, because the pick brings new suggestions into the boxes.
    const first = (await boxIds(page))[0];
    await box(page, 0).tap();
    await waitIdle(page);
    expect(await picked(page, '#allyDiv')).toEqual([first]);
    // One ally against nobody takes the whole share.
    expect(await percents(page)).toEqual(['100%', '0%']);
    // The tapped champion leaves the suggestions.
    expect((await boxIds(page)).includes(first)).toBe(false);

    const second = (await boxIds(page))[0];
    await mouseDrag(page, box(page, 0), page.locator('#oppDiv'));
    expect(await picked(page, '#oppDiv')).toEqual([second]);
    const third = (await boxIds(page))[0];
    await touchDrag(page, box(page, 0), page.locator('#banDiv'));
    expect(await picked(page, '#banDiv')).toEqual([third]);

    // Four more allies by drag, then a sixth: nothing changes and nothing is said.
    for (let i = 0; i < 4; i++) await mouseDrag(page, box(page, 0), page.locator('#allyDiv'));
    const five = await picked(page, '#allyDiv');
    expect(five).toHaveLength(5);
    // Anything said earlier would still stand in the box, so it is emptied before the two refused
    // attempts.
    await clearMessage(page);
    await box(page, 0).tap();
    await mouseDrag(page, box(page, 1), page.locator('#allyDiv'));
    expect(await picked(page, '#allyDiv')).toEqual(five);
    expect(await messageText(page)).toBe('');

    // Five more bans fill the row; a seventh changes nothing.
    for (let i = 0; i < 5; i++) await mouseDrag(page, box(page, 0), page.locator('#banDiv'));
    const six = await picked(page, '#banDiv');
    expect(six).toHaveLength(6);
    await clearMessage(page);
    await mouseDrag(page, box(page, 0), page.locator('#banDiv'));
    expect(await picked(page, '#banDiv')).toEqual(six);
    expect(await messageText(page)).toBe('');
    // The stored draft matches the board, so the champions refused by a full side were not written
    // either.
    expect(await stored(page)).toEqual({ allyRay: five, foeRay: [second], banRay: six });
  });

  test('a finger that leaves the screen drops nothing; a press that hardly moves is a tap', async () => {
    const context = await e2e.newContext();
    const page = await draftPick(context);
    const first = (await boxIds(page))[0];
    // The finger travels all the way to the allies before the cancel, so only the way the gesture
    // ends keeps the champion out.
    await touchDrag(page, box(page, 0), page.locator('#allyDiv'), true, 'touchCancel');
    expect(await picked(page, '#allyDiv')).toEqual([]);
    // The copy that follows the finger and the highlight on the drop area must both be gone after
    // a cancelled drag, or they would stay on the board.
    expect(await page.locator('.dragcopy').count()).toBe(0);
    expect(await page.locator('.dropover').count()).toBe(0);
    // Four pixels of wobble stay below the drag threshold: the box is tapped.
    const at = await centre(box(page, 0));
    await touchDrag(page, box(page, 0), { x: at.x + 4, y: at.y + 2 });
    // The cancelled drag changed nothing, so the first suggestion is still the one read at the
    // start.
    expect(await picked(page, '#allyDiv')).toEqual([first]);
  });

  test('a champion already picked or banned gets its message', async () => {
    const context = await e2e.newContext();
    // The board is stored before the screen opens, so one champion is already picked and another
    // banned without any taps.
    const page = await draftPick(context, { draftSave: JSON.stringify({ allyRay: [AHRI], foeRay: [], banRay: [TALON] }) });
    await allTab(page);
    await cell(page, AHRI).tap();
    // Polled, because the message may appear a moment after the tap. The two texts differ, so the
    // second check cannot be met by the first message.
    await expect.poll(() => messageText(page)).toBe('This champion is already selected.');
    await mouseDrag(page, cell(page, TALON), page.locator('#oppDiv'));
    await expect.poll(() => messageText(page)).toBe('This champion is banned.');
    expect(await picked(page, '#allyDiv')).toEqual([AHRI]);
    expect(await picked(page, '#oppDiv')).toEqual([]);
    // The same champion may be ally and foe; banning takes it out of both.
    await mouseDrag(page, cell(page, AHRI), page.locator('#oppDiv'));
    expect(await picked(page, '#oppDiv')).toEqual([AHRI]);
    // A tap on a banned portrait lifts the ban. This takes Talon out, so that Ahri is the only ban
    // expected at the end.
    await page.locator('#banDiv .pick').tap();
    await waitIdle(page);
    await mouseDrag(page, cell(page, AHRI), page.locator('#banDiv'));
    // One ban empties her place on both sides: before it she stood with the allies and the foes at
    // once.
    expect([await picked(page, '#allyDiv'), await picked(page, '#oppDiv'), await picked(page, '#banDiv')]).toEqual([[], [], [AHRI]]);
    // Banning the last pick empties both teams: both texts show 0.
    expect(await percents(page)).toEqual(['0', '0']);
  });

  test('the All grid and the filter; Ahri against Talon', async () => {
    const context = await e2e.newContext();
    const page = await draftPick(context);
    await allTab(page);
    // The packaged data holds 125 champions, and without a filter each has a cell. New data with
    // another number changes this count and the two bounds below 125.
    expect(await page.locator('#allchamps .draftcell').count()).toBe(125);
    expect(await page.locator('#picks').isVisible()).toBe(false);
    await page.locator('.draftpick select.filter').selectOption({ label: 'Assassin' });
    await waitIdle(page);
    const assassins = await page.locator('#allchamps .draftcell .name').allTextContents();
    expect(assassins).toContain('Ahri');
    expect(assassins).toContain('Talon');
    expect(assassins.length).toBeLessThan(125);
    await cell(page, AHRI).tap();
    await mouseDrag(page, cell(page, TALON), page.locator('#oppDiv'));
    // The two shares add up to 100. They follow from the packaged scores for this pair, so other
    // data gives other numbers.
    expect(await percents(page)).toEqual(['46.71%', '53.29%']);
    // Back to the suggestions: the filter goes back to "Filter By".
    await page.locator('.drafttabs .pickstab').tap();
    await waitIdle(page);
    // The value 0 belongs to the "Filter By" entry, which means no filter.
    expect(await page.locator('.draftpick select.filter').inputValue()).toBe('0');
    expect(await page.locator('#allchamps').isVisible()).toBe(false);
    // Neither the ally nor the foe is suggested again; a pick on either side takes a champion out
    // of the boxes.
    expect((await boxIds(page)).some((id) => id === AHRI || id === TALON)).toBe(false);
  });

  test('All and a filter chosen as the board is drawn: the grid shows the filtered champions, with one scroll handle', async () => {
    const context = await e2e.newContext();
    // This first visit only installs the data and switches the help off. The page under test is a
    // second one, because the hook on the fade has to be set before it navigates.
    await (await draftPick(context)).close();
    const page = await context.newPage();
    // Both in the very task that starts the overlay's fade, before what the page leaves for after it.
    await atFade(page, () => {
      document.querySelector<HTMLElement>('.drafttabs .alltab')?.click();
      const filter = document.querySelector<HTMLSelectElement>('.draftpick select.filter')!;
      filter.value = [...filter.options].find((option) => option.text === 'Assassin')?.value ?? '';
      // Setting a select's value from a script fires no event, so the change is sent by hand, as a
      // player's choice would send it.
      filter.dispatchEvent(new Event('change'));
    });
    await page.goto(pageUrl(context, 'counterpicker'));
    await page.locator('#allchamps .draftcell').first().waitFor();
    await waitIdle(page);
    const names = await page.locator('#allchamps .draftcell .name').allTextContents();
    expect(names).toContain('Talon');
    expect(names.length).toBeLessThan(125);
    // The tab and the filter each ask for a grid in quick succession. A second track would mean
    // that both had set up scrolling.
    expect(await page.locator('.middle .scrolltrack').count()).toBe(1);
    expect(await page.locator('.middle .scrolltrack').isVisible()).toBe(true);
    expect(await page.locator('#picks').isVisible()).toBe(false);
  });

  test('the All tab shows the grid it has when the list is the same; a filter chosen on Picks goes back to "Filter By"', async () => {
    const context = await e2e.newContext();
    const page = await draftPick(context);
    // A handle stays with this one node, where a locator would find whichever cell stands there
    // later. That is what lets the test tell a kept grid from a redrawn one.
    const drawn = await cell(page, AHRI).elementHandle();
    await page.locator('.draftpick select.filter').selectOption({ label: 'Assassin' });
    await waitIdle(page);
    await allTab(page);
    // Opening the tab clears the filter chosen on Picks, so the list is the full one again and the
    // same as the grid already drawn.
    expect(await page.locator('.draftpick select.filter').inputValue()).toBe('0');
    expect(await page.locator('#allchamps .draftcell').count()).toBe(125);
    expect(await drawn?.evaluate((el) => el.isConnected)).toBe(true);
    // Another list is drawn anew.
    await page.locator('.draftpick select.filter').selectOption({ label: 'Assassin' });
    await waitIdle(page);
    // Ahri is an assassin and has a cell in the new grid too, but it is another node: the old one
    // has left the document.
    expect(await drawn?.evaluate((el) => el.isConnected)).toBe(false);
  });

  test('a pool as the filter: blank boxes take nothing, and editing the pool changes the suggestions at once', async () => {
    const context = await e2e.newContext();
    // The pool is stored as an empty list, so filtering by it leaves no candidate at all.
    const page = await draftPick(context, { myTops: '[]' });
    await page.locator('.draftpick select.filter').selectOption({ label: 'My Top' });
    await waitIdle(page);
    expect((await boxIds(page)).every((id) => id === 0)).toBe(true);
    await clearMessage(page);
    // Both ways of picking are tried on blank boxes. An id of 0 must not reach a team, and the
    // player is told nothing.
    await box(page, 0).tap();
    await mouseDrag(page, box(page, 1), page.locator('#allyDiv'));
    expect(await picked(page, '#allyDiv')).toEqual([]);
    expect(await messageText(page)).toBe('');

    await page.locator('#mainpool').tap();
    await page.locator(`#poollist .poolcell[data-champid="${AHRI}"]`).tap();
    await waitIdle(page);
    expect(await page.evaluate(() => localStorage.getItem('myTops'))).toBe(`[${AHRI}]`);
    // The pool has not been closed and the filter not chosen again, so the new suggestion comes
    // from the edit alone.
    const ids = await boxIds(page);
    expect(ids[0]).toBe(AHRI);
    // One champion in the pool fills one box; the others stay blank and are not filled from
    // outside the pool.
    expect(ids.slice(1).every((id) => id === 0)).toBe(true);
  });

  test('portraits leave by drag or tap; a foe tapped is targeted and untargeted', async () => {
    const context = await e2e.newContext();
    const page = await draftPick(context, { draftSave: JSON.stringify({ allyRay: [1, 2], foeRay: [3, 4], banRay: [5] }) });
    // Restored last added first.
    expect(await picked(page, '#allyDiv')).toEqual([2, 1]);
    expect(await picked(page, '#oppDiv')).toEqual([4, 3]);
    // A drop on the suggestions takes a pick off the board, the reverse of the drag that put it
    // there.
    await mouseDrag(page, page.locator('#allyDiv .pick[data-champid="2"]'), page.locator('#picks'));
    expect(await picked(page, '#allyDiv')).toEqual([1]);
    await touchDrag(page, page.locator('#oppDiv .pick[data-champid="3"]'), page.locator('#picks'));
    expect(await picked(page, '#oppDiv')).toEqual([4]);
    // A portrait let go elsewhere slides back and stays.
    await mouseDrag(page, page.locator('#allyDiv .pick'), page.locator('#banDiv'));
    expect(await picked(page, '#allyDiv')).toEqual([1]);
    // The tap aims at the portrait once it has slid all the way back.
    await page.waitForFunction(() => {
      const pick = document.querySelector('#allyDiv .pick');
      return !!pick && getComputedStyle(pick).transform === 'none' && document.getAnimations().length === 0;
    });
    // By mouse: right after the touch drag above, the browser at times makes no click of a touch tap here.
    await page.locator('#allyDiv .pick').click();
    await waitIdle(page);
    expect(await picked(page, '#allyDiv')).toEqual([]);

    // Found by its champion and not by its place, so the same portrait is meant after each redraw.
    const foe = page.locator('#oppDiv .pick[data-champid="4"]');
    await foe.tap();
    await waitIdle(page);
    expect(await foe.getAttribute('class')).toContain('target');
    await foe.tap();
    await waitIdle(page);
    // The second tap takes the target off again. A foe is not removed by a tap, unlike an ally or
    // a ban.
    expect(await foe.getAttribute('class')).not.toContain('target');
    await page.locator('#banDiv .pick').tap();
    await waitIdle(page);
    // The foe tapped twice is still there, while the ally and the ban tapped once are gone. The
    // draft holds three lists and nothing about the target.
    expect(await stored(page)).toEqual({ allyRay: [], foeRay: [4], banRay: [] });
  });

  test('swap, reset by button and by menu, and a reload keeps the board', async () => {
    const context = await e2e.newContext();
    const page = await draftPick(context, { draftSave: JSON.stringify({ allyRay: [1, 2, 3], foeRay: [4], banRay: [5] }) });
    await page.locator('#swapteams').tap();
    await waitIdle(page);
    expect(await picked(page, '#allyDiv')).toEqual([4]);
    // The stored foes are 1, 2, 3 and are drawn last added first, so the former allies read 3, 2,
    // 1.
    expect(await picked(page, '#oppDiv')).toEqual([3, 2, 1]);
    // The swap exchanges the two teams and leaves the bans alone, and it is written at once, which
    // the reload below depends on.
    expect(await stored(page)).toEqual({ allyRay: [4], foeRay: [1, 2, 3], banRay: [5] });
    await page.reload();
    await waitIdle(page);
    expect(await picked(page, '#allyDiv')).toEqual([4]);
    expect(await picked(page, '#oppDiv')).toEqual([3, 2, 1]);
    expect(await picked(page, '#banDiv')).toEqual([5]);

    await page.locator('.resetdraft').tap();
    await waitIdle(page);
    expect(await picked(page, '#oppDiv')).toEqual([]);
    expect(await percents(page)).toEqual(['0', '0']);
    // A reset writes three empty lists and does not remove the key.
    expect(await stored(page)).toEqual({ allyRay: [], foeRay: [], banRay: [] });

    // One pick goes back on the board, so that the reset from the menu has something to clear.
    await box(page, 0).tap();
    await waitIdle(page);
    expect(await picked(page, '#allyDiv')).toHaveLength(1);
    await page.locator('#mainmenu').tap();
    await page.locator('#mainmenupop [data-action="Reset Draft Pick"]').tap();
    await waitIdle(page);
    expect(await page.locator('#mainmenupop').isVisible()).toBe(false);
    expect(await picked(page, '#allyDiv')).toEqual([]);
    expect(await stored(page)).toEqual({ allyRay: [], foeRay: [], banRay: [] });
  });

  test('the preferences change the suggestions when their popup is closed, not on Save', async () => {
    const context = await e2e.newContext();
    const page = await draftPick(context);
    const before = await boxIds(page);
    await page.locator('#mainmenu').tap();
    await page.locator('#mainmenupop [data-action="Options"]').tap();
    const prefs = page.locator('#userprefspop');
    await prefs.waitFor({ state: 'visible' });
    // Without the ban frequencies the empty board is ordered by the trending term alone.
    await prefs.locator('#dpbans').uncheck();
    await prefs.locator('.saveprefs').tap();
    await waitIdle(page);
    // Save keeps the choice but leaves the suggestions as they are; they are worked out again when
    // the popup closes.
    expect(await boxIds(page)).toEqual(before);
    await page.locator('#mainmenu').tap();
    await page.locator('#mainmenupop [data-action="Options"]').tap();
    await prefs.waitFor({ state: 'visible' });
    // The popup was opened anew, so the box shows what was stored and not merely what was clicked.
    expect(await prefs.locator('#dpbans').isChecked()).toBe(false);
    await prefs.locator('.close').tap();
    await waitIdle(page);
    const after = await boxIds(page);
    expect(after).not.toEqual(before);
    // Another order, but still a full one: without the ban frequencies there is a candidate for
    // each box.
    expect(after.includes(0)).toBe(false);
  });

  test('at 320 px wide nothing overlaps and every control takes a thumb', async () => {
    const context = await e2e.newContext({ viewport: { width: 320, height: 568 } });
    // Five against five and six bans is the fullest board there is, so the narrow screen has the
    // most to hold.
    const page = await draftPick(context, {
      draftSave: JSON.stringify({ allyRay: [1, 2, 3, 4, 5], foeRay: [6, 7, 8, 9, 10], banRay: [11, 12, 13, 14, 15, 16] }),
    });
    // The vote handle shows only with two full teams, and its size is among those measured below.
    await page.locator('#teamvote').waitFor({ state: 'visible' });
    const rect = async (selector: string) => {
      const r = await page.locator(selector).first().boundingBox();
      if (!r) throw new Error(`${selector} not shown`);
      return r;
    };
    type Rect = { x: number; y: number; width: number; height: number };
    // Two boxes are apart when one ends before the other begins, across or down. Edges that touch
    // are allowed: one from 0 to 60 and one starting at 60 do not overlap.
    const apart = (a: Rect, b: Rect) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
    // Half a pixel is forgiven on each side, since laid-out boxes often end on fractions of a
    // pixel.
    const inside = (a: Rect, b: Rect) => a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;
    // The order matters: the check of the portraits and boxes further down picks its area from
    // this list by index.
    const areas = await Promise.all(['#allyDiv', '.middle', '#oppDiv', '#banDiv', '.selectorbar'].map(rect));
    for (const [i, a] of areas.entries()) {
      expect(a.x).toBeGreaterThanOrEqual(0);
      expect(a.x + a.width).toBeLessThanOrEqual(320);
      // Each area is compared only with those after it, so five areas give ten pairs and none is
      // held against itself.
      for (const b of areas.slice(i + 1)) expect(apart(a, b)).toBe(true);
    }
    for (const [list, area] of [['#allyDiv .pick', areas[0]], ['#oppDiv .pick', areas[2]], ['#banDiv .pick', areas[3]], ['#picks .pickbox', areas[1]]] as const) {
      for (const item of await page.locator(list).all()) expect(inside((await item.boundingBox())!, area)).toBe(true);
    }
    for (const selector of ['#swapteams', '#mainpool', '.resetdraft', '.drafttabs .alltab', '.drafttabs .pickstab', '.draftpick select.filter', '#teamvote', '#allyDiv .pick', '#banDiv .pick', '#picks .pickbox .portrait']) {
      const r = await rect(selector);
      // The smaller side decides, so a wide but flat control fails as well.
      expect(Math.min(r.width, r.height), selector).toBeGreaterThanOrEqual(44);
    }
    // A document wider than the window would let the whole screen scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
  });

  test('before any data is installed the screen opens empty and stays usable', async () => {
    const context = await e2e.newContext();
    // openPage waits for the loading overlay to go.
    const { page } = await openPage(context, 'counterpicker');
    await waitIdle(page);
    // Only the page's own placeholder box: no champions, no suggestions.
    expect(await page.locator('#picks .pickbox').count()).toBe(1);
    expect(await picked(page, '#allyDiv')).toEqual([]);
    // The help is open because its key was never set in this context; it has to be closed before
    // the menu is tapped.
    await page.locator('#helppop .close').tap();
    await page.locator('#mainmenu').tap();
    await page.locator('#mainmenupop').waitFor({ state: 'visible' });
  });

  test('a stored draft that breaks the rules is repaired, with a message', async () => {
    const context = await e2e.newContext();
    // Each entry breaks another rule: the second 1 is a duplicate, 9999 is not in the data, 'x' is
    // no number and 5 is also banned. Only the first 1 is left.
    const page = await draftPick(context, { draftSave: JSON.stringify({ allyRay: [1, 1, 9999, 'x', 5], foeRay: [2], banRay: [5] }) });
    await expect.poll(() => messageText(page)).toBe('Part of the stored draft could not be read and was left out.');
    expect(await picked(page, '#allyDiv')).toEqual([1]);
    expect(await picked(page, '#banDiv')).toEqual([5]);
    // The repaired draft is written back, so the next visit starts from a valid one.
    expect(await stored(page)).toEqual({ allyRay: [1], foeRay: [2], banRay: [5] });
  });
});

/**
 * Both teams full with two bans: the vote needs ten picks but not a full row of bans.
 */
const FULL = { allyRay: [1, 2, 3, 4, 5], foeRay: [6, 7, 8, 9, 10], banRay: [11, 12] };

describe('the champions\' names', () => {
  /** Each name's size, and whether it is cut: a name is drawn smaller only when it is wider than its box at 11 px. */
  const namesOf = (page: Page, selector: string) =>
    page.locator(selector).evaluateAll((labels) =>
      labels.map((label) => {
        const px = Number.parseFloat(getComputedStyle(label).fontSize);
        // Text wider than its box gives a scrollWidth above the clientWidth. At 8 px or less a
        // name that is still too wide does not count as cut, because that is the smallest size
        // allowed for.
        const cut = label.scrollWidth > label.clientWidth && px > 8;
        const kept = (label as HTMLElement).style.fontSize;
        // The inline size is taken off for one measurement at the stylesheet's size and then put
        // back. Both happen in the same task, so nothing is painted in between.
        (label as HTMLElement).style.fontSize = '';
        const fitsWhole = label.scrollWidth <= label.clientWidth;
        (label as HTMLElement).style.fontSize = kept;
        // A name is shrunk needlessly when it is under 11 px although it would have fitted whole.
        return { name: label.textContent, px, cut, needless: px < 11 && fitsWhole };
      }),
    );

  test.each([320, 375, 768])('at %i px every name fits its box from the first frame, in the boxes and in the All grid', async (width) => {
    const context = await e2e.newContext({ viewport: { width, height: 667 } });
    await (await draftPick(context)).close();
    const page = await context.newPage();
    // What the first frame after the fade shows: the suggestions' names as painted.
    await atFade(page, () =>
      requestAnimationFrame(() => {
        // The sizes are left on the window, because this callback runs while the page loads and
        // cannot hand anything back to the test.
        (window as unknown as { firstFrame: unknown }).firstFrame = [...document.querySelectorAll('#picks .pickbox:not(.blank) .name')].map((label) =>
          Number.parseFloat(getComputedStyle(label).fontSize),
        );
      }),
    );
    await page.goto(pageUrl(context, 'counterpicker'));
    await waitIdle(page);
    const picks = await namesOf(page, '#picks .pickbox:not(.blank) .name');
    expect(picks.length).toBeGreaterThan(0);
    expect(picks.filter((label) => label.cut || label.needless)).toEqual([]);
    const firstFrame = await page.evaluate(() => (window as unknown as { firstFrame: number[] }).firstFrame);
    // Equal sizes mean that no name changed after the first frame, so the player sees none of them
    // jump.
    expect(firstFrame).toEqual(picks.map((label) => label.px));
    await allTab(page);
    const all = await namesOf(page, '#allchamps .name');
    expect(all.length).toBeGreaterThan(100);
    expect(all.filter((label) => label.cut || label.needless)).toEqual([]);
    // Long names are drawn smaller in the narrow cells, not cut.
    if (width < 768) expect(all.some((label) => label.px < 11)).toBe(true);
  });

  test('after the window narrows, the next suggestions fit their names to the narrower boxes', async () => {
    const context = await e2e.newContext({ viewport: { width: 375, height: 667 } });
    const page = await draftPick(context);
    // The window narrows only after the first suggestions were fitted at 375 px, so sizes kept
    // from that width would be too large now.
    await page.setViewportSize({ width: 320, height: 667 });
    // The pick brings new suggestions, and these are the ones whose names are measured below.
    await box(page, 0).tap();
    await waitIdle(page);
    expect(await picked(page, '#allyDiv')).toHaveLength(1);
    const picks = await namesOf(page, '#picks .pickbox:not(.blank) .name');
    expect(picks.length).toBeGreaterThan(0);
    expect(picks.filter((label) => label.cut || label.needless)).toEqual([]);
    // At least one name had to shrink, which shows that the fit was made for the narrow boxes and
    // not skipped.
    expect(picks.some((label) => label.px < 11)).toBe(true);
  });
});

describe('the team vote', () => {
  test('at five against five online the handle dragged onto the allies sends the vote', async () => {
    const context = await e2e.newContext();
    const page = await draftPick(context, { draftSave: JSON.stringify(FULL) });
    const handle = page.locator('#teamvote');
    // The handle is waited for, since it may appear some time after the board is drawn.
    await handle.waitFor({ state: 'visible' });
    // Let go in the middle: it slides back and nothing is sent.
    const start = await centre(handle);
    // 20 px across and 100 px down leaves the handle between the teams, over neither of them.
    await mouseDrag(page, handle, { x: start.x + 20, y: start.y + 100 });
    expect(e2e.server.controls.navigations.filter((n) => n.page === 'voteteam')).toEqual([]);
    // As far left as it goes: the handle stops at the board's edge, over the allies.
    const ally = await page.locator('#allyDiv').boundingBox();
    // The point lies 4 px inside the allies' left edge. The drag does not wait for the page to
    // settle, because the vote opens another page.
    await mouseDrag(page, handle, { x: (ally?.x ?? 0) + 4, y: start.y + 40 }, false);
    await page.waitForURL(/voteteam/);
    const votes = e2e.server.controls.navigations.filter((n) => n.page === 'voteteam');
    // The winners come first, then the losers, then the bans, with a q between the groups. The
    // list has one entry, so the drag let go in the middle sent nothing.
    expect(votes.map((v) => v.raw)).toEqual(['win=1,2,3,4,5q6,7,8,9,10q11,12']);
  });

  test('the foes win by touch; one pick less hides the handle', async () => {
    const context = await e2e.newContext();
    const page = await draftPick(context, { draftSave: JSON.stringify({ ...FULL, banRay: [] }) });
    const handle = page.locator('#teamvote');
    await handle.waitFor({ state: 'visible' });
    // The restored team stands last added first, so the portrait tapped here is champion 5, the
    // one dragged back below.
    await page.locator('#allyDiv .pick').first().tap();
    await waitIdle(page);
    expect(await handle.isVisible()).toBe(false);
    await page.locator('.drafttabs .alltab').tap();
    await waitIdle(page);
    await mouseDrag(page, cell(page, 5), page.locator('#allyDiv'));
    await handle.waitFor({ state: 'visible' });
    const foes = await page.locator('#oppDiv').boundingBox();
    const at = await centre(handle);
    // The point lies 4 px inside the foes' right edge, the mirror image of the drag onto the
    // allies.
    await touchDrag(page, handle, { x: (foes?.x ?? 0) + (foes?.width ?? 0) - 4, y: at.y }, false);
    await page.waitForURL(/voteteam/);
    const votes = e2e.server.controls.navigations.filter((n) => n.page === 'voteteam');
    // The foes won, so their ids lead. Without bans the text ends after the losers, with no second
    // q.
    expect(votes.map((v) => v.query.win)).toEqual(['6,7,8,9,10q1,2,3,4,5']);
  });

  test('offline the handle never shows', async () => {
    const context = await e2e.newContext();
    const home = await homeDrawn(context);
    // The draft is stored by hand, because draftPick would open the board while the servers still
    // answer.
    await home.evaluate((draft) => {
      localStorage.setItem('draftSave', draft);
      localStorage.setItem('helpDraft', '1');
    }, JSON.stringify(FULL));
    await home.close();
    // The servers go down after the home page has installed the data and before Draft Pick opens,
    // so the board has its champions but finds nobody online.
    for (const target of TARGETS) e2e.server.controls.set(target, { down: true });
    const { page, logs } = await openPage(context, 'counterpicker');
    // The page must have noticed that it is offline first; a missing handle before that would
    // prove nothing.
    await expect.poll(() => logs.includes('offline!')).toBe(true);
    // A tap on a foe only targets it, so the board is worked on while both teams stay full.
    await page.locator('#oppDiv .pick').first().tap();
    await waitIdle(page);
    // Five allies are still there, so the handle is hidden for being offline and not for a missing
    // pick.
    expect(await picked(page, '#allyDiv')).toHaveLength(5);
    expect(await page.locator('#teamvote').isVisible()).toBe(false);
  });
});
