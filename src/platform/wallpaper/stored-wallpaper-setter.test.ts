import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake-clock';
import { FileSystemError, PlatformError } from '../errors';
import { MemoryFileStore } from '../files/memory-file-store';
import { clampArea } from './image-codec';
import { StoredWallpaperSetter, wallpaperDownloadName } from './stored-wallpaper-setter';
import { wallpaperResultText } from './wallpaper-setter';
import { MemoryWallpaperStore } from './wallpaper-store';

describe('StoredWallpaperSetter', () => {
  // The four bytes and the clock's 5000 reappear below as size 4 and `setAt` 5000.
  async function setup() {
    const files = new MemoryFileStore();
    await files.writeBytes('/tmp/cropped_image.jpg', new Uint8Array([1, 2, 3, 4]));
    const store = new MemoryWallpaperStore();
    const handedOver: File[] = [];
    const setter = new StoredWallpaperSetter(files, store, new FakeClock(5000), (file) =>
      handedOver.push(file),
    );
    return { store, setter, handedOver };
  }

  it('keeps the picture per screen code, hands it over as a file and answers success', async () => {
    const { store, setter, handedOver } = await setup();
    // Differs from the path's own name on purpose: the files handed over are named after this,
    // while the type and `sourcePath` still come from the path.
    const name = 'wallapers (143).jpg';
    expect(await setter.setWallpaperFromFile('/tmp/cropped_image.jpg', 1, name)).toBe(
      'Wallpaper set',
    );
    expect(await setter.setWallpaperFromFile('/tmp/cropped_image.jpg', 2, name)).toBe(
      'Wallpaper set',
    );
    expect(handedOver.map((f) => [f.name, f.size, f.type])).toEqual([
      ['wallapers (143) - home screen.jpg', 4, 'image/jpeg'],
      ['wallapers (143) - lock screen.jpg', 4, 'image/jpeg'],
    ]);
    // Records are keyed by screen code, so the second call for screen 2 leaves this one in place.
    const home = await store.get(1);
    expect(home).toMatchObject({ screen: 1, sourcePath: '/tmp/cropped_image.jpg', setAt: 5000 });
    expect(home?.picture.size).toBe(4);
    expect(home?.picture.type).toBe('image/jpeg');
    expect((await store.get(2))?.screen).toBe(2);
  });

  // Both cases fail before anything is kept: code 3 is refused before the file is read, and the
  // missing file fails in the read itself. That is why the store and the list must stay empty.
  it.each([
    ['an unknown screen code', '/tmp/cropped_image.jpg', 3, PlatformError],
    ['a missing file', '/tmp/none.jpg', 1, FileSystemError],
  ])('fails for %s', async (_case, path, screen, kind) => {
    const { store, setter, handedOver } = await setup();
    await expect(setter.setWallpaperFromFile(path, screen)).rejects.toBeInstanceOf(kind);
    expect(store.wallpapers.size).toBe(0);
    expect(handedOver).toEqual([]);
  });
});

describe('wallpaper results and crop areas', () => {
  // No answer counts as success, but 0 does not: a number has to be above zero.
  it.each([
    [1, 'Wallpaper set'],
    [null, 'Wallpaper set'],
    [undefined, 'Wallpaper set'],
    [0, 'There was an error.'],
    [-1, 'There was an error.'],
  ])('a native answer of %s means %s', (answer, text) => {
    expect(wallpaperResultText(answer)).toBe(text);
  });

  // The screen name goes in before the last dot, keeping ".jpeg" as it is; a name without a dot
  // gets ".jpg".
  it.each([
    ['wallapers (143).jpg', 1, 'wallapers (143) - home screen.jpg'],
    ['z (7).jpeg', 2, 'z (7) - lock screen.jpeg'],
    ['cropped_image', 1, 'cropped_image - home screen.jpg'],
  ])('names the file handed over for %s on screen %i "%s"', (picture, screen, name) => {
    expect(wallpaperDownloadName(picture, screen)).toBe(name);
  });

  it('keeps crop areas inside the picture', () => {
    const size = { width: 1080, height: 2340 };
    // x rounds to -3 and is raised to 0, y rounds to 11, the width is cut to the 1080 columns
    // available, and 500.2 rounds to 500.
    expect(clampArea({ x: -3.4, y: 10.6, width: 2000, height: 500.2 }, size)).toEqual({
      x: 0,
      y: 11,
      width: 1080,
      height: 500,
    });
    // x is pulled back to the last column, 1079, which leaves 1080 - 1079 = 1 for the width; the
    // zero height is raised to 1.
    expect(clampArea({ x: 1200, y: 0, width: 10, height: 0 }, size)).toEqual({
      x: 1079,
      y: 0,
      width: 1,
      height: 1,
    });
  });
});
