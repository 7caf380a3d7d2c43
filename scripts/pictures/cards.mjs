// Dashboard cards and the drawer header: wide pictures under a title, so they stay calm and
// darkish where white text sits.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { shade } from './colour.mjs';
import { CARD_QUALITY, CH, CW } from './formats.mjs';
import { makeRandom } from './make-random.mjs';
import { ASSETS } from './paths.mjs';
import { jpeg, renderSvg } from './render-svg.mjs';
import { blur, evenStops, linear, n, radial, svgDoc, wavePath } from './svg.mjs';

/**
 * Five large circles blurred into soft patches of colour. Values are drawn from r in the order the
 * template reads them, so moving a call changes the picture.
 */
function cardDusk(r) {
  const defs =
    linear('bg', 20, evenStops(['#2b2d6e', '#5b3f8f', '#b0628f', '#f0a08a'])) + blur('b', 70);
  let body = `<rect width="${CW}" height="${CH}" fill="url(#bg)"/><g filter="url(#b)">`;
  for (const c of ['#ff9ab0', '#7a6bd6', '#ffc38a', '#4a4fb0', '#e87fb8']) {
    body += `<circle cx="${n(r.range(0, CW))}" cy="${n(r.range(0, CH))}" r="${n(r.range(120, 260))}" fill="${c}" opacity="0.6"/>`;
  }
  // The dark veil comes after the blurred group closes, so it tints the whole card evenly and
  // keeps sharp edges.
  body += `</g><rect width="${CW}" height="${CH}" fill="#1a1030" opacity="0.18"/>`;
  return { svg: svgDoc(CW, CH, 0.5, body, defs), grain: 5 };
}

/**
 * Layers are painted from back to front, each over the one before and in a darker colour.
 */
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
    // The third argument steps through 150, 245, 340, 435 and 530, and each wave fills from its
    // own gradient, w0 to w4.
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
  // Painted after the sun, so a dune hides whatever part of it they share. The steps here run 250,
  // 325, 400, 475, 550.
  colors.forEach((c, i) => {
    defs += linear(`d${i}`, 100, [
      [0, shade(c, 0.08)],
      [1, shade(c, -0.25)],
    ]);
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
  // Centres the grid: seven tiles and six gaps take 7 * 150 + 6 * 56 = 1386 units. On a narrower
  // card x0 turns negative and the outer columns are cut off equally at both sides.
  const x0 = (CW - (cols * size + (cols - 1) * gap)) / 2;
  // Starts one row above the card: row -1 has y = 20 - 164.8 = -144.8, so its 150-unit tiles still
  // show 5.2 units at the top edge.
  for (let row = -1; row < 4; row++) {
    for (let col = 0; col < cols; col++) {
      // Odd rows shift by half a step, 103 units, like bricks. For row -1 the remainder is -1,
      // which also counts as true.
      const x = x0 + col * (size + gap) + (row % 2 ? (size + gap) / 2 : 0);
      // Rows are 206 * 0.8 = 164.8 units apart, which leaves 14.8 between tiles against 56 between
      // columns.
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
  // Two groups give depth: wide faint circles under the strong blur, then smaller outlined ones
  // that are barely blurred on top.
  let body = `<rect width="${CW}" height="${CH}" fill="url(#bg)"/><g filter="url(#b)">`;
  for (let i = 0; i < 14; i++) {
    body += `<circle cx="${n(r.range(0, CW))}" cy="${n(r.range(0, CH))}" r="${n(r.range(50, 140))}" fill="#dff1ff" opacity="${n(r.range(0.08, 0.25))}"/>`;
  }
  body += '</g><g filter="url(#s)">';
  for (let i = 0; i < 18; i++) {
    body += `<circle cx="${n(r.range(0, CW))}" cy="${n(r.range(0, CH))}" r="${n(r.range(10, 40))}" fill="#ffffff" fill-opacity="${n(r.range(0.08, 0.25))}" stroke="#ffffff" stroke-opacity="0.3" stroke-width="2"/>`;
  }
  // Refers to the fade gradient before it is built below; that works because SVG finds it by id
  // once it joins the defs.
  body += `</g><rect width="${CW}" height="${CH}" fill="url(#fade)"/>`;
  // Fully clear up to 40% of the way, then darkening to 0.45 opacity at the end.
  const fade = linear('fade', 90, [
    [0.4, '#0b1b2e', 0],
    [1, '#0b1b2e', 0.45],
  ]);
  return { svg: svgDoc(CW, CH, 0.5, body, defs + fade), grain: 4 };
}

/**
 * The file is both the output path under ASSETS and the value the random source is made from, so
 * renaming a card can change its picture.
 */
export const CARDS = [
  { file: 'linkcard_1651424721_8aa5bdc430/file_1654871922731.jpg', draw: cardDusk },
  { file: 'linkcard_1653126635_af65707f1e/file_1654871923053.jpg', draw: cardTide },
  { file: 'linkcard_1651425709_e2e8859857/file_1654871923232.jpg', draw: cardDunes },
  { file: 'linkcard_1641389917_be443db5ef/file_1654871923558.jpg', draw: cardApps },
  { file: 'file_1654872174576.jpg', draw: cardDrawer },
];

/**
 * Draws, renders, encodes, then writes; the returned size is that of the encoded JPEG.
 */
export async function writeCard({ file, draw }) {
  const { svg, grain } = draw(makeRandom(file));
  const img = await renderSvg(svg, CW, CH, grain, file);
  const buf = await jpeg(img, CARD_QUALITY);
  const out = join(ASSETS, file);
  // Some card files sit in a folder of their own, which must exist before the write; recursive
  // also accepts one that is already there.
  await mkdir(dirname(out), { recursive: true });
  await writeFile(out, buf);
  return { file, bytes: buf.length };
}
