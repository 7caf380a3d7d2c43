import { useMemo, type ReactNode } from 'react';
import { WebViewActivityConfig, type ActivityConfig } from '../../config/activity-config';
import { useAppConfig } from '../../config/app-config-context';
import { useNavigation } from '../../navigation/navigation-context';
import { usePlatform } from '../../toolkit/platform-context';
import { openLocalPage } from './open-local-page';
import { pushWebPage } from './push-web-page';
import type { WebLinkRouter } from './route-web-navigation';

/**
 * Where the links of a web page lead, from the page that shows them. `pageOf` builds the page of
 * a local page's copy of its web activity.
 */
export function useWebLinkRouter(
  pageOf: (config: WebViewActivityConfig) => ReactNode,
): WebLinkRouter<ActivityConfig> {
  const config = useAppConfig();
  const { assets } = usePlatform();
  const navigation = useNavigation();
  return useMemo(
    () => ({
      activities: () => config.activities,
      isWebActivity: (activity) => activity instanceof WebViewActivityConfig,
      // Asked for web activities only (`isWebActivity`).
      openLocalPage: (route, tail, activity) =>
        openLocalPage(route, tail, activity as WebViewActivityConfig, assets, (web, pageUrl) => {
          // Only the push may fail; the route's closing is not waited for.
          void pushWebPage(navigation.navigator, pageOf(web.copy({ pageUrl })));
        }),
      navigateToActivity: async (activity) => navigation.navigateToActivity(activity),
      openExternalLink: (link) => navigation.openExternalLink(link),
    }),
    [config, assets, navigation, pageOf],
  );
}
