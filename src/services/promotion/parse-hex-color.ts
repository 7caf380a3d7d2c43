import type { Argb } from '../../toolkit/theme/argb';

function digitsOf(text: string): string {
  switch (text.length) {
    case 8:
      // RRGGBBAA on the wire, ARGB in memory.
      return text.slice(6) + text.slice(0, 6);
    case 6:
      return `FF${text}`;
    case 3:
      return `FF${[...text].map((d) => d + d).join('')}`;
    case 4: {
      const [r, g, b, a] = [...text];
      return [a, r, g, b].map((d) => d + d).join('');
    }
    default:
      return '';
  }
}

/**
 * A promotion colour: RRGGBB, RGB, RRGGBBAA or RGBA, "#" anywhere ignored. Nothing gives
 * nothing; any other text fails.
 */
export function parseHexColor(text: string | null | undefined): Argb | null {
  if (text === null || text === undefined) return null;
  const digits = digitsOf(text.replaceAll('#', ''));
  if (!/^[0-9a-fA-F]+$/.test(digits)) {
    throw new SyntaxError(`Invalid hexadecimal colour: "${text}"`);
  }
  return Number.parseInt(digits, 16) >>> 0;
}
