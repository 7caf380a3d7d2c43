/**
 * The full picture of a tile being pressed, fetched and decoded while the finger is still down,
 * so the viewer that the tap opens finds it in the image cache, ready to draw. Only the latest
 * press is kept: holding its element keeps the decoded picture in memory until the viewer has
 * its own.
 */
let latest: {
  url: string;
  image: HTMLImageElement;
  decoded: Promise<boolean>;
  ready: boolean;
} | null = null;

export function prefetchViewerPicture(url: string): Promise<boolean> {
  if (latest?.url === url) return latest.decoded;
  if (typeof Image !== 'function') return Promise.resolve(false);
  const image = new Image();
  image.decoding = 'async';
  // Ahead of the thumbnails still streaming in below the finger.
  image.fetchPriority = 'high';
  image.src = url;
  const entry = { url, image, decoded: Promise.resolve(false), ready: false };
  if (typeof image.decode === 'function') {
    entry.decoded = image.decode().then(
      () => (entry.ready = true),
      () => false,
    );
  }
  latest = entry;
  return entry.decoded;
}

/** Whether the picture at `url` was prefetched and is decoded now, ready to draw at once. */
export function isPictureDecoded(url: string): boolean {
  return latest?.url === url && latest.ready;
}

/** The pixel size of the picture at `url` when it was prefetched and is decoded now, else null. */
export function decodedPictureSize(url: string): { width: number; height: number } | null {
  if (!latest || !isPictureDecoded(url)) return null;
  return { width: latest.image.naturalWidth, height: latest.image.naturalHeight };
}
