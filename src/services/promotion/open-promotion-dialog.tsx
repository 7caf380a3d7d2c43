/*
 * Opens a promotion's web page in a modal dialog with fixed margins and rounded corners.
 */
import { showModalDialog, type ModalDialogHandle } from '../../toolkit/feedback/show-modal-dialog';
import type { NavigatorController } from '../../toolkit/navigator/navigator-controller';
import type { PromotionCubit } from './promotion-cubit';
import { PROMOTION_DIALOG_RADIUS, PromotionWebDialog } from './promotion-web-dialog';

/** Hides the promotion, then shows its page in a dialog; the dialog is not waited for. */
export function openPromotionDialog(
  navigator: NavigatorController,
  cubit: Pick<PromotionCubit, 'hidePromotion'>,
  url: string,
): void {
  cubit.hidePromotion();
  // The content closure names `dialog`, but reads it only when `onClose` runs, after the handle
  // has been assigned; reading it while the call is still running would throw. The paper's size
  // subtracts its margins: 2 × 25 = 50 px across and 2 × 65 = 130 px down.
  const dialog: ModalDialogHandle<void> = showModalDialog(
    navigator,
    () => <PromotionWebDialog url={url} onClose={() => dialog.close()} />,
    {
      dialogProps: {
        maxWidth: false,
        slotProps: {
          paper: {
            sx: {
              m: '65px 25px',
              width: 'calc(100% - 50px)',
              height: 'calc(100% - 130px)',
              maxWidth: 'none',
              maxHeight: 'none',
              borderRadius: `${PROMOTION_DIALOG_RADIUS}px`,
              overflow: 'hidden',
            },
          },
        },
      },
    },
  );
}
