import { createContext, useContext } from 'react';
import type { DrawerTheme } from './build-drawer-theme';

export const DrawerThemeContext = createContext<DrawerTheme | null>(null);
DrawerThemeContext.displayName = 'DrawerTheme';

/** The theme of the drawer around the calling view. */
export function useDrawerTheme(): DrawerTheme {
  const theme = useContext(DrawerThemeContext);
  if (!theme) throw new Error('No drawer above this view');
  return theme;
}
