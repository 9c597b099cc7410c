// The board's rules: adds, bans, removals, the target, the swap, the stored draft read back,
// the vote address and the suggestion area's figures.
import { describe, expect, test } from 'vitest';
import {
  ALREADY_SELECTED,
  addBan,
  addPick,
  BANNED,
  type Board,
  EMPTY_BOARD,
  removePick,
  restoreBoard,
  swapTeams,
  toggleTarget,
  voteValue,
  votePath,
} from '../../../src/draft/board.ts';
import { pickLayout } from '../../../src/draft/layout.ts';
import { clampShift } from '../../../src/platform/drag.ts';

/**
 * Fields left out are the very arrays of `EMPTY_BOARD`, not copies. A rule that changed an array
 * in place would leak into the cases after it, so the rules have to build new ones.
 */
const board = (b: Partial<Board>): Board => ({ ...EMPTY_BOARD, ...b });
/**
 * Every list is at its limit, five a team and six bans, so a further add has to be turned down.
 */
const FULL = board({ allyRay: [1, 2, 3, 4, 5], foeRay: [6, 7, 8, 9, 10], banRay: [11, 12, 13, 14, 15, 16] });

describe('adding', () => {
  // Ids are turned into numbers, so the text '12' is stored as 12. Only a repeat within the team
  // and a banned champion give a message; a full team, 0 and text that is no number are ignored
  // silently. The same champion may stand in both teams.
  test.each([
    { name: 'an ally', before: board({}), side: 'ally' as const, id: 7, allies: [7], foes: [], message: undefined },
    { name: 'an id held as text', before: board({ allyRay: [3] }), side: 'ally' as const, id: '12', allies: [3, 12], foes: [], message: undefined },
    { name: 'a sixth ally: nothing, no message', before: FULL, side: 'ally' as const, id: 20, allies: [1, 2, 3, 4, 5], foes: [6, 7, 8, 9, 10], message: undefined },
    { name: 'the same ally twice', before: board({ allyRay: [7] }), side: 'ally' as const, id: 7, allies: [7], foes: [], message: ALREADY_SELECTED },
    { name: 'a banned champion', before: board({ banRay: [7] }), side: 'foe' as const, id: 7, allies: [], foes: [], message: BANNED },
    { name: 'an ally as a foe as well', before: board({ allyRay: [7] }), side: 'foe' as const, id: 7, allies: [7], foes: [7], message: undefined },
    { name: 'id 0', before: board({}), side: 'ally' as const, id: 0, allies: [], foes: [], message: undefined },
    { name: 'an id that is no number', before: board({}), side: 'foe' as const, id: 'x', allies: [], foes: [], message: undefined },
  ])('$name', ({ before, side, id, allies, foes, message }) => {
    const change = addPick(before, side, id);
    expect(change.board.allyRay).toEqual(allies);
    expect(change.board.foeRay).toEqual(foes);
    // For the ignored adds this insists on no message at all, so a caller can show whatever it
    // gets.
    expect(change.message).toBe(message);
  });

  test('a ban takes the champion out of both teams; a seventh ban changes nothing', () => {
    const change = addBan(board({ allyRay: [7, 8], foeRay: [9, 7] }), 7);
    // Champion 7 stands first among the allies and last among the foes, and leaves both lists
    // without disturbing the order of the others.
    expect(change.board).toEqual(board({ allyRay: [8], foeRay: [9], banRay: [7] }));
    expect(addBan(FULL, 30)).toEqual({ board: FULL, changed: false });
    expect(addBan(board({ banRay: [7] }), 7).message).toBe(ALREADY_SELECTED);
  });
});

describe('removing, targeting and swapping', () => {
  test('tapping the targeted foe clears the target; another foe moves it', () => {
    // 0 stands for no target. The last two checks both start from this board, where 6 is targeted:
    // 7 moves the target, and 6 again clears it.
    const targeted = toggleTarget(board({ foeRay: [6, 7] }), 6);
    expect(targeted.myTarget).toBe(6);
    expect(toggleTarget(targeted, 7).myTarget).toBe(7);
    expect(toggleTarget(targeted, 6).myTarget).toBe(0);
  });

  test('a removed target stays set', () => {
    // `myTarget` can name a champion that is no longer among the foes, so code that reads it must
    // not assume that the id is in `foeRay`.
    const removed = removePick(board({ foeRay: [6, 7], myTarget: 6 }), 'foe', 6);
    expect(removed.board).toEqual(board({ foeRay: [7], myTarget: 6 }));
  });

  test('the swap exchanges the teams, keeps the bans and clears the target', () => {
    // The expected board leaves out `myTarget`, so it has the empty board's value. Champion 3 was
    // the target and is now an ally.
    expect(swapTeams(board({ allyRay: [1, 2], foeRay: [3], banRay: [4], myTarget: 3 }))).toEqual(board({ allyRay: [3], foeRay: [1, 2], banRay: [4] }));
  });
});

