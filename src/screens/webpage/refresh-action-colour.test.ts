/*
 * Checks the order in which the refresh colour is chosen: the app bar's action icon colour first,
 * then a scheme colour picked by brightness.
 */
import { describe, expect, it } from 'vitest';
import { baseTheme, galleryPageTheme } from '../../config/generated/app-themes';
import { refreshActionColour } from './refresh-action-colour';

describe('refreshActionColour', () => {
  const light = baseTheme();
  // Here `onSurface` differs from the white expected in the light case, so the result shows which
  // scheme colour was taken.
  const dark = light.copyWith({
    colorScheme: { ...light.colorScheme, brightness: 'dark', onSurface: 0xffeeeeee },
  });
  const styledBar = galleryPageTheme().copyWith({
    appBarTheme: {
      ...galleryPageTheme().appBarTheme!,
      actionsIconTheme: { size: 24, color: 0xff123456, opacity: 1 },
    },
  });

  it.each([
    ['a styled app bar: its action icon colour', styledBar, 0xff123456],
    ['no app-bar style, light scheme: on-primary', light, 0xffffffff],
    ['no app-bar style, dark scheme: on-surface', dark, 0xffeeeeee],
  ])('%s', (_label, theme, colour) => {
    expect(refreshActionColour(theme)).toBe(colour);
  });
});
