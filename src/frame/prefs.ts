// The player's preferences: the simulated opponent the build calculation fights, its burst
// window and number of targets, the game map of the item shop and trinkets, and the three
// switches of the Draft Pick suggestions. No DOM here: the popup is prefspopup.ts.
import type { Database } from '../platform/database.ts';
import { isRecord } from '../platform/records.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { getObject, onSqlError, STORE_FULL_TEXT, setObject } from './keyvalue.ts';
import type { MenuAction } from './menutable.ts';
import type { PageName } from './pages.ts';
import { roundHalfUp } from './utils.ts';

export const PREFS_KEY = 'userPrefs';

export type GameMap = 'map1' | 'map2' | 'map3' | 'map4';
export type Flag = 0 | 1;

export interface UserPrefs {
  simuArmor: number;
  simuMagicResist: number;
  simuHP: number;
  defaultLevel: number;
  burstDuration: number;
  targets: number;
  gameMap: GameMap;
  dpTopScore: Flag;
  dpTeamwork: Flag;
  dpBans: Flag;
}

const NUMBER_FIELDS = ['simuArmor', 'simuMagicResist', 'simuHP', 'defaultLevel', 'burstDuration', 'targets'] as const;
const FLAG_FIELDS = ['dpTopScore', 'dpTeamwork', 'dpBans'] as const;
type FlagField = (typeof FLAG_FIELDS)[number];

/** The record's fields in the order in which it is stored. */
export const PREF_FIELDS = [...NUMBER_FIELDS, 'gameMap', ...FLAG_FIELDS] as const satisfies readonly (keyof UserPrefs)[];

const DEFAULTS: Readonly<UserPrefs> = Object.freeze({
  simuArmor: 175,
  simuMagicResist: 100,
  simuHP: 2990,
  defaultLevel: 18,
  burstDuration: 1,
  targets: 1,
  gameMap: 'map1',
  dpTopScore: 1,
  dpTeamwork: 1,
  dpBans: 1,
});

export const GAME_MAPS: readonly { value: GameMap; name: string }[] = [
  { value: 'map1', name: "Summoner's Rift" },
  { value: 'map2', name: 'Twisted Treeline' },
  { value: 'map3', name: 'Crystal Scar' },
  { value: 'map4', name: 'Howling Abyss' },
];

export function defaultPrefs(): UserPrefs {
  return { ...DEFAULTS };
}

const isGameMap = (value: unknown): value is GameMap => GAME_MAPS.some((m) => m.value === value);
const isUsableNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

export interface Repaired {
  prefs: UserPrefs;
  /** True when a field had to be given its default. */
  changed: boolean;
}

/**
 * The stored value made usable: anything but a record gives the defaults; a field that is
 * missing or not of its form gets its default; a Draft Pick flag that is missing or null
 * (records from before the switches existed) sets all three to 1. Fields of other writers
 * are kept, after ours.
 */
export function repairPrefs(stored: unknown): Repaired {
  if (!isRecord(stored)) return { prefs: defaultPrefs(), changed: true };
  let changed = false;
  const prefs = defaultPrefs();
  for (const field of NUMBER_FIELDS) {
    const value = stored[field];
    if (isUsableNumber(value)) prefs[field] = value;
    else changed = true;
  }
  if (isGameMap(stored.gameMap)) prefs.gameMap = stored.gameMap;
  else changed = true;
  if (FLAG_FIELDS.every((f) => stored[f] === 0 || stored[f] === 1)) {
    for (const field of FLAG_FIELDS) prefs[field] = stored[field] as Flag;
  } else changed = true;
  const extras = Object.keys(stored).filter((key) => !(PREF_FIELDS as readonly string[]).includes(key));
  for (const key of extras) (prefs as unknown as Record<string, unknown>)[key] = stored[key];
  return { prefs, changed };
}

/** The record under the key, as the popup shows it; nothing is written. */
export function readPrefs(): UserPrefs {
  return repairPrefs(getObject(PREFS_KEY)).prefs;
}

/** Creates the default record and stores it. */
export function makeUserPrefs(): UserPrefs {
  const prefs = defaultPrefs();
  setObject(PREFS_KEY, prefs);
  return prefs;
}

/** The load step's part: defaults on a first start, a damaged record repaired and stored again. */
export function loadPrefs(): UserPrefs {
  const stored = getObject(PREFS_KEY);
  if (stored === null) return makeUserPrefs();
  const { prefs, changed } = repairPrefs(stored);
  if (changed) setObject(PREFS_KEY, prefs);
  return prefs;
}

/**
 * Every writer goes through here: it starts from the stored record and changes only the
 * fields it names, so the item shop's map and the popup's entries never undo each other.
 */
