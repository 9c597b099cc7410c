// The Saved Builds screen's decisions: dates, orders, keys, ticks, the rename and delete
// guards and the storage gauge.
import { describe, expect, test } from 'vitest';
import type { SavedBuild } from '../../../src/engine/savedBuilds.ts';
import { savedKey } from '../../../src/popups/savedLookup.ts';
import {
  authorText,
  compareChoice,
  dateText,
  deleteBuild,
  drawnOf,
  gaugeFill,
  NO_TICK,
  ratingShown,
  renameBuild,
  savedRows,
  SORT_CHAMPION,
  SORT_NEWEST,
  SORT_NONE,
  sortBuilds,
  storeBytes,
  storedList,
  TOO_MANY_TICKS,
} from '../../../src/saved/savedList.ts';

/** Seconds of a moment of local time (month 1 to 12). */
const local = (year: number, month: number, day: number, hour: number, minute: number) =>
  new Date(year, month - 1, day, hour, minute).getTime() / 1000;

describe('the date line', () => {
  // The inputs come from local(), which uses the machine's own time zone, so the expected text is
  // not tied to one zone. Hours, minutes, month and day are written without leading zeros, in the
  // order hour:minute month/day/year.
  test.each([
    { name: 'nothing padded', at: local(2015, 6, 3, 9, 5), want: '9:5 6/3/2015' },
    { name: 'two-digit parts', at: local(2015, 12, 12, 14, 30), want: '14:30 12/12/2015' },
    { name: 'midnight reads 0:0', at: local(2016, 1, 1, 0, 0), want: '0:0 1/1/2016' },
    { name: 'a date stored as text', at: String(local(2015, 6, 3, 9, 5)), want: '9:5 6/3/2015' },
    { name: 'no date', at: undefined, want: '' },
    { name: 'an unreadable date', at: 'yesterday', want: '' },
  ])('$name', ({ at, want }) => {
    // A missing or unreadable date must give an empty text. Formatting it anyway would put NaN on
    // the screen.
    expect(dateText(at)).toBe(want);
  });
});

describe('the order of the rows', () => {
  // Stored order: a (Zed, oldest), b (Ahri), c (Zed, same date as a), d (Ahri, newest).
  const list: SavedBuild[] = [
    { champid: 238, name: 'Zed', savedName: 'a', savedDate: 100 },
    { champid: 103, name: 'Ahri', savedName: 'b', savedDate: 300 },
    { champid: 238, name: 'Zed', savedName: 'c', savedDate: 100 },
    { champid: 103, name: 'Ahri', savedName: 'd', savedDate: 400 },
  ];
  // With this list both named sorts give d, b, c, a. The next test, whose builds have no dates, is
  // the one that pins the order by name. A sort value that is not known falls back to the plain
  // reversal of the stored order.
  test.each([
    // Ascending by date keeps a before c; the reversal then shows c before a.
    { sort: SORT_NEWEST, want: ['d', 'b', 'c', 'a'] },
    // Descending by name: Zed a, Zed c, Ahri b, Ahri d; reversed: d, b, c, a.
    { sort: SORT_CHAMPION, want: ['d', 'b', 'c', 'a'] },
    { sort: SORT_NONE, want: ['d', 'c', 'b', 'a'] },
    { sort: 'anything else', want: ['d', 'c', 'b', 'a'] },
  ])('$sort', ({ sort, want }) => {
    expect(sortBuilds(savedRows(list), sort).map((row) => row.record.savedName)).toEqual(want);
  });

  test('Champion lists Ahri before Zed, equal names latest stored first', () => {
    const two: SavedBuild[] = [
      { champid: 103, name: 'Ahri', savedName: 'first Ahri' },
      { champid: 238, name: 'Zed', savedName: 'Zed' },
      { champid: 103, name: 'Ahri', savedName: 'second Ahri' },
    ];
    // Descending by name, with equal names in stored order, gives Zed, first Ahri, second Ahri.
    // The reversal turns that into second Ahri, first Ahri, Zed.
    expect(sortBuilds(savedRows(two), SORT_CHAMPION).map((row) => row.record.savedName)).toEqual(['second Ahri', 'first Ahri', 'Zed']);
  });

  test('rows keep their stored position, and entries that are no record get no row', () => {
    // index is the position in the stored list and not among the rows: y is the second row but has
    // index 3. Rename and delete use this index, so counting only the rows would make them hit
    // another entry.
    const rows = savedRows([{ champid: 1, savedName: 'x' }, 'junk', null, { champid: 2, savedName: 'y' }]);
    expect(rows.map((row) => [row.index, row.record.savedName])).toEqual([
      [0, 'x'],
      [3, 'y'],
    ]);
  });

  test('an unreadable date sorts as the oldest', () => {
    // The cast lets a text into the numeric field, as stored data may hold one. If the comparison
    // gave NaN, the sort would take the two as equal, and the reversal would then put the undated
    // build first.
    const rows = savedRows([{ champid: 1, savedName: 'dated', savedDate: 5 }, { champid: 1, savedName: 'undated', savedDate: 'x' as unknown as number }]);
    expect(sortBuilds(rows, SORT_NEWEST).map((row) => row.record.savedName)).toEqual(['dated', 'undated']);
  });
});

