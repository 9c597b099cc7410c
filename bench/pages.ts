// Every page's open in Chromium on the packaged data, offline, as a phone of 2015 would see it:
// the CPU throttled 6x through the DevTools protocol beside the unthrottled figure. From the
// navigation to the content drawn (the loading overlay starts to fade), to the first frame produced
// after it (the content on the screen) and to the overlay gone.
import { join } from 'node:path';
import { type BrowserContext, chromium, type Page } from 'playwright-core';
import { build } from 'vite';
import { startServer, TARGETS } from '../server/server.ts';
import { LOADING_FADE_MARK, LOADING_GONE_MARK, LOADING_PAINTED_MARK } from '../src/frame/overlays.ts';
import { CHROMIUM_ARGS, findChromium } from '../tests/chromium.ts';
import { median } from './chain.ts';
import { markTime } from './helpers.ts';
import { BUILDS } from './compare.ts';

type Report = (name: string, value: number, target: string) => void;

const RUNS = 5;
const RATES = [6, 1] as const;

/** The opens in the order a run takes them, and the target at 6x for the content drawn. */
const OPENS = [
  { name: 'home, first start', page: 'Default', target: '<= 2000' },
  { name: 'home, later start', page: 'Default', target: '<= 600' },
  { name: 'champions', page: 'champions', target: '<= 700' },
  { name: 'counters', page: 'counters', target: '<= 700' },
  { name: 'champrating', page: 'champrating', target: '<= 700' },
  { name: 'topchamps', page: 'topchamps', target: '<= 700' },
  { name: 'counterpicker', page: 'counterpicker', target: '<= 700' },
  { name: 'champinfo', page: 'champinfo', target: '' },
  { name: 'builder on a stored build', page: 'builder', target: '<= 900' },
  { name: 'compare', page: 'compare', target: '' },
  { name: 'savedbuilds', page: 'savedbuilds', target: '' },
] as const;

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

export async function pageOpens(report: Report): Promise<void> {
  await build({ configFile: join(import.meta.dirname, '..', 'vite.config.ts'), logLevel: 'warn' });
  const server = await startServer({ port: 0 });
  for (const target of TARGETS) server.controls.set(target, { down: true });
  const chrome = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const runs = new Map<number, Open[][]>(RATES.map((rate) => [rate, []]));
  try {
    // The rates take turns, so that a busy spell of the machine falls on both.
    for (let i = 0; i < RUNS; i++) {
      for (const rate of RATES) {
        const context = await chrome.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true });
        try {
          runs.get(rate)!.push(await oneRun(context, server.url, rate));
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await chrome.close();
    await server.close();
  }
  for (const [j, step] of OPENS.entries()) {
    for (const rate of RATES) {
      const of = (key: keyof Open) => median(runs.get(rate)!.map((run) => run[j][key]));
      const at = rate === 1 ? 'unthrottled' : `CPU ${rate}x`;
      report(`Chromium ${at}: ${step.name}, content drawn (ms)`, of('drawn'), rate === 6 ? step.target : '');
      report(`Chromium ${at}: ${step.name}, first frame after (ms)`, of('painted'), '');
      report(`Chromium ${at}: ${step.name}, overlay gone (ms)`, of('gone'), '');
    }
  }
}
