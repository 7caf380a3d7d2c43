/** Screen codes of the wallpaper setter. */
export const HOME_SCREEN = 1;
export const LOCK_SCREEN = 2;

export const WALLPAPER_SET = 'Wallpaper set';
export const WALLPAPER_ERROR = 'There was an error.';

/**
 * Sets the device's wallpaper. A native shell implements this with the system's wallpaper
 * service; the browser keeps the picture instead (`StoredWallpaperSetter`).
 */
export interface WallpaperSetter {
  /**
   * Sets the picture at the file path as the wallpaper of one screen; answers the result text.
   * `pictureName` is the file name the user knows the picture by ("wallapers (143).jpg"), for
   * setters that hand the picture to the user.
   */
  setWallpaperFromFile(path: string, screen: number, pictureName?: string): Promise<string>;
  /** A set may follow soon: open what it writes to, so it does not wait for that. */
  prepare(): void;
}

/** The result text of a native answer: a positive number or no answer means success. */
export function wallpaperResultText(answer: number | null | undefined): string {
  return answer === null || answer === undefined || answer > 0 ? WALLPAPER_SET : WALLPAPER_ERROR;
}
