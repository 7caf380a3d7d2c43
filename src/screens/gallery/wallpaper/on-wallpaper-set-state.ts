import {
  showViewerMessage,
  VIEWER_MESSAGE_MS,
  type ViewerMessageContext,
} from './show-viewer-message';
import { SetDone, SetFailed, type WallpaperSetState } from './wallpaper-set-state';

/** The viewer's one-time reaction to a new set state: the result on the primary colours. */
export function onWallpaperSetState(context: ViewerMessageContext, state: WallpaperSetState): void {
  if (state instanceof SetDone) {
    const { palette } = context.theme;
    context.snackbar.show({
      message: state.result,
      durationMs: VIEWER_MESSAGE_MS,
      textVariant: 'subtitle1',
      textColor: palette.primary.contrastText,
      backgroundColor: palette.primary.main,
    });
  } else if (state instanceof SetFailed) {
    showViewerMessage(context, state.message);
  }
}
