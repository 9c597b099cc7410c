// Work of ours that is still to come: queued tasks and transactions, requests and image
// reads or writes in flight, timers set. A test asks whenIdle() (window.__kestrovaIdle) and
// asserts once none is left, instead of guessing how long the page needs.

/** Marks one piece of work as ended; calling it again does nothing. */
export type Done = () => void;

let pending = 0;
// Bumped by every start and end, so that a check can tell that work came and went meanwhile.
let generation = 0;
let waiters: (() => void)[] = [];
let checking = false;

/** Counts one piece of work until the returned function is called. */
export function beginWork(): Done {
  pending += 1;
  generation += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    pending -= 1;
    generation += 1;
    if (pending === 0) checkSoon();
  };
}

/** Counts the work until promise settles; gives back promise itself. */
export function track<T>(promise: Promise<T>): Promise<T> {
  const done = beginWork();
  promise.then(done, done);
  return promise;
}

/** A timer of ours: counted until it fires or is cancelled. The returned function cancels it. */
export function setTimer(task: () => void, ms: number): Done {
  const done = beginWork();
  const timer = setTimeout(() => {
    // Counted until the task has run, so that work it starts overlaps with this one.
    try {
      task();
    } finally {
      done();
    }
  }, ms);
  return () => {
    clearTimeout(timer);
    done();
  };
}

/** Resolves once nothing of ours is pending, and that has held across a macrotask. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    waiters.push(resolve);
    if (pending === 0) checkSoon();
  });
}

function checkSoon(): void {
  if (checking || waiters.length === 0) return;
  checking = true;
  const seen = generation;
  // A plain timeout, not a counted one: it is the look, not work.
  setTimeout(() => {
    checking = false;
    if (pending !== 0) return; // the end of that work looks again
    if (generation !== seen) {
      checkSoon();
      return;
    }
    const ready = waiters;
    waiters = [];
    for (const resolve of ready) resolve();
  }, 0);
}

declare global {
  interface Window {
    /** For test runs: resolves once the page has loaded and is idle. */
    __kestrovaIdle?: () => Promise<void>;
  }
}

/** Offers whenIdle to a test driving the page; the page's load step counts as work until it has run. */
export function exposeIdle(win: Window = window): void {
  win.__kestrovaIdle = () =>
    win.document.readyState === 'complete'
      ? whenIdle()
      : new Promise((resolve) => win.addEventListener('load', () => resolve(whenIdle()), { once: true }));
}
