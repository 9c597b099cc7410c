// The build import: reading the server's record, the imported record and the clash rules.
import { describe, expect, test } from 'vitest';
import type { SavedBuild } from '../../../src/engine/savedBuilds.ts';
import {
  abilityOrderOf,
  importedRecord,
  itemIdsOf,
  readServerBuild,
  requestedBuild,
  type ServerBuild,
  withImported,
} from '../../../src/saved/importBuild.ts';

/**
 * The valid base record that the tests spread their changes over. Ids and date are numbers and the
 * four lists are comma-separated text, and the expected values further down derive from it: items
 * 12,40,3 come out as 3, 40, 12.
 */
const server = {
  buildid: 5,
  champid: 1,
  title: 'Orb Toss burst for the mid lane',
  date: 1435276800,
  items: '12,40,3',
  runes: '1,1,2',
  masteries: '4,4',
  ableorder: '1,2,3,1,2,4',
  username: 'fennec',
  score: 4,
};

/**
 * Passes a changed record through readServerBuild, so importedRecord is tested with what the
 * reader really hands over. The given fields win because they are spread last.
 */
const checked = (fields: Record<string, unknown> = {}): ServerBuild => {
  const answer = readServerBuild({ ...server, ...fields });
  // Stops a test whose record was refused and shows the answer in the message. The throw also
  // narrows the answer's type, without which answer.build would not compile.
  if (answer.kind !== 'build') throw new Error(`not a build: ${JSON.stringify(answer)}`);
  return answer.build;
};

describe('the build asked for', () => {
  test.each([
    { address: 'http://h/loadcloud.html?build=12', want: 12 },
    { address: 'http://h/loadcloud.html?build=12abc', want: 12 },
    { address: 'http://h/loadcloud.html?x=1&build=-4', want: -4 },
    { address: 'http://h/loadcloud.html?build=abc', want: Number.NaN },
    { address: 'http://h/loadcloud.html', want: Number.NaN },
  ])('$address', ({ address, want }) => {
    // toBe compares with Object.is, under which NaN equals NaN, so the two NaN rows can pass.
    // Reading stops at the first character that is no digit (12abc gives 12), and a minus sign is
    // kept.
    expect(requestedBuild(address)).toBe(want);
  });
});

describe("the server's answer", () => {
  test.each([
    { name: 'the number 3', contents: 3 },
    { name: 'the text "3"', contents: '3' },
  ])('$name means no such build', ({ contents }) => {
    // The value 3 counts in both forms. The neighbouring number 4 is refused as bad in the table
    // further down, so the match is on this one value and not on numbers in general.
    expect(readServerBuild(contents)).toEqual({ kind: 'missing' });
  });

  test.each([
    { name: 'ids as text', fields: { buildid: '12', champid: '3' }, buildid: 12, champid: 3 },
    { name: 'ids as numbers', fields: {}, buildid: 5, champid: 1 },
  ])('$name are read as whole numbers', ({ fields, buildid, champid }) => {
    const build = checked(fields);
    expect([build.buildid, build.champid]).toEqual([buildid, champid]);
  });

  // The first three rows replace the whole record. The others change one field of a valid record,
  // so a refusal can only come from that field.
  test.each([
    { name: 'null', contents: null },
    { name: 'a list', contents: [server] },
    { name: 'another number', contents: 4 },
    { name: 'a buildid with a fraction', contents: { ...server, buildid: 5.5 } },
    { name: 'a buildid of 0', contents: { ...server, buildid: 0 } },
    { name: 'a buildid carrying an address', contents: { ...server, buildid: '5&x=1' } },
    { name: 'a champid that is text', contents: { ...server, champid: 'Ahri' } },
    { name: 'a missing champid', contents: { ...server, champid: undefined } },
    { name: 'items that are no id list', contents: { ...server, items: '1,<b>2</b>' } },
    { name: 'items with an empty entry', contents: { ...server, items: '1,,2' } },
    { name: 'items as a list', contents: { ...server, items: [1, 2] } },
    { name: 'missing items', contents: { ...server, items: undefined } },
    { name: 'missing runes', contents: { ...server, runes: undefined } },
    { name: 'masteries with a fraction', contents: { ...server, masteries: '1.5' } },
    { name: 'an ableorder with letters', contents: { ...server, ableorder: 'q,w' } },
    { name: 'a missing ableorder', contents: { ...server, ableorder: undefined } },
    { name: 'a date that is no number', contents: { ...server, date: 'today' } },
    { name: 'a title that is a record', contents: { ...server, title: { text: 'x' } } },
    { name: 'a score that is a record', contents: { ...server, score: { stars: 4 } } },
  ])('$name is refused', ({ contents }) => {
    expect(readServerBuild(contents).kind).toBe('bad');
  });

  // Here ableorder is read more loosely than items: 1,5,,2 passes, while items of 1,,2 are refused
  // above. abilityOrderOf drops the unusable steps later. An entirely empty list is valid for all
  // four fields.
  test.each([
    { name: 'empty lists', fields: { items: '', runes: '', masteries: '', ableorder: '' } },
    { name: 'an ableorder with 5 and empty entries', fields: { ableorder: '1,5,,2' } },
    { name: 'markup in the title and author, kept as text', fields: { title: '<img src=x onerror=alert(1)>', username: '<b>me</b>' } },
    { name: 'a score as text', fields: { score: '3.5' } },
  ])('$name is accepted', ({ fields }) => {
    expect(readServerBuild({ ...server, ...fields }).kind).toBe('build');
  });
});

