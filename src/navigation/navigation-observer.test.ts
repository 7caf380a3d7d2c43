/*
 * Checks which activity the observer hands to the listeners when a route is popped. The setup
 * joins a navigator, the observer and one recording listener, so each scenario can push something,
 * pop once and compare the recorded routes. The other tests build observers or call didPop
 * directly, for pops without a known name or a page below and for registry entries that share a
 * route.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../config/activity-config';
import type { ActivityRoute } from '../config/activity-route';
import { createFakePlatform } from '../platform/fake-platform';
import { NavigatorController } from '../toolkit/navigator/navigator-controller';
import { PageRoute, PopupRoute } from '../toolkit/navigator/route';
import { NavigationListeners } from './navigation-listeners';
import { NavigationObserver } from './navigation-observer';

/**
 * Holds just these three fields. The cast hides the rest from the type checker, so code that reads
 * another config field gets undefined.
 */
function activity(route: string, kindName: string): ActivityConfig {
  return { route, kindName, activityTypeId: kindName } as unknown as ActivityConfig;
}

const DASHBOARD = activity('/dashboard_1641388731_4a81b34329', 'DashboardActivityConfig');
const GALLERY = activity('/photogallery_1641389455_177afc6d53', 'GalleryActivityConfig');
const ABOUT = activity('/about', 'AboutActivityConfig');
const REGISTRY = [GALLERY, DASHBOARD, ABOUT].map(
  (a) => ({ activity: a }) as unknown as ActivityRoute,
);

function setup() {
  const platform = createFakePlatform();
  const asked: string[] = [];
  const listeners = new NavigationListeners();
  listeners.add({
    onNavigate: async (destination) => {
      asked.push(destination.route);
      return false;
    },
    onNavigated: () => {},
  });
  const observer = new NavigationObserver({ listeners, platform }, REGISTRY);
  // Starting on the dashboard leaves a page below whatever a scenario pushes; without one the
  // observer would ignore the pop.
  const nav = new NavigatorController({
    routes: new Map(REGISTRY.map((e) => [e.activity.route, () => null])),
    initialRoute: DASHBOARD.route,
    observers: [observer],
  });
  nav.attach(null);
  return { nav, asked, observer };
}

const page = () => new PageRoute({ build: () => null });
/**
 * A popup is not a page route, which is what keeps a closed dialog from being reported.
 */
const popup = () => new PopupRoute({ build: () => null });

describe('NavigationObserver back navigation', () => {
  it.each<[string, (nav: NavigatorController) => void, string[]]>([
    [
      'dashboard, gallery, back: the gallery (being closed) is handed over',
      (nav) => void nav.push(GALLERY.route),
      [GALLERY.route],
    ],
    [
      'gallery, viewer (unnamed), back: the last named route, the gallery',
      (nav) => {
        void nav.push(GALLERY.route);
        // The viewer has no name, so currentRouteName stays on the gallery pushed before it.
        // Popping the viewer therefore reports the gallery, although that page remains open.
        void nav.pushRoute(page());
      },
      [GALLERY.route],
    ],
    ['about, back: the About activity', (nav) => void nav.push(ABOUT.route), [ABOUT.route]],
    ['a dialog closed: nothing', (nav) => void nav.pushRoute(popup()), []],
    [
      'the drawer closed: no pop of a route, nothing',
      (nav) => void nav.addLocalEntry(() => {}),
      [],
    ],
  ])('%s', async (_label, arrange, expected) => {
    const { nav, asked } = setup();
    arrange(nav);
    nav.pop();
    // didPop drops the promise of the move it starts, so there is nothing to await here except a
    // microtask turn.
    await Promise.resolve();
    expect(asked).toEqual(expected);
  });

  it('asks nothing when the last page is popped or no named route is known', async () => {
    const { observer, asked } = setup();
    observer.didPop(page(), null);
    const fresh = new NavigationObserver(
      { listeners: new NavigationListeners(), platform: createFakePlatform() },
      REGISTRY,
    );
    // A previous route is given, but this observer saw no push and the popped page is unnamed, so
    // it has no name to look up.
    fresh.didPop(page(), page());
    await Promise.resolve();
    expect(asked).toEqual([]);
    expect(fresh.currentRouteName).toBeUndefined();
  });

  it('keeps the later activity when two registry entries share a route', () => {
    const twin = activity(GALLERY.route, 'WebViewActivityConfig');
    const observer = new NavigationObserver(
      { listeners: new NavigationListeners(), platform: createFakePlatform() },
      [...REGISTRY, { activity: twin } as unknown as ActivityRoute],
    );
    // The map is filled in registry order, so the fourth entry overwrites the gallery stored under
    // the same key.
    expect(observer.routeActivities.get(GALLERY.route)).toBe(twin);
  });
});
