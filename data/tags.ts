import type { JsonTable } from './types.ts';

/** Champion tags. 7 and 8 follow the attack range: melee is below 300. */
export const TAGS: [number, string][] = [
  [1, 'assassin'],
  [2, 'fighter'],
  [3, 'mage'],
  [4, 'marksman'],
  [5, 'support'],
  [6, 'tank'],
  [7, 'ranged'],
  [8, 'melee'],
];

export const MELEE_TAG = 8;
export const RANGED_TAG = 7;
/** Attack ranges below this are melee. */
export const MELEE_RANGE = 300;

export function champTagNames(): JsonTable {
  return [['tagid', 'name'], ...TAGS];
}