describe('the imported record', () => {
  test('fields in their order, items last id first with their prices', () => {
    // The price rows carry numeric ids while itemList holds ids as text, so the lookup has to
    // match 3 with '3'. No row is given for 40, which exercises the entry without a price.
    const rows = [
      { itemid: 3, price: 350 },
      { itemid: 12, price: 1100 },
    ];
    const record = importedRecord(checked(), 'Ahri', rows);
    // Object.keys returns these names in the order they were set. The order needs its own check
    // because toEqual below ignores it.
    expect(Object.keys(record)).toEqual([
      'champid',
      'savedDate',
      'savedName',
      'runes',
      'masteries',
      'itemList',
      'abilityOrder',
      'username',
      'buildid',
      'name',
      'rating',
    ]);
    expect(record).toEqual({
      champid: 1,
      savedDate: 1435276800,
      savedName: 'Orb Toss burst for the mid lane',
      runes: { list: ['1', '1', '2'] },
      masteries: { list: ['4', '4'] },
      // Item 40 is not in itemSorting: its entry has no price.
      itemList: [{ itemid: '3', price: 350 }, { itemid: '40' }, { itemid: '12', price: 1100 }],
      abilityOrder: ['q', 'w', 'e', 'q', 'w', 'r'],
      username: 'fennec',
      buildid: 5,
      name: 'Ahri',
      rating: 4,
    });
  });

  // This title has 42 characters. renameBuild cuts names to 20, but an import keeps the full text.
  // The ids change from '12' and '3' to numbers, whereas the rating '3.5' remains text.
  test('ids given as text become numbers; the title is not cut; the score stays as sent', () => {
    const title = 'A title much longer than twenty characters';
    const record = importedRecord(checked({ buildid: '12', champid: '3', title, score: '3.5' }), 'Annie', []);
    expect([record.buildid, record.champid, record.savedName, record.rating]).toEqual([12, 3, title, '3.5']);
  });

  test('a build without items has no item list; empty pages hold one empty entry', () => {
    const record = importedRecord(checked({ items: '', runes: '', masteries: '' }), 'Ahri', []);
    // Tested with `in` because toEqual would treat a key holding undefined like an absent one.
    // Splitting an empty text at commas gives one empty entry, which is what the runes and
    // masteries lists hold; items are handled apart.
    expect('itemList' in record).toBe(false);
    expect(record.runes).toEqual({ list: [''] });
    expect(record.masteries).toEqual({ list: [''] });
  });

  test.each([
    { items: '12,40,3', want: ['3', '40', '12'] },
    { items: '7', want: ['7'] },
    { items: '', want: [] },
  ])('items "$items" give $want', ({ items, want }) => {
    // The ids stay text and their order is reversed. Empty input gives an empty list here, not a
    // list with one empty entry.
    expect(itemIdsOf(items)).toEqual(want);
  });

  test.each([
    { ableorder: '1,2,3,1,2,4', want: ['q', 'w', 'e', 'q', 'w', 'r'] },
    { ableorder: '1,5,2', want: ['q', 'w'] },
    { ableorder: '1,,2,', want: ['q', 'w'] },
    { ableorder: '0,12,4', want: ['r'] },
    { ableorder: '', want: [] },
  ])('ability order "$ableorder"', ({ ableorder, want }) => {
    // Steps 1 to 4 become q, w, e, r and other entries vanish without leaving a gap. An entry is
    // read whole: in 0,12,4 the 12 is not taken as 1 and 2, so only r remains.
    expect(abilityOrderOf(ableorder)).toEqual(want);
  });
});

