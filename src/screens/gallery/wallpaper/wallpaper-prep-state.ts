/*
 * States that `WallpaperPrepCubit` moves through, starting at idle. Loading emits busy, then
 * either the picture's bytes or a failure message; saving a crop emits the written file. Each
 * state returns what it carries from props(), so a new field has to be listed there too.
 */
import { Value } from '../../../toolkit/state/value';
import type { PictureFile } from './picture-file';

/** Loading and cropping of the picture that becomes the wallpaper. */
export abstract class WallpaperPrepState extends Value {}

export class PrepIdle extends WallpaperPrepState {
  props(): readonly unknown[] {
    return [];
  }
}

export class PrepBusy extends WallpaperPrepState {
  props(): readonly unknown[] {
    return [];
  }
}

export class CropReady extends WallpaperPrepState {
  /** The whole picture file as bytes. */
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  props(): readonly unknown[] {
    return [this.bytes];
  }
}

export class Cropped extends WallpaperPrepState {
  constructor(readonly file: PictureFile) {
    super();
  }
  props(): readonly unknown[] {
    return [this.file];
  }
}

export class PrepFailed extends WallpaperPrepState {
  constructor(readonly message: string) {
    super();
  }
  props(): readonly unknown[] {
    return [this.message];
  }
}
