import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { modalCloseHandler } from '../../../toolkit/navigator/modal-close-handler';
import { useNavigator } from '../../../toolkit/navigator/navigator-context';
import type { DrawerController } from './drawer-controller';

/**
 * The toolkit's standard drawer sliding in from the start edge over the page, with its scrim; an
 * open drawer also closes by a swipe back. Opening by an edge drag is the page's
 * (`useEdgeDragToOpen`), so taps at the edge are not swallowed.
 */
export function PageDrawer(props: { controller: DrawerController; children: ReactNode }) {
  const { controller, children } = props;
  // The start edge: the right one in right-to-left text.
  const anchor = useTheme().direction === 'rtl' ? 'right' : 'left';
  const navigator = useNavigator();
  return (
    <SwipeableDrawer
      anchor={anchor}
      open={controller.isOpen}
      onOpen={controller.open}
      onClose={modalCloseHandler(navigator, controller.close)}
      disableSwipeToOpen
      slotProps={{ paper: { sx: { maxWidth: 'calc(100% - 56px)', overflow: 'hidden' } } }}
    >
      {children}
    </SwipeableDrawer>
  );
}
