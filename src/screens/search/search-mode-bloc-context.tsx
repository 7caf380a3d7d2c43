import type { ReactNode } from 'react';
import { HolderProvider, createHolderContext, useHolder } from '../../toolkit/state/state-react';
import { useOwnedHolder } from '../../toolkit/state/use-owned-holder';
import { SearchModeBloc } from './search-mode-bloc';

export const SearchModeBlocContext = createHolderContext<SearchModeBloc>('SearchModeBloc');

/** Provides a new `SearchModeBloc` to the views below, closed when this view is removed. */
export function SearchModeBlocProvider({ children }: { children?: ReactNode }) {
  const bloc = useOwnedHolder(() => new SearchModeBloc());
  return (
    <HolderProvider context={SearchModeBlocContext} value={bloc}>
      {children}
    </HolderProvider>
  );
}

/** The nearest `SearchModeBloc` above the calling view. */
export function useSearchModeBloc(): SearchModeBloc {
  return useHolder(SearchModeBlocContext);
}
