// Asynchronous SQL transactions over sql.js, in the shape the screens were written
// against: transaction(callback, onError, onSuccess) and tx.executeSql(sql, args, ok, fail).
// Every callback runs on a later macrotask; transactions run one at a time, in the order
// they were asked for; statements queued from a callback join the running transaction.
import type { Database as SqlJsDatabase, SqlValue as SqlJsValue, SqlJsStatic, Statement } from 'sql.js';
import { later } from './tasks.ts';

export type SqlValue = number | string | null | Uint8Array;
export type Row = Record<string, SqlValue>;

/** "?, ?, ?" for an id-in-list condition of count values (bound, never spliced). */
export const placeholders = (count: number) => new Array(count).fill('?').join(', ');

export interface SqlResultRows {
  readonly length: number;
  item(index: number): Row;
}

export interface SqlResultSet {
  /** Row id of the inserted row, for INSERT statements only. */
  readonly insertId: number | undefined;
  readonly rowsAffected: number;
  readonly rows: SqlResultRows;
}

export interface SqlError {
  /** 1 database, 5 syntax, 6 constraint, 0 anything else. */
  readonly code: number;
  readonly message: string;
}

export type StatementOk = (tx: SqlTransaction, result: SqlResultSet) => void;
/** Returning false lets the transaction go on; anything else rolls it back. */
export type StatementFail = (tx: SqlTransaction, error: SqlError) => unknown;
export type TransactionCallback = (tx: SqlTransaction) => void;

export interface SqlTransaction {
  executeSql(sql: string, args?: readonly unknown[], ok?: StatementOk, fail?: StatementFail): void;
}

export interface Database {
  readonly version: string;
  transaction(callback: TransactionCallback, onError?: (error: SqlError) => void, onSuccess?: () => void): void;
  readTransaction(callback: TransactionCallback, onError?: (error: SqlError) => void, onSuccess?: () => void): void;
}

export type RowsDone = (rows: Row[] | null, error?: SqlError) => void;

/**
 * One read in a transaction of its own. done always runs on a later task: with every row once
 * the read has ended, or with null and the error when it failed or no database is open. What
 * a failure means (end a chain, move on) is the caller's to say.
 */
export function readRows(db: Database | null, sql: string, args: readonly unknown[], done: RowsDone): void {
  if (!db) {
    later(() => done(null, { code: 1, message: 'the database is not open' }));
    return;
  }
  const rows: Row[] = [];
  db.readTransaction(
    (tx) =>
      tx.executeSql(sql, args, (_tx, result) => {
        for (let i = 0; i < result.rows.length; i++) rows.push(result.rows.item(i));
      }),
    (error) => done(null, error),
    () => done(rows),
  );
}

/** Where database images outlive the page (IndexedDB in the browser; nowhere in Node). */
export interface ImageStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, image: Uint8Array): Promise<void>;
}

export interface DatabaseBackend {
  sql: () => Promise<SqlJsStatic>;
  images: ImageStore | null;
  /**
   * How long committed writes wait, once no transaction is queued, before one save. A burst
   * of queued transactions already ends in one save; a longer wait only widens the window in
   * which a page closed without a flush loses its last writes.
   */
  saveDelayMs: number;
}

interface Pending {
  sql: string;
  args: readonly unknown[];
  ok?: StatementOk;
  fail?: StatementFail;
}

interface Job {
  callback: TransactionCallback;
  onError?: (error: SqlError) => void;
  onSuccess?: () => void;
  readOnly: boolean;
}

interface Engine {
  name: string;
  ready: Promise<SqlJsDatabase>;
  db: SqlJsDatabase | null;
  broken: SqlError | null;
  jobs: Job[];
  running: boolean;
  statements: Map<string, Statement>;
  dirty: boolean;
  saveTimer: ReturnType<typeof setTimeout> | null;
  saving: Promise<void> | null;
  idleWaiters: (() => void)[];
}

const defaultBackend: DatabaseBackend = {
  sql: () => import('sql.js').then((m) => m.default()),
  images: null,
  saveDelayMs: 0,
};

let backend: DatabaseBackend = defaultBackend;
let sliceStart = 0;
let depth = 0;
let sqlStatic: Promise<SqlJsStatic> | null = null;
const engines = new Map<string, Engine>();

// Work goes on in one macrotask until a slice is used up, then yields to the page.
const SLICE_MS = 8;
const MAX_DEPTH = 64;
const STATEMENT_CACHE = 256;
const READ_ONLY = /^\s*(select|with|explain|pragma\s+\w+\s*(;|$))/i;
const INSERTS = /^\s*(insert|replace)\b/i;

export function configureDatabase(next: Partial<DatabaseBackend>): void {
  backend = { ...defaultBackend, ...next };
  sqlStatic = null;
}

