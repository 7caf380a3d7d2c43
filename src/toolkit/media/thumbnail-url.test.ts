import { describe, expect, it } from 'vitest';
import { thumbnailUrl } from './thumbnail-url';

describe('thumbnailUrl', () => {
  it.each([
    [
      'downloaded_assets/photogallery_1641389455_177afc6d53/file_1688388619448.jpg',
      '/thumbnails/downloaded_assets/photogallery_1641389455_177afc6d53/file_1688388619448.webp',
    ],
    ['/downloaded_assets/x/file_1.jpg', '/thumbnails/downloaded_assets/x/file_1.webp'],
    [
      'downloaded_assets/file_1654872174576.jpeg',
      '/thumbnails/downloaded_assets/file_1654872174576.webp',
    ],
    ['downloaded_assets/x/PHOTO.JPG', '/thumbnails/downloaded_assets/x/PHOTO.webp'],
    // Only the extension changes, not a ".jpg" inside the name.
    ['downloaded_assets/a.jpg.d/b.jpg', '/thumbnails/downloaded_assets/a.jpg.d/b.webp'],
    // No thumbnail exists for other kinds: the asset itself is used.
    ['downloaded_assets/x/icon.png', '/downloaded_assets/x/icon.png'],
  ])('%s → %s', (asset, url) => {
    expect(thumbnailUrl(asset)).toBe(url);
  });
});
