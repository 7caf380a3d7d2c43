import { SQUARE_THUMBNAIL_SIZES } from '../../platform/assets/thumbnail-sizes';

const JPEG = /\.jpe?g$/i;

const toThumbnailPath = (assetPath: string) => assetPath.replace(/^\/+/, '').replace(JPEG, '.webp');

/**
 * URL of the 360 px wide WebP, of the picture's own shape, that the build derives from a bundled
 * JPEG, e.g. "downloaded_assets/x/file_1.jpg" → "/thumbnails/downloaded_assets/x/file_1.webp".
 * Only JPEGs get thumbnails; any other asset is returned as its own URL.
 */
export function thumbnailUrl(assetPath: string): string {
  const path = assetPath.replace(/^\/+/, '');
  return JPEG.test(path) ? `/thumbnails/${toThumbnailPath(path)}` : `/${path}`;
}

/** A picture for a square cell: the size for one device pixel a logical one, and every size. */
export interface SquareThumbnail {
  src: string;
  srcSet: string;
}

/**
 * The centred square thumbnails of a bundled JPEG in every size the build makes, as densities
 * for a cell `cellWidth` logical pixels wide, e.g.
 * "/thumbnails/square-540/downloaded_assets/x/file_1.webp 2.647x"; null for other assets. Densities
 * rather than widths and a `sizes` rule: the browser then picks without evaluating a rule for
 * every picture. The plain source counts as the 1x choice, so it is the size that covers the cell.
 */
export function squareThumbnail(assetPath: string, cellWidth: number): SquareThumbnail | null {
  if (!JPEG.test(assetPath)) return null;
  const path = toThumbnailPath(assetPath);
  const url = (size: number) => `/thumbnails/square-${size}/${path}`;
  const width = Math.max(1, cellWidth);
  return {
    src: url(
      SQUARE_THUMBNAIL_SIZES.find((size) => size >= width) ??
        SQUARE_THUMBNAIL_SIZES[SQUARE_THUMBNAIL_SIZES.length - 1],
    ),
    srcSet: SQUARE_THUMBNAIL_SIZES.map(
      (size) => `${url(size)} ${Number((size / width).toFixed(3))}x`,
    ).join(', '),
  };
}
