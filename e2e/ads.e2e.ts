import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, phoneContext, useBrowser, waitOutTapGuard } from './support/browser';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const GALLERY = '/photogallery_1641389455_177afc6d53';
// A page that is closing stays in the tree while it fades out: only the one that stays counts.
const galleryPage = (page: Page) =>
  page.locator(`[data-route="${GALLERY}"]:not([data-exiting="true"])`);

/** Answers the ping/event service on any host, recording each request address. */
async function answerPingService(context: BrowserContext): Promise<URL[]> {
  // Returned while still empty and filled as requests arrive, so callers poll it instead of
  // reading it once.
  const seen: URL[] = [];
  await context.route(
    (url) => url.pathname === '/v3/ping/' || url.pathname === '/v3/event/',
    async (route) => {
      seen.push(new URL(route.request().url()));
      // Without the allow-origin header the browser would keep an answer from another host away
      // from the app.
      await route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: '{"isEnabled": true}',
      });
    },
  );
  return seen;
}

/** The dashboard's gallery tile. */
function galleryTile(page: Page) {
  return page
    .locator(`[data-route="${DASHBOARD}"]`)
    .getByRole('button', { name: 'Wallpapers' })
    .first();
}

describe('ads in the built app', () => {
  const browser = useBrowser();

  it('pings at start with the five query keys in order', async () => {
    const context = await phoneContext(browser());
    const seen = await answerPingService(context);
    const page = await openApp(context);
    await expect.poll(() => seen.filter((u) => u.pathname === '/v3/ping/').length).toBe(1);
    const [ping] = seen;
    // The keys come out in the order of the address, so a reordered query fails just as a missing
    // key does.
    expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(ping.searchParams.get('_v')).toBe('3');
    expect(ping.searchParams.get('l')).toBe('1');
    expect(ping.searchParams.get('f')).toBe('0');
    await page.close();
    await context.close();
  });

  it('shows an interstitial before the gallery, opens it on close, and none again within 120 s', async () => {
    const context = await phoneContext(browser());
    const seen = await answerPingService(context);
    const page = await openApp(context);
    await page.getByRole('img', { name: 'Test ad' }).first().waitFor();
    await galleryTile(page).tap();
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    await expect(galleryPage(page).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await galleryPage(page).waitFor({ state: 'visible' });
    await expect.poll(() => seen.filter((u) => u.pathname === '/v3/event/').length).toBe(1);

    await page.goBack();
    await galleryPage(page).waitFor({ state: 'detached' });
    // A tap right after the last one on a page that has just come back is taken as a double tap.
    await waitOutTapGuard(page);
    await galleryTile(page).tap();
    // An interstitial would have shown before the move: the gallery is there, so none did.
    await galleryPage(page).waitFor({ state: 'visible' });
    await expect(ad.count()).resolves.toBe(0);
    await page.close();
    await context.close();
  });
});
