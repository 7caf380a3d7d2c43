import type { Page } from 'playwright-core';
import { waitOutTapGuard } from './browser';

/** Sizes of the pictures the wallpaper setter kept, per screen code. */
export function storedWallpapers(page: Page) {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('vantorel-wallpapers');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    // Nothing set yet: the store has not been made.
    if (!db.objectStoreNames.contains('wallpapers')) {
      db.close();
      return [];
    }
    const read = (screen: number) =>
      new Promise<{ picture: Blob } | undefined>((resolve, reject) => {
        const request = db.transaction('wallpapers').objectStore('wallpapers').get(screen);
        request.onsuccess = () => resolve(request.result as { picture: Blob } | undefined);
        request.onerror = () => reject(request.error);
      });
    const sizes = [];
    for (const screen of [1, 2]) {
      const stored = await read(screen);
      if (!stored) continue;
      const head = new Uint8Array(await stored.picture.slice(0, 3).arrayBuffer());
      const bitmap = await createImageBitmap(stored.picture);
      sizes.push({
        screen,
        width: bitmap.width,
        height: bitmap.height,
        jpeg: head[0] === 0xff && head[1] === 0xd8,
      });
      bitmap.close();
    }
    db.close();
    return sizes;
  });
}

const GALLERY_ROUTE = '/photogallery_1641389455_177afc6d53';

/** From the dashboard to the viewer on the gallery's picture at `index`, by touch. */
export async function openViewerAt(page: Page, index: number): Promise<void> {
  await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
  // The first move to the gallery shows a test interstitial; closing it opens the gallery.
  await page.getByRole('button', { name: 'Close ad' }).tap();
  const tiles = page.locator(`[data-route="${GALLERY_ROUTE}"]`).getByRole('listitem');
  await tiles.nth(index).getByRole('button').tap();
  await page.getByRole('region', { name: 'Image viewer' }).waitFor();
  await waitOutTapGuard(page);
}

/** From the viewer to the crop screen, with the crop area drawn. */
export async function openCropScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.locator('.ReactCrop__crop-selection').waitFor();
  await waitOutTapGuard(page);
}

/** Picks an entry of the "Set wallpaper" chooser as a person would, once it has been seen. */
export async function chooseLocation(page: Page, entry: string): Promise<void> {
  const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
  await chooser.waitFor();
  await waitOutTapGuard(page);
  await chooser.getByText(entry).tap();
}

/** Crops the viewer's picture and sets it on one screen ("Home screen", "Lock screen", "Both"). */
export async function cropAndSetWallpaper(page: Page, screen: string): Promise<void> {
  // The viewer may have just appeared.
  await waitOutTapGuard(page);
  await openCropScreen(page);
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await chooseLocation(page, screen);
  await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
}
