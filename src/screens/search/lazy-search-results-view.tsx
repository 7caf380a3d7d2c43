import { lazyComponent } from '../../toolkit/pages/lazy-component';

/**
 * The search results panel from a chunk of its own, loaded once the page has mounted: it shows
 * only after a query, and until it has loaded there is nothing to show.
 */
export const LazySearchResultsView = lazyComponent(
  () => import('./search-results-view'),
  (m) => m.SearchResultsView,
);