describe('the stored draft read back', () => {
  // Ids outside this set count as unknown, which is why 99 is dropped below.
  const known = new Set([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  // `repaired` tells whether the result differs from what was stored. Nothing stored is not a
  // repair, but an array in place of a record is, and so is a missing list, while the lists that
  // are there are kept. In the mixed case 1, 1, 99, 'x', null, 2.5, '3' becomes 1, 3. The bans are
  // cut to six before they clear the teams: ban 1 comes seventh and is dropped, so ally 1 stays.
  test.each([
    { name: 'absent: an empty board', stored: null, want: board({}), repaired: false },
    { name: 'as stored', stored: { allyRay: [1, 2], foeRay: [2, 3], banRay: [4] }, want: board({ allyRay: [1, 2], foeRay: [2, 3], banRay: [4] }), repaired: false },
    {
      name: 'unknown, doubled and unreadable ids dropped',
      stored: { allyRay: [1, 1, 99, 'x', null, 2.5, '3'], foeRay: [0, -4, 5], banRay: [6, 6] },
      want: board({ allyRay: [1, 3], foeRay: [5], banRay: [6] }),
      repaired: true,
    },
    { name: 'a banned champion leaves the teams', stored: { allyRay: [1, 4], foeRay: [4], banRay: [4] }, want: board({ allyRay: [1], banRay: [4] }), repaired: true },
    {
      name: 'at most five a team and six bans',
      stored: { allyRay: [1, 2, 3, 4, 5, 6], foeRay: [], banRay: [7, 8, 9, 10, 11, 12, 1] },
      want: board({ allyRay: [1, 2, 3, 4, 5], banRay: [7, 8, 9, 10, 11, 12] }),
      repaired: true,
    },
    { name: 'not a record', stored: [1, 2, 3], want: board({}), repaired: true },
    { name: 'a list missing', stored: { allyRay: [1], banRay: [] }, want: board({ allyRay: [1] }), repaired: true },
  ])('$name', ({ stored, want, repaired }) => expect(restoreBoard(stored, known)).toEqual({ board: want, repaired }));
});

describe('the team vote', () => {
  // The winning team comes first whichever side it is, then q, then the losing team. The bans
  // follow after a second q, which is left out when there are none, so the text never ends in a
  // bare q.
  test.each([
    { name: 'allies win, with bans', b: board({ ...FULL, banRay: [11, 12] }), winner: 'ally' as const, want: '1,2,3,4,5q6,7,8,9,10q11,12' },
    { name: 'foes win', b: board({ ...FULL, banRay: [11] }), winner: 'foe' as const, want: '6,7,8,9,10q1,2,3,4,5q11' },
    { name: 'no bans: one q', b: board({ ...FULL, banRay: [] }), winner: 'ally' as const, want: '1,2,3,4,5q6,7,8,9,10' },
  ])('$name', ({ b, winner, want }) => expect(voteValue(b, winner)).toBe(want));

  // The foes win, so foe 1 comes before ally 2.
  test('the server page', () => expect(votePath(board({ allyRay: [2], foeRay: [1] }), 'foe')).toBe('voteteam?win=1q2'));
});

describe('the suggestion area', () => {
  // The usable area is 96% of the height and 94% of the width. Rows use the box height plus its
  // margin, columns the portrait width, and the returned `boxHeight` equals that portrait width.
  // In the smallest case 9.6 / 62 and 9.4 / 44 both round down to 0 and are raised to 1, and the
  // negative leftover height gives a margin of 0.
  test.each([
    {
      // H 384, W 188: rows floor(384 / 94) = 4, cols floor(188 / 60) = 3; margin floor((384 − 360) / 4 × 0.5).
      name: 'a 200 × 400 area with 60 px portraits',
      m: { areaHeight: 400, areaWidth: 200, boxHeight: 90, boxMarginBottom: 4, portraitWidth: 60 },
      want: { pickCount: 12, colPerc: 100 / 3, boxHeight: 60, newMargin: 3 },
    },
    {
      // H 480, W 206.8: rows floor(480 / 62) = 7, cols 4; margin floor((480 − 406) / 7 × 0.5) = 5.
      name: 'the phone board',
      m: { areaHeight: 500, areaWidth: 220, boxHeight: 58, boxMarginBottom: 4, portraitWidth: 44 },
      want: { pickCount: 28, colPerc: 25, boxHeight: 44, newMargin: 5 },
    },
    {
      name: 'an area smaller than one box still has one',
      m: { areaHeight: 10, areaWidth: 10, boxHeight: 58, boxMarginBottom: 4, portraitWidth: 44 },
      want: { pickCount: 1, colPerc: 100, boxHeight: 44, newMargin: 0 },
    },
  ])('$name', ({ m, want }) => expect(pickLayout(m)).toEqual(want));
});

describe('the vote handle stays inside the board', () => {
  // The allowed shift runs from 8 − 150 = −142 to 362 − 214 = 148. A shift of −200 is therefore
  // held at −142 and 300 at 148, while −50 passes unchanged.
  test.each([
    { name: 'a move inside', shift: -50, want: -50 },
    { name: 'past the left edge: stops at it', shift: -200, want: -142 },
    { name: 'past the right edge: stops at it', shift: 300, want: 148 },
  ])('$name', ({ shift, want }) => {
    // Handle 150 to 214 in a board 8 to 362.
    expect(clampShift(shift, { left: 150, right: 214 }, { left: 8, right: 362 })).toBe(want);
  });
});
