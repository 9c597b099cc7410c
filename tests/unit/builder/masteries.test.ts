// The mastery page's rules on a small offense and defense tree: the row and prerequisite
// rules when adding, the dependent and row-sum rules when taking a full mastery back, the
// 30-point cap, the lighting of each cell, and pages whose ids arrive as texts.
import { describe, expect, test } from 'vitest';
import {
  buildSheets,
  editablePage,
  HAS_DEPENDANT,
  MORE_POINTS,
  type MasteryRecord,
  type MasteryRow,
  NEEDS_PREREQUISITE,
  pointsOf,
  ROW_SUMS,
  remaining,
  resetPage,
  resetView,
  rowSumAllows,
  spendPoint,
  toMasteryRow,
  treeView,
} from '../../../src/popups/masteryPage.ts';
import { countMasteries } from '../../../src/popups/masteryPage.ts';
import type { Row } from '../../../src/platform/database.ts';

/**
 * position is written as row times 10 plus column, so 24 is row 2, column 4. dependant holds the
 * id of the mastery that this one requires, not of one that relies on it: Feast carries 74 because
 * it needs Butcher. 0, the default, means no prerequisite.
 */
const row = (masteryid: number, name: string, tree: string, position: number, maxpoints: number, dependant = 0): MasteryRow => ({
  masteryid,
  name,
  tree,
  position,
  maxpoints,
  dependant,
  description: `${name} text`,
});

// Offense: one mastery in each row at least; Feast needs Butcher, Martial Mastery needs Brute Force.
const ROWS = [
  row(71, 'Double-Edged Sword', 'offense', 11, 1),
  row(72, 'Fury', 'offense', 12, 4),
  row(73, 'Sorcery', 'offense', 13, 4),
  row(74, 'Butcher', 'offense', 14, 1),
  row(76, 'Brute Force', 'offense', 22, 3),
  row(78, 'Feast', 'offense', 24, 1, 74),
  row(80, 'Martial Mastery', 'offense', 32, 1, 76),
  row(82, 'Executioner', 'offense', 34, 3),
  row(84, 'Warlord', 'offense', 42, 3),
  row(86, 'Dangerous Game', 'offense', 44, 1, 82),
  row(88, 'Devastating Strikes', 'offense', 52, 3),
  row(89, 'Arcane Blade', 'offense', 54, 1),
  row(90, 'Havoc', 'offense', 62, 1),
  row(91, 'Block', 'defense', 11, 2),
  row(95, 'Unyielding', 'defense', 21, 1, 91),
];
/**
 * Built once and shared, since the tests change pages and not sheets. A test that needs other
 * prerequisites builds its own sheet from ROWS.
 */
const SHEETS = buildSheets(ROWS);
/**
 * countMasteries takes database rows, so the typed rows are copied into that shape.
 */
const asRows = (rows: readonly MasteryRow[]): Row[] => rows.map((r) => ({ ...r }));
/**
 * The index in SHEETS is also the tree number handed to spendPoint and treeView: 0 for offense, 1
 * for defense. Sheet and number must be passed as a pair, because the number selects which count
 * is read and changed.
 */
const OFF = SHEETS[0];
const DEF = SHEETS[1];

/**
 * A page stores points as repeated ids, so four points in Fury are the id 72 four times in the
 * list.
 */
const rep = (id: number, n: number) => Array.from({ length: n }, () => id);
/**
 * The counts are the lengths of the two lists and are not checked against the ids, so offense ids
 * belong in the first argument and defense ids in the second. The saved name is filled in so that
 * a test can see whether a change cleared it.
 */
const page = (off: number[], def: number[] = []): MasteryRecord => ({
  list: [...off, ...def],
  offCount: off.length,
  defCount: def.length,
  utiCount: 0,
  savedName: 'My page',
});

