/*
 * Checks a pair of functions that turn text into ASCII and back, working on UTF-16 code units as
 * JavaScript's old escape and unescape do. The first table is run in both directions; the second
 * only decodes, because malformed or lower-case groups would not come back the same.
 */
import { describe, expect, test } from 'vitest';
import { escapeText, unescapeText } from '../../src/frame/escape.ts';

describe('escapeText', () => {
  // A unit below 256 is written as its own two digits, so é is %E9. encodeURIComponent would write
  // UTF-8 bytes, %C3%A9, and throw on the lone surrogate.
  const cases = [
    { name: 'the kept characters stay', text: 'AZaz09@*_+-./', want: 'AZaz09@*_+-./' },
    { name: 'the empty text', text: '', want: '' },
    { name: 'blanks and a percent sign', text: 'Deals 80% more', want: 'Deals%2080%25%20more' },
    { name: 'punctuation below 128', text: `"'<>=&,:;!?~`, want: '%22%27%3C%3E%3D%26%2C%3A%3B%21%3F%7E' },
    { name: 'control characters get two digits', text: '\n\t\u0000', want: '%0A%09%00' },
    { name: 'units from 128 to 255 get two upper-case digits', text: '\u00e9\u00ff\u0080', want: '%E9%FF%80' },
    { name: 'units from 256 get %u and four digits', text: '\u0100\u20ac\uffff', want: '%u0100%u20AC%uFFFF' },
    { name: 'an astral character is two surrogate units', text: '\u{1F600}', want: '%uD83D%uDE00' },
    { name: 'a lone surrogate is kept as its unit', text: 'a\ud800b', want: 'a%uD800b' },
  ];
  test.each(cases)('$name', ({ text, want }) => {
    expect(escapeText(text)).toBe(want);
    expect(unescapeText(want)).toBe(text);
  });
});

describe('unescapeText', () => {
  // Decoding never fails; a group that does not fit stays as text. It is a single pass: in "%2541"
  // the group %25 becomes a percent sign, which is not joined to the 41 after it.
  const cases = [
    { name: 'a lone % stays', text: '%', want: '%' },
    { name: '% at the end after text', text: '100%', want: '100%' },
    { name: '% with one hex digit stays', text: '%4', want: '%4' },
    { name: '% with non-hex digits stays', text: '%zz%G1', want: '%zz%G1' },
    { name: '%u with too few hex digits stays', text: '%u12 and %u12G4', want: '%u12 and %u12G4' },
    { name: 'lower-case hex digits decode', text: '%e9%u20ac', want: '\u00e9\u20ac' },
    { name: 'only four digits after %u are read', text: '%u0041BC', want: 'ABC' },
    { name: 'a % before a group stays and the group decodes', text: '%%41', want: '%A' },
    { name: 'a plus stays a plus', text: 'a+b', want: 'a+b' },
    { name: 'characters that were never escaped stay', text: 'a b\u00e9', want: 'a b\u00e9' },
    { name: 'an escaped percent sign is not decoded twice', text: '%2541', want: '%41' },
  ];
  test.each(cases)('$name', ({ text, want }) => {
    expect(unescapeText(text)).toBe(want);
  });
});
