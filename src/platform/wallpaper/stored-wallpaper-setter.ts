import type { Clock } from '../clock/clock';
import { PlatformError } from '../errors';
import { baseName, mimeTypeOf, type FileStore } from '../files/file-store';
import { HOME_SCREEN, LOCK_SCREEN, WALLPAPER_SET, type WallpaperSetter } from './wallpaper-setter';
import type { WallpaperStore } from './wallpaper-store';

const SCREEN_NAMES: Record<number, string> = {
  [HOME_SCREEN]: 'home screen',
  [LOCK_SCREEN]: 'lock screen',
};

/** "wallapers (143).jpg" for the home screen: "wallapers (143) - home screen.jpg". */
export function wallpaperDownloadName(pictureName: string, screen: number): string {
  const dot = pictureName.lastIndexOf('.');
  const stem = dot > 0 ? pictureName.slice(0, dot) : pictureName;
  const extension = dot > 0 ? pictureName.slice(dot) : '.jpg';
  return `${stem} - ${SCREEN_NAMES[screen]}${extension}`;
}

/**
 * No browser can change the phone's wallpaper: this setter keeps the picture per screen code in
 * browser storage, hands it to the user as a file named after the picture and the screen (one
 * per screen, so "Both" gives two), and answers success, so the flow behaves as it would with a
 * native setter.
 */
export class StoredWallpaperSetter implements WallpaperSetter {
  constructor(
    private readonly files: FileStore,
    private readonly store: WallpaperStore,
    private readonly clock: Clock,
    /** Hands a file to the user (a browser download). */
    private readonly handOver: (file: File) => void,
  ) {}

  prepare(): void {
    this.store.prepare();
  }

  async setWallpaperFromFile(path: string, screen: number, pictureName?: string): Promise<string> {
    if (screen !== HOME_SCREEN && screen !== LOCK_SCREEN) {
      throw new PlatformError(`Unknown screen code: ${screen}`, 'wallpaper');
    }
    const bytes = await this.files.readBytes(path);
    if (bytes.length === 0) throw new PlatformError('The picture file is empty', 'wallpaper');
    const name = wallpaperDownloadName(pictureName || baseName(path), screen);
    const picture = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeTypeOf(path) });
    try {
      await this.store.put({
        screen,
        picture,
        sourcePath: path,
        setAt: this.clock.now(),
      });
    } catch (error) {
      throw new PlatformError(`Cannot keep the wallpaper: ${String(error)}`, 'wallpaper');
    }
    this.handOver(picture);
    return WALLPAPER_SET;
  }
}
