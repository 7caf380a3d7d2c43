/*
 * Exercises the worker-backed codec with a scripted worker and a fake local codec. Requests go out
 * through `postMessage` and come back through the handlers the codec installed; the local codec's
 * `crops` list shows which cuts were made on this thread instead.
 */
import { describe, expect, it } from 'vitest';
import { FakeImageCodec } from './fake-image-codec';
import type { CropAnswer, CropRequest } from './worker-image-codec';
import { WorkerImageCodec } from './worker-image-codec';

const AREA = { x: 0, y: 0, width: 10, height: 20 };

/** A worker that answers each request as `answer` says, or fails to load. */
function fakeWorker(answer: (request: CropRequest) => CropAnswer | 'fail') {
  const worker = {
    started: 0,
    terminated: false,
    onmessage: null as ((event: MessageEvent<CropAnswer>) => void) | null,
    onerror: null as ((event: Event) => void) | null,
    postMessage(request: CropRequest) {
      // Answers after `postMessage` has returned, as a real worker would, and looks the handlers
      // up only then.
      queueMicrotask(() => {
        const reply = answer(request);
        if (reply === 'fail') worker.onerror?.(new Event('error'));
        else worker.onmessage?.({ data: reply } as MessageEvent<CropAnswer>);
      });
    },
    terminate() {
      worker.terminated = true;
    },
  };
  return worker;
}

describe('WorkerImageCodec', () => {
  it('cuts in the worker, started once ahead of the first crop', async () => {
    // The picture is the request's id as a single byte, so the result shows which answer reached
    // which caller.
    const worker = fakeWorker(({ id }) => ({ id, jpeg: new Uint8Array([id]) }));
    const local = new FakeImageCodec();
    const codec = new WorkerImageCodec(local, () => {
      worker.started++;
      return worker as unknown as Worker;
    });
    codec.prepareCrop();
    expect(worker.started).toBe(1);
    const [a, b] = await Promise.all([
      codec.cropToJpeg(new Uint8Array(), AREA),
      codec.cropToJpeg(new Uint8Array(), AREA),
    ]);
    // Ids start at 1 and go up per crop, and both calls share the worker started by `prepareCrop`.
    expect([...a, ...b]).toEqual([1, 2]);
    expect(worker.started).toBe(1);
    expect(local.crops).toEqual([]);
  });

  // A throwing factory leaves no worker, so the cut goes straight to the local codec. A failing
  // script rejects the request already waiting, which is then cut again locally.
  it.each([
    ['no worker can start', 'throw'],
    ['the worker script fails', 'fail'],
  ] as const)('cuts on this thread when %s', async (_case, how) => {
    const worker = fakeWorker(() => 'fail');
    const local = new FakeImageCodec();
    const codec = new WorkerImageCodec(local, () => {
      if (how === 'throw') throw new Error('no module workers');
      return worker as unknown as Worker;
    });
    expect(new TextDecoder().decode(await codec.cropToJpeg(new Uint8Array(), AREA))).toBe(
      'jpeg 10x20+0+0',
    );
    // The codec stays marked as broken after the first failure, so this crop goes local without
    // another start.
    await codec.cropToJpeg(new Uint8Array(), AREA);
    expect(local.crops).toHaveLength(2);
  });

  it("passes the worker's own failure on as a platform error", async () => {
    // An answer carrying an error does not mark the worker as broken, so the failure reaches the
    // caller rather than being retried locally.
    const worker = fakeWorker(({ id }) => ({ id, error: 'Cannot decode the picture' }));
    const codec = new WorkerImageCodec(new FakeImageCodec(), () => worker as unknown as Worker);
    await expect(codec.cropToJpeg(new Uint8Array(), AREA)).rejects.toMatchObject({
      name: 'PlatformError',
      message: 'Cannot decode the picture',
    });
  });
});
