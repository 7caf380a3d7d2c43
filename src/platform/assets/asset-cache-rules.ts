// What the service worker keeps. Pure decisions, so they can be tested without a worker.

const OWN_CACHE_PREFIX = 'vantorel-';

/**
 * Full pictures and the viewer's stand-ins for them, kept once seen. The name carries a format
 * number: a new format drops it.
 */
export const PICTURE_CACHE = `${OWN_CACHE_PREFIX}pictures-v1`;

const PICTURE_FOLDER = 'downloaded_assets/';
const PICTURE = /\.jpe?g$/i;
// The viewer's stand-in while a full picture decodes: a small copy of the picture's own shape.
const STAND_IN_FOLDER = 'thumbnails/downloaded_assets/';
const STAND_IN = /\.webp$/i;

/**
 * A full-size picture of the app, or the viewer's stand-in for it: below the app's folders on its
 * own origin, asked for without a query (the app never adds one), so the cache holds at most the
 * app's pictures.
 */
export function isAppPicture(url: URL, scope: URL): boolean {
  if (url.origin !== scope.origin || url.search !== '') return false;
  if (!url.pathname.startsWith(scope.pathname)) return false;
  const path = url.pathname.slice(scope.pathname.length);
  return (
    (path.startsWith(PICTURE_FOLDER) && PICTURE.test(path)) ||
    (path.startsWith(STAND_IN_FOLDER) && STAND_IN.test(path))
  );
}

/**
 * Pixel size of the square grid thumbnails kept offline: a phone's two-column cell at 2.6x to 3x
 * (the build makes the squares in several sizes and a cell picks one by its pixels).
 */
export const OFFLINE_SQUARE_SIZE = 540;

const SQUARE_THUMBNAIL = /^thumbnails\/square-(\d+)\/(downloaded_assets\/.+\.webp)$/;

/**
 * A square grid thumbnail of another size than the kept one: its size and the kept one's
 * address. A smaller one is answered with the kept one (sharper, and already on the device); a
 * larger one, for tablets and desktops, comes from the network, and the kept one stands in for it
 * without one.
 */
export function otherSquareThumbnail(url: URL, scope: URL): { size: number; kept: URL } | null {
  if (url.origin !== scope.origin || url.search !== '') return null;
  if (!url.pathname.startsWith(scope.pathname)) return null;
  const match = SQUARE_THUMBNAIL.exec(url.pathname.slice(scope.pathname.length));
  if (!match) return null;
  const size = Number(match[1]);
  if (size === OFFLINE_SQUARE_SIZE) return null;
  return { size, kept: new URL(`thumbnails/square-${OFFLINE_SQUARE_SIZE}/${match[2]}`, scope) };
}

/** Only a real picture is kept: a host may answer a missing path with its start page. */
export function isStorablePicture(response: Response): boolean {
  return (
    response.status === 200 && (response.headers.get('content-type') ?? '').startsWith('image/')
  );
}

/** The app's start address, with or without "index.html" and with any query. */
export function isStartPage(url: URL, scope: URL): boolean {
  if (url.origin !== scope.origin) return false;
  return url.pathname === scope.pathname || url.pathname === `${scope.pathname}index.html`;
}

/**
 * Caches an earlier version of the app left behind: ours by their prefix, other than the ones
 * this version uses. The precache cleans up after itself; caches of other apps on the same
 * origin are not ours to drop.
 */
export function staleCaches(names: readonly string[]): string[] {
  return names.filter((name) => name.startsWith(OWN_CACHE_PREFIX) && name !== PICTURE_CACHE);
}

/**
 * What a page asks of the worker. `mend`: check the copy and mend it (each start of a page);
 * `repair`: the same, answering on the given port how many files were replaced (a chunk that
 * would not run).
 */
export const MEND_COPY = 'vantorel-mend-copy';
export const REPAIR_COPY = 'vantorel-repair-copy';
