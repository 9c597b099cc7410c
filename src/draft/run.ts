// A scoring run: the side percentages, then the suggestions, then the end-of-run step, from
// the rows of one read transaction. The queries only read rows (every list bound); sides.ts
// and suggest.ts compute. Runs overlap: each works on its own copy of the board and carries a
// token, and a run that a later one has overtaken reads and shows nothing more, so only the
// newest run writes anything.
import { queueChamps } from '../grids/gridData.ts';
import { placeholders, type Database, type Row, type SqlError, type SqlTransaction } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { later } from '../platform/tasks.ts';
import { type ChampEntry, type FilterPlan, filterPlan, TAG_CHAMPS_SQL } from '../grids/gridFilter.ts';
import type { Board } from './board.ts';
import { type CounterRow, type RateRow, type SidePercents, sidePercents, sideSums, type TeamRow } from './sides.ts';
import {
  type BanRow,
  type BanStrengthRow,
  type Candidate,
  type DraftPrefs,
  type Picks,
  removePicks,
  scoreCandidates,
  starBars,
  type SuggestPlan,
  type SuggestRows,
  suggestPlan,
  type TagRow,
  type TopRow,
  truncateSuggs,
} from './suggest.ts';

export interface RunInput {
  board: Board;
  /** The filter select's value. */
  filter: string;
  pickCount: number;
  /** The full height of a star bar. */
  boxHeight: number;
  prefs: DraftPrefs;
  /** The stored text of a key (the pools), null when absent. */
  readKey: (key: string) => string | null;
  /** Every champion by name, when the caller has just read them: the run then does not read them again. */
  champs?: readonly ChampEntry[];
}

/** What one suggestion box shows: champion 0 is a blank box. */
export interface PickBox {
  champid: number;
  name: string;
  /** Pixels of unlit stars at the top of the bar. */
  unlit: number;
}

export interface RunOutput {
  /** null: both teams are empty, both texts show 0. */
  percents(result: SidePercents | null): void;
  results(boxes: PickBox[]): void;
  /** The run has ended with its board stored to be. */
  end(board: Board): void;
  /** A query failed: the run ends there, silently. */
  failed(error: SqlError): void;
}

let latest = 0;

/** A run that has taken its turn: its reads go into a read transaction, then it ends or fails. */
export interface ScoreRun {
  /** Queues the run's statements in tx (nothing once a newer run has started). */
  read(tx: SqlTransaction): void;
  /** The read has ended: the run computes and shows what it read. */
  finish(): void;
  failed(error: SqlError): void;
}

/** Starts a run in a read of its own; suggestionsOnly skips the percentages (the reset has set them to 0). */
export function startScoreRun(db: Database | null, input: RunInput, out: RunOutput, suggestionsOnly = false): void {
  const run = newRun(input, out, suggestionsOnly);
  if (!db) later(() => run.failed({ code: 1, message: 'the database is not open' }));
  else db.readTransaction((tx) => run.read(tx), run.failed, run.finish);
}

/**
 * Starts a run whose reads join tx, a read the caller has open (the page's first read, right
 * after the champions); the caller finishes or fails it once that read has ended.
 */
export function joinScoreRun(tx: SqlTransaction, input: RunInput, out: RunOutput): ScoreRun {
  const run = newRun(input, out, false);
  run.read(tx);
  return run;
}

function newRun(input: RunInput, out: RunOutput, suggestionsOnly: boolean): ScoreRun {
  const token = ++latest;
  const live = () => token === latest;
  let collected: (() => void) | null = null;
  return {
    read: (tx) => {
      if (!live()) return;
      const percents = suggestionsOnly ? null : queueSides(tx, input.board);
      const boxes = queueSuggestions(tx, input);
      collected = () => {
        if (percents) out.percents(percents());
        out.results(boxes());
        out.end(input.board);
      };
    },
    finish: () => {
      if (live()) collected?.();
    },
    failed: (error) => {
      if (live()) out.failed(error);
    },
  };
}

const numbers = (rows: readonly Row[], field: string) => rows.map((row) => Number(row[field]));

