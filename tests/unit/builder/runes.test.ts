// The rune page's rules: limits counted from the list, the sums and their panel lines, the
// list entries' texts, the runes on the page, removal of the last occurrence.
import { describe, expect, test } from 'vitest';
import {
  canAdd,
  countByType,
  fullTypes,
  hasPage,
  listLines,
  listRows,
  pageRunes,
  removeLast,
  type RuneRow,
  runePicture,
  SUM_LINES,
  runeTitle,
  slotRuneList,
  sumLines,
} from '../../../src/popups/runePage.ts';
import { emptyRuneTotals, RUNE_STAT_KEYS, sumRunes } from '../../../src/popups/runePage.ts';
import { armMagPen } from '../../../src/engine/readings.ts';

/**
 * The name defaults to the stat and the storage position to the id, so a test spells these out
 * only when its result depends on them. The value may be a text because one rune can carry two
 * numbers.
 */
const r = (runeid: number, type: number, stat: string, value: number | string, name = stat, pos = runeid): RuneRow => ({
  runeid,
  name,
  type,
  stat,
  value,
  icon: 1,
  pos,
});

const MARK_AD = r(1, 1, 'ad', 0.95, 'Attack Damage');
const MARK_PEN = r(6, 1, 'armorpen', 1.28, 'Armor Penetration');
const SEAL_ARMOR = r(30, 2, 'armor', 1, 'Armor');
const GLYPH_MR = r(40, 3, 'mr', 1.34, 'Magic Resist');
const QUINT_MOVE = r(80, 4, 'move', 1.5, 'Movement Speed');
const QUINT_GOLD = r(84, 4, 'gold', 1, 'Gold');
const QUINT_REVIVAL = r(83, 4, 'timedead', 5, 'Revival');
/**
 * The pair reads armor penetration first, then magic penetration. It stays one text under a single
 * stat key until the sums are split for display.
 */
const HYBRID = r(92, 1, 'armmagpen', '1.4/1', 'Hybrid Penetration');
const ROWS = [MARK_AD, MARK_PEN, SEAL_ARMOR, GLYPH_MR, QUINT_MOVE, QUINT_GOLD, QUINT_REVIVAL, HYBRID];
/**
 * Maps each rune id to its type, which is all the limit checks need. Id 999 is left out of ROWS on
 * purpose of the cases below that use an unknown rune.
 */
const TYPE_OF = new Map(ROWS.map((row) => [row.runeid, row.type]));

const times = (n: number, id: number | string) => Array.from({ length: n }, () => id);

describe('limits: counted from the page itself', () => {
  // Types 1 to 3 are full at nine runes and type 4 at three. The limit is reached by the type as a
  // whole: five of rune 1 and four of rune 6 already make nine marks, so neither fits again.
  // Unknown ids on the page use up no place.
  test.each([
    { name: 'the tenth mark is refused', list: times(9, 1), add: 1, want: false },
    { name: 'a different mark is refused too once nine marks are on', list: [...times(5, 1), ...times(4, 6)], add: 6, want: false },
    { name: 'a seal still fits beside nine marks', list: times(9, 1), add: 30, want: true },
    { name: 'the ninth mark fits', list: times(8, 1), add: 1, want: true },
    { name: 'the fourth quintessence is refused', list: [80, 84, 83], add: 80, want: false },
    { name: 'a third quintessence fits', list: [80, 84], add: 83, want: true },
    { name: 'ids held as texts count like numbers', list: times(9, '1'), add: 1, want: false },
    { name: 'ids on the page without a rune count for no type', list: [...times(8, 1), 999, 999], add: 1, want: true },
    { name: 'a rune the table lacks is never added', list: [], add: 999, want: false },
  ])('$name', ({ list, add, want }) => {
    expect(canAdd(list, add, TYPE_OF)).toBe(want);
  });

  test('counts per type and the full lists: 9 marks and 3 quints are full, 8 glyphs are not', () => {
    // The text '84' counts beside the two numeric 80s, which brings type 4 to its limit of three.
    // Type 3 stands at eight, one short of full, so the result lists types 1 and 4 only.
    const counts = countByType([...times(9, 1), 30, ...times(8, 40), 80, 80, '84'], TYPE_OF);
    expect(counts).toEqual({ 1: 9, 2: 1, 3: 8, 4: 3 });
    expect(fullTypes(counts)).toEqual([1, 4]);
    expect(fullTypes(countByType([], TYPE_OF))).toEqual([]);
  });
});

