import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { DrawerConfig } from '../../../config/drawer-config';
import { useSnackbar } from '../../../toolkit/feedback/snackbar-host';
import { lazyComponent } from '../../../toolkit/pages/lazy-component';
import { PieceBoundary, pieceFailureMessage } from '../../../toolkit/pages/piece-boundary';
import { usePreloadWhenIdle } from '../../../toolkit/pages/use-preload-when-idle';
import type { DrawerController } from './drawer-controller';

// The drawer, its entries and its modal come from a chunk of their own, fetched when the app is
// idle: the first screen shows no drawer.
export const DrawerPanel = lazyComponent(
  () => import('./drawer-panel'),
  (m) => m.DrawerPanel,
);

/**
 * The page's drawer sliding in from the start edge over the page, with its scrim; an open drawer
 * also closes by a swipe back. Opening by an edge drag is the page's (`useEdgeDragToOpen`), so
 * taps at the edge are not swallowed. Nothing of it is built before it first opens; then it
 * stays, so it can slide out and in again. A drawer that cannot be shown closes and says so; the
 * next open tries again.
 */
export function PageDrawer(props: { controller: DrawerController; config: DrawerConfig }) {
  const { controller, config } = props;
  // The start edge: the right one in right-to-left text.
  const anchor = useTheme().direction === 'rtl' ? 'right' : 'left';
  const snackbar = useSnackbar();
  const [opened, setOpened] = useState(controller.isOpen);
  const [attempt, setAttempt] = useState(0);
  if (controller.isOpen && !opened) setOpened(true);
  usePreloadWhenIdle(DrawerPanel);
  if (!opened) return null;
  const onFailure = (error: unknown) => {
    controller.close();
    setOpened(false);
    setAttempt((n) => n + 1);
    snackbar.show({ message: pieceFailureMessage(error) });
  };
  return (
    <PieceBoundary key={attempt} onFailure={onFailure}>
      <DrawerPanel controller={controller} config={config} anchor={anchor} />
    </PieceBoundary>
  );
}
