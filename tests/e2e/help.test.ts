// Help and credits as a player uses them: the contents, back to top, the versions, the music.
import { describe, expect, test } from 'vitest';
import { homeDrawn, openPage, plain, useE2E } from './harness.ts';

const e2e = useE2E();

describe('help', () => {
  test('a contents link glides its section to 72 px from the top, and Top glides back', async () => {
    const context = await e2e.newContext();
    const { page, errors } = await openPage(context, 'help');
    const box = page.locator('#helpdiv');
    await page.locator('.contents a[data-section="help-compare"]').click();
    // The glide ends with the heading where it was aimed, whatever the frame rate was.
    await expect
      .poll(() => page.locator('#help-compare').evaluate((h) => Math.round(h.getBoundingClientRect().top)), { timeout: 3000 })
      .toBe(72);
    expect(await box.evaluate((b) => b.scrollTop)).toBeGreaterThan(0);
    await page.locator('#helptop').click();
    await expect.poll(() => box.evaluate((b) => b.scrollTop), { timeout: 3000 }).toBe(0);
    expect(errors).toEqual([]);
  });

  test('before any sync the database date is empty and the app version shows', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'help');
    expect(plain(await page.locator('#appversion').textContent())).toBe('3.01');
    expect(await page.locator('#dbdate').textContent()).toBe('');
    expect(await page.locator('#clientversion').textContent()).toBe('');
  });

  test('after a first start the versions name the installed data: 06/26/2015 and client 5.12', async () => {
    const context = await e2e.newContext();
    const home = await homeDrawn(context);
    await home.close();
    const { page } = await openPage(context, 'help');
    expect(await page.locator('#dbdate').textContent()).toBe('06/26/2015');
    expect(await page.locator('#clientversion').textContent()).toBe('5.12');
  });

  test('the support link opens the server page support', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'help');
    await page.locator('a.support').click();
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
      addEventListener('pointerdown', () => {
        tapped = true;
      }, true);
      HTMLMediaElement.prototype.play = function () {
        return tapped ? play.call(this) : Promise.reject(new DOMException('no tap yet', 'NotAllowedError'));
      };
    });
    const { page, errors } = await openPage(context, 'credits');
    const mute = page.locator('.mute');
    const paused = () => page.locator('#music').evaluate((m) => (m as HTMLAudioElement).paused);
    await expect.poll(() => mute.getAttribute('class')).toContain('sel');
    expect(await paused()).toBe(true);
    await mute.click();
    await expect.poll(paused).toBe(false);
    expect(await mute.getAttribute('class')).not.toContain('sel');
    await mute.click();
    expect(await paused()).toBe(true);
    expect(await mute.getAttribute('class')).toContain('sel');
    await mute.click();
    await expect.poll(paused).toBe(false);
    expect(await mute.getAttribute('class')).not.toContain('sel');
    expect(errors).toEqual([]);
    expect(await page.locator('#mainmenu').count()).toBe(0);
  });

  test('the credits roll by themselves', async () => {
    const context = await e2e.newContext();
    const { page } = await openPage(context, 'credits');
    await expect.poll(() => page.locator('#credits').evaluate((c) => c.scrollTop), { timeout: 5000 }).toBeGreaterThan(0);
  });
});
