import type { Route } from './route';

/** Told of every push and pop, with the route and the one below it (absent when none). */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
}
