// Writes the app's pictures (gallery wallpapers, dashboard cards, drawer header) and the list of
// gallery asset numbers. Everything comes from seeded generators, so a run always yields the same
// bytes; the results are committed and this only needs re-running when the artwork changes.
//
//   npm run pictures            all pictures
//   npm run pictures -- --only=0,5,17   selected gallery items plus the cards (for tuning)
//   npm run pictures -- --icons         only the app icons and the favicon, from the pictures
import { mkdir, readdir, unlink, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import * as prettier from 'prettier';

/**
 * Resolved from the script's own location, so the pictures land in the same folders whatever
 * directory the command is started from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = join(ROOT, 'public', 'downloaded_assets');
const GALLERY_DIR = join(ASSETS, 'photogallery_1641389455_177afc6d53');
const NUMBERS_FILE = join(ROOT, 'src', 'config', 'generated', 'gallery-asset-numbers.ts');
const ICONS_DIR = join(ROOT, 'public', 'icons');
const FAVICON_FILE = join(ROOT, 'public', 'favicon.ico');

/**
 * The gallery's size, which also fixes the spacing of the asset numbers and the length of the
 * plan. Changing it moves the numbers between the two ends, and so renames files.
 */
const GALLERY_COUNT = 259;
const FIRST_NUMBER = 1688388619448;
/**
 * Index 0 gets the first number and the last index gets this one, so numbers fall as the index
 * rises.
 */
const LAST_NUMBER = 1654872281886;
/**
 * Lies 326,676 above the last number, inside the gallery's own range. The cover shares the
 * gallery's folder, so this number must stay free of gallery pictures.
 */
const COVER_NUMBER = 1654872608562;
/**
 * Width and height are the units the wallpaper styles draw in. A style that renders at a smaller
 * scale still uses these coordinates, since only the pixel size of its SVG shrinks.
 */
const W = 1080;
const H = 2340;
const JPEG_QUALITY = 89;
const CARD_QUALITY = 88;

/**
 * The path is the output file and also the seed of the card's random numbers, so renaming a file
 * changes its picture. The draw functions are function declarations further down, which are
 * hoisted and can be named here.
 */
const CARDS = [
  { file: 'linkcard_1651424721_8aa5bdc430/file_1654871922731.jpg', draw: cardDusk },
  { file: 'linkcard_1653126635_af65707f1e/file_1654871923053.jpg', draw: cardTide },
  { file: 'linkcard_1651425709_e2e8859857/file_1654871923232.jpg', draw: cardDunes },
  { file: 'linkcard_1641389917_be443db5ef/file_1654871923558.jpg', draw: cardApps },
  { file: 'file_1654872174576.jpg', draw: cardDrawer },
];

// ---------------------------------------------------------------------------------------------
// Randomness and colour

function mulberry32(seed) {
  // The closure keeps one 32-bit state, so two generators made from the same seed give the same
  // sequence and do not disturb each other. The shifts by >>> 0 keep values unsigned, and dividing
  // by 2^32 gives a number from 0 up to but not including 1.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hashSeed(text) {
  // An FNV-1a style hash: xor in a character code, then multiply within 32 bits. Math.imul returns
  // a signed number, hence the >>> 0 at the end. Nearby texts such as gallery-1 and gallery-2 get
  // unrelated seeds.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function makeRandom(seedText) {
  // The helpers draw from one shared sequence: range, int, pick and chance take one number each,
  // gauss three, shuffle one less than the list's length. Adding, removing or reordering a draw in
  // a style therefore changes what follows it in that picture.
  const next = mulberry32(hashSeed(seedText));
  const r = {
    next,
    range: (a, b) => a + (b - a) * next(),
    // Both ends are included: int(0, 3) with a draw of 0.99 gives floor(0 + 4 * 0.99) = 3, and
    // with a draw of 0.1 gives 0.
    int: (a, b) => Math.floor(a + (b - a + 1) * next()),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    // The sum of three draws lies between 0 and 3, so the result lies between -1 and 1 and gathers
    // around 0. It is bounded, unlike a true normal distribution.
    gauss: () => (next() + next() + next() - 1.5) / 1.5,
    shuffle: (list) => {
      // Works on a copy because callers pass shared lists such as a row of PALETTES, and
      // reordering those in place would change later pictures.
      const out = [...list];
      for (let i = out.length - 1; i > 0; i--) {
        const j = Math.floor(next() * (i + 1));
        [out[i], out[j]] = [out[j], out[i]];
      }
      return out;
    },
  };
  return r;
}

/**
 * Reads the digit pairs at positions 1, 3 and 5, so it needs the six-digit form. A short colour
 * such as #fff would give NaN for the last channel.
 */
const hexToRgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
/**
 * Rounds and clamps each channel to 0..255 and pads to two digits, so 5 becomes 05 and the result
 * can be read back by hexToRgb.
 */
const rgbToHex = (rgb) =>
  '#' +
  rgb
    .map((v) =>
      Math.max(0, Math.min(255, Math.round(v)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('');
/**
 * Linear per channel: t = 0 gives a, t = 1 gives b. Halfway between black and white is 127.5,
 * which rounds to 128 and gives #808080.
 */
const mix = (a, b, t) => {
  const x = hexToRgb(a);
  const y = hexToRgb(b);
  return rgbToHex(x.map((v, i) => v + (y[i] - v) * t));
};
/**
 * Weights green most and blue least, on the stored channel values from 0 to 255. It serves here to
 * order colours by brightness.
 */
const lum = (hex) => {
  const [r, g, b] = hexToRgb(hex);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/**
 * The sign picks the direction and the size is the share of white or black mixed in:
 * shade('#808080', -0.5) halves 128 to 64 and gives #404040.
 */
const shade = (hex, amount) =>
  amount >= 0 ? mix(hex, '#ffffff', amount) : mix(hex, '#000000', -amount);

function hsl(h, s, l) {
  // The double modulo brings negative hues into range, because % keeps the sign in JavaScript: -30
  // becomes 330. makePalette relies on this when it subtracts an offset from a small hue.
  h = ((h % 360) + 360) % 360;
  s /= 100;
  l /= 100;
  // k places a channel on the colour wheel in twelfths, and f turns that into its level. For
  // hsl(120, 100, 50), k(0) is 4 and k(4) is 8, both giving 0, while k(8) is 0 and gives 1: pure
  // green.
  const k = (n) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return rgbToHex([f(0) * 255, f(8) * 255, f(4) * 255]);
}

/** Colour at t (0..1) along a palette read as a multi-stop gradient. */
function along(pal, t) {
  // With five colours t = 0.6 gives x = 2.4, which is 40 % of the way from colour 2 to colour 3.
  // The index is capped at the last pair so that t = 1 gives the last colour instead of reading
  // past the end. Needs at least two colours.
  const x = Math.max(0, Math.min(1, t)) * (pal.length - 1);
  const i = Math.min(pal.length - 2, Math.floor(x));
  return mix(pal[i], pal[i + 1], x - i);
}

/**
 * Each row holds five colours, and a new one must too, because styles read sorted[4]. Rows are not
 * strictly ordered by brightness, which is why many styles sort them first. Adding a row changes
 * what pick returns for a given draw, and so recolours existing pictures.
 */
const PALETTES = [
  ['#ffcf71', '#ff9a76', '#f25f5c', '#a23e70', '#3d1e6d'],
  ['#caf0f8', '#90e0ef', '#00b4d8', '#0077b6', '#03045e'],
  ['#d8f3dc', '#95d5b2', '#52b788', '#2d6a4f', '#081c15'],
  ['#f3e8ff', '#d8b4fe', '#a78bfa', '#7c3aed', '#2e1065'],
  ['#fff1e6', '#fde2e4', '#fad2e1', '#e2a0b8', '#9d4e6e'],
  ['#fff3b0', '#e09f3e', '#9e2a2b', '#540b0e', '#335c67'],
  ['#b8f2e6', '#5ee6c4', '#2fb8c9', '#3a2f8f', '#0d0a2e'],
  ['#ffd6ff', '#e7c6ff', '#c8b6ff', '#b8c0ff', '#7d8ce0'],
  ['#ffd60a', '#faa307', '#f48c06', '#dc2f02', '#370617'],
  ['#e0fbfc', '#c2dfe3', '#9db4c0', '#5c6b73', '#253237'],
  ['#4cc9f0', '#f72585', '#b5179e', '#7209b7', '#1b0a4a'],
  ['#f4e3c1', '#e9c46a', '#f4a261', '#e76f51', '#264653'],
  ['#ffc2d1', '#ff8fab', '#fb6f92', '#8e3b74', '#3c1642'],
  ['#ffffff', '#e3f2fd', '#90caf9', '#42a5f5', '#0d47a1'],
  ['#f2e8cf', '#a7c957', '#6a994e', '#386641', '#1f3324'],
  ['#fbe7e0', '#f2c1b1', '#e0a08e', '#b76e79', '#5b3a3f'],
  ['#e0aaff', '#9d4edd', '#5a189a', '#240046', '#10002b'],
  ['#f9f871', '#ffc75f', '#ff9671', '#ff6f91', '#845ec2'],
  ['#edf2ea', '#cad2c5', '#84a98c', '#52796f', '#354f52'],
  ['#ffe5d9', '#ffcad4', '#f4acb7', '#9d8189', '#006d77'],
  ['#fee440', '#00f5d4', '#00bbf9', '#9b5de5', '#f15bb5'],
  ['#f6bd60', '#f5cac3', '#f28482', '#84a59d', '#6d597a'],
  ['#e9ecef', '#adb5bd', '#6c757d', '#343a40', '#16181b'],
  ['#d9ed92', '#99d98c', '#52b69a', '#168aad', '#1e6091'],
  ['#f8edeb', '#e5989b', '#b5838d', '#6d6875', '#2b2d42'],
  ['#fff8e1', '#ffe082', '#ffca28', '#ff8f00', '#4e342e'],
  ['#fdfdfd', '#00d1ff', '#ff2e88', '#1b2a49', '#0b0f1a'],
  ['#caffbf', '#fffffc', '#ffc6ff', '#bdb2ff', '#a0c4ff'],
  ['#ffe8d6', '#ddbea9', '#cb997e', '#a5a58d', '#6b705c'],
  ['#a9def9', '#e4c1f9', '#f694c1', '#ede7b1', '#d3f8e2'],
];

function makePalette(r) {
  // About 62 % of the calls take a fixed palette, and 30 % of those return it reversed. The
  // reversal works on a copy because reverse changes its array in place.
  if (r.chance(0.62)) {
    const base = r.pick(PALETTES);
    return r.chance(0.3) ? [...base].reverse() : base;
  }
  // Generated schemes widen the set well beyond the fixed palettes.
  const h = r.range(0, 360);
  const scheme = r.pick(['analogous', 'complement', 'triad', 'mono']);
  // Degrees added to the base hue for the five colours. Each list has five entries to match the
  // five lightness values below.
  const offsets = {
    analogous: [0, 18, 36, 54, 72],
    complement: [0, 12, 180, 192, 24],
    triad: [0, 120, 240, 60, 180],
    mono: [0, 4, 8, 12, 16],
  }[scheme];
  const sat = r.range(45, 90);
  const lights = [88, 72, 56, 38, 18];
  // The side of the base hue is drawn anew for each colour. Saturation falls by 3 per step, so 45
  // ends at 33, and lightness runs from 88 down to 18, which puts a light end and a dark end in a
  // generated palette.
  return offsets.map((o, i) => hsl(h + o * (r.chance(0.5) ? 1 : -1), sat - i * 3, lights[i]));
}

/**
 * Returns a sorted copy, lightest first: with five colours, index 0 is the lightest and index 4
 * the darkest. Styles use these positions to choose skies, highlights and foregrounds.
 */
const byLum = (pal) => [...pal].sort((a, b) => lum(b) - lum(a));

// ---------------------------------------------------------------------------------------------
// SVG helpers

const n = (v) => Math.round(v * 10) / 10;

/** A margin widens the drawn area so filters that pull from outside the frame find paint there. */
function svgDoc(width, height, scale, body, defs = '', margin = 0) {
  // The viewBox stays in drawing units while width and height are scaled to pixels. At scale 0.25
  // a 1080 by 2340 drawing becomes 270 by 585 px. With a margin of 500 and scale 0.5 the box
  // starts at -500,-500 and the picture is 1040 by 1670 px.
  const fw = width + 2 * margin;
  const fh = height + 2 * margin;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.round(fw * scale)}" ` +
    `height="${Math.round(fh * scale)}" viewBox="${-margin} ${-margin} ${fw} ${fh}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/** Catmull-Rom through the points, as cubic Béziers. */
function smoothPath(pts) {
  let d = `M${n(pts[0][0])},${n(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    // The first and last points have no outer neighbour, so the end point itself stands in for it.
    // The handles are a sixth of the distance between a point's neighbours, which makes the curve
    // pass through the points without a kink.
    const p0 = pts[i - 1] ?? pts[i];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[i + 2] ?? p2;
    d +=
      `C${n(p1[0] + (p2[0] - p0[0]) / 6)},${n(p1[1] + (p2[1] - p0[1]) / 6)} ` +
      `${n(p2[0] - (p3[0] - p1[0]) / 6)},${n(p2[1] - (p3[1] - p1[1]) / 6)} ${n(p2[0])},${n(p2[1])}`;
  }
  return d;
}

function linear(id, angleDeg, stops) {
  // The gradient line runs through the centre of the shape's box. As y points down in SVG, 0 runs
  // from left to right, 90 from top to bottom and -90 from bottom to top. Offsets are given as
  // 0..1, and a stop without an opacity is opaque.
  const a = (angleDeg * Math.PI) / 180;
  const dx = Math.cos(a) / 2;
  const dy = Math.sin(a) / 2;
  const s = stops
    .map(([offset, color, opacity = 1]) => {
      return `<stop offset="${n(offset * 100)}%" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
  return (
    `<linearGradient id="${id}" x1="${n(0.5 - dx)}" y1="${n(0.5 - dy)}" x2="${n(0.5 + dx)}" ` +
    `y2="${n(0.5 + dy)}">${s}</linearGradient>`
  );
}

/**
 * The extra text is placed in the tag as it stands. Callers use it to move the focus of the
 * gradient or to give its centre and radius in drawing units.
 */
function radial(id, stops, extra = '') {
  const s = stops
    .map(([offset, color, opacity = 1]) => {
      return `<stop offset="${n(offset * 100)}%" stop-color="${color}" stop-opacity="${opacity}"/>`;
    })
    .join('');
  return `<radialGradient id="${id}" ${extra}>${s}</radialGradient>`;
}

/**
 * Three colours get the offsets 0, 0.5 and 1. At least two are needed, since a single one would
 * divide 0 by 0.
 */
const evenStops = (colors) => colors.map((c, i) => [i / (colors.length - 1), c]);

/**
 * The filter area reaches half the shape's box beyond each side, because a blur spreads outwards
 * and would be cut off at a tighter edge.
 */
function blur(id, std) {
  return (
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${std}"/></filter>`
  );
}

/**
 * The default phase takes a draw from r before the other values are drawn. Passing a phase would
 * skip that draw and so change the rest of the wave as well as its start.
 */
function wavePath(r, width, base, amp, bottom, phase = r.range(0, 6.3)) {
  // The main sine makes 1.2 to 2.6 full swings across the width. A faster, weaker one is added, so
  // the line can stray from its base by up to 1.45 times amp.
  const k1 = r.range(1.2, 2.6) * ((2 * Math.PI) / width);
  const k2 = k1 * r.range(1.8, 3.1);
  const a2 = amp * r.range(0.2, 0.45);
  const p2 = r.range(0, 6.3);
  const pts = [];
  // The 73 points run from 20 units left of the frame to 20 units right of it, so the closing
  // sides of the shape stay out of sight.
  for (let i = 0; i <= 72; i++) {
    const x = (i / 72) * (width + 40) - 20;
    pts.push(`${n(x)},${n(base + amp * Math.sin(k1 * x + phase) + a2 * Math.sin(k2 * x + p2))}`);
  }
  return `M-20,${bottom} L${pts.join(' L')} L${width + 20},${bottom} Z`;
}

// ---------------------------------------------------------------------------------------------
// Wallpaper styles. Each returns { svg, scale, grain }; smooth styles render at a fraction of the
// size and are scaled up (nothing is lost, and blurring at full size is slow).

const STYLES = {
  // Six to nine large ellipses over a gradient, blurred until they run into each other. The heavy
  // blur leaves no detail that the quarter-size rendering, 270 by 585 px, could lose.
  blobs(r, pal) {
    const s = 0.25;
    const defs =
      linear('bg', r.range(40, 140), evenStops(r.shuffle(pal).slice(0, 3))) +
      blur('b', r.range(150, 230));
    let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/><g filter="url(#b)">`;
    const count = r.int(6, 9);
    for (let i = 0; i < count; i++) {
      body +=
        `<ellipse cx="${n(r.range(-150, W + 150))}" cy="${n(r.range(-150, H + 150))}" ` +
        `rx="${n(r.range(260, 620))}" ry="${n(r.range(300, 800))}" fill="${r.pick(pal)}" ` +
        `opacity="${n(r.range(0.55, 0.95))}"/>`;
    }
    return { svg: svgDoc(W, H, s, body + '</g>', defs), grain: 7 };
  },

  bokeh(r, pal) {
    const s = 0.5;
    const sorted = byLum(pal);
    // Of the five colours sorted by brightness, the two darkest make the background and the three
    // lightest the discs. dark[1] is the darkest of all.
    const dark = sorted.slice(3);
    const light = sorted.slice(0, 3);
    const defs =
      linear('bg', r.range(70, 110), [
        [0, dark[r.int(0, 1)]],
        [1, shade(dark[1], -0.45)],
      ]) +
      radial('glow', [
        [0, sorted[2], 0.55],
        [1, sorted[2], 0],
      ]) +
      blur('far', 26) +
      blur('near', 2.5);
    // One point near the top and one near the bottom set a slanting line. place picks a spot along
    // it and scatters by up to 380 units each way, so the discs form a loose band.
    const ax = r.range(0, W);
    const ay = r.range(0, H * 0.4);
    const bx = r.range(0, W);
    const by = r.range(H * 0.6, H);
    const place = () => {
      const t = r.next();
      return [ax + (bx - ax) * t + r.gauss() * 380, ay + (by - ay) * t + r.gauss() * 380];
    };
    let body =
      `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<ellipse cx="${n(r.range(200, 880))}" cy="${n(r.range(500, 1800))}" rx="900" ry="1100" fill="url(#glow)"/>` +
      `<g filter="url(#far)">`;
    for (let i = 0; i < 28; i++) {
      const [x, y] = place();
      body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r.range(60, 190))}" fill="${r.pick(light)}" opacity="${n(r.range(0.12, 0.42))}"/>`;
    }
    body += `</g><g filter="url(#near)">`;
    for (let i = 0; i < 34; i++) {
      const [x, y] = place();
      const c = r.pick(light);
      body +=
        `<circle cx="${n(x)}" cy="${n(y)}" r="${n(r.range(18, 95))}" fill="${c}" fill-opacity="${n(r.range(0.15, 0.5))}" ` +
        `stroke="${shade(c, 0.3)}" stroke-opacity="0.55" stroke-width="3"/>`;
    }
    return { svg: svgDoc(W, H, s, body + '</g>', defs), grain: 6 };
  },

  waves(r, pal) {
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
      // Waves are painted from back to front, each over the one before. With five layers, t goes
      // from 0.2 to 1 and the colour position from 0.32 to 1, so the front wave has the darkest
      // colour.
      const t = (i + 1) / layers;
      const c = along(sorted, 0.15 + t * 0.85);
      defs += linear(`w${i}`, 90, [
        [0, shade(c, 0.08)],
        [1, shade(c, -0.25)],
      ]);
      const base = top + ((H - top) * i) / layers;
      body += `<path d="${wavePath(r, W, base, r.range(40, 110), H + 20)}" fill="url(#w${i})"/>`;
    }
    return { svg: svgDoc(W, H, 1, body, defs), grain: 5 };
  },

  lowpoly(r, pal) {
    const cols = r.int(5, 8);
    // Chosen to keep the cells nearly square: 5 columns give 10.83, rounded to 11 rows, with cells
    // of 216 by about 213 units.
    const rows = Math.round((cols * H) / W);
    const cw = W / cols;
    const ch = H / rows;
    const pts = [];
    for (let y = 0; y <= rows; y++) {
      const row = [];
      for (let x = 0; x <= cols; x++) {
        // Points on the rim keep their place along that edge so that the mesh covers the whole
        // frame. Inner points move by at most 0.38 of a cell, less than half, so neighbours in a
        // row or column cannot change places.
        const edgeX = x === 0 || x === cols;
        const edgeY = y === 0 || y === rows;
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
    // Span and origin turn a position along the random direction into 0..1 within the frame.
    // Pointing straight left, positions run from -1080 to 0, so the origin is -1080, the span
    // 1080, and the left edge gets t = 1.
    const span = Math.abs(dx) * W + Math.abs(dy) * H;
    const origin = Math.min(0, dx * W) + Math.min(0, dy * H);
    const colors = r.chance(0.5) ? pal : byLum(pal);
    let body = '';
    const tri = (p, q, s2) => {
      const cx = (p[0] + q[0] + s2[0]) / 3;
      const cy = (p[1] + q[1] + s2[1]) / 3;
      const t = (cx * dx + cy * dy - origin) / span;
      const c = shade(along(colors, t), r.range(-0.07, 0.07));
      // The outline has the same colour as the fill and closes the fine gaps that antialiasing
      // would leave between adjoining triangles.
      body += `<path d="M${n(p[0])},${n(p[1])}L${n(q[0])},${n(q[1])}L${n(s2[0])},${n(s2[1])}Z" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>`;
    };
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < cols; x++) {
        const p00 = pts[y][x];
        const p10 = pts[y][x + 1];
        const p01 = pts[y + 1][x];
        const p11 = pts[y + 1][x + 1];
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
  },

  rings(r, pal) {
    // The centre lies left of the frame, right of it or inside it. All three candidates are drawn
    // before one is picked, so the number of draws is the same in each case.
    const cx = r.pick([r.range(-200, 0), r.range(W, W + 200), r.range(200, 880)]);
    const cy = r.range(-300, H + 300);
    const step = r.range(60, 140);
    const colors = r.chance(0.5) ? pal : byLum(pal);
    // The distance from the centre to the farthest corner, plus one step, so that the outermost
    // disc covers the frame even when the centre lies outside it.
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
    let body = strokeOnly
      ? `<rect width="${W}" height="${H}" fill="${colors[colors.length - 1]}"/>`
      : '';
    // Runs from the largest to the smallest, because each filled disc paints over the middle of
    // the one before. The other order would leave only the largest visible.
    for (let i = count; i >= 1; i--) {
      const t = (i / count) ** 0.8;
      // Multiplying by about 1.7 and wrapping at 1 runs through the palette more than once: t =
      // 0.7 times 1.7 is 1.19 and becomes 0.19, near the start again.
      const c = along(colors, (t * r.range(1.6, 1.8)) % 1);
      body += strokeOnly
        ? `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(i * step)}" fill="none" stroke="${along(colors, t * 0.7)}" stroke-width="${n(step * 0.3)}" opacity="0.85"/>`
        : `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(i * step)}" fill="${c}"/>`;
    }
    body += `<rect width="${W}" height="${H}" fill="url(#shadeR)"/>`;
    return { svg: svgDoc(W, H, 1, body, defs), grain: 5 };
  },

  stripes(r, pal) {
    const angle = r.range(15, 75) * (r.chance(0.5) ? 1 : -1);
    const colors = r.chance(0.5) ? pal : byLum(pal);
    // The stripes are laid out around the frame's centre and then turned. Half the frame's
    // diagonal is about 1289 units, so reaching 1400 to each side and 1500 up and down covers the
    // corners at any angle.
    let x = -1400;
    let i = 0;
    let body = `<g transform="translate(${W / 2},${H / 2}) rotate(${n(angle)})">`;
    const wide = r.range(60, 240);
    while (x < 1400) {
      const w = wide * r.range(0.3, 1.4);
      const c = shade(colors[i % colors.length], r.range(-0.05, 0.05));
      // One extra unit of width slides under the next stripe and hides the seam between them.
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
  },

  mountains(r, pal) {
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
      // Runs from 0 for the farthest range to 1 for the nearest. The base line sinks from 45 % to
      // 83 % of the height, while the roughness drops from 320 to 160.
      const t = k / (ranges - 1);
      const base = H * (0.45 + t * 0.38);
      const rough = 320 * (1 - t * 0.5);
      const seg = 64;
      // Midpoint displacement: the two ends are set first, then the gaps are halved. 64 segments
      // are a power of two, so six halvings reach each of the 65 heights exactly.
      const ys = new Array(seg + 1).fill(0);
      ys[0] = r.range(-rough, 0);
      ys[seg] = r.range(-rough, 0);
      const displace = (a, b, d) => {
        if (b - a < 2) return;
        const m = (a + b) >> 1;
        // The middle must be set before the recursion, as both halves read it as their end. The
        // shift shrinks to 55 % per level, so a start of 320 is down to about 16 at the sixth and
        // last.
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
      defs += linear(`mist${k}`, 90, [
        [0, sky, 0],
        [1, sky, 0.45 * (1 - t)],
      ]);
      body += `<path d="M-20,${H + 20} L${pts} L${W + 20},${H + 20} Z" fill="url(#m${k})"/>`;
      // Mist lies over a range and behind the next one, thinning out towards the viewer. The
      // nearest range gets none, as nothing comes after it.
      if (k < ranges - 1) {
        body += `<rect x="0" y="${n(base - 200)}" width="${W}" height="${n(H - base + 200)}" fill="url(#mist${k})"/>`;
      }
    }
    return { svg: svgDoc(W, H, 1, body, defs), grain: 5 };
  },

  noise(r, pal) {
    const s = 0.5;
    const colors = r.chance(0.5) ? pal : byLum(pal);
    // Lists one colour channel of the palette as values from 0 to 1, the form an SVG table
    // transfer expects. The three tables together map a grey level to a colour between palette
    // entries.
    const ch = (k) => colors.map((c) => n(hexToRgb(c)[k] / 255)).join(' ');
    const fx = r.range(0.0008, 0.0022);
    // In the filter that gets painted, the matrix copies the red noise to all three channels as
    // 1.6 * v - 0.3. That keeps 0.5 in place and stretches 0.1875..0.8125 to the full range, so
    // more of the palette is used. Equal channels are needed for the tables to hit the same
    // palette position.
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
  },

  liquid(r, pal) {
    const s = 0.5;
    const colors = r.shuffle(pal);
    const bands = r.int(6, 12);
    let stops = '';
    // Cycles through the shuffled colours for 7 to 13 stops, more than the palette holds, so
    // colours come back along the gradient.
    for (let i = 0; i <= bands; i++) {
      stops += `<stop offset="${n((i / bands) * 100)}%" stop-color="${colors[i % colors.length]}"/>`;
    }
    const a = r.range(0, 180);
    const defs =
      `<linearGradient id="lg" gradientTransform="rotate(${n(a)} 0.5 0.5)">${stops}</linearGradient>` +
      `<filter id="d" filterUnits="userSpaceOnUse" x="-500" y="-500" width="${W + 1000}" height="${H + 1000}" color-interpolation-filters="sRGB">` +
      `<feTurbulence type="fractalNoise" baseFrequency="${r.range(0.0006, 0.0014).toFixed(5)}" numOctaves="3" ` +
      `seed="${r.int(1, 9999)}" result="t"/>` +
      `<feDisplacementMap in="SourceGraphic" in2="t" scale="${n(r.range(500, 900))}" xChannelSelector="R" yChannelSelector="G"/>` +
      `</filter>`;
    const body = `<g filter="url(#d)"><rect x="-1000" y="-1000" width="${W + 2000}" height="${H + 2000}" fill="url(#lg)"/></g>`;
    // The displacement moves pixels by at most half its scale, 450 units at the top value of 900,
    // which the margin of 500 covers. The margin goes to svgDoc and is also returned, because
    // renderSvg must crop by the same amount.
    return { svg: svgDoc(W, H, s, body, defs, 500), margin: 500, grain: 6 };
  },

  dots(r, pal) {
    const sorted = byLum(pal);
    const darkBg = r.chance(0.5);
    const bg1 = darkBg ? sorted[4] : sorted[0];
    const bg2 = darkBg ? sorted[3] : sorted[1];
    const dotA = darkBg ? sorted[0] : sorted[3];
    const dotB = darkBg ? sorted[2] : sorted[4];
    const defs = linear('bg', r.range(60, 120), [
      [0, bg1],
      [1, bg2],
    ]);
    const gap = r.range(34, 62);
    // 0.866 is the height of an equilateral triangle with side 1. With odd rows shifted by half a
    // gap, each dot is equally far from its six neighbours.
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
        // Dots shrink with distance from a random point. Halfway, 0.5 ** 1.2 is about 0.44, so a
        // gap of 50 gives a radius near 10. The clamp matters because a negative base with a
        // fractional power gives NaN.
        const size = Math.max(0, 1 - d) ** 1.2;
        if (size < 0.04) continue;
        body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(gap * 0.47 * size)}" fill="${mix(dotB, dotA, size)}"/>`;
      }
    }
    return { svg: svgDoc(W, H, 1, body, defs), grain: 4 };
  },

  night(r, pal) {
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
      const k = r.range(1, 2) * ((2 * Math.PI) / W);
      const p = r.range(0, 6.3);
      const p2 = r.range(0, 6.3);
      // At -90 degrees the gradient runs upwards: nearly opaque at the foot of the curtain, clear
      // at its top.
      defs += linear(`cur${b}`, -90, [
        [0, sorted[r.int(0, 1)], 0.9],
        [0.35, sorted[r.int(1, 2)], 0.45],
        [1, sorted[2], 0],
      ]);
      for (let j = 0; j <= 90; j++) {
        const x = (j / 90) * (W + 100) - 50;
        const y = base + amp * Math.sin(k * x + p);
        const h = r.range(260, 520) * (0.65 + 0.35 * Math.sin(j * 0.23 + p2));
        body += `<rect x="${n(x - 8)}" y="${n(y - h)}" width="16" height="${n(h)}" fill="url(#cur${b})"/>`;
      }
    }
    body += '</g>';
    for (let i = 0; i < 420; i++) {
      // The power pulls values towards 0, the top of the sky: half the stars fall in the upper 38
      // % of the height.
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
    body += `<circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr * 1.5)}" fill="${sorted[1]}" opacity="0.12"/>`;
    body += `<circle cx="${n(mx)}" cy="${n(my)}" r="${n(mr)}" fill="url(#moon)"/>`;
    if (r.chance(0.4)) {
      body += `<ellipse cx="${n(mx)}" cy="${n(my)}" rx="${n(mr * 1.9)}" ry="${n(mr * 0.4)}" fill="none" stroke="${sorted[0]}" stroke-width="10" opacity="0.6" transform="rotate(${n(r.range(-25, 25))} ${n(mx)} ${n(my)})"/>`;
    }
    body += `<path d="${wavePath(r, W, H * 0.9, 50, H + 20)}" fill="${shade(sorted[4], -0.7)}"/>`;
    return { svg: svgDoc(W, H, 1, body, defs), grain: 4 };
  },

  confetti(r, pal) {
    const sorted = byLum(pal);
    const defs = linear('bg', r.range(45, 135), [
      [0, shade(sorted[0], 0.35)],
      [1, shade(sorted[1], 0.15)],
    ]);
    let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
    // Leaves out the lightest colour, which is the one the background starts from and against
    // which a shape would hardly show.
    const inks = sorted.slice(1);
    const count = r.int(45, 70);
    for (let i = 0; i < count; i++) {
      const x = r.range(-40, W + 40);
      const y = r.range(-40, H + 40);
      const size = r.range(24, 110);
      const c = r.pick(inks);
      const rot = n(r.range(0, 360));
      // The shapes are drawn around the origin, then turned and moved into place, so the cases
      // below need only sizes, not positions.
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
          // Four arcs, each a quarter of the size wide, run from -2q to 2q. The t commands mirror
          // the previous curve, which makes the line swing up and down in turn.
          const q = size / 4;
          body += `<path ${t} d="M${n(-2 * q)},0 q${n(q / 2)},${n(-q)} ${n(q)},0 t${n(q)},0 t${n(q)},0 t${n(q)},0" fill="none" stroke="${c}" stroke-width="${n(size * 0.12)}" stroke-linecap="round"/>`;
          break;
        }
        default: {
          // A plus sign as one outline: a is the length of an arm from the centre and b half its
          // thickness.
          const a = size / 2;
          const b = size / 7;
          body += `<path ${t} d="M${n(-b)},${n(-a)}h${n(2 * b)}v${n(a - b)}h${n(a - b)}v${n(2 * b)}h${n(b - a)}v${n(a - b)}h${n(-2 * b)}v${n(b - a)}h${n(b - a)}v${n(-2 * b)}h${n(a - b)}Z" fill="${c}"/>`;
        }
      }
    }
    return { svg: svgDoc(W, H, 1, body, defs), grain: 3 };
  },

  orbs(r, pal) {
    const s = 0.5;
    const sorted = byLum(pal);
    let defs =
      linear('bg', r.range(60, 120), [
        [0, sorted[r.int(0, 1)]],
        [1, sorted[r.int(3, 4)]],
      ]) + blur('sh', 30);
    let body = `<rect width="${W}" height="${H}" fill="url(#bg)"/>`;
    const count = r.int(6, 11);
    for (let i = 0; i < count; i++) {
      const c = r.pick(pal);
      const rad = r.range(80, 300);
      const x = r.range(0, W);
      const y = r.range(0, H);
      defs += radial(
        `o${i}`,
        [
          [0, shade(c, 0.75)],
          [0.45, c],
          [1, shade(c, -0.45)],
        ],
        `fx="${n(r.range(0.25, 0.4))}" fy="${n(r.range(0.2, 0.35))}"`,
      );
      // The shadow is added just before its own orb, so it falls on the orbs painted earlier but
      // not on the one that casts it.
      body += `<ellipse cx="${n(x + rad * 0.25)}" cy="${n(y + rad * 0.35)}" rx="${n(rad)}" ry="${n(rad * 0.9)}" fill="#000" opacity="0.25" filter="url(#sh)"/>`;
      body += `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rad)}" fill="url(#o${i})"/>`;
    }
    return { svg: svgDoc(W, H, s, body, defs), grain: 6 };
  },

  bauhaus(r, pal) {
    // All three sizes divide the width of 1080 exactly, into 6, 5 or 4 columns. The height comes
    // out even only for 180, with 13 rows; otherwise the last row runs past the bottom edge.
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
        // Draws again until the two colours differ, or the figure would vanish in its tile. This
        // ends because the palette holds more than one distinct colour.
        while (fg === bgc) fg = r.pick(colors);
        body += `<rect x="${x0}" y="${y0}" width="${size + 1}" height="${size + 1}" fill="${bgc}"/>`;
        const corner = r.int(0, 3);
        // The two bits of corner choose the side: bit 1 means right, bit 2 means bottom, so 3 is
        // the bottom right corner and 0 the top left.
        const cx = x0 + (corner & 1 ? size : 0);
        const cy = y0 + (corner & 2 ? size : 0);
        // The row and column make the id unique within the picture, since the clip belongs to this
        // tile alone and cuts circles centred on its edge.
        const clip = `clip-path="url(#c${y * cols + x})"`;
        body += `<clipPath id="c${y * cols + x}"><rect x="${x0}" y="${y0}" width="${size}" height="${size}"/></clipPath>`;
        switch (r.int(0, 5)) {
          // Two of the six values share this case, so quarter circles turn up twice as often as
          // any other figure.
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
            body += `<path d="M${x0},${y0} L${x0 + size},${y0 + size} L${corner & 1 ? x0 + size : x0},${corner & 1 ? y0 : y0 + size} Z" fill="${fg}"/>`;
            break;
          default:
            for (let k = 0; k < 4; k++) {
              body += `<rect x="${x0}" y="${n(y0 + (k + 0.25) * (size / 4))}" width="${size}" height="${n(size / 8)}" fill="${fg}"/>`;
            }
        }
      }
    }
    return { svg: svgDoc(W, H, 1, body), grain: 3 };
  },

  ribbons(r, pal) {
    // Bands between neighbouring flowing curves, shaded like folded silk.
    const colors = r.chance(0.5) ? pal : byLum(pal);
    const bands = r.int(9, 16);
    const k = r.range(1.2, 2.6) * ((2 * Math.PI) / H);
    const amp = r.range(140, 320);
    const drift = r.range(0.5, 1.3);
    const tilt = r.range(-0.35, 0.35);
    // Depends only on t and values fixed beforehand, without new draws. The right edge of one band
    // is therefore exactly the left edge of the next, and no gaps open between them.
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
      // Reversed so that the outline goes down the left edge and back up the right one. Without it
      // the closing lines would cross the band.
      const right = curve((b + 1) / bands).reverse();
      const c = along(colors, b / (bands - 1));
      defs += linear(`rb${b}`, 0, [
        [0, shade(c, 0.18)],
        [0.55, c],
        [1, shade(c, -0.28)],
      ]);
      // Replaces the second path's opening M with an L. A second M would start a separate shape
      // instead of continuing this outline.
      const d = smoothPath(left) + 'L' + smoothPath(right).slice(1) + 'Z';
      body += `<path d="${d}" fill="url(#rb${b})" stroke="${shade(c, -0.28)}" stroke-width="1"/>`;
    }
    return { svg: svgDoc(W, H, 1, body, defs), grain: 5 };
  },
};

