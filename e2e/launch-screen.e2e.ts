import type { Browser, Page } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { answerPingsOffline } from '../scripts/local-browser.mjs';
import {
  ANDROID_UA,
  baseUrl,
  openApp,
  PHONE,
  phoneContext,
  screenshot,
  useBrowser,
} from './support/browser';

const DASHBOARD = '[data-route="/dashboard_1641388731_4a81b34329"]';
/** The phone the launch screen is drawn for. */
const LAUNCH_PHONE = { ...PHONE, deviceScaleFactor: 2.625 };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The page at `/` on the launch screen's phone, with or without its scripts; nothing leaves. */
async function openAt(
  browser: Browser,
  javaScriptEnabled: boolean,
  { locale = 'en-US', beforeScripts }: { locale?: string; beforeScripts?: () => void } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: LAUNCH_PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    userAgent: ANDROID_UA,
    locale,
    javaScriptEnabled,
    serviceWorkers: 'block',
  });
  await answerPingsOffline(context);
  const page = await context.newPage();
  if (beforeScripts) await page.addInitScript(beforeScripts);
  await page.goto(new URL('/', baseUrl()).toString());
  return page;
}

/** Once every picture is decoded (an async decode may paint a frame after its load). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete && img.naturalWidth > 0),
  );
  await page.evaluate(async () => {
    await Promise.all([...document.images].map((img) => img.decode()));
    await document.fonts.ready;
  });
}

/** A change of a colour channel smaller than this is the rasteriser's own (edges of a glyph). */
const VISIBLE_CHANGE = 16;

