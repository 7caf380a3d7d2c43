import { useEffect, type ReactNode } from 'react';
import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebViewActivityConfig,
} from '../config/activity-config';
import type { ActivityRoute } from '../config/activity-route';
import type { AppConfig } from '../config/app-config';
import type { FrameHandle } from '../platform/display/display';
import { DashboardPage } from '../screens/dashboard/dashboard-page';
import { LazyImageViewer } from '../screens/gallery/viewer/lazy-image-viewer';
import { lazyPage } from '../toolkit/pages/lazy-page';
import { PageErrorBoundary } from '../toolkit/pages/page-error-boundary';
import { usePlatform } from '../toolkit/platform-context';

// Pages the first screen does not show load on their own; once it has been drawn they are
// fetched while the app is idle, so a tap on them does not wait for the network.
const GalleryPage = lazyPage(
  () => import('../screens/gallery/grid/gallery-page'),
  (m) => m.GalleryPage,
);
const WebPage = lazyPage(
  () => import('../screens/webpage/web-page'),
  (m) => m.WebPage,
);
const AboutPage = lazyPage(
  () => import('../screens/about/about-page'),
  (m) => m.AboutPage,
);
const PREFETCHED = [GalleryPage, LazyImageViewer, WebPage, AboutPage];

/**
 * Fetches the pages loaded on their own, in an idle moment after the next frame is drawn, and
 * the first pictures of the galleries.
 */
function PrefetchPages({ children, config }: { children: ReactNode; config: AppConfig }) {
  const { display } = usePlatform();
  useEffect(() => {
    let idle: FrameHandle | null = null;
    const frame = display.requestPostFrame(() => {
      idle = display.requestIdle(() => {
        idle = null;
        // A failed fetch is tried again when the page is opened, which then shows the failure.
        for (const page of PREFETCHED) page.preload().catch(() => undefined);
        import('../screens/gallery/grid/warm-up-gallery-tiles').then(
          (m) =>
            m.warmUpGalleryTiles(
              config.activities.map((e) => e.activity),
              display.viewportSize(),
            ),
          () => undefined,
        );
      });
    });
    return () => {
      display.cancelPostFrame(frame);
      if (idle !== null) display.cancelIdle(idle);
    };
  }, [display, config]);
  return children;
}

/**
 * The page of each activity kind. A kind whose screen does not exist yet shows a placeholder;
 * swapping in the real page is the one line of its kind here.
 */
const PAGE_OF_KIND: Readonly<Record<string, (activity: ActivityConfig) => ReactNode>> = {
  DashboardActivityConfig: (activity) => (
    <DashboardPage activity={activity as DashboardActivityConfig} />
  ),
  GalleryActivityConfig: (activity) => <GalleryPage activity={activity as GalleryActivityConfig} />,
  WebViewActivityConfig: (activity) => <WebPage config={activity as WebViewActivityConfig} />,
  AboutActivityConfig: (activity) => <AboutPage activity={activity as AboutActivityConfig} />,
};

/**
 * Turns a registry entry into its page, always from the first registry entry with the same
 * route (the entry itself when none matches), which must be of the entry's own kind.
 */
export function buildPage(entry: ActivityRoute, config: AppConfig): ReactNode {
  const first = config.activities.find((e) => e.activity.route === entry.activity.route) ?? entry;
  const activity = first.activity;
  if (activity.kindName !== entry.activity.kindName) {
    throw new Error(`Route ${entry.activity.route} belongs to a ${activity.kindName}`);
  }
  const page = PAGE_OF_KIND[activity.kindName];
  if (!page) throw new Error(`No page for activities of kind ${activity.kindName}`);
  return (
    <PrefetchPages config={config}>
      <PageErrorBoundary title={activity.title} hint={activity.screenName}>
        {page(activity)}
      </PageErrorBoundary>
    </PrefetchPages>
  );
}
