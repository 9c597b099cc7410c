// The champions suggested for the allied side, from the rows the queries read: which terms a
// board and the preferences switch on, the candidate records with their terms, the order, the
// cut and the star bars. Pure functions: tested without a browser or a database.
import type { Flag } from '../frame/prefs.ts';
import type { CounterRow, RateRow, TeamRow } from './sides.ts';

export interface DraftPrefs {
  /** Trending. */
  dpTopScore: Flag;
  dpTeamwork: Flag;
  dpBans: Flag;
}

export interface Picks {
  allies: readonly number[];
  foes: readonly number[];
  bans: readonly number[];
  /** The targeted foe, 0 for none. */
  target: number;
}

export interface TagRow {
  champid: number;
  tagid: number;
}

export interface BanRow {
  champid: number;
  votes: number | null;
}

export interface TopRow {
  champid: number;
  counterscore: number | null;
  allyscore: number | null;
}

/** counterid is a banned champion; targetid profits from the ban. */
export interface BanStrengthRow {
  counterid: number;
  targetid: number;
  score: number | null;
}

/** Which terms a run computes, and so which rows it reads. */
export interface SuggestPlan {
  /** How often each candidate is banned: only before any pick. */
  banFrequency: boolean;
  trending: boolean;
  counters: boolean;
  teamwork: boolean;
  banTerms: boolean;
  /** Tags are read only when anything is picked or banned. */
  tags: boolean;
}

export function suggestPlan(picks: Picks, prefs: DraftPrefs): SuggestPlan {
  const trending = prefs.dpTopScore === 1;
  const bans = prefs.dpBans === 1;
  const teamwork = prefs.dpTeamwork === 1;
  const anyPick = picks.allies.length > 0 || picks.foes.length > 0;
  return {
    banFrequency: bans && picks.bans.length < 6 && !anyPick,
    // The trending term stays on with Trending off, unless nothing else would speak for a
    // candidate against a foe, or the bans take its place.
    trending: !((!trending && !bans && !teamwork && picks.foes.length > 0) || (!trending && bans && picks.bans.length > 0)),
    counters: picks.foes.length > 0,
    teamwork: teamwork && picks.allies.length > 0,
    banTerms: bans && picks.bans.length > 0,
    tags: anyPick || picks.bans.length > 0,
  };
}

/** The rows of one run; a term the plan leaves out reads none. */
export interface SuggestRows {
  /** Every type-5 row of lastScores. */
  rates: readonly RateRow[];
  /** Every champTags row. */
  tags: readonly TagRow[];
  bans: readonly BanRow[];
  top: readonly TopRow[];
  /** Rows of counterCombos naming a foe or a candidate on either side. */
  counters: readonly CounterRow[];
  /** Rows of allyCombos between a candidate and an ally, in either column. */
  teams: readonly TeamRow[];
  banStrengths: readonly BanStrengthRow[];
}

export const NO_ROWS: SuggestRows = { rates: [], tags: [], bans: [], top: [], counters: [], teams: [], banStrengths: [] };

export interface Candidate {
  champid: number;
  /** Win-rate factor: 0.5 at 0 percent to 1 at 100; 0 without a row, which cancels the terms it multiplies. */
  rate: number;
  tags: number[];
  banScore: number;
  topScore: number;
  allyFavorScore: number;
  allyTeamWork: number;
  banFavorScore: number;
  totalperc: number;
}

/** A win percentage times 100 as a factor: 5000 gives 0.75. */
export const rateFactor = (lastscore: number) => lastscore * 0.00005 + 0.5;

const value = (v: number | null | undefined) => (v === null || v === undefined ? 0 : Number(v));

/** The candidates of a filtered list: every champion not picked on either side and not banned. */
export function removePicks(ids: readonly number[], picks: Picks): number[] {
  const taken = new Set([...picks.allies, ...picks.foes, ...picks.bans]);
  return ids.filter((id) => !taken.has(id));
}

/** How many (list tag, candidate tag) pairs are equal: two foes with the candidate's tag count 2. */
export function sharedTags(list: readonly number[], own: readonly number[]): number {
  let count = 0;
  for (const tag of own) for (const held of list) if (held === tag) count += 1;
  return count;
}

