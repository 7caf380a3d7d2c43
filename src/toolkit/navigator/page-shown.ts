import { createContext, useContext } from 'react';

/**
 * Whether the page around a view is the one on screen: false while a page above covers it (and
 * while it is built ahead, before it is opened). Views stop their observers meanwhile.
 */
export const PageShownContext = createContext(true);
PageShownContext.displayName = 'PageShown';

export function usePageShown(): boolean {
  return useContext(PageShownContext);
}
