/*
 * Drives one phone page through a single long journey: dashboard tile, ad, thumbnail grid,
 * full-screen viewer, sharing, cropping and setting a wallpaper. Each step starts from the screen
 * the previous one left, so the steps can't be reordered or run alone. Expected titles and file
 * names come from the generated item list, while saved results are read back from the browser's
 * own storage.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { createGalleryItems } from '../src/config/generated/gallery-items';
import {
  animationsDone,
  openOnPhone,
  PHONE,
  screenshot,
  useBrowser,
  waitOutTapGuard,
} from './support/browser';
import { swipeLeft } from './support/touch';
import { storedWallpapers } from './support/wallpaper';

const GALLERY_ROUTE = '/photogallery_1641389455_177afc6d53';
const items = createGalleryItems();

/**
 * Returns the live array that the listener keeps filling, so call it before the actions to be
 * watched and read it at the end. It receives uncaught exceptions, not console messages.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Reads the size inside the page, because the origin private file system belongs to the page's
 * origin. Neither lookup passes `create`, so a missing folder or file rejects and fails the test
 * instead of giving 0.
 */
function temporaryFile(page: Page, name: string) {
  return page.evaluate(async (file) => {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp');
    return (await (await tmp.getFileHandle(file)).getFile()).size;
  }, name);
}

describe('the gallery in the built app', () => {
  const browser = useBrowser();

  it('goes from the dashboard tile to a wallpaper set on both screens', async () => {
    const { context, page } = await openOnPhone(browser());
    const errors = collectErrors(page);

    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    // The first move to the gallery shows a test interstitial; closing it opens the gallery.
    await page.getByRole('button', { name: 'Close ad' }).tap();
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
    await gallery.waitFor({ state: 'visible' });
    const tiles = gallery.getByRole('listitem');
    await tiles.first().locator('img').waitFor();
    // Polled because the first picture can appear before the whole list; the labels below are read
    // just once and need the full count.
    await expect.poll(() => tiles.count(), { timeout: 10_000 }).toBe(259);
    const labels = await tiles.evaluateAll((cells) =>
      cells.map((cell) => cell.querySelector('button')?.getAttribute('aria-label')),
    );
    expect(labels).toEqual(items.map((item) => item.title));
    // The grid shows thumbnails, never the full pictures.
    const sources = await tiles
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map((img) => (img as HTMLImageElement).getAttribute('src') ?? ''),
      );
    // `every` passes on an empty list, so this relies on the earlier wait for a first image. A
    // missing `src` became an empty string, which fails here.
    expect(sources.every((src) => src.startsWith('/thumbnails/') && src.endsWith('.webp'))).toBe(
      true,
    );
    await animationsDone(page);
    await screenshot(page, 'gallery-grid');

    // `nth` counts from zero, and the label check proved grid order equals list order, so this
    // tile is `items[12]`.
    await tiles.nth(12).getByRole('button').tap();
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await viewer.getByRole('heading', { name: items[12].title }).waitFor();
    // Page 12 is on screen: 1.1 screens wide, its picture in the middle screen's width.
    const page12 = await viewer.locator('[data-hero-tag="12"]').boundingBox();
    // A page 1.1 screens wide and centred overhangs by (1.1 - 1) / 2 = 0.05 on each side: at 400
    // pixels wide, x is -20 and the width 440.
    expect(page12?.x).toBeCloseTo(-PHONE.width * 0.05, 0);
    expect(page12?.width).toBeCloseTo(PHONE.width * 1.1, 0);
    await animationsDone(page);
    await screenshot(page, 'gallery-viewer-12');

    await swipeLeft(context, page);
    await viewer.getByRole('heading', { name: items[13].title }).waitFor();
    // Only the page on screen and its neighbours hold full pictures.
    const decoded = await viewer
      .locator(`img[src$=".jpg"]`)
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(decoded.length).toBeLessThanOrEqual(3);
    await animationsDone(page);
    await screenshot(page, 'gallery-viewer-13');

    const name = items[13].pictureAsset.split('/').pop() as string;
    // Start listening before the tap, or a quick download could fire unheard; it is awaited only
    // afterwards.
    const download = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Share' }).tap();
    expect((await download).suggestedFilename()).toBe(name);
    expect(name).toMatch(/^file_\d{13}\.jpg$/);
    expect(await temporaryFile(page, name)).toBeGreaterThan(10_000);
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const cropAndSet = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropAndSet.waitFor();
    await page.locator('.ReactCrop__crop-selection').waitFor();
    await animationsDone(page);
    await waitOutTapGuard(page);
    await screenshot(page, 'gallery-crop');
    await cropAndSet.tap();

    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await chooser.waitFor();
    await animationsDone(page);
    await waitOutTapGuard(page);
    await screenshot(page, 'gallery-set-wallpaper');
    await chooser.getByRole('button', { name: 'Both' }).tap();
    await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
    await screenshot(page, 'gallery-wallpaper-set');

    expect(await temporaryFile(page, 'cropped_image.jpg')).toBeGreaterThan(10_000);
    const stored = await storedWallpapers(page);
    // One record per screen, in this order; this also guarantees the loop below has pictures to
    // check.
    expect(stored.map((s) => s.screen)).toEqual([1, 2]);
    for (const picture of stored) {
      expect(picture.jpeg).toBe(true);
      // Cut at the picture's own resolution, to the screen's aspect ratio.
      expect(picture.height).toBe(2340);
      // Two digits allow a difference under 0.005, about 11 pixels of width at this height, which
      // leaves room for rounding to whole pixels.
      expect(picture.width / picture.height).toBeCloseTo(PHONE.width / PHONE.height, 2);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
