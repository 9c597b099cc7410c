// Runs builds through the whole engine against a database filled by the real table loader.
import type { ChampState, ItemSlot, MasteryPage, RunePage } from '../../../src/engine/champ.ts';
import { type EnginePage, setEnginePage } from '../../../src/engine/page.ts';
import { builderMath } from '../../../src/engine/pipeline.ts';
import { defaultPrefs, type UserPrefs } from '../../../src/frame/prefs.ts';
import type { Database } from '../../../src/platform/database.ts';
import { storeArchiveTables } from '../../../src/sync/tables.ts';
import { freshDatabase, storeDocument } from '../fixtures/database.ts';
import { CHAMPS, engineDocument } from '../fixtures/engine.ts';

/** Every key of a rune page's sums, as the rune page hands them over: 0, and "0/0". */
export const RUNE_KEYS = [
  'ad', 'adperlevel', 'ap', 'apperlevel', 'hp', 'hpperlevel', 'hpregen', 'hpregenperlevel', 'mana', 'manaperlevel',
  'manaregen', 'manaregenperlevel', 'attackspeed', 'critdmg', 'crit', 'armorpen', 'cdr', 'cdrperlevel', 'magicpen', 'mr',
  'mrperlevel', 'armor', 'armorperlevel', 'hpperc', 'energy', 'energyperlevel', 'energyregen', 'energyregenperlevel', 'exp',
  'gold', 'timedead', 'spellvamp', 'lifesteal', 'move',
] as const;

export function runeTotals(values: Record<string, number | string> = {}): Record<string, number | string> {
  const totals: Record<string, number | string> = { armmagpen: '0/0' };
  for (const key of RUNE_KEYS) totals[key] = 0;
  return { ...totals, ...values };
}

export interface Build {
  champ: number;
  level: number;
  /** A number is a slot without a chosen count; an object is the slot itself. */
  items?: (number | string | ItemSlot)[];
  /** Given: these sums on an otherwise empty page. Absent: no rune page. */
  runes?: Record<string, number | string>;
  /** Absent: no mastery page. */
  masteries?: (number | string)[];
  prefs?: Partial<UserPrefs>;
}

export const slotsOf = (items: Build['items']): ItemSlot[] | undefined =>
  items?.map((item) => (typeof item === 'object' ? { ...item } : { itemid: item }));

export function champOf(build: Build): ChampState {
  // The builder takes the range from the champion's statistics when it opens the build.
  const champ: ChampState = { champid: build.champ, level: build.level, range: Number(CHAMPS[build.champ]?.stats.range) };
  const slots = slotsOf(build.items);
  if (slots) {
    champ.itemList = slots;
    champ.itemString = slots.map((slot) => String(slot.itemid)).join(',');
  }
  return champ;
}

export interface TestPage extends EnginePage {
  calls: string[];
  messages: string[];
  displayed: ChampState[];
  /** Resolves at the next builderDisplay. */
  nextDisplay(): Promise<ChampState>;
  champ: ChampState;
  prefs: UserPrefs;
  /** What the page hands the engine as its database. */
  database: Database | null;
}

export function testPage(build: Build, champ: ChampState = champOf(build), database: Database | null = null): TestPage {
  const runePage: RunePage | null = build.runes ? { list: [], statTotal: runeTotals(build.runes) } : null;
  const masteryPage: MasteryPage | null = build.masteries ? { list: [...build.masteries] } : null;
  let waiting: ((champ: ChampState) => void)[] = [];
  const page: TestPage = {
    calls: [],
    messages: [],
    displayed: [],
    champ,
    prefs: { ...defaultPrefs(), ...build.prefs },
    database,
    db: () => page.database,
    nextDisplay: () => new Promise((resolve) => waiting.push(resolve)),
    myChamp: () => page.champ,
    userPrefs: () => ({ ...page.prefs }),
    myRunePage: () => runePage,
    myMasteryPage: () => masteryPage,
    choices: () => ({}),
    showLoading: () => page.calls.push('showLoading'),
    hideLoading: () => page.calls.push('hideLoading'),
    message: (text) => {
      page.calls.push('message');
      page.messages.push(text);
    },
    builderDisplay: (shown) => {
      page.calls.push('builderDisplay');
      page.displayed.push(structuredClone(shown));
      const resolvers = waiting;
      waiting = [];
      for (const resolve of resolvers) resolve(shown);
    },
  };
  return page;
}

