// Asynchronous SQL transactions over sql.js, in the shape the screens were written
// against: transaction(callback, onError, onSuccess) and tx.executeSql(sql, args, ok, fail).
// Every callback runs on a later macrotask; transactions run one at a time, in the order
// they were asked for; statements queued from a callback join the running transaction.
import type { Database as SqlJsDatabase, SqlValue as SqlJsValue, SqlJsStatic, Statement } from 'sql.js';
import { beginWork, type Done, setTimer, track } from './idle.ts';
import { rowsOf } from './resultRows.ts';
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
  let rows: Row[] = [];
  db.readTransaction(
    (tx) => tx.executeSql(sql, args, (_tx, result) => (rows = rowsOf(result))),
    (error) => done(null, error),
    () => done(rows),
  );
}

/** A stored database image and its generation, which every save by any page raises by one. */
export interface StoredImage {
  image: Uint8Array | null;
  generation: number;
}

/**
 * Where database images outlive the page (IndexedDB in the browser; nowhere in Node). Pages
 * of the app may be open side by side: a save names the generation its page holds and is
 * refused (null) when another page has stored a newer one since.
 */
export interface ImageStore {
  load(name: string): Promise<StoredImage>;
  save(name: string, image: Uint8Array, generation: number): Promise<number | null>;
}

const BLOCKED = 'ImageStoreBlocked';

/** The image store stayed out of reach: another page of the app holds it and does not let go. */
export function blockedError(): Error {
  const error = new Error('the stored database is held by another page of the app');
  error.name = BLOCKED;
  return error;
}

const isBlocked = (error: unknown) => error instanceof Error && error.name === BLOCKED;

/** The packaged data as one database image, beside the pages. */
export const PACKAGED_IMAGE_FILE = 'db/packaged.sqlite';

export interface DatabaseBackend {
  sql: () => Promise<SqlJsStatic>;
  images: ImageStore | null;
  /** The image a page starts from when the stored one is held by another page: the packaged data. */
  packaged: (() => Promise<Uint8Array>) | null;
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
  /** A database image attached as IMAGE_SCHEMA while the transaction runs. */
  image?: Uint8Array;
}

interface Engine {
  name: string;
  ready: Promise<SqlJsDatabase>;
  sql: SqlJsStatic | null;
  db: SqlJsDatabase | null;
  broken: SqlError | null;
  jobs: Job[];
  running: boolean;
  /** Ends the count of pending work once the queue runs dry. */
  busy: Done | null;
  statements: Map<string, Statement>;
  dirty: boolean;
  /** Cancels the save that is due. */
  saveTimer: Done | null;
  saving: Promise<void> | null;
  idleWaiters: (() => void)[];
  /** The generation of the stored image this page's database stands on. */
  generation: number;
  /** Write transactions committed so far, and how many of them a stored image holds. */
  committed: number;
  savedThrough: number;
  saveWaiters: { through: number; resolve: (stored: boolean) => void }[];
  /** Another page stored a newer image: it is being read, and no transaction starts meanwhile. */
  reloading: boolean;
  /** The newer image, opened, waiting for the running transaction to end. */
  replacement: { db: SqlJsDatabase; generation: number } | null;
  inJob: boolean;
  /** The queue reached a transaction while the newer image was read; the reload starts it. */
  stalled: boolean;
}

const defaultBackend: DatabaseBackend = {
  sql: () => import('sql.js').then((m) => m.default()),
  images: null,
  packaged: null,
  saveDelayMs: 0,
};

let backend: DatabaseBackend = defaultBackend;
let sliceStart = 0;
let depth = 0;
let sqlStatic: Promise<SqlJsStatic> | null = null;
const engines = new Map<string, Engine>();
const handles = new WeakMap<Database, Engine>();
const replacedListeners: (() => void)[] = [];
const blockedListeners: (() => void)[] = [];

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
    engine.saveTimer?.();
    engine.busy?.();
    engine.db?.close();
    // A transaction still ending must not queue work or a save on the closed database.
    engine.db = null;
    engine.jobs.length = 0;
  }
  engines.clear();
  replacedListeners.length = 0;
  blockedListeners.length = 0;
}

export function openDatabase(name: string, version: string, _displayName: string, _size: number): Database {
  const engine = engines.get(name) ?? startEngine(name);
  const enqueue = (readOnly: boolean) => (callback: TransactionCallback, onError?: (e: SqlError) => void, onSuccess?: () => void) =>
    queueJob(engine, { callback, onError, onSuccess, readOnly });
  const handle: Database = { version, transaction: enqueue(false), readTransaction: enqueue(true) };
  handles.set(handle, engine);
  return handle;
}

