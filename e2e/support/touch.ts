import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

/** Time between the moves of a drawn gesture, as a touch screen reports them. */
export const MOVE_MS = 16;
/** How long a quick tap holds the screen. */
const PRESS_MS = 70;

export type Point = { x: number; y: number };

/** The middle of what `target` shows now. */
export async function middleOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Fingers along their paths: `frames[i]` holds where each finger is at step i, each step `stepMs`
 * after the last, with the time stamps a touch screen would give them, so the app sees the pace
 * meant here however busy the machine is. `at` is the first touch's time, in ms since the epoch.
 */
export async function touchFrames(
  context: BrowserContext,
  page: Page,
  frames: Point[][],
  { stepMs = MOVE_MS, at = Date.now() } = {},
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const stamp = (i: number) => (at + i * stepMs) / 1000;
  const points = (frame: Point[]) => frame.map(({ x, y }, id) => ({ x, y, id: id + 1 }));
  for (let i = 0; i < frames.length; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: i === 0 ? 'touchStart' : 'touchMove',
      touchPoints: points(frames[i]),
      timestamp: stamp(i),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: stamp(frames.length),
  });
  await cdp.detach();
}

/** One finger along `path`, see `touchFrames`. */
export async function touchPath(
  context: BrowserContext,
  page: Page,
  path: Point[],
  options: { stepMs?: number; at?: number } = {},
): Promise<void> {
  await touchFrames(
    context,
    page,
    path.map((point) => [point]),
    options,
  );
}

/** Points from (x0, y0) to (x1, y1), `step` pixels apart along the longer axis. */
export function line(x0: number, y0: number, x1: number, y1: number, step = 20) {
  const steps = Math.max(1, Math.round(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0)) / step));
  return Array.from({ length: steps + 1 }, (_, i) => ({
    x: x0 + ((x1 - x0) * i) / steps,
    y: y0 + ((y1 - y0) * i) / steps,
  }));
}

/** A real one-finger swipe from right to left at height `y`, from x = `from` to x = `to`. */
export async function swipeLeft(
  context: BrowserContext,
  page: Page,
  y = 400,
  { from = 350, to = 90 } = {},
): Promise<void> {
  await touchPath(context, page, line(from, y, to, y));
}

/** One finger's press at `point` from `at` (ms since the epoch), held for `holdMs`. */
async function press(cdp: CDPSession, point: Point, at: number, holdMs = PRESS_MS): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ ...point, id: 1 }],
    timestamp: at / 1000,
  });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: (at + holdMs) / 1000,
  });
}

/**
 * A quick tap at `point` that the page sees made at `at` (ms since the epoch, the clock the
 * page's event time stamps follow), so a tap meant 140 ms after another is 140 ms after it in the
 * page's eyes however late the machine hands it over.
 */
export async function tapAt(page: Page, point: Point, at = Date.now()): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await press(cdp, point, at);
  await cdp.detach();
}

/**
 * Quick taps of one finger at a point, as a person makes them: each press lasts 70 ms and 140 ms
 * pass between presses. The first tap goes at once; when it makes something appear, `appears`
 * is awaited before the rest go, stamped as if they had followed on time.
 */
export async function multiTap(
  page: Page,
  point: Point,
  taps: number,
  appears?: { waitFor(): Promise<void> },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = Date.now();
  const gap = PRESS_MS + 140;
  for (let i = 0; i < taps; i++) {
    if (i === 1) await appears?.waitFor();
    await press(cdp, point, at + i * gap);
  }
  await cdp.detach();
  // Touches that follow (Playwright's own carry the time they are sent) must not seem earlier.
  const last = at + (taps - 1) * gap + PRESS_MS;
  await page.waitForFunction((end) => performance.timeOrigin + performance.now() > end, last);
}
