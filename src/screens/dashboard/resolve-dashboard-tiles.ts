import type { DashboardActivityConfig } from '../../config/activity-config';
import type { AppConfig } from '../../config/app-config';
import type { DashboardTile } from '../../config/dashboard-tile';

/**
 * The dashboard's tiles in reference order, each from the first registry entry with the
 * reference's route. Worked out once per configuration: later calls, also for another page of the
 * same configuration, answer the stored list.
 */
export function resolveDashboardTiles(
  activity: DashboardActivityConfig,
  appConfig: Pick<AppConfig, 'activities'>,
): readonly DashboardTile[] {
  const cache = activity.resolvedTiles as DashboardTile[];
  if (cache.length > 0) return cache;
  const tiles: DashboardTile[] = [];
  for (const reference of activity.tileReferences) {
    const entry = appConfig.activities.find((e) => e.activity.route === reference.route);
    const tile = entry?.tiles.get(reference.key);
    // A reference to nothing shows nothing; the generated configuration has none.
    if (tile) tiles.push(tile);
  }
  cache.push(...tiles);
  return cache;
}
