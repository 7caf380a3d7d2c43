import { createContext, startTransition, useContext, useEffect, useState } from 'react';
import { usePlatform } from '../platform-context';

/**
 * Whether the page around a view is the one on screen: false while a page above covers it (and
 * while it is built ahead, before it is opened). Views stop their observers meanwhile.
 */
export const PageShownContext = createContext(true);
PageShownContext.displayName = 'PageShown';

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/**
 * Whether the page around a view has been opened: false only while it is built ahead, before
 * its push. What a page does for the user's eyes alone (a banner, the rate prompt) waits for it.
 */
export const PageOpenedContext = createContext(true);
PageOpenedContext.displayName = 'PageOpened';

export function usePageOpened(): boolean {
  return useContext(PageOpenedContext);
}

/**
 * As `usePageOpened`, but a page built ahead turns true only once its first frame on screen has
 * been drawn: what nobody sees in that frame (the banner strip, a closed search field) is made
 * after it rather than in the tap that opened the page. A page not built ahead is true at once.
 */
export function usePageOpenedAndDrawn(): boolean {
  const opened = usePageOpened();
  const { display } = usePlatform();
  const [drawn, setDrawn] = useState(opened);
  useEffect(() => {
    if (!opened || drawn) return;
    const frame = display.requestPostFrame(() => startTransition(() => setDrawn(true)));
    return () => display.cancelPostFrame(frame);
  }, [opened, drawn, display]);
  return drawn;
}
