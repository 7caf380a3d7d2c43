import { describe, expect, it } from 'vitest';
import { withBuildSettings } from './support/entry-settings';
import { collectPageErrors, openApp, phoneContext, useBrowser } from './support/browser';

/** A DSN on a host that is not reserved; nothing reaches it (outside hosts are refused). */
const LIVE_DSN = 'https://3f9b2c7d1e8a4b6c9d0e5f7a2b4c6d8e@o4817.ingest.vantorel.app/4817203';

describe('error reporting with a DSN', () => {
  const browser = useBrowser();

  it.each([
    ['never answers', 'stall'],
    ['fails', 'abort'],
  ])('starts the app while the reporting client %s', async (_label, how) => {
    const context = await phoneContext(browser());
    await withBuildSettings(context, { VITE_ERROR_REPORTING_DSN: LIVE_DSN });
    const requested: string[] = [];
    await context.route(/\/assets\/sentry-error-reporter-[^/]+\.js$/, (route) => {
      // The service worker's copy for offline use is not the app asking for its client.
      if (route.request().serviceWorker()) return route.fallback();
      requested.push(route.request().url());
      if (how === 'abort') return route.abort('internetdisconnected');
      // Left unanswered: the app must not wait for it.
      return undefined;
    });
    const page = await openApp(context);
    const errors = collectPageErrors(page);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('navigation', { name: 'Navigation menu' }).waitFor();
    // The client is asked for once the first screen is up, when the main thread is idle.
    await expect.poll(() => requested.length, { timeout: 10_000 }).toBe(1);
    expect(errors.filter((e) => !e.includes('sentry-error-reporter'))).toEqual([]);
    await context.close();
  });
});
