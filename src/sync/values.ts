// How one value of a sync file becomes a stored value. Columns carry no declared type, so
// the choice made here is what readers see: every number sorts below every text.
import { escapeText } from '../frame/escape.ts';
import type { ColumnKind } from './schemas.ts';

export type StoredValue = number | string | null;

/** A value that a fixed-schema number column cannot take. */
export const REFUSED = Symbol('refused');

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** " 12.5 " gives 12.5; "0x10", "Infinity", "1/2" and "" give null. */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The text form: a value missing from a short row reads "undefined", a null "null". */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'undefined';
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A value of a fixed-schema column; undefined stands for a value missing from a short row. */
export function fixedValue(kind: ColumnKind, value: unknown): StoredValue | typeof REFUSED {
  if (kind === 'T') return textOf(value);
  if (kind === 'E') return escapeText(textOf(value));
  if (value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : REFUSED;
  if (typeof value === 'string') return readDecimal(value) ?? REFUSED;
  return REFUSED;
}

/**
 * A value of a header-driven table. Choices where readers give no guidance: an empty or
 * blank text stays that text (a news article without content must not turn into "0");
 * true and false become 1 and 0, as the database itself has no truth values; an array or
 * object is kept as its JSON text.
 */
export function headerValue(value: unknown, escaped: boolean): StoredValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : textValue(String(value), escaped);
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') return readDecimal(value) ?? textValue(value, escaped);
  return textValue(JSON.stringify(value), escaped);
}

function textValue(text: string, escaped: boolean): string {
  return escaped ? escapeText(text) : text;
}
