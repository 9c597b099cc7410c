/*
 * Checks how ability fields become numbers: plain values and slash-separated lists are read by
 * rank, while arithmetic text is evaluated against a champion's state by a small grammar. Whatever
 * does not fit gives NaN and not an exception, so callers have one result to test for. The cases
 * share one state, which is copied wherever a test needs other values. The last group searches the
 * source folders for calls that would run text as code, and finds them relative to the working
 * directory.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { abilExpr, abilNumber, abilValue, abilWhole } from '../../../src/engine/ability.ts';
import type { ChampState } from '../../../src/engine/champ.ts';

/**
 * The expected values below are worked from these numbers, so a change here shifts them. The text
 * field name is also used, as a field that must not be read as a number.
 */
const champ: ChampState = { champid: 3, level: 11, manaFinal: 1000, mrFinal: 45, apFinal: 250, hpFinal: 1800, name: 'Galio' };

describe('abilNumber', () => {
  // Ranks count from 1, so rank 3 of '65/70/75/80/85' is 75. A single number has no list to choose
  // from and ignores the rank.
  const cases = [
    { name: 'a number as it is', value: 12.5, rank: 3, want: 12.5 },
    { name: 'a list at rank 3 is its third entry', value: '65/70/75/80/85', rank: 3, want: 75 },
    { name: 'a list at rank 1', value: '65/70/75/80/85', rank: 1, want: 65 },
    { name: 'a single number as text, at any rank', value: '12', rank: 5, want: 12 },
    { name: 'a decimal text', value: '0.25', rank: 1, want: 0.25 },
    { name: 'a text read by the number it begins with', value: '20 souls', rank: 1, want: 20 },
  ];
  test.each(cases)('$name', ({ value, rank, want }) => expect(abilNumber(value, rank)).toBeCloseTo(want, 12));

  // A rank outside the list gives NaN and is not moved to the nearest entry.
  const none = [
    { name: 'a rank past the end of the list', value: '65/70/75/80/85', rank: 6 },
    { name: 'rank 0 of a list', value: '65/70/75', rank: 0 },
    { name: 'a keyword', value: 'always', rank: 1 },
    { name: 'an expression, which only abilValue evaluates', value: 'myChamp.mrFinal * 0.5', rank: 1 },
    { name: 'an absent field', value: undefined, rank: 1 },
    { name: 'null', value: null, rank: 1 },
  ];
  test.each(none)('no number: $name', ({ value, rank }) => expect(abilNumber(value, rank)).toBeNaN());

  test.each([
    { value: '15.9/18', rank: 1, want: 15 },
    { value: 2.99, rank: 1, want: 2 },
  ])('the whole reading drops the fraction: $value at $rank gives $want', ({ value, rank, want }) => {
    expect(abilWhole(value, rank)).toBe(want);
  });
});

describe('abilValue', () => {
  // With the level held as text, parseInt is what keeps the sum at 13; a plain + on '11' would
  // join the texts to '211'.
  const cases = [
    { name: 'Essence Theft at level 11: 2 + 11', value: '2+parseInt(myChamp.level)', state: champ, want: 13 },
    { name: 'a level held as text: 2 + 11', value: '2+parseInt(myChamp.level)', state: { ...champ, level: '11' }, want: 13 },
    { name: 'Trample at level 18: 6 + 18', value: '6+parseInt(myChamp.level)', state: { ...champ, level: 18 }, want: 24 },
    { name: 'Mana Barrier: 1000 x 0.25', value: 'myChamp.manaFinal*0.25', state: champ, want: 250 },
    { name: 'Runic Skin: 45 x 0.5', value: 'myChamp.mrFinal * 0.5', state: champ, want: 22.5 },
    { name: 'Bio-Arcane Barrage: floor(250 x 0.01)', value: 'Math.floor(window.myChamp.apFinal*0.01)', state: champ, want: 2 },
    { name: 'Bio-Arcane Barrage below 100 ability power: floor(0.99)', value: 'Math.floor(window.myChamp.apFinal*0.01)', state: { ...champ, apFinal: 99 }, want: 0 },
    { name: 'a list is a list, not a division', value: '65/70/75', state: champ, want: 75 },
    { name: 'a plain number is an expression too', value: '12', state: champ, want: 12 },
  ];
  // Rank 3 is passed throughout: it picks 75 from the list and has no effect on the expressions.
  test.each(cases)('$name', ({ value, state, want }) => expect(abilValue(value, 3, state)).toBeCloseTo(want, 12));

  test('the field is read when the value is read', () => {
    // A copy, because the test changes mrFinal and the shared state must stay at 45.
    const state: ChampState = { ...champ };
    expect(abilValue('myChamp.mrFinal * 0.5', 1, state)).toBe(22.5);
    state.mrFinal = 60;
    // 60 × 0.5: a result remembered from the first reading would still be 22.5.
    expect(abilValue('myChamp.mrFinal * 0.5', 1, state)).toBe(30);
  });
});

