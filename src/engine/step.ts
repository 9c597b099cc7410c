// A step of the serial damage chain: it does its work (through queries where it needs
// them) and calls next exactly once when it is done; a dead run calls nothing.
import type { Run } from './run.ts';

export type ChainStep = (run: Run, next: () => void) => void;
