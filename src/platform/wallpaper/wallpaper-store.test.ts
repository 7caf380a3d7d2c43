/*
 * Checks how `IndexedDbWallpaperStore` behaves when the browser never answers an open. The fake
 * factory counts the opens and the fake clock moves past the time limit by hand, so no test waits
 * ten real seconds.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake-clock';
import { TimeoutError } from '../errors';
import { IndexedDbWallpaperStore } from './wallpaper-store';

/** An IndexedDB whose open requests never answer (another tab blocking an upgrade, a stuck disk). */
function silentIndexedDb(): IDBFactory & { opens: number } {
  const factory = {
    opens: 0,
    open() {
      factory.opens++;
      // The store sets its handlers on this object, but nothing calls them, so only the time limit
      // can end the wait.
      return {} as IDBOpenDBRequest;
    },
  };
  return factory as unknown as IDBFactory & { opens: number };
}

describe('IndexedDbWallpaperStore', () => {
  it('fails after 10 s when the open never answers, and opens afresh next time', async () => {
    const clock = new FakeClock(0);
    const factory = silentIndexedDb();
    const store = new IndexedDbWallpaperStore(factory, clock);
    const picture = { screen: 1, picture: new Blob(['x']), sourcePath: '/tmp/a.jpg', setAt: 0 };
    const put = store.put(picture);
    // The put is not awaited before this, as it cannot settle until the clock moves.
    clock.advance(10_000);
    await expect(put).rejects.toBeInstanceOf(TimeoutError);
    const get = store.get(1);
    clock.advance(10_000);
    await expect(get).rejects.toBeInstanceOf(TimeoutError);
    // The first timeout dropped the pending open, so `get` had to start a second.
    expect(factory.opens).toBe(2);
    expect(clock.pendingTimers).toBe(0);
  });

  it('opens ahead when prepared, and the put that follows waits on that open, not a new one', async () => {
    const clock = new FakeClock(0);
    const factory = silentIndexedDb();
    const store = new IndexedDbWallpaperStore(factory, clock);
    store.prepare();
    // `prepare` opens at once but sets no time limit; that starts with the put.
    expect(factory.opens).toBe(1);
    const put = store.put({ screen: 2, picture: new Blob(['x']), sourcePath: '/a', setAt: 0 });
    clock.advance(10_000);
    await expect(put).rejects.toBeInstanceOf(TimeoutError);
    expect(factory.opens).toBe(1);
    expect(clock.pendingTimers).toBe(0);
  });
});
