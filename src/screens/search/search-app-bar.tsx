import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { usePageOpenedAndDrawn } from '../../toolkit/navigator/page-shown';
import type { SearchQueryHandler } from './search-field';
import { SearchFieldBar } from './search-field-bar';
import { SearchModeBlocProvider } from './search-mode-bloc-context';

const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;

export interface SearchAppBarProps {
  /** Plain text becomes the toolbar title; any other view is shown as it is. */
  title: ReactNode;
  /** The implied leading button (drawer or back) in its slot, or nothing when the page has none. */
  leading?: ReactNode;
  /** Undefined: the toolkit's default app-bar elevation. */
  elevation?: number;
  /**
   * The action buttons, laid out from the menu entries. They render below this bar's
   * `SearchModeBloc`, so the search entry finds it with `useSearchModeBloc()`.
   */
  actions?: ReactNode;
  /** Fills the bar behind the toolbar (toolbar height plus the status bar). */
  background?: ReactNode;
  onQuery: SearchQueryHandler;
  /** The status-bar height, the screen's top inset. */
  topInset?: number;
}

/** The app bar of the activity pages, with the search field over its toolbar row. */
export function SearchAppBar(props: SearchAppBarProps) {
  return (
    <SearchModeBlocProvider>
      <SearchAppBarContent {...props} />
    </SearchModeBlocProvider>
  );
}

function SearchAppBarContent({
  title,
  leading,
  elevation,
  actions,
  background,
  onQuery,
  topInset = 0,
}: SearchAppBarProps) {
  // Built ahead, a page has no search field until it is opened (nothing could type in it) and
  // its first frame is drawn (the closed field shows nothing in it).
  const opened = usePageOpenedAndDrawn();
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        height: TOOLBAR_HEIGHT + topInset,
        width: '100%',
      }}
    >
      <AppBar
        position="static"
        // An elevation given as undefined would still replace the bar's default one.
        {...(elevation === undefined ? {} : { elevation })}
        sx={{ height: '100%', opacity: 1 }}
      >
        {background !== undefined && (
          <Box sx={{ position: 'absolute', inset: 0 }}>{background}</Box>
        )}
        <Toolbar
          disableGutters
          sx={{
            position: 'relative',
            mt: `${topInset}px`,
            minHeight: `${TOOLBAR_HEIGHT}px !important`,
            height: TOOLBAR_HEIGHT,
          }}
        >
          {leading !== undefined && leading !== null ? leading : null}
          <Box
            sx={{
              flex: 1,
              minWidth: 0,
              // The toolbar keeps this spacing on both sides of the title.
              px: `${TITLE_SPACING}px`,
            }}
          >
            {typeof title === 'string' ? (
              <Typography variant="h6" component="h1" noWrap>
                {title}
              </Typography>
            ) : (
              title
            )}
          </Box>
          {actions}
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          position: 'absolute',
          top: topInset,
          right: 0,
          bottom: 0,
          width: '100%',
          pointerEvents: 'none',
        }}
      >
        {opened && <SearchFieldBar onQuery={onQuery} height={TOOLBAR_HEIGHT + topInset} />}
      </Box>
    </Box>
  );
}
