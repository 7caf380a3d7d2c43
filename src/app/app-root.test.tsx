import { act, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../config/app-config';
import { NavigationListeners } from '../navigation/navigation-listeners';
import { createFakePlatform, setUpFakeAnalytics } from '../platform/fake-platform';
import { AdsServicesProvider } from '../services/ads/ads-context';
import { AdsServices } from '../services/ads/ads-services';
import type { PingClient } from '../services/telemetry/ping-client';
import { PlatformProvider } from '../toolkit/platform-context';
import { AppRoot } from './app-root';
import { buildAppConfig } from './build-app-config';

/**
 * Goes through the real config builder with dummy keys, so the routes, title and theme under test
 * are the app's own.
 */
function appConfigFixture(): AppConfig {
  return buildAppConfig({
    androidAnalyticsKey: 'A',
    iosAnalyticsKey: 'I',
    pingAppKey: 'k',
    pingSigningKey: 's',
    errorReportingDsn: '',
  });
}

function start(languages: string[] = ['en-US'], config: AppConfig = appConfigFixture()) {
  const platform = createFakePlatform({ languages });
  // The promotion holder needs the ads start-up's ping client; only its manager is reached.
  const ads = new AdsServices(platform);
  // Has to be set before rendering: the promotion holder is created during the first render and
  // takes the client it finds then.
  ads.pingClient = {
    interstitialManager: { interval: 0, setExcludedPaths: () => {} },
  } as unknown as PingClient;
  const view = render(
    <PlatformProvider platform={platform}>
      <AdsServicesProvider services={ads}>
        <AppRoot config={config} navigationListeners={new NavigationListeners()} />
      </AdsServicesProvider>
    </PlatformProvider>,
  );
  return { platform, view };
}

describe('AppRoot', () => {
  it('opens on the initial route with one page, labelled with its screen name, and the title', () => {
    const { platform, view } = start();
    const pages = view.container.querySelectorAll('[data-route]');
    expect([...pages].map((p) => p.getAttribute('data-route'))).toEqual([
      '/dashboard_1641388731_4a81b34329',
    ]);
    expect(screen.getByLabelText('Dashboard page')).toBeInTheDocument();
    // The title is set in an effect. Testing Library's render runs inside act, so effects have
    // finished by the time it returns.
    expect(platform.display.title).toBe('Vantorel');
  });

  it('allows every orientation for the first named route', () => {
    const { platform } = start();
    // A single entry holding four orientations: start-up makes one request, not one per
    // orientation.
    expect(platform.orientation.calls).toEqual([
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
  });

  it.each([
    [['he-IL'], 'rtl', 'he-IL', ['פתיחה של תפריט הניווט', 'תפריט ניווט']],
    // The retired code of Hebrew: the locale as reported, the texts of its current code.
    [['iw-IL', 'en-US'], 'rtl', 'iw-IL', ['פתיחה של תפריט הניווט', 'תפריט ניווט']],
    [['fr-FR', 'ar'], 'ltr', 'en-US', ['Open navigation menu', 'Navigation menu']],
  ])('lays out %j as %s', async (languages, dir, lang, [menuLabel, drawerLabel]) => {
    const { view } = start(languages);
    const root = view.container.querySelector('[dir]');
    expect(root).toHaveAttribute('dir', dir);
    expect(root).toHaveAttribute('lang', lang);
    // The toolkit's own texts follow the locale: the menu button and the drawer it opens.
    const [menu] = screen.getAllByRole('button', { name: menuLabel });
    await act(async () => menu.click());
    expect(await screen.findByRole('dialog', { name: drawerLabel })).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: drawerLabel })).toBeInTheDocument();
  });

  it('builds the gallery ahead whenever the dashboard is at rest, and a tile tap shows that page', async () => {
    // Its code in, as the idle fetch brings it.
    await import('../screens/gallery/grid/gallery-page');
    HTMLImageElement.prototype.decode ??= () => Promise.resolve();
    const { platform, view } = start();
    // Built ahead, the layer is no page of the stack yet and carries no route name.
    const gallery = () =>
      view.container.querySelector<HTMLElement>('[data-ahead], [data-route^="/photogallery"]');
    act(() => platform.display.drawFrame());
    await act(async () => platform.display.runIdle());
    // In a busy moment nothing is built; once the page is at rest the gallery is.
    await act(async () => platform.display.runIdle(4));
    expect(gallery()).toBeNull();
    await act(async () => platform.display.runIdle());
    await waitFor(() => expect(gallery()?.querySelector('[data-gallery-tile]')).not.toBeNull());
    const page = gallery()!;
    // Loaded by its holder, not yet opened: no banner, no search field, out of reach.
    expect(page).toHaveAttribute('data-ahead', 'true');
    expect(page.querySelector('[data-testid="banner-slot"]')).toBeNull();
    expect(page.querySelector('input')).toBeNull();
    expect(screen.queryAllByRole('main').map((m) => m.getAttribute('aria-label'))).toEqual([
      'Dashboard page',
    ]);

    const dashboard = screen.getByRole('main', { name: 'Dashboard page' });
    await act(async () =>
      within(dashboard).getAllByRole('button', { name: 'Wallpapers' })[0].click(),
    );
    expect(gallery()).toBe(page);
    expect(page).not.toHaveAttribute('data-ahead');
    expect(page.getAttribute('data-route')).toMatch(/^\/photogallery/);
    expect(screen.getByRole('main', { name: 'Gallery page' })).toBeInTheDocument();
    // Its first frame drawn, the rest comes: the banner strip and the search field.
    await act(async () => platform.display.drawFrame());
    await waitFor(() => expect(page.querySelector('[data-testid="banner-slot"]')).not.toBeNull());
    expect(page.querySelector('input')).not.toBeNull();

    // Back on the dashboard, the next gallery is built ahead anew once the page is at rest.
    await act(async () => platform.history.pressBack());
    expect(page).toHaveAttribute('data-exiting', 'true');
    await act(async () => platform.display.runIdle());
    await waitFor(() => expect(view.container.querySelector('[data-ahead]')).not.toBeNull());
    expect(view.container.querySelector('[data-ahead]')).not.toBe(page);
  });

  it('leaves the app on back from the first page and asks no listener', async () => {
    const { platform, view } = start();
    setUpFakeAnalytics(platform);
    expect(view.container.querySelectorAll('[data-route]')).toHaveLength(1);
    // The async act waits for the updates and promises that the back press sets off before
    // anything is checked. With one page on the stack there is nothing to pop, so the step leaves
    // the app.
    await act(async () => platform.history.pressBack());
    expect(platform.history.leftApp).toBe(1);
    expect(platform.analyticsAgent.events).toEqual([]);
  });
});
