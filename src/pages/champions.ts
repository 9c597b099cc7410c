/*
 * Starts the `champions` page: preferences step first, then the grid, wrapped so `initGrid` gets
 * its argument.
 */
import { startPage } from '../frame/frame.ts';
import { prefsLoadStep } from '../frame/prefspopup.ts';
import { initGrid } from '../matchups/grid.ts';

startPage('champions', [prefsLoadStep, () => initGrid('builder')]);
