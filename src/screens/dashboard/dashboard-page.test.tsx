/*
 * Mounts the dashboard page beside a stub gallery route and checks it from outside: what it shows,
 * where a tap on a tile leads, what a landing finger starts, and how the header's height follows
 * the drawn frames. Each test builds its own harness with setup, then reads the effects from what
 * the platform recorded, from the navigator or from the DOM. The warm-up spy is shared by the
 * whole module, and setup does not reset its calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig, GalleryActivityConfig } from '../../config/activity-config';
import { LinkCard } from '../../config/dashboard-tile';
import { renderShellPage, testAppConfig } from '../shell/render-shell-page';
import { DashboardPage } from './dashboard-page';
import { resolveDashboardTiles } from './resolve-dashboard-tiles';

/**
 * vi.mock is lifted above the imports, so the spy its factory uses is lifted too; a plain const
 * might not be initialised when the factory runs.
 */
const warmUp = vi.hoisted(() => vi.fn());
vi.mock('../gallery/grid/warm-up-gallery-tiles', () => ({
  warmUpGalleryTiles: warmUp,
  releaseWarmedTiles: () => undefined,
}));

function setup() {
  const config = testAppConfig();
  const dashboard = config.activities.find((e) => e.activity instanceof DashboardActivityConfig)!
    .activity as DashboardActivityConfig;
  const gallery = config.activities.find(
    (e) => e.activity instanceof GalleryActivityConfig,
  )!.activity;
  const harness = renderShellPage(
    [
      [dashboard.route, () => <DashboardPage activity={dashboard} />],
      [gallery.route, () => <p>gallery page</p>],
    ],
    { config },
  );
  const page = screen.getByRole('main', { name: 'Dashboard page' });
  // A function, so each call queries the page again and gives the tiles in document order as they
  // stand then.
  const tiles = () => Array.from(page.querySelectorAll<HTMLElement>('[data-dashboard-tile]'));
  return { ...harness, page, tiles, dashboard, gallery };
}

/**
 * A zero timeout lets promise callbacks that are already queued run first, and act flushes the
 * React updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('the dashboard page', () => {
  it('shows the search and info buttons and its five tiles in order', () => {
    const { page, tiles, dashboard, config } = setup();
    const buttons = within(page.querySelector('[data-testid="dashboard-header"]') as HTMLElement)
      .getAllByRole('button')
      .filter((b) => !b.closest('[data-testid="search-field-reveal"]'))
      .map((b) => b.getAttribute('aria-label'));
    expect(buttons).toEqual(['Open navigation menu', 'Search', 'About']);
    // The expected titles come from the resolver the page itself uses, so this checks their order
    // and text on the page, not which tiles the configuration selects.
    expect(tiles().map((t) => t.textContent)).toEqual(
      resolveDashboardTiles(dashboard, config).map((t) => t.title),
    );
  });

  it('moves to the gallery through the listeners on a tap of its tile', async () => {
    const { tiles, navigator, platform, gallery } = setup();
    await userEvent.click(within(tiles()[0]).getByRole('button'));
    await settle();
    expect(navigator.top.name).toBe(gallery.route);
    expect(platform.analyticsAgent.events.map((e) => [e.name, e.params.to])).toEqual([
      ['v3-navigation', 'GalleryActivityConfig'],
    ]);
  });

  it("starts fetching a gallery's first thumbnails as a finger lands on its tile, not a link's", async () => {
    const { tiles, gallery } = setup();
    // The fifth tile is a link card.
    fireEvent.pointerDown(within(tiles()[4]).getByRole('button'));
    fireEvent.pointerDown(within(tiles()[0]).getByRole('button'));
    // The warm-up is reached through a dynamic import, so its call comes after the pointer event
    // has returned. The link was pressed first, so a call from it would show up in the count.
    await waitFor(() => expect(warmUp).toHaveBeenCalledTimes(1));
    const [activities, viewport] = warmUp.mock.calls[0] as [unknown[], { width: number }];
    expect(activities).toEqual([gallery]);
    expect(viewport.width).toBeGreaterThan(0);
  });

  it("hands a link card's link to the link opener and stays", async () => {
    const { tiles, navigator, platform, dashboard, config } = setup();
    const card = resolveDashboardTiles(dashboard, config)[4] as LinkCard;
    await userEvent.click(within(tiles()[4]).getByRole('button'));
    await settle();
    expect(platform.linkOpener.launched).toEqual([new URL(card.url).href]);
    expect(navigator.routeStack).toHaveLength(1);
  });

  it('lowers the expanded header from 57 to 56 over 400 ms while the search is open', async () => {
    const { page, platform } = setup();
    const header = page.querySelector<HTMLElement>('[data-testid="dashboard-header"]')!;
    const height = () => parseFloat(getComputedStyle(header).height);
    // The clock runs on as a busy machine's would: only the frames' own times count.
    const frame = (frameTime: number) =>
      act(() => {
        // The clock moves 100 ms a frame while the frame times lie 200 apart, so a height worked
        // out from the clock would miss the values below.
        platform.clock.advance(100);
        platform.display.drawFrame(frameTime);
      });
    expect(height()).toBe(57);
    await userEvent.click(within(header).getByRole('button', { name: 'Search' }));
    // The first frame only sets the starting time. At 1200 half of the 400 ms has gone: 1 − 0.5² =
    // 0.75 of the drop, which gives 56.25.
    frame(1000);
    frame(1200);
    expect(height()).toBeCloseTo(56.25);
    frame(1400);
    expect(height()).toBe(56);
    // Once the end is reached, no further frame is requested.
    expect(platform.display.pendingFrames).toBe(0);
  });
});
