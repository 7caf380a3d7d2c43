/*
 * Holds an app theme as plain data and translates it into MUI options. A ThemeData is built from
 * ThemeParts, answers common colour questions from its colour scheme, and derives a variant
 * through copyWith. Colours stay ARGB numbers here and become CSS strings only on the way to MUI,
 * through cssText and toMuiOptions. That translation runs on the first read of muiOptions and is
 * then kept for the life of the instance.
 */
import type { ThemeOptions } from '@mui/material/styles';
import type { TextStyle } from '../fonts/font-provider';
import { argbToCss, withOpacity, type Argb } from './argb.ts';

export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: Argb;
  onPrimary: Argb;
  primaryVariant: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryVariant: Argb;
  error: Argb;
  onError: Argb;
  background: Argb;
  onBackground: Argb;
  surface: Argb;
  onSurface: Argb;
}

/**
 * toMuiOptions assigns each role to a MUI variant by hand, so a new role needs a style in every
 * TextTheme and, to reach MUI components, an entry there too.
 */
export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

/**
 * The opacity is separate from the colour's own alpha byte; the MUI app bar rule takes only the
 * colour.
 */
export interface IconStyle {
  size: number;
  color: Argb;
  opacity: number;
}

export interface CardStyle {
  color: Argb;
  radius: number;
  borderColor: Argb;
  borderWidth: number;
}

interface SystemBarsStyle {
  statusBarIconsLight: boolean;
  navigationBarColor: Argb;
  navigationBarIconsLight: boolean;
}

export interface AppBarStyle {
  background: Argb;
  iconTheme: IconStyle;
  actionsIconTheme: IconStyle;
  titleTextStyle: TextStyle;
  systemBars: SystemBarsStyle;
}

export interface ThemeParts {
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconStyle;
  primaryIconTheme: IconStyle;
  cardTheme: CardStyle;
  /**
   * Left out or null both mean no style of its own: the MUI app bar then takes primary and
   * onPrimary from the colour scheme.
   */
  appBarTheme?: AppBarStyle | null;
}

/**
 * A theme: the colour scheme with the colours every theme takes from it, the text and icon
 * styles, the card style and an optional app-bar style. Views read it directly or as MUI options.
 */
export class ThemeData {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme: CardStyle;
  readonly appBarTheme: AppBarStyle | null;
  /**
   * Belongs to this instance alone; copyWith goes through the constructor, so a copy starts with
   * null and works out its own options.
   */
  private mui: ThemeOptions | null = null;

  constructor(parts: ThemeParts) {
    this.colorScheme = parts.colorScheme;
    this.textTheme = parts.textTheme;
    this.primaryTextTheme = parts.primaryTextTheme;
    this.iconTheme = parts.iconTheme;
    this.primaryIconTheme = parts.primaryIconTheme;
    this.cardTheme = parts.cardTheme;
    this.appBarTheme = parts.appBarTheme ?? null;
  }

  get primaryColor(): Argb {
    return this.colorScheme.primary;
  }
  get backgroundColor(): Argb {
    return this.colorScheme.background;
  }
  get scaffoldBackgroundColor(): Argb {
    return this.colorScheme.background;
  }
  get canvasColor(): Argb {
    return this.colorScheme.background;
  }
  get dialogBackgroundColor(): Argb {
    return this.colorScheme.background;
  }
  /**
   * Comes from the scheme's surface, whereas MUI cards are painted with cardTheme.color, so the
   * two match only when the theme sets them alike.
   */
  get cardColor(): Argb {
    return this.colorScheme.surface;
  }
  get bottomAppBarColor(): Argb {
    return this.colorScheme.surface;
  }
  get dividerColor(): Argb {
    // Replaces the alpha of onSurface instead of multiplying it: 0.12 * 255 rounds to 31, so
    // 0xFF000000 gives 0x1F000000, which MUI receives as rgba(0, 0, 0, 0.122).
    return withOpacity(this.colorScheme.onSurface, 0.12);
  }
  get indicatorColor(): Argb {
    return this.colorScheme.onPrimary;
  }
  get errorColor(): Argb {
    return this.colorScheme.error;
  }

