// The idle signal tests wait on: it must not resolve while any work of ours is still to come.
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, test } from 'vitest';
import { configureDatabase, type ImageStore, openDatabase, resetDatabases } from '../../src/platform/database.ts';
import { requestServer } from '../../src/platform/http.ts';
import { beginWork, setTimer, track, whenIdle } from '../../src/platform/idle.ts';
import { indexedDbImages } from '../../src/platform/images.ts';
import { later } from '../../src/platform/tasks.ts';

/** Records, in order, what happened and when the page was reported idle. */
function recorder() {
  const seen: string[] = [];
  // Idle is asked for before any work has begun, so work started in the same turn after this call
  // must still hold it.
  const idle = whenIdle().then(() => {
    seen.push('idle');
  });
  return { seen, idle };
}

describe('whenIdle', () => {
  test('a pending timer holds it until the timer has run; a cancelled one releases it', async () => {
    const { seen, idle } = recorder();
    setTimer(() => seen.push('timer'), 30);
    // The delay is longer than Vitest's default limit of 5 seconds, so a cancelled timer that kept
    // its count would fail the test by time-out.
    const cancel = setTimer(() => seen.push('cancelled timer ran'), 10000);
    cancel();
    await idle;
    expect(seen).toEqual(['timer', 'idle']);
  });

  test('work started as the last one ends keeps it waiting: a request answered, then a queued task, then a timer', async () => {
    const { seen, idle } = recorder();
    let answer!: () => void;
    const request = track(new Promise<void>((resolve) => (answer = resolve)));
    // What the caller does with the answer runs after the request's count ended.
    void request.then(() =>
      later(() => {
        seen.push('task');
        setTimer(() => seen.push('timer'), 20);
      }),
    );
    // A plain setTimeout is not counted as work, so for these 20 ms only the tracked request keeps
    // the page from being idle.
    setTimeout(answer, 20);
    await idle;
    expect(seen).toEqual(['task', 'timer', 'idle']);
  });

  test('a failed request ends its count too', async () => {
    const { seen, idle } = recorder();
    const failing = track(new Promise((_, reject) => setTimeout(() => reject(new Error('down')), 20)));
    // The handler hangs on the tracked promise, so its entry must be recorded before idle is
    // reported.
    failing.catch(() => seen.push('failed'));
    await idle;
    expect(seen).toEqual(['failed', 'idle']);
  });

  test('work ended twice counts once: other work still pending holds it', async () => {
    const { seen, idle } = recorder();
    const first = beginWork();
    const second = beginWork();
    first();
    // The second call must change nothing. A bare counter would go 2, 1, 0 here and report idle 30
    // ms before the other work ends.
    first();
    setTimeout(() => {
      seen.push('second ends');
      second();
    }, 30);
    await idle;
    expect(seen).toEqual(['second ends', 'idle']);
  });
});

describe('what feeds it', () => {
  afterEach(() => {
    resetDatabases();
    configureDatabase({});
  });

  test('a transaction queued from another one, the coalesced image save and its IndexedDB write all come before idle', async () => {
    // An image store slower than the look for idle: its write is counted or the look comes first.
    const stored = indexedDbImages(new IDBFactory(), 'idle-images');
    const images: ImageStore = {
      load: (name) => stored.load(name),
      // The 40 ms wait is a plain timer that counts for nothing by itself. Idle is held back only
      // if the database code counts the whole promise this save returns.
      save: (name, image, generation) =>
        new Promise((resolve) => setTimeout(resolve, 40)).then(() => stored.save(name, image, generation)),
    };
    configureDatabase({ images, saveDelayMs: 30 });
    const db = openDatabase('leaguedb', '1.0', 'test', 4194304);
    const seen: string[] = [];
    db.transaction(
      (tx) => tx.executeSql('CREATE TABLE t (x)'),
      undefined,
      () => {
        seen.push('first');
        // Queued from the success callback of the first transaction, so there is a moment when the
        // first is over and the second has only just been asked for. Idle must not slip in
        // between.
        db.transaction((tx) => tx.executeSql('INSERT INTO t VALUES (?)', ['later row']), undefined, () => seen.push('second'));
      },
    );
    await whenIdle();
    expect(seen).toEqual(['first', 'second']);
    // The image holds the second write: the save was not still on its way.
    const { image } = await stored.load('leaguedb');
    // This decoding gives one character per byte, so the ASCII text of the row can be searched for
    // in the binary image. A missing image becomes an empty text and fails the check.
    expect(new TextDecoder('latin1').decode(image ?? new Uint8Array())).toContain('later row');
  });

  test('a request counts until its answer is read', async () => {
    const seen: string[] = [];
    // The answer carries a fixed callback name, so the test also relies on requestServer using
    // kestrova1 for this, the only request in the file.
    const slow = () =>
      new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('kestrova1({"contents": 5})')), 30));
    void requestServer('votedate.json', { origin: 'http://server.example', timeoutMs: 5000, fetch: slow }).then((contents) => {
      seen.push(`answer ${contents}`);
    });
    await whenIdle();
    expect(seen).toEqual(['answer 5']);
  });
});
