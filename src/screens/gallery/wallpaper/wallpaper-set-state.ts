/*
 * States of one attempt to set the wallpaper: idle, then setting, then done with the setter's text
 * or failed with a fixed message.
 */
import { WALLPAPER_ERROR } from '../../../platform/wallpaper/wallpaper-setter';
import { Value } from '../../../toolkit/state/value';

/** Setting the cropped picture as the wallpaper. */
export abstract class WallpaperSetState extends Value {}

export class SetIdle extends WallpaperSetState {
  props(): readonly unknown[] {
    return [];
  }
}

export class Setting extends WallpaperSetState {
  props(): readonly unknown[] {
    return [];
  }
}

export class SetDone extends WallpaperSetState {
  /** The wallpaper setter's result text. */
  constructor(readonly result: string) {
    super();
  }
  props(): readonly unknown[] {
    return [this.result];
  }
}

export class SetFailed extends WallpaperSetState {
  /**
   * Fixed, since the cubit emits this state only when the result equals this same constant.
   */
  readonly message = WALLPAPER_ERROR;
  props(): readonly unknown[] {
    return [this.message];
  }
}
