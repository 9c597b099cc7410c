/*
 * Starts the `loadcloud` page with `initLoadCloud` as its single load step.
 */
import { startPage } from '../frame/frame.ts';
import { initLoadCloud } from '../saved/loadCloud.ts';

startPage('loadcloud', [initLoadCloud]);
