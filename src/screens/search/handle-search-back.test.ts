/*
 * Opens a real bloc, then passes in a state built separately, so the answer is seen to follow that
 * state while the close happens either way.
 */
import { describe, expect, it } from 'vitest';
import { handleSearchBack } from './handle-search-back';
import { SearchModeBloc } from './search-mode-bloc';
import { OpenSearch } from './search-mode-event';
import { SearchClosed, SearchOpen } from './search-mode-state';

describe('handleSearchBack', () => {
  it.each([
    ['open', SearchOpen, false],
    ['closed', SearchClosed, true],
  ])(
    'when the bar was last built %s, closes the search; page may be left: %s',
    async (_label, Kind, mayLeave) => {
      const bloc = new SearchModeBloc();
      await bloc.add(new OpenSearch());
      expect(handleSearchBack(bloc, new Kind(bloc.state.focusNode))).toBe(mayLeave);
      // The close event is added without being awaited, so a timer turn passes before the state is
      // read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bloc.state).toBeInstanceOf(SearchClosed);
    },
  );
});
