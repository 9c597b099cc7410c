/*
 * Drives the database module through its public calls, with sql.js building images and an
 * in-memory IndexedDB standing in for the browser's store. Tests usually queue transactions
 * through `run`, which turns the callback style into a promise of 'ok' or the error, then read the
 * tables back through `select`. The module keeps its state between calls, so each test starts from
 * a reset and an empty configuration, and tests that need an image store configure it before they
 * open the database. A second reset partway through a test plays a page reload: memory is dropped
 * and only what reached the store can come back.
 */
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  blockedError,
  configureDatabase,
  type Database,
  flushDatabases,
  imageSaved,
  onImageBlocked,
  onImageReplaced,
  openDatabase,
  readRows,
  resetDatabases,
  type Row,
  type SqlError,
  type SqlResultSet,
  type SqlTransaction,
  transactionWithImage,
} from '../../src/platform/database.ts';
import { whenIdle } from '../../src/platform/idle.ts';
import { indexedDbImages } from '../../src/platform/images.ts';
import { selectRows } from './fixtures/database.ts';

const open = () => openDatabase('leaguedb', '1.0', 'test', 4194304);

/** Runs one transaction and resolves with its outcome. */
function run(db: Database, body: (tx: SqlTransaction) => void, read = false): Promise<SqlError | 'ok'> {
  return new Promise((resolve) => {
    // The chosen method is called as a bare function, without `db` as its `this`, so both
    // transaction methods have to work unbound. The error callback comes before the success
    // callback. A failure resolves the promise with the error instead of rejecting, so a caller
    // that ignores the outcome will not notice a failed transaction.
    (read ? db.readTransaction : db.transaction)(body, (e) => resolve(e), () => resolve('ok'));
  });
}

const select = selectRows;

beforeEach(() => {
  // The reset comes first, so a test that stopped halfway leaves no open database behind, and the
  // empty configuration then replaces any image store the previous test had set.
  resetDatabases();
  configureDatabase({});
});
afterEach(() => resetDatabases());

describe('timing', () => {
  test('no callback runs inside the call that asked for it', async () => {
    const db = open();
    const seen: string[] = [];
    db.transaction(
      (tx) => {
        seen.push('transaction');
        tx.executeSql('SELECT 1 AS one', [], () => seen.push('statement'));
        seen.push('after executeSql');
      },
      undefined,
      () => seen.push('success'),
    );
    seen.push('after transaction');
    await flushDatabases();
    // One more macrotask turn after the flush lets a callback that was already scheduled arrive
    // before the order is compared.
    await new Promise((r) => setImmediate(r));
    // 'after transaction' comes first because even the transaction body is deferred. 'after
    // executeSql' precedes 'statement' because a statement only queues while the body runs.
    expect(seen).toEqual(['after transaction', 'transaction', 'after executeSql', 'statement', 'success']);
  });

  test.each([
    { kind: 'a read transaction runs to its end in one task', read: true, want: ['1', '2', '3', 'other task'] },
    { kind: 'a write transaction gives other tasks a turn once its slice is used up', read: false, want: ['1', 'other task', '2', 'other task', '3'] },
  ])('$kind', async ({ read, want }) => {
    const db = open();
    const seen: string[] = [];
    // Each callback holds the task longer than a slice.
    const busy = () => {
      // The 12 ms wait has to stay longer than the engine's slice, or the write case would run
      // several callbacks in one task and lose its interleaving.
      const until = performance.now() + 12;
      // Spinning blocks the event loop on purpose. An awaited timer would itself give other tasks
      // a turn and prove nothing.
      while (performance.now() < until);
    };
    const outcome = run(
      db,
      (tx) => {
        for (const n of ['1', '2', '3']) {
          tx.executeSql('SELECT 1 AS one', [], () => {
            seen.push(n);
            // Queued before the busy wait, so this task is already due when the callback returns
            // and runs as soon as the engine yields. The third callback queues none, which is why
            // the write case ends in '3'.
            if (n !== '3') setImmediate(() => seen.push('other task'));
            busy();
          });
        }
      },
      read,
    );
    expect(await outcome).toBe('ok');
    // In the read case the two immediates are still waiting when the transaction ends. This turn
    // lets them run before the comparison.
    await new Promise((r) => setImmediate(r));
    // Neighbouring 'other task' entries collapse into one, so the result depends on where the
    // engine yields and not on how many tasks ran there. The read case records 1, 2, 3, other
    // task, other task and compares as 1, 2, 3, other task.
    expect(seen.filter((entry, i) => entry !== 'other task' || seen[i - 1] !== 'other task')).toEqual(want);
  });

  test('callbacks ride macrotasks, not timers: a chain of 200 transactions ends with every timer frozen', async () => {
    const db = open();
    await run(db, (tx) => tx.executeSql('CREATE TABLE t (x)'));
    // Just these two timers are frozen, and nothing advances them, so a callback scheduled on
    // either would never come and the test would hang. `setImmediate` and message events stay
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    try {
      let steps = 0;
      await new Promise<void>((resolve) => {
        // Each step opens a new transaction from inside the statement callback of the one before,
        // so the chain also covers asking for a transaction while another is still finishing. The
        // table is empty, and the callback has to come for an empty result too.
        const step = () =>
          db.readTransaction((tx) =>
            tx.executeSql('SELECT x FROM t WHERE x = ?', [steps], () => {
              steps += 1;
              if (steps < 200) step();
              else resolve();
            }),
          );
        step();
      });
      expect(steps).toBe(200);
    } finally {
      // Restored even when the chain fails, since frozen timers would stall later tests that rely
      // on a save delay.
      vi.useRealTimers();
    }
  });
});

