// Flinging through the whole gallery grid with touch, against a plain grid of the same thumbnails:
// a person's flicks for the figure, and a far quicker fling as a stress run. Frames are counted as
// the compositor presented them; the main thread's frame intervals are shown beside.
import { GALLERY, fling, openGallery, percentiles, phone, painted } from '../driver.mjs';
import { traceFrames } from '../frame-trace.mjs';

/** A static page with the 259 thumbnails as plain lazy <img> in three square columns. */
export const GRID_FLOOR_PAGE = 'bench-grid-floor.html';

/** A person's flick: 200 px in 120 ms, one every 500 ms (2 to 4 screens a second). */
const FLICK = { drag: { from: 600, to: 400, durationMs: 120 }, everyMs: 500 };
/** The stress run: 600 px in 100 ms every 250 ms, about 10 screens a second. */
const STRESS = { drag: { from: 800, to: 200, durationMs: 100 }, everyMs: 250 };

/** Flicks the scroller at `cadence` until it reaches its end; presented and main-thread frames. */
async function flingToEnd(p, scrollerSelector, cadence) {
  const scrolled = () =>
    p.page.evaluate((sel) => {
      const el = sel ? document.querySelector(sel) : document.scrollingElement;
      return { top: el.scrollTop, end: el.scrollTop + el.clientHeight >= el.scrollHeight - 2 };
    }, scrollerSelector);
  const trace = await traceFrames(p.cdp);
  await p.page.evaluate(() => window.__bench.watch());
  const started = Date.now();
  let flicks = 0;
  for (; flicks < 80; flicks++) {
    const at = Date.now();
    await fling(p, cadence.drag);
    // The next flick comes on the person's beat, whether or not this one is still coasting.
    await new Promise((r) => setTimeout(r, at + cadence.everyMs - Date.now()));
    if ((await scrolled()).end) break;
  }
  const seconds = (Date.now() - started) / 1000;
  const main = await p.page.evaluate(() => window.__bench.stopWatch());
  const { top } = await scrolled();
  const frames = await trace.stop();
  const screen = await p.page.evaluate(() => innerHeight);
  return {
    p95Frame: percentiles(frames.durations).p95,
    framesOver50: frames.durations.filter((d) => d > 50).length,
    presentedPercent: (100 * frames.presented) / Math.max(1, frames.presented + frames.dropped),
    mainP95Frame: percentiles(main.intervals).p95,
    screensPerSecond: top / screen / seconds,
  };
}

async function floorRun(env, cadence) {
  const floor = await phone(env);
  await floor.page.goto(`${env.base}/${GRID_FLOOR_PAGE}`, { waitUntil: 'commit' });
  await painted(floor, 'picturesPainted', ['img', 4]);
  const run = await flingToEnd(floor, null, cadence);
  await floor.context.close();
  return run;
}

async function appRun(env, cadence) {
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
  const run = await flingToEnd(p, '[data-bench-scroller]', cadence);
  await p.context.close();
  return run;
}

export const flingGrid = {
  name: 'fling through the gallery grid',
  runs: 3,
  rows: [
    {
      figure: 'flicks through all 259 tiles: 95th-percentile presented frame',
      key: 'p95Frame',
      floor: 'floorP95Frame',
      goal: { max: 16.7 },
    },
    {
      figure: '— presented frames over 50 ms',
      key: 'framesOver50',
      floor: 'floorFramesOver50',
      goal: { max: 0 },
      unit: 'count',
    },
    {
      figure: '— frames presented (not dropped)',
      key: 'presentedPercent',
      floor: 'floorPresentedPercent',
      goal: { min: 99.5 },
      unit: '%',
      higher: true,
    },
    { figure: '— main thread: 95th-percentile frame interval', key: 'mainP95Frame' },
    { figure: '— screens a second', key: 'screensPerSecond', unit: 'number' },
    {
      figure: 'stress, 10 screens a second: 95th-percentile presented frame',
      key: 'stressP95Frame',
    },
    {
      figure: '— frames presented (not dropped)',
      key: 'stressPresentedPercent',
      unit: '%',
      higher: true,
    },
  ],
  async measure(env) {
    // The floor and the app alternate, so both see the same state of the machine.
    const floor = await floorRun(env, FLICK);
    const run = await appRun(env, FLICK);
    const stress = await appRun(env, STRESS);
    return {
      ...run,
      floorP95Frame: floor.p95Frame,
      floorFramesOver50: floor.framesOver50,
      floorPresentedPercent: floor.presentedPercent,
      stressP95Frame: stress.p95Frame,
      stressPresentedPercent: stress.presentedPercent,
      stressScreensPerSecond: stress.screensPerSecond,
    };
  },
};
