import type { AssetBundle } from '../../../platform/assets/asset-bundle';
import { isRecoverable, SocketError } from '../../../platform/errors';
import type { FileStore } from '../../../platform/files/file-store';
import { debugPrint } from '../../../platform/log/log';
import { Cubit } from '../../../toolkit/state/cubit';
import { PictureFile } from './picture-file';
import {
  CropReady,
  Cropped,
  PrepBusy,
  PrepFailed,
  PrepIdle,
  type WallpaperPrepState,
} from './wallpaper-prep-state';

const DOWNLOAD_FAILED_MESSAGE =
  'Could not download the wallpaper. Please, check the internet connection.';
export const PREPARE_FAILED_MESSAGE = 'An error has occurred while trying to set wallpaper.';
const CROPPED_FILE_NAME = 'cropped_image.jpg';

/** Loads the picture for the crop screen and keeps the cropped result. */
export class WallpaperPrepCubit extends Cubit<WallpaperPrepState> {
  constructor(private readonly files: FileStore) {
    super(new PrepIdle());
  }

  /** Public: the crop screen's buttons switch between busy and idle themselves. */
  override emit(state: WallpaperPrepState): void {
    super.emit(state);
  }

  /**
   * Loads the picture's bytes for the crop screen. Recoverable failures become `PrepFailed`;
   * anything else is a programming fault and is passed on.
   */
  async prepareWallpaper(pictureAsset: string, assets: AssetBundle): Promise<void> {
    this.emit(new PrepBusy());
    try {
      this.emit(new CropReady(await assets.bytes(pictureAsset)));
    } catch (error) {
      if (error instanceof SocketError) {
        this.emit(new PrepFailed(DOWNLOAD_FAILED_MESSAGE));
        debugPrint(error);
      } else if (isRecoverable(error)) {
        this.emit(new PrepFailed(PREPARE_FAILED_MESSAGE));
        debugPrint(error);
      } else {
        throw error;
      }
    }
  }

  /**
   * Writes the cropped picture to the one file that every crop rewrites; `pictureName` is the
   * file name of the gallery item it was cut from.
   */
  async saveCroppedImage(bytes: Uint8Array, pictureName?: string): Promise<void> {
    const path = `${await this.files.temporaryDirectory()}/${CROPPED_FILE_NAME}`;
    // One write creates the file when it is missing and replaces what it held.
    await this.files.writeBytes(path, bytes);
    this.emit(new Cropped(new PictureFile(path, pictureName)));
  }
}
