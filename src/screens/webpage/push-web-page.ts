import type { ReactNode } from 'react';
import type { NavigatorController } from '../../toolkit/navigator/navigator-controller';
import { PageRoute } from '../../toolkit/navigator/route';

/**
 * Pushes a web page as a page route without a name: no navigation listeners run for it, and
 * closing it is seen like the closing of any unnamed page.
 */
export function pushWebPage(navigator: NavigatorController, page: ReactNode): Promise<unknown> {
  return navigator.pushRoute(new PageRoute({ build: () => page }));
}
