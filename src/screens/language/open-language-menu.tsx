import Fade from '@mui/material/Fade';
import Modal from '@mui/material/Modal';
import { modalCloseHandler } from '../../toolkit/navigator/modal-close-handler';
import type { NavigatorController } from '../../toolkit/navigator/navigator-controller';
import { showPopup } from '../../toolkit/navigator/show-popup';
import type { ProviderContainer } from '../../toolkit/providers/provider-container';
import { buildLanguageMenu } from './build-language-menu';

/**
 * Opens the language menu under the button; a tap outside its outline closes it. Not waited
 * for.
 */
export function openLanguageMenu(
  button: Element,
  container: ProviderContainer,
  navigator: NavigatorController,
): void {
  const rect = button.getBoundingClientRect();
  const box = { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  void showPopup(navigator, ({ open, close, onExited }) => (
    <Modal
      open={open}
      onClose={modalCloseHandler(navigator, () => close())}
      closeAfterTransition
      // The popup's layer gives focus back, without moving the page.
      disableRestoreFocus
    >
      <Fade in={open} timeout={200} onExited={onExited}>
        {/* Outside the clip path nothing is hit, so taps there reach the backdrop. */}
        <div style={{ outline: 'none' }}>{buildLanguageMenu(box, container, () => close())}</div>
      </Fade>
    </Modal>
  ));
}
