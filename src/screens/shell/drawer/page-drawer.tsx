import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { modalCloseHandler } from '../../../toolkit/navigator/modal-close-handler';
import { useNavigator } from '../../../toolkit/navigator/navigator-context';
import { usePlatform } from '../../../toolkit/platform-context';
import type { DrawerController } from './drawer-controller';

/** What screen readers call the open drawer (a dialog over the page) and its navigation. */
export const DRAWER_LABEL = 'Navigation menu';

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
  // Asked for less motion: no slide, in or out.
  const still = usePlatform().display.prefersReducedMotion();
  return (
    <SwipeableDrawer
      anchor={anchor}
      open={controller.isOpen}
      onOpen={controller.open}
      onClose={modalCloseHandler(navigator, controller.close)}
      disableSwipeToOpen
      transitionDuration={still ? 0 : undefined}
      slotProps={{
        paper: {
          'aria-label': DRAWER_LABEL,
          sx: { maxWidth: 'calc(100% - 56px)', overflow: 'hidden' },
        },
      }}
    >
      {children}
    </SwipeableDrawer>
  );
}
