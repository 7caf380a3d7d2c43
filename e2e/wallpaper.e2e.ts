import { describe, expect, it } from 'vitest';
import { openApp, phoneContext, screenshot, useBrowser } from './support/browser';
import { openCropScreen, openViewerAt, storedWallpapers } from './support/wallpaper';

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
    await page.getByRole('dialog', { name: 'Set wallpaper' }).getByText('Home screen').tap();
    await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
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
});
