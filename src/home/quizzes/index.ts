/*
 * Joins each quiz page's name to its content for quizLoad to look up; the Record over QuizPage
 * makes a page without a quiz a type error.
 */
import type { QuizPage } from '../quiz.ts';
import { jungle } from './jungle.ts';
import { kestrova } from './kestrova.ts';
import { marksman } from './marksman.ts';
import { midLane } from './midlane.ts';
import { support } from './support.ts';
import { topLane } from './toplane.ts';
import type { Quiz } from './types.ts';

export const QUIZ_CONTENT: Record<QuizPage, Quiz> = {
  quiztoplane: topLane,
  quizjungle: jungle,
  quizmidlane: midLane,
  quizmarksman: marksman,
  quizsupport: support,
  quizkestrova: kestrova,
};
