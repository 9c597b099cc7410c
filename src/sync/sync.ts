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
import { isRecord } from '../platform/records.ts';
import { keyValueStore } from '../platform/storage.ts';
import { documentFault } from './documentCheck.ts';
import { type DataKind, stampNumber, syncDue, tablesPresent } from './gate.ts';
import { copyPackaged, looksLikeImage } from './image.ts';
import { INSTALLED_SINGLES } from './schemas.ts';
import { ARCHIVE_STAMP, PACKAGED_ARCHIVE_FILE, PACKAGED_IMAGE_FILE, PACKAGED_POLLING_FILE, POLLING_STAMP } from './stamps.ts';
import { type LoadDone, storeArchiveTables, storeVoteTables } from './tables.ts';
import { readDecimal } from './values.ts';

export type ServerTarget = 'votedate.json' | 'votesync.json' | 'archivedate.json' | 'dbsync.json';
export type PackagedFile = typeof PACKAGED_POLLING_FILE | typeof PACKAGED_ARCHIVE_FILE;
export { type DataKind, stampNumber, syncDue, tablesPresent } from './gate.ts';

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

const member = (document: unknown, name: string): unknown => (isRecord(document) ? document[name] : undefined);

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
  if (!(await syncDue(run.db, run.today))) {
    run.host.setNews();
    return;
  }
  return startSync(run);
}

/** The sync itself, once the gate has let it through. Resolves when the chain has ended. */
export function startSync(run: SyncRun): Promise<void> {
  // Set before any source is asked, so a failing sync is not tried again within the hour.
  setItem('lastCheck', run.today);
  return run.online ? checkVotes(run) : loadLocalVotes(run);
}

/**
 * The steps of one kind of data, the polling data first and then the archive: the stamp the
 * app carries, the server's files, the stored stamp, the loader, the texts, and what follows.
 */
interface KindSteps {
  ownStamp: string;
  dateFile: ServerTarget;
  /** The member of the date file that holds the server's stamp. */
  latest: string;
  syncFile: ServerTarget;
  localStampKey: string;
  loader: Loader;
  packagedFile: PackagedFile;
  what: string;
  texts: {
    checking: string;
    newer: string;
    /** Said when the server has nothing newer (the polling step only). */
    upToDate: string | null;
    downloading: string;
    localCurrent: string;
    installing: string;
    updated: string;
    /** Said, and left for the player to read, when a download is refused or fails to install. */
    refused: string;
  };
  /** Read from the date file's answer besides the stamp. */
  dateRead: (run: SyncRun, answer: unknown) => void;
  next: (run: SyncRun) => Promise<void>;
}

const STEPS: Record<DataKind, KindSteps> = {
  polling: {
    ownStamp: POLLING_STAMP,
    dateFile: 'votedate.json',
    latest: 'lastmodif',
    syncFile: 'votesync.json',
    localStampKey: 'voteStampLocal',
    loader: storeVoteTables,
    packagedFile: PACKAGED_POLLING_FILE,
    what: 'polling data',
    texts: {
      checking: SYNC_TEXT.checkingVotes,
      newer: SYNC_TEXT.newVotes,
      upToDate: SYNC_TEXT.votesUpToDate,
      downloading: SYNC_TEXT.downloadingVotes,
      localCurrent: SYNC_TEXT.localVotesCurrent,
      installing: SYNC_TEXT.installingVotes,
      updated: SYNC_TEXT.votesUpdated,
      refused: SYNC_TEXT.votesRefused,
    },
    dateRead: () => {},
    next: (run) => checkKind(run, 'archive'),
  },
  archive: {
    ownStamp: ARCHIVE_STAMP,
    dateFile: 'archivedate.json',
    latest: 'dbdate',
    syncFile: 'dbsync.json',
    localStampKey: 'timeStampLocal',
    loader: storeArchiveTables,
    packagedFile: PACKAGED_ARCHIVE_FILE,
    what: 'archive',
    texts: {
      checking: SYNC_TEXT.checkingData,
      newer: SYNC_TEXT.newData,
      upToDate: null,
      downloading: SYNC_TEXT.downloadingData,
      localCurrent: SYNC_TEXT.localDataCurrent,
      installing: SYNC_TEXT.installingData,
      updated: SYNC_TEXT.dataUpdated,
      refused: SYNC_TEXT.dataRefused,
    },
    dateRead: (run, answer) => {
      if (isNewerVersion(member(answer, 'appversion'))) run.host.showNewVersion();
    },
    next: finishSync,
  },
};

