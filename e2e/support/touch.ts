import type { BrowserContext, Page } from 'playwright-core';

/** A real one-finger swipe from right to left across the screen at height `y`. */
export async function swipeLeft(context: BrowserContext, page: Page, y = 400): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(350) });
  for (let x = 330; x >= 90; x -= 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
