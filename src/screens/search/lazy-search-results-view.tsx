import Typography from '@mui/material/Typography';
import { lazyComponent } from '../../toolkit/pages/lazy-component';
import type { SearchResultsViewProps } from './search-results-view';

/** Where the panel's code cannot be loaded, the search failed: the page itself stays. */
function SearchUnavailable({ headerOverlap }: SearchResultsViewProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {headerOverlap}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="subtitle2" component="p">
          Error retrieving search data
        </Typography>
      </div>
    </div>
  );
}

/**
 * The search results panel from a chunk of its own, loaded once the page has mounted: it shows
 * only after a query, and until it has loaded there is nothing to show.
 */
export const LazySearchResultsView = lazyComponent(
  () => import('./search-results-view'),
  (m) => m.SearchResultsView,
  { failed: (props) => <SearchUnavailable {...props} /> },
);
