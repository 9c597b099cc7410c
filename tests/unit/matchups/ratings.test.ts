// The match-up screens' readings of the polling numbers and of the archive rows, without a
// database: marks, signs, captions, the raw win percentage, star bars, costs, rating bars,
// the spotlight link, the tag a grid address asks for and the champion handed over.
import { describe, expect, test } from 'vitest';
import { costText, hasValue, sliderOffset, spotlightHref } from '../../../src/matchups/champInfoData.ts';
import { votedItems } from '../../../src/matchups/countersData.ts';
import { tagFromQuery } from '../../../src/grids/gridFilter.ts';
import { shownText, statusMark, trendCaption, trendSign, unlitHeight, winPercent } from '../../../src/matchups/ratings.ts';
import { champFromURL } from '../../../src/matchups/screen.ts';

describe('status mark and sign of an up and down pair', () => {
  // The two readings weigh the pair in opposite order. The mark looks at up first, so 3 and 5 give
  // fire2, while the sign looks at down first and gives a minus. A count of 2 is still level 1,
  // and 3 is level 2. Text that is no number counts as zero, so "rising" and 4 give ice2, while
  // numeric text counts by value.
  test.each([
    { up: 3, down: 5, mark: 'fire2', sign: '-' },
    { up: 0, down: 1, mark: 'ice1', sign: '-' },
    { up: 1, down: 1, mark: 'fire1', sign: '-' },
    { up: 0, down: 0, mark: '', sign: '' },
    { up: 3, down: 0, mark: 'fire2', sign: '+' },
    { up: 2, down: 0, mark: 'fire1', sign: '+' },
    { up: 0, down: 3, mark: 'ice2', sign: '-' },
    { up: 0, down: 2, mark: 'ice1', sign: '-' },
    { up: 0.5, down: 0, mark: 'fire1', sign: '+' },
    { up: 'rising', down: 4, mark: 'ice2', sign: '-' },
    { up: null, down: null, mark: '', sign: '' },
    { up: '3', down: '0', mark: 'fire2', sign: '+' },
  ])('up $up, down $down: mark "$mark", sign "$sign"', ({ up, down, mark, sign }) => {
    expect(statusMark(up, down)).toBe(mark);
    expect(trendSign(up, down)).toBe(sign);
  });
});

describe('trending captions', () => {
  // Item gains (type 4) are shown as a tenth, the other gains as they are. The size is rounded
  // without its sign, which is then put in front: -35 becomes 3.5, then 4, then -4, where rounding
  // -3.5 directly would give -3. The sign comes from up and down, not from the gain. Type 5
  // ignores the gain: lastscore is rounded to a whole number and divided by 100, so 5123.5 gives
  // 5124 and 51.24%.
  test.each([
    { name: 'item gain 34 rises by 3.4: 3', type: 4, row: { up: 1, down: 0, gain: 34 }, want: '+3' },
    { name: 'item gain 35 rises by 3.5: halves go up, 4', type: 4, row: { up: 1, down: 0, gain: 35 }, want: '+4' },
    { name: 'item gain -35 falls by 3.5: its size is 4', type: 4, row: { up: 0, down: 1, gain: -35 }, want: '-4' },
    { name: 'item gain 4 is 0.4: 0', type: 4, row: { up: 1, down: 0, gain: 4 }, want: '+0' },
    { name: 'counters gain 12.5: 13', type: 1, row: { up: 1, down: 0, gain: 12.5 }, want: '+13' },
    { name: 'bans gain 12.49: 12', type: 2, row: { up: 3, down: 0, gain: 12.49 }, want: '+12' },
    { name: 'allies falling by -57: the sign once', type: 3, row: { up: 0, down: 4, gain: -57 }, want: '-57' },
    { name: 'up 1 and down 1: the fall decides the sign', type: 1, row: { up: 1, down: 1, gain: -18 }, want: '-18' },
    { name: 'no rise, no fall: no sign', type: 2, row: { up: 0, down: 0, gain: 0 }, want: '0' },
    { name: 'a gain that is no number shows nothing', type: 1, row: { up: 1, down: 0, gain: 'n/a' }, want: '' },
    { name: 'win % 5123: 51.23%, no sign though it rises', type: 5, row: { lastscore: 5123, up: 3, down: 0, gain: 50 }, want: '51.23%' },
    { name: 'win % 5123.5 rounds half up to 5124', type: 5, row: { lastscore: 5123.5, up: 0, down: 1, gain: -2 }, want: '51.24%' },
    { name: 'win % 4350: 43.5%', type: 5, row: { lastscore: 4350, up: 0, down: 0, gain: 0 }, want: '43.5%' },
    { name: 'win % 5000.4: 50%', type: 5, row: { lastscore: 5000.4, up: 0, down: 0, gain: 0 }, want: '50%' },
    { name: 'win % without a number shows nothing', type: 5, row: { lastscore: null, up: 1, down: 0, gain: 1 }, want: '' },
  ] as const)('$name', ({ type, row, want }) => {
    expect(trendCaption(type, row)).toBe(want);
  });
});

