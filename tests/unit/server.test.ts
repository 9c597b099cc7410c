/*
 * Runs the local server on real connections and checks what a client receives: padded JSON from
 * the proxy, static files, cache headers, failures set by rules and recorded page visits. One
 * server, fed from temporary folders, is shared by nearly all tests. Rules change how a proxy
 * target answers, and the server logs requests and page visits, so both are reset after each test.
 * Most proxy checks build an address with proxied() and unwrap the answer with contentsOf();
 * rawGet() serves where fetch would rewrite the path.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { type StandInServer, startServer } from '../../server/server.ts';
import { requestServer } from '../../src/platform/http.ts';

// Sync documents with stamps unlike the packaged ones, so the date documents must follow these.
const votesync = { lastmodif: 20990101000000, featuredchamp: 2, freechamps: '2', news: [['title', 'content', 'date']] };
const dbsync = { lastmodif: '20990101000001', dbdate: '20990101000001', clientversion: 6.1, itemNames: [['itemid', 'name']] };
const build7 = { buildid: 7, champid: 2, title: 'Seven', date: 1435276800, items: '3,40,12', runes: '1', masteries: '1', ableorder: '1,2,3', username: 'tester', score: 4 };

let root: string;
let distDir: string;
let dataDir: string;
let server: StandInServer;

beforeAll(async () => {
  // A fresh folder for this run. dist holds the built pages and data the proxy's documents;
  // secret.txt is put beside them, outside dist, as the file that no static request may return.
  root = mkdtempSync(join(tmpdir(), 'standin-'));
  distDir = join(root, 'dist');
  dataDir = join(root, 'data');
  mkdirSync(join(distDir, 'assets'), { recursive: true });
  mkdirSync(join(distDir, 'db'), { recursive: true });
  mkdirSync(dataDir);
  writeFileSync(join(distDir, 'Default.html'), '<title>fake home</title>');
  writeFileSync(join(distDir, 'builder.html'), '<title>fake builder</title>');
  writeFileSync(join(distDir, 'assets', 'app.js'), 'export {};');
  writeFileSync(join(distDir, 'assets', 'sql.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  // The content differs from the dbsync.json in the data folder on purpose of the checks below: a
  // static request for /db/dbsync.json must give this one, the proxy the other.
  writeFileSync(join(distDir, 'db', 'dbsync.json'), '{"from":"dist"}');
  writeFileSync(join(root, 'secret.txt'), 'outside');
  symlinkSync(join(root, 'secret.txt'), join(distDir, 'assets', 'leak.txt'));
  writeFileSync(join(dataDir, 'votesync.json'), JSON.stringify(votesync));
  writeFileSync(join(dataDir, 'dbsync.json'), JSON.stringify(dbsync));
  writeFileSync(join(dataDir, 'builds.json'), JSON.stringify({ 7: build7 }));
  // One advert with paths on this server and one with full addresses, so both branches of the
  // address rewriting are covered by a single answer.
  writeFileSync(join(dataDir, 'advert.json'), JSON.stringify([{ url: '/support', img: '/adverts/a.svg' }, { url: 'https://ads.example/x', img: 'https://ads.example/x.png' }]));
  // Port 0 lets the system choose a free port. The address is therefore known only from here on
  // and has to be read from server.url.
  server = await startServer({ port: 0, distDir, dataDir });
});
afterAll(async () => {
  // The optional call covers a start that failed and left server unset; the folder is then still
  // removed.
  await server?.close();
  rmSync(root, { recursive: true, force: true });
});
// Several tests compare the complete request or navigation log, so entries or rules left by an
// earlier test would break them.
afterEach(() => server.controls.reset());

/** The proxy address as the app writes it: the target's address unencoded, its query included. */
const proxied = (target: string, callback = 'cb') =>
  `${server.url}/dbscripts/jsonsender.php?url=${server.url}/dbscripts/${target}&callback=${callback}`;

