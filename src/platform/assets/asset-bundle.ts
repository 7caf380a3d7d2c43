import { browserClock, type Clock } from '../clock/clock';
import { NETWORK_TIMEOUT_MS, withTimeout } from '../clock/with-timeout';
import { PlatformError } from '../errors';
import { fetchBody } from '../http/http-client';

/** The meta tag that marks the app's start page (index.html). */
const APP_SHELL_MARKER = 'name="vantorel-app-shell"';

/** The files that come with the app, addressed by their asset path ("downloaded_assets/…"). */
export interface AssetBundle {
  /** The URL the asset is served at, for views that show it directly. */
  url(path: string): string;
  bytes(path: string): Promise<Uint8Array>;
  text(path: string): Promise<string>;
}

/** The folders that hold the app's own files; nothing else is an asset. */
export const ASSET_FOLDERS = ['downloaded_assets/', 'assets/'] as const;

/** Undoes percent-encoding, layer by layer, as a server that decodes more than once would. */
function fullyDecoded(text: string): string | null {
  let current = text;
  for (let layer = 0; layer < 4; layer++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return null;
    }
    if (next === current) return current;
    current = next;
  }
  return null;
}

/** Whether the asset path, read as a server would (decoded, backslashes as slashes), stays in. */
function staysInAppFolders(key: string): boolean {
  const decoded = fullyDecoded(key);
  if (decoded === null) return false;
  const plain = decoded.normalize('NFKC').replace(/\\/g, '/');
  // eslint-disable-next-line no-control-regex -- control characters are what is refused here
  if (/[\u0000-\u001f\u007f?#]/.test(plain)) return false;
  if (!ASSET_FOLDERS.some((folder) => plain.startsWith(folder))) return false;
  if (plain.split('/').some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return false;
  }
  // And as the browser's own URL parser resolves it against the app's folder.
  const resolved = new URL(key, 'http://app.invalid/base/').pathname;
  return ASSET_FOLDERS.some((folder) => resolved.startsWith('/base/' + folder));
}

/**
 * Normalises an asset path (no leading slash) and refuses one that could reach anything outside
 * the app's folders: dot segments, also percent-encoded or with backslashes, schemes, control
 * characters.
 */
export function assetKey(path: string): string {
  const key = path.replace(/^\/+/, '');
  if (!staysInAppFolders(key)) {
    throw new PlatformError(`Unable to load asset: "${path}".`, 'asset');
  }
  return key;
}

/**
 * The app's files over the network (a service worker may answer from its cache). A missing asset
 * is a `PlatformError`; a network failure is the `SocketError` or `TimeoutError` of the HTTP client.
 */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly base: string = import.meta.env.BASE_URL,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly clock: Clock = browserClock,
    private readonly timeoutMs = NETWORK_TIMEOUT_MS,
  ) {}

  url(path: string): string {
    return this.base.replace(/\/?$/, '/') + assetKey(path);
  }

  private async load(path: string): Promise<Uint8Array> {
    const url = this.url(path);
    const { response, body } = await withTimeout(
      this.clock,
      this.timeoutMs,
      `Loading ${path}`,
      (signal) =>
        fetchBody(
          this.fetcher,
          url,
          { signal },
          async (r) => new Uint8Array(await r.arrayBuffer()),
        ),
    );
    const missing = () => new PlatformError(`Unable to load asset: "${path}".`, 'asset');
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || (type.includes('text/html') && !/\.html?$/i.test(path))) throw missing();
    // Static hosts answer a missing path with the app's own start page: that is not the asset.
    if (type.includes('text/html') && new TextDecoder().decode(body).includes(APP_SHELL_MARKER)) {
      throw missing();
    }
    return body;
  }

  bytes(path: string): Promise<Uint8Array> {
    return this.load(path);
  }

  async text(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }
}

/** An asset bundle over an in-memory map, for tests. */
export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [path, content] of Object.entries(files)) this.put(path, content);
  }

  put(path: string, content: string | Uint8Array): void {
    this.files.set(
      assetKey(path),
      typeof content === 'string' ? new TextEncoder().encode(content) : content,
    );
  }

  url(path: string): string {
    return '/' + assetKey(path);
  }

  async bytes(path: string): Promise<Uint8Array> {
    const file = this.files.get(assetKey(path));
    if (!file) throw new PlatformError(`Unable to load asset: "${path}".`, 'asset');
    return file;
  }

  async text(path: string): Promise<string> {
    return new TextDecoder().decode(await this.bytes(path));
  }
}
