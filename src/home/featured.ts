// The featured champion and its match-ups, without the DOM: the queries and their rows (read in homeReads.ts).
import type { Row } from '../platform/database.ts';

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

/** The other champion of each row: `targetid` for the wins, `counterid` for the loses. */
export const matchupsFrom = (rows: readonly Row[], column: 'targetid' | 'counterid'): Matchup[] =>
  rows.map((row) => ({ champid: Number(row[column]), votecount: String(row.votecount ?? '') }));

export const NAME_SQL = 'SELECT name FROM champNames WHERE champid = ? ORDER BY rowid LIMIT 1';

/** The champion's name from its rows, null when it has none. */
export const nameFrom = (rows: readonly Row[]): string | null => (rows.length > 0 ? String(rows[0].name) : null);
