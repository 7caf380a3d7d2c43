import type { CSSProperties } from 'react';
import type { IconPath } from './icon-paths';

/**
 * A font glyph drawn as inline SVG in the current text colour: one em high, `widthEm` wide, the
 * outline centred. No font has to load before it shows.
 */
export function GlyphSvg(props: {
  path: IconPath;
  name: string;
  widthEm: number;
  size: number | 'inherit';
  color?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const { path, name, widthEm, size, color, className, style } = props;
  return (
    <svg
      aria-hidden
      focusable="false"
      data-icon={name}
      className={className}
      viewBox={`0 0 ${path.width} 1000`}
      style={{
        fontSize: size,
        width: `${widthEm}em`,
        height: '1em',
        display: 'inline-block',
        flexShrink: 0,
        fill: 'currentColor',
        color,
        ...style,
      }}
    >
      <path d={path.d} />
    </svg>
  );
}
