// The slot sequencer: slots one after another, each current before it starts, slots with
// nothing to calculate passed at once, a failure ending the run.
import { describe, expect, test } from 'vitest';
import { createSequencer } from '../../../src/compare/sequencer.ts';
import type { SlotNumber } from '../../../src/compare/sources.ts';

/**
 * Records the sequencer's calls in order. Returning true from start means the slot has a build and
 * the run waits for slotDone; false passes the slot at once. The callback reads sequencer.current,
 * so the log also proves that the slot is set before its start is called. That read works because
 * start runs only after createSequencer has returned.
 */
function harness(holds: readonly SlotNumber[]) {
  const log: string[] = [];
  const sequencer = createSequencer({
    start: (slot) => {
      log.push(`current ${sequencer.current}, start ${slot}`);
      return holds.includes(slot);
    },
    finish: () => log.push('finish'),
  });
  return { log, sequencer };
}

describe('calcAll', () => {
  test('three builds: the next slot starts only when the last is done', () => {
    const { log, sequencer } = harness([1, 2, 3]);
    sequencer.calcAll();
    expect(log).toEqual(['current 1, start 1']);
    sequencer.slotDone();
    expect(log).toEqual(['current 1, start 1', 'current 2, start 2']);
    sequencer.slotDone();
    sequencer.slotDone();
    // The third slotDone finds no slot left and calls finish. Afterwards current is back to 0, the
    // value for no slot.
    expect(log.slice(2)).toEqual(['current 3, start 3', 'finish']);
    expect(sequencer.running).toBe(false);
    expect(sequencer.current).toBe(0);
  });

  test('slot 1 empty and a build in slot 2: 1 is passed, 2 calculated, 3 passed', () => {
    const { log, sequencer } = harness([2]);
    sequencer.calcAll();
    expect(log).toEqual(['current 1, start 1', 'current 2, start 2']);
    // One slotDone does the rest of the run: it moves to slot 3, passes it and finishes.
    sequencer.slotDone();
    expect(log.slice(2)).toEqual(['current 3, start 3', 'finish']);
  });

  test('no builds: every slot passed and the run ends at once', () => {
    const { log, sequencer } = harness([]);
    sequencer.calcAll();
    expect(log).toEqual(['current 1, start 1', 'current 2, start 2', 'current 3, start 3', 'finish']);
  });

  test('a failed slot ends the run: a late display starts nothing', () => {
    const { log, sequencer } = harness([1, 2, 3]);
    sequencer.calcAll();
    sequencer.stop();
    sequencer.slotDone();
    // No 'finish' is logged either: a stopped run ends without reporting completion.
    expect(log).toEqual(['current 1, start 1']);
    expect(sequencer.running).toBe(false);
  });

  test('a display outside a run (a single slot) starts nothing', () => {
    const { log, sequencer } = harness([1, 2, 3]);
    sequencer.slotDone();
    expect(log).toEqual([]);
  });
});
