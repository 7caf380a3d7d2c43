import type { Page } from 'playwright-core';

/** Waits until the app's service worker has its copy and serves the page. */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, {
    timeout: 45_000,
  });
}

/** The page's caches: each cache's name with what it holds (paths of the app's own origin, full
 * addresses of any other), sorted. */
export function cachedPaths(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const out: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      const requests = await (await caches.open(name)).keys();
      out[name] = requests
        .map((request) => new URL(request.url))
        .map((url) => (url.origin === location.origin ? url.pathname : url.href))
        .sort();
    }
    return out;
  });
}
