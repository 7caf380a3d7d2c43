/*
 * Stands in for the network in memory. `emit` sets the kind that `current` returns and that the
 * default lookup handler checks, then calls the subscribed listeners synchronously. A host is
 * logged before its lookup is answered, so failed lookups are recorded too.
 */
import { SocketError } from '../errors';
import type { HostAddress, NetworkKind, NetworkListener, NetworkState } from './network-state';

export function fakeAddress(host: string, raw: number[] = [93, 184, 216, 34]): HostAddress {
  return { host, address: raw.join('.'), rawAddress: new Uint8Array(raw) };
}

/** A network a test switches by hand; lookups are answered by `lookupHandler`. */
export class FakeNetworkState implements NetworkState {
  kind: NetworkKind = 'wifi';
  readonly lookups: string[] = [];
  lookupHandler: (host: string) => Promise<HostAddress[]> = async (host) => {
    if (this.kind === 'none') throw new SocketError(`Failed host lookup: '${host}'`);
    return [fakeAddress(host)];
  };
  private readonly listeners = new Set<NetworkListener>();

  current(): NetworkKind {
    return this.kind;
  }

  subscribe(listener: NetworkListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Switches the network and tells every listener, as the platform's stream would. */
  emit(kind: NetworkKind): void {
    this.kind = kind;
    // Loops over a copy, so a listener that subscribes or unsubscribes while being called does not
    // change who is told in this round.
    for (const listener of [...this.listeners]) listener(kind);
  }

  lookup(host: string): Promise<HostAddress[]> {
    this.lookups.push(host);
    return this.lookupHandler(host);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
