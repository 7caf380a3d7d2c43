import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent } from './lazy-component';
import { PageLoadingView } from './page-loading-view';

/**
 * A page from a chunk of its own, inside a `PageErrorBoundary`: while the chunk loads the page's
 * app bar and a progress indicator show at once, and a chunk that cannot be had (or has not
 * arrived in time) becomes the boundary's failure view.
 */
export function lazyPage<P extends object, M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  return lazyComponent(load, pick, { loading: () => <PageLoadingView /> });
}
