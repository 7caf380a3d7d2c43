import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import type { DrawerController } from './drawer-controller';

/**
 * The toolkit's standard drawer sliding in from the start edge over the page, with its scrim; an
 * open drawer also closes by a swipe back. Opening by an edge drag is the page's
 * (`useEdgeDragToOpen`), so taps at the edge are not swallowed.
 */
export function PageDrawer(props: { controller: DrawerController; children: ReactNode }) {
  const { controller, children } = props;
  return (
    <SwipeableDrawer
      anchor="left"
      open={controller.isOpen}
      onOpen={controller.open}
      onClose={controller.close}
      disableSwipeToOpen
      slotProps={{ paper: { sx: { maxWidth: 'calc(100% - 56px)', overflow: 'hidden' } } }}
    >
      {children}
    </SwipeableDrawer>
  );
}
