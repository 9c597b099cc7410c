// The sync's decisions: what is stored before a run x online or not x what the server
// answers -> which copy of each kind ends up installed, the stamps after, the status texts.
// The server is a fake fetch behind the real proxy client, so hanging, failing and garbled
// answers take the same road as in the app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildImage } from '../../data/image.ts';
import { unescapeText } from '../../src/frame/escape.ts';
import { pageState } from '../../src/frame/state.ts';
import { type Database, flushDatabases, openDatabase, resetDatabases } from '../../src/platform/database.ts';
import type { Fetch } from '../../src/platform/http.ts';
import { MemoryStorage, storeKeys, useKeyValueStore } from '../../src/platform/storage.ts';
import { documentFault } from '../../src/sync/documentCheck.ts';
import { kickIt, stampNumber, type SyncHost, type SyncRun, serverSources } from '../../src/sync/sync.ts';
import { storeArchiveTables, storeVoteTables } from '../../src/sync/tables.ts';
import {
  ARCHIVE_HEADERS,
  archiveDocument,
  BANS_HEADER,
  COUNTER_COMBOS_HEADER,
  NEWS_HEADER,
  pollingDocument,
  RUNES_HEADER,
  table,
} from './fixtures/documents.ts';
import { selectRows, storeDocument, tableSnapshot } from './fixtures/database.ts';

// The texts as the player reads them.
const T = {
  checkVotes: 'Checking for new polling data.',
  newVotes: 'New polling data available, contacting polling server.',
  getVotes: 'Downloading new polling data.',
  installVotes: 'Installing new polling data.',
  votesDone: 'Polling data successfully updated.',
  votesSame: 'Polling data up to date.',
  votesKept: 'Local polling data already up to date.',
  checkData: 'Checking for new archive data.',
  newData: 'New archive data available.',
  getData: 'Downloading new archive data.',
  installData: 'Installing new archive.',
  dataDone: 'Archives successfully updated.',
  dataKept: 'Local database already up to date.',
  votesRefused: 'The new polling data could not be installed.',
  dataRefused: 'The new archive data could not be installed.',
};
/**
 * The order matters beyond comparison: rows cut this list by position. The first five texts are
 * the polling half and the last five the archive half, so slice(5) is a complete archive download,
 * and slice(0, 9) stops after the archive install text, leaving out the success text. A text added
 * or moved here shifts those rows too.
 */
const FULL_DOWNLOAD = [
  T.checkVotes,
  T.newVotes,
  T.getVotes,
  T.installVotes,
  T.votesDone,
  T.checkData,
  T.newData,
  T.getData,
  T.installData,
  T.dataDone,
];

/**
 * The hour of the simulated run as a plain number, so that hours compare by size: a lastCheck of
 * 2015062615 lies one hour back and lets the sync run, while 2015062616 holds it off.
 */
const TODAY = 2015062616;
/**
 * Has to equal the stamp the polling step compares with, because the atOwnStamps state relies on
 * an exact tie. The packaged polling copy at 20150625160222 is 52 seconds below it.
 */
const POLLING = '20150625160314';
/**
 * Serves twice: as the archive stamp of the atOwnStamps state and as the timeStampStatic value the
 * decision rows expect after a run, even one from an empty store.
 */
const ARCHIVE = '20150626132959';
/**
 * Lower than ARCHIVE, so a test can tell from timeStampStatic which of the two was written last.
 */
const ADVERT = '20150321211114';

/**
 * Marks where a copy came from: seed puts "earlier" into the tables, the db/ files and the image
 * hold "packaged", and the fake server sends "server". The label is written into the data itself,
 * so installed() can read it back.
 */
type Label = 'earlier' | 'packaged' | 'server';
// Each copy carries its own single values, so a test sees that they travel with their tables.
const FEATURED: Record<Label, string> = { earlier: '2', packaged: '1', server: '3' };
/**
 * The document carries these as numbers while the store is compared as text, so each value must
 * survive the round trip. "5.10" would come back as "5.1" and look like the earlier copy.
 */
const CLIENT: Record<Label, string> = { earlier: '5.1', packaged: '5.12', server: '5.14' };

/**
 * The label becomes the title of the one news article, which is what installed() looks up.
 * Overrides are spread last and so replace a default table. An override of undefined removes the
 * table from a server answer, because JSON.stringify leaves such keys out.
 */
const votes = (label: Label, lastmodif: unknown, overrides: Record<string, unknown> = {}) =>
  pollingDocument({
    lastmodif,
    featuredchamp: Number(FEATURED[label]),
    news: table(NEWS_HEADER, { title: label, content: '<p>news</p>', date: 20150625120000 }),
    ...overrides,
  });
/**
 * The label is the name of champion 1, the row installed() asks for. The same stamp goes into
 * lastmodif and dbdate, so the document does not contradict itself whichever one is read.
 */
const archive = (label: Label, stamp: unknown, overrides: Record<string, unknown> = {}) =>
  archiveDocument({
    lastmodif: stamp,
    dbdate: stamp,
    clientversion: Number(CLIENT[label]),
    champNames: table(ARCHIVE_HEADERS.champNames, { champid: 1, name: label, spoturl: '0' }, { champid: 2, name: 'Olaf', spoturl: '0' }),
    ...overrides,
  });

/**
 * The ways a request can end in these tests: a document wrapped as the proxy would wrap it, no
 * answer until the caller aborts, an HTTP error, or a successful status with a body that cannot be
 * parsed.
 */
type Answer = { contents: unknown } | 'hang' | 'fail' | 'garbage';
/**
 * These are the last path segments of the addresses asked for through the proxy. The two date
 * files announce a stamp, and votesync.json and dbsync.json are the documents fetched when that
 * stamp is newer.
 */
type Target = 'votedate.json' | 'votesync.json' | 'archivedate.json' | 'dbsync.json';
/**
 * A target left out of a plan is answered like "fail".
 */
type ServerPlan = Partial<Record<Target, Answer>>;

/**
 * The documents keep their August stamps even in plans that announce older ones. That shows which
 * stamp is stored: under SAME a first start installs this archive, yet the row expects
 * timeStampLocal 20150626133000, the announced stamp, and not the document's 20150802000000.
 */
const downloads = { 'votesync.json': { contents: votes('server', 20150801000000) }, 'dbsync.json': { contents: archive('server', 20150802000000) } };
/**
 * Both announced stamps are above those in STATES, so both kinds are downloaded from any of these
 * states. The appversion of 3.01 is one that raises no popup.
 */
const NEWER: ServerPlan = {
  'votedate.json': { contents: { lastmodif: 20150801000000 } },
  'archivedate.json': { contents: { dbdate: 20150802000000, appversion: 3.01 } },
  ...downloads,
};
// What the server holds when it has nothing since the packaged files.
const SAME: ServerPlan = {
  'votedate.json': { contents: { lastmodif: 20150625160222 } },
  'archivedate.json': { contents: { lastmodif: '20150626133000', dbdate: '20150626133000', appversion: 3.01 } },
  ...downloads,
};
// The stamps of the copy that the `stored` state holds.
const AS_STORED: ServerPlan = {
  'votedate.json': { contents: { lastmodif: 20150701000000 } },
  'archivedate.json': { contents: { dbdate: 20150702000000, appversion: 3.01 } },
  ...downloads,
};
/**
 * Gives the date files and the documents the same fate, so a run under such a plan can install
 * nothing from the server.
 */