describe('what a row shows and hands over', () => {
  test.each([
    { name: 'a build id', record: { champid: 1, buildid: 7, savedName: 'x' }, want: '7' },
    { name: 'no build id: the saved name', record: { champid: 1, savedName: 'Mid' }, want: 'Mid' },
    { name: 'a name with blanks and % in the escaped form', record: { champid: 1, savedName: '50% AP' }, want: '50%25%20AP' },
    { name: 'an empty build id counts as none', record: { champid: 1, buildid: '', savedName: 'Top' }, want: 'Top' },
  ])('key: $name', ({ record, want }) => {
    // The key is text even when the build id is a number. A usable build id comes before the name;
    // otherwise the name is percent-escaped, so 50% AP becomes 50%25%20AP.
    expect(savedKey(record)).toBe(want);
  });

  test.each([
    { record: { champid: 1, username: 'fennec' }, want: 'by fennec' },
    { record: { champid: 1, username: '' }, want: null },
    { record: { champid: 1 }, want: null },
  ])('author of $record.username', ({ record, want }) => {
    // Null stands for no author line at all, and an empty username is treated like a missing one.
    expect(authorText(record)).toBe(want);
  });

  // The two answers have separate conditions. The bar needs a non-zero rating. Taps need the bar,
  // a connection and a whole-number build id as well: '12' as text qualifies, 5Z1 does not, though
  // its bar is still shown.
  test.each([
    { name: 'rated, online', record: { champid: 1, buildid: 57, rating: 4 }, online: true, want: { bar: true, taps: true } },
    { name: 'rated, offline', record: { champid: 1, buildid: 57, rating: 4 }, online: false, want: { bar: true, taps: false } },
    { name: 'rated as text', record: { champid: 1, buildid: '12', rating: '3.5' }, online: true, want: { bar: true, taps: true } },
    { name: 'rating 0', record: { champid: 1, buildid: 57, rating: 0 }, online: true, want: { bar: false, taps: false } },
    { name: 'no rating', record: { champid: 1, buildid: 57 }, online: true, want: { bar: false, taps: false } },
    { name: 'an id that is no whole number', record: { champid: 1, buildid: '5Z1', rating: 4 }, online: true, want: { bar: true, taps: false } },
  ])('rating: $name', ({ record, online, want }) => {
    expect(ratingShown(record, online)).toEqual(want);
  });

  test.each([
    { ticked: [], want: { message: NO_TICK } },
    { ticked: ['4'], want: { keys: ['4', '0', '0'] } },
    { ticked: ['4', 'Mid'], want: { keys: ['4', 'Mid', '0'] } },
    { ticked: ['4', 'Mid', '9'], want: { keys: ['4', 'Mid', '9'] } },
    { ticked: ['4', 'Mid', '9', '2'], want: { message: TOO_MANY_TICKS } },
  ])('compare with $ticked.length ticks', ({ ticked, want }) => {
    // The answer has three slots, and unused ones are filled with '0'. One tick on 4 gives 4, 0,
    // 0. With no tick or more than three there is a message and no keys.
    expect(compareChoice(ticked)).toEqual(want);
  });
});

