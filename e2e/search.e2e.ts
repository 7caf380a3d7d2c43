import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dashboardStarted, openOnPhone, screenshot, useBrowser } from './support/browser';

// A closed field is hidden from the accessibility tree, so the locator includes hidden ones.
const field = (page: Page) => page.getByRole('textbox', { name: 'Search', includeHidden: true });
const reveal = (page: Page) => page.getByTestId('search-field-reveal');

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  await expect.poll(() => reveal(page).getAttribute('data-open')).toBe('true');
  await expect.poll(() => field(page).evaluate((el) => el === document.activeElement)).toBe(true);
}

async function expectClosed(page: Page): Promise<void> {
  await expect.poll(() => reveal(page).getAttribute('data-open')).toBe('false');
  await expect.poll(() => field(page).inputValue()).toBe('');
  // The page content comes back over the results panel.
  await expect.poll(() => page.getByTestId('search-results').isVisible()).toBe(false);
}

describe('search on the dashboard', () => {
  const browser = useBrowser();

  it('finds the gallery by keyword, opens it, and closes with the buttons and with back', async () => {
    const { context, page } = await openOnPhone(browser());
    await dashboardStarted(page);

    await openSearch(page);
    await field(page).pressSequentially('photo');
    const result = page.getByTestId('search-results').getByRole('button', { name: 'Wallpapers' });
    await result.waitFor();
    await screenshot(page, 'search-results');

    // Opening a result leaves the search open behind the new page.
    await result.click();
    // The first move to the gallery may show a test interstitial first.
    const galleryPage = page.getByRole('main', { name: 'Gallery page' });
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    await Promise.race([galleryPage.waitFor(), closeAd.waitFor()]);
    if (await closeAd.isVisible()) await closeAd.click();
    await galleryPage.waitFor({ state: 'visible' });
    await page.goBack();
    await page.getByLabel('Dashboard page').first().waitFor();
    await expect.poll(() => field(page).inputValue()).toBe('photo');

    // The trailing button searches once more, then closes and clears.
    await page.getByRole('button', { name: 'Submit search' }).click();
    await expectClosed(page);

    await openSearch(page);
    await field(page).pressSequentially('gallery');
    await result.waitFor();
    await page.getByRole('button', { name: 'Close search' }).click();
    await expectClosed(page);

    // Back closes an open search and keeps the page; it does not leave the app.
    await openSearch(page);
    await field(page).pressSequentially('photo');
    await result.waitFor();
    await page.goBack();
    await expectClosed(page);
    await expect(page.getByLabel('Dashboard page').count()).resolves.toBe(1);
    await context.close();
  });
});
