import type { ReactNode } from 'react';
import type { ActivityRoute } from '../config/activity-route';
import type { RouteTable } from '../toolkit/navigator/route-table';

/**
 * One named route per registry entry, in registry order; a route text seen again replaces the
 * earlier builder. No other name exists: there is no fallback page.
 */
export function buildRouteTable(
  activities: readonly ActivityRoute[],
  buildPage: (entry: ActivityRoute) => ReactNode,
): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of activities) table.set(entry.activity.route, () => buildPage(entry));
  return table;
}
