// The home screen's decisions without the DOM: the hour stamp, the news order and date line,
// the featured champion and its match-ups as the queries return them from stored tables.
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { setItem } from '../../src/frame/keyvalue.ts';
import { type Database, openDatabase, resetDatabases } from '../../src/platform/database.ts';
import { MemoryStorage, useKeyValueStore } from '../../src/platform/storage.ts';
import { featuredChampId } from '../../src/home/featured.ts';
import { type HomeReads, queueHomeReads, readHome } from '../../src/home/homeReads.ts';
import { hourStamp } from '../../src/home/hour.ts';
import { newsDateLine } from '../../src/home/news.ts';
import { syncDue } from '../../src/sync/gate.ts';
import { storeArchiveTables, storeVoteTables } from '../../src/sync/tables.ts';
import { archiveDocument, COUNTER_COMBOS_HEADER, NEWS_HEADER, pollingDocument, table } from './fixtures/documents.ts';
import { selectRows, storeDocument } from './fixtures/database.ts';

/**
 * Opened anew before each test. The default of from in reads is evaluated at call time, so a call
 * without a second argument uses the database of the running test.
 */
let db: Database;

// The reset comes first, so the handle kept in db is one opened after it. A new MemoryStorage per
// test keeps a value such as lastCheck, set by one test, from reaching the next.
beforeEach(() => {
  resetDatabases();
  useKeyValueStore(new MemoryStorage());
  db = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
});
afterEach(() => resetDatabases());

/**
 * The loader decides which group of tables the document fills. Await it before calling reads, or
 * the queries may run before the tables are there.
 */
const install = (loader: typeof storeVoteTables, document: unknown) => storeDocument(db, loader, document);

/** The home chain's reads in their one transaction: for the featured champion champid, or the news alone. */
const reads = (champid: number | null, from: Database | null = db) => new Promise<HomeReads>((resolve) => readHome(from, champid, resolve));
/** A read's value, or null when it failed. */
const readValue = <T>(read: { ok: true; value: T } | { ok: false }): T | null => (read.ok ? read.value : null);

describe('hourStamp', () => {
  // Date counts months from 0, so 5 is June: 26 June, 16:05 gives 2015, 06, 26 and 16 in a row,
  // 2015062616. Minutes are dropped, not rounded, so 0:59 stays in hour 00. The dates are built in
  // local time, so the expected hours are local too.
  const cases = [
    { at: new Date(2015, 5, 26, 16, 5), want: 2015062616 },
    { at: new Date(2015, 0, 1, 0, 59), want: 2015010100 },
    { at: new Date(2015, 11, 31, 23, 0), want: 2015123123 },
  ];
  test.each(cases)('$at gives $want', ({ at, want }) => expect(hourStamp(at)).toBe(want));
});

describe('news', () => {
  // A stamp may be a number or a string, and the eight digits of the day are enough. A month of
  // 13, a word or null gives an empty line rather than an error.
  const lines = [
    { date: 20150331071912, want: 'March 31, 2015' },
    { date: 20141224000000, want: 'December 24, 2014' },
    { date: '20150101', want: 'January 1, 2015' },
    { date: 20151301000000, want: '' },
    { date: 'soon', want: '' },
    { date: null, want: '' },
  ];
  test.each(lines)('the date line of $date is "$want"', ({ date, want }) => expect(newsDateLine(date)).toBe(want));

  test('articles come newest first, equal dates in file order, their texts decoded', async () => {
    await install(
      storeVoteTables,
      pollingDocument({
        news: table(
          NEWS_HEADER,
          // Not in date order in the file: the reading orders by date.
          { title: 'Middle', content: '<p>50% off & more</p>', date: 20150601000000 },
          { title: 'Newest', content: '<p>a</p>', date: 20150701000000 },
          { title: 'Tie first', content: '', date: 20150501000000 },
          { title: 'Tie second', content: '', date: 20150501000000 },
        ),
      }),
    );
    // With null for the champion the news is the reading of interest. Should it fail, articles is
    // null and the optional chaining below turns that into a failed expectation instead of a
    // thrown error.
    const articles = readValue((await reads(null)).news);
    expect(articles?.map((a) => a.title)).toEqual(['Newest', 'Middle', 'Tie first', 'Tie second']);
    // Middle is stored first but read second, after the July article. Its percent sign and
    // ampersand must come back just as they went in, and the day has no leading zero:
    // 20150601000000 gives June 1.
    expect(articles?.[1]).toEqual({ title: 'Middle', content: '<p>50% off & more</p>', dateLine: 'June 1, 2015' });
  });

  test('no news table: the reading fails, so the chain can move on', async () => {
    expect(readValue((await reads(null)).news)).toBeNull();
    // An explicit null stays null, since a default parameter replaces only undefined. This is the
    // case of having no database at all, while the line before has a database without the news
    // table.
    expect(readValue((await reads(null, null)).news)).toBeNull();
  });
});

