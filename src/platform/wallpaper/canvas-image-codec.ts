import { PlatformError } from '../errors';
import { clampArea, type DisplayUrl, type ImageCodec, type PixelArea } from './image-codec';
import {
  blobOf,
  cropToJpegOffscreen,
  decodePicture,
  hasOffscreenCanvas,
  JPEG_QUALITY,
} from './offscreen-jpeg';

/** On the main thread: createImageBitmap and an OffscreenCanvas (a plain canvas where there is none). */
export class CanvasImageCodec implements ImageCodec {
  constructor(private readonly doc: Document = document) {}

  async size(bytes: Uint8Array): Promise<{ width: number; height: number }> {
    const bitmap = await decodePicture(bytes);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }

  async cropToJpeg(bytes: Uint8Array, area: PixelArea): Promise<Uint8Array> {
    if (hasOffscreenCanvas()) return cropToJpegOffscreen(bytes, area);
    const bitmap = await decodePicture(bytes);
    try {
      const a = clampArea(area, bitmap);
      const blob = await this.encode(bitmap, a);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }

  /** Where there is no offscreen canvas: a canvas element of the document. */
  private async encode(bitmap: ImageBitmap, a: PixelArea): Promise<Blob> {
    const canvas = this.doc.createElement('canvas');
    canvas.width = a.width;
    canvas.height = a.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new PlatformError('No 2D canvas', 'image');
    ctx.drawImage(bitmap, a.x, a.y, a.width, a.height, 0, 0, a.width, a.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    // Free the backing store now rather than at the next collection.
    canvas.width = 0;
    canvas.height = 0;
    if (!blob) throw new PlatformError('Cannot encode the picture', 'image');
    return blob;
  }

  prepareCrop(): void {
    // Nothing to start: the cut runs on this thread.
  }

  displayUrl(bytes: Uint8Array, type = 'image/jpeg'): DisplayUrl {
    const url = URL.createObjectURL(blobOf(bytes, type));
    let released = false;
    return {
      url,
      release: () => {
        if (released) return;
        released = true;
        URL.revokeObjectURL(url);
      },
    };
  }
}
