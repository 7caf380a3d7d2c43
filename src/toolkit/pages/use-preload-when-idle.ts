import { useEffect } from 'react';
import { usePlatform } from '../platform-context';

/**
 * Loads the chunks of `components` in the first idle moment after mounting, so that the first
 * time one is shown it does not wait for the network. A failed load is left for that time.
 */
export function usePreloadWhenIdle(...components: { preload(): Promise<void> }[]): void {
  const { display } = usePlatform();
  useEffect(() => {
    const handle = display.requestIdle(() => {
      for (const component of components) component.preload().catch(() => undefined);
    });
    return () => display.cancelIdle(handle);
    // The components are module constants: loading them once per mount is enough.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [display]);
}
