// The data sync of the home page: at most once an hour, the polling data and then the
// archive data, each from the server when it has something newer, else from the copy
// already installed, else from the copy packaged with the app. No DOM here: the status
// line, the new-version popup and the news step are the home page's, handed in as a host.
//
// Two rules keep a failure from costing data: a stamp (and the single values that come with
// the data) is written only once its tables have committed, and a stored copy whose tables
// are gone counts as absent, whatever its stamp says.
import { config, serverOrigin, timeoutFor } from '../frame/config.ts';
import { getItem, saveStorage, setItem, writeItem } from '../frame/keyvalue.ts';
import type { Database, SqlError } from '../platform/database.ts';
import { type Fetch, fetchBytes, fetchJson, requestServer } from '../platform/http.ts';
import { keyValueStore } from '../platform/storage.ts';
import { documentFault } from './documentCheck.ts';
import { copyPackaged, looksLikeImage } from './image.ts';
import { ARCHIVE_ORDER, CHAMP_NAMES, INSTALLED_SINGLES, NEWS_ARTICLES, OPTIONAL_ARCHIVE_KEYS } from './schemas.ts';
import { ARCHIVE_STAMP, PACKAGED_ARCHIVE_FILE, PACKAGED_IMAGE_FILE, PACKAGED_POLLING_FILE, POLLING_STAMP } from './stamps.ts';
import { type LoadDone, quoteName, storeData as storeArchiveTables, storeVotes as storeVoteTables } from './tables.ts';
import { readDecimal } from './values.ts';

export type ServerTarget = 'votedate.json' | 'votesync.json' | 'archivedate.json' | 'dbsync.json';
export type PackagedFile = typeof PACKAGED_POLLING_FILE | typeof PACKAGED_ARCHIVE_FILE;
export type DataKind = 'polling' | 'archive';

const COUNTER_COMBOS = 'counterCombos';

/** Where the documents come from: the server's `contents`, and the packaged files. */
export interface SyncSources {
  request(target: ServerTarget): Promise<unknown>;
  readPackaged(file: PackagedFile): Promise<unknown>;
  /** The packaged files installed into one database image; read once for both kinds. */
  readImage(): Promise<Uint8Array>;
}

/** What the home page does for the sync. */
export interface SyncHost {
  /** The status line, which stays up until the end of the sync fades it. */
  status(text: string): void;
  showNewVersion(): void;
  /** The news step; the home page goes on to the featured champion from it. */
  setNews(): void;
  /** Fades the message and loading overlays out. */
  fadeOverlays(): void;
  /** A text the player must still read once the sync has ended (the status line goes with the overlays). */
  notice?(text: string): void;
}

export interface SyncRun {
  db: Database | null;
  online: boolean;
  /** The hour stamp YYYYMMDDHH of this page visit. */
  today: number;
  sources: SyncSources;
  host: SyncHost;
}

export const SYNC_TEXT = {
  checkingVotes: 'Checking for new polling data.',
  newVotes: 'New polling data available, contacting polling server.',
  downloadingVotes: 'Downloading new polling data.',
  installingVotes: 'Installing new polling data.',
  votesUpdated: 'Polling data successfully updated.',
  votesUpToDate: 'Polling data up to date.',
  localVotesCurrent: 'Local polling data already up to date.',
  checkingData: 'Checking for new archive data.',
  newData: 'New archive data available.',
  downloadingData: 'Downloading new archive data.',
  installingData: 'Installing new archive.',
  dataUpdated: 'Archives successfully updated.',
  localDataCurrent: 'Local database already up to date.',
  votesRefused: 'The new polling data could not be installed.',
  dataRefused: 'The new archive data could not be installed.',
} as const;

export const SERVER_MS = 10000;
export const PACKAGED_MS = 5000;

