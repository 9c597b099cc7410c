// The Trending screen's reads and cells, without the DOM: the top 20 of each measure of
// lastScores, each with its mark and caption. The four champion columns are drawn together,
// then the items; one read brings them all, and a failed read draws nothing.
import { readChain } from '../frame/rows.ts';
import type { Database, Row, SqlError } from '../platform/database.ts';
import { type StatusMark, statusMark, type TrendType, trendCaption } from './ratings.ts';

export const TREND_LIMIT = 20;
/**
 * The top rows of every measure in one read: each type's rows by score, ties in the order of the
 * sync file, the first TREND_LIMIT of each.
 */
export const TREND_SQL =
  'SELECT type, champid, lastscore, up, down, gain FROM (SELECT type, champid, lastscore, up, down, gain, ' +
  'ROW_NUMBER() OVER (PARTITION BY type ORDER BY lastscore DESC, rowid DESC) AS place FROM lastScores WHERE type IN (1, 2, 3, 4, 5)) ' +
  'WHERE place <= ? ORDER BY type, place';

export type TrendKind = 'champ' | 'item';

export interface TrendColumn {
  type: TrendType;
  title: string;
  kind: TrendKind;
}

/** Left to right; the order of the reads is another (below). */
export const TREND_COLUMNS: readonly TrendColumn[] = [
  { type: 5, title: 'Win %', kind: 'champ' },
  { type: 1, title: 'Counters', kind: 'champ' },
  { type: 2, title: 'Bans', kind: 'champ' },
  { type: 3, title: 'Allies', kind: 'champ' },
  { type: 4, title: 'Items', kind: 'item' },
];

/** The champion columns, drawn together before the items. */
const CHAMP_READS: readonly TrendType[] = [1, 2, 3, 5];

export interface TrendCell {
  /** A champion id, or an item id in the Items column. */
  id: number;
  mark: StatusMark;
  caption: string;
}

export function trendCells(type: TrendType, rows: readonly Row[]): TrendCell[] {
  return rows.flatMap((row) => {
    const id = Number(row.champid);
    if (!Number.isFinite(id)) return [];
    return [{ id, mark: statusMark(row.up, row.down), caption: trendCaption(type, row) }];
  });
}

export interface TrendingView {
  /** The four champion columns, by type. */
  champs(columns: ReadonlyMap<TrendType, TrendCell[]>): void;
  items(cells: TrendCell[]): void;
  failed(error?: SqlError): void;
}

export function initTopChamps(db: Database | null, view: TrendingView): void {
  readChain(db, view.failed, (step) =>
    step(TREND_SQL, [TREND_LIMIT], (rows) => {
      const ofType = (type: TrendType) => trendCells(type, rows.filter((row) => Number(row.type) === type));
      view.champs(new Map(CHAMP_READS.map((type) => [type, ofType(type)])));
      view.items(ofType(4));
    }),
  );
}
