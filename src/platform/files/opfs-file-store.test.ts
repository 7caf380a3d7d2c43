/*
 * Covers the two ways opening the private file system can go wrong: it never answers, or it
 * refuses. A fake clock stands in for real waiting, and both tests end by checking that no timeout
 * timer is left behind.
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
    // One millisecond short of the limit; the advance by 1 below reaches 10,000.
    clock.advance(9_999);
    await Promise.resolve();
    clock.advance(1);
    await expect(directory).rejects.toBeInstanceOf(TimeoutError);
    expect(clock.pendingTimers).toBe(0);
  });

  it('falls back to memory when the file system is refused', async () => {
    const clock = new FakeClock(0);
    const store = new FallbackFileStore(() => Promise.reject(new Error('denied')), clock);
    await store.writeBytes('/tmp/a.jpg', new Uint8Array([1, 2]));
    expect(await store.readBytes('/tmp/a.jpg')).toEqual(new Uint8Array([1, 2]));
    expect(clock.pendingTimers).toBe(0);
  });
});
