import { afterEach, describe, expect, it } from 'vitest';
import { BrowserDisplay } from './browser-display';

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
  afterEach(() => document.head.querySelectorAll('meta').forEach((meta) => meta.remove()));

  it("updates the document's theme-color, adding it when the page has none", () => {
    const display = new BrowserDisplay(window);
    display.setThemeColor('#04000e');
    expect(metas()).toEqual(['#04000e']);
    display.setThemeColor('#0a0e0e');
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
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(display.lastInputWasKey()).toBe(true);
    button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(display.lastInputWasKey()).toBe(false);
    button.remove();
  });
});
