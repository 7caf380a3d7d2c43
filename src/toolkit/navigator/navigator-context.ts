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
