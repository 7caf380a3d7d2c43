import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** The viewer's own app bar: a leading control and the picture's title. */
export function ViewerAppBar(props: {
  leading: ReactNode;
  title: string;
  /** Over the pictures (viewer screen) or above the body (crop screen). */
  overlay: boolean;
}) {
  return (
    <AppBar
      position={props.overlay ? 'absolute' : 'static'}
      sx={{ top: 0, left: 0, right: 0, zIndex: 2 }}
    >
      <Toolbar sx={{ minHeight: { xs: 56 }, gap: 2 }}>
        {props.leading}
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
          {props.title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