describe('rename and delete address the drawn record', () => {
  // The third record has no build id, so it can only be recognised by its saved name.
  const stored = [
    { champid: 1, buildid: 1, savedName: 'one' },
    { champid: 2, buildid: 2, savedName: 'two' },
    { champid: 3, savedName: 'three' },
  ];
  // Captures a record as the screen drew it: its position plus what identifies it. The list passed
  // to renameBuild or deleteBuild may have changed since, and the two are compared before anything
  // is altered.
  const drawn = (list: typeof stored, index: number) => drawnOf({ index, record: list[index] });

  test('rename sets the name of the record at its position, cut to 20 characters', () => {
    const change = renameBuild(stored, drawn(stored, 1), 'A name of twenty-five ch');
    // The typed name has 24 characters and loses its last four. The result returns the shortened
    // name beside the list, so a caller can show what was really stored and not what was typed.
    expect(change).toEqual({
      list: [stored[0], { champid: 2, buildid: 2, savedName: 'A name of twenty-fiv' }, stored[2]],
      name: 'A name of twenty-fiv',
    });
    // The renamed record is a new object in a new list. The stored list and its records must keep
    // their old values.
    expect(stored[1].savedName).toBe('two');
  });

  test('delete removes the record at its position, the later ones move up', () => {
    expect(deleteBuild(stored, drawn(stored, 0))).toEqual({ list: [stored[1], stored[2]] });
  });

  test('after a delete, the new first row is the record that was second', () => {
    // The cast picks the successful result, as deleteBuild may also return a refusal. The row has
    // to be drawn again from the new list: index 1 taken from the old list would now point at
    // record three and be refused.
    const after = (deleteBuild(stored, drawn(stored, 0)) as { list: typeof stored }).list;
    const change = renameBuild(after, drawn(after, 0), 'renamed');
    expect(change).toEqual({ list: [{ champid: 2, buildid: 2, savedName: 'renamed' }, stored[2]], name: 'renamed' });
  });

  // Each row is drawn from the original list and then applied to the list given here. Both
  // position and identity must still fit. A build appended at the end moves nothing and is
  // accepted; a record removed earlier in the list shifts the rest and is refused, not searched
  // for elsewhere.
  test.each([
    { name: 'another page appended a build: the position still holds it', list: [...stored, { champid: 4, buildid: 3, savedName: 'new' }], index: 1, ok: true },
    { name: 'a record was deleted before it', list: [stored[1], stored[2]], index: 1, ok: false },
    { name: 'the record was renamed elsewhere', list: [stored[0], { ...stored[1], savedName: 'other' }, stored[2]], index: 1, ok: false },
    { name: 'a build without id at the same place, same name', list: stored, index: 2, ok: true },
    { name: 'the list is shorter now', list: [stored[0]], index: 2, ok: false },
    { name: 'the key no longer holds a list', list: { savedName: 'two' }, index: 1, ok: false },
  ])('$name', ({ list, index, ok }) => {
    const d = drawn(stored, index);
    const renamed = renameBuild(list, d, 'x');
    const deleted = deleteBuild(list, d);
    // The result has either a list or a refusal reason, so the presence of the key tells them
    // apart. Rename and delete must decide alike for the same change.
    expect('list' in renamed).toBe(ok);
    expect('list' in deleted).toBe(ok);
    if (!ok) {
      expect(renamed).toEqual({ refused: 'changed' });
      expect(deleted).toEqual({ refused: 'changed' });
    }
  });

  test('an empty name is refused before the list is read', () => {
    // The drawn record fits the list, so the name alone causes this refusal. Its reason differs
    // from 'changed', which lets a caller tell the two cases apart.
    expect(renameBuild(stored, drawn(stored, 0), '')).toEqual({ refused: 'empty' });
  });

  test('entries that are no record keep their place', () => {
    // The text entry occupies position 0, so the record has index 1. Removing by a count of
    // records only would take out the wrong entry.
    const list = ['junk', { champid: 1, buildid: 1, savedName: 'one' }];
    const d = drawnOf({ index: 1, record: list[1] as SavedBuild });
    expect(deleteBuild(list, d)).toEqual({ list: ['junk'] });
  });

  test.each([
    { stored: null, want: [] },
    { stored: '', want: [] },
    { stored: [1], want: [1] },
    { stored: { a: 1 }, want: null },
    { stored: 'text', want: null },
  ])('stored value $stored', ({ stored, want }) => {
    // Null and an empty text mean that nothing is stored yet and give an empty list. Any other
    // value that is no list gives null, so a caller can tell an empty list from contents it cannot
    // use.
    expect(storedList(stored)).toEqual(want);
  });
});

describe('the storage gauge', () => {
  test.each([
    // {"a":"b"} is 9 bytes.
    { name: 'one key', entries: [['a', 'b']], want: 9 },
    // {} is 2 bytes.
    { name: 'an empty store', entries: [], want: 2 },
    // {"k":"é€"}: 8 bytes around, é 2 bytes, € 3 bytes: 13.
    { name: 'characters beyond ASCII count their UTF-8 bytes', entries: [['k', 'é€']], want: 13 },
    // {"k":"\"x\""}: quotes in the value are escaped as \" (2 bytes each): 8 + 5 = 13.
    { name: 'JSON escapes count', entries: [['k', '"x"']], want: 13 },
    // {"a":"1","b":"22"}: 18 bytes.
    { name: 'two keys', entries: [['a', '1'], ['b', '22']], want: 18 },
    // {"__proto__":"x"}: 17 bytes.
    { name: 'a key named __proto__', entries: [['__proto__', 'x']], want: 17 },
  ] as { name: string; entries: [string, string][]; want: number }[])('$name', ({ entries, want }) => {
    // The size is that of the whole store written as one JSON object. The __proto__ row needs
    // care: assigning that key on a plain object does not create an entry, and the result would be
    // 2 bytes in place of 17.
    expect(storeBytes(entries)).toBe(want);
  });

  test.each([
    { bytes: 1048576, width: 200, want: 100 },
    { bytes: 2097152, width: 300, want: 300 },
    // Over 2 MiB the fill passes the bar: 3 MiB on 200 gives 300.
    { bytes: 3145728, width: 200, want: 300 },
    { bytes: 0, width: 200, want: 0 },
  ])('$bytes bytes on a bar $width wide fill $want', ({ bytes, width, want }) => {
    // The bar is full at 2 MiB: 1048576 / 2097152 x 200 = 100. The result is not capped.
    expect(gaugeFill(bytes, width)).toBe(want);
  });
});
