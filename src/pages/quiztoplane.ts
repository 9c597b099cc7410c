/*
 * Starts the `quiztoplane` page, passing its own key to the shared `quizLoad`.
 */
import { startPage } from '../frame/frame.ts';
import { quizLoad } from '../home/quizPage.ts';

startPage('quiztoplane', [() => quizLoad('quiztoplane')]);
