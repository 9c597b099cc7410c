// The idle signal tests wait on: it must not resolve while any work of ours is still to come.
import { describe, expect, test } from 'vitest';
import { beginWork, setTimer, track, whenIdle } from '../../src/platform/idle.ts';
import { later } from '../../src/platform/tasks.ts';

/** Records, in order, what happened and when the page was reported idle. */
function recorder() {
  const seen: string[] = [];
  const idle = whenIdle().then(() => {
    seen.push('idle');
  });
  return { seen, idle };
}

describe('whenIdle', () => {
  test('a pending timer holds it until the timer has run; a cancelled one releases it', async () => {
    const { seen, idle } = recorder();
    setTimer(() => seen.push('timer'), 30);
    const cancel = setTimer(() => seen.push('cancelled timer ran'), 10000);
    cancel();
    await idle;
    expect(seen).toEqual(['timer', 'idle']);
  });

  test('work started as the last one ends keeps it waiting: a request answered, then a queued task, then a timer', async () => {
    const { seen, idle } = recorder();
    let answer!: () => void;
    const request = track(new Promise<void>((resolve) => (answer = resolve)));
    // What the caller does with the answer runs after the request's count ended.
    void request.then(() =>
      later(() => {
        seen.push('task');
        setTimer(() => seen.push('timer'), 20);
      }),
    );
    setTimeout(answer, 20);
    await idle;
    expect(seen).toEqual(['task', 'timer', 'idle']);
  });

  test('a failed request ends its count too', async () => {
    const { seen, idle } = recorder();
    const failing = track(new Promise((_, reject) => setTimeout(() => reject(new Error('down')), 20)));
    failing.catch(() => seen.push('failed'));
    await idle;
    expect(seen).toEqual(['failed', 'idle']);
  });

  test('work ended twice counts once: other work still pending holds it', async () => {
    const { seen, idle } = recorder();
    const first = beginWork();
    const second = beginWork();
    first();
    first();
    setTimeout(() => {
      seen.push('second ends');
      second();
    }, 30);
    await idle;
    expect(seen).toEqual(['second ends', 'idle']);
  });
});
