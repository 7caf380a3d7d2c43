/*
 * Applies a cropped picture as wallpaper and reports progress as states. A call emits `Setting`
 * first, waits for the setter's text, then emits the outcome.
 */
import type { WallpaperLocation } from '../../../config/wallpaper-location';
import {
  WALLPAPER_ERROR,
  type WallpaperSetter,
} from '../../../platform/wallpaper/wallpaper-setter';
import { Cubit } from '../../../toolkit/state/cubit';
import { applyWallpaper } from './apply-wallpaper';
import type { PictureFile } from './picture-file';
import {
  SetDone,
  SetFailed,
  SetIdle,
  Setting,
  type WallpaperSetState,
} from './wallpaper-set-state';

/** Sets the cropped picture on the chosen screens. */
export class WallpaperSetCubit extends Cubit<WallpaperSetState> {
  constructor(private readonly setter: WallpaperSetter) {
    super(new SetIdle());
  }

  async setWallpaper(file: PictureFile, location: WallpaperLocation): Promise<void> {
    this.emit(new Setting());
    const result = await applyWallpaper(this.setter, file, location);
    // Failure arrives as a returned text, not an exception: only the exact `WALLPAPER_ERROR` value
    // counts as failed, and any other text is kept in `SetDone`.
    this.emit(result === WALLPAPER_ERROR ? new SetFailed() : new SetDone(result));
  }
}