describe('abilExpr: every form of the grammar', () => {
  // Equal operators group from the left: 10-4-3 is 3, not 9, and 8/4/2 is 1, not 4. For −2.7
  // parseInt cuts towards zero to −2 while Math.floor goes down to −3. It is written as 0-2.7
  // because a leading sign is outside the grammar.
  const cases = [
    { text: '1+2*3', want: 7 },
    { text: '(1+2)*3', want: 9 },
    { text: '10-4-3', want: 3 },
    { text: '8/4/2', want: 1 },
    { text: '2*3/4', want: 1.5 },
    { text: ' 6 +\t4 ', want: 10 },
    { text: '.5+1', want: 1.5 },
    { text: '((2))', want: 2 },
    { text: 'parseInt(2.7)', want: 2 },
    { text: 'parseInt(0-2.7)', want: -2 },
    { text: 'Math.floor(0-2.7)', want: -3 },
    { text: 'Math.floor( 7 / 2 )', want: 3 },
    { text: 'myChamp.level*2+1', want: 23 },
    { text: 'window.myChamp.hpFinal-800', want: 1000 },
    { text: 'myChamp.apFinal*0.6+myChamp.mrFinal', want: 195 },
  ];
  test.each(cases)('$text gives $want', ({ text, want }) => expect(abilExpr(text, champ)).toBeCloseTo(want, 12));
});

describe('abilExpr: text outside the grammar is no number and never runs', () => {
  // Much of this is valid JavaScript, such as 1e3, 0x10 or 2**3, but not part of the grammar. 1/0
  // and the 400 nines would give Infinity, which must come out as NaN too. The 5000 nested
  // brackets would exhaust the stack of a parser that recursed without a limit.
  const hostile = [
    '',
    '   ',
    'alert(1)',
    'this.level',
    'level',
    'myChamp',
    'myChamp.',
    'myChamp.name',
    'myChamp.abilities',
    'myChamp.champid.constructor',
    'myChamp.constructor',
    'myChamp.__proto__',
    'myChamp.toString',
    'myChamp.hasOwnProperty',
    'myChamp.level()',
    "myChamp['level']",
    'myChamp .level',
    'window.alert',
    'window.myChamp.window.myChamp.level',
    'globalThis.myChamp.level',
    'Math.max(1,2)',
    'Math.floor',
    'parseInt(1,10)',
    'parseInt',
    "'1'",
    '"1"',
    '`1`',
    '(1+2',
    '1+2)',
    ')(',
    '1++2',
    '-1',
    '+1',
    '1 2',
    '1e3',
    '0x10',
    '1;2',
    '1,2',
    '2**3',
    '1 % 2',
    '1/0',
    '9'.repeat(400),
    `${'('.repeat(5000)}1${')'.repeat(5000)}`,
    'myChamp.dmgQ',
  ];
  // %j prints the text as JSON, so the empty and the blank case can be told apart in the test
  // names.
  test.each(hostile)('%j', (text) => {
    let value: number | undefined;
    expect(() => {
      value = abilExpr(text, champ);
    }).not.toThrow();
    expect(value).toBeNaN();
  });

  test('a field reference never reaches past the state', () => {
    // mrFinal sits on the prototype and not on the state itself, so a plain property read would
    // find 99. Only the state's own fields may count.
    const poisoned = Object.create({ mrFinal: 99 }) as ChampState;
    poisoned.champid = 1;
    poisoned.level = 1;
    expect(abilExpr('myChamp.mrFinal', poisoned)).toBeNaN();
  });

  test('a fuzz run of random texts never throws and never gives an infinite value', () => {
    const pieces = ['1', '0', '.5', '2.', '+', '-', '*', '/', '(', ')', ' ', 'myChamp.', 'window.', 'level', 'mrFinal', 'parseInt(', 'Math.floor(', 'Math.', 'e', "'", ',', '__proto__', '[', ']', 'x'];
    let seed = 20151;
    const random = () => {
      // A fixed seed and this recurrence give the same texts on every run, so a failure can be
      // repeated. The remainder stays below the modulus, which keeps random() under 1 and the
      // index into pieces in range.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    let numbers = 0;
    for (let i = 0; i < 5000; i++) {
      let text = '';
      const length = 1 + Math.floor(random() * 12);
      for (let j = 0; j < length; j++) text += pieces[Math.floor(random() * pieces.length)];
      const value = abilExpr(text, champ);
      expect(typeof value).toBe('number');
      // The absolute value covers both infinities, and NaN passes as the allowed answer.
      expect(Math.abs(value)).not.toBe(Number.POSITIVE_INFINITY);
      if (!Number.isNaN(value)) numbers += 1;
    }
    // The alphabet is the grammar's own, so some texts must have been read as numbers.
    expect(numbers).toBeGreaterThan(0);
  });
});

describe('no text is ever run as code', () => {
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      // Folders are searched recursively; files with other extensions add an empty list and so
      // drop out.
      return statSync(path).isDirectory() ? files(path) : /\.(ts|js|mjs|html)$/.test(name) ? [path] : [];
    });
  // The patterns carry no g flag, so test() keeps no position from one file to the next. They
  // match raw text, so a comment containing such a call fails as well.
  const forbidden = [/\beval\s*\(/, /\bnew\s+Function\b/, /\bFunction\s*\(/];
  // The file list is built while the tests are being collected, so a missing folder stops the
  // whole file before a test runs.
  test.each(['src', 'server', 'pages', 'bench', 'data'].flatMap(files))('%s', (file) => {
    const text = readFileSync(file, 'utf8');
    for (const pattern of forbidden) expect(pattern.test(text), `${pattern} in ${file}`).toBe(false);
  });
});
