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
  await p.page.getByRole('button', { name: 'Wallpapers' }).first().click();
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

/**
 * Watches the viewer from the page, one sample per frame: when the picture of `index` is first
 * drawn sharp (loaded, decoded, visible), and every frame in between where the viewer covers the
 * screen without a picture in it (blank) or where a picture shown before is gone. Times are the
 * page's own (performance.now), so the driver's overhead stays out.
 */
function watchViewer(page, index, opening = false) {
  return page.evaluate(
    ([i, opening]) => {
      const opacity = (from, to) => {
        let value = 1;
        for (let el = from; el && el !== to; el = el.parentElement) {
          const style = getComputedStyle(el);
          if (style.visibility === 'hidden') return 0;
          value *= Number(style.opacity);
        }
        return value;
      };
      const shown = (img, viewer) => {
        if (!img.complete || img.naturalWidth === 0) return false;
        const r = img.getBoundingClientRect();
        if (r.width < 2 || r.bottom <= 0 || r.top >= innerHeight) return false;
        return opacity(img, viewer) > 0.01;
      };
      window.__viewerWatch = new Promise((resolve) => {
        const samples = {
          blankFrames: 0,
          pictureGoneFrames: 0,
          viewerAt: -1,
          sharpAt: -1,
          settledAt: -1,
        };
        let seen = false;
        const tick = () => {
          const viewer = document.querySelector('[aria-label="Image viewer"]');
          // While the viewer fades in, the grid's picture still shows through it.
          if (viewer && opacity(viewer, null) > 0.5) {
            if (samples.viewerAt < 0) samples.viewerAt = performance.now();
            const pictures = [...viewer.querySelectorAll('img')].filter((img) =>
              shown(img, viewer),
            );
            if (pictures.length === 0) {
              if (seen) samples.pictureGoneFrames++;
              else samples.blankFrames++;
            } else seen = true;
            const full = (img) => {
              const box = img?.getBoundingClientRect();
              const centred = box && box.left < innerWidth / 2 && box.right > innerWidth / 2;
              return centred && img.naturalWidth >= 1080 && shown(img, viewer);
            };
            const now = performance.now();
            // Sharp: a full-resolution picture in the middle of the screen, also while it flies
            // in; settled: the page's own picture, in its place.
            const candidates = opening
              ? viewer.querySelectorAll('img[src$=".jpg"]')
              : viewer.querySelectorAll(`[data-hero-tag="${i}"] img[src$=".jpg"]`);
            if (samples.sharpAt < 0 && [...candidates].some(full)) samples.sharpAt = now;
            if (full(viewer.querySelector(`[data-hero-tag="${i}"] img[src$=".jpg"]`))) {
              samples.settledAt = now;
              resolve(samples);
              return;
            }
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        setTimeout(() => resolve(samples), 30_000);
      });
    },
    [index, opening],
  );
}

/** Page-side times of the last touch press and lift. */
function recordTouches(page) {
  return page.evaluate(() => {
    window.__touch = { down: -1, up: -1 };
    addEventListener('pointerdown', (e) => (window.__touch.down = e.timeStamp), true);
    // touchend, not pointerup: a swipe that scrolls ends in pointercancel.
    addEventListener('touchend', (e) => (window.__touch.up = e.timeStamp), true);
  });
}

/** A finger's tap on the centre of `locator`: pressed 70 ms, as people tap. */
async function touchTap(page, locator) {
  const box = await locator.boundingBox();
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await page.waitForTimeout(70);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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
      const start = Date.now();
      await p.page.getByRole('button', { name: 'Wallpapers' }).first().click();
      await closeInterstitialIfAny(p.page);
      await picturesPainted(p.page, `[data-route="${GALLERY}"] img`, 4);
      const elapsed = Date.now() - start;
      await p.context.close();
      return { tapToTiles: elapsed };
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
      const tile = p.page.locator(`[data-route="${GALLERY}"] [data-gallery-tile]`).nth(0);
      await recordTouches(p.page);
      await watchViewer(p.page, 0, true);
      await touchTap(p.page, tile);
      const opening = await p.page.evaluate(() => window.__viewerWatch);
      const touch = await p.page.evaluate(() => window.__touch);
      const pages = [];
      const viewer = p.page.getByRole('region', { name: 'Image viewer' });
      await p.page.waitForTimeout(400);
      for (let i = 1; i <= 10; i++) {
        await watchViewer(p.page, i);
        await swipeLeft(p.page);
        const sharp = await p.page.evaluate(() => window.__viewerWatch);
        const lift = await p.page.evaluate(() => window.__touch.up);
        // The page has changed once its title shows (the first 155 are "wallapers (155)" down).
        await viewer.getByRole('heading', { name: `wallapers (${155 - i})` }).waitFor();
        pages.push(Math.max(0, sharp.sharpAt - lift));
        // Let the pager settle before the next swipe, as a user's next swipe would.
        await p.page.waitForTimeout(400);
      }
      await p.context.close();
      pages.sort((a, b) => a - b);
      return {
        tapToSharp: opening.sharpAt - touch.up,
        pressToSharp: opening.sharpAt - touch.down,
        tapToSettled: opening.settledAt - touch.up,
        tapToViewerShown: opening.viewerAt - touch.up,
        blankFramesOpening: opening.blankFrames,
        pictureGoneFramesOpening: opening.pictureGoneFrames,
        liftToNextDecodedMedian: pages[5],
        liftToNextDecodedWorst: pages[9],
      };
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
