import type { Display } from '../../platform/display/display';

/** An idle period at least this long: no frame is due soon, so no animation is running. */
const QUIET_MS = 40;

/**
 * Runs `callback` in the first idle period long enough to show that the page is at rest (no
 * animation, no input being answered), not merely between two busy frames. Returns the cancel.
 */
export function requestQuietIdle(display: Display, callback: () => void): () => void {
  let handle = 0;
  let cancelled = false;
  const wait = () => {
    handle = display.requestIdle((timeRemaining) => {
      if (cancelled) return;
      if (timeRemaining >= QUIET_MS) callback();
      else wait();
    });
  };
  wait();
  return () => {
    cancelled = true;
    display.cancelIdle(handle);
  };
}
