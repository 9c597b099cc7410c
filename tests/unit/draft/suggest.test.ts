// The suggestions from the rows of a board: which terms the board and the three preferences
// switch on, each term, the order, the cut and the star bars. Totals are worked by hand.
import { describe, expect, test } from 'vitest';
import { showResults } from '../../../src/draft/run.ts';
import {
  type Candidate,
  type DraftPrefs,
  NO_ROWS,
  type Picks,
  removePicks,
  scoreCandidates,
  sharedTags,
  starBars,
  type SuggestRows,
  suggestPlan,
  truncateSuggs,
} from '../../../src/draft/suggest.ts';

const ON: DraftPrefs = { dpTopScore: 1, dpTeamwork: 1, dpBans: 1 };
/**
 * The arguments stand in the order the case names call Trending, Teamwork and Bans.
 */
const prefs = (top: 0 | 1, team: 0 | 1, bans: 0 | 1): DraftPrefs => ({ dpTopScore: top, dpTeamwork: team, dpBans: bans });
/**
 * A target of 0 means that no foe is singled out.
 */
const picks = (p: Partial<Picks>): Picks => ({ allies: [], foes: [], bans: [], target: 0, ...p });

describe('which terms a board switches on', () => {
  // Rules the rows pin down: ban frequencies need an empty pair of teams, fewer than six bans and
  // Bans on; counters need a foe; teamwork needs an ally and its preference; the ban terms need a
  // ban and Bans on. Tags are wanted as soon as anything is picked or banned. Trending can stay on
  // with its preference off, as on the empty board or with one foe while Teamwork and Bans are on,
  // but a ban beside that foe ends it.
  test.each([
    { name: 'nothing picked, all on: ban frequencies and trending', p: picks({}), prefs: ON, want: { banFrequency: true, trending: true, counters: false, teamwork: false, banTerms: false, tags: false } },
    { name: 'nothing picked, all off: trending still', p: picks({}), prefs: prefs(0, 0, 0), want: { banFrequency: false, trending: true, counters: false, teamwork: false, banTerms: false, tags: false } },
    { name: 'six bans: no ban frequencies', p: picks({ bans: [1, 2, 3, 4, 5, 6] }), prefs: ON, want: { banFrequency: false, trending: true, counters: false, teamwork: false, banTerms: true, tags: true } },
    { name: 'five bans and no pick: ban frequencies', p: picks({ bans: [1, 2, 3, 4, 5] }), prefs: ON, want: { banFrequency: true, trending: true, counters: false, teamwork: false, banTerms: true, tags: true } },
    { name: 'a foe, Trending off, Bans and Teamwork on: trending still', p: picks({ foes: [7] }), prefs: prefs(0, 1, 1), want: { banFrequency: false, trending: true, counters: true, teamwork: false, banTerms: false, tags: true } },
    { name: 'the same with a ban: no trending', p: picks({ foes: [7], bans: [8] }), prefs: prefs(0, 1, 1), want: { banFrequency: false, trending: false, counters: true, teamwork: false, banTerms: true, tags: true } },
    { name: 'a foe and all three off: no trending', p: picks({ foes: [7] }), prefs: prefs(0, 0, 0), want: { banFrequency: false, trending: false, counters: true, teamwork: false, banTerms: false, tags: true } },
    { name: 'an ally, Teamwork on', p: picks({ allies: [7] }), prefs: ON, want: { banFrequency: false, trending: true, counters: false, teamwork: true, banTerms: false, tags: true } },
    { name: 'an ally, Teamwork off; a ban, Bans off', p: picks({ allies: [7], bans: [8] }), prefs: prefs(1, 0, 0), want: { banFrequency: false, trending: true, counters: false, teamwork: false, banTerms: false, tags: true } },
  ])('$name', ({ p, prefs, want }) => expect(suggestPlan(p, prefs)).toEqual(want));
});

// Candidates 10, 11, 12 against foes 20 and 21, with ally 30 and ban 40.
// Tags: 10 has 1 and 2, 11 has 1, 12 none; both foes have 1, the ally and the ban 2.
// Rates: 10 at 50 % (0.75), 11 at 100 % (1), 12 none (0); foe 20 at 0 % (0.5), foe 21 none.
const BOARD = picks({ allies: [30], foes: [20, 21], bans: [40] });
/**
 * Several rows are here to add nothing: a percscore of exactly 59, a negative teamwork score, a
 * ban strength of 0 and gains for 12, which has no rate. The 300 ban votes count only while nobody
 * is picked. Lists not given here come from NO_ROWS.
 */
