import { useContext, useLayoutEffect } from 'react';
import { usePlatform } from '../platform-context';
import { NavigatorContext, RouteContext } from './navigator-context';

/**
 * Gives the calling page's system bars (the browser's theme colour) `color` while the page is on
 * top; pages without one keep the colour of the page below.
 */
export function useSystemBarColor(color: string): void {
  const route = useContext(RouteContext);
  const navigator = useContext(NavigatorContext);
  const { display } = usePlatform();
  useLayoutEffect(() => {
    if (!route || !navigator) return;
    route.systemBarColor = color;
    if (navigator.topPage === route) display.setThemeColor(color);
  }, [route, navigator, display, color]);
}
