import type { ActivityConfig } from '../config/activity-config';

/** The step that finishes a move: the analytics event, the after-hooks, the page change. */
export type AfterNavigation = () => void;

/** Takes part in every move to an activity, before and after it. */
export interface NavigationListener {
  /**
   * Asked before the move. Answers true when the listener keeps `proceed` and runs it itself
   * later (an interstitial shown first); false leaves the move to the navigation service.
   */
  onNavigate(destination: ActivityConfig, proceed: AfterNavigation): Promise<boolean>;
  /** Told once the move is decided, just before the page changes. */
  onNavigated(destination: ActivityConfig): void;
}