describe('ordering', () => {
  test('transactions run one at a time in the order asked, statements queued from callbacks join their own', async () => {
    const db = open();
    const log: string[] = [];
    await run(db, (tx) => tx.executeSql('CREATE TABLE t (x)'));
    // Not awaited here, so the second transaction is asked for while this one is still pending.
    // That overlap is what puts the order to the test.
    const first = run(db, (tx) => {
      tx.executeSql('INSERT INTO t VALUES (1)', [], (tx2) => {
        log.push('first: 1');
        // This insert is asked for after `second` is already in the queue, yet it belongs to the
        // first transaction. If it went to the back of the queue, the count below would be 1
        // instead of 2.
        tx2.executeSql('INSERT INTO t VALUES (2)', [], () => log.push('first: 2'));
      });
    });
    const second = run(db, (tx) => {
      tx.executeSql('SELECT count(*) AS n FROM t', [], (_tx, rs) => log.push(`second sees ${rs.rows.item(0).n}`));
    });
    expect(await first).toBe('ok');
    expect(await second).toBe('ok');
    expect(log).toEqual(['first: 1', 'first: 2', 'second sees 2']);
  });

  test('result sets carry rows, insertId and rowsAffected', async () => {
    const db = open();
    let insert: SqlResultSet | undefined;
    let update: SqlResultSet | undefined;
    await run(db, (tx) => {
      tx.executeSql('CREATE TABLE t (x, y)');
      tx.executeSql('INSERT INTO t VALUES (?, ?)', [1, 'a']);
      // The second insert into a new table gets rowid 2, which is the `insertId` expected below.
      // The callback only stores the result set, and if it never ran the optional chaining below
      // would yield undefined and fail the check.
      tx.executeSql('INSERT INTO t VALUES (?, ?)', [2, null], (_t, rs) => {
        insert = rs;
      });
      // Both rows have x above 0, so two rows are affected, including the one whose y was null.
      tx.executeSql('UPDATE t SET y = ? WHERE x > ?', ['b', 0], (_t, rs) => {
        update = rs;
      });
    });
    expect(insert?.insertId).toBe(2);
    expect(insert?.rowsAffected).toBe(1);
    expect(update?.rowsAffected).toBe(2);
    expect(await select(db, 'SELECT x, y FROM t ORDER BY rowid')).toEqual([
      { x: 1, y: 'b' },
      { x: 2, y: 'b' },
    ]);
  });

  test('a row holds its columns by name: the later of two with one name, __proto__ as a field, a column added since', async () => {
    const db = open();
    await run(db, (tx) => {
      tx.executeSql('CREATE TABLE t (x, y)');
      tx.executeSql('INSERT INTO t VALUES (1, 2), (3, 4)');
    });
    // Both columns are named x, and the value of y wins: the row (1, 2) becomes { x: 2 }.
    expect(await select(db, 'SELECT x, y AS x FROM t ORDER BY rowid')).toEqual([{ x: 2 }, { x: 4 }]);
    const odd = await select(db, 'SELECT x AS __proto__ FROM t ORDER BY rowid');
    // Read through the descriptor because a plain `row.__proto__` would reach the inherited
    // accessor if the field were not an own property. Plain assignment of a number to that name is
    // silently ignored, so the row builder has to define the field.
    expect(odd.map((row) => Object.getOwnPropertyDescriptor(row, '__proto__')?.value)).toEqual([1, 3]);
    expect(Object.getPrototypeOf(odd[1])).toBe(Object.prototype);
    // The same text again is the same prepared statement, now with one column more.
    expect(await select(db, 'SELECT * FROM t ORDER BY rowid')).toEqual([{ x: 1, y: 2 }, { x: 3, y: 4 }]);
    // The table changes between two runs of the same SELECT text, so column names remembered from
    // the first run would miss z. Existing rows read it as null.
    await run(db, (tx) => tx.executeSql('ALTER TABLE t ADD COLUMN z'));
    expect(await select(db, 'SELECT * FROM t ORDER BY rowid')).toEqual([{ x: 1, y: 2, z: null }, { x: 3, y: 4, z: null }]);
  });

  test('values are bound, never spliced into the statement', async () => {
    const db = open();
    // Spliced into the INSERT, the quote and bracket would close the value list and the DROP would
    // run as a second statement. Bound, it is ordinary text that the WHERE clause finds again
    // unchanged.
    const hostile = "x'); DROP TABLE t; --";
    await run(db, (tx) => {
      tx.executeSql('CREATE TABLE t (v)');
      tx.executeSql('INSERT INTO t VALUES (?)', [hostile]);
    });
    expect(await select(db, 'SELECT v FROM t WHERE v = ?', [hostile])).toEqual([{ v: hostile }]);
  });
});

