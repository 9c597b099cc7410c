/*
 * Starts the `counterpicker` page, listing the draft step ahead of the preferences.
 */
import { initDraft } from '../draft/screen.ts';
import { startPage } from '../frame/frame.ts';
import { prefsLoadStep } from '../frame/prefspopup.ts';

startPage('counterpicker', [initDraft, prefsLoadStep]);
