// The champion pools as data: which key each filter value reads, how a stored pool is read
// and the order a pool is stored in.
import { describe, expect, test } from 'vitest';
import { parsePool, POOLS, poolFromMarks, poolKeyFor } from '../../src/grids/poolData.ts';

describe('pool keys', () => {
  test('the tabs stand Top, Mid, Jungle, ADC, Support, each on its own key', () => {
    expect(POOLS.map((p) => `${p.tab} ${p.key}`)).toEqual(['Top myTops', 'Mid myMids', 'Jungle myJunglers', 'ADC myMarksmen', 'Support mySupports']);
  });

  test.each([
    { value: 9001, want: 'mySupports' },
    { value: 9002, want: 'myJunglers' },
    { value: '9003', want: 'myTops' },
    { value: 9004, want: 'myMids' },
    { value: 9005, want: 'myMarksmen' },
    { value: 9000, want: undefined },
    { value: 9006, want: undefined },
    { value: 'free', want: undefined },
  ])('filter value $value reads $want', ({ value, want }) => expect(poolKeyFor(value)).toBe(want));
});

describe('a stored pool', () => {
  test.each([
    { name: 'never stored', stored: null, want: null },
    { name: 'emptied', stored: '[]', want: [] },
    { name: 'ids kept in their order', stored: '[12,3,7]', want: [12, 3, 7] },
    { name: 'ids held as text are read by value', stored: '["12","3"]', want: [12, 3] },
    { name: 'not JSON', stored: 'myTops', want: null },
    { name: 'JSON but not a list', stored: '{"12":1}', want: null },
  ])('$name', ({ stored, want }) => expect(parsePool(stored)).toEqual(want));

  test('is stored from the last marked cell to the first: names descending', () => {
    // Cells stand by name: Annie 1, Darius 4, Zed 5.
    expect(poolFromMarks([1, 4, 5])).toEqual([5, 4, 1]);
    expect(poolFromMarks([])).toEqual([]);
  });
});
