/*
 * Opens the builder page at two phone sizes against a local server it starts itself, taps the plus
 * button of one mastery cell, and prints the element at the button's centre, the events the tap
 * raised and the resulting texts. Each size gets its own browser context, so localStorage starts
 * empty and is filled from the home page before the builder opens.
 */
import { chromium } from 'playwright-core';
import { startServer } from '../server/server.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/chromium.ts';
const server = await startServer({ port: 0 });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
const base = server.url.replace(/\/+$/, '');
try {
  for (const vp of [{ width: 320, height: 568 }, { width: 375, height: 667 }]) {
    const context = await browser.newContext({ viewport: vp, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    page.on('console', (m) => console.log('  console', m.text()));
    await page.goto(`${base}/Default.html`);
    await page.waitForFunction(() => performance.getEntriesByName('home-drawn').length > 0, null, { timeout: 30000 });
    // localStorage belongs to an origin, so the keys are set from a page of this server before
    // builder.html loads.
    await page.evaluate(() => { localStorage.setItem('helpDraft', '1'); localStorage.setItem('champURL','1'); localStorage.setItem('helpBuilder','1'); });
    await page.goto(`${base}/builder.html`);
    await page.locator('#loading').waitFor({ state: 'hidden' });
    await page.waitForTimeout(800);
    await page.locator('.masteriesbut').tap();
    await page.locator('#masterypop').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    const info = await page.evaluate(() => {
      const p = document.querySelector('#mast72 .plus')!;
      const r = p.getBoundingClientRect();
      // Both calls use viewport coordinates, so an element covering the button would show up here.
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return { r: [r.x, r.y, r.width, r.height], top: top?.outerHTML.slice(0, 120), tag: p.outerHTML.slice(0,150) };
    });
    console.log(vp.width, info);
    // Capturing listeners on document run before handlers further down can stop the event.
    await page.evaluate(() => { for (const t of ['pointerdown','pointerup','click','touchstart','touchend']) document.addEventListener(t, (e) => console.log(t, (e.target as Element).className), true); });
    await page.locator('#mast72 .plus').tap();
    await page.waitForTimeout(500);
    console.log(vp.width, await page.locator('#mast72 .points').textContent(), await page.locator('#message').textContent());
    await context.close();
  }
} finally { await browser.close(); await server.close(); }
