import type { GalleryActivityConfig } from '../../../config/activity-config';
import type { GalleryItem } from '../../../config/gallery-item';
import { PageRoute } from '../../../toolkit/navigator/route';
import { PageErrorBoundary } from '../../../toolkit/pages/page-error-boundary';
import type { HeroOrigin, HeroRect } from './hero-flight';
import { LazyImageViewer } from './lazy-image-viewer';
import { prefetchViewerPicture } from './viewer-picture-prefetch';

export interface ImageViewerRouteProps {
  items: readonly GalleryItem[];
  initialIndex: number;
  activity: GalleryActivityConfig;
  heroFrom: HeroOrigin | null;
  /** Where the tile of a picture is on screen now, for the flight back; null when it is not. */
  heroTarget?: (index: number) => HeroRect | null;
}

/**
 * Starts loading the viewer's chunk and, given one, the full picture it will open on, so the tap
 * after a press finds both in. A failed chunk load is left for the viewer's page to show.
 */
export function preloadImageViewer(pictureUrl?: string): Promise<void> {
  const chunk = LazyImageViewer.preload();
  if (pictureUrl !== undefined) void prefetchViewerPicture(pictureUrl);
  return chunk;
}

/** The viewer's page route, on `initialIndex` of `items`, behind its own error boundary. */
export function imageViewerRoute(props: ImageViewerRouteProps): PageRoute {
  const title = props.items[props.initialIndex].title;
  return new PageRoute({
    // The viewer flies its picture back to its tile as it leaves, and fades the rest itself.
    transition: 'own',
    build: () => (
      <PageErrorBoundary title={title} hint="Image viewer">
        <LazyImageViewer {...props} />
      </PageErrorBoundary>
    ),
  });
}
