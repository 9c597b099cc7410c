// The two table loaders. Each checks and converts the whole document first, then replaces
// its tables in one transaction, so a bad file or a database error leaves every table as
// it was. Names from a sync file reach SQL only as quoted identifiers; values are bound.
import { type Database, imageSaved, placeholders, type SqlError } from '../platform/database.ts';
import { isRecord } from '../platform/records.ts';
import { later } from '../platform/tasks.ts';
import { setNewsFlags, newestNewsDate } from './newsFlags.ts';
import {
  ARCHIVE_ORDER,
  ARCHIVE_TABLE_NAMES,
  type FixedTable,
  type HeaderTable,
  NEWS_ARTICLES,
  OPTIONAL_ARCHIVE_KEYS,
  POLLING_SINGLE_VALUES,
  STORAGE_BACKUP,
} from './schemas.ts';
import { quoteName } from './quote.ts';
import { REFUSED, type StoredValue, fixedValue, headerValue } from './values.ts';

export { quoteName } from './quote.ts';

export type LoadDone = (ok: boolean, error?: SqlError) => void;

/** One table to replace: its rows in file order, converted and ready to bind. */
interface TablePlan {
  table: string;
  columns: readonly string[];
  unique: boolean;
  rows: StoredValue[][];
}

type Planned<T> = { ok: true; value: T } | { ok: false; error: SqlError };

const planned = <T>(value: T): Planned<T> => ({ ok: true, value });
const refused = (message: string): Planned<never> => ({ ok: false, error: { code: 0, message } });


/** An array whose element 0 is the header; the rows are checked where they are converted. */
function isJsonTable(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0 && Array.isArray(value[0]);
}

function planFixed(schema: FixedTable, value: unknown): Planned<TablePlan> {
  if (!isJsonTable(value)) return refused(`${schema.key} is not a table`);
  const rows: StoredValue[][] = [];
  for (let r = 1; r < value.length; r++) {
    const row = value[r];
    if (!Array.isArray(row)) return refused(`${schema.key} row ${r} is not a list`);
    // Values past the last column are ignored; a short row reads as missing values.
    const stored: StoredValue[] = new Array(schema.columns.length);
    for (let c = 0; c < schema.columns.length; c++) {
      const column = schema.columns[c];
      const converted = fixedValue(column.kind, c < row.length ? row[c] : undefined);
      if (converted === REFUSED) return refused(`${schema.key} row ${r}: ${column.name} is not a number`);
      stored[c] = converted;
    }
    rows.push(stored);
  }
  return planned({ table: schema.table, columns: schema.columns.map((c) => c.name), unique: schema.unique, rows });
}

function planHeader(table: string, value: unknown, escaped: boolean): Planned<TablePlan> {
  if (!isJsonTable(value)) return refused(`${table} is not a table`);
  const header = value[0] as unknown[];
  const columns: string[] = [];
  for (const name of header) {
    if (typeof name !== 'string' && typeof name !== 'number') return refused(`${table} has a column name that is not a text`);
    // The database would cut a name at a NUL and so address another column.
    if (String(name).includes('\u0000')) return refused(`${table} has a column name with a NUL character`);
    columns.push(String(name));
  }
  const rows: StoredValue[][] = [];
  for (let r = 1; r < value.length; r++) {
    const row = value[r];
    if (!Array.isArray(row)) return refused(`${table} row ${r} is not a list`);
    if (row.length !== columns.length) return refused(`${table} row ${r} has ${row.length} values for ${columns.length} columns`);
    const stored: StoredValue[] = new Array(row.length);
    for (let c = 0; c < row.length; c++) stored[c] = headerValue(row[c], escaped);
    rows.push(stored);
  }
  return planned({ table, columns, unique: false, rows });
}

/**
 * The declaration every loader table has: quoted names, no types, the first column unique
 * when the schema says so. `schema` names the database ("main") where another is attached.
 */
export function createTable(table: string, columns: readonly string[], unique: boolean, schema = ''): string {
  const names = columns.map(quoteName);
  if (unique) names[0] += ' UNIQUE';
  return `CREATE TABLE ${schema ? `${schema}.` : ''}${quoteName(table)} (${names.join(', ')})`;
}

function has(document: Record<string, unknown>, key: string): boolean {
  return Object.hasOwn(document, key) && document[key] !== undefined;
}

function planArchive(document: unknown): Planned<TablePlan[]> {
  if (!isRecord(document)) return refused('the archive document is not an object');
  const plans: TablePlan[] = [];
  for (const entry of ARCHIVE_ORDER) {
    const source: FixedTable | HeaderTable = 'fixed' in entry ? entry.fixed : entry.header;
    if (!has(document, source.key)) {
      if (OPTIONAL_ARCHIVE_KEYS.has(source.key)) continue;
      return refused(`the archive document has no ${source.key}`);
    }
    const value = document[source.key];
    const plan = 'fixed' in entry ? planFixed(entry.fixed, value) : planHeader(entry.header.table, value, entry.header.escaped);
    if (!plan.ok) return plan;
    plans.push(plan.value);
  }
  return planned(plans);
}

