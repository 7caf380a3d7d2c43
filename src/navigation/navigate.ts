import type { ActivityConfig } from '../config/activity-config';
import { ConcurrentModificationError } from './concurrent-modification-error';
import type { AfterNavigation } from './navigation-listener';
import type { NavigationServices } from './navigation-services';
import { walkListeners } from './walk-listeners';

/**
 * The after-step of a move: the "v3-navigation" event, every listener's after-hook, then the page
 * change. Run by `navigate` or by a listener that took the move over.
 */
function afterNavigation(
  services: NavigationServices,
  destination: ActivityConfig,
  proceed: AfterNavigation,
): void {
  services.platform.analyticsAgent?.logEvent('v3-navigation', { to: destination.kindName });
  const listeners = services.listeners.items;
  const length = listeners.length;
  for (let i = 0; i < length; i++) {
    // Answers are not awaited; a listener appended meanwhile breaks the walk.
    void listeners[i].onNavigated(destination);
    if (listeners.length !== length) throw new ConcurrentModificationError();
  }
  proceed();
}

/**
 * Every move to an activity: each listener is asked in order (all of them, also after one took
 * the move over); when none did, the after-step runs now. A failure is reported and the move
 * still happens. The after-step runs at most once per move, whoever holds it, and its own
 * failure is reported once.
 */
export async function navigate(
  services: NavigationServices,
  destination: ActivityConfig,
  proceed: AfterNavigation,
): Promise<void> {
  const report = (error: unknown) =>
    services.platform.errorReporter.captureException(error, {
      exception: `Error when navigating to ${destination.activityTypeId}`,
    });
  let ran = false;
  const after = () => {
    if (ran) return;
    ran = true;
    try {
      afterNavigation(services, destination, proceed);
    } catch (error) {
      report(error);
    }
  };
  try {
    let takenOver = false;
    await walkListeners(services.listeners.items, async (listener) => {
      if (await listener.onNavigate(destination, after)) takenOver = true;
    });
    if (!takenOver) after();
  } catch (error) {
    report(error);
    after();
  }
}
