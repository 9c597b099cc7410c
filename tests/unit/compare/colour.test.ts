// The colouring of a comparison row and table: the largest green, the smallest red, ties,
// the first empty slot left out, rows without numbers, and the Item Price row.
import { describe, expect, test } from 'vitest';
import { colourRow, colourTable, leadingValue, leftOutSlot } from '../../../src/compare/colour.ts';

// The number is read from the start of the text and whatever follows is ignored, so "2 Ahri"
// counts as 2. A text that does not begin with a number, such as "%5", gives NaN and not 0.
describe('the value of a cell', () => {
  test.each([
    { text: '12.5%', want: 12.5 },
    { text: '2 Ahri', want: 2 },
    { text: '-3', want: -3 },
    { text: '0', want: 0 },
  ])('"$text" gives $want', ({ text, want }) => {
    expect(leadingValue(text)).toBe(want);
  });
  test.each(['Ahri', '', 'Load', '%5'])('"%s" gives no number', (text) => {
    expect(leadingValue(text)).toBeNaN();
  });
});

// A null slot means all three cells are compared. Each cell equal to the largest turns green and
// each equal to the smallest red, so 30, 30, 20 gives two greens and one red. When largest and
// smallest are the same, nothing is coloured.
describe('no slot left out', () => {
  test.each([
    { name: 'three different values', texts: ['10', '30', '20'], want: ['red', 'green', 'none'] },
    { name: 'two tied for the best are both green', texts: ['30', '30', '20'], want: ['green', 'green', 'red'] },
    { name: 'two tied for the worst are both red', texts: ['10', '30', '10'], want: ['red', 'green', 'red'] },
    { name: 'three equal values colour nothing', texts: ['5%', '5%', '5%'], want: ['none', 'none', 'none'] },
    { name: 'percent texts compare by their number', texts: ['12.5%', '2%', '100%'], want: ['none', 'red', 'green'] },
    { name: 'one text without a number leaves the row plain', texts: ['10', 'Jinx', '20'], want: ['none', 'none', 'none'] },
    { name: 'names that begin with numbers take part', texts: ['2 Ahri', '10 Jinx', '3 Thresh'], want: ['red', 'green', 'none'] },
    { name: 'negative values', texts: ['-2', '0.5', '-1'], want: ['red', 'green', 'none'] },
  ])('$name', ({ texts, want }) => {
    expect(colourRow(texts, null)).toEqual(want);
  });
});

// Slots are counted from 0 here. The slot left out gets 'keep' and its value plays no part: in
// 100, 0, 40 without slot 1, the red goes to 40 although 0 is smaller.
describe('one slot left out', () => {
  test.each([
    { name: 'the greater of the other two green, the smaller red', texts: ['100', '0', '40'], leftOut: 1, want: ['green', 'keep', 'red'] },
    { name: 'equal values colour neither', texts: ['7', '7', '0'], leftOut: 2, want: ['none', 'none', 'keep'] },
    { name: 'a build against an empty slot of zeros', texts: ['0', '250', '0'], leftOut: 0, want: ['keep', 'green', 'red'] },
    { name: 'a Build Name against "Load" stays plain', texts: ['Ahri', 'Load', 'Load'], leftOut: 1, want: ['none', 'keep', 'none'] },
  ])('$name', ({ texts, leftOut, want }) => {
    expect(colourRow(texts, leftOut)).toEqual(want);
  });
});

describe('a table', () => {
  test('only the first slot whose empty-test cell reads exactly "0" is left out', () => {
    // The test is on the text and not on its value: "00" equals zero as a number but does not
    // count as empty. With several "0" cells the first one is chosen.
    expect(leftOutSlot(['120', '0', '0'])).toBe(1);
    expect(leftOutSlot(['0', '0', '0'])).toBe(0);
    expect(leftOutSlot(['0.5', '00', '10'])).toBeNull();
  });

  test('one build in slot 2: slot 1 is left out and slot 3 compared as zeros; Item Price is never coloured', () => {
    // The hp row decides for the whole table: its first "0" is at index 0, so that slot is left
    // out of the other compared rows too. In tenacity that leaves "0%" against "0", which are
    // equal as numbers, so neither is coloured.
    const colours = colourTable({
      rows: [
        { cls: 'itemprice', texts: ['0', '1295', '0'] },
        { cls: 'hp', texts: ['0', '2074', '0'] },
        { cls: 'tenacity', texts: ['0', '0%', '0'] },
      ],
      emptyTestRow: 'hp',
      neverColoured: new Set(['itemprice']),
    });
    // A row that is never coloured gets 'none' in all its slots, even in the one that other rows
    // mark 'keep'.
    expect(colours.get('itemprice')).toEqual(['none', 'none', 'none']);
    expect(colours.get('hp')).toEqual(['keep', 'green', 'red']);
    expect(colours.get('tenacity')).toEqual(['keep', 'none', 'none']);
  });

  test('three builds: no slot left out', () => {
    const colours = colourTable({
      rows: [
        { cls: 'buildname', texts: ['2 Jinx', 'Ahri', '1 Ahri'] },
        { cls: 'burst', texts: ['900', '1500', '1500'] },
      ],
      emptyTestRow: 'burst',
      neverColoured: new Set(),
    });
    // "Ahri" has no leading number, and one such cell keeps the whole row plain, although the
    // other two names begin with 2 and 1.
    expect(colours.get('buildname')).toEqual(['none', 'none', 'none']);
    expect(colours.get('burst')).toEqual(['red', 'green', 'green']);
  });
});
