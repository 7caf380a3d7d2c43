import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import type { DrawerConfig } from '../../../config/drawer-config';
import { useSnackbar } from '../../../toolkit/feedback/snackbar-host';
import { requestQuietIdle } from '../../../toolkit/lifecycle/request-quiet-idle';
import { usePageOpened } from '../../../toolkit/navigator/page-shown';
import { lazyComponent } from '../../../toolkit/pages/lazy-component';
import { PieceBoundary, pieceFailureMessage } from '../../../toolkit/pages/piece-boundary';
import { usePlatform } from '../../../toolkit/platform-context';
import type { DrawerController } from './drawer-controller';

// The drawer, its entries and its modal come from a chunk of their own: the first screen shows
// no drawer.
export const DrawerPanel = lazyComponent(
  () => import('./drawer-panel'),
  (m) => m.DrawerPanel,
);

/**
 * The page's drawer sliding in from the start edge over the page, with its scrim; an open drawer
 * also closes by a swipe back. Opening by an edge drag is the page's (`useEdgeDragToOpen`), so
 * taps at the edge are not swallowed. It is built closed once the page is at rest (so a tap on
 * the menu button only slides it in), or at its first open; then it stays, so it can slide out
 * and in again. A drawer that cannot be shown closes and says so when it was asked for; the next
 * open tries again.
 */
export function PageDrawer(props: { controller: DrawerController; config: DrawerConfig }) {
  const { controller, config } = props;
  // The start edge: the right one in right-to-left text.
  const anchor = useTheme().direction === 'rtl' ? 'right' : 'left';
  const snackbar = useSnackbar();
  const { display } = usePlatform();
  const pageOpened = usePageOpened();
  const [built, setBuilt] = useState(controller.isOpen);
  // After a failure the drawer waits to be asked for again.
  const [ahead, setAhead] = useState(true);
  const [attempt, setAttempt] = useState(0);
  if (controller.isOpen && !built) setBuilt(true);
  useEffect(() => {
    if (built || !ahead || !pageOpened) return;
    let live = true;
    const cancel = requestQuietIdle(display, () =>
      DrawerPanel.preload().then(
        () => live && setBuilt(true),
        // Left for the first open, which says so if it fails again.
        () => undefined,
      ),
    );
    return () => {
      live = false;
      cancel();
    };
  }, [built, ahead, pageOpened, display]);
  if (!built) return null;
  const onFailure = (error: unknown) => {
    const asked = controller.isOpen;
    controller.close();
    setBuilt(false);
    setAhead(false);
    setAttempt((n) => n + 1);
    if (asked) snackbar.show({ message: pieceFailureMessage(error) });
  };
  return (
    <PieceBoundary key={attempt} onFailure={onFailure}>
      <DrawerPanel controller={controller} config={config} anchor={anchor} />
    </PieceBoundary>
  );
}
