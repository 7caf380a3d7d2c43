import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { browserClock } from '../clock/clock';
import {
  FrameWebViewController,
  PULL_THRESHOLD,
  type FrameEnvironment,
} from './frame-web-view-controller';
import type { PullToRefreshController } from './pull-to-refresh-controller';
import type { WebViewHost, WebViewProps } from './web-view';

let environment: FrameEnvironment | null = null;

function browserEnvironment(): FrameEnvironment {
  if (environment) return environment;
  const baseUrl = new URL(import.meta.env.BASE_URL, window.location.href).href;
  let start: Promise<string | null> | null = null;
  environment = {
    window,
    baseUrl,
    fetch: (input, init) => window.fetch(input, init),
    clock: browserClock,
    startDocument: () =>
      (start ??= window
        .fetch(baseUrl)
        .then((response) => (response.ok ? response.text() : null))
        .catch(() => null)),
  };
  return environment;
}

const noRefresh = () => () => {};

function useRefreshing(pull: PullToRefreshController | null | undefined): boolean {
  return useSyncExternalStore(
    pull ? (onChange) => pull.subscribe(onChange) : noRefresh,
    () => pull?.refreshing ?? false,
    () => false,
  );
}

/** The browser's embedded web view: fills its parent, shows the pull-to-refresh indicator. */
function FrameWebView(props: WebViewProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [controller] = useState(
    () => new FrameWebViewController(browserEnvironment(), () => latest.current),
  );
  const created = useRef(false);
  const [pullDistance, setPullDistance] = useState(0);
  const refreshing = useRefreshing(props.pullToRefresh);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    controller.onPullChange = setPullDistance;
    if (!created.current) {
      created.current = true;
      latest.current.onCreated?.(controller);
      controller.start(latest.current.initialUrl);
    }
    controller.attach(host);
    return () => {
      controller.onPullChange = null;
      controller.detach();
    };
  }, [controller]);

  const showIndicator = refreshing || pullDistance > 0;
  const offset = refreshing ? PULL_THRESHOLD * 0.6 : Math.min(pullDistance, PULL_THRESHOLD) * 0.6;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div ref={hostRef} style={{ position: 'absolute', inset: 0 }} />
      {showIndicator && (
        <div
          role="progressbar"
          aria-label="Refreshing"
          style={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: 40,
            height: 40,
            marginLeft: -20,
            borderRadius: 20,
            background: '#fff',
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${offset - 20}px)`,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={22}
            thickness={5}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pullDistance / PULL_THRESHOLD) * 100)}
          />
        </div>
      )}
    </div>
  );
}

export const browserWebViewHost: WebViewHost = { View: FrameWebView };
