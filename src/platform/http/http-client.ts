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

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await this.fetcher(url, { method: 'GET', headers: { ...headers } });
    } catch (error) {
      throw new SocketError(`Failed host lookup or connection: ${String(error)}`);
    }
    return { status: response.status, body: await response.text() };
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
