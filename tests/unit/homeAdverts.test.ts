// The advert check without the DOM: which adverts may be shown, the pick, when one is due,
// and the retries while the page does not know it is online.
import { describe, expect, test } from 'vitest';
import { advertDue, advertFile, pickAdvert, startAds, usableAdverts, webAddress } from '../../src/home/adverts.ts';

describe('advert addresses', () => {
  const addresses = [
    { value: 'https://ads.example/a?b=1', want: 'https://ads.example/a?b=1' },
    { value: ' http://ads.example ', want: 'http://ads.example/' },
    { value: 'javascript:alert(1)', want: null },
    { value: 'data:image/png;base64,AAAA', want: null },
    { value: 'x-http://ads.example/', want: null },
    { value: '/adverts/one.svg', want: null },
    { value: 42, want: null },
  ];
  test.each(addresses)('$value gives $want', ({ value, want }) => expect(webAddress(value)).toBe(want));

  test('an advert is kept only when both its link and its picture are web addresses', () => {
    // One usable advert, then one fault each: the link, the picture's scheme, no picture, and two
    // entries that are no objects. Bad entries are dropped one by one without losing the good one.
    const answer = [
      { url: 'https://a.example/', img: 'https://a.example/a.png' },
      { url: 'javascript:void 0', img: 'https://b.example/b.png' },
      { url: 'https://c.example/', img: 'file:///etc/c.png' },
      { url: 'https://d.example/' },
      'not an advert',
      null,
    ];
    expect(usableAdverts(answer)).toEqual([{ url: 'https://a.example/', img: 'https://a.example/a.png' }]);
    // The answer has to be a list; a single advert outside an array gives none.
    expect(usableAdverts({ url: 'https://a.example/', img: 'https://a.example/a.png' })).toEqual([]);
  });

  test('android asks for its own list', () => {
    expect([advertFile('android'), advertFile('ios'), advertFile('other')]).toEqual(['androidadvert.json', 'advert.json', 'advert.json']);
  });
});

describe('pickAdvert', () => {
  const three = ['a', 'b', 'c'].map((n) => ({ url: `https://${n}.example/`, img: `https://${n}.example/p.png` }));
  // The index is the random number times 3, rounded down: 0.34 gives 1.02 and so b, 0.6667 gives
  // 2.0001 and so c, and 0.9999999 still stays below 3.
  const picks = [
    { random: 0, want: 'a' },
    { random: 0.34, want: 'b' },
    { random: 0.6667, want: 'c' },
    { random: 0.9999999, want: 'c' },
  ];
  test.each(picks)('random $random of three picks $want', ({ random, want }) => {
    expect(pickAdvert(three, () => random)?.url).toBe(`https://${want}.example/`);
  });
  test('an empty list picks nothing', () => expect(pickAdvert([], () => 0)).toBeNull());
});

describe('advertDue', () => {
  // An advert is held back only when the stored hour equals the present one and launchAd is false.
  // A stored value that is no number counts as not shown.
  const cases = [
    { launchAd: false, shownAd: '0', want: true },
    { launchAd: false, shownAd: '2015062615', want: true },
    { launchAd: false, shownAd: '2015062616', want: false },
    { launchAd: true, shownAd: '2015062616', want: true },
    { launchAd: false, shownAd: 'garbled', want: true },
  ];
  test.each(cases)('launchAd $launchAd, shownAd $shownAd at hour 2015062616: $want', ({ launchAd, shownAd, want }) => {
    expect(advertDue(launchAd, shownAd, 2015062616)).toBe(want);
  });
});

describe('startAds', () => {
  /** Runs the waits one after another and counts them, as a clock would. */
  function clock() {
    // Keeps the length of each wait for good, while queue loses its steps as they run, so the
    // total can be read at the end.
    const waits: number[] = [];
    const queue: (() => void)[] = [];
    return {
      waits,
      // Only stores the step; nothing runs until runAll is called.
      wait: (step: () => void, ms: number) => {
        waits.push(ms);
        queue.push(step);
      },
      runAll(limit = 50) {
        // A step may queue another one, so the length is looked at again on each turn. The limit
        // ends the loop even if the retries never stopped.
        for (let i = 0; i < limit && queue.length > 0; i++) queue.shift()!();
      },
    };
  }

  test('offline: 11 tests 500 ms apart, then it gives up; a second start on the page tests once more', () => {
    const c = clock();
    // Both starts share this object. After the first, adI stands at 10, so the second makes one
    // more test and queues no retry: 11 + 1 = 12 waits.
    const tries = { adI: 0 };
    let checks = 0;
    startAds(tries, () => false, () => (checks += 1), c.wait);
    c.runAll();
    expect({ waits: c.waits.length, every: new Set(c.waits), checks, adI: tries.adI }).toEqual({ waits: 11, every: new Set([500]), checks: 0, adI: 10 });
    startAds(tries, () => false, () => (checks += 1), c.wait);
    c.runAll();
    expect(c.waits.length).toBe(12);
  });

  test('online from the third test: the adverts are checked once', () => {
    const c = clock();
    let tested = 0;
    let checks = 0;
    // Answers false, false, then true. The count of 3 tests at the end shows that testing stops
    // once the page is online.
    startAds({ adI: 0 }, () => ++tested >= 3, () => (checks += 1), c.wait);
    c.runAll();
    expect({ tests: tested, checks }).toEqual({ tests: 3, checks: 1 });
  });
});
