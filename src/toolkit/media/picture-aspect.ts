import shapes from 'virtual:picture-shapes';

/**
 * Width over height of a picture that comes with the app, as the build read it from the file;
 * null for a picture the build does not know (not a bundled JPEG).
 */
export function pictureAspect(assetPath: string): number | null {
  const shape = shapes[assetPath.replace(/^\/+/, '')];
  return shape ? shape[0] / shape[1] : null;
}
