import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useHolderState } from '../../toolkit/state/state-react';
import { searchColours } from './search-colours';
import { SearchField, type SearchQueryHandler } from './search-field';
import { SearchFieldReveal } from './search-field-reveal';
import { useSearchModeBloc } from './search-mode-bloc-context';
import { SearchClosed } from './search-mode-state';
import { useSearchBackGuard } from './use-search-back-guard';

/** The bar's bottom border, in logical pixels. */
const BOTTOM_LINE_WIDTH = 0.3;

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
            position: 'relative',
            width: '100%',
            height,
            bgcolor: '#fff',
            display: 'flex',
            alignItems: 'center',
            boxSizing: 'border-box',
          }}
        >
          <SearchField onQuery={onQuery} />
          {/* Browsers round a 0.3 px border up to a whole pixel: a 1 px line scaled down keeps it. */}
          <Box
            aria-hidden
            data-search-field-line
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: '1px',
              transform: `scaleY(${BOTTOM_LINE_WIDTH})`,
              transformOrigin: 'bottom',
              bgcolor: colours.onBackground,
              pointerEvents: 'none',
            }}
          />
        </Box>
      </SearchFieldReveal>
    </Box>
  );
}
