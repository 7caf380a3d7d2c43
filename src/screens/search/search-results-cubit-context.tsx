import type { ReactNode } from 'react';
import {
  HolderProvider,
  createHolderContext,
  useHolder,
  useHolderStateInTransition,
} from '../../toolkit/state/state-react';
import { useOwnedHolder } from '../../toolkit/state/use-owned-holder';
import { SearchResultsCubit } from './search-results-cubit';
import type { SearchResultsState } from './search-results-state';

export const SearchResultsCubitContext =
  createHolderContext<SearchResultsCubit>('SearchResultsCubit');

/** Provides a new `SearchResultsCubit` to the views below, closed when this view is removed. */
export function SearchResultsCubitProvider({ children }: { children?: ReactNode }) {
  const cubit = useOwnedHolder(() => new SearchResultsCubit());
  return (
    <HolderProvider context={SearchResultsCubitContext} value={cubit}>
      {children}
    </HolderProvider>
  );
}

/** The page's `SearchResultsCubit`. */
export function useSearchResultsCubit(): SearchResultsCubit {
  return useHolder(SearchResultsCubitContext);
}

/**
 * The page's results state for the views that show it. It follows a keystroke in a transition:
 * the field paints the typed character at once, and the results come in the frames after.
 */
export function useShownSearchResults(): SearchResultsState {
  return useHolderStateInTransition(useSearchResultsCubit());
}
