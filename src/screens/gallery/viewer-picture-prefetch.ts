/**
 * The full picture of a tile being pressed, fetched and decoded while the finger is still down,
 * so the viewer that the tap opens finds it in the image cache, ready to draw. Only the latest
 * press is kept: holding its element keeps the decoded picture in memory until the viewer has
 * its own.
 */
let latest: { url: string; image: HTMLImageElement; decoded: Promise<boolean> } | null = null;

export function prefetchViewerPicture(url: string): Promise<boolean> {
  if (latest?.url === url) return latest.decoded;
  if (typeof Image !== 'function') return Promise.resolve(false);
  const image = new Image();
  image.decoding = 'async';
  // Ahead of the thumbnails still streaming in below the finger.
  image.fetchPriority = 'high';
  image.src = url;
  const decoded =
    typeof image.decode === 'function'
      ? image.decode().then(
          () => true,
          () => false,
        )
      : Promise.resolve(false);
  latest = { url, image, decoded };
  return decoded;
}

/** Whether the picture at `url` was prefetched and has decoded; settles false otherwise. */
export function prefetchedPicture(url: string): Promise<boolean> {
  return latest?.url === url ? latest.decoded : Promise.resolve(false);
}
