import type { ActivityConfig } from '../../config/activity-config';
import { SearchType } from '../../config/search-type';
import { AboutMenuEntry } from '../shell/about-menu-entry';
import type { MenuEntry } from '../shell/menu-entry';
import { ownMenuEntries } from '../shell/scaffold-menu-entries';
import { SearchMenuEntry } from '../shell/search-menu-entry';

/** The dashboard header's entries: search when the page searches, its own, and always About. */
export function dashboardMenuEntries(activity: ActivityConfig): MenuEntry[] {
  return [
    ...(activity.searchType !== SearchType.none ? [SearchMenuEntry] : []),
    ...ownMenuEntries(activity),
    AboutMenuEntry,
  ];
}
