import type { BrowserContext, Page } from 'playwright-core';

/** A real one-finger swipe from right to left at height `y`, from x = `from` to x = `to`. */
export async function swipeLeft(
  context: BrowserContext,
  page: Page,
  y = 400,
  { from = 350, to = 90 } = {},
): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let x = from - 20; x >= to; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
