// The gallery's asset numbers: descending timestamps spread between the first and last, none
// taken by the tile cover.
import { makeRandom } from './make-random.mjs';

export const GALLERY_COUNT = 259;
export const FIRST_NUMBER = 1688388619448;
export const LAST_NUMBER = 1654872281886;
export const COVER_NUMBER = 1654872608562;

export function galleryNumbers() {
  const r = makeRandom('gallery-numbers');
  const step = (FIRST_NUMBER - LAST_NUMBER) / (GALLERY_COUNT - 1);
  const out = [];
  for (let i = 0; i < GALLERY_COUNT; i++) {
    const edge = i === 0 || i === GALLERY_COUNT - 1;
    let v = Math.round(FIRST_NUMBER - i * step + (edge ? 0 : r.range(-0.35, 0.35) * step));
    if (v === COVER_NUMBER) v -= 1;
    out.push(v);
  }
  for (let i = 1; i < out.length; i++) {
    if (!(out[i] < out[i - 1])) throw new Error(`numbers not decreasing at ${i}`);
  }
  if (out.includes(COVER_NUMBER)) throw new Error('a gallery number collides with the cover');
  return out;
}