describe('a stored build of the same id', () => {
  // Builds an import with id 5. Its rating decides its fate at a later import: a non-zero one
  // marks it as replaceable, 0 makes it count as the phone's own.
  const imported = (rating: number | string, savedName = 'import'): SavedBuild => ({ champid: 1, savedName, buildid: 5, rating });
  const ids = (list: unknown[]) => list.map((r) => [(r as SavedBuild).savedName, (r as SavedBuild).buildid]);

  // The import keeps id 5 and goes to the end, while the clashing phone build stays in its place
  // and takes the next free id. With two clashing builds the later is handled first and gets 6, so
  // the earlier finds 6 taken and gets 7.
  test.each([
    {
      name: "the phone's build 5 moves to 6",
      list: [{ champid: 1, savedName: 'phone', buildid: 5 }],
      want: [['phone', 6], ['import', 5]],
    },
    {
      name: "6 is taken: the phone's build moves to 7",
      list: [{ champid: 1, savedName: 'phone', buildid: 5 }, { champid: 1, savedName: 'six', buildid: 6 }],
      want: [['phone', 7], ['six', 6], ['import', 5]],
    },
    {
      name: "6 and 7 are taken: the phone's build moves to 8",
      list: [{ champid: 1, savedName: 'phone', buildid: 5 }, { champid: 1, savedName: 'six', buildid: 6 }, { champid: 1, savedName: 'seven', buildid: 7 }],
      want: [['phone', 8], ['six', 6], ['seven', 7], ['import', 5]],
    },
    {
      name: 'a rating of 0 counts as a build of the phone',
      list: [{ champid: 1, savedName: 'older', buildid: 5, rating: 0 }],
      want: [['older', 6], ['import', 5]],
    },
    {
      name: 'a build id stored as text is compared as a number',
      list: [{ champid: 1, savedName: 'phone', buildid: '5' }],
      want: [['phone', 6], ['import', 5]],
    },
    {
      name: 'two phone builds with id 5: the later moves to 6, the earlier to 7',
      list: [{ champid: 1, savedName: 'a', buildid: 5 }, { champid: 1, savedName: 'b', buildid: 5 }],
      want: [['a', 7], ['b', 6], ['import', 5]],
    },
    {
      name: 'no clash: the import is appended',
      list: [{ champid: 1, savedName: 'other', buildid: 4 }],
      want: [['other', 4], ['import', 5]],
    },
  ])('$name', ({ list, want }) => {
    // A deep copy is needed: a shallow one would share the records, and a renumbering done in
    // place would then go unnoticed in the comparison below.
    const before = structuredClone(list);
    expect(ids(withImported(list, imported(4)))).toEqual(want);
    expect(list).toEqual(before);
  });

  test('a re-import with rating 4 replaces the earlier import; the newer one ends the list', () => {
    const first = withImported([{ champid: 2, savedName: 'mine', buildid: 1 }], imported(4, 'first'));
    // The stored import has id 5 and rating 4, so it is dropped instead of renumbered. The build
    // with id 1 does not clash and keeps both id and place.
    const second = withImported(first, imported(4, 'second'));
    expect(ids(second)).toEqual([['mine', 1], ['second', 5]]);
  });

  test('a re-import with rating 0 keeps both, the older renumbered', () => {
    const first = withImported([], imported(0, 'first'));
    const second = withImported(first, imported(0, 'second'));
    expect(ids(second)).toEqual([['first', 6], ['second', 5]]);
  });

  test('entries that are no record stay in place', () => {
    // The text entry passes through untouched at position 0. The stored build is replaced although
    // its rating is 2 and the new one is 4: a non-zero rating is enough, the values need not
    // agree.
    expect(withImported(['junk', { champid: 1, savedName: 'x', buildid: 5, rating: 2 }], imported(4))).toEqual(['junk', imported(4)]);
  });
});
