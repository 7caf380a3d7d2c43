import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { NavigatorController } from '../navigator/navigator-controller';
import { showModalDialog, type ModalDialogHandle } from './show-modal-dialog';

/**
 * A dialog with a centred title and a spinner, for work the user waits on. A tap outside does not
 * close it (the back action does); the caller closes it with the handle when the work is done.
 */
export function showProgressDialog(
  navigator: NavigatorController,
  title: string,
  onFailure?: (error: unknown) => void,
): ModalDialogHandle<never> {
  return showModalDialog<never>(
    navigator,
    () => (
      <>
        <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
        <DialogContent>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            {/* A stroke of 4 at 36 wide, in the spinner's 44-unit drawing. */}
            <CircularProgress size={36} thickness={(4 * 44) / 36} aria-label={title} />
          </Box>
        </DialogContent>
      </>
    ),
    { barrierDismissible: false, onFailure },
  );
}
