// Which saved build a hand-off key names, for the builder, Compare and the load popup alike,
// and the key each record is handed over by. A saved name travels in the escaped form of the
// database texts, so that a name holding "%" reads back as itself.
import { hasBuildId, type SavedBuild } from '../engine/savedBuilds.ts';
import { escapeText, unescapeText } from '../frame/escape.ts';
import { isRecord } from '../platform/records.ts';

/** A key read: a build id, or a saved name. */
export type SavedKey = { kind: 'id'; id: number } | { kind: 'name'; name: string };

// Digits as String(number) writes them, so that an id key gives back its own text.
const WHOLE = /^(?:0|[1-9]\d*)$/;
const isWhole = (text: string) => WHOLE.test(text) && Number.isSafeInteger(Number(text));

/** "12" is the build id 12; "Mid%2050%25" and "012" are saved names ("Mid 50%", "012"). */
export function readKey(text: string): SavedKey {
  return isWhole(text) ? { kind: 'id', id: Number(text) } : { kind: 'name', name: unescapeText(text) };
}

/** The key a record is handed over by: its build id when that is a whole number, else its saved name, escaped. */
export function savedKey(record: SavedBuild): string {
  const id = hasBuildId(record) ? String(record.buildid) : '';
  return isWhole(id) ? id : escapeText(String(record.savedName ?? ''));
}

/**
 * The newest saved build a key names. A build id matches a `buildid` first, then the saved
 * name of a record that has none (a build named "2015" without an id is handed over as
 * "2015"); a saved name matches any record of that name.
 */
export function findSavedBuild(saved: unknown, key: string | SavedKey): SavedBuild | null {
  if (!Array.isArray(saved)) return null;
  const newest = (match: (record: SavedBuild) => boolean): SavedBuild | null => {
    for (let i = saved.length - 1; i >= 0; i--) {
      const record: unknown = saved[i];
      if (isRecord(record) && match(record as SavedBuild)) return record as SavedBuild;
    }
    return null;
  };
  const read = typeof key === 'string' ? readKey(key) : key;
  if (read.kind === 'name') return newest((r) => r.savedName === read.name);
  const name = String(read.id);
  return newest((r) => hasBuildId(r) && Number(r.buildid) === read.id) ?? newest((r) => !hasBuildId(r) && r.savedName === name);
}

export interface LoadOption {
  text: string;
  value: string;
}

/** The load popup's options: one per record, newest first, each valued by its key. */
export function loadOptions(records: readonly SavedBuild[]): LoadOption[] {
  return [...records].reverse().map((r) => ({ text: String(r.savedName ?? ''), value: savedKey(r) }));
}
