import CircularProgress from '@mui/material/CircularProgress';
import { useContext } from 'react';
import { PageStandIn, PageTitleContext } from './page-stand-in';

const LOADING_LABEL = 'Loading';

/** A page whose code is on its way: its app bar with back, and a progress indicator. */
export function PageLoadingView() {
  return (
    <PageStandIn title={useContext(PageTitleContext)} role="status" label={LOADING_LABEL}>
      <CircularProgress aria-label={LOADING_LABEL} />
    </PageStandIn>
  );
}
