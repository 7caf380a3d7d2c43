import { useCallback } from 'react';
import type { ActivityConfig } from '../../config/activity-config';
import { useAppConfig } from '../../config/app-config-context';
import { onSearchQuery } from './on-search-query';
import { useSearchResultsCubit } from './search-results-cubit-context';

/** The query handler of a page: `onSearchQuery` bound to the page's activity and results holder. */
export function useSearchQueryHandler(activity: ActivityConfig): (query: string) => void {
  // Built once at start, so holding it here is the same as reading it at each query.
  const appConfig = useAppConfig();
  const resultsCubit = useSearchResultsCubit();
  return useCallback(
    (query: string) => onSearchQuery(query, { appConfig: () => appConfig, resultsCubit }, activity),
    [activity, appConfig, resultsCubit],
  );
}