/** The champion, item and mastery ids a build names. */
export function idsOf(...builds: Build[]) {
  return {
    champs: builds.map((b) => b.champ),
    items: builds.flatMap((b) => (slotsOf(b.items) ?? []).map((slot) => Number(slot.itemid))),
    masteries: builds.flatMap((b) => (b.masteries ?? []).map(Number)),
  };
}

/** A fresh in-memory database holding only the rows these builds need. */
export async function fixtureDatabase(...builds: Build[]): Promise<Database> {
  const db = freshDatabase();
  await storeDocument(db, storeArchiveTables, engineDocument(idsOf(...builds)));
  return db;
}

/** Runs one build to the end of the pipeline and gives the champion state shown. */
export async function calculate(build: Build, wrap: (db: Database) => Database = (db) => db): Promise<ChampState> {
  const db = await fixtureDatabase(build);
  const page = testPage(build, champOf(build), wrap(db));
  setEnginePage(page);
  const shown = page.nextDisplay();
  builderMath();
  return shown;
}

export type Order = 'in order' | 'reversed' | 'shuffled';

/** A small seeded shuffle, so that a failing order can be repeated. */
function shuffle<T>(list: T[], seed: number): T[] {
  let s = seed;
  for (let i = list.length - 1; i > 0; i--) {
    s = (s * 1103515245 + 12345) % 2147483648;
    const j = s % (i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Holds the transactions asked for in one turn and hands them to the database together in
 * the given order, so that their callbacks come back in that order.
 */
export function heldDatabase(db: Database, order: Order, seed = 7): Database {
  type Held = () => void;
  let held: Held[] = [];
  const release = () => {
    const batch = held;
    held = [];
    const ordered = order === 'reversed' ? batch.reverse() : order === 'shuffled' ? shuffle(batch, seed++) : batch;
    for (const submit of ordered) submit();
  };
  const hold = (submit: Held) => {
    if (held.length === 0) setImmediate(release);
    held.push(submit);
  };
  return {
    version: db.version,
    transaction: (cb, err, ok) => hold(() => db.transaction(cb, err, ok)),
    readTransaction: (cb, err, ok) => hold(() => db.readTransaction(cb, err, ok)),
  };
}

/** Compares the named fields, floats within 1e-9. */
export function expectFields(champ: ChampState, want: Record<string, number>, expect: (v: unknown) => { toBeCloseTo(n: number, d: number): void }): void {
  for (const [field, value] of Object.entries(want)) {
    try {
      expect(champ[field]).toBeCloseTo(value, 9);
    } catch (error) {
      throw new Error(`${field}: ${(error as Error).message}`);
    }
  }
}

/** Holds every transaction until opened; then passes them, and later ones, straight through. */
export function gatedDatabase(db: Database): Database & { open(): void } {
  let held: (() => void)[] | null = [];
  const hold = (submit: () => void) => (held ? held.push(submit) : submit());
  return {
    version: db.version,
    transaction: (cb, err, ok) => hold(() => db.transaction(cb, err, ok)),
    readTransaction: (cb, err, ok) => hold(() => db.readTransaction(cb, err, ok)),
    open() {
      const batch = held ?? [];
      held = null;
      for (const submit of batch) submit();
    },
  };
}

/** Statements on this table go to a table that does not exist, so their transaction fails. */
export function failingDatabase(db: Database, table: string): Database {
  const wrap =
    (cb: Parameters<Database['readTransaction']>[0]): Parameters<Database['readTransaction']>[0] =>
    (tx) =>
      cb({
        executeSql: (sql, args, ok, fail) => tx.executeSql(sql.replace(` ${table} `, ' missingTable '), args, ok, fail),
      });
  return {
    version: db.version,
    transaction: (cb, err, ok) => db.transaction(wrap(cb), err, ok),
    readTransaction: (cb, err, ok) => db.readTransaction(wrap(cb), err, ok),
  };
}

/** Waits turn by turn until the condition holds (at most about a second). */
export async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !condition(); i++) await new Promise((resolve) => setImmediate(resolve));
  if (!condition()) throw new Error('condition never held');
}

/** A few turns for late callbacks to arrive. */
export const settle = () => until(() => true).then(() => new Promise((resolve) => setTimeout(resolve, 20)));
