/*
 * Drives the built app in a phone-sized browser context while chosen script chunks fail to load,
 * and checks that the user gets a failure alert with a working Back and Retry. Routes are set on
 * the context before the app opens, so the first request for a chunk already fails. A test then
 * reaches the page, waits for the alert, lifts the block and retries. A retry can end in the page
 * appearing in place, in a document reload or in another alert, and the later tests act on which
 * one came.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  animationsDone,
  openApp,
  phoneContext,
  screenshot,
  useBrowser,
  waitOutTapGuard,
} from './support/browser';
import { answerPings } from './support/ping-service';

const GALLERY = '/photogallery_1641389455_177afc6d53';
const LOAD_FAILED = 'Could not load this page. Please, check the internet connection.';

/**
 * 'abort' gives the browser a network error with no response, while '404' gives it a response with
 * an error status.
 */
type Failure = 'abort' | '404';

/** Fails every request for the chunk until the returned function is called (reconnect). */
async function failChunk(context: BrowserContext, chunk: string, how: Failure) {
  // The chunk name goes into the expression unescaped, so it may itself be a pattern. With
  // 'about-page' it matches /assets/about-page-, then one or more characters other than a slash,
  // then .js.
  const pattern = new RegExp(`/assets/${chunk}-[^/]+\\.js`);
  const handler = (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) =>
    how === 'abort'
      ? route.abort('internetdisconnected')
      : route.fulfill({ status: 404, body: 'Not found' });
  await context.route(pattern, handler);
  // Unrouting needs the same pattern and handler that were registered, so both are kept in
  // constants.
  return () => context.unroute(pattern, handler);
}

function galleryTiles(page: Page) {
  return page.locator(`[data-route="${GALLERY}"]`).getByRole('listitem');
}

type RetryOutcome = 'shown in place' | 'started afresh' | 'failed again';

/** Taps the failure's Retry; answers what came of it. */
async function retry(page: Page): Promise<RetryOutcome> {
  const failure = page.getByRole('alert').filter({ hasText: LOAD_FAILED });
  // The mark separates the alert being retried from a new one. An alert without it after the tap
  // means the retry failed again.
  await failure.evaluate((alert) => alert.setAttribute('data-retried', ''));
  await waitOutTapGuard(page);
  // Listening starts before the tap so a quick reload is not missed. A timeout of 0 turns the
  // limit off, so this wait cannot reject the race while another outcome is still coming.
  const restarted = page.waitForEvent('load', { timeout: 0 });
  const outcomes: Array<Promise<RetryOutcome>> = [
    galleryTiles(page)
      .first()
      .waitFor()
      .then(() => 'shown in place'),
    restarted.then(() => 'started afresh'),
    page
      .locator('[role="alert"]:not([data-retried])')
      .filter({ hasText: LOAD_FAILED })
      .waitFor()
      .then(() => 'failed again'),
  ];
  // The waits that lose the race end with the page; their failures say nothing.
  for (const outcome of outcomes) outcome.catch(() => {});
  await failure.getByRole('button', { name: 'Retry' }).tap();
  return Promise.race(outcomes);
}

/** The gallery page, opened from the dashboard unless it is on top already. */
async function openGallery(page: Page) {
  // A gallery still animating out does not count as on top, so its tiles are not used while it
  // leaves.
  const gallery = page.locator(`[data-route="${GALLERY}"]:not([data-exiting="true"])`);
  if (!(await gallery.isVisible())) {
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
  }
  await gallery.getByRole('listitem').first().waitFor();
  return gallery;
}

/**
 * `open` runs twice per case: first from the dashboard, then from wherever Back led, so it must
 * work from both.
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
    // On the second run the gallery is still on top, so openGallery goes straight to its tiles.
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

      // The locator is looked up anew on each use, so it serves for the first alert, its removal
      // and the second alert.
      const failure = page.getByRole('alert').filter({ hasText: LOAD_FAILED });
      await failure.waitFor();
      // The viewer's case has an empty title, which skips the heading check.
      if (c.title) await failure.getByRole('heading', { name: c.title }).waitFor();
      await animationsDone(page);
      await screenshot(page, `page-failure-${c.chunk}`);
      // Back leaves the failed page; the app behind it still works.
      await failure.getByRole('button', { name: 'Back' }).tap();
      // Without this wait, the check after the second opening could be met by the alert that is
      // still leaving.
      await failure.waitFor({ state: 'detached' });
      await expect(page.locator('#root').innerHTML()).resolves.not.toBe('');
      await waitOutTapGuard(page);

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

  it('leads from the retry to the page once the chunks it needs are back, in place or afresh', async () => {
    const context = await phoneContext(browser());
    await answerPings(context, { isEnabled: false });
    // The group makes one route block three chunks, and reconnecting releases them together.
    const reconnect = await failChunk(
      context,
      '(gallery-page|activity-scaffold|thumbnail-url)',
      'abort',
    );
    const page = await openApp(context);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    await page.getByRole('alert').filter({ hasText: LOAD_FAILED }).waitFor();
    await reconnect();

    // Some browsers keep a failed module load for the document's life: then the page cannot
    // come in place, and a second retry starts the app over.
    let outcome: RetryOutcome = 'failed again';
    // If the first retry gives 'failed again' and the second 'started afresh', the loop ends after
    // two. Two failures also end it, and the wait for a tile below then fails the test.
    for (let tries = 0; outcome === 'failed again' && tries < 2; tries++) {
      outcome = await retry(page);
    }
    // A fresh start lands on the dashboard, so the gallery has to be opened again.
    if (outcome === 'started afresh') {
      await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    }
    await galleryTiles(page).first().waitFor();
    await context.close();
  });

  it('starts the app afresh from the retry when the chunk is gone for a new version', async () => {
    const context = await phoneContext(browser());
    await answerPings(context, { isEnabled: false });
    // The old version's chunk answers 404 until the retry asks whether it is there; after
    // that the host serves the new version.
    const pattern = /\/assets\/gallery-page-[^/]+\.js/;
    let checked = false;
    await context.route(pattern, async (route) => {
      const request = route.request();
      if (checked) return route.continue();
      // A module load has the type 'script' and leaves the flag alone, as does a fetch made by a
      // service worker. The page's own fetch sets it but still gets the 404 below; requests after
      // it go through.
      if (request.resourceType() === 'fetch' && !request.serviceWorker()) checked = true;
      await route.fulfill({ status: 404, body: 'Not found' });
    });
    const page = await openApp(context);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    await page.getByRole('alert').filter({ hasText: LOAD_FAILED }).waitFor();

    await expect(retry(page)).resolves.toBe('started afresh');
    // Proves that the restart came after the page had asked for the chunk with a fetch.
    expect(checked).toBe(true);
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    await galleryTiles(page).first().waitFor();
    await context.close();
  });
});
