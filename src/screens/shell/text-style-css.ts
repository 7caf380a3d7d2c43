/*
 * Turns a configured text style into CSS properties, copying the font values as they are and
 * converting only the ARGB colour to CSS form.
 */
import type { CSSProperties } from 'react';
import type { TextStyle } from '../../toolkit/fonts/font-provider';
import { argbToCss } from '../../toolkit/theme/argb';

/** The CSS of a configured text style. */
export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    fontFamily: style.cssFamily,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
  };
}
