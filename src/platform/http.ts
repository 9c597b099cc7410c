// Requests to the app's server through its proxy, which answers JSON with padding:
// name({...}). The object is cut out and parsed as data; nothing is ever run.

import { track } from './idle.ts';

export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export interface RequestOptions {
  /** Scheme and host of the app's server, without a trailing slash. */
  origin: string;
  timeoutMs: number;
  fetch?: Fetch;
}

// Targets are files or scripts of our own, with at most one query of plain values.
const TARGET = /^[A-Za-z0-9_.-]+(\?[A-Za-z0-9_]+=[A-Za-z0-9_.-]*)?$/;

let callbackCount = 0;

export function proxyAddress(origin: string, target: string, callback: string): string {
  // The proxy takes the target's full address unencoded, its own query included.
  return `${origin}/dbscripts/jsonsender.php?url=${origin}/dbscripts/${target}&callback=${callback}`;
}

/** The `contents` of the server's answer for target; rejects on time-out, network error, status or garbage. */
export async function requestServer(target: string, options: RequestOptions): Promise<unknown> {
  if (!TARGET.test(target)) throw new Error(`not a server target: ${target}`);
  callbackCount += 1;
  const callback = `kestrova${callbackCount}`;
  const text = await fetchText(proxyAddress(options.origin, target, callback), options);
  const document = parsePadded(text, callback);
  if (document === null || typeof document !== 'object' || !('contents' in document)) {
    throw new Error(`answer for ${target} has no contents`);
  }
  return (document as { contents: unknown }).contents;
}

/** Reads a JSON file (the packaged data) with the same time-out rules. */
export async function fetchJson(url: string, options: Omit<RequestOptions, 'origin'>): Promise<unknown> {
  return JSON.parse(await fetchText(url, options));
}

/** Cuts name( ... ) off a padded answer and parses what is inside. */
export function parsePadded(text: string, callback: string): unknown {
  const body = text.trim();
  const open = body.indexOf('(');
  const close = body.lastIndexOf(')');
  if (open < 0 || close < open || body.slice(0, open).trim() !== callback) {
    throw new Error('answer is not padded JSON');
  }
  const rest = body.slice(close + 1).trim();
  if (rest !== '' && rest !== ';') throw new Error('answer is not padded JSON');
  return JSON.parse(body.slice(open + 1, close));
}

/** Reads a binary file (the packaged database image) with the same time-out rules. */
export async function fetchBytes(url: string, options: Omit<RequestOptions, 'origin'>): Promise<Uint8Array> {
  return new Uint8Array(await track(fetchTimed(url, options, (response) => response.arrayBuffer())));
}

function fetchText(url: string, options: Omit<RequestOptions, 'origin'>): Promise<string> {
  return track(fetchTimed(url, options, (response) => response.text()));
}

async function fetchTimed<T>(url: string, options: Omit<RequestOptions, 'origin'>, read: (response: Response) => Promise<T>): Promise<T> {
  const doFetch = options.fetch ?? globalThis.fetch.bind(globalThis);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error('timed out')), options.timeoutMs);
  try {
    const response = await doFetch(url, { signal: abort.signal, cache: 'no-store' });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await read(response);
  } finally {
    clearTimeout(timer);
  }
}
