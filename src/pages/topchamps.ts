/*
 * Starts the `topchamps` page; its one step queues the read that later fills the columns.
 */
import { startPage } from '../frame/frame.ts';
import { initTrending } from '../matchups/trending.ts';

startPage('topchamps', [initTrending]);