describe('raw win percentage of the counters screen: unrounded, shortest form', () => {
  // Here lastscore is divided by 100 without the rounding that the trending captions apply, so
  // 5123.456 keeps all its digits. A null has to give an empty text and not 0%, although
  // Number(null) is 0.
  test.each([
    { lastscore: 5123, want: '51.23%' },
    { lastscore: 4350, want: '43.5%' },
    { lastscore: 5000, want: '50%' },
    { lastscore: 5123.456, want: '51.23456%' },
    { lastscore: 7, want: '0.07%' },
    { lastscore: '4744', want: '47.44%' },
    { lastscore: null, want: '' },
    { lastscore: 'none', want: '' },
  ])('$lastscore gives "$want"', ({ lastscore, want }) => expect(winPercent(lastscore)).toBe(want));
});

describe('star bar 50 px high: the unlit part at its top', () => {
  // The unlit part is 50 × (1 - percscore / 100): 60 leaves 20 and 59 leaves 20.5. Scores outside
  // 0 to 100 are held at the ends, so the height never leaves 0 to 50, and a value that is no
  // number counts as 0, a wholly unlit bar.
  test.each([
    { percscore: 0, want: 50 },
    { percscore: 60, want: 20 },
    { percscore: 100, want: 0 },
    { percscore: 59, want: 20.5 },
    { percscore: 99.5, want: 0.25 },
    { percscore: 120, want: 0 },
    { percscore: -10, want: 50 },
    { percscore: null, want: 50 },
    { percscore: 'sixty', want: 50 },
  ])('percscore $percscore: $want px', ({ percscore, want }) => expect(unlitHeight(percscore, 50)).toBeCloseTo(want, 9));
});

describe('voted items: the excluded ones leave the strip', () => {
  // The 32 ids that no screen lists, written out.
  const EXCLUDED = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 14, 16, 17, 18, 19, 20, 22, 23, 24, 155, 156, 157, 158, 159, 162, 163, 164, 165, 167, 168, 169];
  // The votes fall by one per row, so each count identifies its row and shows whether order and
  // votes stayed together.
  const rows = (ids: number[]) => ids.map((itemid, i) => ({ itemid, votecount: 100 - i }));

  test('every excluded id alone leaves nothing', () => {
    // The whole list goes in at once, and an id the filter lacks would appear by itself in the
    // result.
    expect(votedItems(rows(EXCLUDED))).toEqual([]);
  });
  test('the ids beside the excluded ones stay, in the order read, with their votes', () => {
    // These ids sit in the gaps and at the outer edges of the excluded runs, so a filter written
    // as ranges would fail here. Vote counts go in as numbers and come out as text: id 10 has
    // "100" and id 170 has "91".
    expect(votedItems(rows([10, 13, 15, 21, 25, 154, 160, 161, 166, 170]))).toEqual(
      [10, 13, 15, 21, 25, 154, 160, 161, 166, 170].map((itemid, i) => ({ itemid, votecount: String(100 - i) })),
    );
  });
  test('an id held as text counts by value; one that is no number is dropped; a missing vote count is empty', () => {
    // The text "4" matches the excluded 4, and "85" comes out as the number 85.
    expect(votedItems([{ itemid: '4', votecount: 9 }, { itemid: '85', votecount: 8 }, { itemid: 'boots', votecount: 7 }, { itemid: 53, votecount: null }])).toEqual([
      { itemid: 85, votecount: '8' },
      { itemid: 53, votecount: '' },
    ]);
  });
});

