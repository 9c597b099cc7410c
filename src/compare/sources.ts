// Where a slot's build comes from: the hand-off keys' texts, the saved build a source names,
// and the rune and mastery lists a loaded build brings. No DOM and no database here.
import type { ChampState } from '../engine/index.ts';
import { toId } from '../engine/values.ts';
import { isRecord } from '../platform/records.ts';
import { findSavedBuild, readKey, type SavedKey } from '../popups/savedLookup.ts';

export const SLOTS = [1, 2, 3] as const;
export type SlotNumber = (typeof SLOTS)[number];
/** The hand-off key of each slot. */
export const SOURCE_KEYS: Readonly<Record<SlotNumber, string>> = { 1: 'compareA', 2: 'compareB', 3: 'compareC' };
export const CURRENT_BUILD = 'currentBuild';

/** What a slot's key names: the build in progress, or a saved build by its key. */
export type Source = { kind: 'current' } | SavedKey;

/** A key's text as a source: "0", empty or missing name none; the rest is read as every saved build key is. */
export function parseSource(text: string | null | undefined): Source | null {
  if (text === null || text === undefined || text === '' || text === '0') return null;
  if (text === CURRENT_BUILD) return { kind: 'current' };
  return readKey(text);
}

/** A build the engine can start on: a record whose champion id is a positive whole number. */
export function usableBuild(value: unknown): value is ChampState {
  if (!isRecord(value)) return false;
  const id = toId(value.champid);
  return Number.isInteger(id) && id > 0;
}

/**
 * The build a source names: the stored build in progress, or the newest saved build its key
 * names. Null when there is none or it cannot be calculated.
 */
export function findSlotBuild(source: Source, savedBuilds: unknown, currentBuild: unknown): ChampState | null {
  if (source.kind === 'current') return usableBuild(currentBuild) ? currentBuild : null;
  const record = findSavedBuild(savedBuilds, source);
  return usableBuild(record) ? record : null;
}

/** The entries of a page list that are ids; anything else is dropped. */
function idEntries(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry) => (typeof entry === 'number' || typeof entry === 'string') && String(entry).trim() !== '')
    .map((entry) => String(entry).trim())
    .filter((entry) => Number.isFinite(Number(entry)));
}

/** The list of a named legacy page, searched from the end. */
function legacyList(pages: unknown, name: unknown): string[] {
  if (typeof name !== 'string' || !Array.isArray(pages)) return [];
  for (let i = pages.length - 1; i >= 0; i--) {
    const page: unknown = pages[i];
    if (isRecord(page) && page.savedName === name) return idEntries(page.list);
  }
  return [];
}

export interface LegacyPages {
  savedRunes: unknown;
  savedMasteries: unknown;
}

/**
 * A loaded build's own pages as slot lists; a build that names a legacy page takes that
 * page's list. A build with no mastery page keeps none (null), as the builder computes it.
 */
export function buildLists(build: ChampState, legacy: LegacyPages): { runeList: string; mastList: string | null } {
  const own = (field: 'runes' | 'masteries', legacyName: 'loadRunes' | 'loadMasteries', pages: unknown): string[] | null => {
    const page = build[field];
    if (isRecord(page) && Array.isArray(page.list)) return idEntries(page.list);
    return typeof build[legacyName] === 'string' ? legacyList(pages, build[legacyName]) : null;
  };
  return {
    runeList: (own('runes', 'loadRunes', legacy.savedRunes) ?? []).join(','),
    mastList: own('masteries', 'loadMasteries', legacy.savedMasteries)?.join(',') ?? null,
  };
}

/** A page's list as a slot list. */
export function listText(page: { list?: unknown } | null | undefined): string {
  return page ? idEntries(page.list).join(',') : '';
}

/** The mastery page's list as a slot list; null for no page. */
export const masteryListText = (page: { list?: unknown } | null | undefined): string | null => (page ? listText(page) : null);