function queueJob(engine: Engine, job: Job): void {
  engine.jobs.push(job);
  if (!engine.running) {
    engine.running = true;
    engine.busy = beginWork();
    inNewSlice(() => nextJob(engine));
  }
}

/** The name under which transactionWithImage attaches its image. */
export const IMAGE_SCHEMA = 'packaged';

/**
 * A write transaction on db that can also read another database image, attached as
 * IMAGE_SCHEMA: tables are copied inside the engine instead of a statement per row. ATTACH
 * and DETACH cannot run inside a transaction, so the image is attached around it; in the
 * queue, the idle count and the saves it is a write transaction like any other. Statements
 * name their tables with a schema (main."t"), as an unqualified name may find the image's.
 */
export function transactionWithImage(
  db: Database,
  image: Uint8Array,
  callback: TransactionCallback,
  onError?: (error: SqlError) => void,
  onSuccess?: () => void,
): void {
  const engine = handles.get(db);
  if (!engine) {
    later(() => onError?.({ code: 1, message: 'the database is not open' }));
    return;
  }
  queueJob(engine, { callback, onError, onSuccess, readOnly: false, image });
}

/**
 * Resolves true once every write transaction committed on db so far is in a stored image,
 * false when it never will be (the save failed, or another page's newer image took its
 * place). What must only outlast the page together with those writes waits for true.
 */
export function imageSaved(db: Database): Promise<boolean> {
  const engine = handles.get(db);
  if (!engine || !backend.images) return Promise.resolve(true);
  if (engine.savedThrough >= engine.committed) return Promise.resolve(true);
  return new Promise((resolve) => {
    engine.saveWaiters.push({ through: engine.committed, resolve });
    if (!engine.running && !engine.saveTimer && !engine.saving && !engine.reloading) scheduleSave(engine);
  });
}

/** listener runs after this page's database was replaced by a newer image that another page stored. */
export function onImageReplaced(listener: () => void): void {
  replacedListeners.push(listener);
}

/** listener runs when the stored image was held by another page and this page started from the packaged data. */
export function onImageBlocked(listener: () => void): void {
  blockedListeners.push(listener);
}

/** Resolves once every queued transaction has ended and every committed write is saved. */
export async function flushDatabases(): Promise<void> {
  await Promise.all([...engines.values()].map(flushEngine));
}

async function flushEngine(engine: Engine): Promise<void> {
  if (engine.running) await new Promise<void>((resolve) => engine.idleWaiters.push(resolve));
  if (engine.saveTimer) {
    engine.saveTimer();
    engine.saveTimer = null;
  }
  if (engine.saving) await engine.saving;
  if (engine.dirty) await save(engine);
}

function startEngine(name: string): Engine {
  const engine: Engine = {
    name,
    ready: Promise.resolve(null as unknown as SqlJsDatabase),
    sql: null,
    db: null,
    broken: null,
    jobs: [],
    running: false,
    busy: null,
    statements: new Map(),
    dirty: false,
    saveTimer: null,
    saving: null,
    idleWaiters: [],
    generation: 0,
    committed: 0,
    savedThrough: 0,
    saveWaiters: [],
    reloading: false,
    replacement: null,
    inJob: false,
    stalled: false,
  };
  engine.ready = track(loadEngine(engine));
  engines.set(name, engine);
  return engine;
}

async function loadEngine(engine: Engine): Promise<SqlJsDatabase> {
  sqlStatic ??= backend.sql();
  const SQL = await sqlStatic;
  engine.sql = SQL;
  let stored: StoredImage = { image: null, generation: 0 };
  try {
    if (backend.images) stored = await backend.images.load(engine.name);
  } catch (error) {
    console.error('database image could not be read', error);
    // Generation 0: once the other page lets go, a save of this page meets the stored image's
    // newer generation and takes that image in place instead of writing over it.
    if (isBlocked(error) && backend.packaged) stored = { image: await packagedImage(), generation: 0 };
  }
  engine.generation = stored.generation;
  const db = openImage(SQL, stored.image);
  engine.db = db;
  return db;
}

async function packagedImage(): Promise<Uint8Array | null> {
  for (const listener of blockedListeners) later(listener);
  try {
    return (await backend.packaged?.()) ?? null;
  } catch (error) {
    console.error('packaged database image could not be read', error);
    return null;
  }
}

function openImage(SQL: SqlJsStatic, image: Uint8Array | null): SqlJsDatabase {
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
  return db;
}

