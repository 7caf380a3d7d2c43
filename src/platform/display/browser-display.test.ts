import { afterEach, describe, expect, it } from 'vitest';
import { BrowserDisplay } from './browser-display';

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
