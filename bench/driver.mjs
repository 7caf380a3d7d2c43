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
 * `seenFrom`: [predicate, argument] that the page watches from its very start (see `seenAt`).
 */
export async function phone(env, { seenFrom } = {}) {
  const context = await env.browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    userAgent: UA,
  });
  if (seenFrom) await context.addInitScript((s) => (window.__benchSeenFrom = s), seenFrom);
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

/**
 * A finger tap: touchstart and touchend sent together, as a quick tap arrives. Answers the wall
 * time at which the driver sent it, so the driver's own delay can be told apart.
 */
export async function tap(p, target) {
  const { x, y } = await pointOf(target);
  const sentAt = Date.now();
  await Promise.all([
    p.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
    p.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
  return { sentAt };
}

/**
 * A finger drag from `from` to `to` over `durationMs`, one move per 16 ms. The moves are sent on
 * the driver's clock without waiting for each to be handled, so a busy page sees them queue up as
 * it would from a real finger. Resolves when every event has been handled.
 */
export async function swipe(p, from, to, durationMs = 120) {
  const steps = Math.max(2, Math.round(durationMs / 16));
  const sent = [
    p.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] }),
  ];
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, durationMs / steps));
    const k = i / steps;
    const point = { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k };
    sent.push(p.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] }));
  }
  sent.push(p.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }));
  await Promise.all(sent);
}

/** A right-to-left swipe across the middle of the screen (next page in a pager). */
export function swipeLeft(p) {
  return swipe(p, { x: 350, y: 450 }, { x: 80, y: 450 });
}

/**
 * A fling upward: a quick 600 px finger drag that the browser carries on with momentum (the content
 * scrolls down).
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
 * Taps `target` and times from the tap's own input timestamp (`from`: pointerdown, or pointerup for
 * finger lift) to the frame that shows the state `name`. Also answers the driver's delay: from
 * sending the tap to the page's event.
 */
export async function timeFromInput(p, target, name, arg, { from = 'pointerdown' } = {}) {
  await clearInputs(p);
  const { sentAt } = await tap(p, target);
  const done = await painted(p, name, arg);
  const input = await inputTimes(p, from);
  if (Number.isNaN(input.t)) throw new Error(`the page saw no ${from}`);
  if (input.mouse) throw new Error('a mouse pointer moved over the page');
  return { elapsed: done - input.t, driverDelay: input.wall - sentAt };
}

/**
 * The bench's ping answer turns interstitials off; should one show all the same (a ping not yet
 * answered), it is closed so the figure can go on.
 */
export async function closeInterstitialIfAny(p) {
  const close = p.page.getByRole('button', { name: 'Close ad' });
  if (await close.count()) await tap(p, close);
}

/** Loads the app in a fresh phone context and waits for the dashboard's pictures. */
export async function openDashboard(env) {
  const p = await phone(env);
  await p.page.goto(`${env.base}/`, { waitUntil: 'commit' });
  const paintedAt = await painted(p, 'picturesPainted', [`[data-route="${DASHBOARD}"] img`, 2]);
  return { ...p, paintedAt };
}

/** Opens the gallery from the dashboard's first tile and waits for its first thumbnails. */
export async function openGallery(env) {
  const p = await openDashboard(env);
  await tap(p, p.page.getByRole('button', { name: 'Wallpapers' }).first());
  await closeInterstitialIfAny(p);
  await painted(p, 'picturesPainted', [`[data-route="${GALLERY}"] img`, 4]);
  return p;
}

/** Sorted samples: median, 95th percentile and worst. */
export function percentiles(values) {
  const s = [...values].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.floor(s.length * q))];
  return { median: at(0.5), p95: at(0.95), worst: s[s.length - 1] };
}