describe('failure', () => {
  // In each case 9 is written, or attempted, next to a row holding 1. `rolledBack` therefore sets
  // two expectations: whether the outcome is an error, and whether 9 is missing from the table
  // afterwards.
  const failures: { name: string; body: (tx: SqlTransaction) => void; rolledBack: boolean }[] = [
    {
      name: 'a failing statement without its own callback rolls back',
      body: (tx) => {
        tx.executeSql('INSERT INTO t VALUES (9)');
        tx.executeSql('INSERT INTO nowhere VALUES (1)');
      },
      rolledBack: true,
    },
    {
      name: 'a fail callback that returns nothing rolls back',
      body: (tx) => {
        tx.executeSql('INSERT INTO t VALUES (9)');
        tx.executeSql('INSERT INTO nowhere VALUES (1)', [], undefined, () => {});
      },
      rolledBack: true,
    },
    {
      name: 'a fail callback that returns true rolls back',
      body: (tx) => {
        tx.executeSql('INSERT INTO t VALUES (9)');
        // A fail callback has to return false to keep the transaction alive. Returning true has
        // the same effect as returning nothing.
        tx.executeSql('INSERT INTO nowhere VALUES (1)', [], undefined, () => true);
      },
      rolledBack: true,
    },
    {
      name: 'a fail callback that returns false lets the transaction go on',
      body: (tx) => {
        tx.executeSql('INSERT INTO t VALUES (9)');
        // The statement still failed, but its error counts as handled: the transaction ends with
        // 'ok' and the earlier insert is committed.
        tx.executeSql('INSERT INTO nowhere VALUES (1)', [], undefined, () => false);
      },
      rolledBack: false,
    },
    {
      name: 'an exception in a statement callback rolls back',
      body: (tx) =>
        tx.executeSql('INSERT INTO t VALUES (9)', [], () => {
          // The insert itself has succeeded by now, so the missing row shows that a throwing
          // callback undoes work already done.
          throw new Error('boom');
        }),
      rolledBack: true,
    },
    {
      name: 'a write inside a read transaction fails',
      body: (tx) => tx.executeSql('INSERT INTO t VALUES (9)'),
      rolledBack: true,
    },
  ];

  test.each(failures)('$name', async ({ body, rolledBack, name }) => {
    const db = open();
    await run(db, (tx) => {
      tx.executeSql('CREATE TABLE t (x)');
      tx.executeSql('INSERT INTO t VALUES (1)');
    });
    // The case's name decides the kind of transaction. Renaming the last case so that it no longer
    // contains 'read transaction' would run it as a write, and its insert would succeed.
    const outcome = await run(db, body, name.includes('read transaction'));
    expect(outcome === 'ok').toBe(!rolledBack);
    const rows = await select(db, 'SELECT x FROM t ORDER BY rowid');
    expect(rows).toEqual(rolledBack ? [{ x: 1 }] : [{ x: 1 }, { x: 9 }]);
  });

  test('a failed transaction does not stop the next one', async () => {
    const db = open();
    // Both are queued before either outcome is awaited, so the second is already waiting when the
    // first one fails.
    const bad = run(db, (tx) => tx.executeSql('SELECT * FROM nowhere'));
    const good = run(db, (tx) => tx.executeSql('SELECT 1'));
    expect(await bad).toMatchObject({ code: 5 });
    expect(await good).toBe('ok');
  });
});

