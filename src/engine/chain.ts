// The serial damage chain starts here once stage two has joined. The chain is a hook: the
// engine's index puts the whole chain in place, and tests put in only the steps they need
// (or none, which goes straight to the scores).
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

/** Stage two has joined: the damage chain runs, then the scores and the page's display. */
export function startDamageChain(run: Run): void {
  if (!run.live) return;
  damageChain(run, () => findDefenses(run));
}
