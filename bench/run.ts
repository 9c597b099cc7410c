// npm run bench: the database layer in Node and in Chromium, and the archive install.
import { createReadStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startServer, TARGETS } from '../server/server.ts';
import { HOME_DRAWN_MARK } from '../src/home/drawn.ts';
import { openDatabase, resetDatabases } from '../src/platform/database.ts';
import { storeData } from '../src/sync/tables.ts';
import { setEnginePage } from '../src/engine/page.ts';
import { builderMath } from '../src/engine/pipeline.ts';
import { pageState } from '../src/frame/state.ts';
import { type Build, fixtureDatabase, testPage } from '../tests/unit/engine/harness.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/chromium.ts';
import { chainInOneTransaction, chainOfTransactions, median, prepareChain, runs } from './chain.ts';
import { largeArchive } from './documents.ts';

const here = dirname(fileURLToPath(import.meta.url));
const results: [string, number, string][] = [];

async function node(): Promise<void> {
  const db = openDatabase('bench', '1.0', 'bench', 4194304);
  await prepareChain(db);
  results.push(['Node: chain of 200 transactions (ms)', await runs(25, () => chainOfTransactions(db)), '< 10']);
  results.push(['Node: chain of 200 statements in one transaction (ms)', await runs(25, () => chainInOneTransaction(db)), '']);

  const { document, bytes } = largeArchive(2_000_000);
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    resetDatabases();
    const fresh = openDatabase('leaguedb', '1.0', 'bench', 4194304);
    const started = performance.now();
    await new Promise<void>((resolve, reject) =>
      storeData(fresh, document, (ok, error) => (ok ? resolve() : reject(new Error(String(error))))),
    );
    times.push(performance.now() - started);
  }
  results.push([`Node: archive install of ${(bytes / 1e6).toFixed(1)} MB (ms)`, median(times), '< 500']);
  results.push(['Node: engine stages one and two, 6 items, 30 runes, 30 mastery points (ms)', await engineStages(), '< 2']);
}

// A build that takes every item step: stacks, auras, passives, actives, full-stack bonuses.
const ENGINE_BUILD: Build = {
  champ: 1,
  level: 13,
  items: [
    { itemid: 85, stacks: 12 },
    { itemid: 109, stacks: 7 },
    { itemid: 3078, stacks: 10 },
    3069,
    { itemid: 65, bootEnch: 'alacrity' },
    3142,
  ],
  // Sums of 9 marks, 9 seals, 9 glyphs and 3 quintessences.
  runes: { ad: 8.55, armor: 9, mrperlevel: 1.34, hp: 78, ap: 5, attackspeed: 4.5, armmagpen: '0/0', move: 1.5 },
  masteries: [201, 201, 201, 202, 202, 202, 205, 205, 205, 205, 206, 208, 208, 208, 209, 210, 211, 212, 213, 213, 214, 214, 216, 217, 219, 220, 221, 222, 98, 98],
};

async function engineStages(): Promise<number> {
  pageState.db = await fixtureDatabase(ENGINE_BUILD);
  const page = testPage(ENGINE_BUILD);
  let shown = () => {};
  page.builderDisplay = () => shown();
  setEnginePage(page);
  const once = () =>
    new Promise<number>((resolve) => {
      const started = performance.now();
      shown = () => resolve(performance.now() - started);
      builderMath();
    });
  // The pages recalculate often; warm the code up as a session of the builder would.
  for (let i = 0; i < 50; i++) await once();
  const times: number[] = [];
  for (let i = 0; i < 200; i++) times.push(await once());
  setEnginePage(null);
  pageState.db = null;
  return median(times);
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.wasm': 'application/wasm' };

async function browser(): Promise<void> {
  const out = await mkdtemp(join(tmpdir(), 'kestrova-bench-'));
  try {
    await build({
      root: here,
      base: './',
      logLevel: 'warn',
      build: { outDir: out, emptyOutDir: true, rollupOptions: { input: join(here, 'browser.html') } },
    });
    const server = createServer((req, res) => {
      const path = normalize(join(out, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
      if (!path.startsWith(out)) return void res.writeHead(403).end();
      res.setHeader('content-type', TYPES[extname(path)] ?? 'application/octet-stream');
      createReadStream(path)
        .on('error', () => res.writeHead(404).end())
        .pipe(res);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as { port: number }).port;
    const chrome = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      const page = await chrome.newPage();
      await page.goto(`http://127.0.0.1:${port}/browser.html`);
      await page.waitForFunction(() => window.benchResult !== undefined, null, { timeout: 120000 });
      const result = await page.evaluate(() => window.benchResult);
      if (!result || 'error' in result) throw new Error(`browser bench failed: ${JSON.stringify(result)}`);
      for (const [name, value] of Object.entries(result)) {
        results.push([`Chromium: ${name}`, value as number, name.includes('transactions') ? '< 20' : '']);
      }
    } finally {
      await chrome.close();
      server.close();
    }
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

/** Opens the home page and gives the time from navigation until its first drawing was complete. */
async function homeDrawnAfter(page: Page, url: string): Promise<number> {
  await page.goto(url);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, HOME_DRAWN_MARK, { timeout: 60000 });
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0].startTime, HOME_DRAWN_MARK);
}

/**
 * The app itself in Chromium, offline so that the packaged files are what is installed: a first
 * start on an empty phone until the home page is drawn, then a later start within the hour.
 */
async function home(): Promise<void> {
  await build({ configFile: join(here, '..', 'vite.config.ts'), logLevel: 'warn' });
  const server = await startServer({ port: 0 });
  for (const target of TARGETS) server.controls.set(target, { down: true });
  const chrome = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const first: number[] = [];
  const again: number[] = [];
  try {
    for (let i = 0; i < 7; i++) {
      const context = await chrome.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
      try {
        const page = await context.newPage();
        first.push(await homeDrawnAfter(page, `${server.url}/Default.html`));
        // Leave through the app, which waits for the installed database to reach storage.
        await page.locator('.topbar .helplink').tap();
        await page.waitForURL(/help\.html$/);
        again.push(await homeDrawnAfter(page, `${server.url}/Default.html`));
      } finally {
        await context.close();
      }
    }
  } finally {
    await chrome.close();
    await server.close();
  }
  results.push(['Chromium: home page drawn, first start with the packaged data (ms)', median(first), '< 1500']);
  results.push(['Chromium: home page drawn, later start within the hour (ms)', median(again), '< 300']);
}

await node();
await browser();
await home();
const width = Math.max(...results.map(([name]) => name.length));
for (const [name, value, target] of results) {
  console.log(`${name.padEnd(width)}  ${value.toFixed(2).padStart(8)}${target ? `  (target ${target})` : ''}`);
}
