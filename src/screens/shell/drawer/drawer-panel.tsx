import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { DrawerConfig } from '../../../config/drawer-config';
import { buildDrawer } from './build-drawer';
import type { DrawerController } from './drawer-controller';

/** The toolkit's standard sliding drawer holding the drawer view of `config`. */
export function DrawerPanel(props: {
  controller: DrawerController;
  config: DrawerConfig;
  anchor: 'left' | 'right';
}) {
  const { controller, config, anchor } = props;
  return (
    <SwipeableDrawer
      anchor={anchor}
      open={controller.isOpen}
      onOpen={controller.open}
      onClose={controller.close}
      disableSwipeToOpen
      slotProps={{ paper: { sx: { maxWidth: 'calc(100% - 56px)', overflow: 'hidden' } } }}
    >
      {buildDrawer(config)}
    </SwipeableDrawer>
  );
}
