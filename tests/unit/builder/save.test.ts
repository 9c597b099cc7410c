// Saved build records, the proposed name, the load list and the upload and rating addresses.
import { describe, expect, test } from 'vitest';
import {
  ableText,
  addressValue,
  backupKey,
  buildRecord,
  cutName,
  DEFAULT_ABLE,
  nextBuildId,
  proposedName,
  ratingFill,
  ratingPath,
  readSaved,
  type SavedBuild,
  savedForSave,
  uploadPath,
} from '../../../src/engine/savedBuilds.ts';
import type { ChampState } from '../../../src/engine/champ.ts';
import { findSavedBuild, loadOptions } from '../../../src/popups/savedLookup.ts';

/**
 * Fills in the champion so that a case names just the fields it depends on. A later champid in
 * fields replaces the default 1.
 */
const rec = (fields: Partial<SavedBuild>): SavedBuild => ({ champid: 1, ...fields });

describe('a new record', () => {
  // The new id is the smallest positive whole number not in use, so gaps left by deleted builds
  // are filled: with 2 and 3 taken the answer is 1, not 4. Text ids must be compared as numbers,
  // or '1' would look free.
  test.each([
    { name: 'ids 1, 2 and 4 give 3', ids: [1, 2, 4], want: 3 },
    { name: 'an empty list gives 1', ids: [], want: 1 },
    { name: 'ids held as text count as numbers', ids: ['2', '1'], want: 3 },
    { name: 'a gap at the start is taken first', ids: [2, 3], want: 1 },
  ])('buildid: $name', ({ ids, want }) => {
    expect(nextBuildId(ids.map((buildid) => rec({ buildid })))).toBe(want);
  });

  // The limit counts whole characters, not UTF-16 units. A face takes two units, so 19 letters and
  // a face are 20 characters but 21 units, and a plain cut at 20 units would leave half a face.
  test.each([
    { name: '25 characters keep the first 20', text: 'abcdefghijklmnopqrstuvwxy', want: 'abcdefghijklmnopqrst' },
    { name: 'an empty field saves an empty name', text: '', want: '' },
    { name: 'a character outside the basic plane is not split', text: `${'a'.repeat(19)}😀b`, want: `${'a'.repeat(19)}😀` },
    { name: 'twenty-one faces keep twenty whole', text: '😀'.repeat(21), want: '😀'.repeat(20) },
  ])('name: $name', ({ text, want }) => {
    expect(cutName(text)).toBe(want);
  });

  test('the proposed name counts only the same champion: two Ahri and one Annie give "Ahri 3"', () => {
    // Numeric 103 and text '103' are the same champion, so two records match and the number
    // proposed is 2 + 1 = 3. The champion 1 record is not counted.
    const records = [rec({ champid: 103 }), rec({ champid: 1 }), rec({ champid: '103' })];
    expect(proposedName(records, 103, 'Ahri')).toBe('Ahri 3');
    expect(proposedName([], 1, 'Annie')).toBe('Annie 1');
  });

  // Shared by the record tests below. The souls text is present for each champion, so whether it
  // reaches the record has to be decided by the champion id.
  const inputs = { savedName: 'Mine', savedDate: 1435000000, buildid: 4, souls: '37 souls', runePage: { list: [1, 2], statTotal: { ad: 1 } }, masteryPage: null };

  test('fields in their order; a build without items, order, trinket or masteries keeps none of them', () => {
    // adFinal is a computed result and must not enter the record. The price of 0 has no trinket
    // beside it, so it is left out as well.
    const champ: ChampState = { champid: 5, level: 12, name: 'Annie', adFinal: 300, trinketPrice: 0 };
    const record = buildRecord(champ, inputs);
    // Object.keys returns these names in the order they were set, so the check covers order as
    // well as presence. The masteries key stays although its value is null, which marks a build
    // without a mastery page.
    expect(Object.keys(record)).toEqual(['name', 'champid', 'savedDate', 'savedName', 'buildid', 'runes', 'masteries']);
    expect(record).toMatchObject({ name: 'Annie', champid: 5, savedDate: 1435000000, savedName: 'Mine', buildid: 4, masteries: null });
  });

  test('a full build keeps items, order, trinket and its price, after the pages', () => {
    const champ: ChampState = {
      champid: '5',
      level: 18,
      name: 'Annie',
      itemList: [{ itemid: 3, price: 360 }],
      abilityOrder: ['q', 'w'],
      trinket: 2,
      trinketPrice: 250,
    };
    // The champion id arrives as the text '5' and is stored as a number, so later comparisons by
    // champion do not depend on where the build came from.
    const record = buildRecord(champ, { ...inputs, masteryPage: { list: [71], offCount: 1 } });
    expect(Object.keys(record)).toEqual([
      'name',
      'champid',
      'savedDate',
      'savedName',
      'buildid',
      'runes',
      'masteries',
      'itemList',
      'abilityOrder',
      'trinket',
      'trinketPrice',
    ]);
    expect(record.champid).toBe(5);
    expect(record.masteries).toEqual({ list: [71], offCount: 1 });
  });

  test.each([
    { champid: 110, want: '37 souls' },
    { champid: 1, want: undefined },
  ])('champion $champid: damnsouls $want', ({ champid, want }) => {
    const record = buildRecord({ champid, level: 18 }, inputs);
    expect(record.damnsouls).toBe(want);
    // Reading a missing field and a field set to undefined gives the same value. Checking for the
    // key itself makes sure other champions get no damnsouls field at all.
    expect(Object.hasOwn(record, 'damnsouls')).toBe(want !== undefined);
  });
});