/** Forgets every open database (tests use it to start clean). */
export function resetDatabases(): void {
  for (const engine of engines.values()) {
    if (engine.saveTimer) clearTimeout(engine.saveTimer);
    engine.db?.close();
    // A transaction still ending must not queue work or a save on the closed database.
    engine.db = null;
    engine.jobs.length = 0;
  }
  engines.clear();
}

export function openDatabase(name: string, version: string, _displayName: string, _size: number): Database {
  const engine = engines.get(name) ?? startEngine(name);
  const enqueue = (readOnly: boolean) => (callback: TransactionCallback, onError?: (e: SqlError) => void, onSuccess?: () => void) => {
    engine.jobs.push({ callback, onError, onSuccess, readOnly });
    if (!engine.running) {
      engine.running = true;
      inNewSlice(() => nextJob(engine));
    }
  };
  return { version, transaction: enqueue(false), readTransaction: enqueue(true) };
}

/** Resolves once every queued transaction has ended and every committed write is saved. */
export async function flushDatabases(): Promise<void> {
  await Promise.all([...engines.values()].map(flushEngine));
}

async function flushEngine(engine: Engine): Promise<void> {
  if (engine.running) await new Promise<void>((resolve) => engine.idleWaiters.push(resolve));
  if (engine.saveTimer) {
    clearTimeout(engine.saveTimer);
    engine.saveTimer = null;
  }
  if (engine.saving) await engine.saving;
  if (engine.dirty) await save(engine);
}

function startEngine(name: string): Engine {
  const engine: Engine = {
    name,
    ready: Promise.resolve(null as unknown as SqlJsDatabase),
    db: null,
    broken: null,
    jobs: [],
    running: false,
    statements: new Map(),
    dirty: false,
    saveTimer: null,
    saving: null,
    idleWaiters: [],
  };
  engine.ready = loadEngine(engine);
  engines.set(name, engine);
  return engine;
}

async function loadEngine(engine: Engine): Promise<SqlJsDatabase> {
  sqlStatic ??= backend.sql();
  const SQL = await sqlStatic;
  let image: Uint8Array | null = null;
  try {
    image = backend.images ? await backend.images.load(engine.name) : null;
  } catch (error) {
    console.error('database image could not be read', error);
  }
  let db = new SQL.Database(image ?? undefined);
  try {
    // One connection owns the file: holding its lock spares sql.js a costly look for a
    // journal file at every transaction, and the journal may as well live in memory.
    db.exec('PRAGMA locking_mode = EXCLUSIVE; PRAGMA journal_mode = MEMORY; PRAGMA schema_version');
  } catch (error) {
    // A damaged image must not keep the app from starting; it starts empty instead.
    console.error('database image is damaged, starting empty', error);
    db.close();
    db = new SQL.Database();
  }
  engine.db = db;
  return db;
}

function nextJob(engine: Engine): void {
  const job = engine.jobs.shift();
  if (!job) {
    engine.running = false;
    for (const resolve of engine.idleWaiters.splice(0)) resolve();
    if (engine.dirty && !engine.saveTimer && !engine.saving) scheduleSave(engine);
    return;
  }
  if (engine.db) {
    runJob(engine, engine.db, job);
    return;
  }
  engine.ready.then(
    (db) => inNewSlice(() => runJob(engine, db, job)),
    (error: unknown) => {
      engine.broken ??= { code: 0, message: `database unavailable: ${String(error)}` };
      const broken = engine.broken;
      inNewSlice(() => {
        safely(() => job.onError?.(broken));
        nextJob(engine);
      });
    },
  );
}

function runJob(engine: Engine, db: SqlJsDatabase, job: Job): void {
  const pending: Pending[] = [];
  let wrote = false;
  let failed: SqlError | null = null;
  const tx: SqlTransaction = {
    executeSql(sql, args = [], ok, fail) {
      if (failed) return;
      pending.push({ sql: String(sql), args, ok, fail });
    },
  };

  const finish = () => {
    if (failed) {
      try {
        db.exec('ROLLBACK');
      } catch {
        // Nothing was left to roll back.
      }
      const error = failed;
      safely(() => job.onError?.(error));
      proceed(engine);
      return;
    }
    try {
      db.exec('COMMIT');
    } catch (error) {
      failed = toSqlError(error);
      finish();
      return;
    }
    if (wrote) engine.dirty = true;
    safely(() => job.onSuccess?.());
    proceed(engine);
  };

  const pump = () => {
    while (pending.length > 0 && !failed) {
      if (performance.now() - sliceStart > SLICE_MS) {
        inNewSlice(pump);
        return;
      }
      const statement = pending.shift()!;
      if (job.readOnly && !READ_ONLY.test(statement.sql)) {
        failed = handleFailure(tx, statement, { code: 5, message: 'write statement in a read transaction' });
        continue;
      }
      let result: SqlResultSet;
      try {
        result = execute(engine, db, statement);
      } catch (error) {
        failed = handleFailure(tx, statement, toSqlError(error));
        continue;
      }
      if (!READ_ONLY.test(statement.sql)) wrote = true;
      if (statement.ok) {
        const ok = statement.ok;
        const thrown = safely(() => ok(tx, result));
        if (thrown) failed = thrown;
      }
    }
    finish();
  };

  try {
    db.exec('BEGIN');
  } catch (error) {
    failed = toSqlError(error);
    finish();
    return;
  }
  const thrown = safely(() => job.callback(tx));
  if (thrown) failed = thrown;
  pump();
}

