import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { DrawerConfig } from '../../../config/drawer-config';
import { modalCloseHandler } from '../../../toolkit/navigator/modal-close-handler';
import { useNavigator } from '../../../toolkit/navigator/navigator-context';
import { useToolkitTexts } from '../../../toolkit/locale/toolkit-texts';
import { usePlatform } from '../../../toolkit/platform-context';
import { buildDrawer } from './build-drawer';
import type { DrawerController } from './drawer-controller';

/** The toolkit's standard sliding drawer holding the drawer view of `config`. */
export function DrawerPanel(props: {
  controller: DrawerController;
  config: DrawerConfig;
  anchor: 'left' | 'right';
}) {
  const { controller, config, anchor } = props;
  const navigator = useNavigator();
  // Asked for less motion: no slide, in or out.
  const still = usePlatform().display.prefersReducedMotion();
  const label = useToolkitTexts().navigationMenu;
  return (
    <SwipeableDrawer
      anchor={anchor}
      open={controller.isOpen}
      onOpen={controller.open}
      onClose={modalCloseHandler(navigator, controller.close)}
      disableSwipeToOpen
      transitionDuration={still ? 0 : undefined}
      // The page stack is fixed and never scrolls the document: locking its scroll would only
      // measure and restyle the whole document, covered pages too, before the drawer's frame.
      ModalProps={{ disableScrollLock: true }}
      slotProps={{
        paper: {
          'aria-label': label,
          sx: { maxWidth: 'calc(100% - 56px)', overflow: 'hidden' },
        },
      }}
    >
      {buildDrawer(config)}
    </SwipeableDrawer>
  );
}
