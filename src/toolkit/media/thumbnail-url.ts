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

/** A picture for a square cell: the smallest square thumbnail and every size, for `srcset`. */
export interface SquareThumbnail {
  src: string;
  srcSet: string;
}

/**
 * The centred square thumbnails of a bundled JPEG in every size the build makes, e.g.
 * "/thumbnails/square-540/downloaded_assets/x/file_1.webp 540w"; null for other assets.
 */
export function squareThumbnail(assetPath: string): SquareThumbnail | null {
  if (!JPEG.test(assetPath)) return null;
  const path = toThumbnailPath(assetPath);
  const url = (size: number) => `/thumbnails/square-${size}/${path}`;
  return {
    src: url(SQUARE_THUMBNAIL_SIZES[0]),
    srcSet: SQUARE_THUMBNAIL_SIZES.map((size) => `${url(size)} ${size}w`).join(', '),
  };
}