export function writePrefs(changes: Partial<UserPrefs>): UserPrefs | null {
  const prefs = { ...readPrefs(), ...changes };
  // A write that did not fit leaves the stored record as it was.
  if (!setObject(PREFS_KEY, prefs)) return null;
  return prefs;
}

/** Every field back to its default; the record stays open to other writers' fields. Null when it did not fit. */
export function storeDefaults(): UserPrefs | null {
  return writePrefs(defaultPrefs());
}

// Entries

const WHOLE = /^\s*([+-]?\d+)/;
const DECIMAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/;

/** The whole number the text starts with: " 120 armor" gives 120, "12.7" gives 12, "x12" null. */
export function leadingWhole(text: string): number | null {
  const match = WHOLE.exec(text);
  return match ? Number(match[1]) : null;
}

/** The decimal number the text starts with: "1.5s" gives 1.5, ".5" gives 0.5, "s" null. */
export function leadingDecimal(text: string): number | null {
  const match = DECIMAL.exec(text);
  return match ? Number(match[1]) : null;
}

/** What the popup's controls hold, by control id. */
export interface PrefsEntries {
  simuarmor: string;
  simumr: string;
  simuhp: string;
  burstdur: string;
  gamemap: string;
  dptop: boolean;
  dpteam: boolean;
  dpbans: boolean;
}

type EntryId = 'simuarmor' | 'simumr' | 'simuhp' | 'burstdur';

/** The number entries: control, label, field and how its text is read. */
export const NUMBER_ENTRIES: readonly {
  id: EntryId;
  label: string;
  field: 'simuArmor' | 'simuMagicResist' | 'simuHP' | 'burstDuration';
  maxLength: number | null;
  read: (text: string) => number | null;
}[] = [
  { id: 'simuarmor', label: 'Opponent Armor', field: 'simuArmor', maxLength: 4, read: leadingWhole },
  { id: 'simumr', label: 'Opponent Magic Resistance', field: 'simuMagicResist', maxLength: 4, read: leadingWhole },
  { id: 'simuhp', label: 'Opponent Health Points', field: 'simuHP', maxLength: 5, read: leadingWhole },
  { id: 'burstdur', label: 'Simulated Burst Duration', field: 'burstDuration', maxLength: null, read: leadingDecimal },
];

export const DRAFT_SWITCHES: readonly { id: 'dptop' | 'dpbans' | 'dpteam'; label: string; field: FlagField }[] = [
  { id: 'dptop', label: 'Trending', field: 'dpTopScore' },
  { id: 'dpbans', label: 'Bans', field: 'dpBans' },
  { id: 'dpteam', label: 'Teamwork', field: 'dpTeamwork' },
];

export const SAVED_TEXT = 'Preferences Saved';

export const refusedText = (label: string) => `${label}: please enter a number of 0 or more.`;

export type SaveOutcome = { ok: true; changes: Partial<UserPrefs> } | { ok: false; message: string };

/**
 * The fields Save writes, or why it refuses: an entry that does not start with a number,
 * or starts with a negative one, would feed the calculation nonsense.
 */
export function prefsFromEntries(entries: PrefsEntries): SaveOutcome {
  const changes: Partial<UserPrefs> = {};
  for (const entry of NUMBER_ENTRIES) {
    const value = entry.read(entries[entry.id]);
    if (value === null || !Number.isFinite(value) || value < 0) return { ok: false, message: refusedText(entry.label) };
    changes[entry.field] = value === 0 ? 0 : value; // no -0 from "-0"
  }
  changes.defaultLevel = DEFAULTS.defaultLevel;
  changes.gameMap = isGameMap(entries.gamemap) ? entries.gamemap : DEFAULTS.gameMap;
  for (const sw of DRAFT_SWITCHES) changes[sw.field] = entries[sw.id] ? 1 : 0;
  return { ok: true, changes };
}

/** Save: stores the entries when they are all usable; a refusal, or a store too full, stores nothing. */
export function storeEntries(entries: PrefsEntries): SaveOutcome {
  const outcome = prefsFromEntries(entries);
  if (outcome.ok && writePrefs(outcome.changes) === null) return { ok: false, message: STORE_FULL_TEXT };
  return outcome;
}

// Premade opponents

export type Opponent = Pick<UserPrefs, 'simuArmor' | 'simuMagicResist' | 'simuHP'>;

export const PREMADE_CHOICES: readonly { value: string; name: string }[] = [
  { value: '0', name: '--Select--' },
  { value: '0', name: 'Average' },
  { value: 'lowest', name: 'Lowest' },
  { value: 'highest', name: 'Highest' },
];

const FIXED_OPPONENTS: Record<string, Opponent> = {
  '0': { simuArmor: DEFAULTS.simuArmor, simuMagicResist: DEFAULTS.simuMagicResist, simuHP: DEFAULTS.simuHP },
  highest: { simuArmor: 1824, simuMagicResist: 1378, simuHP: 14652 },
  lowest: { simuArmor: 61, simuMagicResist: 30, simuHP: 1600 },
};

