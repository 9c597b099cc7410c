// How the match-up screens read the polling numbers: the rising and falling marks, the signs
// and captions of the trending measures, the raw win percentage and the star bars. No DOM.
import { roundHalfUp } from '../frame/utils.ts';

export type StatusMark = 'fire2' | 'fire1' | 'ice2' | 'ice1' | '';

/** A stored number, or the number a text holds; null for any other text and for an empty value. */
export function storedNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * A stored value as shown: nothing for a null, and nothing for the texts that the tables
 * keep for a null or a value missing from a short row, so the page never reads "undefined".
 */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  return text === 'null' || text === 'undefined' ? '' : text;
}

/** A count that is not a number counts as none. */
const count = (value: unknown): number => storedNumber(value) ?? 0;

/** The first rule that holds: up above 2, up above 0, down above 2, down above 0, else no mark. */
export function statusMark(up: unknown, down: unknown): StatusMark {
  const u = count(up);
  const d = count(down);
  if (u > 2) return 'fire2';
  if (u > 0) return 'fire1';
  if (d > 2) return 'ice2';
  if (d > 0) return 'ice1';
  return '';
}

/** A fall wins over a rise: "-" when down is above 0, else "+" when up is, else none. */
export function trendSign(up: unknown, down: unknown): '-' | '+' | '' {
  if (count(down) > 0) return '-';
  if (count(up) > 0) return '+';
  return '';
}

/** The trending measures by their `type` in lastScores. */
export type TrendType = 1 | 2 | 3 | 4 | 5;

/** A lastScores row as read; `champid` holds an item id for type 4. */
export type TrendRow = Partial<Record<'champid' | 'lastscore' | 'up' | 'down' | 'gain', unknown>>;

/** Items move ten times as much as champions, so their gain is shown a tenth as large. */
const GAIN_SCALE: Record<Exclude<TrendType, 5>, number> = { 1: 1, 2: 1, 3: 1, 4: 10 };

/**
 * The caption of a trending cell. Win %: lastscore rounded half up, over 100, "%" (5123.5
 * gives "51.24%"), no sign. The others: the sign, then the size of the gain rounded half up
 * (items a tenth of it: 34 gives "+3", 35 "+4"). The sign says the direction, so a gain stored
 * as negative shows its size after it ("-12" for -12, never "--12").
 */
export function trendCaption(type: TrendType, row: TrendRow): string {
  if (type === 5) {
    const score = storedNumber(row.lastscore);
    return score === null ? '' : `${roundHalfUp(score) / 100}%`;
  }
  const gain = storedNumber(row.gain);
  if (gain === null) return '';
  return `${trendSign(row.up, row.down)}${roundHalfUp(Math.abs(gain) / GAIN_SCALE[type])}`;
}

/**
 * The raw win percentage as stored, over 100, in its shortest form: 5123 gives "51.23%",
 * 4350 "43.5%", 5123.456 "51.23456%". No row or no number gives the empty text.
 */
export function winPercent(lastscore: unknown): string {
  const score = storedNumber(lastscore);
  if (score === null) return '';
  // The division's binary noise is dropped, not its digits.
  return `${Number((score / 100).toPrecision(15))}%`;
}

/**
 * The unlit part at the top of a star bar of full height H: (100 − percscore) × 0.01 × H,
 * none at 100 and above, the whole bar at 0, below 0 or without a number.
 */
export function unlitHeight(percscore: unknown, H: number): number {
  const p = storedNumber(percscore);
  if (p === null || p <= 0) return H;
  if (p >= 100) return 0;
  return (100 - p) * 0.01 * H;
}