describe('one read', () => {
  const read = (db: Database | null, sql: string, args: unknown[] = []) =>
    new Promise<{ rows: Row[] | null; error?: SqlError; sync: boolean }>((resolve) => {
      // The flag turns true only after `readRows` has returned. A callback that ran inside the
      // call would still find it false and report `sync: true`.
      let returned = false;
      readRows(db, sql, args, (rows, error) => resolve({ rows, error, sync: !returned }));
      returned = true;
    });

  test.each([
    { name: 'every row, in the order asked', sql: 'SELECT id FROM t WHERE id > ? ORDER BY id DESC', args: [1], rows: [{ id: 3 }, { id: 2 }] },
    { name: 'no row is an empty list, not a failure', sql: 'SELECT id FROM t WHERE id > ?', args: [9], rows: [] },
    { name: 'a failed read gives null and its error', sql: 'SELECT id FROM missing', args: [], rows: null },
    { name: 'a write in a read gives null and its error', sql: 'DELETE FROM t', args: [], rows: null },
  ])('$name, always on a later task', async ({ sql, args, rows }) => {
    const db = open();
    await run(db, (tx) => {
      tx.executeSql('CREATE TABLE t (id)');
      for (const id of [1, 2, 3]) tx.executeSql('INSERT INTO t (id) VALUES (?)', [id]);
    });
    const result = await read(db, sql, args);
    expect(result.rows).toEqual(rows);
    // Rows and error exclude each other: an error is present exactly when rows is null, so an
    // empty list comes without one.
    expect(result.error === undefined).toBe(rows !== null);
    expect(result.sync).toBe(false);
    // The count stays at 3 in each case, which for the DELETE shows that the refused write removed
    // nothing.
    expect(await select(db, 'SELECT count(*) AS n FROM t')).toEqual([{ n: 3 }]);
  });

  test('without a database: null and an error, on a later task', async () => {
    const result = await read(null, 'SELECT 1');
    expect(result).toMatchObject({ rows: null, sync: false });
    expect(result.error?.message).toMatch(/not open/);
  });
});

