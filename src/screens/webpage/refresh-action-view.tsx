import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { useHolder, useHolderState } from '../../toolkit/state/state-react';
import { WebPageCubitContext } from './web-page-cubit-context';
import { WebPageLoading } from './web-page-state';

/** The app-bar control of a web page: a spinner while loading, else the refresh button. */
export function RefreshActionView({ color }: { color: string }) {
  const cubit = useHolder(WebPageCubitContext);
  const state = useHolderState(cubit);
  if (state instanceof WebPageLoading) {
    return (
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          margin: 8,
        }}
      >
        <CircularProgress
          size={20}
          thickness={(4 / 20) * 44}
          style={{ color }}
          aria-label="Loading"
        />
      </span>
    );
  }
  return (
    <IconButton aria-label="Refresh" onClick={() => cubit.reloadWebPage()} style={{ color }}>
      <MaterialIcon codePoint={0xe514} />
    </IconButton>
  );
}