/**
 * The order of the keys feeds the shuffles in makePlan, so adding or moving a style hands out the
 * looks anew over the whole gallery.
 */
const STYLE_NAMES = Object.keys(STYLES);

// ---------------------------------------------------------------------------------------------
// Rendering

/** Adds monochrome film grain: hides gradient banding and gives the pictures some texture. */
function addGrain(data, channels, amount, seedText) {
  // Has its own seed, apart from the drawing, so the grain does not depend on how many random
  // numbers a style used. One offset per pixel goes to all three channels, which keeps it grey.
  // The data is changed in place.
  const rand = mulberry32(hashSeed(seedText));
  for (let i = 0; i < data.length; i += channels) {
    const g = (rand() + rand() - 1) * amount;
    for (let c = 0; c < 3; c++) {
      const v = data[i + c] + g;
      // The clamp is needed because a Buffer stores values modulo 256: 260 would become 4, a dark
      // speck in a bright area.
      data[i + c] = v < 0 ? 0 : v > 255 ? 255 : v;
    }
  }
}

async function renderSvg(svg, width, height, grain, seedText, margin = 0) {
  // Scales to the final size plus the margins, then cuts the margins off: 1040 by 1670 px become
  // 2080 by 3340, and the crop at 500,500 leaves 1080 by 2340. The raw pixels carry no header, so
  // their size and channels are handed on explicitly.
  const { data, info } = await sharp(Buffer.from(svg))
    .resize(width + 2 * margin, height + 2 * margin, { fit: 'fill', kernel: 'cubic' })
    .extract({ left: margin, top: margin, width, height })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (grain > 0) addGrain(data, info.channels, grain, seedText);
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
}

