// Flinging through the whole gallery grid with touch, against a plain grid of the same thumbnails.
import { GALLERY, fling, openGallery, percentiles, phone, painted } from '../driver.mjs';

/** A static page with the 259 thumbnails as plain lazy <img> in three square columns. */
export const GRID_FLOOR_PAGE = 'bench-grid-floor.html';

/** Flings the scroller under the screen's middle until it reaches its end; frame figures. */
async function flingToEnd(p, scrollerSelector) {
  await p.page.evaluate(() => window.__bench.watch());
  for (let i = 0; i < 60; i++) {
    await fling(p);
    // A user's next fling comes while this one is still coasting.
    await p.page.waitForTimeout(250);
    const atEnd = await p.page.evaluate((sel) => {
      const el = sel ? document.querySelector(sel) : document.scrollingElement;
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    }, scrollerSelector);
    if (atEnd) break;
  }
  const w = await p.page.evaluate(() => window.__bench.stopWatch());
  const frames = percentiles(w.intervals);
  return {
    frames: w.frames,
    p95Frame: frames.p95,
    framesOver50: w.intervals.filter((f) => f > 50).length,
  };
}

export const flingGrid = {
  name: 'fling through the gallery grid',
  runs: 3,
  rows: [
    {
      figure: 'fling through all 259 tiles: 95th-percentile frame',
      key: 'p95Frame',
      floor: 'floorP95Frame',
      goal: { max: 16.7 },
    },
    {
      figure: '— frames over 50 ms',
      key: 'framesOver50',
      floor: 'floorFramesOver50',
      goal: { max: 0 },
      unit: 'count',
    },
    { figure: '— frames drawn', key: 'frames', unit: 'count' },
  ],
  async measure(env) {
    const floor = await phone(env);
    await floor.page.goto(`${env.base}/${GRID_FLOOR_PAGE}`, { waitUntil: 'commit' });
    await painted(floor, 'picturesPainted', ['img', 4]);
    const floorRun = await flingToEnd(floor, null);
    await floor.context.close();

    const p = await openGallery(env);
    // The grid's own scroller: the first element under the gallery's route that scrolls.
    await p.page.evaluate((route) => {
      const layer = document.querySelector(`[data-route="${route}"]`);
      const scroller = [layer, ...layer.querySelectorAll('*')].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
      );
      scroller.setAttribute('data-bench-scroller', '');
    }, GALLERY);
    const run = await flingToEnd(p, '[data-bench-scroller]');
    await p.context.close();
    return {
      ...run,
      floorP95Frame: floorRun.p95Frame,
      floorFramesOver50: floorRun.framesOver50,
    };
  },
};
