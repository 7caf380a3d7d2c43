const JPEG = /\.jpe?g$/i;

/**
 * URL of the grid-sized WebP that the build derives from a bundled JPEG, e.g.
 * "downloaded_assets/x/file_1.jpg" → "/thumbnails/downloaded_assets/x/file_1.webp".
 * Only JPEGs get thumbnails; any other asset is returned as its own URL.
 */
export function thumbnailUrl(assetPath: string): string {
  const path = assetPath.replace(/^\/+/, '');
  return JPEG.test(path) ? `/thumbnails/${path.replace(JPEG, '.webp')}` : `/${path}`;
}
