import type { Argb } from '../../toolkit/theme/argb';
import type { ThemeData } from '../../toolkit/theme/theme-data';

/**
 * Colour of the refresh control under a page's theme (the activity's page theme, else the
 * current one): its app-bar action icon colour when it styles the app bar (that style always
 * carries one), else what reads on a bar of the default colour for its brightness.
 */
export function refreshActionColour(theme: ThemeData): Argb {
  const bar = theme.appBarTheme;
  if (bar) return bar.actionsIconTheme.color;
  const scheme = theme.colorScheme;
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