describe('sums and the panel of sums', () => {
  // Runs both steps a panel needs, ids to totals and totals to lines, for tests that have no
  // interest in the totals between them.
  const linesOf = (list: (number | string)[]) => sumLines(sumRunes(ROWS, list));

  test('nine marks of 0.95 attack damage: ad 8.55 and the line "+8.55 Attack Damage"', () => {
    const totals = sumRunes(ROWS, times(9, 1));
    // Repeated addition of 0.95 can leave a tiny binary error, so the raw total is compared to
    // nine decimals. The panel text is compared exactly, since rounding for display has to hide
    // that error.
    expect(totals.ad).toBeCloseTo(8.55, 9);
    expect(sumLines(totals)).toEqual([{ value: '+8.55', text: ' Attack Damage' }]);
  });

  test('two hybrid runes of 1.4/1: "2.8/2", both penetration lines, and the totals read 2.8 and 2', () => {
    const totals = sumRunes(ROWS, [92, 92]);
    // The pair is added part by part and written back as text: 1.4 + 1.4 = 2.8 and 1 + 1 = 2.
    // Adding the stored texts directly would join them instead.
    expect(totals.armmagpen).toBe('2.8/2');
    expect(sumLines(totals)).toEqual([
      { value: '+2.8', text: ' Armor Penetration' },
      { value: '+2', text: ' Magic Penetration' },
    ]);
    // armMagPen is the engine's reader of the same totals, so this ties the text format written by
    // the sums to what the engine expects. A changed separator or order would break it here.
    expect(armMagPen(totals)).toEqual([2.8, 2]);
  });

  test('flat armor penetration and the hybrid part add on one line: 1.28 + 1.4 = 2.68', () => {
    expect(linesOf([6, 92])).toEqual([
      { value: '+2.68', text: ' Armor Penetration' },
      { value: '+1', text: ' Magic Penetration' },
    ]);
  });

  // A pair brings both lines with it, even when one part is 0. That differs from a plain stat,
  // whose line is absent when nothing adds to it.
  test('a pair of "0/1.4" still shows the armor penetration line, at +0', () => {
    const totals = { ...emptyRuneTotals(), armmagpen: '0/1.4' };
    expect(sumLines(totals)).toEqual([
      { value: '+0', text: ' Armor Penetration' },
      { value: '+1.4', text: ' Magic Penetration' },
    ]);
  });

  test('lines follow the panel order, percent where due, revival time with a minus, gold every 5 seconds', () => {
    // The ids are given in reverse of the expected lines, so the order must come from the panel.
    // The wording does too: the glyph is named 'Magic Resist' but its line says 'Magic
    // Resistance'. Revival is summed as a positive 5 and gets its minus only when shown.
    expect(linesOf([84, 83, 80, 40, 30, 1])).toEqual([
      { value: '+0.95', text: ' Attack Damage' },
      { value: '+1.34', text: ' Magic Resistance' },
      { value: '+1', text: ' Armor' },
      { value: '+1', text: ' Gold every 5 seconds' },
      { value: '-5%', text: ' Revival Time' },
      { value: '+1.5%', text: ' Movement Speed' },
    ]);
  });

  test('an empty page shows no line; a stat of no known key adds to its own key and shows nothing', () => {
    expect(linesOf([])).toEqual([]);
    // A stat outside the known keys starts its own total, 2 + 2 = 4, rather than becoming NaN or
    // being lost. With no panel line for that key, it stays invisible.
    const odd = r(7, 1, 'luck', 2);
    const totals = sumRunes([odd], [7, 7]);
    expect(totals.luck).toBe(4);
    expect(sumLines(totals)).toEqual([]);
  });

  test('the panel has a line for every key but the pair, in the order of the keys', () => {
    // armmagpen has no line of its own because its two parts go to the armor and magic penetration
    // lines. Adding a key to RUNE_STAT_KEYS without a matching entry in SUM_LINES, or in another
    // order, fails here.
    expect(SUM_LINES.map((line) => line.key)).toEqual(RUNE_STAT_KEYS.filter((key) => key !== 'armmagpen'));
  });

  // The number of decimals depends on the stat: energy rounds 2.25 to 2.3, energy per level rounds
  // 0.1615 to 0.162, and experience rounds 2.5 to a whole 3. The percent sign also belongs to the
  // line, not to the value.
  test.each([
    { key: 'energy', sum: 2.25, want: { value: '+2.3', text: ' Energy' } },
    { key: 'energyperlevel', sum: 0.1615, want: { value: '+0.162', text: ' Energy per Level' } },
    { key: 'exp', sum: 2.5, want: { value: '+3%', text: ' Experience Gained' } },
    { key: 'hpperc', sum: 1.5, want: { value: '+1.5%', text: ' Total Health Points' } },
    { key: 'cdrperlevel', sum: 0.05, want: { value: '+0.05%', text: ' Cool Down Reduction per Level' } },
    { key: 'hpregenperlevel', sum: 0.27, want: { value: '+0.27', text: ' Health Regeneration every 5 seconds per Level' } },
    { key: 'spellvamp', sum: 2, want: { value: '+2%', text: ' Spell Vampirism' } },
    { key: 'critdmg', sum: 0.5, want: { value: '+0.5%', text: ' Critical Damage' } },
  ])('the line of $key at $sum', ({ key, sum, want }) => {
    // Starting from empty totals and setting one key means that exactly one line may appear, so a
    // stat leaking into another line would be caught.
    expect(sumLines({ ...emptyRuneTotals(), [key]: sum })).toEqual([want]);
  });

  test('per-level mana regeneration keeps three decimals: 9 x 0.065 = 0.585', () => {
    const seal = r(50, 2, 'manaregenperlevel', 0.065);
    expect(sumLines(sumRunes([seal], times(9, 50)))).toEqual([
      { value: '+0.585', text: ' Mana Regeneration every 5 seconds per Level' },
    ]);
  });
});

