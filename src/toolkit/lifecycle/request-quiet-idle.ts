import type { Display } from '../../platform/display/display';

/** An idle period at least this long: no frame is due soon, so no animation is running. */
const QUIET_MS = 40;
/** A page that never comes to rest (an endless animation) gets the callback after this long. */
const PATIENCE_MS = 3000;

/**
 * Runs `callback` in the first idle period long enough to show that the page is at rest (no
 * animation, no input being answered), not merely between two busy frames; in any idle period
 * once it has waited for that too long. Returns the cancel.
 */
export function requestQuietIdle(display: Display, callback: () => void): () => void {
  const since = display.eventTimeNow();
  let handle = 0;
  let cancelled = false;
  const wait = () => {
    handle = display.requestIdle((timeRemaining) => {
      if (cancelled) return;
      if (timeRemaining >= QUIET_MS || display.eventTimeNow() - since >= PATIENCE_MS) callback();
      else wait();
    });
  };
  wait();
  return () => {
    cancelled = true;
    display.cancelIdle(handle);
  };
}
