/*
 * Breaks the app's separately loaded code in several ways and checks that the user can still go
 * on. Requests are left hanging or refused through context routes, with the service worker hidden
 * so that no cached copy answers instead. The other tests keep the worker and spoil or delete its
 * caches, then reload and compare what was restored. Small helpers open the gallery and then the
 * viewer, in that order, and each waits out the tap guard so that the next tap counts.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import {
  baseUrl,
  openApp,
  phoneContext,
  screenshot,
  useBrowser,
  waitOutTapGuard,
} from './support/browser';
import { answerPings } from './support/ping-service';
import { cachedPaths, waitForOfflineCopy } from './support/service-worker';

const GALLERY = '/photogallery_1641389455_177afc6d53';
const LOAD_FAILED = 'Could not load this page. Please, check the internet connection.';
const SHOW_FAILED = 'An error has occurred while showing this page.';

/** A first visit before the offline copy exists: the page sees no service worker at all. */
async function withoutWorker(context: BrowserContext): Promise<void> {
  // Runs before the page's own scripts in every document of the context, so the app reads
  // undefined from its first look on. With a worker in place, a chunk could come from the cache
  // and never reach the routes set by the tests.
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined });
  });
}

/** Requests for the chunks named by `pattern` are never answered. */
async function stall(context: BrowserContext, pattern: RegExp): Promise<void> {
  // Unlike an abort, this gives the page no error to react to, so only a time limit on the app's
  // side can end the wait.
  await context.route(pattern, () => {
    // Left pending: the server never answers.
  });
}

function gallery(page: Page) {
  return page.locator(`[data-route="${GALLERY}"]:not([data-exiting="true"])`);
}

/**
 * Starts from the dashboard. The guard is waited out at the end because a tap soon after the
 * previous one, on a page that has just appeared, is taken as a double tap and ignored.
 */
async function openGallery(page: Page) {
  await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
  await gallery(page).getByRole('listitem').first().waitFor();
  await waitOutTapGuard(page);
}

function viewer(page: Page) {
  return page.getByRole('region', { name: 'Image viewer' });
}

/**
 * Needs the gallery open; the index counts from zero, so 4 means the fifth picture.
 */
async function openViewer(page: Page, index: number) {
  await gallery(page).getByRole('listitem').nth(index).getByRole('button').tap();
  await viewer(page).waitFor();
  await waitOutTapGuard(page);
}

/**
 * For each case: the start of the chunk's file name, the taps that request it, the heading
 * expected meanwhile, and what must be left after going back. An empty title means the exact text
 * is not fixed, only that there is some. The open step must not wait for the page itself, which
 * cannot arrive.
 */
const STALLS: Array<{
  chunk: string;
  open: (page: Page) => Promise<unknown>;
  title: string;
  below: (page: Page) => ReturnType<Page['locator']>;
}> = [
  {
    chunk: 'gallery-page',
    open: (page) => page.getByRole('button', { name: 'Wallpapers' }).first().tap(),
    title: 'Wallpapers',
    below: (page) => page.getByRole('main', { name: 'Dashboard page' }),
  },
  {
    chunk: 'image-viewer',
    // The gallery's own chunk is not stalled in this case, so it loads normally. The tile is
    // tapped directly because openViewer would wait for a viewer that never comes.
    open: async (page) => {
      await openGallery(page);
      await gallery(page).getByRole('listitem').nth(2).getByRole('button').tap();
    },
    title: '',
    below: (page) => gallery(page).getByRole('listitem').first(),
  },
];