const jpeg = (img, quality) =>
  img.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();

async function writeGallery(index, number) {
  // The index decides the look, through its seeds and its entry in the plan, while the number only
  // names the file. Single pictures can thus be made again without touching the others.
  const r = makeRandom(`gallery-${index}`);
  const style = galleryPlan[index].style;
  const pal = galleryPlan[index].palette;
  // Styles that return no margin leave it undefined, and renderSvg then uses its default of 0.
  const { svg, grain, margin } = STYLES[style](r, pal);
  const img = await renderSvg(svg, W, H, grain, `grain-${index}`, margin);
  const buf = await jpeg(img, JPEG_QUALITY);
  await writeFile(join(GALLERY_DIR, `file_${number}.jpg`), buf);
  return { file: `file_${number}.jpg`, style, bytes: buf.length };
}

// ---------------------------------------------------------------------------------------------
// Asset numbers and the order of looks

function galleryNumbers() {
  const r = makeRandom('gallery-numbers');
  // About 129.9 million between neighbours. Numbers other than the two ends move by up to 0.35 of
  // a step, so two neighbours stay at least 0.3 of a step apart and the order holds.
  const step = (FIRST_NUMBER - LAST_NUMBER) / (GALLERY_COUNT - 1);
  const out = [];
  for (let i = 0; i < GALLERY_COUNT; i++) {
    const edge = i === 0 || i === GALLERY_COUNT - 1;
    let v = Math.round(FIRST_NUMBER - i * step + (edge ? 0 : r.range(-0.35, 0.35) * step));
    if (v === COVER_NUMBER) v -= 1;
    out.push(v);
  }
  // Stops the run before any file is written if changed constants break the strict order or let a
  // number meet the cover's.
  for (let i = 1; i < out.length; i++) {
    if (!(out[i] < out[i - 1])) throw new Error(`numbers not decreasing at ${i}`);
  }
  if (out.includes(COVER_NUMBER)) throw new Error('a gallery number collides with the cover');
  return out;
}

