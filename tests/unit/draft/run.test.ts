// Whole scoring runs against a database filled by the real table loaders: the packaged data,
// and small fixtures for the filters, the overlapping runs and a failed query.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, test } from 'vitest';
import { type Board, EMPTY_BOARD } from '../../../src/draft/board.ts';
import { joinScoreRun, type PickBox, type RunInput, type ScoreRun, startScoreRun } from '../../../src/draft/run.ts';
import type { SidePercents } from '../../../src/draft/sides.ts';
import { queueChamps, readChamps } from '../../../src/grids/gridData.ts';
import type { ChampEntry } from '../../../src/grids/gridFilter.ts';
import { type Database, openDatabase, resetDatabases } from '../../../src/platform/database.ts';
import { storeArchiveTables, storeVoteTables } from '../../../src/sync/tables.ts';
import {
  ALLY_COMBOS_HEADER,
  ARCHIVE_HEADERS as H,
  archiveDocument,
  BANS_HEADER,
  COUNTER_COMBOS_HEADER,
  LAST_SCORES_HEADER,
  pollingDocument,
  TOP_CHAMPS_HEADER,
  table,
} from '../fixtures/documents.ts';

/**
 * Three levels up from this file's own directory, so the packaged data is found whatever directory
 * the run starts in.
 */
const ROOT = join(import.meta.dirname, '..', '..', '..');
const packaged = (name: string) => JSON.parse(readFileSync(join(ROOT, 'db', name), 'utf8'));

/**
 * Resets the databases before opening one, then stores the archive and the votes one after the
 * other, each awaited. The helper turns a loader's (ok, error) callback into a promise, so a
 * failed load rejects here with the loader's message and not later as a puzzling score.
 */
async function load(archive: unknown, polling: unknown): Promise<Database> {
  resetDatabases();
  const db = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
  const store = (fn: typeof storeArchiveTables, doc: unknown) =>
    new Promise<void>((resolve, reject) => fn(db, doc, (ok, error) => (ok ? resolve() : reject(new Error(error?.message)))));
  await store(storeArchiveTables, archive);
  await store(storeVoteTables, polling);
  return db;
}

/**
 * Each callback of a run appends to its own list, so a list's length tells how often that callback
 * came. A null inside percents means the run reported that there are no percentages; an empty
 * percents means it reported nothing.
 */
interface Outcome {
  percents: (SidePercents | null)[];
  boxes: PickBox[][];
  ended: Board[];
  failed: string[];
}

/**
 * Board fields left out come from EMPTY_BOARD. The extra fields are spread last, so they replace
 * any default, and a board given there would replace the merged one whole. The four boxes of
 * pickCount are why the expected id lists below have four entries.
 */
function input(board: Partial<Board>, more: Partial<RunInput> = {}): RunInput {
  return {
    board: { ...EMPTY_BOARD, ...board },
    filter: '0',
    pickCount: 4,
    boxHeight: 44,
    prefs: { dpTopScore: 1, dpTeamwork: 1, dpBans: 1 },
    // Null stands for a key that was never stored; the pool cases pass a reader of their own.
    readKey: () => null,
    ...more,
  };
}

/** Starts the runs together and resolves once the newest has ended or failed. */
function runs(db: Database, inputs: RunInput[], suggestionsOnly = false): Promise<Outcome> {
  // All runs write into this one object, so output from a superseded run would show up beside that
  // of the newest.
  const outcome: Outcome = { percents: [], boxes: [], ended: [], failed: [] };
  return new Promise((resolve) => {
    // The loop starts every run without waiting in between, which is what makes them overlap when
    // more than one input is given.
    for (const one of inputs) {
      startScoreRun(
        db,
        one,
        {
          percents: (p) => outcome.percents.push(p),
          results: (b) => outcome.boxes.push(b),
          end: (board) => {
            outcome.ended.push(board);
            // The first end or failure settles the promise, and later calls of resolve change
            // nothing. An older run that still reported its end would therefore settle it too
            // early and break the expectations on the outcome.
            resolve(outcome);
          },
          failed: (error) => {
            outcome.failed.push(error.message);
            resolve(outcome);
          },
        },
        suggestionsOnly,
      );
    }
  });
}

