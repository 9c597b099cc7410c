// What the match-up screens should show for the packaged sample data, worked out here from the
// files themselves with plain filters and sorts, so the browser tests compare the screens with
// the data rather than with the app's own queries.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { StandIn } from './harness.ts';

const ROOT = join(import.meta.dirname, '..', '..');

type Doc = Record<string, unknown>;
export type DataRow = Record<string, unknown>;

export const packaged = (name: 'dbsync.json' | 'votesync.json') => JSON.parse(readFileSync(join(ROOT, 'db', name), 'utf8')) as Doc;

/** The rows of a JSON table as records, in file order. */
export function rowsOf(doc: Doc, key: string): DataRow[] {
  const [header, ...rows] = doc[key] as unknown[][];
  return rows.map((row) => Object.fromEntries((header as string[]).map((column, i) => [column, row[i]])));
}

export const archive = packaged('dbsync.json');
export const votes = packaged('votesync.json');
export const champNames = new Map(rowsOf(archive, 'champNames').map((r) => [Number(r.champid), String(r.name)]));

/** A stable sort: rows that tie keep the file's order. */
const sorted = <T>(rows: T[], compare: (a: T, b: T) => number) => rows.map((row, i) => ({ row, i })).sort((a, b) => compare(a.row, b.row) || a.i - b.i).map((x) => x.row);
const desc = (key: string) => (a: DataRow, b: DataRow) => Number(b[key]) - Number(a[key]);

// The 32 ids the strip never shows, written out.
const EXCLUDED = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14, 16, 17, 18, 19, 20, 22, 23, 24, 155, 156, 157, 158, 159, 162, 163, 164, 165, 167, 168, 169]);

export interface ShownChamp {
  champid: number;
  name: string;
  votes: string;
  percscore: number;
}

export interface Counters {
  items: { itemid: number; votes: string }[];
  wins: ShownChamp[];
  loses: ShownChamp[];
  allies: ShownChamp[];
  /** The type-5 row, if any. */
  winRow: DataRow | undefined;
}

export function countersFor(champid: number): Counters {
  const items = sorted(
    rowsOf(votes, 'itemCombos').filter((r) => Number(r.targetid) === champid),
    desc('votecount'),
  )
    .slice(0, 20)
    .filter((r) => !EXCLUDED.has(Number(r.itemid)))
    .map((r) => ({ itemid: Number(r.itemid), votes: String(r.votecount) }));
  const column = (rows: DataRow[], other: string) =>
    sorted(rows, (a, b) => desc('score')(a, b) || desc('votecount')(a, b))
      .slice(0, 20)
      .map((r) => ({ champid: Number(r[other]), name: champNames.get(Number(r[other])) ?? '', votes: String(r.votecount), percscore: Number(r.percscore) }));
  const combos = rowsOf(votes, 'counterCombos').filter((r) => Number(r.percscore) > 59);
  return {
    items,
    wins: column(
      combos.filter((r) => Number(r.counterid) === champid),
      'targetid',
    ),
    loses: column(
      combos.filter((r) => Number(r.targetid) === champid),
      'counterid',
    ),
    allies: column(
      rowsOf(votes, 'allyCombos').filter((r) => Number(r.targetid) === champid),
      'allyid',
    ),
    winRow: rowsOf(votes, 'lastScores').find((r) => Number(r.champid) === champid && Number(r.type) === 5),
  };
}

/** The mark of an up and down pair, as the screens name it ('' for none). */
export function markOf(row: DataRow): string {
  const up = Number(row.up);
  const down = Number(row.down);
  return up > 2 ? 'fire2' : up > 0 ? 'fire1' : down > 2 ? 'ice2' : down > 0 ? 'ice1' : '';
}

/** The top 20 rows of a trending measure. */
export function trendRows(type: number): DataRow[] {
  return sorted(
    rowsOf(votes, 'lastScores').filter((r) => Number(r.type) === type),
    desc('lastscore'),
  ).slice(0, 20);
}

/** The server offers these copies as newer than the packaged ones: the first start installs them. */
export function serveNewer(server: StandIn, polling: Record<string, unknown>, archiveDoc: Record<string, unknown>): void {
  const { controls } = server;
  controls.set('votedate.json', { payload: { lastmodif: 20150801000000 } });
  controls.set('archivedate.json', { payload: { dbdate: 20150802000000, appversion: 3.01 } });
  controls.set('votesync.json', { payload: { ...polling, lastmodif: 20150801000000 } });
  controls.set('dbsync.json', { payload: { ...archiveDoc, lastmodif: 20150802000000, dbdate: 20150802000000 } });
}
