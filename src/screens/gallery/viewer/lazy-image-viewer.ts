import { lazyComponent } from '../../../toolkit/pages/lazy-component';

/** The image viewer, from its own chunk (fetched ahead once the first screen is drawn). */
export const LazyImageViewer = lazyComponent(
  () => import('./image-viewer'),
  (m) => m.ImageViewer,
);
