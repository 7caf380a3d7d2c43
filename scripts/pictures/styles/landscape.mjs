// Landscape styles: a sky with layers of sea, hills or mountains under it.
import { along, byLum, mix, shade } from '../colour.mjs';
import { H, W } from '../formats.mjs';
import { blur, linear, n, radial, svgDoc, wavePath } from '../svg.mjs';

export function waves(r, pal) {
  const sorted = byLum(pal);
  const layers = r.int(5, 8);
  let defs = linear('sky', 90, [
    [0, shade(sorted[0], 0.2)],
    [1, sorted[1]],
  ]);
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  if (r.chance(0.6)) {
    defs += radial('sun', [
      [0, '#ffffff', 0.9],
      [0.35, sorted[0], 0.8],
      [1, sorted[0], 0],
    ]);
    body += `<circle cx="${n(r.range(200, 880))}" cy="${n(r.range(350, 800))}" r="${n(r.range(260, 420))}" fill="url(#sun)"/>`;
  }
  const top = r.range(0.3, 0.5) * H;
  for (let i = 0; i < layers; i++) {
    // Starts above 0 so that the first layer differs from the sky: with 5 layers the colour
    // positions run from 0.32 to 1.
    const t = (i + 1) / layers;
    const c = along(sorted, 0.15 + t * 0.85);
    defs += linear(`w${i}`, 90, [
      [0, shade(c, 0.08)],
      [1, shade(c, -0.25)],
    ]);
    // Layers start evenly spaced below top. With top at 936 and 5 layers they are 280.8 apart, and
    // each is filled past the bottom edge, so later layers cover the lower part of earlier ones.
    const base = top + ((H - top) * i) / layers;
    body += `<path d="${wavePath(r, W, base, r.range(40, 110), H + 20)}" fill="url(#w${i})"/>`;
  }
  return { svg: svgDoc(W, H, 1, body, defs), grain: 5 };
}

