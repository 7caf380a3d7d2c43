/*
 * Checks that an app bar keeps its default elevation only under a fully opaque colour, taken from
 * the bar's theme or, without one, from the primary colour.
 */
import { describe, expect, it } from 'vitest';
import { baseTheme, dashboardPageTheme } from '../../config/generated/app-themes';
import { appBarElevation } from './app-bar-elevation';

describe('appBarElevation', () => {
  const dashboard = dashboardPageTheme();
  const withBar = (background: number) =>
    dashboard.copyWith({ appBarTheme: { ...dashboard.appBarTheme!, background } });
  // A null appBarTheme forces the fallback to the primary colour. The top byte decides: 0x80ad2c6a
  // has alpha 0x80, not 0xff, so the bar is flat.
  const withPrimary = (primary: number) =>
    baseTheme().copyWith({
      appBarTheme: null,
      colorScheme: { ...baseTheme().colorScheme, primary },
    });

  it.each<[string, ReturnType<typeof baseTheme>, number | undefined]>([
    ['an opaque bar colour: the default elevation', withBar(0xff04000e), undefined],
    ['alpha 254: flat', withBar(0xfe04000e), 0],
    ['no bar colour: the opaque primary decides', withPrimary(0xffad2c6a), undefined],
    ['no bar colour and a translucent primary: flat', withPrimary(0x80ad2c6a), 0],
  ])('%s', (_label, theme, elevation) => {
    expect(appBarElevation(theme)).toBe(elevation);
  });
});
