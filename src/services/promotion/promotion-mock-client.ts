import type { HttpClient, HttpResponse } from '../../platform/http/http-client';
import { answerPromotionRequest, type PromotionRequest } from './answer-promotion-request';

/** An HTTP client answered on the device: no promotion request leaves it. */
export class PromotionMockClient implements HttpClient {
  constructor(
    private readonly handler: (
      request: PromotionRequest,
    ) => HttpResponse | Promise<HttpResponse> = answerPromotionRequest,
  ) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    return this.handler({ method: 'GET', uri: url, headers });
  }
}
