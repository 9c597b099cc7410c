// The counters screen's reads and what they become, without the DOM: the champion's name, its
// most voted items, the champions it beats, loses to and plays well with, and its raw win
// percentage with its mark. The steps run one after another in one read transaction; a
// failed query ends the chain.
import { EXCLUDED_ITEMS } from '../engine/itemGroups.ts';
import { readChain } from '../frame/rows.ts';
import type { Database, Row, SqlError } from '../platform/database.ts';
import { champsByIdsSql, distinctIds } from '../grids/gridFilter.ts';
import { type StatusMark, shownText, statusMark, winPercent } from './ratings.ts';

/** A match-up is listed when its win percentage is above this (60 is, 59 is not). */
export const MATCHUP_FLOOR = 59;
export const COLUMN_LIMIT = 20;
/** Items voted for the champion that are looked at before the excluded ones are dropped. */
export const ITEM_LIMIT = 20;
/** The type of the raw win percentage in lastScores. */
export const WIN_RATE_TYPE = 5;

export const NAME_SQL = 'SELECT name FROM champNames WHERE champid = ? ORDER BY rowid DESC LIMIT 1';
// Ties keep the order of the sync file (storage order is the reverse of it).
export const ITEMS_SQL = 'SELECT itemid, votecount FROM itemCombos WHERE targetid = ? ORDER BY votecount DESC, rowid DESC LIMIT ?';
// A percentage that is not a number is never above the floor (a text would sort above every number).
const LISTED = "typeof(percscore) IN ('integer', 'real') AND percscore > ?";
const BY_WEIGHT = 'ORDER BY score DESC, votecount DESC, rowid DESC LIMIT ?';
export const WINS_SQL = `SELECT targetid AS champid, votecount, percscore FROM counterCombos WHERE counterid = ? AND ${LISTED} ${BY_WEIGHT}`;
export const LOSES_SQL = `SELECT counterid AS champid, votecount, percscore FROM counterCombos WHERE targetid = ? AND ${LISTED} ${BY_WEIGHT}`;
export const ALLIES_SQL = `SELECT allyid AS champid, votecount, percscore FROM allyCombos WHERE targetid = ? ${BY_WEIGHT}`;
export const LAST_SCORE_SQL = 'SELECT lastscore, up, down FROM lastScores WHERE champid = ? AND type = ? ORDER BY rowid DESC LIMIT 1';

export type Column = 'wins' | 'loses' | 'allies';

export const COLUMNS: readonly { column: Column; title: string }[] = [
  { column: 'wins', title: 'WINS vs.' },
  { column: 'loses', title: 'LOSES vs.' },
  { column: 'allies', title: 'TEAM with' },
];

const COLUMN_QUERY: Record<Column, { sql: string; args: (champid: number) => number[] }> = {
  wins: { sql: WINS_SQL, args: (id) => [id, MATCHUP_FLOOR, COLUMN_LIMIT] },
  loses: { sql: LOSES_SQL, args: (id) => [id, MATCHUP_FLOOR, COLUMN_LIMIT] },
  allies: { sql: ALLIES_SQL, args: (id) => [id, COLUMN_LIMIT] },
};

export interface ItemCell {
  itemid: number;
  votecount: string;
}

export interface ChampCell {
  champid: number;
  /** Empty when the champion has no name row. */
  name: string;
  votecount: string;
  percscore: unknown;
}

/** The most voted rows as read, less the excluded items: fewer than the limit can remain. */
export function votedItems(rows: readonly Row[]): ItemCell[] {
  return rows.flatMap((row) => {
    const itemid = Number(row.itemid);
    if (!Number.isFinite(itemid) || EXCLUDED_ITEMS.has(itemid)) return [];
    return [{ itemid, votecount: shownText(row.votecount) }];
  });
}

/** The rows of a column in their order, each with the name of its champion (empty when it has none). */
export function columnCells(rows: readonly Row[], names: ReadonlyMap<number, string>): ChampCell[] {
  return rows.map((row) => {
    const champid = Number(row.champid);
    return { champid, name: shownText(names.get(champid)), votecount: shownText(row.votecount), percscore: row.percscore };
  });
}

/** What the screen draws, step by step. */
export interface CountersView {
  name(name: string): void;
  items(cells: ItemCell[]): void;
  column(column: Column, cells: ChampCell[]): void;
  /** Empty text and no mark when the champion has no win-rate row. */
  winPerc(text: string, mark: StatusMark): void;
  done(): void;
  failed(error?: SqlError): void;
}

/** The whole chain for one champion: name, items, the three columns, the win percentage. */
export function initChampRating(db: Database | null, champid: number, view: CountersView): void {
  const id = Number(champid);
  readChain(db, view.failed, (step) => {
    const names = (ids: number[], next: (names: ReadonlyMap<number, string>) => void) => {
      if (ids.length === 0) next(new Map());
      else step(champsByIdsSql(ids.length), ids, (rows) => next(new Map(rows.map((row) => [Number(row.champid), String(row.name)]))));
    };
    const column = (index: number, next: () => void) => {
      if (index >= COLUMNS.length) {
        next();
        return;
      }
      const { column: which } = COLUMNS[index];
      const query = COLUMN_QUERY[which];
      step(query.sql, query.args(id), (rows) =>
        names(distinctIds(rows.map((row) => Number(row.champid))), (found) => {
          view.column(which, columnCells(rows, found));
          column(index + 1, next);
        }),
      );
    };

    step(NAME_SQL, [id], (nameRows) => {
      view.name(nameRows.length > 0 ? shownText(nameRows[0].name) : '');
      step(ITEMS_SQL, [id, ITEM_LIMIT], (itemRows) => {
        view.items(votedItems(itemRows));
        column(0, () =>
          step(LAST_SCORE_SQL, [id, WIN_RATE_TYPE], (scoreRows) => {
            const row = scoreRows[0];
            if (row) view.winPerc(winPercent(row.lastscore), statusMark(row.up, row.down));
            else view.winPerc('', '');
            view.done();
          }),
        );
      });
    });
  });
}
