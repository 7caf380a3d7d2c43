import type { BrowserContext, Page } from 'playwright-core';
import { waitOutTapGuard } from './browser';

/** The host of the privacy page in this app's configuration. */
export const PRIVACY_HOST = 'tervalo.example.com';

/** Answers the outside privacy page as its host would. */
export async function servePrivacyHost(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname === PRIVACY_HOST,
    (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Privacy</title><h1>Online privacy policy</h1>',
      }),
  );
}

/** Opens the privacy page from the dashboard's drawer; answers the document its top view shows. */
export async function openPrivacyFromDrawer(page: Page) {
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await drawer.waitFor();
  await waitOutTapGuard(page);
  await drawer.getByRole('button', { name: 'Privacy policy' }).tap();
  return () =>
    page.locator('main[aria-label="Web view page"]').last().locator('iframe').contentFrame();
}