function makePlan() {
  const r = makeRandom('gallery-plan');
  const styles = [];
  // Adds whole shuffled rounds of the 15 styles and cuts off the surplus: 18 rounds give 270,
  // shortened to 259, so each style appears 17 or 18 times. The swaps below move styles but keep
  // these counts.
  while (styles.length < GALLERY_COUNT) styles.push(...r.shuffle(STYLE_NAMES));
  styles.length = GALLERY_COUNT;
  // Neighbours in a two-column grid should not share a look.
  for (let i = 1; i < styles.length; i++) {
    // Compares with the item before, and with the one two places back, which sits directly above
    // in two columns. For j = 1 there is no such item.
    const clash = (j) => styles[j] === styles[j - 1] || (j >= 2 && styles[j] === styles[j - 2]);
    // Swaps in later styles until the clash is gone. Items before i are settled and stay
    // untouched, and a style moved back is checked when its own turn comes. If no later item fits,
    // the clash remains.
    for (let k = i + 1; clash(i) && k < styles.length; k++) {
      [styles[i], styles[k]] = [styles[k], styles[i]];
    }
  }
  const plan = [];
  for (let i = 0; i < GALLERY_COUNT; i++) {
    const pr = makeRandom(`palette-${i}`);
    let palette = makePalette(pr);
    // A palette equal to one of the last four is drawn again from the same generator. The
    // comparison includes the order, so a reversed palette counts as different.
    const recent = plan.slice(-4).map((p) => p.palette.join());
    while (recent.includes(palette.join())) palette = makePalette(pr);
    plan.push({ style: styles[i], palette });
  }
  return plan;
}