describe('list entries', () => {
  // List entries do not share all their wording with the panel. The same gold rune reads every 10
  // seconds here and every 5 seconds there, and revival time has a plus here and a minus there.
  // Merging the two formatters would break one of them.
  test.each([
    { name: 'a percent stat', row: r(3, 1, 'attackspeed', 1.7, 'Attack Speed'), want: [{ value: '+1.7%', text: ' Attack Speed' }] },
    { name: 'experience is a percent', row: r(85, 4, 'exp', 2, 'Experience'), want: [{ value: '+2%', text: ' Experience' }] },
    { name: 'a flat stat', row: MARK_AD, want: [{ value: '+0.95', text: ' Attack Damage' }] },
    { name: 'gold: every 10 seconds', row: QUINT_GOLD, want: [{ value: '+1', text: ' Gold every 10 seconds' }] },
    { name: 'revival time: a plus here', row: QUINT_REVIVAL, want: [{ value: '+5%', text: ' Revival Time' }] },
    {
      name: 'hybrid penetration: two lines',
      row: HYBRID,
      want: [
        { value: '+1.4', text: ' Armor Penetration' },
        { value: '+1', text: ' Magic Penetration' },
      ],
    },
  ])('$name', ({ row, want }) => {
    expect(listLines(row)).toEqual(want);
  });

  // The type picks the file prefix and the title word, and the icon number fills the middle of the
  // file name. The closing 3 is the same for every type, so it must not be taken from the icon, as
  // the cases with icons 1, 4 and 2 show.
  test.each([
    { type: 1, icon: 3, picture: 'images/runes/r_3_3.png', title: 'Greater Mark of X' },
    { type: 2, icon: 1, picture: 'images/runes/y_1_3.png', title: 'Greater Seal of X' },
    { type: 3, icon: 4, picture: 'images/runes/b_4_3.png', title: 'Greater Glyph of X' },
    { type: 4, icon: 2, picture: 'images/runes/bl_2_3.png', title: 'Greater Quintessence of X' },
  ])('type $type: $picture, "$title"', ({ type, icon, picture, title }) => {
    expect(runePicture(type, icon)).toBe(picture);
    expect(runeTitle({ type, name: 'X' })).toBe(title);
  });

  test('each list holds its own type only, by name in binary text order', () => {
    const rows = [r(1, 1, 'ad', 1, 'Scaling Health'), r(2, 1, 'ad', 1, 'armor'), r(3, 1, 'ad', 1, 'Armor'), r(4, 2, 'ad', 1, 'Attack')];
    // Binary order puts capital letters before small ones, so 'armor' comes after 'Scaling
    // Health'. A locale-aware sort would place it beside 'Armor'.
    expect(listRows(rows, 1).map((row) => row.name)).toEqual(['Armor', 'Scaling Health', 'armor']);
    expect(listRows(rows, 2).map((row) => row.runeid)).toEqual([4]);
    expect(listRows(rows, 4)).toEqual([]);
  });
});

