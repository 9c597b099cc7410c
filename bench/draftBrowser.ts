// One Draft Pick scoring run in the page, on the packaged data loaded by the real loaders.
import archive from '../db/dbsync.json';
import polling from '../db/votesync.json';
import { startScoreRun, type RunInput } from '../src/draft/run.ts';
import { useBrowserPlatform } from '../src/platform/browser.ts';
import { type Database, openDatabase } from '../src/platform/database.ts';
import { storeArchiveTables, storeVoteTables } from '../src/sync/tables.ts';
import { median } from './chain.ts';

declare global {
  interface Window {
    draftResult?: Record<string, number> | { error: string };
  }
}

// Five against four with three bans, every preference on: every term of the suggestions runs.
const INPUT: RunInput = {
  board: { allyRay: [1, 2, 3, 4, 5], foeRay: [6, 7, 8, 9], banRay: [10, 11, 12], myTarget: 6 },
  filter: '0',
  pickCount: 28,
  boxHeight: 44,
  prefs: { dpTopScore: 1, dpTeamwork: 1, dpBans: 1 },
  // Every key reads as absent, so the run does not depend on what the page has stored.
  readKey: () => null,
};

/**
 * Turns a loader's callback into a promise, so that main can await one load before it starts the
 * next. Both loaders are called through the same signature.
 */
function store(db: Database, load: typeof storeArchiveTables, document: unknown): Promise<void> {
  return new Promise((resolve, reject) => load(db, document, (ok, error) => (ok ? resolve() : reject(new Error(error?.message)))));
}

function once(db: Database): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    // The clock stops at end, not at the first results, so the figure covers the run up to its
    // last callback. The percents and results are dropped, which leaves drawing out of it.
    startScoreRun(db, INPUT, {
      percents: () => {},
      results: () => {},
      end: () => resolve(performance.now() - started),
      failed: (error) => reject(new Error(error.message)),
    });
  });
}

async function main(): Promise<void> {
  useBrowserPlatform();
  const db = openDatabase('leaguedb', '1.0', 'bench', 4194304);
  await store(db, storeArchiveTables, archive);
  await store(db, storeVoteTables, polling);
  // Twenty runs go untimed to warm the code up.
  for (let i = 0; i < 20; i++) await once(db);
  const times: number[] = [];
  for (let i = 0; i < 60; i++) times.push(await once(db));
  // bench/draft.ts reads this figure as result.run.
  window.draftResult = { run: median(times) };
}

// A failure is stored as a result too, so the waiting script ends at once instead of running into
// its timeout.
main().catch((error: unknown) => {
  window.draftResult = { error: String(error) };
});