const every = (answer: Answer): ServerPlan => ({
  'votedate.json': answer,
  'archivedate.json': answer,
  'votesync.json': answer,
  'dbsync.json': answer,
});
/**
 * These requests end only through the caller's abort signal, so the short time limits set in run()
 * decide how long such a test takes.
 */
const HANGS = every('hang');
const FAILS = every('fail');
const GARBAGE = every('garbage');

/**
 * A null document is served as a 404, which is how the tests make a packaged file unreadable.
 */
interface Packaged {
  votes: unknown | null;
  archive: unknown | null;
  /** db/packaged.sqlite; none is a 404. */
  image?: Uint8Array | null;
}
/**
 * Without an image, so a run that uses it as it stands gets a 404 for db/packaged.sqlite and goes
 * on to the JSON files. One stamp is a number and the other a text, so both forms pass through the
 * sync.
 */
const PACKAGED: Packaged = { votes: votes('packaged', 20150625160222), archive: archive('packaged', '20150626133000') };

/** The packaged documents above installed into one image as `npm run data` does it. */
let IMAGE: Uint8Array;
// Built once and shared by all tests of the file, so a test must work on a copy of the bytes.
// Tables that are set up while tests are being collected cannot use IMAGE yet, because this hook
// runs later.
beforeAll(async () => {
  IMAGE = await buildImage(PACKAGED.votes, PACKAGED.archive);
});

/**
 * The helpers read this variable when they are called. After freshPhone() inside a test, run(),
 * load() and installed() therefore all work on the new database.
 */
let db: Database;
let store: MemoryStorage;
/**
 * Holds the server targets and not the db/ files. It is emptied before each test but not by
 * freshPhone(), so a test with several runs must reset it to see the requests of the last one.
 */
let requests: string[];
/** The packaged files the app read, in order. */
let packagedReads: string[];

/** A phone with nothing on it: an empty database and store. */
function freshPhone(): void {
  // A new array instead of an emptied one: firstStart() hands its array to the caller, and a
  // second start in the same test must not wipe the reads of the first.
  packagedReads = [];
  // Has to come before openDatabase, so that opening the same name again starts with no tables
  // from the test or start before.
  resetDatabases();
  store = new MemoryStorage();
  // The app code gets the very object the tests inspect. Setting a quota or replacing a method on
  // store later therefore affects the sync as well.
  useKeyValueStore(store);
  db = openDatabase('leaguedb', '1.0', 'Diduza Dizozodu', 4194304);
  pageState.db = db;
}