const tagsOf = (rows: readonly TagRow[], champs: readonly number[]) => {
  const tags: number[] = [];
  for (const row of rows) for (const champ of champs) if (row.champid === champ) tags.push(row.tagid);
  return tags;
};

/** What every term reads besides its own rows: the candidates by id, the sides, their rates and tags. */
interface Scoring {
  byId: Map<number, Candidate>;
  picks: Picks;
  foes: ReadonlySet<number>;
  allies: ReadonlySet<number>;
  bans: ReadonlySet<number>;
  /** Each foe's win-rate factor. */
  foeRates: ReadonlyMap<number, number>;
  /** Every rate row's score by champion, in row order. */
  lastScores: ReadonlyMap<number, number[]>;
  /** The tags of each side's champions, empty when the plan reads no tags. */
  foeTags: readonly number[];
  allyTags: readonly number[];
  banTags: readonly number[];
}

const candidateRecord = (champid: number): Candidate => ({
  champid, rate: 0, tags: [], banScore: 0, topScore: 0, allyFavorScore: 0, allyTeamWork: 0, banFavorScore: 0, totalperc: 0,
});

/** A term's factor for the tags a candidate shares with a side: 1.2 and two shared tags give 1.44. */
const per = (factor: number, list: readonly number[], own: Candidate) => factor ** sharedTags(list, own.tags);

/** The candidates' records with their rates and tags, and what the terms read of the picks. */
function scoring(candidateIds: readonly number[], picks: Picks, plan: SuggestPlan, rows: SuggestRows): Scoring {
  const byId = new Map(candidateIds.map((champid) => [champid, candidateRecord(champid)]));
  const foes = new Set(picks.foes);
  const foeRates = new Map<number, number>();
  const lastScores = new Map<number, number[]>();
  for (const row of rows.rates) {
    const own = byId.get(row.champid);
    const score = value(row.lastscore);
    if (own) own.rate = rateFactor(score);
    if (foes.has(row.champid)) foeRates.set(row.champid, rateFactor(score));
    lastScores.set(row.champid, [...(lastScores.get(row.champid) ?? []), score]);
  }
  if (plan.tags) for (const row of rows.tags) byId.get(row.champid)?.tags.push(row.tagid);
  const sideTags = (side: readonly number[]) => (plan.tags ? tagsOf(rows.tags, side) : []);
  return {
    byId,
    picks,
    foes,
    allies: new Set(picks.allies),
    bans: new Set(picks.bans),
    foeRates,
    lastScores,
    foeTags: sideTags(picks.foes),
    allyTags: sideTags(picks.allies),
    banTags: sideTags(picks.bans),
  };
}

/** How often each candidate is banned: every positive vote count adds. */
function banFrequencyTerm({ byId }: Scoring, rows: SuggestRows): void {
  for (const row of rows.bans) {
    const own = byId.get(row.champid);
    if (own && value(row.votes) > 0) own.banScore += value(row.votes);
  }
}

/** A tenth of the trending scores, times each of the candidate's rate scores. */
function trendingTerm({ byId, lastScores }: Scoring, rows: SuggestRows): void {
  for (const row of rows.top) {
    const own = byId.get(row.champid);
    if (own) own.topScore = (value(row.counterscore) + value(row.allyscore)) * 0.1;
  }
  // A 50 percent win rate doubles the trending term; a candidate without a rate keeps it as it is.
  for (const own of byId.values()) for (const score of lastScores.get(own.champid) ?? []) own.topScore *= score * 0.0004;
}

/** Counters above 59: a candidate that beats a foe gains, one a foe beats loses; the targeted foe counts twice. */
function counterTerm({ byId, picks, foes, foeRates, foeTags }: Scoring, rows: SuggestRows): void {
  for (const row of rows.counters) {
    const p = value(row.percscore);
    if (!(p > 59)) continue;
    const beats = foes.has(row.targetid) ? byId.get(row.counterid) : undefined;
    if (beats) beats.allyFavorScore += p * per(1.2, foeTags, beats) * 5 * (row.targetid === picks.target ? 2 : 1) * beats.rate;
    const beaten = foes.has(row.counterid) ? byId.get(row.targetid) : undefined;
    if (beaten) {
      const foeRate = foeRates.get(row.counterid) ?? 1;
      beaten.allyFavorScore -= p * per(1.2, foeTags, beaten) * 5 * (row.counterid === picks.target ? 2 : 1) * foeRate;
    }
  }
}