export function mountains(r, pal) {
  const sorted = byLum(pal);
  const sky = sorted[0];
  const far = sorted[2];
  const near = shade(sorted[4], -0.3);
  let defs =
    linear('sky', 90, [
      [0, shade(sorted[1], -0.05)],
      [0.6, sky],
      [1, shade(sky, 0.4)],
    ]) +
    radial('sun', [
      [0, '#ffffff', 1],
      [0.22, shade(sky, 0.6), 0.95],
      [1, sky, 0],
    ]);
  let body =
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<circle cx="${n(r.range(180, 900))}" cy="${n(r.range(650, 1000))}" r="${n(r.range(300, 460))}" fill="url(#sun)"/>`;
  const ranges = r.int(4, 6);
  for (let k = 0; k < ranges; k++) {
    // Runs from 0 for the farthest range to 1 for the nearest. There are at least 4 ranges, so the
    // divisor is never zero.
    const t = k / (ranges - 1);
    // Nearer ranges sit lower, from 1053 down to about 1942, and are less rugged.
    const base = H * (0.45 + t * 0.38);
    const rough = 320 * (1 - t * 0.5);
    // A power of two, so repeated halving reaches every point between the ends.
    const seg = 64;
    const ys = new Array(seg + 1).fill(0);
    ys[0] = r.range(-rough, 0);
    ys[seg] = r.range(-rough, 0);
    // Sets the midpoint to the average of its ends plus a random shift, then does the same for
    // both halves with 0.55 of the shift: 320, 176, 96.8 and so on. Both ends must be set before
    // the call, and it stops when no point lies between them.
    const displace = (a, b, d) => {
      if (b - a < 2) return;
      const m = (a + b) >> 1;
      ys[m] = (ys[a] + ys[b]) / 2 + r.range(-d, d);
      displace(a, m, d * 0.55);
      displace(m, b, d * 0.55);
    };
    displace(0, seg, rough);
    const pts = ys.map((y, i) => `${n((i / seg) * (W + 40) - 20)},${n(base + y)}`).join(' L');
    const c = mix(far, near, t);
    defs += linear(`m${k}`, 90, [
      [0, shade(c, 0.06)],
      [1, shade(c, -0.22)],
    ]);
    // A haze in the sky colour, strongest over the farthest range.
    defs += linear(`mist${k}`, 90, [
      [0, sky, 0],
      [1, sky, 0.45 * (1 - t)],
    ]);
    body += `<path d="M-20,${H + 20} L${pts} L${W + 20},${H + 20} Z" fill="url(#m${k})"/>`;
    // The haze goes over this range but under the next, so distance fades the mountains. The
    // nearest range gets none; its strength would be 0 anyway.
    if (k < ranges - 1) {
      body += `<rect x="0" y="${n(base - 200)}" width="${W}" height="${n(H - base + 200)}" fill="url(#mist${k})"/>`;
    }
  }
  return { svg: svgDoc(W, H, 1, body, defs), grain: 5 };
}

export function night(r, pal) {
  const sorted = byLum(pal);
  let defs =
    linear('bg', 90, [
      [0, shade(sorted[4], -0.55)],
      [0.7, shade(sorted[4], -0.2)],
      [1, sorted[3]],
    ]) +
    blur('aur', 14) +
    blur('glow', 4) +
    radial(
      'moon',
      [
        [0, shade(sorted[0], 0.5)],
        [0.7, sorted[1]],
        [1, shade(sorted[2], -0.2)],
      ],
      'fx="0.3" fy="0.3"',
    );
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/><g filter="url(#aur)" opacity="0.75">`;
  // Aurora curtains: narrow vertical strips standing on a wavy line, fading upwards.
  const bands = r.int(1, 2);
  for (let b = 0; b < bands; b++) {
    const base = r.range(H * 0.3, H * 0.6);
    const amp = r.range(80, 200);
    // One to two full waves across the width.
    const k = r.range(1, 2) * ((2 * Math.PI) / W);
    const p = r.range(0, 6.3);
    const p2 = r.range(0, 6.3);
    defs += linear(`cur${b}`, -90, [
      [0, sorted[r.int(0, 1)], 0.9],
      [0.35, sorted[r.int(1, 2)], 0.45],
      [1, sorted[2], 0],
    ]);
    for (let j = 0; j <= 90; j++) {
      // Strips stand about 13 apart and are 16 wide, so they overlap into a closed curtain.
      const x = (j / 90) * (W + 100) - 50;
      const y = base + amp * Math.sin(k * x + p);
      // The sine scales the random height by 0.3 to 1, which gives the curtain slow swells along
      // its length.
      const h = r.range(260, 520) * (0.65 + 0.35 * Math.sin(j * 0.23 + p2));
      body += `<rect x="${n(x - 8)}" y="${n(y - h)}" width="16" height="${n(h)}" fill="url(#cur${b})"/>`;
    }
  }
  body += '</g>';
  for (let i = 0; i < 420; i++) {
    // The power crowds the stars towards the top: a draw of 0.5 lands near 887 instead of 1170.
    const y = H * r.next() ** 1.4;
    body += `<circle cx="${n(r.range(0, W))}" cy="${n(y)}" r="${n(r.range(0.8, 2.6))}" fill="#ffffff" opacity="${n(r.range(0.25, 1))}"/>`;
  }
  body += '<g filter="url(#glow)">';
  for (let i = 0; i < 14; i++) {
    body += `<circle cx="${n(r.range(0, W))}" cy="${n(r.range(0, H * 0.7))}" r="${n(r.range(3, 6))}" fill="#ffffff"/>`;
  }
  body += '</g>';
  const mx = r.range(220, 860);
  const my = r.range(300, 900);
  const mr = r.range(110, 240);
  // Drawn after the stars, so the faint halo veils them and the moon's disc hides those behind it.
  body += `<circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr * 1.5)}" fill="${sorted[1]}" opacity="0.12"/>`;
  body += `<circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr)}" fill="url(#moon)"/>`;
  if (r.chance(0.4)) {
    body += `<ellipse cx="${n(mx)}" cy="${n(my)}" rx="${n(mr * 1.9)}" ry="${n(mr * 0.4)}" fill="none" stroke="${sorted[0]}" stroke-width="10" opacity="0.6" transform="rotate(${n(r.range(-25, 25))} ${n(mx)} ${n(my)})"/>`;
  }
  // The ground comes last, to cover whatever stars, aurora or moon reach that low.
  body += `<path d="${wavePath(r, W, H * 0.9, 50, H + 20)}" fill="${shade(sorted[4], -0.7)}"/>`;
  return { svg: svgDoc(W, H, 1, body, defs), grain: 4 };
}
