// Help and credits as a player uses them: the contents, back to top, the versions, the music.
import { describe, expect, test } from 'vitest';
import { homeDrawn, openPage, plain, useE2E, waitIdle } from './harness.ts';

/**
 * Called at module level because it registers the file's hooks: the tests below share one browser
 * and one server. e2e.newContext() throws until beforeAll has finished, so call it inside a test,
 * not in a describe body.
 */
const e2e = useE2E();

describe('help', () => {
  test('a contents link glides its section to 72 px from the top, and Top glides back', async () => {
    const context = await e2e.newContext();
    // openPage fills errors through a listener for as long as the page lives, so checking the
    // array at the end of the test covers the taps and glides too.
    const { page, errors } = await openPage(context, 'help');
    const box = page.locator('#helpdiv');
    await page.locator('.contents a[data-section="help-compare"]').click();
    // The glide ends with the heading where it was aimed, whatever the frame rate was.
    await expect
      .poll(() => page.locator('#help-compare').evaluate((h) => Math.round(h.getBoundingClientRect().top)), { timeout: 3000 })
      .toBe(72);
    // Proves the heading reached 72 by scrolling the box. Were scrollTop still 0 here, the check
    // after the Top click would pass without any glide.
    expect(await box.evaluate((b) => b.scrollTop)).toBeGreaterThan(0);
    await page.locator('#helptop').click();
    await expect.poll(() => box.evaluate((b) => b.scrollTop), { timeout: 3000 }).toBe(0);
    expect(errors).toEqual([]);
  });

  test('after the text was scrolled, a contents entry and a section heading still glide their section to 72 px', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await openPage(context, 'help');
    const box = page.locator('#helpdiv');
    // Measured from the top of the viewport, not of the box, and rounded so that a fraction of a
    // pixel left by layout does not fail the comparison with 72.
    const headingTop = (id: string) => page.locator(`#${id}`).evaluate((h) => Math.round(h.getBoundingClientRect().top));
    // The contents now stand at the top of the text, the links above them scrolled away.
    const scrolled = await box.evaluate((b) => {
      // The gap between the two tops equals the needed scrollTop only while the box is unscrolled:
      // contents at 180 and box at 60 give 120. On a box already scrolled, the gap would have to
      // be added to the present scrollTop.
      b.scrollTop = b.querySelector('.contents')!.getBoundingClientRect().top - b.getBoundingClientRect().top;
      return b.scrollTop;
    });
    // Without a real offset this test would repeat the one above. A glide that ignored the present
    // scrollTop would now miss 72 by that offset.
    expect(scrolled).toBeGreaterThan(40);
    // tap() needs a context with touch, which newContext turns on by default.
    await page.locator('.contents a[data-section="help-draft"]').tap();
    await expect.poll(() => headingTop('help-draft'), { timeout: 3000 }).toBe(72);
    // The next heading, tapped from there, lands in the same place.
    expect(await headingTop('help-builder')).toBeGreaterThan(72);
    await page.locator('#help-builder').tap();
    await expect.poll(() => headingTop('help-builder'), { timeout: 3000 }).toBe(72);
    expect(errors).toEqual([]);
  });

  test('without a store to rate the app in, the home section leaves the rating sentence out', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'help');
    // The locator '..' steps from the heading to its parent, whose text includes the section's
    // paragraphs.
    const section = plain(await page.locator('#help-home').locator('..').textContent());
    expect(section).toContain('Follow Kestrova on Facebook and Twitter.');
    expect(section).not.toContain('rate it');
    // textContent also returns hidden text and count() includes hidden links, so the sentence and
    // its link must be absent from the document, not just invisible.
    expect(await page.locator('#helpdiv a[rel~="storeLink"]').count()).toBe(0);
  });

  test('before any sync the database date is empty and the app version shows', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'help');
    expect(plain(await page.locator('#appversion').textContent())).toBe('3.01');
    // Compared without plain(), so even a single space in the element would fail.
    expect(await page.locator('#dbdate').textContent()).toBe('');
    expect(await page.locator('#clientversion').textContent()).toBe('');
  });

  test('after a first start the versions name the installed data: 06/26/2015 and client 5.12', async () => {
    const context = await e2e.newContext();
    const home = await homeDrawn(context);
    // Closing at once loses nothing, since homeDrawn returns only after the stored image holds the
    // archive's stamp. The help page opened next shares the context's storage and reads from it.
    await home.close();
    const { page } = await openPage(context, 'help');
    expect(await page.locator('#dbdate').textContent()).toBe('06/26/2015');
    expect(await page.locator('#clientversion').textContent()).toBe('5.12');
  });

  test('the support link opens the server page support', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'help');
    await page.locator('a.support').click();
    // Watches this same page, so a link that opened a new tab would time out here.
    await page.waitForURL(/\/support$/);
  });

  test('Credits in the contents opens the credits page', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'help');
    await page.locator('.contents a[href="credits.html"]').click();
    await page.waitForURL(/credits\.html$/);
  });
});

