/*
 * Makes chosen script chunks fail to load and checks that the damage stays within the page that
 * needed them. A table supplies the chunk, the way it fails, how to open its page and what proves
 * it loaded, and one test body runs each row through failure, back, failure again, reconnect and
 * retry. A separate test fails several chunks together, where a retry ends in a full reload. The
 * failures are installed before the app opens, so even an early fetch of a chunk meets them.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, phoneContext, screenshot, useBrowser, waitOutTapGuard } from './support/browser';
import { answerPings } from './support/ping-service';

const GALLERY = '/photogallery_1641389455_177afc6d53';
const LOAD_FAILED = 'Could not load this page. Please, check the internet connection.';

/**
 * 'abort' gives the request no response at all, while '404' answers it with an error status; a
 * dynamic import rejects in both cases.
 */
type Failure = 'abort' | '404';

/** Fails every request for the chunk until the returned function is called (reconnect). */
async function failChunk(context: BrowserContext, chunk: string, how: Failure) {
  // The name goes into the expression unescaped, so a caller may pass a group such as (a|b) to
  // fail several chunks at once. The part after the hyphen matches whatever the build appends to
  // the name.
  const pattern = new RegExp(`/assets/${chunk}-[^/]+\\.js`);
  const handler = (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) =>
    how === 'abort'
      ? route.abort('internetdisconnected')
      : route.fulfill({ status: 404, body: 'Not found' });
  await context.route(pattern, handler);
  // Removes just this route, which takes the same pattern object and handler that were registered;
  // other routes on the context stay in place.
  return () => context.unroute(pattern, handler);
}

/** The gallery page, opened from the dashboard unless it is on top already. */
async function openGallery(page: Page) {
  // A gallery on its way out may still be in the document, so it is excluded; otherwise it could
  // be taken for the page on top.
  const gallery = page.locator(`[data-route="${GALLERY}"]:not([data-exiting="true"])`);
  if (!(await gallery.isVisible())) {
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
  }
  await gallery.getByRole('listitem').first().waitFor();
  return gallery;
}

/**
 * Each open function runs twice per test: once from the dashboard, then again after Back has left
 * the failed page.
 */
const CASES: Array<{
  chunk: string;
  how: Failure;
  open: (page: Page) => Promise<unknown>;
  title: string;
  loaded: (page: Page) => ReturnType<Page['locator']>;
}> = [
  {
    chunk: 'gallery-page',
    how: 'abort',
    open: (page) => page.getByRole('button', { name: 'Wallpapers' }).first().tap(),
    title: 'Wallpapers',
    loaded: (page) => page.locator(`[data-route="${GALLERY}"]`).getByRole('listitem').first(),
  },
  {
    chunk: 'about-page',
    how: '404',
    open: async (page) => {
      await page.getByRole('button', { name: 'Open navigation menu' }).tap();
      await page
        .getByRole('navigation', { name: 'Navigation menu' })
        .getByRole('button', { name: 'About' })
        .tap();
    },
    title: 'About',
    loaded: (page) => page.getByText('VERSION 2.64.13 / 3.7.2'),
  },
  {
    chunk: 'image-viewer',
    how: 'abort',
    // After Back from the failed viewer the gallery is still on top, so openGallery skips the
    // dashboard tile on the second run.
    open: async (page) =>
      (await openGallery(page)).getByRole('listitem').nth(3).getByRole('button').tap(),
    title: '',
    loaded: (page) => page.getByRole('region', { name: 'Image viewer' }),
  },
];

describe('a page whose chunk cannot be loaded', () => {
  const browser = useBrowser();

  it.each(CASES)(
    '$chunk ($how): its own failure, back works, retry works once back online',
    async (c) => {
      const context = await phoneContext(browser());
      await answerPings(context, { isEnabled: false });
      const reconnect = await failChunk(context, c.chunk, c.how);
      const page = await openApp(context);
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      await c.open(page);

      const failure = page.getByRole('alert').filter({ hasText: LOAD_FAILED });
      await failure.waitFor();
      if (c.title) await failure.getByRole('heading', { name: c.title }).waitFor();
      await page.waitForTimeout(600);
      await screenshot(page, `page-failure-${c.chunk}`);
      // Back leaves the failed page; the app behind it still works.
      await failure.getByRole('button', { name: 'Back' }).tap();
      await failure.waitFor({ state: 'detached' });
      // An empty root would mean the error had unmounted the whole app and not just the failed
      // page.
      await expect(page.locator('#root').innerHTML()).resolves.not.toBe('');
      await waitOutTapGuard(page);

      // The route is still in force, so the second visit must fail as well; only then does
      // reconnecting show that Retry itself brings the page back.
      await c.open(page);
      await failure.waitFor();
      await reconnect();
      await waitOutTapGuard(page);
      await failure.getByRole('button', { name: 'Retry' }).tap();
      await c.loaded(page).waitFor();
      await expect(failure.count()).resolves.toBe(0);
      await context.close();
    },
  );

  it('restarts the app from the retry when the chunks it needs failed too and are back', async () => {
    const context = await phoneContext(browser());
    await answerPings(context, { isEnabled: false });
    const reconnect = await failChunk(
      context,
      '(gallery-page|activity-scaffold|thumbnail-url)',
      'abort',
    );
    const page = await openApp(context);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    const failure = page.getByRole('alert').filter({ hasText: LOAD_FAILED });
    await failure.waitFor();
    await reconnect();
    await waitOutTapGuard(page);
    await failure.getByRole('button', { name: 'Retry' }).tap();
    // The chunk is there, but the browser keeps the failed loads: the second retry starts over.
    await waitOutTapGuard(page);
    await failure.getByRole('button', { name: 'Retry' }).tap();
    await page.waitForEvent('load');
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    await page.locator(`[data-route="${GALLERY}"]`).getByRole('listitem').first().waitFor();
    await context.close();
  });
});
