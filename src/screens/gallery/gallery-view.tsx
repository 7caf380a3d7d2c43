/*
 * Shows a gallery cubit's current state as page content and starts its loads. The view measures
 * its own root element and passes the size to `loadGallery`; the states the cubit then emits come
 * back through `useHolderState` and are drawn by `buildGalleryState`. The same changes also go to
 * `onGalleryState`, together with the scroll controller and the snackbar. Cubit and controller
 * arrive as props, so the view neither creates nor closes them.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import type { GalleryActivityConfig } from '../../config/activity-config';
import { useSnackbar } from '../../toolkit/feedback/snackbar-host';
import { debugPrint } from '../../platform/log/log';
import { HolderProvider, useHolderListener, useHolderState } from '../../toolkit/state/state-react';
import type { GalleryCubit } from './gallery-cubit';
import { GalleryCubitContext } from './gallery-cubit-context';
import { GalleryErrorView } from './gallery-error-view';
import { GalleryGrid } from './gallery-grid';
import {
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryNetworkRestored,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryState,
} from './gallery-state';
import { GalleryTile } from './gallery-tile';
import { onGalleryState } from './on-gallery-state';
import type { ScrollController } from './scroll-controller';
import { useElementSize, type ElementSize } from '../../toolkit/media/use-element-size';

export interface GalleryViewProps {
  activity: GalleryActivityConfig;
  cubit: GalleryCubit;
  scrollController: ScrollController;
}

/** The page content for a state: progress, the grid, or the error panel. */
export function buildGalleryState(
  state: GalleryState,
  props: GalleryViewProps,
  screenSize: ElementSize | null,
) {
  const { activity, cubit, scrollController } = props;
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    // The circle is drawn in a 44-unit box shown at 40 px by default, so a thickness of 4.4 units
    // gives a stroke 4 px wide.
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={(4 * 44) / 40} aria-label="Loading pictures" />
      </Box>
    );
  }
  // One branch for all four, so React keeps the same grid mounted while a refresh starts, fails or
  // the network returns. A `GalleryLoading` in between swaps in the spinner and unmounts the grid.
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryNetworkRestored
  ) {
    const items = state.items;
    return (
      <GalleryGrid
        onRefresh={() => cubit.refreshGallery()}
        scrollController={scrollController}
        itemCount={items.length}
        buildTile={(index, near) => (
          <GalleryTile items={items} index={index} activity={activity} near={near} />
        )}
      />
    );
  }
  if (state instanceof GalleryError) {
    // Before the first measurement there is no size, so a retry then passes 0 by 0.
    return (
      <GalleryErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadGallery(screenSize ?? { width: 0, height: 0 })}
      />
    );
  }
  // Reached by a state that none of the branches above knows; without `onRetry` the panel offers
  // no button.
  debugPrint('Error, unknown GalleryCubit state.');
  return <GalleryErrorView title="Critical error" />;
}

/**
 * The gallery inside the activity frame. Every new screen size starts a new load, as the page
 * is built again for it; the cubit and the scroll position are the page's and stay.
 */
export function GalleryView(props: GalleryViewProps) {
  const { cubit, scrollController } = props;
  const snackbar = useSnackbar();
  const root = useRef<HTMLDivElement>(null);
  const screenSize = useElementSize(root);
  const state = useHolderState(cubit);

  useEffect(() => {
    // Waits for the first measurement. The effect compares `screenSize` by reference, so a new
    // object with the same numbers would start another load.
    if (screenSize) void cubit.loadGallery(screenSize);
  }, [cubit, screenSize]);
  useHolderListener(cubit, (next) => onGalleryState({ scrollController, snackbar, cubit }, next));

  return (
    <HolderProvider context={GalleryCubitContext} value={cubit}>
      <Box ref={root} sx={{ height: '100%', minHeight: 0, position: 'relative' }}>
        {buildGalleryState(state, props, screenSize)}
      </Box>
    </HolderProvider>
  );
}