function inNewSlice(task: () => void): void {
  later(() => {
    sliceStart = performance.now();
    depth = 0;
    task();
  });
}

/** The next transaction starts at once while the slice lasts; callbacks still never run inside a call. */
function proceed(engine: Engine): void {
  if (performance.now() - sliceStart < SLICE_MS && depth < MAX_DEPTH) {
    depth += 1;
    nextJob(engine);
  } else {
    inNewSlice(() => nextJob(engine));
  }
}

/** A failed statement's own callback decides: false goes on, anything else rolls back. */
function handleFailure(tx: SqlTransaction, statement: Pending, error: SqlError): SqlError | null {
  if (!statement.fail) return error;
  const fail = statement.fail;
  let goOn = false;
  const thrown = safely(() => {
    goOn = fail(tx, error) === false;
  });
  if (thrown) return thrown;
  return goOn ? null : error;
}

function execute(engine: Engine, db: SqlJsDatabase, statement: Pending): SqlResultSet {
  const stmt = prepared(engine, db, statement.sql);
  const rows: Row[] = [];
  try {
    stmt.bind(statement.args.map(bindable) as SqlJsValue[]);
    while (stmt.step()) rows.push(stmt.getAsObject() as Row);
  } finally {
    stmt.reset();
  }
  const rowsAffected = READ_ONLY.test(statement.sql) ? 0 : db.getRowsModified();
  let insertId: number | undefined;
  if (statement.ok && INSERTS.test(statement.sql) && rowsAffected > 0) {
    insertId = Number(db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0]);
  }
  return {
    insertId,
    rowsAffected,
    rows: {
      length: rows.length,
      item: (index: number) => rows[index],
    },
  };
}

function prepared(engine: Engine, db: SqlJsDatabase, sql: string): Statement {
  const cached = engine.statements.get(sql);
  if (cached) return cached;
  const stmt = db.prepare(sql);
  if (engine.statements.size >= STATEMENT_CACHE) {
    const [oldest, old] = engine.statements.entries().next().value as [string, Statement];
    engine.statements.delete(oldest);
    old.free();
  }
  engine.statements.set(sql, stmt);
  return stmt;
}

function bindable(value: unknown): number | string | null | Uint8Array | bigint {
  if (value === null || value === undefined) return null;
  // Stamps such as 20150626133000 pass 32 bits: bound as numbers they would be stored as reals.
  if (typeof value === 'number' && Number.isSafeInteger(value) && (value | 0) !== value) return BigInt(value);
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'bigint') return value;
  return String(value);
}

function toSqlError(error: unknown): SqlError {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: string } | null)?.code ?? '';
  if (code === 'SQLITE_CONSTRAINT' || /constraint/i.test(message)) return { code: 6, message };
  if (/syntax error|no such|incomplete input/i.test(message)) return { code: 5, message };
  return { code: 1, message };
}

/** Runs fn; an exception becomes the transaction's error instead of escaping the task. */
function safely(fn: () => void): SqlError | null {
  try {
    fn();
    return null;
  } catch (error) {
    console.error(error);
    return { code: 0, message: error instanceof Error ? error.message : String(error) };
  }
}

function scheduleSave(engine: Engine): void {
  if (!backend.images) {
    engine.dirty = false;
    return;
  }
  engine.saveTimer = setTimeout(() => {
    engine.saveTimer = null;
    if (engine.running) return; // nextJob schedules again once the queue is idle
    void save(engine);
  }, backend.saveDelayMs);
}

function save(engine: Engine): Promise<void> {
  const images = backend.images;
  if (!images || !engine.db) {
    engine.dirty = false;
    return Promise.resolve();
  }
  engine.dirty = false;
  const image = engine.db.export();
  const saving = images
    .save(engine.name, image)
    .catch((error: unknown) => {
      engine.dirty = true;
      console.error('database image could not be saved', error);
    })
    .finally(() => {
      if (engine.saving === saving) engine.saving = null;
    });
  engine.saving = saving;
  return saving;
}