/** A run joined to a read of the champions, as the page's first read starts it: finished once that read has ended. */
function joined(db: Database, one: RunInput): Promise<Outcome> {
  const outcome: Outcome = { percents: [], boxes: [], ended: [], failed: [] };
  const out = {
    percents: (p: SidePercents | null) => outcome.percents.push(p),
    results: (b: PickBox[]) => outcome.boxes.push(b),
    end: (board: Board) => outcome.ended.push(board),
    failed: (error: { message: string }) => outcome.failed.push(error.message),
  };
  // Kept outside the transaction because the run is created inside the read but may only be
  // finished or failed by the callbacks that follow it. It stays null if the read fails before the
  // champions arrive, hence the optional calls.
  let run: ScoreRun | null = null;
  return new Promise((resolve) => {
    // The error callback comes second and the success callback third. A joined run does not close
    // itself: its owner calls finish after the whole read has succeeded, or failed with the read's
    // error.
    db.readTransaction(
      (tx) => queueChamps(tx, (inner, champs) => (run = joinScoreRun(inner, { ...one, champs }, out))),
      (error) => {
        run?.failed(error);
        resolve(outcome);
      },
      () => {
        run?.finish();
        resolve(outcome);
      },
    );
  });
}

/**
 * A blank box appears in this list as 0.
 */
const ids = (boxes: PickBox[]) => boxes.map((box) => box.champid);

describe('on the packaged data', () => {
  let db: Database;
  beforeEach(async () => {
    db = await load(packaged('dbsync.json'), packaged('votesync.json'));
  });

  test('Ahri against Talon', async () => {
    // Talon beats Ahri with 74, Ahri Talon with 65; rates 47.74 % and 47.44 % give 0.7387 and
    // 0.7372: 54.6638 against 47.918, so the foes hold 53.29.
    const { percents } = await runs(db, [input({ allyRay: [1], foeRay: [80] })]);
    expect(percents).toEqual([{ ally: 46.71, foe: 53.29 }]);
  });

  test('an empty board suggests by ban frequency and trending', async () => {
    // Zac 876 bans + (152 + 216) × 0.1 × 5359 × 0.0004 = 954.88; Zyra 883 + 66.20 = 949.20;
    // Bard 871 + 31.10 = 902.10; Pantheon 747 + 61.16 = 808.16. Bars over the lowest, spread
    // by 0.21 × 146.73 / 4 a place: 0, 0, 11.21 and 37.07 of 44 pixels unlit.
    const { percents, boxes } = await runs(db, [input({})]);
    // The callback still comes once on an empty board, with null in place of the two numbers.
    expect(percents).toEqual([null]);
    expect(boxes[0].map((b) => b.name)).toEqual(['Zac', 'Zyra', 'Bard', 'Pantheon']);
    const unlit = boxes[0].map((b) => b.unlit);
    // Each bar is the distance to the best total, less the spread of 7.70 per place, over the
    // range of 146.73, times 44. Bard: 954.88 − 902.10 = 52.78, less 2 × 7.70 is 37.38, which
    // gives 11.21. Zyra's 5.68 − 7.70 falls below 0 and is held at 0.
    for (const [k, want] of [0, 0, 11.21, 37.07].entries()) expect(unlit[k]).toBeCloseTo(want, 2);
  });

  test('a run given the champion list just read, or joined to the read that reads it, shows what a run that reads the list itself shows', async () => {
    const champs = await new Promise<ChampEntry[]>((resolve, reject) => readChamps(db, (list) => (list ? resolve(list) : reject(new Error('no champions')))));
    // An empty board, a pick on each side, and the same picks with a ban, so that the three ways
    // of starting a run are compared with different terms switched on.
    for (const board of [{}, { allyRay: [1], foeRay: [80], banRay: [7] }]) {
      const reading = await runs(db, [input(board, { pickCount: 20 })]);
      const given = await runs(db, [input(board, { pickCount: 20, champs })]);
      expect(given).toEqual(reading);
      // Equality alone would also hold if both runs lacked the names, so the names are checked
      // separately.
      expect(given.boxes[0].every((box) => box.name !== '')).toBe(true);
      expect(await joined(db, input(board, { pickCount: 20 }))).toEqual(reading);
    }
  });

  test('five against four with three bans fills every box with candidates only', async () => {
    const board = { allyRay: [1, 2, 3, 4, 5], foeRay: [6, 7, 8, 9], banRay: [10, 11, 12] };
    const { boxes, percents, ended } = await runs(db, [input(board, { pickCount: 20 })]);
    expect(percents[0]?.ally).toBeGreaterThan(0);
    expect(boxes[0]).toHaveLength(20);
    // The board uses up the ids 1 to 12, so one comparison covers picks and bans alike, and 0
    // would be a blank box.
    expect(ids(boxes[0]).some((id) => id === 0 || id <= 12)).toBe(false);
    expect(ended[0]).toMatchObject(board);
  });
});

