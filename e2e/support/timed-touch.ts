import type { Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

/** The middle of what `target` shows now. */
export async function middleOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('The target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One finger whose touches carry their own times (milliseconds since the epoch, the clock the
 * page's event time stamps follow), so a tap meant 140 ms after another is 140 ms after it in the
 * page's eyes however late the machine hands it over.
 */
export async function timedFinger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchEnd', at: number, point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ ...point, id: 1 }] : [],
      timestamp: at / 1000,
    });
  return {
    /** A press at `point` from `at`, held for `holdMs`. */
    async tap(point: Point, at: number, holdMs = 70): Promise<void> {
      await send('touchStart', at, point);
      await send('touchEnd', at + holdMs);
    },
    detach: () => cdp.detach(),
  };
}