const ROWS: SuggestRows = {
  ...NO_ROWS,
  rates: [
    { champid: 10, lastscore: 5000 },
    { champid: 11, lastscore: 10000 },
    { champid: 20, lastscore: 0 },
  ],
  tags: [
    { champid: 10, tagid: 1 },
    { champid: 10, tagid: 2 },
    { champid: 11, tagid: 1 },
    { champid: 20, tagid: 1 },
    { champid: 21, tagid: 1 },
    { champid: 30, tagid: 2 },
    { champid: 40, tagid: 2 },
  ],
  counters: [
    // 10 beats foe 20: 70 × 1.2² (both foes share tag 1) × 5 × 0.75 = 378.
    { targetid: 20, counterid: 10, percscore: 70 },
    // 12 beats foe 20, but 12 has no rate: 0.
    { targetid: 20, counterid: 12, percscore: 80 },
    // Not above 59.
    { targetid: 21, counterid: 11, percscore: 59 },
    // Foe 21 beats 11: 60 × 1.2² × 5 × 1 (21 has no rate) = 432 off.
    { targetid: 11, counterid: 21, percscore: 60 },
    // Foe 20 beats 12: 65 × 5 × 0.5 = 162.5 off, although 12 has no rate.
    { targetid: 12, counterid: 20, percscore: 65 },
    // The banned 40 used to beat 10: 0.2 × 90 × 1.2 (tag 2) × 0.75 = 16.2.
    { targetid: 10, counterid: 40, percscore: 90 },
  ],
  teams: [
    // 10 with ally 30: 10 × 0.8 (tag 2) × 0.75 = 6.
    { targetid: 10, allyid: 30, score: 10 },
    // Ally 30 with 11: 20 × 1 = 20.
    { targetid: 30, allyid: 11, score: 20 },
    { targetid: 30, allyid: 12, score: 5 },
    { targetid: 11, allyid: 30, score: -3 },
  ],
  banStrengths: [
    // 11 profits from the ban of 40: 0.2 × 10 × 1 = 2.
    { counterid: 40, targetid: 11, score: 10 },
    { counterid: 40, targetid: 12, score: 0 },
  ],
  top: [
    // (100 + 50) × 0.1 × 5000 × 0.0004 = 30; (40 + 10) × 0.1 × 4 = 20; 12 keeps 2 without a rate.
    { champid: 10, counterscore: 100, allyscore: 50 },
    { champid: 11, counterscore: 40, allyscore: 10 },
    { champid: 12, counterscore: 20, allyscore: 0 },
  ],
  bans: [{ champid: 10, votes: 300 }],
};

/**
 * Rounding to six decimals removes floating-point noise, so the totals can be compared exactly.
 * Keying by champion drops the order, which has its own tests below.
 */
const totals = (list: Candidate[]) => Object.fromEntries(list.map((c) => [c.champid, Number(c.totalperc.toFixed(6))]));

describe('candidate scores', () => {
  // With every term on, 10 gets 378 + 6 + 16.2 + 30 = 430.2, 11 gets 20 + 20 + 2 − 432 = −390, and
  // 12 gets 2 − 162.5 = −160.5. Targeting foe 20 adds another 378 to 10 and takes another 162.5
  // from 12; 11 is untouched, because its counter row is with foe 21. Each preference switched off
  // removes just its own part: without Teamwork, 10 loses 6 and 11 loses 20.
  test.each([
    { name: 'every term on', board: BOARD, prefs: ON, want: { 10: 430.2, 11: -390, 12: -160.5 } },
    { name: 'foe 20 targeted: its counter terms double', board: { ...BOARD, target: 20 }, prefs: ON, want: { 10: 808.2, 11: -390, 12: -323 } },
    { name: 'Teamwork off', board: BOARD, prefs: prefs(1, 0, 1), want: { 10: 424.2, 11: -410, 12: -160.5 } },
    { name: 'Bans off', board: BOARD, prefs: prefs(1, 1, 0), want: { 10: 414, 11: -392, 12: -160.5 } },
    { name: 'Trending off with a ban: no trending term', board: BOARD, prefs: prefs(0, 1, 1), want: { 10: 400.2, 11: -410, 12: -162.5 } },
    { name: 'nothing picked: ban frequencies and trending', board: picks({}), prefs: ON, want: { 10: 330, 11: 20, 12: 2 } },
    { name: 'nothing picked, all off: trending alone', board: picks({}), prefs: prefs(0, 0, 0), want: { 10: 30, 11: 20, 12: 2 } },
  ])('$name', ({ board, prefs, want }) => {
    // Every case gets the same full rows, so a term that is off must be left out because of the
    // plan and the board, not for want of data.
    const list = scoreCandidates([10, 11, 12], board, suggestPlan(board, prefs), ROWS);
    expect(totals(list)).toEqual(want);
  });

  test('the terms of one candidate stand apart', () => {
    const [ten] = scoreCandidates([10], BOARD, suggestPlan(BOARD, ON), ROWS);
    // The rate is 5000 × 0.00005 + 0.5 = 0.75. banScore stays 0 despite the votes for 10, because
    // this board has picks.
    expect(ten).toMatchObject({ rate: 0.75, tags: [1, 2], banScore: 0, allyTeamWork: 6, banFavorScore: 16.2 });
    // Products with 1.2 and 0.0004 need not come out exact in floating point, so these two terms
    // are compared with a tolerance.
    expect(ten.allyFavorScore).toBeCloseTo(378, 9);
    expect(ten.topScore).toBeCloseTo(30, 9);
  });

  // Every entry of one list is matched with every entry of the other, and duplicates count each
  // time: [1, 1] with [1, 1] makes 4. In the rows above this count is the exponent of 1.2: the two
  // foes' tags [1, 1] against [1, 2] of champion 10 give 2, hence 1.2².
  test.each([
    { list: [1, 1], own: [1, 2], want: 2 },
    { list: [1, 2], own: [1, 2], want: 2 },
    { list: [1, 1], own: [1, 1], want: 4 },
    { list: [3], own: [1, 2], want: 0 },
  ])('shared tags of $list and $own: $want pairs', ({ list, own, want }) => expect(sharedTags(list, own)).toBe(want));

  test('picked and banned champions are no candidates; a pool of them leaves none', () => {
    // Allies, foes and bans are all taken out, and what remains keeps its order.
    expect(removePicks([10, 20, 30, 40, 50], BOARD)).toEqual([10, 50]);
    expect(removePicks([20, 30, 40], BOARD)).toEqual([]);
  });
});

