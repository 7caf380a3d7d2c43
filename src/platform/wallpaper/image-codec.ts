/** An area of a picture in the picture's own pixels. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** A URL that shows encoded bytes in an image element until it is released. */
export interface DisplayUrl {
  readonly url: string;
  release(): void;
}

/** Decoding, cutting and encoding pictures for the wallpaper crop. */
export interface ImageCodec {
  /** The natural size of an encoded picture. */
  size(bytes: Uint8Array): Promise<PictureSize>;
  /** Cuts the area out at the picture's own resolution and encodes it as a JPEG. */
  cropToJpeg(bytes: Uint8Array, area: PixelArea): Promise<Uint8Array>;
  displayUrl(bytes: Uint8Array, type?: string): DisplayUrl;
  /** A crop may follow soon: get ready for it (start a worker) so it does not wait for that. */
  prepareCrop(): void;
}

/** The area clamped to the picture and rounded to whole pixels, at least 1 x 1. */
export function clampArea(area: PixelArea, size: PictureSize): PixelArea {
  const x = Math.min(Math.max(0, Math.round(area.x)), size.width - 1);
  const y = Math.min(Math.max(0, Math.round(area.y)), size.height - 1);
  const width = Math.max(1, Math.min(Math.round(area.width), size.width - x));
  const height = Math.max(1, Math.min(Math.round(area.height), size.height - y));
  return { x, y, width, height };
}