/**
 * Made for the whole gallery even when only some pictures are rendered, as an entry depends on
 * those before it. It must stand below PALETTES and STYLES, which are constants and cannot be read
 * before their lines have run.
 */
const galleryPlan = makePlan();

// ---------------------------------------------------------------------------------------------
// Cards: wide pictures under a title, so they stay calm and darkish where white text sits.

const CW = 1080;
const CH = 600;

function cardDusk(r) {
  const defs =
    linear('bg', 20, evenStops(['#2b2d6e', '#5b3f8f', '#b0628f', '#f0a08a'])) + blur('b', 70);
  let body = `<rect width="${CW}" height="${CH}" fill="url(#bg)"/><g filter="url(#b)">`;
  for (const c of ['#ff9ab0', '#7a6bd6', '#ffc38a', '#4a4fb0', '#e87fb8']) {
    body += `<circle cx="${n(r.range(0, CW))}" cy="${n(r.range(0, CH))}" r="${n(r.range(120, 260))}" fill="${c}" opacity="0.6"/>`;
  }
  // A dark veil over the whole card, drawn last so that it also tones down the blurred circles.
  body += `</g><rect width="${CW}" height="${CH}" fill="#1a1030" opacity="0.18"/>`;
  return { svg: svgDoc(CW, CH, 0.5, body, defs), grain: 5 };
}

