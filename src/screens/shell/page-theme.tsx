import { ThemeProvider, createTheme, useTheme, type Theme } from '@mui/material/styles';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ThemeData } from '../../toolkit/theme/theme-data';

const ThemeDataContext = createContext<ThemeData | null>(null);
ThemeDataContext.displayName = 'ThemeData';

// MUI themes are costly to build and every page of a kind shares its theme.
const built = new WeakMap<ThemeData, Map<Theme['direction'], Theme>>();

function muiThemeOf(theme: ThemeData, direction: Theme['direction']): Theme {
  let byDirection = built.get(theme);
  if (!byDirection) {
    byDirection = new Map();
    built.set(theme, byDirection);
  }
  let mui = byDirection.get(direction);
  if (!mui) {
    mui = createTheme(theme.muiOptions, { direction });
    byDirection.set(direction, mui);
  }
  return mui;
}

/** Puts a page's theme around its views, as theme data and as the MUI theme made from it. */
export function PageTheme({ theme, children }: { theme: ThemeData; children?: ReactNode }) {
  const { direction } = useTheme();
  const mui = useMemo(() => muiThemeOf(theme, direction), [theme, direction]);
  return (
    <ThemeDataContext.Provider value={theme}>
      <ThemeProvider theme={mui}>{children}</ThemeProvider>
    </ThemeDataContext.Provider>
  );
}

/** The theme data of the page around the calling view. */
export function useThemeData(): ThemeData {
  const theme = useContext(ThemeDataContext);
  if (!theme) throw new Error('No page theme above this view');
  return theme;
}
