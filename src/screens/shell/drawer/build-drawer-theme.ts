/*
 * Derives the drawer's theme from a page theme: most parts are passed on unchanged, and only the
 * divider values are made here. Each call returns a new object, so `DrawerView` memoises the
 * result per page theme.
 */
import type { TextStyle } from '../../../toolkit/fonts/font-provider';
import { withOpacity, type Argb } from '../../../toolkit/theme/argb';
import type {
  ColorScheme,
  IconStyle,
  TextTheme,
  ThemeData,
} from '../../../toolkit/theme/theme-data';

interface DrawerDividerTheme {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The drawer's own theme, made from the page theme around it. */
export interface DrawerTheme {
  readonly colorScheme: ColorScheme;
  readonly canvasColor: Argb;
  readonly iconTheme: IconStyle;
  readonly textTheme: TextTheme;
  /** Only the two styles of the header. */
  readonly primaryTextTheme: { readonly headlineSmall: TextStyle; readonly titleMedium: TextStyle };
  readonly dividerTheme: DrawerDividerTheme;
}

/**
 * Applied to `onBackground`, so configured dividers follow the page's colour scheme. The line
 * above the About entry uses the same colour without this opacity.
 */
const DIVIDER_OPACITY = 0.24;

export function buildDrawerTheme(theme: ThemeData): DrawerTheme {
  const scheme = theme.colorScheme;
  return {
    colorScheme: scheme,
    canvasColor: theme.canvasColor,
    iconTheme: theme.iconTheme,
    textTheme: theme.textTheme,
    primaryTextTheme: {
      headlineSmall: theme.primaryTextTheme.headlineSmall,
      titleMedium: theme.primaryTextTheme.titleMedium,
    },
    dividerTheme: {
      color: withOpacity(scheme.onBackground, DIVIDER_OPACITY),
      thickness: 0.75,
      indent: 15,
    },
  };
}
