/** The kind of network the device is on. */
export type NetworkKind = 'wifi' | 'mobile' | 'none';

export type NetworkListener = (kind: NetworkKind) => void;

/** One answer of a host lookup. */
export interface HostAddress {
  host: string;
  address: string;
  rawAddress: Uint8Array;
}

/** Network state changes and host lookups. */
export interface NetworkState {
  current(): NetworkKind;
  /** Listens to changes of the network kind; returns the function that stops listening. */
  subscribe(listener: NetworkListener): () => void;
  /** Looks a host name up; fails with a `SocketError` when it cannot be reached. */
  lookup(host: string): Promise<HostAddress[]>;
}

/** A bare host name: no scheme, port, path or credentials can ride along. */
export function isHostName(host: string): boolean {
  return /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i.test(
    host,
  );
}
