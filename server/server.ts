// Stand-in for the app's server: serves the built app, answers the JSON-with-padding proxy
// from local documents, records the pages the app navigates to, and lets tests make any
// target slow, hanging, failing or malformed.
import { existsSync, readFileSync } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * How one target misbehaves. proxy() applies the fields in a fixed order: delayMs, hang, down,
 * then the answer itself, where garbage wins over payload. So { delayMs: 500, down: true } waits
 * half a second and then cuts the connection.
 */
export interface TargetRule {
  delayMs?: number;
  hang?: boolean;
  status?: number;
  garbage?: boolean;
  down?: boolean;
  /**
   * Replaces the target's contents when the key is present, even with null.
   */
  payload?: unknown;
}
/**
 * One accepted proxy call, logged before its rule applies, so delayed, hanging and dropped calls
 * appear too.
 */
export interface ProxyRequest {
  target: string;
  callback: string;
  at: number;
}
/**
 * query holds decoded values, the last one when a name repeats; raw keeps the query text as it was
 * sent.
 */
export interface Navigation {
  page: string;
  query: Record<string, string>;
  raw: string;
  at: number;
}
/**
 * Both lists are the live arrays: they grow as requests arrive and reset() empties them.
 */
export interface Controls {
  set(target: string, rule: TargetRule): void;
  reset(): void;
  readonly requests: ProxyRequest[];
  readonly navigations: Navigation[];
}
export interface StandInServer {
  /** Scheme, host and port, without a trailing slash. */
  url: string;
  port: number;
  controls: Controls;
  close(): Promise<void>;
}
export interface ServerOptions {
  port?: number;
  host?: string;
  distDir?: string;
  dataDir?: string;
}

/**
 * Each name is the last path segment under /dbscripts/. A name added here also becomes a required
 * key of Documents.fixed, unless it is excluded there.
 */
export const TARGETS = [
  'votedate.json',
  'archivedate.json',
  'votesync.json',
  'dbsync.json',
  'advert.json',
  'androidadvert.json',
  'getbuild.php',
] as const;
export type TargetName = (typeof TARGETS)[number];
const isTarget = (name: string): name is TargetName => (TARGETS as readonly string[]).includes(name);

/**
 * Matched before static files, with or without .php or .html, so a built page of the same name
 * would not be served.
 */
export const NAVIGATION_PAGES = ['savebuild', 'apprating', 'voteteam', 'search-cloud', 'support'] as const;

/**
 * The name is written as code in front of the answer, so it must be a single identifier of at most
 * 64 characters, without dots or brackets.
 */
const CALLBACK = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/;
// The answer the build import reads as "no such build".
const BUILD_NOT_FOUND = 3;
/**
 * 32 MiB, counted in bytes.
 */
const CONTROL_BODY_LIMIT = 32 * 1024 * 1024;
const IMMUTABLE = 'public, max-age=31536000, immutable';

const PROJECT_DIR = resolve(fileURLToPath(new URL('..', import.meta.url)));
const DEFAULT_DATA_DIR = join(PROJECT_DIR, 'server', 'data');
const PACKAGED_DIR = join(PROJECT_DIR, 'db');

/**
 * Keys are lower case because serveFile lowers the extension before looking it up.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.mp3': 'audio/mpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Read once at start, so edited data files need a restart. Fixed targets are kept as ready text;
 * adverts and builds stay parsed because their answers depend on the request.
 */
interface Documents {
  /** JSON text of each fixed target's contents. */
  fixed: Record<Exclude<TargetName, 'getbuild.php' | 'advert.json' | 'androidadvert.json'>, string>;
  adverts: Record<'advert.json' | 'androidadvert.json', Advert[]>;
  builds: Record<string, unknown>;
}
interface Advert {
  url: string;
  img: string;
}

/** Reads name from the data folder, falling back to the default folder for what it lacks. */
function readDocument(dataDir: string, fallbackDir: string, name: string): unknown {
  // The first folder that has the file decides: broken JSON there throws and does not fall through
  // to the second.
  for (const dir of [dataDir, fallbackDir]) {
    const path = join(dir, name);
    if (existsSync(path)) return JSON.parse(readFileSync(path, 'utf8'));
  }
  throw new Error(`${name} not found in ${dataDir} or ${fallbackDir} (npm run data writes db/)`);
}

