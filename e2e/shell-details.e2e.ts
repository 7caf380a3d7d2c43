import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openOnPhone, useBrowser } from './support/browser';

const GALLERY = '/photogallery_1641389455_177afc6d53';
/** The app bars' colours: the dashboard's and the gallery's page themes, the base theme's primary. */
const DASHBOARD_BAR = '#04000e';
const GALLERY_BAR = '#0a0e0e';
const PRIMARY = '#ad2c6a';

/**
 * Returns the content of every matching tag, so comparing with a one-element list also proves that
 * there is just one such tag.
 */
const themeColor = (page: Page) =>
  page
    .locator('meta[name="theme-color"]')
    .evaluateAll((metas) => metas.map((meta) => meta.getAttribute('content')));

/** The standard ease, (0.25, 0.1, 0.25, 1): its progress at time fraction `x`. */
function ease(x: number): number {
  // Time and progress are both cubic Bézier polynomials of a hidden parameter t, so t has to be
  // found from x first. Halving the interval works because the time polynomial rises steadily from
  // 0 to 1, and 40 halvings narrow it to about 1e-12. For x = 0.5, t comes out near 0.70 and the
  // progress near 0.80.
  const [x1, y1, x2, y2] = [0.25, 0.1, 0.25, 1];
  const at = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(mid, x1, x2) < x) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2, y1, y2);
}

/** Opens the dashboard's search and waits until the field has come in. */
async function openSearchField(page: Page) {
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  const reveal = page.getByTestId('search-field-reveal');
  await expect.poll(() => reveal.getAttribute('data-open')).toBe('true');
  await animationsDone(page);
  return reveal;
}

interface ClosingSample {
  /** Since the first frame after the close, on the frames' own time line. */
  t: number;
  /** The part of the search field still shown, 0 to 1, as the frame drew it. */
  shown: number;
  /** The dashboard header's height once the frame's own updates have been made. */
  height: number;
}

/**
 * Closes the open search field and reads, frame by frame, how far it has gone and the header's
 * height, each paired with the time the frame hands its callbacks (not the wall clock: a busy
 * machine only drops frames, it does not shift them), until a while after the field has gone.
 */
function closeAndSample(page: Page): Promise<ClosingSample[]> {
  return page.getByTestId('search-field-reveal').evaluate(async (element) => {
    const width = element.getBoundingClientRect().width;
    const shown = () =>
      1 -
      (element.getBoundingClientRect().left - element.parentElement!.getBoundingClientRect().left) /
        width;
    const header = document.querySelector<HTMLElement>('[data-testid="dashboard-header"]')!;
    const button = document.querySelector<HTMLElement>('[aria-label="Close search"]')!;
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    // The page's own frame callbacks may run after this one: the header is read once they all have.
    const afterFrame = () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    await frame();
    button.click();
    const start = await frame();
    const out: ClosingSample[] = [];
    let goneAt = Infinity;
    for (let now = start; now - goneAt < 200 && now - start < 5000; now = await frame()) {
      const sample = { t: now - start, shown: shown(), height: 0 };
      await afterFrame();
      sample.height = parseFloat(header.style.height);
      out.push(sample);
      if (sample.shown <= 0.001 && goneAt === Infinity) goneAt = now;
    }
    return out;
  });
}

/**
 * The largest miss of the samples against `curve` once its start is fitted: when an animation
 * starts is known only roughly (a busy machine starts it frames late), its course is not.
 */
function fittedError<S extends { t: number }>(
  samples: S[],
  value: (sample: S) => number,
  curve: (t: number) => number,
): number {
  let best = Infinity;
  const last = samples[samples.length - 1].t;
  for (let offset = -50; offset <= last; offset++) {
    const error = Math.max(...samples.map((s) => Math.abs(value(s) - curve(s.t - offset))));
    best = Math.min(best, error);
  }
  return best;
}