/** The box, in CSS pixels, around every pixel that visibly differs between two screenshots. */
async function differingBox(a: Buffer, b: Buffer, scale: number): Promise<Box | null> {
  const [one, two] = await Promise.all(
    [a, b].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  const { width, height, channels } = one.info;
  expect([two.info.width, two.info.height]).toEqual([width, height]);
  let [left, top, right, bottom] = [Infinity, Infinity, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * channels;
      const change = Math.max(
        Math.abs(one.data[i] - two.data[i]),
        Math.abs(one.data[i + 1] - two.data[i + 1]),
        Math.abs(one.data[i + 2] - two.data[i + 2]),
      );
      if (change < VISIBLE_CHANGE) continue;
      [left, top] = [Math.min(left, x), Math.min(top, y)];
      [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
    }
  }
  if (right < 0) return null;
  return {
    x: left / scale,
    y: top / scale,
    width: (right + 1 - left) / scale,
    height: (bottom + 1 - top) / scale,
  };
}

/** Half a pixel, and the device pixel that a box's anti-aliased edge may touch beside it. */
const EDGE = 0.5 + 1 / LAUNCH_PHONE.deviceScaleFactor;
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - EDGE &&
  inner.y >= outer.y - EDGE &&
  inner.x + inner.width <= outer.x + outer.width + EDGE &&
  inner.y + inner.height <= outer.y + outer.height + EDGE;

describe('the launch screen', () => {
  const browser = useBrowser();

  it('shows the dashboard with its pictures before any script runs, inert', async () => {
    const context = await browser().newContext({
      viewport: { width: 412, height: 915 },
      // A card then needs a smaller copy of its picture than the largest, which the preload names
      // as its plain address: it must ask for the copy the <img> picks, not that one.
      deviceScaleFactor: 1.75,
      isMobile: true,
      hasTouch: true,
      javaScriptEnabled: false,
    });
    const page = await context.newPage();
    const pictures: string[] = [];
    page.on('request', (r) => r.resourceType() === 'image' && pictures.push(r.url()));
    await page.goto(new URL('/', baseUrl()).toString());
    await page.waitForFunction((sel) => {
      const imgs = [...document.querySelectorAll(`${sel} img`)] as HTMLImageElement[];
      return imgs.length >= 2 && imgs.every((img) => img.complete && img.naturalWidth > 0);
    }, DASHBOARD);
    const view = await page.evaluate((sel) => {
      const layer = document.querySelector(sel)!.closest('#root > *')!;
      return {
        tiles: [...document.querySelectorAll('[data-dashboard-tile]')].map((t) =>
          t.textContent?.trim(),
        ),
        inert: layer.hasAttribute('inert') && layer.getAttribute('aria-hidden') === 'true',
        icons: document.querySelectorAll('header svg[data-icon]').length,
        preloaded: !!document.querySelector(
          'link[rel="preload"][as="image"][fetchpriority="high"]',
        ),
        firstPicture: document.querySelector<HTMLImageElement>(`${sel} img`)!.currentSrc,
        // Nothing ahead of the markup holds up its first paint: no style sheet to fetch, and
        // the entry script comes after it.
        styleSheets: document.querySelectorAll('link[rel="stylesheet"]').length,
        entryAfterMarkup: [...document.querySelectorAll('script[type="module"]')].every(
          (script) =>
            document.getElementById('root')!.compareDocumentPosition(script) &
            Node.DOCUMENT_POSITION_FOLLOWING,
        ),
      };
    }, DASHBOARD);
    expect(view.tiles).toHaveLength(5);
    expect(view.tiles[0]).toBe('Wallpapers');
    expect(view.inert).toBe(true);
    // Menu, search and info, drawn without the icon font.
    expect(view.icons).toBe(3);
    // The first picture is preloaded, in the size the card picks, and nothing is fetched twice.
    expect(view.preloaded).toBe(true);
    expect(view.firstPicture).toMatch(/\/card-720\//);
    expect(pictures[0]).toBe(view.firstPicture);
    expect(new Set(pictures).size).toBe(pictures.length);
    expect(view.styleSheets).toBe(0);
    expect(view.entryAfterMarkup).toBe(true);
    await expect(page.getByRole('button', { name: 'Wallpapers' }).count()).resolves.toBe(0);
    await screenshot(page, 'launch-screen');
    await context.close();
  });

  it('gives way to the app without a jump: only the banner fills in once its ad has loaded', async () => {
    const still = await openAt(browser(), false);
    await settled(still);
    const launchScreen = await still.screenshot();
    const stillSlot = await still.getByTestId('banner-slot').boundingBox();
    await still.context().close();

    const live = await openAt(browser(), true);
    // The app's tiles painted (its pictures decoded), not only loaded.
    await live.waitForFunction(
      () =>
        !document.querySelector('#root > [inert]') &&
        performance.getEntriesByName('dashboard-tiles-painted').length > 0,
    );
    await live.locator('[data-test-ad="banner"]').waitFor();
    await settled(live);
    const app = await live.screenshot();
    const liveSlot = await live.getByTestId('banner-slot').boundingBox();
    const ad = await live.locator('[data-test-ad="banner"]').boundingBox();
    await live.context().close();

    // The strip the ad goes in is laid out on the launch screen as in the app; the ad itself is
    // loaded by the app, after its first frame.
    expect(stillSlot).toEqual(liveSlot);
    const changed = await differingBox(launchScreen, app, LAUNCH_PHONE.deviceScaleFactor);
    expect(changed).not.toBeNull();
    expect(inside(changed!, ad!), JSON.stringify({ changed, ad })).toBe(true);
  });

  it('is taken over in place: the same nodes, listening, and no style rule inserted again', async () => {
    const page = await openAt(browser(), true, {
      beforeScripts: () => {
        const w = window as unknown as { launchTile?: Element };
        new MutationObserver((_, observer) => {
          w.launchTile = document.querySelector('[data-dashboard-tile]') ?? undefined;
          if (w.launchTile) observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      },
    });
    await page.waitForFunction(() => !document.querySelector('#root > [inert]'));
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    const taken = await page.evaluate(() => {
      const w = window as unknown as { launchTile?: Element };
      const bySelector = new Map<string, number>();
      for (const sheet of document.styleSheets)
        for (const rule of sheet.cssRules)
          if (rule instanceof CSSStyleRule && /^\.css-[\w-]+$/.test(rule.selectorText))
            bySelector.set(rule.selectorText, (bySelector.get(rule.selectorText) ?? 0) + 1);
      return {
        sameTile: w.launchTile === document.querySelector('[data-dashboard-tile]'),
        hidden: document.querySelectorAll('#root > [inert], #root > [aria-hidden]').length,
        twice: [...bySelector].filter(([, n]) => n > 1).map(([selector]) => selector),
      };
    });
    expect(taken).toEqual({ sameTile: true, hidden: 0, twice: [] });
    await page.context().close();
  });

  it('is drawn anew for a language it was not drawn for', async () => {
    const page = await openAt(browser(), true, { locale: 'ar' });
    await page.waitForFunction(() => document.querySelector('#root > [dir="rtl"]'));
    const root = await page.evaluate(() => ({
      layers: [...document.querySelectorAll('#root > *')].map((el) => [
        el.getAttribute('dir'),
        el.getAttribute('lang'),
        el.hasAttribute('inert'),
      ]),
    }));
    expect(root.layers).toEqual([['rtl', 'ar', false]]);
    await expect(page.locator('[data-dashboard-tile]').count()).resolves.toBe(5);
    await page.context().close();
  });

  it('gives way to the app, which answers taps', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    await page.getByRole('button', { name: 'Search' }).first().click();
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    const layers = await page.evaluate(
      () =>
        [...document.querySelectorAll('#root > *')].filter((el) => el.hasAttribute('inert')).length,
    );
    expect(layers).toBe(0);
    await expect(page.locator('[data-dashboard-tile]').count()).resolves.toBe(5);
    await context.close();
  });
});