function stampOf(document: unknown, name: string): unknown {
  const stamp = (document as { lastmodif?: unknown } | null)?.lastmodif;
  if (stamp === undefined) throw new Error(`${name} has no lastmodif`);
  return stamp;
}

/**
 * The synced pair falls back to db/, the other documents to server/data. A missing file throws
 * here, before the server listens.
 */
function loadDocuments(dataDir: string): Documents {
  const votesync = readDocument(dataDir, PACKAGED_DIR, 'votesync.json');
  const dbsync = readDocument(dataDir, PACKAGED_DIR, 'dbsync.json');
  // The stamps follow the packaged files, so an app that installed them counts as current.
  const votedate = {
    ...(readDocument(dataDir, DEFAULT_DATA_DIR, 'votedate.json') as object),
    lastmodif: stampOf(votesync, 'votesync.json'),
  };
  const archiveStamp = stampOf(dbsync, 'dbsync.json');
  // Keys after the spread win, so stamps written in archivedate.json itself are replaced.
  const archivedate = {
    ...(readDocument(dataDir, DEFAULT_DATA_DIR, 'archivedate.json') as object),
    lastmodif: archiveStamp,
    dbdate: archiveStamp,
  };
  return {
    fixed: {
      'votedate.json': JSON.stringify(votedate),
      'archivedate.json': JSON.stringify(archivedate),
      'votesync.json': JSON.stringify(votesync),
      'dbsync.json': JSON.stringify(dbsync),
    },
    adverts: {
      'advert.json': readDocument(dataDir, DEFAULT_DATA_DIR, 'advert.json') as Advert[],
      'androidadvert.json': readDocument(dataDir, DEFAULT_DATA_DIR, 'androidadvert.json') as Advert[],
    },
    builds: readDocument(dataDir, DEFAULT_DATA_DIR, 'builds.json') as Record<string, unknown>,
  };
}

// Advert addresses in the data folder may be paths on this server; they are answered as full addresses.
const absolute = (address: string, origin: string) => (address.startsWith('/') ? origin + address : address);

/**
 * One pass over the text, so the & of an inserted entity is not escaped again: <b> becomes
 * &lt;b&gt;.
 */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The page name, keys and values come from the request and are escaped before they enter the
 * markup.
 */
