// Shared driver of the benchmark figures: a phone-sized context, touch input sent straight through
// the DevTools protocol (no mouse pointer ever enters the page), and timings taken inside the page
// from each input event's own timestamp to the frame that shows the answer.
import { fileURLToPath } from 'node:url';
import { answerPingsOffline } from '../scripts/local-browser.mjs';

export const DASHBOARD = '/dashboard_1641388731_4a81b34329';
export const GALLERY = '/photogallery_1641389455_177afc6d53';
export const FLOOR_PICTURE =
  'downloaded_assets/photogallery_1641389455_177afc6d53/file_1654872608562.jpg';
export const VIEWPORT = { width: 412, height: 915 };
const UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const PROBE = fileURLToPath(new URL('./page-probe.js', import.meta.url));

/**
 * A fresh phone-sized touch context with the CPU throttled 4x and outside hosts cut off.
 * `initScripts`: more scripts to run in the page before its own ({ path } or a function).
 */
export async function phone(env, { initScripts = [] } = {}) {
  const context = await env.browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent: UA,
  });
  for (const script of initScripts) await context.addInitScript(script);
  await context.addInitScript({ path: PROBE });
  await answerPingsOffline(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  return { context, page, cdp, bytes: () => bytes };
}

/**
 * Resolves with the page's clock (ms since navigation start) just after the frame that first shows
 * the state `name` of the page probe (picturesPainted, shown, viewerSharp, text).
 */
export function painted(p, name, arg, timeoutMs = 30_000) {
  return p.page.evaluate(([n, a, t]) => window.__bench.painted(n, a, t), [name, arg, timeoutMs]);
}

/** The centre of a locator's box, or a point as given. */
async function pointOf(target) {
  if (typeof target.x === 'number') return target;
  const box = await target.boundingBox();
  if (!box) throw new Error('tap target not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The CDP timestamp of now (seconds since the epoch), `laterMs` on. */
const stamp = (laterMs = 0) => (Date.now() + laterMs) / 1000;

/**
 * A finger tap: touchstart and touchend sent together, each with its own timestamp, as a quick
 * tap arrives. Answers the wall time at which the driver sent it, so the driver's own delay can be
 * told apart.
 */
export async function tap(p, target) {
  const { x, y } = await pointOf(target);
  const sentAt = Date.now();
  await Promise.all([
    p.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp: sentAt / 1000,
    }),
    p.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: sentAt / 1000,
    }),
  ]);
  return { sentAt };
}

/**
 * A finger drag from `from` to `to` over `durationMs`, one move per 16 ms. Every event carries the
 * time the finger was there, and the moves are sent on the driver's clock without waiting for each
 * to be handled, so a busy page sees them queue up as it would from a real finger and the browser
 * takes the fling's speed from the finger's times, not from when the events arrived.
 */
export async function swipe(p, from, to, durationMs = 120) {
  const steps = Math.max(2, Math.round(durationMs / 16));
  const start = Date.now();
  const at = (i) => (start + (durationMs * i) / steps) / 1000;
  const sent = [
    p.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [from],
      timestamp: at(0),
    }),
  ];
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, start + (durationMs * i) / steps - Date.now()));
    const k = i / steps;
    const point = { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k };
    sent.push(
      p.cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [point],
        timestamp: at(i),
      }),
    );
  }
  sent.push(
    p.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: stamp(),
    }),
  );
  await Promise.all(sent);
}

/** A right-to-left swipe across the middle of the screen (next page in a pager). */
export function swipeLeft(p) {
  return swipe(p, { x: 350, y: 450 }, { x: 80, y: 450 });
}

/**
 * A fling upward: a finger drag of `from - to` px in `durationMs` that the browser carries on with
 * momentum (the content scrolls down).
 */
export function fling(p, { x = 206, from = 800, to = 200, durationMs = 100 } = {}) {
  return swipe(p, { x, y: from }, { x, y: to }, durationMs);
}

/** Forgets the input events the page has seen, before the input a figure times. */
export function clearInputs(p) {
  return p.page.evaluate(() => window.__bench.clear());
}

/**
 * The page's record of the input events since the last clearInputs: the first event of `type`
 * (pointerdown for a tap's start, pointerup or touchend for finger lift), and whether a mouse
 * pointer moved over the page (it must not: hit-testing under it costs frames).
 */
