import { PlatformError } from '../errors';
import type { DisplayUrl, ImageCodec, PictureSize, PixelArea } from './image-codec';

export interface CropRequest {
  id: number;
  bytes: Uint8Array;
  area: PixelArea;
}

export type CropAnswer = { id: number; jpeg: Uint8Array } | { id: number; error: string };

/** Starts the worker that cuts pictures; throws where the browser has no module workers. */
export type CropWorkerFactory = () => Worker;

function startCropWorker(): Worker {
  return new Worker(new URL('./crop-worker.ts', import.meta.url), { type: 'module', name: 'crop' });
}

/**
 * Cuts and encodes in a worker with an offscreen canvas; everything else, and every cut where no
 * worker can run (no OffscreenCanvas, a worker script that fails to load), goes to `local`.
 */
export class WorkerImageCodec implements ImageCodec {
  private worker: Worker | null = null;
  private broken = false;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (jpeg: Uint8Array) => void; reject: (error: Error) => void }
  >();

  constructor(
    private readonly local: ImageCodec,
    private readonly startWorker: CropWorkerFactory = startCropWorker,
  ) {}

  size(bytes: Uint8Array): Promise<PictureSize> {
    return this.local.size(bytes);
  }

  displayUrl(bytes: Uint8Array, type?: string): DisplayUrl {
    return this.local.displayUrl(bytes, type);
  }

  prepareCrop(): void {
    this.ensureWorker();
  }

  async cropToJpeg(bytes: Uint8Array, area: PixelArea): Promise<Uint8Array> {
    const worker = this.ensureWorker();
    if (!worker) return this.local.cropToJpeg(bytes, area);
    const id = this.nextId++;
    try {
      return await new Promise<Uint8Array>((resolve, reject) => {
        this.pending.set(id, { resolve, reject });
        // Copied, not transferred: the crop screen still shows these bytes.
        worker.postMessage({ id, bytes, area } satisfies CropRequest);
      });
    } catch (error) {
      if (!this.broken) throw error;
      // The worker died under this request: cut here instead.
      return this.local.cropToJpeg(bytes, area);
    }
  }

  private ensureWorker(): Worker | null {
    if (this.worker || this.broken) return this.worker;
    try {
      const worker = this.startWorker();
      worker.onmessage = (event: MessageEvent<CropAnswer>) => this.answer(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        this.breakDown();
      };
      this.worker = worker;
    } catch {
      this.broken = true;
    }
    return this.worker;
  }

  private answer(answer: CropAnswer): void {
    const waiting = this.pending.get(answer.id);
    if (!waiting) return;
    this.pending.delete(answer.id);
    if ('jpeg' in answer) waiting.resolve(answer.jpeg);
    else waiting.reject(new PlatformError(answer.error, 'image'));
  }

  private breakDown(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const request of waiting)
      request.reject(new PlatformError('The crop worker stopped', 'image'));
  }
}
