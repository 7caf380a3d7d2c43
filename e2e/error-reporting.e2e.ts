import { describe, expect, it } from 'vitest';
import type { BrowserContext } from 'playwright-core';
import { collectPageErrors, openApp, phoneContext, useBrowser } from './support/browser';

/**
 * Serves the built entry with the error-reporting DSN on a host that is not reserved, as a
 * production build would have it (nothing reaches that host: outside hosts are refused).
 */
async function withLiveDsn(context: BrowserContext): Promise<void> {
  await context.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(
      /(VITE_ERROR_REPORTING_DSN:`https:\/\/[0-9a-f]+@o\d+\.ingest\.)example\.com/g,
      '$1vantorel.app',
    );
    await route.fulfill({ response, body });
  });
}

describe('error reporting with a DSN', () => {
  const browser = useBrowser();

  it.each([
    ['never answers', 'stall'],
    ['fails', 'abort'],
  ])('starts the app while the reporting client %s', async (_label, how) => {
    const context = await phoneContext(browser());
    await withLiveDsn(context);
    const requested: string[] = [];
    await context.route(/\/assets\/sentry-error-reporter-[^/]+\.js$/, (route) => {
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
