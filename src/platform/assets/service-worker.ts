/// <reference lib="webworker" />
// The app's service worker: its files behave like the assets bundled with a phone app. The
// shell, the dashboard's pictures and the grid's thumbnails are precached on install; a full
// picture is kept the first time it is loaded. Nothing from another origin is touched: no
// route matches it, so the browser fetches it as if there were no worker.
//
// A new version waits until every page of the old one is closed (no skipWaiting): an open page
// keeps being served the files it started with, and the next start runs the new version.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import {
  isAppPicture,
  isStartPage,
  isStorablePicture,
  MEND_COPY,
  OFFLINE_SQUARE_SIZE,
  otherSquareThumbnail,
  PICTURE_CACHE,
  REPAIR_COPY,
  staleCaches,
} from './asset-cache-rules';
import { mendCopy, type CopyEntry } from './mend-copy';

declare const self: ServiceWorkerGlobalScope;

const scope = new URL(self.registration.scope);

const precache = new PrecacheController();
precache.precache(self.__WB_MANIFEST);
registerRoute(new PrecacheRoute(precache));
cleanupOutdatedCaches();

// The start address with a query, or as "index.html", is still the start page.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isStartPage(url, scope),
  precache.createHandlerBoundToURL('index.html'),
);

registerRoute(
  ({ url }) => isAppPicture(url, scope),
  new CacheFirst({
    cacheName: PICTURE_CACHE,
    plugins: [
      {
        cacheWillUpdate: async ({ response }) => (isStorablePicture(response) ? response : null),
      },
    ],
  }),
);

registerRoute(
  ({ url }) => otherSquareThumbnail(url, scope) !== null,
  async ({ request, url }) => {
    const other = otherSquareThumbnail(url, scope);
    const kept = other ? await precache.matchPrecache(other.kept.href) : undefined;
    if (kept && other && other.size < OFFLINE_SQUARE_SIZE) return kept;
    try {
      return await fetch(request);
    } catch (error) {
      if (kept) return kept;
      throw error;
    }
  },
);

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(staleCaches(names).map((name) => caches.delete(name)))),
  );
});

function copyEntries(): CopyEntry[] {
  return [...precache.getURLsToCacheKeys()].map(([url, cacheKey]) => ({
    url,
    cacheKey,
    integrity: precache.getIntegrityForCacheKey(cacheKey),
  }));
}

// One mending at a time: a page's request for one joins the queue behind the running one.
let mending: Promise<string[]> = Promise.resolve([]);
function mend(): Promise<string[]> {
  mending = mending
    .catch(() => [])
    .then(async () => {
      const cache = await caches.open(precache.strategy.cacheName);
      return mendCopy(copyEntries(), {
        store: {
          match: (key) => cache.match(key),
          put: (key, response) => cache.put(key, response),
        },
        fetch: (request) => fetch(request),
        sha256: (bytes) => crypto.subtle.digest('SHA-256', bytes),
      });
    });
  return mending;
}

// The copy can lose files after it was made (site data cleared, storage pressure) or hold a
// damaged one: each page start has the worker check it and fetch what is missing or damaged.
self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === MEND_COPY || type === REPAIR_COPY) {
    // Each answers how many files it replaced, where the page gave a port for the answer.
    const [port] = event.ports;
    event.waitUntil(
      mend().then(
        (mended) => port?.postMessage({ mended: mended.length }),
        () => port?.postMessage({ mended: 0 }),
      ),
    );
  }
});

// The first install takes the page that registered it, so that page already works offline. Later
// versions only activate once no page of the old one is open, so there is nothing else to take.
clientsClaim();
