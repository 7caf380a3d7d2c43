import type { ActivityConfig } from '../../config/activity-config';
import type { AppConfig } from '../../config/app-config';
import { SearchType } from '../../config/search-type';
import { ecommerceSearchRepositoryProvider } from './ecommerce-search-repository-provider';
import type { SearchResultsCubit } from './search-results-cubit';
import { SearchScope } from './search-scope';

/** What a page's query handler reaches from the page. */
export interface SearchQueryContext {
  /** The app configuration as it is when the query arrives. */
  readonly appConfig: () => AppConfig;
  readonly resultsCubit: SearchResultsCubit;
}

/** Hands a typed query to the page's search, by the page activity's search type. */
export function onSearchQuery(
  query: string,
  context: SearchQueryContext,
  activity: ActivityConfig,
): void {
  switch (activity.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags:
      // Not awaited: the search emits its states on its own.
      void context.resultsCubit.search(query, new SearchScope(context.appConfig().activities));
      return;
    case SearchType.ecommerce:
      ecommerceSearchRepositoryProvider();
  }
}
