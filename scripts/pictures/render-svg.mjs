// Rasterising: SVG to pixels at the final size, film grain on top, JPEG out.
import sharp from 'sharp';
import { hashSeed, mulberry32 } from './make-random.mjs';

/** Adds monochrome film grain: hides gradient banding and gives the pictures some texture. */
function addGrain(data, channels, amount, seedText) {
  const rand = mulberry32(hashSeed(seedText));
  for (let i = 0; i < data.length; i += channels) {
    const g = (rand() + rand() - 1) * amount;
    for (let c = 0; c < 3; c++) {
      const v = data[i + c] + g;
      data[i + c] = v < 0 ? 0 : v > 255 ? 255 : v;
    }
  }
}

export async function renderSvg(svg, width, height, grain, seedText, margin = 0) {
  const { data, info } = await sharp(Buffer.from(svg))
    .resize(width + 2 * margin, height + 2 * margin, { fit: 'fill', kernel: 'cubic' })
    .extract({ left: margin, top: margin, width, height })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  if (grain > 0) addGrain(data, info.channels, grain, seedText);
  return sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
}

export const jpeg = (img, quality) =>
  img.jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
