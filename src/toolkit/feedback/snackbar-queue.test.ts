/*
 * Exercises the snack bar queue without React, on a fake clock that moves only when told to. The
 * tests play the view's part by calling exited() themselves, since hiding a bar merely marks it
 * closed and keeps it current until the transition ends or the fallback timer fires.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock';
import { SnackbarQueue } from './snackbar-queue';

function setup() {
  const clock = new FakeClock();
  const queue = new SnackbarQueue(clock);
  const shown = () => queue.getSnapshot().current?.request.message ?? null;
  return { clock, queue, shown };
}

describe('SnackbarQueue', () => {
  it('shows one at a time, each for its own duration once on screen (4 s unless asked)', async () => {
    const { clock, queue, shown } = setup();
    const first = queue.show({ message: 'first' });
    const second = queue.show({ message: 'second', durationMs: 20000 });
    expect(shown()).toBe('first');
    clock.advance(3999);
    expect(queue.getSnapshot().open).toBe(true);
    clock.advance(1);
    expect(queue.getSnapshot().open).toBe(false);
    await expect(first.closed).resolves.toBe('timeout');
    // The next one waits for the closing transition, not for another 4 s.
    queue.exited();
    expect(shown()).toBe('second');
    // The second bar's 20000 ms began when exited() brought it on screen, so the 4000 ms it spent
    // waiting do not count against it.
    clock.advance(19999);
    expect(queue.getSnapshot().open).toBe(true);
    clock.advance(1);
    await expect(second.closed).resolves.toBe('timeout');
  });

  it('moves on when the closing transition never reports its end', () => {
    const { clock, queue, shown } = setup();
    queue.show({ message: 'first' });
    queue.show({ message: 'second' });
    clock.advance(4000);
    // Closing at 4000 started the 400 ms fallback, which calls exited() in the view's place and
    // lets the second bar in.
    clock.advance(400);
    expect(shown()).toBe('second');
  });

  it('runs the action once and closes its snack bar', async () => {
    const { clock, queue } = setup();
    const onPressed = vi.fn();
    const handle = queue.show({ message: 'restored', action: { label: 'REFRESH', onPressed } });
    queue.pressAction();
    // The entry is still current at this point, but no longer open, so the second press returns
    // before reaching the action.
    queue.pressAction();
    expect(onPressed).toHaveBeenCalledOnce();
    await expect(handle.closed).resolves.toBe('action');
    // Long enough to run out the 400 ms fallback; the 4000 ms display timer was already cleared by
    // the press.
    clock.advance(10000);
    expect(clock.pendingTimers).toBe(0);
  });

  it('drops a waiting snack bar that is closed before its turn', async () => {
    const { queue, shown } = setup();
    queue.show({ message: 'first' });
    const waiting = queue.show({ message: 'second' });
    queue.show({ message: 'third' });
    // A waiting entry is taken straight out of the list and settled, with no closing transition,
    // as it was never on screen.
    waiting.close();
    await expect(waiting.closed).resolves.toBe('removed');
    queue.hideCurrent();
    // Needed after hideCurrent(), which leaves the first bar current; called before it, exited()
    // would be ignored because the bar is still open.
    queue.exited();
    expect(shown()).toBe('third');
  });

  it('leaves no timer behind when disposed', () => {
    const { clock, queue } = setup();
    queue.show({ message: 'first' });
    queue.show({ message: 'second' });
    queue.dispose();
    expect(clock.pendingTimers).toBe(0);
    expect(queue.getSnapshot().current).toBeNull();
  });
});
