import type { Platform } from '../platform/platform';
import type { NavigationListeners } from './navigation-listeners';

/** What a move needs besides its destination: the start's listeners, reporter and analytics. */
export interface NavigationServices {
  readonly listeners: NavigationListeners;
  readonly platform: Pick<Platform, 'errorReporter' | 'analyticsAgent'>;
}