describe('buildSheets', () => {
  // The six rows put the rule under pressure: Fury appears twice, Late claims Fury's position 12
  // afterwards, and Nowhere has position 0, which is no cell.
  test('a cell holds the mastery whose position is 10 x row + column; the first row in table order wins', () => {
    const sheets = buildSheets([
      row(72, 'Fury', 'offense', 12, 4),
      row(72, 'Fury', 'offense', 12, 4),
      row(99, 'Late', 'offense', 12, 1),
      row(76, 'Brute Force', 'offense', 22, 3),
      row(91, 'Block', 'defense', 11, 2),
      row(5, 'Nowhere', 'offense', 0, 1),
    ]);
    // row 1 column 2 is index 1; row 2 column 2 is index 4 + 1 = 5
    expect(sheets[0][1]?.masteryid).toBe(72);
    expect(sheets[0][5]?.masteryid).toBe(76);
    // Two filled cells in offense: the repeated Fury row, Late and Nowhere add none.
    expect(sheets[0].filter(Boolean)).toHaveLength(2);
    expect(sheets[1][0]?.masteryid).toBe(91);
    // No utility row was given, and the third sheet still exists, full of nulls.
    expect(sheets[2].every((cell) => cell === null)).toBe(true);
    // Six rows of four cells, present whether or not a mastery fills them.
    expect(sheets[0]).toHaveLength(24);
  });

  // The texts must become numbers, because ids are compared with numeric ids later. The text "0"
  // would also count as true in a condition, so a mastery without a prerequisite would seem to
  // have one.
  test('a row from the database: ids and numbers held as texts, no prerequisite as "0"', () => {
    expect(
      toMasteryRow({ masteryid: 78, name: 'Feast', tree: 'offense', position: 24, maxpoints: 1, dependant: '74', description: 'd' }),
    ).toMatchObject({ masteryid: 78, dependant: 74, position: 24 });
    expect(toMasteryRow({ masteryid: 71, name: 'x', tree: 'offense', position: 11, maxpoints: 1, dependant: '0', description: '' }).dependant).toBe(0);
  });
});

describe('adding a point', () => {
  // Each row opens at 4 points per row above it, counted over the whole tree: 4 for row 2, 8 for
  // row 3, up to 20 for row 6.
  test('row 2 refuses with 3 points above it and accepts at 4', () => {
    const three = page(rep(72, 3));
    // A refusal must leave the page as it was, so list, count and saved name are all checked
    // afterwards.
    expect(spendPoint(three, OFF, 0, 76)).toEqual({ kind: 'refused', text: MORE_POINTS });
    expect(three.list).toEqual([72, 72, 72]);
    expect(three.offCount).toBe(3);
    expect(three.savedName).toBe('My page');

    const four = page(rep(72, 4));
    // The fourth point is enough, as the limit itself is included. An added point changes the list
    // and the tree count together and clears the saved name, since the page is no longer the one
    // saved under it.
    expect(spendPoint(four, OFF, 0, 76)).toEqual({ kind: 'added' });
    expect(four.list).toEqual([72, 72, 72, 72, 76]);
    expect(four.offCount).toBe(5);
    expect(four.savedName).toBe('');
  });

  test.each([
    { row: 3, before: 7, after: 8, id: 82 },
    { row: 4, before: 11, after: 12, id: 84 },
    { row: 5, before: 15, after: 16, id: 88 },
    { row: 6, before: 19, after: 20, id: 90 },
  ])('row $row opens at $after points in the tree', ({ before, after, id }) => {
    // points parked in Fury and Sorcery (8 in row 1) and the rest in Brute Force, Executioner, Warlord
    const filler = [...rep(72, 4), ...rep(73, 4), ...rep(76, 3), ...rep(82, 3), ...rep(84, 3), ...rep(71, 1), ...rep(74, 1), 88];
    // Slicing gives exactly the wanted number of points. None of the slices holds the tapped
    // mastery, so the second tap can only be an addition. For row 4, the first 12 ids are Fury 4,
    // Sorcery 4, Brute Force 3 and Executioner 1.
    const short = page(filler.slice(0, before));
    expect(spendPoint(short, OFF, 0, id)).toEqual({ kind: 'refused', text: MORE_POINTS });
    const enough = page(filler.slice(0, after));
    expect(spendPoint(enough, OFF, 0, id)).toEqual({ kind: 'added' });
  });

  test('a mastery whose prerequisite is not full is dim in a lit row and refuses', () => {
    const p = page(rep(72, 4));
    // A function, so that the view is worked out again after each change to the page.
    const feast = () => treeView(p, OFF, 0).find((v) => v.masteryid === 78);
    const brute = treeView(p, OFF, 0).find((v) => v.masteryid === 76);
    // Brute Force sits in the same row as Feast and has no prerequisite. It being lit shows that
    // the row is open and that Butcher alone keeps Feast dim.
    expect(brute?.look).toBe('lit');
    expect(feast()?.look).toBe('dim');
    expect(spendPoint(p, OFF, 0, 78)).toEqual({ kind: 'refused', text: NEEDS_PREREQUISITE });

    // Butcher has one point at most, so this single tap fills it and frees Feast.
    expect(spendPoint(p, OFF, 0, 74)).toEqual({ kind: 'added' });
    expect(feast()?.look).toBe('lit');
    expect(spendPoint(p, OFF, 0, 78)).toEqual({ kind: 'added' });
    expect(feast()).toEqual({ masteryid: 78, points: 1, maxpoints: 1, look: 'max' });
    expect(p.offCount).toBe(6);
  });

  // Ten points open row 3, which needs 8, so only the prerequisite can refuse: Brute Force has 2
  // of its 3 points.
  test('a prerequisite with some but not all of its points still refuses', () => {
    const p = page([...rep(72, 4), ...rep(73, 4), 76, 76]);
    expect(spendPoint(p, OFF, 0, 80)).toEqual({ kind: 'refused', text: NEEDS_PREREQUISITE });
  });

  test('the tree count is the tapped tree own: 10 offense points open no defense row', () => {
    const p = page([...rep(72, 4), ...rep(73, 4), 71, 74], [91]);
    // Block has 1 of 2 points, so the prerequisite is missing as well. The text names the row
    // limit, which shows that this rule is asked first.
    expect(spendPoint(p, DEF, 1, 95)).toEqual({ kind: 'refused', text: MORE_POINTS });
    // Row 1 has no limit, so Block takes its second point, and only the defense count moves.
    expect(spendPoint(p, DEF, 1, 91)).toEqual({ kind: 'added' });
    expect(p.defCount).toBe(2);
    expect(p.offCount).toBe(10);
  });
});

