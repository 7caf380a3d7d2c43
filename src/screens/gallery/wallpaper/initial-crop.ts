import type { PercentCrop } from 'react-image-crop';
import type { PictureSize, PixelArea } from '../../../platform/wallpaper/image-codec';

/** The largest centred area of the given aspect ratio (width / height), in percent of the picture. */
export function initialCrop(picture: PictureSize, aspect: number): PercentCrop {
  const pictureAspect = picture.width / picture.height;
  const width = pictureAspect > aspect ? (aspect / pictureAspect) * 100 : 100;
  const height = pictureAspect > aspect ? 100 : (pictureAspect / aspect) * 100;
  return { unit: '%', x: (100 - width) / 2, y: (100 - height) / 2, width, height };
}

/** A percent crop in the picture's own pixels. */
export function cropInPixels(crop: PercentCrop, picture: PictureSize): PixelArea {
  return {
    x: (crop.x / 100) * picture.width,
    y: (crop.y / 100) * picture.height,
    width: (crop.width / 100) * picture.width,
    height: (crop.height / 100) * picture.height,
  };
}
