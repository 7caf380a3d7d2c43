import type { Clock } from '../clock/clock';
import { PlatformError } from '../errors';
import { mimeTypeOf, type FileStore } from '../files/file-store';
import { HOME_SCREEN, LOCK_SCREEN, WALLPAPER_SET, type WallpaperSetter } from './wallpaper-setter';
import type { WallpaperStore } from './wallpaper-store';

/**
 * No browser can change the phone's wallpaper: this setter keeps the picture per screen code in
 * browser storage and answers success, so the flow behaves as it would with a native setter.
 */
export class StoredWallpaperSetter implements WallpaperSetter {
  constructor(
    private readonly files: FileStore,
    private readonly store: WallpaperStore,
    private readonly clock: Clock,
  ) {}

  async setWallpaperFromFile(path: string, screen: number): Promise<string> {
    if (screen !== HOME_SCREEN && screen !== LOCK_SCREEN) {
      throw new PlatformError(`Unknown screen code: ${screen}`, 'wallpaper');
    }
    const bytes = await this.files.readBytes(path);
    if (bytes.length === 0) throw new PlatformError('The picture file is empty', 'wallpaper');
    try {
      await this.store.put({
        screen,
        picture: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeTypeOf(path) }),
        sourcePath: path,
        setAt: this.clock.now(),
      });
    } catch (error) {
      throw new PlatformError(`Cannot keep the wallpaper: ${String(error)}`, 'wallpaper');
    }
    return WALLPAPER_SET;
  }
}
