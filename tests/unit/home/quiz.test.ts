// Quiz rules: the shuffle, the hub's totals and texts, and the quizzes held to the packaged data.
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { HUB_TEXT, hubSummary, type QuizKey, readScore, shuffledOrder, UNLOCK_TEXT } from '../../../src/home/quiz.ts';
import { QUIZ_CONTENT } from '../../../src/home/quizzes/index.ts';
import type { Fact } from '../../../src/home/quizzes/types.ts';

describe('shuffledOrder', () => {
  test('the six pick sequences of three entries give the six orders, each once', () => {
    // floor(v x 3) picks among three entries left, floor(v x 2) among two.
    const seen: string[] = [];
    // With three entries left, 0, 0.4 and 0.8 give the indexes 0, 1 and 2; with two left, 0 and
    // 0.6 give 0 and 1. That makes 3 x 2 = 6 sequences, one for each possible order.
    for (const first of [0, 0.4, 0.8]) {
      for (const second of [0, 0.6]) {
        // Stands in for random(): each call takes the next value. The third serves the last entry,
        // where no choice is left, and the fallback of 0 covers further calls.
        const values = [first, second, 0];
        seen.push(shuffledOrder(3, () => values.shift() ?? 0).join(''));
      }
    }
    expect(seen.sort()).toEqual(['012', '021', '102', '120', '201', '210']);
  });

  test('a random() of exactly 1 still picks an entry that is left', () => {
    // 1 x 4 would be index 4, one past the end, so the pick has to be held to the last entry left.
    // Taking the last one each time gives 3, 2, 1, 0.
    expect(shuffledOrder(4, () => 1)).toEqual([3, 2, 1, 0]);
  });
});

describe('readScore', () => {
  // Only an array made up of the numbers 0 and 1 is a score. An empty array passes as it is; a
  // string of ones, a boolean among the entries or a 2 gives null, the same as nothing stored.
  test.each([
    { value: [1, 0, 1], want: [1, 0, 1] },
    { value: [], want: [] },
    { value: [1, 2], want: null },
    { value: '111111', want: null },
    { value: [true, 1], want: null },
    { value: null, want: null },
  ])('$value', ({ value, want }) => expect(readScore(value)).toEqual(want));
});

/**
 * One array shared by many cases, so code that changed a score in place would upset the cases
 * after it.
 */
const ALL = [1, 1, 1, 1, 1, 1];
const none: Record<QuizKey, number[] | null> = {
  quizTopScore: null,
  quizJungScore: null,
  quizMidScore: null,
  quizMarkScore: null,
  quizSuppScore: null,
  quizKestrovaScore: null,
};
/**
 * The sixth score stays null here, so a case must add quizKestrovaScore itself to have it taken.
 */
const five = { ...none, quizTopScore: ALL, quizJungScore: ALL, quizMidScore: ALL, quizMarkScore: ALL, quizSuppScore: ALL };

