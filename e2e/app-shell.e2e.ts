/*
 * Smoke test of the built app: opens it at phone size, checks the document title and the first
 * "Wallpapers" text, and saves a screenshot.
 */
import { describe, expect, it } from 'vitest';
import { openOnPhone, screenshot, useBrowser } from './support/browser';

describe('the built app', () => {
  const browser = useBrowser();

  it('opens at phone size and shows the app title', async () => {
    const { context, page } = await openOnPhone(browser());
    await expect(page.title()).resolves.toBe('Vantorel');
    await page.getByText('Wallpapers').first().waitFor();
    await screenshot(page, 'first-page');
    await context.close();
  });
});
