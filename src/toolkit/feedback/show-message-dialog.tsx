import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { NavigatorController } from '../navigator/navigator-controller';
import { showModalDialog, type ModalDialogOptions } from './show-modal-dialog';

interface DialogButton<T> {
  label: string;
  /** What the dialog closes with when this button is pressed. */
  value: T;
}

export interface MessageDialogOptions<T> extends ModalDialogOptions {
  title?: ReactNode;
  titleAlign?: 'left' | 'center';
  /** A text is shown as dialog text; any other view as it is. */
  message?: ReactNode;
  /** Text buttons along the bottom, in order; each closes the dialog with its value. */
  buttons?: readonly DialogButton<T>[];
}

/**
 * An alert dialog: title, message and buttons. Resolves with the pressed button's value, or
 * undefined when the dialog was closed otherwise (back action, tap outside).
 */
export function showMessageDialog<T>(
  navigator: NavigatorController,
  options: MessageDialogOptions<T>,
): Promise<T | undefined> {
  const { title, titleAlign = 'left', message, buttons = [], ...modal } = options;
  return showModalDialog<T>(
    navigator,
    (close) => (
      <>
        {title !== undefined && <DialogTitle sx={{ textAlign: titleAlign }}>{title}</DialogTitle>}
        {message !== undefined && (
          <DialogContent>
            {typeof message === 'string' ? (
              <DialogContentText>{message}</DialogContentText>
            ) : (
              message
            )}
          </DialogContent>
        )}
        {buttons.length > 0 && (
          <DialogActions>
            {buttons.map((button) => (
              <Button key={button.label} onClick={() => close(button.value)}>
                {button.label}
              </Button>
            ))}
          </DialogActions>
        )}
      </>
    ),
    modal,
  ).result;
}
