import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  animationsDone,
  openApp,
  openOnPhone,
  phoneContext,
  screenshot,
  useBrowser,
  waitOutTapGuard,
} from './support/browser';
import { middleOf, multiTap } from './support/touch';
import {
  chooseLocation,
  openCropScreen,
  openViewerAt,
  storedWallpapers,
} from './support/wallpaper';

const SCREEN = { width: 412, height: 915 };

/** Counts the clicks that touches make from now on, before the app sees them. */
async function countTouchClicks(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counted = window as Window & { touchClicks?: number };
    counted.touchClicks = 0;
    window.addEventListener(
      'click',
      (event) => {
        if ((event as PointerEvent).pointerType === 'touch') counted.touchClicks! += 1;
      },
      { capture: true },
    );
  });
  return () => page.evaluate(() => (window as Window & { touchClicks?: number }).touchClicks ?? 0);
}

describe('the wallpaper crop in the built app', () => {
  const browser = useBrowser();

  it("cuts to the device screen's shape, not the part the browser's bars leave", async () => {
    const context = await phoneContext(browser(), {
      viewport: { width: 412, height: 780 },
      screen: SCREEN,
    });
    const page = await openApp(context);
    await openViewerAt(page, 3);
    await openCropScreen(page);
    const area = await page.locator('.ReactCrop__crop-selection').boundingBox();
    expect(area!.width / area!.height).toBeCloseTo(SCREEN.width / SCREEN.height, 2);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const download = page.waitForEvent('download');
    await chooseLocation(page, 'Home screen');
    await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
    // No browser can set the wallpaper: the user gets the cropped picture as a file.
    expect((await download).suggestedFilename()).toBe('wallapers (152) - home screen.jpg');
    // The pictures are 1080 x 2340: the crop keeps their whole height.
    const [home] = await storedWallpapers(page);
    expect(home).toMatchObject({ screen: 1, width: 1054, height: 2340 });
    await context.close();
  });

  it('keeps the picture large and clear of the button in landscape', async () => {
    const context = await phoneContext(browser(), {
      viewport: { width: 915, height: 360 },
      screen: { width: 915, height: 412 },
    });
    const page = await openApp(context);
    await openViewerAt(page, 3);
    await openCropScreen(page);
    const area = await page.locator('.ReactCrop__crop-selection').boundingBox();
    expect(area!.width / area!.height).toBeCloseTo(915 / 412, 2);
    const editor = await page.getByTestId('crop-editor').boundingBox();
    const picture = await page.locator('.ReactCrop img').boundingBox();
    const button = await page
      .getByRole('button', { name: 'Crop and set as wallpaper' })
      .boundingBox();
    await screenshot(page, 'wallpaper-crop-landscape');
    // The picture takes the editor's whole height but for the room of the corner handle.
    expect(picture!.height).toBeGreaterThanOrEqual(editor!.height - 32 - 1);
    expect(editor!.height).toBeGreaterThan(200);
    const overlaps =
      button!.x < picture!.x + picture!.width &&
      picture!.x < button!.x + button!.width &&
      button!.y < picture!.y + picture!.height &&
      picture!.y < button!.y + button!.height;
    expect(overlaps).toBe(false);
    await context.close();
  });

  it('sets nothing when the chooser is closed without a choice, and leaves the viewer as it was', async () => {
    const { context, page } = await openOnPhone(browser());
    await openViewerAt(page, 2);
    await openCropScreen(page);
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await chooser.waitFor();
    // The back action closes the chooser; the viewer page stays.
    await page.goBack();
    await chooser.waitFor({ state: 'detached' });
    // The cut picture is still written, and no second chooser follows it.
    await page.getByLabel('Preparing the wallpaper').waitFor({ state: 'detached' });
    await animationsDone(page);
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    expect(await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: 'Crop and set as wallpaper' }).count()).toBe(0);
    expect(await chooser.count()).toBe(0);
    expect(await page.getByRole('status').count()).toBe(0);
    expect(await storedWallpapers(page)).toEqual([]);
    await context.close();
  });

  it('says the crop failed and leaves no chooser open when the cut picture cannot be written', async () => {
    const context = await phoneContext(browser());
    await context.addInitScript(() => {
      FileSystemFileHandle.prototype.createWritable = () =>
        Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
    });
    const page = await openApp(context);
    await openViewerAt(page, 2);
    await openCropScreen(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page
      .getByRole('status')
      .filter({ hasText: 'An error has occurred while trying to set wallpaper.' })
      .waitFor();
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await chooser.waitFor({ state: 'detached' });
    await animationsDone(page);
    expect(await chooser.count()).toBe(0);
    expect(await page.getByLabel('Preparing the wallpaper').count()).toBe(0);
    expect(await storedWallpapers(page)).toEqual([]);
    await context.close();
  });

  it('lets no quick second tap act on what appeared under the finger', async () => {
    const { context, page } = await openOnPhone(browser());
    await openViewerAt(page, 5);
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await viewer.locator('[data-hero-tag="5"] img[src$=".jpg"]').waitFor();
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    const cropAndSet = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    const setAsWallpaper = viewer.getByRole('button', { name: 'SET AS WALLPAPER' });

    // A double tap on "SET AS WALLPAPER" opens the crop screen and commits nothing.
    const clicks = await countTouchClicks(page);
    await multiTap(page, await middleOf(setAsWallpaper), 2, cropAndSet);
    await expect.poll(clicks).toBe(2);
    await animationsDone(page);
    expect(await chooser.count()).toBe(0);
    expect(await cropAndSet.isVisible()).toBe(true);

    // A triple tap on "Crop and set as wallpaper" leaves the chooser open.
    await page.locator('.ReactCrop__crop-selection').waitFor();
    await waitOutTapGuard(page);
    await multiTap(page, await middleOf(cropAndSet), 3, chooser);
    await expect.poll(clicks).toBe(5);
    await animationsDone(page);
    expect(await chooser.isVisible()).toBe(true);

    // A deliberate tap still works: the backdrop closes the chooser and nothing is set.
    await page.mouse.click(20, 20);
    await chooser.waitFor({ state: 'detached' });
    expect(await page.getByRole('status').count()).toBe(0);
    // The viewer is back under the finger that tapped a moment ago.
    await waitOutTapGuard(page);

    // Pressing "SET AS WALLPAPER" again starts over from the picture; "Both" hands over a file
    // for each screen.
    await setAsWallpaper.tap();
    await cropAndSet.waitFor();
    await waitOutTapGuard(page);
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await cropAndSet.tap();
    await chooseLocation(page, 'Both');
    await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
    await expect
      .poll(() => downloads)
      .toEqual(['wallapers (150) - home screen.jpg', 'wallapers (150) - lock screen.jpg']);
    await context.close();
  });
});