/**
 * The total is set by hand and not summed from the terms, so a test can hold totals equal while
 * the terms differ.
 */
const record = (champid: number, fields: Partial<Candidate>): Candidate => ({
  champid,
  rate: 0,
  tags: [],
  banScore: 0,
  topScore: 0,
  allyFavorScore: 0,
  allyTeamWork: 0,
  banFavorScore: 0,
  totalperc: 0,
  ...fields,
});

describe('order, cut and star bars', () => {
  // Equal totals: 1 leads on teamwork, 2 on counters.
  const tied = [record(1, { totalperc: 10, allyTeamWork: 10 }), record(2, { totalperc: 10, allyFavorScore: 10 }), record(3, { totalperc: 20 })];

  // The total decides first, so 3 leads in both cases. Only the tie between 1 and 2 depends on the
  // team sizes. The limit of 5 is above the list's length, so nothing is cut.
  test.each([
    { name: 'fewer foes than allies: teamwork first', board: picks({ allies: [7, 8], foes: [9] }), want: [3, 1, 2] },
    { name: 'as many foes as allies: counters first', board: picks({ allies: [7], foes: [9] }), want: [3, 2, 1] },
  ])('$name', ({ board, want }) => expect(truncateSuggs(tied, board, 5).map((c) => c.champid)).toEqual(want));

  test('then bans, ban terms and trending break ties', () => {
    // All totals are 0 and the input runs opposite to the expected order, so a sort that left ties
    // alone would fail.
    const list = [record(1, { topScore: 1 }), record(2, { banFavorScore: 1 }), record(3, { banScore: 1 })];
    expect(truncateSuggs(list, picks({}), 5).map((c) => c.champid)).toEqual([3, 2, 1]);
  });

  test('more candidates than boxes: only the best are kept; fewer: the rest are blank', () => {
    expect(truncateSuggs(tied, picks({}), 1).map((c) => c.champid)).toEqual([3]);
    // Three boxes for one candidate: the rest are filled up with champid 0 and an empty name. A
    // single candidate is both best and lowest, so its bar is fully lit.
    const boxes = showResults([record(5, { totalperc: 3 })], new Map([[5, 'Annie']]), 3, 64);
    expect(boxes).toEqual([
      { champid: 5, name: 'Annie', unlit: 0 },
      { champid: 0, name: '', unlit: 0 },
      { champid: 0, name: '', unlit: 0 },
    ]);
    expect(showResults([], new Map(), 2, 64).every((box) => box.champid === 0)).toBe(true);
  });

  // For 30, 20, 10 the range is 20 and the spread 0.21 × 20 / 3 = 1.4 a place: (10 − 1.4) / 20 ×
  // 64 = 27.52 and (20 − 2.8) / 20 × 64 = 55.04. With equal totals the range is 0, and the bars
  // must still come out as 0 and not as the NaN of 0 / 0.
  test.each([
    { name: 'the worked example', totals: [30, 20, 10], want: [0, 27.52, 55.04] },
    { name: 'all equal: every bar lit', totals: [5, 5, 5], want: [0, 0, 0] },
    // Above the lowest 10 and 0, spread by 0.21 × 10 / 2 = 1.05: (10 − 1.05) / 10 × 64.
    { name: 'negative totals measure from the lowest', totals: [-10, -20], want: [0, 57.28] },
    { name: 'none kept', totals: [], want: [] },
  ])('star bars: $name', ({ totals, want }) => {
    const bars = starBars(totals, 64);
    // The loop below runs over the bars returned, so without this check a list that is too short
    // would pass.
    expect(bars).toHaveLength(want.length);
    for (const [k, bar] of bars.entries()) expect(bar).toBeCloseTo(want[k], 9);
  });
});
