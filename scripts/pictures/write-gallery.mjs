/*
 * Draws one wallpaper with the style function its plan entry names, then renders, encodes and
 * saves it. The index seeds both the drawing and the grain, while the number only names the file.
 * Renumbering a picture therefore leaves its look unchanged.
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { makeRandom } from './make-random.mjs';
import { H, JPEG_QUALITY, W } from './formats.mjs';
import { GALLERY_DIR } from './paths.mjs';
import { jpeg, renderSvg } from './render-svg.mjs';
import { galleryPlan } from './gallery-plan.mjs';
import { STYLES } from './wallpaper-styles.mjs';

/** Gallery picture `index`, in the style and palette the plan gives it. */
export async function writeGallery(index, number) {
  const r = makeRandom(`gallery-${index}`);
  const style = galleryPlan[index].style;
  const pal = galleryPlan[index].palette;
  // Styles that need no margin leave it undefined.
  const { svg, grain, margin } = STYLES[style](r, pal);
  const img = await renderSvg(svg, W, H, grain, `grain-${index}`, margin);
  const buf = await jpeg(img, JPEG_QUALITY);
  await writeFile(join(GALLERY_DIR, `file_${number}.jpg`), buf);
  return { file: `file_${number}.jpg`, style, bytes: buf.length };
}
