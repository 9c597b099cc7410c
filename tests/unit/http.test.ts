/*
 * Checks how a target is wrapped into a proxy address and how the padded JSON that comes back is
 * read. The requests run against a fake fetch passed in as an option, so no network is touched.
 * One fake answers with a prepared body and records the addresses asked for, another never answers
 * until it is aborted. The last two tests call the parser and the address builder directly.
 */
import { describe, expect, test } from 'vitest';
import { type Fetch, parsePadded, proxyAddress, requestServer } from '../../src/platform/http.ts';

/** A fetch that answers every request with body and status, and records the address. */
function answering(body: string, status = 200): Fetch & { asked: string[] } {
  const asked: string[] = [];
  const fetch = (async (url: string) => {
    asked.push(url);
    // The requester chooses the callback name, so the fake copies it from the address to wherever
    // the body says CB. A body without CB, such as other(...), keeps its own name and must be
    // refused.
    const callback = /callback=([^&]*)/.exec(url)?.[1] ?? '';
    return new Response(body.replaceAll('CB', callback), { status });
  }) as Fetch & { asked: string[] };
  fetch.asked = asked;
  return fetch;
}

const hanging: Fetch = (_url, init) =>
  new Promise((_resolve, reject) => {
    // Only the abort signal settles this promise. The time-out case therefore ends only if
    // requestServer passes a signal and aborts it after its 20 ms.
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
  });

const origin = 'http://srv.test';

describe('the server request form', () => {
  test('asks the proxy for the full target address, unencoded, with a callback name', async () => {
    const fetch = answering('CB({"contents": {"stamp": "20150615120000"}})');
    const contents = await requestServer('getbuild.php?build=12', { origin, timeoutMs: 1000, fetch });
    expect(contents).toEqual({ stamp: '20150615120000' });
    expect(fetch.asked[0]).toMatch(
      /^http:\/\/srv\.test\/dbscripts\/jsonsender\.php\?url=http:\/\/srv\.test\/dbscripts\/getbuild\.php\?build=12&callback=[A-Za-z_$][\w$]*$/,
    );
  });

  const failures: { name: string; fetch: Fetch; target?: string }[] = [
    { name: 'garbage', fetch: answering('<html>oops</html>') },
    { name: 'code instead of padded JSON', fetch: answering('CB({"contents": 1}); alert(1)') },
    { name: 'another callback name', fetch: answering('other({"contents": 1})') },
    { name: 'no contents', fetch: answering('CB({"data": 1})') },
    { name: 'padded non-object', fetch: answering('CB(7)') },
    { name: 'a status of 500', fetch: answering('CB({"contents": 1})', 500) },
    { name: 'a network failure', fetch: async () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'no answer within the time-out', fetch: hanging },
    { name: 'a target that could change the address', fetch: answering('CB({"contents": 1})'), target: 'x.json&url=http://evil' },
  ];
  test.each(failures)('fails on $name', async ({ fetch, target }) => {
    // The case with its own target gets a well-formed answer, so its rejection has to come from
    // the target itself.
    await expect(requestServer(target ?? 'votedate.json', { origin, timeoutMs: 20, fetch })).rejects.toThrow();
  });

  test('a padded answer is parsed as data: a string holding code stays a string', () => {
    expect(parsePadded(' cb({"contents": "alert(1)"});\n', 'cb')).toEqual({ contents: 'alert(1)' });
  });

  test('proxyAddress keeps the target query inside url', () => {
    expect(proxyAddress('https://h', 'getbuild.php?build=3', 'cb')).toBe(
      'https://h/dbscripts/jsonsender.php?url=https://h/dbscripts/getbuild.php?build=3&callback=cb',
    );
  });
});
