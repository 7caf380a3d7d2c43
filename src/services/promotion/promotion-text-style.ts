import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../../toolkit/theme/argb';

/**
 * A family name from the promotion answer, safe inside a CSS font list: nothing that ends the
 * quoted name, and no line break or control character, which would void the whole list and
 * lose the fallback fonts with it.
 */
function familyName(family: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what is removed here
  return family.replace(/["\\;{}<>\u0000-\u001f\u007f]/g, '').trim();
}

/** A promotion text: the named family (the bundled fonts include the samples' Roboto). */
export function promotionTextStyle(
  family: string,
  color: Argb,
  size: number,
  weight: 400 | 600 | 700,
): CSSProperties {
  const name = familyName(family);
  return {
    fontFamily: name ? `"${name}", Roboto, sans-serif` : 'Roboto, sans-serif',
    color: argbToCss(color),
    fontSize: size,
    fontWeight: weight,
    margin: 0,
  };
}
