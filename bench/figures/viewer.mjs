// The full-screen viewer: tile tap to the picture sharp, whether the picture stays on screen while
// the viewer opens, and finger lift to the next picture decoded.
import {
  openGallery,
  percentiles,
  painted,
  clearInputs,
  inputTimes,
  swipeLeft,
  tap,
} from '../driver.mjs';

export const viewer = {
  name: 'viewer',
  runs: 3,
  rows: [
    { figure: 'viewer: tile tap to the picture sharp', key: 'tapToSharp', goal: { max: 200 } },
    {
      figure: 'viewer: finger lift to the next picture decoded',
      key: 'liftToDecoded',
      goal: { max: 100 },
    },
    {
      figure: 'viewer opening: frames without the picture',
      key: 'framesWithoutPicture',
      goal: { max: 0 },
      unit: 'count',
    },
  ],
  async measure(env) {
    const p = await openGallery(env);
    const tile = p.page.getByRole('listitem').nth(0).getByRole('button');
    const src = await tile.locator('img').first().getAttribute('src');
    // The file's name without folder and extension: the thumbnail and the full picture share it.
    const stem = src
      .split('/')
      .pop()
      .replace(/\.\w+$/, '');
    await clearInputs(p);
    await p.page.evaluate((s) => window.__bench.watch('pictureShown', s), stem);
    await tap(p, tile);
    const sharpAt = await painted(p, 'viewerSharp', 0);
    const opening = await p.page.evaluate(() => window.__bench.stopWatch());
    const down = await inputTimes(p, 'pointerdown');
    const lifts = [];
    // The flight in ends before a user's first swipe.
    await p.page.waitForTimeout(400);
    const viewerRegion = p.page.getByRole('region', { name: 'Image viewer' });
    for (let i = 1; i <= 6; i++) {
      // The page has changed once its title shows (the first 155 are "wallapers (155)" down). A
      // swipe the pager did not take as one (the driver's drag can come out too short) is sent
      // again and not counted.
      const title = viewerRegion.getByRole('heading', { name: `wallapers (${155 - i})` });
      for (let attempt = 0; ; attempt++) {
        await clearInputs(p);
        await swipeLeft(p);
        const paged = await title
          .waitFor({ timeout: 5000 })
          .then(() => true)
          .catch(() => false);
        if (paged) break;
        if (attempt === 2) throw new Error(`the viewer did not page to picture ${155 - i}`);
      }
      const decodedAt = await painted(p, 'viewerSharp', i);
      const lift = await inputTimes(p, 'touchend');
      lifts.push(decodedAt - lift.t);
      // Let the pager settle before the next swipe, as a user's next swipe would.
      await p.page.waitForTimeout(400);
    }
    await p.context.close();
    return {
      tapToSharp: sharpAt - down.t,
      liftToDecoded: percentiles(lifts).median,
      liftToDecodedWorst: percentiles(lifts).worst,
      framesWithoutPicture: opening.misses,
    };
  },
};
