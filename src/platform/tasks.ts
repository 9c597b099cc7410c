// A macrotask that is not clamped: database callbacks chain dozens of steps per
// recalculation, and a clamped setTimeout(0) would cost 4 ms for each of them.
import { beginWork, type Done } from './idle.ts';

type Task = () => void;

const queue: Task[] = [];
let scheduled: Done | null = null;
let post: () => void;

function drain(): void {
  const done = scheduled;
  scheduled = null;
  // Tasks queued while draining wait for the next turn, so timers and input get a look in.
  const batch = queue.splice(0, queue.length);
  for (const task of batch) {
    try {
      task();
    } catch (error) {
      // One failing callback must not swallow the others queued with it.
      console.error(error);
    }
  }
  done?.();
}

if (typeof setImmediate === 'function') {
  post = () => setImmediate(drain);
} else {
  const channel = new MessageChannel();
  channel.port1.onmessage = drain;
  post = () => channel.port2.postMessage(null);
}

/** Runs task on a later turn of the event loop, never inside the caller. */
export function later(task: Task): void {
  queue.push(task);
  if (!scheduled) {
    scheduled = beginWork();
    post();
  }
}

/**
 * Runs task once the next frame has been produced: for work that the first drawing need not
 * wait for (what lies below the first screen, or inside what is still hidden). Counted as
 * pending work until it has run.
 */
export function afterPaint(task: Task): void {
  const done = beginWork();
  const run = () => {
    try {
      task();
    } finally {
      done();
    }
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}