// 27 offense and 3 defense points: a full page.
const FULL = [...rep(72, 4), ...rep(73, 4), 71, 74, ...rep(76, 3), 78, ...rep(82, 3), 80, ...rep(84, 3), ...rep(88, 3), 89, 90, 86];

describe('the 30-point cap', () => {
  // All four tapped masteries are full, and below the cap a tap on a full mastery would try to
  // take it back. The cap is asked before that, and the answer is "ignored", which carries no
  // text, not "refused".
  test('with 30 points no tap changes the page, not even on a full mastery; reset empties it', () => {
    const p = page(FULL, [91, 91, 95]);
    expect(p.list).toHaveLength(30);
    // A copy is needed, because spendPoint edits the list in place and the page would otherwise be
    // compared with itself.
    const before = [...p.list];
    for (const [tree, id] of [
      [0, 72],
      [0, 90],
      [1, 91],
      [0, 73],
    ] as const) {
      expect(spendPoint(p, SHEETS[tree], tree, id)).toEqual({ kind: 'ignored' });
    }
    expect(p.list).toEqual(before);
    expect(remaining(p)).toBe(0);

    // The same object is emptied, so whoever holds the page sees the reset. The saved name goes
    // too.
    resetPage(p);
    expect(p).toEqual({ list: [], offCount: 0, defCount: 0, utiCount: 0, savedName: '' });
    expect(remaining(p)).toBe(30);
  });
});

