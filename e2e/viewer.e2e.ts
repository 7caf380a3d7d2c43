import { describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { createGalleryItems } from '../src/config/generated/gallery-items';
import {
  animationsDone,
  baseUrl,
  phoneContext,
  screenshot,
  useBrowser,
  waitOutTapGuard,
} from './support/browser';
import { answerPings } from './support/ping-service';
import { MOVE_MS, multiTap, swipeLeft, touchFrames, touchPath } from './support/touch';

const GALLERY_ROUTE = '/photogallery_1641389455_177afc6d53';
/**
 * The index of an item here is also its tile's place in the grid, its pager page and its
 * data-hero-tag, so one number serves for all of them.
 */
const items = createGalleryItems();
const PHONE_SIZE = { width: 412, height: 915 };
/** The full picture of the viewer's page "#", not the grid's tile under it nor its stand-in. */
const picture = (index: number) =>
  `[aria-label="Image viewer"] [data-hero-tag="${index}"] img[alt]:not([alt=""])`;

/** The scale at which the picture of page `index` is drawn, read from its on-screen box. */
function pictureScale(page: Page, index: number): Promise<number> {
  // The function runs inside the page and cannot see the test's variables, so the selector is
  // passed in as an argument.
  return page.evaluate((selector) => {
    const img = document.querySelector<HTMLImageElement>(selector);
    if (!img || img.offsetWidth === 0) return -1;
    // offsetWidth ignores CSS transforms while the bounding box includes them, so their ratio is
    // the zoom: a 412 px wide element drawn 824 px wide gives 2. A missing or unlaid picture gives
    // -1 above, which no real scale can equal.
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
    // The smaller ratio fits the whole picture into the element, the larger one fills it. For a
    // 1080 x 2340 picture in a 412 x 915 box these are about 0.381 and 0.391, so covering needs a
    // scale of about 1.025; in an 820 x 1180 box it is about 1.506.
    const contain = Math.min(w / img.naturalWidth, h / img.naturalHeight);
    return Math.max(w / img.naturalWidth, h / img.naturalHeight) / contain;
  }, picture(index));
}

/** The pager's page on screen, from its scroll position. */
function pageOnScreen(page: Page): Promise<number> {
  // Rounding to two decimals absorbs subpixel scrolling but keeps a half-turned page visible: a
  // scrollLeft of 1236 at a width of 412 is page 3, and 1442 is 3.5.
  return page
    .getByTestId('viewer-pager')
    .evaluate((el) => Math.round((el.scrollLeft / el.getBoundingClientRect().width) * 100) / 100);
}

/** The picture's scale once no zoom animation runs. */
async function settledScale(page: Page, index: number): Promise<number> {
  await animationsDone(page);
  return pictureScale(page, index);
}

/** Waits until the picture rests at `scale`: the zoom may still be about to start. */
async function expectScale(page: Page, index: number, scale: number, digits: number) {
  await expect.poll(() => settledScale(page, index)).toBeCloseTo(scale, digits);
}

/** Two taps by one finger as a person makes them: 70 ms down, 140 ms apart. */
async function doubleTap(page: Page, x: number, y: number) {
  await multiTap(page, { x, y }, 2);
}

/** The pager's page once it has stood still for a few frames. */
function pagerAtRest(page: Page): Promise<number> {
  return page.getByTestId('viewer-pager').evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        let last = Number.NaN;
        let still = 0;
        const look = () => {
          const at = el.scrollLeft;
          still = at === last ? still + 1 : 0;
          last = at;
          if (still === 5) resolve(Math.round((at / el.getBoundingClientRect().width) * 100) / 100);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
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
  const points = (gap: number) => [
    { x: x - gap / 2, y },
    { x: x + gap / 2, y },
  ];
  await touchFrames(
    context,
    page,
    Array.from({ length: 11 }, (_, i) => points(from + ((to - from) * i) / 10)),
  );
}

/** A mouse drag along y from x = `from` to `to`, in ten moves stamped a frame apart. */
async function mouseDrag(context: BrowserContext, page: Page, y: number, from: number, to: number) {
  const cdp = await context.newCDPSession(page);
  const at = Date.now();
  const send = (type: string, i: number, x: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type: type as 'mousePressed' | 'mouseMoved' | 'mouseReleased',
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: type === 'mouseMoved' ? 0 : 1,
      timestamp: (at + i * MOVE_MS) / 1000,
    });
  await send('mousePressed', 0, from);
  for (let i = 1; i <= 10; i++) await send('mouseMoved', i, from + ((to - from) * i) / 10);
  await send('mouseReleased', 11, to);
  await cdp.detach();
}

/** Answers the ping with interstitials off; one that shows before `next` all the same is closed. */
async function closeAdIfShown(page: Page, next: Locator): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  await Promise.race([next.waitFor(), close.waitFor()]);
  if (await close.count()) await close.click();
  await next.waitFor();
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
  const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
  await closeAdIfShown(page, gallery.getByRole('listitem').nth(index).locator('img'));
  await waitOutTapGuard(page);
  await gallery.getByRole('listitem').nth(index).getByRole('button').tap();
  const viewer = page.getByRole('region', { name: 'Image viewer' });
  await closeAdIfShown(page, viewer.getByRole('heading', { name: items[index].title }));
  await page.waitForFunction(
    (selector) => (document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth,
    picture(index),
  );
  await animationsDone(page);
  await waitOutTapGuard(page);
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

      await doubleTap(page, x, y);
      await expectScale(page, 3, cover, 2);
      // Zoomed, the finger pans the picture and the pager stands still.
      await swipeLeft(context, page, y);
      await animationsDone(page);
      expect(await pagerAtRest(page)).toBe(3);
      await doubleTap(page, x, y);
      await expectScale(page, 3, 1, 3);

      // After the zoom button a double tap returns to the initial scale and unlocks the pager.
      await viewer.getByRole('button', { name: 'Zoom' }).tap();
      await expectScale(page, 3, cover, 2);
      await doubleTap(page, x, y);
      await expectScale(page, 3, 1, 3);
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
    await expect.poll(() => settledScale(page, 3)).toBeGreaterThan(2);
    const pinched = await settledScale(page, 3);
    // The largest scale is twice the covering one.
    expect(pinched).toBeLessThanOrEqual(2 * (await coverScale(page, 3)) + 0.001);
    expect(await pageOnScreen(page)).toBe(3);

    await doubleTap(page, 206, 450);
    await expectScale(page, 3, 1, 3);
    await viewer.getByRole('button', { name: 'Zoom' }).tap();
    await viewer.getByRole('heading').waitFor({ state: 'detached' });
    await pinch(context, page, 206, 450, 300, 100);
    await viewer.getByRole('heading', { name: items[3].title }).waitFor();
    await expectScale(page, 3, 1, 3);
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
    await pagerAtRest(page);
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
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
    const tile = gallery.getByRole('listitem').nth(2).getByRole('button');
    await closeAdIfShown(page, tile.locator('img'));
    await tile.focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    const title = (i: number) => viewer.getByRole('heading', { name: items[i].title });
    await closeAdIfShown(page, title(2));
    await animationsDone(page);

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
    await pagerAtRest(page);
    await animationsDone(page);
    await screenshot(page, 'viewer-desktop');

    // A mouse drag to the left pages forward, to the right back.
    const drag = (from: number, to: number) => mouseDrag(context, page, 450, from, to);
    await drag(1000, 500);
    await title(1).waitFor();
    await pagerAtRest(page);
    await drag(500, 1000);
    await title(0).waitFor();
    await pagerAtRest(page);

    await page.waitForFunction(
      (selector) => (document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth,
      picture(0),
    );
    const cover = await coverScale(page, 0);
    await page.mouse.dblclick(720, 450);
    await expectScale(page, 0, cover, 2);
    await page.mouse.dblclick(720, 450);
    await expectScale(page, 0, 1, 3);
    await context.close();
  });
});

