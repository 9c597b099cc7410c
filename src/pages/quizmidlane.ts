/*
 * Starts one quiz page on the `quizLoad` shared with the support and top lane pages.
 */
import { startPage } from '../frame/frame.ts';
import { quizLoad } from '../home/quizPage.ts';

// The arrow defers the call: a bare `quizLoad(...)` would run while the array is built.
startPage('quizmidlane', [() => quizLoad('quizmidlane')]);
