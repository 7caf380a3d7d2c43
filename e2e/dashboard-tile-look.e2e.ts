import { describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { openApp, phoneContext, screenshot, useBrowser } from './support/browser';

const GALLERY = '/photogallery_1641389455_177afc6d53';
const DESKTOP = { width: 1440, height: 900 };

async function desktopContext(context: () => Promise<BrowserContext>) {
  const created = await context();
  await created.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  return created;
}

async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return;
  }
  throw new Error('Tab never reached the control');
}

/**
 * The focused control's ring, and whether anything around it clips the ring's 4 px: a box that
 * clips (overflow or paint containment) and does not hold the control's box grown by that much.
 */
function ringOf(target: Locator) {
  return target.evaluate((element) => {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    let clipped = false;
    for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
      const s = getComputedStyle(up);
      const clips = s.overflow !== 'visible' || /paint|strict|content/.test(s.contain);
      if (!clips) continue;
      const r = up.getBoundingClientRect();
      if (
        r.left > box.left - 4 ||
        r.top > box.top - 4 ||
        r.right < box.right + 4 ||
        r.bottom < box.bottom + 4
      ) {
        clipped = true;
        break;
      }
    }
    return {
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      offset: style.outlineOffset,
      shadow: style.boxShadow,
      clipped,
      pulsing: element.querySelector('.MuiTouchRipple-ripplePulsate') !== null,
    };
  });
}

/** The pixels of a PNG, read back through a canvas in a blank page of the same browser. */
async function pixelsOf(context: BrowserContext, png: Buffer) {
  const page = await context.newPage();
  const data = await page.evaluate(async (base64) => {
    const img = new Image();
    img.src = `data:image/png;base64,${base64}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    g.drawImage(img, 0, 0);
    return {
      width: canvas.width,
      rgba: Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data),
    };
  }, png.toString('base64'));
  await page.close();
  return data;
}

describe('the dashboard tiles up close', () => {
  const browser = useBrowser();

  it('ring a tile with keyboard focus as a gallery tile is ringed, with no focus ripple', async () => {
    const context = await desktopContext(() =>
      browser().newContext({ viewport: DESKTOP, locale: 'en-US' }),
    );
    const page = await openApp(context);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const tile = page.getByRole('button', { name: 'Wallpapers' }).first();
    await tabTo(page, tile);
    const ring = await ringOf(tile);
    await screenshot(page, 'dashboard-tile-focus-desktop');

    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
    await page.keyboard.press('Escape');
    const first = page.locator(`[data-route="${GALLERY}"] [data-gallery-tile]`).first();
    await first.waitFor();
    await tabTo(page, first);
    const galleryRing = await ringOf(first);

    expect(galleryRing.outline).toMatch(/^solid 2px/);
    // The same two-tone ring; round the card's outside, where the card's own clip cannot cut it
    // (a gallery cell clips, so its tile draws the ring just inside its edge).
    expect(ring).toEqual({
      outline: galleryRing.outline,
      shadow: galleryRing.shadow,
      offset: '2px',
      clipped: false,
      pulsing: false,
    });
    await context.close();
  });

  it('rounds the picture with the card: outside the border, no card colour at the corners', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context);
    const card = page.locator('[data-dashboard-tile]').first();
    await card.locator('img').evaluate((img) => (img as HTMLImageElement).decode());
    const box = (await card.boundingBox()) as { x: number; y: number };
    const radius = 30;
    const border = 2;
    // The top-left corner at 2 device pixels a logical one.
    const png = await page.screenshot({
      clip: { x: box.x, y: box.y, width: radius, height: radius },
    });
    const { width, rgba } = await pixelsOf(context, png);
    const scale = width / radius;
    let darkest = 255;
    for (let y = 0; y < width; y++) {
      for (let x = 0; x < width; x++) {
        const dx = radius - (x + 0.5) / scale;
        const dy = radius - (y + 0.5) / scale;
        // From the middle of the border outwards: border colour or page, both near white.
        if (Math.hypot(dx, dy) < radius - border / 2) continue;
        const i = (y * width + x) * 4;
        darkest = Math.min(darkest, rgba[i], rgba[i + 1], rgba[i + 2]);
      }
    }
    expect(darkest).toBeGreaterThan(235);
    await context.close();
  });
});
