/*
 * Gives views their navigation functions without passing services through props. The provider puts
 * the services in a React context, and useNavigation combines them with the nearest navigator and
 * the platform's link opener. Moves to activities and to the viewer go through the listeners,
 * while external links go straight to the opener.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ActivityConfig, GalleryActivityConfig } from '../config/activity-config';
import { usePlatform } from '../toolkit/platform-context';
import type { NavigatorController } from '../toolkit/navigator/navigator-controller';
import { useNavigator } from '../toolkit/navigator/navigator-context';
import type { Route } from '../toolkit/navigator/route';
import { closeDrawerAndNavigate } from './close-drawer-and-navigate';
import { navigateToActivity } from './navigate-to-activity';
import type { NavigationServices } from './navigation-services';
import { openExternalLink } from './open-external-link';
import { openViewerThroughListeners } from './open-viewer-through-listeners';

/**
 * The null default lets useNavigationServices tell a missing provider apart and throw, rather than
 * fail later in the middle of a move.
 */
const NavigationServicesContext = createContext<NavigationServices | null>(null);
NavigationServicesContext.displayName = 'NavigationServices';

export function NavigationServicesProvider(props: {
  services: NavigationServices;
  children?: ReactNode;
}) {
  return (
    <NavigationServicesContext.Provider value={props.services}>
      {props.children}
    </NavigationServicesContext.Provider>
  );
}

function useNavigationServices(): NavigationServices {
  const services = useContext(NavigationServicesContext);
  if (!services) throw new Error('No navigation services above this view');
  return services;
}

/** The navigation entry points of a view, bound to the navigator that shows it. */
export interface Navigation {
  readonly navigator: NavigatorController;
  navigateToActivity(destination: ActivityConfig): void;
  closeDrawerAndNavigate(destination: ActivityConfig): void;
  /**
   * The viewer route is pushed only when the move's after-step runs, so a listener that takes the
   * move over can delay it.
   */
  openViewerThroughListeners(gallery: GalleryActivityConfig, viewerRoute: Route): void;
  /** Rejects with "Could not launch " plus the link when nothing can open it. */
  openExternalLink(link: string): Promise<void>;
}

export function useNavigation(): Navigation {
  const services = useNavigationServices();
  const navigator = useNavigator();
  const { linkOpener } = usePlatform();
  // Keeps the same object between renders until the services, navigator or link opener changes, so
  // views can list it as a hook dependency.
  return useMemo(
    () => ({
      navigator,
      // The inner call reaches the imported function, not this property, so it does not recurse.
      navigateToActivity: (destination) => navigateToActivity(services, destination, navigator),
      closeDrawerAndNavigate: (destination) =>
        closeDrawerAndNavigate(services, destination, navigator),
      openViewerThroughListeners: (gallery, viewerRoute) =>
        openViewerThroughListeners(services, gallery, navigator, viewerRoute),
      // Returns the promise, so the view that calls it has to handle a rejection.
      openExternalLink: (link) => openExternalLink(linkOpener, link),
    }),
    [services, navigator, linkOpener],
  );
}
