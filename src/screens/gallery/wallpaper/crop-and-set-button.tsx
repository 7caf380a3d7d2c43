import Fab from '@mui/material/Fab';
import { MaterialIcon } from '../../../toolkit/icons/material-icon';
import { useHolder } from '../../../toolkit/state/state-react';
import type { CropController } from './crop-controller';
import { WallpaperPrepCubitContext } from './wallpaper-prep-cubit-context';
import { PrepBusy } from './wallpaper-prep-state';

/** "Crop and set as wallpaper": back to the viewer at once; the crop is saved when it is cut. */
export function CropAndSetButton({
  controller,
  onCropRequested,
}: {
  controller: CropController;
  /** Runs between the busy state and the crop request: the chooser opens while the cut runs. */
  onCropRequested: () => void;
}) {
  const prep = useHolder(WallpaperPrepCubitContext);
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      onClick={() => {
        prep.emit(new PrepBusy());
        onCropRequested();
        controller.crop();
      }}
      sx={{ textTransform: 'none', whiteSpace: 'nowrap' }}
    >
      <MaterialIcon codePoint={0xe1a3} style={{ marginRight: 8 }} />
      Crop and set as wallpaper
    </Fab>
  );
}
