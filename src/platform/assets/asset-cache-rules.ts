// What the service worker keeps. Pure decisions, so they can be tested without a worker.

const OWN_CACHE_PREFIX = 'vantorel-';

/** Full pictures, kept once seen. The name carries a format number: a new format drops it. */
export const PICTURE_CACHE = `${OWN_CACHE_PREFIX}pictures-v1`;

const PICTURE_FOLDER = 'downloaded_assets/';
const PICTURE = /\.jpe?g$/i;

/**
 * A full-size picture of the app: a JPEG below the asset folder on the app's own origin, asked
 * for without a query (the app never adds one), so the cache holds at most the app's pictures.
 */
export function isAppPicture(url: URL, scope: URL): boolean {
  return (
    url.origin === scope.origin &&
    url.search === '' &&
    url.pathname.startsWith(scope.pathname + PICTURE_FOLDER) &&
    PICTURE.test(url.pathname)
  );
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
