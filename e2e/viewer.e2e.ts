import { describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createGalleryItems } from '../src/config/generated/gallery-items';
import { baseUrl, phoneContext, screenshot, useBrowser } from './support/browser';
import { answerPings } from './support/ping-service';
import { swipeLeft } from './support/touch';

const GALLERY_ROUTE = '/photogallery_1641389455_177afc6d53';
const items = createGalleryItems();
const PHONE_SIZE = { width: 412, height: 915 };
/** The full picture of the viewer's page "#", not the grid's tile under it nor its stand-in. */
const picture = (index: number) =>
  `[aria-label="Image viewer"] [data-hero-tag="${index}"] img[alt]:not([alt=""])`;

/** The scale at which the picture of page `index` is drawn, read from its on-screen box. */
function pictureScale(page: Page, index: number): Promise<number> {
  return page.evaluate((selector) => {
    const img = document.querySelector<HTMLImageElement>(selector);
    if (!img || img.offsetWidth === 0) return -1;
    return img.getBoundingClientRect().width / img.offsetWidth;
  }, picture(index));
}

/** The scale a contained picture needs to cover the viewer's body. */
function coverScale(page: Page, index: number): Promise<number> {
  return page.evaluate((selector) => {
    const img = document.querySelector<HTMLImageElement>(selector);
    if (!img || !img.naturalWidth) return -1;
    const w = img.offsetWidth;
    const h = img.offsetHeight;
    const contain = Math.min(w / img.naturalWidth, h / img.naturalHeight);
    return Math.max(w / img.naturalWidth, h / img.naturalHeight) / contain;
  }, picture(index));
}

/** The pager's page on screen, from its scroll position. */
function pageOnScreen(page: Page): Promise<number> {
  return page
    .getByTestId('viewer-pager')
    .evaluate((el) => Math.round((el.scrollLeft / el.getBoundingClientRect().width) * 100) / 100);
}

async function settledScale(page: Page, index: number): Promise<number> {
  let last = -2;
  for (;;) {
    await page.waitForTimeout(150);
    const now = await pictureScale(page, index);
    if (Math.abs(now - last) < 0.001) return now;
    last = now;
  }
}

/** Two taps by one finger as a person makes them: 70 ms down, 140 ms apart. */
async function doubleTap(context: BrowserContext, page: Page, x: number, y: number) {
  const cdp = await context.newCDPSession(page);
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(70);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    if (i === 0) await page.waitForTimeout(140);
  }
  await cdp.detach();
}

