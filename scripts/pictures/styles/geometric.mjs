// Geometric styles: triangles, rings, stripes, dot grids, tiles and scattered shapes.
import { along, byLum, mix, shade } from '../colour.mjs';
import { H, W } from '../formats.mjs';
import { linear, n, radial, svgDoc } from '../svg.mjs';

export function lowpoly(r, pal) {
  const cols = r.int(5, 8);
  // Keeps the cells close to square: 6 columns give 13 rows, so cells of 180 by 180.
  const rows = Math.round((cols * H) / W);
  const cw = W / cols;
  const ch = H / rows;
  const pts = [];
  for (let y = 0; y <= rows; y++) {
    const row = [];
    for (let x = 0; x <= cols; x++) {
      const edgeX = x === 0 || x === cols;
      const edgeY = y === 0 || y === rows;
      // Border points don't move off their border, so the mesh still covers the whole picture. The
      // jitter stays under half a cell, which keeps neighbouring points in order.
      row.push([
        x * cw + (edgeX ? 0 : r.range(-0.38, 0.38) * cw),
        y * ch + (edgeY ? 0 : r.range(-0.38, 0.38) * ch),
      ]);
    }
    pts.push(row);
  }
  const a = r.range(0, Math.PI * 2);
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  const span = Math.abs(dx) * W + Math.abs(dy) * H;
  // The smallest value that a point of the picture can have along the direction (dx, dy), as span
  // is the full extent. Together they bring t into 0 to 1: pointing straight left, span is 1080
  // and origin -1080, so a centre at x = 270 gets 0.75.
  const origin = Math.min(0, dx * W) + Math.min(0, dy * H);
  const colors = r.chance(0.5) ? pal : byLum(pal);
  let body = '';
  // Adds one flat triangle, coloured by where its centre lies along the gradient direction. The
  // stroke in the same colour covers the hairline gaps between neighbours.
  const tri = (p, q, s2) => {
    const cx = (p[0] + q[0] + s2[0]) / 3;
    const cy = (p[1] + q[1] + s2[1]) / 3;
    const t = (cx * dx + cy * dy - origin) / span;
    const c = shade(along(colors, t), r.range(-0.07, 0.07));
    body += `<path d="M${n(p[0])},${n(p[1])}L${n(q[0])},${n(q[1])}L${n(s2[0])},${n(s2[1])}Z" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>`;
  };
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const p00 = pts[y][x];
      const p10 = pts[y][x + 1];
      const p01 = pts[y + 1][x];
      const p11 = pts[y + 1][x + 1];
      // Cuts the cell along one diagonal or the other at random, so the mesh shows no regular
      // slant.
      if (r.chance(0.5)) {
        tri(p00, p10, p11);
        tri(p00, p11, p01);
      } else {
        tri(p00, p10, p01);
        tri(p10, p11, p01);
      }
    }
  }
  return { svg: svgDoc(W, H, 1, body), grain: 4 };
}

export function rings(r, pal) {
  // Puts the centre left of the picture, right of it or inside. All three candidates are drawn
  // before the pick, so the number of draws is the same whichever wins.
  const cx = r.pick([r.range(-200, 0), r.range(W, W + 200), r.range(200, 880)]);
  const cy = r.range(-300, H + 300);
  const step = r.range(60, 140);
  const colors = r.chance(0.5) ? pal : byLum(pal);
  // Distance to the farthest corner plus one step, so the outermost circle covers the picture even
  // when the centre lies outside it.
  const maxR = Math.hypot(Math.max(cx, W - cx), Math.max(cy, H - cy)) + step;
  const defs = radial(
    'shadeR',
    [
      [0, '#000000', 0],
      [1, '#000000', 0.35],
    ],
    `cx="${n(cx)}" cy="${n(cy)}" r="${n(maxR)}" gradientUnits="userSpaceOnUse"`,
  );
  const count = Math.ceil(maxR / step);
  const strokeOnly = r.chance(0.35);
  // Stroked rings leave gaps and need a background; in the filled version the largest disc already
  // covers everything.
  let body = strokeOnly
    ? `<rect width="${W}" height="${H}" fill="${colors[colors.length - 1]}"/>`
    : '';
  // Runs from the largest circle down, because a filled disc would hide any smaller one drawn
  // before it.
  for (let i = count; i >= 1; i--) {
    const t = (i / count) ** 0.8;
    // The remainder makes the colours run through the palette more than once: at t = 1 a factor of
    // 1.7 gives 0.7. The factor is drawn anew for each ring, which varies the colours slightly.
    const c = along(colors, (t * r.range(1.6, 1.8)) % 1);
    body += strokeOnly
      ? `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(i * step)}" fill="none" stroke="${along(colors, t * 0.7)}" stroke-width="${n(step * 0.3)}" opacity="0.85"/>`
      : `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(i * step)}" fill="${c}"/>`;
  }
  body += `<rect width="${W}" height="${H}" fill="url(#shadeR)"/>`;
  return { svg: svgDoc(W, H, 1, body, defs), grain: 5 };
}

