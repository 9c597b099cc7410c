// The serial damage chain starts here once stage two has joined. Until its steps are
// built the chain is a hook that goes straight to the scores; tests await the same hook.
import type { Run } from './run.ts';
import { findDefenses } from './scores.ts';

/** Runs the damage chain of a run and calls done at its end (after the effective health). */
export type DamageChain = (run: Run, done: () => void) => void;

const noChain: DamageChain = (_run, done) => done();
let damageChain: DamageChain = noChain;

/** Puts the damage chain in place; null restores the hook that goes straight to the scores. */
export function useDamageChain(chain: DamageChain | null): void {
  damageChain = chain ?? noChain;
}

export function findBurst(run: Run): void {
  if (!run.live) return;
  damageChain(run, () => findDefenses(run));
}
