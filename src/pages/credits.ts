/*
 * Starts the `credits` page with `creditsLoad` as its single load step.
 */
import { startPage } from '../frame/frame.ts';
import { creditsLoad } from '../home/credits.ts';

startPage('credits', [creditsLoad]);