describe('what a save starts from', () => {
  // A save writes the whole list back, so what it starts from must not lose anything. Odd entries
  // such as 7 and null pass through untouched, and text that cannot serve as a list is handed back
  // in unreadable so that it can be stored elsewhere before the key is overwritten.
  test.each([
    { name: 'nothing stored: an empty list', text: null, list: [], unreadable: null },
    { name: 'the empty text: an empty list', text: '', list: [], unreadable: null },
    { name: 'a list, entries that are no record included, as it is', text: '[{"buildid":1},7,null]', list: [{ buildid: 1 }, 7, null], unreadable: null },
    { name: 'text that is no JSON is kept aside', text: '[{"buildid":1},', list: [], unreadable: '[{"buildid":1},' },
    { name: 'JSON that is no list is kept aside', text: '{"buildid":1}', list: [], unreadable: '{"buildid":1}' },
  ])('$name', ({ text, list, unreadable }) => {
    expect(savedForSave(text)).toEqual({ list, unreadable });
  });

  test('a backup never covers an earlier one', () => {
    // The callback tells whether a key is already taken. Names are tried in turn, the bare one
    // first and then with 2, 3 and so on, and the first free one is returned.
    expect(backupKey(() => false)).toBe('savedBuildsBackup');
    const taken = new Set(['savedBuildsBackup', 'savedBuildsBackup2']);
    expect(backupKey((key) => taken.has(key))).toBe('savedBuildsBackup3');
  });
});

describe('the load list', () => {
  // Records are stored oldest first, and the middle one has no buildid. Its saved name must then
  // serve as the option value as well as the text.
  const records = [
    rec({ savedName: 'old', buildid: 1, champid: 1 }),
    rec({ savedName: 'imported', champid: 7 }),
    rec({ savedName: 'new', buildid: 3, champid: 2 }),
  ];

  test('newest first, every champion; a record without an id is named by its saved name', () => {
    expect(loadOptions(records)).toEqual([
      { text: 'new', value: '3' },
      { text: 'imported', value: 'imported' },
      { text: 'old', value: '1' },
    ]);
  });

  test('an option value finds its record, the newest when two match', () => {
    // The added record repeats the name 'imported' and stands last, so it is the newest. The
    // search must return champion 9, not the earlier champion 7, to agree with the newest-first
    // list.
    const twice = [...records, rec({ savedName: 'imported', champid: 9 })];
    expect(findSavedBuild(twice, 'imported')?.champid).toBe(9);
    expect(findSavedBuild(twice, '1')?.champid).toBe(1);
    expect(findSavedBuild(twice, '42')).toBeNull();
  });

  test('anything but a list under the key reads as no records', () => {
    expect(readSaved(null)).toEqual([]);
    expect(readSaved('')).toEqual([]);
    // An object with a numeric key resembles an array but has no array methods, so it is refused
    // instead of being passed on to code that loops over records.
    expect(readSaved({ 0: rec({}) })).toEqual([]);
  });
});

