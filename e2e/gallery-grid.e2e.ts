/*
 * Runs the gallery grid in a real browser and checks its pictures, scroll position and
 * pull-to-refresh indicator through resizing, covering by the viewer, slow and lost network, and
 * different screens. Most tests reach the grid through one helper that deals with the
 * interstitial, then read the tiles' state from the page. For things too brief to poll, observers
 * or frame recorders are set up in the page before the action that triggers them, and their
 * findings are read afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  ANDROID_UA,
  animationsDone,
  baseUrl,
  framesDrawn,
  openOnPhone,
  phoneContext,
  screenshot,
  useBrowser,
} from './support/browser';
import { line, touchPath } from './support/touch';

const GALLERY_ROUTE = '/photogallery_1641389455_177afc6d53';
/**
 * Limited to the gallery's own layer, because other routes' layers can be in the page too. It is a
 * function, so each call gives a locator for the page at hand.
 */
const grid = (page: Page) =>
  page.locator(`[data-route="${GALLERY_ROUTE}"] [data-testid="gallery-grid"]`);

/** Dashboard tile → (test interstitial) → the grid with its first picture shown. */
async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
  const close = page.getByRole('button', { name: 'Close ad' });
  // The interstitial may or may not come, so the first of the two to show decides. After that
  // isVisible, which does not wait, gives a dependable answer. The race also absorbs a later
  // timeout of the losing wait.
  await Promise.race([close.waitFor(), grid(page).waitFor()]);
  if (await close.isVisible()) await close.tap();
  await grid(page).locator('img').first().waitFor();
}

/** The tiles on screen: whether each has its picture, and the state the grid styles. */
function tilesOnScreen(page: Page) {
  // The checks built on every() also hold for an empty list, so openGallery must have brought up
  // the tiles first.
  return grid(page).evaluate((scroller) => {
    const box = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll<HTMLElement>('[data-tile-frame]')]
      .filter((frame) => {
        // A tile counts when any part of it overlaps the grid's height; touching the edge is not
        // enough. For a grid from 100 to 700, a tile starting at 690 is in and one starting at 700
        // is out.
        const r = frame.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      })
      .map((frame) => {
        // An image that failed is also complete, so only a natural width above zero shows that it
        // has pixels. A frame without the state attribute is taken as loading.
        const img = frame.querySelector('img') as HTMLImageElement;
        return {
          loaded: img.complete && img.naturalWidth > 0,
          state: frame.dataset.tilePicture ?? 'loading',
        };
      });
  });
}

/**
 * One drawn frame of the indicator. It holds plain values only, so that a list of them can be
 * passed from the page to the test.
 */
interface IndicatorFrame {
  label: string | null;
  /** Its box, from the grid's top edge. */
  top: number;
  /**
   * The width on screen with any scaling applied, which is how the shrinking at the end shows up.
   */
  size: number;
  /** The drawn width of the spinner's stroke. */
  stroke: number;
}

