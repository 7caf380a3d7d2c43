// Sizes and JPEG qualities: wallpapers fill a tall phone screen, cards sit wide under a title.

export const W = 1080;
export const H = 2340;
export const JPEG_QUALITY = 89;

export const CW = 1080;
export const CH = 600;
export const CARD_QUALITY = 88;
