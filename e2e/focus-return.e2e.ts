/*
 * Checks where focus and scroll position end up when the image viewer is closed over the gallery,
 * once by touch and once by keyboard. Both tests scroll the grid so that its bottom edge cuts
 * through a tile, open that tile and leave the viewer again. The cut tile is what tells the two
 * apart: touch must leave it cut, the keyboard must bring it fully into view.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openOnPhone, useBrowser } from './support/browser';
import { middleOf, tapAt } from './support/touch';

const GALLERY = '/photogallery_1641389455_177afc6d53';

async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Wallpapers' }).first().click();
  // The first move to the gallery shows a test interstitial; closing it opens the gallery.
  await page.getByRole('button', { name: 'Close ad' }).click();
  // A picture with a box means the tiles are laid out and can be measured.
  await tiles(page).first().locator('img').waitFor();
}

function tiles(page: Page) {
  return page.locator(`[data-route="${GALLERY}"]`).getByRole('listitem');
}

function grid(page: Page) {
  return page.locator(`[data-route="${GALLERY}"] [data-testid="gallery-grid"]`);
}

/** The grid scrolled to `top`, and the index of the tile that its bottom edge cuts through. */
async function scrollToCutTile(page: Page, top: number): Promise<number> {
  // The function runs in the page and cannot see the test's variables, so the offset is handed in
  // as an argument.
  return grid(page).evaluate((scroller, top) => {
    scroller.scrollTop = top;
    // Measured after the scroll, as the rectangles below are, so all of them belong to the new
    // offset.
    const bottom = scroller.getBoundingClientRect().bottom;
    const cells = [...scroller.querySelectorAll('[role="listitem"]')];
    // At least 20 px must lie on each side of the edge. With the edge at 800, a tile from 700 to
    // 900 counts and one from 790 to 990 does not. With no such tile the result is -1.
    return cells.findIndex((cell) => {
      const box = cell.getBoundingClientRect();
      return box.top < bottom - 20 && box.bottom > bottom + 20;
    });
  }, top);
}

/** Whether focus is on the tile at `index` and the whole tile shows inside the grid. */
function focusedTile(page: Page, index: number) {
  return grid(page).evaluate((scroller, index) => {
    const tile = scroller.querySelectorAll('[role="listitem"]')[index];
    // Focus sits on the button inside the list item, hence contains and not a plain comparison.
    const focused = tile.contains(document.activeElement);
    const box = tile.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    // The half pixel allows for fractional layout at the bottom edge.
    return { focused, whole: box.top >= view.top && box.bottom <= view.bottom + 0.5 };
  }, index);
}

describe('coming back to the gallery', () => {
  const browser = useBrowser();

  it('leaves the grid where it was after a touch, focus back on the tile', async () => {
    const { context, page } = await openOnPhone(browser());
    await openGallery(page);
    const index = await scrollToCutTile(page, 400);
    expect(index).toBeGreaterThan(0);
    await tapAt(page, await middleOf(tiles(page).nth(index)));
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await viewer.waitFor();
    await tapAt(page, await middleOf(viewer.getByRole('button', { name: 'Back' })));
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focusedTile(page, index)).focused).toBe(true);
    // Focusing a cut tile in the ordinary way could scroll it into view, so an unchanged offset
    // shows that focus came back without that.
    expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(400);
    await context.close();
  });

  it('brings the focused tile on screen for the keyboard', async () => {
    const { context, page } = await openOnPhone(browser());
    await openGallery(page);
    const index = await scrollToCutTile(page, 400);
    // Without preventScroll this focus could itself bring the tile into view, and the final check
    // would prove nothing.
    await tiles(page)
      .nth(index)
      .getByRole('button')
      .evaluate((tile: HTMLElement) => tile.focus({ preventScroll: true }));
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('region', { name: 'Image viewer' });
    await viewer.waitFor();
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(() => focusedTile(page, index)).toEqual({ focused: true, whole: true });
    await context.close();
  });
});
