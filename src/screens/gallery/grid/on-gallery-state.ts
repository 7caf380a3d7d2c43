/*
 * Holds the effects that a state change sets off once, apart from rendering; GalleryView calls it
 * from its holder listener. States other than the two handled here pass without effect.
 */
import type { SnackbarMessenger } from '../../../toolkit/feedback/snackbar-host';
import type { GalleryCubit } from './gallery-cubit';
import { GalleryNetworkRestored, GalleryRefreshing, type GalleryState } from './gallery-state';
import type { ScrollController } from './scroll-controller';

const NETWORK_RESTORED_MS = 20000;

export interface GalleryStateContext {
  scrollController: ScrollController;
  snackbar: SnackbarMessenger;
  cubit: GalleryCubit;
}

/** The page's one-time reaction to a new gallery state. */
export function onGalleryState(context: GalleryStateContext, state: GalleryState): void {
  // A refresh takes the grid back to its top edge.
  if (state instanceof GalleryRefreshing) {
    context.scrollController.jumpTo(0);
  } else if (state instanceof GalleryNetworkRestored) {
    // Nothing reloads by itself here; the user decides through the action.
    context.snackbar.show({
      message: 'Network connection restored',
      durationMs: NETWORK_RESTORED_MS,
      action: { label: 'REFRESH', onPressed: () => void context.cubit.refreshGallery() },
    });
  }
}
