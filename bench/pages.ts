// Every page's open in Chromium on the packaged data, offline, as a phone of 2015 would see it:
// the CPU throttled 6x through the DevTools protocol beside the unthrottled figure. From the
// navigation to the content drawn (the loading overlay starts to fade), to the first frame produced
// after it (the content on the screen) and to the overlay gone. Each open is also given as a ratio
// to the floor page's in the same runs, which a busy machine moves far less than the milliseconds.
// With `--against DIR` (another checkout of the app, given once or more) the builds take turns run
// by run, and each figure is given for each, for a before and after measured in the same period;
// `--runs N` and `--rates 6` (or `6,1`) change how many runs and which throttling.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { type StandInServer, startServer, TARGETS } from '../server/server.ts';
import { LOADING_FADE_MARK, LOADING_GONE_MARK, LOADING_PAINTED_MARK } from '../src/frame/overlays.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/chromium.ts';
import { median } from './chain.ts';
import { markTime } from './helpers.ts';
import { BUILDS } from './compare.ts';

export type Report = (name: string, value: number, target: string, note?: string) => void;

const RUNS = 5;
const RATES = [6, 1] as const;
const FLOOR = 'floor';

/**
 * The opens in the order a run takes them, with the targets at 6x for the content drawn: in ms,
 * and as a ratio to the floor page's open. The floor comes last, when the shared code is warmest.
 */
const OPENS = [
  { name: 'home, first start', page: 'Default', target: '<= 2000', ratio: '<= 4.9' },
  { name: 'home, later start', page: 'Default', target: '<= 600', ratio: '<= 1.3' },
  { name: 'champions', page: 'champions', target: '<= 700', ratio: '<= 1.3' },
  { name: 'counters', page: 'counters', target: '<= 700', ratio: '<= 1.3' },
  { name: 'champrating', page: 'champrating', target: '<= 700', ratio: '<= 1.3' },
  { name: 'topchamps', page: 'topchamps', target: '<= 700', ratio: '<= 1.3' },
  { name: 'counterpicker', page: 'counterpicker', target: '<= 700', ratio: '<= 1.3' },
  { name: 'champinfo', page: 'champinfo', target: '', ratio: '<= 1.3' },
  { name: 'builder on a stored build', page: 'builder', target: '<= 900', ratio: '<= 2.0' },
  { name: 'compare', page: 'compare', target: '', ratio: '<= 1.3' },
  { name: 'savedbuilds', page: 'savedbuilds', target: '', ratio: '<= 1.3' },
  { name: 'floor page', page: FLOOR, target: '', ratio: '' },
] as const;

const FLOOR_INDEX = OPENS.findIndex((step) => step.page === FLOOR);

interface Open {
  drawn: number;
  painted: number;
  gone: number;
}

async function open(page: Page, url: string): Promise<Open> {
  await page.goto(url);
  const drawn = await markTime(page, LOADING_FADE_MARK);
  const painted = await markTime(page, LOADING_PAINTED_MARK);
  const gone = await markTime(page, LOADING_GONE_MARK);
  return { drawn, painted, gone };
}

/** One run on an empty phone: every open in turn, the CPU slowed by rate throughout. */
async function oneRun(context: BrowserContext, base: string, rate: number): Promise<Open[]> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const times: Open[] = [];
  for (const [i, step] of OPENS.entries()) {
    times.push(await open(page, `${base}/${step.page}.html`));
    if (i === 0) {
      // Leave through the app, which waits for the installed database to reach storage.
      await page.locator('.topbar .helplink').tap();
      await page.waitForURL(/help\.html$/);
      await page.evaluate((builds) => {
        // The builder opens the first of Compare's three stored builds.
        localStorage.setItem('savedBuilds', JSON.stringify(builds));
        for (const [key, value] of Object.entries({ champURL: '1', saveURL: '1', compareA: '1', compareB: '2', compareC: '3' })) {
          localStorage.setItem(key, value);
        }
        for (const key of ['helpBuilder', 'helpDraft', 'helpCompare', 'helpSaves']) localStorage.setItem(key, '1');
      }, BUILDS);
    }
  }
  await page.close();
  return times;
}

/**
 * Builds the app of the checkout in projectDir into out, with the floor page among its pages:
 * in the same build it shares their chunks, as a page of the app would.
 */
