import type { WallpaperLocation } from '../../../config/wallpaper-location';
import type { ModalDialogHandle } from '../../../toolkit/feedback/show-modal-dialog';

/**
 * The "Set wallpaper" chooser of one viewer page. It opens as soon as the crop is asked for, so
 * the user chooses while the picture is being cut; the reaction to the written crop then takes
 * that choice instead of opening a chooser of its own.
 */
export class WallpaperLocationChooser {
  private early: ModalDialogHandle<WallpaperLocation> | null = null;

  constructor(private readonly show: () => ModalDialogHandle<WallpaperLocation>) {}

  /** Opens the chooser now, ahead of the written crop. */
  openEarly(): void {
    this.early?.close();
    this.early = this.show();
  }

  /** The choice for a written crop: the early chooser's, or that of a chooser opened now. */
  choose(): Promise<WallpaperLocation | undefined> {
    const handle = this.early ?? this.show();
    this.early = null;
    return handle.result;
  }

  /** No crop is coming after all: an early chooser still open closes without a choice. */
  cancel(): void {
    this.early?.close();
    this.early = null;
  }
}
