import type { ActivityConfig } from '../../config/activity-config';
import { SearchType } from '../../config/search-type';
import { ABOUT_ROUTE, AboutMenuEntry } from './about-menu-entry';
import type { MenuEntry } from './menu-entry';
import { SearchMenuEntry } from './search-menu-entry';

/** The activity's own entries; the configuration carries the shell's entries without knowing them. */
export function ownMenuEntries(activity: ActivityConfig): readonly MenuEntry[] {
  return activity.menuEntries as readonly MenuEntry[];
}

/**
 * The app-bar entries of a page in the activity scaffold: search (when the page searches), the
 * activity's own, then About, except on any route that contains "/about" so the About page never
 * opens itself.
 */
export function scaffoldMenuEntries(activity: ActivityConfig): MenuEntry[] {
  return [
    ...(activity.searchType !== SearchType.none ? [SearchMenuEntry] : []),
    ...ownMenuEntries(activity),
    ...(activity.route.includes(ABOUT_ROUTE) ? [] : [AboutMenuEntry]),
  ];
}
