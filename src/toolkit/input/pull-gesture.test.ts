/*
 * Feeds made-up touches to a fresh `PullGesture` and checks whether any of them asks for a
 * refresh. `pull` builds a whole sequence from start to end, which some tests edit before
 * `refreshes` plays it through.
 */
import { describe, expect, it } from 'vitest';
import { PullGesture, type PullTouch } from './pull-gesture';

/** One finger from `from` down to `to` in 10 px moves, with the content's top as `atTop` says. */
function pull(from: number, to: number, atTop: (y: number) => boolean = () => true): PullTouch[] {
  const touches: PullTouch[] = [{ type: 'start', y: from, fingers: 1, atTop: atTop(from) }];
  for (let y = from + 10; y <= to; y += 10)
    touches.push({ type: 'move', y, fingers: 1, atTop: atTop(y) });
  touches.push({ type: 'end', y: to, fingers: 0, atTop: atTop(to) });
  return touches;
}

const refreshes = (touches: PullTouch[]) => {
  const gesture = new PullGesture();
  return touches.map((touch) => gesture.feed(touch)).some(Boolean);
};

describe('the pull gesture', () => {
  it('refreshes once the finger has come twice the trigger distance down, not before', () => {
    // 140 px of finger travel pulls 70, short of the 72 needed; 150 px pulls 75.
    expect(refreshes(pull(100, 240))).toBe(false);
    expect(refreshes(pull(100, 250))).toBe(true);
  });

  it('does not start on content scrolled down, nor go on once the content scrolls', () => {
    expect(refreshes(pull(100, 400, () => false))).toBe(false);
    expect(refreshes(pull(100, 400, (y) => y < 200))).toBe(false);
  });

  it('lets go of a pull that a second finger joins, or whose page went away', () => {
    const pinched = pull(100, 400);
    // Goes in just before the one-finger move to 150; the later one-finger moves, down to 400,
    // must not revive the pull.
    pinched.splice(5, 0, { type: 'move', y: 150, fingers: 2, atTop: true });
    expect(refreshes(pinched)).toBe(false);
    const gone = pull(100, 400);
    gone[gone.length - 1] = { type: 'cancel', y: 0, fingers: 0, atTop: true };
    expect(refreshes(gone)).toBe(false);
  });

  it('follows the finger back up, so a pull taken back does not refresh', () => {
    const back = pull(100, 400);
    const end = back.pop() as PullTouch;
    // At 400 the pull is capped at 110; back at 150 it is 25, under the trigger.
    back.push({ type: 'move', y: 150, fingers: 1, atTop: true }, { ...end, y: 150 });
    expect(refreshes(back)).toBe(false);
  });
});
