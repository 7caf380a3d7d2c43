/*
 * Drives the web page screen of the built app from the dashboard's drawer and checks how it loads,
 * fails, reloads and goes back. Routes set on the browser context decide how a request ends:
 * answered, held back or left pending. They go in before the page is opened, because opening it
 * starts the load at once. The helpers look up the stacked web pages and the frame of the top one
 * afresh at each use, so they keep working when a page is pushed or a frame is replaced. Each test
 * opens its own context and closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  animationsDone,
  baseUrl,
  framesDrawn,
  collectPageErrors,
  openApp,
  phoneContext,
  screenshot,
  useBrowser,
} from './support/browser';
import { PRIVACY_HOST, servePrivacyHost } from './support/outside-pages';
import { line, touchPath } from './support/touch';

/**
 * Compared with the `data-route` attribute of the last route element, and used to wait until that
 * element is gone after going back.
 */
const GALLERY_ROUTE = '/photogallery_1641389455_177afc6d53';

/** Opens the privacy page from the dashboard's drawer, as a user does. */
async function openPrivacyPage(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.getByRole('button', { name: 'Privacy policy' }).click();
  // This waits for the web page's own element, not for the document in its frame, so callers still
  // wait for a heading or button before relying on the content.
  await webPages(page).first().waitFor();
  return page;
}

/** Every web page on the stack, covered ones included (those are hidden from the a11y tree). */
function webPages(page: Page) {
  // A CSS selector also matches hidden elements, which a role lookup skips. The number of matches
  // is therefore the depth of the stack, and the last match is the top page.
  return page.locator('main[aria-label="Web view page"]');
}

/** The document shown by the web view of the top web page. */
function topFrame(page: Page) {
  // The frame locator is resolved again on each use. After a reload it finds the new frame, and
  // after a push it points into the page that is now on top.
  return webPages(page).last().locator('iframe').contentFrame();
}

/**
 * Pulls the shown page down (one finger from the top of its content, past the refresh threshold)
 * and waits until the web view has loaded it into a fresh frame.
 */
async function pullDownToReload(context: BrowserContext, page: Page): Promise<void> {
  // The handle pins this very element, while a locator would silently move on to its replacement.
  // With more than one web page on the stack the lookup would match several frames and throw, so
  // call this with just one.
  const frameBefore = await webPages(page).locator('iframe').elementHandle();
  // The finger moves 280 pixels straight down, from y 200 to y 480.
  await touchPath(context, page, line(200, 200, 200, 480));
  await expect
    .poll(() =>
      webPages(page)
        .locator('iframe')
        .evaluate((frame, old) => frame !== old, frameBefore),
    )
    .toBe(true);
}

/**
 * Keeps the error page's `load` from firing until the returned function is called: the page
 * shows, but a picture of it is still on its way, as on a slow network.
 */
async function holdErrorPageLoad(context: BrowserContext): Promise<() => void> {
  // The promise runs its callback at once, so `release` is already assigned when the function
  // returns it.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Every request for the picture waits on the same promise, so one call frees them all, including
  // those of a reloaded page. A 404 is enough, because a picture that fails also stops holding up
  // `load`.
  await context.route('**/held-picture.png', async (route) => {
    await released;
    await route.fulfill({ status: 404, body: '' });
  });
  await context.route('**/assets/webpage_unavailable.html', async (route) => {
    const response = await route.fetch();
    // The real page is kept and only gains a picture before its closing tag. Without a `</main>`
    // in the body nothing would be replaced and `load` would not be held.
    const body = (await response.text()).replace(
      '</main>',
      '<img src="/held-picture.png" alt=""></main>',
    );
    await route.fulfill({ response, body });
  });
  return release;
}