/** The server through its proxy and the packaged files through fetch, both with time-outs (a browser has no blocking read). */
export function serverSources(options: { fetch?: Fetch; serverMs?: number; packagedMs?: number } = {}): SyncSources {
  const packaged = () => ({ timeoutMs: options.packagedMs ?? timeoutFor(PACKAGED_MS), fetch: options.fetch });
  let image: Promise<Uint8Array> | null = null;
  return {
    request: (target) =>
      requestServer(target, { origin: serverOrigin(), timeoutMs: options.serverMs ?? timeoutFor(SERVER_MS), fetch: options.fetch }),
    readPackaged: (file) => fetchJson(file, packaged()),
    readImage: () => (image ??= fetchBytes(PACKAGED_IMAGE_FILE, packaged())),
  };
}

/** The longest stamp there is: YYYYMMDDhhmmss. */
const STAMP_DIGITS = 14;

/**
 * "20150625160222" and 20150625160222 give 20150625160222, "2015x" gives 2015; "x2015", a
 * run of more than 14 digits, a number that is not whole or not below 10^14, null and
 * absent give null (a stamp that reads as a huge number would block every later update).
 */
export function stampNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 && value < 10 ** STAMP_DIGITS ? value : null;
  if (typeof value !== 'string') return null;
  const digits = /^\d+/.exec(value);
  return digits && digits[0].length <= STAMP_DIGITS ? Number(digits[0]) : null;
}

/** A comparison with no number on either side is false. */
const greater = (a: unknown, b: unknown) => {
  const x = stampNumber(a);
  const y = stampNumber(b);
  return x !== null && y !== null && x > y;
};

/** Stamps as texts, character by character; an absent stamp is never newer nor older. */
const newerText = (a: string | null, b: string | null) => a !== null && b !== null && a > b;

/** An app version above ours; a missing or non-numeric one is not. */
export function isNewerVersion(version: unknown): boolean {
  const value = typeof version === 'number' ? version : typeof version === 'string' ? readDecimal(version) : null;
  return value !== null && Number.isFinite(value) && value > Number(config.appVersion);
}

const member = (document: unknown, name: string): unknown =>
  typeof document === 'object' && document !== null && !Array.isArray(document) ? (document as Record<string, unknown>)[name] : undefined;

/** A single value as the store keeps it: a member the document lacks is the empty text. */
function singleText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A stamp as it is stored: only one that reads as a stamp; any other is no stamp at all. */
const stampText = (value: unknown): string | null => (stampNumber(value) === null ? null : String(value));

/** The stamp a file carries, as it is stored. */
export const fileStamp = (document: unknown): string | null => stampText(member(document, 'lastmodif'));

/** The single values that an install of the kind writes, taken from its document. */
export function singlesOf(kind: DataKind, document: unknown): [string, string][] {
  return INSTALLED_SINGLES[kind].map((single): [string, string] => [single.key, singleText(member(document, single.member))]);
}

/** A stored stamp is outside input too: one written by an earlier version may be anything. */
const storedStamp = (key: string): string | null => stampText(getItem(key));

/** The tables without which a kind's stored copy does not count, whatever its stamp says. */
const REQUIRED_TABLES: Record<DataKind, readonly string[]> = {
  polling: [NEWS_ARTICLES.table, COUNTER_COMBOS],
  archive: ARCHIVE_ORDER.map((entry) => ('fixed' in entry ? entry.fixed : entry.header))
    .filter((source) => !OPTIONAL_ARCHIVE_KEYS.has(source.key))
    .map((source) => source.table),
};

/** The table of each kind that the home screen cannot do without: empty, it counts as missing. */
const FILLED_TABLE: Record<DataKind, string> = { polling: COUNTER_COMBOS, archive: CHAMP_NAMES.table };

/**
 * Whether every required table of the kind exists and its main table holds a row; a
 * database that is not open has none.
 */
