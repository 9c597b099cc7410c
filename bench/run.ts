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
import { storeArchiveTables } from '../src/sync/tables.ts';
import { useDamageChain } from '../src/engine/chain.ts';
import { damageChain } from '../src/engine/damageChain.ts';
import { setEnginePage } from '../src/engine/page.ts';
import { builderMath } from '../src/engine/pipeline.ts';
import { type Build, fixtureDatabase, type TestPage, testPage } from '../tests/unit/engine/harness.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/chromium.ts';
import { chainInOneTransaction, chainOfTransactions, median, prepareChain, runs } from './chain.ts';
import { compareBench } from './compare.ts';
import { draftPick } from './draft.ts';
import { largeArchive } from './documents.ts';
import { buildBenchPage, clickToMark, markTime } from './helpers.ts';
import { pageOpens } from './pages.ts';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Every bench adds its rows here, as name, value, target and an optional note. draftPick gets the
 * array itself, while compareBench and pageOpens go through report. Nothing is printed before the
 * loop at the end, so an error thrown on the way leaves no table.
 */
const results: [string, number, string, string?][] = [];

async function node(): Promise<void> {
  const db = openDatabase('bench', '1.0', 'bench', 4194304);
  await prepareChain(db);
  results.push(['Node: chain of 200 transactions (ms)', await runs(25, () => chainOfTransactions(db)), '< 10']);
  results.push(['Node: chain of 200 statements in one transaction (ms)', await runs(25, () => chainInOneTransaction(db)), '']);

  // The document is built once, outside the timed spans, and the seven installs share it.
  const { document, bytes } = largeArchive(2_000_000);
  const times: number[] = [];
  for (let i = 0; i < 7; i++) {
    // Resetting and opening come before the clock starts, so only the install itself is measured.
    resetDatabases();
    const fresh = openDatabase('leaguedb', '1.0', 'bench', 4194304);
    const started = performance.now();
    await new Promise<void>((resolve, reject) =>
      storeArchiveTables(fresh, document, (ok, error) => (ok ? resolve() : reject(new Error(String(error))))),
    );
    times.push(performance.now() - started);
  }
  results.push([`Node: archive install of ${(bytes / 1e6).toFixed(1)} MB (ms)`, median(times), '< 500']);
  // engineStages has to finish before engineWhole starts, because both set the engine's one
  // current page and clear it again.
  results.push(['Node: engine stages one and two, 6 items, 30 runes, 30 mastery points (ms)', await engineStages(), '< 2']);
  const whole = await engineWhole();
  results.push(['Node: builderMath with the damage chain, the same build (ms)', whole.one, '< 5']);
  results.push(['Node: builderMath for three builds in a row, as Compare runs them (ms)', whole.three, '< 15']);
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

/**
 * Times builderMath from its call to the page's builderDisplay. No damage chain is set here;
 * engineWhole does that later, which is why the two figures differ in what they cover.
 */
async function engineStages(): Promise<number> {
  const page = testPage(ENGINE_BUILD, undefined, await fixtureDatabase(ENGINE_BUILD));
  // builderDisplay is installed once and looks shown up at each call, so every run can put in its
  // own resolver.
  let shown = () => {};
  page.builderDisplay = () => shown();
  setEnginePage(page);
  const once = () =>
    new Promise<number>((resolve) => {
      const started = performance.now();
      // The resolver must be in place before builderMath is called, since the display could come
      // before that call returns.
      shown = () => resolve(performance.now() - started);
      builderMath();
    });
  // The pages recalculate often; warm the code up as a session of the builder would.
  for (let i = 0; i < 50; i++) await once();
  const times: number[] = [];
  // Each run is awaited before the next, so shown never has to serve two runs. With 200 times the
  // median is the mean of the 100th and 101st in sorted order.
  for (let i = 0; i < 200; i++) times.push(await once());
  setEnginePage(null);
  return median(times);
}

// Two more builds with items, runes and masteries, for the three that Compare computes in turn.
const COMPARE_BUILDS: Build[] = [
  ENGINE_BUILD,
  { ...ENGINE_BUILD, champ: 7, level: 18, items: [57, 1018, 1037, { itemid: 85, stacks: 20 }, 3035, 1001] },
  { ...ENGINE_BUILD, champ: 2, level: 16, items: [1029, 1028, 1033, 3069, 65, 10] },
];

/** Times whole recalculations, both stages and the damage chain, until each build is displayed. */
async function engineWhole(): Promise<{ one: number; three: number }> {
  // The chain is set for the whole engine, not for one page, so it is put in before the first run
  // and taken out again at the end.
  useDamageChain(damageChain);
  // One database is made from all three builds and shared by their pages.
  const db = await fixtureDatabase(...COMPARE_BUILDS);
  const pages = COMPARE_BUILDS.map((b) => testPage(b, undefined, db));
  let shown = () => {};
  for (const page of pages) page.builderDisplay = () => shown();
  const once = (page: TestPage) =>
    new Promise<number>((resolve) => {
      // The page is switched before the clock starts, so the switch is in neither figure.
      setEnginePage(page);
      const started = performance.now();
      shown = () => resolve(performance.now() - started);
      builderMath();
    });
  // Only the first build is warmed up, but the 200 timed runs that follow add to the warm-up
  // before the rounds of three begin.
  for (let i = 0; i < 50; i++) await once(pages[0]);
  const one: number[] = [];
  for (let i = 0; i < 200; i++) one.push(await once(pages[0]));
  const three: number[] = [];
  for (let i = 0; i < 100; i++) {
    // The pages take turns, each awaited, and a round counts as the sum of its three times. Rounds
    // of 4, 5 and 3 ms would enter the median as a single 12.
    let sum = 0;
    for (const page of pages) sum += await once(page);
    three.push(sum);
  }
  setEnginePage(null);
  useDamageChain(null);
  return { one: median(one), three: median(three) };
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.wasm': 'application/wasm' };

async function browser(): Promise<void> {
  const out = await mkdtemp(join(tmpdir(), 'kestrova-bench-'));
  try {
    await buildBenchPage('browser.html', out);
    const server = createServer((req, res) => {
      // req.url carries only path and query, so a base is needed to parse it. The query is
      // dropped: /browser.html?x=1 becomes browser.html in the output folder.
      const path = normalize(join(out, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)));
      if (!path.startsWith(out)) return void res.writeHead(403).end();
      // Browsers refuse to compile WebAssembly while it streams in unless it comes as
      // application/wasm, so the type has to be set before the body is piped.
      res.setHeader('content-type', TYPES[extname(path)] ?? 'application/octet-stream');
      createReadStream(path)
        .on('error', () => res.writeHead(404).end())
        .pipe(res);
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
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
        // The test is for the plural. 'chain of 200 transactions' gets the target, while 'chain of
        // 200 statements in one transaction' does not match and gets none.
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
  // The mark's startTime counts from the navigation's own start, so no clock is needed on this
  // side and the round trips to the page are not in the figure.
  return markTime(page, HOME_DRAWN_MARK);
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
      // A new context has empty storage, which is what makes the first open a first start. The
      // second open must stay in the same context to find what the first one stored.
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

/**
 * The builder page must set its mark under exactly this name. It is written out here, not imported
 * as HOME_DRAWN_MARK is, so a rename has to reach this line as well.
 */
const BUILDER_DRAWN_MARK = 'builder-drawn';

/**
 * The builder in Chromium on the packaged data, offline: the page opened on a saved build of five
 * items until its panel is drawn, then the shop closed with a sixth item until the panel is redrawn.
 */
async function builderPage(): Promise<void> {
  await build({ configFile: join(here, '..', 'vite.config.ts'), logLevel: 'warn' });
  const server = await startServer({ port: 0 });
  for (const target of TARGETS) server.controls.set(target, { down: true });
  const chrome = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const opened: number[] = [];
  const closed: number[] = [];
  try {
    const context = await chrome.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    // This open only gets the database installed, and its time is dropped.
    await homeDrawnAfter(page, `${server.url}/Default.html`);
    await page.locator('.topbar .helplink').tap();
    await page.waitForURL(/help\.html$/);
    // Five items fill the first five slots and leave the sixth for the shop rounds below.
    const five = [2, 3, 1, 19, 14].map((itemid) => ({ itemid }));
    // champURL matches the record's champid and saveURL its buildid, so all of these values have
    // to change together.
    await page.evaluate((itemList) => {
      const record = { name: 'Ahri', champid: 1, savedName: 'bench', buildid: 1, runes: { list: [] }, masteries: null, itemList };
      localStorage.setItem('savedBuilds', JSON.stringify([record]));
      localStorage.setItem('champURL', '1');
      localStorage.setItem('saveURL', '1');
      localStorage.setItem('helpBuilder', '1');
    }, five);
    for (let i = 0; i < 7; i++) {
      await page.goto(`${server.url}/builder.html`);
      opened.push(await markTime(page, BUILDER_DRAWN_MARK));
    }
    await page.locator('#loading').waitFor({ state: 'hidden' });
    // nth counts from 0, so 5 is the sixth slot. A locator is looked up anew at each use and
    // therefore still works after the shop has redrawn its slots.
    const sixth = page.locator('#itempop .slotcell').nth(5);
    for (let i = 0; i < 25; i++) {
      await page.locator('#itemabil .itembut').first().click();
      await page.locator('#itempop').waitFor({ state: 'visible' });
      await page.locator('#itemlist .shopitem[data-item="67"]').waitFor({ state: 'attached' });
      await page.locator('#loading').waitFor({ state: 'hidden' });
      // From the second round on the slot still holds item 67 from the round before. It is emptied
      // first, so that each round adds the item anew.
      if ((await sixth.locator('.sloticon').getAttribute('data-item')) === '67') await sixth.locator('.slotminus').click();
      await page.locator('#itemlist .shopitem[data-item="67"] .shopadd').click();
      // The shop is closed only once the slot shows the item; otherwise the timed redraw could be
      // one without it.
      await page.waitForFunction(() => document.querySelectorAll('#itempop .slotcell .sloticon')[5]?.getAttribute('data-item') === '67');
      // The clock starts inside the page just before the click, so the waits above are not
      // counted.
      const ms = await clickToMark(page, '#itempop .closeshop', BUILDER_DRAWN_MARK);
      // Rounds 0 to 4 are warm-up, which leaves 20 of the 25.
      if (i >= 5) closed.push(ms);
      await page.locator('#loading').waitFor({ state: 'hidden' });
    }
    await context.close();
  } finally {
    // The browser goes first, so that no page is still using the server when it closes.
    await chrome.close();
    await server.close();
  }
  results.push(['Chromium: builder opened on a saved build to its panel drawn (ms)', median(opened), '< 500']);
  results.push(['Chromium: shop closed with a sixth item to the panel redrawn (ms)', median(closed), '< 50']);
}

const report = (name: string, value: number, target: string, note?: string) => results.push([name, value, target, note]);
// `npm run bench -- pages` times the page opens alone (see pages.ts for --against, --runs, --rates).
if (!process.argv.includes('pages')) {
  // The benches run strictly one after another, because two at once would compete for the
  // processor and lengthen each other's times.
  await node();
  await browser();
  await home();
  await builderPage();
  await draftPick(results);
  await compareBench(report);
}
const argv = process.argv;
/**
 * Gives the argument after the first occurrence of the flag, or undefined without the flag:
 * '--runs 3' gives '3'.
 */
const flagValue = (flag: string) => (argv.includes(flag) ? argv[argv.indexOf(flag) + 1] : undefined);
// This runs with or without 'pages' on the command line. Options left undefined fall back to the
// defaults in pages.ts. Each --against adds one folder, and '--rates 6,1' becomes [6, 1].
await pageOpens(report, {
  against: argv.flatMap((arg, i) => (arg === '--against' && argv[i + 1] ? [argv[i + 1]] : [])),
  runs: flagValue('--runs') ? Number(flagValue('--runs')) : undefined,
  rates: flagValue('--rates')?.split(',').map(Number),
});
/**
 * The longest name sets the width of the first column, so this has to wait until all rows are in.
 */
const width = Math.max(...results.map(([name]) => name.length));
for (const [name, value, target, note] of results) {
  const aim = target ? `  (target ${target})` : '';
  // Values are right-aligned in 8 characters and the target is padded to 18, the length of '
  // (target <= 2000)', so that the notes line up.
  console.log(`${name.padEnd(width)}  ${value.toFixed(2).padStart(8)}${aim.padEnd(18)}${note ? `  ${note}` : ''}`);
}
