/*
 * Builds the gallery's cover from wallpapers already on disk, so the gallery pictures must be
 * written first. Each chosen wallpaper is cut to a rounded screen, framed, tilted and given a
 * shadow, then queued as two layers. The layers go over a gradient background on an oversized
 * canvas, which is cropped to the card. A dark gradient is laid over the crop before it is saved
 * as a JPEG.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { CARD_QUALITY, CH, CW, H, W } from './formats.mjs';
import { COVER_NUMBER } from './gallery-numbers.mjs';
import { ASSETS, GALLERY_DIR } from './paths.mjs';
import { jpeg, renderSvg } from './render-svg.mjs';
import { evenStops, linear, radial, svgDoc } from './svg.mjs';

/** The gallery tile: a fan of phone screens showing some of the wallpapers. */
export async function writeCover(numbers) {
  // Indexes into the gallery numbers, one per place in the fan from left to right; tilt pairs with
  // them by position.
  const picks = [15, 13, 33, 16, 7];
  const tilt = [-16, -8, 0, 8, 16];
  const phoneH = 440;
  const phoneW = Math.round((phoneH * W) / H);
  // The scale of 0.5 halves the declared size but not the viewBox, so coordinates stay in card
  // pixels.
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
  // Blended with dest-in, the mask keeps the screen only where the rounded rectangle is opaque;
  // that needs the alpha channel added below.
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${phoneW}" height="${phoneH}"><rect width="${phoneW}" height="${phoneH}" rx="26" fill="#fff"/></svg>`,
  );
  const order = [0, 4, 1, 3, 2]; // outer phones first so the middle one sits on top
  for (const k of order) {
    const screen = await sharp(join(GALLERY_DIR, `file_${numbers[picks[k]]}.jpg`))
      .resize(phoneW, phoneH)
      .ensureAlpha()
      .composite([{ input: mask, blend: 'dest-in' }])
      .png()
      .toBuffer();
    // The frame shows 8 px on each side, and its corner radius is the screen's 26 plus 8, so both
    // curves run parallel.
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
    // Tilting enlarges the bounding box, so the new size is returned with the pixels and used for
    // centring.
    const rotated = await sharp(framed)
      .rotate(tilt[k], { background: '#00000000' })
      .png()
      .toBuffer({ resolveWithObject: true });
    // The tilted phone's alpha becomes the alpha of a flat dark colour. The 40 px border gives the
    // blur room to spread, and the last factor cuts the opacity to 35 %.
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
    // The middle phone (k = 2) is centred at 540,310; the leftmost (k = 0) at 130,362, as each
    // step out moves 205 sideways and 26 down.
    const cx = 540 + (k - 2) * 205;
    const cy = 310 + Math.abs(k - 2) * 26;
    const left = Math.round(cx - rotated.info.width / 2);
    const top = Math.round(cy - rotated.info.height / 2);
    // Subtracting 40 undoes the shadow's border; adding 8 and 16 drops it to the right and below.
    layers.push({ input: shadow, left: left - 40 + 8, top: top - 40 + 16 });
    layers.push({ input: rotated.data, left, top });
  }
  // Phones hang past the card edges; let libvips clip them against an enlarged canvas.
  const pad = 400;
  const bg = await renderSvg(bgSvg, CW, CH, 3, 'cover');
  const bgPng = await bg.png().toBuffer();
  const canvas = await sharp({
    create: { width: CW + 2 * pad, height: CH + 2 * pad, channels: 3, background: '#000000' },
  })
    .composite([
      { input: bgPng, left: pad, top: pad },
      ...layers.map((l) => ({ ...l, left: l.left + pad, top: l.top + pad })),
    ])
    .png()
    .toBuffer();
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
  // The canvas was rendered to a buffer first because sharp extracts before it composites within
  // one pipeline.
  const cropped = await sharp(canvas)
    .extract({ left: pad, top: pad, width: CW, height: CH })
    .png()
    .toBuffer();
  const buf = await jpeg(sharp(cropped).composite([{ input: scrim }]), CARD_QUALITY);
  const file = `photogallery_1641389455_177afc6d53/file_${COVER_NUMBER}.jpg`;
  await writeFile(join(ASSETS, file), buf);
  return { file, bytes: buf.length };
}
