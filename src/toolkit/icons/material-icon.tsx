import './material-icons.css';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { GlyphSvg } from './glyph-svg';
import { MATERIAL_ICON_PATHS } from './icon-paths';

/** Glyph names of the Material Icons font for the code points the configuration uses. */
export const MATERIAL_ICON_NAMES: Readonly<Record<number, string>> = Object.freeze({
  0xe567: 'search',
  0xe33d: 'info',
  0xe093: 'arrow_back_ios',
  0xe6ff: 'zoom_out_map',
  0xe593: 'share',
  0xe237: 'error',
  0xe514: 'refresh',
  0xe6ca: 'wallpaper',
  0xe1a3: 'crop',
  0xe16a: 'close',
  0xe318: 'home',
  0xe3ae: 'lock',
  0xe5c6: 'smartphone',
  0xe366: 'language',
  // The toolkit's own controls: overflow menu, drawer button, back button.
  0xe5d4: 'more_vert',
  0xe5d2: 'menu',
  0xe5c4: 'arrow_back',
});

/** Icons that point along the reading direction and so flip in right-to-left text. */
const MIRRORED_IN_RTL: ReadonlySet<number> = new Set([0xe093, 0xe5c4]);

export interface IconProps {
  codePoint: number;
  /** Logical pixels, or "inherit" to take the size of the surrounding button. */
  size?: number | 'inherit';
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** An icon of the Material Icons font, given by code point. */
export function MaterialIcon({ codePoint, size = 24, color, className, style }: IconProps) {
  const theme = useTheme();
  const name = MATERIAL_ICON_NAMES[codePoint];
  const mirrored = theme.direction === 'rtl' && MIRRORED_IN_RTL.has(codePoint);
  const path = MATERIAL_ICON_PATHS[codePoint];
  if (path && name)
    return (
      <GlyphSvg
        path={path}
        name={name}
        widthEm={1}
        size={size}
        color={color}
        className={className}
        style={{ transform: mirrored ? 'scaleX(-1)' : undefined, ...style }}
      />
    );
  // Other code points come from the icon font, loaded only when such an icon is drawn.
  return (
    <span
      aria-hidden
      data-icon={name ?? codePoint.toString(16)}
      className={['material-icons', className].filter(Boolean).join(' ')}
      style={{
        fontSize: size,
        color,
        transform: mirrored ? 'scaleX(-1)' : undefined,
        ...style,
      }}
    >
      {/* The font also maps its private-use code points, so an unnamed icon still draws. */}
      {name ?? String.fromCodePoint(codePoint)}
    </span>
  );
}