/** "(?, ?)" for the ids of a list, bound in the same order. */
const list = (ids: readonly number[]) => `(${placeholders(ids.length)})`;

/**
 * The side percentages: counters between the teams, teamwork within them, the picks' rates;
 * null (both texts 0) when both teams are empty. Computed once the read has ended.
 */
function queueSides(tx: SqlTransaction, board: Board): () => SidePercents | null {
  const A = [...board.allyRay];
  const F = [...board.foeRay];
  if (A.length === 0 && F.length === 0) return () => null;
  let counters: CounterRow[] = [];
  let teams: TeamRow[] = [];
  let rates: RateRow[] = [];
  tx.executeSql(
    `SELECT targetid, counterid, percscore FROM counterCombos WHERE (targetid IN ${list(A)} AND counterid IN ${list(F)}) OR (targetid IN ${list(F)} AND counterid IN ${list(A)})`,
    [...A, ...F, ...F, ...A],
    (_tx, result) => (counters = rowsOf(result)),
  );
  if (A.length > 1 || F.length > 1) {
    tx.executeSql(
      `SELECT targetid, allyid, score FROM allyCombos WHERE (targetid IN ${list(F)} AND allyid IN ${list(F)}) OR (targetid IN ${list(A)} AND allyid IN ${list(A)})`,
      [...F, ...F, ...A, ...A],
      (_tx, result) => (teams = rowsOf(result)),
    );
  }
  tx.executeSql(`SELECT champid, lastscore FROM lastScores WHERE type = 5 AND champid IN ${list([...F, ...A])}`, [...F, ...A], (_tx, result) => {
    rates = rowsOf(result);
  });
  return () => sidePercents(A.length, F.length, sideSums(A, F, { counters: normalCounters(counters), teams: normalTeams(teams), rates: normalRates(rates) }));
}

// Ids are compared by value; the tables may hold them as text.
const normalCounters = (rows: readonly CounterRow[]) => rows.map((r) => ({ ...r, targetid: Number(r.targetid), counterid: Number(r.counterid) }));
const normalTeams = (rows: readonly TeamRow[]) => rows.map((r) => ({ ...r, targetid: Number(r.targetid), allyid: Number(r.allyid) }));
const normalRates = (rows: readonly RateRow[]) => rows.map((r) => ({ ...r, champid: Number(r.champid) }));

/** A pool that was never stored leaves every champion; a stored empty pool leaves none. */
export function draftFilterPlan(value: string, readKey: (key: string) => string | null): FilterPlan {
  const plan = filterPlan(value, readKey);
  return plan.kind === 'keep' ? { kind: 'all' } : plan;
}

/** The suggestions: the candidates by the filter and their rows; the boxes are computed once the read has ended. */
function queueSuggestions(tx: SqlTransaction, input: RunInput): () => PickBox[] {
  const board = input.board;
  const picks: Picks = { allies: [...board.allyRay], foes: [...board.foeRay], bans: [...board.banRay], target: board.myTarget };
  const plan = suggestPlan(picks, input.prefs);
  const filter = draftFilterPlan(input.filter, input.readKey);
  const names = new Map<number, string>();
  let candidates: number[] = [];
  const rows: { -readonly [K in keyof SuggestRows]: SuggestRows[K] } = { rates: [], tags: [], bans: [], top: [], counters: [], teams: [], banStrengths: [] };
  const withChamps = (inner: SqlTransaction, all: readonly ChampEntry[]) => {
    for (const champ of all) names.set(champ.champid, champ.name);
    const ids = all.map((champ) => champ.champid);
    if (filter.kind === 'tag') {
      inner.executeSql(TAG_CHAMPS_SQL, [Number(filter.tagid)], (tx2, tagged) => {
        const wanted = new Set(numbers(rowsOf<Row>(tagged), 'champid'));
        candidates = removePicks(ids.filter((id) => wanted.has(id)), picks);
        readTerms(tx2, candidates, picks, plan, rows);
      });
      return;
    }
    const wanted = filter.kind === 'ids' ? new Set(filter.ids) : null;
    candidates = removePicks(wanted ? ids.filter((id) => wanted.has(id)) : ids, picks);
    readTerms(inner, candidates, picks, plan, rows);
  };
  if (input.champs) withChamps(tx, input.champs);
  else queueChamps(tx, withChamps);
  return () => {
    const kept = truncateSuggs(scoreCandidates(candidates, picks, plan, normalRows(rows)), picks, input.pickCount);
    return showResults(kept, names, input.pickCount, input.boxHeight);
  };
}

