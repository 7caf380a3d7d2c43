import Fab from '@mui/material/Fab';
import { MaterialIcon } from '../../../toolkit/icons/material-icon';
import { usePlatform } from '../../../toolkit/platform-context';
import { useHolder } from '../../../toolkit/state/state-react';
import { WallpaperPrepCubitContext } from './wallpaper-prep-cubit-context';

/** "SET AS WALLPAPER": loads the picture for the crop screen; pressing again starts over. */
export function SetWallpaperButton({ pictureAsset }: { pictureAsset: string }) {
  const prep = useHolder(WallpaperPrepCubitContext);
  const { assets, errorReporter } = usePlatform();
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="wallpaper"
      sx={{ textTransform: 'none', whiteSpace: 'nowrap' }}
      onClick={() => {
        // Programming faults are not the flow's to handle: they go to the error reporter.
        prep.prepareWallpaper(pictureAsset, assets).catch((e) => errorReporter.captureException(e));
      }}
    >
      SET AS WALLPAPER
      <MaterialIcon codePoint={0xe6ca} style={{ marginLeft: 8 }} />
    </Fab>
  );
}
