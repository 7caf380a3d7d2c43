import type { ActivityConfig } from '../../config/activity-config';
import type { ActivityRoute } from '../../config/activity-route';
import { SearchType } from '../../config/search-type';
import { Value } from '../../toolkit/state/value';
import { SearchScope } from './search-scope';

/** A stand-in activity for search tests: a value over the fields the search reads. */
class TestActivity extends Value {
  constructor(
    readonly route: string,
    readonly title: string,
    readonly searchKeywords: readonly string[],
    readonly searchType: SearchType,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.route, this.title, this.searchKeywords, this.searchType];
  }
}

export function testActivity(
  route: string,
  title: string,
  keywords: readonly string[] = [],
  searchType: SearchType = SearchType.none,
): ActivityConfig {
  return new TestActivity(route, title, keywords, searchType) as unknown as ActivityConfig;
}

function registryEntry(activity: ActivityConfig): ActivityRoute {
  return { activity, tiles: new Map() } as unknown as ActivityRoute;
}

const titles = [
  ...Array.from({ length: 155 }, (_, i) => `wallapers (${155 - i})`),
  'wallapers (156)',
  ...Array.from({ length: 102 }, (_, i) => `z (${102 - i})`),
  'z (103)',
];

/** This app's gallery keywords: two words, then each picture title twice. */
const GALLERY_KEYWORDS: readonly string[] = ['photo', 'gallery', ...titles.flatMap((t) => [t, t])];

export const galleryActivity = testActivity(
  '/photogallery_1641389455_177afc6d53',
  'Wallpapers',
  GALLERY_KEYWORDS,
);

/** This app's registry as the search sees it: only the gallery has keywords. */
export function searchScope(...extra: ActivityConfig[]): SearchScope {
  return new SearchScope(
    [
      testActivity('/dashboard_1641389917_5b1e8a4d2c', 'Vantorel'),
      galleryActivity,
      testActivity('/website_1652270917_8b38d97ef6', 'Privacy policy'),
      testActivity('/about', 'About'),
      ...extra,
    ].map(registryEntry),
  );
}
