import { useBackGuard } from '../../toolkit/navigator/use-back-guard';
import { handleSearchBack } from './handle-search-back';
import type { SearchModeBloc } from './search-mode-bloc';
import type { SearchModeState } from './search-mode-state';

/** Installs `handleSearchBack` on the page's route, with the state of the bar's last render. */
export function useSearchBackGuard(bloc: SearchModeBloc, stateAtLastBuild: SearchModeState): void {
  useBackGuard(() => handleSearchBack(bloc, stateAtLastBuild));
}