describe('a chunk that stalls, fails or is damaged', () => {
  const browser = useBrowser();

  it.each(STALLS)(
    '$chunk stalled: its app bar with back and a progress at once, its failure after 20 s',
    async (c) => {
      const context = await phoneContext(browser());
      await answerPings(context, { isEnabled: false });
      await withoutWorker(context);
      // The name is completed by a build-dependent part: "gallery-page" gives
      // /assets/gallery-page-[^/]+\.js, which matches that chunk under whatever suffix the build
      // gave it.
      await stall(context, new RegExp(`/assets/${c.chunk}-[^/]+\\.js`));
      const page = await context.newPage();
      // Must come before the page loads, so that the app's timers are created on the controlled
      // clock; otherwise the jump below would not reach them. Time still runs by itself until
      // then.
      await page.clock.install();
      await page.goto(baseUrl());
      await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
      await c.open(page);

      const loading = page.getByRole('status', { name: 'Loading' });
      await loading.getByRole('progressbar').waitFor();
      await loading.getByRole('button', { name: 'Back' }).waitFor();
      const heading = await loading.getByRole('heading').textContent();
      if (c.title) expect(heading).toBe(c.title);
      else expect(heading).not.toBe('');
      await screenshot(page, `chunk-stalled-${c.chunk}`);

      // Jumps 20.5 s ahead, half a second past the 20 s limit, so the timeout fires without a real
      // wait.
      await page.clock.fastForward(20_500);
      const failure = page.getByRole('alert').filter({ hasText: LOAD_FAILED });
      await failure.getByRole('button', { name: 'Retry' }).waitFor();
      // The failure has to replace the loading state; both showing together would fail here.
      await expect(loading.count()).resolves.toBe(0);
      // Back from the failure: the page below is still there.
      await waitOutTapGuard(page);
      await failure.getByRole('button', { name: 'Back' }).tap();
      await failure.waitFor({ state: 'detached' });
      await c.below(page).waitFor();
      await context.close();
    },
  );

  it('keeps the viewer and the crop when the dialog code cannot be loaded', async () => {
    const context = await phoneContext(browser());
    await answerPings(context, { isEnabled: false });
    // Keeps the dialog's chunk from being served out of an offline copy, so that its request meets
    // the refusal below.
    await withoutWorker(context);
    // The dialog's code is the one piece the network refuses (as offline, or after a deploy).
    await context.route(/\/assets\/Dialog-[^/]+\.js/, (route: Route) =>
      route.abort('internetdisconnected'),
    );
    const page = await openApp(context);
    await openGallery(page);
    await openViewer(page, 4);

    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    // The share goes on without its progress dialog; the viewer stays. (The pages' drawers,
    // built closed, are in the document but hidden.)
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await viewer(page).getByRole('button', { name: 'Share' }).waitFor();

    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    await waitOutTapGuard(page);
    // This path needs the missing dialog as well. It must end in a short status message with the
    // viewer back, not in the error that takes the place of a whole page.
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page
      .getByRole('status')
      .filter({ hasText: 'An error has occurred while trying to set wallpaper.' })
      .waitFor();
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    await screenshot(page, 'chunk-dialog-failed');
    await expect(page.getByText(SHOW_FAILED).count()).resolves.toBe(0);
    // Nothing was lost: the same picture, and the gallery under it.
    await page.goBack();
    await gallery(page).getByRole('listitem').first().waitFor();
    await context.close();
  });

  it('mends a damaged cached chunk: the pages open, and the copy holds the built files again', async () => {
    const context = await phoneContext(browser());
    await answerPings(context, { isEnabled: false });
    const page = await openApp(context);
    await waitForOfflineCopy(page);
    // The next step spoils two chunks and expects to find both, so it waits until some cache holds
    // the About one.
    await page.waitForFunction(async () => {
      for (const name of await caches.keys()) {
        const keys = await (await caches.open(name)).keys();
        if (keys.some((k) => k.url.includes('/assets/about-page-'))) return true;
      }
      return false;
    });
    // Overwrites each entry under its own request key. The replacement has the default status 200
    // and a script type, so it looks like a valid hit and fails only when it is run as code. The
    // paths are returned for the comparison later.
    const damaged = await page.evaluate(async () => {
      const names: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          if (!/\/assets\/(gallery|about)-page-[^/]+\.js/.test(request.url)) continue;
          await cache.put(
            request,
            new Response('this is not code', { headers: { 'content-type': 'text/javascript' } }),
          );
          names.push(new URL(request.url).pathname);
        }
      }
      return names;
    });
    expect(damaged).toHaveLength(2);

    // Modules already loaded live on in the page's memory; a fresh document has to fetch them
    // again and so meets the damaged entries.
    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    // The damaged copy is mended and the app starts afresh, or the page opens at once.
    const grid = gallery(page).getByRole('listitem').first();
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    // Waits for whichever outcome comes first. Several of the three can match at once, and first()
    // keeps that from being a strict-mode error.
    await grid.or(page.getByRole('alert')).or(dashboard).first().waitFor();
    // This is a look at the present state, without waiting. With no grid yet, an alert would be a
    // failure; otherwise the app has restarted on the dashboard and the gallery is opened again.
    if (!(await grid.isVisible())) {
      await expect(page.getByRole('alert').count()).resolves.toBe(0);
      await dashboard.waitFor();
      await waitOutTapGuard(page);
      await openGallery(page);
    }
    await expect(page.getByText(LOAD_FAILED).count()).resolves.toBe(0);

    // Each file of the copy is the built one again.
    const mended = await page.evaluate(async (paths) => {
      const out: boolean[] = [];
      for (const path of paths) {
        // Searches all caches. A path with no entry yields false, so a damaged file that was
        // merely deleted does not count as mended.
        const kept = await caches.match(path);
        // The no-store mode keeps the browser's HTTP cache out of the comparison.
        const built = await fetch(path, { cache: 'no-store' });
        out.push(kept !== undefined && (await kept.text()) === (await built.text()));
      }
      return out;
    }, damaged);
    expect(mended).toEqual([true, true]);

    // And About, damaged in the same way, opens from that copy without a network.
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'About' })
      .tap();
    await page.getByText('VERSION 2.64.13 / 3.7.2').waitFor();
    await context.close();
  });

  it('fills its copy again once it was deleted, so the next start works offline', async () => {
    const context = await phoneContext(browser());
    await answerPings(context, { isEnabled: false });
    const page = await openApp(context);
    await waitForOfflineCopy(page);
    // Adds up the paths of precache caches only: two paths in one named "x-precache" and five in
    // one named "pictures" give 2. Pictures kept while browsing therefore cannot shift the total.
    const count = (kept: Record<string, string[]>) =>
      Object.entries(kept)
        .filter(([name]) => name.includes('precache'))
        .reduce((n, [, paths]) => n + paths.length, 0);
    await expect
      .poll(async () => count(await cachedPaths(page)), { timeout: 45_000 })
      .toBeGreaterThan(500);
    // Taken as the reference for a full copy; after the deletion the count must come back to
    // exactly this number, so a partial refill fails.
    const whole = count(await cachedPaths(page));

    // Deletes the stored files but leaves the worker registered, so the reload starts with a
    // worker whose caches are empty.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    await expect(page.evaluate(() => caches.keys())).resolves.toEqual([]);
    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect.poll(async () => count(await cachedPaths(page)), { timeout: 45_000 }).toBe(whole);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // With the network off, the gallery's code and list can only come from the refilled copy.
    await openGallery(page);
    await context.close();
  });
});
