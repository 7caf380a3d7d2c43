import type { NavigatorController } from './navigator-controller';

/**
 * The `onClose` of an MUI modal on the navigator (dialog, menu, drawer). The modal takes the
 * Escape key for itself; handing it to the navigator keeps Escape the system back action, closing
 * things in the order back does. Any other reason (a tap outside) closes the modal itself.
 */
export function modalCloseHandler(
  navigator: NavigatorController,
  close: () => void,
  options: { barrierDismissible?: boolean } = {},
): (event: unknown, reason?: string) => void {
  const { barrierDismissible = true } = options;
  return (_event, reason) => {
    if (reason === 'escapeKeyDown') {
      void navigator.back();
      return;
    }
    if (reason === 'backdropClick' && !barrierDismissible) return;
    close();
  };
}
