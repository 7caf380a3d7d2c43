import { PlatformError } from '../errors';
import { clampArea, type DisplayUrl, type ImageCodec, type PixelArea } from './image-codec';

const JPEG_QUALITY = 0.92;

function blobOf(bytes: Uint8Array, type?: string): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {});
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blobOf(bytes));
  } catch (error) {
    throw new PlatformError(`Cannot decode the picture: ${String(error)}`, 'image');
  }
}

/** createImageBitmap and an OffscreenCanvas (a plain canvas where there is none). */
export class CanvasImageCodec implements ImageCodec {
  constructor(private readonly doc: Document = document) {}

  async size(bytes: Uint8Array): Promise<{ width: number; height: number }> {
    const bitmap = await decode(bytes);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }

  async cropToJpeg(bytes: Uint8Array, area: PixelArea): Promise<Uint8Array> {
    const bitmap = await decode(bytes);
    try {
      const a = clampArea(area, bitmap);
      const blob = await this.encode(bitmap, a);
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }

  private async encode(bitmap: ImageBitmap, a: PixelArea): Promise<Blob> {
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(a.width, a.height);
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new PlatformError('No 2D canvas', 'image');
      ctx.drawImage(bitmap, a.x, a.y, a.width, a.height, 0, 0, a.width, a.height);
      return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
    }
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
