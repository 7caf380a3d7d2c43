import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createGalleryItems } from '../src/config/generated/gallery-items';
import {
  baseUrl,
  collectPageErrors,
  framesDrawn,
  openOnPhone,
  screenshot,
  useBrowser,
  waitOutTapGuard,
} from './support/browser';
import { cachedPaths, waitForOfflineCopy } from './support/service-worker';
import { openPrivacyFromDrawer } from './support/outside-pages';
import { cropAndSetWallpaper } from './support/wallpaper';

const items = createGalleryItems();
const SEEN = 40;
const NEVER_SEEN = 200;

/** Opens the gallery from the dashboard's tile, past the interstitial the move may show. */
async function openGallery(page: Page) {
  await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await Promise.race([gallery.waitFor(), closeAd.waitFor()]);
  if (await closeAd.isVisible()) await closeAd.tap();
  await gallery.waitFor();
  return gallery;
}

/** Opens the viewer on one picture and answers whether its full picture could be shown. */
async function openViewer(page: Page, index: number): Promise<boolean> {
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await gallery.getByRole('listitem').nth(index).getByRole('button').tap();
  const viewer = page.getByRole('region', { name: 'Image viewer' });
  await viewer.getByRole('heading', { name: items[index].title }).waitFor();
  const src = `/${items[index].pictureAsset}`;
  const shown = viewer.locator(`img[src="${src}"]`);
  await expect
    .poll(
      () =>
        shown
          .count()
          .then(async (n) =>
            n === 0
              ? 'failed'
              : shown.evaluate((img: HTMLImageElement) =>
                  img.complete ? (img.naturalWidth > 0 ? 'shown' : 'failed') : 'loading',
                ),
          ),
      { timeout: 15_000 },
    )
    .not.toBe('loading');
  return (
    (await shown.count()) > 0 &&
    (await shown.evaluate((img: HTMLImageElement) => img.naturalWidth > 0))
  );
}

/** Scrolls the grid from top to bottom, a screen at a time, so every row mounts its picture. */
async function scrollThroughGrid(page: Page): Promise<void> {
  const grid = page.getByTestId('gallery-grid');
  for (;;) {
    const atEnd = await grid.evaluate((el) => {
      el.scrollTop += el.clientHeight * 0.8;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    });
    // The rows now on screen have mounted and asked for their pictures.
    await framesDrawn(page, 2);
    if (atEnd) break;
  }
}

describe('the app without a network', () => {
  const browser = useBrowser();

  // Every thumbnail and a picture set, on a machine that may be busy: more than the usual minute.
  it('runs offline from the first visit on: dashboard, every thumbnail, pages, a seen picture set', async () => {
    const { context, page } = await openOnPhone(browser());
    const origin = new URL(baseUrl()).origin;
    await waitForOfflineCopy(page);
    // A start under the worker still reaches the ping service, past the worker.
    const ping = page.waitForResponse((response) => response.url().includes('/v3/ping/'));
    await page.reload();
    expect((await ping).status()).toBe(200);

    await openGallery(page);
    expect(await openViewer(page, SEEN)).toBe(true);

    await context.setOffline(true);
    const errors = collectPageErrors(page);
    const failed: string[] = [];
    const thumbnails = new Set<string>();
    page.on('requestfailed', (request) => {
      if (request.url().startsWith(origin)) failed.push(request.url());
    });
    page.on('response', (response) => {
      const url = new URL(response.url());
      // The grid's thumbnails: the dashboard's cards have copies of their own.
      const number = /\/thumbnails\/(?!card-).*file_(\d{13})/.exec(url.pathname)?.[1];
      if (response.ok() && number) thumbnails.add(number);
    });

    await page.reload();
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.waitFor();
    const pictures = dashboard.locator('img');
    await expect
      .poll(() =>
        pictures.evaluateAll((imgs) =>
          imgs.every(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        ),
      )
      .toBe(true);
    expect(await pictures.count()).toBe(5);
    await screenshot(page, 'offline-dashboard');

    await openGallery(page);
    await scrollThroughGrid(page);
    await expect.poll(() => thumbnails.size, { timeout: 15_000 }).toBe(items.length);
    await screenshot(page, 'offline-gallery-end');
    expect(failed).toEqual([]);

    // A picture seen online opens, crops and is set.
    await page.getByTestId('gallery-grid').evaluate((el) => (el.scrollTop = 0));
    expect(await openViewer(page, SEEN)).toBe(true);
    await cropAndSetWallpaper(page, 'Home screen');
    expect(failed).toEqual([]);
    await page.goBack();

    // One never seen cannot be had without the network, and says so.
    expect(await openViewer(page, NEVER_SEEN)).toBe(false);
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await waitOutTapGuard(page);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page
      .getByText('Could not download the wallpaper. Please, check the internet connection.')
      .waitFor();
    await screenshot(page, 'offline-picture-never-seen');

    // Back online, the same page fetches it: no reload needed.
    await context.setOffline(false);
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    const kept = await cachedPaths(page);
    const pictureCache = Object.entries(kept).find(([name]) => name.includes('pictures'))?.[1];
    expect(pictureCache).toContain(`/${items[NEVER_SEEN].pictureAsset}`);
    // Nothing from outside the app is ever kept.
    expect(
      Object.values(kept)
        .flat()
        .filter((entry) => !entry.startsWith('/')),
    ).toEqual([]);
    // Only the loads of the pictures never seen failed, and the app went on.
    expect(errors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([]);
    await context.close();
  }, 180_000);

  it('opens About and the copy of the privacy page that comes with the app', async () => {
    const { context, page } = await openOnPhone(browser());
    await waitForOfflineCopy(page);
    await context.setOffline(true);
    await page.reload();

    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: 'About' }).tap();
    const about = page.getByRole('main', { name: 'About page' });
    await about.getByText('Tervalo').first().waitFor();
    await page.goBack();
    await about.waitFor({ state: 'detached' });
    // The page that comes back ignores a touch that could still belong to the last one.
    await waitOutTapGuard(page);

    const frame = await openPrivacyFromDrawer(page);
    await frame().getByRole('link', { name: 'Read the copy that comes with the app' }).tap();
    await frame().getByText('comes with Vantorel').waitFor();
    await screenshot(page, 'offline-privacy-copy');
    await context.close();
  });
});
