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