describe('persistence', () => {
  test('a committed write survives into a fresh page through the image store; a rolled-back one does not', async () => {
    // The store object and its in-memory factory outlive the reset below, which is what lets the
    // second half of the test read what the first half saved.
    const images = indexedDbImages(new IDBFactory(), 'test-images');
    configureDatabase({ images, saveDelayMs: 1 });
    const db = open();
    await run(db, (tx) => {
      tx.executeSql('CREATE TABLE t (x)');
      tx.executeSql('INSERT INTO t VALUES (?)', ['kept']);
    });
    await run(db, (tx) => {
      tx.executeSql('INSERT INTO t VALUES (?)', ['dropped']);
      // This failure takes the 'dropped' row before it along. `run` resolves with the error, so
      // the test carries on without a catch.
      tx.executeSql('INSERT INTO nowhere VALUES (1)');
    });
    // The save runs after a delay, so without this flush the reset could come before the image is
    // stored.
    await flushDatabases();

    // A new page: nothing in memory, the same image store.
    resetDatabases();
    configureDatabase({ images, saveDelayMs: 1 });
    expect(await select(open(), 'SELECT x FROM t ORDER BY rowid')).toEqual([{ x: 'kept' }]);
  });

  test('a burst of write transactions costs one save', async () => {
    const inner = indexedDbImages(new IDBFactory(), 'test-images');
    let saves = 0;
    configureDatabase({
      images: {
        load: inner.load,
        // Counts the call and passes it on with its generation unchanged, so the real store still
        // answers with the next generation.
        save: (name, image, generation) => {
          saves += 1;
          return inner.save(name, image, generation);
        },
      },
      saveDelayMs: 20,
    });
    const db = open();
    const writes: Promise<unknown>[] = [run(db, (tx) => tx.executeSql('CREATE TABLE t (x)'))];
    // None of the writes is awaited in the loop. With the CREATE, 21 transactions are queued
    // together, and the save count has to stay at 1.
    for (let i = 0; i < 20; i++) writes.push(run(db, (tx) => tx.executeSql('INSERT INTO t VALUES (?)', [i])));
    await Promise.all(writes);
    await flushDatabases();
    expect(saves).toBe(1);
  });

  test('flush waits for queued transactions before it saves', async () => {
    const images = indexedDbImages(new IDBFactory(), 'test-images');
    // The ten-second delay keeps the scheduled save out of the picture: the image has to be stored
    // by the time the flush resolves.
    configureDatabase({ images, saveDelayMs: 10000 });
    const db = open();
    // Deliberately not awaited, so the transaction may not have begun when the flush is called. A
    // flush that only saved the current state would store a database without t.
    db.transaction((tx) => {
      tx.executeSql('CREATE TABLE t (x)');
      tx.executeSql('INSERT INTO t VALUES (1)');
    });
    await flushDatabases();
    resetDatabases();
    configureDatabase({ images });
    expect(await select(open(), 'SELECT x FROM t')).toEqual([{ x: 1 }]);
  });

  test('a damaged image starts an empty database instead of failing', async () => {
    // Eight bytes cannot hold an SQLite header, so the load succeeds but its content is unusable.
    // The stub's save answers 4, the generation after the 3 it loaded.
    configureDatabase({
      images: { load: async () => ({ image: new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]), generation: 3 }), save: async () => 4 },
    });
    const db = open();
    expect(await run(db, (tx) => tx.executeSql('CREATE TABLE t (x)'))).toBe('ok');
  });
});