function cardTide(r) {
  const colors = ['#7fd1d8', '#3fa7c0', '#237f9f', '#165f80', '#0c3f5c'];
  let defs = linear('sky', 90, [
    [0, '#a6e3e9'],
    [1, '#5bbcd0'],
  ]);
  let body = `<rect width="${CW}" height="${CH}" fill="url(#sky)"/>`;
  colors.forEach((c, i) => {
    defs += linear(`w${i}`, 90, [
      [0, c],
      [1, shade(c, -0.3)],
    ]);
    // The wave lines start at 150, 230 units and more further down for later colours, ending at a
    // base of 530. Each fills down past the card's edge, so the later, darker waves cover the
    // lower part of the earlier ones.
    body += `<path d="${wavePath(r, CW, 150 + i * 95, r.range(18, 40), CH + 20)}" fill="url(#w${i})"/>`;
  });
  return { svg: svgDoc(CW, CH, 1, body, defs), grain: 4 };
}

function cardDunes(r) {
  const colors = ['#f2c38b', '#e29a63', '#c8744a', '#9c5237', '#6b3526'];
  let defs =
    linear('sky', 90, [
      [0, '#f7a96b'],
      [1, '#ffdcae'],
    ]) +
    radial('sun', [
      [0, '#fffbe8', 1],
      [0.3, '#ffe4b0', 0.9],
      [1, '#ffd59a', 0],
    ]);
  let body =
    `<rect width="${CW}" height="${CH}" fill="url(#sky)"/>` +
    `<circle cx="760" cy="210" r="210" fill="url(#sun)"/>`;
  colors.forEach((c, i) => {
    defs += linear(`d${i}`, 100, [
      [0, shade(c, 0.08)],
      [1, shade(c, -0.25)],
    ]);
    // Base lines run from 250 to 550 in steps of 75, painted back to front, so the low sun behind
    // them is partly covered by the first dunes.
    body += `<path d="${wavePath(r, CW, 250 + i * 75, r.range(25, 55), CH + 20)}" fill="url(#d${i})"/>`;
  });
  body += `<rect width="${CW}" height="${CH}" fill="#3a1a10" opacity="0.12"/>`;
  return { svg: svgDoc(CW, CH, 1, body, defs), grain: 4 };
}

function cardApps(r) {
  const defs = linear('bg', 35, evenStops(['#d8efee', '#a9d6d3', '#7fb8c2']));
  let body = `<rect width="${CW}" height="${CH}" fill="url(#bg)"/>`;
  const icons = [
    '#f28b82',
    '#fbbc6e',
    '#fff07a',
    '#a8e6a1',
    '#7fc8f8',
    '#b39ddb',
    '#f8a5c2',
    '#80cbc4',
  ];
  const size = 150;
  const gap = 56;
  const cols = 7;
  // Seven tiles and six gaps are 1386 units wide, more than the card's 1080. The start is
  // therefore -153, and tiles are cut off at both sides.
  const x0 = (CW - (cols * size + (cols - 1) * gap)) / 2;
  for (let row = -1; row < 4; row++) {
    for (let col = 0; col < cols; col++) {
      // Odd rows are shifted by half a tile and gap. Row -1 is shifted too, since -1 % 2 is -1,
      // which counts as true.
      const x = x0 + col * (size + gap) + (row % 2 ? (size + gap) / 2 : 0);
      const y = 20 + row * (size + gap) * 0.8;
      const c = r.pick(icons);
      body +=
        `<rect x="${n(x + 6)}" y="${n(y + 10)}" width="${size}" height="${size}" rx="38" fill="#1f4f55" opacity="0.15"/>` +
        `<rect x="${n(x)}" y="${n(y)}" width="${size}" height="${size}" rx="38" fill="${c}" opacity="0.85"/>` +
        `<circle cx="${n(x + size / 2)}" cy="${n(y + size / 2)}" r="${n(r.range(28, 44))}" fill="#ffffff" opacity="0.55"/>`;
    }
  }
  return { svg: svgDoc(CW, CH, 1, body, defs), grain: 3 };
}