describe('the runes on the page', () => {
  test('removing one of three identical runes leaves two: the last occurrence goes', () => {
    // Number and text forms of an id are the same rune. Removing 1 therefore takes the text '1' at
    // index 3, the last match, and leaves both numeric ones in place.
    const list: (number | string)[] = [1, 6, 1, '1', 6];
    expect(removeLast(list, 1)).toBe(true);
    expect(list).toEqual([1, 6, 1, 6]);
    // The rows are built from the list as removeLast left it, so this also confirms that the array
    // was altered in place.
    expect(pageRunes(ROWS, list).map((p) => [p.row.runeid, p.count])).toEqual([
      [1, 2],
      [6, 2],
    ]);
  });

  test('removing an id that is not on the page changes nothing', () => {
    const list = [1, 6];
    expect(removeLast(list, 30)).toBe(false);
    expect(list).toEqual([1, 6]);
  });

  test('one row per distinct rune, in storage order, whatever the order added', () => {
    // The positions 30, 10 and 20 run against the ids, so sorting by id or by order of adding
    // would give another result. Rune 5 was added first and last, yet forms one row with count 2
    // at the end.
    const rows = [r(5, 1, 'ad', 1, 'A', 30), r(6, 2, 'ad', 1, 'B', 10), r(7, 3, 'ad', 1, 'C', 20)];
    expect(pageRunes(rows, [5, 7, 6, 5]).map((p) => [p.row.runeid, p.count])).toEqual([
      [6, 1],
      [7, 1],
      [5, 2],
    ]);
  });
});

describe('pages', () => {
  // Either a list or sums is enough to make a page, and an empty list counts. An empty record does
  // not, so testing the page for truthiness alone would be wrong after a reset.
  test.each([
    { name: 'no record', page: null, want: false },
    { name: 'the empty record a reset leaves', page: {}, want: false },
    { name: 'sums without a list (a new build)', page: { statTotal: emptyRuneTotals() }, want: true },
    { name: 'an empty list', page: { list: [] }, want: true },
  ])('a page exists: $name -> $want', ({ page, want }) => {
    expect(hasPage(page)).toBe(want);
  });

  test('a Compare slot list splits at commas; the empty text is an empty list', () => {
    expect(slotRuneList('1,1,92')).toEqual(['1', '1', '92']);
    // Splitting an empty text at commas gives one empty entry in JavaScript, so the empty case
    // needs its own answer. Otherwise the page would seem to hold a rune without an id.
    expect(slotRuneList('')).toEqual([]);
  });
});