/** Two fingers about (x, y) moving from `from` to `to` pixels apart. */
async function pinch(
  context: BrowserContext,
  page: Page,
  x: number,
  y: number,
  from: number,
  to: number,
) {
  const cdp = await context.newCDPSession(page);
  const points = (gap: number) => [
    { x: x - gap / 2, y, id: 1 },
    { x: x + gap / 2, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / 10),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Answers the ping with interstitials off; one that shows all the same is closed. */
async function closeAdIfShown(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  await page.waitForTimeout(300);
  if (await close.count()) await close.click();
}

async function viewerOnPhone(
  browser: Browser,
  viewport: { width: number; height: number },
  index: number,
) {
  const context = await phoneContext(browser, { viewport });
  await answerPings(context, { isEnabled: false });
  const page = await context.newPage();
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
  await closeAdIfShown(page);
  const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
  await gallery.getByRole('listitem').nth(index).locator('img').waitFor();
  await gallery.getByRole('listitem').nth(index).getByRole('button').tap();
  await closeAdIfShown(page);
  const viewer = page.getByRole('region', { name: 'Image viewer' });
  await viewer.getByRole('heading', { name: items[index].title }).waitFor();
  await page.waitForFunction(
    (selector) => (document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth,
    picture(index),
  );
  await page.waitForTimeout(500);
  return { context, page, viewer };
}

describe('zooming a picture in the viewer', () => {
  const browser = useBrowser();

  for (const size of [
    { name: 'phone', ...PHONE_SIZE },
    { name: 'tablet', width: 820, height: 1180 },
  ]) {
    it(`double taps through the scale cycle on a ${size.name}`, async () => {
      const { context, page, viewer } = await viewerOnPhone(browser(), size, 3);
      const cover = await coverScale(page, 3);
      expect(cover).toBeGreaterThan(1.02);
      const x = size.width / 2;
      const y = size.height / 2;

      await doubleTap(context, page, x, y);
      expect(await settledScale(page, 3)).toBeCloseTo(cover, 2);
      // Zoomed, the finger pans the picture and the pager stands still.
      await swipeLeft(context, page, y);
      await page.waitForTimeout(400);
      expect(await pageOnScreen(page)).toBe(3);
      await doubleTap(context, page, x, y);
      expect(await settledScale(page, 3)).toBeCloseTo(1, 3);

      // After the zoom button a double tap returns to the initial scale and unlocks the pager.
      await viewer.getByRole('button', { name: 'Zoom' }).tap();
      expect(await settledScale(page, 3)).toBeCloseTo(cover, 2);
      await doubleTap(context, page, x, y);
      expect(await settledScale(page, 3)).toBeCloseTo(1, 3);
      await page.waitForTimeout(400);
      // Across most of the screen, so that it pages on a tablet's wide screen too.
      await swipeLeft(context, page, y, { from: size.width * 0.85, to: size.width * 0.15 });
      await expect.poll(() => pageOnScreen(page)).toBe(4);
      await context.close();
    });
  }
});

describe('pinching a picture in the viewer', () => {
  const browser = useBrowser();

  it('zooms by a pinch, and a pinch below the initial scale brings the bars back', async () => {
    const { context, page, viewer } = await viewerOnPhone(browser(), PHONE_SIZE, 3);
    await pinch(context, page, 206, 450, 100, 250);
    const pinched = await settledScale(page, 3);
    expect(pinched).toBeGreaterThan(2);
    // The largest scale is twice the covering one.
    expect(pinched).toBeLessThanOrEqual(2 * (await coverScale(page, 3)) + 0.001);
    expect(await pageOnScreen(page)).toBe(3);

    await doubleTap(context, page, 206, 450);
    expect(await settledScale(page, 3)).toBeCloseTo(1, 3);
    await viewer.getByRole('button', { name: 'Zoom' }).tap();
    await viewer.getByRole('heading').waitFor({ state: 'detached' });
    await pinch(context, page, 206, 450, 300, 100);
    await viewer.getByRole('heading', { name: items[3].title }).waitFor();
    expect(await settledScale(page, 3)).toBeCloseTo(1, 3);
    await context.close();
  });
});

describe('a picture that failed offline', () => {
  const browser = useBrowser();

  it('says so under its icon and loads by itself once the network is back', async () => {
    const { context, page, viewer } = await viewerOnPhone(browser(), PHONE_SIZE, 3);
    await context.setOffline(true);
    // Paged by keys: a CDP session's touches would reset the emulated network state.
    await page.keyboard.press('ArrowRight');
    await viewer.getByRole('heading', { name: items[4].title }).waitFor();
    await page.waitForTimeout(500);
    await page.keyboard.press('ArrowRight');
    await viewer.getByRole('heading', { name: items[5].title }).waitFor();
    const failed = viewer
      .locator('[data-hero-tag="5"]')
      .getByRole('img', { name: `${items[5].title}: Could not load the picture.` });
    await failed.getByText('Could not load the picture.').waitFor();
    await screenshot(page, 'viewer-offline');

    await context.setOffline(false);
    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth,
      picture(5),
    );
    expect(await failed.count()).toBe(0);
    await context.close();
  });
});

describe('the viewer with a mouse and a keyboard on a desktop', () => {
  const browser = useBrowser();

  it('opens by Enter, pages by arrows, Home/End and a mouse drag, zooms by double-click', async () => {
    const context = await browser().newContext({
      viewport: { width: 1440, height: 900 },
      locale: 'en-US',
    });
    await context.route(
      (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
      (route) => route.abort('internetdisconnected'),
    );
    await answerPings(context, { isEnabled: false });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Wallpapers' }).first().click();
    await closeAdIfShown(page);
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
    const tile = gallery.getByRole('listitem').nth(2).getByRole('button');
    await tile.locator('img').waitFor();
    await tile.focus();
    await page.keyboard.press('Enter');
    await closeAdIfShown(page);
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    const title = (i: number) => viewer.getByRole('heading', { name: items[i].title });
    await title(2).waitFor();
    await page.waitForTimeout(500);

    // The keys work at once, with no Tab first, and the pager shows that it has focus.
    await page.keyboard.press('ArrowRight');
    await title(3).waitFor();
    const pager = viewer.getByTestId('viewer-pager');
    expect(await pager.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
    const ring = await pager.evaluate(
      (el) => getComputedStyle(el.parentElement as Element, '::after').boxShadow,
    );
    expect(ring).toMatch(/inset/);
    await page.keyboard.press('ArrowLeft');
    await title(2).waitFor();
    await page.keyboard.press('End');
    await title(items.length - 1).waitFor();
    await page.keyboard.press('Home');
    await title(0).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'viewer-desktop');

    // A mouse drag to the left pages forward, to the right back.
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, 450);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) {
        await page.mouse.move(from + ((to - from) * i) / 10, 450);
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    };
    await drag(1000, 500);
    await title(1).waitFor();
    await page.waitForTimeout(600);
    await drag(500, 1000);
    await title(0).waitFor();
    await page.waitForTimeout(600);

    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth,
      picture(0),
    );
    const cover = await coverScale(page, 0);
    await page.mouse.dblclick(720, 450);
    expect(await settledScale(page, 0)).toBeCloseTo(cover, 2);
    await page.mouse.dblclick(720, 450);
    expect(await settledScale(page, 0)).toBeCloseTo(1, 3);
    await context.close();
  });
});

