import { PlatformError } from '../errors';

/** The meta tag that marks the app's start page (index.html). */
export const APP_SHELL_MARKER = 'name="vantorel-app-shell"';

/** The files that come with the app, addressed by their asset path ("downloaded_assets/…"). */
export interface AssetBundle {
  /** The URL the asset is served at, for views that show it directly. */
  url(path: string): string;
  bytes(path: string): Promise<Uint8Array>;
  text(path: string): Promise<string>;
}

/** Normalises an asset path: no leading slash, no "..", no scheme. */
export function assetKey(path: string): string {
  const key = path.replace(/^\/+/, '');
  if (key.split('/').some((segment) => segment === '..') || /^[a-z][a-z0-9+.-]*:/i.test(key)) {
    throw new PlatformError(`Unable to load asset: "${path}".`, 'asset');
  }
  return key;
}

export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly base: string = import.meta.env.BASE_URL,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  url(path: string): string {
    return this.base.replace(/\/?$/, '/') + assetKey(path);
  }

  private async load(path: string): Promise<Uint8Array> {
    const missing = () => new PlatformError(`Unable to load asset: "${path}".`, 'asset');
    let response: Response;
    try {
      response = await this.fetcher(this.url(path));
    } catch {
      throw missing();
    }
    const type = response.headers.get('content-type') ?? '';
    if (!response.ok || (type.includes('text/html') && !/\.html?$/i.test(path))) throw missing();
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Static hosts answer a missing path with the app's own start page: that is not the asset.
    if (type.includes('text/html') && new TextDecoder().decode(bytes).includes(APP_SHELL_MARKER)) {
      throw missing();
    }
    return bytes;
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
