import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { loadErrorPage } from '../../platform/web-view/load-error-page';
import type { WebViewController, WebViewLoadError } from '../../platform/web-view/web-view';
import type { WebViewOptions } from '../../platform/web-view/web-view-options';
import { usePlatform } from '../../toolkit/platform-context';
import { useHolder, useHolderState } from '../../toolkit/state/state-react';
import { EmbeddedWebViewCubitContext } from './embedded-web-view-cubit-context';
import { EmbeddedWebViewLoading } from './embedded-web-view-load-state';
import type { ScriptHandler } from './script-handler';

export const EMBEDDED_WEB_VIEW_ERROR_PAGE = 'assets/error_page.html';

/** The settings this view chooses; all others keep the web view's defaults. */
function initEmbeddedWebView(): WebViewOptions {
  return {
    all: {
      clearCache: true,
      mediaPlaybackRequiresUserGesture: false,
      // On, but no hook is installed: every request gets no decision and the link is followed.
      useShouldOverrideUrlLoading: true,
    },
    android: { useHybridComposition: true, useWideViewPort: false },
    ios: { allowsInlineMediaPlayback: true },
  };
}

/**
 * A web address in the platform's web view, covered by a progress indicator while it loads; a
 * page that cannot load is replaced by the app's error page. Needs an `EmbeddedWebViewCubit`
 * above it.
 */
export function EmbeddedWebView({
  url,
  scriptHandlers,
}: {
  url: string;
  scriptHandlers: readonly ScriptHandler[];
}) {
  const { View } = usePlatform().webView;
  const cubit = useHolder(EmbeddedWebViewCubitContext);
  const state = useHolderState(cubit);
  const [options] = useState(initEmbeddedWebView);

  const registerScriptHandlers = (controller: WebViewController) => {
    cubit.controller = controller;
    for (const handler of scriptHandlers) {
      controller.addScriptHandler(handler.name, handler.callback);
    }
  };
  const showErrorPage = (controller: WebViewController, error: WebViewLoadError) => {
    loadErrorPage(controller, error, EMBEDDED_WEB_VIEW_ERROR_PAGE);
    void cubit.setLoaded();
  };

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <View
        initialUrl={url}
        options={options}
        onCreated={registerScriptHandlers}
        onProgressChanged={(_controller, progress) => void cubit.setLoadProgress(progress)}
        onLoadStop={() => void cubit.setLoaded()}
        onLoadError={showErrorPage}
      />
      {state instanceof EmbeddedWebViewLoading ? (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {/* MUI draws the ring in a 44-unit box: this is a 4 px stroke at 40 px. */}
          <CircularProgress thickness={(4 * 44) / 40} />
        </div>
      ) : null}
    </div>
  );
}
