import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/activity-config';
import type { ActivityRoute } from '../config/activity-route';
import type { AppConfig } from '../config/app-config';
import { PlaceholderPage } from './placeholder-page';

/**
 * The page of each activity kind. A kind whose screen does not exist yet shows a placeholder;
 * swapping in the real page is the one line of its kind here.
 */
const PAGE_OF_KIND: Readonly<Record<string, (activity: ActivityConfig) => ReactNode>> = {
  DashboardActivityConfig: (activity) => <PlaceholderPage activity={activity} />,
  GalleryActivityConfig: (activity) => <PlaceholderPage activity={activity} />,
  WebViewActivityConfig: (activity) => <PlaceholderPage activity={activity} />,
  AboutActivityConfig: (activity) => <PlaceholderPage activity={activity} />,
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
