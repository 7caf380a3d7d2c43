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

/**
 * Whether the page around a view has been opened: false only while it is built ahead, before
 * its push. What a page does for the user's eyes alone (a banner, the rate prompt) waits for it.
 */
export const PageOpenedContext = createContext(true);
PageOpenedContext.displayName = 'PageOpened';

export function usePageOpened(): boolean {
  return useContext(PageOpenedContext);
}
