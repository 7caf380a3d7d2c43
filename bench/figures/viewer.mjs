// The full-screen viewer: tile tap to the hero flight's first frame, the picture sharp against the
// flight's end, whether the picture stays on screen while the viewer opens, and finger lift to the
// next picture sharp.
import { openGallery, percentiles, swipeLeft, tap, timeInput } from '../driver.mjs';

/**
 * Once the pager is at rest (its current page has not moved for three frames): that page's index.
 */
function restingPage(p) {
  return p.page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const current = () =>
          document.querySelector(
            '[aria-label="Image viewer"] [data-hero-tag]:not([aria-hidden="true"])',
          );
        let last = null;
        let still = 0;
        const start = performance.now();
        const frame = () => {
          const el = current();
          const at = el ? `${el.dataset.heroTag}@${el.getBoundingClientRect().left}` : null;
          still = at !== null && at === last ? still + 1 : 0;
          last = at;
          if (still >= 3) resolve(Number(el.dataset.heroTag));
          else if (performance.now() - start > 30_000) reject(new Error('the pager never rested'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

export const viewer = {
  name: 'viewer',
  runs: 3,
  rows: [
    {
      figure: "viewer: tile tap to the hero flight's first frame",
      key: 'tapToFlight',
      goal: { max: 100 },
    },
    {
      figure: "viewer: the flight's end to the picture sharp (0: sharp before it lands)",
      key: 'landedToSharp',
      goal: { max: 50 },
    },
    { figure: '— tile tap to the picture sharp', key: 'tapToSharp' },
    {
      figure: 'viewer: finger lift to the next picture sharp',
      key: 'liftToNext',
      goal: { max: 80 },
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
    await p.page.evaluate((s) => {
      window.__bench.watch('pictureShown', s);
      window.__benchFlight = window.__bench.flight();
    }, stem);
    const opened = await timeInput(p, () => tap(p, tile), 'viewerSharp', 0);
    const flight = await p.page.evaluate(() => window.__benchFlight);
    const opening = await p.page.evaluate(() => window.__bench.stopWatch());
    let page = await restingPage(p);
    const lifts = [];
    // A swipe the pager did not take as one (the driver's drag can come out too short) is sent
    // again and not counted.
    for (let swipes = 0; lifts.length < 6; swipes++) {
      if (swipes === 12) throw new Error(`the pager took ${lifts.length} of ${swipes} swipes`);
      const paged = await timeInput(p, () => swipeLeft(p), 'viewerSharp', page + 1, {
        from: 'touchend',
        timeoutMs: 10_000,
      }).catch(() => null);
      if (paged) lifts.push(paged.elapsed);
      page = await restingPage(p);
    }
    await p.context.close();
    return {
      tapToFlight: flight ? flight.first - opened.input : 'no flight seen',
      landedToSharp: flight ? Math.max(0, opened.at - flight.end) : 'no flight seen',
      tapToSharp: opened.elapsed,
      liftToNext: percentiles(lifts).median,
      liftToNextWorst: percentiles(lifts).worst,
      framesWithoutPicture: opening.misses,
    };
  },
};
