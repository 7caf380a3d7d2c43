import type { PictureSize } from '../../../platform/wallpaper/image-codec';

export interface ZoomScales {
  /** Covering the box, relative to the contained scale (which is 1). */
  cover: number;
  /** The picture's own pixel size, relative to the contained scale. */
  original: number;
  /** Twice the covering scale. */
  max: number;
}

/** Scales of a picture laid out to fit a box: contained is 1, the others relative to it. */
export function zoomScales(box: PictureSize | null, picture: PictureSize | null): ZoomScales {
  if (!box || !picture || box.width <= 0 || box.height <= 0)
    return { cover: 1, original: 1, max: 2 };
  const contain = Math.min(box.width / picture.width, box.height / picture.height);
  const cover = Math.max(box.width / picture.width, box.height / picture.height) / contain;
  return { cover, original: 1 / contain, max: cover * 2 };
}
