// The trinket picker's rules: the icon rows per champion and map, the description texts, the
// selection on opening and what closing writes to the build.
import { describe, expect, test } from 'vitest';
import {
  applyTrinketChoice,
  buildTrinketPicker,
  describeTrinket,
  selectedOnOpen,
} from '../../../src/builder/trinketRules.ts';
import type { ChampState } from '../../../src/engine/champ.ts';

/**
 * Builds one trinket row. Price defaults to 0, which the rules treat as free, and the name and
 * description are derived from the id so that expected texts can be worked out from it.
 */
const t = (trinkid: number, parent: number, price = 0, name = `T${trinkid}`) => ({ trinkid, name, desc: `about ${trinkid}`, price, parent });

// File order; one or two trinkets per parent are enough to tell the rows apart.
const ROWS = [t(1, 1), t(2, 2), t(3, 3), t(4, 1, 250), t(6, 2, 250), t(11, 11), t(12, 11), t(16, 16), t(21, 21), t(26, 26), t(27, 26), t(40, 9)];

/**
 * Reduces the icon rows to their ids but keeps the nesting, so an empty row still shows as [] in a
 * comparison.
 */
const ids = (rows: { trinkid: number }[][]) => rows.map((row) => row.map((icon) => icon.trinkid));

// The picker gives three rows in each case here, padding with empty ones: on "map2" champion 65
// gets [26, 27] and two empty rows. Trinket 40 has parent 9, which no case asks for, so it must
// not turn up in any row.
describe('icon rows', () => {
  test.each([
    { name: 'Rengar on "map1": parents 11, 16 and 21', champid: 65, map: 'map1', want: [[11, 12], [16], [21]], captions: false },
    { name: 'Rengar on "map2": only parent 26', champid: 65, map: 'map2', want: [[26, 27], [], []], captions: false },
    { name: 'Rengar by an id held as text, on "map3"', champid: '65', map: 'map3', want: [[26, 27], [], []], captions: false },
    { name: 'any other champion on "map1": parents 1, 2 and 3', champid: 1, map: 'map1', want: [[1, 4], [2, 6], [3]], captions: true },
    { name: 'any other champion on "map2": the same rows', champid: 64, map: 'map2', want: [[1, 4], [2, 6], [3]], captions: true },
  ])('$name', ({ champid, map, want, captions }) => {
    const picker = buildTrinketPicker(ROWS, champid, map);
    expect(ids(picker.rows)).toEqual(want);
    // Captions go with the champion and not with the map: champion 65's icons carry null, the
    // others carry the trinket's name.
    for (const icon of picker.rows.flat()) expect(icon.caption).toBe(captions ? `T${icon.trinkid}` : null);
  });

  test('every trinket row has a description, in file order, shown as an icon or not', () => {
    // With champion 65 on "map2" only 26 and 27 are icons, yet all the rows of ROWS must be
    // described, including trinket 40.
    expect(buildTrinketPicker(ROWS, 65, 'map2').descs.map((d) => d.trinkid)).toEqual(ROWS.map((r) => r.trinkid));
  });
});

describe('descriptions', () => {
  test.each([
    { name: 'a priced trinket: name, price, then the text', row: t(4, 1, 250, 'Greater Stealth Totem'), lead: 'Greater Stealth Totem - 250 - ', price: 250 },
    { name: 'a free trinket: no price part, price 0', row: t(2, 2, 0, 'Sweeping Lens'), lead: 'Sweeping Lens - ', price: 0 },
    { name: 'a price held as text', row: { ...t(5, 1), price: '475' }, lead: 'T5 - 475 - ', price: 475 },
  ])('$name', ({ row, lead, price }) => {
    // The returned price is a number even when the row holds it as text: '475' appears in the lead
    // and comes back as 475. A price of 0 is left out of the lead but still returned.
    expect(describeTrinket(row)).toEqual({ trinkid: row.trinkid, lead, text: `about ${row.trinkid}`, price });
  });
});

describe('opening and closing', () => {
  test.each([
    { name: 'the build\'s trinket', trinket: 4, shown: [1, 4, 2], want: 4 },
    { name: 'no trinket yet: trinket 1', trinket: undefined, shown: [1, 4, 2], want: 1 },
    { name: 'trinket 0: trinket 1', trinket: 0, shown: [1, 4], want: 1 },
    { name: 'Rengar before a first choice: trinket 1 is not among his icons', trinket: undefined, shown: [26, 27], want: null },
    { name: 'a trinket the icons do not show', trinket: 11, shown: [26, 27], want: null },
  ])('selected on opening: $name', ({ trinket, shown, want }) => {
    // An unset trinket and trinket 0 both fall back to 1, and the result is then checked against
    // the icons shown. With [26, 27] on screen the fallback 1 is missing, so the answer is null
    // and nothing is selected.
    expect(selectedOnOpen(trinket, shown)).toBe(want);
  });

  // Descriptions cover every trinket whatever the champion, so this one list also serves the test
  // below that uses champion 65.
  const descs = buildTrinketPicker(ROWS, 1, 'map1').descs;

  test('choosing a trinket of price 250, then a free one: the price follows the choice', () => {
    const champ: ChampState = { champid: 1, level: 18, savedName: 'Mine' };
    applyTrinketChoice(champ, 4, descs);
    expect([champ.trinket, champ.trinketPrice]).toEqual([4, 250]);
    // The second choice is free on purpose: the price must be overwritten with 0, or the 250 of
    // trinket 4 would stay on the build.
    applyTrinketChoice(champ, 2, descs);
    expect([champ.trinket, champ.trinketPrice]).toEqual([2, 0]);
    expect(champ.savedName).toBe('Mine');
  });

  test('closing with no icon selected sets no trinket and price 0', () => {
    // Starts with a leftover price and no trinket, so the 0 expected below has to be written by
    // the call.
    const fresh: ChampState = { champid: 65, level: 18, trinketPrice: 250 };
    applyTrinketChoice(fresh, null, descs);
    expect(fresh.trinket).toBeUndefined();
    expect(fresh.trinketPrice).toBe(0);
  });
});
