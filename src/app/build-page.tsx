import type { ReactNode } from 'react';
import type {
  AboutActivityConfig,
  ActivityConfig,
  DashboardActivityConfig,
  GalleryActivityConfig,
  WebViewActivityConfig,
} from '../config/activity-config';
import type { ActivityRoute } from '../config/activity-route';
import type { AppConfig } from '../config/app-config';
import { AboutPage } from '../screens/about/about-page';
import { DashboardPage } from '../screens/dashboard/dashboard-page';
import { GalleryPage } from '../screens/gallery/gallery-page';
import { WebPage } from '../screens/webpage/web-page';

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
  return page(activity);
}
