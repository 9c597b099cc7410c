// Draft Pick in Chromium: one scoring run on the packaged data, and a tap on a suggestion on
// the app's page until the ally is shown and the boxes are redrawn.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startServer, TARGETS } from '../server/server.ts';
import { DRAFT_DRAWN_MARK } from '../src/draft/drawn.ts';
import { HOME_DRAWN_MARK } from '../src/home/drawn.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/chromium.ts';
import { median } from './chain.ts';
import { buildBenchPage, clickToMark, markTime } from './helpers.ts';

type Results = [string, number, string, string?][];

const here = dirname(fileURLToPath(import.meta.url));
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.wasm': 'application/wasm' };

/** The scoring run alone, in a page of its own that loads the packaged data first. */
async function scoringRun(results: Results): Promise<void> {
  const out = await mkdtemp(join(tmpdir(), 'kestrova-draft-bench-'));
  try {
    await buildBenchPage('draftBrowser.html', out);
    const chrome = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      const page = await chrome.newPage();
      // The built files are answered from the folder; no server is needed.
      await page.route('http://bench.local/**', async (route) => {
        const path = normalize(join(out, decodeURIComponent(new URL(route.request().url()).pathname)));
        if (!path.startsWith(out)) return route.fulfill({ status: 403 });
        try {
          await route.fulfill({ body: await readFile(path), contentType: TYPES[extname(path)] ?? 'application/octet-stream' });
        } catch {
          await route.fulfill({ status: 404 });
        }
      });
      await page.goto('http://bench.local/draftBrowser.html');
      await page.waitForFunction(() => window.draftResult !== undefined, null, { timeout: 120000 });
      const result = await page.evaluate(() => window.draftResult);
      if (!result || 'error' in result) throw new Error(`draft bench failed: ${JSON.stringify(result)}`);
      results.push(['Chromium: Draft Pick scoring run, five against four with three bans (ms)', result.run, '< 30']);
    } finally {
      await chrome.close();
    }
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

/** The app offline on the packaged data: taps on the first suggestion until the run has redrawn the boxes. */
async function tapToRedrawn(results: Results): Promise<void> {
  await build({ configFile: join(here, '..', 'vite.config.ts'), logLevel: 'warn' });
  const server = await startServer({ port: 0 });
  for (const target of TARGETS) server.controls.set(target, { down: true });
  const chrome = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const taps: number[] = [];
  try {
    const context = await chrome.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const marked = (mark: string) => markTime(page, mark);
    await page.goto(`${server.url}/Default.html`);
    await marked(HOME_DRAWN_MARK);
    // Leave through the app, which waits for the installed database to reach storage.
    await page.locator('.topbar .helplink').tap();
    await page.waitForURL(/help\.html$/);
    await page.evaluate(() => localStorage.setItem('helpDraft', '1'));
    await page.goto(`${server.url}/counterpicker.html`);
    await marked(DRAFT_DRAWN_MARK);
    await page.locator('#loading').waitFor({ state: 'hidden' });
    const allies = page.locator('#allyDiv .pick');
    for (let i = 0; i < 40; i++) {
      if ((await allies.count()) === 5) await clickToMark(page, '.resetdraft', DRAFT_DRAWN_MARK);
      const before = await allies.count();
      const ms = await clickToMark(page, '#picks .pickbox', DRAFT_DRAWN_MARK);
      if ((await allies.count()) !== before + 1) throw new Error('the tap added no ally');
      if (i >= 5) taps.push(ms);
    }
    await context.close();
  } finally {
    await chrome.close();
    await server.close();
  }
  results.push(['Chromium: tap on a suggestion to the ally shown and the boxes redrawn (ms)', median(taps), '< 100']);
}

export async function draftPick(results: Results): Promise<void> {
  await scoringRun(results);
  await tapToRedrawn(results);
}