function nextJob(engine: Engine): void {
  // The queue stays running; the reload goes on with it once the newer image is in place.
  if (engine.reloading) {
    engine.stalled = true;
    return;
  }
  replaceNow(engine);
  const job = engine.jobs.shift();
  if (!job) {
    engine.running = false;
    for (const resolve of engine.idleWaiters.splice(0)) resolve();
    if (engine.dirty && !engine.saveTimer && !engine.saving) scheduleSave(engine);
    engine.busy?.();
    engine.busy = null;
    return;
  }
  if (engine.db) {
    runJob(engine, engine.db, job);
    return;
  }
  engine.ready.then(
    (db) => inNewSlice(() => runJob(engine, engine.db ?? db, job)),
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

/** One transaction as it runs: its queued statements, whether one wrote, the first failure, an attached image. */
interface JobRun {
  engine: Engine;
  db: SqlJsDatabase;
  job: Job;
  tx: SqlTransaction;
  pending: Pending[];
  wrote: boolean;
  failed: SqlError | null;
  attached: SqlJsDatabase | null;
}

/** Opens the transaction, lets the job queue its statements, then runs them in order. */
function runJob(engine: Engine, db: SqlJsDatabase, job: Job): void {
  engine.inJob = true;
  const pending: Pending[] = [];
  const run: JobRun = { engine, db, job, pending, wrote: false, failed: null, attached: null, tx: { executeSql() {} } };
  run.tx = {
    executeSql(sql, args = [], ok, fail) {
      // After a failure the transaction is over: later statements are dropped.
      if (run.failed) return;
      pending.push({ sql: String(sql), args, ok, fail });
    },
  };
  try {
    if (job.image) run.attached = attachImage(engine, db, job.image);
    db.exec('BEGIN');
  } catch (error) {
    run.failed = toSqlError(error);
    finishJob(run);
    return;
  }
  const thrown = safely(() => job.callback(run.tx));
  if (thrown) run.failed = thrown;
  pumpJob(run);
}

/**
 * The queued statements in order, a slice of time at a time; a statement's callback may queue
 * more. A read transaction runs to its end in one go: its reader waits for all of its rows (a
 * recalculation asks all of its reads in one), and a frame drawn in between shows nothing new.
 */
function pumpJob(run: JobRun): void {
  while (run.pending.length > 0 && !run.failed) {
    if (!run.job.readOnly && performance.now() - sliceStart > SLICE_MS) {
      inNewSlice(() => pumpJob(run));
      return;
    }
    runStatement(run, run.pending.shift()!);
  }
  finishJob(run);
}

/** One statement and its callback; a failure its own callback does not take back ends the transaction. */
function runStatement(run: JobRun, statement: Pending): void {
  const { engine, db, job, tx } = run;
  if (job.readOnly && !READ_ONLY.test(statement.sql)) {
    run.failed = handleFailure(tx, statement, { code: 5, message: 'write statement in a read transaction' });
    return;
  }
  let result: SqlResultSet;
  try {
    // The image's statements are not cached: a cached one would outlive its schema.
    result = execute(job.image ? null : engine, db, statement);
  } catch (error) {
    run.failed = handleFailure(tx, statement, toSqlError(error));
    return;
  }
  if (!READ_ONLY.test(statement.sql)) run.wrote = true;
  const ok = statement.ok;
  if (ok) {
    const thrown = safely(() => ok(tx, result));
    if (thrown) run.failed = thrown;
  }
}

/** Commits, or rolls back after any failure, a failed commit included; then the job hears how it went and the next one starts. */
function finishJob(run: JobRun): void {
  const { engine, db, job } = run;
  if (!run.failed) {
    try {
      db.exec('COMMIT');
    } catch (error) {
      run.failed = toSqlError(error);
    }
  }
  if (run.failed) {
    try {
      db.exec('ROLLBACK');
    } catch {
      // Nothing was left to roll back.
    }
  }
  detachImage(run);
  const error = run.failed;
  if (!error && run.wrote) {
    engine.dirty = true;
    engine.committed += 1;
  }
  engine.inJob = false;
  if (error) safely(() => job.onError?.(error));
  else safely(() => job.onSuccess?.());
  proceed(engine);
}

function detachImage(run: JobRun): void {
  if (!run.attached) return;
  try {
    run.db.exec(`DETACH ${IMAGE_SCHEMA}`);
  } catch (error) {
    console.error('database image could not be detached', error);
  }
  run.attached.close();
  run.attached = null;
}

/**
 * sql.js keeps every database as a file of one in-memory file system, so an image opened
 * as a database of its own can be attached by its file name.
 */
function attachImage(engine: Engine, db: SqlJsDatabase, image: Uint8Array): SqlJsDatabase {
  if (!engine.sql) throw new Error('the database engine is not loaded');
  const source = new engine.sql.Database(image);
  try {
    const file = (source as unknown as { filename?: unknown }).filename;
    if (typeof file !== 'string') throw new Error('the database image has no file name');
    db.run(`ATTACH ? AS ${IMAGE_SCHEMA}`, [`/${file}`]);
  } catch (error) {
    source.close();
    throw error;
  }
  return source;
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

/** engine null: a statement prepared for this one run and freed after it. */
function execute(engine: Engine | null, db: SqlJsDatabase, statement: Pending): SqlResultSet {
  const stmt = engine ? prepared(engine, db, statement.sql) : db.prepare(statement.sql);
  const rows: Row[] = [];
  try {
    stmt.bind(statement.args.map(bindable) as SqlJsValue[]);
    // The names once per run of the statement: a row read by name asks for them at every row.
    let names: string[] | null = null;
    while (stmt.step()) {
      names ??= stmt.getColumnNames();
      rows.push(rowOf(names, stmt.get()));
    }
  } finally {
    if (engine) stmt.reset();
    else stmt.free();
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

/** A row by column name; of two columns with one name the later one holds. */
function rowOf(names: readonly string[], values: readonly SqlJsValue[]): Row {
  // A column named __proto__ must stay a field of the row, not become its prototype.
  if (names.includes('__proto__')) return Object.fromEntries(names.map((name, i) => [name, values[i]])) as Row;
  const row: Row = {};
  for (let i = 0; i < names.length; i++) row[names[i]] = values[i] as SqlValue;
  return row;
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
    settleSaved(engine, engine.committed, true);
    return;
  }
  engine.saveTimer = setTimer(() => {
    engine.saveTimer = null;
    if (engine.running) return; // nextJob schedules again once the queue is idle
    void save(engine);
  }, backend.saveDelayMs);
}

/** Tells the waiters for writes up to through whether a stored image holds them. */
function settleSaved(engine: Engine, through: number, stored: boolean): void {
  if (stored) engine.savedThrough = Math.max(engine.savedThrough, through);
  const settled = engine.saveWaiters.filter((waiter) => waiter.through <= through);
  engine.saveWaiters = engine.saveWaiters.filter((waiter) => waiter.through > through);
  for (const waiter of settled) waiter.resolve(stored);
}

function save(engine: Engine): Promise<void> {
  const images = backend.images;
  if (!images || !engine.db || engine.reloading) {
    if (!images) engine.dirty = false;
    return Promise.resolve();
  }
  engine.dirty = false;
  const through = engine.committed;
  const image = engine.db.export();
  let failed = false;
  const saving = track(images.save(engine.name, image, engine.generation))
    .then(
      (generation) => {
        if (generation === null) return reload(engine);
        engine.generation = generation;
        settleSaved(engine, through, true);
      },
      (error: unknown) => {
        failed = true;
        engine.dirty = true;
        console.error('database image could not be saved', error);
        settleSaved(engine, through, false);
      },
    )
    .finally(() => {
      if (engine.saving === saving) engine.saving = null;
      // Writes committed while this save ran are saved as soon as the queue is idle. After a
      // failure the next transaction or the flush tries again: a store that stays out of
      // reach must not keep the page busy for ever.
      if (!failed && engine.dirty && !engine.running && !engine.saveTimer && !engine.saving && !engine.reloading) scheduleSave(engine);
    });
  engine.saving = saving;
  return saving;
}

/**
 * Another page stored a newer image than the one this page stands on: writing ours over it
 * would put older tables back. The newer image replaces this page's database instead; what
 * this page committed since is dropped (its waiters hear false), and the listeners write
 * again what they keep elsewhere (the key-value store's mirror).
 */
async function reload(engine: Engine): Promise<void> {
  const images = backend.images;
  if (!images || !sqlStatic) return;
  engine.reloading = true;
  let stored: StoredImage | null = null;
  try {
    stored = await images.load(engine.name);
  } catch (error) {
    console.error('the newer database image could not be read', error);
  }
  const SQL = await sqlStatic;
  engine.reloading = false;
  if (stored === null) {
    // This page keeps its database; its writes are not stored, and its next write tries again.
    settleSaved(engine, engine.committed, false);
  } else {
    engine.replacement = { db: openImage(SQL, stored.image), generation: stored.generation };
  }
  if (!engine.inJob) replaceNow(engine);
  if (engine.stalled) {
    engine.stalled = false;
    inNewSlice(() => nextJob(engine));
  }
}

/** Between two transactions: the newer image takes the place of this page's database. */
function replaceNow(engine: Engine): void {
  const next = engine.replacement;
  if (!next) return;
  engine.replacement = null;
  for (const stmt of engine.statements.values()) stmt.free();
  engine.statements.clear();
  engine.db?.close();
  engine.db = next.db;
  engine.generation = next.generation;
  engine.dirty = false;
  settleSaved(engine, engine.committed, false);
  engine.savedThrough = engine.committed;
  console.log('database replaced by a newer image from another page');
  for (const listener of replacedListeners) later(listener);
}