export function tablesPresent(db: Database | null, kind: DataKind): Promise<boolean> {
  if (!db) return Promise.resolve(false);
  return new Promise((resolve) => {
    let present = false;
    db.readTransaction(
      (tx) =>
        tx.executeSql("SELECT name FROM sqlite_master WHERE type = 'table'", [], (inner, result) => {
          const names = new Set<string>();
          for (let i = 0; i < result.rows.length; i++) names.add(String(result.rows.item(i).name).toLowerCase());
          if (!REQUIRED_TABLES[kind].every((table) => names.has(table.toLowerCase()))) return;
          inner.executeSql(`SELECT 1 AS one FROM ${quoteName(FILLED_TABLE[kind])} LIMIT 1`, [], (_tx, rows) => {
            present = rows.rows.length > 0;
          });
        }),
      () => resolve(false),
      () => resolve(present),
    );
  });
}

type Attempt = { ok: true; value: unknown } | { ok: false };

/** Failures travel as values: a request that fails is a branch of the chain, not an exception. */
function attempt(work: () => Promise<unknown>): Promise<Attempt> {
  try {
    return work().then(
      (value) => ({ ok: true, value }),
      (error: unknown) => {
        console.log(`request failed: ${error instanceof Error ? error.message : String(error)}`);
        return { ok: false };
      },
    );
  } catch {
    return Promise.resolve({ ok: false });
  }
}

type Loader = (db: Database | null, document: unknown, done: LoadDone) => void;

function install(loader: Loader, db: Database | null, document: unknown, what: string): Promise<boolean> {
  return new Promise((resolve) =>
    loader(db, document, (ok, error?: SqlError) => {
      if (!ok) console.log(`${what} not installed: ${error?.message ?? 'unknown error'}`);
      resolve(ok);
    }),
  );
}

/** Per run: which kinds still have their tables, once looked up. */
const present = new WeakMap<SyncRun, Partial<Record<DataKind, boolean>>>();

async function havePresent(run: SyncRun, kind: DataKind): Promise<boolean> {
  const known = present.get(run) ?? {};
  present.set(run, known);
  known[kind] ??= await tablesPresent(run.db, kind);
  return known[kind];
}

/** The installed stamp of a kind, or the app's own stamp when there is none or its tables are gone. */
async function installedStamp(run: SyncRun, kind: DataKind): Promise<string> {
  const [key, own] = kind === 'polling' ? ['voteStampLocal', POLLING_STAMP] : ['timeStampLocal', ARCHIVE_STAMP];
  return (await havePresent(run, kind)) ? (storedStamp(key) ?? own) : own;
}

/** Writes a stamp, or removes it when the installed document carried none; the caller mirrors. */
function writeStamp(key: string, stamp: string | null): boolean {
  if (stamp !== null) return writeItem(key, stamp);
  keyValueStore().removeItem(key);
  return true;
}

/**
 * After an install: the single values, then the stamp. A write that does not fit ends the
 * step there (the store has already said so to the player): without its stamp, the
 * installed copy is installed again at the next sync, single values and all.
 */
function writeInstalled(values: readonly (readonly [string, string])[], stampKey: string, stamp: string | null): boolean {
  const written = values.every(([key, text]) => writeItem(key, text)) && writeStamp(stampKey, stamp);
  saveStorage();
  return written;
}

/**
 * The hourly gate: once per hour (or after the shell's hook set `lastCheck` to 0) the sync;
 * otherwise straight to the news step. Resolves when the chain has ended.
 */
export async function kickIt(run: SyncRun): Promise<void> {
  // A lastCheck that does not read as an hour counts as never, so it cannot block the sync for good.
  const last = stampNumber(getItem('lastCheck')) ?? 0;
  // Within the hour too, when the tables that the home screen reads are missing or empty
  // (an interrupted first install, a damaged image that started empty).
  if (!(last < run.today) && (await tablesPresent(run.db, 'archive')) && (await tablesPresent(run.db, 'polling'))) {
    run.host.setNews();
    return;
  }
  // Set before any source is asked, so a failing sync is not tried again within the hour.
  setItem('lastCheck', run.today);
  return run.online ? checkVotes(run) : loadLocalVotes(run);
}

