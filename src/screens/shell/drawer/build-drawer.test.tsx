/*
 * Drives the drawer through a real ActivityScaffold page and checks its contents, its lazy
 * building and its scroll writes, and how it works with the navigator. Each test gets a fresh page
 * from setup and opens the drawer by its menu button. The route stack, the local entry count and
 * the recorded analytics events then show which way a tap or a back action went.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { GalleryActivityConfig } from '../../../config/activity-config';
import { ActivityScaffold } from '../activity-scaffold';
import { renderShellPage, testAppConfig } from '../render-shell-page';

function setup() {
  const config = testAppConfig();
  // The gallery activity is found by class, so the tests do not depend on its place in the config.
  const gallery = config.activities.find((e) => e.activity instanceof GalleryActivityConfig)!;
  const route = gallery.activity.route;
  const harness = renderShellPage(
    [
      [route, () => <ActivityScaffold activity={gallery.activity}>grid</ActivityScaffold>],
      ['/about', () => <p>about page</p>],
    ],
    { config },
  );
  const open = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    return screen.getByRole('navigation', { name: 'Navigation menu' });
  };
  return { ...harness, route, open };
}

/** The drawer from top to bottom: header texts, row titles and dividers. */
const partsOf = (drawer: HTMLElement) =>
  Array.from(
    drawer.querySelectorAll(
      'h2, [data-drawer-subtitle], [data-drawer-row-title], [role="separator"]',
    ),
  ).map((node) => (node.getAttribute('role') === 'separator' ? 'divider' : node.textContent));

describe('the drawer', () => {
  it('is not built before it first opens, and a list at the top is not scrolled', async () => {
    const writes: number[] = [];
    // The native accessor is saved so that the replacement can forward to it and the finally block
    // can put it back.
    const scrollTop = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop')!;
    Object.defineProperty(Element.prototype, 'scrollTop', {
      configurable: true,
      get: scrollTop.get,
      set(value: number) {
        // The entry list's own writes (the toolkit's modal resets its own element).
        if ((this as Element).tagName === 'UL') writes.push(value);
        // Forwarding with the element as receiver keeps scrolling working while writes are
        // counted.
        scrollTop.set!.call(this, value);
      },
    });
    try {
      const { open } = setup();
      expect(document.querySelector('nav[aria-label="Navigation menu"]')).toBeNull();
      await open();
      // Writing the offset 0 would force a layout for nothing.
      expect(writes).toEqual([]);
    } finally {
      // The prototype is shared by all elements, so the spy has to go even when an expectation
      // fails, or it would leak into the later tests.
      Object.defineProperty(Element.prototype, 'scrollTop', scrollTop);
    }
  });

  it('shows the header, the configured entries, then a divider and About', async () => {
    const { open } = setup();
    const drawer = await open();
    expect(partsOf(drawer)).toEqual([
      'Vantorel',
      '',
      'Wallpapers',
      'divider',
      'Wallpapers',
      'Privacy policy',
      'divider',
      'About',
    ]);
  });

  it('is closed by the back action, which leaves the page where it is', async () => {
    const { open, navigator, route } = setup();
    await open();
    // Being open counts as one local entry on the page's route. The back action uses up that entry
    // first, so the count drops to 0 while the top route stays the same.
    expect(navigator.top.localEntryCount).toBe(1);
    await act(() => navigator.maybePop());
    expect(navigator.top.name).toBe(route);
    expect(navigator.top.localEntryCount).toBe(0);
  });

  it('opens About past the navigation listeners after closing itself; back returns', async () => {
    const { open, navigator, platform, route } = setup();
    const drawer = await open();
    await userEvent.click(within(drawer).getByRole('button', { name: /About/ }));
    // The page still lies under About, which shows that the row's pop took the drawer's entry and
    // not the page itself.
    expect(navigator.routeStack.map((r) => r.name)).toEqual([route, '/about']);
    expect(navigator.routeStack[0].localEntryCount).toBe(0);
    // No event means the listeners were bypassed; the activity row in the next test does record
    // one.
    expect(platform.analyticsAgent.events).toEqual([]);
    await act(() => navigator.maybePop());
    expect(navigator.top.name).toBe(route);
  });

  it('moves to an activity through the listeners, also to the page already shown', async () => {
    const { open, navigator, platform, route } = setup();
    const drawer = await open();
    // Two rows carry this name, one above the divider and one below; the second is taken.
    const [, galleryRow] = within(drawer).getAllByRole('button', { name: /Wallpapers/ });
    await userEvent.click(galleryRow);
    await act(() => Promise.resolve());
    // The row does not check which page is current, so the same route lies on the stack twice.
    expect(navigator.routeStack.map((r) => r.name)).toEqual([route, route]);
    expect(platform.analyticsAgent.events.map((e) => e.name)).toEqual(['v3-navigation']);
  });
});
