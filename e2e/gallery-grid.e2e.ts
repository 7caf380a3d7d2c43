import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  ANDROID_UA,
  baseUrl,
  openOnPhone,
  phoneContext,
  screenshot,
  useBrowser,
} from './support/browser';

const GALLERY_ROUTE = '/photogallery_1641389455_177afc6d53';
const grid = (page: Page) =>
  page.locator(`[data-route="${GALLERY_ROUTE}"] [data-testid="gallery-grid"]`);

/** Dashboard tile → (test interstitial) → the grid with its first picture shown. */
async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
  const close = page.getByRole('button', { name: 'Close ad' });
  await Promise.race([close.waitFor(), grid(page).waitFor()]);
  if (await close.isVisible()) await close.tap();
  await grid(page).locator('img').first().waitFor();
}

/** The tiles on screen: whether each has its picture, and the state the grid styles. */
function tilesOnScreen(page: Page) {
  return grid(page).evaluate((scroller) => {
    const box = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll<HTMLElement>('[data-tile-frame]')]
      .filter((frame) => {
        const r = frame.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      })
      .map((frame) => {
        const img = frame.querySelector('img') as HTMLImageElement;
        return {
          loaded: img.complete && img.naturalWidth > 0,
          state: frame.dataset.tilePicture ?? 'loading',
        };
      });
  });
}

describe('the gallery grid in the built app', () => {
  const browser = useBrowser();

  it('keeps its tiles when its body changes size, as when the banner strip collapses', async () => {
    const { context, page } = await openOnPhone(browser());
    await openGallery(page);
    await expect
      .poll(async () => (await tilesOnScreen(page)).every((t) => t.state === 'shown'), {
        timeout: 15_000,
      })
      .toBe(true);
    const before = await grid(page).evaluate((el) => el.getBoundingClientRect().height);
    // Watch for the spinner of a load and for tiles made again.
    await grid(page).evaluate((scroller) => {
      const w = window as unknown as { firstTile: Element | null; sawLoading: boolean };
      w.firstTile = scroller.querySelector('[data-tile-frame]');
      w.sawLoading = false;
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="Loading pictures"]')) w.sawLoading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The banner strip goes, as a banner that fails to load does: the body grows.
    await page
      .locator(`[data-route="${GALLERY_ROUTE}"] [aria-label="Test ad"]`)
      .evaluate((banner) => {
        let strip = banner as HTMLElement;
        while (strip.parentElement && strip.parentElement.getBoundingClientRect().height < 120) {
          strip = strip.parentElement;
        }
        strip.style.display = 'none';
      });
    await expect
      .poll(() => grid(page).evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThan(before + 40);
    await page.waitForTimeout(500);
    const after = await page.evaluate(() => {
      const w = window as unknown as { firstTile: Element | null; sawLoading: boolean };
      return { sameTile: !!w.firstTile?.isConnected, sawLoading: w.sawLoading };
    });
    expect(after).toEqual({ sameTile: true, sawLoading: false });
    expect((await tilesOnScreen(page)).every((t) => t.state === 'shown')).toBe(true);
    await context.close();
  });

  it('keeps its scroll position under the viewer, while the browser skips drawing it', async () => {
    const { context, page } = await openOnPhone(browser());
    await openGallery(page);
    await grid(page).evaluate((el) => (el.scrollTop = 2000));
    await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBe(2000);
    // Row 11 is on screen at that offset.
    await grid(page).getByRole('listitem').nth(22).getByRole('button').tap();
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await viewer.waitFor();
    const layer = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
    await expect
      .poll(() => layer.evaluate((el) => getComputedStyle(el).contentVisibility))
      .toBe('hidden');
    await viewer.getByLabel('Back').tap();
    await viewer.waitFor({ state: 'detached' });
    expect(await layer.evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('visible');
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(2000);
    expect((await tilesOnScreen(page)).every((t) => t.loaded)).toBe(true);
    await context.close();
  });

  it('fades a picture that arrives on screen in, with its spinner fading out over it', async () => {
    const context = await phoneContext(browser());
    // Pictures that take a while, so they arrive with their cells on screen.
    await context.route('**/thumbnails/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(new URL('/', baseUrl()).toString());
    await openGallery(page);
    const frame = grid(page).locator('[data-tile-frame]').first();
    await expect.poll(() => frame.getAttribute('data-tile-picture')).toBe('fading');
    await page.waitForTimeout(250);
    const midway = await frame.evaluate((el) => {
      const placeholder = el.querySelector('[data-tile-placeholder]') as HTMLElement;
      const spinner = placeholder.querySelector('[data-tile-spinner]') as HTMLElement;
      return {
        placeholder: Number(getComputedStyle(placeholder).opacity),
        spinnerShown: spinner.getBoundingClientRect().width > 0,
        spinnerTurning: getComputedStyle(spinner).animationName,
      };
    });
    expect(midway.placeholder).toBeGreaterThan(0.05);
    expect(midway.placeholder).toBeLessThan(0.95);
    expect(midway.spinnerShown).toBe(true);
    expect(midway.spinnerTurning).not.toBe('none');
    await screenshot(page, 'gallery-grid-fading');
    await expect.poll(() => frame.getAttribute('data-tile-picture')).toBe('shown');
    await context.close();
  });

  it('loads the pictures that failed offline again once the network is back, in place', async () => {
    const context = await phoneContext(browser());
    let offline = true;
    await context.route('**/thumbnails/**', (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    const page = await context.newPage();
    await page.goto(new URL('/', baseUrl()).toString());
    await openGallery(page);
    await context.setOffline(true);
    await expect
      .poll(async () => (await tilesOnScreen(page)).filter((t) => t.state === 'failed').length)
      .toBeGreaterThan(3);
    await screenshot(page, 'gallery-grid-offline');
    offline = false;
    await context.setOffline(false);
    await expect
      .poll(async () => (await tilesOnScreen(page)).every((t) => t.loaded), { timeout: 15_000 })
      .toBe(true);
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(0);
    await context.close();
  });

  it.each([
    ['a small phone', { width: 360, height: 640 }, 3, true],
    ['a tablet', { width: 820, height: 1180 }, 2, true],
    ['a desktop', { width: 1440, height: 900 }, 1, false],
  ])('shows pictures at least as sharp as the tiles on %s', async (_, viewport, scale, mobile) => {
    const context = await (browser() as Browser).newContext({
      viewport,
      deviceScaleFactor: scale,
      isMobile: mobile,
      hasTouch: true,
      userAgent: mobile ? ANDROID_UA : undefined,
    });
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    const page = await context.newPage();
    await page.goto(new URL('/', baseUrl()).toString());
    await openGallery(page);
    await expect
      .poll(async () => (await tilesOnScreen(page)).every((t) => t.loaded), { timeout: 15_000 })
      .toBe(true);
    const tiles = await grid(page).evaluate(async (scroller) => {
      const box = scroller.getBoundingClientRect();
      const shown = [...scroller.querySelectorAll('img')].filter((img) => {
        const r = img.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      });
      return Promise.all(
        shown.map(async (img) => {
          // The chosen file's own pixels (an image from a set reports its size by density).
          const file = new Image();
          file.src = img.currentSrc;
          await file.decode();
          return {
            picture: Math.min(file.naturalWidth, file.naturalHeight),
            tile: Math.ceil(img.getBoundingClientRect().width * devicePixelRatio),
          };
        }),
      );
    });
    expect(tiles.length).toBeGreaterThan(1);
    for (const tile of tiles)
      expect(tile.picture).toBeGreaterThanOrEqual(Math.min(tile.tile, 1080));
    await context.close();
  });
});