/** Strict reading of name({...}): throws on anything else. */
function unpad(text: string, callback: string): { contents: unknown } {
  // The s flag lets the contents span lines, and the greedy group runs to the last closing
  // bracket, so brackets inside JSON texts do no harm. The anchors leave no room for further code
  // after the call, not even a semicolon.
  const match = /^([A-Za-z_$][\w$]*)\((.*)\)$/s.exec(text.trim());
  if (!match || match[1] !== callback) throw new Error(`not padded JSON: ${text.slice(0, 40)}`);
  return JSON.parse(match[2]);
}

/**
 * Fetches a proxy address and returns the unwrapped contents. It also checks status 200 and the
 * JavaScript type, since the answer is a function call and not plain JSON. The callback must be
 * the one used in the address, or unpad throws.
 */
async function contentsOf(address: string, callback = 'cb'): Promise<unknown> {
  const response = await fetch(address);
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/javascript/);
  const answer = unpad(await response.text(), callback);
  expect(answer).toHaveProperty('contents');
  return answer.contents;
}

/** A GET with the path sent exactly as written (fetch would normalise the dots away). */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  // Wraps the event-based request in a promise. It settles at the end of the body or on a
  // connection error; without the error handler a dropped connection would surface as an uncaught
  // error.
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port: server.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => {
        body += chunk;
      });
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', failed);
    req.end();
  });
}

