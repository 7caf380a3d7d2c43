import { browserClock, type Clock } from '../clock/clock';
import { NETWORK_TIMEOUT_MS, withTimeout } from '../clock/with-timeout';
import { SocketError } from '../errors';

export interface HttpResponse {
  status: number;
  body: string;
  /** Header names in lower case; local handlers may leave them out. */
  headers?: Readonly<Record<string, string>>;
  reasonPhrase?: string;
}

/** GET with headers. A local request handler can take the network's place. */
export interface HttpClient {
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
}

export type RequestHandler = (
  url: string,
  headers: Readonly<Record<string, string>>,
) => HttpResponse | Promise<HttpResponse>;

/**
 * Fetches `url` and reads its body with `read`; a network failure on the way, before the answer or
 * while its body arrives, is a `SocketError`.
 */
export async function fetchBody<T>(
  fetcher: typeof fetch,
  url: string,
  init: RequestInit,
  read: (response: Response) => Promise<T>,
): Promise<{ response: Response; body: T }> {
  let response: Response;
  try {
    response = await fetcher(url, init);
  } catch (error) {
    throw new SocketError(`Failed host lookup or connection: ${String(error)}`);
  }
  try {
    return { response, body: await read(response) };
  } catch (error) {
    // The connection broke while the body was arriving.
    throw new SocketError(`Connection closed while receiving data: ${String(error)}`);
  }
}

export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly clock: Clock = browserClock,
    private readonly timeoutMs = NETWORK_TIMEOUT_MS,
  ) {}

  get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    return withTimeout(this.clock, this.timeoutMs, `GET ${url}`, (signal) =>
      fetchBody(this.fetcher, url, { method: 'GET', headers: { ...headers }, signal }, (r) =>
        r.text(),
      ).then(({ response, body }) => ({ status: response.status, body })),
    );
  }
}

/** A client answered by a handler on the device: nothing leaves it. */
export class LocalHttpClient implements HttpClient {
  readonly requests: Array<{ url: string; headers: Readonly<Record<string, string>> }> = [];

  constructor(private readonly handler: RequestHandler) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    this.requests.push({ url, headers });
    return this.handler(url, headers);
  }
}
