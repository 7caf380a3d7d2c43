import { describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { openOnPhone, useBrowser } from './support/browser';
import { middleOf, tapAt, type Point } from './support/touch';

/** Opens About from the dashboard's info button. */
async function onAbout(browser: Browser) {
  const { context, page } = await openOnPhone(browser);
  const about = page.getByRole('main', { name: 'About page' });
  const info = page.getByRole('button', { name: 'About' });
  await info.click();
  await about.waitFor();
  return { context, page, about, info };
}

describe('taps on a view that has just appeared', () => {
  const browser = useBrowser();

  it.each([140, 250, 400])(
    'lets a tap elsewhere %i ms after the one that went back go through',
    async (gap) => {
      const { context, page, about, info } = await onAbout(browser());
      const tappedBack = Date.now();
      await tapAt(page, await middleOf(about.getByRole('button', { name: 'Back' })), tappedBack);
      await about.waitFor({ state: 'detached' });
      await tapAt(page, await middleOf(info), tappedBack + gap);
      await about.waitFor();
      await context.close();
    },
  );

  it('still takes a quick second tap on the same spot as the rest of a double tap', async () => {
    const { context, page, about, info } = await onAbout(browser());
    const back = await middleOf(about.getByRole('button', { name: 'Back' }));
    const tappedBack = Date.now();
    await tapAt(page, back, tappedBack);
    await about.waitFor({ state: 'detached' });
    // Where Back was, the dashboard has its drawer button: the second tap must not open it.
    const under = (point: Point) =>
      page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.ariaLabel ?? null,
        point,
      );
    expect(await under(back)).toBe('Open navigation menu');
    // Once the tap's click has been handled and its frames drawn, the drawer would be there.
    const clicked = page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          addEventListener(
            'click',
            () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
            { capture: true, once: true },
          ),
        ),
    );
    await tapAt(page, back, tappedBack + 140);
    await clicked;
    expect(await page.getByRole('dialog', { name: 'Navigation menu' }).count()).toBe(0);
    // A tap elsewhere right after it is the user's own.
    await tapAt(page, await middleOf(info), tappedBack + 280);
    await about.waitFor();
    await context.close();
  });
});
