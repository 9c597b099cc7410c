/*
 * Starts the `quiz` page with the hub's load step, not `quizLoad`.
 */
import { startPage } from '../frame/frame.ts';
import { quizHubLoad } from '../home/quizHub.ts';

startPage('quiz', [quizHubLoad]);
