import CircularProgress from '@mui/material/CircularProgress';
import { use, useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { GalleryActivityConfig } from '../../../config/activity-config';
import { useSnackbar } from '../../../toolkit/feedback/snackbar-host';
import { usePageOpened } from '../../../toolkit/navigator/page-shown';
import { debugPrint } from '../../../platform/log/log';
import {
  HolderProvider,
  useHolderListener,
  useHolderState,
} from '../../../toolkit/state/state-react';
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
  itemsOfState,
  type GalleryState,
} from './gallery-state';
import { GalleryTile } from './gallery-tile';
import { onGalleryState } from './on-gallery-state';
import type { ScrollController } from './scroll-controller';
import { useViewportSize } from '../../../toolkit/media/use-viewport-size';
import type { ViewportSize } from '../../../platform/display/display';

export interface GalleryViewProps {
  activity: GalleryActivityConfig;
  cubit: GalleryCubit;
  scrollController: ScrollController;
}

/** The page content for a state: progress, the grid, or the error panel. */
function buildGalleryState(
  state: GalleryState,
  props: GalleryViewProps & { buildTile: (index: number, eager: boolean) => ReactNode },
  screenSize: ViewportSize,
) {
  const { cubit, scrollController, buildTile } = props;
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={(4 * 44) / 40} aria-label="Loading pictures" />
      </div>
    );
  }
  if (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryNetworkRestored
  ) {
    return (
      <GalleryGrid
        onRefresh={() => cubit.refreshGallery()}
        scrollController={scrollController}
        itemCount={state.items.length}
        buildTile={buildTile}
      />
    );
  }
  if (state instanceof GalleryError) {
    return (
      <GalleryErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadGallery(screenSize)}
      />
    );
  }
  debugPrint('Error, unknown GalleryCubit state.');
  return <GalleryErrorView title="Critical error" />;
}

const loading = new WeakMap<GalleryCubit, Promise<void>>();

/** Settles once the holder has left its loading states (one promise per holder, as `use` needs). */
function untilLoaded(cubit: GalleryCubit): Promise<void> {
  let pending = loading.get(cubit);
  if (!pending) {
    pending = new Promise<void>((resolve) => {
      const stop = cubit.subscribe((state) => {
        if (state instanceof GalleryInitial || state instanceof GalleryLoading) return;
        stop();
        loading.delete(cubit);
        resolve();
      });
    });
    loading.set(cubit, pending);
  }
  return pending;
}

const sameSize = (a: ViewportSize | null, b: ViewportSize) =>
  a !== null && a.width === b.width && a.height === b.height;

/**
 * The gallery inside the activity frame. Every new screen size (the window's, not the body's: a
 * banner strip that comes or goes changes nothing) starts a new load, as the page is built again
 * for it; the cubit and the scroll position are the page's and stay.
 */
export function GalleryView(props: GalleryViewProps) {
  const { activity, cubit, scrollController } = props;
  const snackbar = useSnackbar();
  const screenSize = useViewportSize();
  const opened = usePageOpened();
  const state = useHolderState(cubit);
  const items = itemsOfState(state);
  // One builder per item list, so the grid's cells are made again only for new items.
  const buildTile = useCallback(
    (index: number, eager: boolean) => (
      <GalleryTile items={items} index={index} activity={activity} eager={eager} />
    ),
    [items, activity],
  );

  // The page's holder loads as it is made; the view loads again for each new screen size (and
  // loads a holder that nothing has loaded yet).
  const loadedFor = useRef(cubit.state instanceof GalleryInitial ? null : screenSize);
  useEffect(() => {
    if (sameSize(loadedFor.current, screenSize)) return;
    loadedFor.current = screenSize;
    void cubit.loadGallery(screenSize);
  }, [cubit, screenSize]);
  useHolderListener(cubit, (next) => onGalleryState({ scrollController, snackbar, cubit }, next));
  // Built ahead, the page waits for its items rather than be made with a spinner in their place
  // (after every hook: a view that suspends is run again from its first hook).
  if (!opened && (state instanceof GalleryInitial || state instanceof GalleryLoading)) {
    use(untilLoaded(cubit));
  }

  return (
    <HolderProvider context={GalleryCubitContext} value={cubit}>
      <div style={{ height: '100%', minHeight: 0, position: 'relative' }}>
        {buildGalleryState(state, { ...props, buildTile }, screenSize)}
      </div>
    </HolderProvider>
  );
}
