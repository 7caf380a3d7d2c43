/*
 * Exercises FallbackFileStore with a fake clock and hand-made root promises, so no real browser
 * storage is needed. The first group covers a root that never answers and one that refuses; the
 * second counts file reads to tell whether an answer came from the store's kept copy or from the
 * file system.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake-clock';
import { TimeoutError } from '../errors';
import { FallbackFileStore } from './opfs-file-store';

describe('FallbackFileStore', () => {
  it('fails a call the file system never answers after 10 s, and keeps no timer', async () => {
    const clock = new FakeClock(0);
    const store = new FallbackFileStore(() => new Promise(() => {}), clock);
    const directory = store.temporaryDirectory();
    clock.advance(9_999);
    await Promise.resolve();
    clock.advance(1);
    await expect(directory).rejects.toBeInstanceOf(TimeoutError);
    expect(clock.pendingTimers).toBe(0);
  });

  it('falls back to memory when the file system is refused', async () => {
    const clock = new FakeClock(0);
    // The rejected root makes the store settle on a MemoryFileStore, so the write succeeds instead
    // of passing the refusal on to the caller.
    const store = new FallbackFileStore(() => Promise.reject(new Error('denied')), clock);
    await store.writeBytes('/tmp/a.jpg', new Uint8Array([1, 2]));
    expect(await store.readBytes('/tmp/a.jpg')).toEqual(new Uint8Array([1, 2]));
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('FallbackFileStore reading back what it wrote', () => {
  /** A private file system of one directory that counts reads and lets writes be held. */
  function opfs() {
    const files = new Map<string, Uint8Array>();
    let reads = 0;
    const held: Array<() => void> = [];
    let hold = false;
    // Every directory lookup returns this same object, so files are keyed by their last segment
    // alone: "/tmp/crop.jpg" is stored as "crop.jpg".
    const dir = {
      getDirectoryHandle: async () => dir,
      getFileHandle: async (name: string) => ({
        createWritable: async () => ({
          write: async (bytes: Uint8Array) => {
            // The flag is read once, as the write begins. A write already held stays held after
            // `hold(false)` until `release`, and the old bytes remain readable meanwhile.
            if (hold) await new Promise<void>((resolve) => held.push(resolve));
            files.set(name, bytes.slice());
          },
          close: async () => {},
        }),
        getFile: async () => {
          reads++;
          const bytes = files.get(name);
          if (!bytes) throw new Error('NotFoundError');
          return { arrayBuffer: async () => bytes.slice().buffer };
        },
      }),
    };
    return {
      root: async () => dir as unknown as FileSystemDirectoryHandle,
      reads: () => reads,
      hold: (on: boolean) => (hold = on),
      release: () => held.splice(0).forEach((resolve) => resolve()),
    };
  }

  it('answers a read of the file just written from memory, unchanged by later edits', async () => {
    const fs = opfs();
    const store = new FallbackFileStore(fs.root, new FakeClock(0));
    const bytes = new Uint8Array([1, 2, 3]);
    await store.writeBytes('/tmp/crop.jpg', bytes);
    bytes[0] = 9;
    const read = await store.readBytes('/tmp/crop.jpg');
    expect(read).toEqual(new Uint8Array([1, 2, 3]));
    read[1] = 9;
    expect(await store.readBytes('/tmp/crop.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    expect(fs.reads()).toBe(0);
    // Only one file is kept, so this write displaces crop.jpg and the next read of it must reach
    // the file system.
    await store.writeBytes('/tmp/other.jpg', new Uint8Array([4]));
    expect(await store.readBytes('/tmp/crop.jpg')).toEqual(new Uint8Array([1, 2, 3]));
    expect(fs.reads()).toBe(1);
  });

  it('reads the file system while a write is under way, and keeps the write that lands last', async () => {
    const fs = opfs();
    const store = new FallbackFileStore(fs.root, new FakeClock(0));
    await store.writeBytes('/tmp/crop.jpg', new Uint8Array([1]));
    fs.hold(true);
    const first = store.writeBytes('/tmp/crop.jpg', new Uint8Array([2]));
    // A full turn of the event loop lets the first write reach its held step before the hold is
    // lifted below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The file holds the old bytes until the write lands: read them from the file system.
    expect(await store.readBytes('/tmp/crop.jpg')).toEqual(new Uint8Array([1]));
    fs.hold(false);
    // This write finishes while the first is still counted as under way, so the store keeps no
    // copy of [3].
    await store.writeBytes('/tmp/crop.jpg', new Uint8Array([3]));
    fs.release();
    await first;
    // The held write landed last, leaving [2] in the file and in the kept copy; the read count
    // therefore stays at 1.
    expect(await store.readBytes('/tmp/crop.jpg')).toEqual(new Uint8Array([2]));
    expect(fs.reads()).toBe(1);
  });
});
