import { describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  animationsDone,
  dashboardStarted,
  framesDrawn,
  openApp,
  phoneContext,
  useBrowser,
} from './support/browser';

const DASHBOARD = '/dashboard_1641388731_4a81b34329';
const GALLERY = '/photogallery_1641389455_177afc6d53';
const DESKTOP = { width: 1440, height: 900 };
/** Pages are chunks loaded when first opened: on a busy machine that takes a while. */
const POLL = { timeout: 10_000 };

/** A desktop browser with a mouse and a keyboard, nothing touch. */
async function desktopContext(
  browser: Browser,
  options: { reducedMotion?: 'reduce' } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: DESKTOP, locale: 'en-US', ...options });
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort('internetdisconnected'),
  );
  return context;
}

/** What has keyboard focus: its label or text, whether it shows a ring, whether it is on screen. */
function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const ring = [getComputedStyle(element), getComputedStyle(element, '::after')].some(
      (style) =>
        (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2) ||
        style.boxShadow.includes('inset'),
    );
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    // On screen: its middle is inside the window and not under something drawn over it.
    const hit = document.elementFromPoint(cx, cy);
    return {
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      ring: element.matches(':focus-visible') && ring,
      onScreen: hit !== null && (element === hit || element.contains(hit)),
      route: element.closest('[data-route]')?.getAttribute('data-route') ?? null,
    };
  });
}

async function tab(page: Page, times = 1, shift = false) {
  for (let i = 0; i < times; i++) await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
}

async function dashboard(context: BrowserContext): Promise<Page> {
  const page = await openApp(context);
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  // The app has taken over the first screen that came as markup, and it has come to rest.
  await dashboardStarted(page);
  await animationsDone(page);
  return page;
}

describe('the app by keyboard', () => {
  const browser = useBrowser();

  it('tabs through the app bar before the tiles, with a ring, never off screen', async () => {
    const context = await phoneContext(browser(), { viewport: { width: 360, height: 640 } });
    const page = await dashboard(context);
    const seen = [];
    for (let i = 0; i < 8; i++) {
      await tab(page);
      seen.push(await focused(page));
    }
    expect(seen.map((f) => f?.name)).toEqual([
      'Open navigation menu',
      'Search',
      'About',
      'Wallpapers',
      'Lumora Night Clock (ad)',
      'Pebble Notes (ad)',
      'Skyline Weather (ad)',
      'More apps',
    ]);
    expect(seen.every((f) => f?.ring && f.onScreen)).toBe(true);
    // Back up from the last tile to the app bar, which had scrolled away with the tiles.
    for (let i = 0; i < 7; i++) {
      await tab(page, 1, true);
      expect(await focused(page)).toMatchObject({ ring: true, onScreen: true });
    }
    expect((await focused(page))?.name).toBe('Open navigation menu');
    await context.close();
  });

  it('takes Escape as the back action and hands focus back where it came from', async () => {
    const context = await desktopContext(browser());
    const page = await dashboard(context);
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });

    // The drawer, then About from it: About takes focus on its first control.
    await tab(page);
    await page.keyboard.press('Enter');
    await drawer.waitFor();
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'detached' });
    expect((await focused(page))?.name).toBe('Open navigation menu');
    await page.keyboard.press('Enter');
    await drawer.getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    await expect.poll(async () => (await focused(page))?.name, POLL).toBe('Back');
    expect((await focused(page))?.route).toBe('/about');
    await page.keyboard.press('Escape');
    await page.getByRole('main', { name: 'About page' }).waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page))?.name, POLL).toBe('Open navigation menu');

    // An open search closes first and the page stays.
    await tab(page);
    await page.keyboard.press('Enter');
    // Closed, the field is hidden from the accessibility tree.
    const field = page.getByRole('textbox', { name: 'Search', includeHidden: true });
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    await field.pressSequentially('photo');
    await page.keyboard.press('Escape');
    await expect.poll(() => field.inputValue()).toBe('');
    // The focus goes back to the page itself, so the next Tab starts at its first control.
    await expect
      .poll(
        () =>
          page.evaluate(() => {
            const page = document.activeElement as HTMLElement;
            return `${page.getAttribute('data-route')} ${getComputedStyle(page).outlineStyle}`;
          }),
        POLL,
      )
      .toBe(`${DASHBOARD} none`);
    await expect(page.getByRole('main', { name: 'Dashboard page' }).count()).resolves.toBe(1);
    await tab(page);
    expect(await focused(page)).toMatchObject({ name: 'Open navigation menu', ring: true });

    // The gallery tile by keyboard: Escape on the interstitial closes the ad only, then the
    // gallery opens with focus inside; the viewer opened with Enter closes with Escape, focus on
    // the tile it was opened from.
    await page.getByRole('button', { name: 'Wallpapers' }).first().focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
    await page.keyboard.press('Escape');
    const gallery = page.locator(`[data-route="${GALLERY}"]`);
    await gallery.getByRole('listitem').first().locator('img').waitFor();
    await expect.poll(async () => (await focused(page))?.route, POLL).toBe(GALLERY);
    const tile = gallery.getByRole('listitem').nth(2).getByRole('button');
    const title = await tile.getAttribute('aria-label');
    await tile.focus();
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await viewer.waitFor();
    await animationsDone(page);
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focused(page))?.name, POLL).toBe(title);
    expect(await focused(page)).toMatchObject({ route: GALLERY, onScreen: true });
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('[data-route]').count()).toBe(1);
    await expect(page.locator('[data-route]').getAttribute('data-route')).resolves.toBe(DASHBOARD);
    await context.close();
  });

  it('opens the drawer without its slide when the user asks for less motion', async () => {
    const context = await desktopContext(browser(), { reducedMotion: 'reduce' });
    const page = await dashboard(context);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const paper = page.getByRole('dialog');
    await paper.waitFor();
    // The next frame, well inside the 225 ms slide: the drawer is already where it rests.
    await framesDrawn(page, 1);
    expect((await paper.boundingBox())?.x).toBe(0);
    // Closing: at every frame until it is hidden, the drawer is where it rests or wholly off the
    // screen, never on its way.
    const places = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const seen: string[] = [];
          const frame = () => {
            // The closed drawer stays in the page, hidden, for its next opening.
            const open = document.querySelector('.MuiDrawer-paper');
            if (!open?.checkVisibility({ visibilityProperty: true })) return resolve(seen);
            const { left, right } = open.getBoundingClientRect();
            seen.push(left === 0 ? 'resting' : right <= 0 ? 'off screen' : `at ${left}`);
            requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
    );
    await page.keyboard.press('Escape');
    for (const place of await places) expect(['resting', 'off screen']).toContain(place);
    await expect.poll(() => paper.count()).toBe(0);

    // The search field is there at once too, instead of sliding in over 400 ms.
    await page.getByRole('button', { name: 'Search', exact: true }).first().click();
    await framesDrawn(page, 1);
    const reveal = await page.getByTestId('search-field-reveal').boundingBox();
    const bar = await page.getByTestId('dashboard-header').boundingBox();
    expect(reveal?.x).toBe(bar?.x);
    await context.close();
  });
});
