/// <reference lib="webworker" />
// Cuts and encodes wallpaper crops off the main thread, so the page keeps animating meanwhile.
import type { CropRequest, CropAnswer } from './worker-image-codec';
import { cropToJpegOffscreen } from './offscreen-jpeg';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<CropRequest>) => {
  const { id, bytes, area } = event.data;
  try {
    const jpeg = await cropToJpegOffscreen(bytes, area);
    scope.postMessage({ id, jpeg } satisfies CropAnswer, [jpeg.buffer]);
  } catch (error) {
    scope.postMessage({ id, error: String(error) } satisfies CropAnswer);
  }
};
