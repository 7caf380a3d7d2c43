import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  animationsDone,
  framesDrawn,
  openApp,
  phoneContext,
  screenshot,
  useBrowser,
} from './support/browser';
import { line, touchPath } from './support/touch';
import { answerPings } from './support/ping-service';

const GALLERY = '/photogallery_1641389455_177afc6d53';

/** A real one-finger drag from left to right at mid height, from `from` to `to` (CSS px). */
async function dragRight(context: BrowserContext, page: Page, from: number, to: number) {
  await touchPath(context, page, line(from, 450, to, 450, 15));
}

/** What a stray swipe could change: the address, the history and the pages on screen. */
function where(page: Page) {
  return page.evaluate(() => ({
    url: location.href,
    history: history.length,
    pages: [...document.querySelectorAll('[data-route]:not([data-exiting="true"])')].map((p) =>
      p.getAttribute('data-route'),
    ),
  }));
}

describe('sideways swipes', () => {
  const browser = useBrowser();

  it('never let the browser navigate: horizontal overscroll is off on the document', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const styles = await page.evaluate(() =>
      [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX),
    );
    expect(styles).toEqual(['none', 'none']);
    await context.close();
  });

  it('open the drawer from the edge, and do nothing mid-screen, on the dashboard and the gallery', async () => {
    const context = await phoneContext(browser());
    await answerPings(context, { isEnabled: false });
    const page = await openApp(context);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });

    for (const onGallery of [false, true]) {
      if (onGallery) {
        await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
        await page.locator(`[data-route="${GALLERY}"]`).getByRole('listitem').first().waitFor();
        await animationsDone(page);
      }
      const before = await where(page);
      await dragRight(context, page, 120, 360);
      // Taken in and drawn: a drawer or a back move on its way would show by now.
      await framesDrawn(page);
      await animationsDone(page);
      await expect(where(page)).resolves.toEqual(before);
      await expect(drawer.isVisible()).resolves.toBe(false);

      await dragRight(context, page, 4, 250);
      await drawer.waitFor();
      await screenshot(page, `edge-drag-drawer-${onGallery ? 'gallery' : 'dashboard'}`);
      // The open drawer is a back step of its own; back closes it and nothing else.
      const { url, pages } = before;
      await expect(where(page)).resolves.toMatchObject({ url, pages });
      await page.goBack();
      await drawer.waitFor({ state: 'hidden' });
      await expect(where(page)).resolves.toMatchObject({ url, pages });
    }
    await context.close();
  });
});
