import { WallpaperLocation, wallpaperLocationText } from '../../../config/wallpaper-location';
import {
  HOME_SCREEN,
  LOCK_SCREEN,
  WALLPAPER_ERROR,
  type WallpaperSetter,
} from '../../../platform/wallpaper/wallpaper-setter';
import { debugPrint } from '../../../platform/log/log';
import type { PictureFile } from './picture-file';

class FormatError extends Error {
  override name = 'FormatException';
}

/**
 * Sets the file as the wallpaper of the chosen screens and answers the setter's result text.
 * "Both" takes two calls; a home screen that fails ends it there with that answer, so a lock
 * screen set afterwards cannot hide the failure. Never fails: a failure answers the error text.
 */
export async function applyWallpaper(
  setter: WallpaperSetter,
  file: PictureFile,
  location: WallpaperLocation,
): Promise<string> {
  try {
    const path = file.path;
    const set = (screen: number) => setter.setWallpaperFromFile(path, screen, file.name);
    switch (location) {
      case WallpaperLocation.homeScreen:
        return await set(HOME_SCREEN);
      case WallpaperLocation.lockScreen:
        return await set(LOCK_SCREEN);
      case WallpaperLocation.both: {
        const home = await set(HOME_SCREEN);
        if (home === WALLPAPER_ERROR) return home;
        return await set(LOCK_SCREEN);
      }
      default:
        throw new FormatError(`Unknown wallpaper location: ${wallpaperLocationText(location)}`);
    }
  } catch (error) {
    debugPrint(error);
    return WALLPAPER_ERROR;
  }
}