  /** The same theme with other parts; the rest is kept. */
  copyWith(parts: Partial<ThemeParts>): ThemeData {
    // The spread comes last so that given parts win. Passing appBarTheme as null removes the app
    // bar style, while leaving the key out keeps the present one.
    return new ThemeData({
      colorScheme: this.colorScheme,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconTheme: this.iconTheme,
      primaryIconTheme: this.primaryIconTheme,
      cardTheme: this.cardTheme,
      appBarTheme: this.appBarTheme,
      ...parts,
    });
  }

  /** MUI theme options for the views built with MUI components. Worked out once. */
  get muiOptions(): ThemeOptions {
    // Nothing clears this cache, so a colour changed inside the scheme after the first read would
    // show in the getters but not here. Make changes through copyWith. Every reader gets the same
    // object.
    if (!this.mui) this.mui = toMuiOptions(this);
    return this.mui;
  }
}

/**
 * Font sizes are plain numbers taken as pixels, so 16 becomes 16px.
 */
function cssText(style: TextStyle) {
  return {
    fontFamily: style.cssFamily,
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}

function toMuiOptions(theme: ThemeData): ThemeOptions {
  const s = theme.colorScheme;
  const t = theme.textTheme;
  const appBar = theme.appBarTheme;
  // Paper takes the background colour, not surface, so MUI surfaces blend with the page unless a
  // component rule says otherwise, as the card's does. The card border is an inset shadow, which
  // takes no room in the layout: changing borderWidth does not move the content.
  return {
    palette: {
      mode: s.brightness,
      primary: {
        main: argbToCss(s.primary),
        dark: argbToCss(s.primaryVariant),
        contrastText: argbToCss(s.onPrimary),
      },
      secondary: {
        main: argbToCss(s.secondary),
        dark: argbToCss(s.secondaryVariant),
        contrastText: argbToCss(s.onSecondary),
      },
      error: { main: argbToCss(s.error), contrastText: argbToCss(s.onError) },
      background: { default: argbToCss(s.background), paper: argbToCss(s.background) },
      text: { primary: argbToCss(s.onBackground) },
      divider: argbToCss(theme.dividerColor),
    },
    typography: {
      fontFamily: t.bodyMedium.cssFamily,
      fontWeightLight: 300,
      h1: cssText(t.displayLarge),
      h2: cssText(t.displayMedium),
      h3: cssText(t.displaySmall),
      h4: cssText(t.headlineMedium),
      h5: cssText(t.headlineSmall),
      h6: cssText(t.titleLarge),
      subtitle1: cssText(t.titleMedium),
      subtitle2: cssText(t.titleSmall),
      body1: cssText(t.bodyLarge),
      body2: cssText(t.bodyMedium),
      caption: cssText(t.bodySmall),
      button: cssText(t.labelLarge),
      overline: cssText(t.labelSmall),
    },
    components: {
      // Pressed buttons show the toolkit's veil (press-veil.css): the ripple's touch handlers
      // lay out and insert styles inside every tap.
      MuiButtonBase: { defaultProps: { disableRipple: true } },
      MuiAppBar: {
        styleOverrides: {
          root: appBar
            ? {
                backgroundColor: argbToCss(appBar.background),
                color: argbToCss(appBar.iconTheme.color),
              }
            : { backgroundColor: argbToCss(s.primary), color: argbToCss(s.onPrimary) },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(theme.cardTheme.color),
            borderRadius: theme.cardTheme.radius,
            boxShadow: `inset 0 0 0 ${theme.cardTheme.borderWidth}px ${argbToCss(theme.cardTheme.borderColor)}`,
          },
        },
      },
    },
  };
}