describe('ability cost', () => {
  // A health cost wins whenever there is one, even for a champion who uses energy. Otherwise the
  // mana value is shown, named Energy for the ids 2, 40, 43, 71 and 107 and Mana for the other ids
  // here. Zero, the empty text and the words undefined and null all count as no cost.
  test.each([
    { name: 'Akali: energy', champid: 2, mana: '60', health: '0', want: '60 Energy' },
    { name: 'Kennen: energy, per rank as stored', champid: 40, mana: '50/45/40', health: '0', want: '50/45/40 Energy' },
    { name: 'Lee Sin', champid: 43, mana: '50', health: '0', want: '50 Energy' },
    { name: 'Shen', champid: 71, mana: '60', health: '0', want: '60 Energy' },
    { name: 'Zed, id held as text', champid: '107' as unknown as number, mana: '75', health: '0', want: '75 Energy' },
    { name: 'Ahri: mana', champid: 1, mana: '65/70/75/80/85', health: '0', want: '65/70/75/80/85 Mana' },
    { name: 'a health cost only', champid: 76, mana: '0', health: '20', want: '20 Health' },
    { name: 'both costs: the health cost', champid: 2, mana: '40', health: '10/15/20', want: '10/15/20 Health' },
    { name: 'neither', champid: 1, mana: '0', health: '0', want: '' },
    { name: 'empty and the text of a missing value', champid: 1, mana: '', health: 'undefined', want: '' },
    { name: 'the text of a null', champid: 1, mana: 'null', health: 'null', want: '' },
  ])('$name: "$want"', ({ champid, mana, health, want }) => expect(costText(champid, mana, health)).toBe(want));

  // Blank text and whatever equals zero as a number are hidden. Text that is no number at all,
  // such as 8/7/6, is a value and is shown.
  test.each([
    { value: '0', want: false },
    { value: 0, want: false },
    { value: ' ', want: false },
    { value: '0.0', want: false },
    { value: '8/7/6', want: true },
    { value: 'Passive text', want: true },
    { value: '600', want: true },
  ])('a line with $value is shown: $want', ({ value, want }) => expect(hasValue(value)).toBe(want));
});

describe('rating bar slider: -(W - h - v × h / 15)', () => {
  // For W 300, h 30 and rating 6 the rating moves the slider by 30 × 6 / 15 = 12, so the offset is
  // -(300 - 30 - 12) = -258. The close comparison also accepts -0 for 0, which toBe would not.
  test.each([
    { W: 300, h: 30, v: 6, want: -258 },
    { W: 300, h: 30, v: 0, want: -270 },
    { W: 300, h: 30, v: 15, want: -240 },
    { W: 40, h: 24, v: 10, want: 0 },
    { W: 40, h: 24, v: 5, want: -8 },
  ])('W $W, h $h, rating $v: $want px', ({ W, h, v, want }) => expect(sliderOffset(W, h, v)).toBeCloseTo(want, 9));
});

describe('spotlight link', () => {
  const SITE = 'https://video.example/watch?v=';
  // The id is percent-encoded before it joins the address, so the ampersand in "a b&c" cannot
  // start another parameter. The values that mean no video give null and not a link to an empty
  // id.
  test.each([
    { spoturl: '0', want: null },
    { spoturl: '', want: null },
    { spoturl: 'undefined', want: null },
    { spoturl: null, want: null },
    { spoturl: 'aB3_x-9', want: 'x-https://video.example/watch?v=aB3_x-9' },
    { spoturl: 'a b&c', want: 'x-https://video.example/watch?v=a%20b%26c' },
  ])('spoturl $spoturl', ({ spoturl, want }) => expect(spotlightHref(spoturl, SITE)).toBe(want));
});

describe('a stored text as shown', () => {
  // Unlike in the ability lines, a zero is a real value here and is shown.
  test.each([
    { value: 'the Nine-Tailed Fox', want: 'the Nine-Tailed Fox' },
    { value: 140, want: '140' },
    { value: 0, want: '0' },
    { value: null, want: '' },
    { value: undefined, want: '' },
    // What a JSON null and a value missing from a short row are stored as in a text column.
    { value: 'null', want: '' },
    { value: 'undefined', want: '' },
  ])('$value shows "$want"', ({ value, want }) => expect(shownText(value)).toBe(want));
});

describe('hand-offs', () => {
  // The whole text must be a number within range, so "3abc" is refused and not read as 3. An
  // accepted tag is returned as text, a refused one as null.
  test.each([
    { f: '3', want: '3' },
    { f: '8999', want: '8999' },
    { f: '0', want: null },
    { f: '9001', want: null },
    { f: 'free', want: null },
    { f: '3abc', want: null },
    { f: '-3', want: null },
    { f: undefined, want: null },
  ])('the grid address f=$f filters by tag $want', ({ f, want }) => expect(tagFromQuery(f)).toBe(want));

  // The fraction is dropped, and whatever holds no number gives 0, so the caller gets a number in
  // each case.
  test.each([
    { stored: '56', want: 56 },
    { stored: '56.7', want: 56 },
    { stored: null, want: 0 },
    { stored: '', want: 0 },
    { stored: 'Ahri', want: 0 },
  ])('champURL $stored opens champion $want', ({ stored, want }) => expect(champFromURL(stored)).toBe(want));
});
