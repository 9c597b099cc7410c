// Shared steps of the benchmark: building a page of the bench folder, and timing a page from
// a click to the next performance mark it sets.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build } from 'vite';

const here = dirname(fileURLToPath(import.meta.url));

/** Builds one page of the bench folder (an HTML file there) into out. */
export async function buildBenchPage(html: string, out: string): Promise<void> {
  await build({
    root: here,
    base: './',
    logLevel: 'warn',
    build: {
      outDir: out,
      emptyOutDir: true,
      rolldownOptions: {
        input: join(here, html),
        // sql.js is loaded up front in the page and lazily in Node: both are meant.
        onwarn(warning, warn) {
          if (warning.code !== 'INEFFECTIVE_DYNAMIC_IMPORT') warn(warning);
        },
      },
    },
  });
}

/** From a click on the element (run inside the page) to the next mark of that name, in ms. */
export function clickToMark(page: Page, selector: string, mark: string): Promise<number> {
  return page.evaluate(
    ({ selector, mark }) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        // No named helpers in here: the page runs this text as it is.
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntriesByName(mark)[0];
          if (!entry) return;
          observer.disconnect();
          resolve(entry.startTime - started);
        }).observe({ type: 'mark' });
        document.querySelector<HTMLElement>(selector)?.click();
      }),
    { selector, mark },
  );
}

const POLL_MS = 25;

/**
 * Waits for a performance mark and gives its time since navigation. Asked from here with one
 * small evaluation at a time: Playwright's own waiting installs its script in the page, whose
 * compile and polling would run on the page's main thread and lengthen what is measured.
 */
export async function markTime(page: Page, mark: string, timeoutMs = 120000): Promise<number> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const time = await page.evaluate((m) => performance.getEntriesByName(m)[0]?.startTime ?? null, mark);
    if (time !== null) return time;
    if (Date.now() > until) throw new Error(`no ${mark} mark within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
