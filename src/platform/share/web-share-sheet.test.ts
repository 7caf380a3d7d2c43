/*
 * Runs the share sheet against an in-memory file store and hand-made navigator objects, so each
 * test decides whether sharing is possible and how it ends. The object URL functions are replaced
 * by recorders before each test; the arrays they fill tell a download from a share and show when a
 * URL is freed. Expected names, types and sizes all derive from one stored path and its three
 * bytes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../errors';
import { MemoryFileStore } from '../files/memory-file-store';
import { WebShareSheet } from './web-share-sheet';

const PATH = '/tmp/file_1688388619448.jpg';

async function storeWithPicture(): Promise<MemoryFileStore> {
  const files = new MemoryFileStore();
  // Nothing decodes these bytes; only their count matters, coming back as file size 3 and as the
  // URL "blob:3".
  await files.writeBytes(PATH, new Uint8Array([0xff, 0xd8, 0xff]));
  return files;
}

describe('WebShareSheet', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  beforeEach(() => {
    // jsdom has no object URLs.
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => {
        created.push(`blob:${blob.size}`);
        return `blob:${blob.size}`;
      },
      revokeObjectURL: (url: string) => revoked.push(url),
    });
    // Has to be in place before the sheet runs, or the delayed release of the URL would be
    // scheduled on the real clock.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Emptied in place, because the recorders push into these same arrays.
    created.length = 0;
    revoked.length = 0;
  });

  it('hands the file to the Web Share API under its own name and type', async () => {
    const share = vi.fn(async (_data: ShareData) => undefined);
    const nav = { share, canShare: () => true } as unknown as Navigator;
    await new WebShareSheet(await storeWithPicture(), nav).shareFiles([PATH]);
    const file = share.mock.calls[0][0].files![0];
    expect(file.name).toBe('file_1688388619448.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(file.size).toBe(3);
  });

  // The last column counts object URLs: AbortError returns at once and makes none, while
  // NotAllowedError falls through to the download loop and makes one for the single path.
  it.each([
    ['the user closes the sheet', 'AbortError', 0],
    ['the gesture has expired', 'NotAllowedError', 1],
  ])('when %s it ends quietly (downloads: %#)', async (_case, name, downloads) => {
    const nav = {
      share: async () => {
        throw new DOMException('no', name);
      },
      canShare: () => true,
    } as unknown as Navigator;
    await new WebShareSheet(await storeWithPicture(), nav).shareFiles([PATH]);
    expect(created).toHaveLength(downloads);
  });

  it('fails with a platform error when the sheet breaks', async () => {
    const nav = {
      share: async () => {
        // Neither of the two tolerated names, so it is wrapped and thrown instead of falling back
        // to a download.
        throw new DOMException('broken', 'DataError');
      },
      canShare: () => true,
    } as unknown as Navigator;
    await expect(
      new WebShareSheet(await storeWithPicture(), nav).shareFiles([PATH]),
    ).rejects.toBeInstanceOf(PlatformError);
  });

  it('downloads the file where the browser cannot share files, and frees the URL later', async () => {
    const clicks: Array<{ download: string; href: string }> = [];
    // A plain function, since `this` must be the clicked anchor. Its values are copied at click
    // time because the element is no longer in the document when the test looks.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ download: this.download, href: this.getAttribute('href') ?? '' });
    });
    // An empty navigator has no `share` function, so `canShare` is not even asked.
    await new WebShareSheet(await storeWithPicture(), {} as Navigator).shareFiles([PATH]);
    expect(click).toHaveBeenCalledOnce();
    expect(clicks).toEqual([{ download: 'file_1688388619448.jpg', href: 'blob:3' }]);
    expect(document.querySelector('a')).toBeNull();
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(10_000);
    expect(revoked).toEqual(['blob:3']);
  });
});