/** Records the viewer's flights: the opening one, and where the one back lands on its last frame. */
function watchFlights(page: Page) {
  return page.evaluate(() => {
    const seen = { opening: 0, back: [] as { x: number; y: number; width: number }[] };
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          for (const img of [node, ...node.querySelectorAll('img')]) {
            if (!(img instanceof HTMLImageElement) || !img.closest('[aria-label="Image viewer"]'))
              continue;
            const animation = img.getAnimations()[0];
            if (!animation) continue;
            if (!img.hasAttribute('data-hero-return')) {
              seen.opening++;
              continue;
            }
            // Its last frame, before it fades into the tile.
            animation.pause();
            animation.currentTime = Number(animation.effect?.getComputedTiming().endTime) - 1;
            const r = img.getBoundingClientRect();
            seen.back.push({ x: r.x + r.width / 2, y: r.y + r.height / 2, width: r.width });
            animation.play();
          }
        }
    }).observe(document, { subtree: true, childList: true });
    (window as unknown as { __flights: typeof seen }).__flights = seen;
  });
}

const flights = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          __flights: { opening: number; back: { x: number; y: number; width: number }[] };
        }
      ).__flights,
  );

/** A quick tap by one finger, its touches stamped 60 ms apart. */
async function quickTap(context: BrowserContext, page: Page, x: number, y: number) {
  const cdp = await context.newCDPSession(page);
  const at = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y, id: 1 }],
    timestamp: at,
  });
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at + 0.06,
  });
  await cdp.detach();
}

describe('the picture flying between its tile and the viewer', () => {
  const browser = useBrowser();

  async function galleryOnPhone() {
    const context = await phoneContext(browser(), { viewport: PHONE_SIZE });
    await answerPings(context, { isEnabled: false });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    await closeAdIfShown(page);
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
    await gallery.getByRole('listitem').nth(5).locator('img').waitFor();
    await watchFlights(page);
    return { context, page, gallery, viewer: page.getByRole('region', { name: 'Image viewer' }) };
  }

  async function openByQuickTap(context: BrowserContext, page: Page, index: number) {
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
    const tile = await gallery.getByRole('listitem').nth(index).boundingBox();
    if (!tile) throw new Error('tile not on screen');
    await quickTap(context, page, tile.x + tile.width / 2, tile.y + tile.height / 2);
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await viewer.getByRole('heading', { name: items[index].title }).waitFor();
    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth,
      picture(index),
    );
    await page.getByTestId('viewer-pager').and(page.locator('[data-hidden="false"]')).waitFor();
  }

  const viewerGone = (page: Page) =>
    page.getByRole('region', { name: 'Image viewer' }).waitFor({ state: 'detached' });

  it('flies in on a quick tap, and back to the tile of the picture on screen on every back', async () => {
    const { context, page, gallery } = await galleryOnPhone();
    const backs: Array<[string, () => Promise<unknown>]> = [
      ['app bar', () => page.getByRole('button', { name: 'Back' }).tap()],
      ['Escape', () => page.keyboard.press('Escape')],
      ['system back', () => page.goBack()],
    ];
    for (const [i, [, back]] of backs.entries()) {
      await openByQuickTap(context, page, 2);
      expect((await flights(page)).opening).toBe(i + 1);
      if (i === 0) {
        // Paged on: the flight goes to the tile of the picture now on screen.
        await swipeLeft(context, page);
        await page
          .getByRole('region', { name: 'Image viewer' })
          .getByRole('heading', { name: items[3].title })
          .waitFor();
      }
      await back();
      await viewerGone(page);
      const landed = (await flights(page)).back[i];
      const tile = await gallery
        .getByRole('listitem')
        .nth(i === 0 ? 3 : 2)
        .boundingBox();
      expect(landed).toBeDefined();
      expect(landed.x).toBeCloseTo(tile!.x + tile!.width / 2, 0);
      expect(landed.y).toBeCloseTo(tile!.y + tile!.height / 2, 0);
      expect(landed.width).toBeCloseTo(tile!.width, 0);
    }
    await context.close();
  });

  it('fades out without a flight when the tile of the picture on screen is off screen', async () => {
    const { context, page } = await galleryOnPhone();
    await openByQuickTap(context, page, 0);
    await page.keyboard.press('End');
    await page
      .getByRole('region', { name: 'Image viewer' })
      .getByRole('heading', { name: items[items.length - 1].title })
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).tap();
    await viewerGone(page);
    expect((await flights(page)).back).toEqual([]);
    await context.close();
  });
});