/** Records the pull-to-refresh indicator as drawn in every frame from now on. */
function watchIndicator(page: Page) {
  // Must be started before the gesture. The loop goes on after this call returns and adds to a
  // list on window. A frame without the indicator adds nothing, so an empty list means it was not
  // seen in any frame.
  return grid(page).evaluate((scroller) => {
    const frames: IndicatorFrame[] = [];
    (window as unknown as { indicatorFrames: IndicatorFrame[] }).indicatorFrames = frames;
    // Searching from the parent finds the indicator even when it is a sibling of the scroller.
    const area = scroller.parentElement as HTMLElement;
    const look = () => {
      const box = area.querySelector<HTMLElement>('[data-pull-indicator]');
      if (box) {
        const rect = box.getBoundingClientRect();
        const circle = box.querySelector('circle') as SVGCircleElement;
        // The computed stroke width ignores scaling, so it is multiplied by the length of the
        // matrix's first column, which rotation does not change. A stroke of 5 at half scale,
        // turned by 90 degrees, has a = 0 and b = 0.5 and gives 2.5.
        const m = circle.getScreenCTM() as DOMMatrix;
        frames.push({
          label: box.querySelector('[role="progressbar"]')?.getAttribute('aria-label') ?? null,
          top: rect.top - scroller.getBoundingClientRect().top,
          size: rect.width,
          stroke: parseFloat(getComputedStyle(circle).strokeWidth) * Math.hypot(m.a, m.b),
        });
      }
      // Asked for again even when no indicator was found, since it may appear later.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * Gives a copy of everything recorded so far; call it again to see later frames.
 */
function indicatorFrames(page: Page): Promise<IndicatorFrame[]> {
  return page.evaluate(
    () => (window as unknown as { indicatorFrames: IndicatorFrame[] }).indicatorFrames,
  );
}

/** The grid's thumbnails, not the dashboard cards' copies (the page's load waits for those). */
const gridThumbnail = (url: URL) =>
  url.pathname.startsWith('/thumbnails/') && !url.pathname.startsWith('/thumbnails/card-');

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
      // Holds the element itself, so that a new tile in the same place is not mistaken for the old
      // one.
      w.firstTile = scroller.querySelector('[data-tile-frame]');
      // Once set to true it stays so, which catches a spinner that has gone again before the test
      // looks.
      w.sawLoading = false;
      new MutationObserver(() => {
        if (document.querySelector('[aria-label="Loading pictures"]')) w.sawLoading = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    // The banner strip goes, as a banner that fails to load does: the body grows.
    await page
      .locator(`[data-route="${GALLERY_ROUTE}"] [aria-label="Test ad"]`)
      .evaluate((banner) => {
        // Climbs to the outermost box under 120 px high, so that the whole strip goes and not just
        // the banner in it. With heights of 50, 60 and 900 going outwards, it stops at the 60.
        let strip = banner as HTMLElement;
        while (strip.parentElement && strip.parentElement.getBoundingClientRect().height < 120) {
          strip = strip.parentElement;
        }
        strip.style.display = 'none';
      });
    // Makes sure that the grid really grew. Without this, hiding a box that took up no room would
    // let the test pass.
    await expect
      .poll(() => grid(page).evaluate((el) => el.getBoundingClientRect().height))
      .toBeGreaterThan(before + 40);
    // The grid has drawn at its new size; a load or tiles made again would have shown by now.
    await framesDrawn(page);
    await animationsDone(page);
    const after = await page.evaluate(() => {
      const w = window as unknown as { firstTile: Element | null; sawLoading: boolean };
      // A tile that was replaced is no longer connected, and a tile that was missing from the
      // start gives false as well.
      return { sameTile: !!w.firstTile?.isConnected, sawLoading: w.sawLoading };
    });
    expect(after).toEqual({ sameTile: true, sawLoading: false });
    expect((await tilesOnScreen(page)).every((t) => t.state === 'shown')).toBe(true);
    await context.close();
  });

  it('shows the pictures decoded while the interstitial was up at once, with no spinner', async () => {
    const { context, page } = await openOnPhone(browser());
    // Done step by step and not through openGallery, which would close the interstitial before the
    // pictures are in.
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    const close = page.getByRole('button', { name: 'Close ad' });
    await close.waitFor();
    // The tile's press warms the first screen's pictures; wait until they are all in.
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('/thumbnails/square-')).length >= 8,
    );
    // Eight square thumbnails have been fetched by now, matching the minimum of eight tiles
    // expected on screen below.
    await close.tap();
    await grid(page).locator('[data-tile-frame]').first().waitFor();
    // The first frame the grid is drawn in: every tile on screen has its picture, fully shown.
    const first = await grid(page).evaluate(
      (scroller) =>
        new Promise<{ state: string; opacity: number }[]>((resolve) =>
          requestAnimationFrame(() => {
            const box = scroller.getBoundingClientRect();
            resolve(
              [...scroller.querySelectorAll<HTMLElement>('[data-tile-frame]')]
                .filter((frame) => {
                  const r = frame.getBoundingClientRect();
                  return r.bottom > box.top && r.top < box.bottom;
                })
                .map((frame) => ({
                  state: frame.dataset.tilePicture ?? 'loading',
                  opacity: Number(getComputedStyle(frame.querySelector('img') as Element).opacity),
                })),
            );
          }),
        ),
    );
    expect(first.length).toBeGreaterThanOrEqual(8);
    // Read in a single frame and not polled, since a poll would forgive a tile that loads a moment
    // late. The expected list is built to the same length, so a failure shows every tile's state.
    expect(first).toEqual(first.map(() => ({ state: 'shown', opacity: 1 })));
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
    // Polled because the layer may stop being drawn only some time after the viewer appears.
    await expect
      .poll(() => layer.evaluate((el) => getComputedStyle(el).contentVisibility))
      .toBe('hidden');
    // The offset the grid had when it was covered (the tap itself can still move it a little).
    const covered = await grid(page).evaluate((el) => el.scrollTop);
    // Rules out a grid that had already jumped to the top: 0 before and 0 after would pass the
    // comparison below.
    expect(covered).toBeGreaterThan(1500);
    await viewer.getByLabel('Back').tap();
    await viewer.waitFor({ state: 'detached' });
    expect(await layer.evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('visible');
    // Compared with the offset at covering and not with 2000, and read once, so the position must
    // be back as soon as the viewer is gone.
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(covered);
    expect((await tilesOnScreen(page)).every((t) => t.loaded)).toBe(true);
    await context.close();
  });

  it('fades a picture that arrives on screen in, with its spinner fading out over it', async () => {
    const context = await phoneContext(browser());
    // Pictures held back until their cells are on screen, as on a slow network.
    let release!: () => void;
    // The promise runs its function at once, so release is set before anyone can call it. All held
    // requests wait on this one promise; a single call frees them, and later ones pass straight
    // through.
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route(gridThumbnail, async (route) => {
      await held;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(new URL('/', baseUrl()).toString());
    // This waits for an img element with a box, not for its data, so it returns although the
    // pictures are still held back.
    await openGallery(page);
    const frame = grid(page).locator('[data-tile-frame]').first();
    // The fade is held the moment it starts, so a busy machine cannot let it run out unseen.
    await frame.evaluate((el) => {
      // Set up before release, because the state could otherwise change before anyone watches. It
      // disconnects at the first 'fading', so the fade is paused just once.
      new MutationObserver((_, observer) => {
        if (el.getAttribute('data-tile-picture') !== 'fading') return;
        observer.disconnect();
        const placeholder = el.querySelector('[data-tile-placeholder]') as HTMLElement;
        // Without the subtree option this gives the placeholder's own animations only; the spinner
        // inside it keeps turning.
        for (const fade of placeholder.getAnimations()) fade.pause();
      }).observe(el, { attributes: true, attributeFilter: ['data-tile-picture'] });
    });
    release();
    await expect.poll(() => frame.getAttribute('data-tile-picture')).toBe('fading');
    const midway = await frame.evaluate((el) => {
      const placeholder = el.querySelector('[data-tile-placeholder]') as HTMLElement;
      const spinner = placeholder.querySelector('[data-tile-spinner]') as HTMLElement;
      // Halfway through the fade, whatever the machine's pace.
      for (const fade of placeholder.getAnimations()) {
        // Half of the fade's own length, so a fade of 200 ms is set to 100 ms, however long it has
        // really been running.
        const duration = Number(fade.effect?.getComputedTiming().duration ?? 0);
        fade.pause();
        fade.currentTime = duration / 2;
      }
      const seen = {
        placeholder: Number(getComputedStyle(placeholder).opacity),
        spinnerShown: spinner.getBoundingClientRect().width > 0,
        spinnerTurning: getComputedStyle(spinner).animationName,
      };
      // Sets the paused fade going again, so that it can run out before the wait for 'shown'
      // below.
      for (const fade of placeholder.getAnimations()) fade.play();
      return seen;
    });
    // The bounds are wide because easing decides the opacity at half time; they only exclude a
    // fade that has not begun or is already over.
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
    // The route handler reads this at each request, so changing it is enough to let pictures
    // through.
    let offline = true;
    await context.route(gridThumbnail, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    const page = await context.newPage();
    await page.goto(new URL('/', baseUrl()).toString());
    await openGallery(page);
    // The route already refuses the thumbnails; this also makes the browser itself report that it
    // is offline, and later that it is back.
    await context.setOffline(true);
    await expect
      .poll(async () => (await tilesOnScreen(page)).filter((t) => t.state === 'failed').length)
      .toBeGreaterThan(3);
    await screenshot(page, 'gallery-grid-offline');
    // Cleared before the browser goes online, or a retry set off by that change could still be
    // refused.
    offline = false;
    await context.setOffline(false);
    await expect
      .poll(async () => (await tilesOnScreen(page)).every((t) => t.loaded), { timeout: 15_000 })
      .toBe(true);
    // Still at the top, so the pictures came back without the grid being moved.
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(0);
    await context.close();
  });

  it('picks pictures for the cells of a phone turned on the dashboard before the gallery opens', async () => {
    const context = await phoneContext(browser());
    const page = await context.newPage();
    // The idle moment after the first screen fetches the grid's first pictures for the size then.
    const warmedUp = page.waitForRequest((request) => request.url().includes('/square-'));
    await page.goto(new URL('/', baseUrl()).toString());
    // The wait was set up before the page was opened, so an early request is not missed. Turning
    // the phone only now ensures that a picture has already been asked for at the upright size.
    await warmedUp;
    await page.setViewportSize({ width: 915, height: 412 });
    await expect.poll(() => page.evaluate(() => innerWidth)).toBe(915);
    await openGallery(page);
    const first = grid(page).locator('img').first();
    // Two cells of 455.5 take up 911 of the 915 px and leave 4 for spacing.
    await expect.poll(() => first.evaluate((img) => img.getBoundingClientRect().width)).toBe(455.5);
    // The square the plain source names is the one sized for the cell's own logical pixels.
    const size = await first.evaluate((img) =>
      Number(/square-(\d+)/.exec((img as HTMLImageElement).src)?.[1]),
    );
    // 540 is enough for a cell of 455.5. A source with no size in its name gives NaN and fails
    // here.
    expect(size).toBe(540);
    await context.close();
  });

  it('rests its refresh indicator 40 below the top edge, drawn with a 2.5 stroke', async () => {
    const { context, page } = await openOnPhone(browser());
    await openGallery(page);
    await watchIndicator(page);
    const top = await grid(page).evaluate((el) => el.getBoundingClientRect().top);
    // Pulls down 300 px, starting 100 px inside the grid.
    await touchPath(context, page, line(200, top + 100, 200, top + 400));
    // The pictures come from the app, so the refresh is over at once: the indicator glides to its
    // resting place, then shrinks away from there.
    await expect
      .poll(async () => {
        const seen = await indicatorFrames(page);
        const gone = await grid(page).evaluate(
          (el) => !el.parentElement?.querySelector('[data-pull-indicator]'),
        );
        // The absence of an indicator is also true before it first appears, so a recorded
        // 'Refreshing' frame is needed as well.
        return gone && seen.some((frame) => frame.label === 'Refreshing');
      })
      .toBe(true);
    const seen = await indicatorFrames(page);
    expect(seen.some((frame) => frame.label === 'Pull to refresh')).toBe(true);
    // Keeps the frames at full size, so the last of them is the one before the shrinking starts.
    // Sizes of 40, 40, 31 and 12 leave the first two, and the second is measured.
    const resting = seen.filter((frame) => frame.label === 'Refreshing' && frame.size > 39.9);
    const last = resting[resting.length - 1];
    // The position may be off by less than 0.5 and the stroke by less than 0.05.
    expect(last.top).toBeCloseTo(40, 0);
    expect(last.stroke).toBeCloseTo(2.5, 1);
    // The refresh keeps the grid on screen.
    await grid(page).locator('img').first().waitFor();
    await context.close();
  });

  it('shows no refresh indicator for a pull on the grid scrolled down', async () => {
    const { context, page } = await openOnPhone(browser());
    await openGallery(page);
    await grid(page).evaluate((el) => el.scrollTo(0, 4000));
    await framesDrawn(page);
    await watchIndicator(page);
    const top = await grid(page).evaluate((el) => el.getBoundingClientRect().top);
    await touchPath(context, page, line(200, top + 100, 200, top + 400));
    // The pull scrolls the grid back instead, and never reaches its top.
    await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBeLessThan(3800);
    // Allows ten more frames in which a late indicator would be recorded, or the grid would scroll
    // on.
    await framesDrawn(page, 10);
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect(await indicatorFrames(page)).toEqual([]);
    await context.close();
  });

  it.each([
    ['a small phone', { width: 360, height: 640 }, 3, true],
    ['a tablet', { width: 820, height: 1180 }, 2, true],
    ['a desktop', { width: 1440, height: 900 }, 1, false],
  ])('shows pictures at least as sharp as the tiles on %s', async (_, viewport, scale, mobile) => {
    // Touch is on for the desktop too, because openGallery taps and Playwright refuses to tap in a
    // context without it.
    const context = await (browser() as Browser).newContext({
      viewport,
      deviceScaleFactor: scale,
      isMobile: mobile,
      hasTouch: true,
      userAgent: mobile ? ANDROID_UA : undefined,
    });
    // Requests to any host but the local machine fail as if there were no network, so results do
    // not depend on outside servers.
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
          // The shorter side is compared because it is the one that limits sharpness in a square
          // tile. The tile is counted in device pixels and rounded up: 178 px at a scale of 3
          // needs 534.
          return {
            picture: Math.min(file.naturalWidth, file.naturalHeight),
            tile: Math.ceil(img.getBoundingClientRect().width * devicePixelRatio),
          };
        }),
      );
    });
    // The loop below would pass on an empty list, so there must be tiles to compare.
    expect(tiles.length).toBeGreaterThan(1);
    // The demand stops at 1080: a tile of 1200 device pixels is content with a picture of 1080.
    for (const tile of tiles)
      expect(tile.picture).toBeGreaterThanOrEqual(Math.min(tile.tile, 1080));
    await context.close();
  });
});