describe('a transaction with an image attached', () => {
  /** An image of one table t, made apart from the engine. */
  async function imageOf(rows: unknown[]): Promise<Uint8Array> {
    const SQL = await initSqlJs();
    const made = new SQL.Database();
    made.run('CREATE TABLE t (x)');
    for (const x of rows) made.run('INSERT INTO t VALUES (?)', [x as number]);
    // The export has to come before `close`, which frees the database it reads from.
    const bytes = made.export();
    made.close();
    return bytes;
  }
  // Resolves in the same form as `run`, so the outcomes of both kinds can be compared in one list.
  const withImage = (db: Database, image: Uint8Array, body: (tx: SqlTransaction) => void) =>
    new Promise<SqlError | 'ok'>((resolve) => transactionWithImage(db, image, body, resolve, () => resolve('ok')));
  // The attached image goes by the schema name `packaged`, and the page's own database is `main`.
  // Both hold a table t, so the names are qualified to make clear which one is meant. IF EXISTS
  // lets the copy run whether or not main has the table yet, and copying rowid keeps the row
  // numbers of the image.
  const copy = (tx: SqlTransaction) => {
    tx.executeSql('DROP TABLE IF EXISTS main.t');
    tx.executeSql('CREATE TABLE main.t (x)');
    tx.executeSql('INSERT INTO main.t (rowid, x) SELECT rowid, x FROM packaged.t');
  };

  test('copies in queue order between other transactions, is saved as a write, and detaches for the next one', async () => {
    const images = indexedDbImages(new IDBFactory(), 'test-images');
    configureDatabase({ images, saveDelayMs: 1 });
    const db = open();
    // The entries are evaluated from left to right, so the transactions are asked for in this
    // order even though building an image is awaited in between. The copy replaces t with rows 1
    // and 2, the plain insert adds 3, and the second image adds 4. That last attachment reuses the
    // name `packaged`, so it would fail if the first one were still attached.
    const outcomes = [
      run(db, (tx) => tx.executeSql('CREATE TABLE t (x)')),
      withImage(db, await imageOf([1, 2]), copy),
      run(db, (tx) => tx.executeSql('INSERT INTO t VALUES (3)')),
      withImage(db, await imageOf([4]), (tx) => tx.executeSql('INSERT INTO main.t SELECT x FROM packaged.t')),
    ];
    expect(await Promise.all(outcomes)).toEqual(['ok', 'ok', 'ok', 'ok']);
    expect(await imageSaved(db)).toBe(true);
    expect(await select(db, "SELECT name FROM pragma_database_list WHERE name = 'packaged'")).toEqual([]);

    resetDatabases();
    // The rows are read back from the store in a fresh database, so both image copies must have
    // been saved, not merely applied in memory.
    configureDatabase({ images });
    expect(await select(open(), 'SELECT rowid AS id, x FROM t ORDER BY rowid')).toEqual([
      { id: 1, x: 1 },
      { id: 2, x: 2 },
      { id: 3, x: 3 },
      { id: 4, x: 4 },
    ]);
  });

  test.each([
    { name: 'a failed statement', image: () => imageOf([1]), body: (tx: SqlTransaction) => tx.executeSql('INSERT INTO main.t SELECT x FROM packaged.nowhere') },
    { name: 'bytes that are no database', image: async () => new Uint8Array(4096).fill(7), body: copy },
  ])('$name rolls back, leaves main as it was and nothing attached', async ({ image, body }) => {
    const db = open();
    await run(db, (tx) => {
      tx.executeSql('CREATE TABLE t (x)');
      tx.executeSql('INSERT INTO t VALUES (9)');
    });
    // Deleting the existing row first gives the rollback something to restore. If only the failing
    // part were undone, the row holding 9 would be gone.
    expect(await withImage(db, await image(), (tx) => {
      tx.executeSql('DELETE FROM main.t');
      body(tx);
    })).not.toBe('ok');
    expect(await select(db, 'SELECT x FROM t')).toEqual([{ x: 9 }]);
    // A good image right after the failure shows that the queue still moves and that the schema
    // name is free again.
    expect(await withImage(db, await imageOf([5]), copy)).toBe('ok');
    expect(await select(db, 'SELECT x FROM t ORDER BY rowid')).toEqual([{ x: 5 }]);
  });
});