export type OpponentStats = Partial<Record<'armor' | 'armorg' | 'magicresist' | 'magicresistg' | 'hp' | 'hpg', unknown>>;

/** A missing or empty statistic is no number, not 0. */
const statNumber = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;

/** A champion at level 18: base + 18 × growth. Armor 26.5 growing 3 gives 80.5, stored as 81. */
export function opponentAtLevel18(row: OpponentStats): Opponent | null {
  const at18 = (base: unknown, growth: unknown) => roundHalfUp(statNumber(base) + 18 * statNumber(growth));
  const opponent = {
    simuArmor: at18(row.armor, row.armorg),
    simuMagicResist: at18(row.magicresist, row.magicresistg),
    simuHP: at18(row.hp, row.hpg),
  };
  return Object.values(opponent).every(Number.isFinite) ? opponent : null;
}

/**
 * The opponent a choice of the premade selector stands for: a fixed one, or a champion's
 * statistics at level 18. done gets null when the champion has none (the values stay).
 */
export function findPremade(db: Database | null, choice: string, done: (opponent: Opponent | null) => void): void {
  const fixed = Object.hasOwn(FIXED_OPPONENTS, choice) ? FIXED_OPPONENTS[choice] : undefined;
  if (fixed) {
    done({ ...fixed });
    return;
  }
  const champid = Number(choice);
  if (!db || !Number.isInteger(champid) || choice.trim() === '') {
    done(null);
    return;
  }
  db.readTransaction(
    (tx) => {
      tx.executeSql(
        'SELECT armor, armorg, magicresist, magicresistg, hp, hpg FROM champStats WHERE champid = ? ORDER BY rowid',
        [champid],
        (_tx, result) => done(result.rows.length > 0 ? opponentAtLevel18(result.rows.item(0)) : null),
      );
    },
    (error) => {
      onSqlError(error);
      done(null);
    },
  );
}

export interface ChampEntry {
  champid: number;
  name: string;
}

/** Every champion by name, for the premade selector; an unreadable table gives none. */
export function getPremadeChamps(db: Database | null, done: (champs: ChampEntry[]) => void): void {
  if (!db) {
    done([]);
    return;
  }
  db.readTransaction(
    (tx) => {
      tx.executeSql('SELECT champid, name FROM champNames ORDER BY name, rowid', [], (_tx, result) =>
        done(rowsOf(result).map((row) => ({ champid: Number(row.champid), name: String(row.name) }))),
      );
    },
    (error) => {
      onSqlError(error);
      done([]);
    },
  );
}

// Pages and the close rule

export interface PrefsPage {
  /** The menu entry that opens the popup; the home page opens it from its Options button. */
  menuEntry: MenuAction | null;
  closeControl: boolean;
}

export const PREFS_PAGES: Partial<Record<PageName, PrefsPage>> = {
  Default: { menuEntry: null, closeControl: true },
  builder: { menuEntry: 'Builder Options', closeControl: false },
  compare: { menuEntry: 'Builder Options', closeControl: true },
  counterpicker: { menuEntry: 'Options', closeControl: true },
  champions: { menuEntry: null, closeControl: false },
  counters: { menuEntry: null, closeControl: false },
};

/** What a screen offers the popup's close control; a screen registers what it has. */
export interface PageRecalc {
  calcAll?: () => void;
  builderMath?: () => void;
  getDraftScore?: () => void;
  /** Compare's flag for a full recalculation; its menu entry sets it to 1 before opening. */
  loadAll?: { get: () => number; set: (value: number) => void };
}

let recalc: PageRecalc = {};

export function registerRecalc(own: PageRecalc): void {
  recalc = { ...recalc, ...own };
}

export function registeredRecalc(): PageRecalc {
  return recalc;
}

export type CloseStep = 'calcAll' | 'builderMath' | 'getDraftScore' | null;

const holdsSavedBuilds = (saved: unknown) => Array.isArray(saved) && saved.length > 0;

/**
 * After the popup has been hidden: every Compare slot when a full run is pending and there
 * are builds, else the current build where the page has one, else Draft Pick's scores.
 */
export function closeStep(page: PageRecalc, savedBuilds: unknown): CloseStep {
  if (page.calcAll && page.loadAll?.get() === 1 && holdsSavedBuilds(savedBuilds)) return 'calcAll';
  if (page.builderMath) return 'builderMath';
  if (page.getDraftScore) return 'getDraftScore';
  return null;
}

export function runCloseRule(page: PageRecalc = recalc): CloseStep {
  const step = closeStep(page, getObject('savedBuilds'));
  if (step) page[step]?.();
  return step;
}
