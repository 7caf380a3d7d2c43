/*
 * Mounts a `FrameWebViewController` on a div and ties it to the component's lifecycle. Each
 * component makes one controller, which reads the newest props through a ref, so changed callbacks
 * need no new controller. The views share one environment, built on first use.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { browserClock } from '../clock/clock';
import { FrameWebViewController, type FrameEnvironment } from './frame-web-view-controller';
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
    // The promise is kept, so callers share one fetch; a failure is kept too, as null, with no
    // retry.
    startDocument: () =>
      (start ??= window
        .fetch(baseUrl)
        .then((response) => (response.ok ? response.text() : null))
        .catch(() => null)),
  };
  return environment;
}

/** The browser's embedded web view: fills its parent. */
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

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    // Strict mode runs this effect twice on mount; the ref limits `onCreated` and the first load
    // to one run, while attach and detach repeat. `onCreated` comes first so the owner can add
    // script handlers before loading starts.
    if (!created.current) {
      created.current = true;
      latest.current.onCreated?.(controller);
      controller.start(latest.current.initialUrl);
    }
    controller.attach(host);
    return () => controller.detach();
  }, [controller]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div ref={hostRef} style={{ position: 'absolute', inset: 0 }} />
    </div>
  );
}

export const browserWebViewHost: WebViewHost = { View: FrameWebView };
