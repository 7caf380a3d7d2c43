import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { DrawerConfig } from '../../../config/drawer-config';
import { lazyComponent } from '../../../toolkit/pages/lazy-component';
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
 * stays, so it can slide out and in again.
 */
export function PageDrawer(props: { controller: DrawerController; config: DrawerConfig }) {
  const { controller, config } = props;
  // The start edge: the right one in right-to-left text.
  const anchor = useTheme().direction === 'rtl' ? 'right' : 'left';
  const [opened, setOpened] = useState(controller.isOpen);
  if (controller.isOpen && !opened) setOpened(true);
  usePreloadWhenIdle(DrawerPanel);
  if (!opened) return null;
  return <DrawerPanel controller={controller} config={config} anchor={anchor} />;
}
