// Colours as #rrggbb texts, and palettes read as gradients.

export const hexToRgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Rounds and clamps each channel, so callers may pass fractions or values outside 0 to 255.
 */
export const rgbToHex = (rgb) =>
  '#' +
  rgb
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
/**
 * Black and white at t = 0.5 give 127.5 per channel, rounded to #808080.
 */
export const mix = (a, b, t) => {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
};
export const lum = (hex) => {
  const [r, g, b] = hexToRgb(hex);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/**
 * The sign picks the target: -0.3 goes 30% towards black, so #7fd1d8 becomes #599297.
 */
export const shade = (hex, amount) =>
  amount >= 0 ? mix(hex, '#ffffff', amount) : mix(hex, '#000000', -amount);

/**
 * Hue is in degrees and wraps (-30 is 330); s and l are percentages.
 */
export function hsl(h, s, l) {
  h = ((h % 360) + 360) % 360;
  s /= 100;
  l /= 100;
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return rgbToHex([f(0) * 255, f(8) * 255, f(4) * 255]);
}

/** Colour at t (0..1) along a palette read as a multi-stop gradient. */
export function along(pal, t) {
  const x = Math.max(0, Math.min(1, t)) * (pal.length - 1);
  // Capped so that t = 1 ends on the last colour instead of reading past it.
  const i = Math.min(pal.length - 2, Math.floor(x));
  return mix(pal[i], pal[i + 1], x - i);
}

/**
 * Lightest first, sorted in a copy because sort reorders its array.
 */
export const byLum = (pal) => [...pal].sort((a, b) => lum(b) - lum(a));
