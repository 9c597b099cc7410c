/*
 * Starts the `champrating` page, which the Trending screen's champion links open, with the
 * counters step.
 */
import { startPage } from '../frame/frame.ts';
import { initCounters } from '../matchups/counters.ts';

startPage('champrating', [initCounters]);