describe('proxy answers', () => {
  test('the date documents carry the stamps of the sync documents and the newest app version', async () => {
    // The expected stamp is the one written to the data folder in beforeAll. It is a number here,
    // while dbdate below is text: the types of the sync documents are passed on unchanged.
    expect(await contentsOf(proxied('votedate.json'))).toEqual({ lastmodif: 20990101000000 });
    const archive = (await contentsOf(proxied('archivedate.json'))) as Record<string, unknown>;
    expect(archive.dbdate).toBe('20990101000001');
    // Only the type is checked, as the app version is not among the values this test sets up.
    expect(typeof archive.appversion).toBe('number');
  });

  test('the sync documents are answered whole', async () => {
    expect(await contentsOf(proxied('votesync.json'))).toEqual(votesync);
    expect(await contentsOf(proxied('dbsync.json'))).toEqual(dbsync);
  });

  // A function, because the table is built while the tests are collected, before beforeAll has
  // run. Reading server.url at that moment would fail, so the addresses in the rows are functions
  // too.
  const base = () => `${server.url}/dbscripts/getbuild.php`;
  test.each([
    { name: 'the build query written unencoded inside url', address: () => proxied('getbuild.php?build=7'), want: build7 },
    { name: 'url percent-encoded', address: () => `${server.url}/dbscripts/jsonsender.php?url=${encodeURIComponent(`${base()}?build=7`)}&callback=cb`, want: build7 },
    { name: 'callback before url', address: () => `${server.url}/dbscripts/jsonsender.php?callback=cb&url=${base()}?build=7`, want: build7 },
    { name: 'an unknown build is the not-found answer 3', address: () => proxied('getbuild.php?build=8'), want: 3 },
    { name: 'a build id that is not a number is not found', address: () => proxied('getbuild.php?build=abc'), want: 3 },
  ])('getbuild.php: $name', async ({ address, want }) => {
    // In the unencoded form the inner ?build=7 sits inside the outer query, and the proxy has to
    // keep it with the url value and still find the callback, whichever of the two comes first.
    expect(await contentsOf(address())).toEqual(want);
  });

  test('advert paths on this server become full addresses; others stay', async () => {
    expect(await contentsOf(proxied('advert.json'))).toEqual([
      { url: `${server.url}/support`, img: `${server.url}/adverts/a.svg` },
      { url: 'https://ads.example/x', img: 'https://ads.example/x.png' },
    ]);
    // No androidadvert.json was written to the data folder, so only the form of the answer is
    // checked. The length check matters: the loop below would pass on an empty list.
    const android = (await contentsOf(proxied('androidadvert.json'))) as { url: string; img: string }[];
    expect(android.length).toBeGreaterThan(0);
    for (const ad of android) expect(ad.img).toMatch(/^https?:\/\//);
  });

  test('each answered request is logged with its target and callback', async () => {
    await contentsOf(proxied('votedate.json', 'first'), 'first');
    await contentsOf(proxied('getbuild.php?build=7', '$b_2'), '$b_2');
    // The log keeps the order of the requests, and the target is recorded without its query:
    // getbuild.php, not getbuild.php?build=7. The other fields of an entry are left out of the
    // comparison.
    expect(server.controls.requests.map(({ target, callback }) => ({ target, callback }))).toEqual([
      { target: 'votedate.json', callback: 'first' },
      { target: 'getbuild.php', callback: '$b_2' },
    ]);
  });

  test("the app's own request form reads the contents", async () => {
    const options = { origin: server.url, timeoutMs: 2000 };
    // requestServer does the unwrapping itself, so this ties the app's client to the answer format
    // that unpad checks by hand above.
    expect(await requestServer('votedate.json', options)).toEqual({ lastmodif: 20990101000000 });
    expect(await requestServer('getbuild.php?build=7', options)).toEqual(build7);
  });
});

describe('proxy refusals', () => {
  const own = () => `${server.url}/dbscripts/jsonsender.php`;
  // Status 400 covers a missing or unusable callback or url, a foreign host or scheme and climbing
  // paths; 404 is for a well-formed address on this server that names no known document. In
  // %252e%252e the first decoding leaves %2e%2e, which still stands for two dots, so it must be
  // refused as well.
  test.each([
    { name: 'a callback that is code', query: () => `url=${server.url}/dbscripts/votedate.json&callback=alert(1)`, status: 400 },
    { name: 'a callback starting with a digit', query: () => `url=${server.url}/dbscripts/votedate.json&callback=1cb`, status: 400 },
    { name: 'a callback of 65 characters', query: () => `url=${server.url}/dbscripts/votedate.json&callback=${'c'.repeat(65)}`, status: 400 },
    { name: 'no callback', query: () => `url=${server.url}/dbscripts/votedate.json`, status: 400 },
    { name: 'no url', query: () => 'callback=cb', status: 400 },
    { name: 'a file outside dbscripts', query: () => `url=${server.url}/db/dbsync.json&callback=cb`, status: 404 },
    { name: 'an unknown target', query: () => `url=${server.url}/dbscripts/secret.json&callback=cb`, status: 404 },
    { name: 'a target in a sub-folder', query: () => `url=${server.url}/dbscripts/x/votedate.json&callback=cb`, status: 404 },
    { name: 'climbing out of dbscripts', query: () => `url=${server.url}/dbscripts/../package.json&callback=cb`, status: 400 },
    { name: 'climbing with encoded dots', query: () => `url=${server.url}/dbscripts/%252e%252e/package.json&callback=cb`, status: 400 },
    { name: 'another host', query: () => 'url=http://ads.example/dbscripts/votedate.json&callback=cb', status: 400 },
    { name: 'another scheme', query: () => `url=file:///dbscripts/votedate.json&callback=cb`, status: 400 },
  ])('$name', async ({ query, status }) => {
    const response = await fetch(`${own()}?${query()}`);
    expect(response.status).toBe(status);
    expect(await response.text()).not.toContain('contents');
    // A refused request leaves no log entry, so the log holds only requests for known targets.
    expect(server.controls.requests).toEqual([]);
  });
});

describe('static files', () => {
  test.each([
    { path: '/', type: /^text\/html/, body: '<title>fake home</title>' },
    { path: '/Default.html', type: /^text\/html/, body: '<title>fake home</title>' },
    { path: '/builder', type: /^text\/html/, body: '<title>fake builder</title>' },
    { path: '/builder.html', type: /^text\/html/, body: '<title>fake builder</title>' },
    { path: '/assets/app.js', type: /javascript/, body: 'export {};' },
    { path: '/db/dbsync.json', type: /^application\/json/, body: '{"from":"dist"}' },
  ])('$path', async ({ path, type, body }) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(type);
    expect(await response.text()).toBe(body);
  });

  test('wasm is served as application/wasm', async () => {
    const response = await fetch(`${server.url}/assets/sql.wasm`);
    expect(response.headers.get('content-type')).toBe('application/wasm');
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(new Uint8Array([0, 0x61, 0x73, 0x6d]));
  });

  // Neither file was written to the temporary dist/db. The votesync.json in the data folder must
  // not be used here either; that one belongs to the proxy.
  test.each(['votesync.json', 'packaged.sqlite'])('a packaged file that the build lacks comes from the project db folder: %s', async (name) => {
    const response = await fetch(`${server.url}/db/${name}`);
    expect(response.status).toBe(200);
    // Compared as bytes: a deep equality of half a megabyte takes seconds on a busy machine.
    const body = Buffer.from(await response.arrayBuffer());
    expect(body.equals(readFileSync(new URL(`../../db/${name}`, import.meta.url)))).toBe(true);
  });

  // The path /assets/ names an existing folder, and it gets no listing.
  test.each(['/missing.html', '/missing', '/assets/', '/assets/missing.js'])('%s is 404', async (path) => {
    expect((await fetch(server.url + path)).status).toBe(404);
  });

  test.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/..',
  ])('climbing out with %s is refused', async (path) => {
    // These paths go through rawGet so that the dots reach the server. The last one, /assets/..,
    // would stay inside dist and is refused all the same: the dot segment itself counts, not where
    // it leads. Encoded slashes and backslashes are covered too.
    const { status, body } = await rawGet(path);
    expect(status).toBe(400);
    expect(body).not.toContain('outside');
  });

  test('a link inside the build that leads out of it is not followed', async () => {
    const { status, body } = await rawGet('/assets/leak.txt');
    // The path has no dots, so it passes the check that gives 400. It is the resolved location of
    // the file that lies outside, and the answer is the same 404 as for a missing file.
    expect(status).toBe(404);
    expect(body).not.toContain('outside');
  });
});

