/*
 * Renders the web view next to the refresh control, joined only by the `WebPageCubit` both find
 * through the context. Tests drive the fake platform's view, reporting progress, errors and
 * followed links, and then look at the button, the cubit's state and the view's address. Links go
 * to a stub router whose registry holds one activity that is not a web activity.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { baseTheme } from '../../config/generated/app-themes';
import { createFakePlatform } from '../../platform/fake-platform';
import { PlatformProvider } from '../../toolkit/platform-context';
import { HolderProvider } from '../../toolkit/state/state-react';
import { PageTheme } from '../shell/page-theme';
import { RefreshActionView } from './refresh-action-view';
import type { WebLinkRouter } from './route-web-navigation';
import { WebPageCubit } from './web-page-cubit';
import { WebPageCubitContext } from './web-page-cubit-context';
import { WebPageView } from './web-page-view';

/**
 * Carries the leading slash of a route; links need it without.
 */
const G = '/photogallery_1641389455_177afc6d53';

function renderPage() {
  const platform = createFakePlatform();
  // Created here instead of by the page's hook, so that tests can read its state directly.
  const cubit = new WebPageCubit();
  const opened: string[] = [];
  const router: WebLinkRouter<{ route: string }> = {
    activities: () => [{ activity: { route: G } }],
    isWebActivity: () => false,
    openLocalPage: async () => {},
    navigateToActivity: async (activity) => void opened.push(activity.route),
    openExternalLink: async () => {},
  };
  render(
    <PlatformProvider platform={platform}>
      <PageTheme theme={baseTheme()}>
        <HolderProvider context={WebPageCubitContext} value={cubit}>
          <RefreshActionView />
          <WebPageView
            pageUrl="https://www.example.com/privacy"
            title="Privacy policy"
            router={router}
          />
        </HolderProvider>
      </PageTheme>
    </PlatformProvider>,
  );
  // Read after `render`, because the view exists only once the component has been mounted.
  return { view: platform.webView.last, cubit, opened };
}

describe('WebPageView', () => {
  it('shows the spinner while loading and the refresh button otherwise', () => {
    const { view } = renderPage();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeInTheDocument();
    // Reports change the cubit's state and so re-render the refresh control; `act` applies that
    // before the next query.
    act(() => view.reportProgress(40));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    act(() => view.reportProgress(100));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(view.reloads).toBe(1);
  });

  it('replaces a page that fails by the error page, and refresh reloads the error page', async () => {
    const { view, cubit } = renderPage();
    act(() => view.reportProgress(10));
    act(() => view.reportLoadError());
    // The error page is loaded into the same view and the state becomes loaded at once, without
    // waiting for a load stop.
    expect(view.loadedAssets).toEqual(['assets/webpage_unavailable.html']);
    expect(cubit.state.constructor.name).toBe('WebPageLoaded');
    // The error page is now the view's current address, which is why a refresh reloads it and not
    // the address that failed.
    expect(await view.getUrl()).toBe('assets/webpage_unavailable.html');
    // Offline the error page fails too: it is not loaded again.
    act(() => view.reportProgress(10));
    // The failing address is now the error page's own, in full form. Loading it again here could
    // repeat without end. The progress of 10 had set the state back to loading, so the loaded
    // state below comes from this second failure.
    act(() => view.reportLoadError({ url: 'http://app.test/assets/webpage_unavailable.html' }));
    expect(view.loadedAssets).toEqual(['assets/webpage_unavailable.html']);
    expect(cubit.state.constructor.name).toBe('WebPageLoaded');
  });

  it('routes the links the page follows', async () => {
    const { view, opened } = renderPage();
    // The activity is not a web activity, so "/p.html" is dropped and the activity itself opens.
    expect(await view.followLink(`quorvelV3://${G.slice(1)}/p.html`)).toBe('cancel');
    expect(await view.followLink('https://www.example.com/more')).toBe('allow');
    expect(opened).toEqual([G]);
    // The cancelled link left the view where it was; the allowed one became its address.
    expect(await view.getUrl()).toBe('https://www.example.com/more');
  });
});