function recordedPage(navigation: Navigation): string {
  const rows = Object.entries(navigation.query)
    .map(([key, value]) => `<li><b>${escapeHtml(key)}</b>: ${escapeHtml(value)}</li>`)
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Recorded</title></head>
<body><h1>Recorded</h1><p>Page: ${escapeHtml(navigation.page)}</p><ul>${rows}</ul>
<p><a href="/">Back to Kestrova</a></p></body></html>
`;
}

/**
 * Cuts at the first question mark only: /a?x=1?2 gives x=1?2.
 */
const rawQueryOf = (url: string) => {
  const mark = url.indexOf('?');
  return mark < 0 ? '' : url.slice(mark + 1);
};

/** Only the known fields of the right type: a rule that arrived over HTTP is outside input. */
export function cleanRule(input: unknown): TargetRule {
  // typeof is 'object' for null and arrays as well, hence the separate tests.
  if (input === null || typeof input !== 'object' || Array.isArray(input)) throw new Error('rule must be an object');
  const given = input as Record<string, unknown>;
  const rule: TargetRule = {};
  if (given.delayMs !== undefined) {
    // Written as a negated comparison so that NaN is refused too.
    if (typeof given.delayMs !== 'number' || !(given.delayMs >= 0)) throw new Error('delayMs must be a number >= 0');
    rule.delayMs = given.delayMs;
  }
  if (given.status !== undefined) {
    if (!Number.isInteger(given.status) || (given.status as number) < 200 || (given.status as number) > 599) {
      throw new Error('status must be an HTTP status');
    }
    rule.status = given.status as number;
  }
  for (const flag of ['hang', 'garbage', 'down'] as const) {
    if (given[flag] === undefined) continue;
    if (typeof given[flag] !== 'boolean') throw new Error(`${flag} must be true or false`);
    rule[flag] = given[flag];
  }
  // Tests for the key, so a payload of null is kept apart from no payload.
  if (Object.hasOwn(given, 'payload')) rule.payload = given.payload;
  return rule;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Rules, logs and timers live inside the call, so several servers can run side by side without
 * sharing state. The returned promise settles once the port is bound, or rejects when the host, a
 * document or the binding fails.
 */
export async function startServer(options: ServerOptions = {}): Promise<StandInServer> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`the stand-in server binds to loopback only, not ${host}`);
  const distDir = resolve(options.distDir ?? join(PROJECT_DIR, 'dist'));
  const dataDir = resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const documents = loadDocuments(dataDir);

  const rules = new Map<TargetName, TargetRule>();
  const requests: ProxyRequest[] = [];
  const navigations: Navigation[] = [];
  const timers = new Set<NodeJS.Timeout>();
  // Stays 0 until listening has begun; proxy() reads it later to recognise this server's own
  // addresses.
  let port = 0;
  // An IPv6 host needs brackets inside a URL: ::1 becomes [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;

  const controls: Controls = {
    set(target, rule) {
      if (!isTarget(target)) throw new Error(`unknown target ${target}`);
      // Stores a checked copy that replaces the target's earlier rule as a whole; fields are not
      // merged.
      rules.set(target, cleanRule(rule));
    },
    reset() {
      rules.clear();
      // Emptied in place, because callers and the log hold the same arrays.
      requests.length = 0;
      navigations.length = 0;
    },
    get requests() {
      return requests;
    },
    get navigations() {
      return navigations;
    },
  };

  // Pending timers are tracked so that close() can clear them. A cleared timer leaves its promise
  // pending, and the delayed request goes no further.
  const later = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  function send(res: ServerResponse, status: number, type: string, body: string | Buffer, head = false, extra: Record<string, string> = {}): void {
    // Converted first because Content-Length counts bytes, and text with non-ASCII characters has
    // more bytes than characters. A HEAD answer gets the same length without the body, and extra
    // comes last so that it can replace Cache-Control.
    const bytes = typeof body === 'string' ? Buffer.from(body) : body;
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': bytes.length,
      'Cache-Control': 'no-store',
      'X-Content-Type-Options': 'nosniff',
      ...extra,
    });
    res.end(head ? undefined : bytes);
  }
  const fail = (res: ServerResponse, status: number, text: string) =>
    send(res, status, 'text/plain; charset=utf-8', `${text}\n`);

  /** The target's contents as JSON text. */
  function contentsFor(target: TargetName, address: URL, proxyQuery: URLSearchParams): string {
    if (target === 'getbuild.php') {
      // The build id rides inside url; a client that split it off sends it beside url.
      const id = address.searchParams.get('build') ?? proxyQuery.get('build') ?? '';
      // parseInt drops leading zeros and trailing text, so '012' and '12x' both look up build 12.
      // An empty id becomes the key 'NaN', which gives BUILD_NOT_FOUND unless the data has such a
      // key.
      const key = String(Number.parseInt(id, 10));
      return JSON.stringify(Object.hasOwn(documents.builds, key) ? documents.builds[key] : BUILD_NOT_FOUND);
    }
    if (target === 'advert.json' || target === 'androidadvert.json') {
      // Uses the host the client asked for, so links match whether it came by localhost or
      // 127.0.0.1.
      const origin = `http://${address.host}`;
      return JSON.stringify(
        documents.adverts[target].map((ad) => ({ ...ad, url: absolute(ad.url, origin), img: absolute(ad.img, origin) })),
      );
    }
    return documents.fixed[target];
  }

  // Checks the callback, then the address, then the target; a call refused in these steps is not
  // logged.
  async function proxy(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const query = new URLSearchParams(rawQueryOf(req.url ?? ''));
    const callback = query.get('callback') ?? '';
    if (!CALLBACK.test(callback)) return fail(res, 400, 'callback must be a plain name');
    const given = query.get('url');
    if (!given) return fail(res, 400, 'url is missing');
    // Tested on the text before parsing, because the URL parser resolves dot segments and turns
    // backslashes into slashes, which would hide them.
    if (given.includes('..') || /%2e/i.test(given) || given.includes('\\')) return fail(res, 400, 'url may not climb');
    let address: URL;
    try {
      address = new URL(given);
    } catch {
      return fail(res, 400, 'url is not an address');
    }
    // The port is part of the comparison, so another service on the same machine is refused.
    const ownHosts = new Set([`127.0.0.1:${port}`, `localhost:${port}`, `${shownHost}:${port}`]);
    if (address.protocol !== 'http:' || !ownHosts.has(address.host)) return fail(res, 400, 'url must be on this server');
    const match = /^\/dbscripts\/([^/]+)$/.exec(address.pathname);
    if (!match || !isTarget(match[1])) return fail(res, 404, 'no such target');
    const target = match[1];
    requests.push({ target, callback, at: Date.now() });

    const rule = rules.get(target) ?? {};
    if (rule.delayMs) await later(rule.delayMs);
    if (rule.hang) return; // left open until the client gives up or the server closes
    if (rule.down) {
      // Cutting the socket makes the client see a network failure instead of an HTTP status.
      req.socket.destroy();
      return;
    }
    const status = rule.status ?? 200;
    let body: string;
    // The call is cut off in the middle, so the script fails to parse and the callback does not
    // run.
    if (rule.garbage) body = `${callback}({"contents": {"lastmodif": 2015`;
    else {
      // With callback cb and payload { a: 1 } the body becomes cb({"contents":{"a":1}}).
      const contents = Object.hasOwn(rule, 'payload') ? JSON.stringify(rule.payload ?? null) : contentsFor(target, address, query);
      body = `${callback}({"contents":${contents}})`;
    }
    send(res, status, 'application/javascript; charset=utf-8', body);
  }

  // Logs the visit and answers with a page that lists the received query.
  function navigate(page: string, req: IncomingMessage, res: ServerResponse): void {
    const raw = rawQueryOf(req.url ?? '');
    const navigation: Navigation = { page, query: Object.fromEntries(new URLSearchParams(raw)), raw, at: Date.now() };
    navigations.push(navigation);
    send(res, 200, CONTENT_TYPES['.html'], recordedPage(navigation));
  }

  async function readBody(req: IncomingMessage): Promise<string> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      // Checked before the chunk is stored, so memory use stays near the limit whatever length the
      // client announced.
      if (size > CONTROL_BODY_LIMIT) throw new Error('body too large');
      chunks.push(chunk as Buffer);
    }
    return Buffer.concat(chunks).toString('utf8');
  }

  // The same controls as the in-process object, reached over HTTP. Bad JSON, an unknown target and
  // an invalid rule all end as 400 with the error's message.
  async function control(action: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (action === 'log' && req.method === 'GET') {
      return send(res, 200, CONTENT_TYPES['.json'], JSON.stringify({ requests, navigations }));
    }
    if (action === 'reset' && req.method === 'POST') {
      controls.reset();
      return send(res, 200, CONTENT_TYPES['.json'], '{"ok":true}');
    }
    if (action === 'rule' && req.method === 'POST') {
      try {
        const body = JSON.parse(await readBody(req)) as { target?: unknown; rule?: unknown };
        if (typeof body?.target !== 'string') throw new Error('target is missing');
        controls.set(body.target, cleanRule(body.rule));
      } catch (error) {
        return fail(res, 400, (error as Error).message);
      }
      return send(res, 200, CONTENT_TYPES['.json'], '{"ok":true}');
    }
    return fail(res, 404, 'no such control');
  }

  /** A file inside root, or null; symbolic links may not lead out of it either. */
  async function fileInside(folder: string, relative: string): Promise<string | null> {
    const root = resolve(folder);
    // The leading ./ keeps a relative part that starts with a slash from replacing root.
    const candidate = resolve(root, `.${sep}${relative}`);
    // Compared with the separator added, so a sibling such as dist-old does not count as inside
    // dist.
    if (candidate !== root && !candidate.startsWith(root + sep)) return null;
    try {
      // Root is resolved as well, since it may itself be reached through a link. A missing file
      // rejects and ends as null.
      const [real, realRoot] = await Promise.all([realpath(candidate), realpath(root)]);
      if (!real.startsWith(realRoot + sep)) return null;
      return (await stat(real)).isFile() ? real : null;
    } catch {
      return null;
    }
  }

  /**
   * The build's hashed files and the pictures never change under their names, so a browser
   * keeps them; pages and data files are asked again each time, answered 304 when unchanged.
   */
  async function serveFile(pathname: string, path: string, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
    if (/^\/(assets|images)\//.test(pathname)) {
      return send(res, 200, type, await readFile(path), req.method === 'HEAD', { 'Cache-Control': IMMUTABLE });
    }
    const { size, mtimeMs } = await stat(path);
    // Size and whole milliseconds in hex: 255 bytes changed at 4096.7 ms gives "ff-1000".
    const tag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
    const headers = { 'Cache-Control': 'no-cache', ETag: tag };
    if (req.headers['if-none-match'] === tag) return void res.writeHead(304, headers).end();
    send(res, 200, type, await readFile(path), req.method === 'HEAD', headers);
  }

  // Looks in dist first, then for the packaged files in db/, and last tries a bare name as a page,
  // so /builder serves builder.html.
  async function staticFile(pathname: string): Promise<string | null> {
    if (pathname === '/') return fileInside(distDir, 'Default.html');
    const relative = pathname.slice(1);
    const packaged = /^db\/((dbsync|votesync)\.json|packaged\.sqlite)$/.test(relative);
    if (relative.startsWith('adverts/')) {
      // Pictures missing from a custom data folder come from the default one.
      return (await fileInside(dataDir, relative)) ?? (await fileInside(DEFAULT_DATA_DIR, relative));
    }
    const found = await fileInside(distDir, relative);
    if (found) return found;
    if (packaged) return fileInside(PROJECT_DIR, relative);
    if (extname(relative) === '') return fileInside(distDir, `${relative}.html`);
    return null;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The query is cut off before decoding, so an encoded question mark stays part of the path.
    const rawPath = (req.url ?? '/').split('?')[0];
    let pathname: string;
    try {
      pathname = decodeURIComponent(rawPath);
    } catch {
      return fail(res, 400, 'bad address');
    }
    // Runs on the decoded path, so %2e%2e is caught as well. Whole segments are compared: /a..b
    // passes, /a/../b does not.
    if (!pathname.startsWith('/') || pathname.includes('\0') || pathname.includes('\\') || pathname.split('/').includes('..')) {
      return fail(res, 400, 'bad address');
    }
    // Comes before the method check because reset and rule arrive as POST.
    if (pathname.startsWith('/__control/')) return control(pathname.slice('/__control/'.length), req, res);
    if (req.method !== 'GET' && req.method !== 'HEAD') return fail(res, 405, 'method not allowed');
    if (pathname === '/dbscripts/jsonsender.php') return proxy(req, res);
    const page = /^\/([a-z-]+)(?:\.php|\.html)?$/.exec(pathname)?.[1];
    if (page && (NAVIGATION_PAGES as readonly string[]).includes(page)) return navigate(page, req, res);
    const file = await staticFile(pathname);
    if (!file) return fail(res, 404, 'not found');
    return serveFile(pathname, file, req, res);
  }

  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once headers are out the status can no longer change, so the connection is broken off
      // instead.
      if (!res.headersSent) fail(res, 500, 'server error');
      else res.destroy();
      console.error(error);
    });
  });
  // A failed bind, such as a port already in use, arrives as an event and is turned into a
  // rejection here.
  await new Promise<void>((done, failed) => {
    server.once('error', failed);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', failed);
      done();
    });
  });
  // The port actually bound, which differs from the option when that was 0.
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    controls,
    // Timers go first so that no delayed answer resumes. server.close() then stops new
    // connections, and its callback fires once the open ones are gone.
    close: () =>
      new Promise<void>((done) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => done());
        // Hanging and kept-alive requests would hold the server open forever.
        server.closeAllConnections();
      }),
  };
}
