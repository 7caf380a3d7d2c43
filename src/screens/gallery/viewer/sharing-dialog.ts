import { showProgressDialog } from '../../../toolkit/feedback/show-progress-dialog';
import type { ModalDialogHandle } from '../../../toolkit/feedback/show-modal-dialog';
import type { NavigatorController } from '../../../toolkit/navigator/navigator-controller';

/**
 * The "Sharing" progress dialog: a tap outside leaves it open, the back action closes it. One
 * that cannot be shown is no failure of the share, which goes on without it.
 */
export function showSharingDialog(navigator: NavigatorController): ModalDialogHandle<never> {
  return showProgressDialog(navigator, 'Sharing', () => undefined);
}
