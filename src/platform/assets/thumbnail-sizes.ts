/**
 * Pixel sizes of the square grid thumbnails the build makes. The steps are close enough that a
 * browser's pick (it may take the smaller neighbour when the larger is much bigger than needed)
 * still covers the common cells: 178 px cells at 2x and 3x, 204 px at 2x and 2.625x, 408 px
 * tablet cells at 2x, 718 px desktop cells at 1x to 1.5x. The full pictures are 1080 px wide.
 */
export const SQUARE_THUMBNAIL_SIZES = [360, 450, 540, 720, 900, 1080] as const;

/**
 * Pixel widths of the WebP copies, of the picture's own shape, that the build makes of the
 * pictures outside the gallery (the dashboard's cards, full width on a phone): a 412 px wide
 * phone at 1.3x, 1.75x and 2.625x. The originals are 1080 px wide JPEGs.
 */
export const CARD_PICTURE_WIDTHS = [540, 720, 1080] as const;
