// The five champion pools as data: which key each tab edits and which filter value reads it.
// No DOM: the popup (pools.ts), the champion grids and Draft Pick all read this table.

export interface Pool {
  /** The tab's text in the popup. */
  readonly tab: string;
  /** The store key, also the tab's element id. */
  readonly key: string;
  /** The filter option that shows the pool. */
  readonly option: string;
  readonly value: number;
}

/** In the order the tabs stand in the popup. */
export const POOLS = [
  { tab: 'Top', key: 'myTops', option: 'My Top', value: 9003 },
  { tab: 'Mid', key: 'myMids', option: 'My Mid', value: 9004 },
  { tab: 'Jungle', key: 'myJunglers', option: 'My Jungle', value: 9002 },
  { tab: 'ADC', key: 'myMarksmen', option: 'My ADC', value: 9005 },
  { tab: 'Support', key: 'mySupports', option: 'My Support', value: 9001 },
] as const satisfies readonly Pool[];

export type PoolKey = (typeof POOLS)[number]['key'];

/** The tab the popup opens on. */
export const FIRST_POOL: PoolKey = 'myTops';

export const POOL_HINT = 'Tap your favorite champions to add or remove them from your champion pool.';

/** The filter options of the pools, in the order of their values (9001 first). */
export const POOL_OPTIONS: readonly Pool[] = [...POOLS].sort((a, b) => a.value - b.value);

export function isPoolKey(key: string): key is PoolKey {
  return POOLS.some((pool) => pool.key === key);
}

/** The pool behind a filter value: 9001 to 9005 (as a number or its text), else undefined. */
export function poolKeyFor(value: number | string): PoolKey | undefined {
  const number = Number(value);
  return POOLS.find((pool) => pool.value === number)?.key;
}

/**
 * A stored pool as ids; null when the key was never written (or holds something that is not
 * a list), which callers treat as "no pool". An emptied pool is the empty list.
 */
export function parsePool(stored: string | null): number[] | null {
  if (stored === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  return value.map(Number).filter(Number.isFinite);
}

/** The list a pool stores: the marked champions from the last marked cell of the grid to the first. */
export function poolFromMarks(markedInGridOrder: readonly number[]): number[] {
  return [...markedInGridOrder].reverse();
}
