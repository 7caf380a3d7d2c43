import { useCallback, useSyncExternalStore } from 'react';
import type { Display, ScreenSize } from '../../platform/display/display';
import { usePlatform } from '../platform-context';

const lastSize = new WeakMap<Display, ScreenSize>();

/** The same object while the size holds, so readers re-render only on a real change. */
function readScreenSize(display: Display): ScreenSize {
  const next = display.screenSize();
  const last = lastSize.get(display);
  if (last && last.width === next.width && last.height === next.height) return last;
  lastSize.set(display, next);
  return next;
}

/** The device screen's size in its current orientation, followed as the device turns. */
export function useScreenSize(): ScreenSize {
  const { display } = usePlatform();
  const subscribe = useCallback(
    (listener: () => void) => display.onScreenSizeChange(listener),
    [display],
  );
  const read = () => readScreenSize(display);
  return useSyncExternalStore(subscribe, read, read);
}