describe('images of pages open side by side', () => {
  /** An image as another page of the app would have stored it: table t holding one value. */
  async function otherImage(value: string): Promise<Uint8Array> {
    const SQL = await initSqlJs();
    const other = new SQL.Database();
    other.run('CREATE TABLE t (x)');
    other.run('INSERT INTO t VALUES (?)', [value]);
    const image = other.export();
    other.close();
    return image;
  }

  test('each save raises the generation by one; a save over another generation is refused and leaves the record', async () => {
    // The generation passed to `save` is the one the caller last saw. An empty store counts as 0,
    // so the calls go 0 to 1, then 1 to 2, and a second save based on 1 gets null because the
    // record already stands at 2.
    const images = indexedDbImages(new IDBFactory(), 'test-images');
    expect(await images.load('leaguedb')).toEqual({ image: null, generation: 0 });
    expect(await images.save('leaguedb', await otherImage('a'), 0)).toBe(1);
    expect(await images.save('leaguedb', await otherImage('b'), 1)).toBe(2);
    expect(await images.save('leaguedb', await otherImage('stale'), 1)).toBeNull();
    const stored = await images.load('leaguedb');
    expect(stored.generation).toBe(2);
    const SQL = await initSqlJs();
    // An absent image is null, while the sql.js constructor expects undefined for an empty
    // database. `exec` returns one result per statement, with its rows as arrays of values.
    expect(new SQL.Database(stored.image ?? undefined).exec('SELECT x FROM t')[0].values).toEqual([['b']]);
  });

  test('a page whose database is older than the stored image takes the newer image instead of writing over it', async () => {
    const images = indexedDbImages(new IDBFactory(), 'test-images');
    configureDatabase({ images, saveDelayMs: 1 });
    const replaced: string[] = [];
    onImageReplaced(() => replaced.push('replaced'));
    const db = open();
    await run(db, (tx) => {
      tx.executeSql('CREATE TABLE t (x)');
      tx.executeSql('INSERT INTO t VALUES (?)', ['old tables']);
    });
    // The first save has to be finished here: it brings the store to generation 1, the generation
    // the other page's save below is based on.
    expect(await imageSaved(db)).toBe(true);

    // Another page installs newer tables and stores them over the generation both pages loaded.
    expect(await images.save('leaguedb', await otherImage('newer tables'), 1)).toBe(2);

    // This page writes again: its save is refused, and it reads the newer tables from then on.
    await run(db, (tx) => tx.executeSql('CREATE TABLE mine (y)'));
    // False means that the table just created was not stored. The newer image replaces the whole
    // database in memory, so `mine` and the row 'old tables' are both gone.
    expect(await imageSaved(db)).toBe(false);
    expect(await select(db, 'SELECT x FROM t')).toEqual([{ x: 'newer tables' }]);
    await flushDatabases();
    // One refused save gives one notice, even with a read and a flush after it.
    expect(replaced).toEqual(['replaced']);

    // What it writes now is saved over the newer image, which keeps the other page's tables.
    await run(db, (tx) => tx.executeSql('CREATE TABLE mine (y)'));
    // The same CREATE TABLE could run again without IF NOT EXISTS because the replacement had
    // discarded the first `mine`. This save is based on the newer generation and is therefore
    // accepted.
    expect(await imageSaved(db)).toBe(true);
    resetDatabases();
    configureDatabase({ images });
    const next = open();
    expect(await select(next, 'SELECT x FROM t')).toEqual([{ x: 'newer tables' }]);
    expect(await select(next, "SELECT name FROM sqlite_master WHERE name = 'mine'")).toEqual([{ name: 'mine' }]);
  });

  test('a save that fails tells the waiting writer its tables are not stored', async () => {
    // Loading works and gives an empty start, so the write itself succeeds and only storing it
    // fails. `imageSaved` reports that as false and does not reject, so a writer has to check the
    // value.
    configureDatabase({
      images: { load: async () => ({ image: null, generation: 0 }), save: async () => Promise.reject(new Error('quota')) },
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const db = open();
    await run(db, (tx) => tx.executeSql('CREATE TABLE t (x)'));
    expect(await imageSaved(db)).toBe(false);
  });

  test('with nothing to write, the image counts as saved at once', async () => {
    configureDatabase({ images: indexedDbImages(new IDBFactory(), 'test-images') });
    expect(await imageSaved(open())).toBe(true);
  });
});

describe('a stored database another page holds', () => {
  /** Opens name at version on factory: the connection, or 'blocked' when the open waits on another one. */
  function openAt(factory: IDBFactory, name: string, version: number): Promise<IDBDatabase | 'blocked'> {
    return new Promise((resolve, reject) => {
      const request = factory.open(name, version);
      request.onupgradeneeded = () => {
        // The check matters when an existing database is raised to version 2: the object store is
        // already there, and creating it again would throw.
        if (!request.result.objectStoreNames.contains('images')) request.result.createObjectStore('images');
      };
      // The first answer settles the promise. If the open succeeds later, the second `resolve` has
      // no effect and the caller keeps 'blocked'.
      request.onblocked = () => resolve('blocked');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  test('an old page that never lets go: opens give up after the time-out, and the store serves once it does', async () => {
    const factory = new IDBFactory();
    // The old page holds version 1; the new version's page waits for it, and every open queues behind.
    const old = await openAt(factory, 'held', 1);
    // The old connection has no handler for the version change and stays open, so this request
    // cannot proceed. IndexedDB handles opens of one database in order, which holds up the opens
    // of the store below as well.
    const upgrade = openAt(factory, 'held', 2);
    expect(await upgrade).toBe('blocked');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The short time-out keeps the test quick. Both a load and a save have to give up with the
    // same error name.
    const images = indexedDbImages(factory, 'held', 30);
    await expect(images.load('leaguedb')).rejects.toMatchObject({ name: 'ImageStoreBlocked' });
    await expect(images.save('leaguedb', new Uint8Array([1]), 0)).rejects.toMatchObject({ name: 'ImageStoreBlocked' });
    // Closing the old connection lets the waiting upgrade go through, so the stored version
    // becomes 2.
    (old as IDBDatabase).close();
    // The open waiting behind the upgrade now meets a newer version than it asked for.
    await expect(images.load('leaguedb')).rejects.toMatchObject({ name: 'VersionError' });
  });

  test('a page holding the store lets go when a newer version asks for it, and opens it again for its next call', async () => {
    const factory = new IDBFactory();
    const images = indexedDbImages(factory, 'held', 1000);
    // This save makes the store open its connection, so there is one to let go of when version 2
    // is asked for.
    expect(await images.save('leaguedb', new Uint8Array([1]), 0)).toBe(1);
    const newer = await openAt(factory, 'held', 2);
    // The blocked event fires only if a connection is still open after the version change was
    // announced. Getting a connection here shows that the store closed its own.
    expect(newer).not.toBe('blocked');
    (newer as IDBDatabase).close();
    // Version 2 is stored now: this page's version-1 open is refused, and says so instead of waiting.
    await expect(images.load('leaguedb')).rejects.toMatchObject({ name: 'VersionError' });
  });

  test('the page starts from the packaged image with a message, and a save that cannot reach the store leaves it idle', async () => {
    const SQL = await initSqlJs();
    const made = new SQL.Database();
    made.run('CREATE TABLE champNames (champid, name)');
    made.run("INSERT INTO champNames VALUES (1, 'Ahri')");
    const packaged = made.export();
    made.close();
    let saves = 0;
    configureDatabase({
      images: {
        // Both directions fail in the way a blocked store does, so the tables can come only from
        // the packaged image.
        load: () => Promise.reject(blockedError()),
        save: () => {
          saves += 1;
          return Promise.reject(blockedError());
        },
      },
      packaged: async () => packaged,
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const told: string[] = [];
    onImageBlocked(() => told.push('blocked'));
    const db = open();
    expect(await select(db, 'SELECT name FROM champNames')).toEqual([{ name: 'Ahri' }]);
    await run(db, (tx) => tx.executeSql('CREATE TABLE storageBackup (storageID, storageData)'));
    expect(await imageSaved(db)).toBe(false);
    // Waits until no work is left, so a save that was retried by itself would show up in the count
    // below.
    await whenIdle();
    // One message and one attempt: the failed save is not repeated until something new is written.
    expect([told, saves]).toEqual([['blocked'], 1]);
    // The next write tries the store again.
    await run(db, (tx) => tx.executeSql('INSERT INTO storageBackup VALUES (?, ?)', ['k', 'v']));
    await whenIdle();
    expect(saves).toBe(2);
  });
});