export function stripes(r, pal) {
  const angle = r.range(15, 75) * (r.chance(0.5) ? 1 : -1);
  const colors = r.chance(0.5) ? pal : byLum(pal);
  // Stripes are laid out around the picture's centre. Its corners are about 1289 away, so 1400 to
  // each side and 1500 up and down cover it at any angle.
  let x = -1400;
  let i = 0;
  let body = `<g transform="translate(${W / 2},${H / 2}) rotate(${n(angle)})">`;
  const wide = r.range(60, 240);
  while (x < 1400) {
    const w = wide * r.range(0.3, 1.4);
    const c = shade(colors[i % colors.length], r.range(-0.05, 0.05));
    // The extra unit of width slides under the next stripe and hides the seam; x moves on by w
    // alone.
    body += `<rect x="${n(x)}" y="-1500" width="${n(w + 1)}" height="3000" fill="${c}"/>`;
    x += w;
    i++;
  }
  body += '</g>';
  const defs = linear('light', r.range(0, 360), [
    [0, '#ffffff', 0.28],
    [0.5, '#ffffff', 0],
    [1, '#000000', 0.35],
  ]);
  body += `<rect width="${W}" height="${H}" fill="url(#light)"/>`;
  return { svg: svgDoc(W, H, 1, body, defs), grain: 5 };
}

export function dots(r, pal) {
  const sorted = byLum(pal);
  const darkBg = r.chance(0.5);
  // Background and dots take four different places in the sorted palette, so the dots stand out in
  // both the dark and the light version.
  const bg1 = darkBg ? sorted[4] : sorted[0];
  const bg2 = darkBg ? sorted[3] : sorted[1];
  const dotA = darkBg ? sorted[0] : sorted[3];
  const dotB = darkBg ? sorted[2] : sorted[4];
  const defs = linear('bg', r.range(60, 120), [
    [0, bg1],
    [1, bg2],
  ]);
  const gap = r.range(34, 62);
  // With odd rows shifted by half a gap, this row height puts a dot one gap away from its nearest
  // neighbours in the rows above and below as well as in its own.
  const rowH = gap * 0.866;
  const px = r.range(0, W);
  const py = r.range(0, H);
  const reach = r.range(900, 1800);
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  for (let row = 0; row * rowH < H + gap; row++) {
    for (let col = 0; col * gap < W + gap; col++) {
      const x = col * gap + (row % 2 ? gap / 2 : 0);
      const y = row * rowH;
      const d = Math.hypot(x - px, y - py) / reach;
      // Dots shrink with distance from (px, py) and vanish at reach: halfway there the size is
      // about 0.44. The largest radius is 0.47 of a gap, so neighbours never touch.
      const size = Math.max(0, 1 - d) ** 1.2;
      if (size < 0.04) continue;
      body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(gap * 0.47 * size)}" fill="${mix(dotB, dotA, size)}"/>`;
    }
  }
  return { svg: svgDoc(W, H, 1, body, defs), grain: 4 };
}

