import { useSyncExternalStore } from 'react';
import type { ViewportSize } from '../../platform/display/display';
import { usePlatform } from '../platform-context';

/**
 * The window's size (the screen metrics), followed as it changes. Read from the display, which
 * measures only on resize, so calling this during a render forces no layout.
 */
export function useViewportSize(): ViewportSize {
  const { display } = usePlatform();
  return useSyncExternalStore(
    (changed) => display.onViewportResize(changed),
    () => display.viewportSize(),
    () => display.viewportSize(),
  );
}