// Annie 1, Olaf 2, Galio 3, Zed 4, Bard 5.
const ARCHIVE = archiveDocument({
  champNames: table(
    H.champNames,
    { champid: 1, name: 'Annie' },
    { champid: 2, name: 'Olaf' },
    { champid: 3, name: 'Galio' },
    { champid: 4, name: 'Zed' },
    { champid: 5, name: 'Bard' },
  ),
  champTags: table(H.champTags, { champid: 1, tagid: 1 }, { champid: 4, tagid: 1 }, { champid: 2, tagid: 2 }),
});
// The worked example with Annie and Olaf against Galio.
const POLLING = pollingDocument({
  counterCombos: table(COUNTER_COMBOS_HEADER, { comboid: 1, targetid: 1, counterid: 3, percscore: 62 }, { comboid: 2, targetid: 3, counterid: 2, percscore: 70 }),
  allyCombos: table(ALLY_COMBOS_HEADER, { targetid: 1, allyid: 2, score: 5 }, { targetid: 2, allyid: 1, score: 7.5 }),
  lastScores: table(LAST_SCORES_HEADER, { champid: 3, type: 5, lastscore: 5000 }, { champid: 1, type: 5, lastscore: 5200 }, { champid: 2, type: 5, lastscore: 4800 }, { champid: 4, type: 1, lastscore: 9000 }),
  bans: table(BANS_HEADER, { champid: 4, votes: 10 }, { champid: 5, votes: 20 }),
  topChamps: table(TOP_CHAMPS_HEADER),
});

describe('on a small board', () => {
  let db: Database;
  // Loaded again before each test, since one test below drops a table.
  beforeEach(async () => {
    db = await load(ARCHIVE, POLLING);
  });

  test('the worked example through the queries', async () => {
    const { percents } = await runs(db, [input({ allyRay: [1, 2], foeRay: [3] })]);
    // The same numbers as the hand-worked case for the pure functions: scores 46.97 and 206.06
    // become 15.66 and 618.18, and 618.18 / 633.84 is 97.53 %.
    expect(percents).toEqual([{ ally: 97.53, foe: 2.47 }]);
  });

  // On an empty board Bard (20 bans) and Zed (10) lead; the rest tie at 0 and keep the order by name.
  test.each([
    { name: 'nothing', filter: '0', board: {}, pool: null, want: [5, 4, 1, 3] },
    { name: 'a tag, its champion Annie picked', filter: '1', board: { allyRay: [1] }, pool: null, want: [4, 0, 0, 0] },
    { name: 'a pool never stored: every candidate', filter: '9003', board: {}, pool: null, want: [5, 4, 1, 3] },
    { name: 'a stored pool', filter: '9003', board: {}, pool: '[5,3,1]', want: [5, 1, 3, 0] },
    { name: 'a stored empty pool: none', filter: '9003', board: {}, pool: '[]', want: [0, 0, 0, 0] },
    { name: 'a pool whose champions are all picked or banned', filter: '9003', board: { foeRay: [5], banRay: [3] }, pool: '[5,3]', want: [0, 0, 0, 0] },
  ])('candidates filtered by $name', async ({ filter, board, pool, want }) => {
    // Only this key answers with the pool; any other key reads as never stored.
    const readKey = (key: string) => (key === 'myTops' ? pool : null);
    const { boxes } = await runs(db, [input(board, { filter, readKey })]);
    // A pool limits the candidates but does not order them: '[5,3,1]' gives 5, 1, 3, because Bard
    // leads on bans and Annie comes before Galio by name at equal totals. The fourth box is blank.
    expect(ids(boxes[0])).toEqual(want);
  });

  test('of overlapping runs only the newest writes, with its own board', async () => {
    const first = input({ allyRay: [1, 2], foeRay: [3] });
    // Without a foe this board gives 100 to 0, while the first would give 97.53 to 2.47, so the
    // percentages show which run wrote them.
    const second = input({ allyRay: [1], foeRay: [] });
    const outcome = await runs(db, [first, second]);
    expect(outcome.percents).toEqual([{ ally: 100, foe: 0 }]);
    expect(outcome.boxes).toHaveLength(1);
    expect(outcome.ended).toEqual([second.board]);
  });

  test('banning the last pick empties the teams: both texts show 0', async () => {
    const { percents } = await runs(db, [input({ banRay: [3] })]);
    // A ban puts nobody on either side, so the outcome is the same null as on an empty board.
    expect(percents).toEqual([null]);
  });

  test('a failed query ends the run without results', async () => {
    // The promise resolves from the success callback, the third argument, so the run starts only
    // after the drop has gone through.
    await new Promise<void>((resolve) => db.transaction((tx) => tx.executeSql('DROP TABLE counterCombos'), undefined, resolve));
    const outcome = await runs(db, [input({ allyRay: [1], foeRay: [3] })]);
    // One failure is reported, and the three checks after it make sure no partial result and no
    // end come with it.
    expect(outcome.failed).toHaveLength(1);
    expect(outcome.percents).toEqual([]);
    expect(outcome.boxes).toEqual([]);
    expect(outcome.ended).toEqual([]);
  });
});
