/*
 * Checks the path helpers and the in-memory store together, since the store runs each path through
 * pathSegments before it touches its map. No browser file system is needed.
 */
import { describe, expect, it } from 'vitest';
import { FileSystemError } from '../errors';
import { baseName, mimeTypeOf, pathSegments } from './file-store';
import { MemoryFileStore } from './memory-file-store';

describe('file paths', () => {
  // In order: no leading slash, a parent segment, an empty segment, a "." segment and a backslash
  // inside a name.
  it.each(['tmp/a.jpg', '/tmp/../etc', '/tmp//a', '/./a', '/tmp/a\\b'])('refuses %s', (path) => {
    expect(() => pathSegments(path)).toThrow(FileSystemError);
  });

  it('names files and their types', () => {
    expect(pathSegments('/tmp/file_1.jpg')).toEqual(['tmp', 'file_1.jpg']);
    expect(baseName('downloaded_assets/x/file_1688388619448.jpg')).toBe('file_1688388619448.jpg');
    // The extension is lower-cased before the lookup, so JPG matches jpg.
    expect(mimeTypeOf('/tmp/A.JPG')).toBe('image/jpeg');
    expect(mimeTypeOf('/tmp/notes')).toBe('application/octet-stream');
  });
});

describe('MemoryFileStore', () => {
  it('creates without truncating and writes by replacing', async () => {
    const store = new MemoryFileStore();
    const path = (await store.temporaryDirectory()) + '/cropped_image.jpg';
    await store.create(path);
    expect(await store.readBytes(path)).toEqual(new Uint8Array(0));
    const bytes = new Uint8Array([1, 2, 3]);
    await store.writeBytes(path, bytes);
    bytes[0] = 9; // the caller's buffer is not the file
    // The file already exists here, so this second create must leave 1, 2, 3 in place.
    await store.create(path);
    expect(await store.readBytes(path)).toEqual(new Uint8Array([1, 2, 3]));
    await store.writeBytes(path, new Uint8Array([7]));
    // One byte is left of the former three, which shows that a write replaces and does not
    // overlay.
    expect(await store.readBytes(path)).toEqual(new Uint8Array([7]));
    await expect(store.readBytes('/tmp/missing')).rejects.toBeInstanceOf(FileSystemError);
  });
});
