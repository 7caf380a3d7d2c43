// "Crop and set as wallpaper" to "Wallpaper set", cutting the picture at full resolution.
import { openGallery, tap, clearInputs, inputTimes, painted } from '../driver.mjs';

export const cropAndSet = {
  name: 'crop and set wallpaper',
  runs: 3,
  rows: [
    {
      figure: '"Crop and set as wallpaper" to "Wallpaper set" at 1080 x 2340',
      key: 'cropToWallpaperSet',
      goal: { max: 600 },
    },
  ],
  async measure(env) {
    const p = await openGallery(env);
    await tap(p, p.page.getByRole('listitem').nth(0).getByRole('button'));
    const set = p.page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await set.waitFor({ timeout: 30_000 });
    await tap(p, set);
    const crop = p.page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await crop.waitFor({ timeout: 30_000 });
    await clearInputs(p);
    await tap(p, crop);
    const both = p.page.getByRole('dialog', { name: 'Set wallpaper' }).getByRole('button', {
      name: 'Both',
    });
    await both.waitFor({ timeout: 30_000 });
    await tap(p, both);
    const doneAt = await painted(p, 'text', ['[role="status"]', 'Wallpaper set'], 60_000);
    const start = await inputTimes(p, 'pointerdown');
    await p.context.close();
    return { cropToWallpaperSet: doneAt - start.t };
  },
};
