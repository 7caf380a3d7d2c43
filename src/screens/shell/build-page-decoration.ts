import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../../toolkit/theme/argb';

/**
 * A fill of `color` with, when given, the picture at `pictureUrl` over it: covering the whole
 * area, centred, not repeated.
 */
export function buildPageDecoration(
  pictureUrl: string | null | undefined,
  color: Argb | null | undefined,
): CSSProperties {
  const decoration: CSSProperties = {};
  if (color !== null && color !== undefined) decoration.backgroundColor = argbToCss(color);
  if (pictureUrl) {
    decoration.backgroundImage = `url("${pictureUrl.replace(/["\\]/g, '\\$&')}")`;
    decoration.backgroundSize = 'cover';
    decoration.backgroundPosition = 'center';
    decoration.backgroundRepeat = 'no-repeat';
  }
  return decoration;
}
