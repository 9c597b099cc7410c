/*
 * Starts the `help` page with `helpLoad` as its single load step.
 */
import { startPage } from '../frame/frame.ts';
import { helpLoad } from '../home/help.ts';

startPage('help', [helpLoad]);