describe('caching', () => {
  // Runs after the outer beforeAll, so distDir is already set. Two bytes are enough for the image,
  // since only its header is read.
  beforeAll(() => {
    mkdirSync(join(distDir, 'images', 'champions'), { recursive: true });
    writeFileSync(join(distDir, 'images', 'champions', 'Ahri.png'), Buffer.from([0x89, 0x50]));
  });

  // 31536000 seconds are 365 days; assets and images are kept that long without asking again.
  // Pages and db files may be stored but must be checked with the server before use, and a 404
  // must not be stored, so a file added later is found.
  test.each([
    { path: '/assets/app.js', cache: 'public, max-age=31536000, immutable' },
    { path: '/images/champions/Ahri.png', cache: 'public, max-age=31536000, immutable' },
    { path: '/Default.html', cache: 'no-cache' },
    { path: '/builder', cache: 'no-cache' },
    { path: '/db/dbsync.json', cache: 'no-cache' },
    { path: '/db/votesync.json', cache: 'no-cache' },
    { path: '/missing.html', cache: 'no-store' },
  ])('$path is answered with Cache-Control $cache', async ({ path, cache }) => {
    const response = await fetch(server.url + path);
    expect(response.headers.get('cache-control')).toBe(cache);
  });

  test('the proxy answers are never stored', async () => {
    expect((await fetch(proxied('votesync.json'))).headers.get('cache-control')).toBe('no-store');
  });

  test('a page asked again with its tag is answered 304 without a body; a changed page is sent whole', async () => {
    const path = join(distDir, 'help.html');
    writeFileSync(path, '<title>old help</title>');
    const first = await fetch(`${server.url}/help.html`);
    // The tag identifies the content the client already has. Sent back in If-None-Match, it gives
    // 304 while the file is unchanged; after the second write the same old tag no longer fits, and
    // the full page comes with 200.
    const tag = first.headers.get('etag');
    expect(tag).toBeTruthy();
    const again = await fetch(`${server.url}/help.html`, { headers: { 'If-None-Match': tag! } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    writeFileSync(path, '<title>new help, longer</title>');
    const changed = await fetch(`${server.url}/help.html`, { headers: { 'If-None-Match': tag! } });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toBe('<title>new help, longer</title>');
  });
});

describe('test controls', () => {
  test('delay: the answer comes after the delay', async () => {
    server.controls.set('votedate.json', { delayMs: 300 });
    const started = Date.now();
    expect(await contentsOf(proxied('votedate.json'))).toEqual({ lastmodif: 20990101000000 });
    // The limit is 290 and not 300 because timers and the clock work in rounded milliseconds and a
    // correct delay may measure slightly short.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  test('hang: no answer before the client gives up; other targets still answer', async () => {
    server.controls.set('votedate.json', { hang: true });
    // The server never answers, so the client's own limit of 300 ms has to end the request. The
    // entry checked next shows that a request is logged on arrival and not when its answer is
    // sent.
    await expect(fetch(proxied('votedate.json'), { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    expect(server.controls.requests.map((r) => r.target)).toEqual(['votedate.json']);
    expect(await contentsOf(proxied('archivedate.json'))).toHaveProperty('dbdate');
  });

  test('status: the answer carries it, and the app counts it a failure', async () => {
    server.controls.set('dbsync.json', { status: 503 });
    expect((await fetch(proxied('dbsync.json'))).status).toBe(503);
    // A plain fetch resolves with a 503, but requestServer must reject, so callers meet a failed
    // status the same way as a lost connection.
    await expect(requestServer('dbsync.json', { origin: server.url, timeoutMs: 2000 })).rejects.toThrow();
  });

  test('garbage: the body is not padded JSON', async () => {
    server.controls.set('votesync.json', { garbage: true });
    const response = await fetch(proxied('votesync.json'));
    // The status stays 200, so the failure can be noticed only by reading the body. That is the
    // case both unpad and requestServer have to reject.
    expect(response.status).toBe(200);
    const text = await response.text();
    expect(() => unpad(text, 'cb')).toThrow();
    await expect(requestServer('votesync.json', { origin: server.url, timeoutMs: 2000 })).rejects.toThrow();
  });

  test('down: the connection drops without an answer', async () => {
    server.controls.set('archivedate.json', { down: true });
    // With no response at all, fetch itself rejects. This differs from the status rule, where a
    // response arrives.
    await expect(fetch(proxied('archivedate.json'))).rejects.toThrow();
  });

  test.each([
    { name: 'an object', payload: { lastmodif: 20991231235959 } },
    { name: 'the not-found number', payload: 3 },
    { name: 'null', payload: null },
  ])('payload: replaces the contents with $name', async ({ payload }) => {
    // Null is a payload of its own. Testing the rule's payload for truthiness would ignore it and
    // answer with build 7.
    server.controls.set('getbuild.php', { payload });
    expect(await contentsOf(proxied('getbuild.php?build=7'))).toEqual(payload);
  });

  test('a rule touches only its own target, and reset clears rules and logs', async () => {
    server.controls.set('votedate.json', { payload: 'changed' });
    expect(await contentsOf(proxied('archivedate.json'))).toHaveProperty('dbdate');
    expect(await contentsOf(proxied('votedate.json'))).toBe('changed');
    // Visits a page so that the navigation log has an entry for reset to clear; the proxy calls
    // above fill the request log.
    await fetch(`${server.url}/support`);
    server.controls.reset();
    expect(server.controls.requests).toEqual([]);
    expect(server.controls.navigations).toEqual([]);
    expect(await contentsOf(proxied('votedate.json'))).toEqual({ lastmodif: 20990101000000 });
  });

  test('an unknown target cannot get a rule', () => {
    expect(() => server.controls.set('passwords.json', { status: 500 })).toThrow();
  });

  test('the same controls over HTTP', async () => {
    // Posts to a control path with an optional JSON body; reset needs none.
    const post = (path: string, body?: unknown) =>
      fetch(`${server.url}/__control/${path}`, { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) });
    expect((await post('rule', { target: 'votedate.json', rule: { payload: { lastmodif: 1 } } })).status).toBe(200);
    expect(await contentsOf(proxied('votedate.json'))).toEqual({ lastmodif: 1 });
    await fetch(`${server.url}/voteteam?win=1q2`);
    const log = await (await fetch(`${server.url}/__control/log`)).json();
    // The log lists the proxy request but not the control calls themselves, so using the controls
    // over HTTP does not disturb what a test counts.
    expect(log.requests.map((r: { target: string }) => r.target)).toEqual(['votedate.json']);
    expect(log.navigations.map((n: { page: string }) => n.page)).toEqual(['voteteam']);
    expect((await post('reset')).status).toBe(200);
    expect(await contentsOf(proxied('votedate.json'))).toEqual({ lastmodif: 20990101000000 });
  });

  // The rule is checked before it is stored: known target, an object, a numeric status and a delay
  // that is not negative. Over HTTP a refusal is a 400, where controls.set throws.
  test.each([
    { name: 'an unknown target', body: { target: 'x.json', rule: {} } },
    { name: 'a status that is not a number', body: { target: 'votedate.json', rule: { status: 'bad' } } },
    { name: 'a negative delay', body: { target: 'votedate.json', rule: { delayMs: -5 } } },
    { name: 'a rule that is not an object', body: { target: 'votedate.json', rule: 'hang' } },
  ])('an HTTP rule with $name is refused', async ({ body }) => {
    const response = await fetch(`${server.url}/__control/rule`, { method: 'POST', body: JSON.stringify(body) });
    expect(response.status).toBe(400);
  });
});

describe('navigation pages', () => {
  test.each([
    { path: '/savebuild?data=champ=5Zdate=1435276800Zpos=3Zitem=12,4Zmast=', page: 'savebuild', query: { data: 'champ=5Zdate=1435276800Zpos=3Zitem=12,4Zmast=' } },
    { path: '/savebuild.php?data=champ=1', page: 'savebuild', query: { data: 'champ=1' } },
    { path: '/apprating.php?build=5Z4', page: 'apprating', query: { build: '5Z4' } },
    { path: '/voteteam.html?win=1,2,3,4,5q6,7,8,9,10q11,12', page: 'voteteam', query: { win: '1,2,3,4,5q6,7,8,9,10q11,12' } },
    { path: '/search-cloud', page: 'search-cloud', query: {} },
    { path: '/support.php', page: 'support', query: {} },
  ])('$path is recorded as $page', async ({ path, page, query }) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain('Recorded');
    expect(html).toContain('href="/"');
    // raw is the text after the first question mark, empty if there is none. In the query, a value
    // runs on past further equals signs: data=champ=1 gives data the value champ=1. The page name
    // is recorded without .php or .html.
    const raw = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
    expect(server.controls.navigations.map((n) => ({ page: n.page, query: n.query, raw: n.raw }))).toEqual([{ page, query, raw }]);
  });

  test('values are shown escaped', async () => {
    // The value is percent-encoded only for the trip; the server decodes it and must then write <,
    // >, & and the quote as entities, or the text would become an element of the page.
    const html = await (await fetch(`${server.url}/savebuild?data=${encodeURIComponent('<img src=x onerror="go()">&')}`)).text();
    expect(html).toContain('&lt;img src=x onerror=&quot;go()&quot;&gt;&amp;');
    expect(html).not.toContain('<img');
  });
});

test('close ends a hanging request and stops the server', async () => {
  // Uses a server of its own, as closing the shared one would break the tests that follow.
  const own = await startServer({ port: 0, distDir, dataDir });
  own.controls.set('votedate.json', { hang: true });
  const hanging = fetch(`${own.url}/dbscripts/jsonsender.php?url=${own.url}/dbscripts/votedate.json&callback=cb`);
  // Waits until the request has reached the server. Closing earlier could reject it for lack of a
  // connection, and the end of a hanging request would not be tested.
  await expect.poll(() => own.controls.requests.length).toBe(1);
  await own.close();
  await expect(hanging).rejects.toThrow();
  await expect(fetch(`${own.url}/`)).rejects.toThrow();
});

test('the server binds to loopback only', async () => {
  await expect(startServer({ port: 0, host: '0.0.0.0', distDir, dataDir })).rejects.toThrow();
});
