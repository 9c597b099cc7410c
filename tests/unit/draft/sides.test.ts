// The two side percentages from the rows of a board: counter votes between the teams, teamwork
// within them, the picks' win rates and the team sizes. Expected values are worked by hand.
import { describe, expect, test } from 'vitest';
import { type CounterRow, percentText, type RateRow, rateModifier, sidePercents, sideSums, type TeamRow } from '../../../src/draft/sides.ts';

const beats = (counterid: number, targetid: number, percscore: number | null): CounterRow => ({ targetid, counterid, percscore });
const team = (targetid: number, allyid: number, score: number | null): TeamRow => ({ targetid, allyid, score });
const rate = (champid: number, percent: number): RateRow => ({ champid, lastscore: percent * 100 });

interface Case {
  name: string;
  allies: number[];
  foes: number[];
  counters?: CounterRow[];
  teams?: TeamRow[];
  rates?: RateRow[];
  ally: number;
  foe: number;
}

const cases: Case[] = [
  {
    // Modifiers 0.75 each: counters 46.5 and 52.5, shares 46.97 and 53.03; teamwork 0 and 100;
    // scores 46.97 and 206.06; the allies one ahead: ×3 and ÷3.
    name: 'the worked example: two allies against one foe',
    allies: [1, 2],
    foes: [3],
    counters: [beats(3, 1, 62), beats(2, 3, 70)],
    teams: [team(1, 2, 5), team(2, 1, 7.5)],
    rates: [rate(3, 50), rate(1, 52), rate(2, 48)],
    ally: 97.53,
    foe: 2.47,
  },
  {
    // The worked example with the foe at 60 %: modifiers 0.8 and 0.75, so a side's counter sum
    // scaled by the other side's modifier shows. Counters 49.6 and 52.5, shares 48.58 and
    // 51.42; scores 48.58 and 202.84, then ÷3 and ×3: 16.19 against 608.52.
    name: 'the worked example with a stronger foe: each side scaled by its own modifier',
    allies: [1, 2],
    foes: [3],
    counters: [beats(3, 1, 62), beats(2, 3, 70)],
    teams: [team(1, 2, 5), team(2, 1, 7.5)],
    rates: [rate(3, 60), rate(1, 52), rate(2, 48)],
    ally: 97.41,
    foe: 2.59,
  },
  { name: 'allies without foes, whatever the data', allies: [1, 2], foes: [], counters: [beats(3, 1, 99)], ally: 100, foe: 0 },
  { name: 'foes without allies', allies: [], foes: [3], teams: [team(3, 3, 50)], ally: 0, foe: 100 },
  { name: 'one against one without any rows', allies: [1], foes: [3], ally: 50, foe: 50 },
  {
    // No counters: the allies take the whole counter share (200 against the foes' teamwork 100).
    name: 'two against two with foe teamwork only: the allies lead',
    allies: [1, 2],
    foes: [3, 4],
    teams: [team(3, 4, 10)],
    ally: 66.67,
    foe: 33.33,
  },
  {
    // Foe share 100 (scores 100 each with the allies' teamwork share 100), then ×48 and ÷48:
    // 2.0833 against 4800 gives 0.04.
    name: 'five allies against one foe: the factor is 48',
    allies: [1, 2, 4, 5, 6],
    foes: [3],
    counters: [beats(3, 1, 60)],
    teams: [team(1, 2, 10)],
    ally: 99.96,
    foe: 0.04,
  },
  {
    // Counter shares 20 and 80, scores 20 × 1 and 80 × 3 = 240; two picks more: 240 × 12 = 2880
    // and 20 / 12 = 1.667, so the foes hold 166.7 / 2881.7 = 0.058.
    name: 'three allies against one foe: the factor is 12',
    allies: [1, 2, 4],
    foes: [3],
    counters: [beats(3, 1, 20), beats(1, 3, 80)],
    ally: 99.94,
    foe: 0.06,
  },
  {
    // Scaled by 0.5 each: 6.0625 of 50 is exactly 12.125, which shows as 12.13 beside 87.88.
    name: 'a foe percentage on a half of a hundredth: the two add up to 100.01',
    allies: [1],
    foes: [3],
    counters: [beats(3, 1, 12.125), beats(1, 3, 87.875)],
    ally: 87.88,
    foe: 12.13,
  },
  {
    // Champion 1 at 100 % on both sides: the ally modifier is 1, the foe modifier (10000 + 0) / 2
    // → 0.75. Counters 80 × 0.75 = 60 and 40 × 1 = 40; scores 120 and 40; ×3 and ÷3.
    name: 'a champion on both sides counts its win rate for both',
    allies: [1],
    foes: [1, 2],
    counters: [beats(2, 1, 80), beats(1, 2, 40)],
    rates: [rate(1, 100)],
    ally: 3.57,
    foe: 96.43,
  },
  {
    name: 'teamwork sums that cancel give neither side a teamwork share',
    allies: [1, 2],
    foes: [3, 4],
    counters: [beats(3, 1, 30), beats(1, 3, 30)],
    teams: [team(3, 4, 5), team(1, 2, -5)],
    ally: 50,
    foe: 50,
  },
  {
    name: 'teamwork sums whose sum is below 0 give neither side a teamwork share',
    allies: [1, 2],
    foes: [3, 4],
    counters: [beats(3, 1, 30), beats(1, 3, 10)],
    teams: [team(3, 4, 5), team(1, 2, -8)],
    // Counter shares 75 and 25, scores 150 and 50.
    ally: 25,
    foe: 75,
  },
  {
    name: 'a missing percscore counts as 0',
    allies: [1],
    foes: [3],
    counters: [beats(3, 1, null), beats(1, 3, 40)],
    ally: 100,
    foe: 0,
  },
];

describe('side percentages', () => {
  test.each(cases)('$name', ({ allies, foes, counters = [], teams = [], rates = [], ally, foe }) => {
    const sums = sideSums(allies, foes, { counters, teams, rates });
    expect(sidePercents(allies.length, foes.length, sums)).toEqual({ ally, foe });
  });

  test('rows outside the two teams count for nothing', () => {
    const sums = sideSums([1], [3], {
      counters: [beats(3, 9, 80), beats(9, 1, 80), beats(1, 1, 80)],
      teams: [team(1, 9, 80)],
      rates: [rate(9, 100)],
    });
    expect(sums).toEqual({ foeCounter: 0, allyCounter: 0, foeTeam: 0, allyTeam: 0 });
  });

  test('a pick without a win-rate row still counts in the mean', () => {
    // (10000 + 0) / 2 × 0.00005 + 0.5; a side with no rows at all gets 0.5.
    expect(rateModifier([rate(1, 100)], [1, 2])).toBe(0.75);
    expect(rateModifier([], [1, 2, 3])).toBe(0.5);
  });

  test.each([
    { perc: 97.53, text: '97.53%' },
    { perc: 100, text: '100%' },
    { perc: 33.3, text: '33.3%' },
  ])('shows $perc as $text', ({ perc, text }) => expect(percentText(perc)).toBe(text));
});
