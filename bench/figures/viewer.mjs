// The full-screen viewer: tile tap to the hero flight's first frame, the picture sharp against the
// flight's end, whether the picture stays on screen while the viewer opens, and finger lift to the
// next picture sharp.
import { openGallery, percentiles, swipeLeft, tap, timeInput } from '../driver.mjs';

/** Page `index` has been taken: it is the current one and at rest (no frame moved it). */
function pageAtRest(p, index) {
  return p.page.evaluate(
    ([i]) =>
      new Promise((resolve) => {
        const page = () =>
          document.querySelector(`[aria-label="Image viewer"] [data-hero-tag="${i}"]`);
        let last = null;
        let still = 0;
        const start = performance.now();
        const frame = () => {
          const el = page();
          const left =
            el && !el.closest('[aria-hidden="true"]') ? el.getBoundingClientRect().left : null;
          still = left !== null && left === last ? still + 1 : 0;
          last = left;
          if (still >= 3) resolve(true);
          else if (performance.now() - start > 3000) resolve(false);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [index],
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
    await pageAtRest(p, 0);
    const lifts = [];
    for (let i = 1; i <= 6; i++) {
      // A swipe the pager did not take as one (the driver's drag can come out too short) is sent
      // again and not counted.
      for (let attempt = 0; ; attempt++) {
        const paged = await timeInput(p, () => swipeLeft(p), 'viewerSharp', i, {
          from: 'touchend',
          timeoutMs: 3000,
        }).catch(() => null);
        if (paged && (await pageAtRest(p, i))) {
          lifts.push(paged.elapsed);
          break;
        }
        if (attempt === 2) throw new Error(`the viewer did not page to picture ${i}`);
        await pageAtRest(p, i - 1);
      }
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
