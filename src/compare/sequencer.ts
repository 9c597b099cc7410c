// The slot sequencer of a full recalculation: slots strictly one after another, each made
// current before anything of it is read, and the end once slot 3 has had its turn.
import { SLOTS, type SlotNumber } from './sources.ts';

export interface SlotRunner {
  /** Makes the slot current and starts its calculation; false when it has nothing to calculate. */
  start(slot: SlotNumber): boolean;
  /** After the last slot. */
  finish(): void;
}

export interface Sequencer {
  /** The slot being calculated, 0 between runs. */
  readonly current: 0 | SlotNumber;
  readonly running: boolean;
  /** Starts at slot 1. */
  calcAll(): void;
  /** The current slot's result is shown: the next slot starts. */
  slotDone(): void;
  /** A failed slot ends the run: no further slot starts. */
  stop(): void;
}

export function createSequencer(runner: SlotRunner): Sequencer {
  let current: 0 | SlotNumber = 0;
  let running = false;

  // Slots that have nothing to calculate are passed in a loop, so a skip never nests.
  const advanceFrom = (index: number) => {
    for (let i = index; i < SLOTS.length; i++) {
      current = SLOTS[i];
      if (runner.start(SLOTS[i])) return;
      if (!running) return;
    }
    running = false;
    current = 0;
    runner.finish();
  };

  return {
    get current() {
      return current;
    },
    get running() {
      return running;
    },
    calcAll() {
      running = true;
      advanceFrom(0);
    },
    slotDone() {
      if (!running || current === 0) return;
      advanceFrom(SLOTS.indexOf(current) + 1);
    },
    stop() {
      running = false;
    },
  };
}
