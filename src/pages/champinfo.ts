/*
 * Starts the `champinfo` page with a single load step, `initChampInfoPage`.
 */
import { startPage } from '../frame/frame.ts';
import { initChampInfoPage } from '../matchups/champInfo.ts';

startPage('champinfo', [initChampInfoPage]);
