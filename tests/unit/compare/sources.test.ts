// What a slot's source names: the build in progress, a build id, a saved name (percent-
// encoded in the hand-off key), the latest match winning; and the pages a loaded build brings.
import { describe, expect, test } from 'vitest';
import { buildLists, findSlotBuild, parseSource } from '../../../src/compare/sources.ts';
import { unescapeText } from '../../../src/frame/escape.ts';

const SAVED = [
  { champid: 1, name: 'Ahri', buildid: 1, savedName: 'Mid Ahri' },
  { champid: 116, name: 'Jinx', buildid: 2, savedName: '2 Jinx' },
  { champid: 110, name: 'Thresh', buildid: '3', savedName: 'Thresh é' },
  { champid: 22, name: 'Fizz', buildid: 4, savedName: 'Mid Ahri' },
  { champid: 51, name: 'Miss Fortune', buildid: 5, savedName: '12' },
  { champid: 'x', name: 'Broken', buildid: 6, savedName: 'broken' },
];

describe('reading a hand-off key', () => {
  test.each([
    { text: '0', want: null },
    { text: '', want: null },
    { text: null, want: null },
    { text: 'currentBuild', want: { kind: 'current' } },
    { text: '3', want: { kind: 'id', id: 3 } },
    { text: '12', want: { kind: 'id', id: 12 } },
    { text: 'Mid%20Ahri', want: { kind: 'name', name: 'Mid Ahri' } },
    { text: '2%20Jinx', want: { kind: 'name', name: '2 Jinx' } },
    { text: 'Thresh%20%u00e9', want: { kind: 'name', name: 'Thresh é' } },
    { text: '100%', want: { kind: 'name', name: '100%' } },
  ])('"$text"', ({ text, want }) => {
    expect(parseSource(text)).toEqual(want);
  });

  test('percent decoding leaves what is not a sequence as it stands', () => {
    expect(unescapeText('%41%u0042%zz%4')).toBe('AB%zz%4');
  });
});

describe('finding the build', () => {
  const find = (text: string, current: unknown = null) => findSlotBuild(parseSource(text)!, SAVED, current);

  test.each([
    { text: '2', want: 'Jinx' },
    // A stored id held as text matches by value.
    { text: '3', want: 'Thresh' },
    { text: '2%20Jinx', want: 'Jinx' },
    { text: 'Thresh%20%u00e9', want: 'Thresh' },
    // Two builds with the same saved name: the later one.
    { text: 'Mid%20Ahri', want: 'Fizz' },
    // A name that reads as a number is looked up as a build id (there is no build 12).
    { text: '12', want: null },
    { text: '9', want: null },
    { text: 'nobody', want: null },
    // A record whose champion id is no number cannot be calculated.
    { text: 'broken', want: null },
  ])('"$text" finds $want', ({ text, want }) => {
    expect(find(text)?.name ?? null).toBe(want);
  });

  test('currentBuild reads the stored build in progress; an empty one names nothing', () => {
    expect(find('currentBuild', { champid: 7, name: 'Leblanc', level: 18 })?.name).toBe('Leblanc');
    expect(find('currentBuild', '')).toBeNull();
    expect(find('currentBuild', {})).toBeNull();
    expect(find('currentBuild', null)).toBeNull();
  });

  test('a saved list that is not a list names nothing', () => {
    expect(findSlotBuild({ kind: 'id', id: 1 }, { 1: SAVED[0] }, null)).toBeNull();
  });
});

describe('the pages a loaded build brings', () => {
  const legacy = {
    savedRunes: [
      { savedName: 'AD', list: [1, 1] },
      { savedName: 'AD', list: [5, 5, 5] },
    ],
    savedMasteries: [{ savedName: 'Fury', list: ['72', '72'] }],
  };

  test.each([
    { name: 'its own pages', build: { runes: { list: [1, '5', 5] }, masteries: { list: [72, 73] } }, want: { runeList: '1,5,5', mastList: '72,73' } },
    { name: 'no pages: no runes and no mastery page', build: { runes: null }, want: { runeList: '', mastList: null } },
    { name: 'empty pages', build: { runes: { list: [] }, masteries: { list: [] } }, want: { runeList: '', mastList: '' } },
    {
      name: 'named legacy pages, the later of two names',
      build: { loadRunes: 'AD', loadMasteries: 'Fury' },
      want: { runeList: '5,5,5', mastList: '72,72' },
    },
    { name: 'a legacy name with no page', build: { loadRunes: 'gone' }, want: { runeList: '', mastList: null } },
    { name: 'entries that are no ids are dropped', build: { runes: { list: [1, 'x', null, ''] } }, want: { runeList: '1', mastList: null } },
  ])('$name', ({ build, want }) => {
    expect(buildLists({ champid: 1, level: 18, ...build }, legacy)).toEqual(want);
  });
});