describe('shell details in the built app', () => {
  const browser = useBrowser();

  it('gives the system bars the colour of the page on top', async () => {
    const { context, page } = await openOnPhone(browser());
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    await expect.poll(() => themeColor(page)).toEqual([DASHBOARD_BAR]);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    await expect.poll(() => themeColor(page)).toEqual([PRIMARY]);
    await page.goBack();
    await expect.poll(() => themeColor(page)).toEqual([DASHBOARD_BAR]);
    await page.getByRole('button', { name: 'Wallpapers' }).first().tap();
    // The interstitial is required here, not optional: without its button this tap times out.
    await page.getByRole('button', { name: 'Close ad' }).tap();
    await page.locator(`[data-route="${GALLERY}"]`).waitFor();
    await expect.poll(() => themeColor(page)).toEqual([GALLERY_BAR]);
    await context.close();
  });

  it('gives the base-theme pages 48 px buttons and a 56 px leading slot', async () => {
    const { context, page } = await openOnPhone(browser());
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page
      .getByRole('navigation', { name: 'Navigation menu' })
      .getByRole('button', { name: 'Privacy policy' })
      .click();
    const bar = page.getByRole('main', { name: 'Web view page' }).locator('header');
    await bar.getByRole('button', { name: 'Refresh' }).waitFor();
    const boxes = await bar.getByRole('button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const box = button.getBoundingClientRect();
        // The slot is the button's parent element; its width is checked for the leading button
        // only, the first in the list.
        const slot = button.parentElement?.getBoundingClientRect();
        return {
          name: button.getAttribute('aria-label'),
          width: box.width,
          height: box.height,
          slot: slot?.width,
        };
      }),
    );
    expect(boxes.map((b) => b.name)).toEqual(['Back', 'Refresh', 'About']);
    for (const box of boxes) {
      expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.height).toBeGreaterThanOrEqual(48);
    }
    expect(boxes[0].slot).toBe(56);
    await context.close();
  });

  it('draws the search bar line 0.3 px thick', async () => {
    const { context, page } = await openOnPhone(browser());
    const reveal = await openSearchField(page);
    const line = await reveal.evaluate((element) => {
      const bar = element.firstElementChild as HTMLElement;
      // Finds the line by its geometry: a black descendant as wide as the bar and ending at the
      // same bottom edge.
      const lines = [...bar.querySelectorAll<HTMLElement>('*')].filter((child) => {
        const style = getComputedStyle(child);
        return (
          child.getBoundingClientRect().bottom === bar.getBoundingClientRect().bottom &&
          child.getBoundingClientRect().width === bar.getBoundingClientRect().width &&
          style.backgroundColor === 'rgb(0, 0, 0)'
        );
      });
      return {
        border: getComputedStyle(bar).borderBottomWidth,
        thickness: lines.map((child) => child.getBoundingClientRect().height),
      };
    });
    // Browsers snap border widths to whole device pixels, so a 0.3 px line has to be an element
    // with its own height.
    expect(line.border).toBe('0px');
    expect(line.thickness).toHaveLength(1);
    expect(line.thickness[0]).toBeCloseTo(0.3, 2);
    await context.close();
  });

  it('closes the search field along the opening curve run backwards', async () => {
    const { context, page } = await openOnPhone(browser());
    await openSearchField(page);
    const samples = await closeAndSample(page);
    // The part still shown follows the opening curve backwards in time.
    const moving = samples.filter((sample) => sample.shown > 0.05 && sample.shown < 0.95);
    expect(moving.length).toBeGreaterThan(3);
    const reversed = (t: number) => ease(1 - Math.min(1, Math.max(0, t) / 400));
    expect(fittedError(samples, (s) => s.shown, reversed)).toBeLessThan(0.03);
    await context.close();
  });

  it("raises the bar's expanded height back by its frames' times as the search closes", async () => {
    const { context, page } = await openOnPhone(browser());
    const header = page.getByTestId('dashboard-header');
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    const rest = await header.evaluate((element) => parseFloat(element.style.height));
    await openSearchField(page);
    await expect
      .poll(() => header.evaluate((element) => parseFloat(element.style.height)))
      .toBe(rest - 1);
    const samples = await closeAndSample(page);
    const lowered = samples.map((sample) => ({ t: sample.t, drop: rest - sample.height }));
    expect(lowered.filter((s) => s.drop > 0.05 && s.drop < 0.95).length).toBeGreaterThan(3);
    // The drop eases out on the way down, so on the way back it retraces that in reverse.
    const decelerate = (x: number) => 1 - (1 - x) * (1 - x);
    const reversed = (t: number) => decelerate(1 - Math.min(1, Math.max(0, t) / 400));
    expect(fittedError(lowered, (s) => s.drop, reversed)).toBeLessThan(0.03);
    await context.close();
  });
});
