import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  DashboardActivityConfig,
  GalleryActivityConfig,
  type AboutActivityConfig,
  type ActivityConfig,
  type WebViewActivityConfig,
} from '../config/activity-config';
import type { ActivityRoute } from '../config/activity-route';
import type { AppConfig } from '../config/app-config';
import type { FrameHandle } from '../platform/display/display';
import { DashboardPage } from '../screens/dashboard/dashboard-page';
import { LazyImageViewer } from '../screens/gallery/viewer/lazy-image-viewer';
import { requestQuietIdle } from '../toolkit/lifecycle/request-quiet-idle';
import { NavigatorContext } from '../toolkit/navigator/navigator-context';
import { usePageShown } from '../toolkit/navigator/page-shown';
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
function PrefetchPages(props: {
  children: ReactNode;
  config: AppConfig;
  /** Named pages to build ahead, once their code is in. */
  ahead: readonly string[];
}) {
  const { children, config, ahead } = props;
  const { display } = usePlatform();
  const [codeIn, setCodeIn] = useState(false);
  useEffect(() => {
    let idle: FrameHandle | null = null;
    let cancelled = false;
    const frame = display.requestPostFrame(() => {
      idle = display.requestIdle(() => {
        idle = null;
        // A failed fetch is tried again when the page is opened, which then shows the failure.
        for (const page of PREFETCHED) page.preload().catch(() => undefined);
        if (ahead.length > 0) {
          GalleryPage.preload().then(
            () => !cancelled && setCodeIn(true),
            () => undefined,
          );
        }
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
      cancelled = true;
      display.cancelPostFrame(frame);
      if (idle !== null) display.cancelIdle(idle);
    };
  }, [display, config, ahead]);
  useBuildAhead(codeIn ? ahead : NOTHING_AHEAD);
  return children;
}

/**
 * Builds the named pages hidden while the calling page is on screen (again after each return to
 * it, as opening one uses it up), so that opening one only shows it. Only once the page is at
 * rest: a build that overlapped a first tap would hold up its answer.
 */
function useBuildAhead(names: readonly string[]): void {
  const { display } = usePlatform();
  const navigator = useContext(NavigatorContext);
  const shown = usePageShown();
  useEffect(() => {
    if (!shown || !navigator || names.length === 0) return;
    return requestQuietIdle(display, () => {
      for (const name of names) navigator.buildAhead(name);
    });
  }, [shown, navigator, names, display]);
}

const NOTHING_AHEAD: readonly string[] = [];
const galleriesOf = new WeakMap<AppConfig, readonly string[]>();

/** The pages likely opened next from an activity's, built ahead: the galleries, from the dashboard. */
function pagesAheadOf(activity: ActivityConfig, config: AppConfig): readonly string[] {
  if (!(activity instanceof DashboardActivityConfig)) return NOTHING_AHEAD;
  let routes = galleriesOf.get(config);
  if (!routes) {
    routes = config.activities
      .map((entry) => entry.activity)
      .filter((other) => other instanceof GalleryActivityConfig)
      .map((gallery) => gallery.route);
    galleriesOf.set(config, routes);
  }
  return routes;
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
    <PrefetchPages config={config} ahead={pagesAheadOf(activity, config)}>
      <PageErrorBoundary title={activity.title} hint={activity.screenName}>
        {page(activity)}
      </PageErrorBoundary>
    </PrefetchPages>
  );
}
