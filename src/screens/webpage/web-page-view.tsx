/*
 * Connects one platform web view to the cubit taken from WebPageCubitContext. The view hands its
 * controller to the cubit once created, and until then the cubit's reload does nothing. Progress,
 * load stops and load errors all end up in the cubit's state, while link decisions go to the
 * router alone.
 */
import { loadErrorPage } from '../../platform/web-view/load-error-page';
import type {
  PageTouch,
  WebViewController,
  WebViewLoadError,
} from '../../platform/web-view/web-view';
import { PullToRefresh } from '../../toolkit/feedback/pull-to-refresh';
import { usePlatform } from '../../toolkit/platform-context';
import { useHolder } from '../../toolkit/state/state-react';
import { routeWebNavigation, type WebLinkRouter } from './route-web-navigation';
import { WebPageCubitContext } from './web-page-cubit-context';
import { webPageErrorAsset } from './web-page-error-asset';
import { webPageViewOptions } from './web-page-view-options';

/**
 * The embedded web view of a web page (`buildWebView`): loads `pageUrl`, reports its loads to
 * the page's state holder, routes the links the page follows and reloads when pulled down.
 */
export function WebPageView<A extends { route: string }>({
  pageUrl,
  title,
  router,
}: {
  pageUrl: string;
  title: string;
  router: WebLinkRouter<A>;
}) {
  const { View } = usePlatform().webView;
  const cubit = useHolder(WebPageCubitContext);
  const showErrorPage = (controller: WebViewController, error: WebViewLoadError) => {
    loadErrorPage(controller, error, webPageErrorAsset);
    // Also ends a running pull-to-refresh, so a failed load leaves neither that indicator nor the
    // loading state behind.
    cubit.markPageLoaded();
  };
  const pull = cubit.pullToRefreshController;
  // A function rather than an element, because PullToRefresh takes it as its child and can pass in
  // a touch handler; the direct call below leaves onPageTouch undefined.
  const view = (onPageTouch?: (touch: PageTouch) => void) => (
    <View
      initialUrl={pageUrl}
      title={title}
      options={webPageViewOptions}
      onPageTouch={onPageTouch}
      onCreated={(controller) => cubit.setWebViewController(controller)}
      onProgressChanged={(_controller, progress) => cubit.onPageProgress(progress)}
      onLoadStop={() => cubit.markPageLoaded()}
      onLoadError={showErrorPage}
      shouldOverrideUrlLoading={(_controller, action) => routeWebNavigation(action, router)}
    />
  );
  if (!pull.settings.enabled) return view();
  return <PullToRefresh onRefresh={() => pull.beginRefreshing()}>{view}</PullToRefresh>;
}
