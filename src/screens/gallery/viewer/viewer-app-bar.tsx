import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useAppConfig } from '../../../config/app-config-context';
import { appBarLook, iconButtonsSx } from '../../shell/app-bar-look';

/** The viewer's own app bar, in the app's base theme: a leading control and the title. */
export function ViewerAppBar(props: {
  leading: ReactNode;
  title: string;
  /** Over the pictures (viewer screen) or above the body (crop screen). */
  overlay: boolean;
}) {
  const look = appBarLook(useAppConfig().baseTheme);
  return (
    <AppBar
      // A bar inside the viewer's region, not the page's banner landmark.
      component="div"
      position={props.overlay ? 'absolute' : 'static'}
      sx={{ top: 0, left: 0, right: 0, zIndex: 2, bgcolor: look.background }}
    >
      <Toolbar sx={{ minHeight: { xs: 56 }, gap: 2 }}>
        <Box sx={iconButtonsSx(look.leadingIcons)}>{props.leading}</Box>
        <Box
          component="h1"
          sx={{
            ...look.title,
            m: 0,
            flex: 1,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {props.title}
        </Box>
      </Toolbar>
    </AppBar>
  );
}
