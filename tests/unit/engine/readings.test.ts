/*
 * Pins the arithmetic that lies under the stat totals: growth of a base stat over the levels, an
 * opponent scaled down from level 18, numbers read out of table text, and mastery values. Inputs
 * are literal, so a failing case points at one formula. The text and mastery cases belong
 * together, because a mastery value is slash-separated text of which a reading uses either the
 * first number or the entry picked by the points spent.
 */
import { describe, expect, test } from 'vitest';
import { scaleOpponent } from '../../../src/engine/prefs.ts';
import { defaultPrefs } from '../../../src/frame/prefs.ts';
import { combinePerc, levelBaseStat, masteryCombined, masteryIndexed, masteryPerPoint } from '../../../src/engine/readings.ts';
import { idList, leadingNumber, listEntry, num } from '../../../src/engine/values.ts';

describe('levelBaseStat', () => {
  // The result is growth alone, without the base value. Level 1 gives 0 and every later level n
  // adds gain x (0.65 + 0.035 x n).
  test.each([
    { level: 1, factor: 0 },
    { level: 2, factor: 0.72 }, // 0.65 + 0.035 x 2
    { level: 10, factor: 7.74 }, // 9 x 0.65 + 0.035 x (2 + ... + 10 = 54)
    { level: 18, factor: 17 }, // 17 x 0.65 + 0.035 x 170
  ])('level $level grows $factor x gain', ({ level, factor }) => {
    expect(levelBaseStat(80, level)).toBeCloseTo(80 * factor, 9);
  });

  // toBe allows no rounding error here, while the cases above would accept a sum that lands a hair
  // beside 51.
  test('level 18 is exactly 17 x gain', () => {
    expect(levelBaseStat(3, 18)).toBe(51);
  });
});

describe('scaleOpponent', () => {
  // A level-1 opponent stands one eighteenth of the way up from the floor, not on it. At 9 exactly
  // half is added: 161 / 2 + 14 = 94.5.
  test.each([
    { level: 18, armor: 175, mr: 100, hp: 2990 },
    { level: 1, armor: 22.94, mr: 33.89, hp: 560.89 }, // 161 / 18 + 14, 70 / 18 + 30, 2572 / 18 + 418
    { level: 9, armor: 94.5, mr: 65, hp: 1704 },
  ])('the default opponent at level $level', ({ level, armor, mr, hp }) => {
    const scaled = scaleOpponent(defaultPrefs(), level);
    expect(scaled.simuArmor).toBeCloseTo(armor, 2);
    expect(scaled.simuMagicResist).toBeCloseTo(mr, 2);
    expect(scaled.simuHP).toBeCloseTo(hp, 2);
  });

  test('scales a stored opponent from its own level-18 value and copies every other field', () => {
    const stored = { ...defaultPrefs(), simuArmor: 50, burstDuration: 3, gameMap: 'map2' as const };
    const scaled = scaleOpponent(stored, 6);
    expect(scaled.simuArmor).toBeCloseTo(((50 - 14) / 18) * 6 + 14, 9); // 26
    expect(scaled).toMatchObject({ burstDuration: 3, gameMap: 'map2', targets: 1, defaultLevel: 18 });
    // Scaling must not write to its input: a second scaling to level 6 would then start from 26
    // and give 18.
    expect(stored.simuArmor).toBe(50);
  });
});

describe('value reading', () => {
  // Reading skips leading blanks and stops at the first character that cannot continue the number.
  test.each([
    ['2.5/5/7.5', 2.5],
    [' 12 souls', 12],
    ['-3', -3],
    ['.5', 0.5],
    ['0', 0],
  ])('leadingNumber(%j) is %d', (text, want) => {
    expect(leadingNumber(text)).toBe(want);
  });

  // Nothing is skipped to reach a later digit, so "/2" has no number, and the empty text is not 0.
  test.each([['null'], ['undefined'], [''], ['/2']])('leadingNumber(%j) is no number', (text) => {
    expect(leadingNumber(text)).toBeNaN();
  });

  // Number(null) would be 0, which would hide a missing value.
  test('num keeps numbers, reads texts, and gives no number for null', () => {
    expect([num(7), num('7.25'), num('1/2')]).toEqual([7, 7.25, 1]);
    expect(num(null)).toBeNaN();
    expect(num(undefined)).toBeNaN();
  });

  // Adding the raw texts would give "105".
  test('a sum of text values is arithmetic, never joined text', () => {
    expect(num('10') + num('5')).toBe(15);
  });

  test('listEntry picks a 1-based entry of a "/" list', () => {
    expect(listEntry('2/4/6', 2)).toBe(4);
    expect(listEntry('0.17/0.33/0.5', 3)).toBe(0.5);
    expect(listEntry('2/4/6', 4)).toBeNaN();
    expect(listEntry('3/2', 1) + listEntry('3/2', 2)).toBe(5);
  });

  // The trailing comma must not add a 0, and the second 85 is dropped although a blank precedes
  // it.
  test('idList: distinct numbers of a comma list; the empty text is the empty list', () => {
    expect(idList('85,3027, 85,')).toEqual([85, 3027]);
    expect(idList('')).toEqual([]);
  });
});

describe('mastery readings', () => {
  const rows = [
    { masteryid: 1, stat: 'ad', value: '1/2/3' },
    { masteryid: 2, stat: 'adperlevel', value: '0.17/0.33/0.5' },
    { masteryid: 3, stat: 'adperlevel', value: '1/2/3' },
    { masteryid: 4, stat: 'armorpenperc', value: '5' },
  ];

  // A page lists a mastery id once per point, so three 1s add the leading 1 three times.
  test('per point: the first number of the value, every point', () => {
    expect(masteryPerPoint([1, 1, 1], rows, 'ad')).toBe(3);
    expect(masteryPerPoint([2], rows, 'ad')).toBe(0);
    expect(masteryPerPoint(null, rows, 'ad')).toBe(0);
  });

  test('indexed: the points of every mastery with the stat pick an entry of the first one on the page', () => {
    expect(masteryIndexed([2, 2], rows, 'adperlevel')).toBeCloseTo(0.33, 9);
    // Three points in all; mastery 3 stands first on the page, so its text is read: 3.
    expect(masteryIndexed([3, 2, 2], rows, 'adperlevel')).toBe(3);
    expect(masteryIndexed([2, 3, 3], rows, 'adperlevel')).toBeCloseTo(0.5, 9);
    expect(masteryIndexed([1], rows, 'adperlevel')).toBe(0);
  });

  // Four points ask for a fourth entry of a three-entry list; the result is not clamped to the
  // last one.
  test('indexed beyond the end of the value text gives no number', () => {
    expect(masteryIndexed([2, 2, 2, 2], rows, 'adperlevel')).toBeNaN();
  });

  // Each percent takes its share of what is left, so 35 and 15 give 100 - 65 x 0.85 = 44.75, not
  // 50.
  test('combined percent folds every point: 35, then 5 twice, gives 100 - 65 x 0.95 x 0.95', () => {
    expect(masteryCombined([4, 4], rows, 'armorpenperc', 35)).toBeCloseTo(100 - 65 * 0.95 * 0.95, 9);
    expect(combinePerc(35, 15)).toBeCloseTo(44.75, 9);
  });
});
