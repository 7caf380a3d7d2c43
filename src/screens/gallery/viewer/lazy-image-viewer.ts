import { lazyPage } from '../../../toolkit/pages/lazy-page';

/** The image viewer, from its own chunk (fetched ahead once the first screen is drawn). */
export const LazyImageViewer = lazyPage(
  () => import('./image-viewer'),
  (m) => m.ImageViewer,
);
