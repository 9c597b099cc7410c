// npm run bench: the database layer in Node and in Chromium, and the archive install.
import { createReadStream } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { openDatabase, resetDatabases } from '../src/platform/database.ts';
import { storeData } from '../src/sync/tables.ts';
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

await node();
await browser();
const width = Math.max(...results.map(([name]) => name.length));
for (const [name, value, target] of results) {
  console.log(`${name.padEnd(width)}  ${value.toFixed(2).padStart(8)}${target ? `  (target ${target})` : ''}`);
}
