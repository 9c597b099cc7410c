// The packaged data as one database image, which `npm run data` builds from the packaged
// files with the loaders of tables.ts. An install copies a kind's tables from it inside the
// engine, where a loader replays a statement per row. Beside the tables the image holds a
// manifest per kind: the table names in the loader's order and what the sync writes after
// the install. The image comes from the server, so its manifest and tables are checked as a
// sync file is; anything off leaves every table as it was, and the file is installed instead.
import { type Database, IMAGE_SCHEMA, imageSaved, type Row, transactionWithImage } from '../platform/database.ts';
import { rowsOf } from '../platform/resultRows.ts';
import { setNewsFlags } from './newsFlags.ts';
import { ARCHIVE_ORDER, type FixedTable, INSTALLED_SINGLES, NEWS_ARTICLES, OPTIONAL_ARCHIVE_KEYS } from './schemas.ts';
import { PACKAGED_ARCHIVE_STAMP, PACKAGED_POLLING_STAMP } from './stamps.ts';
import type { DataKind } from './sync.ts';
import { createTable, pollingNameRefused, quoteName } from './tables.ts';
import { readDecimal } from './values.ts';

/** The image's own table, never copied: (kind, name, value) rows, tables in rowid order. */
export const MANIFEST_TABLE = 'packagedManifest';

/** What an install of the kind writes besides its tables, as the sync writes it from the file. */
export interface Manifest {
  /** The names of the tables, in the loader's order. */
  tables: string[];
  /** The single values, in the order of INSTALLED_SINGLES. */
  singles: [string, string][];
  /** `lastmodif` of the packaged file as the sync stores it. */
  stamp: string;
  /** The newest news date, for the news flags; archive: always null. */
  newsDate: string | null;
}

/** The manifest rows of a kind, as `npm run data` writes them: tables, singles, stamp, news date. */
export function manifestRows(kind: DataKind, manifest: Manifest): [DataKind, string, string | null][] {
  return [
    ...manifest.tables.map((table): [DataKind, string, string] => [kind, 'table', table]),
    ...manifest.singles.map(([key, text]): [DataKind, string, string] => [kind, key, text]),
    [kind, 'lastmodif', manifest.stamp],
    ...(kind === 'polling' ? [[kind, 'newsDate', manifest.newsDate] as [DataKind, string, string | null]] : []),
  ];
}

const PACKAGED_STAMP: Record<DataKind, string> = { polling: PACKAGED_POLLING_STAMP, archive: PACKAGED_ARCHIVE_STAMP };

type Checked<T> = { ok: true; value: T } | { ok: false; why: string };
const refuse = (why: string): Checked<never> => ({ ok: false, why });

/**
 * The manifest of a kind from its rows. Its stamp must be the packaged file's that this build
 * of the app carries: an image left from another build is not used.
 */
export function readManifest(kind: DataKind, rows: readonly Row[]): Checked<Manifest> {
  const tables: string[] = [];
  const values = new Map<string, unknown>();
  for (const row of rows) {
    const name = String(row.name);
    if (name === 'table') {
      if (typeof row.value !== 'string') return refuse('a table name that is not a text');
      tables.push(row.value);
    } else if (values.has(name)) return refuse(`${name} twice`);
    else values.set(name, row.value);
  }
  const singleKeys: readonly string[] = INSTALLED_SINGLES[kind].map((single) => single.key);
  const known = new Set([...singleKeys, 'lastmodif', ...(kind === 'polling' ? ['newsDate'] : [])]);
  for (const name of values.keys()) if (!known.has(name)) return refuse(`an unknown entry ${name}`);
  const singles: [string, string][] = [];
  for (const key of singleKeys) {
    const text = values.get(key);
    if (typeof text !== 'string') return refuse(`no text for ${key}`);
    singles.push([key, text]);
  }
  if (values.get('lastmodif') !== PACKAGED_STAMP[kind]) return refuse(`not the packaged ${kind} stamp`);
  let newsDate: string | null = null;
  if (kind === 'polling') {
    const date = values.get('newsDate');
    if (date !== null && (typeof date !== 'string' || readDecimal(date) === null)) return refuse('a news date that is no number');
    newsDate = date;
  }
  const named = tableNamesRefused(kind, tables);
  if (named) return refuse(named);
  return { ok: true, value: { tables, singles, stamp: PACKAGED_STAMP[kind], newsDate } };
}

/** The names a loader of the kind could have replaced, in its order; the manifest never. */
function tableNamesRefused(kind: DataKind, tables: readonly string[]): string | null {
  if (tables.some((name) => name.toLowerCase() === MANIFEST_TABLE.toLowerCase())) return 'the manifest as a table';
  if (kind === 'polling') {
    if (tables[0] !== NEWS_ARTICLES.table) return `no ${NEWS_ARTICLES.table} first`;
    const used = new Set<string>();
    for (const name of tables.slice(1)) {
      const why = pollingNameRefused(name, used);
      if (why) return why;
      used.add(name.toLowerCase());
    }
    return null;
  }
  let next = 0;
  for (const entry of ARCHIVE_ORDER) {
    const source = 'fixed' in entry ? entry.fixed : entry.header;
    if (tables[next] === source.table) next += 1;
    else if (!OPTIONAL_ARCHIVE_KEYS.has(source.key)) return `no ${source.table} in its place`;
  }
  return next === tables.length ? null : `${tables[next]} is no archive table in its place`;
}

