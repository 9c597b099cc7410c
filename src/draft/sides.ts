// The two side percentages of the board from the rows the queries read: counter votes between
// the teams, teamwork within each team, the picks' raw win rates and the difference in team
// sizes. Pure functions: the rows come in, the two numbers go out.
import { roundHalfUp } from '../frame/utils.ts';

export interface CounterRow {
  /** Loses to counterid. */
  targetid: number;
  counterid: number;
  percscore: number | null;
}

export interface TeamRow {
  targetid: number;
  allyid: number;
  score: number | null;
}

/** A type-5 row of lastScores: the win percentage times 100 (5000 is 50 percent). */
export interface RateRow {
  champid: number;
  lastscore: number | null;
}

export interface SideSums {
  foeCounter: number;
  allyCounter: number;
  foeTeam: number;
  allyTeam: number;
}

export interface SidePercents {
  ally: number;
  foe: number;
}

/** A missing value (NULL) counts as 0; a value that is no number stays no number. */
const value = (v: number | null | undefined) => (v === null || v === undefined ? 0 : Number(v));

/** Sum of percscore over the rows where a champion of losers loses to one of winners. */
export function counterSum(rows: readonly CounterRow[], losers: readonly number[], winners: readonly number[]): number {
  let sum = 0;
  for (const row of rows) if (losers.includes(row.targetid) && winners.includes(row.counterid)) sum += value(row.percscore);
  return sum;
}

/** Sum of score over the teamwork rows within one team; a team of one or none has no teamwork. */
export function teamSum(rows: readonly TeamRow[], team: readonly number[]): number {
  if (team.length <= 1) return 0;
  let sum = 0;
  for (const row of rows) if (team.includes(row.targetid) && team.includes(row.allyid)) sum += value(row.score);
  return sum;
}

/**
 * A side's win-rate modifier: its picks' mean rate scaled from 0.5 (0 percent) to 1 (100 percent).
 * A pick without a row adds 0 but still counts in the mean: one foe at 5000 gives 0.75.
 */
export function rateModifier(rows: readonly RateRow[], side: readonly number[]): number {
  let total = 0;
  for (const row of rows) if (side.includes(row.champid)) total += value(row.lastscore);
  return (total / side.length) * 0.00005 + 0.5;
}

/** The four sums of one board, the counter sums already scaled by their side's modifier. */
export function sideSums(
  allies: readonly number[],
  foes: readonly number[],
  rows: { counters: readonly CounterRow[]; teams: readonly TeamRow[]; rates: readonly RateRow[] },
): SideSums {
  let foeCounter = counterSum(rows.counters, allies, foes);
  let allyCounter = counterSum(rows.counters, foes, allies);
  if (foes.length > 0) foeCounter *= rateModifier(rows.rates, foes);
  if (allies.length > 0) allyCounter *= rateModifier(rows.rates, allies);
  return { foeCounter, allyCounter, foeTeam: teamSum(rows.teams, foes), allyTeam: teamSum(rows.teams, allies) };
}

/**
 * The shares of a sum pair: foe × 100 / (foe + ally), at most 100, and 100 less it for the allies.
 * Teamwork sums that cancel, or add up to nothing above 0, give no teamwork share to either side.
 */
function teamShares(foe: number, ally: number): { foe: number; ally: number } {
  if (!(foe > 0 || ally > 0) || !(foe + ally > 0)) return { foe: 0, ally: 0 };
  const share = Math.min((foe * 100) / (foe + ally), 100);
  return { foe: share, ally: 100 - share };
}

/** Each percentage clamped and rounded half up on its own: 12.125 and 87.875 show 12.13 and 87.88. */
const shown = (perc: number) => roundHalfUp(Math.min(Math.max(perc, 0), 100), 2);

/** The percentages of a board with at least one pick. */
export function sidePercents(allyCount: number, foeCount: number, sums: SideSums): SidePercents {
  if (allyCount === 0) return { ally: 0, foe: 100 };
  if (foeCount === 0) return { ally: 100, foe: 0 };
  const { foeCounter, allyCounter, foeTeam, allyTeam } = sums;
  if (foeCounter === 0 && allyCounter === 0 && foeTeam === 0 && allyTeam === 0) return { ally: 50, foe: 50 };

  // Both counter sums 0 (with some teamwork) give the allies the whole counter share.
  const foeShare = foeCounter > 0 ? Math.min((foeCounter * 100) / (foeCounter + allyCounter), 100) : 0;
  const allyShare = 100 - foeShare;
  const team = teamShares(foeTeam, allyTeam);
  let foeScore = foeShare * foeCount + team.foe;
  let allyScore = allyShare * allyCount + team.ally;

  const d = allyCount - foeCount;
  const factor = 3 * d * d;
  if (d > 0) {
    allyScore *= factor;
    foeScore /= factor;
  } else if (d < 0) {
    foeScore *= factor;
    allyScore /= factor;
  }
  const sum = foeScore + allyScore;
  // Only scores of opposite sign can cancel; neither side is then ahead.
  if (sum === 0) return { ally: 50, foe: 50 };
  const foe = (foeScore * 100) / sum;
  return { ally: shown(100 - foe), foe: shown(foe) };
}

/** The text under a column: 97.53%, 100%, 50%. */
export const percentText = (perc: number) => `${perc}%`;