describe('taking a full mastery back', () => {
  // A tap on a full mastery removes all its points at once, not one. Masteries that depend on it
  // have to be emptied first, from the lower rows upwards.
  test('a dependent with points refuses; once it is back at 0 one tap takes all three points', () => {
    // Fury 4, Sorcery 4, Brute Force 3, Martial Mastery 1: 12 points
    const p = page([...rep(72, 4), ...rep(73, 4), ...rep(76, 3), 80]);
    expect(spendPoint(p, OFF, 0, 76)).toEqual({ kind: 'refused', text: HAS_DEPENDANT });
    // The refused tap took nothing: all 12 points are still there.
    expect(p.list).toHaveLength(12);

    // Martial Mastery, row 3, at 12 points: rows 1 to 3 read, 8 + 3 > 7 with nothing below
    expect(spendPoint(p, OFF, 0, 80)).toEqual({ kind: 'removed' });
    expect(p.offCount).toBe(11);
    // Brute Force, row 2, at 11 points: c1 = 8 > 3 and row 3 is empty
    expect(spendPoint(p, OFF, 0, 76)).toEqual({ kind: 'removed' });
    expect(pointsOf(p, 76)).toBe(0);
    expect(p.offCount).toBe(8);
    // Only the ids of the two removed masteries are gone; the rest keep their order.
    expect(p.list).toEqual([...rep(72, 4), ...rep(73, 4)]);
    expect(p.savedName).toBe('');
  });

  // Brute Force does not require Fury, so the dependent rule has nothing to say. The row sums
  // refuse, since taking Fury back would leave the row-2 point with nothing above it.
  test('5 points, 4 in a full row-1 mastery and 1 in row 2 not requiring it: the row-sum rule refuses', () => {
    const p = page([...rep(72, 4), 76]);
    expect(spendPoint(p, OFF, 0, 72)).toEqual({ kind: 'refused', text: ROW_SUMS });
    expect(p.list).toEqual([72, 72, 72, 72, 76]);
    expect(p.offCount).toBe(5);
  });

  // At such a low count the row sums are not asked, but the dependent rule still is.
  test('with 4 or fewer points a full mastery comes back, unless a mastery requiring it holds points', () => {
    const fury = page(rep(72, 4));
    expect(spendPoint(fury, OFF, 0, 72)).toEqual({ kind: 'removed' });
    expect(fury).toMatchObject({ list: [], offCount: 0 });

    // An imported page may hold a dependent below the row limits.
    const block = page([], [91, 91, 95]);
    // Three points in all, so the row sums cannot be the reason: Unyielding holds a point and
    // requires Block.
    expect(spendPoint(block, DEF, 1, 91)).toEqual({ kind: 'refused', text: HAS_DEPENDANT });
    const alone = page([], [91, 91]);
    expect(spendPoint(alone, DEF, 1, 91)).toEqual({ kind: 'removed' });
    expect(alone.defCount).toBe(0);
  });

  // Nothing lies below row 6, so there is nothing its removal could leave unsupported. The order
  // of the taps matters: Devastating Strikes is refused first and goes only after Havoc has gone.
  test('row 6 always comes back; row 5 only once row 6 is empty', () => {
    // Fury 4, Sorcery 4, Brute Force 3, Martial 1, Executioner 3, Warlord 3, Devastating 3, Havoc 1: 22
    const p = page([...rep(72, 4), ...rep(73, 4), ...rep(76, 3), 80, ...rep(82, 3), ...rep(84, 3), ...rep(88, 3), 90]);
    // c = 8, 3, 4, 3, 3, 1: row 5 needs c6 = 0
    expect(spendPoint(p, OFF, 0, 88)).toEqual({ kind: 'refused', text: ROW_SUMS });
    expect(spendPoint(p, OFF, 0, 90)).toEqual({ kind: 'removed' });
    expect(p.offCount).toBe(21);
    // c1 + c2 + c3 + c4 = 18 > 15 with row 6 empty
    expect(spendPoint(p, OFF, 0, 88)).toEqual({ kind: 'removed' });
    expect(p.offCount).toBe(18);
  });

  test('rows below the depth of the tree count are not read: 8 points with a stray row-3 point let row 2 go', () => {
    // Fury 4, Brute Force 3, Executioner 1: at 8 points only rows 1 and 2 count, c1 = 4 > 3
    const p = page([...rep(72, 4), ...rep(76, 3), 82]);
    // Three points leave, 8 minus 3 being 5: Fury's four and the stray Executioner point, which
    // stays in the list.
    expect(spendPoint(p, OFF, 0, 76)).toEqual({ kind: 'removed' });
    expect(p.offCount).toBe(5);
  });

  test('a full row-5 mastery is held by the row sums, not by the dependent rule', () => {
    // The old Havoc row is filtered out before the new one is appended, because the first row for
    // a cell wins and the changed prerequisite would otherwise be lost.
    const sheet = buildSheets([...ROWS.filter((r) => r.masteryid !== 90), row(90, 'Havoc', 'offense', 62, 1, 88)])[0];
    const p = page([...rep(72, 4), ...rep(73, 4), ...rep(76, 3), 80, ...rep(82, 3), ...rep(84, 3), ...rep(88, 3), 90]);
    // Havoc now requires Devastating Strikes and holds a point, yet the text is that of the row
    // sums: the dependent rule is not what answers for row 5.
    expect(spendPoint(p, sheet, 0, 88)).toEqual({ kind: 'refused', text: ROW_SUMS });
  });

  // Sheet order runs row by row, so Executioner at row 3, column 4 (index 11) comes after Feast at
  // row 2, column 4 (index 7).
  test('of two masteries requiring the same one, only the last in the sheet is asked', () => {
    // Feast (row 2) and a second one at row 3, column 4 both need Butcher.
    const sheet = buildSheets([...ROWS.filter((r) => r.masteryid !== 82), row(82, 'Executioner', 'offense', 34, 3, 74)])[0];
    const lastHolds = page([...rep(72, 4), 74, ...rep(76, 3), 82]);
    // Executioner, the last one requiring Butcher, holds a point and blocks the removal.
    expect(spendPoint(lastHolds, sheet, 0, 74)).toEqual({ kind: 'refused', text: HAS_DEPENDANT });
    // Fury 4, Butcher, Feast: c1 = 5 with a point in row 2 passes the row sums
    const firstHolds = page([...rep(72, 4), 74, 78]);
    // Here Executioner is empty, so the point in Feast is not looked at, and the row sums decide.
    expect(spendPoint(firstHolds, sheet, 0, 74)).toEqual({ kind: 'removed' });
  });

  // Removal has to match the text "72" with the number 72. A strict comparison would find nothing,
  // and the four points would stay.
  test('ids held as texts are taken back by value', () => {
    const imported = editablePage({ list: ['72', '72', '72', '72', '91'] }) as MasteryRecord;
    // The imported page has only a list, so its counts are worked out here first, giving 4 offense
    // and 1 defense. spendPoint relies on them for its rules and lowers them on removal.
    Object.assign(imported, countMasteries(asRows(ROWS), imported.list));
    expect(spendPoint(imported, OFF, 0, 72)).toEqual({ kind: 'removed' });
    // The id that stays keeps its text form; the list is not converted on the way.
    expect(imported.list).toEqual(['91']);
    expect(imported.offCount).toBe(0);
    expect(imported.defCount).toBe(1);
  });
});

