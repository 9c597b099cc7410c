// The database chains in the page, on the browser's own platform (MessageChannel, IndexedDB).
import { openDatabase } from '../src/platform/database.ts';
import { useBrowserPlatform } from '../src/platform/browser.ts';
import { chainInOneTransaction, chainOfTransactions, prepareChain, runs } from './chain.ts';

declare global {
  interface Window {
    benchResult?: Record<string, number> | { error: string };
  }
}

/**
 * The record is assigned only once both awaits have finished, so a script waiting for
 * window.benchResult sees either both figures or, through the catch below, an error object.
 */
async function main(): Promise<void> {
  useBrowserPlatform();
  const db = openDatabase('bench', '1.0', 'bench', 4194304);
  // Both chains start reading at id 0, so the table must be filled first.
  await prepareChain(db);
  window.benchResult = {
    'chain of 200 transactions (ms)': await runs(40, () => chainOfTransactions(db)),
    'chain of 200 statements in one transaction (ms)': await runs(40, () => chainInOneTransaction(db)),
  };
}

main().catch((error: unknown) => {
  window.benchResult = { error: String(error) };
});