function cardDrawer(r) {
  const defs =
    linear('bg', 25, evenStops(['#1f3a5f', '#3d6b8f', '#6fa3b8', '#b5d5ea'])) +
    blur('b', 40) +
    blur('s', 2);
  let body = `<rect width="${CW}" height="${CH}" fill="url(#bg)"/><g filter="url(#b)">`;
  for (let i = 0; i < 14; i++) {
    body += `<circle cx="${n(r.range(0, CW))}" cy="${n(r.range(0, CH))}" r="${n(r.range(50, 140))}" fill="#dff1ff" opacity="${n(r.range(0.08, 0.25))}"/>`;
  }
  body += '</g><g filter="url(#s)">';
  for (let i = 0; i < 18; i++) {
    body += `<circle cx="${n(r.range(0, CW))}" cy="${n(r.range(0, CH))}" r="${n(r.range(10, 40))}" fill="#ffffff" fill-opacity="${n(r.range(0.08, 0.25))}" stroke="#ffffff" stroke-opacity="0.3" stroke-width="2"/>`;
  }
  body += `</g><rect width="${CW}" height="${CH}" fill="url(#fade)"/>`;
  // The body already refers to this gradient by id. It takes effect because it is added to the
  // defs below, and it darkens the card from 40 % of its height downwards.
  const fade = linear('fade', 90, [
    [0.4, '#0b1b2e', 0],
    [1, '#0b1b2e', 0.45],
  ]);
  return { svg: svgDoc(CW, CH, 0.5, body, defs + fade), grain: 4 };
}

async function writeCard({ file, draw }) {
  // The path seeds both the drawing and the grain, so a card comes out the same whichever order
  // the cards finish in.
  const { svg, grain } = draw(makeRandom(file));
  const img = await renderSvg(svg, CW, CH, grain, file);
  const buf = await jpeg(img, CARD_QUALITY);
  const out = join(ASSETS, file);
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, buf);
  return { file, bytes: buf.length };
}

/** The gallery tile: a fan of phone screens showing some of the wallpapers. */
async function writeCover(numbers) {
  // Indexes into the gallery, one for each phone from left to right. The finished JPEG files are
  // read back, so these five must be on disk before this runs.
  const picks = [15, 13, 33, 16, 7];
  const tilt = [-16, -8, 0, 8, 16];
  const phoneH = 440;
  // Keeps the wallpaper's proportions: 440 * 1080 / 2340 is 203.08, rounded to 203.
  const phoneW = Math.round((phoneH * W) / H);
  const bgSvg = svgDoc(
    CW,
    CH,
    0.5,
    `<rect width="${CW}" height="${CH}" fill="url(#bg)"/><ellipse cx="540" cy="330" rx="520" ry="260" fill="url(#glow)"/>`,
    linear('bg', 30, evenStops(['#7fb2d6', '#b5d5ea', '#d9c7ea', '#9fa8de'])) +
      radial('glow', [
        [0, '#ffffff', 0.55],
        [1, '#ffffff', 0],
      ]),
  );
  const layers = [];
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${phoneW}" height="${phoneH}"><rect width="${phoneW}" height="${phoneH}" rx="26" fill="#fff"/></svg>`,
  );
  const order = [0, 4, 1, 3, 2]; // outer phones first so the middle one sits on top
  for (const k of order) {
    // The dest-in blend keeps the wallpaper only where the mask is opaque, which rounds the
    // corners. It needs an alpha channel, and a JPEG has none, hence ensureAlpha.
    const screen = await sharp(join(GALLERY_DIR, `file_${numbers[picks[k]]}.jpg`))
      .resize(phoneW, phoneH)
      .ensureAlpha()
      .composite([{ input: mask, blend: 'dest-in' }])
      .png()
      .toBuffer();
    // A light plate 8 px larger on each side, with the screen placed at 8,8, forms the phone's
    // frame.
    const framed = await sharp({
      create: { width: phoneW + 16, height: phoneH + 16, channels: 4, background: '#00000000' },
    })
      .composite([
        {
          input: Buffer.from(
            `<svg xmlns="http://www.w3.org/2000/svg" width="${phoneW + 16}" height="${phoneH + 16}"><rect width="${phoneW + 16}" height="${phoneH + 16}" rx="34" fill="#fcfaff"/></svg>`,
          ),
        },
        { input: screen, left: 8, top: 8 },
      ])
      .png()
      .toBuffer();
    // Turning enlarges the image to hold the tilted corners. The new size comes back in info and
    // is needed below to centre the phone.
    const rotated = await sharp(framed)
      .rotate(tilt[k], { background: '#00000000' })
      .png()
      .toBuffer({ resolveWithObject: true });
    // The phone's alpha becomes the shape of a plain dark image. It is widened by 40 px before the
    // blur so that the soft edge has room, and linear then cuts the alpha to 35 % without touching
    // the colour.
    const shadow = await sharp(rotated.data)
      .extractChannel('alpha')
      .toColourspace('b-w')
      .toBuffer()
      .then((alpha) =>
        sharp({
          create: {
            width: rotated.info.width,
            height: rotated.info.height,
            channels: 3,
            background: '#1c2a4a',
          },
        })
          .joinChannel(alpha)
          .extend({ top: 40, bottom: 40, left: 40, right: 40, background: '#00000000' })
          .blur(16)
          .linear([1, 1, 1, 0.35], [0, 0, 0, 0])
          .png()
          .toBuffer(),
      );
    // The fan is symmetrical around k = 2, centred at 540,310. The leftmost phone, k = 0, is
    // centred at 130,362, so the outer ones sit lower.
    const cx = 540 + (k - 2) * 205;
    const cy = 310 + Math.abs(k - 2) * 26;
    const left = Math.round(cx - rotated.info.width / 2);
    const top = Math.round(cy - rotated.info.height / 2);
    // Minus 40 makes up for the widened edge of the shadow, and the 8 and 16 push it right and
    // down. It is added before its phone to lie beneath it.
    layers.push({ input: shadow, left: left - 40 + 8, top: top - 40 + 16 });
    layers.push({ input: rotated.data, left, top });
  }
  // Phones hang past the card edges; let libvips clip them against an enlarged canvas.
  const pad = 400;
  const bg = await renderSvg(bgSvg, CW, CH, 3, 'cover');
  const bgPng = await bg.png().toBuffer();
  // Written out to a buffer before cropping, because one sharp pipeline runs its steps in a fixed
  // order and would cut first and composite afterwards.
  const canvas = await sharp({
    create: { width: CW + 2 * pad, height: CH + 2 * pad, channels: 3, background: '#000000' },
  })
    .composite([
      { input: bgPng, left: pad, top: pad },
      ...layers.map((l) => ({ ...l, left: l.left + pad, top: l.top + pad })),
    ])
    .png()
    .toBuffer();
  // Clear down to 45 % of the height, then darkening to half at the bottom. It goes on after the
  // crop, so it covers phones and background alike.
  const scrim = Buffer.from(
    svgDoc(
      CW,
      CH,
      1,
      `<rect width="${CW}" height="${CH}" fill="url(#s)"/>`,
      linear('s', 90, [
        [0.45, '#10203a', 0],
        [1, '#10203a', 0.5],
      ]),
    ),
  );
  const cropped = await sharp(canvas)
    .extract({ left: pad, top: pad, width: CW, height: CH })
    .png()
    .toBuffer();
  const buf = await jpeg(sharp(cropped).composite([{ input: scrim }]), CARD_QUALITY);
  const file = `photogallery_1641389455_177afc6d53/file_${COVER_NUMBER}.jpg`;
  await writeFile(join(ASSETS, file), buf);
  return { file, bytes: buf.length };
}

// ---------------------------------------------------------------------------------------------
// App icons: a square of one of the gallery's sunsets with a phone's outline in the middle, the
// wallpaper seen through it.

const ICON_SOURCE_INDEX = 220;
/**
 * A full-width square from 440 to 1520 of the wallpaper's 2340 units. Keeping it square avoids
 * distortion when it is scaled to an icon.
 */
const ICON_CROP = { left: 0, top: 440, width: 1080, height: 1080 };

/**
 * The icon at `size` px. `frame` is the phone's height as a share of the icon (a maskable icon
 * keeps it inside the circle the launcher may cut); `radius` rounds the icon's own corners.
 */
