// How the engine turns stored values into numbers. Columns carry no declared type, so a
// number column holds numbers and the text columns (`manaregen` of itemStats, the stacks'
// `hp`, `armor`, ..., a mastery's `value`) hold texts that are read here, never added as
// texts. A value that cannot be read gives NaN, which shows in every sum it enters.

const LEADING = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** The decimal number a text begins with: "2.5/5/7.5" gives 2.5, " 12 souls" 12, "null" NaN. */
export function leadingNumber(text: string): number {
  const match = LEADING.exec(text);
  return match ? Number(match[0]) : Number.NaN;
}

/** A stored value as a number: numbers as they are, texts by their leading number, anything else NaN. */
export function num(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return leadingNumber(value);
  return Number.NaN;
}

/** The entry at a 1-based position of a "/" list: ("2/4/6", 2) gives 4; past the end NaN. */
export function listEntry(value: unknown, position: number): number {
  const entries = String(value).split('/');
  const entry = entries[position - 1];
  return entry === undefined ? Number.NaN : leadingNumber(entry);
}

/** An id from a build (a number, or the same number as text) in the form that is bound and compared. */
export function toId(value: unknown): number {
  return typeof value === 'number' ? value : Number(String(value).trim());
}

/** The distinct ids of a comma list: "3,85, 85," gives [3, 85]; the empty text gives []. */
export function idList(text: string): number[] {
  const ids = new Set<number>();
  for (const part of text.split(',')) {
    if (part.trim() === '') continue;
    const id = toId(part);
    if (Number.isFinite(id)) ids.add(id);
  }
  return [...ids];
}

