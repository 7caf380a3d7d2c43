/// <reference lib="webworker" />
// The app's service worker: its files behave like the assets bundled with a phone app. The
// shell, the dashboard's pictures and the grid's thumbnails are precached on install; a full
// picture is kept the first time it is loaded. Nothing from another origin is touched: no
// route matches it, so the browser fetches it as if there were no worker.
//
// A new version waits until every page of the old one is closed (no skipWaiting): an open page
// keeps being served the files it started with, and the next start runs the new version.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import {
  isAppPicture,
  isStartPage,
  isStorablePicture,
  OFFLINE_SQUARE_SIZE,
  otherSquareThumbnail,
  PICTURE_CACHE,
  staleCaches,
} from './asset-cache-rules';

declare const self: ServiceWorkerGlobalScope;

const scope = new URL(self.registration.scope);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// The start address with a query, or as "index.html", is still the start page.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isStartPage(url, scope),
  createHandlerBoundToURL('index.html'),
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
    const kept = other ? await matchPrecache(other.kept.href) : undefined;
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

// The first install takes the page that registered it, so that page already works offline. Later
// versions only activate once no page of the old one is open, so there is nothing else to take.
clientsClaim();
