import type { WallpaperLocation } from '../../../config/wallpaper-location';
import { showViewerMessage, type ViewerMessageContext } from './show-viewer-message';
import type { WallpaperSetCubit } from './wallpaper-set-cubit';
import { Cropped, PrepFailed, PrepIdle, type WallpaperPrepState } from './wallpaper-prep-state';

export interface WallpaperPrepContext extends ViewerMessageContext {
  /** False once the viewer page has been removed. */
  isMounted(): boolean;
  /** Shows the "Set wallpaper" chooser; nothing when it was closed without a choice. */
  chooseLocation(): Promise<WallpaperLocation | undefined>;
  /** Closes a chooser opened ahead of a crop that is not coming. */
  cancelChoice(): void;
  setCubit: WallpaperSetCubit;
}

/** The viewer's one-time reaction to a new preparation state. */
export async function onWallpaperPrepState(
  context: WallpaperPrepContext,
  state: WallpaperPrepState,
): Promise<void> {
  if (state instanceof Cropped) {
    const location = await context.chooseLocation();
    if (location === undefined || !context.isMounted()) return;
    void context.setCubit.setWallpaper(state.file, location);
  } else if (state instanceof PrepFailed) {
    context.cancelChoice();
    if (context.isMounted()) showViewerMessage(context, state.message);
  } else if (state instanceof PrepIdle) {
    context.cancelChoice();
  }
}
