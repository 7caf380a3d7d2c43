/*
 * Draws the page that stands in for one that failed, as an alert filling its container, with the
 * title, the message and a Retry button. It knows nothing of the cause: the caller picks the
 * message and decides in `onRetry` whether to render again or reload. The navigator and route come
 * from context and serve only the back button.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useContext } from 'react';
import { MaterialIcon } from '../icons/material-icon';
import { useToolkitTexts } from '../locale/toolkit-texts';
import { NavigatorContext, RouteContext } from '../navigator/navigator-context';

const BACK_ICON = 0xe5c4;

/**
 * What a page that could not be shown shows instead: its app bar with back (when there is a page
 * below), one line saying what happened, and a retry.
 */
export function PageFailureView(props: { title: string; message: string; onRetry: () => void }) {
  const texts = useToolkitTexts();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  // Position 0 is the bottom of the stack and -1 means the route is not in it; neither has a page
  // to go back to, so the button is left out. With a home page below, this route sits at 1 and
  // gets the button. Both contexts may be null, and the view then still renders, just without
  // back.
  const canGoBack = !!navigator && !!route && navigator.routeStack.indexOf(route) > 0;
  return (
    <div
      role="alert"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static">
        <Toolbar>
          {canGoBack && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={texts.back}
              title={texts.back}
              onClick={() => void navigator?.maybePop()}
            >
              <MaterialIcon codePoint={BACK_ICON} size="inherit" />
            </IconButton>
          )}
          <Typography
            variant="h6"
            component="h1"
            noWrap
            // The app bar's own text colour, whatever the theme gives titles elsewhere.
            style={{ color: 'inherit' }}
            sx={{ ml: canGoBack ? 2 : 0 }}
          >
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: 24,
          textAlign: 'center',
        }}
      >
        <Typography variant="body1">{props.message}</Typography>
        <Button variant="contained" onClick={props.onRetry}>
          Retry
        </Button>
      </div>
    </div>
  );
}
