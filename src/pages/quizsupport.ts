/*
 * Starts the `quizsupport` page; the same key names the page and picks the quiz.
 */
import { startPage } from '../frame/frame.ts';
import { quizLoad } from '../home/quizPage.ts';

startPage('quizsupport', [() => quizLoad('quizsupport')]);
