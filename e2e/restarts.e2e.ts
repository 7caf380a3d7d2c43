import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, phoneContext, useBrowser } from './support/browser';

const GALLERY = '/photogallery_1641389455_177afc6d53';

async function dashboardShown(page: Page): Promise<void> {
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
}

/** Two frames drawn: whatever the last change queued for after its frame has run. */
function afterFrames(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Wallpapers' }).first().click();
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  const tile = page.locator(`[data-route="${GALLERY}"]`).getByRole('listitem').first();
  // A start shows the test interstitial on the first move to the gallery.
  await Promise.race([closeAd.waitFor(), tile.waitFor()]);
  if (await closeAd.isVisible()) await closeAd.click();
  await tile.waitFor();
}

async function openViewer(page: Page): Promise<void> {
  await openGallery(page);
  await page.locator(`[data-route="${GALLERY}"]`).getByRole('listitem').nth(3).click();
  await page.getByRole('region', { name: 'Image viewer' }).waitFor();
}

/** Every place a reload can happen on, opened from the dashboard by mouse. */
const PLACES: Record<string, (page: Page) => Promise<void>> = {
  gallery: openGallery,
  viewer: openViewer,
  crop: async (page) => {
    await openViewer(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
  },
  drawer: async (page) => {
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('dialog', { name: 'Navigation menu' }).waitFor();
  },
  about: async (page) => {
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
  },
  search: async (page) => {
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    const field = page.getByRole('textbox', { name: 'Search', includeHidden: true });
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
  },
};

describe('a reload in the built app', () => {
  const browser = useBrowser();

  it('leaves no back entry that does nothing', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    await page.goto('about:blank');
    await page.goto(new URL('/', baseUrl()).toString());
    await dashboardShown(page);
    const startLength = await page.evaluate(() => history.length);

    for (const open of Object.values(PLACES)) {
      await open(page);
      await page.reload();
      await dashboardShown(page);
    }
    // The app has settled on the entry of its first page.
    await page.waitForFunction(() => (history.state as { depth?: number } | null)?.depth === 0);
    expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(startLength + 2);

    // Back closes what is open, and on the first page leaves the app.
    await openGallery(page);
    await page.goBack();
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await page.waitForFunction(() => (history.state as { depth?: number } | null)?.depth === 0);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await context.close();
  });
});

describe('a start on a full storage', () => {
  const browser = useBrowser();

  it.each([
    { neverAgain: false, prompted: true },
    { neverAgain: true, prompted: false },
  ])(
    'still reads every stored preference (do not open again: $neverAgain)',
    async ({ neverAgain, prompted }) => {
      const context = await phoneContext(browser());
      // A fifth launch, days after the first, with the storage filled to the last byte.
      await context.addInitScript((neverAgain: boolean) => {
        const set = (key: string, value: unknown) =>
          localStorage.setItem(`vantorel.rateApp_${key}`, JSON.stringify(value));
        set('minimumDate', { t: 'i', v: 1 });
        set('launches', { t: 'i', v: 4 });
        set('doNotOpenAgain', { t: 'b', v: neverAgain });
        let size = 1 << 20;
        for (let i = 0; size > 0;) {
          try {
            localStorage.setItem(`filler${i}`, 'x'.repeat(size));
            i++;
          } catch {
            size = Math.floor(size / 2);
          }
        }
      }, neverAgain);
      const page = await openApp(context);
      await dashboardShown(page);
      const launches = () => page.evaluate(() => localStorage.getItem('vantorel.rateApp_launches'));
      // The launch is counted on top of the stored count (a rewrite needs no more room).
      await expect.poll(launches).toBe(JSON.stringify({ t: 'i', v: 5 }));
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      if (prompted) {
        await dialog.waitFor();
      } else {
        // A page built after the prompt is ready checks the conditions once its frame is drawn.
        await PLACES.about(page);
        await afterFrames(page);
        expect(await dialog.count()).toBe(0);
      }
      await context.close();
    },
  );
});
