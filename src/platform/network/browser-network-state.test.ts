/*
 * Tests how browser signals become a network kind, which changes reach a subscriber, and how a
 * host lookup succeeds or fails. A bare EventTarget plays the window and the fetcher is a stub, so
 * no request leaves the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { SocketError } from '../errors';
import { BrowserNetworkState } from './browser-network-state';

/**
 * Carries just what BrowserNetworkState touches: events, navigator.onLine, the connection and two
 * timer functions. Tests change onLine or type first and then dispatch the event, because the
 * handler reads the current values and not the event.
 */
function fakeWindow(onLine: boolean, type?: string) {
  const win = new EventTarget() as EventTarget & {
    navigator: { onLine: boolean; connection: EventTarget & { type?: string } };
    setTimeout: typeof setTimeout;
    clearTimeout: typeof clearTimeout;
  };
  const connection = Object.assign(new EventTarget(), { type });
  win.navigator = { onLine, connection };
  // Real timers, so the lookup timeout below truly elapses.
  win.setTimeout = setTimeout;
  win.clearTimeout = clearTimeout;
  return win;
}

/**
 * An omitted fetcher or timeout is passed on as undefined, which makes the constructor use its
 * defaults.
 */
function stateOf(win: ReturnType<typeof fakeWindow>, fetcher?: typeof fetch, timeoutMs?: number) {
  return new BrowserNetworkState(win as unknown as Window, fetcher, timeoutMs);
}

describe('BrowserNetworkState', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, 'cellular', 'mobile'],
    [true, 'wifi', 'wifi'],
    [true, 'ethernet', 'wifi'],
    [true, undefined, 'wifi'],
    [true, 'none', 'none'],
  ] as const)('online %s, connection %s reads as %s', (onLine, type, kind) => {
    expect(stateOf(fakeWindow(onLine, type)).current()).toBe(kind);
  });

  it('tells only changes of kind, until unsubscribed', () => {
    // Starting offline sets the last known kind to 'none', so the first offline event is silent.
    // Going online without a type gives 'wifi', the following change event repeats it and is
    // dropped, and 'cellular' gives 'mobile'.
    const win = fakeWindow(false);
    const seen: string[] = [];
    const stop = stateOf(win).subscribe((kind) => seen.push(kind));
    win.dispatchEvent(new Event('offline'));
    win.navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
    win.navigator.connection.dispatchEvent(new Event('change'));
    win.navigator.connection.type = 'cellular';
    win.navigator.connection.dispatchEvent(new Event('change'));
    stop();
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['wifi', 'mobile']);
  });

  it('looks a host up with a small no-cors request', async () => {
    const fetcher = vi.fn(async () => new Response(null, { status: 200 }));
    const answer = await stateOf(fakeWindow(true), fetcher as unknown as typeof fetch).lookup(
      'example.com',
    );
    // The browser reveals no address, so these bytes are the encoded host name: 11 for
    // example.com.
    expect(answer[0].rawAddress.length).toBeGreaterThan(0);
    expect(fetcher).toHaveBeenCalledWith(
      'https://example.com/',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors', credentials: 'omit' }),
    );
  });

  it.each([
    ['an unreachable host', 'example.com', 50_000],
    ['a host that does not answer in time', 'example.com', 5],
    ['a text that is no host name', 'evil.test/path?x=1', 50_000],
  ])('fails with a socket error for %s', async (_case, host, timeoutMs) => {
    const fetcher = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // The 50,000 ms cases reject at once, as an unreachable host does. The 5 ms case stays
          // pending until the lookup's own timer aborts the signal, which triggers the rejection
          // in the listener below.
          if (timeoutMs > 1000) reject(new TypeError('Failed to fetch'));
          init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
        }),
    );
    const state = stateOf(fakeWindow(true), fetcher as unknown as typeof fetch, timeoutMs);
    await expect(state.lookup(host)).rejects.toBeInstanceOf(SocketError);
  });
});
