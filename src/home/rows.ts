// The home chain reads through the frame's one-query helper.
export { type RowsDone, readRows } from '../frame/rows.ts';