// The arguments are the row of the full mastery, the tree count, and the points of rows 1 to 6
// with row 1 at index 0. The sums are taken before the removal and must exceed the limit. Row 3
// with row 4 in use passes with 13 points in rows 1 to 3 and fails with 12. With nothing below it,
// a row needs only the points above it: 8 above row 3, or 16 above row 5.
describe('rowSumAllows', () => {
  // c1..c6 by hand; the tree count is their sum unless stated.
  const cases = [
    { name: 'row 1 with nothing below it', m: 1, count: 6, c: [6, 0, 0, 0, 0, 0], want: true },
    { name: 'row 1 with 4 above and 1 in row 2', m: 1, count: 5, c: [4, 1, 0, 0, 0, 0], want: false },
    { name: 'row 1 with 5 above and 1 in row 2', m: 1, count: 6, c: [5, 1, 0, 0, 0, 0], want: true },
    { name: 'row 1 with 9 in rows 1-2 and row 3 used (C)', m: 1, count: 10, c: [6, 3, 1, 0, 0, 0], want: true },
    { name: 'row 1 with 8 in rows 1-2 and row 3 used', m: 1, count: 9, c: [5, 3, 1, 0, 0, 0], want: false },
    { name: 'row 2 with 4 above and row 3 used', m: 2, count: 9, c: [4, 4, 1, 0, 0, 0], want: false },
    { name: 'row 2 with 9 in rows 1-2 and row 3 used (C)', m: 2, count: 10, c: [5, 4, 1, 0, 0, 0], want: true },
    { name: 'row 2 with 4 above and only row 2 used', m: 2, count: 7, c: [4, 3, 0, 0, 0, 0], want: true },
    { name: 'row 2 with 3 in row 1 and a row-3 point, 7 in rows 1-2', m: 2, count: 8, c: [3, 4, 1, 0, 0, 0], want: false },
    { name: 'row 3 with 8 above and nothing below', m: 3, count: 9, c: [5, 3, 1, 0, 0, 0], want: true },
    { name: 'row 3 with 13 in rows 1-3 and row 4 used (B)', m: 3, count: 14, c: [8, 3, 2, 1, 0, 0], want: true },
    { name: 'row 3 with 12 in rows 1-3 and row 4 used', m: 3, count: 13, c: [8, 3, 1, 1, 0, 0], want: false },
    { name: 'row 4 with 12 above and nothing below', m: 4, count: 13, c: [8, 3, 1, 1, 0, 0], want: true },
    { name: 'row 4 with 17 in rows 1-4 and row 5 used (A)', m: 4, count: 18, c: [8, 3, 3, 3, 1, 0], want: true },
    { name: 'row 4 with 16 in rows 1-4 and row 5 used', m: 4, count: 17, c: [8, 3, 2, 3, 1, 0], want: false },
    { name: 'row 5 with 16 above and row 6 empty', m: 5, count: 17, c: [8, 3, 2, 3, 1, 0], want: true },
    { name: 'row 5 with 15 above', m: 5, count: 16, c: [8, 3, 1, 3, 1, 0], want: false },
    { name: 'row 5 with row 6 used', m: 5, count: 22, c: [8, 3, 4, 3, 3, 1], want: false },
  ];
  test.each(cases)('$name: $want', ({ m, count, c, want }) => {
    expect(rowSumAllows(m, count, c)).toBe(want);
  });
});

