// App icons: a square of one of the gallery's sunsets with a phone's outline in the middle, the
// wallpaper seen through it.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { icoFile } from './ico-file.mjs';
import { FAVICON_FILE, GALLERY_DIR, ICONS_DIR } from './paths.mjs';
import { n } from './svg.mjs';

const ICON_SOURCE_INDEX = 220;
const ICON_CROP = { left: 0, top: 440, width: 1080, height: 1080 };

/**
 * The icon at `size` px. `frame` is the phone's height as a share of the icon (a maskable icon
 * keeps it inside the circle the launcher may cut); `radius` rounds the icon's own corners.
 */
async function iconPng(source, size, { frame, radius }) {
  const h = size * frame;
  const w = h * 0.54;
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
  const drawn = await sharp(base).composite(layers).png().toBuffer();
  // Opaque icons (maskable, Apple's) carry no alpha channel at all.
  const img = radius > 0 ? sharp(drawn) : sharp(drawn).removeAlpha();
  // A palette keeps the files small; dithering keeps the sky's gradient smooth.
  return img.png({ compressionLevel: 9, palette: true, quality: 90, dither: 1 }).toBuffer();
}

const ICONS = [
  { file: 'icon-192.png', size: 192, frame: 0.66, radius: 0.22 },
  { file: 'icon-512.png', size: 512, frame: 0.66, radius: 0.22 },
  // The launcher may cut the icon to a circle of 80 % of its width: the phone stays inside it.
  { file: 'icon-maskable-192.png', size: 192, frame: 0.56, radius: 0 },
  { file: 'icon-maskable-512.png', size: 512, frame: 0.56, radius: 0 },
  // iOS rounds the corners itself and wants no transparency.
  { file: 'apple-touch-icon.png', size: 180, frame: 0.62, radius: 0 },
];

export async function writeIcons(numbers) {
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