// Names a polling file may never replace, compared without case as the database does.
const KEPT_FROM_POLLING = new Set([...ARCHIVE_TABLE_NAMES, STORAGE_BACKUP, NEWS_ARTICLES.table].map((n) => n.toLowerCase()));

export function pollingNameRefused(name: string, used: ReadonlySet<string>): string | null {
  const lower = name.toLowerCase();
  if (KEPT_FROM_POLLING.has(lower)) return `the polling document may not replace ${name}`;
  if (lower.startsWith('sqlite_')) return `the polling document may not name a table ${name}`;
  if (name.includes('\u0000')) return 'the polling document names a table with a NUL character';
  // Two keys that differ only in case would address one table; the second would silently win.
  if (used.has(lower)) return `the polling document names ${name} twice`;
  return null;
}

function planPolling(document: unknown): Planned<{ plans: TablePlan[]; newestDate: string | null }> {
  if (!isRecord(document)) return refused('the polling document is not an object');
  if (!has(document, NEWS_ARTICLES.key)) return refused(`the polling document has no ${NEWS_ARTICLES.key}`);
  const news = planHeader(NEWS_ARTICLES.table, document[NEWS_ARTICLES.key], NEWS_ARTICLES.escaped);
  if (!news.ok) return news;
  const plans = [news.value];
  const used = new Set<string>();
  // Keys come in the order the file lists them (JSON.parse keeps it, but for keys that are
  // whole numbers, which come first).
  for (const key of Object.keys(document)) {
    if (key === NEWS_ARTICLES.key || POLLING_SINGLE_VALUES.has(key)) continue;
    const value = document[key];
    // Only a JSON table is meant as a table: a stray single value or a list without a header
    // is skipped, while a table with a malformed row fails the load.
    if (!isJsonTable(value)) continue;
    const why = pollingNameRefused(key, used);
    if (why) return refused(why);
    used.add(key.toLowerCase());
    const plan = planHeader(key, value, false);
    if (!plan.ok) return plan;
    plans.push(plan.value);
  }
  return planned({ plans, newestDate: newestNewsDate(document[NEWS_ARTICLES.key] as unknown[]) });
}

function replaceTables(db: Database | null, plans: readonly TablePlan[], done: LoadDone, committed?: () => void): void {
  if (!db) {
    later(() => done(false, { code: 1, message: 'the database is not open' }));
    return;
  }
  db.transaction(
    (tx) => {
      for (const plan of plans) {
        const table = quoteName(plan.table);
        tx.executeSql(`DROP TABLE IF EXISTS ${table}`);
        tx.executeSql(createTable(plan.table, plan.columns, plan.unique));
        const insert = `INSERT INTO ${table} (${plan.columns.map(quoteName).join(', ')}) VALUES (${placeholders(plan.columns.length)})`;
        // Last row of the file first, so storage order is the reverse of file order:
        // readers that want the file's order read with ORDER BY rowid DESC.
        for (let r = plan.rows.length - 1; r >= 0; r--) tx.executeSql(insert, plan.rows[r]);
      }
    },
    (error) => done(false, error),
    // Done only once the tables are in the stored image: what the caller writes next (stamps,
    // single values) must never outlast the page without them.
    () =>
      void imageSaved(db).then((stored) => {
        if (!stored) {
          done(false, { code: 0, message: 'the new tables could not be stored' });
          return;
        }
        try {
          committed?.();
        } catch (error) {
          console.error(error);
        }
        done(true);
      }),
  );
}

/** Replaces the archive tables from an archive sync document; keys it does not know are ignored. */
export function storeArchiveTables(db: Database | null, document: unknown, done: LoadDone): void {
  const plan = planArchive(document);
  if (!plan.ok) {
    later(() => done(false, plan.error));
    return;
  }
  replaceTables(db, plan.value, done);
}

/**
 * Replaces `newsArticles` and every other table of a polling sync document. The news flags
 * change only once the new news is stored, so a failed load cannot announce an article that
 * was never stored.
 */
export function storeVoteTables(db: Database | null, document: unknown, done: LoadDone): void {
  const plan = planPolling(document);
  if (!plan.ok) {
    later(() => done(false, plan.error));
    return;
  }
  const { plans, newestDate } = plan.value;
  replaceTables(db, plans, done, () => setNewsFlags(newestDate));
}

/** The tables a loader replaces for a document, in its order; a document it refuses throws. */
export function loaderTables(kind: 'polling' | 'archive', document: unknown): string[] {
  const plan = kind === 'polling' ? planPolling(document) : planArchive(document);
  if (!plan.ok) throw new Error(plan.error.message);
  const plans = Array.isArray(plan.value) ? plan.value : plan.value.plans;
  return plans.map((table) => table.table);
}