export async function inputTimes(p, type = 'pointerdown') {
  return p.page.evaluate((t) => {
    const events = window.__bench.inputs;
    const first = events.find((e) => e.type === t);
    return {
      t: first ? first.t : NaN,
      wall: first ? performance.timeOrigin + first.t : NaN,
      mouse: events.some((e) => e.type === 'mousemove' && !e.fromTouch),
    };
  }, type);
}

/**
 * Arms the page to time from the next input event of `from` to the frame that shows the state
 * `name`, then `send`s the input (once the page is armed, so nothing is missed). Resolves with the
 * page's times, and the driver's delay from sending to the page's event (not counted anywhere).
 */
export async function timeInput(p, send, name, arg, { from = 'pointerdown', timeoutMs } = {}) {
  await p.page.evaluate(
    ([t, n, a, ms]) => {
      window.__benchArmed = window.__bench.afterInput(t, n, a, ms);
    },
    [from, name, arg, timeoutMs],
  );
  const sentAt = Date.now();
  await send();
  const { input, at } = await p.page.evaluate(() => window.__benchArmed);
  const wall = await p.page.evaluate((t) => performance.timeOrigin + t, input);
  return { input, at, elapsed: at - input, driverDelay: wall - sentAt };
}

/** Taps `target` (its point found before the clock starts) and times it as `timeInput` does. */
export async function timeTap(p, target, name, arg, options) {
  const point = await pointOf(target);
  const timing = await timeInput(p, () => tap(p, point), name, arg, options);
  const mouse = await p.page.evaluate(() =>
    window.__bench.inputs.some((e) => e.type === 'mousemove' && !e.fromTouch),
  );
  if (mouse) throw new Error('a mouse pointer moved over the page');
  return timing;
}

/**
 * The gallery's first screen: the cells on screen among its first 40 in document order (the grid
 * is three columns of square cells, fewer than 30 of them on a phone's screen).
 */
export const GALLERY_FIRST_SCREEN = [`[data-route="${GALLERY}"]`, 40];

/** The app's own dashboard layer (the launch screen's copy of it is inert). */
export const LIVE_DASHBOARD = `[data-route="${DASHBOARD}"]`;

/** Loads the app in a fresh phone context and waits for the dashboard's pictures. */
export async function openDashboard(env, options) {
  const p = await phone(env, options);
  await p.page.goto(`${env.base}/`, { waitUntil: 'commit' });
  const paintedAt = await painted(p, 'picturesPainted', [`[data-route="${DASHBOARD}"] img`, 2]);
  return { ...p, paintedAt };
}

/**
 * Waits until the app has taken the page over and gone quiet: its own dashboard is in, and for
 * half a second nothing was fetched and no frame ran long (the cold start and its idle loads are
 * over), as for a person who opened the app a moment ago.
 */
export function settled(p) {
  return p.page.evaluate(
    (control) =>
      window.__bench.liveControl(control).then(() => window.__bench.settled('exists', 'body')),
    `${LIVE_DASHBOARD} button`,
  );
}

/** The dashboard's gallery tile, on the app's own dashboard. */
export function galleryTile(p) {
  return p.page.locator(LIVE_DASHBOARD).getByRole('button', { name: 'Wallpapers' }).first();
}

/** Loads the app, lets it settle and opens the gallery; resolves once its first screen is painted. */
export async function openGallery(env, options) {
  const p = await openDashboard(env, options);
  await settled(p);
  await tap(p, galleryTile(p));
  await painted(p, 'cellsPainted', GALLERY_FIRST_SCREEN);
  await p.page.evaluate(() => window.__bench.reset());
  return p;
}

/**
 * A person's pause before tapping what has just appeared: the app takes a tap sooner than 300 ms
 * after the previous one, on a view that appeared meanwhile, as the rest of a double tap.
 */
const READ_MS = 350;

/** Waits for `target` to be on screen, then for a person to take it in. */
export async function read(p, target) {
  await target.waitFor({ timeout: 30_000 });
  await p.page.waitForTimeout(READ_MS);
}

/** Sorted samples: median, 95th percentile and worst. */
export function percentiles(values) {
  const s = [...values].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(s.length * q))];
  return { median: at(0.5), p95: at(0.95), worst: s[s.length - 1] };
}
