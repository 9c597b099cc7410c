// What a downloaded sync document must bring before it may replace the stored tables: every
// table the packaged copy has, the columns the screens read by name, and rows in the tables no
// screen can do without. A document the loader would accept can still empty the screens (a
// champStats of its header alone, a counterCombos without percscore), and its stamp would then
// outrank every later mended one. Tables that may honestly be empty on a day (news, bans) may be.
import { isRecord } from '../platform/records.ts';
import {
  ARCHIVE_ORDER,
  CHAMP_ABILITIES,
  CHAMP_NAMES,
  CHAMP_STATS,
  ITEM_ACTIVES,
  ITEM_NAMES,
  ITEM_SORTING,
  ITEM_STATS,
  NEWS_ARTICLES,
  OPTIONAL_ARCHIVE_KEYS,
  RUNES,
  TRINKETS,
} from './schemas.ts';
import type { DataKind } from './sync.ts';

interface Needed {
  /** The member of the document that holds the table. */
  key: string;
  /** Columns that readers address by name (header-driven tables). */
  columns?: readonly string[];
  /** Whether the table must hold at least one row. */
  rows?: boolean;
  /** A member the loader may go without (it then keeps the stored table). */
  optional?: boolean;
}

const FILLED_ARCHIVE = new Set([CHAMP_NAMES, CHAMP_STATS, CHAMP_ABILITIES, ITEM_NAMES, ITEM_STATS, ITEM_SORTING].map((t) => t.key));

const READ_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  [TRINKETS.key]: ['trinkid', 'name', 'desc', 'price', 'parent'],
  [ITEM_ACTIVES.key]: ['itemid', 'range', 'duration', 'cooldown', 'attackspeed', 'moveperc', 'armorBonus', 'mrBonus', 'description'],
  [RUNES.key]: ['runeid', 'name', 'type', 'stat', 'value', 'icon'],
};

const NEEDED: Record<DataKind, readonly Needed[]> = {
  archive: ARCHIVE_ORDER.map((entry) => {
    const key = 'fixed' in entry ? entry.fixed.key : entry.header.key;
    return { key, columns: READ_COLUMNS[key], rows: FILLED_ARCHIVE.has(key), optional: OPTIONAL_ARCHIVE_KEYS.has(key) };
  }),
  polling: [
    { key: NEWS_ARTICLES.key, columns: ['title', 'content', 'date'] },
    { key: 'counterCombos', columns: ['comboid', 'targetid', 'counterid', 'votecount', 'score', 'percscore'], rows: true },
    { key: 'allyCombos', columns: ['targetid', 'allyid', 'votecount', 'score', 'percscore'] },
    { key: 'itemCombos', columns: ['targetid', 'itemid', 'votecount', 'comboid'] },
    { key: 'lastScores', columns: ['champid', 'type', 'lastscore', 'up', 'down', 'gain'] },
    { key: 'bans', columns: ['champid', 'votes'] },
    { key: 'topChamps', columns: ['champid', 'counterscore', 'allyscore'] },
    { key: 'banStrengths', columns: ['counterid', 'targetid', 'score'] },
  ],
};

/**
 * Why a downloaded document may not be installed, or null when it may. The loader still
 * checks every row; this adds what the loader cannot know the screens need.
 */
export function documentFault(kind: DataKind, document: unknown): string | null {
  if (!isRecord(document)) return `the ${kind} document is not an object`;
  for (const need of NEEDED[kind]) {
    const value = Object.hasOwn(document, need.key) ? document[need.key] : undefined;
    if (value === undefined && need.optional) continue;
    if (!Array.isArray(value) || !Array.isArray(value[0])) return `${need.key} is missing`;
    // The database compares column names without case.
    const header = new Set(value[0].map((name) => String(name).toLowerCase()));
    const missing = (need.columns ?? []).filter((column) => !header.has(column.toLowerCase()));
    if (missing.length > 0) return `${need.key} lacks ${missing.join(', ')}`;
    if (need.rows && value.length < 2) return `${need.key} has no rows`;
  }
  return null;
}