export function bauhaus(r, pal) {
  // All three sizes divide the width of 1080 evenly, into 6, 5 or 4 columns. Rows are rounded up,
  // so the last one may hang over the bottom edge.
  const size = r.pick([180, 216, 270]);
  const cols = Math.ceil(W / size);
  const rows = Math.ceil(H / size);
  const colors = r.shuffle(pal);
  let body = '';
  for (let y = 0; y < rows; y++) {
    for (let x = 0; x < cols; x++) {
      const x0 = x * size;
      const y0 = y * size;
      const bgc = r.pick(colors);
      let fg = r.pick(colors);
      // Repeats until the two differ, so the palette must hold at least two distinct colours.
      while (fg === bgc) fg = r.pick(colors);
      body += `<rect x="${x0}" y="${y0}" width="${size + 1}" height="${size + 1}" fill="${bgc}"/>`;
      const corner = r.int(0, 3);
      // Bit 1 of corner means right and bit 2 means bottom, so 3 is the bottom right corner.
      const cx = x0 + (corner & 1 ? size : 0);
      const cy = y0 + (corner & 2 ? size : 0);
      const clip = `clip-path="url(#c${y * cols + x})"`;
      // Circles centred on a corner or an edge reach past their tile and are clipped to it. The
      // tile's running number keeps the ids unique.
      body += `<clipPath id="c${y * cols + x}"><rect x="${x0}" y="${y0}" width="${size}" height="${size}"/></clipPath>`;
      // Two of the six values share the quarter circle, so it fills about a third of the tiles.
      switch (r.int(0, 5)) {
        case 0:
        case 1:
          body += `<circle ${clip} cx="${cx}" cy="${cy}" r="${size}" fill="${fg}"/>`;
          break;
        case 2:
          body += `<circle cx="${x0 + size / 2}" cy="${y0 + size / 2}" r="${n(size * 0.36)}" fill="${fg}"/>`;
          break;
        case 3:
          body += `<circle ${clip} cx="${x0 + size / 2}" cy="${cy}" r="${size / 2}" fill="${fg}"/>`;
          break;
        case 4:
          // Half the tile, cut from top left to bottom right; an odd corner keeps the upper right
          // half, an even one the lower left.
          body += `<path d="M${x0},${y0} L${x0 + size},${y0 + size} L${corner & 1 ? x0 + size : x0},${corner & 1 ? y0 : y0 + size} Z" fill="${fg}"/>`;
          break;
        default:
          for (let k = 0; k < 4; k++) {
            // Four bars, each half as thick as its share of the tile. At size 180 they are 22.5
            // thick and start 11.25 from the top, which leaves the same space at the bottom.
            body += `<rect x="${x0}" y="${n(y0 + (k + 0.25) * (size / 4))}" width="${size}" height="${n(size / 8)}" fill="${fg}"/>`;
          }
      }
    }
  }
  return { svg: svgDoc(W, H, 1, body), grain: 3 };
}

export function confetti(r, pal) {
  const sorted = byLum(pal);
  const defs = linear('bg', r.range(45, 135), [
    [0, shade(sorted[0], 0.35)],
    [1, shade(sorted[1], 0.15)],
  ]);
  let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
  // The first sorted colour is left out because the background starts from it.
  const inks = sorted.slice(1);
  const count = r.int(45, 70);
  for (let i = 0; i < count; i++) {
    const x = r.range(-40, W + 40);
    const y = r.range(-40, H + 40);
    const size = r.range(24, 110);
    const c = r.pick(inks);
    const rot = n(r.range(0, 360));
    // Shapes are drawn around their own origin, so they turn about their centre before being moved
    // into place.
    const t = `transform="translate(${n(x)},${n(y)}) rotate(${rot})"`;
    switch (r.int(0, 5)) {
      case 0:
        body += `<circle ${t} r="${n(size / 2)}" fill="${c}"/>`;
        break;
      case 1:
        body += `<circle ${t} r="${n(size / 2)}" fill="none" stroke="${c}" stroke-width="${n(size * 0.16)}"/>`;
        break;
      case 2:
        body += `<path ${t} d="M0,${n(-size / 2)} L${n(size / 2)},${n(size / 2)} L${n(-size / 2)},${n(size / 2)} Z" fill="${c}"/>`;
        break;
      case 3:
        body += `<rect ${t} x="${n(-size / 2)}" y="${n(-size / 6)}" width="${n(size)}" height="${n(size / 3)}" rx="${n(size / 6)}" fill="${c}"/>`;
        break;
      case 4: {
        const q = size / 4;
        // One curve followed by three mirrored ones gives a wave that swings up and down by turns.
        // It starts at -2q and is 4q long, so it is centred.
        body += `<path ${t} d="M${n(-2 * q)},0 q${n(q / 2)},${n(-q)} ${n(q)},0 t${n(q)},0 t${n(q)},0 t${n(q)},0" fill="none" stroke="${c}" stroke-width="${n(size * 0.12)}" stroke-linecap="round"/>`;
        break;
      }
      default: {
        const a = size / 2;
        const b = size / 7;
        // A plus sign traced clockwise in relative steps: a is half its length and b half the
        // thickness of an arm. At size 70 these are 35 and 10.
        body += `<path ${t} d="M${n(-b)},${n(-a)}h${n(2 * b)}v${n(a - b)}h${n(a - b)}v${n(2 * b)}h${n(b - a)}v${n(a - b)}h${n(-2 * b)}v${n(b - a)}h${n(b - a)}v${n(-2 * b)}h${n(a - b)}Z" fill="${c}"/>`;
      }
    }
  }
  return { svg: svgDoc(W, H, 1, body, defs), grain: 3 };
}
