/*
 * Renders the dashboard alone and presses two tiles without releasing them, to show that the
 * warm-up starts on pointer down and needs no click. The warm-up module is mocked, so its recorded
 * arguments are the result under test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig, GalleryActivityConfig } from '../../config/activity-config';
import { renderShellPage, testAppConfig } from '../shell/render-shell-page';
import { DashboardPage } from './dashboard-page';

/**
 * Created with vi.hoisted because the lifted vi.mock factory below refers to it.
 */
const warmUp = vi.hoisted(() => vi.fn());
vi.mock('../gallery/warm-up-gallery-tiles', () => ({
  warmUpGalleryTiles: warmUp,
  releaseWarmedTiles: () => undefined,
}));

describe('a press on a dashboard tile', () => {
  it("starts fetching a gallery's first thumbnails before the tap, and nothing for a link", async () => {
    const config = testAppConfig();
    const dashboard = config.activities.find((e) => e.activity instanceof DashboardActivityConfig)!
      .activity as DashboardActivityConfig;
    const gallery = config.activities.find(
      (e) => e.activity instanceof GalleryActivityConfig,
    )!.activity;
    // Only the dashboard's route is registered: a bare pointer down makes no click, so nothing
    // navigates.
    renderShellPage([[dashboard.route, () => <DashboardPage activity={dashboard} />]], { config });
    const page = screen.getByRole('main', { name: 'Dashboard page' });
    const tiles = Array.from(page.querySelectorAll<HTMLElement>('[data-dashboard-tile]'));

    // The fifth tile is a link card.
    fireEvent.pointerDown(within(tiles[4]).getByRole('button'));
    // Pressed after the link, so a call made for the link would come first and fail the check on
    // the activity.
    fireEvent.pointerDown(within(tiles[0]).getByRole('button'));
    await waitFor(() => expect(warmUp).toHaveBeenCalledTimes(1));
    const [activities, viewport] = warmUp.mock.calls[0] as [unknown[], { width: number }];
    expect(activities).toEqual([gallery]);
    expect(viewport.width).toBeGreaterThan(0);
  });
});