/** Teamwork with an ally, in either column of the row. */
function teamworkTerm({ byId, allies, allyTags }: Scoring, rows: SuggestRows): void {
  for (const row of rows.teams) {
    const s = value(row.score);
    if (!(s > 0)) continue;
    const partners = [allies.has(row.allyid) ? byId.get(row.targetid) : undefined, allies.has(row.targetid) ? byId.get(row.allyid) : undefined];
    for (const own of partners) if (own) own.allyTeamWork += s * per(0.8, allyTags, own) * own.rate;
  }
}

/** What the bans leave a candidate: a fifth of the counters of a banned champion above 59, and of its ban strengths. */
function banTerm({ byId, bans, banTags }: Scoring, rows: SuggestRows): void {
  for (const row of rows.counters) {
    const p = value(row.percscore);
    const own = bans.has(row.counterid) ? byId.get(row.targetid) : undefined;
    if (own && p > 59) own.banFavorScore += 0.2 * p * per(1.2, banTags, own) * own.rate;
  }
  for (const row of rows.banStrengths) {
    const s = value(row.score);
    const own = bans.has(row.counterid) ? byId.get(row.targetid) : undefined;
    if (own && s > 0) own.banFavorScore += 0.2 * s * per(1.2, banTags, own) * own.rate;
  }
}

/** The scoring terms in the order they run, each with the plan's switch that turns it on. */
const TERMS: readonly (readonly [flag: Exclude<keyof SuggestPlan, 'tags'>, term: (s: Scoring, rows: SuggestRows) => void])[] = [
  ['banFrequency', banFrequencyTerm],
  ['trending', trendingTerm],
  ['counters', counterTerm],
  ['teamwork', teamworkTerm],
  ['banTerms', banTerm],
];

/** Each candidate with every term the plan switches on, and its total. */
export function scoreCandidates(candidateIds: readonly number[], picks: Picks, plan: SuggestPlan, rows: SuggestRows): Candidate[] {
  const s = scoring(candidateIds, picks, plan, rows);
  for (const [on, term] of TERMS) if (plan[on]) term(s, rows);
  for (const own of s.byId.values()) {
    own.totalperc = own.allyTeamWork + own.allyFavorScore + own.banFavorScore + own.banScore + own.topScore;
  }
  return [...s.byId.values()];
}

type Key = 'totalperc' | 'allyTeamWork' | 'allyFavorScore' | 'banScore' | 'banFavorScore' | 'topScore';

/** The keys of the order, each higher first; with fewer foes than allies teamwork comes before counters. */
export function orderKeys(picks: Picks): Key[] {
  const middle: Key[] = picks.foes.length < picks.allies.length ? ['allyTeamWork', 'allyFavorScore'] : ['allyFavorScore', 'allyTeamWork'];
  return ['totalperc', ...middle, 'banScore', 'banFavorScore', 'topScore'];
}

export function sortResults(keys: readonly Key[]): (a: Candidate, b: Candidate) => number {
  return (a, b) => {
    for (const key of keys) if (a[key] !== b[key]) return b[key] - a[key];
    return 0;
  };
}

/** The best pickCount candidates, best first; equal candidates keep the order of the champion list. */
export function truncateSuggs(candidates: readonly Candidate[], picks: Picks, pickCount: number): Candidate[] {
  return [...candidates].sort(sortResults(orderKeys(picks))).slice(0, Math.max(0, pickCount));
}

/**
 * The unlit part of each star bar, in pixels of a bar H high, for the kept totals best first.
 * Totals 30, 20, 10 with H 64: above the lowest 20, 10, 0; spread by 0.21 × 20 / 3 = 1.4 a
 * place to 20, 11.4, 2.8; unlit 0, 27.52, 55.04.
 */
export function starBars(totals: readonly number[], H: number): number[] {
  const n = totals.length;
  if (n === 0) return [];
  const lowest = totals[n - 1];
  const top = totals[0] - lowest;
  if (top === 0) return totals.map(() => 0);
  const step = (0.21 * top) / n;
  return totals.map((total, k) => {
    const spread = total - lowest + k * step;
    return spread < top ? ((top - spread) / top) * H : 0;
  });
}