describe('featured champion', () => {
  // Whatever does not give a positive number falls back to champion 1: nothing stored, an empty
  // string, zero, a negative number or a name. Spaces around a number do no harm.
  const ids = [
    { stored: null, want: 1 },
    { stored: '', want: 1 },
    { stored: '0', want: 1 },
    { stored: '-4', want: 1 },
    { stored: 'Annie', want: 1 },
    { stored: '7', want: 7 },
    { stored: ' 12 ', want: 12 },
  ];
  test.each(ids)('featuredchamp $stored gives champion $want', ({ stored, want }) => expect(featuredChampId(stored)).toBe(want));

  // Gives null when there is no featured part or its query failed, and a list when the query
  // succeeded. An expected empty list therefore also proves that the query ran.
  const matchups = async (side: 'wins' | 'loses', champid: number) => {
    const featured = (await reads(champid)).featured;
    return featured && readValue(featured[side]);
  };

  test('wins and loses: above 59 per cent only, highest score, then most votes, then file order, three at most', async () => {
    await install(
      storeVoteTables,
      pollingDocument({
        counterCombos: table(
          COUNTER_COMBOS_HEADER,
          // Champion 5 beats: 11 (score 4), 12 and 13 tie on score 6 (13 has more votes), 14 has score 2,
          // 15 is at exactly 59, 16 has no number for its percentage.
          { comboid: 1, targetid: 11, counterid: 5, votecount: 30, score: 4, percscore: 75 },
          { comboid: 2, targetid: 12, counterid: 5, votecount: 7, score: 6, percscore: 60 },
          { comboid: 3, targetid: 13, counterid: 5, votecount: 9, score: 6, percscore: 99 },
          { comboid: 4, targetid: 14, counterid: 5, votecount: 90, score: 2, percscore: 88 },
          { comboid: 5, targetid: 15, counterid: 5, votecount: 90, score: 50, percscore: 59 },
          { comboid: 6, targetid: 16, counterid: 5, votecount: 90, score: 50, percscore: 'n/a' },
          // Beaten by 21 and 22, which tie on score and votes: the file's order decides.
          { comboid: 7, targetid: 5, counterid: 21, votecount: 4, score: 3.5, percscore: 59.5 },
          { comboid: 8, targetid: 5, counterid: 22, votecount: 4, score: 3.5, percscore: 70 },
          { comboid: 9, targetid: 6, counterid: 23, votecount: 4, score: 9, percscore: 70 },
        ),
      }),
    );
    // Champion 5 is the counterid in rows 1 to 6. Targets 15 and 16 drop out on percentage despite
    // their score of 50. The rest rank 13 (score 6, 9 votes), 12 (score 6, 7 votes), 11 (score 4),
    // 14 (score 2), and the limit of three cuts 14, whose 90 votes do not outweigh its score. Vote
    // counts are stored as numbers but come back as text.
    expect(await matchups('wins', 5)).toEqual([
      { champid: 13, votecount: '9' },
      { champid: 12, votecount: '7' },
      { champid: 11, votecount: '30' },
    ]);
    // Here champion 5 is the targetid and the ids returned are the counterids. The 59.5 of
    // champion 21 passes, so the limit is not rounded: anything above 59 counts. Its lower
    // percentage does not put it behind 22 either.
    expect(await matchups('loses', 5)).toEqual([
      { champid: 21, votecount: '4' },
      { champid: 22, votecount: '4' },
    ]);
    // Champion 6 occurs only as a target, so it has no wins. That is an empty list, not a failure.
    expect(await matchups('wins', 6)).toEqual([]);
  });

  test('the name: found, missing from champNames, or no table at all', async () => {
    // The pair keeps two outcomes apart that both lack a name: [null, false] is a failed read,
    // [null, true] a read that worked but found no row.
    const name = async (champid: number) => {
      const read = (await reads(champid)).featured?.name;
      return [read?.ok ? read.value : null, read?.ok];
    };
    // This must run before the install below, while champNames does not exist yet.
    expect(await name(2)).toEqual([null, false]);
    await install(storeArchiveTables, archiveDocument());
    expect(await name(2)).toEqual(['Olaf', true]);
    expect(await name(99)).toEqual([null, true]);
  });
});

describe('the reads in one transaction', () => {
  test('a read that fails is told alone: the others still read, and the gate reading them alongside still finds its tables', async () => {
    await install(storeArchiveTables, archiveDocument());
    await install(storeVoteTables, pollingDocument());
    // Match-ups stored without the columns the queries read.
    await selectRows(db, 'DROP TABLE counterCombos');
    // The table exists again under its own name but has comboid alone, so a query naming targetid,
    // counterid or score fails on the column, not on a missing table.
    await selectRows(db, 'CREATE TABLE counterCombos (comboid)');
    await selectRows(db, 'INSERT INTO counterCombos VALUES (1)');
    // Used for both ways of reading, on their own and inside the gate's transaction, so both are
    // held to the same result: news and name read, wins and loses failed.
    const expectOnlyMatchupsFailed = (got: HomeReads | undefined) => {
      // A failed read makes this expression false or undefined, which does not pass as greater
      // than 0, so the line checks success and content together.
      expect(got?.news.ok && got.news.value.length).toBeGreaterThan(0);
      expect(got?.featured && readValue(got.featured.name)).toBe('Olaf');
      expect([got?.featured?.wins.ok, got?.featured?.loses.ok]).toEqual([false, false]);
    };
    expectOnlyMatchupsFailed(await reads(2));

    const today = 2015062616;
    // The last check carries the same hour as today, which is why the gate is expected to answer
    // false below.
    setItem('lastCheck', today);
    const ahead: { reads?: HomeReads } = {};
    // The callback queues the home reads on the gate's own transaction and keeps the object it
    // gets in ahead. The next line needs those results filled in by the time syncDue resolves. The
    // false also shows that the failing match-up queries did not spoil the gate's answer.
    expect(await syncDue(db, today, (tx) => (ahead.reads = queueHomeReads(tx, 2)))).toBe(false);
    expectOnlyMatchupsFailed(ahead.reads);
  });
});
