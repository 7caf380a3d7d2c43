import type { WebViewController, WebViewLoadError } from './web-view';

/** Whether a load that failed was the one of the app asset at `path`. */
function isLoadOf(url: string, path: string): boolean {
  const address = url.replace(/[?#].*$/, '');
  const key = path.replace(/^\/+/, '');
  return address === key || address.endsWith('/' + key);
}

/**
 * Shows the app's error page at `path` in place of a page that failed. A failure of the error page
 * itself (offline with nothing cached) loads nothing more: loading it again would fail again, one
 * history entry each time, for as long as the network is away.
 */
export function loadErrorPage(
  controller: WebViewController,
  error: WebViewLoadError,
  path: string,
): void {
  if (isLoadOf(error.url, path)) return;
  void controller.loadAsset(path);
}
