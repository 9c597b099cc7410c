// Reading a JSON table back as records, for the checks of the data.
import type { JsonTable } from './types.ts';

export type TableRecord = Record<string, string | number | null>;

export function records(table: JsonTable): TableRecord[] {
  const [header, ...rows] = table;
  return rows.map((row) => Object.fromEntries(header.map((name, i) => [String(name), row[i]])));
}

/** The records of a table by their first column. */
export function byId(table: JsonTable): Map<number, TableRecord> {
  const key = String(table[0][0]);
  return new Map(records(table).map((r) => [Number(r[key]), r]));
}
