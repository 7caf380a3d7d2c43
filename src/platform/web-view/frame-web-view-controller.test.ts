/*
 * Drives FrameWebViewController against a real DOM with a scripted fetch and a hand-moved clock.
 * Each test sets a first address with start, mounts it with attach, and lets the pending steps
 * settle before looking at the events, the history or the iframe. Frame loads are dispatched by
 * hand, and detach ends each test so that no message listener stays on the shared window.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake-clock';
import { FrameWebViewController, type FrameEnvironment } from './frame-web-view-controller';
import { loadErrorPage } from './load-error-page';
import type { WebViewProps } from './web-view';

const BASE = 'http://app.test/';
/**
 * Lies under assets/, one of the folders the controller counts as the app's own, so this page is
 * probed by reading its answer.
 */
const ERROR_PAGE = 'assets/error.html';

/** Settles every pending promise of the controller (its loads await fetches and a microtask). */
async function settle(): Promise<void> {
  // Real timers, not the FakeClock: each round lets the queued promise steps run, and no probe
  // timeout comes nearer.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Rejects with a TypeError, as fetch does when the network fails, and records each address asked
 * for.
 */
function offlineFetch(calls: string[]): typeof fetch {
  return async (input) => {
    calls.push(String(input));
    // A view that keeps loading forever would run away here: stop answering after a while.
    if (calls.length > 50) return new Promise<Response>(() => {});
    throw new TypeError('Failed to fetch');
  };
}

/**
 * Given props are spread last and replace the recording callbacks. The default clock stays at 0,
 * so probes time out only in a test that passes a clock and advances it.
 */
function setUp(fetcher: typeof fetch, props: Partial<WebViewProps> = {}, clock = new FakeClock(0)) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const env: FrameEnvironment = {
    window,
    baseUrl: BASE,
    fetch: fetcher,
    // Must differ from the page text the tests serve: an app page whose body equals the start
    // document is reported as missing.
    startDocument: async () => '<html>start</html>',
    clock,
  };
  const events: string[] = [];
  const all: WebViewProps = {
    initialUrl: 'https://outside.test/privacy',
    onProgressChanged: (_c, progress) => events.push(`progress ${progress}`),
    onLoadStop: () => events.push('stop'),
    ...props,
  };
  const controller = new FrameWebViewController(env, () => all);
  return { controller, host, events };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('FrameWebViewController', () => {
  // loadAsset is called inside the error callback, yet its 'progress 10' must come after 'marked
  // loaded', because show waits a microtask before reporting. Only four events are compared: this
  // handler loads the error page again on every failure, until offlineFetch stops answering.
  it('reports the error page loading only after the caller has marked the failure loaded', async () => {
    const calls: string[] = [];
    const { controller, host, events } = setUp(offlineFetch(calls), {
      initialUrl: 'downloaded_assets/page.html',
      onLoadError: (view, error) => {
        events.push(`error ${error.url}`);
        void view.loadAsset(ERROR_PAGE);
        events.push('marked loaded');
      },
    });
    controller.start('downloaded_assets/page.html');
    controller.attach(host);
    await settle();
    expect(events.slice(0, 4)).toEqual([
      'progress 10',
      `error ${BASE}downloaded_assets/page.html`,
      'marked loaded',
      'progress 10',
    ]);
    controller.detach();
  });

  it('offline, loads the error page once and keeps one entry for it', async () => {
    const calls: string[] = [];
    const errors: string[] = [];
    const { controller, host } = setUp(offlineFetch(calls), {
      onLoadError: (view, error) => {
        errors.push(error.url);
        loadErrorPage(view, error, ERROR_PAGE);
      },
    });
    controller.start('https://outside.test/privacy');
    controller.attach(host);
    await settle();
    // The first failure comes from the probe of the outside page, the second from that of the
    // error page, which must not start a third load.
    expect(errors).toEqual(['https://outside.test/privacy', `${BASE}${ERROR_PAGE}`]);
    expect(calls).toEqual(['https://outside.test/privacy', `${BASE}${ERROR_PAGE}`]);
    // The frame is left to show the browser's own word on the missing network.
    expect(host.querySelector('iframe')?.getAttribute('src')).toBe(`${BASE}${ERROR_PAGE}`);
    // Back from the error page skips the failed address: two entries, no more.
    expect(await controller.canGoBack(1)).toBe(true);
    expect(await controller.canGoBack(2)).toBe(false);
    await controller.reload();
    await settle();
    // Reloading probes the error page once more, making three calls, and its new failure must add
    // no history entry.
    expect(calls).toHaveLength(3);
    expect(await controller.canGoBack(2)).toBe(false);
    controller.detach();
  });

  // Covers both sides of the timeout: an app page still being probed has no frame and fails, while
  // an outside page is framed at once and may show before its probe gives up.
  it('gives up on a host that never answers after 20 s, unless its page has shown', async () => {
    const clock = new FakeClock(0);
    const errors: string[] = [];
    const stalled = (() => new Promise<Response>(() => {})) as typeof fetch;
    const { controller, host } = setUp(
      stalled,
      { onLoadError: (_v, e) => errors.push(e.url) },
      clock,
    );
    controller.start('downloaded_assets/page.html');
    controller.attach(host);
    await settle();
    // The settle before this lets the probe start its timeout; moving the clock sooner would count
    // for nothing.
    clock.advance(20_000);
    await settle();
    expect(errors).toEqual([`${BASE}downloaded_assets/page.html`]);

    await controller.loadUrl('https://outside.test/slow');
    await settle();
    // Marks this load as shown, so the probe that times out next counts the host as reachable and
    // the error count stays at 1.
    host.querySelector('iframe')?.dispatchEvent(new Event('load'));
    clock.advance(20_000);
    await settle();
    expect(errors).toHaveLength(1);
    controller.detach();
  });

  it('shows a page of the app in a frame and reports it loaded', async () => {
    const { controller, host, events } = setUp(async () => new Response('<p>page</p>'));
    controller.start('downloaded_assets/page.html');
    controller.attach(host);
    await settle();
    const frame = host.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(`${BASE}downloaded_assets/page.html`);
    expect(frame?.getAttribute('sandbox')).toContain('allow-same-origin');
    // The load listener runs synchronously, so both closing events are there without another
    // settle.
    frame?.dispatchEvent(new Event('load'));
    expect(events).toEqual(['progress 10', 'progress 100', 'stop']);
    expect(await controller.getUrl()).toBe(`${BASE}downloaded_assets/page.html`);
    controller.detach();
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('marks the videos of a page of the app inline when the options ask for it', async () => {
    const { controller, host } = setUp(async () => new Response('<p>page</p>'), {
      options: { ios: { allowsInlineMediaPlayback: true } },
    });
    controller.start('downloaded_assets/page.html');
    controller.attach(host);
    await settle();
    const frame = host.querySelector('iframe')!;
    const page = frame.contentDocument!;
    // The video is put in after the frame is mounted and before its load event, like one added by
    // a page's script.
    page.replaceChildren(page.createElement('video'));
    frame.dispatchEvent(new Event('load'));
    expect(page.querySelector('video')?.hasAttribute('playsinline')).toBe(true);
    controller.detach();
  });
});
