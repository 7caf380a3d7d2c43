import type { Theme } from '@mui/material/styles';
import type { SnackbarMessenger } from '../../../toolkit/feedback/snackbar-host';

export const VIEWER_MESSAGE_MS = 4000;

export interface ViewerMessageContext {
  snackbar: SnackbarMessenger;
  theme: Theme;
}

/** The viewer's failure notice: 4 s, medium title text in the on-error colour on the error colour. */
export function showViewerMessage(context: ViewerMessageContext, text: string): void {
  const { palette } = context.theme;
  context.snackbar.show({
    message: text,
    durationMs: VIEWER_MESSAGE_MS,
    textVariant: 'subtitle1',
    textColor: palette.error.contrastText,
    backgroundColor: palette.error.main,
  });
}
