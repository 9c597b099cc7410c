// Workloads shared by the Node and the browser runs of the benchmark.
import type { Database } from '../src/platform/database.ts';

export const CHAIN_LENGTH = 200;

/** Fills a small table for the chains to read. */
export function prepareChain(db: Database): Promise<void> {
  return new Promise((resolve, reject) =>
    db.transaction(
      (tx) => {
        tx.executeSql('DROP TABLE IF EXISTS chain');
        tx.executeSql('CREATE TABLE chain (id, value)');
        for (let i = 0; i < CHAIN_LENGTH; i++) tx.executeSql('INSERT INTO chain VALUES (?, ?)', [i, i * 2]);
      },
      (e) => reject(new Error(e.message)),
      resolve,
    ),
  );
}

/** 200 single-row queries, each asked from the previous one's result, each in its own transaction. */
export function chainOfTransactions(db: Database): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const step = (id: number) =>
      db.readTransaction(
        (tx) =>
          tx.executeSql('SELECT value FROM chain WHERE id = ?', [id], (_tx, rs) => {
            const next = Number(rs.rows.item(0).value) / 2 + 1;
            if (next < CHAIN_LENGTH) step(next);
            else resolve(performance.now() - started);
          }),
        (e) => reject(new Error(e.message)),
      );
    step(0);
  });
}

/** The same chain inside one transaction, statements queued from the result callbacks. */
export function chainInOneTransaction(db: Database): Promise<number> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    db.readTransaction(
      (tx) => {
        const step = (id: number) =>
          tx.executeSql('SELECT value FROM chain WHERE id = ?', [id], (_tx, rs) => {
            const next = Number(rs.rows.item(0).value) / 2 + 1;
            if (next < CHAIN_LENGTH) step(next);
          });
        step(0);
      },
      (e) => reject(new Error(e.message)),
      () => resolve(performance.now() - started),
    );
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function runs(count: number, once: () => Promise<number>): Promise<number> {
  const times: number[] = [];
  await once(); // warm-up
  for (let i = 0; i < count; i++) times.push(await once());
  return median(times);
}
