import type { PictureSize } from '../../../platform/wallpaper/image-codec';

/** A page's content box scaled about its top-left corner, then moved by x and y. */
export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY: ZoomTransform = { scale: 1, x: 0, y: 0 };

/** Scales `t` to `scale` keeping the content point under (px, py) in place. */
export function zoomAbout(t: ZoomTransform, scale: number, px: number, py: number): ZoomTransform {
  const ratio = scale / t.scale;
  return { scale, x: px - (px - t.x) * ratio, y: py - (py - t.y) * ratio };
}

function clampAxis(offset: number, scale: number, box: number, picture: number): number {
  // The picture sits centred in the box; smaller than the box it stays centred, larger it may
  // move only as far as its edges reach the box's.
  const margin = (box - picture) / 2;
  if (scale * picture <= box) return (box - scale * box) / 2;
  const max = 0 - scale * margin;
  const min = box - scale * (margin + picture);
  return Math.min(max, Math.max(min, offset));
}

/**
 * Keeps the picture (of size `picture`, contained in `box`) over the box: no empty strip where
 * the picture is larger than the box, centred where it is smaller.
 */
export function clampToBounds(
  t: ZoomTransform,
  box: PictureSize,
  picture: PictureSize,
): ZoomTransform {
  return {
    scale: t.scale,
    x: clampAxis(t.x, t.scale, box.width, picture.width),
    y: clampAxis(t.y, t.scale, box.height, picture.height),
  };
}

/** The box a picture takes when contained in `box`; the box itself before its size is known. */
export function containedSize(box: PictureSize, picture: PictureSize | null): PictureSize {
  if (!picture || picture.width <= 0 || picture.height <= 0) return box;
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/**
 * A pinch past a bound moves ever less, so the picture can be pushed a little beyond it and
 * springs back on release.
 */
export function resisted(scale: number, min: number, max: number): number {
  if (scale < min) return Math.max(min * 0.5, min - (min - scale) * 0.5);
  if (scale > max) return max + (scale - max) * 0.3;
  return scale;
}

export function toCss(t: ZoomTransform): string {
  return `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;
}

/** Reads a transform back from a computed `matrix(a, b, c, d, e, f)`; null when there is none. */
export function fromCssMatrix(matrix: string): ZoomTransform | null {
  const m = /^matrix\(([^)]+)\)$/.exec(matrix.trim());
  if (!m) return null;
  const [a, , , , e, f] = m[1].split(',').map(Number);
  if (![a, e, f].every(Number.isFinite)) return null;
  return { scale: a, x: e, y: f };
}