describe('upload and rating addresses', () => {
  // A build with the optional parts absent or empty. Each test spreads it and sets what it
  // examines, so a field in the address can be traced to one input.
  const base = { champid: 5, date: 1435000000, position: '3', masteryPage: null, runePage: { list: [] }, abilityOrder: undefined };

  test('items from the last slot to the first: champ=5Zdate=…Zpos=3Zitem=12,4Z…', () => {
    const path = uploadPath({ ...base, itemList: [{ itemid: 4 }, { itemid: 12 }], masteryPage: { list: [71, 72] } });
    // Z separates the fields and commas separate the ids. Slots 4 and 12 are sent as 12,4, while
    // mastery ids keep their stored order. Without an ability order the default is sent, not an
    // empty field.
    expect(path).toBe(`savebuild?data=champ=5Zdate=1435000000Zpos=3Zitem=12,4Zmast=71,72Zrune=Zable=${DEFAULT_ABLE}`);
  });

  test('no items, no mastery page, no order: champ, date, pos, an empty rune and the general default', () => {
    // The default is written out here instead of using DEFAULT_ABLE, so an accidental change to
    // that constant shows up. A null mastery page drops the mast field, yet an empty rune list
    // still sends its field name.
    expect(uploadPath({ ...base, itemList: undefined })).toBe(
      'savebuild?data=champ=5Zdate=1435000000Zpos=3Zrune=Zable=1,2,3,1,2,4,3,1,2,3,4,1,2,3,1,4,2,3',
    );
  });

  test('an item list that became empty sends item= with nothing after it', () => {
    // Undefined and an empty array mean different things: the first leaves the item field out, the
    // second sends it empty. Testing the length alone would merge the two.
    expect(uploadPath({ ...base, itemList: [] })).toContain('Zitem=Zrune=');
  });

  test('a chosen order q, w, e, q, w, r goes level 1 first; a level without a letter stays empty', () => {
    const order = ['q', 'w', 'e', 'q', 'w', 'r'];
    // The letters q, w, e and r become 1 to 4. There are always 18 places, so six chosen levels
    // are followed by twelve empty ones, and an empty order gives 17 commas.
    expect(ableText(order)).toBe('1,2,3,1,2,4,,,,,,,,,,,,');
    expect(ableText([])).toBe(',,,,,,,,,,,,,,,,,');
  });

  test('hostile texts from an imported build cannot add a field or a query', () => {
    const path = uploadPath({
      ...base,
      champid: '5Zchamp=9',
      position: '3&x=1',
      itemList: [{ itemid: '1Zmast=7' }, { itemid: '12' }],
      runePage: { list: ['8#frag', 3] },
    });
    const data = path.slice('savebuild?data='.length);
    // Splitting at Z and reading the part before the equals sign gives the field names as a
    // receiver would see them. An unencoded Z in champid or an item id would add a second champ or
    // a mast field to this list.
    expect(data.split('Z').map((f) => f.split('=')[0])).toEqual(['champ', 'date', 'pos', 'item', 'rune', 'able']);
    expect(path).not.toMatch(/[&#?].*[&#]/);
    // Z becomes %5A although ordinary percent encoding leaves letters alone, because here it is
    // the field separator. Item 12 comes first since slots are sent from last to first.
    expect(path).toContain('item=12,1%5Amast%3D7');
  });

  // Numbers and texts that hold a number come out as the bare number, with spaces around it
  // removed. Other text is percent-encoded, and a missing value becomes an empty text rather than
  // the word undefined.
  test.each([
    { value: 57, want: '57' },
    { value: '57', want: '57' },
    { value: ' 8 ', want: '8' },
    { value: '57Z3', want: '57%5A3' },
    { value: 'a b/c', want: 'a%20b%2Fc' },
    { value: 1.5, want: '1.5' },
    { value: undefined, want: '' },
  ])('an address value $value is $want', ({ value, want }) => {
    expect(addressValue(value)).toBe(want);
  });

  test('the third star of build 57 opens build=57Z3', () => {
    expect(ratingPath(57, 3)).toBe('apprating?build=57Z3');
    // The Z between build and star is a real separator and stays as it is, while a Z inside the
    // build id is encoded. The two can therefore still be told apart.
    expect(ratingPath('57Z5', 1)).toBe('apprating?build=57%5A5Z1');
  });

  test.each([
    { rating: 5, want: 100 },
    { rating: 3.5, want: 70 },
    { rating: 2.5, want: 50 },
    { rating: 0, want: 0 },
    { rating: 'x', want: 0 },
    // Server ratings beyond the five stars fill none or all of the bar.
    { rating: -1, want: 0 },
    { rating: 9, want: 100 },
    { rating: '9', want: 100 },
  ])('a rating of $rating fills $want %', ({ rating, want }) => {
    // The fill is the rating as a share of five stars: 3.5 / 5 = 70 percent. The result is held
    // between 0 and 100, and a rating that is no number fills nothing.
    expect(ratingFill(rating)).toBeCloseTo(want, 9);
  });
});
