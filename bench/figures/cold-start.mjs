// Cold start: the dashboard painted with its pictures against a static page showing one of them,
// and the first tap the app answers.
import { DASHBOARD, openDashboard, painted, phone, tap } from '../driver.mjs';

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

/** Where the dashboard's search button sits (found once on a loaded dashboard). */
async function searchButtonPoint(env) {
  if (!env.cache.searchButton) {
    const p = await openDashboard(env);
    // The launch screen paints first and hides its copy from the accessibility tree, and the
    // app's button is drawn again once its tooltip's chunk is in: ask until it holds still.
    const button = p.page
      .locator(`[data-route="${DASHBOARD}"]`)
      .getByRole('button', { name: 'Search' });
    let box = null;
    for (let tries = 0; !box && tries < 50; tries++) {
      await button.waitFor({ state: 'visible' });
      box = await button.boundingBox();
      if (!box) await p.page.waitForTimeout(100);
    }
    await p.context.close();
    if (!box) throw new Error('no search button on the dashboard');
    env.cache.searchButton = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return env.cache.searchButton;
}

export const firstTap = {
  name: 'cold start: first tap answered',
  rows: [
    {
      figure: 'cold start: first tap answered (the app hydrated and listening)',
      key: 'firstTapAnswered',
      goal: { max: 800 },
    },
  ],
  async measure(env) {
    const point = await searchButtonPoint(env);
    // The search field opening is the answer; the page watches for it from its first moment.
    const p = await phone(env, { seenFrom: ['exists', '[data-open="true"]'] });
    await p.page.goto(`${env.base}/`, { waitUntil: 'commit' });
    // A user tapping the search button from the moment the page starts, again 100 ms after each
    // tap has been handled: the figure is when the first answer is on screen, from navigation
    // start.
    let firstTapAnswered = null;
    let taps = 0;
    const started = Date.now();
    while (firstTapAnswered === null) {
      if (Date.now() - started > 30_000) throw new Error('no tap answered in 30 s');
      await tap(p, point);
      taps++;
      await new Promise((r) => setTimeout(r, 100));
      firstTapAnswered = await p.page.evaluate(() => window.__bench?.seenAt() ?? null);
    }
    await p.context.close();
    return { firstTapAnswered, taps };
  },
};
