import { SocketError } from '../errors';
import {
  isHostName,
  type HostAddress,
  type NetworkKind,
  type NetworkListener,
  type NetworkState,
} from './network-state';

/** The Network Information API, where the browser has it (Chromium on Android). */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const LOOKUP_TIMEOUT_MS = 8000;

/**
 * Online/offline events and the Network Information API's connection type. A browser cannot
 * resolve names itself, so a lookup is a small no-cors request to the host: any answer, even an
 * opaque one, proves the host reachable.
 */
export class BrowserNetworkState implements NetworkState {
  constructor(
    private readonly win: Window = window,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs = LOOKUP_TIMEOUT_MS,
  ) {}

  private get connection(): NetworkInformationLike | undefined {
    return (this.win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  current(): NetworkKind {
    if (!this.win.navigator.onLine) return 'none';
    const type = this.connection?.type;
    if (type === 'cellular') return 'mobile';
    if (type === 'none') return 'none';
    // Ethernet, Wi-Fi and the desktop browsers that do not tell: a local network.
    return 'wifi';
  }

  subscribe(listener: NetworkListener): () => void {
    let last = this.current();
    // Connection "change" also fires for speed estimates; only a new kind is news.
    const onChange = () => {
      const kind = this.current();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const connection = this.connection;
    this.win.addEventListener('online', onChange);
    this.win.addEventListener('offline', onChange);
    connection?.addEventListener('change', onChange);
    return () => {
      this.win.removeEventListener('online', onChange);
      this.win.removeEventListener('offline', onChange);
      connection?.removeEventListener('change', onChange);
    };
  }

  async lookup(host: string): Promise<HostAddress[]> {
    if (!isHostName(host)) throw new SocketError(`Failed host lookup: '${host}'`);
    const abort = new AbortController();
    const timer = this.win.setTimeout(() => abort.abort(), this.timeoutMs);
    try {
      await this.fetcher(`https://${host}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
        signal: abort.signal,
      });
    } catch {
      throw new SocketError(`Failed host lookup: '${host}'`);
    } finally {
      this.win.clearTimeout(timer);
    }
    // The browser keeps the resolved address to itself; the host name stands in for it.
    return [{ host, address: host, rawAddress: new TextEncoder().encode(host) }];
  }
}
