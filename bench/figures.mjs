// The figures of the benchmark: each measures one thing a user waits for, in a fresh phone-sized
// context with the CPU throttled 4x, and returns numbers (milliseconds unless the name says).
import { spawnSync } from 'node:child_process';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const GALLERY = '/photogallery_1641389455_177afc6d53';
const UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';

async function phone(env) {
  const context = await env.browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent: UA,
  });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) =>
      route.request().url().includes('/v3/ping/')
        ? route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': '*' },
            body: '{"isEnabled":false}',
          })
        : route.abort('internetdisconnected'),
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  return { context, page, cdp, bytes: () => bytes };
}

/**
 * Resolves when every picture shown in `selector` and in the viewport (an <img>, or a CSS
 * background picture) has loaded, and a frame has been drawn after that.
 */
async function picturesPainted(page, selector, minimum = 1) {
  await page.waitForFunction(
    ([sel, min]) => {
      const shown = [...document.querySelectorAll(sel)].filter((el) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.top < innerHeight && r.width > 0 && r.height > 0;
      });
      const pictures = [];
      for (const el of shown) {
        if (el.tagName === 'IMG') pictures.push({ img: el });
        const bg = getComputedStyle(el).backgroundImage;
        const m = /url\("?([^")]+)"?\)/.exec(bg);
        if (m) pictures.push({ url: new URL(m[1], location.href).href });
      }
      if (pictures.length < min) return false;
      return pictures.every((p) =>
        p.img
          ? p.img.complete && p.img.naturalWidth > 0
          : performance.getEntriesByName(p.url).some((e) => e.responseEnd > 0),
      );
    },
    [selector, minimum],
    { timeout: 30_000, polling: 16 },
  );
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
}

async function openDashboard(env) {
  const p = await phone(env);
  const start = Date.now();
  await p.page.goto(`${env.base}/`);
  await picturesPainted(p.page, `[data-route="${DASHBOARD}"] *`, 2);
  return { ...p, elapsed: Date.now() - start };
}

async function openGallery(env) {
  const p = await openDashboard(env);
  // A touch tap: a mouse pointer left over the grid would be hit-tested on every scrolled frame.
  const box = await p.page.getByRole('button', { name: 'Wallpapers' }).first().boundingBox();
  await touchTap(p.page, box.x + box.width / 2, box.y + box.height / 2);
  await closeInterstitialIfAny(p.page);
  await picturesPainted(p.page, `[data-route="${GALLERY}"] img`, 4);
  return p;
}

/**
 * The bench's ping answer turns interstitials off; should one show all the same (a ping not yet
 * answered), it is closed so the figure can go on.
 */
async function closeInterstitialIfAny(page) {
  const close = page.getByRole('button', { name: 'Close ad' });
  if (await close.count()) await close.click();
}