/** The server's stamp, newer than the stored copy's and the app's: its copy is downloaded; else the stored or packaged copy serves. */
async function checkKind(run: SyncRun, kind: DataKind): Promise<void> {
  const steps = STEPS[kind];
  run.host.status(steps.texts.checking);
  setItem('timeStampStatic', steps.ownStamp);
  const [answer, local] = await Promise.all([attempt(() => run.sources.request(steps.dateFile)), installedStamp(run, kind)]);
  if (!answer.ok) return loadLocalKind(run, kind);
  steps.dateRead(run, answer.value);
  const latest = member(answer.value, steps.latest);
  // timeStampStatic as it is now: the advert check may have written its own stamp meanwhile.
  if (greater(latest, local) && greater(latest, getItem('timeStampStatic'))) {
    run.host.status(steps.texts.newer);
    return syncKind(run, kind, stampText(latest));
  }
  if (steps.texts.upToDate) run.host.status(steps.texts.upToDate);
  return loadLocalKind(run, kind);
}

async function syncKind(run: SyncRun, kind: DataKind, stamp: string | null): Promise<void> {
  const steps = STEPS[kind];
  run.host.status(steps.texts.downloading);
  const answer = await attempt(() => run.sources.request(steps.syncFile));
  if (!answer.ok) return loadLocalKind(run, kind);
  run.host.status(steps.texts.installing);
  // A download that does not install falls back as a failed request does.
  if (await installDownload(run, kind, answer.value)) return kindInstalled(run, kind, singlesOf(kind, answer.value), stamp);
  return loadLocalKind(run, kind);
}

/** The stored copy when it is newer than the app's stamp, else the packaged one. */
async function loadLocalKind(run: SyncRun, kind: DataKind): Promise<void> {
  const steps = STEPS[kind];
  if ((await havePresent(run, kind)) && newerText(storedStamp(steps.localStampKey), storedStamp('timeStampStatic'))) {
    run.host.status(steps.texts.localCurrent);
    return steps.next(run);
  }
  return loadPackaged(run, kind);
}

/** A failed install ends the sync here. */
async function installKind(run: SyncRun, kind: DataKind, document: unknown, stamp: string | null): Promise<void> {
  if (!(await install(STEPS[kind].loader, run.db, document, STEPS[kind].what))) return finishSync(run);
  return kindInstalled(run, kind, singlesOf(kind, document), stamp);
}

/**
 * Checks a downloaded document, then installs it. Refused or failed, nothing was replaced and
 * the player is told; the caller then falls back to the stored or the packaged copy.
 */
async function installDownload(run: SyncRun, kind: DataKind, document: unknown): Promise<boolean> {
  const steps = STEPS[kind];
  const fault = documentFault(kind, document);
  if (fault === null && (await install(steps.loader, run.db, document, steps.what))) return true;
  if (fault !== null) console.log(`${steps.what} refused: ${fault}`);
  run.host.status(steps.texts.refused);
  run.host.notice?.(steps.texts.refused);
  return false;
}

function kindInstalled(run: SyncRun, kind: DataKind, singles: readonly (readonly [string, string])[], stamp: string | null): Promise<void> {
  const steps = STEPS[kind];
  if (writeInstalled(singles, steps.localStampKey, stamp)) run.host.status(steps.texts.updated);
  return steps.next(run);
}

export const checkVotes = (run: SyncRun) => checkKind(run, 'polling');
export const loadLocalVotes = (run: SyncRun) => loadLocalKind(run, 'polling');

/**
 * The packaged copy of a kind: its tables copied from the packaged image, else its file read
 * and installed by the loader. Either way the same tables, single values, stamp and texts;
 * an image that does not serve has left the tables as they were. Without even the packaged
 * polling data the archive step is not tried either.
 */
async function loadPackaged(run: SyncRun, kind: DataKind): Promise<void> {
  const steps = STEPS[kind];
  const image = await attempt(() => run.sources.readImage());
  const usable = image.ok && image.value instanceof Uint8Array && looksLikeImage(image.value);
  if (usable) {
    run.host.status(steps.texts.installing);
    const copied = await copyPackaged(run.db, image.value as Uint8Array, kind);
    if (copied.ok) return kindInstalled(run, kind, copied.manifest.singles, copied.manifest.stamp);
    console.log(copied.fallback ? `packaged image not used: ${copied.why}` : `${steps.what} not installed: ${copied.why}`);
    if (!copied.fallback) return finishSync(run);
  }
  const file = await attempt(() => run.sources.readPackaged(steps.packagedFile));
  if (!file.ok) return finishSync(run);
  if (!usable) run.host.status(steps.texts.installing);
  return installKind(run, kind, file.value, fileStamp(file.value));
}

export function finishSync(run: SyncRun): Promise<void> {
  run.host.setNews();
  run.host.fadeOverlays();
  return Promise.resolve();
}
