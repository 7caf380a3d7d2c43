/*
 * Draws the crop screen's close button, which puts a new PrepIdle into the holder taken from
 * WallpaperPrepCubitContext. It does no navigation itself: leaving the screen depends on whatever
 * reacts to that state.
 */
import IconButton from '@mui/material/IconButton';
import { MaterialIcon } from '../../../toolkit/icons/material-icon';
import { useHolder } from '../../../toolkit/state/state-react';
import { WallpaperPrepCubitContext } from './wallpaper-prep-cubit-context';
import { PrepIdle } from './wallpaper-prep-state';

/** Leaves the crop screen for the viewer screen, on the same page. */
export function CloseCropButton() {
  const prep = useHolder(WallpaperPrepCubitContext);
  return (
    <IconButton
      color="inherit"
      edge="start"
      aria-label="Close"
      onClick={() => prep.emit(new PrepIdle())}
    >
      <MaterialIcon codePoint={0xe16a} />
    </IconButton>
  );
}
