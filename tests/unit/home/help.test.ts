import { describe, expect, test } from 'vitest';
import { databaseDate, glideShare } from '../../../src/home/help.ts';

describe('databaseDate', () => {
  test.each([
    { stamp: '20150626133000', want: '06/26/2015' },
    { stamp: '20151231000000', want: '12/31/2015' },
    { stamp: null, want: '' },
  ])('$stamp reads $want', ({ stamp, want }) => expect(databaseDate(stamp)).toBe(want));
});

describe('glideShare', () => {
  test.each([
    { elapsed: 0, ms: 600, want: 0 },
    { elapsed: 150, ms: 600, want: 0.125 },
    { elapsed: 300, ms: 600, want: 0.5 },
    { elapsed: 450, ms: 600, want: 0.875 },
    { elapsed: 600, ms: 600, want: 1 },
    { elapsed: 900, ms: 600, want: 1 },
    { elapsed: 10, ms: 0, want: 1 },
  ])('$elapsed of $ms ms: $want', ({ elapsed, ms, want }) => expect(glideShare(elapsed, ms)).toBeCloseTo(want, 9));
});