describe('hubSummary', () => {
  // The entries of scoreTexts and done follow the order of the keys in none, with Kestrova last.
  // Only taken quizzes count as asked: two taken make 12, and the sixth quiz shown as 0/6 but
  // never taken leaves the total at 30. The paragraph stays HUB_TEXT until at least one quiz is
  // perfect, and the unlock message goes away once the sixth has a result.
  const cases = [
    {
      name: 'nothing taken: empty scores, the first paragraph, no sixth quiz',
      scores: none,
      scoreTexts: ['', '', '', '', '', ''],
      done: [false, false, false, false, false, false],
      paragraph: HUB_TEXT,
      sixth: false,
      unlock: null,
    },
    {
      name: 'some taken, none perfect: the scores show and the paragraph stays',
      scores: { ...none, quizTopScore: [1, 0, 1, 1, 1, 1], quizMidScore: [0, 0, 0, 0, 0, 0] },
      scoreTexts: ['5/6', '', '0/6', '', '', ''],
      done: [false, false, false, false, false, false],
      paragraph: HUB_TEXT,
      sixth: false,
      unlock: null,
    },
    {
      name: 'one perfect of two: 6 + 4 right of 12 asked, keep studying',
      scores: { ...none, quizTopScore: ALL, quizSuppScore: [1, 1, 0, 1, 0, 1] },
      scoreTexts: ['6/6', '', '', '', '4/6', ''],
      done: [true, false, false, false, false, false],
      paragraph: "Keep studying! You've answered 10 of 12 questions correctly.",
      sixth: false,
      unlock: null,
    },
    {
      name: 'two taken, both perfect: 12 of 12, a legend (the sixth stays hidden)',
      scores: { ...none, quizTopScore: ALL, quizJungScore: ALL },
      scoreTexts: ['6/6', '6/6', '', '', '', ''],
      done: [true, true, false, false, false, false],
      paragraph: "Congratulations! You've answered 12 of 12 questions correctly! You are truely a legend!",
      sixth: false,
      unlock: null,
    },
    {
      name: 'all five perfect, the sixth never taken: 0/6 and the unlock message; 30 of 30',
      scores: five,
      scoreTexts: ['6/6', '6/6', '6/6', '6/6', '6/6', '0/6'],
      done: [true, true, true, true, true, false],
      paragraph: "Congratulations! You've answered 30 of 30 questions correctly! You are truely a legend!",
      sixth: true,
      unlock: UNLOCK_TEXT,
    },
    {
      name: 'all five perfect, the sixth taken with 3 right: 33 of 36',
      scores: { ...five, quizKestrovaScore: [1, 0, 1, 0, 1, 0] },
      scoreTexts: ['6/6', '6/6', '6/6', '6/6', '6/6', '3/6'],
      done: [true, true, true, true, true, false],
      paragraph: "Keep studying! You've answered 33 of 36 questions correctly.",
      sixth: true,
      unlock: null,
    },
    {
      name: 'all six perfect: 36 of 36, every link done',
      scores: { ...five, quizKestrovaScore: ALL },
      scoreTexts: ['6/6', '6/6', '6/6', '6/6', '6/6', '6/6'],
      done: [true, true, true, true, true, true],
      paragraph: "Congratulations! You've answered 36 of 36 questions correctly! You are truely a legend!",
      sixth: true,
      unlock: null,
    },
    {
      name: 'a sixth result while one of the five is not perfect is neither shown nor counted',
      scores: { ...five, quizMarkScore: [1, 1, 1, 1, 1, 0], quizKestrovaScore: ALL },
      scoreTexts: ['6/6', '6/6', '6/6', '5/6', '6/6', ''],
      done: [true, true, true, false, true, false],
      paragraph: "Keep studying! You've answered 29 of 30 questions correctly.",
      sixth: false,
      unlock: null,
    },
  ];
  test.each(cases)('$name', ({ scores, scoreTexts, done, paragraph, sixth, unlock }) => {
    const hub = hubSummary(scores);
    expect(hub.links.map((l) => l.score)).toEqual(scoreTexts);
    expect(hub.links.map((l) => l.done)).toEqual(done);
    expect(hub.paragraph).toBe(paragraph);
    expect(hub.showKestrova).toBe(sixth);
    expect(hub.unlock).toBe(unlock);
  });
});

// The packaged data, read as the app stores it: header row, then rows.
const archive = JSON.parse(readFileSync(new URL('../../../db/dbsync.json', import.meta.url), 'utf8')) as Record<
  string,
  unknown[][]
>;
/**
 * Pairs each value with the header cell at the same position, so the column order in the file does
 * not matter. A table name absent from the file throws here, and since the maps below are built on
 * loading, no test of this file would then run.
 */
function rows(name: string): Record<string, unknown>[] {
  const [header, ...body] = archive[name] as [string[], ...unknown[][]];
  return body.map((row) => Object.fromEntries(header.map((column, i) => [column, row[i]])));
}
/**
 * Names are matched exactly, upper and lower case included. The ids go through Number so that they
 * compare equal whether the file holds them as text or as numbers.
 */
