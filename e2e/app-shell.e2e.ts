import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, phoneContext, screenshot } from './support/browser';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('opens at phone size and shows the app title', async () => {
    const context = await phoneContext(browser);
    const page = await openApp(context);
    await expect(page.title()).resolves.toBe('Vantorel');
    await page.getByText('Wallpapers').first().waitFor();
    await screenshot(page, 'first-page');
    await context.close();
  });
});