/** The rows of every term the plan switches on; a list that is empty matches no row. */
function readTerms(tx: SqlTransaction, C: readonly number[], picks: Picks, plan: SuggestPlan, rows: { -readonly [K in keyof SuggestRows]: SuggestRows[K] }): void {
  const { allies: A, foes: F, bans: B } = picks;
  tx.executeSql('SELECT champid, lastscore FROM lastScores WHERE type = 5 ORDER BY rowid', [], (_tx, r) => (rows.rates = rowsOf<RateRow>(r)));
  if (plan.tags) tx.executeSql('SELECT champid, tagid FROM champTags ORDER BY rowid', [], (_tx, r) => (rows.tags = rowsOf<TagRow>(r)));
  if (plan.banFrequency) {
    tx.executeSql(`SELECT champid, votes FROM bans WHERE champid IN ${list(C)} ORDER BY rowid`, [...C], (_tx, r) => (rows.bans = rowsOf<BanRow>(r)));
  }
  if (plan.trending) {
    tx.executeSql(`SELECT champid, counterscore, allyscore FROM topChamps WHERE champid IN ${list(C)} ORDER BY rowid`, [...C], (_tx, r) => {
      rows.top = rowsOf<TopRow>(r);
    });
  }
  if (plan.counters || plan.banTerms) {
    tx.executeSql(
      'SELECT targetid, counterid, percscore FROM counterCombos WHERE ' +
        `(targetid IN ${list(F)} AND counterid IN ${list(C)}) OR (counterid IN ${list(F)} AND targetid IN ${list(C)}) OR (counterid IN ${list(B)} AND targetid IN ${list(C)})`,
      [...F, ...C, ...F, ...C, ...B, ...C],
      (_tx, r) => (rows.counters = rowsOf<CounterRow>(r)),
    );
  }
  if (plan.teamwork) {
    tx.executeSql(
      `SELECT targetid, allyid, score FROM allyCombos WHERE (targetid IN ${list(C)} AND allyid IN ${list(A)}) OR (targetid IN ${list(A)} AND allyid IN ${list(C)})`,
      [...C, ...A, ...A, ...C],
      (_tx, r) => (rows.teams = rowsOf<TeamRow>(r)),
    );
  }
  if (plan.banTerms) {
    tx.executeSql(`SELECT counterid, targetid, score FROM banStrengths WHERE counterid IN ${list(B)} AND targetid IN ${list(C)}`, [...B, ...C], (_tx, r) => {
      rows.banStrengths = rowsOf<BanStrengthRow>(r);
    });
  }
}

function normalRows(rows: SuggestRows): SuggestRows {
  return {
    rates: normalRates(rows.rates),
    tags: rows.tags.map((r) => ({ champid: Number(r.champid), tagid: Number(r.tagid) })),
    bans: rows.bans.map((r) => ({ ...r, champid: Number(r.champid) })),
    top: rows.top.map((r) => ({ ...r, champid: Number(r.champid) })),
    counters: normalCounters(rows.counters),
    teams: normalTeams(rows.teams),
    banStrengths: rows.banStrengths.map((r) => ({ ...r, counterid: Number(r.counterid), targetid: Number(r.targetid) })),
  };
}

/** The boxes in reading order: the kept candidates with their bars, then blanks. */
export function showResults(kept: readonly Candidate[], names: ReadonlyMap<number, string>, pickCount: number, boxHeight: number): PickBox[] {
  const unlit = starBars(
    kept.map((c) => c.totalperc),
    boxHeight,
  );
  const boxes: PickBox[] = kept.map((c, k) => ({ champid: c.champid, name: names.get(c.champid) ?? '', unlit: unlit[k] }));
  while (boxes.length < pickCount) boxes.push({ champid: 0, name: '', unlit: 0 });
  return boxes;
}