export async function checkVotes(run: SyncRun): Promise<void> {
  run.host.status(SYNC_TEXT.checkingVotes);
  setItem('timeStampStatic', POLLING_STAMP);
  const [answer, local] = await Promise.all([attempt(() => run.sources.request('votedate.json')), installedStamp(run, 'polling')]);
  if (!answer.ok) return loadLocalVotes(run);
  const latest = member(answer.value, 'lastmodif');
  // timeStampStatic as it is now: the advert check may have written its own stamp meanwhile.
  if (greater(latest, local) && greater(latest, getItem('timeStampStatic'))) {
    run.host.status(SYNC_TEXT.newVotes);
    return syncVotes(run, stampText(latest));
  }
  run.host.status(SYNC_TEXT.votesUpToDate);
  return loadLocalVotes(run);
}

export async function syncVotes(run: SyncRun, vstamp: string | null): Promise<void> {
  run.host.status(SYNC_TEXT.downloadingVotes);
  const answer = await attempt(() => run.sources.request('votesync.json'));
  if (!answer.ok) return loadLocalVotes(run);
  return storeVotes(run, answer.value, vstamp);
}

export async function loadLocalVotes(run: SyncRun): Promise<void> {
  if ((await havePresent(run, 'polling')) && newerText(storedStamp('voteStampLocal'), storedStamp('timeStampStatic'))) {
    run.host.status(SYNC_TEXT.localVotesCurrent);
    return checkData(run);
  }
  return loadPackaged(run, 'polling');
}

/** A downloaded polling document; one that does not install falls back as a failed request does. */
export async function storeVotes(run: SyncRun, document: unknown, vstamp: string | null): Promise<void> {
  run.host.status(SYNC_TEXT.installingVotes);
  if (await installDownload(run, 'polling', storeVoteTables, document)) return votesInstalled(run, singlesOf('polling', document), vstamp);
  return loadLocalVotes(run);
}

/**
 * Checks a downloaded document, then installs it. Refused or failed, nothing was replaced and
 * the player is told; the caller then falls back to the stored or the packaged copy.
 */
async function installDownload(run: SyncRun, kind: DataKind, loader: Loader, document: unknown): Promise<boolean> {
  const fault = documentFault(kind, document);
  if (fault === null && (await install(loader, run.db, document, WHAT[kind]))) return true;
  if (fault !== null) console.log(`${WHAT[kind]} refused: ${fault}`);
  const text = kind === 'polling' ? SYNC_TEXT.votesRefused : SYNC_TEXT.dataRefused;
  run.host.status(text);
  run.host.notice?.(text);
  return false;
}

async function installVotes(run: SyncRun, document: unknown, vstamp: string | null): Promise<void> {
  if (!(await install(storeVoteTables, run.db, document, WHAT.polling))) return finishSync(run);
  return votesInstalled(run, singlesOf('polling', document), vstamp);
}

function votesInstalled(run: SyncRun, singles: readonly (readonly [string, string])[], vstamp: string | null): Promise<void> {
  if (writeInstalled(singles, 'voteStampLocal', vstamp)) run.host.status(SYNC_TEXT.votesUpdated);
  return checkData(run);
}

export async function checkData(run: SyncRun): Promise<void> {
  run.host.status(SYNC_TEXT.checkingData);
  setItem('timeStampStatic', ARCHIVE_STAMP);
  const [answer, local] = await Promise.all([attempt(() => run.sources.request('archivedate.json')), installedStamp(run, 'archive')]);
  if (!answer.ok) return loadLocal(run);
  if (isNewerVersion(member(answer.value, 'appversion'))) run.host.showNewVersion();
  const latest = member(answer.value, 'dbdate');
  if (greater(latest, local) && greater(latest, getItem('timeStampStatic'))) {
    run.host.status(SYNC_TEXT.newData);
    return syncData(run, stampText(latest));
  }
  return loadLocal(run);
}

