import { createContext, useContext } from 'react';
import type { NavigatorController } from './navigator-controller';
import type { Route } from './route';

export const NavigatorContext = createContext<NavigatorController | null>(null);
NavigatorContext.displayName = 'Navigator';

export const RouteContext = createContext<Route | null>(null);
RouteContext.displayName = 'Route';

/** The navigator that shows the calling view. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view');
  return navigator;
}

/** The route whose page (or popup) holds the calling view. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route above this view');
  return route;
}

/** Whether the calling page is leaving, and how it says its own closing transition has ended. */
export interface PageExit {
  exiting: boolean;
  finish: () => void;
}

export const PageExitContext = createContext<PageExit>({ exiting: false, finish: () => undefined });
PageExitContext.displayName = 'PageExit';

/** For a page whose route plays its own exit ('own'): it stays on screen until `finish`. */
export function usePageExit(): PageExit {
  return useContext(PageExitContext);
}
