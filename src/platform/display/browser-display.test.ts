/*
 * Checks BrowserDisplay against two kinds of window. Screen and viewport cases use hand-made stubs
 * whose sizes and orientation the test controls, while theme colour and input cases use the
 * environment's real window and document, so they must clean up the elements they add.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDisplay } from './browser-display';

/**
 * Leaving out `type` leaves the orientation undefined, so the `landscape` answer of the media
 * query decides instead. The inner size of 1 by 1 would show in the result if the screen's numbers
 * were not used.
 */
function windowWith(screen: { width: number; height: number; type?: string }, landscape = false) {
  return {
    screen: {
      width: screen.width,
      height: screen.height,
      orientation: screen.type ? { type: screen.type } : undefined,
    },
    innerWidth: 1,
    innerHeight: 1,
    matchMedia: () => ({ matches: landscape }),
  } as unknown as Window;
}

const PORTRAIT = { width: 412, height: 915 };
const LANDSCAPE = { width: 915, height: 412 };

describe('BrowserDisplay.screenSize', () => {
  // In the third case the screen says 412 by 915 but the type starts with "landscape"; as 412 is
  // not above 915, the two disagree and the sides are swapped to 915 by 412.
  it.each([
    ['a portrait phone', windowWith({ ...PORTRAIT, type: 'portrait-primary' }), PORTRAIT],
    ['a turned phone', windowWith({ ...LANDSCAPE, type: 'landscape-primary' }), LANDSCAPE],
    // Engines that keep the portrait numbers whatever the orientation.
    [
      'portrait numbers, turned',
      windowWith({ ...PORTRAIT, type: 'landscape-secondary' }),
      LANDSCAPE,
    ],
    ['no orientation API, turned', windowWith(PORTRAIT, true), LANDSCAPE],
  ])('answers the size in the current orientation: %s', (_case, win, expected) => {
    expect(new BrowserDisplay(win).screenSize()).toEqual(expected);
  });
});

const metas = () =>
  [...document.head.querySelectorAll('meta[name="theme-color"]')].map((m) =>
    m.getAttribute('content'),
  );

describe('BrowserDisplay theme colour', () => {
  // The document is shared between tests, so a leftover meta element would hide the path that
  // creates one.
  afterEach(() => document.head.querySelectorAll('meta').forEach((meta) => meta.remove()));

  it("updates the document's theme-color, adding it when the page has none", () => {
    const display = new BrowserDisplay(window);
    display.setThemeColor('#04000e');
    expect(metas()).toEqual(['#04000e']);
    display.setThemeColor('#0a0e0e');
    // A single entry shows that the second call changed the existing element rather than appending
    // another.
    expect(metas()).toEqual(['#0a0e0e']);
  });
});

describe('BrowserDisplay input kind', () => {
  it('tells whether the last input, wherever it landed, was a key', () => {
    const display = new BrowserDisplay(window);
    expect(display.lastInputWasKey()).toBe(false);
    const button = document.body.appendChild(document.createElement('button'));
    // A handler that stops the event where it lands does not hide it.
    button.addEventListener('keydown', (event) => event.stopPropagation());
    // The display listens on the window in the capture phase, which comes before the event reaches
    // the button, so stopping it there is too late to matter.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(display.lastInputWasKey()).toBe(true);
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(display.lastInputWasKey()).toBe(false);
    button.remove();
  });
});

/** A window whose size the test sets, counting how often the page measures it. */
function resizableWindow(width: number, height: number) {
  const target = new EventTarget();
  const size = { width, height, reads: 0 };
  // Only the width getter counts, because one measurement reads both sides: `reads` is then the
  // number of measurements.
  Object.defineProperties(target, {
    innerWidth: { get: () => (size.reads++, size.width) },
    innerHeight: { get: () => size.height },
  });
  // The size changes before the event goes out, and dispatch is synchronous, so listeners have run
  // by the time this returns.
  const resize = (w: number, h: number) => {
    size.width = w;
    size.height = h;
    target.dispatchEvent(new Event('resize'));
  };
  return { win: target as unknown as Window, size, resize };
}

describe('BrowserDisplay.viewportSize', () => {
  it('answers the size after a resize that nothing was listening to', () => {
    const { win, resize } = resizableWindow(412, 915);
    const display = new BrowserDisplay(win);
    expect(display.viewportSize()).toEqual({ width: 412, height: 915 });
    resize(915, 412);
    expect(display.viewportSize()).toEqual({ width: 915, height: 412 });
    // Subscribing and leaving again must not take away the display's own resize listener, which
    // keeps the stored size current.
    const stop = display.onViewportResize(() => undefined);
    stop();
    resize(412, 915);
    expect(display.viewportSize()).toEqual({ width: 412, height: 915 });
  });

  it('measures on resizes only, and answers the same object while the size stays', () => {
    const { win, size, resize } = resizableWindow(412, 915);
    const display = new BrowserDisplay(win);
    const first = display.viewportSize();
    // `toBe` compares identity: repeated reads return the stored object without measuring again.
    for (let i = 0; i < 5; i++) expect(display.viewportSize()).toBe(first);
    expect(size.reads).toBe(1);
    resize(412, 915);
    expect(display.viewportSize()).toBe(first);
    // The resize event causes a second measurement, but equal numbers leave the first object in
    // place.
    expect(size.reads).toBe(2);
  });

  it('tells its listeners of changes of size only, until they unsubscribe', () => {
    const { win, resize } = resizableWindow(412, 915);
    const display = new BrowserDisplay(win);
    // Reading the size inside the listener shows that the new size is stored before listeners are
    // told.
    const heard = vi.fn(() => display.viewportSize());
    const stop = display.onViewportResize(heard);
    resize(412, 915);
    expect(heard).not.toHaveBeenCalled();
    resize(915, 412);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveLastReturnedWith({ width: 915, height: 412 });
    stop();
    resize(412, 915);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
