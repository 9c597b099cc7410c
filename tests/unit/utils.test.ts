/*
 * Pins the exact results of the small frame helpers, odd inputs included, so a change in their
 * behaviour shows up as a failing row. Four groups are tables with one test per row; the URL and
 * list groups use single tests. Each test passes its own literals, so no state or order links
 * them.
 */
import { describe, expect, test } from 'vitest';
import { diff, filter, fitSize, getUrlVars, isNumber, makeShortname, roundHalfUp } from '../../src/frame/utils.ts';

// Spaces, tabs and punctuation go from inside the name as well as its ends, and the rest is
// lower-cased.
describe('makeShortname', () => {
  test.each([
    ["Cho'Gath", 'chogath'],
    ["Kha'Zix", 'khazix'],
    ['Dr. Vazez', 'drvazez'],
    ['Jarvan IV', 'jarvaniv'],
    ['  Twisted\tFate ', 'twistedfate'],
    ['Nunu & Willump', 'nunuwillump'],
  ])('%s gives %s', (name, want) => expect(makeShortname(name)).toBe(want));
});

// True here doesn't promise a usable number: null and blank strings pass, as Number() turns them
// into 0, and NaN itself passes too.
describe('isNumber', () => {
  test.each([
    [0, true],
    [Number.NaN, true],
    [true, true],
    [null, true],
    ['', true],
    ['   ', true],
    [' 12.5 ', true],
    ['-3e2', true],
    ['.5', true],
    ['Infinity', true],
    ['0x10', true],
    ['0/0', false],
    ['12a', false],
    ['0x', false],
    [undefined, false],
    [{}, false],
  ])('%j is %s', (value, want) => expect(isNumber(value)).toBe(want));
});

describe('getUrlVars', () => {
  test('names in order, values not decoded, the later of a repeated name kept', () => {
    const vars = getUrlVars('https://h/loadcloud.html?build=12&x=a%20b&flag&build=13');
    // A repeated name stays twice in names, while values holds one entry for it, so the two can
    // differ in length.
    expect(vars.names).toEqual(['build', 'x', 'flag', 'build']);
    expect(vars.values.build).toBe('13');
    expect(vars.values.x).toBe('a%20b');
    expect(vars.values.flag).toBeUndefined();
  });
  test('without "?" the whole address is the query', () => {
    expect(getUrlVars('build=5').values.build).toBe('5');
  });
  test('the value is the text between the first and second "="', () => {
    expect(getUrlVars('?a=1=2').values.a).toBe('1');
  });
});

describe('list helpers', () => {
  test('filter drops empty values and reverses', () => {
    // Zero counts as empty, so a list where 0 has meaning would lose it.
    expect(filter([3, 0, 5])).toEqual([5, 3]);
    expect(filter(['', 'a', null, false, undefined, 'b'])).toEqual(['b', 'a']);
  });
  test('diff keeps the order of the first list and compares exactly', () => {
    // The string '2' survives the removal of the number 2.
    expect(diff([1, 2, 3, '2'], [2])).toEqual([1, 3, '2']);
  });
});

describe('fitText sizing', () => {
  test.each([
    // s 10 in a 50 x 12 box, container 100 wide, max height 30: min(floor(20), floor(25)) = 20
    { s: 10, w: 50, h: 12, W: 100, max: 30, want: 20 },
    // the height limits: min(floor(40), floor(10 x 15 / 12) = 12) = 12
    { s: 10, w: 25, h: 12, W: 100, max: 15, want: 12 },
    // a text wider than its container is never made smaller
    { s: 16, w: 200, h: 20, W: 100, max: 40, want: 16 },
  ])('s $s, box $w x $h, container $W, max $max gives $want', ({ s, w, h, W, max, want }) => {
    // In the last row the width alone would give floor(16 x 100 / 200) = 8, yet the starting 16
    // stands.
    expect(fitSize(s, w, h, W, max)).toBe(want);
  });
});

// Ties go towards positive infinity, so -2.5 gives -2. Plain scaling isn't enough: 1.005 x 100 is
// 100.49999999999999 in floating point, which Math.round takes to 100, not the wanted 101.
describe('roundHalfUp', () => {
  test.each([
    { value: 0.6515, decimals: 3, want: 0.652 },
    { value: 0.3335, decimals: 3, want: 0.334 },
    { value: 1.005, decimals: 2, want: 1.01 },
    { value: 8.549999999999999, decimals: 2, want: 8.55 },
    { value: 1.5, decimals: 2, want: 1.5 },
    { value: 12.25, decimals: 1, want: 12.3 },
    { value: 15.1 + 18 * 3.8, decimals: 0, want: 84 },
    { value: 2.5, decimals: 0, want: 3 },
    { value: 4.4, decimals: 0, want: 4 },
    { value: -2.5, decimals: 0, want: -2 },
    { value: -0.4, decimals: 0, want: 0 },
  ])('$value to $decimals decimals is $want', ({ value, decimals, want }) => {
    expect(roundHalfUp(value, decimals)).toBe(want);
    // Math.round(-0.4) is -0, which Object.is tells apart from 0.
    expect(Object.is(roundHalfUp(value, decimals), -0)).toBe(false);
  });

  test('whole numbers without the decimals', () => {
    expect(roundHalfUp(80.5)).toBe(81);
  });
});
