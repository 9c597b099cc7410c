// Saved build records under savedBuilds, the save popup's proposals, the load list, and the
// addresses of the build upload and the rating. No DOM here.
import { type ChampState, type ItemSlot, itemStringOf, type MasteryPage, type RunePage } from './champ.ts';
import { isRecord } from '../platform/records.ts';
import { CHAMP } from './ids.ts';
import { toId } from './values.ts';

export const SAVED_KEY = 'savedBuilds';
export const NAME_LIMIT = 20;
/** The order sent when the build has none of its own, for every champion. */
export const DEFAULT_ABLE = '1,2,3,1,2,4,3,1,2,3,4,1,2,3,1,4,2,3';

export interface SavedBuild {
  name?: string;
  champid: number | string;
  savedDate?: number;
  savedName?: string;
  buildid?: number | string;
  damnsouls?: string;
  runes?: RunePage | null;
  masteries?: MasteryPage | null;
  itemList?: ItemSlot[];
  abilityOrder?: string[];
  trinket?: number;
  trinketPrice?: number;
  rating?: number | string;
  username?: string;
  [field: string]: unknown;
}

/** The stored list; anything but a list reads as none. */
export function readSaved(stored: unknown): SavedBuild[] {
  return Array.isArray(stored) ? (stored.filter(isRecord) as SavedBuild[]) : [];
}

export const BACKUP_KEY = 'savedBuildsBackup';
export const KEPT_ASIDE = 'Your saved builds could not be read; they were kept aside.';

/** What a save starts from: the stored list as it is, or, for a text that is no list, an empty one and that text to keep. */
export function savedForSave(text: string | null): { list: unknown[]; unreadable: string | null } {
  if (text === null || text.trim() === '') return { list: [], unreadable: null };
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return { list: value, unreadable: null };
  } catch {
    // Not JSON: kept aside below.
  }
  return { list: [], unreadable: text };
}

/** The first backup key not taken, so that a second unreadable list never covers the first. */
export function backupKey(taken: (key: string) => boolean): string {
  if (!taken(BACKUP_KEY)) return BACKUP_KEY;
  let n = 2;
  while (taken(`${BACKUP_KEY}${n}`)) n++;
  return `${BACKUP_KEY}${n}`;
}

/** The first 20 characters; a character outside the basic plane is never split in two. */
export function cutName(text: string): string {
  return Array.from(text).slice(0, NAME_LIMIT).join('');
}

/** The smallest positive whole number no record uses: ids 1, 2, 4 give 3. */
export function nextBuildId(records: readonly SavedBuild[]): number {
  const used = new Set(records.map((r) => Math.trunc(Number(r.buildid))));
  let id = 1;
  while (used.has(id)) id++;
  return id;
}

/** "Ahri 3" when two Ahri builds are saved, whatever other champions have. */
export function proposedName(records: readonly SavedBuild[], champid: unknown, name: string): string {
  const same = records.filter((r) => toId(r.champid) === toId(champid)).length;
  return `${name} ${same + 1}`;
}

export interface SaveInputs {
  savedName: string;
  savedDate: number;
  buildid: number;
  /** The soul count's shown text (Thresh only). */
  souls: string;
  runePage: RunePage | null | undefined;
  masteryPage: MasteryPage | null | undefined;
}

/** The record in its field order, from the champion state and the two pages. */
export function buildRecord(champ: ChampState, inputs: SaveInputs): SavedBuild {
  const record: SavedBuild = {
    name: champ.name,
    champid: toId(champ.champid),
    savedDate: inputs.savedDate,
    savedName: inputs.savedName,
    buildid: inputs.buildid,
  };
  // Thresh keeps his collected souls with the build.
  if (toId(champ.champid) === CHAMP.THRESH) record.damnsouls = inputs.souls;
  record.runes = inputs.runePage ?? null;
  record.masteries = inputs.masteryPage ?? null;
  if (Array.isArray(champ.itemList)) record.itemList = champ.itemList;
  if (Array.isArray(champ.abilityOrder)) record.abilityOrder = champ.abilityOrder;
  if (champ.trinket !== undefined && champ.trinket !== null) record.trinket = champ.trinket;
  if (champ.trinketPrice) record.trinketPrice = champ.trinketPrice;
  return record;
}

export const hasBuildId = (r: SavedBuild) => r.buildid !== undefined && r.buildid !== null && r.buildid !== '';

/**
 * One value of a server address: a whole number as digits, anything else percent-encoded,
 * its Z too, since Z joins the upload's fields.
 */
export function addressValue(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (Number.isSafeInteger(n)) return String(n);
  return encodeURIComponent(String(value ?? '')).replace(/Z/g, '%5A');
}

const LETTER_DIGITS: Record<string, string> = { q: '1', w: '2', e: '3', r: '4' };

/** 18 entries, level 1 first; a level without a letter stays empty. */
export function ableText(order: unknown): string {
  if (!Array.isArray(order)) return DEFAULT_ABLE;
  const entries: string[] = [];
  for (let level = 0; level < 18; level++) {
    const letter = order[level];
    entries.push(typeof letter === 'string' && Object.hasOwn(LETTER_DIGITS, letter) ? LETTER_DIGITS[letter] : '');
  }
  return entries.join(',');
}

export interface UploadInputs {
  champid: unknown;
  date: number;
  position: unknown;
  itemList: ItemSlot[] | undefined;
  masteryPage: MasteryPage | null | undefined;
  runePage: RunePage | null | undefined;
  abilityOrder: unknown;
}

const joinIds = (ids: readonly unknown[] | undefined) => (ids ?? []).map(addressValue).join(',');

/** The server path of the upload: savebuild?data=champ=5Zdate=…Zpos=3Zitem=12,4Z… */
export function uploadPath(inputs: UploadInputs): string {
  const fields = [`champ=${addressValue(inputs.champid)}`, `date=${addressValue(inputs.date)}`, `pos=${addressValue(inputs.position)}`];
  if (Array.isArray(inputs.itemList)) {
    fields.push(`item=${joinIds(itemStringOf(inputs.itemList).split(',').filter((id) => id !== ''))}`);
  }
  if (inputs.masteryPage) fields.push(`mast=${joinIds(inputs.masteryPage.list)}`);
  if (inputs.runePage) fields.push(`rune=${joinIds(inputs.runePage.list)}`);
  fields.push(`able=${ableText(inputs.abilityOrder)}`);
  return `savebuild?data=${fields.join('Z')}`;
}

/** The server path of a rating: build 57, third star: apprating?build=57Z3. */
export function ratingPath(buildid: unknown, star: number): string {
  return `apprating?build=${addressValue(buildid)}Z${addressValue(star)}`;
}

/**
 * The filled share of the star bar, in percent: a rating of 3.5 fills 70. A server rating out
 * of 0..5 fills none or all of it, so the fill never lies over the stars beside the bar.
 */
export function ratingFill(rating: unknown): number {
  const n = Number(rating);
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n * 20)) : 0;
}

export const isImported = (champ: { readonly [field: string]: unknown }) => Number(champ.rating ?? 0) !== 0;
