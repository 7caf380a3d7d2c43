import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createContext, useContext, type ReactNode } from 'react';
import { MaterialIcon } from '../icons/material-icon';
import { useToolkitTexts } from '../locale/toolkit-texts';
import { NavigatorContext, RouteContext } from '../navigator/navigator-context';

const BACK_ICON = 0xe5c4;

/** The title of the page being shown, for what stands in for it while it cannot be. */
export const PageTitleContext = createContext('');

/**
 * What stands in for a page that cannot be shown yet or at all: its app bar with back (when there
 * is a page below) and its title, over `children`, centred.
 */
export function PageStandIn(props: {
  title: string;
  role?: 'alert' | 'status';
  label?: string;
  children: ReactNode;
}) {
  const texts = useToolkitTexts();
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const canGoBack = !!navigator && !!route && navigator.routeStack.indexOf(route) > 0;
  return (
    <div
      role={props.role}
      aria-label={props.label}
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
        {props.children}
      </div>
    </div>
  );
}