describe('credits', () => {
  test('a refused start marks the mute control; a tap plays, two more taps leave it playing and unmarked', async () => {
    const context = await e2e.newContext();
    // A browser that refuses sound before the first tap, as phones do.
    await context.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      let tapped = false;
      // Listens on window in the capture phase, so the flag is set before handlers on the page's
      // elements run, even if one stops the event.
      addEventListener('pointerdown', () => {
        tapped = true;
      }, true);
      HTMLMediaElement.prototype.play = function () {
        // The native play needs the media element as its this, hence call(this).
        return tapped ? play.call(this) : Promise.reject(new DOMException('no tap yet', 'NotAllowedError'));
      };
    });
    const { page, errors } = await openPage(context, 'credits');
    const mute = page.locator('.mute');
    const paused = () => page.locator('#music').evaluate((m) => (m as HTMLAudioElement).paused);
    // Polled because the refusal arrives as a rejected promise, after the call to play() has
    // returned.
    await expect.poll(() => mute.getAttribute('class')).toContain('sel');
    expect(await paused()).toBe(true);
    await mute.click();
    await expect.poll(paused).toBe(false);
    expect(await mute.getAttribute('class')).not.toContain('sel');
    await mute.click();
    // Read once, unlike the start of playback: the music must have stopped by the time the click
    // returns.
    expect(await paused()).toBe(true);
    expect(await mute.getAttribute('class')).toContain('sel');
    await mute.click();
    await expect.poll(paused).toBe(false);
    expect(await mute.getAttribute('class')).not.toContain('sel');
    // The page has to handle the refused play() itself, as an unhandled rejection would be
    // collected here.
    expect(errors).toEqual([]);
    expect(await page.locator('#mainmenu').count()).toBe(0);
  });

  test('the credits roll by themselves', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'credits');
    // The test sends no input, so any movement comes from the page itself.
    await expect.poll(() => page.locator('#credits').evaluate((c) => c.scrollTop), { timeout: 5000 }).toBeGreaterThan(0);
  });
});

describe('the help popups of the screens', () => {
  // The track stands beside the text and narrows it: measured before that, it came out a line short.
  const cases = [
    ...['compare', 'savedbuilds', 'counterpicker'].flatMap((name) => [
      { name, width: 375, height: 667 },
      { name, width: 320, height: 568 },
    ]),
  ];
  // Three screens at two sizes give six runs.
  test.each(cases)('$name at $width px: the scroll track is as high as the text box', async ({ name, width, height }) => {
    // The given viewport replaces the 375 by 667 default, while touch, mobile mode and user agent
    // stay as newContext sets them.
    const context = await e2e.newContext({ viewport: { width, height } });
    const { page, errors } = await openPage(context, name);
    await page.locator('#helppop').waitFor({ state: 'visible' });
    // The sizes are read once, without polling, so the page's pending work must be done first.
    await waitIdle(page);
    // One evaluate reads both heights from the same layout. The track must be the element directly
    // before the text box; with none there, its height is undefined and the comparison below
    // fails.
    const sizes = await page.locator('#helppop .helpscroll').evaluate((box) => ({
      tracks: box.parentElement?.querySelectorAll('.scrolltrack').length,
      track: (box.previousElementSibling as HTMLElement | null)?.getBoundingClientRect().height,
      box: box.getBoundingClientRect().height,
    }));
    // Counted over the whole parent, so a second track added beside the first would give 2.
    expect(sizes.tracks).toBe(1);
    expect(sizes.track).toBe(sizes.box);
    expect(errors).toEqual([]);
  });
});