// The phone is rebuilt for each test, so tables, stamps and quota from one test cannot decide the
// outcome of the next.
beforeEach(() => {
  freshPhone();
  requests = [];
  // The sync's progress lines go to the console; they are not what these tests read.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The page's handle is dropped before the databases are reset, so that it does not go on pointing
// at one that is gone.
afterEach(() => {
  vi.restoreAllMocks();
  pageState.db = null;
  resetDatabases();
});

/**
 * Sorts requests by address: paths under db/ are the packaged files, and anything else is taken
 * for a proxy request whose query names the real address and the callback. The plan then decides
 * how that request ends.
 */
function fakeFetch(plan: ServerPlan, packaged: Packaged, onRequest?: (target: string) => void): Fetch {
  return async (url, init) => {
    // Noted before the answer is chosen, so a read that ends in a 404 counts too. That is why a
    // start without an image still lists db/packaged.sqlite first.
    if (url.startsWith('db/')) packagedReads.push(url);
    if (url === 'db/packaged.sqlite') {
      // Serves a copy, so that nothing done with the response body can reach the IMAGE shared by
      // the other tests.
      return packaged.image ? new Response(packaged.image.slice()) : new Response('not found', { status: 404 });
    }
    if (url === 'db/votesync.json' || url === 'db/dbsync.json') {
      const document = url === 'db/votesync.json' ? packaged.votes : packaged.archive;
      // Null means the file cannot be read. Other values are sent as JSON text, so the sync parses
      // the packaged copy afresh and shares no object with the fixtures.
      return document === null ? new Response('not found', { status: 404 }) : new Response(JSON.stringify(document));
    }
    // Needs an absolute address. The packaged paths are relative and would throw here, so they
    // have to be handled first.
    const query = new URL(url).searchParams;
    // An address ending in /votedate.json becomes "votedate.json". The cast is not checked: a name
    // outside the plan finds no entry and gets the 500 answer.
    const target = (query.get('url') ?? '').split('/').pop() as Target;
    // The body must call the function the client named in this request, so the name is echoed and
    // not fixed.
    const callback = query.get('callback') ?? '';
    // Recorded before the answer, so requests that hang or fail are counted as well.
    requests.push(target);
    // Runs while the sync is waiting for its answer, which lets a test change the store in the
    // middle of a run.
    onRequest?.(target);
    const answer = plan[target] ?? 'fail';
    if (answer === 'hang') {
      // Settles only when the signal fires, and rejects with the signal's own reason as a real
      // fetch does. A request made without a signal would stay pending for good.
      return new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    }
    if (answer === 'fail') return new Response('server error', { status: 500 });
    // The status is 200 and the body breaks off inside a number, so the request gets past a status
    // check and fails when the text is read.
    if (answer === 'garbage') return new Response(`${callback}({"contents": {"lastmodif": 2015`);
    // Keys whose value is undefined vanish in JSON.stringify. A plan with appversion undefined
    // therefore tests an answer in which the field is absent.
    return new Response(`${callback}(${JSON.stringify({ contents: answer.contents })})`);
  };
}

/**
 * Counters instead of flags, so that a step carried out twice shows up as 2 and fails the test.
 */
interface HostRecord extends SyncHost {
  texts: string[];
  /** What the sync asked to be said again once it has ended. */
  notices: string[];
  versionPopups: number;
  news: number;
  fades: number;
}
function recordingHost(): HostRecord {
  // The callbacks write to this same object, so what run() returns already holds everything the
  // sync reported.
  const host: HostRecord = {
    texts: [],
    notices: [],
    versionPopups: 0,
    news: 0,
    fades: 0,
    status: (text) => host.texts.push(text),
    showNewVersion: () => (host.versionPopups += 1),
    setNews: () => (host.news += 1),
    fadeOverlays: () => (host.fades += 1),
    notice: (text) => host.notices.push(text),
  };
  return host;
}

/**
 * Plays one sync on the current database and store and returns what the host was told. A handle
 * left out means the test's database, while an explicit null means a database that did not open,
 * hence the comparison with undefined.
 */
async function run(options: { online: boolean; plan: ServerPlan; packaged?: Packaged; handle?: Database | null; onRequest?: (t: string) => void }) {
  const host = recordingHost();
  // The 40 ms limits keep the hanging plans short. They bound the packaged reads as well as the
  // server requests.
  const syncRun: SyncRun = {
    db: options.handle === undefined ? db : options.handle,
    online: options.online,
    today: TODAY,
    host,
    sources: serverSources({ fetch: fakeFetch(options.plan, options.packaged ?? PACKAGED, options.onRequest), serverMs: 40, packagedMs: 40 }),
  };
  await kickIt(syncRun);
  // Let the last mirror rewrite end before the test looks and the database is closed.
  await flushDatabases();
  return host;
}

/**
 * Fills tables without a sync run. The stamps and single values that belong to them are set
 * separately by seed().
 */
function load(loader: typeof storeArchiveTables, document: unknown): Promise<void> {
  return storeDocument(db, loader, document);
}

/** The first column of the first row; none, or a failed statement, gives null. */
function firstValue(sql: string): Promise<string | null> {
  // A query on a missing table rejects and is turned into null, so a dropped table and an empty
  // one look alike to the caller. Values come back as text, so a count of zero is '0' and not
  // null.
  return selectRows(db, sql).then(
    (rows) => (rows.length > 0 ? String(Object.values(rows[0])[0]) : null),
    () => null,
  );
}

/** Which copy each kind's tables hold now; 'none' when the tables are not there. */
async function installed(): Promise<{ votes: string; archive: string }> {
  // One table stands for each kind: newsArticles for the polling data, champNames for the archive.
  // The title is unescaped before it is compared with a label.
  const title = await firstValue('SELECT title FROM newsArticles');
  const name = await firstValue('SELECT name FROM champNames WHERE champid = 1');
  return { votes: title === null ? 'none' : unescapeText(title), archive: name ?? 'none' };
}

/**
 * Lies between the packaged stamps of June and the August stamps of NEWER. This copy therefore
 * wins against the app's own files and loses against a newer server.
 */
const STORED_STAMPS = { voteStampLocal: '20150701000000', timeStampLocal: '20150702000000', timeStampStatic: ARCHIVE };
/**
 * Keys and tables are set independently, so a state can hold stamps without the data they speak
 * of. "satisfies" checks the shape but keeps the key names, from which the State type is made.
 */
const STATES = {
  first: { keys: {}, tables: false },
  // The packaged copies installed an hour ago (the tables say "earlier" so that a kept copy shows).
  packaged: { keys: { voteStampLocal: '20150625160222', timeStampLocal: '20150626133000', timeStampStatic: ARCHIVE }, tables: true },
  stored: { keys: STORED_STAMPS, tables: true },
  // Stamps of the server's copy survived, the database did not.
  storedNoTables: { keys: STORED_STAMPS, tables: false },
  // Installed copies whose stamps equal the app's own: not newer, so they do not count as current.
  atOwnStamps: { keys: { voteStampLocal: POLLING, timeStampLocal: ARCHIVE, timeStampStatic: ARCHIVE }, tables: true },
} satisfies Record<string, { keys: Record<string, string>; tables: boolean }>;
type State = keyof typeof STATES;

/**
 * Brings a fresh phone into one of the states. It assumes freshPhone() has just run, since it adds
 * tables and keys but removes none.
 */
async function seed(state: State): Promise<void> {
  const { keys, tables } = STATES[state];
  // One hour before TODAY, so the hourly gate lets the run through. A first start has no lastCheck
  // at all.
  if (state !== 'first') store.setItem('lastCheck', '2015062615');
  if (tables) {
    // The stamp 1 inside the document is a filler. What the sync finds as the stored stamp is set
    // from the state's keys at the end.
    await load(storeVoteTables, votes('earlier', 1));
    await load(storeArchiveTables, archive('earlier', 1));
    store.setItem('featuredchamp', FEATURED.earlier);
    store.setItem('clientver', CLIENT.earlier);
  }
  for (const [key, value] of Object.entries(keys)) store.setItem(key, value);
}

/**
 * The state, online flag and plan are the input; the rest is expected. The votes and archive
 * labels are used twice, for the tables and for the single value that must have come with them.
 * The texts are compared whole and in order.
 */
interface Row {
  name: string;
  state: State;
  online: boolean;
  plan: ServerPlan;
  votes: Label;
  archive: Label;
  stamps: { voteStampLocal: string; timeStampLocal: string; timeStampStatic: string };
  texts: string[];
}

/**
 * The default for timeStampStatic says that a run leaves ARCHIVE there, also on a first start
 * where nothing was stored.
 */
const stamps = (voteStampLocal: string, timeStampLocal: string, timeStampStatic = ARCHIVE) => ({ voteStampLocal, timeStampLocal, timeStampStatic });
/**
 * Expected also when the server's archive is installed under SAME, because that server announces
 * the same archive stamp as the packaged copy.
 */
const PACKAGED_STAMPS = stamps('20150625160222', '20150626133000');

/**
 * T.votesSame appears only when the server answered with nothing newer; after a hang, an error or
 * garbage the list goes straight on. Example for "server older than stored": the announced
 * 20150625160222 is below the stored 20150701000000, which gives votesSame, and the stored stamp
 * is above the app's 20150625160314, which gives votesKept. Offline rows start without
 * T.checkVotes because nothing is asked.
 */
const rows: Row[] = [
  // First start: nothing stored.
  { name: 'offline', state: 'first', online: false, plan: FAILS, votes: 'packaged', archive: 'packaged', stamps: PACKAGED_STAMPS, texts: [T.installVotes, T.votesDone, T.checkData, T.installData, T.dataDone] },
  // The packaged polling stamp is older than the app's; the packaged archive stamp is 1 s newer than the app's, so the server's copy is fetched.
  { name: 'server as packaged', state: 'first', online: true, plan: SAME, votes: 'packaged', archive: 'server', stamps: PACKAGED_STAMPS, texts: [T.checkVotes, T.votesSame, T.installVotes, T.votesDone, T.checkData, T.newData, T.getData, T.installData, T.dataDone] },
  { name: 'server newer', state: 'first', online: true, plan: NEWER, votes: 'server', archive: 'server', stamps: stamps('20150801000000', '20150802000000'), texts: FULL_DOWNLOAD },
  ...(['hangs', 'fails', 'answers garbage'] as const).map((what, i): Row => ({
    name: `server ${what}`,
    state: 'first',
    online: true,
    plan: [HANGS, FAILS, GARBAGE][i],
    votes: 'packaged',
    archive: 'packaged',
    stamps: PACKAGED_STAMPS,
    texts: [T.checkVotes, T.installVotes, T.votesDone, T.checkData, T.installData, T.dataDone],
  })),
  // The packaged copies installed before: the polling copy never counts as newer than the app's stamp.
  { name: 'offline', state: 'packaged', online: false, plan: FAILS, votes: 'packaged', archive: 'earlier', stamps: PACKAGED_STAMPS, texts: [T.installVotes, T.votesDone, T.checkData, T.dataKept] },
  { name: 'server as packaged', state: 'packaged', online: true, plan: SAME, votes: 'packaged', archive: 'earlier', stamps: PACKAGED_STAMPS, texts: [T.checkVotes, T.votesSame, T.installVotes, T.votesDone, T.checkData, T.dataKept] },
  { name: 'server newer', state: 'packaged', online: true, plan: NEWER, votes: 'server', archive: 'server', stamps: stamps('20150801000000', '20150802000000'), texts: FULL_DOWNLOAD },
  { name: 'server hangs', state: 'packaged', online: true, plan: HANGS, votes: 'packaged', archive: 'earlier', stamps: PACKAGED_STAMPS, texts: [T.checkVotes, T.installVotes, T.votesDone, T.checkData, T.dataKept] },
  { name: 'server answers garbage', state: 'packaged', online: true, plan: GARBAGE, votes: 'packaged', archive: 'earlier', stamps: PACKAGED_STAMPS, texts: [T.checkVotes, T.installVotes, T.votesDone, T.checkData, T.dataKept] },
  // A newer copy from the server installed before.
  { name: 'offline', state: 'stored', online: false, plan: FAILS, votes: 'earlier', archive: 'earlier', stamps: stamps('20150701000000', '20150702000000'), texts: [T.votesKept, T.checkData, T.dataKept] },
  { name: 'server as stored', state: 'stored', online: true, plan: AS_STORED, votes: 'earlier', archive: 'earlier', stamps: stamps('20150701000000', '20150702000000'), texts: [T.checkVotes, T.votesSame, T.votesKept, T.checkData, T.dataKept] },
  { name: 'server older than stored', state: 'stored', online: true, plan: SAME, votes: 'earlier', archive: 'earlier', stamps: stamps('20150701000000', '20150702000000'), texts: [T.checkVotes, T.votesSame, T.votesKept, T.checkData, T.dataKept] },
  { name: 'server newer', state: 'stored', online: true, plan: NEWER, votes: 'server', archive: 'server', stamps: stamps('20150801000000', '20150802000000'), texts: FULL_DOWNLOAD },
  { name: 'server hangs', state: 'stored', online: true, plan: HANGS, votes: 'earlier', archive: 'earlier', stamps: stamps('20150701000000', '20150702000000'), texts: [T.checkVotes, T.votesKept, T.checkData, T.dataKept] },
  // The stamps say current but the tables are gone: the stored copy counts as absent.
  { name: 'offline', state: 'storedNoTables', online: false, plan: FAILS, votes: 'packaged', archive: 'packaged', stamps: PACKAGED_STAMPS, texts: [T.installVotes, T.votesDone, T.checkData, T.installData, T.dataDone] },
  { name: 'server as stored', state: 'storedNoTables', online: true, plan: AS_STORED, votes: 'server', archive: 'server', stamps: stamps('20150701000000', '20150702000000'), texts: FULL_DOWNLOAD },
  { name: 'server hangs', state: 'storedNoTables', online: true, plan: HANGS, votes: 'packaged', archive: 'packaged', stamps: PACKAGED_STAMPS, texts: [T.checkVotes, T.installVotes, T.votesDone, T.checkData, T.installData, T.dataDone] },
  // A stamp equal to the step's own is not newer: the packaged copies come back.
  { name: 'server fails', state: 'atOwnStamps', online: true, plan: FAILS, votes: 'packaged', archive: 'packaged', stamps: PACKAGED_STAMPS, texts: [T.checkVotes, T.installVotes, T.votesDone, T.checkData, T.installData, T.dataDone] },
  // Partial failures.
  {
    name: 'server has newer stamps but its downloads fail',
    state: 'packaged',
    online: true,
    plan: { ...NEWER, 'votesync.json': 'fail', 'dbsync.json': 'hang' },
    votes: 'packaged',
    archive: 'earlier',
    stamps: PACKAGED_STAMPS,
    texts: [T.checkVotes, T.newVotes, T.getVotes, T.installVotes, T.votesDone, T.checkData, T.newData, T.getData, T.dataKept],
  },
  {
    name: 'answers without a stamp',
    state: 'first',
    online: true,
    plan: { ...SAME, 'votedate.json': { contents: {} }, 'archivedate.json': { contents: { dbdate: 'soon', appversion: 3.01 } } },
    votes: 'packaged',
    archive: 'packaged',
    stamps: PACKAGED_STAMPS,
    texts: [T.checkVotes, T.votesSame, T.installVotes, T.votesDone, T.checkData, T.installData, T.dataDone],
  },
  // A download that does not install falls back as a failed request does: here the packaged
  // polling copy (never current) and the stored archive (current).
  {
    name: 'the server polling document has a broken table',
    state: 'packaged',
    online: true,
    plan: { ...NEWER, 'votesync.json': { contents: votes('server', 20150801000000, { bans: [['champid', 'votes'], [1]] }) } },
    votes: 'packaged',
    archive: 'server',
    stamps: stamps('20150625160222', '20150802000000'),
    texts: [T.checkVotes, T.newVotes, T.getVotes, T.installVotes, T.votesRefused, T.installVotes, T.votesDone, ...FULL_DOWNLOAD.slice(5)],
  },
  {
    name: 'the server archive document lacks itemSorting',
    state: 'packaged',
    online: true,
    plan: { ...NEWER, 'dbsync.json': { contents: archive('server', 20150802000000, { itemSorting: undefined }) } },
    votes: 'server',
    archive: 'earlier',
    stamps: stamps('20150801000000', '20150626133000'),
    texts: [...FULL_DOWNLOAD.slice(0, 9), T.dataRefused, T.dataKept],
  },
];

// The same decisions whatever serves the packaged copies: the files, or the image of them.
const IMAGE_MODES = ['files only', 'the image'] as const;

// Both modes share one set of expected rows, so a decision that depended on the form of the
// packaged copy would fail in one of them.
describe.each(IMAGE_MODES)('sync decision table, %s', (mode) => {
  test.each(rows)('$state, $name', async (row) => {
    await seed(row.state);
    // In files mode the image is an explicit null, so the request for it gets a 404 and the run
    // must manage with the JSON files.
    const host = await run({ online: row.online, plan: row.plan, packaged: { ...PACKAGED, image: mode === 'the image' ? IMAGE : null } });
    // One read of the image serves both kinds, and where it serves no file is read.
    expect(packagedReads.filter((url) => url === 'db/packaged.sqlite').length).toBeLessThanOrEqual(1);
    // Checked in image mode alone: in files mode reading the JSON is the expected way.
    if (mode === 'the image') expect(packagedReads.filter((url) => url.endsWith('.json'))).toEqual([]);

    expect(host.texts).toEqual(row.texts);
    expect(await installed()).toEqual({ votes: row.votes, archive: row.archive });
    expect({
      voteStampLocal: store.getItem('voteStampLocal'),
      timeStampLocal: store.getItem('timeStampLocal'),
      timeStampStatic: store.getItem('timeStampStatic'),
    }).toEqual(row.stamps);
    // The single values belong to the copy whose tables are installed.
    expect(store.getItem('featuredchamp')).toBe(FEATURED[row.votes]);
    // Follows the archive label and featuredchamp the polling label, so a run that replaces one
    // kind must leave the other kind's value alone.
    expect(store.getItem('clientver')).toBe(CLIENT[row.archive]);
    // Holds for rows with failed requests too: a run uses up its hour whether or not the server
    // answered.
    expect(store.getItem('lastCheck')).toBe(String(TODAY));
    // Every run ends once: the news step, then the overlays fade.
    expect({ news: host.news, fades: host.fades }).toEqual({ news: 1, fades: 1 });
    if (!row.online) expect(requests).not.toContain('votedate.json');
  });
});

describe('sync ends early', () => {
  test('the packaged polling file cannot be read: no install, no archive step', async () => {
    // The polling file is missing and there is no image either, so nothing can be installed. The
    // empty text list shows that the run stops before it announces an install and never reaches
    // T.checkData.
    const host = await run({ online: false, plan: FAILS, packaged: { ...PACKAGED, votes: null } });
    expect(host.texts).toEqual([]);
    expect(requests).toEqual([]);
    expect(await installed()).toEqual({ votes: 'none', archive: 'none' });
    expect(store.getItem('voteStampLocal')).toBeNull();
    expect({ news: host.news, fades: host.fades }).toEqual({ news: 1, fades: 1 });
  });

  test('the packaged archive file cannot be read: the polling data stays installed, no archive stamp', async () => {
    // The polling step is finished before the archive is looked at, so its tables stay. The texts
    // stop at T.checkData, with neither an install nor a "kept" message after it.
    const host = await run({ online: false, plan: FAILS, packaged: { ...PACKAGED, archive: null } });
    expect(host.texts).toEqual([T.installVotes, T.votesDone, T.checkData]);
    expect(await installed()).toEqual({ votes: 'packaged', archive: 'none' });
    expect(store.getItem('timeStampLocal')).toBeNull();
    expect(store.getItem('clientver')).toBeNull();
  });

  test('the database is not open: nothing is installed and no stamp is written', async () => {
    // The page's handle is cleared along with the one passed to the run, so that neither route
    // leads to an open database.
    pageState.db = null;
    const host = await run({ online: false, plan: FAILS, handle: null });
    // The install is announced before it is tried. Nothing follows it, so the archive step is not
    // begun after the polling install has failed.
    expect(host.texts).toEqual([T.installVotes]);
    expect(['voteStampLocal', 'timeStampLocal', 'featuredchamp'].map((key) => store.getItem(key))).toEqual([null, null, null]);
    expect({ news: host.news, fades: host.fades }).toEqual({ news: 1, fades: 1 });
  });
});

describe('stamps written by others during the run', () => {
  // The shell's hook starts the advert check beside the sync, and it writes its own, older stamp.
  test('the advert stamp written while the first start asks the server still installs both packaged copies', async () => {
    const host = await run({
      online: true,
      plan: FAILS,
      // Fires on each server request, so timeStampStatic changes while the run is under way and no
      // longer holds what the run began with.
      onRequest: () => store.setItem('timeStampStatic', ADVERT),
    });
    expect(await installed()).toEqual({ votes: 'packaged', archive: 'packaged' });
    expect(host.texts).toEqual([T.checkVotes, T.installVotes, T.votesDone, T.checkData, T.installData, T.dataDone]);
    // The sync must not write its own value over this one after the requests, unlike the decision
    // rows, which end with ARCHIVE.
    expect(store.getItem('timeStampStatic')).toBe(ADVERT);
  });

  test('two offline hours in a row: the polling copy is installed again, the archive is kept', async () => {
    await run({ online: false, plan: FAILS });
    // The first run stored 2015062616. Without setting it back an hour, the gate would stop the
    // second run before it decided anything.
    store.setItem('lastCheck', '2015062615');
    const second = await run({ online: false, plan: FAILS });
    // The two kinds differ because of their stamps: 20150625160222 is not above the app's
    // 20150625160314, so the polling copy is installed again, while 20150626133000 is above
    // 20150626132959 and the archive counts as current.
    expect(second.texts).toEqual([T.installVotes, T.votesDone, T.checkData, T.dataKept]);
    expect([store.getItem('voteStampLocal'), store.getItem('timeStampLocal')]).toEqual(['20150625160222', '20150626133000']);
  });
});

describe('hourly gate', () => {
  // The sync is held back only by a lastCheck that reads as a number equal to or above today. A
  // missing value and one that is no number both count as not checked yet.
  const gates = [
    { lastCheck: null, syncs: true },
    { lastCheck: '0', syncs: true },
    { lastCheck: '2015062615', syncs: true },
    { lastCheck: 'not an hour', syncs: true },
    { lastCheck: '2015062616', syncs: false },
    // The phone's clock went back: still no sync.
    { lastCheck: '2015062617', syncs: false },
  ];
  test.each(gates)('lastCheck $lastCheck against today 2015062616: sync $syncs', async ({ lastCheck, syncs }) => {
    await seed('packaged');
    // seed() has already stored an hour, which must go so that the null case really starts without
    // one.
    store.removeItem('lastCheck');
    if (lastCheck !== null) store.setItem('lastCheck', lastCheck);
    const host = await run({ online: true, plan: SAME });
    // The run is online with complete tables, so a server request is the sign that the sync got
    // past the gate.
    expect(requests.length > 0).toBe(syncs);
    // A skipped run leaves the stored value as it was. The later hour 2015062617 is therefore not
    // pulled back to today.
    expect(store.getItem('lastCheck')).toBe(syncs ? '2015062616' : lastCheck);
    expect(host.news).toBe(1);
    // Within the hour the home chain itself fades the overlays at its end.
    expect(host.fades).toBe(syncs ? 1 : 0);
    if (!syncs) expect(host.texts).toEqual([]);
  });

  // Within the hour, but the tables the home screen reads are not all there.
  const broken = [
    { name: 'no tables at all', sql: ['DROP TABLE champNames', 'DROP TABLE counterCombos', 'DROP TABLE newsArticles'], want: { votes: 'packaged', archive: 'packaged' } },
    // The other kind still counts as stored and current, and stays.
    { name: 'champNames empty', sql: ['DELETE FROM champNames'], want: { votes: 'earlier', archive: 'packaged' } },
    { name: 'champNames missing', sql: ['DROP TABLE champNames'], want: { votes: 'earlier', archive: 'packaged' } },
    { name: 'counterCombos empty', sql: ['DELETE FROM counterCombos'], want: { votes: 'packaged', archive: 'earlier' } },
    { name: 'counterCombos missing', sql: ['DROP TABLE counterCombos'], want: { votes: 'packaged', archive: 'earlier' } },
    // Tables the home screen does not read first still belong to their kind's copy.
    { name: 'newsArticles missing', sql: ['DROP TABLE newsArticles'], want: { votes: 'packaged', archive: 'earlier' } },
    { name: 'itemSorting missing', sql: ['DROP TABLE itemSorting'], want: { votes: 'earlier', archive: 'packaged' } },
  ];
  // The stored stamps survive the damage, so this also checks that a kind with a missing or empty
  // table loses its claim to be current while the undamaged kind keeps its copy.
  test.each(broken)('$name within the hour: the sync runs now and, the server away, the packaged copy comes back', async ({ sql, want }) => {
    await seed('stored');
    // Replaces the hour set by seed(), so that with whole tables this run would be skipped. The
    // damage is then the only reason left to sync.
    store.setItem('lastCheck', String(TODAY));
    // The error callback comes before the success callback in transaction(). Waiting for success
    // makes sure the damage is in place before the run looks at the tables.
    await new Promise<void>((resolve, reject) => db.transaction((tx) => { for (const statement of sql) tx.executeSql(statement); }, reject, resolve));
    // With a server that hangs, the copy that comes back can only be the packaged one.
    const host = await run({ online: true, plan: HANGS });
    expect(requests).toContain('votedate.json');
    expect(await installed()).toEqual(want);
    expect(await firstValue('SELECT count(*) FROM counterCombos')).not.toBe('0');
    expect({ news: host.news, fades: host.fades }).toEqual({ news: 1, fades: 1 });
  });

  test('a sync that failed is not tried again within the hour', async () => {
    // This run installs the packaged copies and stores the hour. The second run therefore finds
    // whole tables, and the hour alone has to stop it.
    await run({ online: true, plan: HANGS });
    requests = [];
    await run({ online: true, plan: NEWER });
    expect(requests).toEqual([]);
  });
});

describe('new-version popup', () => {
  // The limit lies between 3.01, which shows nothing, and 3.02, which does. The comparison is by
  // number, so the text '3.1' counts as 3.1 and is newer, while a word or an absent field is not
  // newer than anything.
  const versions = [
    { appversion: 3.02, shown: 1 },
    { appversion: '3.1', shown: 1 },
    { appversion: 3.01, shown: 0 },
    { appversion: 2.9, shown: 0 },
    { appversion: 'soon', shown: 0 },
    { appversion: undefined, shown: 0 },
  ];
  test.each(versions)('appversion $appversion: popup $shown', async ({ appversion, shown }) => {
    // The rest of the answer stays as in SAME, so the appversion is the one thing that varies.
    const host = await run({ online: true, plan: { ...SAME, 'archivedate.json': { contents: { dbdate: '20150626133000', appversion } } } });
    expect(host.versionPopups).toBe(shown);
  });
});

describe('stamps that are no stamps', () => {
  // A text is read by its leading digits, so '2015x' gives 2015. Fourteen digits are accepted and
  // fifteen are not. Numbers must be whole, positive and short enough: 1e21 is written as "1e+21",
  // whose leading digit alone would otherwise pass as the stamp 1.
  const readings = [
    { value: '20150625160222', want: 20150625160222 },
    { value: 20150625160222, want: 20150625160222 },
    { value: '2015x', want: 2015 },
    { value: '99999999999999', want: 99999999999999 },
    { value: '9'.repeat(15), want: null },
    { value: '2'.repeat(400), want: null },
    { value: 1e21, want: null },
    { value: 20150625160222.5, want: null },
    { value: -20150625160222, want: null },
    { value: Number.POSITIVE_INFINITY, want: null },
    { value: 'x2015', want: null },
    { value: null, want: null },
  ];
  test.each(readings)('stampNumber($value) is $want', ({ value, want }) => expect(stampNumber(value)).toBe(want));

  // Converted with Number() this becomes Infinity, which is greater than any real stamp. Taken at
  // face value, it would make a copy count as the newest for good.
  const huge = '2'.repeat(400);
  test('a 400-digit lastmodif from the server is no newer stamp: nothing is downloaded, and a later real update still is', async () => {
    await seed('packaged');
    const first = await run({ online: true, plan: { ...NEWER, 'votedate.json': { contents: { lastmodif: huge } } } });
    // An announcement without a usable stamp is treated like one with nothing newer: T.votesSame
    // is said and the packaged copy is installed.
    expect(first.texts.slice(0, 3)).toEqual([T.checkVotes, T.votesSame, T.installVotes]);
    expect(requests).not.toContain('votesync.json');
    expect(store.getItem('voteStampLocal')).toBe('20150625160222');

    // Opens the gate again for the second run, which must find an ordinary stamp in the store to
    // compare the August one with.
    store.setItem('lastCheck', '2015062615');
    await run({ online: true, plan: NEWER });
    expect(await installed()).toEqual({ votes: 'server', archive: 'server' });
    expect(store.getItem('voteStampLocal')).toBe('20150801000000');
  });

  test('a packaged file with a 400-digit lastmodif is installed without a stamp, so it never counts as current', async () => {
    const packaged = { ...PACKAGED, votes: votes('packaged', huge) };
    await run({ online: false, plan: FAILS, packaged });
    expect(await installed()).toEqual({ votes: 'packaged', archive: 'packaged' });
    // The tables are in place but no stamp vouches for them, so the next run cannot take them for
    // current and installs the file again.
    expect(store.getItem('voteStampLocal')).toBeNull();
    store.setItem('lastCheck', '2015062615');
    const next = await run({ online: false, plan: FAILS, packaged });
    expect(next.texts.slice(0, 2)).toEqual([T.installVotes, T.votesDone]);
  });

  test('a 400-digit voteStampLocal left in the store does not count as current', async () => {
    await seed('stored');
    // Overwrites the good stamp from seed() while the tables stay whole, so the unusable stamp is
    // the only thing that can make the copy count as absent.
    store.setItem('voteStampLocal', huge);
    const host = await run({ online: false, plan: FAILS });
    expect(host.texts.slice(0, 2)).toEqual([T.installVotes, T.votesDone]);
    expect(store.getItem('voteStampLocal')).toBe('20150625160222');
  });

  test('a polling key holding a list that is no table is skipped; the rest installs', async () => {
    // The first list holds numbers where a table would hold rows, and the second has not even a
    // header. The full success texts show that such a key does not make the whole document fail.
    const plan = { ...NEWER, 'votesync.json': { contents: votes('server', 20150801000000, { weekly: [7, 12, 33], none: [] }) } };
    const host = await run({ online: true, plan });
    expect(host.texts).toEqual(FULL_DOWNLOAD);
    expect(await installed()).toEqual({ votes: 'server', archive: 'server' });
    expect(await firstValue("SELECT count(*) FROM sqlite_master WHERE name IN ('weekly', 'none')")).toBe('0');
  });
});

describe('a nearly full store', () => {
  // A store with room for `left` characters (keys and values count, as the store measures them).
  const lefts = [0, 40, 200];
  test.each(lefts)('%i characters left at the first start: the sync ends once, and a stamp is there only with its tables and values', async (left) => {
    // The store is still empty here, so the quota is exactly the room left for the stamps and
    // single values of the run.
    store.quota = left;
    const host = await run({ online: true, plan: NEWER });
    expect({ news: host.news, fades: host.fades }).toEqual({ news: 1, fades: 1 });
    const now = await installed();
    // A missing stamp is allowed when room runs out. What must hold is the other direction: a
    // stamp that is there must belong to installed tables and to a stored single value, since
    // later runs rely on it.
    if (store.getItem('voteStampLocal') !== null) {
      expect(now.votes).toBe('server');
      expect(store.getItem('featuredchamp')).toBe(FEATURED.server);
    }
    if (store.getItem('timeStampLocal') === '20150802000000') {
      expect(now.archive).toBe('server');
      expect(store.getItem('clientver')).toBe(CLIENT.server);
    }
  });

  test('no room at all: both copies are installed, no stamp is claimed, and no "successfully updated" is said', async () => {
    // Not even lastCheck fits, as the store length of 0 at the end shows.
    store.quota = 0;
    const host = await run({ online: false, plan: FAILS });
    expect(await installed()).toEqual({ votes: 'packaged', archive: 'packaged' });
    // Each install is announced but not followed by its success text, because the tables went in
    // and the stamp did not.
    expect(host.texts).toEqual([T.installVotes, T.checkData, T.installData]);
    expect(store.length).toBe(0);
  });
});

describe('the packaged image', () => {
  /** A first start offline on a fresh database and store: what it says, writes and leaves. */
  async function firstStart(image: Uint8Array | null) {
    // Starts from nothing on every call, so one test can make two starts and compare them without
    // the first affecting the second.
    freshPhone();
    const writes: unknown[][] = [];
    // The originals are taken and bound before they are replaced. Unbound they would lose their
    // store, and looked up later they would be the wrappers and call themselves without end.
    const setItem = store.setItem.bind(store);
    const removeItem = store.removeItem.bind(store);
    store.setItem = (key, value) => {
      // Recorded before the write is made, so the list gives the order in which the writes were
      // attempted.
      writes.push(['set', key, value]);
      setItem(key, value);
    };
    store.removeItem = (key) => {
      writes.push(['remove', key]);
      removeItem(key);
    };
    const host = await run({ online: false, plan: FAILS, packaged: { ...PACKAGED, image } });
    // The snapshot is taken after run() has flushed the databases, so it shows the finished state.
    return { texts: host.texts, writes, tables: await tableSnapshot(db), reads: packagedReads };
  }

  /** The image changed by statements, as a server might hand out a damaged or foreign one. */
  async function changed(sql: string): Promise<Uint8Array> {
    const SQL = await initSqlJs();
    // Each call works on its own database made from IMAGE and exports new bytes, so the damage
    // done for one case does not carry over to another.
    const changing = new SQL.Database(IMAGE);
    changing.exec(sql);
    // The bytes must be taken before close(), after which the database can no longer be exported.
    const bytes = changing.export();
    changing.close();
    return bytes;
  }

  test('installs the same tables, row ids, key-value writes in their order and texts as the files, reading no file', async () => {
    const files = await firstStart(null);
    const image = await firstStart(IMAGE);
    // The image is asked for first and answered with a 404; the two files follow, polling before
    // archive.
    expect(files.reads).toEqual(['db/packaged.sqlite', 'db/votesync.json', 'db/dbsync.json']);
    expect(image.reads).toEqual(['db/packaged.sqlite']);
    expect(Object.keys(image.tables)).toContain('champNames');
    // The reads are blanked on both sides because they are meant to differ. Everything else, the
    // order of the writes included, must be identical.
    expect({ ...image, reads: [] }).toEqual({ ...files, reads: [] });
    // Guards the comparison above, which two empty lists of writes would also pass.
    expect(image.writes).toContainEqual(['set', 'msgShown', '0']);
  });

  // The images are functions because IMAGE does not exist yet when this table is built. The files
  // column lists what must be read in place of the image: damage to one kind's tables sends only
  // that kind to its file, while an unreadable image or a lost manifest sends both.
  const broken = [
    { name: 'not a database file', image: () => Promise.resolve(new TextEncoder().encode('<!doctype html>'.repeat(20))), files: ['db/votesync.json', 'db/dbsync.json'] },
    { name: 'cut short', image: () => Promise.resolve(IMAGE.slice(0, 2048)), files: ['db/votesync.json', 'db/dbsync.json'] },
    { name: 'no manifest', image: () => changed('DROP TABLE packagedManifest'), files: ['db/votesync.json', 'db/dbsync.json'] },
    // The polling tables still come from the image; the archive from its file.
    { name: 'an archive table missing', image: () => changed('DROP TABLE champTags'), files: ['db/dbsync.json'] },
    { name: "another build's polling stamp", image: () => changed("UPDATE packagedManifest SET value = '20150625160223' WHERE kind = 'polling' AND name = 'lastmodif'"), files: ['db/votesync.json'] },
    {
      name: "a polling table named as the key-value store's mirror",
      // The table is listed as polling data in the manifest, so it would be copied along with the
      // polling tables if its name were not refused.
      image: () => changed("CREATE TABLE storageBackup (storageID, storageData); INSERT INTO packagedManifest VALUES ('polling', 'table', 'storageBackup')"),
      files: ['db/votesync.json'],
    },
    {
      name: 'a table declared otherwise than the loader declares it',
      // The column names are kept and the declaration is changed, so a check of the names alone
      // would let this table through.
      image: () => changed('DROP TABLE bans; CREATE TABLE bans ("champid" INTEGER DEFAULT 7, "votes")'),
      files: ['db/votesync.json'],
    },
    // Declared as the loader would, but the copy could not carry its row ids over.
    { name: 'a polling column named rowid', image: () => changed('DROP TABLE bans; CREATE TABLE "bans" ("rowid", "votes")'), files: ['db/votesync.json'] },
    { name: 'an archive table with a column more', image: () => changed('ALTER TABLE champNames ADD COLUMN "extra"'), files: ['db/dbsync.json'] },
  ];
  test.each(broken)('$name: the files are installed instead, with the same result', async ({ image, files }) => {
    const bad = await image();
    // A start with no image at all is the yardstick: falling back must give the same tables, texts
    // and writes as never having had an image.
    const fromFiles = await firstStart(null);
    const instead = await firstStart(bad);
    expect(instead.reads).toEqual(['db/packaged.sqlite', ...files]);
    expect({ ...instead, reads: [] }).toEqual({ ...fromFiles, reads: [] });
  });
});

describe('a downloaded document that does not install', () => {
  // Far in the future, as a broken server might stamp it: installed, it would outrank every mended copy.
  const FUTURE = 20990101000000;
  // Takes the column out of the header and the values alike, so the rows still match their header
  // and the missing column is the one fault.
  const withoutColumn = (header: readonly string[], column: string, values: Record<string, unknown>) =>
    table(header.filter((name) => name !== column), Object.fromEntries(Object.entries(values).filter(([name]) => name !== column)));
  // The overrides set to undefined disappear when the answer is written as JSON, so those
  // documents arrive without the table. A table reduced to its header does arrive, but with no
  // rows.
  const broken = [
    // Refused by the loader.
    { kind: 'polling', name: 'a row of the wrong length', contents: votes('server', FUTURE, { bans: [BANS_HEADER, [1]] }) },
    { kind: 'polling', name: 'no news', contents: votes('server', FUTURE, { news: undefined }) },
    { kind: 'polling', name: 'contents that is a text', contents: 'Service unavailable' },
    { kind: 'archive', name: 'a word in a number column', contents: archive('server', FUTURE, { itemStats: table(ARCHIVE_HEADERS.itemStats, { itemid: 1, price: 'cheap' }) }) },
    { kind: 'archive', name: 'no itemSorting', contents: archive('server', FUTURE, { itemSorting: undefined }) },
    { kind: 'archive', name: 'contents that is a list', contents: [[1, 2]] },
    // Accepted by the loader, but the screens could not use them.
    { kind: 'polling', name: 'counterCombos without percscore', contents: votes('server', FUTURE, { counterCombos: withoutColumn(COUNTER_COMBOS_HEADER, 'percscore', { comboid: 1, targetid: 1, counterid: 2, votecount: 3, score: 4, percscore: 70 }) }) },
    { kind: 'polling', name: 'counterCombos reduced to its header', contents: votes('server', FUTURE, { counterCombos: [COUNTER_COMBOS_HEADER] }) },
    { kind: 'polling', name: 'no lastScores', contents: votes('server', FUTURE, { lastScores: undefined }) },
    { kind: 'archive', name: 'champStats reduced to its header', contents: archive('server', FUTURE, { champStats: [ARCHIVE_HEADERS.champStats] }) },
    { kind: 'archive', name: 'champAbilities reduced to its header', contents: archive('server', FUTURE, { champAbilities: [ARCHIVE_HEADERS.champAbilities] }) },
    { kind: 'archive', name: 'Runes without their value', contents: archive('server', FUTURE, { Runes: withoutColumn(RUNES_HEADER, 'value', { runeid: 1, name: 'Mark', type: 1, stat: 'ad', icon: 'r1' }) }) },
  ] as const;

  // The announcement for each kind. planFor() puts the future stamp here as well as in the
  // document, because without a newer announcement the document would not be asked for.
  const SERVER_DATES = { polling: 'votedate.json', archive: 'archivedate.json' } as const;
  const SERVER_FILES = { polling: 'votesync.json', archive: 'dbsync.json' } as const;
  /** The server announces the document at its far-future stamp, then sends it (or fails to). */
  const planFor = (kind: 'polling' | 'archive', sent: Answer): ServerPlan => ({
    ...NEWER,
    [SERVER_DATES[kind]]: { contents: kind === 'polling' ? { lastmodif: FUTURE } : { dbdate: FUTURE, appversion: 3.01 } },
    [SERVER_FILES[kind]]: sent,
  });

  /** A run from a seeded phone, and everything it leaves: every table, every key of the store. */
  async function outcome(state: State, plan: ServerPlan) {
    // Called twice in one test, so each outcome needs its own empty phone. The phone of the last
    // call stays in place for what the test does next.
    freshPhone();
    await seed(state);
    const host = await run({ online: true, plan });
    // Collects whatever keys the store holds instead of a chosen few, so a stray stamp or value
    // left by a refused document is noticed.
    const keys = Object.fromEntries(storeKeys(store).map((key) => [key, store.getItem(key)]));
    return { host, tables: await tableSnapshot(db), keys };
  }

  // Twelve documents in two states give 24 cases. On a first start the fallback is the packaged
  // copy, and from the stored state it is the copy already there.
  const cases = broken.flatMap((c) => (['first', 'stored'] as const).map((state) => ({ ...c, state })));
  test.each(cases)('$kind, $name, $state: the same tables and keys as after a failed request, and the player is told', async ({ kind, contents, state }) => {
    // The failed download is the yardstick. It must run before the refused one, because the checks
    // at the end go on with the phone the refused document leaves behind.
    const failed = await outcome(state, planFor(kind, 'fail'));
    const refused = await outcome(state, planFor(kind, { contents }));
    expect(refused.tables).toEqual(failed.tables);
    expect(refused.keys).toEqual(failed.keys);
    // The refusal is said right after the install it stopped, and again when the sync has ended.
    const [download, installing, told] = kind === 'polling' ? [T.getVotes, T.installVotes, T.votesRefused] : [T.getData, T.installData, T.dataRefused];
    // The position just after the download text, where the two runs part. For polling data this is
    // 3, after the check, new and download texts; the refused run adds its install text and the
    // refusal there, and then both go on alike.
    const at = failed.host.texts.indexOf(download) + 1;
    // A download text that was not found would give index -1 and position 0, and the comparison
    // below would then insert the extra texts in the wrong place.
    expect(at).toBeGreaterThan(0);
    expect(refused.host.texts).toEqual([...failed.host.texts.slice(0, at), installing, told, ...failed.host.texts.slice(at)]);
    // The same refusal is passed once as a notice, while a failed request gives no notice.
    expect(refused.host.notices).toEqual([told]);
    expect(failed.host.notices).toEqual([]);
    expect({ news: refused.host.news, fades: refused.host.fades }).toEqual({ news: 1, fades: 1 });
    // The tables the screens read are there: the packaged copy on a first start, the stored one after.
    const fallback = state === 'first' ? 'packaged' : 'earlier';
    // The other kind is served normally by the plan, so it must be the server's copy: a refusal of
    // one kind does not hold up the other.
    expect(await installed()).toEqual({ votes: kind === 'polling' ? fallback : 'server', archive: kind === 'archive' ? fallback : 'server' });

    // Mended the next hour, the server's real copy comes in: the refused stamp was never kept.
    store.setItem('lastCheck', '2015062615');
    // The real copies carry stamps of August 2015, far below 20990101000000. They can come in only
    // if the refused document's stamp was not stored.
    await run({ online: true, plan: NEWER });
    expect(await installed()).toEqual({ votes: 'server', archive: 'server' });
    expect([store.getItem('voteStampLocal'), store.getItem('timeStampLocal')]).toEqual(['20150801000000', '20150802000000']);
  });

  test('the packaged documents pass the check a download must pass', () => {
    // Reads the real files in the db directory, not the small fixture documents, so a change to
    // those files that a download would be refused for is caught here. A null fault means the
    // document passes.
    const packagedFile = (name: string) => JSON.parse(readFileSync(join(import.meta.dirname, '..', '..', 'db', name), 'utf8')) as unknown;
    expect([documentFault('polling', packagedFile('votesync.json')), documentFault('archive', packagedFile('dbsync.json'))]).toEqual([null, null]);
  });

  // The other side of the refusals: an empty bans, news, masteries or itemAuras table is allowed,
  // as are missing trinkets, other letter case in column names and extra columns. A stricter check
  // would turn such documents away.
  const accepted = [
    { kind: 'polling', name: 'no news and no bans today', contents: votes('server', FUTURE, { news: [NEWS_HEADER], bans: [BANS_HEADER] }) },
    { kind: 'polling', name: 'column names in capitals and a column more', contents: votes('server', FUTURE, { bans: table(['CHAMPID', 'Votes', 'extra'], { CHAMPID: 2, Votes: 3, extra: 1 }) }) },
    { kind: 'archive', name: 'no trinkets (the stored ones stay)', contents: archive('server', FUTURE, { trinkets: undefined }) },
    { kind: 'archive', name: 'no masteries and no item auras today', contents: archive('server', FUTURE, { masteries: [ARCHIVE_HEADERS.masteries], itemAuras: [ARCHIVE_HEADERS.itemAuras] }) },
  ] as const;
  test.each(accepted)('$kind, $name: installed with its stamp', async ({ kind, contents }) => {
    // Starts with usable tables, so a document that was wrongly refused would leave the June and
    // July copy and its stamp in place.
    await seed('stored');
    const host = await run({ online: true, plan: planFor(kind, { contents }) });
    expect(host.notices).toEqual([]);
    // Both the announcement and the document carry the future stamp, which ranks above the stored
    // July one, so its presence shows that the install went through to the end.
    expect(store.getItem(kind === 'polling' ? 'voteStampLocal' : 'timeStampLocal')).toBe(String(FUTURE));
    // The single values travel with their tables.
    expect(kind === 'polling' ? store.getItem('featuredchamp') : store.getItem('clientver')).toBe(kind === 'polling' ? FEATURED.server : CLIENT.server);
  });
});
