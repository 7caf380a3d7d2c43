/*
 * Checks that the app ends a failed or endless load with a message or a closed dialog instead of
 * hanging. Each test breaks one thing, either a network route or a browser storage call replaced
 * before the app starts, then has the shared helper walk from the dashboard to the image viewer.
 * Timers run on Playwright's page clock, which the tests push forward past the app's limits. The
 * breakage has to be in place before the helper loads the page or the button under test is tapped.
 */
import { describe, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, phoneContext, screenshot, useBrowser, waitOutTapGuard } from './support/browser';

const GALLERY_ROUTE = '/photogallery_1641389455_177afc6d53';

/**
 * Opens the viewer on the first picture, on a page clock the test moves by hand, so waiting for
 * a time-out takes no real time.
 */
async function openViewer(context: BrowserContext, setUp?: () => void): Promise<Page> {
  const page = await context.newPage();
  // Init scripts and the fake clock only help if they come before goto: the app then finds the
  // replaced browser calls and sets its timers on the clock the tests can move.
  if (setUp) await page.addInitScript(setUp);
  await page.clock.install();
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
  await page.getByRole('button', { name: 'Close ad' }).tap();
  // Scoping to the route keeps list items of other pages still in the document out of the match.
  const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
  await gallery.getByRole('listitem').first().waitFor();
  await waitOutTapGuard(page);
  await gallery.getByRole('listitem').first().getByRole('button').tap();
  await page.getByRole('region', { name: 'Image viewer' }).waitFor();
  await waitOutTapGuard(page);
  return page;
}

/**
 * Gives a fresh locator for the viewer, so buttons and the progress bar are looked for inside it
 * and not on the page beneath.
 */
function viewer(page: Page) {
  return page.getByRole('region', { name: 'Image viewer' });
}

describe('failed and stalled loads in the built app', () => {
  const browser = useBrowser();

  it('says to check the connection when the picture cannot be downloaded', async () => {
    const context = await phoneContext(browser());
    await context.route(
      (url) => url.pathname.startsWith('/downloaded_assets/') && url.pathname.endsWith('.jpg'),
      (route) =>
        route.request().resourceType() === 'fetch'
          ? route.abort('internetdisconnected')
          : route.continue(),
    );
    const page = await openViewer(context);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page
      .getByRole('status')
      .filter({
        hasText: 'Could not download the wallpaper. Please, check the internet connection.',
      })
      .waitFor();
    await context.close();
  });

  it('ends a picture download that never completes with a message after 20 s', async () => {
    const context = await phoneContext(browser());
    // The bundle's download of the full picture never answers; the viewer's own image may load.
    await context.route(
      (url) => url.pathname.startsWith('/downloaded_assets/') && url.pathname.endsWith('.jpg'),
      (route) => {
        // Only requests made by fetch are held. The promise never settles, so the request gets
        // neither an answer nor an error and only a time limit in the app can end it.
        if (route.request().resourceType() !== 'fetch') return route.continue();
        return new Promise<void>(() => {});
      },
    );
    const page = await openViewer(context);
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const busy = viewer(page).getByRole('progressbar');
    await busy.waitFor();
    await page.clock.fastForward(19_000);
    // Still busy after 19 s, so the limit has not struck early. The next 1.5 s bring the total to
    // 20.5 s, just past the 20 s limit.
    await busy.waitFor();
    await page.clock.fastForward(1_500);
    await page
      .getByRole('status')
      .filter({ hasText: 'An error has occurred while trying to set wallpaper.' })
      .waitFor();
    await busy.waitFor({ state: 'detached' });
    await screenshot(page, 'stalled-download');
    await context.close();
  });

  it('answers "Both" with a message when the wallpaper storage never opens', async () => {
    const context = await phoneContext(browser());
    // This function is sent to the page as source text, so it cannot use variables from the test.
    // The object it returns never fires a success or error event.
    const page = await openViewer(context, () => {
      // An open that never answers, as when another tab blocks the database for good.
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    });
    await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const cropAndSet = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await cropAndSet.waitFor();
    await page.locator('.ReactCrop__crop-selection').waitFor();
    await waitOutTapGuard(page);
    await cropAndSet.tap();
    const chooser = page.getByRole('dialog', { name: 'Set wallpaper' });
    await chooser.waitFor();
    await waitOutTapGuard(page);
    await chooser.getByRole('button', { name: 'Both' }).tap();
    // The chooser closes before the clock moves, so the error has to arrive as a status message
    // and not inside the dialog.
    await chooser.waitFor({ state: 'detached' });
    await page.clock.fastForward(10_500);
    await page.getByRole('status').filter({ hasText: 'There was an error.' }).waitFor();
    await context.close();
  });

  it('closes the "Sharing" dialog when the file system never answers', async () => {
    const context = await phoneContext(browser());
    const page = await openViewer(context, () => {
      StorageManager.prototype.getDirectory = () => new Promise(() => {});
    });
    await viewer(page).getByRole('button', { name: 'Share' }).tap();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    // Seeing the dialog open first gives the later wait its meaning: a dialog that never appeared
    // would also count as detached.
    await sharing.waitFor();
    await page.clock.fastForward(10_500);
    await sharing.waitFor({ state: 'detached' });
    await context.close();
  });
});
