// Cold start: the dashboard painted with its pictures against a static page showing one of them,
// and the first tap the app answers.
import { LIVE_DASHBOARD, openDashboard, painted, phone, tap, timeInput } from '../driver.mjs';

/** A static page with one dashboard-sized picture: what the network and the raster cost alone. */
export const FLOOR_PAGE = 'bench-floor.html';

async function floorPainted(env) {
  const p = await phone(env);
  await p.page.goto(`${env.base}/${FLOOR_PAGE}`, { waitUntil: 'commit' });
  const at = await painted(p, 'picturesPainted', ['img', 1]);
  await p.context.close();
  return at;
}

async function largestContentfulPaint(p) {
  return p.page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => {
          const entries = list.getEntries();
          resolve(entries[entries.length - 1].startTime);
        }).observe({ type: 'largest-contentful-paint', buffered: true });
        setTimeout(() => resolve(-1), 1000);
      }),
  );
}

export const dashboardPainted = {
  name: 'cold start: dashboard painted',
  rows: [
    {
      figure: 'cold start: dashboard with its pictures painted',
      key: 'picturesPainted',
      floor: 'floorStaticPicture',
      goal: { ratio: 1.3 },
    },
    { figure: '— largest contentful paint', key: 'largestContentfulPaint' },
    { figure: '— bytes transferred until then', key: 'transferredBytes', unit: 'KB' },
  ],
  async measure(env) {
    // The floor and the app alternate, so both see the same state of the machine.
    const floorStaticPicture = await floorPainted(env);
    const p = await openDashboard(env);
    const result = {
      picturesPainted: p.paintedAt,
      ownMark: await p.page.evaluate(
        () => performance.getEntriesByName('dashboard-tiles-painted')[0]?.startTime ?? -1,
      ),
      largestContentfulPaint: await largestContentfulPaint(p),
      transferredBytes: p.bytes(),
      floorStaticPicture,
    };
    await p.context.close();
    return result;
  },
};

const SEARCH = `${LIVE_DASHBOARD} button[aria-label="Search"]`;

export const firstTap = {
  name: 'cold start: first tap',
  rows: [
    {
      figure: 'first tap: the app listening (its own search button in, from navigation start)',
      key: 'listening',
    },
    {
      figure: 'first tap answered (search field open, from navigation start)',
      key: 'answered',
      goal: { max: 700 },
    },
    { figure: "— from the tap's own input event", key: 'tapToAnswer' },
  ],
  async measure(env) {
    const p = await phone(env);
    await p.page.goto(`${env.base}/`, { waitUntil: 'commit' });
    // A person tapping the search button the moment the app's own one is there: the launch
    // screen's copy of it is inert and is not tapped.
    const control = await p.page.evaluate((s) => window.__bench.liveControl(s), SEARCH);
    const timing = await timeInput(p, () => tap(p, control), 'exists', '[data-open="true"]');
    await p.context.close();
    return {
      listening: control.at,
      answered: timing.at,
      tapToAnswer: timing.elapsed,
      driverDelay: timing.driverDelay,
    };
  },
};
