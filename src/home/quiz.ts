// Quiz rules without the DOM: the shuffle, the score list and the hub's totals and texts.

/** The quiz pages in the hub's order, with the key each stores its score list under. */
export const QUIZZES = [
  { page: 'quiztoplane', key: 'quizTopScore' },
  { page: 'quizjungle', key: 'quizJungScore' },
  { page: 'quizmidlane', key: 'quizMidScore' },
  { page: 'quizmarksman', key: 'quizMarkScore' },
  { page: 'quizsupport', key: 'quizSuppScore' },
  { page: 'quizkestrova', key: 'quizKestrovaScore' },
] as const;

export type QuizPage = (typeof QUIZZES)[number]['page'];
export type QuizKey = (typeof QUIZZES)[number]['key'];

export const HUB_TEXT = 'Test your League of Legends knowledge! Take the quizzes below.';
export const UNLOCK_TEXT = 'New Quiz Unlocked! Take the Kestrova Challenge!';

/**
 * The order a shuffle moves entries to the end in: each pick is uniform over what is left, so
 * every order is equally likely. random() gives a number in [0, 1).
 */
export function shuffledOrder(count: number, random: () => number = Math.random): number[] {
  const left = Array.from({ length: count }, (_, i) => i);
  const order: number[] = [];
  while (left.length > 0) {
    const pick = Math.min(left.length - 1, Math.floor(random() * left.length));
    order.push(left.splice(pick, 1)[0]);
  }
  return order;
}

/** A stored score list is outside input: only a list of 0s and 1s counts, anything else as never taken. */
export function readScore(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((entry) => entry === 0 || entry === 1) ? (value as number[]) : null;
}

export interface HubLink {
  page: QuizPage;
  /** "5/6", or '' when the quiz was never taken. */
  score: string;
  done: boolean;
}

export interface Hub {
  links: HubLink[];
  /** The sixth quiz's link shows only once the first five are perfect. */
  showKestrova: boolean;
  paragraph: string;
  /** The unlock message, shown at every visit until the sixth quiz holds a result. */
  unlock: string | null;
}

/** The hub from the stored score lists, keyed by score key (null: never taken or unreadable). */
export function hubSummary(scores: Readonly<Record<QuizKey, number[] | null>>): Hub {
  let asked = 0;
  let right = 0;
  let perfect = 0;
  const links: HubLink[] = [];
  const count = (page: QuizPage, list: number[] | null): void => {
    if (!list) {
      links.push({ page, score: '', done: false });
      return;
    }
    const sum = list.reduce((a, b) => a + b, 0);
    asked += list.length;
    right += sum;
    const done = sum === list.length;
    if (done) perfect += 1;
    links.push({ page, score: `${sum}/${list.length}`, done });
  };
  for (const quiz of QUIZZES.slice(0, 5)) count(quiz.page, scores[quiz.key]);
  const firstFivePerfect = perfect === 5;
  let unlock: string | null = null;
  const sixth = QUIZZES[5];
  if (firstFivePerfect) {
    const list = scores[sixth.key];
    if (list) count(sixth.page, list);
    else {
      unlock = UNLOCK_TEXT;
      links.push({ page: sixth.page, score: '0/6', done: false });
    }
  } else {
    links.push({ page: sixth.page, score: '', done: false });
  }
  let paragraph = HUB_TEXT;
  if (perfect > 0) {
    paragraph =
      right === asked
        ? `Congratulations! You've answered ${right} of ${asked} questions correctly! You are truely a legend!`
        : `Keep studying! You've answered ${right} of ${asked} questions correctly.`;
  }
  return { links, showKestrova: firstFivePerfect, paragraph, unlock };
}

/** The score block's line after a quiz. */
export function scoreLine(right: number, questions: number): string {
  return `You answered ${right} out of ${questions} questions correctly.`;
}
