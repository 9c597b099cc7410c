// The Trending screen's reads and cells, without the DOM: the top 20 of each measure of
// lastScores, each with its mark and caption. The four champion columns are drawn together,
// then the items; the reads run in one read transaction, and a failed query ends the chain.
import { readChain } from '../frame/rows.ts';
import type { Database, Row, SqlError } from '../platform/database.ts';
import { type StatusMark, statusMark, type TrendType, trendCaption } from './ratings.ts';

export const TREND_LIMIT = 20;
export const TREND_SQL = 'SELECT champid, lastscore, up, down, gain FROM lastScores WHERE type = ? ORDER BY lastscore DESC, rowid DESC LIMIT ?';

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

/** Counters, bans, allies and the win rate are read before the champion columns are drawn. */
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
  readChain(db, view.failed, (step) => {
    const read = (type: TrendType, next: (cells: TrendCell[]) => void) => step(TREND_SQL, [type, TREND_LIMIT], (rows) => next(trendCells(type, rows)));
    const columns = new Map<TrendType, TrendCell[]>();
    const readChamps = (index: number) => {
      if (index >= CHAMP_READS.length) {
        view.champs(columns);
        read(4, (cells) => view.items(cells));
        return;
      }
      const type = CHAMP_READS[index];
      read(type, (cells) => {
        columns.set(type, cells);
        readChamps(index + 1);
      });
    };
    readChamps(0);
  });
}