/** Fingers by id at [x, y]; a touch end lists the fingers that lift. */
type TouchFrame = {
  type: 'touchStart' | 'touchMove' | 'touchEnd';
  points: Record<number, [number, number]>;
};

/**
 * A touch screen whose touches carry their own time stamps, 16 ms apart, so the app reads a
 * gesture's timing from the input, not from the test's pace. One session holds the fingers down
 * between two `send`s.
 */
async function touchScreen(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  let at = 0;
  return {
    async send(frames: TouchFrame[]) {
      // Fingers held still while the test waited have stayed down all that time.
      at = Math.max(at, Date.now() / 1000);
      for (const frame of frames) {
        at += 0.016;
        await cdp.send('Input.dispatchTouchEvent', {
          type: frame.type,
          touchPoints: Object.entries(frame.points).map(([id, [x, y]]) => ({
            id: Number(id),
            x,
            y,
          })),
          timestamp: at,
        });
      }
    },
    detach: () => cdp.detach(),
  };
}

/** Where the picture of page `index` stands on screen. */
function pictureLeft(page: Page, index: number): Promise<number> {
  return page.evaluate(
    (selector) => document.querySelector(selector)?.getBoundingClientRect().left ?? NaN,
    picture(index),
  );
}

describe('a pinch that loses a finger', () => {
  const browser = useBrowser();

  it('goes on as a pan of the finger left, and the pager stands still', async () => {
    const { context, page } = await viewerOnPhone(browser(), PHONE_SIZE, 3);
    const spread = (gap: number): Record<number, [number, number]> => ({
      1: [206 - gap / 2, 450],
      2: [206 + gap / 2, 450],
    });
    const frames: TouchFrame[] = [{ type: 'touchStart', points: spread(100) }];
    for (let gap = 120; gap <= 300; gap += 20)
      frames.push({ type: 'touchMove', points: spread(gap) });
    // The second finger lifts; the first stays down and moves 120 px to the right.
    const { 1: first, 2: second } = spread(300);
    frames.push({ type: 'touchEnd', points: { 2: second } });
    const screen = await touchScreen(context, page);
    await screen.send(frames);
    // Three times the gap, held at the largest scale once the pinch has ended.
    const largest = Math.min(3, 2 * (await coverScale(page, 3)));
    await expect.poll(() => pictureScale(page, 3)).toBeCloseTo(largest, 2);
    const before = await pictureLeft(page, 3);

    const moves: TouchFrame[] = [];
    for (let dx = 10; dx <= 120; dx += 10) {
      moves.push({ type: 'touchMove', points: { 1: [first[0] + dx, first[1]] } });
    }
    moves.push({ type: 'touchEnd', points: { 1: [first[0] + 120, first[1]] } });
    await screen.send(moves);
    await screen.detach();
    await expect.poll(async () => Math.round((await pictureLeft(page, 3)) - before)).toBe(120);
    expect(await pageOnScreen(page)).toBe(3);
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
          for (const img of [node, ...node.querySelectorAll('img, [data-hero-flight]')]) {
            if (!(img instanceof HTMLElement) || !img.closest('[aria-label="Image viewer"]'))
              continue;
            const animation = img.getAnimations()[0];
            if (!animation) continue;
            // The opening flight moves a box that holds the picture.
            if (img.hasAttribute('data-hero-flight')) {
              seen.opening++;
              continue;
            }
            if (!img.hasAttribute('data-hero-return')) continue;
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
  await waitOutTapGuard(page);
  await touchPath(context, page, [{ x, y }], { stepMs: 60 });
}

describe('the picture flying between its tile and the viewer', () => {
  const browser = useBrowser();

  async function galleryOnPhone() {
    const context = await phoneContext(browser(), { viewport: PHONE_SIZE });
    await answerPings(context, { isEnabled: false });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    const gallery = page.locator(`[data-route="${GALLERY_ROUTE}"]`);
    await closeAdIfShown(page, gallery.getByRole('listitem').nth(5).locator('img'));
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
