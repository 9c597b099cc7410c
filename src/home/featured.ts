// The featured champion and its match-ups, without the DOM.
import { type Database, readRows, type SqlError } from '../platform/database.ts';

/** The stored `featuredchamp` when it holds a number above 0, else champion 1. */
export function featuredChampId(stored: string | null): number {
  const id = stored === null || stored.trim() === '' ? Number.NaN : Number(stored);
  return id > 0 ? id : 1;
}

export interface Matchup {
  /** The other champion of the match-up. */
  champid: number;
  votecount: string;
}

// Win percentage above 59 (a value that is not a number never passes), the heaviest score
// first, then the most votes, then the order of the file; three at most.
const MATCHUP_RULE =
  "percscore > 59 AND typeof(percscore) IN ('integer', 'real') ORDER BY score DESC, votecount DESC, rowid DESC LIMIT 3";

/** The champions that the featured champion beats. */
export const WINS_SQL = `SELECT targetid, score, votecount FROM counterCombos WHERE counterid = ? AND ${MATCHUP_RULE}`;
/** The champions that beat the featured champion. */
export const LOSES_SQL = `SELECT counterid, score, votecount FROM counterCombos WHERE targetid = ? AND ${MATCHUP_RULE}`;

type MatchupsDone = (list: Matchup[] | null, error?: SqlError) => void;

function matchups(db: Database | null, sql: string, column: 'targetid' | 'counterid', champid: number, done: MatchupsDone): void {
  readRows(db, sql, [Number(champid)], (rows, error) =>
    done(rows === null ? null : rows.map((row) => ({ champid: Number(row[column]), votecount: String(row.votecount ?? '') })), error),
  );
}

export function getWins(db: Database | null, champid: number, done: MatchupsDone): void {
  matchups(db, WINS_SQL, 'targetid', champid, done);
}

export function getLoses(db: Database | null, champid: number, done: MatchupsDone): void {
  matchups(db, LOSES_SQL, 'counterid', champid, done);
}

/** The champion's name, null when it has no row; ok false when the query failed. */
export function getChampName(db: Database | null, champid: number, done: (name: string | null, ok: boolean, error?: SqlError) => void): void {
  readRows(db, 'SELECT name FROM champNames WHERE champid = ? ORDER BY rowid LIMIT 1', [Number(champid)], (rows, error) => {
    if (rows === null) done(null, false, error);
    else done(rows.length > 0 ? String(rows[0].name) : null, true);
  });
}
