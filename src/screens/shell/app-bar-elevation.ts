import type { ThemeData } from '../../toolkit/theme/theme-data';

const OPAQUE = 0xff;

/**
 * The elevation of an app bar under `theme`: undefined (the bar's default) for an opaque bar
 * colour, 0 for a translucent one, so that no shadow shows through it.
 */
export function appBarElevation(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme?.background ?? theme.primaryColor;
  return color >>> 24 === OPAQUE ? undefined : 0;
}
