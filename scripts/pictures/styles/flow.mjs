// Flowing styles: turbulence noise, displaced gradients and silk ribbons.
import { along, byLum, hexToRgb, shade } from '../colour.mjs';
import { H, W } from '../formats.mjs';
import { linear, n, smoothPath, svgDoc } from '../svg.mjs';

export function noise(r, pal) {
  const s = 0.5;
  const colors = r.chance(0.5) ? pal : byLum(pal);
  // Lists one channel of all colours as values from 0 to 1. The filter's table interpolates
  // between them, so with five colours a grey of 0.25 lands exactly on the second.
  const ch = (k) => colors.map((c) => n(hexToRgb(c)[k] / 255)).join(' ');
  const fx = r.range(0.0008, 0.0022);
  // In filter g the matrix copies the red noise into all three channels and stretches its contrast
  // around the middle: 0.5 stays 0.5, while 0.1875 drops to 0 and 0.8125 rises to 1. The tables
  // then turn that grey into palette colours.
  const defs =
    `<filter id="f" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
    `<feTurbulence type="fractalNoise" baseFrequency="${fx.toFixed(5)} ${(fx * r.range(0.4, 1)).toFixed(5)}" ` +
    `numOctaves="4" seed="${r.int(1, 9999)}"/>` +
    `<feColorMatrix type="matrix" values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 0 1"/>` +
    `</filter>` +
    `<filter id="g" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">` +
    `<feTurbulence type="fractalNoise" baseFrequency="${fx.toFixed(5)} ${(fx * r.range(0.4, 1)).toFixed(5)}" ` +
    `numOctaves="4" seed="${r.int(1, 9999)}"/>` +
    `<feColorMatrix type="matrix" values="1.6 0 0 0 -0.3  1.6 0 0 0 -0.3  1.6 0 0 0 -0.3  0 0 0 0 1"/>` +
    `<feComponentTransfer><feFuncR type="table" tableValues="${ch(0)}"/>` +
    `<feFuncG type="table" tableValues="${ch(1)}"/><feFuncB type="table" tableValues="${ch(2)}"/>` +
    `</feComponentTransfer></filter>`;
  const body = `<rect width="${W}" height="${H}" fill="#000"/><rect width="${W}" height="${H}" filter="url(#g)"/>`;
  return { svg: svgDoc(W, H, s, body, defs), grain: 6 };
}

export function liquid(r, pal) {
  const s = 0.5;
  const colors = r.shuffle(pal);
  const bands = r.int(6, 12);
  let stops = '';
  // There is one stop more than bands, and the colours repeat in turn: with 6 bands and five
  // colours, stops 5 and 6 reuse the first two.
  for (let i = 0; i <= bands; i++) {
    stops += `<stop offset="${n((i / bands) * 100)}%" stop-color="${colors[i % colors.length]}"/>`;
  }
  const a = r.range(0, 180);
  // Displacement moves a pixel by at most half the scale, so 450 at the top of the range. The
  // filter region reaches 500 beyond the picture, which leaves painted colour to pull in at the
  // edges.
  const defs =
    `<linearGradient id="lg" gradientTransform="rotate(${n(a)} 0.5 0.5)">${stops}</linearGradient>` +
    `<filter id="d" filterUnits="userSpaceOnUse" x="-500" y="-500" width="${W + 1000}" height="${H + 1000}" color-interpolation-filters="sRGB">` +
    `<feTurbulence type="fractalNoise" baseFrequency="${r.range(0.0006, 0.0014).toFixed(5)}" numOctaves="3" ` +
    `seed="${r.int(1, 9999)}" result="t"/>` +
    `<feDisplacementMap in="SourceGraphic" in2="t" scale="${n(r.range(500, 900))}" xChannelSelector="R" yChannelSelector="G"/>` +
    `</filter>`;
  const body = `<g filter="url(#d)"><rect x="-1000" y="-1000" width="${W + 2000}" height="${H + 2000}" fill="url(#lg)"/></g>`;
  // The margin goes with the 500 given to svgDoc and the filter region above; change them
  // together.
  return { svg: svgDoc(W, H, s, body, defs, 500), margin: 500, grain: 6 };
}

export function ribbons(r, pal) {
  // Bands between neighbouring flowing curves, shaded like folded silk.
  const colors = r.chance(0.5) ? pal : byLum(pal);
  const bands = r.int(9, 16);
  // Gives 1.2 to 2.6 full waves over the picture's height.
  const k = r.range(1.2, 2.6) * ((2 * Math.PI) / H);
  const amp = r.range(140, 320);
  const drift = r.range(0.5, 1.3);
  const tilt = r.range(-0.35, 0.35);
  // Returns one top-to-bottom curve for a position t from 0 (left of the picture) to 1 (right of
  // it). The phase shifts with t, so neighbouring curves look related but not parallel.
  const curve = (t) => {
    const x0 = -300 + t * (W + 600);
    const pts = [];
    for (let j = 0; j <= 24; j++) {
      const y = (j / 24) * (H + 200) - 100;
      const wobble = 0.7 + 0.3 * Math.sin(t * 2.7 + y / 700);
      pts.push([x0 + tilt * (y - H / 2) + amp * wobble * Math.sin(k * y + t * drift * 6.3), y]);
    }
    return pts;
  };
  let defs = '';
  let body = `<rect width="${W}" height="${H}" fill="${colors[0]}"/>`;
  for (let b = 0; b < bands; b++) {
    const left = curve(b / bands);
    // This edge uses the same t as the next band's left edge, so the bands meet without gaps. It
    // is reversed so the outline goes down one side and back up the other.
    const right = curve((b + 1) / bands).reverse();
    const c = along(colors, b / (bands - 1));
    defs += linear(`rb${b}`, 0, [
      [0, shade(c, 0.18)],
      [0.55, c],
      [1, shade(c, -0.28)],
    ]);
    // The second path's opening move becomes a line, which joins both edges into one closed shape.
    const d = smoothPath(left) + 'L' + smoothPath(right).slice(1) + 'Z';
    body += `<path d="${d}" fill="url(#rb${b})" stroke="${shade(c, -0.28)}" stroke-width="1"/>`;
  }
  return { svg: svgDoc(W, H, 1, body, defs), grain: 5 };
}
