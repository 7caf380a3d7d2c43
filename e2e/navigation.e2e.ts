/*
 * Covers entering the built app and leaving it through browser history. Each test attaches its
 * error collector before the first navigation, loads the root address, and waits through the same
 * helper until the dashboard is up, so errors during start-up count too.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, collectPageErrors, phoneContext, useBrowser } from './support/browser';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';

const collectErrors = collectPageErrors;

async function dashboardShown(page: Page): Promise<void> {
  // This wait needs exactly one match, as Playwright rejects an ambiguous locator here; a
  // dashboard mounted twice fails instead of passing on its first copy.
  await page.locator(`[data-route="${DASHBOARD}"]`).waitFor({ state: 'visible' });
  await page.getByLabel('Dashboard page').first().waitFor();
}

describe('navigation in the built app', () => {
  const browser = useBrowser();

  it('opens on the dashboard route', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(new URL('/', baseUrl()).toString());
    await dashboardShown(page);
    await expect(page.title()).resolves.toBe('Vantorel');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves nothing broken when back is pressed on the first page', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    const errors = collectErrors(page);
    // Opened from another page: back leaves the app, forward brings it back whole.
    await page.goto('about:blank');
    await page.goto(new URL('/', baseUrl()).toString());
    await dashboardShown(page);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.goForward();
    await dashboardShown(page);
    // Going forward must restore a single page, not stack a second one on the first.
    expect(await page.locator('[data-route]').count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
