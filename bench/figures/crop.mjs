// "Crop and set as wallpaper" to "Wallpaper set", cutting the picture at full resolution. The
// figure is the time the app keeps the user waiting: from the crop tap to the chooser on screen,
// plus from the tap on "Both" to "Wallpaper set". The moment the user takes to choose is not the
// app's and is reported apart.
import { openGallery, tap, clearInputs, inputTimes, painted } from '../driver.mjs';

/**
 * A person's pause before tapping what has just appeared: the app takes a tap sooner than 300 ms
 * after the previous one, on a view that appeared meanwhile, as the rest of a double tap.
 */
const READ_MS = 350;

async function tapAfterReading(p, target) {
  await target.waitFor({ timeout: 30_000 });
  await p.page.waitForTimeout(READ_MS);
  await clearInputs(p);
  await tap(p, target);
}

export const cropAndSet = {
  name: 'crop and set wallpaper',
  runs: 3,
  rows: [
    {
      figure: '"Crop and set as wallpaper" to "Wallpaper set" at 1080 x 2340',
      key: 'cropToWallpaperSet',
      goal: { max: 600 },
    },
    { figure: 'crop: tap to the chooser on screen', key: 'cropToChooser' },
    { figure: 'crop: tap on "Both" to "Wallpaper set"', key: 'bothToWallpaperSet' },
  ],
  async measure(env) {
    const p = await openGallery(env);
    await tapAfterReading(p, p.page.getByRole('listitem').nth(0).getByRole('button'));
    await tapAfterReading(p, p.page.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await p.page.locator('.ReactCrop__crop-selection').waitFor({ timeout: 30_000 });
    await tapAfterReading(p, p.page.getByRole('button', { name: 'Crop and set as wallpaper' }));
    const chooserAt = await painted(p, 'shown', '[role="dialog"]', 60_000);
    const crop = await inputTimes(p, 'pointerdown');
    const both = p.page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', {
      name: 'Both',
    });
    await tapAfterReading(p, both);
    const doneAt = await painted(p, 'text', ['[role="status"]', 'Wallpaper set'], 60_000);
    const chosen = await inputTimes(p, 'pointerdown');
    await p.context.close();
    const cropToChooser = chooserAt - crop.t;
    const bothToWallpaperSet = doneAt - chosen.t;
    return {
      cropToWallpaperSet: cropToChooser + bothToWallpaperSet,
      cropToChooser,
      bothToWallpaperSet,
    };
  },
};