async function buildWithFloor(projectDir: string, out: string): Promise<void> {
  const pagesDir = join(projectDir, 'pages');
  const floorId = join(pagesDir, `${FLOOR}.html`);
  const floorHtml = await readFile(join(import.meta.dirname, 'floor.html'), 'utf8');
  const floorPage: Plugin = {
    name: 'kestrova-bench-floor',
    enforce: 'pre',
    resolveId: (id) => (resolve(pagesDir, id) === floorId ? floorId : null),
    load: (id) => (id === floorId ? floorHtml : null),
  };
  await build({
    configFile: join(projectDir, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [floorPage],
    build: { outDir: out, emptyOutDir: true, rolldownOptions: { input: { [FLOOR]: floorId } } },
  });
}

interface Tree {
  label: string;
  server: StandInServer;
  runs: Map<number, Open[][]>;
}

export interface PageOpenOptions {
  /** Other checkouts of the app, timed beside this one run for run, each named by its folder. */
  against?: readonly string[];
  runs?: number;
  rates?: readonly number[];
}

export async function pageOpens(report: Report, options: PageOpenOptions = {}): Promise<void> {
  const here = join(import.meta.dirname, '..');
  const against = options.against ?? [];
  const rates = options.rates ?? RATES;
  const dirs = [
    { label: against.length > 0 ? 'this checkout' : '', dir: here },
    ...against.map((dir) => ({ label: basename(resolve(dir)), dir: resolve(dir) })),
  ];
  const outs: string[] = [];
  const trees: Tree[] = [];
  try {
    for (const { label, dir } of dirs) {
      const out = await mkdtemp(join(tmpdir(), 'kestrova-pages-'));
      outs.push(out);
      await buildWithFloor(dir, out);
      const server = await startServer({ port: 0, distDir: out });
      for (const target of TARGETS) server.controls.set(target, { down: true });
      trees.push({ label, server, runs: new Map(rates.map((rate) => [rate, []])) });
    }
    const chrome = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    try {
      // The rates and the builds take turns, so that a busy spell of the machine falls on all.
      for (let i = 0; i < (options.runs ?? RUNS); i++) {
        for (const rate of rates) {
          for (const tree of i % 2 === 0 ? trees : [...trees].reverse()) {
            const context = await chrome.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
            try {
              tree.runs.get(rate)!.push(await oneRun(context, tree.server.url, rate));
            } finally {
              await context.close();
            }
          }
        }
      }
    } finally {
      await chrome.close();
    }
  } finally {
    for (const tree of trees) await tree.server.close();
    for (const out of outs) await rm(out, { recursive: true, force: true });
  }
  for (const [j, step] of OPENS.entries()) {
    for (const rate of rates) {
      const rateName = rate === 1 ? 'unthrottled' : `CPU ${rate}x`;
      for (const tree of trees) {
        const runs = tree.runs.get(rate)!;
        const ms = (key: keyof Open) => median(runs.map((run) => run[j][key]));
        // The ratio of each run's open to the same run's floor, then the median of those.
        const ratio = (key: keyof Open) => median(runs.map((run) => run[j][key] / run[FLOOR_INDEX][key]));
        const at = `${rateName}${tree.label ? `, ${tree.label}` : ''}`;
        const note = (key: keyof Open, target = '') =>
          j === FLOOR_INDEX ? undefined : `${ratio(key).toFixed(2)} x floor${target ? ` (target ${target})` : ''}`;
        const six = rate === 6;
        report(`Chromium ${at}: ${step.name}, content drawn (ms)`, ms('drawn'), six ? step.target : '', note('drawn', six ? step.ratio : ''));
        report(`Chromium ${at}: ${step.name}, first frame after (ms)`, ms('painted'), '', note('painted'));
        report(`Chromium ${at}: ${step.name}, overlay gone (ms)`, ms('gone'), '', note('gone'));
      }
      // Runs next to each other in time, taken in pairs: this checkout's open over the other's.
      for (const other of trees.slice(1)) {
        const mine = trees[0].runs.get(rate)!;
        const theirs = other.runs.get(rate)!;
        const paired = median(mine.map((run, i) => run[j].drawn / theirs[i][j].drawn));
        report(`Chromium ${rateName}: ${step.name}, content drawn, this checkout over ${other.label}, run by run`, paired, '');
      }
    }
  }
}
