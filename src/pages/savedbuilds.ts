/*
 * Starts the `savedbuilds` page with `initSavedScreen` as its single load step.
 */
import { startPage } from '../frame/frame.ts';
import { initSavedScreen } from '../saved/savedScreen.ts';

startPage('savedbuilds', [initSavedScreen]);
