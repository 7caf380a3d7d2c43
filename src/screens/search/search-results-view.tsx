/*
 * Draws the search results panel from the state that `useShownSearchResults` returns. The state
 * passes to one of two layouts, and both sort out failure first, then an empty list, and only then
 * draw rows with `SearchResultTile`. A loading state carries the previous results, so old rows
 * stay visible under a progress bar while the next query is matched. The outer box is positioned
 * and clips, because messages, spinner and scroll areas all fill it absolutely.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { blurFocusedElementOutsideRows } from './blur-focused-element';
import { useShownSearchResults } from './search-results-cubit-context';
import { SearchFailed, type SearchResultsState } from './search-results-state';
import { SearchResultTile } from './search-result-tile';
import { spinnerThickness } from '../../toolkit/feedback/spinner-thickness';

/**
 * Shared by the result tiles and the loading row of the nested form, so the loading row takes
 * exactly one row's place.
 */
const NESTED_ROW_HEIGHT = 80;

export interface SearchResultsViewProps {
  /**
   * "plain": a box (activity pages). "nestedScroll": the body under a collapsing header; its list
   * starts with `headerOverlap`, the space the header covers.
   */
  form?: 'plain' | 'nestedScroll';
  /**
   * Read only in the "nestedScroll" form, and drawn only when there are rows: the centred messages
   * and the spinner leave it out.
   */
  headerOverlap?: ReactNode;
}

/** The results panel of the page's `SearchResultsCubit`. */
export function SearchResultsView({ form = 'plain', headerOverlap }: SearchResultsViewProps) {
  const state = useShownSearchResults();
  return (
    <Box
      data-testid="search-results"
      onClick={blurFocusedElementOutsideRows}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        bgcolor: 'transparent',
      }}
    >
      {form === 'plain' ? (
        <PlainContent state={state} />
      ) : (
        <NestedContent state={state} headerOverlap={headerOverlap} />
      )}
    </Box>
  );
}

/** Fills the results panel and centres what it holds. */
const CENTRED = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function CentredMessage({ text }: { text: string }) {
  return (
    <Box sx={CENTRED}>
      <Typography variant="subtitle2" component="p">
        {text}
      </Typography>
    </Box>
  );
}

function CentredSpinner() {
  return (
    <Box sx={CENTRED}>
      {/* A stroke of 4 at 36 wide, in the spinner's 44-unit drawing. */}
      <CircularProgress size={36} thickness={spinnerThickness(4, 36)} />
    </Box>
  );
}

/** iOS-like scrolling on every device: momentum, no scroll chaining to the page. */
const scrollArea = {
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  WebkitOverflowScrolling: 'touch',
  overscrollBehaviorY: 'contain',
} as const;

function PlainContent({ state }: { state: SearchResultsState }) {
  // Must come before the empty check: a failed state also has no results and is not loading, so it
  // would otherwise read "No matches found".
  if (state instanceof SearchFailed) return <CentredMessage text="Error retrieving search data" />;
  if (state.results.length === 0) {
    // The spinner shows only when there are no earlier rows to keep, as on a first query.
    return state.loading ? <CentredSpinner /> : <CentredMessage text="No matches found" />;
  }
  // The 4 px placeholder matches the default height of `LinearProgress`, so rows don't jump when
  // loading starts or ends. Index keys reuse tiles by position when a new list arrives.
  return (
    <Box sx={scrollArea}>
      <Box sx={{ py: '8px' }}>
        {state.loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
        <List disablePadding>
          {state.results.map((result, index) => (
            <SearchResultTile key={index} result={result} />
          ))}
        </List>
      </Box>
    </Box>
  );
}

function NestedContent({
  state,
  headerOverlap,
}: {
  state: SearchResultsState;
  headerOverlap?: ReactNode;
}) {
  if (state instanceof SearchFailed) return <CentredMessage text="Error retrieving search data" />;
  if (state.results.length === 0) {
    return state.loading ? <CentredSpinner /> : <CentredMessage text="No matches found" />;
  }
  // The header space is inside the scroll area, so it scrolls away with the rows. Here loading
  // does move the rows, down by 80 px, as no placeholder holds that space afterwards.
  return (
    <Box sx={scrollArea}>
      {headerOverlap}
      {state.loading && (
        <Box sx={{ height: NESTED_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
          <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
        </Box>
      )}
      <List disablePadding>
        {state.results.map((result, index) => (
          <SearchResultTile key={index} result={result} height={NESTED_ROW_HEIGHT} />
        ))}
      </List>
    </Box>
  );
}
