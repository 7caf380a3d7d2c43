import { ConcurrentModificationError } from './concurrent-modification-error';
import type { NavigationListener } from './navigation-listener';

/**
 * Visits the listeners in order, awaiting each visit; fails as soon as the list's length differs
 * from its length at the start when the walk moves on (also past the last listener).
 */
export async function walkListeners(
  listeners: readonly NavigationListener[],
  visit: (listener: NavigationListener) => unknown,
): Promise<void> {
  const length = listeners.length;
  for (let i = 0; ; i++) {
    if (listeners.length !== length) throw new ConcurrentModificationError();
    if (i >= length) return;
    await visit(listeners[i]);
  }
}
