/*
 * Runs the web page inside the real navigator, navigation listeners and app configuration, with
 * only the platform faked. `setup` pushes the privacy activity over a start page and hands back
 * the fake views, the navigator and the destinations the listeners saw. Tests follow links in a
 * view or go back, then compare two separate histories: the view's addresses and the navigator's
 * routes. A last test calls the menu entry's action on its own, with a hand-made page context.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../config/activity-config';
import { AppConfigProvider } from '../../config/app-config-context';
import type { AppConfig } from '../../config/app-config';
import { baseTheme } from '../../config/generated/app-themes';
import { GALLERY_ROUTE, PRIVACY_ROUTE, privacyActivity } from '../../config/generated/activities';
import { activityRegistry } from '../../config/generated/registry';
import { NavigationServicesProvider } from '../../navigation/navigation-context';
import { NavigationListeners } from '../../navigation/navigation-listeners';
import { createFakePlatform } from '../../platform/fake-platform';
import { NavigatorController } from '../../toolkit/navigator/navigator-controller';
import { NavigatorView } from '../../toolkit/navigator/navigator-view';
import { PlatformProvider } from '../../toolkit/platform-context';
import { RefreshMenuEntry } from './refresh-menu-entry';
import { WebPage } from './web-page';
import { WebPageCubit } from './web-page-cubit';
import { WebPageCubitContext } from './web-page-cubit-context';
import type { PageContext } from '../shell/page-context';

const W = PRIVACY_ROUTE.slice(1);
/**
 * The asset key of a local page: the folder, the activity's route, then the link's tail. `setup`
 * stores this one page, so a link to another file of the activity finds nothing.
 */
const LOCAL = `downloaded_assets${PRIVACY_ROUTE}/privacy.html`;

