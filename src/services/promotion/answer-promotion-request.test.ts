/*
 * Checks the local promotion service's answers: the header test first, then the choice of sample
 * by path, then the 404. No network is involved, as the handler is called directly with a plain
 * request.
 */
import { describe, expect, it } from 'vitest';
import {
  answerPromotionRequest,
  BANNER_PROMOTION_SAMPLE,
  ICON_PROMOTION_SAMPLE,
} from './answer-promotion-request';

const headers = { packageName: 'com.vantorel.app', projectId: '1234567', uuid: 'u' };

function ask(uri: string, sent: Record<string, string> = headers) {
  return answerPromotionRequest({ method: 'GET', uri, headers: sent });
}

describe('answerPromotionRequest', () => {
  it.each(['uuid', 'projectId', 'packageName'])(
    'answers 400 without the %s header, whatever the path',
    (missing) => {
      const sent = Object.fromEntries(Object.entries(headers).filter(([k]) => k !== missing));
      // The last path is unknown, yet it gets 400 and not 404, because the headers are tested
      // before the path.
      for (const uri of ['/gamification_banner', '/gamification_icon', '/other']) {
        expect(ask(uri, sent)).toEqual({ status: 400, body: 'Headers are not found' });
      }
    },
  );

  it('counts presence only, not the value', () => {
    expect(ask('/gamification_banner', { packageName: '', projectId: '', uuid: '' }).status).toBe(
      200,
    );
  });

  // The path is matched by substring, so extra segments pass, and the query is cut off before
  // matching.
  it.each([
    ['/gamification_banner', BANNER_PROMOTION_SAMPLE],
    ['/x/gamification_banner/y', BANNER_PROMOTION_SAMPLE],
    ['/gamification_icon?x=1', ICON_PROMOTION_SAMPLE],
  ])('answers %s with its sample as JSON', (uri, sample) => {
    const response = ask(uri);
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(response.body)).toEqual(sample);
    expect(response.reasonPhrase).toBeUndefined();
  });

  // toEqual ignores key order, so the order in the JSON text needs its own check.
  it('keeps the sample keys in their order', () => {
    expect(Object.keys(JSON.parse(ask('/gamification_banner').body)).slice(0, 3)).toEqual([
      'type',
      'title',
      'text',
    ]);
  });

  it('answers 404 for any other path', () => {
    expect(ask('/other')).toEqual({ status: 404, body: 'Not found' });
  });
});
