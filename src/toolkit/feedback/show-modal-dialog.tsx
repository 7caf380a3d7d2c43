import type { DialogProps } from '@mui/material/Dialog';
import { Dialog } from '../navigator/show-popup';
import { compositorDialogSlots } from './compositor-transition';
import type { ReactNode } from 'react';
import { modalCloseHandler } from '../navigator/modal-close-handler';
import type { NavigatorController } from '../navigator/navigator-controller';
import { PopupRoute } from '../navigator/route';

export interface ModalDialogOptions {
  /** A tap outside closes the dialog without a result; the system back action always does. */
  barrierDismissible?: boolean;
  /** What the action does when the dialog cannot be shown (see `PopupRoute`). */
  onFailure?: (error: unknown) => void;
  /** Passed on to the MUI dialog (width, paper style, labels). */
  dialogProps?: Omit<DialogProps, 'open' | 'onClose' | 'children'>;
}

/** A dialog on the navigator, its route and the promise of its result. */
export interface ModalDialogHandle<T> {
  readonly route: PopupRoute<T>;
  readonly result: Promise<T | undefined>;
  /** Closes the dialog when it is still open; does nothing afterwards. */
  close(result?: T): void;
}

/**
 * Shows a dialog as a popup route: the back action closes it like any route, and it plays its own
 * closing transition before it leaves the tree. `content` is given the function that closes it.
 */
export function showModalDialog<T>(
  navigator: NavigatorController,
  content: (close: (result?: T) => void) => ReactNode,
  options: ModalDialogOptions = {},
): ModalDialogHandle<T> {
  const { barrierDismissible = true, dialogProps = {}, onFailure } = options;
  const route = new PopupRoute<T>({
    onFailure,
    build: ({ open, close, onExited }) => (
      <Dialog
        // The page stack is fixed and never scrolls the document: locking its scroll would only
        // measure and restyle the whole document, covered pages too, before the dialog's frame.
        disableScrollLock
        {...dialogProps}
        open={open}
        onClose={modalCloseHandler(navigator, () => close(), { barrierDismissible })}
        {...compositorDialogSlots(dialogProps.slotProps, onExited)}
      >
        {content(close)}
      </Dialog>
    ),
  });
  const result = navigator.pushRoute<T>(route);
  return {
    route,
    result,
    close: (value) => {
      if (navigator.routeStack.includes(route)) navigator.removeRoute(route, value);
    },
  };
}