const FIXED_BY_TABLE = new Map<string, FixedTable>(ARCHIVE_ORDER.flatMap((entry) => ('fixed' in entry ? [[entry.fixed.table, entry.fixed]] : [])));

// Each names the row id itself, which the copy must carry over.
const ROWID_NAMES = new Set(['rowid', 'oid', '_rowid_']);

interface TableCopy {
  table: string;
  columns: string[];
  unique: boolean;
}

/** The quoted names of a declaration after the table's own: its columns, if it is the loader's. */
function quotedColumns(sql: string): string[] {
  return [...sql.matchAll(/"((?:[^"]|"")*)"/g)].slice(1).map((match) => match[1].replaceAll('""', '"'));
}

/**
 * Each table of the manifest as the image declares it, which must be the loader's own
 * declaration, written anew from its column names: no types, constraints or defaults that
 * the copy would carry into main.
 */
export function planCopies(kind: DataKind, tables: readonly string[], schema: readonly Row[]): Checked<TableCopy[]> {
  const declared = new Map(schema.map((row) => [String(row.name), row.sql]));
  const copies: TableCopy[] = [];
  for (const table of tables) {
    const sql = declared.get(table);
    if (typeof sql !== 'string') return refuse(`no table ${table}`);
    const columns = quotedColumns(sql);
    if (columns.some((column) => ROWID_NAMES.has(column.toLowerCase()))) return refuse(`${table} has a column named as the row id`);
    const fixed = kind === 'archive' ? FIXED_BY_TABLE.get(table) : undefined;
    if (fixed && columns.join('\u0000') !== fixed.columns.map((c) => c.name).join('\u0000')) return refuse(`${table} has other columns`);
    const unique = fixed?.unique ?? false;
    if (columns.length === 0 || sql !== createTable(table, columns, unique)) return refuse(`${table} is not declared as the loader declares it`);
    copies.push({ table, columns, unique });
  }
  return { ok: true, value: copies };
}

const SQLITE_HEADER = 'SQLite format 3\u0000';

/** Whether bytes begin as a database file does (a server may answer a missing file with a page). */
export function looksLikeImage(bytes: Uint8Array): boolean {
  return bytes.length > 100 && String.fromCharCode(...bytes.subarray(0, SQLITE_HEADER.length)) === SQLITE_HEADER;
}

export type Copied = { ok: true; manifest: Manifest } | { ok: false; why: string; fallback: boolean };

const MANIFEST_SQL = `SELECT name, value FROM ${IMAGE_SCHEMA}.${quoteName(MANIFEST_TABLE)} WHERE kind = ? ORDER BY rowid`;
const SCHEMA_SQL = `SELECT name, sql FROM ${IMAGE_SCHEMA}.sqlite_master WHERE type = 'table'`;

/**
 * Replaces the kind's tables with the image's in one transaction, as its loader would from
 * the packaged file: same declarations, same rows under the same row ids. Done, as with a
 * loader, only once the tables are in the stored image, and for polling after the news
 * flags. `fallback` says the tables are as they were, so the file may be installed instead.
 */
export function copyPackaged(db: Database | null, image: Uint8Array, kind: DataKind): Promise<Copied> {
  if (!db) return Promise.resolve({ ok: false, why: 'the database is not open', fallback: true });
  return new Promise((resolve) => {
    let manifest: Manifest | null = null;
    transactionWithImage(
      db,
      image,
      (tx) => {
        let manifestRowsRead: Row[] = [];
        tx.executeSql(MANIFEST_SQL, [kind], (_tx, result) => (manifestRowsRead = rowsOf(result)));
        tx.executeSql(SCHEMA_SQL, [], (inner, result) => {
          const read = readManifest(kind, manifestRowsRead);
          if (!read.ok) throw new Error(`the image's ${kind} manifest: ${read.why}`);
          const copies = planCopies(kind, read.value.tables, rowsOf(result));
          if (!copies.ok) throw new Error(`the image's ${kind} tables: ${copies.why}`);
          manifest = read.value;
          for (const { table, columns, unique } of copies.value) {
            const names = columns.map(quoteName).join(', ');
            inner.executeSql(`DROP TABLE IF EXISTS main.${quoteName(table)}`);
            inner.executeSql(createTable(table, columns, unique, 'main'));
            inner.executeSql(`INSERT INTO main.${quoteName(table)} (rowid, ${names}) SELECT rowid, ${names} FROM ${IMAGE_SCHEMA}.${quoteName(table)}`);
          }
        });
      },
      (error) => resolve({ ok: false, why: error.message, fallback: true }),
      () =>
        void imageSaved(db).then((stored) => {
          const done = manifest;
          if (!done) {
            resolve({ ok: false, why: 'nothing was copied', fallback: true });
            return;
          }
          if (!stored) {
            resolve({ ok: false, why: 'the new tables could not be stored', fallback: false });
            return;
          }
          try {
            if (kind === 'polling') setNewsFlags(done.newsDate);
          } catch (error) {
            console.error(error);
          }
          resolve({ ok: true, manifest: done });
        }),
    );
  });
}
