import { PlatformError } from '../errors';
import { clampArea, type PixelArea } from './image-codec';

export const JPEG_QUALITY = 0.92;

export function blobOf(bytes: Uint8Array, type?: string): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>], type ? { type } : {});
}

export async function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(blobOf(bytes));
  } catch (error) {
    throw new PlatformError(`Cannot decode the picture: ${String(error)}`, 'image');
  }
}

/** Whether this thread can cut pictures without a document (a worker, or a modern window). */
export function hasOffscreenCanvas(): boolean {
  return typeof OffscreenCanvas !== 'undefined' && typeof createImageBitmap === 'function';
}

/** Decodes, cuts the area out at the picture's own resolution and encodes it, on an offscreen canvas. */
export async function cropToJpegOffscreen(bytes: Uint8Array, area: PixelArea): Promise<Uint8Array> {
  const bitmap = await decodePicture(bytes);
  try {
    const a = clampArea(area, bitmap);
    const canvas = new OffscreenCanvas(a.width, a.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new PlatformError('No 2D canvas', 'image');
    ctx.drawImage(bitmap, a.x, a.y, a.width, a.height, 0, 0, a.width, a.height);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
