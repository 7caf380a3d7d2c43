import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useHolderState } from '../../toolkit/state/state-react';
import { searchColours } from './search-colours';
import { SearchField, type SearchQueryHandler } from './search-field';
import { SearchFieldReveal } from './search-field-reveal';
import { useSearchModeBloc } from './search-mode-bloc-context';
import { SearchClosed } from './search-mode-state';
import { useSearchBackGuard } from './use-search-back-guard';

/**
 * The search field overlay of an app bar (below a `SearchModeBloc`): a white bar that slides in
 * from the end edge while the search is open. It also closes the search on the system back action.
 */
export function SearchFieldBar({
  onQuery,
  height,
}: {
  onQuery: SearchQueryHandler;
  height: number;
}) {
  const bloc = useSearchModeBloc();
  const state = useHolderState(bloc);
  const colours = searchColours(useTheme());
  useSearchBackGuard(bloc, state);
  const open = !(state instanceof SearchClosed);
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'flex-end',
      }}
    >
      <SearchFieldReveal open={open} focusNode={state.focusNode}>
        <Box
          sx={{
            width: '100%',
            height,
            bgcolor: '#fff',
            borderBottom: `0.3px solid ${colours.onBackground}`,
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          <SearchField onQuery={onQuery} />
        </Box>
      </SearchFieldReveal>
    </Box>
  );
}