describe('the web page in the built app', () => {
  const browser = useBrowser();

  it('shows the outside page when its host answers, under refresh and About', async () => {
    const context = await phoneContext(browser());
    await servePrivacyHost(context);
    const page = await openPrivacyPage(context);
    const errors = collectPageErrors(page);
    await topFrame(page).getByRole('heading', { name: 'Online privacy policy' }).waitFor();
    const bar = webPages(page).locator('header');
    await expect(bar.getByRole('heading').innerText()).resolves.toBe('Privacy policy');
    const buttons = await bar
      .getByRole('button')
      .evaluateAll((list) => list.map((b) => b.getAttribute('aria-label')));
    // The list is in document order, so this fails on a missing, extra or reordered button.
    expect(buttons).toEqual(['Back', 'Refresh', 'About']);
    await screenshot(page, 'webpage-online');

    await bar.getByRole('button', { name: 'Refresh' }).click();
    await topFrame(page).getByRole('heading', { name: 'Online privacy policy' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows the error page for a page that cannot load; back from it closes the page', async () => {
    const context = await phoneContext(browser());
    const page = await openPrivacyPage(context);
    const frame = topFrame(page);
    await frame.getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await webPages(page).getByRole('button', { name: 'Refresh' }).waitFor();
    await screenshot(page, 'webpage-error');

    // The failed address sits below the error page: back skips both and leaves the page.
    await page.goBack();
    await webPages(page).waitFor({ state: 'detached' });
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await context.close();
  });

  it('offline, loads the error page at most once and one back leaves the page', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    const errorPageLoads: string[] = [];
    // Listening starts before the network is cut, and requests that then fail are counted too.
    page.on('request', (request) => {
      if (request.url().includes('webpage_unavailable')) errorPageLoads.push(request.url());
    });
    // The app finishes its own loading first, so that going offline affects only the web page.
    await page.waitForLoadState('networkidle');
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    await context.setOffline(true);
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: 'Privacy policy' }).click();
    await webPages(page).first().waitFor();
    // The view has given up on the page and on its error page, and says it has loaded.
    await webPages(page).getByRole('button', { name: 'Refresh' }).waitFor();
    await expect.poll(() => errorPageLoads.length).toBeGreaterThan(0);
    // The count is taken, then frames and animations are given time to run. An error page that
    // kept reloading itself would raise it above this value.
    const settled = errorPageLoads.length;
    await framesDrawn(page);
    await animationsDone(page);
    expect(errorPageLoads.length).toBe(settled);
    expect(settled).toBeLessThanOrEqual(2);
    await screenshot(page, 'webpage-offline');

    await context.setOffline(false);
    await page.goBack();
    await webPages(page).waitFor({ state: 'detached' });
    await dashboard.waitFor();
    await context.close();
  });

  it("shows the error page when the page's host never answers", async () => {
    const context = await phoneContext(browser());
    // The handler neither answers nor aborts, so the request stays pending and no network error
    // arrives. Only a time limit in the app can bring up the error page.
    await context.route(
      (url) => url.hostname === PRIVACY_HOST,
      () => new Promise<void>(() => {}),
    );
    const page = await context.newPage();
    // The clock has to be installed before the app loads, so that the app's timers run on it and
    // can be moved forward below.
    await page.clock.install();
    await page.goto(baseUrl());
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.getByRole('button', { name: 'Privacy policy' }).click();
    await webPages(page).first().waitFor();
    // Jumps 20.5 seconds ahead without really waiting, which fires the timers due by then.
    await page.clock.fastForward(20_500);
    await topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await webPages(page).getByRole('button', { name: 'Refresh' }).waitFor();
    await context.close();
  });

  it('reloads when pulled down on the error page, and ends the indicator', async () => {
    const context = await phoneContext(browser());
    const page = await openPrivacyPage(context);
    const heading = () =>
      topFrame(page).getByRole('heading', { name: 'This page could not be loaded' });
    await heading().waitFor();
    await pullDownToReload(context, page);
    // The pull returns only after the frame has been replaced, so this heading belongs to the
    // reloaded document.
    await heading().waitFor();
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens the copy that comes with the app from the error page, and back returns', async () => {
    const context = await phoneContext(browser());
    const page = await openPrivacyPage(context);
    const errors = collectPageErrors(page);
    const urlBefore = page.url();
    await topFrame(page)
      .getByRole('link', { name: 'Read the copy that comes with the app' })
      .click();
    // `count()` does not wait, so it is polled until the second page has been pushed.
    await expect.poll(() => webPages(page).count()).toBe(2);
    const local = topFrame(page);
    await local.getByText('comes with Vantorel').waitFor();
    await expect(webPages(page).last().locator('header').innerText()).resolves.toContain(
      'Privacy policy',
    );
    await screenshot(page, 'webpage-local-copy');

    // A page inside the copy pushes one more local page.
    await local.getByRole('link', { name: 'Questions about your data' }).click();
    await expect.poll(() => webPages(page).count()).toBe(3);
    await topFrame(page).locator('body').waitFor();

    // The two ways back are both tried: the header button takes the stack from 3 to 2, then the
    // browser's back from 2 to 1.
    await webPages(page).last().getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => webPages(page).count()).toBe(2);
    await page.goBack();
    await expect.poll(() => webPages(page).count()).toBe(1);
    await topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    expect(page.url()).toBe(urlBefore);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the gallery from an internal link of the page', async () => {
    const context = await phoneContext(browser());
    const page = await openPrivacyPage(context);
    await topFrame(page).getByRole('link', { name: 'Browse the wallpapers' }).click();
    // The move runs the navigation listeners: the first one to the gallery may show an ad first.
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    // Either one may appear, and waiting for just one could time out. `isVisible()` below answers
    // at once, so it is meaningful only after this wait.
    await Promise.race([gallery.waitFor(), closeAd.waitFor()]);
    if (await closeAd.isVisible()) await closeAd.click();
    await gallery.waitFor();
    await expect(page.locator('[data-route]').last().getAttribute('data-route')).resolves.toBe(
      GALLERY_ROUTE,
    );
    await page.goBack();
    await page.locator(`[data-route="${GALLERY_ROUTE}"]`).waitFor({ state: 'detached' });
    await topFrame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
    await context.close();
  });

  it('follows a tap and a pull made as soon as the page shows, before it has finished loading', async () => {
    const context = await phoneContext(browser());
    // Set before the page opens, so that the first load of the error page is held as well.
    const release = await holdErrorPageLoad(context);
    const page = await openPrivacyPage(context);
    const heading = () =>
      topFrame(page).getByRole('heading', { name: 'This page could not be loaded' });
    await heading().waitFor();
    // This can finish while `load` is still held, because it waits for a new frame element and not
    // for the frame to finish loading.
    await pullDownToReload(context, page);

    await heading().waitFor();
    await topFrame(page).getByRole('link', { name: 'Browse the wallpapers' }).tap();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    // The gallery or the ad in front of it equally shows that the tap was followed, and the
    // picture is released only afterwards.
    await Promise.race([gallery.waitFor(), closeAd.waitFor()]);
    release();
    await context.close();
  });
});
