import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { animationsDone, openApp, phoneContext, screenshot, useBrowser } from './support/browser';
import { openCropScreen, openViewerAt } from './support/wallpaper';

/**
 * Rows of the screenshot whose last column stands out from the one beside it: a line along the
 * right edge that no screen draws. At 2.625 the page is 1081.5 device pixels wide, so the last
 * column is only half the page's.
 */
async function rightEdgeLine(page: Page, name: string): Promise<number[]> {
  const png = await page.screenshot();
  await screenshot(page, name);
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number, c: number) => data[(y * info.width + x) * info.channels + c];
  const rows: number[] = [];
  for (let y = 0; y < info.height; y++) {
    const last = info.width - 1;
    let diff = 0;
    for (let c = 0; c < 3; c++)
      diff = Math.max(diff, Math.abs(at(last, y, c) - at(last - 1, y, c)));
    if (diff > 16) rows.push(y);
  }
  return rows;
}

describe('the right edge at a device pixel ratio of 2.625', () => {
  const browser = useBrowser();

  it('shows no line beside the viewer with its bars hidden, nor beside the crop screen', async () => {
    const context = await phoneContext(browser(), { deviceScaleFactor: 2.625 });
    const page = await openApp(context);
    await openViewerAt(page, 3);
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await viewer.locator('[data-hero-tag="3"] img[src$=".jpg"]').waitFor();
    await viewer.tap({ position: { x: 200, y: 400 } });
    await page.getByRole('button', { name: 'Back' }).waitFor({ state: 'detached' });
    await animationsDone(page);
    expect(await rightEdgeLine(page, 'edge-viewer-bars-hidden')).toEqual([]);

    await viewer.tap({ position: { x: 200, y: 400 } });
    await openCropScreen(page);
    await animationsDone(page);
    expect(await rightEdgeLine(page, 'edge-crop-screen')).toEqual([]);
    await context.close();
  });
});
