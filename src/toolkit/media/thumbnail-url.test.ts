/*
 * Pins the exact URLs, `srcset` strings and `sizes` rules built from asset paths; no picture is
 * loaded, so only string building and the choice of size are tested. Square cells get densities
 * worked out from the cell's width, while cards get pixel widths and a CSS width rule. An asset
 * that is no JPEG falls back to its own URL in `thumbnailUrl` and to null in the other two.
 */
import { describe, expect, it } from 'vitest';
import { cardPicture, squareThumbnail, thumbnailUrl } from './thumbnail-url';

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

describe('squareThumbnail', () => {
  it('gives every square size as a density of the cell, the one that covers it as the plain source', () => {
    // A density is the size over the cell's width: 450 / 180 gives 2.5x, and 360 / 180 prints as
    // 2x because trailing zeros are dropped. 360 is also the smallest size that covers 180, hence
    // the plain source.
    const square = squareThumbnail('downloaded_assets/x/file_1.jpg', 180);
    expect(square?.src).toBe('/thumbnails/square-360/downloaded_assets/x/file_1.webp');
    expect(square?.srcSet.split(', ')).toEqual([
      '/thumbnails/square-360/downloaded_assets/x/file_1.webp 2x',
      '/thumbnails/square-450/downloaded_assets/x/file_1.webp 2.5x',
      '/thumbnails/square-540/downloaded_assets/x/file_1.webp 3x',
      '/thumbnails/square-720/downloaded_assets/x/file_1.webp 4x',
      '/thumbnails/square-900/downloaded_assets/x/file_1.webp 5x',
      '/thumbnails/square-1080/downloaded_assets/x/file_1.webp 6x',
    ]);
  });

  // The first size at least as wide as the cell wins, so 718 takes 720; nothing covers 1200, which
  // falls back to the largest, 1080.
  it.each([
    [204, 360],
    [718, 720],
    [1200, 1080],
  ])('takes for a %i px cell the %i px square as its plain source', (cell, size) => {
    expect(squareThumbnail('downloaded_assets/x/file_1.jpg', cell)?.src).toBe(
      `/thumbnails/square-${size}/downloaded_assets/x/file_1.webp`,
    );
  });

  it('has none for other kinds of asset', () => {
    expect(squareThumbnail('downloaded_assets/x/icon.png', 180)).toBeNull();
  });
});

describe('cardPicture', () => {
  it('offers every card width for the share of the screen the card takes, the largest as the plain source', () => {
    // The path's leading slash is stripped before the prefix goes on, so the URLs hold no double
    // slash.
    expect(cardPicture('/downloaded_assets/x/file_1.jpg', 1)).toEqual({
      src: '/thumbnails/card-1080/downloaded_assets/x/file_1.webp',
      srcSet:
        '/thumbnails/card-540/downloaded_assets/x/file_1.webp 540w, ' +
        '/thumbnails/card-720/downloaded_assets/x/file_1.webp 720w, ' +
        '/thumbnails/card-1080/downloaded_assets/x/file_1.webp 1080w',
      sizes: '100vw',
    });
  });

  // A third becomes 33.33 by rounding to two decimals; a margin of -4 is raised to 0, which leaves
  // the bare share without `calc`.
  it.each([
    [0.5, 0, '50vw'],
    [1 / 3, 0, '33.33vw'],
    [1, 12, 'calc(100vw - 12px)'],
    // A share outside the screen is held to it, and a margin is never negative.
    [2, 0, '100vw'],
    [-1, 0, '0vw'],
    [1, -4, '100vw'],
  ])('a card taking %s of the width less %s px is %s wide', (share, margin, sizes) => {
    expect(cardPicture('downloaded_assets/x/file_1.jpg', share, margin)?.sizes).toBe(sizes);
  });

  it('leaves other kinds of asset to their own address', () => {
    expect(cardPicture('downloaded_assets/x/icon.png', 1)).toBeNull();
  });
});
