import { useEffect } from 'react';
import type { ModalLayerHost } from '../../platform/ads/modal-layer-host';
import type { NavigatorController } from './navigator-controller';
import { PopupRoute, type PopupRouteProps } from './route';

/** A layer drawn outside the view tree: its route shows nothing and leaves at once. */
function ForeignLayer({ open, onExited }: PopupRouteProps) {
  useEffect(() => {
    if (!open) onExited();
  }, [open, onExited]);
  return null;
}

/**
 * Gives each full-screen layer of an outside component a popup route, so it takes a back step
 * as the app's dialogs do: the back action pops it and the layer is dismissed.
 */
export function navigatorLayerHost(navigator: NavigatorController): ModalLayerHost {
  return {
    open(onBack) {
      let closedByLayer = false;
      const route = new PopupRoute({ build: (props) => <ForeignLayer {...props} /> });
      void navigator.pushRoute(route).then(() => {
        if (!closedByLayer) onBack();
      });
      return {
        close: () => {
          closedByLayer = true;
          if (navigator.routeStack.includes(route)) navigator.removeRoute(route);
        },
      };
    },
  };
}
