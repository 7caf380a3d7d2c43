import { describe, expect, it } from 'vitest';
import { openApp, openOnPhone, phoneContext, screenshot, useBrowser } from './support/browser';
import {
  chooseLocation,
  multiTap,
  openCropScreen,
  openViewerAt,
  storedWallpapers,
} from './support/wallpaper';

const SCREEN = { width: 412, height: 915 };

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

  it('lets no quick second tap act on what appeared under the finger', async () => {
    const { context, page } = await openOnPhone(browser());
    await openViewerAt(page, 5);
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await viewer.locator('[data-hero-tag="5"] img[src$=".jpg"]').waitFor();
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    const cropAndSet = page.getByRole('button', { name: 'Crop and set as wallpaper' });

    // A double tap on "SET AS WALLPAPER" opens the crop screen and commits nothing.
    await multiTap(page, viewer.getByRole('button', { name: 'SET AS WALLPAPER' }), 2);
    await cropAndSet.waitFor();
    await page.waitForTimeout(600);
    expect(await chooser.count()).toBe(0);
    await expect.poll(() => cropAndSet.isVisible()).toBe(true);

    // A triple tap on "Crop and set as wallpaper" leaves the chooser open.
    await page.locator('.ReactCrop__crop-selection').waitFor();
    await multiTap(page, cropAndSet, 3);
    await chooser.waitFor();
    await page.waitForTimeout(800);
    expect(await chooser.isVisible()).toBe(true);

    // A deliberate tap still works: the backdrop closes the chooser and nothing is set.
    await page.mouse.click(20, 20);
    await chooser.waitFor({ state: 'detached' });
    expect(await page.getByRole('status').count()).toBe(0);

    // Pressing "SET AS WALLPAPER" again starts over from the picture; "Both" hands over a file
    // for each screen.
    await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await cropAndSet.waitFor();
    await page.waitForTimeout(300);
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