function setup({ strict = false } = {}) {
  const platform = createFakePlatform();
  platform.assets.put(LOCAL, '<p>');
  const moves: string[] = [];
  const listeners = new NavigationListeners();
  listeners.add({
    onNavigate: async (destination: ActivityConfig) => {
      moves.push(destination.route);
      // Returning false does not stop the move: the gallery still opens in the test that follows
      // its link.
      return false;
    },
    onNavigated: () => {},
  });
  // Holds just the fields these tests need, hence the cast through `unknown`.
  const config = {
    title: 'Vantorel',
    activities: activityRegistry(),
    baseTheme: baseTheme(),
  } as unknown as AppConfig;
  const navigator = new NavigatorController({
    routes: new Map([
      ['/', () => <p>start</p>],
      [GALLERY_ROUTE, () => <p>gallery</p>],
      [PRIVACY_ROUTE, () => <WebPage config={privacyActivity()} />],
    ]),
    initialRoute: '/',
    reducedMotion: () => true,
  });
  const tree = (
    <PlatformProvider platform={platform}>
      <AppConfigProvider config={config}>
        <NavigationServicesProvider services={{ listeners, platform }}>
          <NavigatorView navigator={navigator} />
        </NavigationServicesProvider>
      </AppConfigProvider>
    </PlatformProvider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  // `void` keeps the callback from returning the push's promise, which would turn this into an
  // asynchronous `act` that has to be awaited.
  act(() => void navigator.push(PRIVACY_ROUTE));
  // The platform's own list, not a snapshot: pages pushed later appear in it, and tests wait for
  // its length to grow.
  const views = platform.webView.views;
  // Looks the page up anew on each call and takes the last match, the page pushed most recently.
  const top = () => screen.getAllByRole('main', { name: 'Web view page' }).at(-1)!;
  return { platform, navigator, moves, views, top };
}

describe('WebPage', () => {
  it('loads the activity page, with refresh then About in its app bar, white on the bar', () => {
    const { views, top } = setup();
    expect(views.map((view) => view.props.initialUrl)).toEqual([privacyActivity().pageUrl]);
    const bar = within(top()).getByRole('banner');
    const buttons = within(bar).getAllByRole('button');
    // Refresh stands before About because the page puts its own entry in front of those from the
    // configuration.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['Back', 'Refresh', 'About']);
    expect(within(bar).getByRole('button', { name: 'Refresh' })).toHaveStyle({ color: '#ffffff' });
  });

  it('keeps its state holder through a strict-mode remount, so refresh reaches the view', () => {
    // Strict mode runs the page's effect, its cleanup and the effect again, so the mount count
    // goes 1, 0, 1. The delayed close then sees 1 and is dropped; had it gone through, the button
    // would act on a closed holder.
    const { views, top } = setup({ strict: true });
    act(() => within(top()).getByRole('button', { name: 'Refresh' }).click());
    expect(views.at(-1)!.reloads).toBe(1);
  });

  it('walks the view history on back before the page closes', async () => {
    const { views, navigator } = setup();
    const view = views[0];
    // An ordinary https link is allowed and becomes a second entry in the view's history.
    await act(() => view.followLink('https://tervalo.example.com/vantorel/terms.html'));
    // The first back is used up by the view, so the route stack stays as it was. The second finds
    // the view on its first page and closes the route.
    await act(() => navigator.maybePop());
    expect(await view.getUrl()).toBe(privacyActivity().pageUrl);
    expect(navigator.routeStack.at(-1)?.name).toBe(PRIVACY_ROUTE);
    await act(() => navigator.maybePop());
    expect(navigator.routeStack.map((route) => route.name)).toEqual(['/']);
  });

  it('opens the gallery through the navigation listeners from an internal link', async () => {
    const { views, navigator, moves } = setup();
    // The gallery is not a web activity, so "/x.html" is ignored and its named route is opened.
    await act(() => views[0].followLink(`quorvelV3://${GALLERY_ROUTE.slice(1)}/x.html`));
    // Routing answers before the navigation it started has finished, so the new route has to be
    // waited for.
    await waitFor(() => expect(navigator.routeStack.at(-1)?.name).toBe(GALLERY_ROUTE));
    expect(moves).toEqual([GALLERY_ROUTE]);
  });

  it.each([
    ['a page that comes with the app', 'privacy.html', LOCAL],
    ['a missing page', 'missing.html', 'assets/webpage_unavailable.html'],
  ])('pushes %s as an unnamed web page; back returns unchanged', async (_label, file, url) => {
    const { views, navigator, moves } = setup();
    // Moves the first view off its start page, so that the last check can tell an untouched view
    // from one that was loaded afresh.
    await act(() => views[0].followLink('https://tervalo.example.com/other.html'));
    await act(() => views[0].followLink(`quorvelv3://${W}/${file}`));
    // The second view appears only after the asynchronous opening of the local page.
    await waitFor(() => expect(views).toHaveLength(2));
    // The missing file still opens a page, but with the error asset as its address.
    expect(views[1].props.initialUrl).toBe(url);
    // Local pages are pushed straight onto the navigator: the route has no name and the listeners
    // are not asked, so `moves` stays empty.
    expect(navigator.routeStack.at(-1)?.name).toBeUndefined();
    expect(moves).toEqual([]);
    // The new view has no earlier entry, so one back closes its page and uncovers the first view
    // at the address it had.
    await act(() => navigator.maybePop());
    expect(navigator.routeStack.at(-1)?.name).toBe(PRIVACY_ROUTE);
    expect(await views[0].getUrl()).toBe('https://tervalo.example.com/other.html');
  });
});

describe('RefreshMenuEntry', () => {
  it('reloads the page state holder found from the page context', () => {
    const cubit = new WebPageCubit();
    let reloads = 0;
    // Replaced on the instance, since a holder without a controller would reload nothing that
    // could be counted.
    cubit.reloadWebPage = () => void reloads++;
    const context = {
      // Answers only for the web page's own context, so the action must look up exactly that one.
      find: (holder: unknown) => (holder === WebPageCubitContext ? cubit : null),
    } as unknown as PageContext;
    expect(RefreshMenuEntry.menuItem.title).toBe('Refresh');
    RefreshMenuEntry.menuItem.action(context);
    expect(reloads).toBe(1);
  });
});
