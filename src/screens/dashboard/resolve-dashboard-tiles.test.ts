/*
 * Checks how tile references become tiles: in order, from the first matching registry entry, and
 * only once for each configuration. The resolved list is remembered between calls, so the tests
 * build new configurations with dashboardWith and do not share one that may have been resolved
 * already.
 */
import { describe, expect, it } from 'vitest';
import { DashboardActivityConfig } from '../../config/activity-config';
import { DashboardRoute, type ActivityRoute } from '../../config/activity-route';
import { ActivityTile, LinkCard } from '../../config/dashboard-tile';
import { TileReference } from '../../config/tile-reference';
import { testAppConfig } from '../shell/render-shell-page';
import { resolveDashboardTiles } from './resolve-dashboard-tiles';

/** A fresh dashboard configuration (empty cache) with the given references. */
function dashboardWith(references: TileReference[]) {
  const real = testAppConfig().activities.find(
    (e) => e.activity instanceof DashboardActivityConfig,
  )!.activity as DashboardActivityConfig;
  // A spread copies own properties only and would miss a getter defined on the class; naming
  // menuEntries carries it over in either case.
  return new DashboardActivityConfig(
    { ...real, menuEntries: real.menuEntries },
    real.expandedAppBarHeight,
    references,
    real.columns,
  );
}

/** Counts how often the registry is searched. */
function countingRegistry(activities: readonly ActivityRoute[]) {
  let reads = 0;
  return {
    config: {
      // Counts reads of the property, not of its elements: one pass over the whole list adds one.
      get activities() {
        reads++;
        return activities;
      },
    },
    reads: () => reads,
  };
}

describe('resolveDashboardTiles', () => {
  // The same array has to come back, not just an equal one, because the dashboard's body keys its
  // grid by the list's identity and a new list would remount every tile.
  it('resolves the gallery tile, then the four link cards, and reuses the list afterwards', () => {
    const config = testAppConfig();
    const real = config.activities.find((e) => e.activity instanceof DashboardActivityConfig)!
      .activity as DashboardActivityConfig;
    const dashboard = dashboardWith([...real.tileReferences]);
    const registry = countingRegistry(config.activities);

    const first = resolveDashboardTiles(dashboard, registry.config);
    // Comparing constructors asks for the exact class, so a subclass would not pass.
    expect(first.map((t) => t.constructor)).toEqual([
      ActivityTile,
      LinkCard,
      LinkCard,
      LinkCard,
      LinkCard,
    ]);
    expect(first.map((t) => t.title.endsWith(' (ad)'))).toEqual([false, true, true, true, false]);
    expect(first.at(-1)?.title).toBe('More apps');
    // The first call may read the registry any number of times; the test fixes only that the
    // second adds none.
    const reads = registry.reads();

    // A second page of the same configuration: the stored list, no lookup.
    expect(resolveDashboardTiles(dashboard, registry.config)).toBe(first);
    expect(registry.reads()).toBe(reads);
  });

  it('takes a tile from the first registry entry with the route', () => {
    const config = testAppConfig();
    const [galleryEntry] = config.activities;
    const route = galleryEntry.activity.route;
    // A Map keeps insertion order, so this first value belongs to the first key used for the
    // reference below.
    const tile = [...galleryEntry.tiles.values()][0];
    const other = new LinkCard({ ...tile, title: 'second entry' }, 'https://example.com/');
    // The second entry shares the activity, and so the route, and holds another tile under the
    // same key, which leaves the order of the entries to decide.
    const duplicate = new DashboardRoute(
      galleryEntry.activity as unknown as DashboardActivityConfig,
      new Map([[[...galleryEntry.tiles.keys()][0], other]]),
    );
    const dashboard = dashboardWith([new TileReference(route, [...galleryEntry.tiles.keys()][0])]);
    const [resolved] = resolveDashboardTiles(dashboard, {
      activities: [galleryEntry, duplicate],
    });
    // Identity shows that the registry's own tile is handed out and not a copy.
    expect(resolved).toBe(tile);
  });
});
