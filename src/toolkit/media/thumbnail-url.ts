import { CARD_PICTURE_WIDTHS, SQUARE_THUMBNAIL_SIZES } from '../../platform/assets/thumbnail-sizes';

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

/** The CSS width of a card: its share of the screen, less its margin. */
function cardWidth(viewportShare: number, marginPx: number): string {
  const share = `${Number((Math.min(1, Math.max(0, viewportShare)) * 100).toFixed(2))}vw`;
  const margin = Math.max(0, marginPx);
  return margin > 0 ? `calc(${share} - ${Number(margin.toFixed(2))}px)` : share;
}

/** A card's picture in every width the build makes, for the browser to pick by its pixels. */
export interface CardPicture {
  src: string;
  srcSet: string;
  sizes: string;
}

/**
 * The WebP copies of a bundled JPEG shown on a card that takes `viewportShare` of the screen's
 * width (1 for a full-width card) less `marginPx`, e.g. "/thumbnails/card-720/downloaded_assets/
 * x/file_1.webp 720w"; null for other assets. Widths and a `sizes` rule rather than densities: the
 * card's width follows the screen's, which the first frame written at build time does not know.
 * The margin counts: a 412 px screen at 1.75x needs 721 pixels for its whole width but 700 for a
 * card 12 px narrower, which the 720 px copy covers. The plain source is the largest, for a
 * browser that reads no `srcset`.
 */
export function cardPicture(
  assetPath: string,
  viewportShare: number,
  marginPx = 0,
): CardPicture | null {
  if (!JPEG.test(assetPath)) return null;
  const path = toThumbnailPath(assetPath);
  const url = (width: number) => `/thumbnails/card-${width}/${path}`;
  return {
    src: url(CARD_PICTURE_WIDTHS[CARD_PICTURE_WIDTHS.length - 1]),
    srcSet: CARD_PICTURE_WIDTHS.map((width) => `${url(width)} ${width}w`).join(', '),
    sizes: cardWidth(viewportShare, marginPx),
  };
}
