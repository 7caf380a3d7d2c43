/*
 * Drives `EmbeddedWebView` through a fake platform, whose web view lets a test report progress,
 * load stops and errors by hand. `setUp` renders the component under its platform and cubit
 * providers and records the class name of each state the cubit emits. The tests can so compare
 * both the indicator on screen and the exact run of states.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../toolkit/platform-context';
import { HolderProvider } from '../../toolkit/state/state-react';
import { EMBEDDED_WEB_VIEW_ERROR_PAGE, EmbeddedWebView } from './embedded-web-view';
import { EmbeddedWebViewCubit } from './embedded-web-view-cubit';
import { EmbeddedWebViewCubitContext } from './embedded-web-view-cubit-context';
import { ScriptHandler } from './script-handler';

function setUp(handlers: ScriptHandler[] = []) {
  const platform = createFakePlatform();
  const cubit = new EmbeddedWebViewCubit();
  const states: string[] = [];
  // Subscribed before rendering, so a state emitted on mount would be recorded too.
  cubit.subscribe((s) => states.push(s.constructor.name));
  render(
    <PlatformProvider platform={platform}>
      <HolderProvider context={EmbeddedWebViewCubitContext} value={cubit}>
        <EmbeddedWebView url="https://www.example.com/page" scriptHandlers={handlers} />
      </HolderProvider>
    </PlatformProvider>,
  );
  // Read after `render`, since the view comes into being when the component mounts.
  const view = platform.webView.last;
  // A function and not a value, so each call looks at the screen as it is after the latest `act`.
  const spinner = () => screen.queryByRole('progressbar');
  return { view, cubit, states, spinner };
}

describe('EmbeddedWebView', () => {
  it('creates the view once with its options and keeps its controller', () => {
    const { view, cubit, spinner } = setUp();
    expect(view.props.initialUrl).toBe('https://www.example.com/page');
    expect(view.props.options).toEqual({
      all: {
        clearCache: true,
        mediaPlaybackRequiresUserGesture: false,
        useShouldOverrideUrlLoading: true,
      },
      android: { useHybridComposition: true, useWideViewPort: false },
      ios: { allowsInlineMediaPlayback: true },
    });
    expect(cubit.controller).toBe(view);
    expect(spinner()).toBeNull();
  });

  it('shows the indicator once for a run of progress, hides it at 100, then stays', async () => {
    const { view, states, spinner } = setUp();
    // Three reports below 100 emit three equal loading states, yet the list below holds one: a
    // state equal to the current one adds no entry.
    act(() => [10, 40, 70].forEach((p) => view.reportProgress(p)));
    expect(spinner()).toBeInTheDocument();
    act(() => view.reportProgress(100));
    expect(spinner()).toBeNull();
    // This emits loaded a second time after the 100, which again adds nothing to the list.
    act(() => view.reportLoadStop());
    expect(states).toEqual(['EmbeddedWebViewLoading', 'EmbeddedWebViewLoaded']);
  });

  it('replaces a failed page with the error page and hides the indicator until it loads', () => {
    const { view, states, spinner } = setUp();
    act(() => view.reportProgress(30));
    // The failure asks for the error page and emits loaded at once, so the indicator goes before
    // that page has reported anything.
    act(() => view.reportLoadError());
    expect(view.loadedAssets).toEqual([EMBEDDED_WEB_VIEW_ERROR_PAGE]);
    expect(spinner()).toBeNull();
    act(() => view.reportProgress(50));
    expect(spinner()).toBeInTheDocument();
    act(() => view.reportLoadStop());
    expect(spinner()).toBeNull();
    // The error page failing in its turn is not answered by another load.
    act(() => view.reportLoadError());
    expect(view.loadedAssets).toEqual([EMBEDDED_WEB_VIEW_ERROR_PAGE]);
    expect(states).toEqual([
      'EmbeddedWebViewLoading',
      'EmbeddedWebViewLoaded',
      'EmbeddedWebViewLoading',
      'EmbeddedWebViewLoaded',
    ]);
  });

  it('lets the later of two handlers with one name answer the page', async () => {
    // Handlers are registered in list order, so the second `ask` takes the place of the first.
    const { view } = setUp([
      new ScriptHandler('ask', async () => 'first'),
      new ScriptHandler('ask', async (args) => `second ${args.join(',')}`),
    ]);
    expect(await view.callHandler('ask', [1, 2])).toBe('second 1,2');
  });
});
