import type { Argb } from '../theme/argb';

export interface TextStyle {
  fontFamily: string;
  /** The CSS font-family list, the family first, then fallbacks. */
  cssFamily: string;
  fontSize: number;
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
  color: Argb;
}

interface TextStyleBase {
  fontSize: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  color: Argb;
}

/** Families the app bundles; any other family falls back to the system's sans-serif. */
const BUNDLED = new Set(['Roboto', 'Lato']);

/**
 * Turns a public font family name into a text style. Requests are recorded so start-up can tell
 * which families it asked for.
 */
class FontProvider {
  readonly requested: string[] = [];

  textStyle(family: string, base: TextStyleBase): TextStyle {
    this.requested.push(family);
    const safe = family.replace(/["\\]/g, '');
    const cssFamily = BUNDLED.has(safe)
      ? `"${safe}", system-ui, sans-serif`
      : `"${safe}", "Roboto", system-ui, sans-serif`;
    return {
      fontFamily: family,
      cssFamily,
      fontSize: base.fontSize,
      fontWeight: base.fontWeight ?? 400,
      fontStyle: base.fontStyle ?? 'normal',
      color: base.color,
    };
  }
}

/** The app's one font provider. */
export const fontProvider = new FontProvider();
