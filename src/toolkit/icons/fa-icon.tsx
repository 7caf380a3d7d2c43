import './fa-solid.css';
import type { IconProps } from './material-icon';

/** An icon of the Font Awesome 5 solid font, given by code point; never mirrored. */
export function FaIcon({ codePoint, size = 24, color, className, style }: IconProps) {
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