async function iconPng(source, size, { frame, radius }) {
  const h = size * frame;
  const w = h * 0.54;
  // The lower limit keeps the outline visible in small sizes: at 16 px the share would be 0.72, so
  // 1.5 is used, while 48 px gives 2.16.
  const stroke = Math.max(1.5, size * 0.045);
  const x = (size - w) / 2;
  const y = (size - h) / 2;
  const outline =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%">` +
    `<feGaussianBlur stdDeviation="${n(size * 0.02)}"/></filter></defs>` +
    `<rect x="${n(x)}" y="${n(y + size * 0.015)}" width="${n(w)}" height="${n(h)}" rx="${n(w * 0.2)}" ` +
    `fill="none" stroke="#1b0f2e" stroke-opacity="0.45" stroke-width="${n(stroke)}" filter="url(#s)"/>` +
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(w * 0.2)}" ` +
    `fill="#ffffff" fill-opacity="0.12" stroke="#ffffff" stroke-width="${n(stroke)}"/>` +
    `<rect x="${n(size / 2 - w * 0.14)}" y="${n(y + stroke * 1.6)}" width="${n(w * 0.28)}" ` +
    `height="${n(stroke * 0.9)}" rx="${n(stroke * 0.45)}" fill="#ffffff"/></svg>`;
  // The outline comes first and the corner mask last, since dest-in cuts whatever has been drawn
  // so far.
  const layers = [{ input: Buffer.from(outline) }];
  if (radius > 0) {
    const mask =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
      `<rect width="${size}" height="${size}" rx="${n(size * radius)}" fill="#fff"/></svg>`;
    layers.push({ input: Buffer.from(mask), blend: 'dest-in' });
  }
  const base = await sharp(source)
    .extract(ICON_CROP)
    .resize(size, size, { kernel: 'lanczos3' })
    .ensureAlpha()
    .png()
    .toBuffer();
  // The layers are flattened into a buffer before the alpha channel is removed and the palette is
  // made, so those steps see the finished icon.
  const drawn = await sharp(base).composite(layers).png().toBuffer();
  // Opaque icons (maskable, Apple's) carry no alpha channel at all.
  const img = radius > 0 ? sharp(drawn) : sharp(drawn).removeAlpha();
  // A palette keeps the files small; dithering keeps the sky's gradient smooth.
  return img.png({ compressionLevel: 9, palette: true, quality: 90, dither: 1 }).toBuffer();
}

/** An .ico file holding PNG images (sizes up to 256), as every browser reads it. */
function icoFile(images) {
  // Six bytes of header plus 16 per image: three images take 54 bytes, so the first PNG starts at
  // 54. alloc fills with zeros, which leaves the bytes not written below at 0.
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    // Width and height have one byte each, so 256 does not fit and the format writes it as 0.
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    // The position counts from the start of the file and grows by each PNG's length. The images
    // must therefore be joined in the same order as their entries.
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

/**
 * At a frame of 0.56 the phone is about 0.30 of the icon wide, so its corners lie 0.32 from the
 * centre, inside the circle's radius of 0.40.
 */
const ICONS = [
  { file: 'icon-192.png', size: 192, frame: 0.66, radius: 0.22 },
  { file: 'icon-512.png', size: 512, frame: 0.66, radius: 0.22 },
  // The launcher may cut the icon to a circle of 80 % of its width: the phone stays inside it.
  { file: 'icon-maskable-192.png', size: 192, frame: 0.56, radius: 0 },
  { file: 'icon-maskable-512.png', size: 512, frame: 0.56, radius: 0 },
  // iOS rounds the corners itself and wants no transparency.
  { file: 'apple-touch-icon.png', size: 180, frame: 0.62, radius: 0 },
];

async function writeIcons(numbers) {
  // Reads a gallery picture from disk. It must exist already, as a run with --icons does not
  // render the gallery.
  const source = join(GALLERY_DIR, `file_${numbers[ICON_SOURCE_INDEX]}.jpg`);
  await mkdir(ICONS_DIR, { recursive: true });
  for (const icon of ICONS) {
    await writeFile(join(ICONS_DIR, icon.file), await iconPng(source, icon.size, icon));
  }
  const favicon = [];
  for (const size of [16, 32, 48]) {
    favicon.push({ size, png: await iconPng(source, size, { frame: 0.74, radius: 0.2 }) });
  }
  await writeFile(FAVICON_FILE, icoFile(favicon));
  return [...ICONS.map((icon) => `icons/${icon.file}`), 'favicon.ico'];
}

// ---------------------------------------------------------------------------------------------

async function writeNumbersModule(numbers) {
  const source =
    '// Written by scripts/generate-pictures.mjs; regenerate with `npm run pictures`.\n' +
    `export const GALLERY_ASSET_NUMBERS: readonly number[] = [${numbers.join(', ')}];\n`;
  // resolveConfig gives null where no configuration applies, hence the empty fallback. The file
  // path passed to format tells prettier which parser to use.
  const options = (await prettier.resolveConfig(NUMBERS_FILE)) ?? {};
  const formatted = await prettier.format(source, { ...options, filepath: NUMBERS_FILE });
  await mkdir(dirname(NUMBERS_FILE), { recursive: true });
  await writeFile(NUMBERS_FILE, formatted);
}

async function pool(items, limit, work) {
  const results = new Array(items.length);
  let next = 0;
  // The runners share one counter. There is no await between the check and next++, so two of them
  // cannot take the same item. Results go to the item's own index and keep the input order
  // whatever finishes first. An empty list starts no runner.
  const runners = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      results[i] = await work(items[i], i);
    }
  });
  await Promise.all(runners);
  return results;
}

async function main() {
  const onlyArg = process.argv.find((a) => a.startsWith('--only='));
  // The prefix is seven characters long, so --only=0,5,17 becomes [0, 5, 17]. Without the option
  // the value is null, which stands for the whole gallery.
  const only = onlyArg ? onlyArg.slice(7).split(',').map(Number) : null;
  const started = performance.now();
  const numbers = galleryNumbers();
  // Returns before the gallery, the cards and the numbers module are touched, so an icon run
  // leaves them as they are.
  if (process.argv.includes('--icons')) {
    console.log(`icons: ${(await writeIcons(numbers)).join(', ')}`);
    return;
  }
  await mkdir(GALLERY_DIR, { recursive: true });

  if (!only) {
    // Drop pictures left over from an earlier set of numbers.
    const keep = new Set([...numbers, COVER_NUMBER].map((v) => `file_${v}.jpg`));
    for (const name of await readdir(GALLERY_DIR)) {
      if (name.endsWith('.jpg') && !keep.has(name)) await unlink(join(GALLERY_DIR, name));
    }
  }

  const indexes = only ?? numbers.map((_, i) => i);
  // Eight pictures at a time limits how many full-size images are held in memory. The wait
  // matters, as the cover and the icons read finished gallery files.
  const gallery = await pool(indexes, 8, (i) => writeGallery(i, numbers[i]));
  const cards = await pool(CARDS, 5, writeCard);
  const cover = await writeCover(numbers);
  await writeNumbersModule(numbers);
  const icons = await writeIcons(numbers);

  const bytes = gallery.reduce((sum, g) => sum + g.bytes, 0);
  const perStyle = {};
  for (const g of gallery) {
    // Groups the sizes by style to show which looks make large files. Styles that a partial run
    // did not draw are simply missing.
    perStyle[g.style] ??= [];
    perStyle[g.style].push(g.bytes);
  }
  console.log(
    `gallery: ${gallery.length} pictures, ${(bytes / 1048576).toFixed(1)} MB, ` +
      `average ${(bytes / gallery.length / 1024).toFixed(0)} KB`,
  );
  for (const [style, list] of Object.entries(perStyle)) {
    const avg = list.reduce((a, b) => a + b, 0) / list.length / 1024;
    console.log(`  ${style.padEnd(10)} ${String(list.length).padStart(3)} x ${avg.toFixed(0)} KB`);
  }
  for (const c of [...cards, cover]) console.log(`${c.file}: ${(c.bytes / 1024).toFixed(0)} KB`);
  console.log(`icons: ${icons.join(', ')}`);
  console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

await main();
