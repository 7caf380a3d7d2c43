import type { Page } from 'playwright-core';

/** Crops the viewer's picture and sets it on one screen ("Home screen", "Lock screen", "Both"). */
export async function cropAndSetWallpaper(page: Page, screen: string): Promise<void> {
  const viewer = page.getByRole('region', { name: 'Image viewer' });
  await viewer.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: screen })
    .tap();
  await page.getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
}
