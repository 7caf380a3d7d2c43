/*
 * Checks the dashboard on a phone-sized page: its tiles and their size, the navigation drawer with
 * the back action, and the link an app card hands over. Each test opens a context of its own and
 * waits through one helper for the first tile before it reads or touches anything. The link test
 * has to replace the page's window opener before the app is loaded, so it makes its context by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  animationsDone,
  framesDrawn,
  openApp,
  openOnPhone,
  phoneContext,
  screenshot,
  useBrowser,
} from './support/browser';
import { line, touchPath } from './support/touch';

/**
 * Anchored at both ends, so a title with anything after "(ad)" fails, and so does a bare " (ad)"
 * with no name before it.
 */
const TILE_TITLES = /^(Wallpapers|.+ \(ad\)|More apps)$/;

/**
 * The wait matters because allInnerTexts and isVisible answer at once. The returned locator is
 * looked up again at each use, so it still works after moving to another page and back.
 */
async function dashboard(page: Page) {
  const main = page.getByRole('main', { name: 'Dashboard page' });
  await main.locator('[data-dashboard-tile]').first().waitFor();
  return main;
}

describe('the dashboard', () => {
  const browser = useBrowser();

  it('shows its five tiles in order: the gallery, three app cards, then "More apps"', async () => {
    const { context, page } = await openOnPhone(browser());
    const main = await dashboard(page);
    const titles = await main.locator('[data-dashboard-tile]').allInnerTexts();
    expect(titles).toHaveLength(5);
    expect(titles[0]).toBe('Wallpapers');
    // Indexes 1, 2 and 3; the end of the slice is not included.
    expect(titles.slice(1, 4).every((t) => t.endsWith(' (ad)'))).toBe(true);
    expect(titles[4]).toBe('More apps');
    expect(titles.every((t) => TILE_TITLES.test(t))).toBe(true);
    // Every card is the full width less its margins and half as high as the grid is wide.
    const box = await main.locator('[data-dashboard-tile]').first().boundingBox();
    // With 0 digits the match must be within 0.5, so the width has to be about 400 and the height
    // 206 - 10 = 196.
    expect(box?.width).toBeCloseTo(412 - 12, 0);
    expect(box?.height).toBeCloseTo(412 / 2 - 10, 0);
    await screenshot(page, 'dashboard');
    await context.close();
  });

  it('opens the drawer, goes to About from it, and comes back with the back action', async () => {
    const { context, page } = await openOnPhone(browser());
    const main = await dashboard(page);
    await main.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    // Each row's last line is its title (the icon glyph comes first).
    const rows = (await drawer.getByRole('button').allInnerTexts()).map((t) =>
      t.trim().split('\n').at(-1),
    );
    expect(rows).toEqual(['Wallpapers', 'Wallpapers', 'Privacy policy', 'About']);
    await screenshot(page, 'dashboard-drawer');

    await drawer.getByRole('button', { name: 'About' }).click();
    const about = page.getByRole('main', { name: 'About page' });
    await about.getByText('VERSION 2.64.13 / 3.7.2').waitFor();
    // Read once, without waiting: the drawer must already be out of sight when the About text is
    // up.
    await expect(drawer.isVisible()).resolves.toBe(false);

    await page.goBack();
    await about.waitFor({ state: 'detached' });
    await expect(main.isVisible()).resolves.toBe(true);
    await expect(drawer.isVisible()).resolves.toBe(false);
    await context.close();
  });

  it('closes an open drawer with the back action and stays on the dashboard', async () => {
    const { context, page } = await openOnPhone(browser());
    const main = await dashboard(page);
    await main.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    await drawer.waitFor();
    await page.goBack();
    // Satisfied by a drawer that is merely invisible as well as by one taken out of the page.
    await drawer.waitFor({ state: 'hidden' });
    await expect(main.isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('opens the drawer by a drag from the start edge, not by one from the middle', async () => {
    const { context, page } = await openOnPhone(browser());
    await dashboard(page);
    // A level drag of 150 px at y 400: from 100 it ends at 250, from 4 at 154.
    const drag = (fromX: number) => touchPath(context, page, line(fromX, 400, fromX + 150, 400));
    const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
    // The drag that must do nothing goes first, since a drawer already open would spoil the check.
    await drag(100);
    // The drag has been taken in and drawn: a drawer on its way would be on screen.
    await framesDrawn(page);
    await animationsDone(page);
    await expect(drawer.isVisible()).resolves.toBe(false);
    await drag(4);
    await drawer.waitFor();
    await context.close();
  });

  it("hands a link card's store page to the link opener", async () => {
    const context = await phoneContext(browser());
    // An init script runs before the page's own scripts, so the app finds the replacement from its
    // first line on. The list hangs on window, where later evaluate calls can reach it.
    await context.addInitScript(() => {
      const opened: string[] = [];
      Object.assign(window, { openedLinks: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const page = await openApp(context);
    const main = await dashboard(page);
    // Index 0 is the gallery's tile, so 1 is the first app card.
    await main.locator('[data-dashboard-tile]').nth(1).click();
    await page.waitForFunction(
      () => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0,
    );
    const opened = await page.evaluate(
      () => (window as unknown as { openedLinks: string[] }).openedLinks,
    );
    // The wait above ends at one entry or more; this also rules out a link opened twice by then.
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\/[^/]+\/store\/apps\/details\?id=/);
    // The app stays where it was.
    await expect(main.isVisible()).resolves.toBe(true);
    await context.close();
  });
});
