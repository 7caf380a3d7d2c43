/*
 * Checks the dashboard markup at both ends of the start. The first test switches scripting off in
 * its own browser context, so whatever it finds came with the HTML itself: drawn pictures, five
 * tiles and an inert layer. The second uses the shared phone context with scripting on and expects
 * the same five tiles, now reachable and without an inert layer. As the tiles are counted over the
 * whole document, a static layer left behind would add to the number.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, openApp, phoneContext, screenshot, useBrowser } from './support/browser';

const DASHBOARD = '[data-route="/dashboard_1641388731_4a81b34329"]';

describe('the launch screen', () => {
  const browser = useBrowser();

  it('shows the dashboard with its pictures before any script runs, inert', async () => {
    const context = await browser().newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      javaScriptEnabled: false,
    });
    const page = await context.newPage();
    const pictures: string[] = [];
    // Attached before the navigation so that the first image request is caught; its URL is
    // compared with the preload link below.
    page.on('request', (r) => r.resourceType() === 'image' && pictures.push(r.url()));
    await page.goto(new URL('/', baseUrl()).toString());
    // The minimum of two matters because every() is true for an empty list. A broken image also
    // counts as complete, hence the width check.
    await page.waitForFunction((sel) => {
      const imgs = [...document.querySelectorAll(`${sel} img`)] as HTMLImageElement[];
      return imgs.length >= 2 && imgs.every((img) => img.complete && img.naturalWidth > 0);
    }, DASHBOARD);
    const view = await page.evaluate((sel) => {
      const layer = document.querySelector(sel)!.closest('#root > *')!;
      return {
        tiles: [...document.querySelectorAll('[data-dashboard-tile]')].map((t) =>
          t.textContent?.trim(),
        ),
        inert: layer.hasAttribute('inert') && layer.getAttribute('aria-hidden') === 'true',
        icons: document.querySelectorAll('header svg[data-icon]').length,
        preload: document.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')?.href,
        // Nothing ahead of the markup holds up its first paint: no style sheet to fetch, and
        // the entry script comes after it.
        styleSheets: document.querySelectorAll('link[rel="stylesheet"]').length,
        entryAfterMarkup: [...document.querySelectorAll('script[type="module"]')].every(
          (script) =>
            document.getElementById('root')!.compareDocumentPosition(script) &
            Node.DOCUMENT_POSITION_FOLLOWING,
        ),
      };
    }, DASHBOARD);
    expect(view.tiles).toHaveLength(5);
    expect(view.tiles[0]).toBe('Wallpapers');
    expect(view.inert).toBe(true);
    // Menu, search and info, drawn without the icon font.
    expect(view.icons).toBe(3);
    // The href property gives an absolute URL, so it can equal a request URL. Equality means the
    // preloaded picture is the first one fetched.
    expect(view.preload).toBe(pictures[0]);
    expect(view.styleSheets).toBe(0);
    expect(view.entryAfterMarkup).toBe(true);
    // Role queries skip aria-hidden content, so the tile is not found as a button although its
    // text was read above.
    await expect(page.getByRole('button', { name: 'Wallpapers' }).count()).resolves.toBe(0);
    await screenshot(page, 'launch-screen');
    await context.close();
  });

  it('gives way to the app, which answers taps', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Search' }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    const layers = await page.evaluate(
      () =>
        [...document.querySelectorAll('#root > *')].filter((el) => el.hasAttribute('inert')).length,
    );
    expect(layers).toBe(0);
    await expect(page.locator('[data-dashboard-tile]').count()).resolves.toBe(5);
    await context.close();
  });
});
