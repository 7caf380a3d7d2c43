// "Crop and set as wallpaper" to "Wallpaper set", cutting the picture at full resolution. The
// figure is the time the app keeps the user waiting: from the crop tap to the chooser on screen,
// plus from the tap on "Both" to "Wallpaper set". The moment the user takes to choose is not the
// app's and is reported apart.
import { openGallery, read, tap, timeTap } from '../driver.mjs';

async function tapAfterReading(p, target) {
  await read(p, target);
  await tap(p, target);
}

/** Taps `target` once read, timing from the tap to the frame that shows the state. */
async function timeTapAfterReading(p, target, name, arg) {
  await read(p, target);
  return (await timeTap(p, target, name, arg, { timeoutMs: 60_000 })).elapsed;
}

export const cropAndSet = {
  name: 'crop and set wallpaper',
  runs: 3,
  rows: [
    {
      figure: '"Crop and set as wallpaper" to "Wallpaper set" at 1080 x 2340',
      key: 'cropToWallpaperSet',
      goal: { max: 450 },
    },
    { figure: 'crop: tap to the chooser on screen', key: 'cropToChooser' },
    { figure: 'crop: tap on "Both" to "Wallpaper set"', key: 'bothToWallpaperSet' },
  ],
  async measure(env) {
    const p = await openGallery(env);
    await tapAfterReading(p, p.page.getByRole('listitem').nth(0).getByRole('button'));
    await tapAfterReading(p, p.page.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await p.page.locator('.ReactCrop__crop-selection').waitFor({ timeout: 30_000 });
    const cropToChooser = await timeTapAfterReading(
      p,
      p.page.getByRole('button', { name: 'Crop and set as wallpaper' }),
      'shown',
      '[role="dialog"]',
    );
    const both = p.page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', {
      name: 'Both',
    });
    const bothToWallpaperSet = await timeTapAfterReading(p, both, 'text', [
      '[role="status"]',
      'Wallpaper set',
    ]);
    await p.context.close();
    return {
      cropToWallpaperSet: cropToChooser + bothToWallpaperSet,
      cropToChooser,
      bothToWallpaperSet,
    };
  },
};
