/** The parts of a theme the refresh control's colour depends on. */
export interface RefreshColourTheme {
  appBarActionsIconColor?: string | null;
  appBarIconColor?: string | null;
  brightness: 'light' | 'dark';
  onSurface: string;
  onPrimary: string;
}

/**
 * Colour of the refresh control: the page theme's (else the current theme's) app-bar action
 * icon colour, then its app-bar icon colour, then what reads on the bar by default.
 */
export function refreshActionColour(
  pageTheme: RefreshColourTheme | null | undefined,
  currentTheme: RefreshColourTheme,
): string {
  const theme = pageTheme ?? currentTheme;
  return (
    theme.appBarActionsIconColor ??
    theme.appBarIconColor ??
    (theme.brightness === 'dark' ? theme.onSurface : theme.onPrimary)
  );
}
