import './fa-solid.css';
import { GlyphSvg } from './glyph-svg';
import { FA_SOLID_PATHS } from './icon-paths';
import type { IconProps } from './material-icon';

/** An icon of the Font Awesome 5 solid font, given by code point; never mirrored. */
export function FaIcon({ codePoint, size = 24, color, className, style }: IconProps) {
  const path = FA_SOLID_PATHS[codePoint];
  if (path)
    return (
      <GlyphSvg
        path={path}
        name={codePoint.toString(16)}
        widthEm={1.25}
        size={size}
        color={color}
        className={className}
        style={style}
      />
    );
  // Other code points come from the icon font, loaded only when such an icon is drawn.
  return (
    <span
      aria-hidden
      data-icon={codePoint.toString(16)}
      className={['fas', className].filter(Boolean).join(' ')}
      style={{ fontSize: size, color, width: '1.25em', textAlign: 'center', ...style }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