const champs = new Map(rows('champNames').map((r) => [r.name as string, Number(r.champid)]));
const items = new Map(rows('itemNames').map((r) => [r.name as string, Number(r.itemid)]));
const stats = new Map(rows('champStats').map((r) => [Number(r.champid), r]));
const sorting = new Map(rows('itemSorting').map((r) => [Number(r.itemid), r]));
const abilities = rows('champAbilities');

/**
 * Tells whether a fact agrees with the data, choosing the table by the key the fact carries. An
 * unknown item or champion fails the test at once. If it merely gave false, a misspelt name in a
 * wrong answer would pass as a proper disagreement.
 */
function holds(fact: Fact): boolean {
  if ('item' in fact) {
    const id = items.get(fact.item);
    expect(id, `item ${fact.item}`).toBeDefined();
    // A row or column that is not there becomes NaN, which equals nothing, so the fact counts as
    // not holding.
    return Number(sorting.get(id as number)?.[fact.stat]) === fact.value;
  }
  const id = champs.get(fact.champ);
  expect(id, `champion ${fact.champ}`).toBeDefined();
  // Titles are compared without regard to case, unlike the names.
  if ('title' in fact) return String(stats.get(id as number)?.subtitle).toLowerCase() === fact.title.toLowerCase();
  if ('stat' in fact) return Number(stats.get(id as number)?.[fact.stat]) === fact.value;
  // Champion, button and ability name must match in the same row, so the right ability on the
  // wrong button does not hold.
  return abilities.some((a) => Number(a.champid) === id && a.button === fact.button && a.name === fact.ability);
}

// Each quiz page becomes a group of its own with the page key as its title, so a failure shows
// which quiz it belongs to.
describe.each(Object.entries(QUIZ_CONTENT))('%s', (_page, quiz) => {
  test('six questions of four answers, exactly one right', () => {
    expect(quiz.questions).toHaveLength(6);
    for (const q of quiz.questions) {
      expect(q.answers).toHaveLength(4);
      expect(q.answers.filter((a) => a.correct)).toHaveLength(1);
      // A set drops duplicates, so a size of 4 means no two answers read the same.
      expect(new Set(q.answers.map((a) => a.text)).size).toBe(4);
    }
  });

  test('an answer tied to the game data agrees with it when right and disagrees when wrong', () => {
    for (const q of quiz.questions) {
      for (const a of q.answers) {
        // Answers without a fact are skipped. The comparison with true turns a missing correct
        // mark into false, so a wrong answer must carry a fact that does not hold.
        if (a.fact) expect(holds(a.fact), `${q.text} ${a.text}`).toBe(a.correct === true);
      }
    }
  });

  test('every picture names a champion or item of the data', () => {
    // The ids in these sets are numbers, so a picture given as text would not be found.
    const champIds = new Set(champs.values());
    const itemIds = new Set(items.values());
    for (const q of quiz.questions) {
      for (const a of q.answers) {
        if (!a.picture) continue;
        if ('champ' in a.picture) expect(champIds.has(a.picture.champ)).toBe(true);
        else expect(itemIds.has(a.picture.item)).toBe(true);
      }
    }
  });

  // A picture on some answers only singles them out: the player could pick by the pictures.
  test('a question pictures every answer or none, each with the champion or item the answer names', () => {
    for (const q of quiz.questions) {
      const pictured = q.answers.filter((a) => a.picture).length;
      // Only 0 and 4 are accepted; the message gives the actual count, for instance 2 of 4.
      expect([0, 4], `${q.text}: ${pictured} of 4 answers pictured`).toContain(pictured);
      for (const a of q.answers) {
        if (!a.picture) continue;
        // The whole answer text is looked up as a name. For a pictured answer it must therefore be
        // exactly a champion or item name: extra words give undefined, which matches no picture
        // id.
        const named = 'champ' in a.picture ? champs.get(a.text) : items.get(a.text);
        expect(named, `${q.text} ${a.text}`).toBe('champ' in a.picture ? a.picture.champ : a.picture.item);
      }
    }
  });
});