describe('treeView', () => {
  // One mastery per row, none with a prerequisite: Fury, Brute Force, Executioner, Warlord, Devastating Strikes, Havoc.
  const perRow = [72, 76, 82, 84, 88, 90];
  // The pairs sit on both sides of the limits, for example 15 and 16 for row 5 and 19 and 20 for
  // row 6.
  test.each([
    { count: 0, lit: 1 },
    { count: 3, lit: 1 },
    { count: 4, lit: 2 },
    { count: 7, lit: 2 },
    { count: 8, lit: 3 },
    { count: 12, lit: 4 },
    { count: 15, lit: 4 },
    { count: 16, lit: 5 },
    { count: 19, lit: 5 },
    { count: 20, lit: 6 },
  ])('a tree count of $count lights rows 1 to $lit', ({ count, lit }) => {
    // The list is empty while the count is set, so the lighting must come from the stored tree
    // count. It also keeps every mastery at 0 points, so that none shows as full.
    const p: MasteryRecord = { list: [], offCount: count, defCount: 0, utiCount: 0 };
    const views = treeView(p, OFF, 0);
    // Looked up by id, so the result does not hang on the order of the views.
    const looks = perRow.map((id) => views.find((v) => v.masteryid === id)?.look);
    expect(looks).toEqual(perRow.map((_, i) => (i < lit ? 'lit' : 'dim')));
  });

  // Sorcery is held once as a number and once as a text, and both count, giving 2 points.
  test('points come from the list; a full mastery shows full; no page shows 0 points', () => {
    const p = page([...rep(72, 4), 73, '73' as unknown as number]);
    const views = treeView(p, OFF, 0);
    expect(views.find((v) => v.masteryid === 72)).toEqual({ masteryid: 72, points: 4, maxpoints: 4, look: 'max' });
    expect(views.find((v) => v.masteryid === 73)).toEqual({ masteryid: 73, points: 2, maxpoints: 4, look: 'lit' });
    // Without a page the tree can still be drawn, and all 30 points are left to spend.
    expect(treeView(null, OFF, 0).every((v) => v.points === 0)).toBe(true);
    expect(remaining(p)).toBe(24);
    expect(remaining(null)).toBe(30);
  });

  // Feast has its one point although Butcher has none. Being full is decided before the
  // prerequisite is looked at, or Feast would be dim.
  test('a full mastery shows full even in a dim row or under an unfilled prerequisite', () => {
    const p = page([76, 76, 76, 78]);
    const views = treeView(p, OFF, 0);
    expect(views.find((v) => v.masteryid === 76)?.look).toBe('max');
    expect(views.find((v) => v.masteryid === 78)?.look).toBe('max');
  });

  // The offense sheet has 13 masteries: the four in row 1 are lit and the other nine dim. Empty
  // cells give no view, otherwise the numbers would not add up.
  test('a reset sheet: row 1 lit, every other mastery dim, none full', () => {
    const views = resetView(OFF);
    expect(views.filter((v) => v.look === 'lit').map((v) => v.masteryid)).toEqual([71, 72, 73, 74]);
    expect(views.filter((v) => v.look === 'dim')).toHaveLength(9);
    expect(views.every((v) => v.points === 0)).toBe(true);
  });
});

describe('a page from elsewhere', () => {
  // The counts come from the tree of each id's row, so "999", which no row holds, adds to none of
  // them: four ids in the list, but three points counted.
  test('an imported build holding only a list of id texts gets its counts, an unknown id counting nowhere', () => {
    const imported = editablePage({ list: ['72', '72', '91', '999'] });
    expect(imported).not.toBeNull();
    const counts = countMasteries(asRows(ROWS), imported?.list ?? []);
    expect(counts).toEqual({ offCount: 2, defCount: 1, utiCount: 0 });
    // pointsOf also compares by value, so the numeric id finds both texts.
    expect(pointsOf(imported, 72)).toBe(2);
    // No page stays null, so callers have to allow for it, as the optional chaining above does.
    expect(editablePage(null)).toBeNull();
  });
});
