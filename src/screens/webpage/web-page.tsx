import { useMemo } from 'react';
import type { WebViewActivityConfig } from '../../config/activity-config';
import { useBackGuard } from '../../toolkit/navigator/use-back-guard';
import { HolderProvider } from '../../toolkit/state/state-react';
import { ActivityScaffold } from '../shell/activity-scaffold';
import { PageActionValue } from '../shell/page-context';
import { handleWebBack } from './handle-web-back';
import { RefreshMenuEntry } from './refresh-menu-entry';
import { useWebLinkRouter } from './use-web-link-router';
import { useWebPageCubit } from './use-web-page-cubit';
import { WebPageCubitContext } from './web-page-cubit-context';
import { WebPageView } from './web-page-view';

/**
 * The page of a web activity: its page in an embedded view under the app bar, with the refresh
 * control in front of the activity's own entries. Back walks the view's history first.
 */
export function WebPage({ config }: { config: WebViewActivityConfig }) {
  const cubit = useWebPageCubit();
  useBackGuard(() => handleWebBack(cubit));
  const router = useWebLinkRouter(webPageOf);
  const activity = useMemo(
    () => config.copy({ menuEntries: [RefreshMenuEntry, ...config.menuEntries] }),
    [config],
  );
  return (
    <HolderProvider context={WebPageCubitContext} value={cubit}>
      <PageActionValue context={WebPageCubitContext} value={cubit}>
        <ActivityScaffold activity={activity}>
          <WebPageView pageUrl={config.pageUrl} title={config.title} router={router} />
        </ActivityScaffold>
      </PageActionValue>
    </HolderProvider>
  );
}

function webPageOf(config: WebViewActivityConfig) {
  return <WebPage config={config} />;
}
