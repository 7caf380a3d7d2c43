import { useEffect } from 'react';
import { useRoute } from '../../toolkit/navigator/navigator-context';
import { useBackGuard } from '../../toolkit/navigator/use-back-guard';
import { handleSearchBack } from './handle-search-back';
import type { SearchModeBloc } from './search-mode-bloc';
import { CloseSearch } from './search-mode-event';
import { SearchOpen, type SearchModeState } from './search-mode-state';

/**
 * Makes the system back action close an open search before it leaves the page. While the search
 * is open it is a local entry of the page's route, so the browser has a history step to go back
 * through even on the first page; `handleSearchBack` guards the route for the rest.
 */
export function useSearchBackGuard(bloc: SearchModeBloc, stateAtLastBuild: SearchModeState): void {
  const route = useRoute();
  useBackGuard(() => handleSearchBack(bloc, stateAtLastBuild));

  const open = stateAtLastBuild instanceof SearchOpen;
  useEffect(() => {
    if (!open) return undefined;
    let closedHere = false;
    const entry = route.addLocalEntry(() => {
      if (!closedHere) void bloc.add(new CloseSearch());
    });
    return () => {
      closedHere = true;
      entry.remove();
    };
  }, [open, route, bloc]);
}
