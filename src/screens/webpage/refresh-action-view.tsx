import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { MaterialIcon } from '../../toolkit/icons/material-icon';
import { useHolder, useHolderState } from '../../toolkit/state/state-react';
import { argbToCss } from '../../toolkit/theme/argb';
import { useThemeData } from '../shell/page-theme';
import { refreshActionColour } from './refresh-action-colour';
import { WebPageCubitContext } from './web-page-cubit-context';
import { WebPageLoading } from './web-page-state';

const REFRESH_ICON = 0xe514;
const SPINNER_SIZE = 20;
const SPINNER_STROKE = 4;

/**
 * The app-bar control of a web page: a spinner while a page loads, else the refresh button. The
 * scaffold's theme around it is the activity's page theme, else the app's.
 */
export function RefreshActionView() {
  const cubit = useHolder(WebPageCubitContext);
  const state = useHolderState(cubit);
  const color = argbToCss(refreshActionColour(useThemeData()));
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
          size={SPINNER_SIZE}
          // MUI measures the stroke against a 44-unit box.
          thickness={(SPINNER_STROKE / SPINNER_SIZE) * 44}
          style={{ color }}
          aria-label="Loading"
        />
      </span>
    );
  }
  return (
    <IconButton aria-label="Refresh" onClick={() => cubit.reloadWebPage()} style={{ color }}>
      <MaterialIcon codePoint={REFRESH_ICON} size="inherit" />
    </IconButton>
  );
}
