/*
 * Derives the base theme and three page themes from one light colour scheme. A page theme starts
 * from the base theme, sets the text and icon styles again and adds an app bar where the page has
 * its own. Each theme is a lazyConstant, so the first request for a page theme also creates the
 * scheme and the base theme, in that order.
 */
import { fontProvider, type TextStyle } from '../../toolkit/fonts/font-provider.ts';
import type { Argb } from '../../toolkit/theme/argb';
import {
  ThemeData,
  type AppBarStyle,
  type ColorScheme,
  type IconStyle,
  type TextRole,
  type TextTheme,
} from '../../toolkit/theme/theme-data.ts';
import { lazyConstant } from './lazy-constant.ts';

export const colorScheme = lazyConstant('colour scheme', (): ColorScheme => ({
  brightness: 'light',
  primary: 0xffad2c6a,
  onPrimary: 0xffffffff,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff3f51b5,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xfff7f6f4,
  onBackground: 0xff000000,
  surface: 0xfff7eaf1,
  onSurface: 0xff000000,
}));

/**
 * The Record type makes the compiler demand a size for each role. That matters because the text
 * theme is built from these keys and then cast.
 */
const TEXT_SIZES: Readonly<Record<TextRole, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

function robotoLightTheme(color: Argb): TextTheme {
  const entries = Object.entries(TEXT_SIZES).map(([role, fontSize]) => [
    role,
    fontProvider.textStyle('Roboto', { fontSize, fontWeight: 300, fontStyle: 'normal', color }),
  ]);
  // Object.entries widens the keys to string, so the cast restores the role type without checking
  // anything at run time.
  return Object.fromEntries(entries) as Record<TextRole, TextStyle>;
}

function icons(size: number, color: Argb): IconStyle {
  return { size, color, opacity: 1 };
}

/** Text and icon styles set again from the scheme, as every page theme does. */
function schemeStyles(scheme: ColorScheme) {
  return {
    colorScheme: scheme,
    textTheme: robotoLightTheme(scheme.onBackground),
    primaryTextTheme: robotoLightTheme(scheme.onPrimary),
    iconTheme: icons(20, scheme.onBackground),
    primaryIconTheme: icons(20, scheme.onPrimary),
  };
}

/**
 * The card style is set only here; pageTheme passes none of its own to copyWith.
 */
export const baseTheme = lazyConstant('base theme', () => {
  const scheme = colorScheme();
  return new ThemeData({
    ...schemeStyles(scheme),
    cardTheme: { color: 0xff2995c6, radius: 5, borderColor: 0xff398171, borderWidth: 2 },
  });
});

/**
 * Icons and title are fixed to white, so the background has to be dark enough to read them
 * against. It is the only part that differs between callers.
 */
function darkAppBar(background: Argb): AppBarStyle {
  return {
    background,
    iconTheme: icons(34, 0xffffffff),
    actionsIconTheme: icons(34, 0xffffffff),
    titleTextStyle: fontProvider.textStyle('Lato', {
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xffffffff,
    }),
    systemBars: {
      statusBarIconsLight: true,
      navigationBarColor: 0xff000000,
      navigationBarIconsLight: true,
    },
  };
}

/**
 * With null the page keeps the app bar style of the base theme, as the privacy page does.
 */
function pageTheme(appBar: AppBarStyle | null): ThemeData {
  const base = baseTheme();
  return base.copyWith({ ...schemeStyles(colorScheme()), appBarTheme: appBar ?? base.appBarTheme });
}

export const privacyPageTheme = lazyConstant('privacy page theme', () => pageTheme(null));
export const galleryPageTheme = lazyConstant('gallery page theme', () =>
  pageTheme(darkAppBar(0xff0a0e0e)),
);
export const dashboardPageTheme = lazyConstant('dashboard page theme', () =>
  pageTheme(darkAppBar(0xff04000e)),
);
