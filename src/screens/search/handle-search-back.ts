import type { SearchModeBloc } from './search-mode-bloc';
import { CloseSearch } from './search-mode-event';
import { SearchOpen, type SearchModeState } from './search-mode-state';

/**
 * The system back action on a page whose app bar carries the search field: closes the search
 * (always) and answers whether the page may be left, which it may not while the search was open.
 */
export function handleSearchBack(bloc: SearchModeBloc, stateAtLastBuild: SearchModeState): boolean {
  void bloc.add(new CloseSearch());
  return !(stateAtLastBuild instanceof SearchOpen);
}