/** A touch tap at a point of the page, with no mouse pointer left behind. */
async function touchTap(page, x, y) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A horizontal touch swipe from right to left across the middle of the screen. */
async function swipeLeft(page) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x) => [{ x, y: 450 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(350) });
  for (let x = 330; x >= 90; x -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Resolves when the viewer's current page shows its full picture, decoded. */
function viewerPictureSharp(page, index) {
  return page.waitForFunction(
    (i) => {
      const img = document.querySelector(`[data-hero-tag="${i}"] img[src$=".jpg"]`);
      return !!img && img.complete && img.naturalWidth >= 1080;
    },
    index,
    { timeout: 30_000, polling: 16 },
  );
}

export const figures = [
  {
    name: 'cold start to dashboard tiles painted',
    async measure(env) {
      const floor = await phone(env);
      const floorStart = Date.now();
      await floor.page.goto(`${env.base}/bench-floor.html`);
      await picturesPainted(floor.page, 'img');
      const floorMs = Date.now() - floorStart;
      await floor.context.close();

      const p = await openDashboard(env);
      const lcp = await p.page.evaluate(
        () =>
          new Promise((resolve) => {
            new PerformanceObserver((list) => {
              const entries = list.getEntries();
              resolve(entries[entries.length - 1].startTime);
            }).observe({ type: 'largest-contentful-paint', buffered: true });
            setTimeout(() => resolve(-1), 1000);
          }),
      );
      const mark = await p.page.evaluate(
        () => performance.getEntriesByName('dashboard-tiles-painted')[0]?.startTime ?? -1,
      );
      const result = {
        tilesPainted: p.elapsed,
        ownMark: mark,
        largestContentfulPaint: lcp,
        transferredBytes: p.bytes(),
        floorStaticPicture: floorMs,
        againstFloorRatio: p.elapsed / floorMs,
      };
      await p.context.close();
      return result;
    },
  },
  {
    name: 'dashboard tile tap to gallery tiles painted',
    async measure(env) {
      const p = await openDashboard(env);
      const box = await p.page.getByRole('button', { name: 'Wallpapers' }).first().boundingBox();
      // Timed in the page: from the tap's own event time to the frame after the first screen of
      // tiles has its pictures, so the driver's latency is not counted.
      await p.page.evaluate(() => {
        window.__tapAt = null;
        addEventListener('pointerdown', (e) => (window.__tapAt ??= e.timeStamp), { capture: true });
      });
      const sent = Date.now();
      await touchTap(p.page, box.x + box.width / 2, box.y + box.height / 2);
      await closeInterstitialIfAny(p.page);
      const painted = await p.page.evaluate(
        (route) =>
          new Promise((resolve) => {
            const ready = () => {
              const layer = document.querySelector(`[data-route="${route}"]`);
              const shown = layer
                ? [...layer.querySelectorAll('img')].filter((el) => {
                    const r = el.getBoundingClientRect();
                    return r.bottom > 0 && r.top < innerHeight && r.width > 0;
                  })
                : [];
              return shown.length >= 4 && shown.every((img) => img.complete && img.naturalWidth);
            };
            const poll = () =>
              ready()
                ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
                : requestAnimationFrame(poll);
            poll();
          }),
        GALLERY,
      );
      const tapAt = await p.page.evaluate(() => window.__tapAt);
      const wall = Date.now() - sent;
      await p.context.close();
      return { tapToTiles: painted - tapAt, driverOverhead: wall - (painted - tapAt) };
    },
  },
  {
    name: 'fling through the gallery grid',
    runs: 3,
    async measure(env) {
      const p = await openGallery(env);
      const result = await p.page.evaluate(async (route) => {
        const layer = document.querySelector(`[data-route="${route}"]`);
        const scroller = [layer, ...layer.querySelectorAll('*')].find(
          (el) =>
            el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
        );
        const frames = [];
        let last = performance.now();
        let running = true;
        const tick = (t) => {
          frames.push(t - last);
          last = t;
          if (running) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        const end = scroller.scrollHeight;
        while (scroller.scrollTop + scroller.clientHeight < end - 2) {
          scroller.scrollTop += 120;
          await new Promise((r) => requestAnimationFrame(r));
        }
        running = false;
        await new Promise((r) => setTimeout(r, 300));
        frames.sort((a, b) => a - b);
        return {
          frames: frames.length,
          p95Frame: frames[Math.floor(frames.length * 0.95)],
          framesOver50: frames.filter((f) => f > 50).length,
          jsHeapBytes: performance.memory ? performance.memory.usedJSHeapSize : -1,
        };
      }, GALLERY);
      const metrics = await p.cdp.send('Performance.getMetrics').catch(() => ({ metrics: [] }));
      await p.context.close();
      return {
        ...result,
        ...Object.fromEntries(
          metrics.metrics
            .filter((m) => m.name === 'JSHeapUsedSize')
            .map((m) => ['heapUsedBytes', m.value]),
        ),
      };
    },
  },
  {
    name: 'viewer: tap to sharp picture, paging',
    runs: 3,
    async measure(env) {
      const p = await openGallery(env);
      const tiles = p.page.getByRole('listitem');
      const start = Date.now();
      await tiles.nth(0).getByRole('button').click();
      await viewerPictureSharp(p.page, 0);
      const tapToSharp = Date.now() - start;
      const pages = [];
      const viewer = p.page.getByRole('region', { name: 'Image viewer' });
      for (let i = 1; i <= 10; i++) {
        const t = Date.now();
        await swipeLeft(p.page);
        // The page has changed once its title shows (the first 155 are "wallapers (155)" down).
        await viewer.getByRole('heading', { name: `wallapers (${155 - i})` }).waitFor();
        await viewerPictureSharp(p.page, i);
        pages.push(Date.now() - t);
        // Let the pager settle before the next swipe, as a user's next swipe would.
        await p.page.waitForTimeout(400);
      }
      await p.context.close();
      pages.sort((a, b) => a - b);
      return { tapToSharp, pageToDecodedMedian: pages[5], pageToDecodedWorst: pages[9] };
    },
  },
  {
    name: 'crop and set wallpaper (full resolution)',
    runs: 3,
    async measure(env) {
      const p = await openGallery(env);
      await p.page.getByRole('listitem').nth(0).getByRole('button').click();
      await p.page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = p.page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await crop.waitFor({ timeout: 30_000 });
      const start = Date.now();
      await crop.click();
      await p.page
        .getByRole('dialog', { name: 'Set wallpaper' })
        .getByRole('button', { name: 'Both' })
        .click();
      await p.page
        .getByRole('status')
        .filter({ hasText: 'Wallpaper set' })
        .waitFor({ timeout: 60_000 });
      const elapsed = Date.now() - start;
      await p.context.close();
      return { cropToWallpaperSet: elapsed };
    },
  },
  {
    name: 'search matcher against fuse.js',
    runs: 1,
    async measure() {
      const run = spawnSync(
        'npx',
        ['vitest', 'bench', '--run', '--config', 'bench/search-matcher.config.ts'],
        {
          encoding: 'utf8',
        },
      );
      if (run.status !== 0) throw new Error('search benchmark failed');
      const out = run.stdout.replace(new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g'), '');
      const faster = /([\d.]+)x faster than/.exec(out);
      return {
        summary: out
          .split('\n')
          .filter((l) => /hz|faster|·/.test(l))
          .slice(0, 6)
          .join(' | '),
        fasterRatio: faster ? Number(faster[1]) : -1,
      };
    },
  },
];