export async function syncData(run: SyncRun, tstamp: string | null): Promise<void> {
  run.host.status(SYNC_TEXT.downloadingData);
  const answer = await attempt(() => run.sources.request('dbsync.json'));
  if (!answer.ok) return loadLocal(run);
  return storeData(run, answer.value, tstamp);
}

export async function loadLocal(run: SyncRun): Promise<void> {
  if ((await havePresent(run, 'archive')) && newerText(storedStamp('timeStampLocal'), storedStamp('timeStampStatic'))) {
    run.host.status(SYNC_TEXT.localDataCurrent);
    return finishSync(run);
  }
  return loadPackaged(run, 'archive');
}

/** A downloaded archive document; one that does not install falls back as a failed request does. */
export async function storeData(run: SyncRun, document: unknown, tstamp: string | null): Promise<void> {
  run.host.status(SYNC_TEXT.installingData);
  if (await installDownload(run, 'archive', storeArchiveTables, document)) return dataInstalled(run, singlesOf('archive', document), tstamp);
  return loadLocal(run);
}

async function installData(run: SyncRun, document: unknown, tstamp: string | null): Promise<void> {
  if (!(await install(storeArchiveTables, run.db, document, WHAT.archive))) return finishSync(run);
  return dataInstalled(run, singlesOf('archive', document), tstamp);
}

function dataInstalled(run: SyncRun, singles: readonly (readonly [string, string])[], tstamp: string | null): Promise<void> {
  if (writeInstalled(singles, 'timeStampLocal', tstamp)) run.host.status(SYNC_TEXT.dataUpdated);
  return finishSync(run);
}

const WHAT: Record<DataKind, string> = { polling: 'polling data', archive: 'archive' };

const PACKAGED: Record<DataKind, {
  file: PackagedFile;
  installing: string;
  install: (run: SyncRun, document: unknown, stamp: string | null) => Promise<void>;
  installed: (run: SyncRun, singles: readonly (readonly [string, string])[], stamp: string | null) => Promise<void>;
}> = {
  polling: { file: PACKAGED_POLLING_FILE, installing: SYNC_TEXT.installingVotes, install: installVotes, installed: votesInstalled },
  archive: { file: PACKAGED_ARCHIVE_FILE, installing: SYNC_TEXT.installingData, install: installData, installed: dataInstalled },
};

/**
 * The packaged copy of a kind: its tables copied from the packaged image, else its file read
 * and installed by the loader. Either way the same tables, single values, stamp and texts;
 * an image that does not serve has left the tables as they were. Without even the packaged
 * polling data the archive step is not tried either.
 */
async function loadPackaged(run: SyncRun, kind: DataKind): Promise<void> {
  const packaged = PACKAGED[kind];
  const image = await attempt(() => run.sources.readImage());
  const usable = image.ok && image.value instanceof Uint8Array && looksLikeImage(image.value);
  if (usable) {
    run.host.status(packaged.installing);
    const copied = await copyPackaged(run.db, image.value as Uint8Array, kind);
    if (copied.ok) return packaged.installed(run, copied.manifest.singles, copied.manifest.stamp);
    console.log(copied.fallback ? `packaged image not used: ${copied.why}` : `${WHAT[kind]} not installed: ${copied.why}`);
    if (!copied.fallback) return finishSync(run);
  }
  const file = await attempt(() => run.sources.readPackaged(packaged.file));
  if (!file.ok) return finishSync(run);
  if (!usable) run.host.status(packaged.installing);
  return packaged.install(run, file.value, fileStamp(file.value));
}

export function finishSync(run: SyncRun): Promise<void> {
  run.host.setNews();
  run.host.fadeOverlays();
  return Promise.resolve();
}
